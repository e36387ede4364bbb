import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { RefundRoutes } from '@/app/routes/areas/refund';
import { RefundApplyFormController } from '@/app/modules/refund/shared/refund_apply_form_controller';
import { RefundStoreApplyController } from '@/app/modules/refund/store_apply/controllers/refund_store_apply_controller';

/** "/refund/store/apply" and "/refund/store/apply/confirm": each controller reads the route's inputs when it is first asked for. */
export class RefundStoreApplyBinding implements Binding {
  dependencies(): void {
    // The form's inputs hold the first page's (`ids`, `no`) too.
    const f = RefundRoutes.storeApplyConfirm.read(nav.buildingRoute);
    registry().lazyPut(RefundStoreApplyController, () => new RefundStoreApplyController(f.ids));
    registry().lazyPut(RefundApplyFormController, () => new RefundApplyFormController('store', f.no, f.ids, f.type, f.reason));
  }
}
