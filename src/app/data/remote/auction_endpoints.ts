/** The auction area of the backend: open auctions, sealed-bid events, on-site events and the user's followed lots. */
import type { LosslessNumber } from 'lossless-json';
import { intLexeme } from '@/app/data/model/base/record_codec';
import { T, type TypeDesc } from '@/app/data/model/base/type_desc';
import { AuctionBidRankingModel } from '@/app/data/model/auction/auction_bid_ranking_model';
import { AuctionOfflineScanResultModel } from '@/app/data/model/auction/auction_offline_scan_result_model';
import { AuctionOpenHomepageModel } from '@/app/data/model/auction/auction_open_homepage_model';
import { AuctionOpenNextSessionModel } from '@/app/data/model/auction/auction_open_next_session_model';
import { AuctionProductBaseModel } from '@/app/data/model/auction/auction_product_base_model';
import { AuctionProductOfflineModel } from '@/app/data/model/auction/auction_product_offline_model';
import { AuctionProductOpenModel } from '@/app/data/model/auction/auction_product_open_model';
import { SealedBidActivityBaseModel } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { SealedBidActivityHomeDataModel } from '@/app/data/model/auction/sealed_bid_activity_home_data_model';
import { SealedBidSellerManageModel } from '@/app/data/model/auction/sealed_bid_seller_manage_model';
import { SealedBidStatisticsHomeDataModel } from '@/app/data/model/auction/sealed_bid_statistics_home_data_model';
import { AuctionOfflineProductDetailModel } from '@/app/data/model/product/auction_offline_product_detail_model';
import type { JsonBody } from '@/app/data/model/request/json_body';
import { asIs, emptyBody, jsonOf, post, result } from './endpoint';
import { productInternalEndpoints } from './product_endpoints';

/** An id that travels as a JSON number, written from its digit text so that no digit is lost; other text is sent as given. */
function idNumber(digits: string): LosslessNumber | string {
  return /^\d+$/.test(digits) ? intLexeme(digits) : digits;
}

/** A list whose items carry the envelope's time stamp (left unset when it has none); [] without data. */
const stampedOrEmpty = <E extends { timestamp?: string }>(type: TypeDesc<E[]>) => result.stamped(type, { emptyWhenAbsent: true, unsetStamp: true });

const byGoodsChannelId = (goodsChannelId: string) => ({ goodsChannelId });
const byAuctionId = (auctionId: string) => ({ auctionId });
const pageWithKey = (searchKey: string, param: JsonBody) => ({ ...param.toJson(), searchKey });

export const auctionEndpoints = {
  // open auctions
  getAuctionOpenSessionDetail: post(
    '/auction/open/session/detail',
    result.orDefault(T.record(AuctionOpenHomepageModel), () => AuctionOpenHomepageModel.create()),
    emptyBody,
  ),
  getAuctionOpenNextSession: post(
    '/auction/open/reservation/session/query',
    result.orDefault(T.record(AuctionOpenNextSessionModel), () => AuctionOpenNextSessionModel.create()),
    emptyBody,
  ),
  setAuctionOpenNextSessionReservation: post('/auction/open/reservation/session/update', result.raw, (id: string, status: number) => ({ id, status })),
  getAuctionOpenProductItem: post(
    '/auction/open/getOne',
    result.orDefault(T.record(AuctionProductOpenModel), () => AuctionProductOpenModel.create()),
    byGoodsChannelId,
  ),
  /** The lot's detail as an auction lot (the product area reads the same path as a product's detail); no code sends null. */
  getAuctionOpenProductInfo: post(
    productInternalEndpoints.getProductDetail.path,
    result.orDefault(T.record(AuctionProductBaseModel), () => AuctionProductBaseModel.create()),
    (goodsChannelId: string, options: { code?: string } = {}) => ({ goodsChannelId, goodsNum: options.code ?? null }),
  ),
  getAuctionOpenBidList: post(
    '/auction/open/bid/list',
    result.orDefault(T.list(AuctionBidRankingModel), () => []),
    (goodsChannelId: string, searchKey: string, param: JsonBody) => ({ ...param.toJson(), goodsChannelId, searchKey }),
  ),
  // the user's followed lots
  getMyAuctionOpenList: post('/user/focus/list/open', stampedOrEmpty(T.list(AuctionProductOpenModel)), pageWithKey),
  getMyAuctionOpenItem: post(
    '/user/focus/getOne',
    result.orDefault(T.record(AuctionProductOpenModel), () => AuctionProductOpenModel.create()),
    byGoodsChannelId,
  ),
  // on-site events
  getAuctionOfflineWonLotList: post(
    '/auction/offline/winLot/list',
    result.orDefault(T.list(AuctionProductOfflineModel), () => []),
    (id: string, status: string) => ({ id, status }),
  ),
  getAuctionOfflineProductInfo: post(
    '/goods/detail/offline',
    result.orDefault(T.record(AuctionOfflineProductDetailModel), () => AuctionOfflineProductDetailModel.create()),
    byGoodsChannelId,
  ),
  /** `auctionId` travels as a JSON number written from its digits. */
  scanAuctionOfflineProduct: post(
    '/auction/offline/scan',
    result.orDefault(T.record(AuctionOfflineScanResultModel), () => AuctionOfflineScanResultModel.create()),
    (auctionId: string, code: string) => ({ code, auctionId: idNumber(auctionId) }),
  ),
  // sealed-bid events
  getSealedBidActivityHomeDetailInfo: post(
    '/auction/hide/index',
    result.orDefault(T.record(SealedBidActivityHomeDataModel), () => SealedBidActivityHomeDataModel.create()),
    byAuctionId,
  ),
  setAuctionSealedBidActivitySubscribe: post('/auction/hide/subscribe', result.raw, byAuctionId),
  setAuctionSealedBidProductSubscribe: post('/auction/hide/goods/join/remind', result.raw, byGoodsChannelId),
  getStoreSealedBidActivityList: post('/auction/hide/store/list/page', result.required(T.list(SealedBidActivityBaseModel)), jsonOf),
  getStoreSealedBidActivityDetailInfo: post('/auction/hide/store/simple', result.required(T.record(SealedBidActivityBaseModel)), byAuctionId),
  getStoreSealedBidSellerList: post(
    '/auction/hide/store/salesman',
    result.orDefault(T.record(SealedBidSellerManageModel), () => SealedBidSellerManageModel.create()),
    byAuctionId,
  ),
  settingSealedBidActivitySellers: post(
    '/auction/hide/store/salesman/save',
    result.raw,
    (auctionId: string, salesmanId: string, otherSalesmanIds: string[]) => ({ auctionId, salesmanId, otherSalesmanId: [...otherSalesmanIds] }),
  ),
  getStoreSealedBidStatisticsData: post(
    '/auction/hide/store/info/data',
    result.orDefault(T.record(SealedBidStatisticsHomeDataModel), () => SealedBidStatisticsHomeDataModel.create()),
    byAuctionId,
  ),
};

/**
 * The lot lists whose body the remote source writes from the filters that are set: each row is
 * sent with that body, through `sendRow`, by the method its comment names.
 */
export const auctionInternalEndpoints = {
  /** `getAuctionOpenProductList`. */
  openProductList: post('/auction/open/list', stampedOrEmpty(T.list(AuctionProductOpenModel)), asIs),
  /** `getMyAuctionOfflineList`. */
  myOfflineList: post('/user/focus/list/offline', stampedOrEmpty(T.list(AuctionProductOfflineModel)), asIs),
  /** `getAuctionOfflineLotList`. */
  offlineLotList: post('/auction/offline/lot/list', stampedOrEmpty(T.list(AuctionProductOfflineModel)), asIs),
};
