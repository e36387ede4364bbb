/*
 * Reads the store id while the route is being built and keeps it in the factory's closure, so a
 * controller created later still gets this route's id.
 */
import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { StoreHomepageController } from '@/app/modules/store/homepage/controllers/store_homepage_controller';
import { StoreRoutes } from '@/app/routes/areas/store';

/** "/store/homepage": the store's "id", "" when absent. */
export class StoreHomepageBinding implements Binding {
  dependencies(): void {
    const id = StoreRoutes.homepage.read(nav.buildingRoute).id;
    registry().lazyPut(StoreHomepageController, () => new StoreHomepageController(id));
  }
}
