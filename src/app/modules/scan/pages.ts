/** The code of the scan area's pages and their bindings, by the keys its declarations on the routes floor name (`src/app/routes/areas/`). */
import type { PageCode } from '@/app/routes/route_rows';

export const pages = {
  scan: { page: () => import('@/app/modules/scan/qrcode_scan/views/qrcode_scan_common_view'), binding: () => import('@/app/modules/scan/qrcode_scan/bindings/qrcode_scan_common_binding').then((m) => new m.QrcodeScanCommonBinding()) },
  camera: { page: () => import('@/app/modules/scan/camera_scan/views/scan_view'), binding: () => import('@/app/modules/scan/camera_scan/bindings/scan_binding').then((m) => new m.ScanBinding()) },
} satisfies Record<string, PageCode>;
