/** The order pages' rows and route texts; every value goes in as an encoded query component. */
import { encodeQueryComponent as q } from '@/app/core/utils/query_component';
import { built, developmentOnly, type RouteRow } from '@/app/routes/route_rows';

export function orderRows(): RouteRow[] {
  return [
    built('/order', 'order', 'order', 'auth', [
      built('/create', 'order', 'create'),
      built('/buyer', 'order', 'buyer'),
      built('/buyer/sub/list', 'order', 'buyerSubList'),
      built('/store', 'order', 'store'),
      built('/buyer/detail', 'order', 'buyerDetail'),
      built('/store/detail', 'order', 'storeDetail'),
      built('/store/address/edit', 'order', 'storeAddressEdit'),
      built('/create/group', 'order', 'createGroup'),
      built('/create/group/calculator', 'order', 'createGroupCalculator'),
      built('/create/group/success', 'order', 'createGroupSuccess'),
      built('/delivery', 'order', 'delivery'),
      built('/express/detail', 'order', 'expressDetail'),
      built('/store/group', 'order', 'storeGroup'),
    ]),
    ...developmentOnly(built('/express', 'order', 'express')),
  ];
}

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
