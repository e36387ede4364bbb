import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AuctionOfflineWonGoodsController } from '@/app/modules/auction/offline/won/controllers/auction_offline_won_goods_controller';

/** "/auction/offline/won/goods". */
export class AuctionOfflineWonGoodsBinding implements Binding {
  dependencies(): void {
    const id = nav.buildingRoute?.parameters.id ?? '';
    registry().lazyPut(AuctionOfflineWonGoodsController, () => new AuctionOfflineWonGoodsController(id));
  }
}
