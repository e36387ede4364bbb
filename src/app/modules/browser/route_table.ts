/** The browser pages' rows of the route table, which the start reads; the route texts are in routes.ts. */
import { built, type RouteRow } from '@/app/routes/route_rows';

export function browserRows(): RouteRow[] {
  return [built('/browser', 'browser', 'browser'), built('/policy/:type', 'browser', 'policy'), built('/website/common', 'browser', 'website')];
}
