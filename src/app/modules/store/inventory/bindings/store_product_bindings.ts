/*
 * Registers the factories for the store product list's frame and its four tabs under their
 * classes.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import {
  StoreProductListController,
  StoreProductListDeletedController,
  StoreProductListRepertoryController,
  StoreProductListSaleController,
  StoreProductListSoldController,
} from '../controllers/store_product_list_controller';

/** "/store/product/list": the frame and its four tab controllers, which look the frame up when made. */
export class StoreProductListBinding implements Binding {
  /**
   * The entries hold factories, so the order of these calls does not build anything. The frame's
   * entry must exist by the time a tab is made, because the tab looks it up then.
   */
  dependencies(): void {
    registry().lazyPut(StoreProductListController, () => new StoreProductListController());
    registry().lazyPut(StoreProductListSaleController, () => new StoreProductListSaleController());
    registry().lazyPut(StoreProductListSoldController, () => new StoreProductListSoldController());
    registry().lazyPut(StoreProductListRepertoryController, () => new StoreProductListRepertoryController());
    registry().lazyPut(StoreProductListDeletedController, () => new StoreProductListDeletedController());
  }
}
