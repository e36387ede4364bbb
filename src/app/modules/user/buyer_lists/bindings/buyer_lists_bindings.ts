/*
 * Supplies the controllers for the buyer's cart, followed stores and invitations and for the
 * store's black-list pages. Most bindings pass the registry a factory under the controller's
 * class; the cart instead calls a function from its controller's module. The restriction sheet's
 * controller is not registered here, since it needs a record id, a buyer id and a close callback.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { BlackListManageController, BlackListSearchController } from '@/app/modules/user/buyer_lists/controllers/black_list_controllers';
import { registerCartController } from '@/app/modules/user/buyer_lists/controllers/cart_controller';
import { InviteInfoController } from '@/app/modules/user/buyer_lists/controllers/invite_info_controller';
import { UserFollowStoreController } from '@/app/modules/user/buyer_lists/controllers/user_follow_store_controller';

/** "/user/cart": shares the cart tab's controller. */
export class UserCartBinding implements Binding {
  dependencies(): void {
    // How the shared controller gets registered is decided in its own module, so that rule is not
    // repeated here.
    registerCartController();
  }
}

/** "/user/follow/store". */
export class UserFollowStoreBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(UserFollowStoreController, () => new UserFollowStoreController());
  }
}

/** "/store/black/list". */
export class BlackListManageBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(BlackListManageController, () => new BlackListManageController());
  }
}

/** "/store/black/list/search". */
export class BlackListSearchBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(BlackListSearchController, () => new BlackListSearchController());
  }
}

/** "/user/invite". */
export class InviteInfoBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(InviteInfoController, () => new InviteInfoController());
  }
}
