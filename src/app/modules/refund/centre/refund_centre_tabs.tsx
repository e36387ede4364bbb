/*
 * Keeps a row of tab buttons and a swiper of lists on the same index. The selected index lives in
 * the model, and both taps and swipes report to it; the component itself remembers just which tabs
 * have been built.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useRoute } from '@/platform/navigator';
import { counted, tr } from '@/l10n/tr';
import styles from '@/app/modules/refund/widgets/refund_pages.module.css';

/** What the tab strip reads of a refund centre, the buyer's or the store's. */
export interface RefundCentreTabsModel {
  readonly tabCodes: readonly string[];
  readonly selectedIndex: number;
  readonly toBeProcessedCount: number;
  readonly toBeRefundedCount: number;
  /**
   * Called on every tap of a tab button, even the one already selected; selectTab instead follows
   * the swiper's index.
   */
  didTapTab(index: number): void;
  selectTab(index: number): void;
}

/** A tab's title; the waiting tabs show their count, 0 included. */
function tabTitle(c: RefundCentreTabsModel, code: string): string {
  // Codes outside 1 to 4 fall to the default and are titled as the full list.
  switch (code) {
    case '1':
      return counted(tr('待处理', 'Pending Processing'), c.toBeProcessedCount);
    case '2':
      return counted(tr('待打款', 'Pending Payment'), c.toBeRefundedCount);
    case '3':
      return tr('已完成', 'Completed');
    case '4':
      return tr('售后关闭', 'After-sales Closed');
    default:
      return tr('全部', 'All');
  }
}

/** The five refund tabs over their swiped lists; a list is built when its tab is first shown. */
export const RefundCentreTabs = observer(function RefundCentreTabs({ c, List }: { c: RefundCentreTabsModel; List: ComponentType<{ tabCode: string; routeId: string; selected: boolean }> }) {
  const route = useRoute();
  const swiper = useRef<SwiperRef>(null);
  const index = c.selectedIndex;
  // Starts with the opening tab alone, and indexes are added but not removed, so a visited list
  // stays mounted. Opening on index 1 and moving to 3 gives {1}, then {1, 3}; the other pages stay
  // empty.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Returning the same set for a known index lets React skip a needless render. A new one is made
  // otherwise, since changing the set in place would go unnoticed.
  useEffect(() => setBuilt((b) => (b.has(index) ? b : new Set([...b, index]))), [index]);
  return (
    <>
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
              // The swiper moves just for a different tab, while the model hears of the tap in
              // both cases.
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
              {built.has(i) ? <List tabCode={code} routeId={route.id} selected={i === index} /> : null}
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </>
  );
});
