import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderExpressDeliveryController } from '@/app/modules/order/store/controllers/order_express_delivery_controller';
import { OrderStoreAddressEditController } from '@/app/modules/order/store/controllers/order_store_address_edit_controller';
import { OrderStoreController } from '@/app/modules/order/store/controllers/order_store_controller';
import { OrderStoreDetailController } from '@/app/modules/order/store/controllers/order_store_detail_controller';

const params = (): Record<string, string> => ({ ...(nav.buildingRoute?.parameters ?? {}) });

/** "/order/store": the centre registers its tab lists when the page builds it, before they are shown. */
export class OrderStoreBinding implements Binding {
  dependencies(): void {
    const p = params();
    registry().lazyPut(OrderStoreController, () => new OrderStoreController(p.status ?? ''));
  }
}

/** "/order/store/detail". */
export class OrderStoreDetailBinding implements Binding {
  dependencies(): void {
    const p = params();
    registry().lazyPut(OrderStoreDetailController, () => new OrderStoreDetailController(p.no ?? ''));
  }
}

/** "/order/store/address/edit". */
export class OrderStoreAddressEditBinding implements Binding {
  dependencies(): void {
    const p = params();
    registry().lazyPut(OrderStoreAddressEditController, () => new OrderStoreAddressEditController(p.orderNo ?? ''));
  }
}

/** "/order/delivery". */
export class OrderDeliveryBinding implements Binding {
  dependencies(): void {
    const p = params();
    registry().lazyPut(OrderExpressDeliveryController, () => new OrderExpressDeliveryController(p.orderNo ?? ''));
  }
}
