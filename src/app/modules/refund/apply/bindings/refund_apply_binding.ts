import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { RefundApplyFormController } from '@/app/modules/refund/shared/refund_apply_form_controller';
import { RefundApplyController } from '@/app/modules/refund/apply/controllers/refund_apply_controller';

/** "/refund/apply" and "/refund/apply/confirm": each controller reads the route's parameters when it is first asked for. */
export class RefundApplyBinding implements Binding {
  dependencies(): void {
    const p: Record<string, string> = { ...(nav.buildingRoute?.parameters ?? {}) };
    registry().lazyPut(RefundApplyController, () => new RefundApplyController(p.ids ?? '', p.no ?? ''));
    registry().lazyPut(RefundApplyFormController, () => new RefundApplyFormController('buyer', p.no ?? '', p.ids ?? '', p.type ?? '', p.reason ?? ''));
  }
}
