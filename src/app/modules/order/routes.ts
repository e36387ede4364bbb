/** The order pages' route texts (their rows are in route_table.ts); every value goes in as an encoded query component. */
import { encodeQueryComponent as q } from '@/app/core/utils/query_component';


export const OrderRoutes = {
  /** Checkout of the cart lines `ids`. */
  create: (ids?: readonly string[]) => (ids === undefined ? '/order/create' : `/order/create?ids=${ids.map(q).join(',')}`),
  buyerCentre: (status?: string) => (status === undefined ? '/order/buyer' : `/order/buyer?status=${q(status)}`),
  buyerDetail: (orderNo?: string) => (orderNo === undefined ? '/order/buyer/detail' : `/order/buyer/detail?no=${q(orderNo)}`),
  expressDetail: (no: string, afterSale = false) => `/order/express/detail?no=${q(no)}${afterSale ? '&afterSale=1' : ''}`,
  store: (status?: string) => (status === undefined ? '/order/store' : `/order/store?status=${q(status)}`),
  storeDetail: (orderNo?: string) => (orderNo === undefined ? '/order/store/detail' : `/order/store/detail?no=${q(orderNo)}`),
  storeAddressEdit: (orderNo: string) => `/order/store/address/edit?orderNo=${q(orderNo)}`,
  delivery: (orderNo: string) => `/order/delivery?orderNo=${q(orderNo)}`,
  storeGroup: () => '/order/store/group',
  /** The group-order editor; without a number, a new group order. */
  createGroup: (no?: string) => (no === undefined || no === '' ? '/order/create/group' : `/order/create/group?no=${q(no)}`),
  createGroupCalculator: () => '/order/create/group/calculator',
  createGroupSuccess: (id: string) => `/order/create/group/success?id=${q(id)}`,
};
