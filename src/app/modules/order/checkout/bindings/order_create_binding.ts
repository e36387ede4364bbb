/*
 * Registers the checkout controller lazily for the route being built, handing it the route's goods
 * ids as one comma-separated string, which its constructor splits again.
 */
import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderRoutes } from '@/app/routes/areas/order';
import { OrderCreateController } from '@/app/modules/order/checkout/controllers/order_create_controller';

/** "/order/create". */
export class OrderCreateBinding implements Binding {
  dependencies(): void {
    // Read at registration, since the factory runs later, when another route may be building.
    const ids = OrderRoutes.create.read(nav.buildingRoute).ids.join(',');
    registry().lazyPut(OrderCreateController, () => new OrderCreateController(ids));
  }
}
