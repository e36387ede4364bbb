/*
 * Reads the live id from the route being built and registers a factory that creates
 * LiveAnchorController with it.
 */
import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { LiveAnchorController } from '@/app/modules/live/anchor/controllers/live_anchor_controller';
import { LiveRoutes } from '@/app/routes/areas/live';

/** "/live/anchor?id=…". */
export class LiveAnchorBinding implements Binding {
  dependencies(): void {
    // Read outside the factory, so the id belongs to this route even if the controller is created
    // later.
    const id = LiveRoutes.anchor.read(nav.buildingRoute).id;
    registry().lazyPut(LiveAnchorController, () => new LiveAnchorController(id));
  }
}
