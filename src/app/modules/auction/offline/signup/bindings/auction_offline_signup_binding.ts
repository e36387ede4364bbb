/*
 * Registers the sign-up page's controller under its class, with the event id read from the route
 * being built, before the factory runs, so the controller keeps that id whatever route follows.
 */
import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AuctionOfflineSignupController } from '@/app/modules/auction/offline/signup/controllers/auction_offline_signup_controller';
import { AuctionRoutes } from '@/app/routes/areas/auction';

/** "/activity/auction/offline/signup". */
export class AuctionOfflineSignupBinding implements Binding {
  dependencies(): void {
    const id = AuctionRoutes.offlineSignup.read(nav.buildingRoute).id;
    registry().lazyPut(AuctionOfflineSignupController, () => new AuctionOfflineSignupController(id));
  }
}
