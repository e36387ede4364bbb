/** The after-sale pages of the buyer and the store. */
import { area, page } from '@/app/routes/declare';

/** A new application ({type, ids, reason}) or a change of one ({no}). */
const form = { no: 'text?', ids: 'text?', type: 'text?', reason: 'text?' } as const;

// The store's side of the refunds takes its members only.
export const RefundRoutes = {
  apply: page('/apply', 'apply', { inputs: { ids: 'text', no: 'text' } }),
  applyConfirm: page('/apply/confirm', 'applyConfirm', { inputs: form }),
  buyer: page('/buyer', 'buyer', { inputs: { status: 'text?' } }),
  buyerDetail: page('/buyer/detail', 'buyerDetail', { inputs: { no: 'text' } }),
  store: page('/store', 'store', { guard: 'store' }),
  storeDetail: page('/store/detail', 'storeDetail', { guard: 'store', inputs: { no: 'text' } }),
  negotiation: page('/negotiation', 'negotiation', { inputs: { no: 'text', isStore: 'flag' } }),
  delivery: page('/delivery', 'delivery', { inputs: { no: 'text' } }),
  storePartRefund: page('/store/part/refund', 'storePartRefund', { guard: 'store', inputs: { no: 'text' } }),
  /** The seller's after-sale application for one order line. */
  storeApply: page('/store/apply', 'storeApply', { guard: 'store', inputs: { ids: 'text', no: 'text' } }),
  /** The store's form after its type choice: {ids, type, reason}, or an existing case's {no}. */
  storeApplyConfirm: page('/store/apply/confirm', 'storeApplyConfirm', { guard: 'store', inputs: form }),
};

const r = RefundRoutes;
export const refundPages = area('refund', [
  page('/refund', 'group', {
    guard: 'auth',
    children: [r.apply, r.applyConfirm, r.buyer, r.buyerDetail, r.store, r.storeDetail, r.negotiation, r.delivery, r.storePartRefund, r.storeApply, r.storeApplyConfirm],
  }),
]);
