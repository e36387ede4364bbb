// Apart from the grid's card: the strip shows only once the user's deposit is known, after the first cards.
import { tr } from '@/l10n/tr';
import { MainIcon } from '@/app/modules/main/widgets/main_icon';
import styles from './deposit_insufficient_banner.module.css';

/** The strip that says the bidding deposit is too low; only the pill reacts to a tap. */
export function DepositInsufficientBanner({ onTap, message, margin }: { onTap: () => void; message: string; margin: string }) {
  return (
    <div className={styles.depositWrap} style={{ padding: margin }}>
      <div
        role="presentation"
        className={styles.deposit}
        data-testid="deposit-banner"
        onPointerDown={(e) => e.stopPropagation()}
        onClick={(e) => e.stopPropagation()}
        onWheel={(e) => e.stopPropagation()}
      >
        <MainIcon name="ic_common_deposit_bottom_warn.png" width={24} height={24} />
        <span className={styles.depositText}>{message}</span>
        <button type="button" className={styles.depositPill} onClick={onTap} data-testid="deposit-pay">
          {tr('去缴纳', 'Pay Deposit')}
          <MainIcon name="arrow_for_gray.svg" width={14} height={14} />
        </button>
      </div>
    </div>
  );
}
