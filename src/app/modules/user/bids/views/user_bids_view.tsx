/*
 * Draws the my-bids page: channel tabs in the app bar, a notice, the channel lists and a deposit
 * banner. The page controller's index links them: a tab tap calls select, and the observers draw
 * again with the matching list visible. Lists already shown stay mounted and are only hidden, so
 * switching back does not build them anew. The banner depends on the assets service alone, not on
 * the chosen tab.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav, useController, usePageTitle } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { BasePage } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { UserAssetsService } from '@/app/service/user_assets_service';
import { DepositInsufficientBanner } from '@/app/modules/main';
import { UserRoutes } from '@/app/routes/areas/user';
import { UserBidsController } from '@/app/modules/user/bids/controllers/user_bids_controller';
import { UserBidsOfflineView, UserBidsOpenView, UserBidsSealedView } from './user_bids_channel_views';
import styles from './user_bids.module.css';

const ChannelTabBar = observer(function ChannelTabBar({ c }: { c: UserBidsController }) {
  return (
    <div className={styles.tabs} role="tablist" data-testid="bids-tabs">
      {c.tabTexts.map((t, i) => (
        <button key={i} type="button" role="tab" aria-selected={c.index === i} className={`${styles.tab} ${c.index === i ? styles.tabOn : ''}`} onClick={() => c.select(i)}>
          {t}
        </button>
      ))}
    </div>
  );
});

/** The won-items notice over the lists; the bids tab shows the same. */
export function UserBidsNotice() {
  return (
    <div className={styles.notice} data-testid="bids-notice">
      ⓘ {tr('中拍货品将自动加入购物袋，须手动下单付款（逾期扣保证金 1%）', 'Won items are added to the cart automatically; pay manually or forfeit 1% deposit if overdue.')}
    </div>
  );
}

const DepositBanner = observer(function DepositBanner() {
  // The service may not be registered; the banner then stays away.
  const assets = registry().maybeFind(UserAssetsService);
  // Read only so that the observer tracks it: a change of assetsRx draws the banner again. Without
  // this line, the check below might not be run again when the assets change.
  void assets?.assetsRx;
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

/**
 * Matched to the tabs by position: tab i shows entry i, so this order must stay in step with the
 * controller's tabTexts.
 */
const CHANNELS = [UserBidsOpenView, UserBidsSealedView, UserBidsOfflineView];

/** "/user/bids": my bids in three channel tabs; a tab's list is built the first time it shows. */
const UserBidsView = observer(function UserBidsView() {
  const c = useController(UserBidsController);
  // The bar holds the channel tabs: the document is titled after what they list.
  usePageTitle(tr('我的出价', 'My Bids'));
  // A ref and not state, because the set is filled while rendering and must not cause another
  // render. Starting at index 0 and then choosing 2 gives {0, 2}: the first list is hidden, the
  // third shows, and the second is not built yet.
  const seen = useRef(new Set<number>());
  seen.current.add(c.index);
  return (
    <BasePage appBar={<CustomAppBar titleView={<ChannelTabBar c={c} />} backgroundColor="var(--color-whiteColor1)" />} data-testid="user-bids-page" bodyStyle={{ position: 'relative' }}>
      <div className={styles.page}>
        <UserBidsNotice />
        <div className={styles.pages}>
          {CHANNELS.map((View, i) =>
            seen.current.has(i) ? (
              <div key={i} className={`${styles.channelPage} ${c.index === i ? '' : styles.hidden}`}>
                <View />
              </div>
            ) : null,
          )}
        </div>
      </div>
      <DepositBanner />
    </BasePage>
  );
});

export default UserBidsView;
