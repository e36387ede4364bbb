/*
 * Supplies the controllers for the cart and followed-stores routes. Each dependencies() call hands
 * the registry a factory under the controller's class, so the binding builds no controller itself
 * and keeps no state of its own.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { CartController } from '@/app/modules/user/controllers/cart_controller';
import { UserFollowStoreController } from '@/app/modules/user/controllers/user_follow_store_controller';

/** "/user/cart": shares the cart tab's controller while that one exists. */
export class UserCartBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(CartController, () => new CartController());
  }
}

/** "/user/follow/store". */
export class UserFollowStoreBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(UserFollowStoreController, () => new UserFollowStoreController());
  }
}
