import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { StoreHomepageController } from '@/app/modules/store/homepage/controllers/store_homepage_controller';

/** "/store/homepage": the store's "id", "" when absent. */
export class StoreHomepageBinding implements Binding {
  dependencies(): void {
    const id = nav.buildingRoute?.parameters.id ?? '';
    registry().lazyPut(StoreHomepageController, () => new StoreHomepageController(id));
  }
}
