import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { nav, useController, usePageTitle, useRoute } from '@/platform/navigator';
import { counted, tr } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { OrderStatus } from '@/app/core/constant/order_status';
import { cx } from '@/app/core/widget/common/kit_props';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { CusCountDownView } from '@/app/core/widget/countdown/cus_count_down_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { VirtualList } from '@/app/core/widget/list/virtual_rows';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { KeyboardDismissWidget } from '@/app/core/widget/page/helpers';
import { RefreshFooter, RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import { CentreSearchHead } from '@/app/core/widget/search_bar/centre_search_head';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import { themeColors } from '@/app/core/values/theme_tokens';
import { BrowserRoutes } from '@/app/routes/areas/browser';
import { StoreManageUserNameWidget } from '@/app/modules/store';
import { FirstPageFailed } from '@/app/modules/user';
import { OrderControllerService } from '@/app/modules/order/models/order_controller_service';
import { OrderStoreController } from '@/app/modules/order/store/controllers/order_store_controller';
import { OrderStoreSubListController } from '@/app/modules/order/store/controllers/order_store_sub_list_controller';
import type { OrderRow } from '@/app/modules/order/orders/controllers/order_sub_list_base';
import { OrderListItemWidget } from '@/app/modules/order/widgets/order_list_widgets';
import { orderTabLabel } from '@/app/modules/order/orders/views/order_buyer_view';
import styles from '@/app/modules/order/orders/views/order.module.css';

/** A counted tab reads "title(n)" ("title (n)" in English), also for 0. */
export function storeTabLabel(code: string, count: number | undefined): string {
  return count === undefined ? orderTabLabel(code) : counted(orderTabLabel(code), count);
}

const ListContext = createContext<OrderStoreSubListController | undefined>(undefined);

function RowButton(props: { filled?: boolean; testId: string; onTap: () => unknown; children: ReactNode }) {
  const [tap, busy] = useInFlight(props.onTap);
  return (
    <button
      type="button"
      data-testid={props.testId}
      disabled={busy}
      className={props.filled ? styles.fillButton : styles.borderButton}
      onClick={(e) => {
        e.stopPropagation();
        tap();
      }}
    >
      {props.children}
    </button>
  );
}

const StoreOrderCard = observer(function StoreOrderCard({ row }: { row: OrderRow }) {
  const c = useContext(ListContext)!;
  const card = row.card;
  const no = card.orderNo;
  const paying = card.orderStatus === OrderStatus.WAITING_FOR_PAYMENT;
  const statusColor = card.orderStatus === OrderStatus.WAITING_FOR_DELIVERY ? themeColors.payOrangeColor : themeColors.textBlackColor;
  return (
    <div className={styles.card} data-testid="store-order-card" data-order-no={no} onClick={() => c.orderCheckDetail(no)}>
      <div className={styles.cardHeader}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <StoreManageUserNameWidget
            buyerName={card.buyerName}
            buyerBindSellerName={card.buyerBindSellerName}
            showBlackListTag={false}
            onNameTap={() => void nav.toNamed(BrowserRoutes.browser({ url: WebUrlHelper.buildStoreUserProfileUrl(card.buyerID) }))}
          />
        </div>
        <span className={styles.statusText} style={{ color: statusColor }} data-testid="store-order-status">
          {card.orderStatusShow}
          {paying && (
            <CusCountDownView
              key={`timer_${c.tabType}_${no}`}
              time={Math.max(0, card.countDown)}
              format="DD:HH:mm"
              unitMarks
              counterStyle={{ numberFontSize: 13, markFontSize: 13, numberColor: 'var(--color-fontRedColor)', markColor: 'var(--color-fontRedColor)' }}
            />
          )}
        </span>
      </div>
      <OrderListItemWidget row={card} padding="4px 12px" />
      {card.showOperation && (
        <>
          <div className={styles.divider} />
          <div className={styles.actions}>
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
          </div>
        </>
      )}
    </div>
  );
});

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
  const c = useController(OrderStoreSubListController, OrderControllerService.storeTag(tabType));
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => c.subscribeRoute(routeId), [c, routeId]);
  const rows = c.listData;
  const p = c.paging;
  const shown = selected && nav.current?.id === routeId;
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

const TabLabel = observer(function TabLabel({ c, code }: { c: OrderStoreController; code: string }) {
  return <span className={styles.tabLabel}>{storeTabLabel(code, c.countOf(code))}</span>;
});

export const OrderStoreView = observer(function OrderStoreView() {
  const c = useController(OrderStoreController);
  const route = useRoute();
  // The bar holds the search field: the document is titled after what the page lists.
  usePageTitle(tr('订单管理', 'Order Management'));
  const swiper = useRef<SwiperRef>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([c.selectedIndex]));
  const index = c.selectedIndex;
  const tabs = useRef<HTMLDivElement>(null);
  useEffect(() => {
    setBuilt((b) => (b.has(index) ? b : new Set([...b, index])));
    const strip = tabs.current;
    const tab = strip?.querySelector<HTMLElement>('[aria-selected="true"]');
    if (strip && tab) strip.scrollLeft = Math.max(0, tab.offsetLeft - (strip.clientWidth - tab.offsetWidth) / 2);
  }, [index]);

  // A tapped title applies the tab's changes; a swipe only shows the tab.
  const tapTab = (i: number) => {
    if (i !== c.selectedIndex) swiper.current?.swipeTo(i);
    c.didTapTab(i);
  };

  return (
    <BasePage
      backgroundColor={themeColors.pageBackgroundColor}
      data-testid="store-order-page"
      appBar={
        <CustomAppBar
          backgroundColor={themeColors.pageBackgroundColor}
          titleView={
            <CentreSearchHead c={c} searchTestId="store-order-search" filterTestId="store-order-filter" variant="rounded" placeholder={tr('搜索', 'Search')} action={tr('搜索', 'Search')} filterWidth={48} />
          }
        />
      }
    >
      <KeyboardDismissWidget className={styles.page}>
        <div ref={tabs} className={styles.tabs} role="tablist" data-testid="store-order-tabs">
          {c.tabCodes.map((code, i) => (
            <button
              key={code}
              type="button"
              role="tab"
              aria-selected={i === index}
              data-testid={`store-order-tab-${code}`}
              className={cx(styles.tab, i === index && styles.tabActive)}
              onClick={() => tapTab(i)}
            >
              {i === index && <span className={styles.tabBand} />}
              <TabLabel c={c} code={code} />
            </button>
          ))}
        </div>
        <div className={styles.tabPages}>
          <Swiper
            ref={swiper}
            defaultIndex={index}
            indicator={() => null}
            style={{ '--height': '100%' } as React.CSSProperties}
            onIndexChange={(i) => c.selectTab(i)}
          >
            {c.tabCodes.map((code, i) => (
              <Swiper.Item key={code} style={{ height: '100%' }}>
                {built.has(i) ? <OrderStoreSubListView tabType={code} routeId={route.id} selected={i === index} /> : null}
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
      </KeyboardDismissWidget>
    </BasePage>
  );
});

export default OrderStoreView;
