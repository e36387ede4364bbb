/** The card record of a sealed-bid lot: the product, its event's phase and times, and the buyer's flags. */
import type { AuctionProductBaseModel } from '@/app/data/model/auction/auction_product_base_model';
import { SealedBidActivityStatus } from '@/app/data/model/auction/sealed_bid_activity_base_model';

const text = (v: string | null | undefined): string => v ?? '';

export class AuctionProductItemUiModel {
  goodsChannelId = '';
  name = '';
  cover = '';
  degreeName = '';
  upsetPrice = '';
  /** The number of bids, shown while the event is bidding. */
  bidNum = '';
  status: SealedBidActivityStatus = SealedBidActivityStatus.unknown;
  auctionStartTime = '';
  auctionEndTime = '';
  auctionPreviewNoticeTime = '';
  /** Written by the screen after a collect or uncollect succeeds. */
  isCollected = false;
  /** Written by the screen after the reminder has been set. */
  isReminded = false;

  constructor(fields: Partial<AuctionProductItemUiModel> = {}) {
    Object.assign(this, fields);
  }

  static fromSimpleProduct(
    record: AuctionProductBaseModel,
    status: SealedBidActivityStatus,
    times: { auctionStartTime: string; auctionEndTime: string; auctionPreviewNoticeTime: string },
  ): AuctionProductItemUiModel {
    return new AuctionProductItemUiModel({
      goodsChannelId: text(record.goodsChannelId),
      name: text(record.name),
      cover: text(record.cover),
      degreeName: text(record.degree?.shortName),
      upsetPrice: text(record.auctionUpsetPrice),
      bidNum: text(record.auctionBidNum),
      status,
      ...times,
      isCollected: record.isCollect ?? false,
      isReminded: record.isJoin ?? false,
    });
  }

  /** The event has not opened for bids yet: the card offers the reminder. */
  get isPreviewPhase(): boolean {
    return this.status === SealedBidActivityStatus.preview || this.status === SealedBidActivityStatus.productCollect;
  }

  get isBiddingPhase(): boolean {
    return this.status === SealedBidActivityStatus.inProgress;
  }
}
