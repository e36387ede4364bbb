/*
 * Registers one list controller per tab code for the buyer's and the store's refund centres and
 * finds them again by tag. Registration and lookup build the tag from the same prefix and code, so
 * code '1' of the buyer is 'refund_buyer_1' on both paths. The controllers live in the shared
 * registry; this object keeps no state.
 */
import { registry } from '@/platform/registry';
import { RefundBuyerSubListController } from '@/app/modules/refund/buyer/controllers/refund_buyer_sub_list_controller';
import { RefundStoreSubListController } from '@/app/modules/refund/store/controllers/refund_store_sub_list_controller';

const BUYER_TAG = 'refund_buyer_';
const STORE_TAG = 'refund_store_';

/** The buyer refund centre's tab lists, one per tab code under "refund_buyer_" + code, built again on demand after disposal. */
export const RefundControllerService = {
  registerRefundBuyerControllers(tabs: readonly string[]): void {
    for (const code of tabs) registry().lazyPut(RefundBuyerSubListController, () => new RefundBuyerSubListController(code), { tag: BUYER_TAG + code, fenix: true });
  },

  // The result type has no undefined, so register the tab first; maybeFindController is for
  // callers that cannot be sure of that.
  findController(tab: string): RefundBuyerSubListController {
    return registry().find(RefundBuyerSubListController, BUYER_TAG + tab);
  },

  maybeFindController(tab: string): RefundBuyerSubListController | undefined {
    return registry().maybeFind(RefundBuyerSubListController, BUYER_TAG + tab);
  },

  buyerTag(tab: string): string {
    return BUYER_TAG + tab;
  },

  /** The store refund centre's tab lists, under "refund_store_" + code. */
  registerRefundStoreControllers(tabs: readonly string[]): void {
    for (const code of tabs) registry().lazyPut(RefundStoreSubListController, () => new RefundStoreSubListController(code), { tag: STORE_TAG + code, fenix: true });
  },

  findRefundStoreController(tab: string): RefundStoreSubListController | undefined {
    return registry().maybeFind(RefundStoreSubListController, STORE_TAG + tab);
  },

  storeTag(tab: string): string {
    return STORE_TAG + tab;
  },
};
