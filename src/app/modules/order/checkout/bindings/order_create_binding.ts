import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderCreateController } from '@/app/modules/order/checkout/controllers/order_create_controller';

/** "/order/create". */
export class OrderCreateBinding implements Binding {
  dependencies(): void {
    const ids = nav.buildingRoute?.parameters.ids ?? '';
    registry().lazyPut(OrderCreateController, () => new OrderCreateController(ids));
  }
}
