/** The scanner pages. */
import { area, page } from '@/app/routes/declare';

export const ScanRoutes = {
  qrScan: page('/qr/scan', 'scan', { inputs: 'source?' }),
  /** The camera scan page; its result is the scanned code as text (`manual` "0": no manual entry). */
  scan: page('/scan', 'camera', { inputs: 'manual?' }),
};

export const scanPages = area('scan', ScanRoutes);
