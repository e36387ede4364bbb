/*
 * Registers the controllers of three live pages when their routes are set up. The registrations
 * are lazy: a factory runs at the first lookup, so a controller that is not asked for is not
 * built. The two statistic pages also take the live's id from the route and pass it to their
 * controller's constructor.
 */
import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { StoreLiveListController, StoreLiveListFinishedController, StoreLiveListOngoingController } from '../controllers/store_live_list_controllers';
import { StoreLiveStatisticController } from '../controllers/store_live_statistic_controller';
import { LiveAnchorCompleteStatisticController } from '../controllers/live_anchor_complete_statistic_controller';
import { StoreRoutes } from '@/app/routes/areas/store';

/** "/store/live/list": the frame and its two tab controllers, each made on its first lookup. */
export class StoreLiveListBinding implements Binding {
  /**
   * The tab controllers are registered separately from the frame's, so looking up one does not by
   * itself build the others.
   */
  dependencies(): void {
    registry().lazyPut(StoreLiveListController, () => new StoreLiveListController());
    registry().lazyPut(StoreLiveListOngoingController, () => new StoreLiveListOngoingController());
    registry().lazyPut(StoreLiveListFinishedController, () => new StoreLiveListFinishedController());
  }
}

/** "/store/live/statistic?id=": the controller of that live. */
export class StoreLiveStatisticBinding implements Binding {
  dependencies(): void {
    // Read here and not inside the factory: buildingRoute is the navigator's changing state and
    // may be another route by the first lookup. The closure keeps this page's id.
    const id = StoreRoutes.liveStatistic.read(nav.buildingRoute).id;
    registry().lazyPut(StoreLiveStatisticController, () => new StoreLiveStatisticController(id));
  }
}

/** "/store/complete/statistic?id=": the figures of the live just ended. */
export class LiveAnchorCompleteStatisticBinding implements Binding {
  dependencies(): void {
    // Parsed through its own route definition, so the id is read the way that route declares it,
    // and is fixed before the lazy factory runs.
    const id = StoreRoutes.completeStatistic.read(nav.buildingRoute).id;
    registry().lazyPut(LiveAnchorCompleteStatisticController, () => new LiveAnchorCompleteStatisticController(id));
  }
}
