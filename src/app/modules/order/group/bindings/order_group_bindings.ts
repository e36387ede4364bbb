/*
 * Registers the controllers of the group order pages while their routes are being built. Each
 * page's parameter is read from the route at once, and the controller is created later, when it is
 * first looked up. The calculator shares the editor's controller if there is one.
 */
import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderRoutes } from '@/app/routes/areas/order';
import { OrderGroupStoreController } from '@/app/modules/order/group/controllers/order_group_store_controller';
import { OrderCreateGroupGoodsController } from '@/app/modules/order/group/controllers/order_create_group_goods_controller';
import { OrderStoreGroupSuccessController } from '@/app/modules/order/group/controllers/order_store_group_success_controller';

/**
 * A function and not a constant, because the route being built differs from one binding run to the
 * next.
 */
const route = () => nav.buildingRoute;

/** "/order/store/group": the centre registers its tab lists when it starts. */
export class OrderGroupStoreBinding implements Binding {
  dependencies(): void {
    // Read outside the factory: the factory runs later, when another route may be the one being
    // built.
    const { status } = OrderRoutes.storeGroup.read(route());
    registry().lazyPut(OrderGroupStoreController, () => new OrderGroupStoreController(status));
  }
}

/** "/order/create/group". */
export class OrderCreateGroupGoodsBinding implements Binding {
  dependencies(): void {
    const { no } = OrderRoutes.createGroup.read(route());
    registry().lazyPut(OrderCreateGroupGoodsController, () => new OrderCreateGroupGoodsController(no));
  }
}

/** "/order/create/group/calculator": opened from the editor, it works on the editor's controller; opened alone, on a new one. */
export class OrderCreateGroupCalculatorBinding implements Binding {
  dependencies(): void {
    // Sharing the instance matters because the editor has already copied its rows into it for the
    // calculator; a second controller would start with an empty list.
    if (registry().maybeFind(OrderCreateGroupGoodsController)) return;
    new OrderCreateGroupGoodsBinding().dependencies();
  }
}

/** "/order/create/group/success". */
export class OrderStoreGroupSuccessBinding implements Binding {
  dependencies(): void {
    const { id } = OrderRoutes.createGroupSuccess.read(route());
    registry().lazyPut(OrderStoreGroupSuccessController, () => new OrderStoreGroupSuccessController(id));
  }
}
