/*
 * Registers a lazy factory for the printer list's controller, so the controller is built when it
 * is first asked for.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { PrinterListController } from '@/app/modules/printer/printer_list/controllers/printer_list_controller';

export class PrinterListBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(PrinterListController, () => new PrinterListController());
  }
}
