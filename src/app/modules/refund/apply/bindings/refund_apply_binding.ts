import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { RefundRoutes } from '@/app/routes/areas/refund';
import { RefundApplyFormController } from '@/app/modules/refund/shared/refund_apply_form_controller';
import { RefundApplyController } from '@/app/modules/refund/apply/controllers/refund_apply_controller';

/** "/refund/apply" and "/refund/apply/confirm": each controller reads the route's inputs when it is first asked for. */
export class RefundApplyBinding implements Binding {
  dependencies(): void {
    // The form's inputs hold the first page's (`ids`, `no`) too.
    const f = RefundRoutes.applyConfirm.read(nav.buildingRoute);
    registry().lazyPut(RefundApplyController, () => new RefundApplyController(f.ids, f.no));
    registry().lazyPut(RefundApplyFormController, () => new RefundApplyFormController('buyer', f.no, f.ids, f.type, f.reason));
  }
}
