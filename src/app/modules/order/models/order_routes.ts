/** The route texts the order pages open; every value goes in as an encoded query component. */
import { encodeQueryComponent as q } from '@/app/core/utils/query_component';

export const OrderRoutes = {
  buyerCentre(status: string): string {
    return `/order/buyer?status=${q(status)}`;
  },
  buyerDetail(orderNo: string): string {
    return `/order/buyer/detail?no=${q(orderNo)}`;
  },
  expressDetail(no: string, afterSale = false): string {
    return `/order/express/detail?no=${q(no)}${afterSale ? '&afterSale=1' : ''}`;
  },
  /** The page after a successful payment. */
  cashierSuccess(title: string, payNo: string, orderNo: string): string {
    return `/cashier/success?successTitle=${q(title)}&payNo=${q(payNo)}&orderNo=${q(orderNo)}`;
  },
  /** The cashier of a payment order; `successRoute` is a route text of its own, encoded whole. */
  cashier(payNo: string, orderNo: string, successRoute: string): string {
    return `/cashier?payNo=${q(payNo)}&no=${q(orderNo)}&successRoute=${q(successRoute)}`;
  },
  addressPicker(): string {
    return '/address/list?isSelector=1';
  },
  refundApply(ids: string, orderNo: string): string {
    return `/refund/apply?ids=${q(ids)}&no=${q(orderNo)}`;
  },
  refundDetail(refundNo: string): string {
    return `/refund/buyer/detail?no=${q(refundNo)}`;
  },
  productDetail(id: string): string {
    return `/product/common/detail?id=${q(id)}&scene=order`;
  },
};
