import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { LivePlayerController } from '@/app/modules/live/player/controllers/live_player_controller';

/** "/live/player?id=…". */
export class LivePlayerBinding implements Binding {
  dependencies(): void {
    const id = nav.buildingRoute?.parameters.id ?? '';
    registry().lazyPut(LivePlayerController, () => new LivePlayerController(id));
  }
}
