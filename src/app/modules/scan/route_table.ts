/** The scan pages' rows of the route table, which the start reads; the route texts are in routes.ts. */
import { built, type RouteRow } from '@/app/routes/route_rows';

export function scanRows(): RouteRow[] {
  return [built('/qr/scan', 'scan', 'scan'), built('/scan', 'scan', 'camera')];
}
