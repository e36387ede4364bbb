import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { LiveCreateController } from '@/app/modules/live/create/controllers/live_create_controller';

/** "/live/create", with `id` to edit a schedule ("0" when absent: a new one). */
export class LiveCreateBinding implements Binding {
  dependencies(): void {
    const id = nav.buildingRoute?.parameters.id ?? '0';
    registry().lazyPut(LiveCreateController, () => new LiveCreateController(id));
  }
}
