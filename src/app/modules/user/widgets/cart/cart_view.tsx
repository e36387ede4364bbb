/*
 * Puts the cart on screen over one controller, which CartView looks up and hands to the notice,
 * the main area and the bar. CartView reads none of the controller's fields itself; each child is
 * its own observer, so a change redraws only the parts that read the changed value. The main area
 * picks between the sign-in placeholder, the empty cart and a virtual list of groups, and taps in
 * the rows go back to the controller as method calls.
 */
import { useCallback, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import { VirtualList } from '@/app/core/widget/list/virtual_rows';
import { CartController, registerCartController } from '@/app/modules/user/buyer_lists/controllers/cart_controller';
import type { CartGroupUiData, CartItemUiData } from '@/app/modules/user/models/cart_ui_data';
import { CartBottomBar, CartEmptyPlaceholder, CartGroupCard, CartProductRow, CartTopNotice } from '@/app/modules/user/widgets/cart/cart_widgets';
import styles from '@/app/modules/user/widgets/cart/cart.module.css';
import { LoginRoutes } from '@/app/routes/areas/login';

/** The cart's controller, shared by the cart tab and the cart page. */
export function useCartController(): CartController {
  // Registration has to come before the lookup. It runs again on each render of the caller, so it
  // must stay harmless when repeated.
  registerCartController();
  return registry().find(CartController);
}

/**
 * A group is kept by its store, not by its first line: a key that changed with the first line's removal drew the
 * store's other lines anew, and the focus the removed line handed to the next one was lost with them.
 */
const groupKey = (g: CartGroupUiData) => (g.active ? `s:${g.storeId !== '' ? g.storeId : g.title}` : 'x');

const Notice = observer(function Notice({ c }: { c: CartController }) {
  return <CartTopNotice text={c.loggedIn ? c.topNotice : ''} />;
});

const Bar = observer(function Bar({ c }: { c: CartController }) {
  // Signed out or without data there is nothing to select or pay for, so the bar goes away
  // together with the list.
  if (!c.loggedIn || c.showNodata) return null;
  return (
    <CartBottomBar
      isAllSelected={c.isAllSelected}
      selectedCount={c.selectedCount}
      totalPrice={c.totalText}
      onSelectAllChanged={(v) => c.updateCheckBoxAllSelect(v)}
      onCheckout={() => c.createOrder()}
    />
  );
});

const Content = observer(function Content({ c }: { c: CartController }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Store groups come first and expired ones last. With two stores and one expired group the list
  // has three entries, and the second and third carry a divider.
  const groups = [...c.storeGroups, ...c.expiredGroups];
  // Compared by identity in `renderGroup` to leave out the divider above the top card; it is
  // undefined for an empty list, where no group is rendered anyway.
  const first = groups[0];
  // Depends on the controller alone, as the item comes in as an argument; a new function on each
  // render would also renew `renderGroup` and with it the work of the list.
  const itemBuilder = useCallback(
    (item: CartItemUiData) => (
      <CartProductRow
        item={item}
        onCoverTap={() => c.showProductDetail(item.goodsChannelId)}
        onSelectChanged={(v) => c.updateRowItemSelectState(item, v)}
        onDelete={(i) => void c.deleteRowItem(i)}
        onDeleteExpired={(i) => void c.deleteInvalideRowItem(i)}
      />
    ),
    [c],
  );
  // `first` belongs in the dependencies: when the top group disappears, the next one must be drawn
  // again without its divider.
  const renderGroup = useCallback(
    (group: CartGroupUiData) => (
      <CartGroupCard
        group={group}
        showDivider={group !== first}
        onGroupSelectChanged={(v) => c.updateGroupSelectState(group, v)}
        onClearExpired={() => void c.clearLoseOfficacyData()}
        itemBuilder={itemBuilder}
      />
    ),
    [c, first, itemBuilder],
  );
  return (
    <div ref={scroller} className={styles.scroll} data-testid="cart-scroll">
      <RefreshHeader onRefresh={() => c.onRefreshPage()}>
        {c.showNodata ? (
          <CartEmptyPlaceholder kind="empty" />
        ) : (
          <VirtualList items={groups} scroller={scroller} estimateRowHeight={260} getKey={groupKey} renderItem={renderGroup} data-testid="cart-groups" />
        )}
      </RefreshHeader>
    </div>
  );
});

const Main = observer(function Main({ c }: { c: CartController }) {
  // Checked before Content is mounted, so a signed-out user gets neither the scroller nor
  // pull-to-refresh.
  if (!c.loggedIn) return <CartEmptyPlaceholder kind="unlogged" onLogin={() => void nav.toNamed(LoginRoutes.login())} />;
  return <Content c={c} />;
});

/** The cart's body: notice, groups and the bottom bar, over one shared controller. */
export function CartView() {
  const c = useCartController();
  return (
    <div className={styles.view} data-testid="cart-view">
      <Notice c={c} />
      <div className={styles.main}>
        <Main c={c} />
      </div>
      <Bar c={c} />
    </div>
  );
}
