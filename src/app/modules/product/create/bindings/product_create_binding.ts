/*
 * Reads the parameters of the route being built and registers a lazy factory for the editor's
 * controller, turning the channel text into the sales channel that the controller branches on.
 */
import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ProductCreateController } from '@/app/modules/product/create/controllers/product_create_controller';
import { salesChannelOf } from '@/app/data/model/request/sales_channel';
import { ProductRoutes } from '@/app/routes/areas/product';

/** "/product/create" with `id`, `channel` (the shop when absent) and `channelId`, "0" when absent. */
export class ProductCreateBinding implements Binding {
  dependencies(): void {
    const { id, channel, channelId } = ProductRoutes.create.read(nav.buildingRoute);
    // The factory closes over values read above, so creating the controller later does not read
    // the route again.
    registry().lazyPut(ProductCreateController, () => new ProductCreateController(id, salesChannelOf(channel), channelId));
  }
}
