/**
 * The product area for the screens: the buyer's detail, cart, favourites,
 * history, follows, shares and brands; the store's goods; live-selling goods;
 * open-auction actions and sealed-bid lots.
 */
import type { JsonObject, JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type { BrandGroupEntity } from '@/app/data/model/brand/brand_group_entity';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import type { JsonBody } from '@/app/data/model/request/json_body';
import type { ProductChannelAttrEntity } from '@/app/data/model/product/product_channel_attr_entity';
import type { StoreBatchResultModel } from '@/app/data/model/product/store_batch_result_model';
import type { StoreProductSubmitResModel } from '@/app/data/model/product/store_product_submit_res_model';
import type { StoreProductParamEntity } from '@/app/data/model/store/store_product_param_entity';
import type { ProductDetailInfoModel } from '@/app/data/model/product/product_detail_info_model';
import type { SalesChannel } from '@/app/data/model/request/sales_channel';
import type { Access } from '@/app/data/remote/endpoint';
import type { productEndpoints } from '@/app/data/remote/product_endpoints';
import { token } from '@/platform/registry';

/** One method per row of `productEndpoints`, and the methods that build their body first (`productInternalEndpoints`). */
export interface ProductRowMethods extends Access<typeof productEndpoints> {
  getProductDetail(goodsNum: string, goodsChannelId: string): Promise<ProductDetailInfoModel>;
  createStoreProduct(
    channel: SalesChannel,
    channelId: string,
    isForceCreate: boolean,
    goods: SimpleProductEntity,
    channelAttributes?: ProductChannelAttrEntity,
    recycleInfo?: JsonObject,
  ): Promise<StoreProductSubmitResModel>;
  getStoreProductSoldList(request: JsonBody, filter: JsonBody): Promise<ResponseEntity<SimpleProductEntity[]>>;
  getStoreProductListBatch(lists?: { goodsChannelIds?: string[]; goodsNumList?: string[] }): Promise<SimpleProductEntity[]>;
  /** Leaving out the reason and the vouchers sends neither key (the sealed-bid lot manager). */
  deleteProduct(goodsChannelId: string, deleteRemark?: string, deleteVoucherList?: string[]): Promise<ResponseEntity<JsonValue>>;
  storeProductBatchDelete(goodsChannelIdList: string[], deleteRemark?: string, deleteVoucherList?: string[]): Promise<StoreBatchResultModel>;
}

/**
 * What the repository adds to the product rows, and the rows it answers its own
 * way: the envelope's message or success flag, a channel code from a flag, its
 * own arguments.
 */
export interface ProductRepositoryOwn {
  /** Buying from a live room: the same request as adding to the cart; answers the message. */
  buyProduct(goodsChannelId: string): Promise<string>;
  productCollectionAdd(goodsChannelId: string): Promise<string>;
  productCollectionCancel(goodsChannelId: string): Promise<boolean>;
  productCollectionClearLoseEffectiveProduct(): Promise<boolean>;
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
  getStoreSoldProductList(request: JsonBody, filter: JsonBody): Promise<ResponseEntity<SimpleProductEntity[]>>;
  deleteProduct(goodsChannelId: string, options?: { deleteRemark?: string; deleteVoucherList?: string[] }): Promise<string>;
  // live-selling goods that the store's pages send too
  /** Frees a snapped-up listing; `isAuction` frees an auction lot instead. */
  setLiveProductUnlock(goodsChannelId: string, options?: { isAuction?: boolean }): Promise<string>;
  setLiveAuctionProductUnlock(goodsChannelId: string): Promise<string>;
  // open auction
  setAuctionOpenProductReservation(goodsChannelId: string): Promise<string>;
  cancelAuctionOpenProductReservation(goodsChannelId: string): Promise<string>;
  getAuctionOpenProductShare(goodsChannelId: string): Promise<ShareParamsEntity>;
  // sealed-bid auction
  getSealedBidProductShare(goodsChannelId: string): Promise<ShareParamsEntity>;
  setAuctionSealedBidProductDelete(goodsChannelId: string): Promise<string>;
  storeAuctionSealedBidProductBatchDelete(goodsChannelIdList: string[]): Promise<StoreBatchResultModel>;
}

/** The product rows as they stand, except where the repository answers its own way. */
export interface ProductRepository extends Omit<ProductRowMethods, keyof ProductRepositoryOwn>, ProductRepositoryOwn {}

export const ProductRepository = token<ProductRepository>('ProductRepository');
