import type { ReactNode } from 'react';
import { kitLogger } from '@/app/core/widget/common/kit_logger';
import type { StoreProductUiData } from '@/app/modules/store/models/store_product_ui_data';
import { ItemStoreBaseProductWidget, StoreRowCheck } from '@/app/modules/store/widgets/item_store_base_product_widget';
import styles from '@/app/modules/store/widgets/store_product_rows.module.css';

/**
 * A picker row: a tick box, or the grey mark of a good the caller already holds, beside the shared product row.
 * A tap anywhere on the row (its name, its picture) ticks it as the box does: the row is what the user picks.
 */
export function ItemStoreSelectableProductWidget({ productData: row, onCheckChanged }: { productData: StoreProductUiData; onCheckChanged: (value: boolean) => void }): ReactNode {
  const changed = (value: boolean) => {
    kitLogger().d(`selectable product ${row.channelId}: ${value ? 'ticked' : 'unticked'}`);
    onCheckChanged(value);
  };
  return (
    <div
      className={styles.card}
      data-testid="selectable-row"
      data-id={row.id}
      data-channel-id={row.channelId}
      data-locked={row.isFailed || undefined}
      data-selected={row.isSelected || undefined}
      onClick={() => {
        if (row.isFailed) return;
        row.isSelected = !row.isSelected;
        changed(row.isSelected);
      }}
    >
      <StoreRowCheck row={row} label={row.name} testId="selectable" onCheckChanged={changed} />
      <div className={styles.column}>
        <ItemStoreBaseProductWidget productData={row} />
      </div>
    </div>
  );
}
