/*
 * Connects the order pages to their controllers. When a page is built, its binding reads the typed
 * parameters from the route under construction and registers a factory for the controller with the
 * registry. Apart from the plain order page, each controller receives its parameters through its
 * constructor.
 */
import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderRoutes } from '@/app/routes/areas/order';
import { OrderBuyerController } from '@/app/modules/order/orders/controllers/order_buyer_controller';
import { OrderBuyerDetailController } from '@/app/modules/order/orders/controllers/order_buyer_detail_controller';
import { OrderBuyerSubListController } from '@/app/modules/order/orders/controllers/order_buyer_sub_list_controller';
import { OrderController } from '@/app/modules/order/orders/controllers/order_controller';
import { ExpressController, OrderExpressDetailController } from '@/app/modules/order/orders/controllers/order_express_controllers';

/**
 * A function rather than a constant, because the route being built differs from one call to the
 * next.
 */
const route = () => nav.buildingRoute;

/** "/order". */
export class OrderBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(OrderController, () => new OrderController());
  }
}

/** "/order/buyer". */
export class OrderBuyerBinding implements Binding {
  dependencies(): void {
    const { status } = OrderRoutes.buyerCentre.read(route());
    registry().lazyPut(OrderBuyerController, () => new OrderBuyerController(status));
  }
}

/** "/order/buyer/sub/list": the page is meant for the order centre's tabs; opened alone it shows an empty list. */
export class OrderBuyerSubListBinding implements Binding {
  dependencies(): void {
    const { orderStatus } = OrderRoutes.buyerSubList.read(route());
    // An empty status becomes '0', so the list controller is given a usable tab code even when the
    // route names none.
    registry().lazyPut(OrderBuyerSubListController, () => new OrderBuyerSubListController(orderStatus || '0'));
  }
}

/** "/order/buyer/detail": each page its own controller on its own order. */
export class OrderBuyerDetailBinding implements Binding {
  dependencies(): void {
    const building = route();
    const { no } = OrderRoutes.buyerDetail.read(building);
    // The order number is read before the factory is registered, so the factory closes over this
    // page's own number and does not pick up a later route's.
    registry().lazyPut(OrderBuyerDetailController, () => new OrderBuyerDetailController(no));
  }
}

/** "/order/express/detail". */
export class OrderExpressDetailBinding implements Binding {
  dependencies(): void {
    const { no, afterSale } = OrderRoutes.expressDetail.read(route());
    // The controller takes the flag as text: true becomes '1', false becomes ''.
    registry().lazyPut(OrderExpressDetailController, () => new OrderExpressDetailController(no, afterSale ? '1' : ''));
  }
}

/** "/express". */
export class ExpressBinding implements Binding {
  dependencies(): void {
    const { expressNo } = OrderRoutes.express.read(route());
    registry().lazyPut(ExpressController, () => new ExpressController(expressNo));
  }
}
