/** The other pages' rows of the route table, which the start reads; the route texts are in routes.ts. */
import { built, type RouteRow } from '@/app/routes/route_rows';

export function otherRows(): RouteRow[] {
  return [built('/other', 'other', 'other')];
}
