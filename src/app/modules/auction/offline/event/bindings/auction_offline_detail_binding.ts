import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AuctionOfflineDetailController } from '@/app/modules/auction/offline/event/controllers/auction_offline_detail_controller';

/** "/activity/auction/offline". */
export class AuctionOfflineDetailBinding implements Binding {
  dependencies(): void {
    const id = nav.buildingRoute?.parameters.id ?? '';
    registry().lazyPut(AuctionOfflineDetailController, () => new AuctionOfflineDetailController(id));
  }
}
