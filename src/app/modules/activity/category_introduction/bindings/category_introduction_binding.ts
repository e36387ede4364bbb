/*
 * Registers the category page's controller for the route being built, with the category id taken
 * from that route's parameters.
 */
import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ActivityRoutes } from '@/app/routes/areas/activity';
import { CategoryIntroductionController } from '@/app/modules/activity/category_introduction/controllers/category_introduction_controller';

/** "/category/introduction": "id", the category id ("" when absent; a "name" is not used). */
export class CategoryIntroductionBinding implements Binding {
  dependencies(): void {
    const { id } = ActivityRoutes.categoryIntroduction.read(nav.buildingRoute);
    // The id is read before the factory is registered, so a controller created later still gets
    // this route's id.
    registry().lazyPut(CategoryIntroductionController, () => new CategoryIntroductionController(id));
  }
}
