import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { PrinterRoutes } from '@/app/routes/areas/printer';
import { PrinterDetailController } from '@/app/modules/printer/printer_detail/controllers/printer_detail_controller';

/** "/printer/detail" with the saved printer as its argument, or its "address" parameter. */
export class PrinterDetailBinding implements Binding {
  dependencies(): void {
    const route = nav.buildingRoute;
    registry().lazyPut(PrinterDetailController, () => new PrinterDetailController(route?.arguments, PrinterRoutes.detail.read(route).address ?? ''));
  }
}
