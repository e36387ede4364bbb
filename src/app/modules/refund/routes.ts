/** The after-sale pages' rows (not built yet) and route texts; every value goes in as an encoded query component. */
import { encodeQueryComponent as q } from '@/app/core/utils/query_component';
import { later, type RouteRow } from '@/app/routes/route_rows';

export function refundRows(): RouteRow[] {
  return [
    later('/refund', 'auth', [
      later('/apply'),
      later('/apply/confirm'),
      later('/buyer'),
      later('/buyer/detail'),
      later('/store'),
      later('/store/detail'),
      later('/negotiation'),
      later('/delivery'),
      later('/store/part/refund'),
      later('/store/apply'),
      later('/store/apply/confirm'),
    ]),
  ];
}

export const RefundRoutes = {
  apply: (ids: string, orderNo: string) => `/refund/apply?ids=${q(ids)}&no=${q(orderNo)}`,
  buyer: () => '/refund/buyer',
  buyerDetail: (refundNo: string) => `/refund/buyer/detail?no=${q(refundNo)}`,
  store: () => '/refund/store',
  /** The seller's after-sale application for one order line. */
  storeApply: (ids: string, orderNo: string) => `/refund/store/apply?ids=${q(ids)}&no=${q(orderNo)}`,
  storeDetail: (refundNo: string) => `/refund/store/detail?no=${q(refundNo)}`,
};
