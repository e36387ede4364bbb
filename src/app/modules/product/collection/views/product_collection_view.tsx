/*
 * Draws the collections page, with tabs and filter in the header and the paged goods below. The
 * components keep no copy of the data: they read the controller and pass taps back to it, and its
 * changed observables bring the next render. The page creates one `scroller` ref and gives it to
 * both the scroll view and the virtual list, so that they work on the same element.
 * `CollectionList` decides between the failure view, the empty view and the rows.
 */
import { useCallback, useRef, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { SwipeRow } from '@/app/core/widget/list/swipe_row';
import { tr } from '@/l10n/tr';
import { nav, useController, usePageTitle } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { WPFilterMenuView } from '@/app/core/widget/filter/wp_filter_menu_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { VirtualList } from '@/app/core/widget/list/virtual_rows';
import { DataEmptyPlaceView } from '@/app/core/widget/page/data_empty_place_view';
import { ProductLabelTag, ProductReduceAmountTag } from '@/app/core/widget/tag/label_tags';
import { AppPriceText, AppUnitText } from '@/app/core/widget/text/app_text';
import { ProductTitle } from '@/app/core/widget/product_card/product_title';
import { PagedScrollView } from '@/app/modules/product/widgets/paged_scroll_view';
import { ProductCollectionController } from '@/app/modules/product/collection/controllers/product_collection_controller';
import type { ProductCollectionItemUiModel } from '@/app/modules/product/collection/models/product_collection_item_ui_model';
import styles from './product_collection_view.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';
import { Pressable } from '@/app/core/widget/button/pressable';

type C = ProductCollectionController;

/**
 * Draws nothing until the controller's `onInit` has filled the tabs. Selection goes by index, and
 * the tab with the empty key gets "all" in its test id.
 */
const Tabs = observer(function Tabs({ c }: { c: C }) {
  if (c.orderTypeList.length === 0) return null;
  return (
    <div className={styles.tabs} role="tablist">
      {c.orderTypeList.map((t, i) => {
        const selected = i === c.selectedTabIndex;
        return (
          <button key={t.key} type="button" role="tab" aria-selected={selected} className={`${styles.tab} ${selected ? styles.tabSelected : ''}`} onClick={() => c.selectTab(i)} data-testid={`collection-tab-${t.key || 'all'}`}>
            <span className={styles.tabLabel}>{t.title}</span>
          </button>
        );
      })}
    </div>
  );
});

const FilterBar = observer(function FilterBar({ c }: { c: C }) {
  // This read subscribes the component to the counter. Without it, menus that arrive or change
  // inside `filterData` would cause no render, as the controller does not make that object
  // observable.
  void c.filterVersion;
  const menus = c.filterData.menuList;
  // The menus load separately from the goods, so the header can stand without a filter bar for a
  // while.
  if (menus.length === 0) return null;
  return <WPFilterMenuView menuDataList={menus} allBrandDataList={c.filterData.allBrandDataList} contentPadding="0 4px 8px" onChanged={(i, groups) => c.updateFilterData(i, groups)} />;
});

/**
 * Sits above the first expired row as part of that row's list item, so it scrolls along with the
 * list.
 */
function InvalidHeader({ c }: { c: C }) {
  return (
    <div className={styles.invalidHeader} data-testid="collection-invalid-header">
      <span className={styles.invalidTitle}>{tr('失效商品', 'Expired Products')}</span>
      <button type="button" className={styles.clear} onClick={() => void c.clearInvalidCollectionProductData()} data-testid="collection-clear-invalid">
        {tr('清除失效商品', 'Clear Expired Products')}
      </button>
    </div>
  );
}

/**
 * Needs no observer: it depends on its props alone, and a changed list reaches it through
 * `CollectionList`. Expired goods show a badge and a veil and lose their price line.
 */
function Row({ c, row }: { c: C; row: ProductCollectionItemUiModel }) {
  // Decides the label, the style and the effect of the swipe action together. An effective live
  // row gives false and reads as not deletable, while the same row once expired gives true.
  const deletable = row.canDelete;
  return (
    <SwipeRow
      key={row.collectId}
      label={row.name}
      closeOnAction
      closeOnTouchOutside
      rightActions={[
        {
          key: 'delete',
          text: (
            <span className={`${styles.action} ${deletable ? styles.actionDelete : styles.actionNone}`} data-testid={deletable ? 'collection-delete' : 'collection-no-delete'}>
              {deletable ? tr('删除', 'Delete') : tr('不支持删除', 'cannot \n deleted')}
            </span>
          ),
          color: 'transparent',
          // The action is present on rows that cannot be deleted too, where it only tells the
          // buyer so; a tap there sends no request.
          onClick: () => {
            if (deletable) void c.deleteItemAt(row.goodsChannelId);
          },
        },
      ]}
    >
      <Pressable className={styles.row} onTap={() => void c.showProductDetail(row.goodsChannelId)} data-testid="collection-row" data-id={row.goodsChannelId} data-effective={row.isEffective || undefined}>
        <div className={styles.cover}>
          <NetImageWidget url={row.cover} shape="square" fit="cover" className={styles.coverImage} />
          {!row.isEffective && <span className={styles.expiredBadge}>{tr('已失效', 'Expired')}</span>}
        </div>
        <div className={styles.info}>
          <ProductTitle name={row.name} degreeName={row.shortName} channel={row.channel} style={{ fontSize: 15, lineHeight: 1.3, color: themeColors.blackColor3 }} />
          {row.labels.length > 0 && <ProductLabelTag labels={row.labels.map((l) => ({ textColor: l.color, borderColor: l.borderColor, label: l.label, fontSize: l.fontSize }))} />}
          {row.isEffective && (
            <div className={styles.priceRow}>
              <AppUnitText unit="￥" className={styles.unit} />
              <AppPriceText price={String(row.salePrice)} maxLines={1} className={styles.price} />
              <ProductReduceAmountTag amount={row.reduceAmount} margin="0 0 2px 4px" />
            </div>
          )}
        </div>
        {!row.isEffective && <div className={styles.veil} />}
      </Pressable>
    </SwipeRow>
  );
}

/**
 * The controller drops rows without this id, so the key is not empty for rows that came from a
 * page. Standing outside the component, the function stays the same one across renders.
 */
const rowKey = (r: ProductCollectionItemUiModel) => r.goodsChannelId;

/** The collected goods. A first page that failed says so and offers its reload: read as an empty list, it would tell that nothing was collected. */
export const CollectionList = observer(function CollectionList({ c, scroller }: { c: C; scroller: RefObject<HTMLDivElement | null> }) {
  const list = c.productList;
  // Read during the render, so that the observer also follows a header that moves, for example
  // from index 2 to 1 after a delete above it.
  const invalidAt = c.productInvalidIndex;
  // Rebuilt when the first expired index changes, since the function compares each row with it.
  // The hook stands before the early returns below because React needs the same hooks in the same
  // order on every render.
  const render = useCallback(
    (row: ProductCollectionItemUiModel, index: number) => (
      <>
        {index === invalidAt && <InvalidHeader c={c} />}
        <Row c={c} row={row} />
      </>
    ),
    [c, invalidAt],
  );
  const paging = c.pagingController;
  // Applies only while there are no rows: when a later page fails, the goods already loaded stay
  // on screen. A running retry takes the failure view away.
  if (list.length === 0 && paging.failed && !paging.busy) {
    // Loads the next page instead of refreshing; after a failed first page that is still page 1,
    // so the same request is repeated.
    return <DataEmptyPlaceView content={tr('加载失败', 'Failed to load')} operationTitle={tr('重新加载', 'Reload')} onTap={() => c.onLoadNextPage()} data-testid="collection-failed" />;
  }
  if (list.length === 0) return <DataEmptyPlaceView content={tr('暂无相关商品', 'No products found')} data-testid="collection-empty" />;
  // The expired header makes its row taller than the 108 given here, which is only an estimate for
  // rows.
  return <VirtualList items={list} scroller={scroller} estimateRowHeight={108} getKey={rowKey} renderItem={render} className={styles.list} data-testid="collection-list" data-count={list.length} />;
});

/** "/user/product/collection". */
export const ProductCollectionView = observer(function ProductCollectionView() {
  const c = useController(ProductCollectionController);
  usePageTitle(tr('我的收藏', 'My Collection'));
  // Starts as null and is filled when the scroll element mounts, so children get the ref object
  // and not the element.
  const scroller = useRef<HTMLDivElement>(null);
  // Keeps the same function between renders for as long as the controller is the same.
  const onLoadMore = useCallback(() => c.onLoadNextPage(), [c]);
  return (
    <BasePage safeArea={false} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }} data-testid="collection-page">
      <header className={styles.header}>
        <div className={styles.lead}>
          <button type="button" className={styles.back} aria-label={tr('返回', 'Back')} onClick={() => nav.back()}>
            <AssetImageView name="ic_appbar_back.svg" width={24} height={24} />
          </button>
        </div>
        <Tabs c={c} />
        <div className={styles.trail}>
          <FilterBar c={c} />
        </div>
      </header>
      <PagedScrollView scroller={scroller} paging={c.pagingController} count={c.productList.length} onRefresh={() => c.onRefreshPage()} onLoadMore={onLoadMore} data-testid="collection-scroll">
        <CollectionList c={c} scroller={scroller} />
      </PagedScrollView>
    </BasePage>
  );
});

export default ProductCollectionView;
