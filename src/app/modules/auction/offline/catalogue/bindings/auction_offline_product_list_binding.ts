/*
 * Takes the event id from the route and registers the catalogue controller for it.
 */
import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AuctionOfflineProductListController } from '@/app/modules/auction/offline/catalogue/controllers/auction_offline_product_list_controller';
import { AuctionRoutes } from '@/app/routes/areas/auction';

/** "/auction/offline/product/list". */
export class AuctionOfflineProductListBinding implements Binding {
  dependencies(): void {
    // Read here and not inside the factory: the factory runs later, on first use, when another
    // route may be the one being built.
    const id = AuctionRoutes.offlineProductList.read(nav.buildingRoute).id;
    registry().lazyPut(AuctionOfflineProductListController, () => new AuctionOfflineProductListController(id));
  }
}
