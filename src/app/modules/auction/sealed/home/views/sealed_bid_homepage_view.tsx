/*
 * Draws the sealed-bid home page in one of two states: the running event, with its header, tabs,
 * filters and lots, or the preview of the next event. State lives in the controller, passed down
 * as `c`; the pieces are MobX observers, so each redraws on what it reads itself. Taps go back as
 * controller calls or as routes. The page component starts the first refresh and runs the guide
 * while the controller allows it. One scroller element serves the event state: its position is
 * reported to the controller, the virtual rows receive it, and the back-to-top button moves it.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { nav, useController, usePageTitle } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { tr } from '@/l10n/tr';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { DataEmptyPlaceView } from '@/app/core/widget/page/data_empty_place_view';
import { RefreshFooter, RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import { VirtualGrid, VirtualList } from '@/app/core/widget/list/virtual_rows';
import { WPFilterMenuView } from '@/app/core/widget/filter/wp_filter_menu_view';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import { UserAssetsService } from '@/app/service/user_assets_service';
import { BrowserRoutes } from '@/app/routes/areas/browser';
import { UserRoutes } from '@/app/routes/areas/user';
import { DepositInsufficientBanner } from '@/app/modules/main';
import { SealedBidHomepageController } from '@/app/modules/auction/sealed/home/controllers/sealed_bid_homepage_controller';
import type { AuctionProductItemUiModel } from '@/app/modules/auction/sealed/models/auction_product_item_ui_model';
import { AuctionProductItemWidget } from '@/app/modules/auction/sealed/widgets/auction_product_item_widget';
import { AuctionProductItemWaterfallWidget } from '@/app/modules/auction/sealed/widgets/auction_product_item_waterfall';
import { SealedBidActivityPreviewWidget } from '@/app/modules/auction/sealed/widgets/sealed_bid_activity_preview_widget';
import { showBidGuide } from './sealed_bid_guide';
import styles from './sealed_bid_homepage_view.module.css';

type C = SealedBidHomepageController;
/**
 * Kept at module level so that the virtual rows get the same function on each render.
 */
const lotKey = (item: AuctionProductItemUiModel) => item.goodsChannelId;

/**
 * True only if the assets service is registered and says that the deposit does not suffice.
 * Without the service it answers false, so neither the banner nor the extra room below the
 * floating buttons appears. Call it while an observer renders, as Floating and Deposit do, so that
 * the read below is tracked.
 */
const depositShort = () => {
  const assets = registry().maybeFind(UserAssetsService);
  // The value is dropped on purpose: reading it during an observer's render is what lets MobX
  // record it as something that render depends on.
  void assets?.assetsRx;
  return assets !== undefined && !assets.canPurchaseWithDeposit();
};

/**
 * The flag attributes here and below use `|| undefined` because React would write a plain false as
 * data-cover="false", which a selector on the attribute's mere presence would still match.
 */
const TopBar = observer(function TopBar({ c }: { c: C }) {
  const opened = c.sealedBidActivityOpened;
  // The hook runs in both states, since hooks may not be called conditionally; only its argument
  // differs. Without a running event the page title is the general one, while the title drawn in
  // the bar stays empty.
  usePageTitle(opened ? c.topInfo.titleSub : tr('下场暗拍', 'Next Sealed Auction'));
  return (
    <div className={styles.bar} data-cover={c.showTopCover || undefined}>
      <button type="button" className={styles.iconButton} aria-label={tr('返回', 'Back')} onClick={() => nav.back()}>
        <AssetImageView name="ic_appbar_back.svg" width={18} height={18} />
      </button>
      <span className={styles.barTitle} data-testid="sealed-home-title">
        {opened ? c.topInfo.titleSub : ''}
      </span>
      {c.auctionId !== '' && (
        <button type="button" className={styles.iconButton} aria-label={tr('搜索', 'Search')} onClick={() => c.goToSearchPage()} data-testid="sealed-home-search">
          <AssetImageView name="ic_main_toolbar_search.svg" width={18} height={18} />
        </button>
      )}
      <button type="button" className={styles.rules} onClick={() => void nav.toNamed(BrowserRoutes.website({ url: WebUrlHelper.sealedAuctionRulesUrl }))}>
        {tr('规则', 'Rules')}
      </button>
      <button type="button" className={styles.iconButton} aria-label={tr('分享', 'Share')} onClick={() => void c.shareWechatMini()} data-testid="sealed-home-share">
        <AssetImageView name="ic_btn_wechat.svg" width={18} height={18} />
      </button>
    </div>
  );
});

/**
 * The unit is drawn only when it is given and not empty, so plain counts leave it out.
 */
const Statistic = ({ value, unit, caption, testId }: { value: string; unit?: string; caption: string; testId: string }) => (
  <div className={styles.stat}>
    <div className={styles.statValue} data-testid={testId}>
      {value}
      {unit && <span className={styles.statUnit}>{unit}</span>}
    </div>
    <div className={styles.statCaption}>{caption}</div>
  </div>
);

const EventHeader = observer(function EventHeader({ c }: { c: C }) {
  const t = c.topInfo;
  return (
    <div className={styles.header}>
      <NetImageWidget url={t.cover} shape="square" fit="cover" className={styles.cover} />
      <div className={styles.stats}>
        <Statistic value={String(t.circuseeNum)} caption={tr('今日围观', 'Looks Count')} testId="sealed-stat-looks" />
        <Statistic value={String(t.goodsCount)} caption={tr('本场参拍商品', 'Product Count')} testId="sealed-stat-goods" />
        <Statistic value={t.bidRate === '' ? '-' : t.bidRate} unit="%" caption={tr('本场出价率', 'Biding Rate')} testId="sealed-stat-rate" />
      </div>
    </div>
  );
});

// Its own observer: the bar takes a new menu list as new menus, so only a change of the menus redraws it.
const FilterBar = observer(function FilterBar({ c }: { c: C }) {
  // The wrapper is drawn even with no menus, so the filter row keeps both of its children. A
  // rejected filter update is dropped at the call; SealedLots reads the list's paging state for
  // itself.
  const menus = c.filterData.menuList;
  return (
    <div className={styles.filterBar}>
      {menus.length > 0 && (
        // The layout switch stands at the row's end, there before the filter words too: the kit's own slot for it stays empty.
        <WPFilterMenuView
          menuDataList={menus}
          itemAlignment="flex-start"
          contentPadding="8px 6px"
          addCusWidget={null}
          allBrandDataList={c.filterData.allBrandDataList}
          onChanged={(i, groups) => void c.updateFilterData(i, groups).catch(() => undefined)}
        />
      )}
    </div>
  );
});

/**
 * Selection goes by index, and the key joins group id and index, so two tabs with the same group
 * id still get different keys. The switch shows the layout a tap leads to: the list icon while the
 * waterfall is on, the waterfall icon otherwise. Its id is the selector that the page hands to
 * showBidGuide, so the two must change together.
 */
const StickySection = observer(function StickySection({ c }: { c: C }) {
  return (
    <div className={styles.sticky} data-cover={c.showTopCover || undefined}>
      <div className={styles.tabs} data-testid="sealed-home-tabs">
        {c.categoryDataList.map((t, i) => (
          <button key={`${t.groupId}-${i}`} type="button" className={styles.tab} data-selected={i === c.selectedCategoryIndex || undefined} onClick={() => void c.didChangeOtherGroupData(i).catch(() => undefined)}>
            {t.title}
          </button>
        ))}
      </div>
      <div className={styles.filterRow} data-testid="sealed-home-filter">
        <FilterBar c={c} />
        <button type="button" className={styles.switch} id="sealed-layout-switch" aria-label={tr('切换布局', 'Switch layout')} data-testid="sealed-home-layout" data-grid={c.showWaterfall || undefined} onClick={() => c.didChangeDisplay()}>
          <AssetImageView name={c.showWaterfall ? 'ic_list_list.svg' : 'ic_list_waterfall.svg'} width={14} height={14} />
        </button>
      </div>
    </div>
  );
});

/** The event's lots, as rows or as cards. A first page that failed says so and offers its reload: read as an empty list, it would tell that the event has no lots. */
export const SealedLots = observer(function SealedLots({ c, scroller }: { c: C; scroller: React.RefObject<HTMLDivElement | null> }) {
  const rows = c.productList;
  // These callbacks depend on `c` alone, so renderRow and renderCard keep their identity for as
  // long as the controller stays the same.
  const open = useCallback((id: string) => void c.openDetail(id), [c]);
  // The flag is read at the moment of the tap, not when the row was drawn, so the direction
  // follows the item's present state.
  const collect = useCallback((item: AuctionProductItemUiModel) => void (item.isCollected ? c.productCollectionCancel(item.goodsChannelId) : c.productCollectionAdd(item.goodsChannelId)), [c]);
  // A lot that already has its reminder ignores the tap; the reminder cannot be taken off from
  // here.
  const remind = useCallback((item: AuctionProductItemUiModel) => void (item.isReminded ? undefined : c.productOnSubscribe(item.goodsChannelId)), [c]);
  // The bid button opens the lot's detail just as a tap on the row does; no bid is placed from the
  // list.
  const renderRow = useCallback(
    (item: AuctionProductItemUiModel) => (
      <AuctionProductItemWidget item={item} onTap={() => open(item.goodsChannelId)} onCollectTap={() => collect(item)} onRemindTap={() => remind(item)} onBidTap={() => open(item.goodsChannelId)} />
    ),
    [open, collect, remind],
  );
  // Shares its handlers with renderRow, so switching the layout changes the drawing and not what a
  // tap does.
  const renderCard = useCallback(
    (item: AuctionProductItemUiModel) => (
      <AuctionProductItemWaterfallWidget item={item} onTap={() => open(item.goodsChannelId)} onCollectTap={() => collect(item)} onRemindTap={() => remind(item)} onBidTap={() => open(item.goodsChannelId)} />
    ),
    [open, collect, remind],
  );
  // The order matters: failure is tested before emptiness, and both need zero rows and idle
  // paging. With 0 rows, failed and busy, as a reload may stand, neither applies and the list
  // container is drawn with a count of 0. If a later page fails, the rows already there stay on
  // screen.
  if (rows.length === 0 && c.list.paging.failed && !c.list.paging.busy) {
    return (
      <DataEmptyPlaceView
        content={tr('加载失败', 'Failed to load')}
        operationTitle={tr('重新加载', 'Reload')}
        onTap={() => c.onRefreshPage().catch(() => undefined)}
        topSpace={Math.round(window.innerHeight * 0.1)}
        data-testid="sealed-home-failed"
      />
    );
  }
  // `started` holds the empty wording back until the list has begun loading; before that, zero
  // rows say nothing about the event.
  if (rows.length === 0 && c.list.started && !c.list.paging.busy) {
    return <DataEmptyPlaceView content={tr('暂无相关商品', 'No products found')} topSpace={Math.round(window.innerHeight * 0.1)} />;
  }
  // Both layouts take the same rows, keys and scroller. The data attributes expose the row count
  // and the layout, and the tests read the count from here.
  return (
    <div className={styles.items} data-testid="sealed-home-list" data-count={rows.length} data-layout={c.showWaterfall ? 'grid' : 'list'}>
      {c.showWaterfall ? (
        <VirtualGrid items={rows} columns={2} scroller={scroller} estimateRowHeight={280} gap={12} getKey={lotKey} renderItem={renderCard} rowClassName={styles.gridRow} />
      ) : (
        <VirtualList items={rows} scroller={scroller} estimateRowHeight={130} gap={10} getKey={lotKey} renderItem={renderRow} />
      )}
    </div>
  );
});

/**
 * The buttons stand 80px from the bottom, or 56 + 80 = 136px while the deposit is short. Deposit
 * draws its banner under the same two conditions, so the lift and the banner come and go together.
 */
const Floating = observer(function Floating({ c, toTop }: { c: C; toTop: () => void }) {
  if (!c.sealedBidActivityOpened) return null;
  return (
    <div className={styles.fab} style={{ bottom: (depositShort() ? 56 : 0) + 80 }}>
      <button type="button" className={styles.fabButton} onClick={() => void nav.toNamed(UserRoutes.bids())}>
        <AssetImageView name="ic_btn_pat.svg" width={16} height={16} />
        {tr('我的出价', 'My Bid')}
      </button>
      <button type="button" className={styles.fabButton} onClick={() => void c.shareWechatMini()} data-testid="sealed-home-fab-share">
        <AssetImageView name="ic_btn_wechat.svg" width={16} height={16} />
        {tr('微信分享', 'share')}
      </button>
      {c.showBackTop && (
        <button type="button" className={styles.fabButton} onClick={toTop} data-testid="sealed-home-top">
          <AssetImageView name="ic_btn_back_top.svg" width={16} height={16} />
          {tr('顶部', 'Top')}
        </button>
      )}
    </div>
  );
});

/**
 * While no event is open the first test ends the check, so the assets are not read and changes to
 * them do not redraw this piece. When an event opens, the redraw reads them and tracking begins.
 */
const Deposit = observer(function Deposit({ c }: { c: C }) {
  if (!c.sealedBidActivityOpened || !depositShort()) return null;
  return (
    <div className={styles.deposit}>
      <DepositInsufficientBanner message={tr('保证金不足 价格已脱敏 缴纳后可见', 'Insufficient deposit · prices hidden, visible after payment')} margin="0 12px 10px" onTap={() => void nav.toNamed(UserRoutes.depositHome())} />
    </div>
  );
});

/** "/auction/sealed/home": the running sealed-bid event with its lots, or the next event's preview. */
const SealedBidHomepageView = observer(function SealedBidHomepageView() {
  const c = useController(SealedBidHomepageController);
  const scroller = useRef<HTMLDivElement>(null);
  // Loads the page on entry, and again if another controller is handed in. The catch only prevents
  // an unhandled rejection; SealedLots draws a failed first page from the paging state.
  useEffect(() => {
    void c.onRefreshPage().catch(() => undefined);
  }, [c]);
  // With no dependency list this runs after every commit, before the browser paints, so
  // markPageReady must bear repeated calls.
  useLayoutEffect(() => c.markPageReady());
  // Read during render so that the observer tracks it; a read inside the effect alone would not
  // bring a redraw.
  const canGuide = c.canShowTutorial;
  // The stop that showBidGuide answers becomes the effect's cleanup. The guide therefore closes
  // when the flag turns false or the page is left, and a guide whose library is still loading will
  // not appear afterwards.
  useEffect(() => {
    if (canGuide) return showBidGuide('#sealed-layout-switch', () => c.setTutorialFinished());
  }, [canGuide, c]);
  // Unlike the first load, this passes the promise on with its rejection, so RefreshHeader
  // receives the outcome of the pull.
  const refresh = useCallback(() => c.onRefreshPage(), [c]);
  // The ref is null in the preview state, whose scroll box does not carry it, hence the optional
  // call.
  const toTop = useCallback(() => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' }), []);
  const opened = c.sealedBidActivityOpened;
  // Only the event's scroll box holds the ref and reports its offset. The footer waits until the
  // list has started and has rows, so no next page is asked for beneath an empty or failed first
  // one. The bar, buttons and banner sit outside the scroll box and so do not move with its
  // content.
  return (
    <main className={styles.page} data-testid="sealed-home" data-state={opened ? 'event' : 'preview'}>
      {opened ? (
        <div ref={scroller} className={styles.scroll} onScroll={(e) => c.setScrollOffset(e.currentTarget.scrollTop)}>
          <RefreshHeader onRefresh={refresh}>
            <EventHeader c={c} />
            <StickySection c={c} />
            <SealedLots c={c} scroller={scroller} />
            {c.list.started && c.productList.length > 0 && <RefreshFooter loadMore={() => c.onLoadNextPage()} hasMore={!c.list.paging.noMore} />}
          </RefreshHeader>
        </div>
      ) : (
        <div className={styles.scroll}>
          <RefreshHeader onRefresh={refresh}>
            <div className={styles.previewLayer} style={{ height: window.innerHeight }}>
              <SealedBidActivityPreviewWidget uiData={c.activityPreviewUiData} onSubscribe={() => void c.sealedBidActivitySubscribe()} />
            </div>
          </RefreshHeader>
        </div>
      )}
      <TopBar c={c} />
      <Floating c={c} toTop={toTop} />
      <Deposit c={c} />
    </main>
  );
});

export default SealedBidHomepageView;
