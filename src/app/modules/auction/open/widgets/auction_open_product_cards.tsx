/** The list row of an open-auction lot on the homepage: cover with its chips and time bar, title, price, action, bid-state strip and note. */
import { CardOpener, cardHost } from '@/app/core/widget/card/card_opener';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { ProductGradeTag } from '@/app/core/widget/tag/tags';
import type { AuctionOpenProductItemUiData } from '../models/auction_open_product_item_ui_data';
import { AuctionCountdownText } from './auction_countdowns';
import styles from './auction_open.module.css';
import { tr } from '@/l10n/tr';

/** The result seal of an ended lot: won, lost, sold or unsold. */
export function ResultStamp({ hasBid, isWinner, isSold }: { hasBid: boolean; isWinner: boolean; isSold: boolean }) {
  // A user who bid is shown their own result, anyone else the lot's. So hasBid true, isWinner
  // false and isSold true gives no good style, although the lot was sold.
  const good = hasBid ? isWinner : isSold;
  // Uses the same split as the line above, so wording and colour agree: the case just described
  // reads 未中拍, and without a bid by this user it would read 已成交.
  const text = hasBid ? (isWinner ? '已中拍' : '未中拍') : isSold ? '已成交' : '已流拍';
  return (
    <span className={`${styles.stamp} ${good ? styles.stampGood : ''}`} data-testid="auction-result-stamp">
      {text}
    </span>
  );
}

/** The bar along a cover's bottom: "已结拍", the time to the start, or the time to the end. */
export function CoverTimeBar({ data }: { data: AuctionOpenProductItemUiData }) {
  // The end is tested before the start flag, so an ended lot shows no countdown whatever its other
  // flags say.
  if (data.isEnded) return <span className={styles.timeBar}>已结拍</span>;
  // Before the start the count runs to startTime, passed as the text's endTime because that
  // component just counts to whichever time it gets. It has no finish callback, so the bar changes
  // its wording when new data arrives, not at zero.
  if (!data.isStarted) {
    // Without a time there is no bar at all, rather than a misleading 00:00:00.
    return data.startTime ? (
      <span className={styles.timeBar}>
        距开拍 <AuctionCountdownText endTime={data.startTime} />
      </span>
    ) : null;
  }
  // Reached for a running lot, counting to the end; a missing endTime leaves the bar out as well.
  return data.endTime ? (
    <span className={styles.timeBar}>
      <AuctionCountdownText endTime={data.endTime} /> 后结束
    </span>
  ) : null;
}

/**
 * Keyed by priceLine.tone. A new tone needs an entry here, or the lookup finds no class.
 */
const TONE = { green: styles.toneGreen, red: styles.toneRed, grey: styles.toneGrey };
/**
 * Keyed by bidStrip.kind, under the same rule; proxyLeading also gets an extra tag in the row.
 */
const STRIP = { ended: styles.stripEnded, proxyLeading: styles.stripProxyLeading, outbid: styles.stripOutbid };

export function PriceLine({ data }: { data: AuctionOpenProductItemUiData }) {
  // Label, amount and tone come ready from the model, so this only formats: "1200" becomes ¥1200,
  // and an empty amount becomes a dash without the currency sign.
  const line = data.priceLine;
  return (
    <span className={`${styles.priceLine} ${TONE[line.tone]}`} data-testid="auction-card-price">
      <span className={styles.priceLabel}>{line.label}</span>
      <span className={styles.priceAmount}>{line.amount === '' ? '—' : `¥${line.amount}`}</span>
    </span>
  );
}

/**
 * Holds no state of its own: the heart changes once the parent passes a new "followed" value.
 */
export function FollowHeart({ followed, onTap }: { followed: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.heart}
      data-testid="auction-open-follow"
      data-followed={followed || undefined}
      aria-label={followed ? tr('已关注', 'Followed') : tr('关注', 'Follow')}
      aria-pressed={followed}
      onClick={(e) => {
        // The heart sits inside a row that opens the lot on click. Without this the same tap would
        // bubble up and open the detail as well.
        e.stopPropagation();
        onTap();
      }}
    >
      <span className={followed ? styles.heartOn : styles.heartOff}>{followed ? '♥' : '♡'}</span>
    </button>
  );
}

/**
 * The tap callbacks get just the lot's id, while onTouch gets the whole item, so its receiver can
 * use the data before any page is opened.
 */
export interface AuctionOpenProductListItemProps {
  data: AuctionOpenProductItemUiData;
  onTap: (id: string) => void;
  onFollowTap: (id: string) => void;
  onRemindTap: (id: string) => void;
  onBidTap: (id: string) => void;
  /** Touch-down on the card: the detail is warmed. */
  onTouch?: (data: AuctionOpenProductItemUiData) => void;
}

export function AuctionOpenProductListItemWidget({ data, onTap, onFollowTap, onRemindTap, onBidTap, onTouch }: AuctionOpenProductListItemProps) {
  // May be empty, in which case the cover shows no chip.
  const chip = data.leadChip(false);
  const strip = data.bidStrip;
  // Decides the action beside the price: a reminder before the start, a bid button while bidding,
  // the result stamp after the end. The bid count appears while bidding only.
  const phase = data.phase;
  // Pointer-down comes before click, so onTouch runs ahead of onTap. It also fires for touches on
  // the inner buttons, which stop the click but not the pointer event, and for touches that turn
  // into a scroll.
  return (
    <div
      className={`${styles.listRow} ${cardHost}`}
      onPointerDown={() => onTouch?.(data)}
      onClick={() => onTap(data.id)}
      data-testid="auction-open-row"
      data-id={data.id}
      data-phase={phase}
    >
      <CardOpener label={data.title} />
      <div className={styles.listMain}>
        <div className={styles.listCover}>
          <NetImageWidget url={data.cover} shape="square" fit="cover" className={styles.coverImage} />
          {chip && <span className={chip.leading ? styles.chipLead : styles.chipOut}>{chip.text}</span>}
          <span className={styles.heartSlot}>
            <FollowHeart followed={data.isFollowed} onTap={() => onFollowTap(data.id)} />
          </span>
          <CoverTimeBar data={data} />
        </div>
        <div className={styles.listText}>
          <div className={styles.title}>
            {data.degreeName !== '' && <ProductGradeTag grade={data.degreeName} height={14} className={styles.inline} />}
            <span data-testid="auction-card-title">{data.title}</span>
          </div>
          <div className={styles.listBottom}>
            {phase === 'bidding' && <span className={styles.bidCount}>{`出价${data.bidCount}次`}</span>}
            <div className={styles.listPriceRow}>
              <PriceLine data={data} />
              {phase === 'notStarted' && (
                <button
                  type="button"
                  className={data.isReminded ? styles.remindOn : styles.remindOff}
                  data-testid="auction-open-remind"
                  data-reminded={data.isReminded || undefined}
                  onClick={(e) => {
                    // Keeps the reminder tap from also opening the lot through the row's click
                    // handler.
                    e.stopPropagation();
                    onRemindTap(data.id);
                  }}
                >
                  {data.isReminded ? '已提醒' : '提醒我'}
                </button>
              )}
              {phase === 'bidding' && (
                <button
                  type="button"
                  className={styles.bidButton}
                  onClick={(e) => {
                    // Keeps the row's onTap from running next to onBidTap. The button's label
                    // below tests isLeading against false exactly, so an unknown standing reads
                    // 去出价, and 去加价 is kept for a user known to be outbid.
                    e.stopPropagation();
                    onBidTap(data.id);
                  }}
                >
                  {data.hasBid && data.isLeading === false ? '去加价' : '去出价'}
                </button>
              )}
              {phase === 'ended' && <ResultStamp hasBid={data.hasBid} isWinner={data.isWinner} isSold={data.isSold} />}
            </div>
          </div>
        </div>
      </div>
      {strip && (
        <div className={STRIP[strip.kind]} data-testid="auction-bid-strip">
          {strip.kind === 'proxyLeading' && <span className={styles.tagProxy}>代理中</span>}
          {strip.text}
        </div>
      )}
      {data.noteRemark !== '' && (
        <div className={styles.note}>
          <span className={styles.noteLabel}>我的笔记：</span>
          {data.noteRemark}
        </div>
      )}
    </div>
  );
}
