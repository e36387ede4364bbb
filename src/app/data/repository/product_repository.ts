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
import type { JsonBody } from '@/app/network/base_remote_source';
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
import { token } from '@/platform/registry';

/**
 * The outcome of a live-room bid: the backend's message on success; on a
 * failure the text to show, or none when an app-wide dialog already speaks
 * for it.
 */
export type LiveAuctionBidResult = { ok: true; message: string } | { ok: false; message?: string };

export interface ProductRepository {
  getProductDetail(goodsNum: string, goodsChannelId: string): Promise<ProductDetailInfoModel>;
  getCommonProductDetail(param: JsonBody): Promise<SimpleProductEntity>;
  addCartProduct(goodsChannelId: string): Promise<ResponseEntity<JsonValue>>;
  /** Buying from a live room: the same request as adding to the cart; answers the message. */
  buyProduct(goodsChannelId: string): Promise<string>;
  getCartProductList(): Promise<CartProductManage>;
  getCartTopNotice(): Promise<CartTopNoticeModel>;
  removeCartProduct(id: string): Promise<boolean>;
  removeLoseEffectiveProduct(id: string): Promise<boolean>;
  removeAllLoseEffectiveProduct(): Promise<boolean>;
  productCollectionAdd(goodsChannelId: string): Promise<string>;
  productCollectionCancel(goodsChannelId: string): Promise<boolean>;
  productCollectionClearLoseEffectiveProduct(): Promise<boolean>;
  productCollectionAllList(
    request: JsonBody,
    collectKeyWord: string,
    filter: JsonBody,
  ): Promise<ResponseEntity<ProductCollectionItemModel[]>>;
  productHistoryAllList(request: JsonBody, filter: JsonBody): Promise<ResponseEntity<SimpleProductEntity[]>>;
  productHistoryDelete(goodsChannelIds: string[]): Promise<boolean>;
  setProductFocus(goodsChannelId: string): Promise<string>;
  cancelProductFocus(goodsChannelId: string): Promise<string>;
  getProductShareParams(goodsChannelId: string): Promise<ShareParamsEntity>;
  getStoreBrandList(): Promise<BrandGroupEntity[]>;
  // store goods
  getStoreProductParam(goodsId: string, shopCode: string): Promise<StoreProductParamEntity>;
  getStoreLiveProductParam(goodsId: string, channelId: string, shopCode: string, isLiveAuction: boolean): Promise<StoreProductParamEntity>;
  getAuctionSealedBidStoreProductParam(channelId: string, goodsId: string, shopCode: string): Promise<StoreProductParamEntity>;
  /** A refusal below the cost price fails with business code 2010: confirm, then send again with `isForceCreate` true. */
  createStoreProduct(goods: SimpleProductEntity, isForceCreate: boolean, recycleInfo?: JsonObject): Promise<StoreProductSubmitResModel>;
  createStoreLiveProduct(
    channelId: string,
    goods: SimpleProductEntity,
    channelAttributes: ProductChannelAttrEntity,
    isLiveAuction: boolean,
    isForceCreate: boolean,
    recycleInfo?: JsonObject,
  ): Promise<StoreProductSubmitResModel>;
  createStoreAuctionSealedBidProduct(
    channelId: string,
    goods: SimpleProductEntity,
    channelAttributes: ProductChannelAttrEntity,
    isForceCreate: boolean,
    recycleInfo?: JsonObject,
  ): Promise<StoreProductSubmitResModel>;
  importStoreProductsByErpShopCodes(shopCodeList: string[]): Promise<StoreBatchResultModel>;
  importStoreLiveProductsByErpShopCodes(isLiveAuction: boolean, channelId: string, shopCodeList: string[]): Promise<StoreBatchResultModel>;
  importAuctionSealedBidProductsByErpShopCodes(channelId: string, shopCodeList: string[]): Promise<StoreBatchResultModel>;
  getImportProductDetail(shopCode: string): Promise<SimpleProductEntity>;
  getStoreProductListWithShopCode(shopCodeList: string[]): Promise<StoreImportProductModel[]>;
  getStoreProductDetail(body: JsonObject): Promise<StoreProductViewModel>;
  productGroupFittingList(groupId: string, goodsId: string): Promise<CommonKeyValueEntity[]>;
  productKeywordMatchData(keyWord: string): Promise<ProductCreateMatchDataModel>;
  getGoodsRecyclePricingInit(goodsId: string): Promise<GoodsRecyclePricingInitVo>;
  submitGoodsRecyclePricing(param: JsonBody): Promise<string>;
  /** The shop list's tabs: each writes its `tabType` into the given record ("0", "1", "4"), which keeps it. */
  getStoreRepertoryProductList(request: ProductRequestParam, filter: JsonBody): Promise<ResponseEntity<SimpleProductEntity[]>>;
  getStoreSaleProductList(request: ProductRequestParam, filter: JsonBody): Promise<ResponseEntity<SimpleProductEntity[]>>;
  getStoreDeletedProductList(request: ProductRequestParam, filter: JsonBody): Promise<ResponseEntity<SimpleProductEntity[]>>;
  getStoreSoldProductList(request: JsonBody, filter: JsonBody): Promise<ResponseEntity<SimpleProductEntity[]>>;
  getStoreProductStatistics(filter: JsonBody): Promise<ProductStatisticsEntity>;
  getStoreProductListBatch(lists?: { goodsChannelIds?: string[]; goodsNumList?: string[] }): Promise<SimpleProductEntity[]>;
  getStoreSelectableProductList(request: JsonBody): Promise<SimpleProductEntity[]>;
  setStoreProductOn(goodsChannelId: string): Promise<string>;
  setStoreProductOff(goodsChannelId: string): Promise<string>;
  storeProductBatchOnShelf(goodsChannelIdList: string[]): Promise<StoreBatchResultModel>;
  storeProductBatchOffShelf(goodsChannelIdList: string[]): Promise<StoreBatchResultModel>;
  setStoreProductPrice(goodsChannelId: string, salePrice: string): Promise<string>;
  deleteProduct(goodsChannelId: string, options?: { deleteRemark?: string; deleteVoucherList?: string[] }): Promise<string>;
  storeProductBatchDelete(goodsChannelIdList: string[], deleteRemark: string, deleteVoucherList: string[]): Promise<StoreBatchResultModel>;
  getStoreCartStatisticsList(param: JsonBody): Promise<StoreCartStatisticsModel[]>;
  // live-selling goods
  getLiveAnchorTotalProductStatistics(liveId: string): Promise<LiveStatisticsEntity>;
  getLiveAnchorTotalProductStatisticsData(liveId: string): Promise<LiveStatisticsProductGroupModel>;
  getLiveAnchorProductSaleStatistics(liveId: string): Promise<LiveStatisticsEntity>;
  getLiveAnchorProductList(liveId: string): Promise<LiveProductDetailEntity[]>;
  getLiveAnchorProductUnsoldList(liveId: string): Promise<LiveProductDetailEntity[]>;
  getLiveAnchorProductSoldList(liveId: string): Promise<LiveProductDetailEntity[]>;
  getLiveAnchorProductStatistics(liveId: string): Promise<LiveStatisticsEntity>;
  getLiveAnchorProductSupportList(liveId: string): Promise<LiveProductGroupEntity>;
  getLiveAnchorAuctionProductStatistics(liveId: string): Promise<LiveStatisticsEntity>;
  getLiveAnchorAuctionProductSupportList(liveId: string): Promise<LiveProductGroupEntity>;
  setLiveProductOn(goodsChannelId: string): Promise<string>;
  setLiveProductOff(goodsChannelId: string): Promise<string>;
  setLiveProductPreview(goodsChannelId: string): Promise<string>;
  showLiveProduct(goodsChannelId: string): Promise<string>;
  setLiveProductPrice(goodsChannelId: string, salePrice: string): Promise<string>;
  /** Frees a snapped-up listing; `isAuction` frees an auction lot instead. */
  setLiveProductUnlock(goodsChannelId: string, options?: { isAuction?: boolean }): Promise<string>;
  setLiveAuctionProductOn(goodsChannelId: string): Promise<string>;
  setLiveAuctionProductOff(goodsChannelId: string): Promise<string>;
  setLiveAuctionProductPreview(goodsChannelId: string): Promise<string>;
  setLiveAuctionProductWarm(goodsChannelId: string): Promise<string>;
  setLiveAuctionProductUnlock(goodsChannelId: string): Promise<string>;
  createStoreLiveProductsByIds(isLiveAuction: boolean, channelId: string, goodsIds: string[]): Promise<StoreBatchResultProductModel[]>;
  getLivePlayerProductList(liveId: string, keyWord: string, request: JsonBody): Promise<LiveProductEntity[]>;
  getLivePlayerProductUnsoldList(liveId: string): Promise<LiveProductEntity[]>;
  getLivePlayerProductSoldList(liveId: string): Promise<LiveProductEntity[]>;
  getLivePlayerProductSaleStatistics(liveId: string): Promise<LiveStatisticsEntity>;
  getProductOnLive(liveId: string): Promise<LiveRoomCurrentProductModel>;
  getProductDetailWithLive(goodsChannelId: string): Promise<SimpleProductEntity>;
  getProductDetailWithLiveAuction(goodsChannelId: string): Promise<SimpleProductEntity>;
  /** Never rejects: the outcome says whether the bid went through and what to show. */
  bidLiveAuctionProduct(goodsChannelId: string, price: string): Promise<LiveAuctionBidResult>;
  // open auction
  setAuctionOpenProductBid(goodsChannelId: string, price: string): Promise<AuctionOpenBidResultModel>;
  setAuctionOpenProductProxyBid(goodsChannelId: string, price: string): Promise<AuctionOpenBidResultModel>;
  cancelAuctionOpenProductProxyBid(goodsChannelId: string, price: string): Promise<string>;
  setAuctionOpenProductNote(goodsChannelId: string, remark: string): Promise<string>;
  setAuctionOpenProductReservation(goodsChannelId: string): Promise<string>;
  cancelAuctionOpenProductReservation(goodsChannelId: string): Promise<string>;
  getAuctionOpenProductShare(goodsChannelId: string): Promise<ShareParamsEntity>;
  // sealed-bid auction
  getAuctionSealedBidProductList(auctionHideId: string, request: JsonBody, filter: JsonBody): Promise<AuctionProductBaseModel[]>;
  getAuctionSealedBidProductCategoryStatistics(auctionId: string, filter: JsonBody): Promise<ProductCategoryStatisticsModel[]>;
  getAuctionSealedBidProductItem(goodsChannelId: string): Promise<AuctionProductBaseModel>;
  getAuctionSealedBidProductDetail(goodsChannelId: string): Promise<AuctionProductDetailModel>;
  getAuctionSealedBidProductBidInfo(goodsChannelId: string): Promise<SealedBidBidInfoModel>;
  setAuctionSealedBidProductBiding(goodsChannelId: string, bidAmount: string): Promise<ResponseEntity<JsonValue>>;
  getAuctionSealedBidRecordList(queryKeyWord: string, request: JsonBody): Promise<AuctionSealedBidRecordGroupModel[]>;
  getAuctionSealedBidRecordGroup(auctionId: string): Promise<AuctionSealedBidRecordGroupModel>;
  setAuctionSealedBidProductCollectionAdd(goodsChannelId: string): Promise<ResponseEntity<JsonValue>>;
  setAuctionSealedBidProductCollectionCancel(goodsChannelId: string): Promise<ResponseEntity<JsonValue>>;
  getSealedBidProductShare(goodsChannelId: string): Promise<ShareParamsEntity>;
  getStoreSealedBidActivityProductList(auctionId: string, tabType: string, request: JsonBody): Promise<AuctionStoreProductModel[]>;
  getStoreSealedBidActivityStatisticsProductList(auctionId: string, request: JsonBody): Promise<AuctionStoreProductModel[]>;
  /** A reserve price below the cost price fails with business code 2010: confirm, then send again with `isForceCreate` true. */
  setChangeAuctionProductRetainPrice(goodsChannelId: string, retainPrice: string, isForceCreate: boolean): Promise<AuctionStoreProductModel>;
  setAuctionSealedBidProductOn(goodsChannelId: string): Promise<string>;
  setAuctionSealedBidProductOff(goodsChannelId: string): Promise<string>;
  storeAuctionSealedBidProductBatchOnShelf(goodsChannelIdList: string[]): Promise<StoreBatchResultModel>;
  storeAuctionSealedBidProductBatchOffShelf(goodsChannelIdList: string[]): Promise<StoreBatchResultModel>;
  setAuctionSealedBidProductDelete(goodsChannelId: string): Promise<string>;
  storeAuctionSealedBidProductBatchDelete(goodsChannelIdList: string[]): Promise<StoreBatchResultModel>;
  importAuctionSealedBidProductsByIds(auctionId: string, goodsIds: string[]): Promise<StoreBatchResultProductModel[]>;
  getAuctionSealedBidProductStepPrice(amount: string): Promise<string>;
}

export const ProductRepository = token<ProductRepository>('ProductRepository');
