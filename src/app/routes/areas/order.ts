/** The order pages: checkout, the buyer's and the store's orders, group orders and shipping. */
import { area, page } from '@/app/routes/declare';

// The store's orders, group orders and shipping take its members only.
const below = {
  /** Checkout of the cart lines `ids`. */
  create: page('/create', { inputs: { ids: 'list' } }),
  buyerCentre: page('/buyer', 'buyer', { inputs: { status: { or: '0' } } }),
  buyerSubList: page('/buyer/sub/list', { inputs: { orderStatus: { or: '0' } } }),
  store: page('/store', { guard: 'store', inputs: { status: { or: '' } } }),
  buyerDetail: page('/buyer/detail', { inputs: { no: { or: '0' } } }),
  storeDetail: page('/store/detail', { guard: 'store', inputs: { no: { or: '' } } }),
  storeAddressEdit: page('/store/address/edit', { guard: 'store', inputs: { orderNo: 'text' } }),
  /** The group-order editor; without a number, a new group order. */
  createGroup: page('/create/group', { guard: 'store', inputs: { no: { or: '' } } }),
  createGroupCalculator: page('/create/group/calculator', { guard: 'store' }),
  createGroupSuccess: page('/create/group/success', { guard: 'store', inputs: { id: 'text' } }),
  delivery: page('/delivery', { guard: 'store', inputs: { orderNo: 'text' } }),
  expressDetail: page('/express/detail', { inputs: { no: 'text', afterSale: 'flag' } }),
  storeGroup: page('/store/group', { guard: 'store', inputs: { status: { or: '' } } }),
};

export const OrderRoutes = {
  ...below,
  express: page('/express', { developmentOnly: true, inputs: { expressNo: { or: '' } } }),
};

export const orderPages = area('order', OrderRoutes, [page('/order', 'order', { guard: 'auth', children: Object.values(below) }), OrderRoutes.express]);
