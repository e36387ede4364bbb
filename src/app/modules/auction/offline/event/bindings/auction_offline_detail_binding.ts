/*
 * Registers the event page's controller lazily. The event id is read from the route being built
 * when `dependencies()` runs, not when the controller is first requested.
 */
import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AuctionOfflineDetailController } from '@/app/modules/auction/offline/event/controllers/auction_offline_detail_controller';
import { AuctionRoutes } from '@/app/routes/areas/auction';

/** "/activity/auction/offline". */
export class AuctionOfflineDetailBinding implements Binding {
  dependencies(): void {
    const id = AuctionRoutes.offlineEvent.read(nav.buildingRoute).id;
    registry().lazyPut(AuctionOfflineDetailController, () => new AuctionOfflineDetailController(id));
  }
}
