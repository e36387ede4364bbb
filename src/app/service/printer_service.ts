import { registry, type Lifecycle } from '@/platform/registry';

/** The app-wide label-printer service; the printer pages give it its connection with their feature. */
export class PrinterService implements Lifecycle {
  static to(): PrinterService {
    return registry().find(PrinterService);
  }
}
