import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { MainUserController } from '../controllers/main_user_controller';

/** "/user": the user tab's page on its own route. */
export class MainUserBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(MainUserController, () => new MainUserController());
  }
}
