/*
 * Draws the store's inventory page: a search header with filters, four tabs of paged products, a
 * batch mode and a bottom bar. StoreProductListView hands the page controller its result presenter
 * and starts the loading, while Body keeps the four tabs mounted and hides those not selected.
 * Rows pass from a tab controller through TabPage, Paged and TabList to a renderRow callback,
 * which wraps them in a RowCard with that tab's buttons. Taps go back to the controllers, directly
 * or after the price dialog or delete sheet has given its answer. Observer components redraw when
 * controller state they read changes.
 */
import { CardOpener, cardHost } from '@/app/core/widget/card/card_opener';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { Popover, TextArea } from 'antd-mobile';
import { tr, words } from '@/l10n/tr';
import { nav, useController, usePageTitle } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { WPFilterMenuView } from '@/app/core/widget/filter/wp_filter_menu_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { VirtualList } from '@/app/core/widget/list/virtual_rows';
import { MediaIcon } from '@/app/core/widget/media/media_icons';
import { DataEmptyPlaceView } from '@/app/core/widget/page/data_empty_place_view';
import { BottomSheetPanelHelper } from '@/app/core/widget/popup/bottom_sheet_panel';
import { AppSearchBar } from '@/app/core/widget/search_bar/app_search_bar';
import { PagedScrollView } from '@/app/modules/product';
import type { StoreProductUiData } from '@/app/modules/store/models/store_product_ui_data';
import { ItemStoreBaseProductWidget } from '@/app/modules/store/widgets/item_store_base_product_widget';
import { ProductDeleteBottomSheetController, type ProductDeleteResult } from '../controllers/product_delete_sheet_controller';
import { showBachImportResult } from './qrcode_product_import_result_view';
import {
  DELETED_TAB,
  REPERTORY_TAB,
  SALE_TAB,
  SOLD_TAB,
  StoreProductListController,
  StoreProductListDeletedController,
  StoreProductListRepertoryController,
  StoreProductListSaleController,
  StoreProductListSoldController,
  type StoreProductTabController,
} from '../controllers/store_product_list_controller';
import styles from './inventory.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

// A row that enters or leaves batch mode changes its height: a new key measures it again.
const rowKey = (r: StoreProductUiData) => `${r.channelId}${r.isOperating ? '-batch' : ''}`;

/** A tab's row: the record and its index in the tab's shown list. */
type RenderRow = (row: StoreProductUiData, index: number) => ReactNode;

/**
 * Only a picture of the state; the tap is handled by the card or button around it.
 */
function CheckBox({ checked }: { checked: boolean }) {
  return <AssetImageView name={checked ? 'ic_check_box_checked.svg' : 'ic_check_box_normal.svg'} width={22} height={22} />;
}

/** The dark "more" menu of a row, named with the row's product: a list reads seven of them one after another. */
export function MoreMenu({ product, items }: { product: string; items: { text: string; run: () => void; testId: string }[] }) {
  // Visibility is held here rather than left to the Popover, so that choosing an item can close
  // the menu.
  const [open, setOpen] = useState(false);
  return (
    <Popover
      visible={open}
      onVisibleChange={setOpen}
      trigger="click"
      placement="top-start"
      mode="dark"
      content={
        <div role="menu" className={styles.moreMenu}>
          {items.map((it) => (
            <button
              key={it.testId}
              type="button"
              role="menuitem"
              className={styles.moreItem}
              data-testid={it.testId}
              onClick={(e) => {
                // React events bubble along the component tree, even out of a popup drawn
                // elsewhere in the page. Without this, choosing an item would also trigger the tap
                // of the card that holds the menu.
                e.stopPropagation();
                // Closes the menu before the action runs, so it does not stay open over a page or
                // sheet that the action brings up.
                setOpen(false);
                it.run();
              }}
            >
              {it.text}
            </button>
          ))}
        </div>
      }
    >
      <button type="button" className={styles.more} aria-label={words(tr('更多', 'More'), product)} onClick={(e) => e.stopPropagation()} data-testid="row-more">
        <AssetImageView name="ic_more_dots.svg" width={20} height={20} />
      </button>
    </Popover>
  );
}

/**
 * A button for use inside a RowCard. The handler goes through useInFlight, and onTap may return a
 * promise, as the take-down and price actions can.
 */
function ActionButton({ text, filled, onTap, testId }: { text: string; filled?: boolean; onTap: () => unknown; testId: string }) {
  const [run] = useInFlight(onTap);
  return (
    <button
      type="button"
      className={filled ? styles.filledButton : styles.outlinedButton}
      data-testid={testId}
      onClick={(e) => {
        // Keeps the tap from reaching the card, which would open the store detail on top of the
        // button's own action.
        e.stopPropagation();
        run();
      }}
    >
      {text}
    </button>
  );
}

/**
 * The meaning of a tap depends on the row: in batch mode it toggles the selection by channelId,
 * otherwise it opens the detail. The action buttons are left out in batch mode, which changes the
 * card's height and is why rowKey changes with isOperating. A false isSelected becomes undefined,
 * so the data-selected attribute is absent instead of reading "false".
 */
function RowCard({ row, tab, children, testId }: { row: StoreProductUiData; tab: StoreProductTabController; children?: ReactNode; testId: string }) {
  return (
    <div
      className={`${styles.card} ${cardHost}`}
      data-testid={testId}
      data-id={row.channelId}
      data-selected={row.isSelected || undefined}
      onClick={() => (row.isOperating ? tab.changeSelectionStatusOn(row.channelId) : tab.openStoreDetail(row))}
    >
      <CardOpener label={row.name} />
      <div className={styles.cardMain}>
        {row.isOperating && <CheckBox checked={row.isSelected} />}
        <div className={styles.cardBody}>
          <ItemStoreBaseProductWidget productData={row} onImageTap={() => tab.openStoreDetail(row)} />
        </div>
      </div>
      {!row.isOperating && children}
    </div>
  );
}

/**
 * The price dialog: an ordinary one-line text field, cleared at each opening, its hint the row's current price.
 * Confirm with an empty field does nothing; otherwise the field gives up the focus and the typed text is sent as
 * typed (only the backend's answer decides). The dialog closes only after the change succeeded; a refusal keeps
 * it open with the text still typed.
 */
export function PriceDialog({ row, index, c, close }: { row: StoreProductUiData; index: number; c: Pick<StoreProductListSaleController, 'changeProductPrice'>; close: () => void }) {
  // Starts empty because each opening mounts a new dialog; the current price is shown as
  // placeholder and is not part of what gets sent.
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const [confirm] = useInFlight(async () => {
    // Compares with the empty string without trimming, so a lone space counts as input and is
    // sent.
    if (text === '') return;
    // Done before the request starts, so an on-screen keyboard can go away while the answer is
    // awaited.
    input.current?.blur();
    // The index and channelId are those of the row as it was when the dialog opened. A false
    // answer skips close and leaves the text state untouched, ready for another attempt.
    if (await c.changeProductPrice(index, row.channelId, text)) close();
  });
  return (
    <div className={styles.dialog} data-testid="price-dialog">
      <h2 className={styles.dialogTitle}>{tr('商品改价', 'Change Product Price')}</h2>
      <p className={styles.dialogContent}>{row.name}</p>
      <input ref={input} type="text" className={styles.dialogInput} autoFocus value={text} placeholder={row.price} onChange={(e) => setText(e.target.value)} data-testid="price-input" />
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.dialogCancel} onClick={close}>
          {tr('取消', 'Cancel')}
        </button>
        <button type="button" className={styles.dialogConfirm} onClick={() => confirm()} data-testid="price-confirm">
          {tr('确定', 'Confirm')}
        </button>
      </div>
    </div>
  );
}

/**
 * The remark and the voucher list live in the controller, not in component state, because the
 * sheet's confirm button lies outside this body and reads them through c.submit(). The add button
 * disappears once the list reaches maxVoucherCount and returns after a removal.
 */
const DeleteSheetBody = observer(function DeleteSheetBody({ c }: { c: ProductDeleteBottomSheetController }) {
  // Points to the hidden file input, which the styled add button opens by calling its click().
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.deleteSheet} data-testid="delete-sheet">
      <TextArea className={styles.remark} placeholder={c.remarkHint} value={c.deleteRemark} onChange={(v) => c.setRemark(v)} rows={3} maxLength={200} data-testid="delete-remark" />
      <div className={styles.vouchers}>
        {c.voucherUrls.map((url, i) => (
          <div key={`${url}-${i}`} className={styles.voucher} data-testid="delete-voucher">
            <img src={url} alt="" className={styles.voucherImage} />
            <button type="button" className={styles.voucherRemove} aria-label={tr('删除', 'Delete')} onClick={() => c.removeVoucherAt(i)}>
              <MediaIcon name="close" size={10} color={themeColors.whiteColor1} />
            </button>
          </div>
        ))}
        {c.voucherUrls.length < c.maxVoucherCount && (
          <button type="button" className={styles.voucherAdd} aria-label={tr('添加图片', 'Add Picture')} onClick={() => input.current?.click()} data-testid="delete-voucher-add">
            <AssetImageView name="ic_store_picture_add.svg" width={24} height={24} />
          </button>
        )}
        <input
          ref={input}
          type="file"
          accept="image/*"
          multiple
          hidden
          onChange={(e) => {
            // Copied into an array first, because clearing the input's value on the next step also
            // empties its file list.
            const files = [...(e.target.files ?? [])];
            // Without the reset, picking the same file again after removing it would leave the
            // value unchanged and fire no change event.
            e.target.value = '';
            // Started without waiting; the new pictures show up when the controller's voucherUrls
            // changes.
            void c.addVouchers(files);
          }}
        />
      </div>
    </div>
  );
});

/** The delete confirmation: resolves with the remark and vouchers, or undefined when cancelled. */
function showDeleteConfirmSheet(title: string): Promise<ProductDeleteResult | undefined> {
  // A new controller per opening, so a remark or picture from a cancelled deletion does not turn
  // up in the next one.
  const c = new ProductDeleteBottomSheetController();
  return BottomSheetPanelHelper.show<ProductDeleteResult>({
    title,
    child: <DeleteSheetBody c={c} />,
    cancelText: tr('取消', 'Cancel'),
    confirmText: tr('确定', 'Confirm'),
    // Closing without a value is what makes the promise resolve to undefined, which callers take
    // as a cancel.
    onCancel: (close) => close(),
    onConfirm: (close) => {
      const result = c.submit();
      // When submit gives no result the sheet stays open, with what was entered still in the
      // controller.
      if (result) close(result);
    },
  });
}

/**
 * Appears while its tab is in batch mode, with the tab's own batch buttons as children. The
 * select-all button passes the opposite of isSelectAll, so one tap selects everything and the next
 * clears it; its label and check box follow the same flag.
 */
const BatchBar = observer(function BatchBar({ tab, children }: { tab: StoreProductTabController; children: ReactNode }) {
  if (!tab.isBatchOperation) return null;
  return (
    <div className={styles.batchBar} data-testid="batch-bar">
      <button type="button" className={styles.selectAll} onClick={() => tab.updateCheckBoxAllSelect(!tab.isSelectAll)} data-testid="batch-select-all">
        <CheckBox checked={tab.isSelectAll} />
        <span>
          {tab.isSelectAll ? tr('取消全选(', 'Deselect All (') : tr('全选(', 'Select All (')}
          <em className={styles.count}>{tab.productCountValue}</em>)
        </span>
      </button>
      {children}
    </div>
  );
});

/**
 * The counterpart of ActionButton for the batch bar. It lies outside the cards, so there is no
 * card tap to hold back.
 */
function GradientButton({ text, onTap, testId }: { text: string; onTap: () => unknown; testId: string }) {
  const [run] = useInFlight(onTap);
  return (
    <button type="button" className={styles.gradientButton} onClick={() => run()} data-testid={testId}>
      {text}
    </button>
  );
}

const TabList = observer(function TabList({ tab, scroller, renderRow, name }: { tab: StoreProductTabController; scroller: RefObject<HTMLDivElement | null>; renderRow: RenderRow; name: string }) {
  const list = tab.productList;
  // Keeps its identity as long as renderRow does, so a change in the list alone does not give
  // VirtualList a new render function.
  const render = useCallback((row: StoreProductUiData, index: number) => renderRow(row, index), [renderRow]);
  if (list.length === 0) {
    const paging = tab.pagingController;
    // A first page that failed is no empty stock: say so and offer the reload.
    if (paging.failed) return <DataEmptyPlaceView content={tr('加载失败', 'Failed to load')} operationTitle={tr('重新加载', 'Reload')} onTap={() => tab.onRefreshPage()} data-testid={`${name}-failed`} />;
    // Draws nothing while loading, since the empty message would be premature before the answer
    // arrives.
    if (paging.busy) return null;
    return <DataEmptyPlaceView content={tr('暂无相关商品', 'No products found')} data-testid={`${name}-empty`} />;
  }
  // The height of 180 is an estimate for rows not yet measured. Both the scroller and rowKey
  // matter here: a row entering batch mode gets the key "C7-batch" instead of "C7" and is measured
  // anew.
  return <VirtualList items={list} scroller={scroller} estimateRowHeight={180} getKey={rowKey} renderItem={render} className={styles.list} data-testid={`${name}-list`} data-count={list.length} />;
});

/**
 * Frames one tab: the scrolling list and, below it, an optional bar that does not scroll along.
 * The hidden attribute takes the tab off the screen but leaves it mounted, so component state and
 * the scroller element survive a switch of tabs.
 */
function TabPage({ tab, name, renderRow, bar, hidden }: { tab: StoreProductTabController; name: string; renderRow: RenderRow; bar?: ReactNode; hidden: boolean }) {
  // One ref for two users: PagedScrollView and VirtualList must work on the same scrolling
  // element.
  const scroller = useRef<HTMLDivElement>(null);
  // Stable for a given tab, so renders of this frame do not pass a new callback down.
  const onLoadMore = useCallback(() => tab.onLoadNextPage(), [tab]);
  return (
    <section className={styles.tabPage} hidden={hidden} data-testid={`${name}-tab`}>
      <Paged tab={tab} scroller={scroller} onLoadMore={onLoadMore} name={name} renderRow={renderRow} />
      {bar}
    </section>
  );
}

/**
 * Separate from TabPage so that the reads of productList and pagingController happen inside an
 * observer; TabPage itself is none and would not redraw on them.
 */
const Paged = observer(function Paged({ tab, scroller, onLoadMore, name, renderRow }: { tab: StoreProductTabController; scroller: RefObject<HTMLDivElement | null>; onLoadMore: () => unknown; name: string; renderRow: RenderRow }) {
  return (
    <PagedScrollView scroller={scroller} paging={tab.pagingController} count={tab.productList.length} onRefresh={() => tab.onRefreshPage()} onLoadMore={onLoadMore} data-testid={`${name}-scroll`}>
      <TabList tab={tab} scroller={scroller} renderRow={renderRow} name={name} />
    </PagedScrollView>
  );
});

/**
 * The on-sale tab. Its rows offer print, preview, take down and a price change; the last opens
 * PriceDialog with the row and its index in the shown list, both of which go into
 * changeProductPrice.
 */
function SaleTab({ hidden }: { hidden: boolean }) {
  const c = useController(StoreProductListSaleController);
  // The callback depends on the controller alone, so it stays the same while the tab is shown or
  // hidden.
  const renderRow = useCallback(
    (row: StoreProductUiData, index: number) => (
      <RowCard row={row} tab={c} testId="sale-row">
        <div className={styles.actions}>
          <MoreMenu product={row.name} items={[{ text: tr('打印标签', 'Print Label'), run: () => c.openPrint(row), testId: 'row-print' }]} />
          <span className={styles.spacer} />
          <ActionButton text={tr('预览', 'View')} onTap={() => c.openBuyerDetail(row)} testId="row-view" />
          <ActionButton text={tr('下架', 'Take Down')} onTap={() => c.productTakeDown(row.channelId)} testId="row-take-down" />
          <ActionButton text={tr('改价', 'Change Price')} filled onTap={() => nav.dialog((close) => <PriceDialog row={row} index={index} c={c} close={() => close()} />, { name: 'price-dialog' })} testId="row-change-price" />
        </div>
      </RowCard>
    ),
    [c],
  );
  return (
    <TabPage
      tab={c}
      name="sale"
      hidden={hidden}
      renderRow={renderRow}
      bar={
        <BatchBar tab={c}>
          <GradientButton text={tr('批量下架', 'Batch OffShelf')} onTap={() => c.batchProductOffShelf()} testId="batch-off-shelf" />
        </BatchBar>
      }
    />
  );
}

/**
 * The stock tab. It adds pricing, editing, putting on sale and deletion, and both ways to delete
 * pass through showDeleteConfirmSheet to collect a remark and vouchers first.
 */
function RepertoryTab({ hidden }: { hidden: boolean }) {
  const c = useController(StoreProductListRepertoryController);
  const renderRow = useCallback(
    (row: StoreProductUiData) => (
      <RowCard row={row} tab={c} testId="repertory-row">
        <div className={styles.actions}>
          <MoreMenu
            product={row.name}
            items={[
              { text: tr('回收定价', 'Buyback Pricing'), run: () => void c.openPricing(row), testId: 'row-pricing' },
              { text: tr('打印标签', 'Print Label'), run: () => c.openPrint(row), testId: 'row-print' },
              {
                text: tr('删除', 'Delete'),
                run: () => {
                  // Taken before the sheet opens, so the deletion after the wait goes to the
                  // product that was tapped, whatever happens to the row object meanwhile.
                  const channelId = row.channelId;
                  // On a cancel r is undefined and the && stops there, so no deletion is
                  // requested.
                  void showDeleteConfirmSheet(tr('删除货品', 'Delete goods')).then((r) => r && c.productDelete(channelId, r.remark, r.vouchers));
                },
                testId: 'row-delete',
              },
            ]}
          />
          <span className={styles.spacer} />
          <ActionButton text={tr('预览', 'View')} onTap={() => c.openBuyerDetail(row)} testId="row-view" />
          <ActionButton text={tr('编辑', 'Edit')} onTap={() => c.openEditor(row)} testId="row-edit" />
          <ActionButton text={tr('上架商城', 'Put On')} filled onTap={() => c.productPutOn(row.channelId)} testId="row-put-on" />
        </div>
      </RowCard>
    ),
    [c],
  );
  const batchDelete = async () => {
    // A copy fixes the selection at the moment of the tap: the number in the sheet's title and the
    // ids sent later agree, even if the selection changes while the sheet is open.
    const ids = [...c.productCheckIdsList];
    // With nothing selected no sheet is shown; the empty list goes straight to the controller,
    // which decides how to respond.
    if (ids.length === 0) return c.batchProductDelete(ids);
    // With three ids the English title reads "Delete 3 goods".
    const r = await showDeleteConfirmSheet(tr(`删除 ${ids.length} 件货品`, `Delete ${ids.length} goods`));
    // Awaited so that the promise returned to the button's useInFlight covers the deletion as well
    // as the sheet.
    if (r) await c.batchProductDelete(ids, r.remark, r.vouchers);
  };
  return (
    <TabPage
      tab={c}
      name="repertory"
      hidden={hidden}
      renderRow={renderRow}
      bar={
        <BatchBar tab={c}>
          <GradientButton text={tr('批量上架', 'Batch OnShelf')} onTap={() => c.batchProductOnShelf()} testId="batch-on-shelf" />
          <GradientButton text={tr('批量删除', 'Batch Delete')} onTap={batchDelete} testId="batch-delete" />
        </BatchBar>
      }
    />
  );
}

/**
 * Serves the sold and deleted tabs, whose cards have no action buttons and whose pages have no
 * batch bar. The name becomes the prefix of the test ids, such as "sold-row" and "sold-tab".
 */
function PlainTab({ hidden, tab, name }: { hidden: boolean; tab: StoreProductTabController; name: string }) {
  const renderRow = useCallback((row: StoreProductUiData) => <RowCard row={row} tab={tab} testId={`${name}-row`} />, [tab, name]);
  return <TabPage tab={tab} name={name} hidden={hidden} renderRow={renderRow} />;
}

const Tabs = observer(function Tabs({ c }: { c: StoreProductListController }) {
  // The position in this array is the index given to onTabTap and compared with selectedTabIndex.
  // Body compares that same index with the tab constants, so a new order here has to be matched
  // there and in the controller.
  const titles = [c.saleTabTitle, c.soldTabTitle, c.repertoryTabTitle, c.deletedTabTitle];
  return (
    <div className={styles.tabs} role="tablist">
      {titles.map((t, i) => (
        <button key={i} type="button" role="tab" aria-selected={i === c.selectedTabIndex} className={`${styles.tab} ${i === c.selectedTabIndex ? styles.tabSelected : ''}`} onClick={() => c.onTabTap(i)} data-testid={`inventory-tab-${i}`}>
          {t}
        </button>
      ))}
    </div>
  );
});

const FilterMenu = observer(function FilterMenu({ c }: { c: StoreProductListController }) {
  // The value itself is not used. Reading it during render subscribes this observer, so a change
  // of filterVersion draws the menu again from the current filterData.
  void c.filterVersion;
  const menus = c.filterData.menuList;
  // No menus, no wrapper: the header then gets no empty filter box.
  if (menus.length === 0) return null;
  return (
    <div className={styles.filter}>
      <WPFilterMenuView menuDataList={menus} allBrandDataList={c.filterData.allBrandDataList} contentPadding="0" onChanged={(i, groups) => c.updateFilterData(i, groups)} />
    </div>
  );
});

const SortMenu = observer(function SortMenu({ c }: { c: StoreProductListController }) {
  const menus = c.sortMenuList;
  // A spacer takes the menu's place when there is nothing to sort by, so the row keeps a first
  // element beside the batch button.
  if (menus.length === 0 || c.filterData.otherOrderListData.length === 0) return <span className={styles.spacer} />;
  return (
    <div className={styles.sort} data-testid="inventory-sort">
      <WPFilterMenuView menuDataList={menus} itemAlignment="flex-start" onChanged={(_i, groups) => c.didChangeOtherOrderDataFromMenu(groups)} />
    </div>
  );
});

/**
 * Holds the sort menu and the switch for batch mode. The button exists only while showBatchButton
 * is true, and its label and style follow batchOperationOn, so the same button enters and leaves
 * the mode.
 */
const BatchRow = observer(function BatchRow({ c }: { c: StoreProductListController }) {
  return (
    <div className={styles.batchRow}>
      <SortMenu c={c} />
      {c.showBatchButton && (
        <button type="button" className={`${styles.batchButton} ${c.batchOperationOn ? styles.batchButtonOn : ''}`} onClick={() => c.onBatchButtonTap()} data-testid="inventory-batch">
          <AssetImageView name="icon_batch.svg" width={12} height={12} />
          {c.batchOperationOn ? tr('取消批量', 'Batch Cancel') : tr('批量操作', 'Batch Operation')}
        </button>
      )}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ c }: { c: StoreProductListController }) {
  // Both hooks come before the early return below, because React needs the same hooks in the same
  // order at every render.
  const [publish] = useInFlight(() => c.openPublish());
  const [importCodes] = useInFlight(() => c.openBatchImport());
  // Gives way to the batch bar during a batch operation, and is absent on the deleted tab.
  if (c.batchOperationOn || c.selectedTabIndex === DELETED_TAB) return null;
  return (
    <div className={styles.bottomBar}>
      {c.hasStoreThirdPartyHub && (
        <button type="button" className={styles.bottomOutlined} onClick={() => importCodes()} data-testid="inventory-import">
          {tr('批量导入', 'Batch Import')}
        </button>
      )}
      <button type="button" className={styles.bottomFilled} onClick={() => publish()} data-testid="inventory-publish">
        {tr('发布商品', 'Publish Product')}
      </button>
    </div>
  );
});

/**
 * Mounts the four tabs together and switches by hiding. The sold and deleted controllers are
 * looked up here because PlainTab takes its controller as a prop, whereas SaleTab and RepertoryTab
 * fetch their own.
 */
const Body = observer(function Body({ c }: { c: StoreProductListController }) {
  const i = c.selectedTabIndex;
  const sold = useController(StoreProductListSoldController);
  const deleted = useController(StoreProductListDeletedController);
  return (
    <div className={styles.tabPages}>
      <SaleTab hidden={i !== SALE_TAB} />
      <PlainTab tab={sold} name="sold" hidden={i !== SOLD_TAB} />
      <RepertoryTab hidden={i !== REPERTORY_TAB} />
      <PlainTab tab={deleted} name="deleted" hidden={i !== DELETED_TAB} />
    </div>
  );
});

/** "/store/product/list". */
export const StoreProductListView = observer(function StoreProductListView() {
  const c = useController(StoreProductListController);
  // The bar holds the search field: the document is titled after what the page lists.
  usePageTitle(tr('商品管理', 'Product Management'));
  // The state initializer is used to run this once, during the first render and before the child
  // tabs render. A plain statement in the body would start the four loads again at every redraw.
  const [started] = useState(() => {
    // Set before the loads start and before a batch button can be tapped, so the controller has a
    // way to show a result by the time one exists.
    c.presentBatchResult = showBachImportResult;
    // Every tab loads when the page opens, not when it is first shown.
    for (let t = 0; t < 4; t += 1) void c.tabController(t).onRefreshPage();
    return true;
  });
  useEffect(() => void started, [started]);
  return (
    <BasePage safeArea={false} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: themeColors.pageBackgroundColor }} data-testid="inventory-page">
      <header className={styles.header}>
        <button type="button" className={styles.back} aria-label={tr('返回', 'Back')} onClick={() => nav.back()}>
          <AssetImageView name="ic_appbar_back.svg" width={24} height={24} />
        </button>
        <div className={styles.search}>
          <AppSearchBar
            variant="rounded"
            fillColor={themeColors.whiteColor1}
            padding="0"
            placeholder={tr('搜商品/序号', 'Search Product/ID')}
            action={tr('搜索', 'Search')}
            onSubmitted={(t) => c.updateSearchWord(t)}
            onActionClick={(t) => {
              // The action button passes the text now in the field, so a search does not depend on
              // the Enter key.
              c.updateSearchWord(t);
              // The field's element is not at hand here, so the focus is removed from whatever
              // holds it; the optional call covers a document without an active element.
              (document.activeElement as HTMLElement | null)?.blur();
            }}
            onClearClick={() => c.updateSearchWord('')}
            data-testid="inventory-search"
          />
          <button type="button" className={styles.scan} aria-label={tr('扫码', 'Scan')} onClick={() => c.openScan()} data-testid="inventory-scan">
            <AssetImageView name="ic_scan_gray.svg" width={18} height={18} />
          </button>
        </div>
        <FilterMenu c={c} />
      </header>
      <Tabs c={c} />
      <BatchRow c={c} />
      <Body c={c} />
      <BottomBar c={c} />
    </BasePage>
  );
});

export default StoreProductListView;
