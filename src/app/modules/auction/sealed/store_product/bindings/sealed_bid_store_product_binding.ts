/*
 * Binds the lot management page to one event by passing the route's id into its controller's
 * factory.
 */
import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SealedBidStoreProductController } from '../controllers/sealed_bid_store_product_controller';
import { AuctionRoutes } from '@/app/routes/areas/auction';

/** "/auction/sealed/store/product": the event in the route's `id` ("" without one). */
export class SealedBidStoreProductBinding implements Binding {
  dependencies(): void {
    // Read now and not inside the factory, which may run later, when nav.buildingRoute could
    // already mean a different route.
    const id = AuctionRoutes.sealedStoreProduct.read(nav.buildingRoute).id;
    registry().lazyPut(SealedBidStoreProductController, () => new SealedBidStoreProductController(id));
  }
}
