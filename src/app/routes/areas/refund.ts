/** The after-sale pages of the buyer and the store. */
import { area, page } from '@/app/routes/declare';

/** A new application ({type, ids, reason}) or a change of one ({no}). */
const form = { no: 'text?', ids: 'text?', type: 'text?', reason: 'text?' } as const;

// The store's side of the refunds takes its members only.
export const RefundRoutes = {
  apply: page('/apply', { inputs: { ids: 'text', no: 'text' } }),
  applyConfirm: page('/apply/confirm', { inputs: form }),
  /** The centres open on "待处理" unless a tab is named. */
  buyer: page('/buyer', { inputs: { status: { or: '1' } } }),
  buyerDetail: page('/buyer/detail', { inputs: { no: 'text' } }),
  store: page('/store', { guard: 'store', inputs: { status: { or: '1' } } }),
  storeDetail: page('/store/detail', { guard: 'store', inputs: { no: 'text' } }),
  negotiation: page('/negotiation', { inputs: { no: 'text', isStore: 'flag' } }),
  delivery: page('/delivery', { inputs: { no: 'text' } }),
  storePartRefund: page('/store/part/refund', { guard: 'store', inputs: { no: 'text' } }),
  /** The seller's after-sale application for one order line. */
  storeApply: page('/store/apply', { guard: 'store', inputs: { ids: 'text', no: 'text' } }),
  /** The store's form after its type choice: {ids, type, reason}, or an existing case's {no}. */
  storeApplyConfirm: page('/store/apply/confirm', { guard: 'store', inputs: form }),
};

export const refundPages = area('refund', RefundRoutes, [page('/refund', 'group', { guard: 'auth', children: Object.values(RefundRoutes) })]);
