/**
 * What the buyer's and the store's order details draw alike: the status line
 * (the countdown to the payment's close while the order waits for it), the
 * buyer's message under the products, and the head of the price card.
 */
import { tr } from '@/l10n/tr';
import { CusCountDownView } from '@/app/core/widget/countdown/cus_count_down_view';
import { themeColors } from '@/app/core/values/theme_tokens';
import type { OrderDetailListUiData } from '@/app/modules/order/models/order_detail_ui_data';
import { OrderDetailInfoListItemView } from '@/app/modules/order/widgets/order_detail_widgets';
import { OrderListPriceView } from '@/app/modules/order/widgets/order_list_widgets';
import { goodsTotalLabel } from '@/app/modules/order/widgets/order_count_label';
import styles from '@/app/modules/order/orders/views/order_buyer_detail.module.css';

/** The countdown to the payment's close while `paying` (restarted with each load), else the state's description. */
export function OrderDetailStatusLine(props: { paying: boolean; countdownTestId: string; testId: string; time: number; loadCount: number; description: string }) {
  if (props.paying) {
    return (
      <div className={styles.header} data-testid={props.countdownTestId}>
        <span>{tr('剩', 'Left Over')}</span>
        <CusCountDownView
          key={props.loadCount}
          time={Math.max(0, props.time)}
          format="DD:HH:mm"
          unitMarks
          counterStyle={{ numberColor: 'var(--color-fontRedColor)', markColor: themeColors.textBlackColor }}
        />
        <span>{tr('支付关闭', 'Order Pay Close')}</span>
      </div>
    );
  }
  return (
    <div className={styles.header} data-testid={props.testId}>
      {props.description}
    </div>
  );
}

/** The buyer's message on the order. */
export function OrderDetailMessage({ remark, testId }: { remark: string; testId?: string }) {
  return (
    <div className={styles.message}>
      <span className={styles.messageTitle}>{tr('留言', 'Message')}</span>
      <span className={styles.messageText} data-testid={testId}>
        {remark}
      </span>
    </div>
  );
}

/** The price card's rows and its total line. */
export function OrderDetailPriceRows(props: { rows: readonly OrderDetailListUiData[]; onQuestion?: (row: OrderDetailListUiData) => void; productCount: number; total: string }) {
  return (
    <>
      {props.rows.map((row, i) => (
        <OrderDetailInfoListItemView key={`${row.title}-${i}`} item={row} onQuestion={props.onQuestion && (() => props.onQuestion?.(row))} />
      ))}
      <div className={styles.lineDivider} />
      <OrderListPriceView title={goodsTotalLabel(props.productCount)} price={props.total} color={themeColors.amountRedColor} />
    </>
  );
}
