/*
 * Registers a lazy factory for the settings page's controller, so SettingController is built when
 * first asked for.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SettingController } from '@/app/modules/settings/setting/controllers/setting_controller';

/** "/setting" and "/user/setting". */
export class SettingBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(SettingController, () => new SettingController());
  }
}
