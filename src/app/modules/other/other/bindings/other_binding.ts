/*
 * Hands the registry a factory for the page's controller, which the view then looks up by its
 * class.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OtherController } from '@/app/modules/other/other/controllers/other_controller';

/** "/other". */
export class OtherBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(OtherController, () => new OtherController());
  }
}
