import { useEffect } from 'react';
import { tr } from '@/l10n/tr';
import { registry, token } from '@/platform/registry';
import { MainController } from '@/app/modules/main/controllers/main_controller';
import { MenuCode } from '@/app/modules/main/controllers/menu_code';
import styles from './main_cart_view.module.css';

/** What the cart tab needs of the cart page's controller, registered by the cart feature. */
export interface CartListReloader {
  requestCartDataList(): void;
}
export const CartControllerToken = token<CartListReloader>('CartController');

/** The cart tab: the page bar over the cart page, reloaded each time the tab shows again. */
export function MainCartView() {
  useEffect(() => {
    const off = registry().maybeFind(MainController)?.tabHooks.register(MenuCode.CART, () => registry().maybeFind(CartControllerToken)?.requestCartDataList());
    return () => off?.();
  }, []);
  return (
    <div className={styles.page} data-testid="cart-tab">
      <header className={styles.bar}>{tr('购物袋', 'Cart')}</header>
      <div className={styles.body}>{tr('页面暂未开放', 'This page is not available yet')}</div>
    </div>
  );
}
