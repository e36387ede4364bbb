/*
 * Registers the pricing controller for the route being built, passing it the route's goodsId.
 */
import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ProductPricingSetController } from '../controllers/product_pricing_set_controller';
import { ProductRoutes } from '@/app/routes/areas/product';

/** "/product/pricing/set" with `goodsId` ("0" when absent). */
export class ProductPricingSetBinding implements Binding {
  dependencies(): void {
    // Read before registering, so the factory uses this route's id even if it runs later.
    const { goodsId } = ProductRoutes.pricingSet.read(nav.buildingRoute);
    registry().lazyPut(ProductPricingSetController, () => new ProductPricingSetController(goodsId));
  }
}
