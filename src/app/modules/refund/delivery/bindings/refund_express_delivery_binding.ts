import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { RefundExpressDeliveryController } from '@/app/modules/refund/delivery/controllers/refund_express_delivery_controller';

/** "/refund/delivery". */
export class RefundExpressDeliveryBinding implements Binding {
  dependencies(): void {
    const no = nav.buildingRoute?.parameters.no ?? '';
    registry().lazyPut(RefundExpressDeliveryController, () => new RefundExpressDeliveryController(no));
  }
}
