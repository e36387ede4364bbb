/*
 * Reads the brand id from the route and registers a factory for the page's controller.
 */
import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ActivityRoutes } from '@/app/routes/areas/activity';
import { BrandIntroductionController } from '@/app/modules/activity/brand_introduction/controllers/brand_introduction_controller';

/** "/brand/introduction": "id", the brand id ("" when absent). */
export class BrandIntroductionBinding implements Binding {
  dependencies(): void {
    // Taken while this route is being built; the factory keeps the id for whenever the controller
    // is made.
    const { id } = ActivityRoutes.brandIntroduction.read(nav.buildingRoute);
    registry().lazyPut(BrandIntroductionController, () => new BrandIntroductionController(id));
  }
}
