/*
 * Draws the parts of the cart: notice strip, placeholders, group card, product row and bottom bar.
 * They keep no state of their own: values come in as props, and taps go out through callbacks. The
 * selection toggles send the opposite of the state they show, and the picture changes only after
 * the owner has updated the data. The group card draws its products through `itemBuilder`, so the
 * handlers of a row need not pass through the card.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { SwipeRow } from '@/app/core/widget/list/swipe_row';
import { tr, words } from '@/l10n/tr';
import { StringUtil } from '@/app/core/utils/string_util';
import { CusCountDownView } from '@/app/core/widget/countdown/cus_count_down_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { ProductLabelTag, ProductReduceAmountTag } from '@/app/core/widget/tag/label_tags';
import { LotNoBadge } from '@/app/core/widget/tag/lot_no_badge';
import { AppPriceText, AppUnitText } from '@/app/core/widget/text/app_text';
import { ProductTitle } from '@/app/core/widget/product_card/item_homepage_product';
import type { CartGroupUiData, CartItemUiData } from '@/app/modules/user/models/cart_ui_data';
import styles from './cart.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/**
 * Shared by the group header, the product row and the bottom bar, so that the three toggles look
 * alike; an expired row has its own picture and does not use this.
 */
const checkPicture = (on: boolean) => (on ? 'ic_check_box_checked.svg' : 'ic_check_box_normal.svg');

/** The notice strip above the cart; nothing for an empty text. */
export function CartTopNotice({ text }: { text: string }) {
  // Returning null leaves no element behind, so an empty notice takes no room above the cart.
  if (text === '') return null;
  return (
    <div className={styles.notice} data-testid="cart-notice">
      {text}
    </div>
  );
}

/**
 * Only `unlogged` draws a button; `onLogin` has no effect for `empty`.
 */
export type CartPlaceholderKind = 'unlogged' | 'empty';

/** The signed-out and the empty cart. */
export function CartEmptyPlaceholder({ kind, onLogin }: { kind: CartPlaceholderKind; onLogin?: () => void }) {
  if (kind === 'unlogged') {
    return (
      <div className={styles.placeholder} data-testid="cart-unlogged">
        <div style={{ height: 'var(--spacer-spacer64, 64px)', flex: 'none' }} />
        <AssetImageView name="img_placeholder_cart.svg" width={160} height={120} />
        <p className={styles.placeholderText}>{tr('未登录', 'Not Logged In')}</p>
        <button type="button" className={styles.loginButton} onClick={onLogin}>
          {tr('登录', 'Login')}
        </button>
      </div>
    );
  }
  // Reached by every kind other than `unlogged`, so a kind added to the type would show the empty
  // cart until it gets a branch of its own.
  return (
    <div className={styles.placeholder} data-testid="cart-empty">
      <div style={{ height: '10vh', flex: 'none' }} />
      <AssetImageView name="img_placeholder_cart.svg" width={160} height={120} />
      <p className={styles.placeholderText}>{tr('空空如也~~', "It's Empty~")}</p>
      <div style={{ height: 240, flex: 'none' }} />
    </div>
  );
}

/**
 * An observer of its own because CartGroupCard is not one: a change of an observable `isSelected`
 * redraws this button without the card having to be rendered again.
 */
const GroupHeader = observer(function GroupHeader({ group, onSelect }: { group: CartGroupUiData; onSelect: (v: boolean) => void }) {
  return (
    <button type="button" className={styles.header} aria-pressed={group.isSelected} onClick={() => onSelect(!group.isSelected)} data-testid="cart-group-header">
      <AssetImageView name={checkPicture(group.isSelected)} width={22} height={22} />
      <span className={styles.headerTitle}>{group.title}</span>
    </button>
  );
});

/**
 * `group.active` decides which callback can fire: `onGroupSelectChanged` for a store's group,
 * `onClearExpired` for the expired one. `itemBuilder` serves both.
 */
export interface CartGroupCardProps {
  group: CartGroupUiData;
  showDivider: boolean;
  onGroupSelectChanged: (value: boolean) => void;
  onClearExpired: () => void;
  itemBuilder: (item: CartItemUiData) => ReactNode;
}

/** One store's rows, or the expired rows with their clear button. */
export function CartGroupCard({ group, showDivider, onGroupSelectChanged, onClearExpired, itemBuilder }: CartGroupCardProps) {
  // Both kinds of group list their items the same way and differ in the header: a store's header
  // is one large toggle, the expired one a plain title with the clear button, so expired rows
  // cannot be selected as a group. Item ids must be unique within a group, as they are the keys of
  // the rows.
  return (
    <section className={styles.card} data-testid={group.active ? 'cart-group' : 'cart-expired-group'}>
      {showDivider && <div className={styles.divider} />}
      {group.active ? (
        <GroupHeader group={group} onSelect={onGroupSelectChanged} />
      ) : (
        <div className={styles.header}>
          <span className={`${styles.headerTitle} ${styles.expiredTitle}`}>{group.title}</span>
          <button type="button" className={styles.clear} onClick={onClearExpired}>
            {tr('清除失效商品', 'Clear Expired Products')}
          </button>
        </div>
      )}
      {group.items.map((item) => (
        <div key={item.id}>{itemBuilder(item)}</div>
      ))}
    </section>
  );
}

function ExpiryCountdown({ item }: { item: CartItemUiData }) {
  // Written as a negated comparison so that NaN is turned away along with zero and negative
  // values: `NaN > 0` is false, so nothing is drawn, whereas a test for `<= 0` would let NaN
  // through to the timer.
  if (!(item.countdownMs > 0)) return null;
  // The key ties the timer to the item: if this place is reused for another item, a fresh
  // countdown is mounted instead of the old one running on.
  return (
    <span className={styles.countdown}>
      <CusCountDownView
        key={`timer_${item.id}`}
        time={item.countdownMs}
        format="DD天HH:mm:ss"
        counterStyle={{ numberColor: themeColors.textMutedColor, numberFontSize: 12, numberBackground: 'transparent', markFontSize: 12, numberPadding: '0' }}
      />
      <span>{words(tr('后', 'After'), tr('失效', 'Expire'))}</span>
    </span>
  );
}

/**
 * The row itself chooses between `onDelete` and `onDeleteExpired` by the item's validity, so the
 * parent supplies both and need not check again. `onSelectChanged` receives the wanted state and
 * is reachable only for a valid item.
 */
export interface CartProductRowProps {
  item: CartItemUiData;
  onCoverTap: () => void;
  onSelectChanged: (value: boolean) => void;
  onDelete: (item: CartItemUiData) => void;
  onDeleteExpired: (item: CartItemUiData) => void;
}

/** One cart row; swiping it to the left shows its delete action. */
export const CartProductRow = observer(function CartProductRow({ item, onCoverTap, onSelectChanged, onDelete, onDeleteExpired }: CartProductRowProps) {
  // Built on each render, so label and colour follow the item. A row that cannot be deleted still
  // shows its action, in the muted colour and with the item's own label.
  const action = {
    key: 'delete',
    text: <span className={styles.actionLabel}>{item.deleteLabel}</span>,
    color: item.isDeletable ? 'var(--color-errorRedColor)' : themeColors.textMutedColor,
    onClick: () => {
      // The muted colour does not stop a tap; this return does.
      if (!item.isDeletable) return;
      // Valid and expired items are removed through different callbacks, so the check is made at
      // the moment of the tap and uses the item's state at that time.
      if (item.isValid) onDelete(item);
      else onDeleteExpired(item);
    },
  };
  // `isValid` shapes the whole row. A valid item has a working check button, labels, price and
  // countdown; an expired one has a fixed picture in place of the button, a badge on the cover and
  // a veil as the last child, and shows no price. The cover is a button in both cases.
  // `data-selected` mirrors the selection as '1' or '0'.
  return (
    <SwipeRow rightActions={[action]} label={item.name} closeOnAction closeOnTouchOutside data-testid="cart-row-swipe">
      <div className={styles.row} data-testid="cart-row" data-id={item.id} data-selected={item.isSelected ? '1' : '0'}>
        {item.isValid ? (
          <button type="button" className={styles.check} aria-pressed={item.isSelected} aria-label={words(tr('选择', 'Select'), item.name)} onClick={() => onSelectChanged(!item.isSelected)} data-testid="cart-row-check">
            <AssetImageView name={checkPicture(item.isSelected)} width={22} height={22} />
          </button>
        ) : (
          <span className={styles.check}>
            <AssetImageView name="ic_check_box_invalid.svg" width={22} height={22} />
          </span>
        )}
        <button type="button" className={styles.cover} onClick={onCoverTap} data-testid="cart-row-cover">
          <NetImageWidget url={item.cover} alt={item.name} width={96} height={96} shape="roundedSquare" radius={10} fit="cover" />
          {item.lotNo !== '' && <LotNoBadge lotNo={item.lotNo} className={styles.lot} radius={10} compact maxWidth={96} />}
          {!item.isValid && <span className={styles.expiredBadge}>{tr('已失效', 'Expired')}</span>}
        </button>
        <div className={styles.info}>
          <ProductTitle name={item.name} degreeName={item.gradeShortName} channel={item.channel} lines={2} />
          {item.isValid && (
            <div>
              {item.labels.length > 0 && <ProductLabelTag labels={item.labels.map((l) => ({ textColor: l.color, borderColor: l.borderColor, label: l.label, fontSize: l.fontSize }))} />}
              <div className={styles.priceRow}>
                <AppUnitText unit="￥" style={{ fontSize: 12, fontWeight: 600 }} />
                <AppPriceText price={item.salePriceText} style={{ fontSize: 16, fontWeight: 600 }} />
                <ProductReduceAmountTag amount={item.reduceAmount} />
                <ExpiryCountdown item={item} />
              </div>
            </div>
          )}
        </div>
        {!item.isValid && <div className={styles.veil} />}
      </div>
    </SwipeRow>
  );
});

export interface CartBottomBarProps {
  isAllSelected: boolean;
  selectedCount: number;
  /** The total, as a number or an exact decimal text. */
  totalPrice: number | string;
  /**
   * Receives the state the user wants: with everything selected a tap passes false, otherwise
   * true.
   */
  onSelectAllChanged: (value: boolean) => void;
  onCheckout: () => void;
}

/** Select-all, the total and the checkout button. */
export function CartBottomBar({ isAllSelected, selectedCount, totalPrice, onSelectAllChanged, onCheckout }: CartBottomBarProps) {
  // `String()` brings a number and a decimal text to one form before formatting, so 1200 and
  // '1200' read the same. The checkout button is not disabled at a count of 0, so `onCheckout` has
  // to cope with an empty selection.
  return (
    <div className={styles.bar} data-testid="cart-bar">
      <button type="button" className={styles.selectAll} aria-pressed={isAllSelected} onClick={() => onSelectAllChanged(!isAllSelected)} data-testid="cart-select-all">
        <AssetImageView name={checkPicture(isAllSelected)} width={22} height={22} />
        <span>{isAllSelected ? words(tr('取消', 'Cancel'), tr('全选', 'Select All')) : tr('全选', 'Select All')}</span>
      </button>
      <div className={styles.total} data-testid="cart-total">
        <span className={styles.totalLabel}>合计 </span>
        <span className={styles.totalValue}>￥{StringUtil.formatDoublePriceToString(String(totalPrice))}</span>
      </div>
      <button type="button" className={styles.checkout} onClick={onCheckout} data-testid="cart-checkout">
        {`结算(${selectedCount})`}
      </button>
    </div>
  );
}
