/**
 * Warms the product detail when a finger touches a card that opens it: its
 * page's code and its first request start then, not on the tap's end. This
 * module is on the homepage's way; everything it starts loads on demand.
 */
const ignore = () => undefined;

export function warmProductDetail(id: string): void {
  if (id === '') return;
  // A chunk that fails here is loaded again by the navigator when the tap opens the page.
  import('@/app/modules/product/views/product_detail_view').catch(ignore);
  import('@/app/modules/product/bindings/product_bindings').catch(ignore);
  import('@/app/modules/product/product_detail_prefetch').then((m) => m.prefetchProductDetail(id), ignore);
}
