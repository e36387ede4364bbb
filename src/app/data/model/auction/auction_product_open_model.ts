/*
 * Describes an open-auction lot as one flat record with smaller records nested in it for the
 * grade, note, bid state, proxy setting and rules, plus a list of bids. Decoding the lot decodes
 * those parts too, and a bad one, such as a null bid, fails the whole lot. The base auction lot
 * carries this record as `auctionOpenDetail`. State and flags are strict integers, whereas ids and
 * prices are texts that also accept a number.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { AuctionBidRankingModel } from '@/app/data/model/auction/auction_bid_ranking_model';
import { AuctionOpenBidInfoModel } from '@/app/data/model/auction/auction_open_bid_info_model';
import { AuctionOpenProductNoteModel } from '@/app/data/model/auction/auction_open_product_note_model';
import { AuctionOpenProxyStrategyModel } from '@/app/data/model/auction/auction_open_proxy_strategy_model';
import { AuctionOpenRuleInfoModel } from '@/app/data/model/auction/auction_open_rule_info_model';
import { ProductGradeEntity } from '@/app/data/model/product/product_grade_entity';

/** An open-auction lot with its prices, times, state, the user's flags, note, bid state, proxy setting, rules and bids. */
export const AuctionProductOpenModel = defineRecord('AuctionProductOpenModel', {
  goodsChannelId: F.text(),
  title: F.text(),
  brandName: F.text(),
  degree: F.rec(() => ProductGradeEntity),
  auctionBidNum: F.text(),
  status: F.optInt(),
  subStatus: F.optInt(),
  auctionStartTime: F.text(),
  auctionBidEndTime: F.text(),
  auctionCloseTime: F.text(),
  cover: F.text(),
  auctionUpsetPrice: F.text(),
  auctionFinalPrice: F.text(),
  auctionFinalPriceStr: F.text(),
  auctionNewestPrice: F.text(),
  auctionNewestPriceStr: F.text(),
  auctionIncrease: F.text(),
  leadFlag: F.optInt(),
  remindFlag: F.optInt(),
  focusFlag: F.optInt(),
  winFlag: F.optInt(),
  focusTime: F.text(),
  note: F.rec(() => AuctionOpenProductNoteModel),
  bidRecordInfo: F.rec(() => AuctionOpenBidInfoModel),
  proxyInfo: F.rec(() => AuctionOpenProxyStrategyModel),
  focusCount: F.text(),
  circuseeNum: F.text(),
  ruleInfo: F.rec(() => AuctionOpenRuleInfoModel),
  bidList: F.recList(() => AuctionBidRankingModel),
  timestamp: F.text(),
  depositEnough: F.optBool(),
});
/**
 * A missing nested part is undefined here and null once encoded, so test for its presence before
 * reading through it.
 */
export type AuctionProductOpenModel = RecordOf<typeof AuctionProductOpenModel>;
