import type { MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { registry } from '@/platform/registry';
import { cx } from '@/app/core/widget/common/kit_props';
import { AuthService } from '@/app/service/auth_service';
import styles from './store_manage_user_name_widget.module.css';

export interface StoreManageUserNameWidgetProps {
  buyerName: string;
  /** "" for none. */
  buyerBindSellerName: string;
  onNameTap?: () => void;
  onBlackListTap?: () => void;
  isOnBlackList?: boolean;
  showBlackListTag?: boolean;
}

/** The cell sits on a tappable card: its own taps stay with it. */
const only = (run?: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  run?.();
};

/**
 * The buyer-name cell of store-side lists: the name, the black-list tag and,
 * for a store whose record carries the `owned` flag, a tappable name and the
 * salesperson bound to the buyer. The actions belong to the caller.
 */
export const StoreManageUserNameWidget = observer(function StoreManageUserNameWidget(props: StoreManageUserNameWidgetProps) {
  const { buyerName, buyerBindSellerName, onNameTap, onBlackListTap, isOnBlackList = false, showBlackListTag = true } = props;
  const owned = registry().maybeFind(AuthService)?.localUserValue.owned ?? false;
  return (
    <div className={styles.root} data-testid="buyer-name-cell">
      <div className={styles.row}>
        {owned ? (
          <button type="button" className={cx(styles.name, styles.tappable)} onClick={only(onNameTap)} data-testid="buyer-name">
            <bdi>{buyerName}</bdi>
          </button>
        ) : (
          <span className={styles.name} data-testid="buyer-name">
            <bdi>{buyerName}</bdi>
          </span>
        )}
        {showBlackListTag && (
          <button type="button" className={styles.tagTouch} onClick={only(onBlackListTap)} data-testid="buyer-black-list">
            <span className={cx(styles.tag, isOnBlackList ? styles.blocked : styles.block)}>{isOnBlackList ? '已拉黑' : '拉黑TA'}</span>
          </button>
        )}
      </div>
      {owned && buyerBindSellerName !== '' && (
        <div className={styles.seller} data-testid="buyer-seller">
          {tr('绑定销售', 'Bind User')}
          {tr('：', ': ')}
          {buyerBindSellerName}
        </div>
      )}
    </div>
  );
});
