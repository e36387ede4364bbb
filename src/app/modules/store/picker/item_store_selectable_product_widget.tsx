/*
 * Draws one picker row from a product's data: a check control beside the shared product layout. A
 * row whose isFailed is set gets a plain grey mark with no click handler, so it cannot report a
 * change. Otherwise a tap flips isSelected on the row object itself, logs the change and then
 * passes the new value to onCheckChanged.
 */
import type { ReactNode } from 'react';
import { kitLogger } from '@/app/core/widget/common/kit_logger';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import type { StoreProductUiData } from '@/app/modules/store/model/store_product_ui_data';
import { ItemStoreBaseProductWidget } from '@/app/modules/store/widgets/item_store_base_product_widget';
import styles from '@/app/modules/store/widgets/store_product_rows.module.css';

/** A picker row: a tick box, or the grey mark of a good the caller already holds, beside the shared product row. */
export function ItemStoreSelectableProductWidget({ productData: row, onCheckChanged }: { productData: StoreProductUiData; onCheckChanged: (value: boolean) => void }): ReactNode {
  // A false flag becomes undefined, so React omits the attribute instead of writing
  // data-locked="false".
  return (
    <div className={styles.card} data-testid="selectable-row" data-id={row.id} data-channel-id={row.channelId} data-locked={row.isFailed || undefined} data-selected={row.isSelected || undefined}>
      {row.isFailed ? (
        <span className={styles.check} data-testid="selectable-locked">
          <AssetImageView name="ic_check_box_invalid.svg" width={22} height={22} />
        </span>
      ) : (
        <button
          type="button"
          role="checkbox"
          aria-checked={row.isSelected}
          aria-label={row.name}
          className={styles.check}
          data-testid="selectable-check"
          onClick={() => {
            // The value comes from the row at tap time: false gives true, and the next tap reads
            // the stored true and gives false, even if nothing was redrawn in between.
            const value = !row.isSelected;
            row.isSelected = value;
            kitLogger().d(`selectable product ${row.channelId}: ${value ? 'ticked' : 'unticked'}`);
            onCheckChanged(value);
          }}
        >
          <AssetImageView name={row.isSelected ? 'ic_check_box_checked.svg' : 'ic_check_box_normal.svg'} width={22} height={22} />
        </button>
      )}
      <div className={styles.column}>
        <ItemStoreBaseProductWidget productData={row} />
      </div>
    </div>
  );
}
