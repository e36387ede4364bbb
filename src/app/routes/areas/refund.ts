/** The after-sale pages of the buyer and the store. */
import { area, page } from '@/app/routes/declare';

/** A new application ({type, ids, reason}) or a change of one ({no}); what is left out reads as "". */
const form = 'no= ids= type= reason=';

// The store's side of the refunds takes its members only.
const below = {
  apply: page('/apply', { inputs: 'ids no' }),
  applyConfirm: page('/apply/confirm', { inputs: form }),
  /** The centres open on "待处理" unless a tab is named. */
  buyer: page('/buyer', { inputs: 'status=1' }),
  buyerDetail: page('/buyer/detail', { inputs: 'no' }),
  store: page('/store', { guard: 'store', inputs: 'status=1' }),
  storeDetail: page('/store/detail', { guard: 'store', inputs: 'no' }),
  negotiation: page('/negotiation', { inputs: 'no isStore!' }),
  delivery: page('/delivery', { inputs: 'no' }),
  storePartRefund: page('/store/part/refund', { guard: 'store', inputs: 'no' }),
  /** The seller's after-sale application for one order line. */
  storeApply: page('/store/apply', { guard: 'store', inputs: 'ids no' }),
  /** The store's form after its type choice: {ids, type, reason}, or an existing case's {no}. */
  storeApplyConfirm: page('/store/apply/confirm', { guard: 'store', inputs: form }),
};

export const RefundRoutes = {
  ...below,
  /** The after-sale group's own page, leading to the buyer's and the store's centres. */
  group: page('/refund', { guard: 'auth', children: Object.values(below) }),
};

export const refundPages = area('refund', RefundRoutes);
