/*
 * Puts the statistics controller into the registry for the page being opened. The event id comes
 * from the statistics route and is handed over through the constructor.
 */
import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SealedBidStoreStatisticsController } from '../controllers/sealed_bid_store_statistics_controller';
import { AuctionRoutes } from '@/app/routes/areas/auction';

/** "/auction/sealed/store/statistics": the event in the route's `id` ("" without one). */
export class SealedBidStoreStatisticsBinding implements Binding {
  dependencies(): void {
    // Read here, while buildingRoute is the route this binding serves, rather than inside the
    // factory, which may run later.
    const id = AuctionRoutes.sealedStoreStatistics.read(nav.buildingRoute).id;
    registry().lazyPut(SealedBidStoreStatisticsController, () => new SealedBidStoreStatisticsController(id));
  }
}
