/** The scanner pages. */
import { area, page } from '@/app/routes/declare';

export const ScanRoutes = {
  qrScan: page('/qr/scan', 'scan', { inputs: 'source?' }),
  /** The camera scan page; its result is the scanned code as text. */
  scan: page('/scan', 'camera'),
};

export const scanPages = area('scan', ScanRoutes);
