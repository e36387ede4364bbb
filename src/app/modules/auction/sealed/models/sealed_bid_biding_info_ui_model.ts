/** The user's bid state on one sealed-bid lot, as the bid sheet shows it. */
import type { SealedBidBidInfoModel } from '@/app/data/model/auction/sealed_bid_bid_info_model';
import { parseRealText } from '@/app/data/model/base/number_text';

const text = (v: string | null | undefined): string => v ?? '';

export class SealedBidBidingInfoUiModel {
  /** The user's current bid; above 0 when there is one. */
  currentBidAmount = 0;
  /** The same bid as sent, for display without binary rounding. */
  currentBidText = '';
  lookCount = '';
  increaseText = '';
  rankingNotice = '';

  constructor(fields: Partial<SealedBidBidingInfoUiModel> = {}) {
    Object.assign(this, fields);
  }

  get hasBid(): boolean {
    return this.currentBidAmount > 0;
  }

  static fromData(info: Partial<SealedBidBidInfoModel>): SealedBidBidingInfoUiModel {
    const amount = parseRealText(text(info.currentAmount).trim()) ?? 0;
    return new SealedBidBidingInfoUiModel({
      currentBidAmount: amount,
      currentBidText: amount > 0 ? text(info.currentAmount).trim() : '',
      lookCount: text(info.circuseeNum),
      increaseText: text(info.bidAmount),
      rankingNotice: text(info.goodsAuctionHideDesc),
    });
  }
}
