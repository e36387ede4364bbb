/*
 * Registers the clearance page's controller as a lazy factory; the page takes no route parameters,
 * so none are read.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ClearanceSaleController } from '@/app/modules/activity/clearance_sale/controllers/clearance_sale_controller';

/** "/activity/clearance/sale" */
export class ClearanceSaleBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(ClearanceSaleController, () => new ClearanceSaleController());
  }
}
