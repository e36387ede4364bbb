/** The code of the refund area's pages and their bindings, by the keys its declarations on the routes floor name (`src/app/routes/areas/`). */
import type { PageCode } from '@/app/routes/route_rows';

/**
 * The apply page and its confirm page share this loader, so both run under the same binding class.
 * Each call builds a new RefundApplyBinding, while the module behind it is loaded once and then
 * reused by the runtime.
 */
const applyBinding = () => import('@/app/modules/refund/apply/bindings/refund_apply_binding').then((m) => new m.RefundApplyBinding());
/**
 * Gives back the module and not a binding, because two entries take different classes from it:
 * buyer takes RefundBuyerBinding and buyerDetail takes RefundBuyerDetailBinding.
 */
const buyerBindings = () => import('@/app/modules/refund/buyer/bindings/refund_buyer_bindings');
const storeBindings = () => import('@/app/modules/refund/store/bindings/refund_store_bindings');
/**
 * As with applyBinding, the store's form page and its confirm page get the same binding class.
 */
const storeApplyBinding = () => import('@/app/modules/refund/store_apply/bindings/refund_store_apply_binding').then((m) => new m.RefundStoreApplyBinding());

/**
 * Nothing here is imported until a page or binding function is called, which keeps the views out
 * of the first load. The keys are the texts that refundRows passes as the third argument of built,
 * as in '/store/part/refund' with storePartRefund, so a renamed key has to change in both places.
 * The satisfies clause checks each entry against PageCode and still keeps the exact key names in
 * the type.
 */
export const pages = {
  group: { page: () => import('@/app/modules/refund/group/views/refund_view'), binding: () => import('@/app/modules/refund/group/bindings/refund_binding').then((m) => new m.RefundBinding()) },
  apply: { page: () => import('@/app/modules/refund/apply/views/refund_apply_view'), binding: applyBinding },
  applyConfirm: { page: () => import('@/app/modules/refund/apply/views/refund_apply_confirm_view'), binding: applyBinding },
  buyer: { page: () => import('@/app/modules/refund/buyer/views/refund_buyer_view'), binding: () => buyerBindings().then((m) => new m.RefundBuyerBinding()) },
  buyerDetail: { page: () => import('@/app/modules/refund/buyer/views/refund_buyer_detail_view'), binding: () => buyerBindings().then((m) => new m.RefundBuyerDetailBinding()) },
  negotiation: { page: () => import('@/app/modules/refund/negotiation/views/refund_negotiation_record_view'), binding: () => import('@/app/modules/refund/negotiation/bindings/refund_negotiation_record_binding').then((m) => new m.RefundNegotiationRecordBinding()) },
  delivery: { page: () => import('@/app/modules/refund/delivery/views/refund_express_delivery_view'), binding: () => import('@/app/modules/refund/delivery/bindings/refund_express_delivery_binding').then((m) => new m.RefundExpressDeliveryBinding()) },
  store: { page: () => import('@/app/modules/refund/store/views/refund_store_view'), binding: () => storeBindings().then((m) => new m.RefundStoreBinding()) },
  storeDetail: { page: () => import('@/app/modules/refund/store/views/refund_store_detail_view'), binding: () => storeBindings().then((m) => new m.RefundStoreDetailBinding()) },
  storeApply: { page: () => import('@/app/modules/refund/store_apply/views/refund_store_apply_view'), binding: storeApplyBinding },
  storeApplyConfirm: { page: () => import('@/app/modules/refund/store_apply/views/refund_store_apply_confirm_view'), binding: storeApplyBinding },
  storePartRefund: { page: () => import('@/app/modules/refund/store_part/views/refund_store_part_apply_confirm_view'), binding: () => import('@/app/modules/refund/store_part/bindings/refund_store_part_apply_binding').then((m) => new m.RefundStorePartApplyBinding()) },
} satisfies Record<string, PageCode>;
