/*
 * Hands the registry a factory for the add page's controller, which is built here on its default
 * printer service.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { PrinterAddController } from '@/app/modules/printer/printer_add/controllers/printer_add_controller';

export class PrinterAddBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(PrinterAddController, () => new PrinterAddController());
  }
}
