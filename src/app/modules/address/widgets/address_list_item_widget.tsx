/*
 * Draws one address of a book as a tappable row and reports taps to its owner. It holds no state:
 * the address and the edit right come in as props, and a tap goes out through onSelect for the row
 * or onEdit for the button. What a selection leads to is decided by the owner.
 */
import { CusGradientButton } from '@/app/core/widget/button/cus_gradient_button';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import type { UserAddressModel } from '@/app/data/model/address/user_address_model';
import { CardOpener, cardHost } from '@/app/core/widget/card/card_opener';
import { tr } from '@/l10n/tr';
import styles from '../book/views/address.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/**
 * showEdit only decides whether the edit button is drawn; onSelect works in either case.
 */
export interface AddressListItemWidgetProps {
  address: UserAddressModel;
  showEdit: boolean;
  onEdit: () => void;
  onSelect: () => void;
}

/** One address of a book: region, detail line, recipient, and the edit button. */
export function AddressListItemWidget({ address, showEdit, onEdit, onSelect }: AddressListItemWidgetProps) {
  // The opener's label joins the province, city, detail line and name and skips empty parts: "A",
  // undefined, "C" and "D" give "A C D", without a double space. The default tag appears only when
  // isDefault is exactly "1"; "0", an empty string or a missing value shows none.
  return (
    <div className={`${styles.row} ${cardHost}`} data-testid="address-row" onClick={onSelect}>
      <CardOpener label={[address.province, address.city, address.address, address.name].filter(Boolean).join(' ')} />
      <div className={styles.rowBody}>
        <div className={styles.region}>
          {address.isDefault === '1' && (
            <span className={styles.defaultTag}>
              <CusGradientButton tag title="默认" height={18} fontSize={10} radius={4} padding={{ left: 6, top: 0, right: 6, bottom: 0 }} onTap={() => undefined} />
            </span>
          )}
          {`${address.province ?? ''} ${address.city ?? ''} `}
        </div>
        <div className={styles.detail}>{address.address ?? ''}</div>
        <div className={styles.person}>{`${address.name ?? ''} ${address.mobile ?? ''} `}</div>
      </div>
      {showEdit && (
        <button
          type="button"
          className={styles.editButton}
          aria-label={tr('编辑', 'Edit')}
          data-testid="address-edit"
          onClick={(e) => {
            // The button lies inside the row, whose own click handler calls onSelect. Without this
            // stop, a tap on edit would bubble up and select the address as well.
            e.stopPropagation();
            onEdit();
          }}
        >
          <AssetImageView name="icon_edit.svg" width={20} height={20} color={themeColors.blackColor6} />
        </button>
      )}
    </div>
  );
}
