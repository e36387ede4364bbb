/*
 * Builds the controllers of the three scan pages from the parameters of their routes. Each
 * dependencies() reads the parameters at once from nav.buildingRoute and gives registry() a
 * factory that closes over them, so a controller gets the values of its own route even if the
 * factory runs later.
 */
import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { QrcodeProductCheckListController } from '@/app/modules/store/scan_import/controllers/qrcode_product_check_list_controller';
import { QrcodeProductScanController } from '@/app/modules/store/scan_import/controllers/qrcode_product_scan_controller';
import { ScanProductDetailController } from '@/app/modules/store/scan_import/controllers/scan_product_detail_controller';
import { StoreRoutes } from '@/app/routes/areas/store';


/** "/store/scan/product" with `batch` ("1" offers batch mode) and `channel`. */
export class QrcodeProductScanBinding implements Binding {
  dependencies(): void {
    const { batch, channel } = StoreRoutes.scanProduct.read(nav.buildingRoute);
    registry().lazyPut(QrcodeProductScanController, () => new QrcodeProductScanController(batch, channel));
  }
}

/** "/store/scan/product/list" with `ids` (codes joined by ",") and `channel`. */
export class QrcodeProductCheckListBinding implements Binding {
  dependencies(): void {
    const { ids, channel } = StoreRoutes.scanProductList.read(nav.buildingRoute);
    // ids stays one joined string here; the controller splits it at the commas, so the codes are
    // requested in the order the route gives them.
    registry().lazyPut(QrcodeProductCheckListController, () => new QrcodeProductCheckListController(ids, channel));
  }
}

/** "/store/scan/product/detail" with `id` (the code) and `channel`. */
export class ScanProductDetailBinding implements Binding {
  dependencies(): void {
    const { id, channel } = StoreRoutes.scanProductDetail.read(nav.buildingRoute);
    registry().lazyPut(ScanProductDetailController, () => new ScanProductDetailController(id, channel));
  }
}
