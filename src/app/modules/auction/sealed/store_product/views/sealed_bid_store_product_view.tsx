import { useCallback, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Popover } from 'antd-mobile';
import { tr } from '@/l10n/tr';
import { nav, useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { CusCountDownView } from '@/app/core/widget/countdown/cus_count_down_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { VirtualList } from '@/app/core/widget/list/virtual_rows';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { DataEmptyPlaceView } from '@/app/core/widget/page/data_empty_place_view';
import { StringUtil } from '@/app/core/utils/string_util';
import { SealedBidActivityStatus } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { BrowserRoutes } from '@/app/routes/areas/browser';
import { OrderRoutes } from '@/app/routes/areas/order';
import { PagedScrollView } from '@/app/modules/product';
import { ProductRoutes } from '@/app/routes/areas/product';
import { StoreRoutes } from '@/app/routes/areas/store';
import { showAuthSetting } from '@/app/modules/user';
import type { AuctionStoreProductItemUiModel } from '../models/auction_store_product_item_ui_model';
import { SealedBidBatchOperationItem, SealedBidStoreProductController } from '../controllers/sealed_bid_store_product_controller';
import { SealedBidStoreProductManageWidget } from '../widgets/sealed_bid_store_product_manage_widget';
import styles from './sealed_bid_store_product_view.module.css';

const NONE = new SealedBidBatchOperationItem();

const PHASES: Partial<Record<SealedBidActivityStatus, { className: string; text: () => string; note: (c: SealedBidStoreProductController) => string }>> = {
  [SealedBidActivityStatus.productCollect]: {
    className: styles.phaseCollect,
    text: () => tr('距离暗拍开始仅剩 ', 'Until Preview：'),
    note: () => tr('活动一旦开始将不能更新商品，包括上下架和更加价格数据！', 'Once the event begins, it will not be possible to update products, including listing and removal, and update price data!'),
  },
  [SealedBidActivityStatus.preview]: { className: styles.phaseOrange, text: () => tr('拍品预展中', 'In Preview'), note: (c) => `${tr('预展时间', 'Preview Time')}：${c.sealedBidActivityInfoValue.previewTime}` },
  [SealedBidActivityStatus.inProgress]: { className: styles.phaseOrange, text: () => tr('暗拍进行中', 'In Progress'), note: (c) => `${tr('暗拍时间', 'Auction Time')}：${c.sealedBidActivityInfoValue.auctionTime}` },
  [SealedBidActivityStatus.finished]: { className: styles.phaseEnded, text: () => tr('暗拍已结束', 'Finished'), note: (c) => `${tr('暗拍时间', 'Auction Time')}:${c.sealedBidActivityInfoValue.auctionTime}` },
};

const PhaseBar = observer(function PhaseBar({ c }: { c: SealedBidStoreProductController }) {
  const info = c.sealedBidActivityInfoValue;
  const p = PHASES[info.status];
  if (!p) return null;
  const countdown = info.status === SealedBidActivityStatus.productCollect && info.countdownMs >= 1;
  return (
    <div className={`${styles.phase} ${p.className}`} data-testid="sealed-store-phase" data-phase={info.status}>
      <div className={styles.phaseLine}>
        <AssetImageView name="ic_clock.svg" width={14} height={14} color="currentColor" />
        <span>{p.text()}</span>
        {countdown && <CusCountDownView key={`timer_${c.id}`} time={info.countdownMs} format="DD:HH:mm:ss" counterStyle={{ numberColor: 'currentColor', markColor: 'currentColor', numberBackground: 'transparent' }} />}
      </div>
      <p className={styles.phaseNote}>{p.note(c)}</p>
    </div>
  );
});

const Toolbar = observer(function Toolbar({ c }: { c: SealedBidStoreProductController }) {
  const [open, setOpen] = useState(false);
  if (!c.canEdit) return null;
  const on = c.batchOperationOn;
  return (
    <div className={styles.toolbar}>
      {on && (
        <button type="button" className={styles.cancelBatch} onClick={() => void c.batchOperationSelectItem(NONE)} data-testid="sealed-store-batch-cancel">
          {tr('取消批量', 'Batch Cancel')}
        </button>
      )}
      <Popover
        visible={open}
        onVisibleChange={setOpen}
        trigger="click"
        placement="bottom-end"
        mode="dark"
        content={
          <div role="menu" className={styles.menu}>
            {c.moreOperationList.map((op) => (
              <button
                key={op.type}
                type="button"
                role="menuitem"
                className={styles.menuItem}
                onClick={() => {
                  setOpen(false);
                  void c.batchOperationSelectItem(op);
                }}
                data-testid={`sealed-store-batch-${op.type}`}
              >
                {op.title}
              </button>
            ))}
          </div>
        }
      >
        <button type="button" className={`${styles.chip} ${on ? styles.chipOn : styles.chipOff}`} data-testid="sealed-store-batch-chip">
          <span>{on ? c.currentOperationData.title : tr('批量操作', 'Batch Operation')}</span>
          <AssetImageView name="icon_batch.svg" width={14} height={14} color="currentColor" />
        </button>
      </Popover>
    </div>
  );
});

function RetainPriceDialog({ c, row, close }: { c: SealedBidStoreProductController; row: AuctionStoreProductItemUiModel; close: () => void }) {
  const [text, setText] = useState('');
  const goodsChannelId = row.goodsChannelId;
  const [submit, busy] = useInFlight(async () => {
    if (text.trim() === '') return;
    if (await c.productChangeRetainPrice(goodsChannelId, text)) close();
  });
  return (
    <div className={styles.dialog} data-testid="sealed-store-retain-dialog">
      <h3 className={styles.dialogTitle}>{tr('修改保留价', 'Change Retain Amount')}</h3>
      <input
        className={styles.dialogInput}
        inputMode="decimal"
        placeholder={tr('请输入', 'Please Enter')}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          c.setRetainPriceInput(e.target.value);
        }}
        data-testid="sealed-store-retain-input"
      />
      <div className={styles.dialogDivider} />
      <AssetImageView name="ic_bid_failure_arrow.svg" width={14} height={8} />
      <div className={styles.current}>
        {tr('当前保留价', 'Current Retain Amount')} ￥{StringUtil.formatDoublePriceDoubleToString(row.retainPrice)}
      </div>
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.dialogCancel} onClick={close}>
          {tr('取消', 'Cancel')}
        </button>
        <button type="button" className={styles.dialogEdit} disabled={busy} onClick={() => submit()} data-testid="sealed-store-retain-submit">
          {tr('修改', 'Edit')}
        </button>
      </div>
    </div>
  );
}

function openRetainPrice(c: SealedBidStoreProductController, row: AuctionStoreProductItemUiModel): void {
  // Every opening starts from an empty input.
  c.setRetainPriceInput('');
  void nav.dialog((close) => <RetainPriceDialog c={c} row={row} close={() => close()} />, { name: 'sealed-store-retain' });
}

function openEditor(c: SealedBidStoreProductController, goodsId: string, goodsChannelId?: string): void {
  void c.leaveBatchThen(() => nav.toNamed<unknown>(ProductRoutes.createSealedBid(goodsId, c.id))).then((result) => {
    if (result == null) return;
    if (goodsChannelId === undefined) void c.onRefreshPage();
    else if (typeof result === 'object' && !Array.isArray(result)) c.updateProductData(goodsChannelId, result as Record<string, unknown>);
  });
}

function openPicker(c: SealedBidStoreProductController): void {
  const chosen = [...c.goodsIds];
  void c.leaveBatchThen(() => nav.toNamed<unknown>(StoreRoutes.selectableList(), { arguments: chosen })).then((ids) => {
    if (Array.isArray(ids)) void c.addProductList(ids.filter((x): x is string => typeof x === 'string'));
  });
}

function openScanner(c: SealedBidStoreProductController): void {
  void c.leaveBatchThen(() => nav.toNamed<unknown>(StoreRoutes.scanProduct({ batch: true, channel: '3' }))).then((codes) => {
    if (Array.isArray(codes)) void c.addProductListFromErpShopCode(codes.filter((x): x is string => typeof x === 'string'));
  });
}

/** The event's lots as the store manages them. A first page that failed says so and offers its reload: read as an empty list, it would tell that the event has no lots. */
export const StoreLotRows = observer(function StoreLotRows({ c, scroller }: { c: SealedBidStoreProductController; scroller: React.RefObject<HTMLDivElement | null> }) {
  const phase = c.phase;
  const batch = c.batchOperationOn;
  const render = useCallback(
    (row: AuctionStoreProductItemUiModel) => {
      const id = row.goodsChannelId;
      const opensDetail = phase === SealedBidActivityStatus.preview || phase === SealedBidActivityStatus.inProgress || phase === SealedBidActivityStatus.finished;
      return (
        <SealedBidStoreProductManageWidget
          row={row}
          onTap={() => {
            if (batch) c.changeSelectionStatusOn(c.productList.findIndex((r) => r.goodsChannelId === id));
            else if (opensDetail) void nav.toNamed(AuctionRoutes.sealedProductDetails({ id, from: '' }));
          }}
          onCheckOrderTap={() => row.orderNo !== '' && void nav.toNamed(OrderRoutes.storeDetail({ no: row.orderNo }))}
          onContactBuyerTap={() => void c.contactUser(row.buyerMobile)}
          onDeleteTap={() => void c.productDelete(id)}
          onEditTap={() => openEditor(c, row.goodsId, id)}
          onTakeDownTap={() => void c.productOff(id)}
          onPutOnTap={() => void c.productPutOn(id)}
          onBlackListTap={() => void showAuthSetting('', row.buyerId).then((r) => r && c.updateBlackListData(r))}
          onBuyerNameTap={() => void nav.toNamed(BrowserRoutes.browser({ url: WebUrlHelper.buildStoreUserProfileUrl(row.buyerId) }))}
          onChangeRetainPrice={() => openRetainPrice(c, row)}
        />
      );
    },
    [c, phase, batch],
  );
  const list = c.productList;
  if (list.length === 0) {
    if (c.pagingController.busy) return null;
    if (c.pagingController.failed) {
      return <DataEmptyPlaceView content={tr('加载失败', 'Failed to load')} operationTitle={tr('重新加载', 'Reload')} onTap={() => c.onLoadNextPage()} data-testid="sealed-store-failed" />;
    }
    return <DataEmptyPlaceView content={tr('暂无相关商品', 'No products found')} data-testid="sealed-store-empty" />;
  }
  return <VirtualList items={list} scroller={scroller} estimateRowHeight={260} getKey={(r) => `${r.goodsChannelId}${r.operating ? '-batch' : ''}`} renderItem={render} className={styles.list} data-testid="sealed-store-list" data-count={list.length} />;
});

const BottomBar = observer(function BottomBar({ c }: { c: SealedBidStoreProductController }) {
  const [run] = useInFlight(() => {
    const t = c.currentOperationData.type;
    if (t === 'onShelf') return c.batchProductOnShelf();
    if (t === 'offShelf') return c.batchProductOffShelf();
    if (t === 'delete') return c.batchProductDelete();
    return undefined;
  });
  if (!c.canEdit) return null;
  if (!c.batchOperationOn) {
    return (
      <div className={styles.bottom}>
        {c.hasStoreThirdPartyHub && (
          <button type="button" className={styles.outlined} onClick={() => openScanner(c)} data-testid="sealed-store-scan-import">
            {tr('批量导入', 'Batch Import')}
          </button>
        )}
        <button type="button" className={styles.filled} onClick={() => openEditor(c, '')} data-testid="sealed-store-add">
          {tr('添加暗拍商品', 'Add Product')}
        </button>
      </div>
    );
  }
  return (
    <div className={styles.bottom} data-testid="sealed-store-batch-bar">
      <button type="button" className={styles.selectAll} onClick={() => c.updateCheckBoxAllSelect(!c.isSelectAll)} data-testid="sealed-store-select-all">
        <AssetImageView name={c.isSelectAll ? 'ic_check_box_checked.svg' : 'ic_check_box_normal.svg'} width={22} height={22} />
        <span>
          {c.isSelectAll ? tr('取消全选(', 'Deselect All (') : tr('全选(', 'Select All (')}
          <em className={styles.count} data-testid="sealed-store-count">
            {c.productCountValue}
          </em>
          )
        </span>
      </button>
      <button type="button" className={styles.gradient} onClick={() => run()} data-testid="sealed-store-batch-run">
        {c.currentOperationData.title}
      </button>
    </div>
  );
});

const ImportButton = observer(function ImportButton({ c }: { c: SealedBidStoreProductController }) {
  if (!c.canEdit) return null;
  return (
    <button type="button" className={styles.import} onClick={() => openPicker(c)} data-testid="sealed-store-import">
      <AssetImageView name="ic_import.svg" width={16} height={16} />
      {tr('导入商品', 'Import')}
    </button>
  );
});

/** "/auction/sealed/store/product". */
export const SealedBidStoreProductView = observer(function SealedBidStoreProductView() {
  const c = useController(SealedBidStoreProductController);
  const scroller = useRef<HTMLDivElement>(null);
  const onLoadMore = useCallback(() => c.onLoadNextPage(), [c]);
  return (
    <BasePage appBar={<CustomAppBar title={c.sealedBidActivityInfoValue.titleSub} pageTitle={tr('暗拍商品', 'Sealed Auction Lots')} actions={<ImportButton c={c} />} />} bodyClassName={styles.body} data-testid="sealed-store-product-page">
      <PhaseBar c={c} />
      <Toolbar c={c} />
      <PagedScrollView scroller={scroller} paging={c.pagingController} count={c.productList.length} onRefresh={() => c.onRefreshPage()} onLoadMore={onLoadMore} className={styles.scroll} data-testid="sealed-store-scroll">
        <StoreLotRows c={c} scroller={scroller} />
      </PagedScrollView>
      <BottomBar c={c} />
    </BasePage>
  );
});

export default SealedBidStoreProductView;
