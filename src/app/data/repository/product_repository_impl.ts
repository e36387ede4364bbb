/**
 * The product area for the screens: the buyer's detail, cart, favourites,
 * history, follows, shares and brands; the store's goods; live-selling goods;
 * open-auction actions and sealed-bid lots.
 */
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type { BrandGroupEntity } from '@/app/data/model/brand/brand_group_entity';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { CartProductManage } from '@/app/data/model/product/cart_product_manage';
import type { CartTopNoticeModel } from '@/app/data/model/product/cart_top_notice_model';
import type { ProductCollectionItemModel } from '@/app/data/model/product/product_collection_item_model';
import type { ProductDetailInfoModel } from '@/app/data/model/product/product_detail_info_model';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { CommonRemoteDataSource } from '@/app/data/remote/common_remote_data_source';
import { ProductRemoteDataSource } from '@/app/data/remote/product_remote_data_source';
import { isSuccess, messageOf, type JsonBody } from '@/app/network/base_remote_source';
import type { JsonObject } from '@/app/data/model/base/record_codec';
import type { ProductRequestParam } from '@/app/core/model/product_request_param';
import type { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import type { AuctionOpenBidResultModel } from '@/app/data/model/auction/auction_open_bid_result_model';
import type { AuctionProductBaseModel } from '@/app/data/model/auction/auction_product_base_model';
import type { AuctionStoreProductModel } from '@/app/data/model/auction/auction_store_product_model';
import type { SealedBidBidInfoModel } from '@/app/data/model/auction/sealed_bid_bid_info_model';
import type { LiveProductGroupEntity, LiveRoomCurrentProductModel } from '@/app/data/model/live/live_detail_entity';
import type {
  LiveStatisticsEntity,
  LiveStatisticsProductGroupModel,
} from '@/app/data/model/live/live_statistics_entity';
import type { AuctionProductDetailModel } from '@/app/data/model/product/auction_product_detail_model';
import type { AuctionSealedBidRecordGroupModel } from '@/app/data/model/product/auction_sealed_bid_record_group_model';
import type { GoodsRecyclePricingInitVo } from '@/app/data/model/product/goods_recycle_pricing_init_vo';
import type { LiveProductDetailEntity } from '@/app/data/model/product/live_product_detail_entity';
import type { LiveProductEntity } from '@/app/data/model/product/live_product_entity';
import type { ProductCategoryStatisticsModel } from '@/app/data/model/product/product_category_statistics_model';
import type { ProductChannelAttrEntity } from '@/app/data/model/product/product_channel_attr_entity';
import type { ProductCreateMatchDataModel } from '@/app/data/model/product/product_create_match_data_model';
import type { ProductStatisticsEntity } from '@/app/data/model/product/product_statistics_entity';
import type {
  StoreBatchResultModel,
  StoreBatchResultProductModel,
} from '@/app/data/model/product/store_batch_result_model';
import type { StoreImportProductModel } from '@/app/data/model/product/store_import_product_model';
import type { StoreProductSubmitResModel } from '@/app/data/model/product/store_product_submit_res_model';
import type { StoreProductViewModel } from '@/app/data/model/product/store_product_view_model';
import type { StoreCartStatisticsModel } from '@/app/data/model/store/store_cart_statistics_model';
import type { StoreProductParamEntity } from '@/app/data/model/store/store_product_param_entity';
import { AppBusinessException, GlobalException } from '@/app/network/exceptions';
import { findTagged } from '@/app/data/repository/find_tagged';
import type { LiveAuctionBidResult, ProductRepository } from '@/app/data/repository/product_repository';

/** The channel code of a live listing. */
const liveChannel = (isLiveAuction: boolean) => (isLiveAuction ? '2' : '1');

export class ProductRepositoryImpl implements ProductRepository {
  private readonly remote = findTagged(ProductRemoteDataSource);
  private readonly common = findTagged(CommonRemoteDataSource);

  getProductDetail(goodsNum: string, goodsChannelId: string): Promise<ProductDetailInfoModel> {
    return this.remote.getProductDetail(goodsNum, goodsChannelId);
  }

  getCommonProductDetail(param: JsonBody): Promise<SimpleProductEntity> {
    return this.remote.getCommonProductDetail(param);
  }

  addCartProduct(goodsChannelId: string): Promise<ResponseEntity<JsonValue>> {
    return this.remote.addCartProduct(goodsChannelId);
  }

  async buyProduct(goodsChannelId: string): Promise<string> {
    return messageOf(await this.remote.addCartProduct(goodsChannelId));
  }

  getCartProductList(): Promise<CartProductManage> {
    return this.remote.getCartProductList();
  }

  getCartTopNotice(): Promise<CartTopNoticeModel> {
    return this.remote.getCartTopNotice();
  }

  async removeCartProduct(id: string): Promise<boolean> {
    return isSuccess(await this.remote.removeCartProduct(id));
  }

  async removeLoseEffectiveProduct(id: string): Promise<boolean> {
    return isSuccess(await this.remote.removeLoseEffectiveProduct(id));
  }

  async removeAllLoseEffectiveProduct(): Promise<boolean> {
    return isSuccess(await this.remote.removeAllLoseEffectiveProduct());
  }

  async productCollectionAdd(goodsChannelId: string): Promise<string> {
    return messageOf(await this.remote.productCollectionAdd(goodsChannelId));
  }

  async productCollectionCancel(goodsChannelId: string): Promise<boolean> {
    return isSuccess(await this.remote.productCollectionCancel(goodsChannelId));
  }

  async productCollectionClearLoseEffectiveProduct(): Promise<boolean> {
    return isSuccess(await this.remote.productCollectionClearLoseEffectiveProduct());
  }

  productCollectionAllList(
    request: JsonBody,
    collectKeyWord: string,
    filter: JsonBody,
  ): Promise<ResponseEntity<ProductCollectionItemModel[]>> {
    return this.remote.productCollectionAllList(request, collectKeyWord, filter);
  }

  productHistoryAllList(request: JsonBody, filter: JsonBody): Promise<ResponseEntity<SimpleProductEntity[]>> {
    return this.remote.productHistoryAllList(request, filter);
  }

  async productHistoryDelete(goodsChannelIds: string[]): Promise<boolean> {
    return isSuccess(await this.remote.productHistoryDelete(goodsChannelIds));
  }

  async setProductFocus(goodsChannelId: string): Promise<string> {
    return messageOf(await this.remote.setProductFocus(goodsChannelId));
  }

  async cancelProductFocus(goodsChannelId: string): Promise<string> {
    return messageOf(await this.remote.cancelProductFocus(goodsChannelId));
  }

  getProductShareParams(goodsChannelId: string): Promise<ShareParamsEntity> {
    return this.common.getShareParams(goodsChannelId, '2');
  }

  getStoreBrandList(): Promise<BrandGroupEntity[]> {
    return this.common.getBrandList();
  }

  // -- store goods ------------------------------------------------------------------

  getStoreProductParam(goodsId: string, shopCode: string): Promise<StoreProductParamEntity> {
    return this.remote.getStoreProductParam(goodsId, '0', '0', shopCode);
  }

  getStoreLiveProductParam(goodsId: string, channelId: string, shopCode: string, isLiveAuction: boolean): Promise<StoreProductParamEntity> {
    return this.remote.getStoreProductParam(goodsId, liveChannel(isLiveAuction), channelId, shopCode);
  }

  getAuctionSealedBidStoreProductParam(channelId: string, goodsId: string, shopCode: string): Promise<StoreProductParamEntity> {
    return this.remote.getStoreProductParam(goodsId, '3', channelId, shopCode);
  }

  createStoreProduct(goods: SimpleProductEntity, isForceCreate: boolean, recycleInfo?: JsonObject): Promise<StoreProductSubmitResModel> {
    return this.remote.createStoreProduct('0', '0', isForceCreate, goods, undefined, recycleInfo);
  }

  createStoreLiveProduct(
    channelId: string,
    goods: SimpleProductEntity,
    channelAttributes: ProductChannelAttrEntity,
    isLiveAuction: boolean,
    isForceCreate: boolean,
    recycleInfo?: JsonObject,
  ): Promise<StoreProductSubmitResModel> {
    return this.remote.createStoreProduct(liveChannel(isLiveAuction), channelId, isForceCreate, goods, channelAttributes, recycleInfo);
  }

  createStoreAuctionSealedBidProduct(
    channelId: string,
    goods: SimpleProductEntity,
    channelAttributes: ProductChannelAttrEntity,
    isForceCreate: boolean,
    recycleInfo?: JsonObject,
  ): Promise<StoreProductSubmitResModel> {
    return this.remote.createStoreProduct('3', channelId, isForceCreate, goods, channelAttributes, recycleInfo);
  }

  importStoreProductsByErpShopCodes(shopCodeList: string[]): Promise<StoreBatchResultModel> {
    return this.remote.storeBatchImportProductsByErpShopCodes('0', '0', shopCodeList);
  }

  importStoreLiveProductsByErpShopCodes(isLiveAuction: boolean, channelId: string, shopCodeList: string[]): Promise<StoreBatchResultModel> {
    return this.remote.storeBatchImportProductsByErpShopCodes(liveChannel(isLiveAuction), channelId, shopCodeList);
  }

  importAuctionSealedBidProductsByErpShopCodes(channelId: string, shopCodeList: string[]): Promise<StoreBatchResultModel> {
    return this.remote.storeBatchImportProductsByErpShopCodes('3', channelId, shopCodeList);
  }

  getStoreProductListWithShopCode(shopCodeList: string[]): Promise<StoreImportProductModel[]> {
    return this.remote.getProductListWithShopCode(shopCodeList);
  }

  getStoreRepertoryProductList(request: ProductRequestParam, filter: JsonBody): Promise<ResponseEntity<SimpleProductEntity[]>> {
    request.tabType = '0';
    return this.remote.getStoreProductList(request, filter);
  }

  getStoreSaleProductList(request: ProductRequestParam, filter: JsonBody): Promise<ResponseEntity<SimpleProductEntity[]>> {
    request.tabType = '1';
    return this.remote.getStoreProductList(request, filter);
  }

  getStoreDeletedProductList(request: ProductRequestParam, filter: JsonBody): Promise<ResponseEntity<SimpleProductEntity[]>> {
    request.tabType = '4';
    return this.remote.getStoreProductList(request, filter);
  }

  getStoreSoldProductList(request: JsonBody, filter: JsonBody): Promise<ResponseEntity<SimpleProductEntity[]>> {
    return this.remote.getStoreProductSoldList(request, filter);
  }

  getStoreSelectableProductList(request: JsonBody): Promise<SimpleProductEntity[]> {
    return this.remote.getStoreProductSelectableList(request);
  }

  async deleteProduct(goodsChannelId: string, options: { deleteRemark?: string; deleteVoucherList?: string[] } = {}): Promise<string> {
    return messageOf(await this.remote.deleteProduct(goodsChannelId, options.deleteRemark ?? '', options.deleteVoucherList ?? []));
  }

  storeProductBatchDelete(goodsChannelIdList: string[], deleteRemark: string, deleteVoucherList: string[]): Promise<StoreBatchResultModel> {
    return this.remote.storeProductBatchDelete(goodsChannelIdList, deleteRemark, deleteVoucherList);
  }

  // -- live-selling goods -------------------------------------------------------------

  async setLiveProductUnlock(goodsChannelId: string, options: { isAuction?: boolean } = {}): Promise<string> {
    if (options.isAuction) return messageOf(await this.remote.setLiveAuctionProductUnlock(goodsChannelId));
    return messageOf(await this.remote.setLiveProductUnlock(goodsChannelId));
  }

  createStoreLiveProductsByIds(isLiveAuction: boolean, channelId: string, goodsIds: string[]): Promise<StoreBatchResultProductModel[]> {
    return this.remote.createStoreProductsByIds(liveChannel(isLiveAuction), channelId, goodsIds);
  }

  getLivePlayerProductList(liveId: string, keyWord: string, request: JsonBody): Promise<LiveProductEntity[]> {
    return this.remote.getLivePlayerProductList(liveId, keyWord, [], request);
  }

  async bidLiveAuctionProduct(goodsChannelId: string, price: string): Promise<LiveAuctionBidResult> {
    try {
      return { ok: true, message: messageOf(await this.remote.bidLiveAuctionProduct(goodsChannelId, price)) };
    } catch (error) {
      if (error instanceof AppBusinessException && error.constructor === AppBusinessException) return { ok: false, message: error.message };
      // The login, authentication or deposit dialog is already open.
      if (error instanceof GlobalException) return { ok: false };
      // Loaded on failure only, to keep the page frame out of the data layer's start-up code.
      const { failureText, unknownFailureText } = await import('@/app/core/base/base_controller');
      return { ok: false, message: failureText(error) ?? unknownFailureText() };
    }
  }

  // -- auctions -----------------------------------------------------------------------

  getAuctionOpenProductShare(goodsChannelId: string): Promise<ShareParamsEntity> {
    return this.common.getShareParams(goodsChannelId, '17');
  }

  getSealedBidProductShare(goodsChannelId: string): Promise<ShareParamsEntity> {
    return this.common.getShareParams(goodsChannelId, '14');
  }

  async setAuctionSealedBidProductDelete(goodsChannelId: string): Promise<string> {
    return messageOf(await this.remote.deleteProduct(goodsChannelId));
  }

  storeAuctionSealedBidProductBatchDelete(goodsChannelIdList: string[]): Promise<StoreBatchResultModel> {
    return this.remote.storeProductBatchDelete(goodsChannelIdList);
  }

  importAuctionSealedBidProductsByIds(auctionId: string, goodsIds: string[]): Promise<StoreBatchResultProductModel[]> {
    return this.remote.sealedBidImportStoreProductsByIds(auctionId, goodsIds);
  }

  getImportProductDetail(shopCode: string): Promise<SimpleProductEntity> {
    return this.remote.getImportProductDetail(shopCode);
  }

  getStoreProductDetail(body: JsonObject): Promise<StoreProductViewModel> {
    return this.remote.getStoreProductDetail(body);
  }

  productGroupFittingList(groupId: string, goodsId: string): Promise<CommonKeyValueEntity[]> {
    return this.remote.productGroupFittingList(groupId, goodsId);
  }

  productKeywordMatchData(keyWord: string): Promise<ProductCreateMatchDataModel> {
    return this.remote.productKeywordMatchData(keyWord);
  }

  getGoodsRecyclePricingInit(goodsId: string): Promise<GoodsRecyclePricingInitVo> {
    return this.remote.getGoodsRecyclePricingInit(goodsId);
  }

  async submitGoodsRecyclePricing(param: JsonBody): Promise<string> {
    return messageOf(await this.remote.submitGoodsRecyclePricing(param));
  }

  getStoreProductStatistics(filter: JsonBody): Promise<ProductStatisticsEntity> {
    return this.remote.getStoreProductStatistics(filter);
  }

  getStoreProductListBatch(lists?: { goodsChannelIds?: string[]; goodsNumList?: string[] }): Promise<SimpleProductEntity[]> {
    return this.remote.getStoreProductListBatch(lists);
  }

  async setStoreProductOn(goodsChannelId: string): Promise<string> {
    return messageOf(await this.remote.setStoreProductOn(goodsChannelId));
  }

  async setStoreProductOff(goodsChannelId: string): Promise<string> {
    return messageOf(await this.remote.setStoreProductOff(goodsChannelId));
  }

  storeProductBatchOnShelf(goodsChannelIdList: string[]): Promise<StoreBatchResultModel> {
    return this.remote.storeProductBatchOnShelf(goodsChannelIdList);
  }

  storeProductBatchOffShelf(goodsChannelIdList: string[]): Promise<StoreBatchResultModel> {
    return this.remote.storeProductBatchOffShelf(goodsChannelIdList);
  }

  async setStoreProductPrice(goodsChannelId: string, salePrice: string): Promise<string> {
    return messageOf(await this.remote.setStoreProductPrice(goodsChannelId, salePrice));
  }

  getStoreCartStatisticsList(param: JsonBody): Promise<StoreCartStatisticsModel[]> {
    return this.remote.getStoreCartStatisticsList(param);
  }

  getLiveAnchorTotalProductStatistics(liveId: string): Promise<LiveStatisticsEntity> {
    return this.remote.getLiveAnchorTotalProductStatistics(liveId);
  }

  getLiveAnchorTotalProductStatisticsData(liveId: string): Promise<LiveStatisticsProductGroupModel> {
    return this.remote.getLiveAnchorTotalProductStatisticsData(liveId);
  }

  getLiveAnchorProductSaleStatistics(liveId: string): Promise<LiveStatisticsEntity> {
    return this.remote.getLiveAnchorProductSaleStatistics(liveId);
  }

  getLiveAnchorProductList(liveId: string): Promise<LiveProductDetailEntity[]> {
    return this.remote.getLiveAnchorProductList(liveId);
  }

  getLiveAnchorProductUnsoldList(liveId: string): Promise<LiveProductDetailEntity[]> {
    return this.remote.getLiveAnchorProductUnsoldList(liveId);
  }

  getLiveAnchorProductSoldList(liveId: string): Promise<LiveProductDetailEntity[]> {
    return this.remote.getLiveAnchorProductSoldList(liveId);
  }

  getLiveAnchorProductStatistics(liveId: string): Promise<LiveStatisticsEntity> {
    return this.remote.getLiveAnchorProductStatistics(liveId);
  }

  getLiveAnchorProductSupportList(liveId: string): Promise<LiveProductGroupEntity> {
    return this.remote.getLiveAnchorProductSupportList(liveId);
  }

  getLiveAnchorAuctionProductStatistics(liveId: string): Promise<LiveStatisticsEntity> {
    return this.remote.getLiveAnchorAuctionProductStatistics(liveId);
  }

  getLiveAnchorAuctionProductSupportList(liveId: string): Promise<LiveProductGroupEntity> {
    return this.remote.getLiveAnchorAuctionProductSupportList(liveId);
  }

  async setLiveProductOn(goodsChannelId: string): Promise<string> {
    return messageOf(await this.remote.setLiveProductOn(goodsChannelId));
  }

  async setLiveProductOff(goodsChannelId: string): Promise<string> {
    return messageOf(await this.remote.setLiveProductOff(goodsChannelId));
  }

  async setLiveProductPreview(goodsChannelId: string): Promise<string> {
    return messageOf(await this.remote.setLiveProductPreview(goodsChannelId));
  }

  async showLiveProduct(goodsChannelId: string): Promise<string> {
    return messageOf(await this.remote.showLiveProduct(goodsChannelId));
  }

  async setLiveProductPrice(goodsChannelId: string, salePrice: string): Promise<string> {
    return messageOf(await this.remote.setLiveProductPrice(goodsChannelId, salePrice));
  }

  async setLiveAuctionProductOn(goodsChannelId: string): Promise<string> {
    return messageOf(await this.remote.setLiveAuctionProductOn(goodsChannelId));
  }

  async setLiveAuctionProductOff(goodsChannelId: string): Promise<string> {
    return messageOf(await this.remote.setLiveAuctionProductOff(goodsChannelId));
  }

  async setLiveAuctionProductPreview(goodsChannelId: string): Promise<string> {
    return messageOf(await this.remote.setLiveAuctionProductPreview(goodsChannelId));
  }

  async setLiveAuctionProductWarm(goodsChannelId: string): Promise<string> {
    return messageOf(await this.remote.setLiveAuctionProductWarm(goodsChannelId));
  }

  async setLiveAuctionProductUnlock(goodsChannelId: string): Promise<string> {
    return messageOf(await this.remote.setLiveAuctionProductUnlock(goodsChannelId));
  }

  getLivePlayerProductUnsoldList(liveId: string): Promise<LiveProductEntity[]> {
    return this.remote.getLivePlayerProductUnsoldList(liveId);
  }

  getLivePlayerProductSoldList(liveId: string): Promise<LiveProductEntity[]> {
    return this.remote.getLivePlayerProductSoldList(liveId);
  }

  getLivePlayerProductSaleStatistics(liveId: string): Promise<LiveStatisticsEntity> {
    return this.remote.getLivePlayerProductSaleStatistics(liveId);
  }

  getProductOnLive(liveId: string): Promise<LiveRoomCurrentProductModel> {
    return this.remote.getProductOnLive(liveId);
  }

  getProductDetailWithLive(goodsChannelId: string): Promise<SimpleProductEntity> {
    return this.remote.getProductDetailWithLive(goodsChannelId);
  }

  getProductDetailWithLiveAuction(goodsChannelId: string): Promise<SimpleProductEntity> {
    return this.remote.getProductDetailWithLiveAuction(goodsChannelId);
  }

  setAuctionOpenProductBid(goodsChannelId: string, price: string): Promise<AuctionOpenBidResultModel> {
    return this.remote.setAuctionOpenProductBid(goodsChannelId, price);
  }

  setAuctionOpenProductProxyBid(goodsChannelId: string, price: string): Promise<AuctionOpenBidResultModel> {
    return this.remote.setAuctionOpenProductProxyBid(goodsChannelId, price);
  }

  async cancelAuctionOpenProductProxyBid(goodsChannelId: string, price: string): Promise<string> {
    return messageOf(await this.remote.cancelAuctionOpenProductProxyBid(goodsChannelId, price));
  }

  async setAuctionOpenProductNote(goodsChannelId: string, remark: string): Promise<string> {
    return messageOf(await this.remote.setAuctionOpenProductNote(goodsChannelId, remark));
  }

  async setAuctionOpenProductReservation(goodsChannelId: string): Promise<string> {
    return messageOf(await this.remote.setAuctionOpenProductReservation(goodsChannelId));
  }

  async cancelAuctionOpenProductReservation(goodsChannelId: string): Promise<string> {
    return messageOf(await this.remote.cancelAuctionOpenProductReservation(goodsChannelId));
  }

  getAuctionSealedBidProductList(auctionHideId: string, request: JsonBody, filter: JsonBody): Promise<AuctionProductBaseModel[]> {
    return this.remote.getAuctionSealedBidProductList(auctionHideId, request, filter);
  }

  getAuctionSealedBidProductCategoryStatistics(auctionId: string, filter: JsonBody): Promise<ProductCategoryStatisticsModel[]> {
    return this.remote.getAuctionSealedBidProductCategoryStatistics(auctionId, filter);
  }

  getAuctionSealedBidProductItem(goodsChannelId: string): Promise<AuctionProductBaseModel> {
    return this.remote.getAuctionSealedBidProductItem(goodsChannelId);
  }

  getAuctionSealedBidProductDetail(goodsChannelId: string): Promise<AuctionProductDetailModel> {
    return this.remote.getAuctionSealedBidProductDetail(goodsChannelId);
  }

  getAuctionSealedBidProductBidInfo(goodsChannelId: string): Promise<SealedBidBidInfoModel> {
    return this.remote.getAuctionSealedBidProductBidInfo(goodsChannelId);
  }

  setAuctionSealedBidProductBiding(goodsChannelId: string, bidAmount: string): Promise<ResponseEntity<JsonValue>> {
    return this.remote.setAuctionSealedBidProductBiding(goodsChannelId, bidAmount);
  }

  getAuctionSealedBidRecordList(queryKeyWord: string, request: JsonBody): Promise<AuctionSealedBidRecordGroupModel[]> {
    return this.remote.getAuctionSealedBidRecordList(queryKeyWord, request);
  }

  getAuctionSealedBidRecordGroup(auctionId: string): Promise<AuctionSealedBidRecordGroupModel> {
    return this.remote.getAuctionSealedBidRecordGroup(auctionId);
  }

  setAuctionSealedBidProductCollectionAdd(goodsChannelId: string): Promise<ResponseEntity<JsonValue>> {
    return this.remote.setAuctionSealedBidProductCollectionAdd(goodsChannelId);
  }

  setAuctionSealedBidProductCollectionCancel(goodsChannelId: string): Promise<ResponseEntity<JsonValue>> {
    return this.remote.setAuctionSealedBidProductCollectionCancel(goodsChannelId);
  }

  getStoreSealedBidActivityProductList(auctionId: string, tabType: string, request: JsonBody): Promise<AuctionStoreProductModel[]> {
    return this.remote.getStoreSealedBidActivityProductList(auctionId, tabType, request);
  }

  getStoreSealedBidActivityStatisticsProductList(auctionId: string, request: JsonBody): Promise<AuctionStoreProductModel[]> {
    return this.remote.getStoreSealedBidActivityStatisticsProductList(auctionId, request);
  }

  setChangeAuctionProductRetainPrice(goodsChannelId: string, retainPrice: string, isForceCreate: boolean): Promise<AuctionStoreProductModel> {
    return this.remote.setChangeAuctionProductRetainPrice(goodsChannelId, retainPrice, isForceCreate);
  }

  async setAuctionSealedBidProductOn(goodsChannelId: string): Promise<string> {
    return messageOf(await this.remote.setAuctionSealedBidProductOn(goodsChannelId));
  }

  async setAuctionSealedBidProductOff(goodsChannelId: string): Promise<string> {
    return messageOf(await this.remote.setAuctionSealedBidProductOff(goodsChannelId));
  }

  storeAuctionSealedBidProductBatchOnShelf(goodsChannelIdList: string[]): Promise<StoreBatchResultModel> {
    return this.remote.storeAuctionSealedBidProductBatchOnShelf(goodsChannelIdList);
  }

  storeAuctionSealedBidProductBatchOffShelf(goodsChannelIdList: string[]): Promise<StoreBatchResultModel> {
    return this.remote.storeAuctionSealedBidProductBatchOffShelf(goodsChannelIdList);
  }

  getAuctionSealedBidProductStepPrice(amount: string): Promise<string> {
    return this.remote.getAuctionSealedBidProductStepPrice(amount);
  }
}
