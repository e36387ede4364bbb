/** What a sealed-bid lot card needs of its event: the phase and the times. */
import { sealedBidActivityStatusOf, SealedBidActivityStatus } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import type { SealedBidActivityHomeAuctionModel } from '@/app/data/model/auction/sealed_bid_activity_home_data_model';

export class SealedBidActivityItemUIModel {
  status: SealedBidActivityStatus = SealedBidActivityStatus.unknown;
  startTime = '';
  endTime = '';
  auctionTime = '';

  constructor(fields: Partial<SealedBidActivityItemUIModel> = {}) {
    Object.assign(this, fields);
  }

  static fromSealedBidActivityHomeData(auction: SealedBidActivityHomeAuctionModel): SealedBidActivityItemUIModel {
    const d = auction.data;
    return new SealedBidActivityItemUIModel({
      status: sealedBidActivityStatusOf(d?.status),
      startTime: d?.startTime ?? '',
      endTime: d?.endTime ?? '',
      auctionTime: d?.auctionTime ?? '',
    });
  }
}
