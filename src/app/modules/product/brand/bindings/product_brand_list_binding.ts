/*
 * Registers the brand list's controller lazily; it takes no route parameters, so the factory has
 * nothing to capture.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ProductBrandListController } from '@/app/modules/product/brand/controllers/product_brand_list_controller';

/** "/product/brand/list". */
export class ProductBrandListBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(ProductBrandListController, () => new ProductBrandListController());
  }
}
