/*
 * Registers a factory under the controller's class, the key by which the Tokka page's view asks
 * for it.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { TokkaMainController } from '@/app/modules/tokka/tokka_main/controllers/tokka_main_controller';

export class TokkaMainBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(TokkaMainController, () => new TokkaMainController());
  }
}
