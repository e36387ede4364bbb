/*
 * Draws the paged list of one refund tab and gives its cards what they share: the list's
 * controller through a context, and a countdown line for deadlines. RefundTabList subscribes the
 * controller to the route, shows its rows in a virtual list, and passes pull-to-refresh and
 * load-more on to it. Rows and paging state belong to the controller; the view holds just the
 * scroll element.
 */
import { createContext, useCallback, useContext, useEffect, useRef, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { tr } from '@/l10n/tr';
import { CommonTimeUtil } from '@/app/data/model/base/common_time_util';
import { CusCountDownView } from '@/app/core/widget/countdown/cus_count_down_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { VirtualList } from '@/app/core/widget/list/virtual_rows';
import { RefreshFooter, RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import { TimeService } from '@/app/service/time_service';
import type { RefundRow, RefundSubListBase } from '@/app/modules/refund/centre/refund_sub_list_base';
import styles from '@/app/modules/refund/widgets/refund_pages.module.css';

const ListContext = createContext<RefundSubListBase | undefined>(undefined);

/** The tab list a card is drawn in. */
export function useRefundList(): RefundSubListBase {
  // Has to be called below a RefundTabList. The assertion satisfies the type checker alone:
  // outside the provider the result is undefined.
  return useContext(ListContext)!;
}

/**
 * Falls back to 0 without a registered TimeService, so a countdown can still be worked out.
 */
const networkOffset = () => (registry().isRegistered(TimeService) ? registry().find(TimeService).offset : 0);

/** The deadline line of a row, decided when the card is built; the countdown then runs by itself. `small` draws it at 12 px. */
export function RefundCountdownLine({ r, small = false }: { r: RefundRow['row']; small?: boolean }) {
  // Worked out afresh whenever the line renders, with the network offset passed in along with the
  // end time.
  const left = CommonTimeUtil.instance.timeCountdownValueWithFormatTime(r.countdownEndTime, networkOffset());
  const fontSize = small ? 12 : 13;
  const style = small ? { fontSize } : undefined;
  // A value of 0 or less shows the closing text in place of a countdown; 1 is the smallest whole
  // value that still starts one.
  if (left < 1) return <div className={styles.countLine}>{r.countdownEndDes}</div>;
  return (
    <div className={styles.countLine} style={style}>
      <span>{r.countdownPre}</span>
      <CusCountDownView
        time={Math.max(0, left)}
        format="DD天HH小时mm分钟"
        unitMarks
        counterStyle={{ numberColor: 'var(--color-fontRedColor)', markColor: 'var(--color-fontRedColor)', numberBackground: 'transparent', numberFontSize: fontSize, markFontSize: fontSize, markGap: 0 }}
      />
      <span>{r.countdownNext}</span>
    </div>
  );
}

/**
 * Keys rows by refund number, so a row keeps its identity when others are removed or inserted. The
 * numbers must be distinct within one list.
 */
const rowKey = (item: RefundRow) => item.row.refundNo;

/** One tab of a refund centre: the controller's rows as `Card`s, pulled to refresh and paged at the foot. */
export const RefundTabList = observer(function RefundTabList({
  c,
  Card,
  estimateRowHeight,
  routeId,
  selected,
}: {
  c: RefundSubListBase;
  Card: ComponentType<{ item: RefundRow }>;
  estimateRowHeight: number;
  routeId: string;
  selected: boolean;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // What subscribeRoute returns becomes the effect's cleanup, so it runs on unmount and before
  // subscribing again for another controller or route.
  useEffect(() => c.subscribeRoute(routeId), [c, routeId]);
  const rows = c.listData;
  const p = c.paging;
  // The footer is mounted just for the selected tab of the route on top. Lists that stay mounted
  // in other tabs, or under a detail page, thus have no footer to ask for more pages.
  const shown = selected && nav.current?.id === routeId;
  // Keeps the same function between renders while Card is unchanged, so the virtual list is not
  // handed a new renderItem each time.
  const renderRow = useCallback((item: RefundRow) => <Card item={item} />, [Card]);
  // With no rows and nothing in progress, the empty picture needs a finished or failed load;
  // before that the area stays blank, so a list not yet loaded is not called empty. While busy
  // without rows, the virtual list is mounted empty and the footer is left out.
  return (
    <ListContext.Provider value={c}>
      <div ref={scroller} className={styles.tabPage} data-testid={`refund-list-${c.tabCode}`} data-count={rows.length}>
        <RefreshHeader onRefresh={() => c.onRefresh()}>
          {rows.length === 0 && !p.busy ? (
            p.noMore || p.failed ? (
              <div className={styles.empty} data-testid="refund-empty">
                <AssetImageView name="res/images/no_data_place.png" width={121} height={145} />
                <span>{tr('空空如也~~', "It's Empty~")}</span>
              </div>
            ) : null
          ) : (
            <>
              <VirtualList items={rows} scroller={scroller} estimateRowHeight={estimateRowHeight} getKey={rowKey} renderItem={renderRow} />
              {rows.length > 0 && shown && <RefreshFooter hasMore={!p.noMore} loadMore={() => c.onLoadMore()} />}
            </>
          )}
        </RefreshHeader>
      </div>
    </ListContext.Provider>
  );
});
