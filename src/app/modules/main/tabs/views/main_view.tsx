import { lazy, startTransition, Suspense, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { useController, usePageTitle } from '@/platform/navigator';
import { whenIdle } from '@/platform/timers';
import { registry } from '@/platform/registry';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { UserAssetsService } from '@/app/service/user_assets_service';
import { MainController } from '@/app/modules/main/tabs/controllers/main_controller';
import { cartBadgeText, MENU_CODES, MenuCode, toBottomNavItem } from '@/app/modules/main/tabs/controllers/menu_code';
import { MainHomepageV3View } from '@/app/modules/main/homepage/views/main_homepage_v3_view';

// The other tabs are built at start too, but their code comes after the homepage's, off the way to its first screen.
const tabs = () => import('./main_tab_views');
const MainUserView = lazy(() => tabs().then((t) => t.userTab()));
const MainBidsView = lazy(() => tabs().then((t) => t.bidsTab()));
const MainCartView = lazy(() => tabs().then((t) => t.cartTab()));
import styles from './main_view.module.css';

/** A tab's body until its feature is built: the placeholder of the route table. */
const TabPlaceholder = observer(function TabPlaceholder({ c, code }: { c: MainController; code: MenuCode }) {
  const visible = c.selectedMenuCode === code;
  return (
    <div className={styles.placeholder} data-testid={visible ? 'placeholder-page' : undefined}>
      {tr('页面暂未开放', 'This page is not available yet')}
    </div>
  );
});

const CartBadge = observer(function CartBadge() {
  const text = cartBadgeText(registry().maybeFind(UserAssetsService)?.assets.cartCount);
  if (text === '') return null;
  return (
    <span className={styles.badge} data-testid="cart-badge">
      {text}
    </span>
  );
});

/** The bottom bar: four items, the cart badge, the selected one in semibold. */
export const BottomNavBar = observer(function BottomNavBar({ c, onIndexChanged }: { c: MainController; onIndexChanged: (index: number) => void }) {
  const ctrl = c.bottomNavController;
  ctrl.onChange = onIndexChanged;
  return (
    // The bar is the app's navigation landmark; its tabs are a tab list within it, laid out as the bar's own.
    <nav className={styles.bar} aria-label={tr('主导航', 'Main navigation')}>
      <div role="tablist" className={styles.tabList}>
        {MENU_CODES.map((code) => {
          const item = toBottomNavItem(code);
          const selected = ctrl.selectedIndex === code;
          return (
            <button
              key={code}
              type="button"
              role="tab"
              aria-selected={selected}
              title={item.label}
              className={`${styles.item} ${selected ? styles.selected : ''}`}
              onClick={() => {
                ctrl.updateSelectedIndex(code);
                c.onMenuSelected(item.menuCode);
              }}
            >
              <span className={styles.icon}>
                <AssetImageView name={selected && item.selectedIcon !== '' ? item.selectedIcon : item.icon} width={24} height={24} />
                {code === MenuCode.CART && <CartBadge />}
              </span>
              <span className={styles.label}>{item.label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
});

/**
 * The other tabs wait for the first idle moment (or their selection), so that the homepage's first screen comes first;
 * while a page lies over the shell they wait for its return, so that the page opened first has the processor. They are
 * built as a transition: a tap meanwhile is answered first, without building them in the same go, and their building
 * gives way to what the page does next.
 */
const OTHER_TABS_AT_THE_LATEST_MS = 2000;

const TabBodies = observer(function TabBodies({ c }: { c: MainController }) {
  const [othersBuilt, setOthersBuilt] = useState(false);
  const covered = c.covered;
  useEffect(() => (othersBuilt || covered ? undefined : whenIdle(() => startTransition(() => setOthersBuilt(true)), OTHER_TABS_AT_THE_LATEST_MS)), [othersBuilt, covered]);
  const built = (code: MenuCode) => code === MenuCode.HOMEPAGE || othersBuilt || c.selectedMenuCode === code;
  return (
    <main className={styles.tabs}>
      {MENU_CODES.map((code) => (
        <div key={code} className={styles.tab} hidden={c.selectedMenuCode !== code} inert={c.selectedMenuCode !== code} data-tab={code}>
          <Suspense fallback={null}>
            {!built(code) ? null : code === MenuCode.HOMEPAGE ? <MainHomepageV3View /> : code === MenuCode.USER ? <MainUserView /> : code === MenuCode.BIDS ? <MainBidsView /> : code === MenuCode.CART ? <MainCartView /> : <TabPlaceholder c={c} code={code} />}
          </Suspense>
        </div>
      ))}
    </main>
  );
});

/** "/" and "/main": the four tabs over the bottom bar. */
export const MainView = observer(function MainView() {
  const c = useController(MainController);
  // The shell has no bar: the document is titled after the tab that is shown.
  usePageTitle(toBottomNavItem(c.selectedMenuCode).label);
  return (
    <div className={styles.shell} data-testid="main-shell">
      <TabBodies c={c} />
      <BottomNavBar c={c} onIndexChanged={(index) => c.callViewResume({ index })} />
    </div>
  );
});

export default MainView;
