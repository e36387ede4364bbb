import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { RefundNegotiationRecordController } from '@/app/modules/refund/negotiation/controllers/refund_negotiation_record_controller';

/** "/refund/negotiation": "isStore" "1" is the store's history. */
export class RefundNegotiationRecordBinding implements Binding {
  dependencies(): void {
    const p = nav.buildingRoute?.parameters ?? {};
    registry().lazyPut(RefundNegotiationRecordController, () => new RefundNegotiationRecordController(p.no ?? '', p.isStore === '1'));
  }
}
