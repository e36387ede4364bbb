import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { StoreHomepageController } from '@/app/modules/store/homepage/controllers/store_homepage_controller';
import { StoreRoutes } from '@/app/routes/areas/store';

/** The controller of one opened store homepage: a store may be opened over another (a product of it, then its store again). */
export function storeHomepageTag(routeId: string): string {
  return `store_homepage_${routeId}`;
}

/** "/store/homepage": the store's "id", "" when absent. */
export class StoreHomepageBinding implements Binding {
  dependencies(): void {
    const route = nav.buildingRoute;
    const id = StoreRoutes.homepage.read(route).id;
    registry().lazyPut(StoreHomepageController, () => new StoreHomepageController(id), { tag: storeHomepageTag(route?.id ?? '') });
  }
}
