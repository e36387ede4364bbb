import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** The price settings of a sealed-bid lot as its store sees them. */
export const AuctionProductBidInfoModel = defineRecord('AuctionProductBidInfoModel', {
  auctionIncrease: F.text(),
  auctionRetainPrice: F.text(),
  auctionUpsetPrice: F.text(),
});
export type AuctionProductBidInfoModel = RecordOf<typeof AuctionProductBidInfoModel>;
