/*
 * Lays out the label print page: the printer row, the size tiles, the preview and the print
 * button. All state comes from the controller, and because the page is an observer, a lost link or
 * a finished load redraws it. The printer row leads to the printer list, where a connection can be
 * made; the name and colour in the row then follow the link.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { themeColors } from '@/app/core/values/theme_tokens';
import { hasValidData } from '@/app/service/printer_label_data';
import { ProductPrinterController } from '@/app/modules/printer/product_printer/controllers/product_printer_controller';
import { PrinterPreviewProductWidget } from '@/app/modules/printer/product_printer/views/printer_preview_product_widget';
import { ChevronIcon } from '@/app/modules/printer/widgets/printer_icons';
import styles from '@/app/modules/printer/widgets/printer.module.css';

/** "/printer/product". */
export const ProductPrinterView = observer(function ProductPrinterView() {
  const c = useController(ProductPrinterController);
  // Yields the wrapped action and a flag for a call in progress; the flag and the controller's own
  // `isPrinting` both disable the button.
  const [print, printing] = useInFlight(() => c.onPrint());
  const data = c.productPrinterValue;
  // The preview waits for valid data, while the printer row and the sizes can be used before the
  // product has loaded. The button needs more: valid data, a connected printer and no print under
  // way. The selected tile is found by comparing ids, and `aria-pressed` gives the same state to
  // screen readers.
  return (
    <BasePage appBar={<CustomAppBar title={tr('标签打印', 'Label Print')} />} data-testid="product-printer-page">
      <div className={styles.body}>
        <div className={styles.scroll}>
          <div className={styles.group}>
            <div className={styles.groupTitle}>打印机</div>
            <button type="button" className={styles.printerRow} data-testid="label-printer-row" onClick={() => c.navigateToPrinterList()}>
              <span style={{ color: c.isPrinterConnected ? themeColors.textPrimaryColor : themeColors.textLightGreyColor }}>{c.connectedPrinterName}</span>
              <ChevronIcon />
            </button>
            <div className={styles.groupTitle}>尺寸</div>
            <div className={styles.tiles}>
              {c.labelSizeOptions.map((o) => (
                <button
                  type="button"
                  key={o.id}
                  aria-pressed={o.id === c.selectedLabelSize.id}
                  className={`${styles.tile} ${o.id === c.selectedLabelSize.id ? styles.tileSelected : ''}`}
                  onClick={() => c.selectLabelSize(o)}
                >
                  {o.name}
                </button>
              ))}
            </div>
          </div>
          <div className={styles.caption}>- 打印预览 -</div>
          {hasValidData(data) && <PrinterPreviewProductWidget data={data} />}
        </div>
        <div className={styles.bottom}>
          <button type="button" className={styles.primary} disabled={!c.isPrintButtonEnabled || printing || c.isPrinting} onClick={() => print()}>
            {tr('打印标签', 'Print Label')}
          </button>
        </div>
      </div>
    </BasePage>
  );
});

export default ProductPrinterView;
