/*
 * Builds the auction lot record by adding auction keys to the simple product's schema; the offline
 * lot extends it further and the store's row nests it as `goods`. The parent is passed as a value,
 * so its module must be evaluated before this one, while ranking rows and the open-auction detail
 * are reached through functions. Amounts, counts and times are texts and need parsing before
 * arithmetic.
 */
import { F, extendRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { AuctionBidRankingModel } from '@/app/data/model/auction/auction_bid_ranking_model';
import { AuctionProductOpenModel } from '@/app/data/model/auction/auction_product_open_model';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';

/** An auction lot of the sealed-bid, open or offline channel: the simple product plus the auction keys (five inherited keys declared again move among them). */
export const AuctionProductBaseModel = extendRecord('AuctionProductBaseModel', SimpleProductEntity, {
  goodsNo: F.text(),
  auctionBidNum: F.text(),
  auctionBidUserNum: F.text(),
  auctionBidUserHighNum: F.text(),
  circuseeNum: F.text(),
  auctionRetainPrice: F.text(),
  auctionUpsetPrice: F.text(),
  auctionIncrease: F.text(),
  auctionIncreaseString: F.text(),
  bidPrice: F.text(),
  bidCount: F.text(),
  retainCount: F.text(),
  retainHeightAmount: F.text(),
  reduceAmount: F.text(),
  secondPrice: F.text(),
  maxPrice: F.text(),
  maxPriceStr: F.text(),
  successPrice: F.text(),
  successPriceStr: F.text(),
  omitPrice: F.text(),
  gapsPrice: F.text(),
  bidMaxAmount: F.text(),
  auctionStartTime: F.text(),
  auctionEndTime: F.text(),
  addInfo: F.text(),
  isBid: F.optBool(),
  isBidPrice: F.optBool(),
  isAuctionSuccess: F.optBool(),
  isJoin: F.optBool(),
  timestamp: F.text(),
  currentOrder: F.text(),
  goodsAuctionHideDesc: F.text(),
  rankingList: F.recList(() => AuctionBidRankingModel),
  auctionOpenDetail: F.rec(() => AuctionProductOpenModel),
});
/**
 * Derived from the schema, so a key added there reaches this type too; flags and nested values can
 * be undefined.
 */
export type AuctionProductBaseModel = RecordOf<typeof AuctionProductBaseModel>;
