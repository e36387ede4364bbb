/** The lot as the bid sheet sees it when it opens, and the price of a number of hands (one hand is one increment). */
import type Decimal from 'decimal.js';
import type { Dayjs } from 'dayjs';
import { StringUtil } from '@/app/core/utils/string_util';
import type { AuctionOpenProductDetailUiData } from './auction_open_product_detail_ui_data';

export class AuctionOpenActionUiData {
  constructor(
    readonly currentPrice: string,
    readonly startPrice: string,
    readonly incrementText: string,
    readonly bidCount: number,
    readonly proxyMaxPrice: string,
    readonly startTime: Dayjs | undefined,
    readonly endTime: Dayjs | undefined,
  ) {}

  static fromDetail(d: AuctionOpenProductDetailUiData): AuctionOpenActionUiData {
    return new AuctionOpenActionUiData(d.currentPrice, d.startPrice, d.increment, d.bidCount, d.proxyMaxPrice, d.startTime, d.endTime);
  }

  get increment(): Decimal {
    return StringUtil.priceToDecimal(this.incrementText);
  }

  get currentBase(): Decimal {
    return StringUtil.priceToDecimal(this.currentPrice !== '' ? this.currentPrice : this.startPrice);
  }

  /** With no bids the first bid may be the start price itself, unless that is 0. */
  get minBidHands(): number {
    if (this.bidCount > 0) return 1;
    return StringUtil.priceToDecimal(this.startPrice).greaterThan(0) ? 0 : 1;
  }

  get hasProxyCap(): boolean {
    return this.proxyMaxPrice !== '';
  }

  /** The hands that come nearest the user's proxy cap, at least 1. */
  get initialProxyHands(): number {
    if (this.proxyMaxPrice === '') return 1;
    const step = this.increment.toNumber();
    if (step <= 0) return 1;
    const ratio = StringUtil.priceToDecimal(this.proxyMaxPrice).minus(this.currentBase).toNumber() / step;
    const n = Math.sign(ratio) * Math.round(Math.abs(ratio));
    return n >= 1 ? n : 1;
  }

  /** The exact price of `hands` in plain minimal form ("1250.5", "1300"). */
  priceTextForHands(hands: number): string {
    return this.currentBase.plus(this.increment.times(hands)).toFixed();
  }
}
