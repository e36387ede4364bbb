/**
 * The product area of the backend: the buyer's detail, cart adds, favourites,
 * history and follows; the store's goods that other areas' pages send too;
 * the live-selling goods that the store's and the product pages send too;
 * the open-auction lots' reminders and the sealed-bid lots that other areas'
 * pages send too.
 */
import { T } from '@/app/data/model/base/type_desc';
import { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import { AuctionProductBaseModel } from '@/app/data/model/auction/auction_product_base_model';
import { LiveStatisticsEntity } from '@/app/data/model/live/live_statistics_entity';
import { AuctionSealedBidRecordGroupModel } from '@/app/data/model/product/auction_sealed_bid_record_group_model';
import { ProductCategoryStatisticsModel } from '@/app/data/model/product/product_category_statistics_model';
import { ProductCollectionItemModel } from '@/app/data/model/product/product_collection_item_model';
import { ProductCreateMatchDataModel } from '@/app/data/model/product/product_create_match_data_model';
import { ProductDetailInfoModel } from '@/app/data/model/product/product_detail_info_model';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { StoreBatchResultModel } from '@/app/data/model/product/store_batch_result_model';
import { StoreProductSubmitResModel } from '@/app/data/model/product/store_product_submit_res_model';
import { StoreProductParamEntity } from '@/app/data/model/store/store_product_param_entity';
import { mergeBodies, type JsonBody } from '@/app/data/model/request/json_body';
import { salesChannelCode, type SalesChannel } from '@/app/data/model/request/sales_channel';
import { asIs, jsonOf, post, result } from './endpoint';

const listPage = (request: JsonBody, filter: JsonBody) => mergeBodies(request.toJson(), filter.toJson());
const byChannel = (goodsChannelId: string) => ({ goodsChannelId });
const byLive = (liveId: string) => ({ liveId });

const liveStatistics = result.required(T.record(LiveStatisticsEntity));
const batchResult = result.required(T.record(StoreBatchResultModel));

export const productEndpoints = {
  // the buyer's detail, cart adds, favourites, history and follows
  getCommonProductDetail: post('/goods/simple/info', result.required(T.record(SimpleProductEntity)), jsonOf),
  addCartProduct: post('/cart/add', result.raw, byChannel),
  productCollectionAdd: post('/collect/add/collect', result.raw, byChannel),
  productCollectionCancel: post('/collect/cancel/collect', result.raw, (goodsChannelId: string) => ({ ids: [goodsChannelId] })),
  productCollectionClearLoseEffectiveProduct: post('/collect/clear/collect', result.raw, () => ({})),
  productCollectionAllList: post(
    '/collect/collect/list',
    result.envelope(T.list(ProductCollectionItemModel)),
    (request: JsonBody, collectKeyWord: string, filter: JsonBody) => mergeBodies(request.toJson(), { collectKeyWord }, filter.toJson()),
  ),
  productHistoryAllList: post('/history/pageInfo', result.envelope(T.list(SimpleProductEntity)), listPage),
  productHistoryDelete: post('/history/removeById', result.raw, (goodsChannelIds: string[]) => ({ goodsChannelIds: [...goodsChannelIds] })),
  setProductFocus: post('/user/focus/add', result.raw, byChannel),
  cancelProductFocus: post('/user/focus/delete', result.raw, byChannel),
  // store goods that the product form, the live and the auction pages send too
  getStoreProductParam: post(
    '/store/goods/init',
    result.required(T.record(StoreProductParamEntity)),
    (goodsId: string, channel: SalesChannel, channelId: string, shopCode: string) => ({
      shopCode,
      goodsId: goodsId || '0',
      channel: salesChannelCode(channel),
      channelId: channelId || '0',
    }),
  ),
  storeBatchImportProductsByErpShopCodes: post(
    '/store/goods/submit/batch/code',
    batchResult,
    (channel: SalesChannel, channelId: string, shopCodeList: string[]) => ({ channel: salesChannelCode(channel), channelId, shopCodeList: [...shopCodeList] }),
  ),
  getImportProductDetail: post('/store/goods/third/preview', result.required(T.record(SimpleProductEntity)), (shopCode: string) => ({ shopCode })),
  productGroupFittingList: post('/store/goods/fittings/group', result.required(T.list(CommonKeyValueEntity)), (groupId: string, goodsId: string) => ({
    groupId,
    goodsId,
  })),
  productKeywordMatchData: post('/common/match/goods/attr/data', result.required(T.record(ProductCreateMatchDataModel)), (keyWord: string) => ({ keyWord })),
  // live-selling goods that the store's pages send too
  getLiveAnchorTotalProductStatistics: post('/live/store/info/data', liveStatistics, byLive),
  setLiveProductUnlock: post('/store/goods/channel/live/fixed/cancel/purchase', result.raw, byChannel),
  setLiveAuctionProductUnlock: post('/store/goods/channel/live/auction/cancel/pat', result.raw, byChannel),
  // live-selling goods on the product detail page
  getProductDetailWithLive: post('/goods/channel/live/fixed/info', result.required(T.record(SimpleProductEntity)), byChannel),
  getProductDetailWithLiveAuction: post('/goods/channel/live/auction/info', result.required(T.record(SimpleProductEntity)), byChannel),
  // open auction: the lot reminders, which the user's bids send too
  setAuctionOpenProductReservation: post('/auction/open/reservation/remind', result.raw, byChannel),
  cancelAuctionOpenProductReservation: post('/auction/open/reservation/remind/delete', result.raw, byChannel),
  // sealed-bid lots that the product search and the user's bids send too
  getAuctionSealedBidProductList: post(
    '/auction/hide/goods/query',
    result.stamped(T.list(AuctionProductBaseModel), { unsetStamp: true }),
    (auctionHideId: string, request: JsonBody, filter: JsonBody) => mergeBodies(request.toJson(), filter.toJson(), { auctionHideId }),
  ),
  getAuctionSealedBidProductCategoryStatistics: post(
    '/auction/hide/goods/group/query',
    result.required(T.list(ProductCategoryStatisticsModel)),
    (auctionId: string, filter: JsonBody) => mergeBodies(filter.toJson(), { auctionId }),
  ),
  getAuctionSealedBidProductItem: post(
    '/auction/hide/goods/getOne',
    result.orDefault(T.record(AuctionProductBaseModel), () => AuctionProductBaseModel.create()),
    byChannel,
  ),
  getAuctionSealedBidRecordList: post(
    '/auction/hide/goods/bid/history',
    result.orDefault(T.list(AuctionSealedBidRecordGroupModel), () => []),
    (queryKeyWord: string, request: JsonBody) => mergeBodies(request.toJson(), { queryKeyWord }),
  ),
  setAuctionSealedBidProductCollectionAdd: post('/auction/hide/goods/collect/add', result.raw, byChannel),
  setAuctionSealedBidProductCollectionCancel: post('/auction/hide/goods/collect/cancel', result.raw, byChannel),
  // sealed-bid lots: the bid step of the product form
  getAuctionSealedBidProductStepPrice: post('/auction/hide/goods/store/increase/get', result.orDefault(T.text, () => ''), (amount: string) => ({ amount })),
};

/**
 * The rows of the remote methods that build their body first (keys only when
 * they have a value, a channel's own settings) or log it: each is sent by the
 * method of the same name with the finished body.
 */
export const productInternalEndpoints = {
  getProductDetail: post('/goods/hot/goods/info', result.required(T.record(ProductDetailInfoModel)), asIs),
  createStoreProduct: post('/store/goods/submit', result.required(T.record(StoreProductSubmitResModel)), asIs),
  getStoreProductSoldList: post('/store/goods/sold/page', result.envelope(T.list(SimpleProductEntity)), asIs),
  getStoreProductListBatch: post('/store/goods/channel/shop/batch', result.required(T.list(SimpleProductEntity)), asIs),
  deleteProduct: post('/store/goods/channel/delete', result.raw, asIs),
  storeProductBatchDelete: post('/store/goods/channel/delete/batch', batchResult, asIs),
};
