/*
 * Registers the history controller under its class with a factory that passes no arguments, so the
 * controller falls back to its own default dependencies.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ProductUserHistoryController } from '@/app/modules/product/history/controllers/product_user_history_controller';

/** "/user/product/history". */
export class ProductUserHistoryBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(ProductUserHistoryController, () => new ProductUserHistoryController());
  }
}
