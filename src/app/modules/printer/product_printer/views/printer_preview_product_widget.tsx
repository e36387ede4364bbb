/*
 * Draws an on-screen picture of the product label: store title, grade, brand, name, fittings, QR
 * code and product code. The QR code holds the product's share address, which is built from the
 * product code and turned into an image asynchronously, so the label appears first and the code
 * follows.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import { AuthService } from '@/app/service/auth_service';
import { labelTitle, type ProductPrinterUiData } from '@/app/service/printer_label_data';
import styles from '@/app/modules/printer/widgets/printer.module.css';

/** The QR code of `text` as a picture address; "" until it is drawn. */
function useQrPicture(text: string): string {
  const [picture, setPicture] = useState('');
  useEffect(() => {
    // Cleared when the text changes or the component unmounts, so a slow drawing for an old text
    // cannot overwrite the newer one.
    let live = true;
    if (text === '') return;
    // The QR library is imported on demand, so it loads when the first code is needed.
    void import('qrcode').then((QR) => QR.toDataURL(text, { margin: 0, width: 192, errorCorrectionLevel: 'M' })).then((url) => live && setPicture(url));
    return () => {
      live = false;
    };
  }, [text]);
  // Hides a picture left in the state from an earlier text once the text is empty.
  return text === '' ? '' : picture;
}

/**
 * 196 / 5 = 39.2, rounded down to 39 whole dashes.
 */
const DASHES = Math.floor(196 / 5);

/** The label as the page shows it (drawn by the page, not from the printer calls). */
export const PrinterPreviewProductWidget = observer(function PrinterPreviewProductWidget({ data }: { data: ProductPrinterUiData }) {
  const storeName = AuthService.to().localUserValue.storeName;
  // Without a product code there is no address to share, so no QR image is drawn.
  const share = data.productCode === '' ? '' : WebUrlHelper.buildProductShareUrl(data.productCode);
  const qr = useQrPicture(share);
  return (
    <div className={styles.preview} data-testid="label-preview" data-qr={share}>
      <div className={styles.previewTitle}>{labelTitle(storeName)}</div>
      <div className={styles.rule} />
      <div className={styles.gradeRow}>
        <span className={styles.grade}>{data.grade}</span>
        <span className={styles.brand}>{data.brandName}</span>
      </div>
      <div className={styles.productName}>{data.productName}</div>
      <div className={styles.dashes} aria-hidden="true">
        {Array.from({ length: DASHES }, (_, i) => (
          <span key={i} className={styles.dash} />
        ))}
      </div>
      <div className={styles.fittingsRow}>
        <span className={styles.fittingsMark}>配件</span>
        <span className={styles.fittings}>{data.fittingsNames === '' ? '-' : data.fittingsNames}</span>
      </div>
      <div className={styles.rule} />
      <div className={styles.qr}>{qr !== '' && <img src={qr} alt="QR" data-testid="label-qr" />}</div>
      <div className={styles.code}>{data.productCode}</div>
    </div>
  );
});
