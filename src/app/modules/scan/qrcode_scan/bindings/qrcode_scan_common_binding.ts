/*
 * Supplies the controller of the code-scanner page, reading its `source` from the route being
 * built.
 */
import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ScanRoutes } from '@/app/routes/areas/scan';
import { QrcodeScanCommonController } from '@/app/modules/scan/qrcode_scan/controllers/qrcode_scan_common_controller';

/** "/qr/scan" with the optional parameter `source` ("user" by default). */
export class QrcodeScanCommonBinding implements Binding {
  dependencies(): void {
    const { source } = ScanRoutes.qrScan.read(nav.buildingRoute);
    // `||` and not `??`, so an empty `source` also becomes "user".
    registry().lazyPut(QrcodeScanCommonController, () => new QrcodeScanCommonController(source || 'user'));
  }
}
