import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ProductDetailStoreController } from '../controllers/product_detail_store_controller';

/** "/product/store/detail" with any of `goodsChannelId`, `goodsId`, `goodsNum` and `shopCode`. */
export class ProductDetailStoreBinding implements Binding {
  dependencies(): void {
    const p = nav.buildingRoute?.parameters ?? {};
    registry().lazyPut(
      ProductDetailStoreController,
      () => new ProductDetailStoreController({ goodsChannelId: p.goodsChannelId, goodsId: p.goodsId, goodsNum: p.goodsNum, shopCode: p.shopCode }),
    );
  }
}
