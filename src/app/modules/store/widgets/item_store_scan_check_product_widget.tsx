import type { ReactNode } from 'react';
import { tr } from '@/l10n/tr';
import type { StoreProductUiData } from '@/app/modules/store/models/store_product_ui_data';
import { ItemStoreBaseProductWidget, StoreRowCheck } from './item_store_base_product_widget';
import styles from './store_product_rows.module.css';
import { CardOpener, cardHost } from '@/app/core/widget/card/card_opener';

function FailLine({ row }: { row: StoreProductUiData }) {
  if (!row.isFailed || row.failReason === '') return null;
  return (
    <div className={styles.fail} data-testid="store-product-fail">
      {tr('失败原因', 'Fail Reason')}
      {': '}
      {row.failReason}
    </div>
  );
}

const hasProduct = (row: StoreProductUiData) => row.shopCode !== '' || row.id !== '';

/** A row of the scan check list: a tick box (or the invalid mark of a failed code), the product and the failure. */
export function ItemStoreScanCheckProductWidget({ productData: row, onCheckChanged, onTap }: { productData: StoreProductUiData; onCheckChanged: (value: boolean) => void; onTap: () => void }): ReactNode {
  return (
    <div className={`${styles.card} ${cardHost}`} onClick={onTap} data-testid="scan-check-row">
      <CardOpener label={row.name || row.shopCode} />
      <StoreRowCheck row={row} label={row.name || row.shopCode} onCheckChanged={onCheckChanged} />
      <div className={styles.column}>
        {hasProduct(row) && <ItemStoreBaseProductWidget productData={row} />}
        <FailLine row={row} />
      </div>
    </div>
  );
}

/** A row of a batch result: the product and the failure, without a tick box. */
export function ItemStoreImportResultProductWidget({ productData: row, onTap }: { productData: StoreProductUiData; onTap: () => void }): ReactNode {
  return (
    <div className={`${styles.card} ${cardHost}`} onClick={onTap} data-testid="import-result-row">
      <CardOpener label={row.name || row.shopCode} />
      <div className={styles.column}>
        {hasProduct(row) && <ItemStoreBaseProductWidget productData={row} />}
        <FailLine row={row} />
      </div>
    </div>
  );
}
