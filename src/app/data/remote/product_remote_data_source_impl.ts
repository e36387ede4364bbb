/**
 * The product area of the backend: the buyer's detail, cart, favourites,
 * history and follows; the store's goods (form, submit, import, inventory);
 * live-selling goods; open-auction actions and sealed-bid lots.
 */
import { T } from '@/app/data/model/base/type_desc';
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import { CartProductManage } from '@/app/data/model/product/cart_product_manage';
import { CartTopNoticeModel } from '@/app/data/model/product/cart_top_notice_model';
import { ProductCollectionItemModel } from '@/app/data/model/product/product_collection_item_model';
import { ProductDetailInfoModel } from '@/app/data/model/product/product_detail_info_model';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { mergeBodies, type JsonBody } from '@/app/network/base_remote_source';
import { AreaRemoteSource } from '@/app/data/remote/area_remote_source';
import type { JsonObject } from '@/app/data/model/base/record_codec';
import { stringifyJson } from '@/app/data/model/base/json';
import { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import { AuctionOpenBidResultModel } from '@/app/data/model/auction/auction_open_bid_result_model';
import { AuctionProductBaseModel } from '@/app/data/model/auction/auction_product_base_model';
import { AuctionStoreProductModel } from '@/app/data/model/auction/auction_store_product_model';
import { SealedBidBidInfoModel } from '@/app/data/model/auction/sealed_bid_bid_info_model';
import { LiveProductGroupEntity, LiveRoomCurrentProductModel } from '@/app/data/model/live/live_detail_entity';
import { LiveStatisticsEntity, LiveStatisticsProductGroupModel } from '@/app/data/model/live/live_statistics_entity';
import { AuctionProductDetailModel } from '@/app/data/model/product/auction_product_detail_model';
import { AuctionSealedBidRecordGroupModel } from '@/app/data/model/product/auction_sealed_bid_record_group_model';
import { GoodsRecyclePricingInitVo } from '@/app/data/model/product/goods_recycle_pricing_init_vo';
import { LiveProductDetailEntity } from '@/app/data/model/product/live_product_detail_entity';
import { LiveProductEntity } from '@/app/data/model/product/live_product_entity';
import { ProductCategoryStatisticsModel } from '@/app/data/model/product/product_category_statistics_model';
import { ProductChannelAttrEntity } from '@/app/data/model/product/product_channel_attr_entity';
import { ProductCreateMatchDataModel } from '@/app/data/model/product/product_create_match_data_model';
import { ProductStatisticsEntity } from '@/app/data/model/product/product_statistics_entity';
import { StoreBatchResultModel, StoreBatchResultProductModel } from '@/app/data/model/product/store_batch_result_model';
import { StoreImportProductModel } from '@/app/data/model/product/store_import_product_model';
import { StoreProductSubmitResModel } from '@/app/data/model/product/store_product_submit_res_model';
import { StoreProductViewModel } from '@/app/data/model/product/store_product_view_model';
import { StoreCartStatisticsModel } from '@/app/data/model/store/store_cart_statistics_model';
import { StoreProductParamEntity } from '@/app/data/model/store/store_product_param_entity';
import type { ProductRemoteDataSource } from '@/app/data/remote/product_remote_data_source';

export class ProductRemoteDataSourceImpl extends AreaRemoteSource implements ProductRemoteDataSource {
  async getProductDetail(goodsNum: string, goodsChannelId: string): Promise<ProductDetailInfoModel> {
    const body: Record<string, string> = {};
    if (goodsChannelId !== '') body.goodsChannelId = goodsChannelId;
    if (goodsNum !== '') body.goodsNum = goodsNum;
    const path = '/goods/hot/goods/info';
    return this.required(await this.post(path, T.record(ProductDetailInfoModel), { body }), path);
  }

  async getCommonProductDetail(param: JsonBody): Promise<SimpleProductEntity> {
    const path = '/goods/simple/info';
    return this.required(await this.post(path, T.record(SimpleProductEntity), { body: param.toJson() }), path);
  }

  addCartProduct(goodsChannelId: string): Promise<ResponseEntity<JsonValue>> {
    return this.post('/cart/add', T.any, { body: { goodsChannelId } });
  }

  async getCartProductList(): Promise<CartProductManage> {
    const path = '/cart/list';
    return this.required(await this.post(path, T.record(CartProductManage)), path);
  }

  async getCartTopNotice(): Promise<CartTopNoticeModel> {
    const path = '/cart/notice';
    return this.required(await this.post(path, T.record(CartTopNoticeModel)), path);
  }

  removeCartProduct(id: string): Promise<ResponseEntity<JsonValue>> {
    return this.post('/cart/remove', T.any, { body: { id } });
  }

  removeLoseEffectiveProduct(id: string): Promise<ResponseEntity<JsonValue>> {
    return this.post('/cart/remove/expire', T.any, { body: { id } });
  }

  removeAllLoseEffectiveProduct(): Promise<ResponseEntity<JsonValue>> {
    return this.post('/cart/batch/remove/expire', T.any);
  }

  productCollectionAdd(goodsChannelId: string): Promise<ResponseEntity<JsonValue>> {
    return this.post('/collect/add/collect', T.any, { body: { goodsChannelId } });
  }

  productCollectionCancel(goodsChannelId: string): Promise<ResponseEntity<JsonValue>> {
    return this.post('/collect/cancel/collect', T.any, { body: { ids: [goodsChannelId] } });
  }

  productCollectionClearLoseEffectiveProduct(): Promise<ResponseEntity<JsonValue>> {
    return this.post('/collect/clear/collect', T.any, { body: {} });
  }

  productCollectionAllList(
    request: JsonBody,
    collectKeyWord: string,
    filter: JsonBody,
  ): Promise<ResponseEntity<ProductCollectionItemModel[]>> {
    const body = mergeBodies(request.toJson(), { collectKeyWord }, filter.toJson());
    return this.post('/collect/collect/list', T.list(ProductCollectionItemModel), { body });
  }

  productHistoryAllList(request: JsonBody, filter: JsonBody): Promise<ResponseEntity<SimpleProductEntity[]>> {
    const body = mergeBodies(request.toJson(), filter.toJson());
    return this.post('/history/pageInfo', T.list(SimpleProductEntity), { body });
  }

  productHistoryDelete(goodsChannelIds: string[]): Promise<ResponseEntity<JsonValue>> {
    return this.post('/history/removeById', T.any, { body: { goodsChannelIds: [...goodsChannelIds] } });
  }

  setProductFocus(goodsChannelId: string): Promise<ResponseEntity<JsonValue>> {
    return this.post('/user/focus/add', T.any, { body: { goodsChannelId } });
  }

  cancelProductFocus(goodsChannelId: string): Promise<ResponseEntity<JsonValue>> {
    return this.post('/user/focus/delete', T.any, { body: { goodsChannelId } });
  }

  // -- store goods ---------------------------------------------------------------

  getStoreProductParam(goodsId: string, channel: string, channelId: string, shopCode: string): Promise<StoreProductParamEntity> {
    const body = { shopCode, goodsId: goodsId || '0', channel: channel || '0', channelId: channelId || '0' };
    return this.requiredPost('/store/goods/init', T.record(StoreProductParamEntity), body);
  }

  createStoreProduct(
    channel: string,
    channelId: string,
    isForceCreate: boolean,
    goods: SimpleProductEntity,
    channelAttributes?: ProductChannelAttrEntity,
    recycleInfo?: JsonObject,
  ): Promise<StoreProductSubmitResModel> {
    const body: JsonObject = {
      channel: channel || '0',
      channelId: channelId || '0',
      isForceCreate,
      goods: SimpleProductEntity.toJson(goods),
    };
    const attrKey = { '1': 'liveFixedProp', '2': 'liveAuctionProp', '3': 'hideAuctionProp' }[channel];
    if (attrKey !== undefined) {
      if (!channelAttributes) throw new TypeError(`channel ${channel} needs its channel attributes`);
      body[attrKey] = ProductChannelAttrEntity.toJson(channelAttributes);
    }
    if (recycleInfo) {
      body.recycleInfo = recycleInfo;
      const code = recycleInfo.recycleGoodsCode;
      if (typeof code === 'string' && code !== '') body.recycleGoodsCode = code;
    }
    return this.requiredPost('/store/goods/submit', T.record(StoreProductSubmitResModel), body);
  }

  storeBatchImportProductsByErpShopCodes(channel: string, channelId: string, shopCodeList: string[]): Promise<StoreBatchResultModel> {
    return this.requiredPost('/store/goods/submit/batch/code', T.record(StoreBatchResultModel), { channel, channelId, shopCodeList: [...shopCodeList] });
  }

  getImportProductDetail(shopCode: string): Promise<SimpleProductEntity> {
    return this.requiredPost('/store/goods/third/preview', T.record(SimpleProductEntity), { shopCode });
  }

  getProductListWithShopCode(shopCodeList: string[]): Promise<StoreImportProductModel[]> {
    return this.requiredPost('/store/goods/third/preview/batch', T.list(StoreImportProductModel), { shopCodeList: [...shopCodeList] });
  }

  getStoreProductDetail(body: JsonObject): Promise<StoreProductViewModel> {
    return this.requiredPost('/store/goods/detail', T.record(StoreProductViewModel), body);
  }

  productGroupFittingList(groupId: string, goodsId: string): Promise<CommonKeyValueEntity[]> {
    return this.requiredPost('/store/goods/fittings/group', T.list(CommonKeyValueEntity), { groupId, goodsId });
  }

  productKeywordMatchData(keyWord: string): Promise<ProductCreateMatchDataModel> {
    return this.requiredPost('/common/match/goods/attr/data', T.record(ProductCreateMatchDataModel), { keyWord });
  }

  getGoodsRecyclePricingInit(goodsId: string): Promise<GoodsRecyclePricingInitVo> {
    return this.requiredPost('/store/goods/recycle/pricing/init', T.record(GoodsRecyclePricingInitVo), { goodsId });
  }

  submitGoodsRecyclePricing(param: JsonBody): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/goods/recycle/pricing', param.toJson());
  }

  getStoreProductList(request: JsonBody, filter: JsonBody): Promise<ResponseEntity<SimpleProductEntity[]>> {
    const body = mergeBodies(request.toJson(), filter.toJson());
    return this.post('/store/goods/channel/shop/page', T.list(SimpleProductEntity), { body });
  }

  getStoreProductSoldList(request: JsonBody, filter: JsonBody): Promise<ResponseEntity<SimpleProductEntity[]>> {
    const body = mergeBodies(request.toJson(), filter.toJson());
    this.logger.d('-----------\n');
    this.logger.d(stringifyJson(body));
    return this.post('/store/goods/sold/page', T.list(SimpleProductEntity), { body });
  }

  getStoreProductStatistics(filter: JsonBody): Promise<ProductStatisticsEntity> {
    return this.requiredPost('/store/goods/statistics/search', T.record(ProductStatisticsEntity), filter.toJson());
  }

  getStoreProductListBatch(lists: { goodsChannelIds?: string[]; goodsNumList?: string[] } = {}): Promise<SimpleProductEntity[]> {
    const body: JsonObject = {};
    if (lists.goodsChannelIds) body.goodsChannelIds = [...lists.goodsChannelIds];
    if (lists.goodsNumList) body.goodsNumList = [...lists.goodsNumList];
    return this.requiredPost('/store/goods/channel/shop/batch', T.list(SimpleProductEntity), body);
  }

  getStoreProductSelectableList(request: JsonBody): Promise<SimpleProductEntity[]> {
    return this.requiredPost('/store/goods/channel/shop/export/load', T.list(SimpleProductEntity), request.toJson());
  }

  setStoreProductOn(goodsChannelId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/goods/channel/shop/listed', { goodsChannelId });
  }

  setStoreProductOff(goodsChannelId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/goods/channel/shop/delist', { goodsChannelId });
  }

  storeProductBatchOnShelf(goodsChannelIdList: string[]): Promise<StoreBatchResultModel> {
    return this.requiredPost('/store/goods/channel/shop/listed/batch', T.record(StoreBatchResultModel), { goodsChannelIdList: [...goodsChannelIdList] });
  }

  storeProductBatchOffShelf(goodsChannelIdList: string[]): Promise<StoreBatchResultModel> {
    return this.requiredPost('/store/goods/channel/shop/delist/batch', T.record(StoreBatchResultModel), { goodsChannelIdList: [...goodsChannelIdList] });
  }

  setStoreProductPrice(goodsChannelId: string, salePrice: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/goods/channel/shop/change/sale/price', { goodsChannelId, salePrice });
  }

  deleteProduct(goodsChannelId: string, deleteRemark?: string, deleteVoucherList?: string[]): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/goods/channel/delete', withDeletion({ goodsChannelId }, deleteRemark, deleteVoucherList));
  }

  storeProductBatchDelete(goodsChannelIdList: string[], deleteRemark?: string, deleteVoucherList?: string[]): Promise<StoreBatchResultModel> {
    const body = withDeletion({ goodsChannelIdList: [...goodsChannelIdList] }, deleteRemark, deleteVoucherList);
    return this.requiredPost('/store/goods/channel/delete/batch', T.record(StoreBatchResultModel), body);
  }

  getStoreCartStatisticsList(param: JsonBody): Promise<StoreCartStatisticsModel[]> {
    return this.requiredPost('/cart/store/buyer/add/list', T.list(StoreCartStatisticsModel), param.toJson());
  }

  // -- live-selling goods ------------------------------------------------------------

  getLiveAnchorTotalProductStatistics(liveId: string): Promise<LiveStatisticsEntity> {
    return this.requiredPost('/live/store/info/data', T.record(LiveStatisticsEntity), { liveId });
  }

  getLiveAnchorTotalProductStatisticsData(liveId: string): Promise<LiveStatisticsProductGroupModel> {
    return this.requiredPost('/live/store/info/data/page', T.record(LiveStatisticsProductGroupModel), { liveId });
  }

  getLiveAnchorProductSaleStatistics(liveId: string): Promise<LiveStatisticsEntity> {
    return this.requiredPost('/store/goods/channel/live/statistics', T.record(LiveStatisticsEntity), { liveId });
  }

  getLiveAnchorProductList(liveId: string): Promise<LiveProductDetailEntity[]> {
    return this.requiredPost('/store/goods/channel/live/list/all', T.list(LiveProductDetailEntity), { liveId, orderType: '0' });
  }

  getLiveAnchorProductUnsoldList(liveId: string): Promise<LiveProductDetailEntity[]> {
    return this.requiredPost('/store/goods/channel/live/list/abortive', T.list(LiveProductDetailEntity), { liveId, orderType: '0' });
  }

  getLiveAnchorProductSoldList(liveId: string): Promise<LiveProductDetailEntity[]> {
    return this.requiredPost('/store/goods/channel/live/list/sold', T.list(LiveProductDetailEntity), { liveId, orderType: '0' });
  }

  getLiveAnchorProductStatistics(liveId: string): Promise<LiveStatisticsEntity> {
    return this.requiredPost('/store/goods/channel/live/fixed/statistics', T.record(LiveStatisticsEntity), { liveId });
  }

  getLiveAnchorProductSupportList(liveId: string): Promise<LiveProductGroupEntity> {
    return this.requiredPost('/store/goods/channel/live/fixed/manage/list', T.record(LiveProductGroupEntity), { liveId });
  }

  getLiveAnchorAuctionProductStatistics(liveId: string): Promise<LiveStatisticsEntity> {
    return this.requiredPost('/store/goods/channel/live/auction/statistics', T.record(LiveStatisticsEntity), { liveId });
  }

  getLiveAnchorAuctionProductSupportList(liveId: string): Promise<LiveProductGroupEntity> {
    return this.requiredPost('/store/goods/channel/live/auction/manage/list', T.record(LiveProductGroupEntity), { liveId });
  }

  setLiveProductOn(goodsChannelId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/goods/channel/live/fixed/listed', { goodsChannelId });
  }

  setLiveProductOff(goodsChannelId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/goods/channel/live/fixed/delist', { goodsChannelId });
  }

  setLiveProductPreview(goodsChannelId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/goods/channel/live/fixed/preview', { goodsChannelId });
  }

  showLiveProduct(goodsChannelId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/goods/channel/live/fixed/pop/card', { goodsChannelId });
  }

  setLiveProductPrice(goodsChannelId: string, salePrice: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/goods/channel/live/fixed/change/sale/price', { goodsChannelId, salePrice });
  }

  setLiveProductUnlock(goodsChannelId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/goods/channel/live/fixed/cancel/purchase', { goodsChannelId });
  }

  setLiveAuctionProductOn(goodsChannelId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/goods/channel/live/auction/listed', { goodsChannelId });
  }

  setLiveAuctionProductOff(goodsChannelId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/goods/channel/live/auction/delist', { goodsChannelId });
  }

  setLiveAuctionProductPreview(goodsChannelId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/goods/channel/live/auction/preview', { goodsChannelId });
  }

  setLiveAuctionProductWarm(goodsChannelId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/goods/channel/live/auction/warm', { goodsChannelId });
  }

  setLiveAuctionProductUnlock(goodsChannelId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/goods/channel/live/auction/cancel/pat', { goodsChannelId });
  }

  createStoreProductsByIds(channel: string, channelId: string, goodsIds: string[]): Promise<StoreBatchResultProductModel[]> {
    const body = { channel: channel || '0', channelId: channelId || '0', goodsId: [...goodsIds] };
    return this.defaultPost('/store/goods/channel/live/import', T.list(StoreBatchResultProductModel), () => [], body);
  }

  getLivePlayerProductList(liveId: string, keyWord: string, brandIds: string[], request: JsonBody): Promise<LiveProductEntity[]> {
    const body = mergeBodies(request.toJson(), { liveId, keyWord, brandIds: [...brandIds], orderType: '0' });
    return this.stampedPost('/goods/channel/live/list', T.list(LiveProductEntity), body);
  }

  getLivePlayerProductUnsoldList(liveId: string): Promise<LiveProductEntity[]> {
    return this.requiredPost('/goods/channel/live/list/abortive', T.list(LiveProductEntity), { liveId });
  }

  getLivePlayerProductSoldList(liveId: string): Promise<LiveProductEntity[]> {
    return this.requiredPost('/goods/channel/live/list/sold', T.list(LiveProductEntity), { liveId });
  }

  getLivePlayerProductSaleStatistics(liveId: string): Promise<LiveStatisticsEntity> {
    return this.requiredPost('/goods/channel/live/statistics', T.record(LiveStatisticsEntity), { liveId });
  }

  getProductOnLive(liveId: string): Promise<LiveRoomCurrentProductModel> {
    return this.requiredPost('/goods/channel/live/current/goods', T.record(LiveRoomCurrentProductModel), { liveId });
  }

  getProductDetailWithLive(goodsChannelId: string): Promise<SimpleProductEntity> {
    return this.requiredPost('/goods/channel/live/fixed/info', T.record(SimpleProductEntity), { goodsChannelId });
  }

  getProductDetailWithLiveAuction(goodsChannelId: string): Promise<SimpleProductEntity> {
    return this.requiredPost('/goods/channel/live/auction/info', T.record(SimpleProductEntity), { goodsChannelId });
  }

  bidLiveAuctionProduct(goodsChannelId: string, price: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/goods/channel/live/auction/bid', { goodsChannelId, price });
  }

  // -- open auction ------------------------------------------------------------------

  setAuctionOpenProductBid(goodsChannelId: string, price: string): Promise<AuctionOpenBidResultModel> {
    return this.requiredPost('/auction/open/bid', T.record(AuctionOpenBidResultModel), { goodsChannelId, price });
  }

  setAuctionOpenProductProxyBid(goodsChannelId: string, price: string): Promise<AuctionOpenBidResultModel> {
    return this.requiredPost('/auction/open/bid/proxy/update', T.record(AuctionOpenBidResultModel), { goodsChannelId, price });
  }

  cancelAuctionOpenProductProxyBid(goodsChannelId: string, price: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/auction/open/bid/proxy/cancel', { goodsChannelId, price });
  }

  setAuctionOpenProductNote(goodsChannelId: string, remark: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/auction/open/note/addAndUpdate', { goodsChannelId, remark });
  }

  setAuctionOpenProductReservation(goodsChannelId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/auction/open/reservation/remind', { goodsChannelId });
  }

  cancelAuctionOpenProductReservation(goodsChannelId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/auction/open/reservation/remind/delete', { goodsChannelId });
  }

  // -- sealed-bid auction ------------------------------------------------------------

  getAuctionSealedBidProductList(auctionHideId: string, request: JsonBody, filter: JsonBody): Promise<AuctionProductBaseModel[]> {
    const body = mergeBodies(request.toJson(), filter.toJson(), { auctionHideId });
    return this.stampedPost('/auction/hide/goods/query', T.list(AuctionProductBaseModel), body);
  }

  getAuctionSealedBidProductCategoryStatistics(auctionId: string, filter: JsonBody): Promise<ProductCategoryStatisticsModel[]> {
    const body = mergeBodies(filter.toJson(), { auctionId });
    return this.requiredPost('/auction/hide/goods/group/query', T.list(ProductCategoryStatisticsModel), body);
  }

  getAuctionSealedBidProductItem(goodsChannelId: string): Promise<AuctionProductBaseModel> {
    return this.defaultPost('/auction/hide/goods/getOne', T.record(AuctionProductBaseModel), () => AuctionProductBaseModel.create(), { goodsChannelId });
  }

  getAuctionSealedBidProductDetail(goodsChannelId: string): Promise<AuctionProductDetailModel> {
    return this.requiredPost('/auction/hide/goods/detail', T.record(AuctionProductDetailModel), { goodsChannelId });
  }

  getAuctionSealedBidProductBidInfo(goodsChannelId: string): Promise<SealedBidBidInfoModel> {
    return this.requiredPost('/auction/hide/goods/bid/query', T.record(SealedBidBidInfoModel), { goodsChannelId });
  }

  setAuctionSealedBidProductBiding(goodsChannelId: string, bidAmount: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/auction/hide/goods/bid', { goodsChannelId, bidAmount });
  }

  getAuctionSealedBidRecordList(queryKeyWord: string, request: JsonBody): Promise<AuctionSealedBidRecordGroupModel[]> {
    const body = mergeBodies(request.toJson(), { queryKeyWord });
    return this.defaultPost('/auction/hide/goods/bid/history', T.list(AuctionSealedBidRecordGroupModel), () => [], body);
  }

  getAuctionSealedBidRecordGroup(auctionId: string): Promise<AuctionSealedBidRecordGroupModel> {
    const type = T.record(AuctionSealedBidRecordGroupModel);
    return this.defaultPost('/auction/hide/goods/bid/history/getOne', type, () => AuctionSealedBidRecordGroupModel.create(), { auctionId });
  }

  setAuctionSealedBidProductCollectionAdd(goodsChannelId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/auction/hide/goods/collect/add', { goodsChannelId });
  }

  setAuctionSealedBidProductCollectionCancel(goodsChannelId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/auction/hide/goods/collect/cancel', { goodsChannelId });
  }

  getStoreSealedBidActivityProductList(auctionId: string, tabType: string, request: JsonBody): Promise<AuctionStoreProductModel[]> {
    const body = mergeBodies(request.toJson(), { auctionId, tabType });
    return this.stampedPost('/auction/hide/goods/store/manage/list', T.list(AuctionStoreProductModel), body);
  }

  getStoreSealedBidActivityStatisticsProductList(auctionId: string, request: JsonBody): Promise<AuctionStoreProductModel[]> {
    const body = mergeBodies(request.toJson(), { auctionId });
    return this.stampedPost('/auction/hide/goods/store/info/page', T.list(AuctionStoreProductModel), body);
  }

  setChangeAuctionProductRetainPrice(goodsChannelId: string, retainPrice: string, isForceCreate: boolean): Promise<AuctionStoreProductModel> {
    const body = { goodsChannelId, retainPrice, isForceCreate };
    return this.requiredPost('/auction/hide/goods/store/change/retain', T.record(AuctionStoreProductModel), body);
  }

  setAuctionSealedBidProductOn(goodsChannelId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/auction/hide/goods/store/listed', { goodsChannelId });
  }

  setAuctionSealedBidProductOff(goodsChannelId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/auction/hide/goods/store/delist', { goodsChannelId });
  }

  storeAuctionSealedBidProductBatchOnShelf(goodsChannelIdList: string[]): Promise<StoreBatchResultModel> {
    const body = { goodsChannelIdList: [...goodsChannelIdList] };
    return this.requiredPost('/auction/hide/goods/store/listed/batch', T.record(StoreBatchResultModel), body);
  }

  storeAuctionSealedBidProductBatchOffShelf(goodsChannelIdList: string[]): Promise<StoreBatchResultModel> {
    const body = { goodsChannelIdList: [...goodsChannelIdList] };
    return this.requiredPost('/auction/hide/goods/store/delist/batch', T.record(StoreBatchResultModel), body);
  }

  sealedBidImportStoreProductsByIds(auctionId: string, goodsIds: string[]): Promise<StoreBatchResultProductModel[]> {
    const body = { auctionId, goodsId: [...goodsIds] };
    return this.defaultPost('/auction/hide/goods/store/import', T.list(StoreBatchResultProductModel), () => [], body);
  }

  getAuctionSealedBidProductStepPrice(amount: string): Promise<string> {
    return this.defaultPost('/auction/hide/goods/store/increase/get', T.text, () => '', { amount });
  }
}

/** The deletion body: the reason and the vouchers only when the caller gives them. */
function withDeletion(body: JsonObject, deleteRemark?: string, deleteVoucherList?: string[]): JsonObject {
  if (deleteRemark !== undefined) body.deleteRemark = deleteRemark;
  if (deleteVoucherList !== undefined) body.deleteVoucherList = [...deleteVoucherList];
  return body;
}
