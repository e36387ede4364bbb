/*
 * Prepares the controller of the lot page from the route being built: the lot id from its query
 * and, if the opener passed one, its change flag.
 */
import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { RefluxChangeFlag } from '@/app/core/base/list_refresh_mixin';
import { SealedBidProductDetailController } from '@/app/modules/auction/sealed/detail/controllers/sealed_bid_product_detail_controller';
import { AuctionRoutes } from '@/app/routes/areas/auction';

/** "/auction/sealed/product/detail?id=…&from=…": one controller per lot; the opener's change flag comes as the arguments. */
export class SealedBidProductDetailBinding implements Binding {
  dependencies(): void {
    const route = nav.buildingRoute;
    const id = AuctionRoutes.sealedProductDetails.read(route).id;
    // Arguments of another type, or none, give undefined, which the controller accepts.
    const flag = route?.arguments instanceof RefluxChangeFlag ? route.arguments : undefined;
    registry().lazyPut(SealedBidProductDetailController, () => new SealedBidProductDetailController(id, flag));
  }
}
