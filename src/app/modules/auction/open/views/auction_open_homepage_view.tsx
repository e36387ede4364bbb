/** "/auction/open/home": the session's status tabs with counts, categories, filter, the lots as a list or a grid, and the ended panel. */
import { useCallback, useLayoutEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav, useController, usePageTitle } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { BasePage } from '@/app/core/base/base_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { cx } from '@/app/core/widget/common/kit_props';
import { VirtualGrid, VirtualList } from '@/app/core/widget/list/virtual_rows';
import { RefreshFooter, RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import { WPFilterMenuView } from '@/app/core/widget/filter/wp_filter_menu_view';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import { CommonTimeUtil } from '@/app/data/model/base/common_time_util';
import { UserAssetsService } from '@/app/service/user_assets_service';
import { DepositInsufficientBanner } from '@/app/modules/main';
import { BrowserRoutes } from '@/app/routes/areas/browser';
import { ProductRoutes } from '@/app/routes/areas/product';
import { UserRoutes } from '@/app/routes/areas/user';
import { AUCTION_OPEN_HOME_TABS, AuctionOpenHomepageController } from '../controllers/auction_open_homepage_controller';
import type { AuctionOpenProductItemUiData } from '../models/auction_open_product_item_ui_data';
import { AuctionOpenCountdownView } from '../widgets/auction_countdowns';
import { AuctionOpenProductGridItemWidget } from '../widgets/auction_open_product_grid_item';
import { AuctionOpenProductListItemWidget } from '../widgets/auction_open_product_cards';
import { warmOpenLotDetail } from './auction_open_detail_stand_in';
import styles from './auction_open_pages.module.css';

/**
 * Shared by the list and the grid, so a lot keeps the same identity in both layouts.
 */
const rowKey = (r: AuctionOpenProductItemUiData) => r.id;

/**
 * The strips of this page are separate observers that take the controller and read from it
 * themselves. MobX then redraws a strip when something it read changes, such as a count here,
 * without needing the whole page to render.
 */
const Tabs = observer(function Tabs({ c }: { c: AuctionOpenHomepageController }) {
  return (
    <div className={styles.homeTabs} role="tablist" data-testid="auction-home-tabs">
      {AUCTION_OPEN_HOME_TABS.map((t) => (
        <button
          key={t.key}
          type="button"
          role="tab"
          aria-selected={c.currentTab === t.key}
          className={`${styles.homeTab} ${c.currentTab === t.key ? styles.homeTabOn : ''}`}
          onClick={() => c.onTabChanged(t.key)}
          data-testid="auction-home-tab"
          data-tab={t.key}
        >
          <span className={styles.homeTabLabel}>{t.label}</span>
          <span className={styles.homeTabCount} data-testid="auction-home-count">
            {c.countFor(t.key)}
          </span>
        </button>
      ))}
    </div>
  );
});

/**
 * A category may lack a key or a description: the key is passed on as an empty string and the
 * label is drawn empty, so the row still renders.
 */
const Categories = observer(function Categories({ c }: { c: AuctionOpenHomepageController }) {
  // `|| undefined` makes React leave the data attribute out when the test is false; a plain false
  // would be written as the text "false" and still match a selector that only asks whether the
  // attribute exists.
  return (
    <div className={styles.categories} data-testid="auction-home-categories">
      {c.categoryList.map((g) => (
        <button
          key={g.key ?? ''}
          type="button"
          className={`${styles.category} ${g.key === c.selectedCategoryKey ? styles.categoryOn : ''}`}
          onClick={() => c.onCategoryChanged(g.key ?? '')}
          data-testid="auction-home-category"
          data-selected={g.key === c.selectedCategoryKey || undefined}
        >
          {g.desc ?? ''}
        </button>
      ))}
    </div>
  );
});

/**
 * The menu reports the index of the changed menu with its groups, and the controller applies them;
 * no filter state is kept here. The layout switch sits outside the scrolling part, so it stays in
 * reach however wide the menus are.
 */
const FilterBar = observer(function FilterBar({ c }: { c: AuctionOpenHomepageController }) {
  // While there are no menus the filter view is not mounted at all, but the bar and its layout
  // switch remain.
  const menus = c.filterData.menuList;
  return (
    <div className={styles.filterBar} data-testid="auction-home-filter">
      <div className={styles.filterScroll}>
        <div className={styles.filterInner}>{menus.length > 0 && <WPFilterMenuView menuDataList={menus} itemAlignment="flex-start" contentPadding="8px 6px" addCusWidget={null} allBrandDataList={c.filterData.allBrandDataList} onChanged={(i, groups) => c.updateFilterData(i, groups)} />}</div>
      </div>
      <button
        type="button"
        className={styles.modeToggle}
        onClick={() => c.toggleGridMode()}
        aria-label={tr('切换布局', 'Switch layout')}
        data-testid="auction-home-mode"
        data-grid={c.isGridMode || undefined}
      >
        <span aria-hidden="true">{c.isGridMode ? '☰' : '▦'}</span>
      </button>
    </div>
  );
});

/**
 * Takes the place of the lots once the session is over. The closing message is always drawn; the
 * next session's time, countdown and reminder appear together, and only if a start time could be
 * worked out.
 */
const EndedPanel = observer(function EndedPanel({ c }: { c: AuctionOpenHomepageController }) {
  const s = c.nextSession;
  // Undefined both when there is no next session and when its date yields no time, so the single
  // test on `start` below covers the two cases.
  const start = c.hasNextSession ? CommonTimeUtil.instance.parseServerTime(s?.date) : undefined;
  // The hour label is formatted from the server's wall clock, while the countdown gets the parsed
  // start itself. It is told that the session has not started and has no end time, so it runs
  // towards the start; on reaching it the page is refreshed, which is how the new session gets
  // loaded.
  return (
    <div className={styles.ended} data-testid="auction-home-ended">
      <AssetImageView name="ic_data_empty.svg" width={80} height={80} />
      <span className={styles.endedTitle}>拍卖场次已结束</span>
      {start && (
        <>
          <span className={styles.grey}>{`下一场${CommonTimeUtil.instance.toServerWallClock(start).format('HH:mm')}开始`}</span>
          <AuctionOpenCountdownView
            ended={false}
            notStarted
            startTime={start}
            endTime={undefined}
            boxColor="var(--color-blackColor3)"
            colonColor="var(--color-blackColor3)"
            labelColor="var(--color-whiteColor1)"
            showLabel={false}
            fontSize={14}
            boxWidth={24}
            boxHeight={26}
            onFinish={() => void c.onRefreshPage()}
          />
          <button
            type="button"
            className={c.isNextSessionReserved ? styles.reserveOn : styles.reserveOff}
            onClick={() => void c.toggleNextSessionReservation()}
            data-testid="auction-home-reserve"
            data-reserved={c.isNextSessionReserved || undefined}
          >
            {c.isNextSessionReserved ? '已提醒' : '参拍提醒'}
          </button>
        </>
      )}
    </div>
  );
});

/**
 * Picks what fills the body, in a fixed order: the ended panel, then nothing or a text for an
 * empty list, then the grid or the list. The scroller is handed down from the page because the
 * rows are virtualised against the page's scroll container, which also holds the hero and the
 * tabs.
 */
const Lots = observer(function Lots({ c, scroller }: { c: AuctionOpenHomepageController; scroller: React.RefObject<HTMLDivElement | null> }) {
  // Both render callbacks have to stay above the early returns: React needs the same hooks in the
  // same order on every render, and the hook count would change as soon as a session ended. The
  // bid button goes to the same handler as a tap on the row, so no bid is placed from here.
  // Touching a row starts loading the detail's code before the tap completes.
  const renderRow = useCallback(
    (r: AuctionOpenProductItemUiData) => (
      <AuctionOpenProductListItemWidget
        data={r}
        onTap={(id) => void c.onProductTap(id)}
        onFollowTap={(id) => void c.onProductFollowTap(id)}
        onRemindTap={(id) => void c.onProductRemindTap(id)}
        onBidTap={(id) => void c.onProductTap(id)}
        onTouch={warmOpenLotDetail}
      />
    ),
    [c],
  );
  // The grid card takes fewer actions than the list row: opening and following, with no reminder
  // or bid callback. Depending on `c` alone keeps the function stable while rows change.
  const renderCard = useCallback(
    (r: AuctionOpenProductItemUiData) => <AuctionOpenProductGridItemWidget data={r} onTap={(id) => void c.onProductTap(id)} onFollow={(id) => void c.onProductFollowTap(id)} onTouch={warmOpenLotDetail} />,
    [c],
  );
  // Tested before the rows, so an ended session shows its panel even if lots are still in the
  // list.
  if (c.isSessionEnded) return <EndedPanel c={c} />;
  const rows = c.list.rows;
  // An empty list that is still loading draws nothing, so the message about missing lots appears
  // only once paging is idle.
  if (rows.length === 0) return c.list.paging.busy ? null : <span className={styles.emptyText}>暂无拍品</span>;
  // The heights are estimates for rows not yet measured, one for each layout: 300 for a grid row
  // of two cards, 130 for a single list row. Changing the mode swaps one component for another, so
  // the rows are mounted anew.
  return c.isGridMode ? (
    <VirtualGrid items={rows} columns={2} scroller={scroller} estimateRowHeight={300} gap={8} getKey={rowKey} renderItem={renderCard} className={styles.homeGrid} data-testid="auction-home-list" />
  ) : (
    <VirtualList items={rows} scroller={scroller} estimateRowHeight={130} gap={1} getKey={rowKey} renderItem={renderRow} className={styles.homeList} data-testid="auction-home-list" />
  );
});

/** The deposit warning lies over the page's bottom while the deposit does not cover bidding. */
function depositWarningShown(): boolean {
  // Called from the render of the capsule and of the banner, so both follow one rule and the
  // capsule is lifted exactly when the banner is there. A missing service counts as no warning.
  const assets = registry().maybeFind(UserAssetsService);
  // Read for MobX tracking only. The call runs inside an observer's render, so the read subscribes
  // that component, and it is drawn again when the assets change; called outside an observer it
  // would subscribe nothing.
  void assets?.assetsRx;
  return assets !== undefined && !assets.canPurchaseWithDeposit();
}

/** The floating actions: my bids, share and, once the header has collapsed, back to the top; lifted clear of the deposit warning. */
export const FloatingCapsule = observer(function FloatingCapsule({ collapsed, onShare, onTop }: { collapsed: boolean; onShare: () => void; onTop: () => void }) {
  // The capsule is given `collapsed` instead of reading the controller, so it can be drawn without
  // one. The wide rule and the top action come and go together, which leaves no stray divider
  // while the header is open.
  return (
    <div className={cx(styles.capsule, depositWarningShown() && styles.capsuleLifted)} data-testid="auction-home-capsule">
      <button type="button" className={styles.capsuleItem} onClick={() => void nav.toNamed(UserRoutes.bids())}>
        <AssetImageView name="ic_btn_pat.svg" width={20} height={20} color="var(--color-whiteColor1)" />
        <span>我的竞拍</span>
      </button>
      <span className={styles.capsuleRule} />
      <button type="button" className={styles.capsuleItem} onClick={onShare}>
        <AssetImageView name="ic_btn_wechat.svg" width={20} height={20} color="var(--color-whiteColor1)" />
        <span>分享</span>
      </button>
      {collapsed && (
        <>
          <span className={cx(styles.capsuleRule, styles.capsuleRuleWide)} />
          <button type="button" className={styles.capsuleItem} onClick={onTop} data-testid="auction-home-top-button">
            <AssetImageView name="ic_btn_back_top.svg" width={20} height={20} color="var(--color-whiteColor1)" />
            <span>顶部</span>
          </button>
        </>
      )}
    </div>
  );
});

const Deposit = observer(function Deposit() {
  // Returning null removes the slot as well, so no empty strip is left over the bottom of the
  // page.
  if (!depositWarningShown()) return null;
  return (
    <div className={styles.depositSlot}>
      <DepositInsufficientBanner
        message={tr('保证金不足 价格已脱敏 缴纳后可见', 'Insufficient deposit · prices hidden, visible after payment')}
        margin="0 12px 10px"
        onTap={() => void nav.toNamed(UserRoutes.depositHome())}
      />
    </div>
  );
});

/**
 * Puts the page together around one scroll container. The top bar, the capsule and the deposit
 * banner lie outside it and stay put; the hero, the tabs and filters, and the lots scroll inside
 * it. Scroll offsets go to the controller, which answers with a single collapsed flag that styles
 * the bar and the sticky strip and adds the capsule's top action.
 */
const AuctionOpenHomepageView = observer(function AuctionOpenHomepageView() {
  const c = useController(AuctionOpenHomepageController);
  // Used twice: the virtual rows measure against this element, and the capsule's top action
  // scrolls it back to 0.
  const scroller = useRef<HTMLDivElement>(null);
  const hero = useRef<HTMLDivElement>(null);
  const topBar = useRef<HTMLDivElement>(null);
  // The header shrinks by the hero's part above the tabs less the top bar: handed to the controller on every layout.
  useLayoutEffect(() => {
    // Without a dependency list the effect runs after every render of this component and before
    // the browser paints, so a changed height is picked up at the next render. With a hero of 220
    // pixels and a bar of 88, the threshold would be 132. The guard skips the call while either
    // element is not mounted.
    if (hero.current && topBar.current) c.setCollapseThreshold(hero.current.offsetHeight - topBar.current.offsetHeight);
  });
  // The page reads this flag and not the scroll offset, so it does not depend on each pixel
  // scrolled.
  const collapsed = c.isHeaderCollapsed;
  // An empty date drops the separator too, leaving the bare name. The same text serves the bar and
  // the document title, so the two cannot differ.
  const title = c.premiereDate !== '' ? `明拍 · ${c.premiereDate}` : '明拍';
  // The page draws its own bar: the document is titled as it is.
  usePageTitle(title);
  // The refresh footer needs a started list and a running session: under the ended panel there are
  // no rows to extend, and a footer there could go on asking for pages nobody sees. The share
  // button in the bar and the one in the capsule call the same controller method.
  return (
    <BasePage safeArea={false} data-testid="auction-open-home">
      <div className={styles.homePage}>
        <div ref={topBar} className={`${styles.homeTop} ${collapsed ? styles.homeTopOn : ''}`} data-testid="auction-home-top" data-collapsed={collapsed || undefined}>
          <button type="button" className={styles.topButton} onClick={() => nav.back()} aria-label={tr('返回', 'Back')}>
            <AssetImageView name="ic_back_black.svg" width={18} height={18} />
          </button>
          <span className={styles.homeTitle} data-testid="auction-home-title">
            {title}
          </span>
          <span className={styles.grow} />
          <button
            type="button"
            className={styles.topButton}
            onClick={() => void nav.toNamed(ProductRoutes.searchHistory({ scene: '1', next: ProductRoutes.searchResult(), searchType: 'open' }))}
            aria-label={tr('搜索', 'Search')}
          >
            <AssetImageView name="ic_main_toolbar_search.svg" width={20} height={20} />
          </button>
          <button type="button" className={styles.textButton} onClick={() => void nav.toNamed(BrowserRoutes.browser({ url: WebUrlHelper.openAuctionRulesUrl }))}>
            规则
          </button>
          <button type="button" className={styles.topButton} onClick={() => void c.shareWechatMini()} data-testid="auction-home-share" aria-label={tr('分享', 'Share')}>
            <AssetImageView name="ic_share_black.svg" width={18} height={18} />
          </button>
        </div>
        <div ref={scroller} className={styles.homeScroll} onScroll={(e) => c.onScroll(e.currentTarget.scrollTop)} data-testid="auction-home-scroll">
          <div ref={hero} className={styles.hero}>
            <AssetImageView name="res/images/img_auction_open_homepage.png" fit="cover" className={styles.heroImage} />
          </div>
          <div className={styles.homeSticky} data-collapsed={collapsed || undefined}>
            <Tabs c={c} />
            <Categories c={c} />
            <FilterBar c={c} />
          </div>
          <RefreshHeader onRefresh={() => c.onRefreshPage()}>
            <div className={styles.homeBody}>
              <Lots c={c} scroller={scroller} />
              {c.list.started && !c.isSessionEnded && <RefreshFooter loadMore={() => c.onLoadNextPage()} hasMore={!c.list.paging.noMore} />}
            </div>
          </RefreshHeader>
        </div>
        <FloatingCapsule collapsed={collapsed} onShare={() => void c.shareWechatMini()} onTop={() => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' })} />
        <Deposit />
      </div>
    </BasePage>
  );
});

export default AuctionOpenHomepageView;
