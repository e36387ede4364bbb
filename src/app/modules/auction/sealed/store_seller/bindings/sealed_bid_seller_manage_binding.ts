import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SealedBidSellerManageController } from '../controllers/sealed_bid_seller_manage_controller';

/** "/auction/sealed/store/seller": the event in the route's `id` ("" without one). */
export class SealedBidSellerManageBinding implements Binding {
  dependencies(): void {
    const id = nav.buildingRoute?.parameters.id ?? '';
    registry().lazyPut(SealedBidSellerManageController, () => new SealedBidSellerManageController(id));
  }
}
