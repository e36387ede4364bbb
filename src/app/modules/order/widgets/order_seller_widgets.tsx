/** The salesperson cell under a checkout product and the sheet that chooses one of the store's salespeople. */
import { useState } from 'react';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { tr } from '@/l10n/tr';
import type { StoreSellerUiData } from '@/app/modules/store';
import { OrderSheetFrame } from './order_delivery_choosers';
import styles from './order_sheets.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/**
 * An undefined seller and a seller with an empty nickname both fall to the hint text. The cell
 * holds no state: a tap just calls `onTap`, and the new choice comes back through `seller`.
 */
export function OrderSellerInfoCellWidget({ seller, onTap }: { seller: StoreSellerUiData | undefined; onTap: () => void }) {
  const name = seller?.nickName ?? '';
  return (
    <button type="button" className={styles.cell} style={{ marginTop: 4 }} data-testid="order-seller-cell" onClick={onTap}>
      <span className={styles.cellLabel}>{tr('对应销售', 'Seller')}</span>
      {name !== '' ? (
        <span className={styles.cellValue}>{name}</span>
      ) : (
        <span className={`${styles.cellValue} ${styles.cellHint}`}>{tr('请选择对应的销售人员', 'Select Seller')}</span>
      )}
      <AssetImageView name="arrow_forward.svg" width={16} height={16} color={themeColors.blackColor9} />
    </button>
  );
}

/**
 * `selectedKey` is a `salesmanId`, with the empty string for no choice yet. `onSubmit` receives
 * the whole seller record, not the id. Submitting does not call `onClose` from here.
 */
export interface OrderSellerSelectionViewProps {
  sellerSelectionList: StoreSellerUiData[];
  selectedKey: string;
  onSubmit: (seller: StoreSellerUiData) => void;
  onClose: () => void;
}

export function OrderSellerSelectionView({ sellerSelectionList, selectedKey, onSubmit, onClose }: OrderSellerSelectionViewProps) {
  // The prop seeds this draft once, at mount; a later change of `selectedKey` does not move the
  // selection while the sheet stays mounted. Taps change the draft alone, and the caller hears of
  // it at submit.
  const [selected, setSelected] = useState(selectedKey);
  return (
    <OrderSheetFrame
      title={tr('请选择对应的销售人员', 'Select Seller')}
      submitTitle={tr('确认', 'Sure')}
      dark
      onClose={onClose}
      testId="order-seller-sheet"
      onSubmit={() => {
        // With no choice, or an id that the list does not hold, `seller` is undefined and the
        // button does nothing.
        const seller = selected === '' ? undefined : sellerSelectionList.find((s) => s.salesmanId === selected);
        if (seller) onSubmit(seller);
      }}
    >
      <div className={styles.grid}>
        {sellerSelectionList.map((s, i) => {
          // The empty check keeps a seller whose id is empty from looking chosen before a choice
          // is made. Entries sharing an id light up together, and submit takes the first of them;
          // the index in the key keeps such entries apart for React.
          const on = selected !== '' && s.salesmanId === selected;
          return (
            <button
              key={`${s.salesmanId}-${i}`}
              type="button"
              className={`${styles.seller} ${on ? styles.sellerSelected : ''}`}
              aria-pressed={on}
              onClick={() => setSelected(s.salesmanId)}
            >
              <span className={styles.sellerName}>{s.nickName}</span>
              {on && (
                <span className={styles.sellerTag}>
                  <AssetImageView name="ic_select_limit_tag.svg" width={20} height={20} />
                </span>
              )}
            </button>
          );
        })}
      </div>
    </OrderSheetFrame>
  );
}
