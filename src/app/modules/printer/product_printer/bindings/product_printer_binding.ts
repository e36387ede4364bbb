import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ProductPrinterController } from '@/app/modules/printer/product_printer/controllers/product_printer_controller';
import { PrinterRoutes } from '@/app/routes/areas/printer';

/** "/printer/product" with the parameters "id" and "code"; a missing one counts as "". */
export class ProductPrinterBinding implements Binding {
  dependencies(): void {
    const { id, code } = PrinterRoutes.product.read(nav.buildingRoute);
    registry().lazyPut(ProductPrinterController, () => new ProductPrinterController(id, code));
  }
}
