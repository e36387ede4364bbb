import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { CartController } from '@/app/modules/user/controllers/cart_controller';

/** "/user/cart": shares the cart tab's controller while that one exists. */
export class UserCartBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(CartController, () => new CartController());
  }
}
