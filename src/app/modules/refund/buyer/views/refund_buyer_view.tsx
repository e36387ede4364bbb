import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useController, useRoute } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { themeColors } from '@/app/core/values/theme_tokens';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { RefundBuyerController } from '@/app/modules/refund/buyer/controllers/refund_buyer_controller';
import { RefundBuyerSubListView } from '@/app/modules/refund/buyer/views/refund_buyer_sub_list_view';
import styles from '@/app/modules/refund/widgets/refund_pages.module.css';

/** A tab's title; the waiting tabs show their count, 0 included. */
function tabTitle(c: RefundBuyerController, code: string): string {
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

/** "/refund/buyer": five tabs of refunds. */
export const RefundBuyerView = observer(function RefundBuyerView() {
  const c = useController(RefundBuyerController);
  const route = useRoute();
  const swiper = useRef<SwiperRef>(null);
  const index = c.selectedIndex;
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  useEffect(() => setBuilt((b) => (b.has(index) ? b : new Set([...b, index]))), [index]);
  return (
    <BasePage backgroundColor={themeColors.pageBackgroundColor} data-testid="refund-buyer-page" appBar={<CustomAppBar title={tr('退款/售后', 'Refund/After-sales')} />}>
      <div className={styles.page}>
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
                {built.has(i) ? <RefundBuyerSubListView tabCode={code} routeId={route.id} selected={i === index} /> : null}
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
      </div>
    </BasePage>
  );
});

export default RefundBuyerView;
