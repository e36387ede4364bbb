/*
 * Shows a buyer's orders as a scrolling list of cards with pull to refresh and load more, either
 * as a tab of the order centre or as a page of its own. Both entry components look up a controller
 * and give it to the shared list, which subscribes it to the route and offers it to the cards
 * through a context. The cards draw from their row and send the buyer's actions back to that
 * controller.
 */
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { nav, useController, usePageTitle, useRoute } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { OrderStatus } from '@/app/core/constant/order_status';
import { CusCountDownView } from '@/app/core/widget/countdown/cus_count_down_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { VirtualList } from '@/app/core/widget/list/virtual_rows';
import { RefreshFooter, RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import { OrderControllerService } from '@/app/modules/order/models/order_controller_service';
import { OrderBuyerSubListController, type OrderRow } from '@/app/modules/order/orders/controllers/order_buyer_sub_list_controller';
import { OrderCardButton, OrderListCard } from '@/app/modules/order/shared/order_list_card';
import styles from './order.module.css';
import { cssColor, themeColors } from '@/app/core/values/theme_tokens';

/** The header colour of a card by its state. */
function headerColor(status: OrderStatus): string {
  // The two states that still wait for something have colours of their own; any other state falls
  // through to the last one.
  if (status === OrderStatus.WAITING_FOR_PAYMENT) return cssColor(themeColors.fontRedColor);
  if (status === OrderStatus.WAITING_FOR_DELIVERY) return themeColors.payOrangeColor;
  return themeColors.blackColor9;
}

/**
 * Carries the list's controller to the cards, because the row renderer receives nothing but the
 * row.
 */
const ListContext = createContext<OrderBuyerSubListController | undefined>(undefined);

/** One order card; its actions find the row again by order number. */
const OrderCard = observer(function OrderCard({ row }: { row: OrderRow }) {
  // The assertion holds only below the provider in OrderSubList; a card drawn elsewhere would have
  // no controller and fail at the first use of it.
  const c = useContext(ListContext)!;
  const card = row.card;
  const no = card.orderNo;
  const paying = card.orderStatus === OrderStatus.WAITING_FOR_PAYMENT;
  // Opening the card and paying both lead to the detail through the row's position, looked up at
  // the moment of the tap because a refresh or a deletion can shift it. The other actions pass the
  // order number. The timer's key holds tab code and order number, so a different order gets a
  // fresh timer, and its time is kept from going below zero: -5 becomes 0.
  return (
    <OrderListCard
      testId="order-card"
      card={card}
      onTap={() => c.orderCheckDetail(c.rows.indexOf(row))}
      head={
        <>
          <AssetImageView name="ic_merchant_tag.svg" width={16} height={16} />
          <span className={styles.storeName}>{card.storeName}</span>
        </>
      }
      statusTestId="order-card-status"
      statusColor={headerColor(card.orderStatus)}
      countdown={
        paying && (
          <CusCountDownView
            key={`timer_${c.orderStatus}_${no}`}
            time={Math.max(0, card.countDown)}
            format="DD:HH:mm:ss"
            counterStyle={{ numberFontSize: 14, markFontSize: 14, numberColor: 'var(--color-fontRedColor)', markColor: 'var(--color-fontRedColor)' }}
          />
        )
      }
      actions={
        <>
          {card.showDelete && (
            <OrderCardButton testId="order-delete" onTap={() => c.deleteOrder(no)}>
              {tr('删除订单', 'Delete Order')}
            </OrderCardButton>
          )}
          {card.showCancel && (
            <OrderCardButton testId="order-cancel" onTap={() => void c.cancelOrder(no)}>
              {tr('取消订单', 'Cancel Order')}
            </OrderCardButton>
          )}
          {card.showPay && (
            <OrderCardButton filled testId="order-pay" onTap={() => c.orderCheckDetail(c.rows.indexOf(row))}>
              {tr('立即支付', 'Pay Now')}
            </OrderCardButton>
          )}
          {card.showExpress && (
            <OrderCardButton testId="order-express" onTap={() => c.orderExpressDetail(no)}>
              {tr('查看物流', 'Track Shipment')}
            </OrderCardButton>
          )}
          {card.showConfirmReceipt && (
            <OrderCardButton filled testId="order-confirm" onTap={() => c.confirmReceipt(no)}>
              {tr('确认收货', 'Confirm Receipt')}
            </OrderCardButton>
          )}
        </>
      }
    />
  );
});

/**
 * Defined outside the component, as is the key function, so the virtual list gets the same
 * functions on each render.
 */
const renderRow = (row: OrderRow) => <OrderCard row={row} />;
/**
 * The order number identifies a row wherever it stands, so a card keeps its identity when rows are
 * added or removed above it.
 */
const rowKey = (row: OrderRow) => row.card.orderNo;

/** The placeholder of a list without orders. */
export function OrderEmptyView(props: { children?: ReactNode }) {
  return (
    <div className={styles.empty} data-testid="order-empty">
      <AssetImageView name="res/images/no_data_place.png" width={121} height={145} />
      <span>{tr('空空如也~~', "It's Empty~")}</span>
      {props.children}
    </div>
  );
}

/** The list of one controller: pull to refresh, the cards, load more. */
export const OrderSubList = observer(function OrderSubList({ c, routeId, selected = true }: { c: OrderBuyerSubListController; routeId: string; selected?: boolean }) {
  // The refresh wrapper and the list sit inside this element, and the virtual list uses it as its
  // scroller.
  const scroller = useRef<HTMLDivElement>(null);
  // What subscribeRoute returns becomes the effect's cleanup, so the subscription ends on unmount
  // and is renewed when the controller or the route changes.
  useEffect(() => c.subscribeRoute(routeId), [c, routeId]);
  const rows = c.listData;
  const p = c.paging;
  // The load-more footer runs only on the tab that is shown, on the page on top: a hidden list neither loads nor spins.
  const shown = selected && nav.current?.id === routeId;
  // The placeholder needs proof that there is nothing: no rows, not busy, and either the end
  // reached or a failed load. Before the first load none of these flags is set and the area stays
  // blank, so "empty" doesn't flash up. While busy without rows the list is mounted with no items
  // and no footer.
  return (
    <ListContext.Provider value={c}>
      <div ref={scroller} className={styles.tabPage} data-testid={`order-list-${c.orderStatus}`} data-count={rows.length}>
        <RefreshHeader onRefresh={() => c.onRefresh()}>
          {rows.length === 0 && !p.busy ? (
            p.noMore || p.failed ? (
              <OrderEmptyView />
            ) : null
          ) : (
            <>
              <VirtualList items={rows} scroller={scroller} estimateRowHeight={170} getKey={rowKey} renderItem={renderRow} />
              {rows.length > 0 && shown && <RefreshFooter hasMore={!p.noMore} loadMore={() => c.onLoadMore()} />}
            </>
          )}
        </RefreshHeader>
      </div>
    </ListContext.Provider>
  );
});

/** One tab page of the order centre: the list of the controller registered for its tab code. */
export function OrderBuyerSubListView({ orderStatus, routeId, selected }: { orderStatus: string; routeId: string; selected: boolean }) {
  // The tag is built from the tab code, so each tab gets its own controller of the same class.
  const c = useController(OrderBuyerSubListController, OrderControllerService.buyerTag(orderStatus));
  return <OrderSubList c={c} routeId={routeId} selected={selected} />;
}

/** "/order/buyer/sub/list" opened alone: the list of the page's own controller. */
export const OrderBuyerSubListPage = observer(function OrderBuyerSubListPage() {
  // Looked up without a tag, unlike the tabs. The list's selected flag is left at its default of
  // true, so load more depends only on this route being on top.
  const c = useController(OrderBuyerSubListController);
  const route = useRoute();
  usePageTitle(tr('我的订单', 'My Orders'));
  return (
    <main style={{ height: '100%', background: themeColors.pageBackgroundColor }} data-testid="order-sub-list-page">
      <OrderSubList c={c} routeId={route.id} />
    </main>
  );
});

export default OrderBuyerSubListPage;
