import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useRef } from 'react';
import { tr } from '@/l10n/tr';
import { nav, useController, useRoute } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { UserAssetsService } from '@/app/service/user_assets_service';
import { MainController } from '@/app/modules/main/tabs/controllers/main_controller';
import { MenuCode } from '@/app/modules/main/tabs/controllers/menu_code';
import { DepositInsufficientBanner } from '@/app/modules/main/homepage/widgets/deposit_insufficient_banner';
import { MainBidsController } from '../controllers/main_bids_controller';
import styles from './main_bids_view.module.css';
import { UserRoutes } from '@/app/routes/areas/user';

function useBidsController(): MainBidsController {
  const route = useRoute();
  if (!registry().isRegistered(MainBidsController)) {
    registry().runInRouteScope(route.id, () => registry().lazyPut(MainBidsController, () => new MainBidsController()));
  }
  return useController(MainBidsController);
}

// The channel lists come after the tab's frame, off the way to the homepage's first screen.
const ChannelList = lazy(() => import('@/app/modules/main/bids_tab/views/main_bids_channels'));
const CHANNEL_KEYS = ['open', 'sealed', 'offline'] as const;

const Tabs = observer(function Tabs({ c, pages }: { c: MainBidsController; pages: React.RefObject<HTMLDivElement | null> }) {
  const labels = [c.openTabText, c.hideTabText, c.offlineTabText];
  return (
    <div className={styles.tabs} role="tablist">
      {labels.map((l, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={c.index === i}
          className={`${styles.tab} ${c.index === i ? styles.tabSelected : ''}`}
          onClick={() => pages.current?.scrollTo({ left: i * pages.current.clientWidth, behavior: 'smooth' })}
        >
          {l}
        </button>
      ))}
    </div>
  );
});

const Deposit = observer(function Deposit() {
  const assets = registry().maybeFind(UserAssetsService);
  void assets?.assetsRx;
  // A visitor has no deposit record: the strip is for signed-in buyers whose balance is short.
  if (!assets || assets.canPurchaseWithDeposit()) return null;
  return (
    <div className={styles.deposit}>
      <DepositInsufficientBanner
        message={tr('保证金不足 价格已脱敏 缴纳后可见', 'Insufficient deposit · prices hidden, visible after payment')}
        margin="0 12px 10px"
        onTap={() => void nav.toNamed(UserRoutes.depositHome())}
      />
    </div>
  );
});

/** The bids tab: channel sub-tabs, the won-items notice and the channel lists. */
export const MainBidsView = observer(function MainBidsView() {
  const c = useBidsController();
  const pages = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const off = registry().maybeFind(MainController)?.tabHooks.register(MenuCode.BIDS, () => c._refreshVisibleChannel());
    return () => off?.();
  }, [c]);
  return (
    <div className={styles.page} data-testid="bids-tab">
      <Tabs c={c} pages={pages} />
      <div className={styles.notice}>
        ⓘ {tr('中拍货品将自动加入购物袋，须手动下单付款（逾期扣保证金 1%）', 'Won items are added to the cart automatically; pay manually or forfeit 1% deposit if overdue.')}
      </div>
      <div
        ref={pages}
        className={styles.pages}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Only a settled page counts: a swipe in progress sits between two pages.
          const at = el.scrollLeft / el.clientWidth;
          if (Math.abs(at - Math.round(at)) < 0.01) c.onTabSettled(Math.round(at));
        }}
      >
        {CHANNEL_KEYS.map((k, i) => (
          // The pages are there from the start, so a tab tap scrolls to its page while the list's code still loads.
          <div key={k} className={styles.channel} data-testid={`bids-channel-page-${k}`}>
            <Suspense fallback={null}>
              <ChannelList index={i} />
            </Suspense>
          </div>
        ))}
      </div>
      <Deposit />
    </div>
  );
});
