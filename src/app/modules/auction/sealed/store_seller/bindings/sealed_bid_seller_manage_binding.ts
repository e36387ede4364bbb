/*
 * Hands the seller assignment controller to the registry with the event id already taken from the
 * route being built, so the controller does not read the route.
 */
import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SealedBidSellerManageController } from '../controllers/sealed_bid_seller_manage_controller';
import { AuctionRoutes } from '@/app/routes/areas/auction';

/** "/auction/sealed/store/seller": the event in the route's `id` ("" without one). */
export class SealedBidSellerManageBinding implements Binding {
  dependencies(): void {
    const id = AuctionRoutes.sealedStoreSeller.read(nav.buildingRoute).id;
    // The factory closes over the id read above, so it gets that value even if it runs later.
    registry().lazyPut(SealedBidSellerManageController, () => new SealedBidSellerManageController(id));
  }
}
