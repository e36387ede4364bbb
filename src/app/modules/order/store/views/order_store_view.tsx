/*
 * Draws the seller's order centre, a tabbed page whose tabs each hold a list of order cards.
 * OrderStoreView gives OrderCentrePage the shared OrderStoreController, a label component and a
 * function that builds the list page for a tab code. Each list page then finds its own
 * OrderStoreSubListController and publishes it through ListContext, where the cards pick it up.
 * Rows flow from that controller's listData to the cards, and card taps return to the same
 * controller with the order number. Tab counts come from the shared controller instead.
 */
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { nav, useController } from '@/platform/navigator';
import { counted, tr } from '@/l10n/tr';
import { OrderStatus } from '@/app/core/constant/order_status';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { CusCountDownView } from '@/app/core/widget/countdown/cus_count_down_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { VirtualList } from '@/app/core/widget/list/virtual_rows';
import { RefreshFooter, RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import { themeColors } from '@/app/core/values/theme_tokens';
import { BrowserRoutes } from '@/app/routes/areas/browser';
import { StoreManageUserNameWidget } from '@/app/modules/store';
import { FirstPageFailed } from '@/app/modules/user';
import { OrderControllerService } from '@/app/modules/order/models/order_controller_service';
import { OrderStoreController } from '@/app/modules/order/store/controllers/order_store_controller';
import { OrderStoreSubListController } from '@/app/modules/order/store/controllers/order_store_sub_list_controller';
import type { OrderRow } from '@/app/modules/order/orders/controllers/order_sub_list_base';
import { OrderCardButton, OrderListCard } from '@/app/modules/order/shared/order_list_card';
import { orderTabLabel } from '@/app/modules/order/orders/views/order_buyer_view';
import { OrderCentrePage } from '@/app/modules/order/shared/order_centre_page';
import styles from '@/app/modules/order/orders/views/order.module.css';

/** A counted tab reads "title(n)" ("title (n)" in English), also for 0. */
export function storeTabLabel(code: string, count: number | undefined): string {
  // Only undefined means that no count is to be shown. A plain truth test would also catch 0 and
  // drop the number from an empty tab.
  return count === undefined ? orderTabLabel(code) : counted(orderTabLabel(code), count);
}

/**
 * Brings the tab's controller to the cards without passing it through the list, so renderRow needs
 * nothing but the row.
 */
const ListContext = createContext<OrderStoreSubListController | undefined>(undefined);

/** A card's button, disabled while what it started runs. */
function RowButton(props: { filled?: boolean; testId: string; onTap: () => unknown; children: ReactNode }) {
  // useInFlight can follow only what onTap returns, so the card's handlers return the controller
  // call's result instead of discarding it.
  const [tap, busy] = useInFlight(props.onTap);
  return (
    <OrderCardButton filled={props.filled} testId={props.testId} disabled={busy} onTap={tap}>
      {props.children}
    </OrderCardButton>
  );
}

const StoreOrderCard = observer(function StoreOrderCard({ row }: { row: OrderRow }) {
  // The assertion relies on the provider in OrderStoreSubListView; a card drawn outside it would
  // have no controller and fail on the first tap.
  const c = useContext(ListContext)!;
  const card = row.card;
  const no = card.orderNo;
  // Gates the countdown, which no other status shows. Remaining time is held at 0 or above, so a
  // countDown of -5 starts the timer at 0. The timer's key joins tab and order number, which gives
  // a different order a new timer instead of the running one.
  const paying = card.orderStatus === OrderStatus.WAITING_FOR_PAYMENT;
  // Waiting for delivery is the one status picked out in orange. An unpaid order keeps the black
  // text and stands out by its red countdown.
  const statusColor = card.orderStatus === OrderStatus.WAITING_FOR_DELIVERY ? themeColors.payOrangeColor : themeColors.textBlackColor;
  return (
    <OrderListCard
      testId="store-order-card"
      card={card}
      onTap={() => c.orderCheckDetail(no)}
      head={
        <div style={{ flex: 1, minWidth: 0 }}>
          <StoreManageUserNameWidget
            buyerName={card.buyerName}
            buyerBindSellerName={card.buyerBindSellerName}
            showBlackListTag={false}
            onNameTap={() => void nav.toNamed(BrowserRoutes.browser({ url: WebUrlHelper.buildStoreUserProfileUrl(card.buyerID) }))}
          />
        </div>
      }
      statusTestId="store-order-status"
      statusColor={statusColor}
      countdown={
        paying && (
          <CusCountDownView
            key={`timer_${c.tabType}_${no}`}
            time={Math.max(0, card.countDown)}
            format="DD:HH:mm"
            unitMarks
            counterStyle={{ numberFontSize: 13, markFontSize: 13, numberColor: 'var(--color-fontRedColor)', markColor: 'var(--color-fontRedColor)' }}
          />
        )
      }
      actions={
        <>
          {card.showCancel && (
            <RowButton testId="store-order-cancel" onTap={() => c.orderCancelConfirm(no)}>
              {tr('取消订单', 'Cancel Order')}
            </RowButton>
          )}
          {card.showDelayPay && (
            <RowButton filled testId="store-order-pay-delay" onTap={() => c.orderPayDelay(no)}>
              {tr('延时付款', 'Delayed Payment')}
            </RowButton>
          )}
          {card.showDelete && (
            <RowButton testId="store-order-delete" onTap={() => c.orderDeleteConfirm(no)}>
              {tr('删除订单', 'Delete Order')}
            </RowButton>
          )}
          {card.showPay && (
            <RowButton filled testId="store-order-request-pay" onTap={() => c.orderRequestPay(no)}>
              {tr('催付款', 'Request Payment')}
            </RowButton>
          )}
          {card.showDelivery && (
            <RowButton filled testId="store-order-deliver" onTap={() => c.orderDelivery(no)}>
              {tr('去发货', 'Proceed to Delivery')}
            </RowButton>
          )}
          {card.showExpress && (
            <RowButton testId="store-order-express" onTap={() => c.orderExpressDetail(no)}>
              {tr('查看物流', 'Track Shipment')}
            </RowButton>
          )}
        </>
      }
    />
  );
});

/**
 * Both functions live outside the component so that the list gets the same references at each
 * render. Keys are bare order numbers, so an order may occur only once within a tab's rows.
 */
const renderRow = (row: OrderRow) => <StoreOrderCard row={row} />;
const rowKey = (row: OrderRow) => row.card.orderNo;

function StoreOrderEmpty() {
  return (
    <div className={styles.empty} data-testid="store-order-empty">
      <AssetImageView name="res/images/no_data_place.png" width={188} height={188} />
      <span>{tr('暂无订单~~', "It's Empty~~")}</span>
    </div>
  );
}

/** One tab page: the list of the controller registered for its tab code. */
export const OrderStoreSubListView = observer(function OrderStoreSubListView({ tabType, routeId, selected }: { tabType: string; routeId: string; selected: boolean }) {
  // The tag built from the tab code selects this tab's controller, which keeps rows and paging of
  // different tabs apart.
  const c = useController(OrderStoreSubListController, OrderControllerService.storeTag(tabType));
  const scroller = useRef<HTMLDivElement>(null);
  // The arrow returns the result of subscribeRoute, so React uses it as the cleanup: the
  // subscription ends on unmount and is renewed when the controller or the route id changes.
  useEffect(() => c.subscribeRoute(routeId), [c, routeId]);
  const rows = c.listData;
  const p = c.paging;
  // The footer that loads more is mounted only while this tab is selected and its route is the
  // current one. Otherwise a list out of view could go on asking for further pages.
  const shown = selected && nav.current?.id === routeId;
  // The retry view needs three things at once: no rows, a failure, and no load running. While a
  // retry runs, the empty view stands in its place. If rows are already there, a failed later page
  // leaves them on screen.
  return (
    <ListContext.Provider value={c}>
      <div ref={scroller} className={styles.tabPage} data-testid={`store-order-list-${tabType}`} data-count={rows.length}>
        <RefreshHeader onRefresh={() => c.onRefresh()}>
          {rows.length === 0 && p.failed && !p.busy ? (
            // A failed first page must not read as an empty list: the tap loads it again.
            <FirstPageFailed onRetry={() => c.reload()} />
          ) : rows.length === 0 ? (
            <StoreOrderEmpty />
          ) : (
            <>
              <VirtualList items={rows} scroller={scroller} estimateRowHeight={190} getKey={rowKey} renderItem={renderRow} />
              {shown && <RefreshFooter hasMore={!p.noMore} loadMore={() => c.onLoadMore()} />}
            </>
          )}
        </RefreshHeader>
      </div>
    </ListContext.Provider>
  );
});

/**
 * Each label observes its own count, so a changed number redraws that label and not the lists.
 */
const TabLabel = observer(function TabLabel({ c, code }: { c: OrderStoreController; code: string }) {
  return <span className={styles.tabLabel}>{storeTabLabel(code, c.countOf(code))}</span>;
});

/**
 * A swipe reports the new index to selectTab, so the controller stays the one place that holds the
 * chosen tab. The selected flag comes back through the page function and reaches the list, which
 * uses it for its footer.
 */
export const OrderStoreView = observer(function OrderStoreView() {
  const c = useController(OrderStoreController);
  return (
    <OrderCentrePage
      c={c}
      testId="store-order-page"
      idPrefix="store-order"
      title={tr('订单管理', 'Order Management')}
      Label={TabLabel}
      page={(code, routeId, selected) => <OrderStoreSubListView tabType={code} routeId={routeId} selected={selected} />}
      onSwipe={(i) => c.selectTab(i)}
    />
  );
});

export default OrderStoreView;
