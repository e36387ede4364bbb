/*
 * Draws a store's page: a header that scrolls away under the navigation bar, a section with tabs
 * and filter menus, and the store's goods in a grid. The page component gets the controller and
 * hands it to small observer components, which read their data from it and call it back on taps.
 * The window width sets the header height, from which the pinned offset and the threshold for the
 * solid bar are derived. Scroll offsets come back from the paged scroll view and go both to the
 * controller's scroll controller and to the bar's state.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav, useController, usePageTitle } from '@/platform/navigator';
import { useStatusBarColor } from '@/app/core/base/base_view';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { WPFilterMenuView } from '@/app/core/widget/filter/wp_filter_menu_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { VirtualGrid } from '@/app/core/widget/list/virtual_rows';
import { DataEmptyPlaceView } from '@/app/core/widget/page/data_empty_place_view';
import type { HomepageProductUiData } from '@/app/core/widget/product_card/homepage_product_ui_data';
import { ItemHomepageProduct } from '@/app/core/widget/product_card/item_homepage_product';
import { productDetailWarmer } from '@/app/modules/product';
import { BackTopButton, gridStyles, PagedScrollView } from '@/app/modules/product';
import { searchCardEstimate } from '@/app/modules/product';
import { StoreHomepageController } from '@/app/modules/store/homepage/controllers/store_homepage_controller';
import styles from './store_homepage_view.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

type C = StoreHomepageController;

/** The browser draws no status bar inside the page. */
const STATUS_BAR = 0;
/**
 * The part of the header's height that the bar covers. The pinned offset, the solid threshold and
 * the store row's position all subtract it, so a change here moves all three.
 */
const NAV_HEIGHT = 50;

/** The header's full height: W × 160 / 375 + T. */
export function headerHeight(width: number): number {
  // The height keeps a 375:160 proportion: a width of 375 gives 160, a width of 750 gives 320.
  return (width * 160) / 375 + STATUS_BAR;
}


/**
 * Twelve pixels taller than the header, the same height as the head block around it, so the two
 * sums must change together. Without a logo only the tint is drawn.
 */
const Background = observer(function Background({ c, width }: { c: C; width: number }) {
  const logo = c.storeUiDataValue.logo;
  return (
    <div className={styles.background} style={{ height: headerHeight(width) + 12 }}>
      {logo !== '' && <NetImageWidget url={logo} shape="square" fit="cover" className={styles.blur} />}
      <div className={styles.tint} />
    </div>
  );
});

/**
 * The label and data-followed both follow isFocus. Undefined makes React leave the attribute out,
 * whereas false would be written into the page as the text "false".
 */
const FollowButton = observer(function FollowButton({ c }: { c: C }) {
  const [run] = useInFlight(() => c.followStore());
  return (
    <button type="button" className={styles.follow} onClick={() => run()} data-testid="store-follow" data-followed={c.storeUiDataValue.isFocus || undefined}>
      {c.storeUiDataValue.isFocus ? tr('取消关注', 'Unfollow') : tr('关注', 'Follow')}
    </button>
  );
});

/**
 * The row does not place itself: the page passes a top that centres its 44 pixels between the bar
 * and the header's lower edge.
 */
const StoreRow = observer(function StoreRow({ c, top }: { c: C; top: number }) {
  const s = c.storeUiDataValue;
  return (
    <div className={styles.storeRow} style={{ top }} data-testid="store-row">
      <NetImageWidget url={s.logo} shape="circle" width={44} height={44} />
      <div className={styles.storeText}>
        <span className={styles.storeName} data-testid="store-name">
          {s.name}
        </span>
        <span className={styles.stats} data-testid="store-stats">
          {`${tr('粉丝', 'Fans')} ${s.adore} · ${tr('在售', 'On Sale')} ${s.goods} · ${tr('售后率', 'Refund Rate')} ${s.afterSale}`}
        </span>
      </div>
      <FollowButton c={c} />
    </div>
  );
});

/**
 * While the header is expanded the bar shows a light arrow and no title. Once solid it takes a
 * dark arrow and the store's name.
 */
const NavBar = observer(function NavBar({ c, solid }: { c: C; solid: boolean }) {
  return (
    <div className={`${styles.navBar} ${solid ? styles.navSolid : ''}`} data-testid="store-nav" data-solid={solid || undefined}>
      <button type="button" className={styles.back} aria-label={tr('返回', 'Back')} onClick={() => nav.back()}>
        <AssetImageView name="ic_appbar_back_immersion.svg" width={22} height={22} color={solid ? themeColors.blackColor2 : themeColors.whiteColor1} />
      </button>
      {solid && <span className={styles.navTitle}>{c.storeUiDataValue.name}</span>}
    </div>
  );
});

const Tabs = observer(function Tabs({ c }: { c: C }) {
  // Reading the version subscribes this observer to it, so a new version redraws the tabs even
  // when filterData was changed in place. The line looks idle but must stay.
  void c.filterVersion;
  const tabs = c.tabController;
  // Only the first group supplies tabs. With no group, no options or no tab controller yet, the
  // strip takes no space.
  const options = c.filterData.otherGroupListData[0]?.options ?? [];
  if (!tabs || options.length === 0) return null;
  return (
    <div className={styles.tabs} role="tablist" data-testid="store-tabs">
      {options.map((o, i) => {
        // An option's position doubles as its tab index, here and in the tap handler, so the
        // options must keep the order of the tab controller.
        const selected = i === tabs.index;
        // The position is part of the key, so two options with an equal key still get distinct
        // React keys.
        return (
          <button key={`${o.key}-${i}`} type="button" role="tab" aria-selected={selected} className={`${styles.tab} ${selected ? styles.tabSelected : ''}`} onClick={() => c.didChangeOtherGroupData(i)}>
            <span className={styles.tabLabel}>{o.title}</span>
          </button>
        );
      })}
    </div>
  );
});

const FilterBar = observer(function FilterBar({ c, onOpen }: { c: C; onOpen: () => void }) {
  // Subscribes to the filter version for the same reason as in the tabs.
  void c.filterVersion;
  const menus = c.filterData.menuList;
  if (menus.length === 0) return null;
  return (
    <div className={styles.filter}>
      <WPFilterMenuView
        menuDataList={menus}
        allBrandDataList={c.filterData.allBrandDataList}
        onChanged={(i, groups) => c.updateFilterData(i, groups)}
        onFilterShowChanged={(shown) => {
          // Only the opening of a menu scrolls the page, and only while the section is not pinned
          // yet; closing one leaves the offset alone.
          if (shown && !c.stickyPinned) onOpen();
        }}
      />
    </div>
  );
});

/**
 * Kept outside the component so that its identity stays the same across renders.
 */
const cardKey = (d: HomepageProductUiData) => d.goodsChannelId;

/** The store's goods in two columns. A first page that failed says so and offers its reload: read as an empty grid, it would tell that the store sells nothing. */
export const StoreGoodsGrid = observer(function StoreGoodsGrid({ c, scroller }: { c: C; scroller: RefObject<HTMLDivElement | null> }) {
  const list = c.productList;
  // Depends on the controller alone, so a redraw of the list passes the same function on. Whether
  // a tap adds or cancels the collection is decided from isCollect at the moment of the tap.
  const render = useCallback(
    (d: HomepageProductUiData) => <ItemHomepageProduct data={d} warmer={productDetailWarmer} collectTap={() => void (d.isCollect ? c.productCollectionCancel(d.goodsChannelId) : c.productCollectionAdd(d.goodsChannelId))} />,
    [c],
  );
  const paging = c.pagingController;
  // The failure notice needs an empty list, so a later page that fails leaves the loaded goods on
  // show. It also goes away while a retry is busy.
  if (list.length === 0 && paging.failed && !paging.busy) {
    return <DataEmptyPlaceView content={tr('加载失败', 'Failed to load')} operationTitle={tr('重新加载', 'Reload')} onTap={() => c.onLoadNextPage()} topSpace={40} data-testid="store-failed" />;
  }
  if (list.length === 0) return <DataEmptyPlaceView content={tr('暂无相关商品', 'No products found')} topSpace={40} data-testid="store-empty" />;
  return (
    <VirtualGrid
      items={list}
      columns={2}
      scroller={scroller}
      estimateRowHeight={searchCardEstimate(window.innerWidth)}
      gap={12}
      getKey={cardKey}
      renderItem={render}
      className={gridStyles.grid}
      rowClassName={gridStyles.gridRow}
      data-testid="store-grid"
      data-count={list.length}
    />
  );
});

/**
 * Positioned over the page rather than inside the scrolling content; the safe-area inset lifts the
 * button clear of the screen's lower edge.
 */
const BackTop = observer(function BackTop({ c, scroller }: { c: C; scroller: RefObject<HTMLDivElement | null> }) {
  if (!c.showBackTopValue) return null;
  return (
    <div style={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))', zIndex: 3 }}>
      <BackTopButton scroller={scroller} />
    </div>
  );
});

/** "/store/homepage". */
export const StoreHomepageView = observer(function StoreHomepageView() {
  const c = useController(StoreHomepageController);
  // The store's page has no page bar: the document is titled after the store.
  usePageTitle(c.storeUiDataValue.name || tr('店铺', 'Store'));
  // One element shared by the scroll view, the grid, the back-to-top button and the controller's
  // scroll controller.
  const scroller = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(() => window.innerWidth);
  const [solid, setSolid] = useState(false);
  useStatusBarColor(solid ? themeColors.whiteColor1 : themeColors.textBlackColor);
  // With a width of 375 the header is 160 high and can scroll 110 before only the bar's height is
  // left. The bar then turns solid from an offset of 99, and the pinned offset is 160 - 50 - 12 =
  // 98.
  const full = headerHeight(width);
  // The header counts as expanded while more than a tenth of it is left.
  const solidFrom = 0.9 * (full - NAV_HEIGHT);

  // A layout effect runs after the ref is filled and before the browser paints, so the scroll
  // controller has its element by the first frame. A new header height runs it again to renew the
  // pinned offset; the cleanup detaches the element so that none is held after unmounting.
  useLayoutEffect(() => {
    c.pinnedOffset = full - NAV_HEIGHT - 12;
    c.scrollController.attach(scroller.current);
    return () => c.scrollController.attach(null);
  }, [c, full]);

  // A new width redraws the page, and the header height, threshold and pinned offset follow from
  // it.
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  // Runs for each reported offset, yet setting an unchanged state makes React skip the redraw, so
  // the page itself is redrawn for this state only when the threshold is crossed. The dependency
  // on solidFrom keeps a resize from leaving an old threshold in use.
  const onScrollOffset = useCallback(
    (offset: number) => {
      c.scrollController.report(offset);
      setSolid(offset >= solidFrom);
    },
    [c, solidFrom],
  );
  const onLoadMore = useCallback(() => c.onLoadNextPage(), [c]);
  /** Brings the pinned section to the top before a drop-down covers the page. */
  const scrollToStickyHeader = useCallback(() => c.scrollController.animateTo(c.pinnedOffset), [c]);

  return (
    // The page draws no BasePage: it is its own main landmark, so that a screen reader's region list finds its content.
    <main className={styles.page} data-testid="store-homepage">
      <NavBar c={c} solid={solid} />
      <PagedScrollView
        scroller={scroller}
        paging={c.pagingController}
        count={c.productList.length}
        onRefresh={() => c.onRefreshPage()}
        onLoadMore={onLoadMore}
        onScrollOffset={onScrollOffset}
        data-testid="store-scroll"
        head={
          <>
            <div className={styles.head} style={{ height: full + 12 }}>
              <Background c={c} width={width} />
              <StoreRow c={c} top={NAV_HEIGHT + (full - NAV_HEIGHT - 44) / 2} />
            </div>
            <div className={styles.sticky} data-testid="store-sticky">
              <Tabs c={c} />
              <FilterBar c={c} onOpen={scrollToStickyHeader} />
            </div>
          </>
        }
      >
        <StoreGoodsGrid c={c} scroller={scroller} />
      </PagedScrollView>
      <BackTop c={c} scroller={scroller} />
    </main>
  );
});

export default StoreHomepageView;
