/** The printer pages' rows of the route table, which the start reads; the route texts are in routes.ts. */
import { built, type RouteRow } from '@/app/routes/route_rows';

export function printerRows(): RouteRow[] {
  return [
    // The store's printers: for its members only.
    built('/printer/list', 'printer', 'list', ['auth', 'store']),
    built('/printer/add', 'printer', 'add', 'store'),
    built('/printer/detail', 'printer', 'detail', 'store'),
    built('/printer/product', 'printer', 'product', 'store'),
  ];
}
