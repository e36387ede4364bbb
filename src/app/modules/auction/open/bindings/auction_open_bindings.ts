/*
 * Registers the controllers of the open-auction homepage, lot detail and bid record pages. Each
 * binding hands the registry a factory, and the two that need route values read them first, so a
 * controller created later still gets the values of its own route.
 */
import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AuctionOpenBidRecordController } from '../controllers/auction_open_bid_record_controller';
import { AuctionOpenHomepageController } from '../controllers/auction_open_homepage_controller';
import { AuctionOpenProductDetailController } from '../controllers/auction_open_product_detail_controller';
import { AuctionRoutes } from '@/app/routes/areas/auction';

/** "/auction/open/home". */
export class AuctionOpenHomepageBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(AuctionOpenHomepageController, () => new AuctionOpenHomepageController());
  }
}

/** "/auction/open/product/detail": `id`, an optional `code`, and the opener's change flag as the argument. */
export class AuctionOpenProductDetailBinding implements Binding {
  dependencies(): void {
    // Kept in one variable so the argument and the parameters come from the same route; the
    // argument is optional and is passed on unchecked.
    const route = nav.buildingRoute;
    const argument = route?.arguments;
    const { id, code } = AuctionRoutes.openProductDetails.read(route);
    registry().lazyPut(AuctionOpenProductDetailController, () => new AuctionOpenProductDetailController(id, code, argument));
  }
}

/** "/auction/open/bid/record": `productId`, else `id`. */
export class AuctionOpenBidRecordBinding implements Binding {
  dependencies(): void {
    const { productId, id } = AuctionRoutes.openBidRecord.read(nav.buildingRoute);
    // The fallback applies to a missing productId, not to an empty one; with neither value the
    // controller gets an empty string.
    registry().lazyPut(AuctionOpenBidRecordController, () => new AuctionOpenBidRecordController(productId ?? id ?? ''));
  }
}
