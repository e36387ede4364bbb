import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { campaignTag } from '@/app/modules/activity/frame/controllers/campaign_tag';
import { ClearanceSaleController } from '@/app/modules/activity/clearance_sale/controllers/clearance_sale_controller';

/** "/activity/clearance/sale" */
export class ClearanceSaleBinding implements Binding {
  dependencies(): void {
    const route = nav.buildingRoute;
    registry().lazyPut(ClearanceSaleController, () => new ClearanceSaleController(), { tag: campaignTag('clearance_sale', route?.id ?? '') });
  }
}
