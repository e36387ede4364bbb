import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AuctionOfflineProductListController } from '@/app/modules/auction/offline/catalogue/controllers/auction_offline_product_list_controller';

/** "/auction/offline/product/list". */
export class AuctionOfflineProductListBinding implements Binding {
  dependencies(): void {
    const id = nav.buildingRoute?.parameters.id ?? '';
    registry().lazyPut(AuctionOfflineProductListController, () => new AuctionOfflineProductListController(id));
  }
}
