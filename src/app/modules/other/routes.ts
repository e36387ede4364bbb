/** The row of the page that stands for the app's other pages. */
import { later, type RouteRow } from '@/app/routes/route_rows';

export function otherRows(): RouteRow[] {
  return [later('/other')];
}
