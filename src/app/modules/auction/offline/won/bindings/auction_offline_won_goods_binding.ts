/*
 * Registers the controller of the won-goods page for the event named in the route.
 */
import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AuctionOfflineWonGoodsController } from '@/app/modules/auction/offline/won/controllers/auction_offline_won_goods_controller';
import { AuctionRoutes } from '@/app/routes/areas/auction';

/** "/auction/offline/won/goods". */
export class AuctionOfflineWonGoodsBinding implements Binding {
  dependencies(): void {
    // Read before registering, so the factory keeps this id even if it runs later, when another
    // route is being built.
    const id = AuctionRoutes.offlineWonGoods.read(nav.buildingRoute).id;
    registry().lazyPut(AuctionOfflineWonGoodsController, () => new AuctionOfflineWonGoodsController(id));
  }
}
