/** The after-sale pages' rows and route texts; every value goes in as an encoded query component. */
import { encodeQueryComponent as q } from '@/app/core/utils/query_component';
import { built, later, type RouteRow } from '@/app/routes/route_rows';

export function refundRows(): RouteRow[] {
  return [
    built('/refund', 'refund', 'group', 'auth', [
      built('/apply', 'refund', 'apply'),
      built('/apply/confirm', 'refund', 'applyConfirm'),
      built('/buyer', 'refund', 'buyer'),
      built('/buyer/detail', 'refund', 'buyerDetail'),
      later('/store'),
      later('/store/detail'),
      built('/negotiation', 'refund', 'negotiation'),
      built('/delivery', 'refund', 'delivery'),
      later('/store/part/refund'),
      later('/store/apply'),
      later('/store/apply/confirm'),
    ]),
  ];
}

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
};
