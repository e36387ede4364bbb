/** The rows of a buyer's sealed-bid records: an event's header, a running or an ended lot, and the footer that closes the card. */
import { CardOpener, cardHost } from '@/app/core/widget/card/card_opener';
import { tr } from '@/l10n/tr';
import { themeColors } from '@/app/core/values/theme_tokens';
import { SealedBidActivityStatus as S } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { ProductGradeTag } from '@/app/core/widget/tag/tags';
import { CusCountDownView, type TimeCounterStyle } from '@/app/core/widget/countdown/cus_count_down_view';
import { StringUtil } from '@/app/core/utils/string_util';
import type { AuctionProductItemUiModel } from '@/app/modules/auction/sealed/models/auction_product_item_ui_model';
import { SealedBidRecordItemUiDataType as Kind, type SealedBidRecordGroupUiDataModel, type SealedBidRecordItemGroupInfoUiModel, type SealedBidRecordItemUiBaseModel } from '@/app/modules/auction/sealed/models/sealed_bid_record_ui_data';
import styles from './sealed_bid_record_rows.module.css';

/**
 * Used for amounts that arrive as plain text; a value that is already formatted, such as
 * auctionIncreaseString, gets its sign in the markup instead.
 */
const yuan = (v: string) => `￥${StringUtil.formatDoublePriceToString(v)}`;
/**
 * Dark boxes with white digits, for the event header's light layout, unlike the red and white
 * counter laid over the covers.
 */
const counter: TimeCounterStyle = { numberColor: themeColors.whiteColor1, numberBackground: themeColors.blackColor3, numberRadius: 2, numberFontSize: 11, numberLineHeight: '16px', numberPadding: '0 2px', markColor: themeColors.blackColor3, markFontSize: 11 };

/** The summary under an event's title: bids and wins once finished, bids and their total otherwise. */
export function recordSummary(d: SealedBidRecordItemGroupInfoUiModel): string {
  // Finished with 3 bids and 1 win gives 本场暗拍出价3件，竞得 1 件; in any other phase the second half is
  // the total of the bids instead, formatted with the yuan sign.
  const tail = d.status === S.finished ? `竞得 ${d.wonItemCount} 件` : `合计${yuan(d.bidTotalAmount)}`;
  return `本场暗拍出价${d.bidItemCount}件，${tail}`;
}

/**
 * A finished event shows its time range as text. Otherwise a countdown runs, labelled as time to
 * the end while bidding and as time to the start in every remaining phase, so countdownValue has
 * to be measured to the matching moment. Negative values are held at zero.
 */
export function SealedBidRecordGroupInfoWidget({ data }: { data: SealedBidRecordItemGroupInfoUiModel }) {
  return (
    <div className={styles.head} data-testid="sealed-record-head">
      <div className={styles.headRow}>
        <span className={styles.title}>{data.eventTitle}</span>
        {data.status === S.finished ? (
          <span className={styles.range}>{data.timeRangeText}</span>
        ) : (
          <span className={styles.clock}>
            <AssetImageView name="ic_clock.svg" width={12} height={12} />
            {data.status === S.inProgress ? tr('距结束', 'End') : tr('距开始', 'Start')}
            <CusCountDownView time={Math.max(0, data.countdownValue)} format="DD:HH:mm:ss" counterStyle={counter} />
          </span>
        )}
      </div>
      <div className={styles.summary}>{recordSummary(data)}</div>
      <div className={styles.strip} />
    </div>
  );
}

/**
 * A label with its figure; the value arrives complete, yuan sign included, because nothing is
 * formatted here.
 */
function Side({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.side}>
      {label} <b>{value}</b>
    </div>
  );
}

/** The lot block both item rows share: cover, title with grade, and the figures of the phase. */
export function SealedBidRecordProductBaseWidget({ data }: { data: AuctionProductItemUiModel }) {
  // Chosen by the lot's own status, separately from the caller's choice between the running and
  // the ended row, so the two have to agree for the figures to match the row around them. A
  // finished lot shows the increment and either the winning buyer's bid or, after a loss, the
  // highest bid and the gap to it. An unfinished lot shows the newest bid or a note that there is
  // none, and leaves the increment out when its text is empty.
  const finished = data.status === S.finished;
  return (
    <div className={styles.product}>
      <NetImageWidget url={data.cover} shape="square" fit="cover" width={64} height={64} className={styles.cover} />
      <div className={styles.texts}>
        <div className={styles.name}>
          {data.degreeName !== '' && <ProductGradeTag grade={data.degreeName} height={14} />} {data.name}
        </div>
        {finished ? (
          <div className={styles.figures}>
            <div className={styles.left}>
              <Side label={tr('起拍价', 'Starting Price')} value={yuan(data.upsetPrice)} />
              <Side label={tr('加价幅度', 'Price Increment')} value={yuan(data.auctionIncrease)} />
            </div>
            <div className={styles.right}>
              {data.isAuctionSuccess ? (
                <Side label={tr('您出价', 'Your Bid')} value={yuan(data.bidPrice)} />
              ) : (
                <>
                  <Side label={tr('最高出价', 'Highest Bid')} value={yuan(data.maxPriceStr)} />
                  <Side label="您距离最高价差" value={yuan(data.gapsPrice)} />
                </>
              )}
            </div>
          </div>
        ) : (
          <>
            <div className={styles.figures}>
              <div className={styles.left}>
                <Side label={tr('起拍价', 'Starting Price')} value={yuan(data.upsetPrice)} />
              </div>
              <div className={styles.right}>{data.auctionIncreaseString !== '' && <Side label={tr('加价幅度', 'Price Increment')} value={`￥${data.auctionIncreaseString}`} />}</div>
            </div>
            {data.isBid ? (
              <div className={styles.newest} data-testid="sealed-record-bid">
                {tr('最新出价', 'Newest Price')}:￥<span className={styles.newestPrice}>{StringUtil.formatDoublePriceToString(data.bidPrice)}</span>
              </div>
            ) : (
              <div className={styles.none}>{tr('暂未出价', 'Bid None')}</div>
            )}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The row of a lot that the caller does not count as ended. The strip with the bid status and
 * button appears only while the lot is in progress, so a lot still in preview shows just its
 * figures. The last lot of a group drops the divider.
 */
export function SealedBidRecordProgressWidget({ data, isLast, onBidTap, onItemTap }: { data: AuctionProductItemUiModel; isLast: boolean; onBidTap: () => void; onItemTap: () => void }) {
  return (
    <div className={`${styles.item} ${cardHost}`} onClick={onItemTap} data-testid="sealed-record-lot" data-id={data.goodsChannelId}>
      <CardOpener label={data.name} />
      <div className={`${styles.itemBody} ${isLast ? '' : styles.divider}`}>
        <SealedBidRecordProductBaseWidget data={data} />
        {data.status === S.inProgress && (
          <div className={styles.bidRow}>
            <span className={styles.bidStatus}>{data.bidStatusDesc}</span>
            <button
              type="button"
              className={styles.bidHit}
              data-testid="sealed-record-bid-button"
              onClick={(e) => {
                // The button is inside the clickable row, so without this a bid would also run
                // onItemTap.
                e.stopPropagation();
                onBidTap();
              }}
            >
              <span className={`${styles.bidButton} ${data.isBid ? styles.rebid : ''}`}>{data.isBid ? tr('改价', 'Change Price') : tr('出价', 'Bid')}</span>
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/** The notice of an ended lot: red when the win saved money, orange otherwise, grey for a loss. */
export function recordNotice(data: AuctionProductItemUiModel): { text: string; tone: 'red' | 'orange' | 'grey'; arrow: string } {
  // A loss is settled first, so omitPrice is never looked at for a lot the buyer did not win.
  if (!data.isAuctionSuccess) return { text: data.lostDesc, tone: 'grey', arrow: 'ic_bid_failure_arrow.svg' };
  // Number turns an empty text into 0 and an unreadable one into NaN; neither counts as a saving.
  const omit = Number(data.omitPrice);
  // Both wins carry the same wonDesc and differ in tone and arrow: an omitPrice of 120 gives red,
  // while 0, a negative amount or NaN gives orange. The finite check also keeps Infinity out of
  // the red case.
  return Number.isFinite(omit) && omit > 0 ? { text: data.wonDesc, tone: 'red', arrow: 'ic_bid_success_arrow_red.svg' } : { text: data.wonDesc, tone: 'orange', arrow: 'ic_bid_success_arrow_orange.svg' };
}

/**
 * The row of an ended lot: the shared product block, then the deal price for a win or the buyer's
 * own bid for a loss. The notice's tone is used as a class name, so each of the three tones needs
 * a class of that name in the stylesheet. The arrow is drawn even when the notice text is empty;
 * just the text box is left out.
 */
export function SealedBidRecordHistoryWidget({ data, isLast, onItemTap }: { data: AuctionProductItemUiModel; isLast: boolean; onItemTap: () => void }) {
  const notice = recordNotice(data);
  return (
    <div className={`${styles.item} ${cardHost}`} onClick={onItemTap} data-testid="sealed-record-lot" data-id={data.goodsChannelId}>
      <CardOpener label={data.name} />
      <div className={`${styles.itemBody} ${isLast ? '' : styles.divider}`}>
        <SealedBidRecordProductBaseWidget data={data} />
        <div className={styles.result}>
          <div className={styles.resultTexts}>
            {data.isAuctionSuccess ? (
              <div className={styles.deal}>
                最终成交价：<span className={styles.dealPrice}>{yuan(data.successPriceStr)}</span>
              </div>
            ) : (
              <div className={styles.mine}>
                {tr('您出价', 'Your Bid')}:￥<span className={styles.dealPrice}>{StringUtil.formatDoublePriceToString(data.bidPrice)}</span>
              </div>
            )}
            <div className={styles.notice}>
              <AssetImageView name={notice.arrow} width={6} height={27} />
              {notice.text !== '' && <span className={`${styles.noticeBox} ${styles[notice.tone]}`}>{notice.text}</span>}
            </div>
          </div>
          <AssetImageView name={data.isAuctionSuccess ? 'img_auction_bid_winning.png' : 'img_auction_bid_failure.png'} width={50} height={50} />
        </div>
      </div>
    </div>
  );
}

/**
 * Takes no data: the row that holds it checks for the payload, but nothing from it is shown.
 */
export function SealedBidRecordBottomWidget() {
  return <div className={styles.bottom} />;
}

/** One row by its kind; the lot row is the running or the ended one as the caller picks; a row without its payload draws nothing. */
export function SealedBidRecordRow({ row, ended, onItemTap, onBidTap }: { row: SealedBidRecordItemUiBaseModel; ended: (item: AuctionProductItemUiModel) => boolean; onItemTap: (item: AuctionProductItemUiModel) => void; onBidTap: (item: AuctionProductItemUiModel) => void }) {
  // A header without its data returns null here instead of falling through to the lot branch
  // below.
  if (row.itemType === Kind.groupInfo) return row.groupInfoData ? <SealedBidRecordGroupInfoWidget data={row.groupInfoData} /> : null;
  // The payload serves as a switch: its presence draws the footer, its content is not read.
  if (row.itemType === Kind.bottom) return row.bottomData ? <SealedBidRecordBottomWidget /> : null;
  // Every kind other than the header and the footer is treated as a lot, so a newly added kind
  // would land here and draw nothing unless it carries productData.
  const item = row.productData;
  if (!item) return null;
  // The caller's predicate decides, not the status, and it runs on each render. Both rows take
  // callbacks without arguments, so the lot is bound here; the ended row gets no onBidTap because
  // it has no bid button.
  return ended(item) ? (
    <SealedBidRecordHistoryWidget data={item} isLast={row.isLastInGroup} onItemTap={() => onItemTap(item)} />
  ) : (
    <SealedBidRecordProgressWidget data={item} isLast={row.isLastInGroup} onItemTap={() => onItemTap(item)} onBidTap={() => onBidTap(item)} />
  );
}

/** One event as a card: its rows in order. */
export function SealedBidRecordGroupCard(props: { group: SealedBidRecordGroupUiDataModel; ended: (item: AuctionProductItemUiModel) => boolean; onItemTap: (item: AuctionProductItemUiModel) => void; onBidTap: (item: AuctionProductItemUiModel) => void }) {
  // What remains after taking the group out is ended, onItemTap and onBidTap, which every row
  // receives unchanged. A prop added to this card would therefore be passed on to the rows as
  // well.
  const { group, ...rest } = props;
  return (
    <div className={styles.card} data-testid="sealed-record-group" data-id={group.auctionId}>
      {group.rows.map((row, i) => (
        <SealedBidRecordRow key={i} row={row} {...rest} />
      ))}
    </div>
  );
}
