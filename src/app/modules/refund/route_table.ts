/** The refund pages' rows of the route table, which the start reads; the route texts are in routes.ts. */
import { built, type RouteRow } from '@/app/routes/route_rows';

export function refundRows(): RouteRow[] {
  return [
    built('/refund', 'refund', 'group', 'auth', [
      built('/apply', 'refund', 'apply'),
      built('/apply/confirm', 'refund', 'applyConfirm'),
      built('/buyer', 'refund', 'buyer'),
      built('/buyer/detail', 'refund', 'buyerDetail'),
      // The store's side of the refunds takes its members only.
      built('/store', 'refund', 'store', 'store'),
      built('/store/detail', 'refund', 'storeDetail', 'store'),
      built('/negotiation', 'refund', 'negotiation'),
      built('/delivery', 'refund', 'delivery'),
      built('/store/part/refund', 'refund', 'storePartRefund', 'store'),
      built('/store/apply', 'refund', 'storeApply', 'store'),
      built('/store/apply/confirm', 'refund', 'storeApplyConfirm', 'store'),
    ]),
  ];
}
