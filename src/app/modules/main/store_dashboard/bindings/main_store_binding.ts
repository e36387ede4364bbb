import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { MainStoreController } from '../controllers/main_store_controller';

/** "/main/store": registers the dashboard's controller for its page. */
export class MainStoreBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(MainStoreController, () => new MainStoreController());
  }
}
