/** The cashier pages' rows of the route table, which the start reads; the route texts are in routes.ts. */
import { built, type RouteRow } from '@/app/routes/route_rows';

export function cashierRows(): RouteRow[] {
  return [
    built('/cashier', 'cashier', 'cashier', undefined, [
      built('/bank', 'cashier', 'bank'),
      built('/wechat', 'cashier', 'wechat'),
      built('/success', 'cashier', 'success'),
    ]),
  ];
}
