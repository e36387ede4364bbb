/*
 * Connects the store-side order routes to their controllers. Each binding reads its parameters
 * from the route under construction, then hands the registry a factory that closes over them. The
 * parameters are therefore fixed when `dependencies` runs, even though the controller is made by
 * the factory later.
 */
import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderRoutes } from '@/app/routes/areas/order';
import { OrderExpressDeliveryController } from '@/app/modules/order/store/controllers/order_express_delivery_controller';
import { OrderStoreAddressEditController } from '@/app/modules/order/store/controllers/order_store_address_edit_controller';
import { OrderStoreController } from '@/app/modules/order/store/controllers/order_store_controller';
import { OrderStoreDetailController } from '@/app/modules/order/store/controllers/order_store_detail_controller';

/**
 * A function rather than a constant, so that each binding asks the navigator at the time it runs
 * and not once when this module loads.
 */
const route = () => nav.buildingRoute;

/** "/order/store": the centre registers its tab lists when the page builds it, before they are shown. */
export class OrderStoreBinding implements Binding {
  dependencies(): void {
    // Read outside the factory: by the time the factory runs, another route may be the one being
    // built.
    const { status } = OrderRoutes.store.read(route());
    registry().lazyPut(OrderStoreController, () => new OrderStoreController(status));
  }
}

/** "/order/store/detail": each page its own controller on its own order, as the buyer's detail. */
export class OrderStoreDetailBinding implements Binding {
  dependencies(): void {
    const building = route();
    const { no } = OrderRoutes.storeDetail.read(building);
    registry().lazyPut(OrderStoreDetailController, () => new OrderStoreDetailController(no));
  }
}

/** "/order/store/address/edit". */
export class OrderStoreAddressEditBinding implements Binding {
  dependencies(): void {
    const { orderNo } = OrderRoutes.storeAddressEdit.read(route());
    registry().lazyPut(OrderStoreAddressEditController, () => new OrderStoreAddressEditController(orderNo));
  }
}

/** "/order/delivery". */
export class OrderDeliveryBinding implements Binding {
  dependencies(): void {
    const { orderNo } = OrderRoutes.delivery.read(route());
    registry().lazyPut(OrderExpressDeliveryController, () => new OrderExpressDeliveryController(orderNo));
  }
}
