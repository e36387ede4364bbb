import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { QrcodeScanCommonController } from '@/app/modules/scan/qrcode_scan/controllers/qrcode_scan_common_controller';

/** "/qr/scan" with the optional parameter `source` ("user" by default). */
export class QrcodeScanCommonBinding implements Binding {
  dependencies(): void {
    const source = nav.buildingRoute?.parameters.source ?? 'user';
    registry().lazyPut(QrcodeScanCommonController, () => new QrcodeScanCommonController(source === '' ? 'user' : source));
  }
}
