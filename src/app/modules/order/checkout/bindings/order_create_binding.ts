import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderRoutes } from '@/app/routes/areas/order';
import { OrderCreateController } from '@/app/modules/order/checkout/controllers/order_create_controller';

/** The controller of one opened checkout: a checkout may be opened while another is still in the stack. */
export function orderCreateTag(routeId: string): string {
  return `order_create_${routeId}`;
}

/** "/order/create". */
export class OrderCreateBinding implements Binding {
  dependencies(): void {
    const route = nav.buildingRoute;
    const ids = OrderRoutes.create.read(route).ids.join(',');
    registry().lazyPut(OrderCreateController, () => new OrderCreateController(ids), { tag: orderCreateTag(route?.id ?? '') });
  }
}
