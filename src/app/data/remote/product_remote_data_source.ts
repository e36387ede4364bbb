/**
 * The product area of the backend: the buyer's detail, cart, favourites,
 * history and follows; the store's goods (form, submit, import, inventory);
 * live-selling goods; open-auction actions and sealed-bid lots.
 */
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type { CartProductManage } from '@/app/data/model/product/cart_product_manage';
import type { CartTopNoticeModel } from '@/app/data/model/product/cart_top_notice_model';
import type { ProductCollectionItemModel } from '@/app/data/model/product/product_collection_item_model';
import type { ProductDetailInfoModel } from '@/app/data/model/product/product_detail_info_model';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import type { JsonBody } from '@/app/network/base_remote_source';
import type { JsonObject } from '@/app/data/model/base/record_codec';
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

export interface ProductRemoteDataSource {
  getProductDetail(goodsNum: string, goodsChannelId: string): Promise<ProductDetailInfoModel>;
  getCommonProductDetail(param: JsonBody): Promise<SimpleProductEntity>;
  addCartProduct(goodsChannelId: string): Promise<ResponseEntity<JsonValue>>;
  getCartProductList(): Promise<CartProductManage>;
  getCartTopNotice(): Promise<CartTopNoticeModel>;
  removeCartProduct(id: string): Promise<ResponseEntity<JsonValue>>;
  removeLoseEffectiveProduct(id: string): Promise<ResponseEntity<JsonValue>>;
  removeAllLoseEffectiveProduct(): Promise<ResponseEntity<JsonValue>>;
  productCollectionAdd(goodsChannelId: string): Promise<ResponseEntity<JsonValue>>;
  productCollectionCancel(goodsChannelId: string): Promise<ResponseEntity<JsonValue>>;
  productCollectionClearLoseEffectiveProduct(): Promise<ResponseEntity<JsonValue>>;
  productCollectionAllList(
    request: JsonBody,
    collectKeyWord: string,
    filter: JsonBody,
  ): Promise<ResponseEntity<ProductCollectionItemModel[]>>;
  productHistoryAllList(request: JsonBody, filter: JsonBody): Promise<ResponseEntity<SimpleProductEntity[]>>;
  productHistoryDelete(goodsChannelIds: string[]): Promise<ResponseEntity<JsonValue>>;
  setProductFocus(goodsChannelId: string): Promise<ResponseEntity<JsonValue>>;
  cancelProductFocus(goodsChannelId: string): Promise<ResponseEntity<JsonValue>>;
  // store goods: form, submit, import, inventory
  getStoreProductParam(goodsId: string, channel: string, channelId: string, shopCode: string): Promise<StoreProductParamEntity>;
  createStoreProduct(
    channel: string,
    channelId: string,
    isForceCreate: boolean,
    goods: SimpleProductEntity,
    channelAttributes?: ProductChannelAttrEntity,
    recycleInfo?: JsonObject,
  ): Promise<StoreProductSubmitResModel>;
  storeBatchImportProductsByErpShopCodes(channel: string, channelId: string, shopCodeList: string[]): Promise<StoreBatchResultModel>;
  getImportProductDetail(shopCode: string): Promise<SimpleProductEntity>;
  getProductListWithShopCode(shopCodeList: string[]): Promise<StoreImportProductModel[]>;
  /** `body`: the detail page's own keys, each only when it has a value. */
  getStoreProductDetail(body: JsonObject): Promise<StoreProductViewModel>;
  productGroupFittingList(groupId: string, goodsId: string): Promise<CommonKeyValueEntity[]>;
  productKeywordMatchData(keyWord: string): Promise<ProductCreateMatchDataModel>;
  getGoodsRecyclePricingInit(goodsId: string): Promise<GoodsRecyclePricingInitVo>;
  submitGoodsRecyclePricing(param: JsonBody): Promise<ResponseEntity<JsonValue>>;
  getStoreProductList(request: JsonBody, filter: JsonBody): Promise<ResponseEntity<SimpleProductEntity[]>>;
  getStoreProductSoldList(request: JsonBody, filter: JsonBody): Promise<ResponseEntity<SimpleProductEntity[]>>;
  getStoreProductStatistics(filter: JsonBody): Promise<ProductStatisticsEntity>;
  getStoreProductListBatch(lists?: { goodsChannelIds?: string[]; goodsNumList?: string[] }): Promise<SimpleProductEntity[]>;
  getStoreProductSelectableList(request: JsonBody): Promise<SimpleProductEntity[]>;
  setStoreProductOn(goodsChannelId: string): Promise<ResponseEntity<JsonValue>>;
  setStoreProductOff(goodsChannelId: string): Promise<ResponseEntity<JsonValue>>;
  storeProductBatchOnShelf(goodsChannelIdList: string[]): Promise<StoreBatchResultModel>;
  storeProductBatchOffShelf(goodsChannelIdList: string[]): Promise<StoreBatchResultModel>;
  setStoreProductPrice(goodsChannelId: string, salePrice: string): Promise<ResponseEntity<JsonValue>>;
  /** Leaving out the reason and the vouchers sends neither key (the sealed-bid lot manager). */
  deleteProduct(goodsChannelId: string, deleteRemark?: string, deleteVoucherList?: string[]): Promise<ResponseEntity<JsonValue>>;
  storeProductBatchDelete(goodsChannelIdList: string[], deleteRemark?: string, deleteVoucherList?: string[]): Promise<StoreBatchResultModel>;
  getStoreCartStatisticsList(param: JsonBody): Promise<StoreCartStatisticsModel[]>;
  // live-selling goods, seller side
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
  setLiveProductOn(goodsChannelId: string): Promise<ResponseEntity<JsonValue>>;
  setLiveProductOff(goodsChannelId: string): Promise<ResponseEntity<JsonValue>>;
  setLiveProductPreview(goodsChannelId: string): Promise<ResponseEntity<JsonValue>>;
  showLiveProduct(goodsChannelId: string): Promise<ResponseEntity<JsonValue>>;
  setLiveProductPrice(goodsChannelId: string, salePrice: string): Promise<ResponseEntity<JsonValue>>;
  setLiveProductUnlock(goodsChannelId: string): Promise<ResponseEntity<JsonValue>>;
  setLiveAuctionProductOn(goodsChannelId: string): Promise<ResponseEntity<JsonValue>>;
  setLiveAuctionProductOff(goodsChannelId: string): Promise<ResponseEntity<JsonValue>>;
  setLiveAuctionProductPreview(goodsChannelId: string): Promise<ResponseEntity<JsonValue>>;
  setLiveAuctionProductWarm(goodsChannelId: string): Promise<ResponseEntity<JsonValue>>;
  setLiveAuctionProductUnlock(goodsChannelId: string): Promise<ResponseEntity<JsonValue>>;
  createStoreProductsByIds(channel: string, channelId: string, goodsIds: string[]): Promise<StoreBatchResultProductModel[]>;
  // live-selling goods, viewer side
  getLivePlayerProductList(liveId: string, keyWord: string, brandIds: string[], request: JsonBody): Promise<LiveProductEntity[]>;
  getLivePlayerProductUnsoldList(liveId: string): Promise<LiveProductEntity[]>;
  getLivePlayerProductSoldList(liveId: string): Promise<LiveProductEntity[]>;
  getLivePlayerProductSaleStatistics(liveId: string): Promise<LiveStatisticsEntity>;
  getProductOnLive(liveId: string): Promise<LiveRoomCurrentProductModel>;
  getProductDetailWithLive(goodsChannelId: string): Promise<SimpleProductEntity>;
  getProductDetailWithLiveAuction(goodsChannelId: string): Promise<SimpleProductEntity>;
  bidLiveAuctionProduct(goodsChannelId: string, price: string): Promise<ResponseEntity<JsonValue>>;
  // open auction: the buyer's actions on a lot
  setAuctionOpenProductBid(goodsChannelId: string, price: string): Promise<AuctionOpenBidResultModel>;
  setAuctionOpenProductProxyBid(goodsChannelId: string, price: string): Promise<AuctionOpenBidResultModel>;
  cancelAuctionOpenProductProxyBid(goodsChannelId: string, price: string): Promise<ResponseEntity<JsonValue>>;
  setAuctionOpenProductNote(goodsChannelId: string, remark: string): Promise<ResponseEntity<JsonValue>>;
  setAuctionOpenProductReservation(goodsChannelId: string): Promise<ResponseEntity<JsonValue>>;
  cancelAuctionOpenProductReservation(goodsChannelId: string): Promise<ResponseEntity<JsonValue>>;
  // sealed-bid auction, buyer side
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
  // sealed-bid auction, store side
  getStoreSealedBidActivityProductList(auctionId: string, tabType: string, request: JsonBody): Promise<AuctionStoreProductModel[]>;
  getStoreSealedBidActivityStatisticsProductList(auctionId: string, request: JsonBody): Promise<AuctionStoreProductModel[]>;
  setChangeAuctionProductRetainPrice(goodsChannelId: string, retainPrice: string, isForceCreate: boolean): Promise<AuctionStoreProductModel>;
  setAuctionSealedBidProductOn(goodsChannelId: string): Promise<ResponseEntity<JsonValue>>;
  setAuctionSealedBidProductOff(goodsChannelId: string): Promise<ResponseEntity<JsonValue>>;
  storeAuctionSealedBidProductBatchOnShelf(goodsChannelIdList: string[]): Promise<StoreBatchResultModel>;
  storeAuctionSealedBidProductBatchOffShelf(goodsChannelIdList: string[]): Promise<StoreBatchResultModel>;
  sealedBidImportStoreProductsByIds(auctionId: string, goodsIds: string[]): Promise<StoreBatchResultProductModel[]>;
  getAuctionSealedBidProductStepPrice(amount: string): Promise<string>;
}

export const ProductRemoteDataSource = token<ProductRemoteDataSource>('ProductRemoteDataSource');
