/** The label printer's rows (not built yet) and route texts. */
import { later, type RouteRow } from '@/app/routes/route_rows';

export function printerRows(): RouteRow[] {
  return [later('/printer/list', 'auth'), later('/printer/add'), later('/printer/detail'), later('/printer/product')];
}

export const PrinterRoutes = {
  list: () => '/printer/list',
  product: () => '/printer/product',
};
