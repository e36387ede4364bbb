/*
 * Shows the store's sealed-bid events as cards in a paged, virtual list. The controller owns the
 * rows and the paging state, the page wires refresh and load-more to it, and the list component
 * chooses between rows, an empty notice and nothing. Each card derives its tag and buttons from
 * the event's status and reports taps through callbacks, which either open a route with the
 * event's id or start a share.
 */
import { useCallback, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav, useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { VirtualList } from '@/app/core/widget/list/virtual_rows';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { DataEmptyPlaceView } from '@/app/core/widget/page/data_empty_place_view';
import { SealedBidActivityStatus } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { PagedScrollView } from '@/app/modules/product';
import { StoreRoutes } from '@/app/routes/areas/store';
import type { SealedBidActivityItemUIModel } from '@/app/modules/auction/sealed/models/sealed_bid_activity_item_ui_model';
import { SealedBidStoreManageController } from '../controllers/sealed_bid_store_manage_controller';
import styles from './sealed_bid_store_manage_view.module.css';

/**
 * The texts are functions so that tr runs at each render and not once at module load. Finished and
 * cutOff share their tag, though the card below treats them differently. The map is Partial: a
 * status without an entry has to be handled by the reader.
 */
const TAGS: Partial<Record<SealedBidActivityStatus, { text: () => string; className: string }>> = {
  [SealedBidActivityStatus.productCollect]: { text: () => tr('拍品收集', 'Product Collect'), className: styles.tagCollect },
  [SealedBidActivityStatus.preview]: { text: () => tr('拍品预展', 'Preview'), className: styles.tagPreview },
  [SealedBidActivityStatus.inProgress]: { text: () => tr('暗拍进行', 'InProgress'), className: styles.tagRunning },
  [SealedBidActivityStatus.finished]: { text: () => tr('暗拍结束', 'Finished'), className: styles.tagEnded },
  [SealedBidActivityStatus.cutOff]: { text: () => tr('暗拍结束', 'Finished'), className: styles.tagEnded },
  [SealedBidActivityStatus.cancelled]: { text: () => tr('已取消', 'Cancelled'), className: styles.tagEnded },
};

/**
 * The filled look marks the main action, which the card uses for putting lots on shelf during
 * collection.
 */
function Button({ text, run, filled = false, testId }: { text: string; run: () => void; filled?: boolean; testId: string }) {
  return (
    <button type="button" className={`${styles.button} ${filled ? styles.filled : ''}`} onClick={run} data-testid={testId}>
      {text}
    </button>
  );
}

/** One event: phase tag and title, the phase's info lines, and its actions. */
export function SealedBidActivityListItem({ item, share, sellers, items, statistics }: { item: SealedBidActivityItemUIModel; share: () => unknown; sellers: () => void; items: () => void; statistics: () => void }) {
  // Undefined for a status that has no entry; the tag then falls back to the unknown style with an
  // empty text.
  const tag = TAGS[item.status];
  const s = item.status;
  // The share goes through the in-flight hook, so the callback hands back its promise and does not
  // discard it.
  const [runShare] = useInFlight(share);
  // Sharing is offered only while the event is previewed or running, not while lots are collected
  // or after the end.
  const canShare = s === SealedBidActivityStatus.preview || s === SealedBidActivityStatus.inProgress;
  // The lots button opens the same place in every phase; only its label and look change. During
  // productCollect it is the filled shelf button, otherwise a plain check button. Statistics
  // appear for finished alone, so a cutOff or cancelled event shows just the sellers and lots
  // buttons.
  return (
    <div className={styles.card} data-testid="sealed-store-event" data-id={item.id} data-phase={s}>
      <div className={styles.titleLine}>
        <span className={`${styles.tag} ${tag ? tag.className : styles.tagUnknown}`} data-testid="sealed-store-event-tag">
          {tag?.text() ?? ''}
        </span>
        <h2 className={styles.title}>{item.titleSub}</h2>
      </div>
      {item.infoLines.map((line) => (
        <p key={line} className={styles.info}>
          {line}
        </p>
      ))}
      <div className={styles.divider} />
      <div className={styles.actions}>
        {canShare && (
          <button type="button" className={styles.share} aria-label={tr('分享', 'Share')} onClick={() => runShare()} data-testid="sealed-store-event-share">
            <AssetImageView name="ic_share_black.svg" width={28} height={28} />
          </button>
        )}
        <span className={styles.spacer} />
        <Button text={tr('本场销售', 'Sellers')} run={sellers} testId="sealed-store-event-sellers" />
        {s === SealedBidActivityStatus.productCollect ? <Button text={tr('拍品上架', 'OnShelf')} run={items} filled testId="sealed-store-event-items" /> : <Button text={tr('查看拍品', 'Check')} run={items} testId="sealed-store-event-items" />}
        {s === SealedBidActivityStatus.finished && <Button text={tr('本场数据', 'Statistics')} run={statistics} testId="sealed-store-event-statistics" />}
      </div>
    </div>
  );
}

const Events = observer(function Events({ c, scroller }: { c: SealedBidStoreManageController; scroller: React.RefObject<HTMLDivElement | null> }) {
  // Depends on the controller alone, since the item arrives as an argument. Share returns the
  // controller's promise, while the navigation results are voided because nothing waits for them.
  const render = useCallback(
    (item: SealedBidActivityItemUIModel) => (
      <SealedBidActivityListItem
        item={item}
        share={() => c.fetchShareInfo(item.id)}
        sellers={() => void nav.toNamed(AuctionRoutes.sealedStoreSeller({ id: item.id }))}
        items={() => void nav.toNamed(AuctionRoutes.sealedStoreProduct({ id: item.id }))}
        statistics={() => void nav.toNamed(AuctionRoutes.sealedStoreStatistics({ id: item.id }))}
      />
    ),
    [c],
  );
  // An empty list has two readings. While the controller is busy it draws nothing, so the notice
  // does not flash up during the first load; once idle it says that there is no data.
  const list = c.activityList;
  // An empty list says so in words, as the app's other lists do, not with the picture alone.
  if (list.length === 0) return c.pagingController.busy ? null : <DataEmptyPlaceView content={tr('暂无相关数据', 'No data available')} data-testid="sealed-store-events-empty" />;
  // Ids can serve as keys because the controller drops events without one before they reach this
  // list.
  return <VirtualList items={list} scroller={scroller} estimateRowHeight={170} getKey={(e) => e.id} renderItem={render} className={styles.list} data-testid="sealed-store-events" data-count={list.length} />;
});

/** "/auction/sealed/store/manage". */
export const SealedBidStoreManageView = observer(function SealedBidStoreManageView() {
  const c = useController(SealedBidStoreManageController);
  // One ref for both the scroll view and the virtual list inside it, so the rows are windowed
  // against the element that really scrolls.
  const scroller = useRef<HTMLDivElement>(null);
  const onLoadMore = useCallback(() => c.onLoadNextPage(), [c]);
  const assistant = (
    <button type="button" className={styles.assistant} onClick={() => void nav.toNamed(StoreRoutes.staffList({ middle: '2' }))} data-testid="sealed-store-assistant">
      {tr('暗拍助手', 'Assistant')}
    </button>
  );
  // The scroll view gets the paging controller together with the current row count, while the rows
  // themselves are read from activityList by the list component.
  return (
    <BasePage appBar={<CustomAppBar title={tr('暗拍管理', 'Sealed-Bid Auction')} actions={assistant} />} bodyClassName={styles.body} data-testid="sealed-store-manage-page">
      <PagedScrollView scroller={scroller} paging={c.pagingController} count={c.activityList.length} onRefresh={() => c.onRefreshPage()} onLoadMore={onLoadMore} className={styles.scroll} data-testid="sealed-store-events-scroll">
        <Events c={c} scroller={scroller} />
      </PagedScrollView>
    </BasePage>
  );
});

export default SealedBidStoreManageView;
