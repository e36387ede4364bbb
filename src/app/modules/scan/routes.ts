/** The scanner pages' rows and route texts. */
import { built, later, type RouteRow } from '@/app/routes/route_rows';

export function scanRows(): RouteRow[] {
  return [built('/qr/scan', 'scan', 'scan'), later('/scan')];
}

export const ScanRoutes = {
  qrScan: () => '/qr/scan',
};

/** The camera scan page; the caller awaits its result, a scanned text. */
export const scanRoute = () => '/scan';
