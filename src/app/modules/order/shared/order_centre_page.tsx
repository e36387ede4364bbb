/**
 * The order centre's page as the buyer and the store draw it: the search head
 * in the bar, the tab strip (the selected tab scrolled into view) and the
 * swiped tab pages, each built the first time it is shown and then kept.
 */
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { usePageTitle, useRoute } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { cx } from '@/app/core/widget/common/kit_props';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { KeyboardDismissWidget } from '@/app/core/widget/page/helpers';
import { CentreSearchHead, type CentreSearchModel } from '@/app/core/widget/search_bar/centre_search_head';
import { themeColors } from '@/app/core/values/theme_tokens';
import styles from '@/app/modules/order/orders/views/order.module.css';

/** What the page reads of an order centre, the buyer's or the store's. */
export interface OrderCentrePageModel extends CentreSearchModel {
  readonly tabCodes: readonly string[];
  readonly selectedIndex: number;
  didTapTab(index: number): void;
}

export interface OrderCentrePageProps<M extends OrderCentrePageModel> {
  c: M;
  /** The page's test id. */
  testId: string;
  /** What the test ids of the search, the filter and the tabs start with. */
  idPrefix: string;
  /** The document's title: the bar holds the search field. */
  title: string;
  /** A tab's title. */
  Label: ComponentType<{ c: M; code: string; active: boolean }>;
  /** A tab page. */
  page: (code: string, routeId: string, selected: boolean) => ReactNode;
  /** A swipe to the tab at `index`. */
  onSwipe: (index: number) => void;
}

function OrderCentrePageView<M extends OrderCentrePageModel>({ c, testId, idPrefix, title, Label, page, onSwipe }: OrderCentrePageProps<M>) {
  const route = useRoute();
  usePageTitle(title);
  const swiper = useRef<SwiperRef>(null);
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

  // A tapped title applies the tab's changes; a swipe only shows the tab where the page says so.
  const tapTab = (i: number) => {
    if (i !== c.selectedIndex) swiper.current?.swipeTo(i);
    c.didTapTab(i);
  };

  return (
    <BasePage
      backgroundColor={themeColors.pageBackgroundColor}
      data-testid={testId}
      appBar={
        <CustomAppBar
          backgroundColor={themeColors.pageBackgroundColor}
          titleView={
            <CentreSearchHead c={c} searchTestId={`${idPrefix}-search`} filterTestId={`${idPrefix}-filter`} variant="rounded" placeholder={tr('搜索', 'Search')} action={tr('搜索', 'Search')} filterWidth={48} />
          }
        />
      }
    >
      <KeyboardDismissWidget className={styles.page}>
        <div ref={tabs} className={styles.tabs} role="tablist" data-testid={`${idPrefix}-tabs`}>
          {c.tabCodes.map((code, i) => (
            <button
              key={code}
              type="button"
              role="tab"
              aria-selected={i === index}
              data-testid={`${idPrefix}-tab-${code}`}
              className={cx(styles.tab, i === index && styles.tabActive)}
              onClick={() => tapTab(i)}
            >
              {i === index && <span className={styles.tabBand} />}
              <Label c={c} code={code} active={i === index} />
            </button>
          ))}
        </div>
        <div className={styles.tabPages}>
          <Swiper ref={swiper} defaultIndex={index} indicator={() => null} style={{ '--height': '100%' } as React.CSSProperties} onIndexChange={onSwipe}>
            {c.tabCodes.map((code, i) => (
              <Swiper.Item key={code} style={{ height: '100%' }}>
                {built.has(i) ? page(code, route.id, i === index) : null}
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
      </KeyboardDismissWidget>
    </BasePage>
  );
}

export const OrderCentrePage = observer(OrderCentrePageView) as typeof OrderCentrePageView;
