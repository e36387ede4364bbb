/** The order pages: checkout, the buyer's and the store's orders, group orders and shipping. */
import { area, page } from '@/app/routes/declare';

// The store's orders, group orders and shipping take its members only.
const below = {
  /** Checkout of the cart lines `ids`. */
  create: page('/create', { inputs: 'ids[]' }),
  buyerCentre: page('/buyer', 'buyer', { inputs: 'status=0' }),
  buyerSubList: page('/buyer/sub/list', { inputs: 'orderStatus=0' }),
  store: page('/store', { guard: 'store', inputs: 'status=' }),
  buyerDetail: page('/buyer/detail', { inputs: 'no=0' }),
  storeDetail: page('/store/detail', { guard: 'store', inputs: 'no=' }),
  storeAddressEdit: page('/store/address/edit', { guard: 'store', inputs: 'orderNo' }),
  /** The group-order editor; without a number, a new group order. */
  createGroup: page('/create/group', { guard: 'store', inputs: 'no=' }),
  createGroupCalculator: page('/create/group/calculator', { guard: 'store' }),
  createGroupSuccess: page('/create/group/success', { guard: 'store', inputs: 'id' }),
  delivery: page('/delivery', { guard: 'store', inputs: 'orderNo' }),
  expressDetail: page('/express/detail', { inputs: 'no afterSale!' }),
  storeGroup: page('/store/group', { guard: 'store', inputs: 'status=' }),
};

export const OrderRoutes = {
  ...below,
  express: page('/express', { developmentOnly: true, inputs: 'expressNo=' }),
};

export const orderPages = area('order', OrderRoutes, [page('/order', 'order', { guard: 'auth', children: Object.values(below) }), OrderRoutes.express]);
