/** The parts every campaign page draws: the filter bar, the category strip, the product grid, the back-to-top button and the scaffold. */
import { useCallback, useRef, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav, usePageTitle } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { cx } from '@/app/core/widget/common/kit_props';
import { WPFilterMenuView } from '@/app/core/widget/filter/wp_filter_menu_view';
import { VirtualGrid } from '@/app/core/widget/list/virtual_rows';
import { DataEmptyPlaceView } from '@/app/core/widget/page/data_empty_place_view';
import type { HomepageProductUiData } from '@/app/core/widget/product_card/homepage_product_ui_data';
import { ItemHomepageProduct } from '@/app/core/widget/product_card/item_homepage_product';
import { BackTopButton, gridStyles, PagedScrollView, productDetailWarmer, searchCardEstimate } from '@/app/modules/product';
import { UserRoutes } from '@/app/routes/areas/user';
import { stickyJumpOffset, type CampaignPageController } from '@/app/modules/activity/frame/controllers/campaign_page_controller';
import styles from './campaign_frame.module.css';

// The frame's controllers differ only in their header record.
type C = CampaignPageController<unknown>;

export { styles as frameStyles };

/** Opens the user's collection from the bar's "我的收藏". */
export const openCollection = () => void nav.toNamed(UserRoutes.productCollection());

/** The filter menu bar, once the filter data has come (an empty box before that). */
export const CampaignFilterBar = observer(function CampaignFilterBar({ c, onFilterShowChanged }: { c: C; onFilterShowChanged?: (show: boolean) => void }) {
  void c.filterVersion;
  const menus = c.filterData.menuList;
  if (menus.length === 0) return <div data-testid="campaign-filter-empty" />;
  return (
    <div data-testid="campaign-filter">
      <WPFilterMenuView menuDataList={menus} allBrandDataList={c.filterData.allBrandDataList} onChanged={(i, groups) => c.updateFilterData(i, groups)} onFilterShowChanged={onFilterShowChanged} />
    </div>
  );
});

/** The category strip: one tab per option of the filter data's category group ("全部" first). */
export const CampaignTabStrip = observer(function CampaignTabStrip({ c }: { c: C }) {
  const tabs = c.tabs;
  if (tabs.length === 0) return null;
  return (
    <div className={styles.tabs} role="tablist" data-testid="campaign-tabs">
      {tabs.map((t, i) => {
        const selected = i === c.selectedTabIndex;
        return (
          <button key={`${t.key}-${i}`} type="button" role="tab" aria-selected={selected} className={cx(styles.tab, selected && styles.tabSelected)} onClick={() => c.didChangeOtherGroupData(i)} data-testid="campaign-tab">
            {selected && <span className={styles.tabMark} />}
            <span className={styles.tabLabel}>{t.title}</span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * The two-column grid of product cards; a collect tap collects or uncollects
 * the card's product. While there are no cards the empty state shows.
 */
export const CampaignGrid = observer(function CampaignGrid({ c, scroller, gap = 12, emptyText = true }: { c: C; scroller: RefObject<HTMLDivElement | null>; gap?: number; emptyText?: boolean }) {
  const list = c.productList;
  const render = useCallback(
    (d: HomepageProductUiData) => (
      <ItemHomepageProduct data={d} warmer={productDetailWarmer} collectTap={() => void (d.isCollect ? c.productCollectionCancel(d.goodsChannelId) : c.productCollectionAdd(d.goodsChannelId))} />
    ),
    [c],
  );
  if (list.length === 0) {
    if (c.rows.paging.busy || !c.rows.started) return <div className={styles.empty} />;
    // A failed first page says so and offers its reload: read as an empty list, it would tell that nothing is on sale.
    if (c.rows.paging.failed) return <DataEmptyPlaceView content={tr('加载失败', 'Failed to load')} operationTitle={tr('重新加载', 'Reload')} onTap={() => c.onRefreshPage()} data-testid="campaign-failed" />;
    return <DataEmptyPlaceView content={emptyText ? tr('暂无相关商品', 'No products found') : ''} data-testid="campaign-empty" />;
  }
  return (
    <VirtualGrid
      items={list}
      columns={2}
      scroller={scroller}
      estimateRowHeight={searchCardEstimate(window.innerWidth)}
      gap={gap}
      getKey={cardKey}
      renderItem={render}
      className={gridStyles.grid}
      rowClassName={gridStyles.gridRow}
      data-testid="campaign-grid"
      data-count={list.length}
    />
  );
});

const cardKey = (d: HomepageProductUiData) => d.goodsChannelId;

export const CampaignBackTop = observer(function CampaignBackTop({ c, scroller }: { c: C; scroller: RefObject<HTMLDivElement | null> }) {
  return c.showBackTopValue ? <BackTopButton scroller={scroller} /> : null;
});

export interface CampaignScaffoldProps {
  c: C;
  kind: string;
  /** What the campaign is called (its bar shows no title of its own): the document is titled after it. */
  title: string;
  /** How far the header collapses at most: the flags read the scroll offset up to it. */
  collapseRange: number;
  /** The collapsing header that scrolls with the list. */
  head?: ReactNode;
  /** What stays above the scrolling list (the pages whose header does not collapse). */
  above?: ReactNode;
  appBar?: ReactNode;
  children: (scroller: RefObject<HTMLDivElement | null>) => ReactNode;
  scroller?: RefObject<HTMLDivElement | null>;
}

/** The page: an optional fixed part, then one scroller with the header, pull-to-refresh, the list and its footer. */
export const CampaignScaffold = observer(function CampaignScaffold({ c, kind, title, collapseRange, head, above, appBar, children, scroller: given }: CampaignScaffoldProps) {
  const own = useRef<HTMLDivElement>(null);
  const scroller = given ?? own;
  const onScrollOffset = useCallback((offset: number) => c.scrollListenCallback(Math.min(Math.max(offset, 0), collapseRange)), [c, collapseRange]);
  const onLoadMore = useCallback(() => c.onLoadNextPage(), [c]);
  usePageTitle(title || tr('活动', 'Campaign'));
  return (
    <BasePage appBar={appBar} safeArea={false} backgroundColor="var(--color-pageBackgroundColor)" bodyClassName={styles.body} floatingActionButton={<CampaignBackTop c={c} scroller={scroller} />} data-testid="campaign-page" data-page={kind}>
      {above}
      <PagedScrollView scroller={scroller} head={head} paging={c.rows.paging} count={c.productList.length} onRefresh={() => c.onRefreshPage()} onLoadMore={onLoadMore} onScrollOffset={onScrollOffset} data-testid="campaign-scroll">
        {children(scroller)}
      </PagedScrollView>
    </BasePage>
  );
});

/** Opening a filter panel moves the sticky section up, unless the safe-area flag is on. */
export function useStickyJump(c: C, scroller: RefObject<HTMLDivElement | null>, collapseRange: number): (show: boolean) => void {
  return useCallback(
    (show: boolean) => {
      if (!c.jumpsOnFilterShow(show)) return;
      scroller.current?.scrollTo({ top: Math.min(stickyJumpOffset(window.innerWidth), collapseRange), behavior: 'smooth' });
    },
    [c, scroller, collapseRange],
  );
}
