/** The order pages' rows of the route table, which the start reads; the route texts are in routes.ts. */
import { built, developmentOnly, type RouteRow } from '@/app/routes/route_rows';

export function orderRows(): RouteRow[] {
  return [
    built('/order', 'order', 'order', 'auth', [
      built('/create', 'order', 'create'),
      built('/buyer', 'order', 'buyer'),
      built('/buyer/sub/list', 'order', 'buyerSubList'),
      // The store's orders, group orders and shipping take its members only.
      built('/store', 'order', 'store', 'store'),
      built('/buyer/detail', 'order', 'buyerDetail'),
      built('/store/detail', 'order', 'storeDetail', 'store'),
      built('/store/address/edit', 'order', 'storeAddressEdit', 'store'),
      built('/create/group', 'order', 'createGroup', 'store'),
      built('/create/group/calculator', 'order', 'createGroupCalculator', 'store'),
      built('/create/group/success', 'order', 'createGroupSuccess', 'store'),
      built('/delivery', 'order', 'delivery', 'store'),
      built('/express/detail', 'order', 'expressDetail'),
      built('/store/group', 'order', 'storeGroup', 'store'),
    ]),
    ...developmentOnly(built('/express', 'order', 'express')),
  ];
}
