/** The label printer's rows and route texts. */
import { built, type RouteRow } from '@/app/routes/route_rows';

export function printerRows(): RouteRow[] {
  return [
    built('/printer/list', 'printer', 'list', 'auth'),
    built('/printer/add', 'printer', 'add'),
    built('/printer/detail', 'printer', 'detail'),
    built('/printer/product', 'printer', 'product'),
  ];
}

export const PrinterRoutes = {
  list: () => '/printer/list',
  product: () => '/printer/product',
  add: () => '/printer/add',
  detail: () => '/printer/detail',
};
