/** The product cards over a live room (auction and fixed price) and the status tag of live products. */
import { useEffect, useReducer, useRef, useState } from 'react';
import { tr } from '@/l10n/tr';
import { hapticTap } from '@/platform/haptics';
import { cancel, every, type TimerHandle } from '@/platform/timers';
import { secondsName } from '@/app/core/widget/countdown/countdown_format';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { ProductTagNameRichWidget } from '@/app/modules/product';
import { formatAmount, toCents, wholeOf, type LiveRoomProductUiData } from '@/app/modules/live/models/live_room_ui_data';
import { FittedLine } from '@/app/core/widget/text/fitted_line';
import styles from './live_room_cards.module.css';

/** A card's cover, described as the product's pictures are; the button it is in reads it with the number and price drawn over it. */
const coverAlt = (name: string) => `${name} ${tr('封面', 'Cover')}`;

/**
 * A function, so tr runs at each draw instead of once when the module loads.
 */
const PAY_NOTICE = () => tr('成交货品，请在24小时内付款', 'Please pay within 24h after purchase');

/** The lowest amount a bid may be: current + step once there is a bid, the step on a zero start, else the start. */
export function bidFloor(p: Pick<LiveRoomProductUiData, 'bidCount' | 'currentPrice' | 'bidIncrease'>): number {
  // With a bid at 100 and a step of 10 the floor is 110. The sum goes through toCents because
  // binary fractions add inexactly: 0.1 + 0.2 is 0.30000000000000004.
  if (p.bidCount !== 0) return toCents(p.currentPrice + p.bidIncrease);
  // Before the first bid a start of 50 may itself be bid; a start of 0 asks for one step, so a
  // step of 10 gives 10.
  return p.currentPrice === 0 ? p.bidIncrease : p.currentPrice;
}

/** Milliseconds left until `end` (ms since the epoch, as text) by the corrected clock; 0 when there is no end. */
export function remainingMs(end: string, ntpOffset: number, now = Date.now()): number {
  // Text that is not a plain number counts as no end. Without this test a word would give NaN,
  // which passes neither `<= 0` nor `> 0`, so the card's timer would tick on without reaching its
  // stop.
  if (!/^\d+(\.\d+)?$/.test(end.trim())) return 0;
  // The offset is added to the local clock: end 10000, now 7000 and offset 500 leave 2500. A past
  // end gives a negative number, which callers must expect; startTimer turns it into 0.
  return Math.trunc(Number(end) - (now + ntpOffset));
}

/** Seconds and hundredths of a countdown: 2350 ms gives ["2", "35"]. */
export function countdownParts(ms: number): [string, string] {
  const b = Math.max(0, ms);
  // Both parts are cut, not rounded, so a countdown does not show more time than is left. Seconds
  // do not roll over into minutes and only hundredths are padded: 123056 gives "123" and "05".
  return [String(Math.trunc(b / 1000)), String(Math.trunc((b % 1000) / 10)).padStart(2, '0')];
}

export interface AuctionCardProps {
  /**
   * The card writes to this record: isShowBidConfirm is set and cleared on it, so the open panel
   * belongs to the record and not to the card's own state.
   */
  data: LiveRoomProductUiData;
  onCoverTap?: (data: LiveRoomProductUiData) => void;
  /**
   * False makes only the bid-now button inert; the stepper still answers.
   */
  clickable?: boolean;
  isAdmin?: boolean;
  /**
   * The price is sent as formatAmount text. When a promise is returned, the confirm button stays
   * disabled until it settles.
   */
  onBiddingEvent?: (goodsChannelId: string, price: string) => Promise<unknown> | void;
  onPutOnEvent?: (goodsChannelId: string) => void;
}

/**
 * What the card keeps between renders for one item. It sits in a ref and is changed in place, so a
 * change made outside a render needs redraw() to show.
 */
interface CardState {
  goodsChannelId: string;
  started: boolean;
  /**
   * The end as last taken from a record, kept to notice when a new record moves it.
   */
  endTime: string;
  remaining: number;
  /**
   * The amount being prepared on the stepper; nothing is sent before the confirm button is
   * pressed.
   */
  bidPrice: number;
  step: number;
}

/** The auction card: countdown, prices, leader, the bid stepper and the confirm panel. */
export function LiveRoomProductAuctionWidget({ data, onCoverTap, clickable = true, isAdmin = false, onBiddingEvent, onPutOnEvent }: AuctionCardProps) {
  // The count differs after each call, so React draws again even though the ref and the record it
  // reads are the same objects.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [busy, setBusy] = useState(false);
  const timer = useRef<TimerHandle | undefined>(undefined);
  const st = useRef<CardState | undefined>(undefined);

  // Cancels the running timer first, so one card has at most one ticking. An end already reached
  // leaves 0 and starts none.
  const startTimer = (s: CardState) => {
    cancel(timer.current);
    timer.current = undefined;
    if (s.remaining <= 0) {
      s.remaining = 0;
      return;
    }
    // The clock is read only when the countdown starts; each tick then takes 100 ms off. 250 goes
    // to 150, 50, then -50, which is set to 0 and ends the timer. The last tick still redraws, so
    // the zero is seen.
    timer.current = every(100, () => {
      if (s.remaining > 0) s.remaining -= 100;
      if (s.remaining <= 0) {
        s.remaining = 0;
        cancel(timer.current);
        timer.current = undefined;
      }
      redraw();
    });
  };
  // Builds the state for a new item, with the amount at its floor. When the auction has not
  // started it still cancels the timer, since the item before may have left one running.
  const init = (): CardState => {
    const s: CardState = { goodsChannelId: data.goodsChannelId, started: data.isAuctionStarted, endTime: data.auctionEndTime, remaining: 0, bidPrice: bidFloor(data), step: data.bidIncrease };
    if (s.started) {
      s.remaining = remainingMs(s.endTime, data.ntpOffset);
      startTimer(s);
    } else {
      cancel(timer.current);
      timer.current = undefined;
    }
    return s;
  };

  // A new record of the same item keeps the amount being prepared and the countdown; another item starts afresh.
  let s = st.current;
  // Done while rendering, not in an effect, so the first draw of a new item already shows its own
  // amount and countdown. An empty id never counts as the same item, so its state is built anew at
  // each render.
  if (!s || s.goodsChannelId === '' || s.goodsChannelId !== data.goodsChannelId) {
    s = init();
    st.current = s;
  } else {
    // The countdown is set again only when no end was known, the end moved, or the auction has
    // just started. Other records, such as one with a new price, leave the running timer alone.
    if (s.endTime === '' || s.endTime !== data.auctionEndTime || (!s.started && data.isAuctionStarted)) {
      s.started = data.isAuctionStarted;
      s.endTime = data.auctionEndTime;
      s.remaining = remainingMs(s.endTime, data.ntpOffset);
      startTimer(s);
    }
    s.step = data.bidIncrease;
    // Lifts the prepared amount only when it has been overtaken. With a step of 10 and 130
    // prepared, a bid of 120 makes the floor 130 and nothing changes; a bid of 130 moves the
    // amount to 140.
    if (s.bidPrice <= data.currentPrice || s.bidPrice < bidFloor(data)) s.bidPrice = bidFloor(data);
  }
  // Reads the ref at unmount, not at mount, so it stops whichever timer is the latest.
  useEffect(() => () => cancel(timer.current), []);

  const floor = bidFloor(data);
  const canSubtract = s.bidPrice > floor;
  // Before the start the whole duration stands still on the card, counted in seconds: 60 shows as
  // 60.00. The ticking remainder is used only once the record says the auction started.
  const [secs, hundredths] = countdownParts(data.isAuctionStarted ? s.remaining : wholeOf(data.auctionDuration) * 1000);
  // Looks at the whole seconds, so 10.00 is not yet urgent and 9.99 is; a finished countdown at 0
  // stays urgent.
  const urgent = Number(secs) < 10;
  // A const for the handlers below: `s` is a reassigned `let`, whose check against undefined may
  // not carry into closures.
  const state = s;
  // Sends nothing: it lifts the amount to the floor if needed and opens the confirm panel. The
  // card is not an observer, so the write to the record needs the redraw.
  const bidNow = () => {
    if (!clickable || data.goodsChannelId === '') return;
    hapticTap('light');
    if (state.bidPrice < floor) state.bidPrice = floor;
    data.isShowBidConfirm = true;
    redraw();
  };
  const plus = () => {
    hapticTap('light');
    // Plus opens the confirmation in every variant while the auction runs; only "立即出价" is inert on the consoles.
    if (state.started && !data.isShowBidConfirm) data.isShowBidConfirm = true;
    // There is no upper limit here, and the amount can be raised before the auction starts too.
    state.bidPrice = toCents(state.bidPrice + state.step);
    redraw();
  };
  const minus = () => {
    if (!canSubtract) return;
    hapticTap('light');
    // The step may not fit evenly above the floor: with a floor of 110 and a step of 10, 115 would
    // drop to 105 and is held at 110.
    state.bidPrice = Math.max(floor, toCents(state.bidPrice - state.step));
    redraw();
  };
  const confirm = async () => {
    hapticTap('heavy');
    // Without a bidding callback, as on the consoles, a press ends here; `busy` keeps a second bid
    // from going out while one is pending.
    if (!onBiddingEvent || busy) return;
    setBusy(true);
    // The confirmation stays open after the answer (taken or refused): "再想想" closes it, or the next item.
    try {
      await onBiddingEvent(data.goodsChannelId, formatAmount(state.bidPrice));
    } finally {
      setBusy(false);
    }
  };
  const retain = data.retainPrice;
  // The first match wins. With no reserve and no own bid it says so; a viewer who has bid sees
  // that bid; a console sees the reserve. A viewer without a bid on an item with a reserve of 500
  // gets no bar, so the reserve is not shown to them.
  const bar =
    (retain === undefined || retain <= 0) && data.myNewestPrice <= 0
      ? { title: tr('无保留价', 'No Reserve Price'), amount: '' }
      : !isAdmin && data.myNewestPrice > 0
        ? { title: tr('我的出价', 'My Bid'), amount: formatAmount(data.myNewestPrice) }
        : isAdmin && retain !== undefined && retain > 0
          ? { title: tr('保留价', 'Reserve Price'), amount: formatAmount(retain) }
          : undefined;
  return (
    <div className={styles.card} data-testid="live-auction-card">
      <div className={styles.notice}>{PAY_NOTICE()}</div>
      <div className={styles.panel}>
        <div className={styles.titleRow}>
          <ProductTagNameRichWidget name={data.name} tag={data.degreeName} channelTag="other" maxLines={1} spacing={4} style={{ fontSize: 14, color: 'var(--color-blackColor3)' }} className={styles.title} />
          <span className={styles.countdownLabel}>{tr('倒计时', 'Countdown')}</span>
          {/* One timer read with its unit; its boxes are laid out as the row's own. */}
          <span role="timer" aria-label={secondsName(secs, hundredths)} style={{ display: 'contents' }}>
            <span className={`${styles.countBox} ${urgent ? styles.countUrgent : ''}`} data-testid="live-countdown-seconds">
              {secs}
            </span>
            <span className={styles.countDot}>.</span>
            <span className={`${styles.countBox} ${urgent ? styles.countUrgent : ''}`} data-testid="live-countdown-hundredths">
              {hundredths}
            </span>
          </span>
        </div>
        <div className={styles.columns}>
          <button type="button" className={styles.cover} onClick={() => onCoverTap?.(data)}>
            <NetImageWidget url={data.cover} alt={coverAlt(data.name)} width={90} height={90} shape="roundedSquare" radius={6} />
            <span className={styles.goodsNo}>{data.goodsNo}</span>
            {bar && (
              <span className={styles.coverBar}>
                <span>{bar.title}</span>
                {bar.amount !== '' && <span className={styles.barAmount}>¥ {bar.amount}</span>}
              </span>
            )}
          </button>
          <div className={styles.priceColumn}>
            <div className={styles.priceHead}>
              <span className={styles.priceLabel}>{data.isAuctionStarted ? tr('当前价', 'Current Price') : tr('起拍价', 'Starting Price')}</span>
              {data.bidCount >= 1 && (
                <span className={`${styles.leader} ${data.isMine ? styles.leaderMine : ''}`} data-testid="live-auction-leader">
                  <NetImageWidget url={data.bidderAvatar} width={12} height={12} shape="circle" />
                  {`${data.isMine ? tr('我', 'Me') : data.bidderName} ${tr('领先', 'Leading')}`}
                </span>
              )}
            </div>
            <div className={styles.currentPrice} data-testid="live-auction-current">
              <FittedLine>
                <span className={styles.unit}>￥</span>
                {formatAmount(data.currentPrice)}
              </FittedLine>
            </div>
            <div className={styles.stepper}>
              <button type="button" className={styles.stepButton} disabled={!canSubtract} onClick={minus} aria-label={tr('减价', 'Lower')} data-testid="live-bid-minus">
                <AssetImageView name={canSubtract ? 'ic_live_player_price_subtract_normal.svg' : 'ic_live_player_price_subtract_disable.svg'} width={26} height={26} color={canSubtract ? 'var(--color-blackColor3)' : 'var(--color-borderGreyColor)'} />
              </button>
              <span className={styles.bidAmount} data-testid="live-bid-amount">
                <FittedLine>￥{formatAmount(state.bidPrice)}</FittedLine>
              </span>
              <button type="button" className={styles.stepButton} onClick={plus} aria-label={tr('加价', 'Raise')} data-testid="live-bid-plus">
                <AssetImageView name="ic_live_player_price_addition_normal.svg" width={26} height={26} color="var(--color-blackColor3)" />
              </button>
            </div>
          </div>
          <div className={styles.actionColumn}>
            {!data.isAuctionStarted ? (
              <button type="button" className={styles.action} onClick={() => isAdmin && onPutOnEvent?.(data.goodsChannelId)}>
                {isAdmin ? tr('立即开拍', 'Start Auction') : tr('即将开拍', 'Starting Soon')}
              </button>
            ) : data.isShowBidConfirm ? (
              <div className={styles.confirmPanel}>
                <button type="button" className={styles.confirm} onClick={() => void confirm()} disabled={busy} data-testid="live-bid-confirm">
                  {busy ? <span className={styles.spinner} aria-label={tr('出价中', 'Bidding')} /> : tr('确认出价', 'Confirm Bid')}
                </button>
                <button
                  type="button"
                  className={styles.rethink}
                  onClick={() => {
                    // Only the panel closes. The prepared amount stays, so the next press on the
                    // bid button opens with it again.
                    data.isShowBidConfirm = false;
                    redraw();
                  }}
                >
                  {tr('再想想', 'Think Again')}
                </button>
              </div>
            ) : (
              // On the consoles (not clickable) the button is drawn as the viewer sees it and does nothing: the store does not bid.
              <button type="button" className={styles.action} onClick={bidNow} aria-disabled={!clickable || undefined} data-testid="live-bid-now">
                {tr('立即出价', 'Bid Now')}
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

/** A fixed-price price text: two decimals when it has a fraction, none otherwise; unreadable text shows as it is. */
export function fixedPriceText(price: string): string {
  const n = Number(price);
  // Blank text is tested first because Number('') is 0 and would show as a price. Text such as
  // "1,200" is not a number to Number() and is returned untouched.
  return price.trim() === '' || !Number.isFinite(n) ? price : formatAmount(n);
}

export interface NormalCardProps {
  data: LiveRoomProductUiData;
  /**
   * Called only from the viewer's button; with isAdmin the take-down button is drawn in its place.
   */
  onBuy: (goodsChannelId: string) => void;
  onClose: (goodsChannelId: string) => void;
  onCoverTap: (data: LiveRoomProductUiData) => void;
  isAdmin?: boolean;
  onTakeDown?: (goodsChannelId: string) => void;
}

/** The fixed-price card: the product, its price and a buy (viewer) or take-down (console) button. */
export function LiveRoomProductNormalWidget({ data, onBuy, onClose, onCoverTap, isAdmin = false, onTakeDown }: NormalCardProps) {
  // Holds back only the buy button; closing, the cover and the console's take-down still work.
  const disabled = data.isUnavailable || data.isPendingSale;
  return (
    <div className={styles.card} data-testid="live-normal-card">
      <div className={styles.notice}>{PAY_NOTICE()}</div>
      <div className={`${styles.panel} ${styles.normalPanel}`}>
        <button type="button" className={styles.cover} onClick={() => onCoverTap(data)}>
          <NetImageWidget url={data.cover} alt={coverAlt(data.name)} width={90} height={90} shape="roundedSquare" radius={6} />
          <span className={styles.goodsNo}>{data.goodsNo}</span>
        </button>
        <div className={styles.normalInfo}>
          <div className={styles.normalTop}>
            <ProductTagNameRichWidget name={data.name} tag={data.degreeName} channelTag="other" maxLines={2} spacing={4} style={{ fontSize: 14, color: 'var(--color-blackColor3)' }} className={styles.title} />
            <button type="button" className={styles.close} onClick={() => onClose(data.goodsChannelId)} aria-label={tr('关闭', 'Close')} data-testid="live-normal-close">
              ×
            </button>
          </div>
          {data.isPendingSale && <LiveProductStatusTagView isPreview />}
          <div className={styles.normalBottom}>
            <span className={styles.currentPrice}>
              <span className={styles.unit}>￥</span>
              {fixedPriceText(data.salePrice)}
            </span>
            {isAdmin ? (
              <button type="button" className={styles.takeDown} onClick={() => onTakeDown?.(data.goodsChannelId)}>
                {tr('下架', 'Take Down')}
              </button>
            ) : (
              <button type="button" className={styles.buy} disabled={disabled} onClick={() => onBuy(data.goodsChannelId)} data-testid="live-buy">
                {data.isPendingSale ? tr('待抢购', 'Ready to Buy') : tr('去抢购', 'Buy')}
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The outlined status tag of a live product; nothing for a product that is neither announced nor an auction. */
export function LiveProductStatusTagView({ isPreview, isAuction = false, isAuctionStart = false, isWarm = false }: { isPreview: boolean; isAuction?: boolean; isAuctionStart?: boolean; isWarm?: boolean }) {
  let look: { text: string; className: string } | undefined;
  // The order matters: a preview wins even when the auction flags are set.
  if (isPreview) look = { text: tr('预告', 'Preview'), className: styles.tagPreview };
  else if (!isAuction) look = undefined;
  else if (isAuctionStart) look = { text: isWarm ? tr('即将开拍', 'Starting Soon') : tr('竞拍中', 'Auction Ongoing'), className: styles.tagRunning };
  else look = { text: tr('竞拍结束', 'Auction Ended'), className: styles.tagEnded };
  if (!look) return null;
  return (
    <div className={styles.tagRow}>
      <span className={`${styles.tag} ${look.className}`}>{look.text}</span>
    </div>
  );
}
