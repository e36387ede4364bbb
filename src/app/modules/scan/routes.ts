/** The scanner pages' rows and route texts. */
import { built, type RouteRow } from '@/app/routes/route_rows';

export function scanRows(): RouteRow[] {
  return [built('/qr/scan', 'scan', 'scan'), built('/scan', 'scan', 'camera')];
}

export const ScanRoutes = {
  qrScan: () => '/qr/scan',
  /** The camera scan page; its result is the scanned code as text. */
  scan: () => '/scan',
};
