/*
 * Builds the buyer's order centre: a shared page frame is given tab labels with counts and, for
 * each tab code, the matching order list. Swiping goes to the same controller method that handles
 * a tapped tab, so both ways of changing tabs share one path.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigator';
import { counted, tr } from '@/l10n/tr';
import { OrderBuyerController } from '@/app/modules/order/orders/controllers/order_buyer_controller';
import { OrderBuyerSubListView } from '@/app/modules/order/orders/views/order_buyer_sub_list_view';
import { OrderCentrePage } from '@/app/modules/order/shared/order_centre_page';
import styles from './order.module.css';

/** The tab labels by tab code. */
export function orderTabLabel(code: string): string {
  switch (code) {
    case '1':
      return tr('待付款', 'Pending Payment');
    case '2':
      return tr('待发货', 'To Be Shipped');
    case '3':
      return tr('待收货', 'To Be Received');
    case '4':
      return tr('已完成', 'Completed');
    // Any code outside 1 to 4 ends up here, so an unknown one reads as "All" instead of failing.
    default:
      return tr('全部', 'All');
  }
}

/** A label, followed by "(n)" once its count is 1 or more. */
export function labelWithCount(label: string, count: number): string {
  // A count of 0 gives the bare label, while 3 adds the number to it.
  return count >= 1 ? counted(label, count) : label;
}

/**
 * Each label observes its own count, so a changed number redraws the labels and not the lists.
 */
const TabLabel = observer(function TabLabel({ c, code, active }: { c: OrderBuyerController; code: string; active: boolean }) {
  return (
    <span className={styles.tabLabel} data-active={active}>
      {labelWithCount(orderTabLabel(code), c.countOf(code))}
    </span>
  );
});

export const OrderBuyerView = observer(function OrderBuyerView() {
  const c = useController(OrderBuyerController);
  return (
    <OrderCentrePage
      c={c}
      testId="order-buyer-page"
      idPrefix="order"
      title={tr('我的订单', 'My Orders')}
      Label={TabLabel}
      page={(code, routeId, selected) => <OrderBuyerSubListView orderStatus={code} routeId={routeId} selected={selected} />}
      onSwipe={(i) => c.didTapTab(i)}
    />
  );
});

export default OrderBuyerView;
