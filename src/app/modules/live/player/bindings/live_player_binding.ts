/*
 * Reads the id eagerly, while this route is being built, and hands it to a lazy factory, so a
 * later creation of the controller still gets this route's id.
 */
import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { LivePlayerController } from '@/app/modules/live/player/controllers/live_player_controller';
import { LiveRoutes } from '@/app/routes/areas/live';

/** "/live/player?id=…". */
export class LivePlayerBinding implements Binding {
  dependencies(): void {
    const id = LiveRoutes.player.read(nav.buildingRoute).id;
    registry().lazyPut(LivePlayerController, () => new LivePlayerController(id));
  }
}
