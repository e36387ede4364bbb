import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { UserBidsController } from '@/app/modules/user/bids/controllers/user_bids_controller';
import { UserBidsOfflineController } from '@/app/modules/user/bids/controllers/user_bids_offline_controller';
import { UserBidsOpenController } from '@/app/modules/user/bids/controllers/user_bids_open_controller';
import { UserBidsSealedController } from '@/app/modules/user/bids/controllers/user_bids_sealed_controller';

/** The three channel lists, built when a view first looks them up; `tag` keeps the bids tab's set apart from the page's. */
export function registerUserBidsChannels(tag?: string): void {
  registry().lazyPut(UserBidsOpenController, () => new UserBidsOpenController(), { tag });
  registry().lazyPut(UserBidsSealedController, () => new UserBidsSealedController(), { tag });
  registry().lazyPut(UserBidsOfflineController, () => new UserBidsOfflineController(), { tag });
}

/** "/user/bids": the page's controllers, untagged. */
export class UserBidsBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(UserBidsController, () => new UserBidsController());
    registerUserBidsChannels();
  }
}
