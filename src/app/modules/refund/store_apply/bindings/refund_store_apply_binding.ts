import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { RefundApplyFormController } from '@/app/modules/refund/shared/refund_apply_form_controller';
import { RefundStoreApplyController } from '@/app/modules/refund/store_apply/controllers/refund_store_apply_controller';

/** "/refund/store/apply" and "/refund/store/apply/confirm": each controller reads the route's parameters when it is first asked for. */
export class RefundStoreApplyBinding implements Binding {
  dependencies(): void {
    const p: Record<string, string> = { ...(nav.buildingRoute?.parameters ?? {}) };
    registry().lazyPut(RefundStoreApplyController, () => new RefundStoreApplyController(p.ids ?? ''));
    registry().lazyPut(RefundApplyFormController, () => new RefundApplyFormController('store', p.no ?? '', p.ids ?? '', p.type ?? '', p.reason ?? ''));
  }
}
