/*
 * Groups what a store sees of one sealed-bid lot by nesting separately defined records instead of
 * copying their keys. The price settings sit in `auction`, apart from the full lot in `goods`,
 * although both schemas declare the same three price keys.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { AuctionBidRankingModel } from '@/app/data/model/auction/auction_bid_ranking_model';
import { AuctionProductBaseModel } from '@/app/data/model/auction/auction_product_base_model';
import { AuctionProductBidInfoModel } from '@/app/data/model/auction/auction_product_bid_info_model';
import { BaseOrderInfoModel } from '@/app/data/model/order/base_order_info_model';
import { CommonBuyerUserModel } from '@/app/data/model/user/common_buyer_user_model';

/** A store's view of one sealed-bid lot: price settings, product, winning buyer, order and the three highest bids. */
export const AuctionStoreProductModel = defineRecord('AuctionStoreProductModel', {
  auction: F.rec(() => AuctionProductBidInfoModel),
  goods: F.rec(() => AuctionProductBaseModel),
  buyer: F.rec(() => CommonBuyerUserModel),
  order: F.rec(() => BaseOrderInfoModel),
  timestamp: F.text(),
  existBlacklist: F.text(),
  top3BidList: F.recList(() => AuctionBidRankingModel),
});
/**
 * `buyer` and `order` are undefined when the row lacks them, so check both before use.
 */
export type AuctionStoreProductModel = RecordOf<typeof AuctionStoreProductModel>;
