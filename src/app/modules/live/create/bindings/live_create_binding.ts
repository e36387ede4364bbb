import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { LiveCreateController } from '@/app/modules/live/create/controllers/live_create_controller';
import { LiveRoutes } from '@/app/routes/areas/live';

/** "/live/create", with `id` to edit a schedule ("0" when absent: a new one). */
export class LiveCreateBinding implements Binding {
  dependencies(): void {
    const id = LiveRoutes.create.read(nav.buildingRoute).id;
    registry().lazyPut(LiveCreateController, () => new LiveCreateController(id));
  }
}
