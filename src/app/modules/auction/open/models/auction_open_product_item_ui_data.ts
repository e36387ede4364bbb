/** The card record of an open-auction lot in lists and grids (the open-auction homepage, search results, followed lots). */
import type { Dayjs } from 'dayjs';
import Decimal from 'decimal.js';
import type { AuctionProductOpenModel } from '@/app/data/model/auction/auction_product_open_model';
import { auctionOpenBidInfoHasBid } from '@/app/data/model/auction/auction_open_bid_info_model';
import { CommonTimeUtil } from '@/app/data/model/base/common_time_util';
import { StringUtil } from '@/app/core/utils/string_util';

const text = (v: string | null | undefined): string => v ?? '';
/**
 * Prepares prices for display; fields that are compared or subtracted go through `number` instead.
 */
const fmt = (v: string | null | undefined): string => StringUtil.formatDoublePriceToString(v);

/**
 * Gives undefined for text that is no plain decimal, so a missing price is not taken for 0, as
 * `Number('')` would make it. "1200", "1200." and ".5" pass; "1,200" and "1e3" do not.
 */
function number(v: string | null | undefined): number | undefined {
  const t = text(v).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  return Number(t);
}

/**
 * The data fields alone. A new getter or method must be added to this list, because the
 * constructor assigns whatever it is given, and assigning to a property that has only a getter
 * throws.
 */
type Fields = Omit<AuctionOpenProductItemUiData, 'copyWith' | 'phase' | 'priceLine' | 'leadChip' | 'bidStrip'>;

/** A lot's phase: before bidding, bidding, or ended. */
export type AuctionOpenPhase = 'notStarted' | 'bidding' | 'ended';

/**
 * Flags and texts are worked out once in the factory, while `phase`, `priceLine`, `leadChip` and
 * `bidStrip` are derived from them at each read. A copy with a changed flag therefore stays
 * consistent without further work.
 */
export class AuctionOpenProductItemUiData {
  /** The goods-channel id: the card's identity. */
  id = '';
  title = '';
  cover = '';
  brandName = '';
  degreeName = '';
  noteRemark = '';
  /** The price shown: the newest bid once there is one, else the starting price. */
  price = '';
  /** True while no bid has been placed: the price is the starting price. */
  isUpsetPrice = true;
  bidNum = '';
  bidCount = 0;
  auctionBidEndTime = '';
  startTime: Dayjs | undefined = undefined;
  endTime: Dayjs | undefined = undefined;
  isStarted = false;
  isEnded = false;
  isSold = false;
  startPriceText = '';
  finalPriceText = '';
  currentPriceText = '';
  isFollowed = false;
  isReminded = false;
  isWinner = false;
  hasBid = false;
  hasProxy = false;
  /**
   * Undefined when the lead flag is absent; the chip and the bidding strip then stay hidden,
   * because false would claim that the user was outbid.
   */
  isLeading: boolean | undefined = undefined;
  proxyCapText = '';
  myBidPriceText = '';
  myBidPrice: number | undefined = undefined;
  finalPrice: number | undefined = undefined;
  depositEnough = false;

  constructor(fields: Partial<Fields> = {}) {
    // Runs after the field defaults are set, so a key left out keeps its default, whereas a key
    // given as undefined overwrites it.
    Object.assign(this, fields);
  }

  static fromAuctionProductOpenModel(m: AuctionProductOpenModel): AuctionOpenProductItemUiData {
    // `parseInt` gives NaN for empty or non-numeric text, which the next line turns into 0.
    const parsed = Number.parseInt(text(m.auctionBidNum), 10);
    const bidCount = Number.isFinite(parsed) ? parsed : 0;
    // About the lot, not the user: it needs both a positive count and a newest price, so `price`
    // cannot become empty merely because a count arrived first. `hasBid` below is about the user's
    // own bid.
    const hasBids = bidCount > 0 && text(m.auctionNewestPrice) !== '';
    const hasBid = m.bidRecordInfo ? auctionOpenBidInfoHasBid(m.bidRecordInfo) : false;
    const parse = (v: string) => CommonTimeUtil.instance.parseServerTime(v);
    return new AuctionOpenProductItemUiData({
      id: text(m.goodsChannelId),
      title: text(m.title),
      cover: text(m.cover),
      brandName: text(m.brandName),
      degreeName: text(m.degree?.shortName),
      noteRemark: text(m.note?.remark),
      price: hasBids ? text(m.auctionNewestPrice) : text(m.auctionUpsetPrice),
      isUpsetPrice: !hasBids,
      bidNum: hasBids ? String(bidCount) : '0',
      bidCount,
      auctionBidEndTime: text(m.auctionBidEndTime),
      startTime: parse(text(m.auctionStartTime)),
      endTime: parse(text(m.auctionBidEndTime)),
      isStarted: m.subStatus === 2 || m.subStatus === 3,
      isEnded: m.subStatus === 3,
      isSold: m.status === 8,
      startPriceText: fmt(m.auctionUpsetPrice),
      finalPriceText: fmt(m.auctionFinalPriceStr),
      currentPriceText: fmt(bidCount > 0 ? m.auctionNewestPriceStr : m.auctionUpsetPrice),
      isFollowed: m.focusFlag === 1,
      isReminded: m.remindFlag === 1,
      isWinner: hasBid && m.winFlag === 1,
      hasBid,
      hasProxy: text(m.proxyInfo?.id) !== '',
      isLeading: m.leadFlag === undefined || m.leadFlag === null ? undefined : m.leadFlag === 1,
      proxyCapText: fmt(m.proxyInfo?.maxPrice),
      myBidPriceText: fmt(m.bidRecordInfo?.latestBidPrice),
      myBidPrice: number(m.bidRecordInfo?.latestBidPrice),
      finalPrice: number(m.auctionFinalPriceStr),
      depositEnough: m.depositEnough ?? false,
    });
  }

  get phase(): AuctionOpenPhase {
    // The end is tested first because an ended lot also has `isStarted` set and would otherwise
    // read as bidding.
    if (this.isEnded) return 'ended';
    return this.isStarted ? 'bidding' : 'notStarted';
  }

  /** The price label, its amount text and its colour role. */
  get priceLine(): { label: string; amount: string; tone: 'green' | 'red' | 'grey' } {
    const phase = this.phase;
    // A lot without bids shows its start price in each phase, even when it ended and is marked
    // sold; the phase then changes the colour alone.
    if (phase === 'notStarted' || this.bidCount <= 0) {
      return { label: '起拍价', amount: this.startPriceText, tone: phase === 'notStarted' ? 'green' : phase === 'bidding' ? 'red' : 'grey' };
    }
    // Tested before `isSold`, so a lot already marked sold but still in the bidding phase keeps
    // its current price in red.
    if (phase === 'bidding') return { label: '当前价', amount: this.currentPriceText, tone: 'red' };
    if (this.isSold) return { label: this.isWinner ? '中拍价' : '成交价', amount: this.finalPriceText, tone: 'grey' };
    // What remains is an ended, unsold lot with bids: its newest price is the highest one reached.
    return { label: '最高价', amount: this.currentPriceText, tone: 'grey' };
  }

  /** The lead chip over the cover while bidding ("代理领先", "价格被超"…); undefined when none applies. */
  leadChip(grid: boolean): { text: string; leading: boolean } | undefined {
    if (this.phase !== 'bidding' || !this.hasBid || this.isLeading === undefined) return undefined;
    // A proxy decides the wording before the layout does: with one the chip reads "代理领先" in grid
    // and list alike, without one "价格领先" in the grid and "出价领先" in the list.
    const first = this.hasProxy ? '代理' : grid ? '价格' : '出价';
    return { text: first + (this.isLeading ? '领先' : '被超'), leading: this.isLeading };
  }

  /** The bid-state strip of the list row; undefined when none applies. */
  get bidStrip(): { kind: 'ended' | 'proxyLeading' | 'outbid'; text: string } | undefined {
    if (this.isEnded) {
      // The strip tells a losing bidder how far off the bid was, so the winner and users who did
      // not bid get none.
      if (!this.hasBid || this.isWinner) return undefined;
      let gap = '';
      // With a deposit that is not enough the gap is masked, and this comes before the prices are
      // compared, so the mask shows even if one of them is unknown.
      if (!this.depositEnough) gap = '，差 ¥***';
      else if (this.myBidPrice !== undefined && this.finalPrice !== undefined && this.finalPrice > this.myBidPrice) {
        // Decimal keeps the difference exact: 0.3 minus 0.1 gives 0.2, where plain numbers give
        // 0.19999999999999998. Equal prices do not reach this line and add no gap.
        gap = `，差 ¥${StringUtil.formatDecimal(new Decimal(this.finalPrice).minus(this.myBidPrice))}`;
      }
      return { kind: 'ended', text: `我最高 ¥${this.myBidPriceText}${gap}` };
    }
    if (this.phase !== 'bidding' || !this.hasBid || this.isLeading === undefined) return undefined;
    // Leading by a manual bid needs no strip; leading by proxy shows the cap up to which the proxy
    // may go.
    if (this.isLeading) return this.hasProxy ? { kind: 'proxyLeading', text: `出价上限 ¥${this.proxyCapText}` } : undefined;
    return { kind: 'outbid', text: this.hasProxy ? `我代理出价上限 ¥${this.proxyCapText}，已被超过` : `我手动出价 ¥${this.myBidPriceText}，已被超过` };
  }

  copyWith(change: { isFollowed?: boolean; isReminded?: boolean }): AuctionOpenProductItemUiData {
    // Spreading copies own fields and leaves the prototype's getters behind, which the constructor
    // could not assign. `change` comes last to win; leave a flag out to keep it, since passing it
    // as undefined would overwrite it.
    return new AuctionOpenProductItemUiData({ ...this, ...change });
  }
}
