/** The order pages: checkout, the buyer's and the store's orders, group orders and shipping. */
import { area, page } from '@/app/routes/declare';

// The store's orders, group orders and shipping take its members only.
export const OrderRoutes = {
  /** Checkout of the cart lines `ids`. */
  create: page('/create', 'create', { inputs: { ids: 'list' } }),
  buyerCentre: page('/buyer', 'buyer', { inputs: { status: 'text?' } }),
  buyerSubList: page('/buyer/sub/list', 'buyerSubList'),
  store: page('/store', 'store', { guard: 'store', inputs: { status: 'text?' } }),
  buyerDetail: page('/buyer/detail', 'buyerDetail', { inputs: { no: 'text?' } }),
  storeDetail: page('/store/detail', 'storeDetail', { guard: 'store', inputs: { no: 'text?' } }),
  storeAddressEdit: page('/store/address/edit', 'storeAddressEdit', { guard: 'store', inputs: { orderNo: 'text' } }),
  /** The group-order editor; without a number, a new group order. */
  createGroup: page('/create/group', 'createGroup', { guard: 'store', inputs: { no: 'text?' } }),
  createGroupCalculator: page('/create/group/calculator', 'createGroupCalculator', { guard: 'store' }),
  createGroupSuccess: page('/create/group/success', 'createGroupSuccess', { guard: 'store', inputs: { id: 'text' } }),
  delivery: page('/delivery', 'delivery', { guard: 'store', inputs: { orderNo: 'text' } }),
  expressDetail: page('/express/detail', 'expressDetail', { inputs: { no: 'text', afterSale: 'flag' } }),
  storeGroup: page('/store/group', 'storeGroup', { guard: 'store' }),
  express: page('/express', 'express', { developmentOnly: true }),
};

const r = OrderRoutes;
export const orderPages = area('order', [
  page('/order', 'order', {
    guard: 'auth',
    children: [r.create, r.buyerCentre, r.buyerSubList, r.store, r.buyerDetail, r.storeDetail, r.storeAddressEdit, r.createGroup, r.createGroupCalculator, r.createGroupSuccess, r.delivery, r.expressDetail, r.storeGroup],
  }),
  r.express,
]);
