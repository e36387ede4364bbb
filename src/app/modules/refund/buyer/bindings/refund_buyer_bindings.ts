import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { RefundRoutes } from '@/app/routes/areas/refund';
import { RefundBuyerController } from '@/app/modules/refund/buyer/controllers/refund_buyer_controller';
import { RefundBuyerDetailController } from '@/app/modules/refund/buyer/controllers/refund_buyer_detail_controller';

const route = () => nav.buildingRoute;

/** "/refund/buyer": opens on "待处理" unless a tab is named. */
export class RefundBuyerBinding implements Binding {
  dependencies(): void {
    const { status } = RefundRoutes.buyer.read(route());
    registry().lazyPut(RefundBuyerController, () => new RefundBuyerController(status));
  }
}

/** "/refund/buyer/detail": each page instance has its own controller (the route scope). */
export class RefundBuyerDetailBinding implements Binding {
  dependencies(): void {
    const { no } = RefundRoutes.buyerDetail.read(route());
    registry().lazyPut(RefundBuyerDetailController, () => new RefundBuyerDetailController(no));
  }
}
