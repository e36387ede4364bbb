import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { campaignTag } from '@/app/modules/activity/frame/controllers/campaign_tag';
import { PremiumPicksController } from '@/app/modules/activity/premium_picks/controllers/premium_picks_controller';

/** "/activity/premium/picks" */
export class PremiumPicksBinding implements Binding {
  dependencies(): void {
    const route = nav.buildingRoute;
    registry().lazyPut(PremiumPicksController, () => new PremiumPicksController(), { tag: campaignTag('premium_picks', route?.id ?? '') });
  }
}
