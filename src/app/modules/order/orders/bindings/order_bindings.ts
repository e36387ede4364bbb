import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderBuyerController } from '@/app/modules/order/orders/controllers/order_buyer_controller';
import { OrderBuyerDetailController } from '@/app/modules/order/orders/controllers/order_buyer_detail_controller';
import { OrderBuyerSubListController } from '@/app/modules/order/orders/controllers/order_buyer_sub_list_controller';
import { OrderController } from '@/app/modules/order/orders/controllers/order_controller';
import { ExpressController, OrderExpressDetailController } from '@/app/modules/order/orders/controllers/order_express_controllers';

const params = (): Record<string, string> => ({ ...(nav.buildingRoute?.parameters ?? {}) });

/** "/order". */
export class OrderBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(OrderController, () => new OrderController());
  }
}

/** "/order/buyer". */
export class OrderBuyerBinding implements Binding {
  dependencies(): void {
    const p = params();
    registry().lazyPut(OrderBuyerController, () => new OrderBuyerController(p.status ?? '0'));
  }
}

/** "/order/buyer/sub/list": the page is meant for the order centre's tabs; opened alone it shows an empty list. */
export class OrderBuyerSubListBinding implements Binding {
  dependencies(): void {
    const p = params();
    registry().lazyPut(OrderBuyerSubListController, () => new OrderBuyerSubListController(p.orderStatus || '0'));
  }
}

/** "/order/buyer/detail". */
export class OrderBuyerDetailBinding implements Binding {
  dependencies(): void {
    const p = params();
    registry().lazyPut(OrderBuyerDetailController, () => new OrderBuyerDetailController(p.no ?? '0'));
  }
}

/** "/order/express/detail". */
export class OrderExpressDetailBinding implements Binding {
  dependencies(): void {
    const p = params();
    registry().lazyPut(OrderExpressDetailController, () => new OrderExpressDetailController(p.no ?? '', p.afterSale ?? ''));
  }
}

/** "/express". */
export class ExpressBinding implements Binding {
  dependencies(): void {
    const p = params();
    registry().lazyPut(ExpressController, () => new ExpressController(p.expressNo ?? ''));
  }
}
