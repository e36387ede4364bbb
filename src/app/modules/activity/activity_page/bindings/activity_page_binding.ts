/*
 * Reads the activity id from the route and registers a factory for the page's controller.
 */
import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ActivityRoutes } from '@/app/routes/areas/activity';
import { ActivityPageController } from '@/app/modules/activity/activity_page/controllers/activity_page_controller';

/** "/activity/page": "id", the activity id ("" when absent). */
export class ActivityPageBinding implements Binding {
  dependencies(): void {
    // Read now and not inside the factory, which may run after buildingRoute has moved on.
    const { id } = ActivityRoutes.page.read(nav.buildingRoute);
    registry().lazyPut(ActivityPageController, () => new ActivityPageController(id));
  }
}
