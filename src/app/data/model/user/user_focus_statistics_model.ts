import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** The signed-in user's collection, history and bid counts, in decimal digits. */
export const UserFocusStatisticsModel = defineRecord('UserFocusStatisticsModel', {
  attrStoreCount: F.text(),
  collectCount: F.text(),
  historyCount: F.text(),
  auctionCollectBidGoodsCount: F.text(),
  hideAuctionCount: F.text(),
  openAuctionCount: F.text(),
  offlineAuctionCount: F.text(),
});
export type UserFocusStatisticsModel = RecordOf<typeof UserFocusStatisticsModel>;
