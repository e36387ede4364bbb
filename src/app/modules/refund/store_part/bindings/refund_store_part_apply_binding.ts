/*
 * Registers the partial refund's controller lazily, with the case number taken from the route
 * being built.
 */
import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { RefundRoutes } from '@/app/routes/areas/refund';
import { RefundStorePartApplyController } from '@/app/modules/refund/store_part/controllers/refund_store_part_apply_controller';

/** "/refund/store/part/refund": the case's number from the route. */
export class RefundStorePartApplyBinding implements Binding {
  dependencies(): void {
    // Read here and not in the factory, which runs later, when buildingRoute may have moved on.
    const { no } = RefundRoutes.storePartRefund.read(nav.buildingRoute);
    registry().lazyPut(RefundStorePartApplyController, () => new RefundStorePartApplyController(no));
  }
}
