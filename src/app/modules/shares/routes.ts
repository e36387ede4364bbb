/** The shares page's row. */
import { built, type RouteRow } from '@/app/routes/route_rows';

export function sharesRows(): RouteRow[] {
  return [built('/shares', 'shares', 'shares')];
}
