import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useController, usePageTitle, useRoute } from '@/platform/navigator';
import { counted, tr } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { KeyboardDismissWidget } from '@/app/core/widget/page/helpers';
import { CentreSearchHead } from '@/app/core/widget/search_bar/centre_search_head';
import { cx } from '@/app/core/widget/common/kit_props';
import { OrderBuyerController } from '@/app/modules/order/orders/controllers/order_buyer_controller';
import { OrderBuyerSubListView } from '@/app/modules/order/orders/views/order_buyer_sub_list_view';
import styles from './order.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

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
    default:
      return tr('全部', 'All');
  }
}

/** A label, followed by "(n)" once its count is 1 or more. */
export function labelWithCount(label: string, count: number): string {
  return count >= 1 ? counted(label, count) : label;
}

const TabLabel = observer(function TabLabel({ c, code, active }: { c: OrderBuyerController; code: string; active: boolean }) {
  return (
    <span className={styles.tabLabel} data-active={active}>
      {labelWithCount(orderTabLabel(code), c.countOf(code))}
    </span>
  );
});

export const OrderBuyerView = observer(function OrderBuyerView() {
  const c = useController(OrderBuyerController);
  const route = useRoute();
  // The bar holds the search field: the document is titled after what the page lists.
  usePageTitle(tr('我的订单', 'My Orders'));
  const swiper = useRef<SwiperRef>(null);
  // A tab page is built the first time it is shown, and then stays.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([c.selectedIndex]));
  const index = c.selectedIndex;
  const tabs = useRef<HTMLDivElement>(null);
  useEffect(() => {
    setBuilt((b) => (b.has(index) ? b : new Set([...b, index])));
    // The labels may be wider than the screen (English): the selected one scrolls into view.
    // Only the strip scrolls: scrollIntoView would move the page's other scrolling boxes too.
    const strip = tabs.current;
    const tab = strip?.querySelector<HTMLElement>('[aria-selected="true"]');
    if (strip && tab) strip.scrollLeft = Math.max(0, tab.offsetLeft - (strip.clientWidth - tab.offsetWidth) / 2);
  }, [index]);

  const go = (i: number) => {
    if (i !== c.selectedIndex) swiper.current?.swipeTo(i);
    c.didTapTab(i);
  };

  return (
    <BasePage
      backgroundColor={themeColors.pageBackgroundColor}
      data-testid="order-buyer-page"
      appBar={
        <CustomAppBar
          backgroundColor={themeColors.pageBackgroundColor}
          titleView={
            <CentreSearchHead c={c} searchTestId="order-search" filterTestId="order-filter" variant="rounded" placeholder={tr('搜索', 'Search')} action={tr('搜索', 'Search')} filterWidth={48} />
          }
        />
      }
    >
      <KeyboardDismissWidget className={styles.page}>
        <div ref={tabs} className={styles.tabs} role="tablist" data-testid="order-tabs">
          {c.tabCodes.map((code, i) => (
            <button
              key={code}
              type="button"
              role="tab"
              aria-selected={i === index}
              data-testid={`order-tab-${code}`}
              className={cx(styles.tab, i === index && styles.tabActive)}
              onClick={() => go(i)}
            >
              {i === index && <span className={styles.tabBand} />}
              <TabLabel c={c} code={code} active={i === index} />
            </button>
          ))}
        </div>
        <div className={styles.tabPages}>
          <Swiper
            ref={swiper}
            defaultIndex={index}
            indicator={() => null}
            style={{ '--height': '100%' } as React.CSSProperties}
            onIndexChange={(i) => c.didTapTab(i)}
          >
            {c.tabCodes.map((code, i) => (
              <Swiper.Item key={code} style={{ height: '100%' }}>
                {built.has(i) ? <OrderBuyerSubListView orderStatus={code} routeId={route.id} selected={i === index} /> : null}
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
      </KeyboardDismissWidget>
    </BasePage>
  );
});

export default OrderBuyerView;
