import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { RefundRoutes } from '@/app/routes/areas/refund';
import { RefundStoreController } from '@/app/modules/refund/store/controllers/refund_store_controller';
import { RefundStoreDetailController } from '@/app/modules/refund/store/controllers/refund_store_detail_controller';

const route = () => nav.buildingRoute;

/** "/refund/store": opens on "待处理" unless a tab is named. */
export class RefundStoreBinding implements Binding {
  dependencies(): void {
    const { status } = RefundRoutes.store.read(route());
    registry().lazyPut(RefundStoreController, () => new RefundStoreController(status));
  }
}

/** "/refund/store/detail": each page instance has its own controller (the route scope). */
export class RefundStoreDetailBinding implements Binding {
  dependencies(): void {
    const { no } = RefundRoutes.storeDetail.read(route());
    registry().lazyPut(RefundStoreDetailController, () => new RefundStoreDetailController(no));
  }
}
