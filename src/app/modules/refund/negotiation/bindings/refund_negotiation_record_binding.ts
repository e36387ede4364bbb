/*
 * Registers the factory for the history page's controller; `no` and `isStore` are read from the
 * route being built beforehand, so the factory uses those values even if it runs later.
 */
import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { RefundRoutes } from '@/app/routes/areas/refund';
import { RefundNegotiationRecordController } from '@/app/modules/refund/negotiation/controllers/refund_negotiation_record_controller';

/** "/refund/negotiation": "isStore" "1" is the store's history. */
export class RefundNegotiationRecordBinding implements Binding {
  dependencies(): void {
    const { no, isStore } = RefundRoutes.negotiation.read(nav.buildingRoute);
    registry().lazyPut(RefundNegotiationRecordController, () => new RefundNegotiationRecordController(no, isStore));
  }
}
