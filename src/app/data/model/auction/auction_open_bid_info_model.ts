import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { parseRealText } from '@/app/data/model/base/number_text';

/** The signed-in user's bid state on an open-auction lot. */
export const AuctionOpenBidInfoModel = defineRecord('AuctionOpenBidInfoModel', {
  goodsChannelId: F.text(),
  latestBidPrice: F.text(),
  latestBidType: F.optInt(),
  latestBidTime: F.text(),
  proxyCount: F.optInt(),
  rank: F.optInt(),
  joinUserCount: F.optInt(),
});
export type AuctionOpenBidInfoModel = RecordOf<typeof AuctionOpenBidInfoModel>;

/** Whether the user holds a bid: `latestBidPrice` parses to a number other than 0 (a text that does not parse counts as 0). */
export function auctionOpenBidInfoHasBid(record: Partial<AuctionOpenBidInfoModel>): boolean {
  const text = record.latestBidPrice ?? '';
  if (text === '') return false;
  const value = parseRealText(text.trim());
  return value !== undefined && value !== 0;
}
