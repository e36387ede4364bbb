/** "/auction/open/bid/record": every bid on one lot, 20 a page, under the lot's header and the backend's tabs. */
import { useCallback, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav, useController } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { BasePage } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { VirtualList } from '@/app/core/widget/list/virtual_rows';
import { RefreshFooter, RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import { UserAssetsService } from '@/app/service/user_assets_service';
import { DepositInsufficientBanner } from '@/app/modules/main';
import { ProductTagNameRichWidget } from '@/app/modules/product';
import { UserRoutes } from '@/app/routes/areas/user';
import { AuctionOpenBidRecordController, bidTabLabel } from '../controllers/auction_open_bid_record_controller';
import type { AuctionOpenBidRecordItemUiData } from '../models/auction_open_bid_record_item_ui_data';
import type { AuctionOpenProductDetailUiData } from '../models/auction_open_product_detail_ui_data';
import { AuctionCountdownText } from '../widgets/auction_countdowns';
import { AuctionOpenBidRecordItemWidget } from '../widgets/auction_open_bid_record_item';
import { detailPrice } from './auction_open_product_detail_view';
import styles from './auction_open_pages.module.css';

/**
 * The cover is the first picture, or an empty url when the lot has none. In the bar over it an
 * ended lot wins over a running countdown, and a lot that is neither ended nor has an end time
 * leaves the bar blank.
 */
function Header({ d }: { d: AuctionOpenProductDetailUiData }) {
  // Label and amount come from the same helper as the lot's detail page, so both pages word the
  // price alike. An empty amount is drawn as a dash, without the yen sign.
  const { label, price } = detailPrice(d);
  return (
    <div className={styles.recordHeader} data-testid="auction-record-header">
      <div className={styles.recordCover}>
        <NetImageWidget url={d.picList[0] ?? ''} shape="square" fit="cover" className={styles.picture} />
        <span className={styles.coverBar}>
          {d.isEnded ? '已结拍' : d.endTime ? (
            <>
              <AuctionCountdownText endTime={d.endTime} /> 后结束
            </>
          ) : null}
        </span>
      </div>
      <div className={styles.recordText}>
        <ProductTagNameRichWidget name={d.title} tag={d.gradeName} channelTag="other" maxLines={2} spacing={4} />
        <span className={styles.grey}>{`参拍商家 ${d.joinUserCount}`}</span>
        <span className={styles.redPrice}>
          {label} {price === '' ? '—' : `¥${price}`}
        </span>
      </div>
    </div>
  );
}

/**
 * Defined at module level so that the list receives the same function on every render of the page.
 */
const renderRow = (row: AuctionOpenBidRecordItemUiData) => <AuctionOpenBidRecordItemWidget item={row} />;

/**
 * An observer of its own, so a change in the user's assets can redraw the banner without drawing
 * the record list again.
 */
const Deposit = observer(function Deposit() {
  const assets = registry().maybeFind(UserAssetsService);
  // The value is thrown away on purpose: MobX subscribes an observer to the observables it reads
  // while rendering, and this read ties the banner to the assets. Without it the banner could stay
  // on screen after a deposit has been paid.
  void assets?.assetsRx;
  // With no assets service registered there is nothing to judge the deposit by, so no warning is
  // drawn.
  if (!assets || assets.canPurchaseWithDeposit()) return null;
  return (
    <div className={styles.depositSlot}>
      <DepositInsufficientBanner
        message={tr('保证金不足 价格已脱敏 缴纳后可见', 'Insufficient deposit · prices hidden, visible after payment')}
        margin="0 12px 10px"
        onTap={() => void nav.toNamed(UserRoutes.depositHome())}
      />
    </div>
  );
});

/**
 * The controller owns the lot, the tabs and the paged rows; this view reads them while rendering
 * and sends back tab choices, refreshes and requests for the next page. The header appears once
 * the lot is there, and the tab strip only when there is at least one tab.
 */
const AuctionOpenBidRecordView = observer(function AuctionOpenBidRecordView() {
  const c = useController(AuctionOpenBidRecordController);
  // The virtual list must be given the element that actually scrolls, so the ref sits on the div
  // around the refresh header and not on the list itself.
  const scroller = useRef<HTMLDivElement>(null);
  // Rows are identified by bidder, price text and time together, since one user may bid many
  // times. A missing time leaves the last part empty, as in `A|1200|`. The empty dependency list
  // keeps the function's identity stable between renders.
  const rowKey = useCallback((r: AuctionOpenBidRecordItemUiData) => `${r.userName}|${r.bidPriceText}|${r.bidTime?.valueOf() ?? ''}`, []);
  const rows = c.list.rows;
  // The text for an empty list waits until paging is idle, so it does not flash up during the
  // first load. The footer is mounted only once the list has started, which keeps it from asking
  // for a further page before the first was requested.
  return (
    <BasePage appBar={<CustomAppBar title="出价记录" showBack />} backgroundColor="var(--color-appBackgroundColor)" data-testid="auction-bid-record">
      <div className={styles.recordPage}>
        {c.product && <Header d={c.product} />}
        {c.tags.length > 0 && (
          <div className={styles.recordTabs} role="tablist">
            {c.tags.map((t) => (
              <button
                key={t.key ?? ''}
                type="button"
                role="tab"
                aria-selected={t.key === c.selectedTag}
                className={`${styles.recordTab} ${t.key === c.selectedTag ? styles.recordTabOn : ''}`}
                onClick={() => c.onSelectTag(t.key ?? '')}
                data-testid="auction-record-tab"
              >
                {bidTabLabel(t)}
              </button>
            ))}
          </div>
        )}
        <div ref={scroller} className={styles.recordScroll} data-testid="auction-record-list" data-count={rows.length}>
          <RefreshHeader onRefresh={() => c.onRefreshPage()}>
            {rows.length === 0 && !c.list.paging.busy ? (
              <span className={styles.emptyText}>暂无出价记录</span>
            ) : (
              <VirtualList items={rows} scroller={scroller} estimateRowHeight={36} getKey={rowKey} renderItem={renderRow} className={styles.recordRows} />
            )}
            {c.list.started && <RefreshFooter loadMore={() => c.onLoadNextPage()} hasMore={!c.list.paging.noMore} />}
          </RefreshHeader>
        </div>
        <Deposit />
      </div>
    </BasePage>
  );
});

export default AuctionOpenBidRecordView;
