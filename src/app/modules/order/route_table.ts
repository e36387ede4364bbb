/** The order pages' rows of the route table, which the start reads; the route texts are in routes.ts. */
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
