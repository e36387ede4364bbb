/** The controller of one opened order detail: an order's page may lead to another order's (a refund, a won lot) over it. */
export function orderDetailTag(routeId: string): string {
  return `order_detail_${routeId}`;
}
