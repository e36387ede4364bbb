/*
 * Hands the registry a factory instead of an instance, so the controller is built with its default
 * repository and filter data.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ProductCollectionController } from '@/app/modules/product/collection/controllers/product_collection_controller';

/** "/user/product/collection". */
export class ProductCollectionBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(ProductCollectionController, () => new ProductCollectionController());
  }
}
