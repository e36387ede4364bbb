import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ActivityRoutes } from '@/app/routes/areas/activity';
import { campaignTag } from '@/app/modules/activity/frame/controllers/campaign_tag';
import { ActivityPageController } from '@/app/modules/activity/activity_page/controllers/activity_page_controller';

/** "/activity/page": "id", the activity id ("" when absent). */
export class ActivityPageBinding implements Binding {
  dependencies(): void {
    const route = nav.buildingRoute;
    const { id } = ActivityRoutes.page.read(route);
    registry().lazyPut(ActivityPageController, () => new ActivityPageController(id), { tag: campaignTag('activity_page', route?.id ?? '') });
  }
}
