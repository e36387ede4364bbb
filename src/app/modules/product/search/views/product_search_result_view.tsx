/*
 * Renders the product search page: a search bar, a header with categories, sort and filters, and a
 * two-column paged grid whose card kind depends on the search type. The controller owns the state;
 * the observer components read it and send taps back to it, so a changed filter or word reaches
 * the grid through `resultList`. One scroller ref is shared by the scroll view, the virtual grid
 * and the back-to-top button, and has to be the same element for all three. The sort dropdown is a
 * dialog placed by measuring the header at the moment of the tap.
 */
import { useCallback, useRef, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav, useController, usePageTitle } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { WPFilterMenuView } from '@/app/core/widget/filter/wp_filter_menu_view';
import { WPFilterPopupDropSingle } from '@/app/core/widget/filter/wp_filter_popup_drop_single';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { VirtualGrid } from '@/app/core/widget/list/virtual_rows';
import { DataEmptyPlaceView } from '@/app/core/widget/page/data_empty_place_view';
import { AppSearchNavigationBar } from '@/app/core/widget/search_bar/app_search_bar';
import { AuctionOfflineProductCard } from '@/app/modules/auction';
import type { AuctionOfflineProductItemUiData } from '@/app/modules/auction';
import type { AuctionOpenProductItemUiData } from '@/app/modules/auction';
import { AuctionOpenProductGridItemWidget } from '@/app/modules/auction';
import type { AuctionProductItemUiModel } from '@/app/modules/auction';
import { AuctionProductItemWaterfallWidget } from '@/app/modules/auction';
import type { HomepageProductUiData } from '@/app/core/widget/product_card/homepage_product_ui_data';
import { ItemHomepageProduct } from '@/app/core/widget/product_card/item_homepage_product';
import { productDetailWarmer } from '@/app/modules/product/detail/controllers/product_detail_warm';
import { BackTopButton, gridStyles, PagedScrollView } from '@/app/modules/product/widgets/paged_scroll_view';
import { CommonSearchType, ProductSearchResultController, type SearchCard } from '@/app/modules/product/search/controllers/product_search_result_controller';
import styles from './product_search_result_view.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

type C = ProductSearchResultController;

/** A card row's height before it is measured: a square cover on half the width, and the text under it. */
export function searchCardEstimate(screenWidth: number): number {
  // For a 390 px wide screen: (390 - 36) / 2 + 110 = 287. An odd half is rounded: 375 gives 279.5,
  // hence 280.
  return Math.round((screenWidth - 36) / 2 + 110);
}

const CategoryStrip = observer(function CategoryStrip({ c }: { c: C }) {
  const list = c.categories;
  return (
    <div className={styles.categories} data-testid="search-categories">
      {list.map((e) => {
        const selected = e.id === c.selectedCategoryId;
        return (
          <button key={e.id} type="button" className={`${styles.category} ${selected ? styles.categorySelected : ''}`} aria-pressed={selected} onClick={() => c.onCategoryChanged(e.id)}>
            {selected && <AssetImageView name="ic_common_category_tab_active.svg" height={22} className={styles.categoryMark} />}
            <span className={styles.categoryLabel}>{e.name}</span>
          </button>
        );
      })}
    </div>
  );
});

const SortPill = observer(function SortPill({ c, pillRef, onOpen }: { c: C; pillRef: RefObject<HTMLButtonElement | null>; onOpen: () => void }) {
  // Without a sort menu an empty span still fills the pill's place as the first child of the
  // filter row, and `pillRef` stays null.
  if (!c.sortMenu) return <span />;
  return (
    <button ref={pillRef} type="button" className={styles.sortPill} onClick={onOpen} data-testid="search-sort-pill">
      <span className={styles.sortTitle}>{c.selectedSortTitle}</span>
      <span className={styles.arrow} style={{ transform: c.sortDropdownOpen ? 'rotate(180deg)' : undefined }}>
        ▾
      </span>
    </button>
  );
});

const SideFilter = observer(function SideFilter({ c }: { c: C }) {
  const menus = c.filterMenuList;
  if (menus.length === 0) return null;
  return (
    <div className={styles.side}>
      <WPFilterMenuView menuDataList={menus} width={80} allBrandDataList={c.filterData.allBrandDataList} onChanged={(_i, groups) => c.applyFilterMenu(groups)} />
    </div>
  );
});

/**
 * Takes the controller first and returns the key function, so the grid can hold on to one function
 * while the key itself comes from the controller's `refluxItemId`.
 */
const cardKeyOf = (c: C) => (card: SearchCard) => c.refluxItemId(card);

/**
 * The grid of the search type; each kind of card gets its own taps. A first
 * page that failed says so and offers its reload: read as an empty list, it
 * would tell the user that nothing matches.
 */
export const ResultGrid = observer(function ResultGrid({ c, scroller }: { c: C; scroller: RefObject<HTMLDivElement | null> }) {
  const list = c.resultList;
  const paging = c.pagingController;
  // The row renderers stay the same for the page's life: rows redraw only when their cards change.
  const render = useRef<((card: SearchCard) => React.ReactNode) | undefined>(undefined);
  // Built on the first render only, so the search type is read once: the controller passed in and
  // its type must not change while the grid is mounted.
  render.current ??= renderOf(c);
  // `cardKeyOf(c)` runs on each render, but the ref keeps the first result, so `getKey` has a
  // stable identity.
  const getKey = useRef(cardKeyOf(c)).current;
  // Has to come before the plain empty check, which would also match a failed first page. With
  // cards present neither check applies, so a failed refresh leaves the grid standing. The busy
  // test removes the reload button while a request is running, so a second tap cannot start
  // another.
  if (list.length === 0 && paging.failed && !paging.busy) {
    return <DataEmptyPlaceView content={tr('加载失败', 'Failed to load')} operationTitle={tr('重新加载', 'Reload')} onTap={() => c.onRefreshPage()} data-testid="search-failed" />;
  }
  if (list.length === 0) return <DataEmptyPlaceView content={tr('暂无相关商品', 'No products found')} data-testid="search-empty" />;
  return (
    <VirtualGrid
      items={list}
      columns={2}
      scroller={scroller}
      estimateRowHeight={searchCardEstimate(window.innerWidth)}
      gap={12}
      getKey={getKey}
      renderItem={render.current}
      className={gridStyles.grid}
      rowClassName={gridStyles.gridRow}
      data-testid="search-grid"
      data-count={list.length}
    />
  );
});

/**
 * Picks one renderer for the whole list. The casts are not checked at run time: the controller
 * must fill `resultList` with the card model that belongs to its search type, or the widgets would
 * read fields that aren't there.
 */
function renderOf(c: C): (card: SearchCard) => React.ReactNode {
  switch (c.searchType) {
    case CommonSearchType.open:
      return (card) => {
        const d = card as AuctionOpenProductItemUiData;
        return <AuctionOpenProductGridItemWidget data={d} onTap={(id) => void c.openOpenProductDetail(id)} onFollow={(id) => void c.openProductFollowTap(id)} />;
      };
    case CommonSearchType.sealed:
      return (card) => {
        // The collect tap reads `isCollected` when tapped, not when drawn, and from it chooses
        // between cancelling and adding. A tap on the bid button opens the same detail page as a
        // tap on the card.
        const d = card as AuctionProductItemUiModel;
        return (
          <AuctionProductItemWaterfallWidget
            item={d}
            onTap={() => void c.openSealedProductDetail(d.goodsChannelId)}
            onCollectTap={() => void (d.isCollected ? c.sealedCollectionCancel(d.goodsChannelId) : c.sealedCollectionAdd(d.goodsChannelId))}
            onRemindTap={() => void c.sealedProductSubscribe(d.goodsChannelId)}
            onBidTap={() => void c.openSealedProductDetail(d.goodsChannelId)}
          />
        );
      };
    case CommonSearchType.offline:
      return (card) => {
        const d = card as AuctionOfflineProductItemUiData;
        return <AuctionOfflineProductCard data={d} onTap={(id) => void c.openOfflineProductDetail(id)} onFollow={(id) => void c.offlineProductFollowTap(id)} />;
      };
    // Takes every search type not named above, such as 'common'. The collect tap toggles on
    // `isCollect`, a differently named flag from the sealed card's.
    default:
      return (card) => {
        const d = card as HomepageProductUiData;
        return <ItemHomepageProduct data={d} warmer={productDetailWarmer} collectTap={() => void (d.isCollect ? c.commonCollectionCancel(d.goodsChannelId) : c.commonCollectionAdd(d.goodsChannelId))} />;
      };
  }
}

const BackTop = observer(function BackTop({ c, scroller }: { c: C; scroller: RefObject<HTMLDivElement | null> }) {
  // Reading the flag in an observer of its own means that crossing the scroll threshold redraws
  // this button and not the whole page.
  return c.showBackTopValue ? <BackTopButton scroller={scroller} /> : null;
});

/** "/product/search/result". */
export const ProductSearchResultView = observer(function ProductSearchResultView() {
  const c = useController(ProductSearchResultController);
  // The bar holds the search field: the document is titled after the word searched.
  usePageTitle(c.searchWord || tr('搜索结果', 'Search Results'));
  const scroller = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const pillRef = useRef<HTMLButtonElement>(null);
  // `PagedScrollView` lists this callback and `onLoadMore` among its effect's dependencies; a new
  // function on each render would detach and reattach the scroll listener each time.
  const onScrollOffset = useCallback((offset: number) => c.scrollListenCallback(offset), [c]);
  const onLoadMore = useCallback(() => c.onLoadNextPage(), [c]);

  const openSort = useCallback(async () => {
    const menu = c.sortMenu;
    if (!menu) return;
    // The dropdown hangs from the header's bottom edge, with the pill as fallback when the header
    // is missing or has no height. If neither has a height there is nothing to measure against,
    // and the dialog is not opened.
    const anchor = headerRef.current && headerRef.current.offsetHeight > 0 ? headerRef.current : pillRef.current;
    if (!anchor || anchor.offsetHeight === 0) return;
    // Viewport coordinates are turned into ones relative to the enclosing route layer: a header
    // bottom at 148 in a layer starting at 44 gives y = 104. With no such ancestor the viewport's
    // top is used.
    const layerTop = anchor.closest('[data-route]')?.getBoundingClientRect().top ?? 0;
    const y = anchor.getBoundingClientRect().bottom - layerTop;
    // Set before the dialog opens, which turns the pill's arrow over for as long as the dialog is
    // up.
    c.setSortDropdownOpen(true);
    try {
      // The builder reads `c.sortMenu` again so the popup gets the current menu, and falls back to
      // the one captured at the tap if it has gone since.
      await nav.dialog(
        (close) => <WPFilterPopupDropSingle menuData={c.sortMenu ?? menu} position={{ x: 0, y }} onConfirm={(groups) => c.applySortMenu(groups)} close={() => close()} />,
        { barrierColor: 'transparent', barrierDismissible: false, escapeDismissible: true, name: 'searchSortDropdown' },
      );
    } finally {
      // In `finally`, so the arrow turns back however the dialog ends, a rejection included.
      c.setSortDropdownOpen(false);
    }
  }, [c]);

  // Clearing the field searches for the empty word rather than leaving the old results. The list's
  // length goes to the scroll view as `count`; at zero that view shows no footer and asks for no
  // next page.
  return (
    <BasePage
      appBar={<AppSearchNavigationBar controller={c.searchInputController} onSearch={(t) => c.updateSearchWord(t)} onClear={() => c.updateSearchWord('')} />}
      backgroundColor={themeColors.pageBackgroundColor}
      safeArea={false}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      floatingActionButton={<BackTop c={c} scroller={scroller} />}
      data-testid="search-result-page"
      data-search-type={c.searchType}
    >
      <div ref={headerRef} className={styles.header}>
        <CategoryStrip c={c} />
        <div className={styles.filterRow}>
          <SortPill c={c} pillRef={pillRef} onOpen={() => void openSort()} />
          <SideFilter c={c} />
        </div>
      </div>
      <PagedScrollView scroller={scroller} paging={c.pagingController} count={c.resultList.length} onRefresh={() => c.onRefreshPage()} onLoadMore={onLoadMore} onScrollOffset={onScrollOffset} data-testid="search-scroll">
        <ResultGrid c={c} scroller={scroller} />
      </PagedScrollView>
    </BasePage>
  );
});

export default ProductSearchResultView;
