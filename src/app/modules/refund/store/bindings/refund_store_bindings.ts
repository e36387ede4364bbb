import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { RefundStoreController } from '@/app/modules/refund/store/controllers/refund_store_controller';
import { RefundStoreDetailController } from '@/app/modules/refund/store/controllers/refund_store_detail_controller';

const params = (): Record<string, string> => ({ ...(nav.buildingRoute?.parameters ?? {}) });

/** "/refund/store": opens on "待处理" unless a tab is named. */
export class RefundStoreBinding implements Binding {
  dependencies(): void {
    const p = params();
    registry().lazyPut(RefundStoreController, () => new RefundStoreController(p.status ?? '1'));
  }
}

/** "/refund/store/detail": each page instance has its own controller (the route scope). */
export class RefundStoreDetailBinding implements Binding {
  dependencies(): void {
    const p = params();
    registry().lazyPut(RefundStoreDetailController, () => new RefundStoreDetailController(p.no ?? ''));
  }
}
