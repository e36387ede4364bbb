/**
 * An order card as the buyer's and the store's order lists draw it: the head
 * (the page's own left side, the state in its colour with the page's own
 * countdown), the order's lines, and the row of the page's own buttons.
 */
import type { ReactNode } from 'react';
import { OrderListItemWidget } from '@/app/modules/order/widgets/order_list_widgets';
import type { OrderRow } from '@/app/modules/order/orders/controllers/order_sub_list_base';
import styles from '@/app/modules/order/orders/views/order.module.css';
import { CardOpener, cardHost } from '@/app/core/widget/card/card_opener';
import { tr } from '@/l10n/tr';

/** What an order's card is read as, and what opening it opens: the order by its number, with its state. */
export function orderCardLabel(card: OrderRow['card']): string {
  return [tr('订单', 'Order'), card.orderNo, card.orderStatusShow].filter((part) => part !== '').join(' ');
}

/** The card is a plain container with the tap (it holds buttons); its opener is what the keys and a reader press. */
export function OrderListCard(props: { testId: string; card: OrderRow['card']; onTap: () => void; head: ReactNode; statusTestId: string; statusColor: string; countdown: ReactNode; actions: ReactNode }) {
  const card = props.card;
  return (
    <div className={`${styles.card} ${cardHost}`} data-testid={props.testId} data-order-no={card.orderNo} onClick={props.onTap}>
      <CardOpener label={orderCardLabel(card)} />
      <div className={styles.cardHeader}>
        {props.head}
        <span className={styles.statusText} style={{ color: props.statusColor }} data-testid={props.statusTestId}>
          {card.orderStatusShow}
          {props.countdown}
        </span>
      </div>
      <OrderListItemWidget row={card} padding="4px 12px" />
      {card.showOperation && (
        <>
          <div className={styles.divider} />
          <div className={styles.actions}>{props.actions}</div>
        </>
      )}
    </div>
  );
}

/** A card's button: a tap on it does not open the order. */
export function OrderCardButton(props: { filled?: boolean; testId: string; disabled?: boolean; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      disabled={props.disabled}
      className={props.filled ? styles.fillButton : styles.borderButton}
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
    >
      {props.children}
    </button>
  );
}
