import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** The signed-in user's proxy-bid setting on a lot; a non-empty `id` marks an existing setting. */
export const AuctionOpenProxyStrategyModel = defineRecord('AuctionOpenProxyStrategyModel', {
  id: F.text(),
  userId: F.text(),
  goodsChannelId: F.text(),
  maxPrice: F.text(),
  proxyCurrentBid: F.text(),
  bidIncrement: F.text(),
  status: F.optInt(),
  createTime: F.text(),
  updateTime: F.text(),
});
export type AuctionOpenProxyStrategyModel = RecordOf<typeof AuctionOpenProxyStrategyModel>;
