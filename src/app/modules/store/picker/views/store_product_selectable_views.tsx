/*
 * Draws the two picker pages, the pageable goods list and the keyword search, both showing their
 * goods through Rows. A tick goes to the page's controller, which replaces productList and
 * productIdList, and the observers that read them redraw. On the list page one scroll element is
 * shared by the paging view and the virtual list, while the search page attaches its own load-more
 * listener. The bottom bars show the size of the choice and close the page with it.
 */
import { CardOpener, cardHost } from '@/app/core/widget/card/card_opener';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { VirtualList } from '@/app/core/widget/list/virtual_rows';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { AppSearchBar } from '@/app/core/widget/search_bar/app_search_bar';
import { LoadMoreFooter, PagedScrollView } from '@/app/modules/product';
import type { StoreProductUiData } from '@/app/modules/store/models/store_product_ui_data';
import { ItemStoreSelectableProductWidget } from '../widgets/item_store_selectable_product_widget';
import { StoreProductSelectableListController, StoreProductSelectableSearchController } from '../controllers/store_product_selectable_controllers';
import styles from './picker.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/**
 * A function and not a constant, so that tr runs at each render and not once when the module
 * loads.
 */
const SEARCH_HINT = () => tr('搜索货品名称、描述、编码', 'Search product name, description, or code');

/**
 * Rows touches nothing beyond what both controllers inherit, so either one fits.
 */
type Picker = StoreProductSelectableListController | StoreProductSelectableSearchController;

const Rows = observer(function Rows({ c, scroller }: { c: Picker; scroller: RefObject<HTMLDivElement | null> }) {
  // Depends on c alone, so the function stays the same while rows change. The controller finds a
  // row by its key and not by object identity, so a handler holding an earlier copy still changes
  // the right one.
  const render = useCallback(
    (row: StoreProductUiData) => (
      <div className={styles.row}>
        <ItemStoreSelectableProductWidget productData={row} onCheckChanged={(v) => (v ? c.addProductId(row) : c.removeProductId(row))} />
      </div>
    ),
    [c],
  );
  // Reading productList here subscribes this component. The controller assigns a new array on each
  // change, and that reference change is what triggers the redraw; editing the array in place
  // would not.
  const list = c.productList;
  if (list.length === 0) return null;
  // The key is the channel id, or the goods id when that is empty, whichever of the two the choice
  // itself is made by.
  return <VirtualList items={list} scroller={scroller} estimateRowHeight={150} getKey={(r) => r.channelId || r.id} renderItem={render} className={styles.list} data-testid="selectable-list" data-count={list.length} />;
});

/**
 * Reads productCountValue in its own observer, so a tick redraws the bar without the whole page.
 * It stays visible at 0, and confirming then returns an empty list.
 */
const ListBottomBar = observer(function ListBottomBar({ c }: { c: StoreProductSelectableListController }) {
  return (
    <div className={styles.bottomBar}>
      <span className={styles.total}>
        {tr('合计选择', 'Total Selected')}
        <em className={styles.count} data-testid="selectable-count">
          {c.productCountValue}
        </em>
        {tr('件商品', 'items')}
      </span>
      <button type="button" className={styles.confirm} onClick={() => c.submit()} data-testid="selectable-confirm">
        {tr('确定导入', 'Confirm Import')}
      </button>
    </div>
  );
});

/** "/store/product/selectable/list". */
export const StoreProductSelectableListView = observer(function StoreProductSelectableListView() {
  const c = useController(StoreProductSelectableListController);
  const scroller = useRef<HTMLDivElement>(null);
  // The promise settles after the search page has closed and any returned ids have been merged
  // into the choice.
  const [openSearch] = useInFlight(() => c.openSearch());
  const onLoadMore = useCallback(() => c.onLoadNextPage(), [c]);
  return (
    <BasePage appBar={<CustomAppBar title={tr('选择商品', 'Select Products')} backgroundColor={themeColors.whiteColor1} />} bodyClassName={styles.body} data-testid="selectable-list-page">
      <div className={`${styles.searchBox} ${cardHost}`} onClick={() => openSearch()} data-testid="selectable-search-entry">
        <CardOpener label={SEARCH_HINT()} />
        <AppSearchBar variant="rounded" fillColor={themeColors.fillBackgroundColor} padding="0" placeholder={SEARCH_HINT()} readOnly />
      </div>
      <Paged c={c} scroller={scroller} onLoadMore={onLoadMore} />
      <ListBottomBar c={c} />
    </BasePage>
  );
});

/**
 * Kept apart from the page so that reading productList.length redraws this part and not the app
 * bar or search entry.
 */
const Paged = observer(function Paged({ c, scroller, onLoadMore }: { c: StoreProductSelectableListController; scroller: RefObject<HTMLDivElement | null>; onLoadMore: () => unknown }) {
  return (
    <PagedScrollView scroller={scroller} paging={c.pagingController} count={c.productList.length} onRefresh={() => c.onRefreshPage()} onLoadMore={onLoadMore} data-testid="selectable-scroll">
      <Rows c={c} scroller={scroller} />
    </PagedScrollView>
  );
});

/** The search results: load-more only, nothing before the first search. */
const SearchResults = observer(function SearchResults({ c }: { c: StoreProductSelectableSearchController }) {
  const scroller = useRef<HTMLDivElement>(null);
  const paging = c.pagingController;
  const count = c.productList.length;
  // The listener reads c and paging when a scroll happens, so it sees current rows and flags
  // without being attached again for each new page.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const check = () => {
      // Skips scrolls during a load, after the last page, after a failure or before there are
      // rows, so scrolling neither doubles a request nor repeats a failed one.
      if (paging.busy || paging.noMore || paging.failed || c.productList.length === 0) return;
      // Loads once the bottom is within 400 pixels: with scrollHeight 2000 and clientHeight 600,
      // that is from scrollTop 1000.
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 400) void c.onLoadNextPage();
    };
    el.addEventListener('scroll', check, { passive: true });
    return () => el.removeEventListener('scroll', check);
  }, [c, paging]);
  return (
    <div ref={scroller} className={styles.scroll} data-testid="selectable-search-scroll">
      <Rows c={c} scroller={scroller} />
      <LoadMoreFooter paging={paging} count={count} onLoadMore={() => c.onLoadNextPage()} />
    </div>
  );
});

const SearchBottomBar = observer(function SearchBottomBar({ c }: { c: StoreProductSelectableSearchController }) {
  // Without a choice there is no bar, so confirming from here returns at least one key.
  if (c.productCountValue < 1) return null;
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.add} onClick={() => c.submit()} data-testid="selectable-add">
        {tr('确定添加(', 'Add (')}
        {c.productCountValue})
      </button>
    </div>
  );
});

/** "/store/product/selectable/search". */
export const StoreProductSelectableSearchView = observer(function StoreProductSelectableSearchView() {
  const c = useController(StoreProductSelectableSearchController);
  return (
    <BasePage appBar={<CustomAppBar title={tr('搜索商品', 'Search Products')} backgroundColor={themeColors.whiteColor1} />} bodyClassName={styles.body} data-testid="selectable-search-page">
      <AppSearchBar
        variant="rounded"
        fillColor={themeColors.fillBackgroundColor}
        padding="8px 12px"
        className={styles.searchField}
        placeholder={SEARCH_HINT()}
        autofocus
        needCancel
        onSubmitted={(t) => void c.searchProduct(t)}
        onClearClick={() => void c.searchProduct('')}
        data-testid="selectable-search"
      />
      <SearchResults c={c} />
      <SearchBottomBar c={c} />
    </BasePage>
  );
});

export default StoreProductSelectableListView;
