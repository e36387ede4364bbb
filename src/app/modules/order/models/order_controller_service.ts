import { registry } from '@/platform/registry';
import { OrderBuyerSubListController } from '@/app/modules/order/orders/controllers/order_buyer_sub_list_controller';

const BUYER_TAG = 'user_order_';

/**
 * The tab sub-list controllers of the buyer's order centre, one per tab code,
 * registered under "user_order_" + code. Each registration builds its
 * controller again after it was disposed, with the same tab code.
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
};
