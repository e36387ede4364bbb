import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ProductPricingSetController } from '../controllers/product_pricing_set_controller';

/** "/product/pricing/set" with `goodsId` ("0" when absent). */
export class ProductPricingSetBinding implements Binding {
  dependencies(): void {
    const p = nav.buildingRoute?.parameters ?? {};
    registry().lazyPut(ProductPricingSetController, () => new ProductPricingSetController(p.goodsId ?? '0'));
  }
}
