import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SealedBidHomepageController } from '@/app/modules/auction/sealed/home/controllers/sealed_bid_homepage_controller';
import { AuctionRoutes } from '@/app/routes/areas/auction';

/** "/auction/sealed/home": the event in the route's `id`, else the one the backend names. */
export class SealedBidHomepageBinding implements Binding {
  dependencies(): void {
    const id = AuctionRoutes.sealedHome.read(nav.buildingRoute).id;
    registry().lazyPut(SealedBidHomepageController, () => new SealedBidHomepageController(id));
  }
}
