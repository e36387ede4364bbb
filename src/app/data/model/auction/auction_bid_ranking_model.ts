/*
 * Declares a bid row in which amounts and times are texts, while `bidType`, `selfFlag` and
 * `leadFlag` are optional integers. Compare the flags with the number 1, not "1", and allow for
 * their absence.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** One bid or one bidder's ranking row; flags are integers, 1 set. */
export const AuctionBidRankingModel = defineRecord('AuctionBidRankingModel', {
  userId: F.text(),
  nickname: F.text(),
  avatar: F.text(),
  bidAmount: F.text(),
  orderInt: F.text(),
  orderDesc: F.text(),
  bidTime: F.text(),
  mobile: F.text(),
  bidPrice: F.text(),
  bidPriceStr: F.text(),
  lastBidPrice: F.text(),
  lastBidPriceStr: F.text(),
  lastBidTime: F.text(),
  bidType: F.optInt(),
  userName: F.text(),
  selfFlag: F.optInt(),
  leadFlag: F.optInt(),
});
export type AuctionBidRankingModel = RecordOf<typeof AuctionBidRankingModel>;
