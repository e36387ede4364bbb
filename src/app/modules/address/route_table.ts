/** The address pages' rows of the route table, which the start reads; the route texts are in routes.ts. */
import { built, type RouteRow } from '@/app/routes/route_rows';

export function addressRows(): RouteRow[] {
  return [
    built('/address/list', 'address', 'list', 'auth'),
    built('/address/store/list', 'address', 'storeList', ['auth', 'store']),
    built('/address/edit', 'address', 'edit', 'auth'),
  ];
}
