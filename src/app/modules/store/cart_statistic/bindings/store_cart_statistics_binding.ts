/*
 * Gives the registry a factory for the cart statistics controller instead of an instance, so
 * dependencies() itself constructs nothing.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { StoreCartStatisticsController } from '../controllers/store_cart_statistics_controller';

/** "/store/cart/statistic". */
export class StoreCartStatisticsBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(StoreCartStatisticsController, () => new StoreCartStatisticsController());
  }
}
