import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { QrcodeProductCheckListController } from '@/app/modules/store/scan_import/controllers/qrcode_product_check_list_controller';
import { QrcodeProductScanController } from '@/app/modules/store/scan_import/controllers/qrcode_product_scan_controller';
import { ScanProductDetailController } from '@/app/modules/store/scan_import/controllers/scan_product_detail_controller';

const param = (name: string) => nav.buildingRoute?.parameters[name] ?? '';

/** "/store/scan/product" with `batch` ("1" offers batch mode) and `channel`. */
export class QrcodeProductScanBinding implements Binding {
  dependencies(): void {
    const batch = param('batch') === '1';
    const channel = param('channel');
    registry().lazyPut(QrcodeProductScanController, () => new QrcodeProductScanController(batch, channel));
  }
}

/** "/store/scan/product/list" with `ids` (codes joined by ",") and `channel`. */
export class QrcodeProductCheckListBinding implements Binding {
  dependencies(): void {
    const ids = param('ids');
    const channel = param('channel');
    registry().lazyPut(QrcodeProductCheckListController, () => new QrcodeProductCheckListController(ids, channel));
  }
}

/** "/store/scan/product/detail" with `id` (the code) and `channel`. */
export class ScanProductDetailBinding implements Binding {
  dependencies(): void {
    const id = param('id');
    const channel = param('channel');
    registry().lazyPut(ScanProductDetailController, () => new ScanProductDetailController(id, channel));
  }
}
