/** The printer pages' rows of the route table, which the start reads; the route texts are in routes.ts. */
import { built, type RouteRow } from '@/app/routes/route_rows';

export function printerRows(): RouteRow[] {
  return [
    built('/printer/list', 'printer', 'list', 'auth'),
    built('/printer/add', 'printer', 'add'),
    built('/printer/detail', 'printer', 'detail'),
    built('/printer/product', 'printer', 'product'),
  ];
}
