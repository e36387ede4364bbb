/**
 * Warms the product detail when a finger touches a card that opens it: its
 * page's code and its first request start then, not on the tap's end. This
 * module is on the homepage's way to its first card, so it holds one dynamic
 * import and nothing else.
 */
export function warmProductDetail(id: string): void {
  if (id === '') return;
  // A chunk that fails here is loaded again by the navigator when the tap opens the page.
  import('@/app/modules/product/product_detail_warm_run').then(
    (m) => m.warm(id),
    () => undefined,
  );
}
