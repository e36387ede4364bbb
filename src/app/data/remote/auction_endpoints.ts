/** The auction area of the backend: open auctions and their lots' actions, sealed-bid events and lots, on-site events and the user's followed lots. */
import type { LosslessNumber } from 'lossless-json';
import { intLexeme } from '@/app/data/model/base/record_codec';
import { T, type TypeDesc } from '@/app/data/model/base/type_desc';
import { AuctionBidRankingModel } from '@/app/data/model/auction/auction_bid_ranking_model';
import { AuctionOfflineScanResultModel } from '@/app/data/model/auction/auction_offline_scan_result_model';
import { AuctionOpenBidResultModel } from '@/app/data/model/auction/auction_open_bid_result_model';
import { AuctionOpenHomepageModel } from '@/app/data/model/auction/auction_open_homepage_model';
import { AuctionOpenNextSessionModel } from '@/app/data/model/auction/auction_open_next_session_model';
import { AuctionProductBaseModel } from '@/app/data/model/auction/auction_product_base_model';
import { AuctionProductOfflineModel } from '@/app/data/model/auction/auction_product_offline_model';
import { AuctionProductOpenModel } from '@/app/data/model/auction/auction_product_open_model';
import { AuctionStoreProductModel } from '@/app/data/model/auction/auction_store_product_model';
import { SealedBidBidInfoModel } from '@/app/data/model/auction/sealed_bid_bid_info_model';
import { SealedBidActivityBaseModel } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { SealedBidActivityHomeDataModel } from '@/app/data/model/auction/sealed_bid_activity_home_data_model';
import { SealedBidSellerManageModel } from '@/app/data/model/auction/sealed_bid_seller_manage_model';
import { SealedBidStatisticsHomeDataModel } from '@/app/data/model/auction/sealed_bid_statistics_home_data_model';
import { AuctionOfflineProductDetailModel } from '@/app/data/model/product/auction_offline_product_detail_model';
import { AuctionProductDetailModel } from '@/app/data/model/product/auction_product_detail_model';
import { StoreBatchResultModel, StoreBatchResultProductModel } from '@/app/data/model/product/store_batch_result_model';
import { mergeBodies, type JsonBody } from '@/app/data/model/request/json_body';
import { asIs, emptyBody, jsonOf, post, result } from './endpoint';
import { productInternalEndpoints } from './product_endpoints';

/** An id that travels as a JSON number, written from its digit text so that no digit is lost; other text is sent as given. */
function idNumber(digits: string): LosslessNumber | string {
  // The test accepts one or more digits and nothing else, so "", "-5", "1.5" and " 7" fall through
  // and travel as JSON strings. Number(digits) would not do here: a JavaScript number is exact
  // only up to 9007199254740991, and "9007199254740993" would become 9007199254740992, another id.
  // The digit text itself goes to intLexeme, without passing through a number.
  return /^\d+$/.test(digits) ? intLexeme(digits) : digits;
}

/** A list whose items carry the envelope's time stamp (left unset when it has none); [] without data. */
const stampedOrEmpty = <E extends { timestamp?: string }>(type: TypeDesc<E[]>) => result.stamped(type, { emptyWhenAbsent: true, unsetStamp: true });

/**
 * The parameter name doubles as the JSON key through the shorthand, so renaming it changes what is
 * sent in every row that uses this builder. The id stays text: "42" gives { goodsChannelId: "42"
 * }, with no check for an empty id.
 */
const byGoodsChannelId = (goodsChannelId: string) => ({ goodsChannelId });
/**
 * Sends the event id as the text it was given. The on-site scan row does not use this builder,
 * because there the same key has to travel as a number: "15" goes out as "15" from here but as 15
 * from scanAuctionOfflineProduct. Keep the two apart when changing how ids are written.
 */
const byAuctionId = (auctionId: string) => ({ auctionId });
/**
 * Serves both batch rows, putting lots on the shelf and taking them off. The spread copies the
 * array, so a caller that goes on editing its selection after the call does not alter the body.
 * Order and duplicates are kept, and an empty selection still sends the key, with [].
 */
const byChannelList = (goodsChannelIdList: string[]) => ({ goodsChannelIdList: [...goodsChannelIdList] });
/**
 * The price stays text and is neither parsed nor rounded, so "100.50" keeps its trailing zero. The
 * bid, the proxy bid and the proxy cancellation share this shape, which means that cancelling
 * takes a price as well. The sealed bid has its own builder because its amount goes under
 * bidAmount instead of price.
 */
const withPrice = (goodsChannelId: string, price: string) => ({ goodsChannelId, price });
/**
 * One result description for both batch rows, so that shelving and unshelving are read as the same
 * record. It is of the required kind and names no fallback, unlike importedProducts, where an
 * answer without data becomes an empty list.
 */
const batchResult = result.required(T.record(StoreBatchResultModel));
/**
 * The fallback is a function and not a ready array, so each run of it makes a new list. With one
 * shared [] an item pushed by one caller would show up in the next caller's empty result.
 */
const importedProducts = result.orDefault(T.list(StoreBatchResultProductModel), () => []);
/**
 * The order matters: searchKey comes after the spread, so the argument replaces a searchKey that
 * the paging record may already hold. With a record of { page: 1, searchKey: "a" } and the
 * argument "b", the body is { page: 1, searchKey: "b" }. An empty argument is sent too, and the
 * spread leaves the object returned by toJson unchanged.
 */
const pageWithKey = (searchKey: string, param: JsonBody) => ({ ...param.toJson(), searchKey });

/**
 * Each key becomes a method of the data source, because AuctionRemoteDataSource takes its type
 * from this table and the implementation extends endpointAccess over it. Renaming a key therefore
 * renames a method, and a builder's parameters are what callers pass. Where a builder merges a
 * paging record, the explicit ids come last so that they win over equal keys in the record. The
 * result kind decides what callers meet when data is absent: orDefault rows name a substitute,
 * required rows do not. Rows that should not become methods belong in auctionInternalEndpoints.
 */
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
  // open auction: the buyer's actions on a lot
  setAuctionOpenProductBid: post('/auction/open/bid', result.required(T.record(AuctionOpenBidResultModel)), withPrice),
  setAuctionOpenProductProxyBid: post('/auction/open/bid/proxy/update', result.required(T.record(AuctionOpenBidResultModel)), withPrice),
  cancelAuctionOpenProductProxyBid: post('/auction/open/bid/proxy/cancel', result.raw, withPrice),
  setAuctionOpenProductNote: post('/auction/open/note/addAndUpdate', result.raw, (goodsChannelId: string, remark: string) => ({ goodsChannelId, remark })),
  // sealed-bid lots, buyer side
  getAuctionSealedBidProductDetail: post('/auction/hide/goods/detail', result.required(T.record(AuctionProductDetailModel)), byGoodsChannelId),
  getAuctionSealedBidProductBidInfo: post('/auction/hide/goods/bid/query', result.required(T.record(SealedBidBidInfoModel)), byGoodsChannelId),
  setAuctionSealedBidProductBiding: post('/auction/hide/goods/bid', result.raw, (goodsChannelId: string, bidAmount: string) => ({ goodsChannelId, bidAmount })),
  // sealed-bid lots, store side
  getStoreSealedBidActivityProductList: post(
    '/auction/hide/goods/store/manage/list',
    result.stamped(T.list(AuctionStoreProductModel), { unsetStamp: true }),
    (auctionId: string, tabType: string, request: JsonBody) => mergeBodies(request.toJson(), { auctionId, tabType }),
  ),
  getStoreSealedBidActivityStatisticsProductList: post(
    '/auction/hide/goods/store/info/page',
    result.stamped(T.list(AuctionStoreProductModel), { unsetStamp: true }),
    (auctionId: string, request: JsonBody) => mergeBodies(request.toJson(), { auctionId }),
  ),
  /** A reserve price below the cost price fails with business code 2010: confirm, then send again with `isForceCreate` true. */
  setChangeAuctionProductRetainPrice: post(
    '/auction/hide/goods/store/change/retain',
    result.required(T.record(AuctionStoreProductModel)),
    (goodsChannelId: string, retainPrice: string, isForceCreate: boolean) => ({ goodsChannelId, retainPrice, isForceCreate }),
  ),
  setAuctionSealedBidProductOn: post('/auction/hide/goods/store/listed', result.raw, byGoodsChannelId),
  setAuctionSealedBidProductOff: post('/auction/hide/goods/store/delist', result.raw, byGoodsChannelId),
  storeAuctionSealedBidProductBatchOnShelf: post('/auction/hide/goods/store/listed/batch', batchResult, byChannelList),
  storeAuctionSealedBidProductBatchOffShelf: post('/auction/hide/goods/store/delist/batch', batchResult, byChannelList),
  sealedBidImportStoreProductsByIds: post('/auction/hide/goods/store/import', importedProducts, (auctionId: string, goodsIds: string[]) => ({
    auctionId,
    goodsId: [...goodsIds],
  })),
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
