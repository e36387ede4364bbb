/** The row of the developer page that shows the sealed-bid preview block on its own. */
import { built, type RouteRow } from '@/app/routes/route_rows';

export function otherRows(): RouteRow[] {
  return [built('/other', 'other', 'other')];
}
