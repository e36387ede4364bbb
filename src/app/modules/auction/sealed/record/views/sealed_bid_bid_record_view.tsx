/*
 * Draws the user's sealed bids as two tabs, each a refreshable list of event groups fed by its own
 * paging controller. The page controller holds the selected index, and both tabs share RecordTab,
 * whose running flag decides the bid button, the detail source and the test id. The running
 * controller is looked up with the page, while the history one waits until its tab is first
 * opened. After that both stay mounted and the unselected one is merely hidden by a style.
 */
import { useCallback, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { DataEmptyPlaceView } from '@/app/core/widget/page/data_empty_place_view';
import { RefreshFooter, RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import { VirtualList } from '@/app/core/widget/list/virtual_rows';
import type { AuctionProductItemUiModel } from '@/app/modules/auction/sealed/models/auction_product_item_ui_model';
import type { SealedBidRecordGroupUiDataModel } from '@/app/modules/auction/sealed/models/sealed_bid_record_ui_data';
import { SealedBidRecordGroupCard } from '@/app/modules/auction/sealed/widgets/sealed_bid_record_rows';
import {
  SealedBidBidRecordController,
  SealedBidBidRecordHistoryController,
  SealedBidBidRecordInProgressController,
} from '@/app/modules/auction/sealed/record/controllers/sealed_bid_bid_record_controllers';
import styles from './sealed_bid_bid_record_view.module.css';

/**
 * Identifies a group by its event and not by its position, so a row keeps its identity when pages
 * are added or reloaded.
 */
const groupKey = (g: SealedBidRecordGroupUiDataModel) => g.auctionId;

/**
 * One tab's events; the running tab draws running lots with their bid button, the history tab ended ones.
 * A first page that failed says so and offers its reload: read as an empty list, it would tell that there are no bids.
 */
export const RecordTab = observer(function RecordTab({ c, running }: { c: SealedBidBidRecordInProgressController | SealedBidBidRecordHistoryController; running: boolean }) {
  // The registry starts the first load (onReady) when the tab first looks its controller up.
  const scroller = useRef<HTMLDivElement>(null);
  // Memoized so that the list gets the same function across renders; it has to change with c and
  // running, since both are captured by the handlers.
  const renderGroup = useCallback(
    (g: SealedBidRecordGroupUiDataModel) => (
      <SealedBidRecordGroupCard
        group={g}
        ended={() => !running}
        onItemTap={(item: AuctionProductItemUiModel) => c.openDetail(item.goodsChannelId, running ? 'record' : '')}
        onBidTap={(item) => {
          // The history controller has no bid action, so the instanceof check both narrows the
          // union and turns a tap there into nothing.
          if (c instanceof SealedBidBidRecordInProgressController) void c.onBidTap(item.goodsChannelId);
        }}
      />
    ),
    [c, running],
  );
  const list = c.list;
  // The order of the cases matters. Failure is tested before emptiness, because a failed first
  // page also has zero rows. While a request is busy neither message shows, and an empty list
  // stands in. With rows already present, a later failure leaves them on screen. The footer waits
  // for list.started, so it cannot ask for a next page before the first one.
  return (
    <div ref={scroller} className={styles.scroll} data-testid={running ? 'sealed-record-running' : 'sealed-record-history'}>
      <RefreshHeader onRefresh={() => c.onRefreshPage()}>
        {list.rows.length === 0 && list.paging.failed && !list.paging.busy ? (
          <DataEmptyPlaceView content={tr('加载失败', 'Failed to load')} operationTitle={tr('重新加载', 'Reload')} onTap={() => c.onRefreshPage()} topSpace={80} data-testid="sealed-record-failed" />
        ) : list.rows.length === 0 && !list.paging.busy ? (
          <DataEmptyPlaceView content={tr('暂无相关商品', 'No products found')} topSpace={80} />
        ) : (
          <VirtualList items={list.rows} scroller={scroller} estimateRowHeight={220} getKey={groupKey} renderItem={renderGroup} />
        )}
        {list.started && <RefreshFooter loadMore={async () => void (await c.onLoadNextPage())} hasMore={!list.paging.noMore} />}
      </RefreshHeader>
    </div>
  );
});

/** The history tab's controller is found, and its first page asked for, only when the tab first shows. */
const HistoryTab = observer(function HistoryTab() {
  return <RecordTab c={useController(SealedBidBidRecordHistoryController)} running={false} />;
});

/** "/auction/sealed/user/record": my sealed bids, running events and history. */
const SealedBidBidRecordView = observer(function SealedBidBidRecordView() {
  const c = useController(SealedBidBidRecordController);
  const running = useController(SealedBidBidRecordInProgressController);
  // Indexes of the tabs opened so far, starting with the running tab. A ref is enough, because the
  // change of c.index already renders the page again. Selecting 1 makes it {0, 1}, and going back
  // to 0 keeps the history tab mounted.
  const seen = useRef(new Set<number>([0]));
  // Has to run before the JSX reads the set, or the render that selects the history tab would
  // leave it out.
  seen.current.add(c.index);
  return (
    <BasePage appBar={<CustomAppBar title={tr('我的竞拍', 'Auction')} />} data-testid="sealed-record-page" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div className={styles.tabs} role="tablist">
        {c.tabTitles.map((t, i) => (
          <button key={i} type="button" role="tab" aria-selected={c.index === i} className={`${styles.tab} ${c.index === i ? styles.tabOn : ''}`} onClick={() => c.select(i)}>
            {t}
          </button>
        ))}
      </div>
      <div className={styles.pages}>
        <div className={`${styles.page} ${c.index === 0 ? '' : styles.hidden}`}>
          <RecordTab c={running} running />
        </div>
        {seen.current.has(1) && (
          <div className={`${styles.page} ${c.index === 1 ? '' : styles.hidden}`}>
            <HistoryTab />
          </div>
        )}
      </div>
    </BasePage>
  );
});

export default SealedBidBidRecordView;
