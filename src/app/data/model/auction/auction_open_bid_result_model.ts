import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** The result of an open-auction bid or proxy-bid update. */
export const AuctionOpenBidResultModel = defineRecord('AuctionOpenBidResultModel', {
  success: F.optBool(),
  errorMsg: F.text(),
  currentPrice: F.text(),
  auctionBidEndTime: F.text(),
});
export type AuctionOpenBidResultModel = RecordOf<typeof AuctionOpenBidResultModel>;
