import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { RefundBuyerController } from '@/app/modules/refund/buyer/controllers/refund_buyer_controller';
import { RefundBuyerDetailController } from '@/app/modules/refund/buyer/controllers/refund_buyer_detail_controller';

const params = (): Record<string, string> => ({ ...(nav.buildingRoute?.parameters ?? {}) });

/** "/refund/buyer": opens on "待处理" unless a tab is named. */
export class RefundBuyerBinding implements Binding {
  dependencies(): void {
    const p = params();
    registry().lazyPut(RefundBuyerController, () => new RefundBuyerController(p.status ?? '1'));
  }
}

/** "/refund/buyer/detail": each page instance has its own controller (the route scope). */
export class RefundBuyerDetailBinding implements Binding {
  dependencies(): void {
    const p = params();
    registry().lazyPut(RefundBuyerDetailController, () => new RefundBuyerDetailController(p.no ?? ''));
  }
}
