import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useController, useRoute } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { themeColors } from '@/app/core/values/theme_tokens';
import { WPFilterMenuView } from '@/app/core/widget/filter/wp_filter_menu_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { KeyboardDismissWidget } from '@/app/core/widget/page/helpers';
import { AppSearchBar } from '@/app/core/widget/search_bar/app_search_bar';
import { RefundStoreController } from '@/app/modules/refund/store/controllers/refund_store_controller';
import { RefundStoreSubListView } from '@/app/modules/refund/store/views/refund_store_sub_list_view';
import styles from '@/app/modules/refund/widgets/refund_pages.module.css';
import own from './refund_store.module.css';

/** A tab's title; the two waiting tabs show their count, 0 included. */
function tabTitle(c: RefundStoreController, code: string): string {
  switch (code) {
    case '1':
      return `${tr('待处理', 'Pending Processing')}(${c.toBeProcessedCount})`;
    case '2':
      return `${tr('待打款', 'Pending Payment')}(${c.toBeRefundedCount})`;
    case '3':
      return tr('已完成', 'Completed');
    case '4':
      return tr('售后关闭', 'After-sales Closed');
    default:
      return tr('全部', 'All');
  }
}

const FilterBar = observer(function FilterBar({ c }: { c: RefundStoreController }) {
  const menus = c.filterData.menuList;
  if (menus.length === 0) return null;
  return (
    <div className={own.filterSlot} data-testid="refund-store-filter">
      <WPFilterMenuView menuDataList={menus} width={60} onChanged={(i, groups) => c.updateFilterData(i, groups)} />
    </div>
  );
});

function blurField(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** "/refund/store": the store's refunds in five tabs under one search word and filter. */
export const RefundStoreView = observer(function RefundStoreView() {
  const c = useController(RefundStoreController);
  const route = useRoute();
  const swiper = useRef<SwiperRef>(null);
  const index = c.selectedIndex;
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  useEffect(() => setBuilt((b) => (b.has(index) ? b : new Set([...b, index]))), [index]);
  return (
    <BasePage
      backgroundColor={themeColors.pageBackgroundColor}
      data-testid="refund-store-page"
      appBar={
        <CustomAppBar
          backgroundColor={themeColors.pageBackgroundColor}
          titleView={
            <div className={own.searchTitle}>
              <AppSearchBar
                data-testid="refund-store-search"
                variant="square"
                fillColor={themeColors.whiteColor1}
                padding="0"
                style={{ flex: 1, minWidth: 0 }}
                placeholder={tr('搜索本店售后单', 'Search Store Refund Orders')}
                action="搜索"
                actionColor="var(--color-appAccentColor)"
                onSubmitted={(t) => c.updateSearchWord(t)}
                onActionClick={(t) => {
                  c.updateSearchWord(t);
                  blurField();
                }}
                onClearClick={() => c.updateSearchWord('')}
              />
              <FilterBar c={c} />
            </div>
          }
        />
      }
    >
      <KeyboardDismissWidget className={styles.page}>
        <div className={styles.tabs} role="tablist" data-testid="refund-tabs">
          {c.tabCodes.map((code, i) => (
            <button
              key={code}
              type="button"
              role="tab"
              aria-selected={i === index}
              data-testid={`refund-tab-${code}`}
              className={`${styles.tab} ${i === index ? styles.tabActive : ''}`}
              onClick={() => {
                if (i !== index) swiper.current?.swipeTo(i);
                c.didTapTab(i);
              }}
            >
              {tabTitle(c, code)}
            </button>
          ))}
        </div>
        <div className={styles.tabPages}>
          <Swiper ref={swiper} defaultIndex={index} indicator={() => null} style={{ '--height': '100%' } as React.CSSProperties} onIndexChange={(i) => c.selectTab(i)}>
            {c.tabCodes.map((code, i) => (
              <Swiper.Item key={code} style={{ height: '100%' }}>
                {built.has(i) ? <RefundStoreSubListView tabCode={code} routeId={route.id} selected={i === index} /> : null}
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
      </KeyboardDismissWidget>
    </BasePage>
  );
});

export default RefundStoreView;
