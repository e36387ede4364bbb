/*
 * Reads the product keys from the route being built and registers a lazy factory that hands them
 * to the controller. The keys are captured when the binding runs, not when the controller is first
 * asked for.
 */
import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ProductDetailStoreController } from '../controllers/product_detail_store_controller';
import { ProductRoutes } from '@/app/routes/areas/product';

/** "/product/store/detail" with any of `goodsChannelId`, `goodsId`, `goodsNum` and `shopCode`. */
export class ProductDetailStoreBinding implements Binding {
  dependencies(): void {
    const ids = ProductRoutes.storeDetail.read(nav.buildingRoute);
    registry().lazyPut(ProductDetailStoreController, () => new ProductDetailStoreController(ids));
  }
}
