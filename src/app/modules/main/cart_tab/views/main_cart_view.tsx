import { useEffect } from 'react';
import { tr } from '@/l10n/tr';
import { registry, token } from '@/platform/registry';
import { MainController } from '@/app/modules/main/tabs/controllers/main_controller';
import { MenuCode } from '@/app/modules/main/tabs/controllers/menu_code';
import { CartController } from '@/app/modules/user';
import { CartView, useCartController } from '@/app/modules/user';
import styles from './main_cart_view.module.css';

/** What the cart tab needs of the cart page's controller, registered by the cart feature. */
export interface CartListReloader {
  requestCartDataList(): void;
}
/** A stand-in for the cart's reload (journeys put a recorder here); the cart's own controller answers otherwise. */
export const CartControllerToken = token<CartListReloader>('CartController');

/** The cart tab: the page bar over the cart, reloaded each time the tab shows again. */
export function MainCartView() {
  useCartController();
  useEffect(() => {
    const reload = () => (registry().maybeFind(CartControllerToken) ?? registry().maybeFind(CartController))?.requestCartDataList();
    const off = registry().maybeFind(MainController)?.tabHooks.register(MenuCode.CART, reload);
    return () => off?.();
  }, []);
  return (
    <div className={styles.page} data-testid="cart-tab">
      <header className={styles.bar}>{tr('购物袋', 'Cart')}</header>
      <div className={styles.body}>
        <CartView />
      </div>
    </div>
  );
}
