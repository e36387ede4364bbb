/*
 * Registers the scan page's controller, to be created when first asked for, with the manual entry
 * setting taken from the route.
 */
import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ScanRoutes } from '@/app/routes/areas/scan';
import { ScanController } from '@/app/modules/scan/camera_scan/controllers/scan_controller';

/** "/scan" with the optional parameter "manual" ("0" hides the manual entry). */
export class ScanBinding implements Binding {
  dependencies(): void {
    // A missing parameter also allows manual entry, since only "0" turns it off. It is read here
    // and not in the factory, which runs later, when buildingRoute may have moved on.
    const manual = ScanRoutes.scan.read(nav.buildingRoute).manual !== '0';
    registry().lazyPut(ScanController, () => new ScanController(manual));
  }
}
