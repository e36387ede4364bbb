/*
 * Lays out a picker row as a StoreRowCheck beside the shared product row. A change reported by the
 * check is logged and then handed to onCheckChanged, so the choice itself is kept by the caller.
 */
import type { ReactNode } from 'react';
import { kitLogger } from '@/app/core/widget/common/kit_logger';
import type { StoreProductUiData } from '@/app/modules/store/models/store_product_ui_data';
import { ItemStoreBaseProductWidget, StoreRowCheck } from '@/app/modules/store/widgets/item_store_base_product_widget';
import styles from '@/app/modules/store/widgets/store_product_rows.module.css';

/** A picker row: a tick box, or the grey mark of a good the caller already holds, beside the shared product row. */
export function ItemStoreSelectableProductWidget({ productData: row, onCheckChanged }: { productData: StoreProductUiData; onCheckChanged: (value: boolean) => void }): ReactNode {
  // The lock and tick are exposed as data attributes; `|| undefined` leaves an attribute out when
  // its flag is false, where React would otherwise write "false".
  return (
    <div className={styles.card} data-testid="selectable-row" data-id={row.id} data-channel-id={row.channelId} data-locked={row.isFailed || undefined} data-selected={row.isSelected || undefined}>
      <StoreRowCheck
        row={row}
        label={row.name}
        testId="selectable"
        onCheckChanged={(value) => {
          kitLogger().d(`selectable product ${row.channelId}: ${value ? 'ticked' : 'unticked'}`);
          onCheckChanged(value);
        }}
      />
      <div className={styles.column}>
        <ItemStoreBaseProductWidget productData={row} />
      </div>
    </div>
  );
}
