/*
 * Hands the registry a factory for the delivery page's controller, with `no` read from the route
 * being built, so each controller is tied to one refund.
 */
import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { RefundRoutes } from '@/app/routes/areas/refund';
import { RefundExpressDeliveryController } from '@/app/modules/refund/delivery/controllers/refund_express_delivery_controller';

/** "/refund/delivery". */
export class RefundExpressDeliveryBinding implements Binding {
  dependencies(): void {
    const { no } = RefundRoutes.delivery.read(nav.buildingRoute);
    registry().lazyPut(RefundExpressDeliveryController, () => new RefundExpressDeliveryController(no));
  }
}
