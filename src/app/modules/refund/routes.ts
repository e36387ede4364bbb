/** The after-sale pages' route texts (their rows are in route_table.ts); every value goes in as an encoded query component. */
import { encodeQueryComponent as q } from '@/app/core/utils/query_component';


const query = (params: Record<string, string | undefined>) =>
  Object.entries(params)
    .filter((e): e is [string, string] => e[1] !== undefined)
    .map(([k, v]) => `${k}=${q(v)}`)
    .join('&');

export const RefundRoutes = {
  apply: (ids: string, orderNo: string) => `/refund/apply?ids=${q(ids)}&no=${q(orderNo)}`,
  buyer: (status?: string) => (status === undefined ? '/refund/buyer' : `/refund/buyer?status=${q(status)}`),
  buyerDetail: (refundNo: string) => `/refund/buyer/detail?no=${q(refundNo)}`,
  store: () => '/refund/store',
  /** The seller's after-sale application for one order line. */
  storeApply: (ids: string, orderNo: string) => `/refund/store/apply?ids=${q(ids)}&no=${q(orderNo)}`,
  storeDetail: (refundNo: string) => `/refund/store/detail?no=${q(refundNo)}`,
  /** A new application ({type, ids, reason}) or a change of one ({no}). */
  applyConfirm: (params: { no?: string; ids?: string; type?: string; reason?: string }) => `/refund/apply/confirm?${query(params)}`,
  delivery: (refundNo: string) => `/refund/delivery?no=${q(refundNo)}`,
  negotiation: (refundNo: string, isStore = false) => `/refund/negotiation?no=${q(refundNo)}${isStore ? '&isStore=1' : ''}`,
  /** The store's form after its type choice: {ids, type, reason}, or an existing case's {no}. */
  storeApplyConfirm: (params: { no?: string; ids?: string; type?: string; reason?: string }) => `/refund/store/apply/confirm?${query(params)}`,
  storePartRefund: (refundNo: string) => `/refund/store/part/refund?no=${q(refundNo)}`,
};
