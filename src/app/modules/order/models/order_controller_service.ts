import { registry } from '@/platform/registry';
import { OrderBuyerSubListController } from '@/app/modules/order/orders/controllers/order_buyer_sub_list_controller';
import { OrderStoreSubListController } from '@/app/modules/order/store/controllers/order_store_sub_list_controller';
import { OrderGroupStoreSubListController } from '@/app/modules/order/group/controllers/order_group_store_sub_list_controller';

const BUYER_TAG = 'user_order_';
const STORE_TAG = 'store_order_';

/**
 * The tab sub-list controllers of the order centres, one per tab code,
 * registered under "user_order_" + code (the buyer's) and "store_order_" +
 * code (the store's). Each registration builds its controller again after it
 * was disposed, with the same tab code.
 */
export const OrderControllerService = {
  registerOrderBuyerControllers(tabCodes: readonly string[]): void {
    for (const code of tabCodes) {
      registry().lazyPut(OrderBuyerSubListController, () => new OrderBuyerSubListController(code), { tag: BUYER_TAG + code, fenix: true });
    }
  },

  findController(tabCode: string): OrderBuyerSubListController {
    return registry().find(OrderBuyerSubListController, BUYER_TAG + tabCode);
  },

  /** The tab's controller when one is registered (built on demand), else undefined. */
  maybeFindController(tabCode: string): OrderBuyerSubListController | undefined {
    return registry().maybeFind(OrderBuyerSubListController, BUYER_TAG + tabCode);
  },

  buyerTag(tabCode: string): string {
    return BUYER_TAG + tabCode;
  },

  registerOrderStoreControllers(tabCodes: readonly string[]): void {
    for (const code of tabCodes) {
      registry().lazyPut(OrderStoreSubListController, () => new OrderStoreSubListController(code), { tag: STORE_TAG + code, fenix: true });
    }
  },

  findOrderStoreController(tabCode: string): OrderStoreSubListController {
    return registry().find(OrderStoreSubListController, STORE_TAG + tabCode);
  },

  maybeFindOrderStoreController(tabCode: string): OrderStoreSubListController | undefined {
    return registry().maybeFind(OrderStoreSubListController, STORE_TAG + tabCode);
  },

  storeTag(tabCode: string): string {
    return STORE_TAG + tabCode;
  },
};

const GROUP_TAG = 'store_group_order_';

/** The group-order centre's tab lists, registered under "store_group_order_" + code, built again after disposal. */
export const GroupOrderControllerService = {
  registerGroupOrderStoreControllers(tabCodes: readonly string[]): void {
    for (const code of tabCodes) {
      registry().lazyPut(OrderGroupStoreSubListController, () => new OrderGroupStoreSubListController(code), { tag: GROUP_TAG + code, fenix: true });
    }
  },

  maybeFindGroupOrderStoreController(tabCode: string): OrderGroupStoreSubListController | undefined {
    return registry().maybeFind(OrderGroupStoreSubListController, GROUP_TAG + tabCode);
  },

  groupTag(tabCode: string): string {
    return GROUP_TAG + tabCode;
  },
};
