/*
 * Registers the lot page's controller for the route being built, handing it the lot's id and the
 * optional change flag.
 */
import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AuctionOfflineProductDetailController, refluxFlagOf } from '@/app/modules/auction/offline/lot/controllers/auction_offline_product_detail_controller';
import { AuctionRoutes } from '@/app/routes/areas/auction';

/** "/auction/offline/product/detail": the lot's id, and the opener's change flag when it passed one. */
export class AuctionOfflineProductDetailBinding implements Binding {
  dependencies(): void {
    const route = nav.buildingRoute;
    // Read here and not inside the factory below: the factory runs later, when nav.buildingRoute
    // may no longer be this route.
    const id = AuctionRoutes.offlineProductDetails.read(route).id;
    const flag = refluxFlagOf(route?.arguments);
    registry().lazyPut(AuctionOfflineProductDetailController, () => new AuctionOfflineProductDetailController(id, flag));
  }
}
