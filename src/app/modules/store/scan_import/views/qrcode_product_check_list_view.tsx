/*
 * Shows the products found for a set of scanned codes, lets the user tick them and submits the
 * choice. The controller owns the rows, the count and the select-all state; the components read
 * these as observers and send taps back as controller calls. Loading runs through onRefreshPage
 * both on first show and on a pull to refresh. A tick box flips its row's flag first and then
 * reports the new value, which the list turns into addProduct or removeProduct.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { tr, words } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { VirtualList } from '@/app/core/widget/list/virtual_rows';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import { QrcodeProductCheckListController } from '@/app/modules/store/scan_import/controllers/qrcode_product_check_list_controller';
import type { StoreProductUiData } from '@/app/modules/store/models/store_product_ui_data';
import { ItemStoreScanCheckProductWidget } from '@/app/modules/store/widgets/item_store_scan_check_product_widget';
import styles from './store_scan.module.css';

/**
 * Joins three fields because a failed code may come without goods, leaving the reason to identify
 * the row. Code S-1 with id 7 and no reason gives "S-1|7|".
 */
const rowKey = (row: StoreProductUiData) => `${row.shopCode}|${row.id}|${row.failReason}`;

const CheckList = observer(function CheckList({ c }: { c: QrcodeProductCheckListController }) {
  // The same element scrolls the page and is handed to the virtual list, which needs it to work
  // out the visible rows.
  const scroller = useRef<HTMLDivElement>(null);
  // Read during render so that this observer follows the list. Its reference is also a dependency
  // of renderRow, although the callback does not use it: without it, the callback would stay the
  // same and changed ticks could remain undrawn.
  const rows = c.productList;
  // Rows change their ticks in place: a new list draws them again.
  const renderRow = useCallback(
    (row: StoreProductUiData) => (
      <ItemStoreScanCheckProductWidget productData={row} onCheckChanged={(v) => (v ? c.addProduct(row) : c.removeProduct(row))} onTap={() => c.showProductDetail(row.shopCode)} />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [c, rows],
  );
  return (
    <div ref={scroller} className={styles.list} data-testid="scan-check-list">
      <RefreshHeader onRefresh={() => c.onRefreshPage()}>
        <VirtualList items={rows} scroller={scroller} estimateRowHeight={130} gap={8} getKey={rowKey} renderItem={renderRow} />
      </RefreshHeader>
    </div>
  );
});

const BottomBar = observer(function BottomBar({ c }: { c: QrcodeProductCheckListController }) {
  return (
    <div className={styles.bottom}>
      <button
        type="button"
        role="checkbox"
        aria-checked={c.isSelectAll}
        className={styles.selectAll}
        onClick={() => {
          // Logged before the call, while isSelectAll still holds the old value, so the negation
          // names the state being requested.
          c.logger.d(`select all: ${String(!c.isSelectAll)}`);
          c.updateCheckBoxAllSelect(!c.isSelectAll);
        }}
      >
        <AssetImageView name={c.isSelectAll ? 'ic_check_box_checked.svg' : 'ic_check_box_normal.svg'} width={22} height={22} />
        {c.isSelectAll ? '取消全选' : '全选'}
      </button>
      <span className={styles.total}>
        {tr('合计选择', 'Total Selected')}
        <span className={styles.red} data-testid="scan-check-count">
          {c.productCountValue}
        </span>
        {tr('件商品', 'items')}
      </span>
      <button type="button" className={styles.confirm} onClick={() => c.submit()}>
        {tr('确定导入', 'Confirm Import')}
      </button>
    </div>
  );
});

/** "/store/scan/product/list": the previewed codes with their ticks, and the import button. */
export const QrcodeProductCheckListView = observer(function QrcodeProductCheckListView(): ReactNode {
  const c = useController(QrcodeProductCheckListController);
  // Depends on the controller alone, so ordinary redraws caused by ticks do not load the list
  // again.
  useEffect(() => {
    // The list refreshes once when it is first shown.
    void c.onRefreshPage();
  }, [c]);
  return (
    <BasePage appBar={<CustomAppBar title={words(tr('确认', 'Sure'), tr('扫码', 'Scan'), tr('商品', 'Product'))} />} data-testid="scan-check-page" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CheckList c={c} />
      </div>
      <BottomBar c={c} />
    </BasePage>
  );
});

export default QrcodeProductCheckListView;
