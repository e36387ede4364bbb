import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { campaignTag } from '@/app/modules/activity/frame/controllers/campaign_tag';
import { NewArrivalsController } from '@/app/modules/activity/new_arrivals/controllers/new_arrivals_controller';

/** "/activity/new/arrivals" */
export class NewArrivalsBinding implements Binding {
  dependencies(): void {
    const route = nav.buildingRoute;
    registry().lazyPut(NewArrivalsController, () => new NewArrivalsController(), { tag: campaignTag('new_arrivals', route?.id ?? '') });
  }
}
