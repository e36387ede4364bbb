/*
 * Draws the browsing history page: an app bar with the edit switch, a paged scroll area around a
 * two-column grid, and a bottom bar for the selection. The page gets its controller from the
 * navigator and hands it to the smaller parts, each an observer that redraws when a field it reads
 * changes. Taps call the controller's methods and come back as changed fields, so the view holds
 * no state of its own besides the scroller ref. That one ref goes both to the scroll area and to
 * the grid inside it.
 */
import { useCallback, useRef, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { tr, words } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { VirtualGrid } from '@/app/core/widget/list/virtual_rows';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { DataEmptyPlaceView } from '@/app/core/widget/page/data_empty_place_view';
import type { HomepageProductUiData } from '@/app/core/widget/product_card/homepage_product_ui_data';
import { ItemHomepageProduct } from '@/app/core/widget/product_card/item_homepage_product';
import { productDetailWarmer } from '@/app/modules/product/detail/controllers/product_detail_warm';
import { gridStyles, PagedScrollView } from '@/app/modules/product/widgets/paged_scroll_view';
import { searchCardEstimate } from '@/app/modules/product/search/views/product_search_result_view';
import { ProductUserHistoryController } from '@/app/modules/product/history/controllers/product_user_history_controller';
import styles from './product_user_history_view.module.css';

type C = ProductUserHistoryController;

/**
 * Outside edit mode the button reads Delete, yet a tap only enters the mode; the deletion itself
 * is sent from the bottom bar.
 */
const EditButton = observer(function EditButton({ c }: { c: C }) {
  return (
    <button type="button" className={styles.edit} onClick={() => c.changeEditingStatus()} data-testid="history-edit">
      {c.isEditing ? (
        tr('完成', 'Finish')
      ) : (
        <>
          <AssetImageView name="ic_delete.svg" width={16} height={16} />
          {tr('删除', 'Delete')}
        </>
      )}
    </button>
  );
});

/**
 * Defined outside the component so that the grid gets the same function on each render; a card
 * keeps its key when its position changes.
 */
const cardKey = (d: HomepageProductUiData) => d.goodsChannelId;

/** The goods seen, in two columns. A first page that failed says so and offers its reload: read as an empty grid, it would tell that nothing was seen. */
export const HistoryGrid = observer(function HistoryGrid({ c, scroller }: { c: C; scroller: RefObject<HTMLDivElement | null> }) {
  const list = c.productList;
  const editing = c.isEditing;
  // Stays the same function while only the list changes, as the card and its index come in as
  // arguments. `editing` has to be among the dependencies: without it the renderer would keep the
  // mode it was created in.
  const render = useCallback(
    (d: HomepageProductUiData, index: number) => (
      <ItemHomepageProduct
        data={d}
        warmer={productDetailWarmer}
        isEditing={editing}
        selectionTap={() => c.updateCheckBoxAt(index)}
        collectTap={() => void (d.isCollect ? c.productCollectionCancel(d.goodsChannelId) : c.productCollectionAdd(d.goodsChannelId))}
      />
    ),
    [c, editing],
  );
  const paging = c.pagingController;
  // All three conditions count. If page 2 fails under 20 cards, the list is not empty and the grid
  // stays; once a reload is running, `busy` takes the message away.
  if (list.length === 0 && paging.failed && !paging.busy) {
    // The timestamp is still empty after a failed first page, so asking for the next page is
    // enough here and no full refresh is needed.
    return <DataEmptyPlaceView content={tr('加载失败', 'Failed to load')} operationTitle={tr('重新加载', 'Reload')} onTap={() => c.onLoadNextPage()} data-testid="history-failed" />;
  }
  if (list.length === 0) return <DataEmptyPlaceView content={tr('暂无相关商品', 'No products found')} data-testid="history-empty" />;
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
      data-testid="history-grid"
      data-count={list.length}
    />
  );
});

/**
 * The select-all button sends the opposite of the flag it shows. With 2 of 3 cards ticked the flag
 * is false, so a tap ticks all three, and the next tap clears them. It covers the loaded cards
 * only: a page that arrives later comes unticked and turns the flag off again.
 */
const BottomBar = observer(function BottomBar({ c }: { c: C }) {
  if (!c.isEditing) return null;
  const all = c.isSelectAll;
  return (
    <div className={styles.bottomBar} data-testid="history-bottom-bar">
      <button type="button" className={styles.selectAll} onClick={() => c.updateCheckBoxAllSelect(!all)} data-testid="history-select-all" data-checked={all || undefined}>
        <AssetImageView name={all ? 'ic_check_box_checked.svg' : 'ic_check_box_normal.svg'} width={18} height={18} />
        <span>{all ? words(tr('取消', 'Cancel'), tr('全选', 'Select All')) : tr('全选', 'Select All')}</span>
        <span className={styles.divider} />
        <span>
          {tr('已选', 'Checked')} <b className={styles.count} data-testid="history-selected-count">{c.selectionProductIdList.length}</b> {tr('条记录', 'Records')}
        </span>
      </button>
      <button type="button" className={styles.delete} onClick={() => void c.deleteAllSelectedProduct()} data-testid="history-delete">
        {tr('删除', 'Delete')}
      </button>
    </div>
  );
});

/** "/user/product/history". */
export const ProductUserHistoryView = observer(function ProductUserHistoryView() {
  const c = useController(ProductUserHistoryController);
  const scroller = useRef<HTMLDivElement>(null);
  // Keeps the same function for the same controller, so the scroll area does not get a new
  // `onLoadMore` with each redraw.
  const onLoadMore = useCallback(() => c.onLoadNextPage(), [c]);
  return (
    <BasePage
      appBar={<CustomAppBar title={tr('浏览记录', 'Browsing History')} actions={<EditButton c={c} />} />}
      safeArea={false}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      data-testid="history-page"
    >
      <PagedScrollView scroller={scroller} paging={c.pagingController} count={c.productList.length} onRefresh={() => c.onRefreshPage()} onLoadMore={onLoadMore} data-testid="history-scroll">
        <HistoryGrid c={c} scroller={scroller} />
      </PagedScrollView>
      <BottomBar c={c} />
    </BasePage>
  );
});

/**
 * The table of product pages loads this module with a dynamic import, whose result holds the
 * component under `default`.
 */
export default ProductUserHistoryView;
