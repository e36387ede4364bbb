/*
 * Registers the product create page's controller with the parameters of the route being built.
 */
import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ProductCreateController } from '@/app/modules/product/controllers/product_create_controller';

/** "/product/create" with `id`, `channel` and `channelId`, each "0" when absent. */
export class ProductCreateBinding implements Binding {
  dependencies(): void {
    // Read now rather than inside the factory, which runs later, when another route may be
    // building.
    const p = nav.buildingRoute?.parameters ?? {};
    registry().lazyPut(ProductCreateController, () => new ProductCreateController(p.id ?? '0', p.channel ?? '0', p.channelId ?? '0'));
  }
}
