/*
 * Shows the outcome of a batch operation in a bottom sheet. showBachImportResult builds the
 * controller from the result and title, registers it, and waits until the sheet is gone before
 * removing it again. The view reads its counts, title and failed rows from that controller and
 * redraws as they change. When allSucceeded holds, the body is a success picture with a button
 * that closes the sheet; otherwise it lists the failed products, whose keys carry the index so
 * that a repeated channelId still gives distinct keys.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { MediaIcon } from '@/app/core/widget/media/media_icons';
import type { StoreBatchResultModel } from '@/app/data/model/product/store_batch_result_model';
import { ItemStoreImportResultProductWidget } from '@/app/modules/store/widgets/item_store_scan_check_product_widget';
import { QrcodeProductImportResultController } from '../controllers/qrcode_product_import_result_controller';
import styles from './inventory.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/** The sheet's body over its controller. */
export const QrcodeProductImportResultView = observer(function QrcodeProductImportResultView({ c, onClose }: { c: QrcodeProductImportResultController; onClose: () => void }) {
  // Runs after the first render has been committed, and again if the sheet is handed another
  // controller.
  useEffect(() => c.dealProductData(), [c]);
  // One word serves both counts: with 3 successes and 1 failure the English summary reads
  // "Success: 3 items，Failed: 1 items".
  const items = tr('件商品', 'items');
  return (
    <div className={styles.resultSheet} data-testid="batch-result">
      <div className={styles.resultBar}>
        <span className={styles.resultBarSpacer} />
        <h2 className={styles.resultTitle}>
          {c.title}
          {tr('结果', 'Result')}
        </h2>
        <button type="button" className={styles.resultClose} aria-label={tr('关闭', 'Close')} onClick={onClose} data-testid="batch-result-close">
          <MediaIcon name="close" size={16} color={themeColors.blackColor6} />
        </button>
      </div>
      <p className={styles.resultSummary} data-testid="batch-result-summary">
        {`${tr('成功', 'Success')}: ${c.successCount} ${items}，${tr('失败', 'Failed')}: ${c.failureCount} ${items}`}
      </p>
      <div className={styles.resultBody}>
        {c.allSucceeded ? (
          <div className={styles.allSuccess} data-testid="batch-result-all-success">
            <AssetImageView name="ic_status_success.svg" width={96} height={96} />
            <p className={styles.allSuccessText}>
              {c.title}
              {tr('全部', 'All')}
              {tr('成功', 'Success')}
            </p>
            <button type="button" className={styles.sureButton} onClick={onClose}>
              {tr('确认', 'Sure')}
            </button>
          </div>
        ) : (
          c.failureProductList.map((row, i) => <ItemStoreImportResultProductWidget key={`${row.channelId}-${i}`} productData={row} onTap={() => undefined} />)
        )}
      </div>
    </div>
  );
});

/** Presents the batch-result sheet of one batch operation; its controller is registered while it is open. */
export async function showBachImportResult(result: StoreBatchResultModel, title: string): Promise<void> {
  // The same instance goes to the registry and to the view's prop, so a lookup and the sheet share
  // one state.
  const c = new QrcodeProductImportResultController(result, title);
  registry().put(QrcodeProductImportResultController, c);
  try {
    await nav.bottomSheet((close) => <QrcodeProductImportResultView c={c} onClose={() => close()} />, { backgroundColor: themeColors.pageBackgroundColor, radius: 12, name: 'batch-result' });
  } finally {
    // Stands in finally so that the registration also ends when opening the sheet throws or its
    // promise rejects.
    registry().delete(QrcodeProductImportResultController);
  }
}
