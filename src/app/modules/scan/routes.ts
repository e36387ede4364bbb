/** The scanner pages' route texts (their rows are in route_table.ts). */


export const ScanRoutes = {
  qrScan: () => '/qr/scan',
  /** The camera scan page; its result is the scanned code as text. */
  scan: () => '/scan',
};
