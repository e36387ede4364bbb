/** One bid on an open-auction lot as its row shows it. */
import type { Dayjs } from 'dayjs';
import type { AuctionBidRankingModel } from '@/app/data/model/auction/auction_bid_ranking_model';
import { CommonTimeUtil } from '@/app/data/model/base/common_time_util';

export class AuctionOpenBidRecordItemUiData {
  constructor(
    readonly userName: string,
    readonly avatar: string,
    readonly bidPriceText: string,
    readonly bidTime: Dayjs | undefined,
    /** Placed by the bidder's proxy. */
    readonly isProxy: boolean,
    /** The signed-in user's own bid. */
    readonly isSelf: boolean,
    readonly isLeading: boolean,
  ) {}

  static fromAuctionBidRankingModel(m: Partial<AuctionBidRankingModel>): AuctionOpenBidRecordItemUiData {
    return new AuctionOpenBidRecordItemUiData(
      m.userName ?? '',
      m.avatar ?? '',
      m.bidPriceStr ?? '',
      CommonTimeUtil.instance.parseServerTime(m.bidTime ?? ''),
      m.bidType === 1,
      m.selfFlag === 1,
      m.leadFlag === 1,
    );
  }

  /** "2024.3.5 09:07" on the platform's wall clock; "" without a time. */
  get bidTimeText(): string {
    if (!this.bidTime) return '';
    return CommonTimeUtil.instance.toServerWallClock(this.bidTime).format('YYYY.M.D HH:mm');
  }
}
