import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ProductCreateController } from '@/app/modules/product/create/controllers/product_create_controller';
import { salesChannelOf } from '@/app/data/model/request/sales_channel';

/** "/product/create" with `id`, `channel` (the shop when absent) and `channelId`, "0" when absent. */
export class ProductCreateBinding implements Binding {
  dependencies(): void {
    const p = nav.buildingRoute?.parameters ?? {};
    registry().lazyPut(ProductCreateController, () => new ProductCreateController(p.id ?? '0', salesChannelOf(p.channel), p.channelId ?? '0'));
  }
}
