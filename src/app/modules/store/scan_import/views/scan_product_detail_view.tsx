/*
 * Renders the preview held by the detail controller and offers confirm and cancel. The page draws
 * at once with blank strings and redraws when the controller replaces the preview after loading.
 * Cover, price and grade are left out while empty, whereas the attribute lines keep their place.
 * Neither button changes the preview: both end in the controller's navigation back, and only
 * confirm passes the id along.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { tr, words } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { ScanProductDetailController } from '@/app/modules/store/scan_import/controllers/scan_product_detail_controller';
import styles from './store_scan.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/**
 * Draws its line for an empty value too, so the labels stand from the first render and the values
 * fill in later without moving the layout.
 */
function Attr({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.attr}>
      <span className={styles.attrLabel}>{label}</span>
      <span className={styles.attrValue}>{value}</span>
    </div>
  );
}

/** "/store/scan/product/detail": the product behind a scanned code, with confirm and cancel. */
export const ScanProductDetailView = observer(function ScanProductDetailView(): ReactNode {
  const c = useController(ScanProductDetailController);
  // Reading the preview here subscribes the page to it. It is replaced as a whole, so one render
  // never mixes fields of two products. A price of "1200" labelled 同行价 reads "同行价￥1200" in
  // Chinese, and a blank price hides label and currency sign together.
  const p = c.productUiDataValue;
  // Confirm is called through the in-flight hook, while cancel goes straight to the controller.
  // Neither waits for the product: the id handed back comes from the controller's constructor, not
  // from the loaded preview.
  const [confirm] = useInFlight(() => c.importProduct());
  return (
    <BasePage appBar={<CustomAppBar title={tr('商品导入', 'Product Import')} />} backgroundColor={themeColors.whiteColor1} data-testid="scan-detail-page">
      <div className={styles.detail}>
        <div style={{ width: 96, height: 96, borderRadius: 8, overflow: 'hidden', flex: 'none' }}>
          {p.cover !== '' && <NetImageWidget url={p.cover} shape="roundedSquare" width={96} height={96} fit="cover" alt="" />}
        </div>
        <div className={styles.detailName}>{p.name}</div>
        <div className={styles.detailPrice}>
          {p.price !== '' && (
            <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              <span className={styles.unit}>{ScanProductDetailController.labelText(p.priceLabel)}￥</span>
              <span style={{ fontSize: 18, fontWeight: 600 }}>{p.price}</span>
            </span>
          )}
          {p.gradeLabel !== '' && (
            <span style={{ color: themeColors.blackColor3, whiteSpace: 'nowrap' }}>
              <span className={styles.unit}>{tr(' 成色', ' Grade')}</span> {p.gradeLabel}
            </span>
          )}
        </div>
        <div className={styles.attrs}>
          <Attr label={tr('品牌', 'Brand')} value={p.brand} />
          <Attr label={tr('品类', 'Category')} value={p.category} />
          <Attr label={tr('商品尺寸', 'Product Size')} value={p.size} />
          <Attr label={tr('店铺货编', 'Store SKU')} value={p.shopCode} />
          <Attr label={tr('商品配件', 'Product Accessories')} value={p.fittings} />
        </div>
        <button type="button" className={styles.primary} onClick={() => confirm()} data-testid="scan-detail-confirm">
          {words(tr('确认', 'Sure'), tr('导入', 'Import'))}
        </button>
        <button type="button" className={styles.outline} onClick={() => c.cancelImport()}>
          {words(tr('取消', 'Cancel'), tr('导入', 'Import'))}
        </button>
        <div style={{ height: 96, flex: 'none' }} />
      </div>
    </BasePage>
  );
});

export default ScanProductDetailView;
