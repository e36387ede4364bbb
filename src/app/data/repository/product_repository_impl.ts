/**
 * The product area for the screens: the buyer's detail, cart, favourites,
 * history, follows, shares and brands; the store's goods; live-selling goods;
 * open-auction actions and sealed-bid lots.
 */
import { stringifyJson } from '@/app/data/model/base/json';
import type { JsonObject, JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type { BrandGroupEntity } from '@/app/data/model/brand/brand_group_entity';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { ProductDetailInfoModel } from '@/app/data/model/product/product_detail_info_model';
import { ProductChannelAttrEntity } from '@/app/data/model/product/product_channel_attr_entity';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import type { StoreBatchResultModel } from '@/app/data/model/product/store_batch_result_model';
import type { StoreProductSubmitResModel } from '@/app/data/model/product/store_product_submit_res_model';
import type { StoreProductParamEntity } from '@/app/data/model/store/store_product_param_entity';
import { liveSalesChannel, salesChannelAttributeKey, salesChannelCode, type SalesChannel } from '@/app/data/model/request/sales_channel';
import { mergeBodies, type JsonBody } from '@/app/data/model/request/json_body';
import { CommonRemoteDataSource } from '@/app/data/remote/common_remote_data_source';
import { endpointAccess } from '@/app/data/remote/endpoint_access';
import { productEndpoints, productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import { isSuccess, messageOf } from '@/app/network/base_remote_source';
import { findTagged } from '@/app/data/repository/find_tagged';
import type { ProductRepository, ProductRepositoryOwn, ProductRowMethods } from '@/app/data/repository/product_repository';

/** The product rows as they stand, and the methods that build their body before they send their row. */
class ProductRowSource extends endpointAccess(productEndpoints) implements ProductRowMethods {
  /**
   * Either identifier can find the product, so an empty string counts as not given and its key
   * stays out of the body. With goodsNum '' and goodsChannelId '88' the body is { goodsChannelId:
   * '88' }; with both empty an empty body is still sent, as nothing here rejects that call.
   */
  getProductDetail(goodsNum: string, goodsChannelId: string): Promise<ProductDetailInfoModel> {
    const body: Record<string, string> = {};
    if (goodsChannelId !== '') body.goodsChannelId = goodsChannelId;
    if (goodsNum !== '') body.goodsNum = goodsNum;
    return this.sendRow(productInternalEndpoints.getProductDetail, body);
  }

  /**
   * The shop, live and sealed-bid creators of the repository all end here, differing in channel,
   * channel id and attributes. The method is not async, so the TypeError below is thrown at the
   * call itself and not delivered as a rejected promise; a caller that relies on catch() of the
   * promise alone will miss it.
   */
  createStoreProduct(
    channel: SalesChannel,
    channelId: string,
    isForceCreate: boolean,
    goods: SimpleProductEntity,
    channelAttributes?: ProductChannelAttrEntity,
    recycleInfo?: JsonObject,
  ): Promise<StoreProductSubmitResModel> {
    // An empty channelId goes out as '0', the same value that the repository passes for the shop
    // channel. The goods are turned into plain JSON here, before any check of the channel
    // attributes.
    const body: JsonObject = {
      channel: salesChannelCode(channel),
      channelId: channelId || '0',
      isForceCreate,
      goods: SimpleProductEntity.toJson(goods),
    };
    // The channel decides under which key its attributes travel. An undefined key means the
    // channel has none, and any channelAttributes passed along are then silently left out of the
    // body.
    const attrKey = salesChannelAttributeKey(channel);
    if (attrKey !== undefined) {
      // A channel with an attribute key must come with its attributes; stopping here keeps an
      // incomplete listing from being sent.
      if (!channelAttributes) throw new TypeError(`channel ${channel} needs its channel attributes`);
      body[attrKey] = ProductChannelAttrEntity.toJson(channelAttributes);
    }
    // The recycle record is attached whole, and its code is repeated at the top level when it is a
    // non-empty string. So { recycleGoodsCode: 'R7' } yields 'R7' both inside recycleInfo and
    // beside it, while a numeric 7 or '' stays inside recycleInfo alone.
    if (recycleInfo) {
      body.recycleInfo = recycleInfo;
      const code = recycleInfo.recycleGoodsCode;
      if (typeof code === 'string' && code !== '') body.recycleGoodsCode = code;
    }
    return this.sendRow(productInternalEndpoints.createStoreProduct, body);
  }

  getStoreProductSoldList(request: JsonBody, filter: JsonBody): Promise<ResponseEntity<SimpleProductEntity[]>> {
    // Paging and filter are flattened into one body, and the same object is logged and then sent,
    // so the debug output shows what was handed to sendRow.
    const body = mergeBodies(request.toJson(), filter.toJson());
    this.logger.d('-----------\n');
    this.logger.d(stringifyJson(body));
    return this.sendRow(productInternalEndpoints.getStoreProductSoldList, body);
  }

  /**
   * A missing list leaves its key out, but an empty array is truthy and is sent as []. Calling
   * with no argument therefore sends {}, while { goodsNumList: [] } sends an empty goodsNumList.
   */
  getStoreProductListBatch(lists: { goodsChannelIds?: string[]; goodsNumList?: string[] } = {}): Promise<SimpleProductEntity[]> {
    const body: JsonObject = {};
    if (lists.goodsChannelIds) body.goodsChannelIds = [...lists.goodsChannelIds];
    if (lists.goodsNumList) body.goodsNumList = [...lists.goodsNumList];
    return this.sendRow(productInternalEndpoints.getStoreProductListBatch, body);
  }

  /**
   * The object literal is new for each call, which matters because withDeletion writes into the
   * body it receives.
   */
  deleteProduct(goodsChannelId: string, deleteRemark?: string, deleteVoucherList?: string[]): Promise<ResponseEntity<JsonValue>> {
    return this.sendRow(productInternalEndpoints.deleteProduct, withDeletion({ goodsChannelId }, deleteRemark, deleteVoucherList));
  }

  storeProductBatchDelete(goodsChannelIdList: string[], deleteRemark?: string, deleteVoucherList?: string[]): Promise<StoreBatchResultModel> {
    // The ids are copied, so the body does not share its array with the caller's selection.
    const body = withDeletion({ goodsChannelIdList: [...goodsChannelIdList] }, deleteRemark, deleteVoucherList);
    return this.sendRow(productInternalEndpoints.storeProductBatchDelete, body);
  }
}

/** The deletion body: the reason and the vouchers only when the caller gives them. */
function withDeletion(body: JsonObject, deleteRemark?: string, deleteVoucherList?: string[]): JsonObject {
  // The test is against undefined and not for truthiness: '' and [] count as given and are sent.
  // The repository's two ways of deleting one product differ in just this. The body is changed in
  // place and returned, so pass one that nobody else holds.
  if (deleteRemark !== undefined) body.deleteRemark = deleteRemark;
  if (deleteVoucherList !== undefined) body.deleteVoucherList = [...deleteVoucherList];
  return body;
}

/** The product rows less those that the repository answers its own way. */
const ProductRows: new () => Omit<ProductRowMethods, keyof ProductRepositoryOwn> = ProductRowSource;

/** The product rows as they stand, and the repository's own answers, taken from the area's source. */
export class ProductRepositoryImpl extends ProductRows implements ProductRepository {
  /** The rows under their own names, for the answers that keep a row's name. */
  private readonly remote = new ProductRowSource();
  /**
   * Looked up when the repository is constructed, so the common source must be obtainable by then.
   * The share parameters and the brand list come from it instead of the product rows.
   */
  private readonly common = findTagged(CommonRemoteDataSource);

  /**
   * Adds to the cart through the row source and keeps just the reply's message; a failed request
   * rejects through the await.
   */
  async buyProduct(goodsChannelId: string): Promise<string> {
    return messageOf(await this.remote.addCartProduct(goodsChannelId));
  }

  /**
   * The call must go through remote: this.productCollectionAdd would be this very method and would
   * recurse without end. The same holds for the other methods here that share a row's name.
   */
  async productCollectionAdd(goodsChannelId: string): Promise<string> {
    return messageOf(await this.remote.productCollectionAdd(goodsChannelId));
  }

  /**
   * Reduces the reply to a flag and drops its message. If the row's promise rejects, the caller
   * gets that rejection and not false.
   */
  async productCollectionCancel(goodsChannelId: string): Promise<boolean> {
    return isSuccess(await this.remote.productCollectionCancel(goodsChannelId));
  }

  async productCollectionClearLoseEffectiveProduct(): Promise<boolean> {
    return isSuccess(await this.remote.productCollectionClearLoseEffectiveProduct());
  }

  /**
   * One reply covers the whole list, so the flag does not tell which ids were removed.
   */
  async productHistoryDelete(goodsChannelIds: string[]): Promise<boolean> {
    return isSuccess(await this.remote.productHistoryDelete(goodsChannelIds));
  }

  async setProductFocus(goodsChannelId: string): Promise<string> {
    return messageOf(await this.remote.setProductFocus(goodsChannelId));
  }

  async cancelProductFocus(goodsChannelId: string): Promise<string> {
    return messageOf(await this.remote.cancelProductFocus(goodsChannelId));
  }

  /**
   * The second argument tells the share requests apart: '2' here, '17' for open-auction goods and
   * '14' for sealed-bid lots, all through the same common call.
   */
  getProductShareParams(goodsChannelId: string): Promise<ShareParamsEntity> {
    return this.common.getShareParams(goodsChannelId, '2');
  }

  getStoreBrandList(): Promise<BrandGroupEntity[]> {
    return this.common.getBrandList();
  }

  // -- store goods ------------------------------------------------------------------

  getStoreProductParam(goodsId: string, shopCode: string): Promise<StoreProductParamEntity> {
    // A shop listing belongs to no particular channel instance, hence the fixed id '0'.
    return this.remote.getStoreProductParam(goodsId, 'shop', '0', shopCode);
  }

  getStoreLiveProductParam(goodsId: string, channelId: string, shopCode: string, isLiveAuction: boolean): Promise<StoreProductParamEntity> {
    return this.remote.getStoreProductParam(goodsId, liveSalesChannel(isLiveAuction), channelId, shopCode);
  }

  /**
   * This method takes channelId first, but the row wants goodsId first. Both are strings, so the
   * compiler will not notice a swap.
   */
  getAuctionSealedBidStoreProductParam(channelId: string, goodsId: string, shopCode: string): Promise<StoreProductParamEntity> {
    return this.remote.getStoreProductParam(goodsId, 'sealedBid', channelId, shopCode);
  }

  /**
   * Passes undefined for the attributes, which works as long as salesChannelAttributeKey gives no
   * key for 'shop'; if it gave one, the row source would throw its TypeError.
   */
  createStoreProduct(goods: SimpleProductEntity, isForceCreate: boolean, recycleInfo?: JsonObject): Promise<StoreProductSubmitResModel> {
    return this.remote.createStoreProduct('shop', '0', isForceCreate, goods, undefined, recycleInfo);
  }

  /**
   * The attributes are required in this signature because the row source throws when a channel
   * with an attribute key lacks them. The isLiveAuction flag is turned into a channel and is not
   * itself sent on.
   */
  createStoreLiveProduct(
    channelId: string,
    goods: SimpleProductEntity,
    channelAttributes: ProductChannelAttrEntity,
    isLiveAuction: boolean,
    isForceCreate: boolean,
    recycleInfo?: JsonObject,
  ): Promise<StoreProductSubmitResModel> {
    return this.remote.createStoreProduct(liveSalesChannel(isLiveAuction), channelId, isForceCreate, goods, channelAttributes, recycleInfo);
  }

  createStoreAuctionSealedBidProduct(
    channelId: string,
    goods: SimpleProductEntity,
    channelAttributes: ProductChannelAttrEntity,
    isForceCreate: boolean,
    recycleInfo?: JsonObject,
  ): Promise<StoreProductSubmitResModel> {
    return this.remote.createStoreProduct('sealedBid', channelId, isForceCreate, goods, channelAttributes, recycleInfo);
  }

  importStoreProductsByErpShopCodes(shopCodeList: string[]): Promise<StoreBatchResultModel> {
    return this.remote.storeBatchImportProductsByErpShopCodes('shop', '0', shopCodeList);
  }

  /**
   * The flag must select the same channel as in the other live methods, so all of them use
   * liveSalesChannel.
   */
  importStoreLiveProductsByErpShopCodes(isLiveAuction: boolean, channelId: string, shopCodeList: string[]): Promise<StoreBatchResultModel> {
    return this.remote.storeBatchImportProductsByErpShopCodes(liveSalesChannel(isLiveAuction), channelId, shopCodeList);
  }

  importAuctionSealedBidProductsByErpShopCodes(channelId: string, shopCodeList: string[]): Promise<StoreBatchResultModel> {
    return this.remote.storeBatchImportProductsByErpShopCodes('sealedBid', channelId, shopCodeList);
  }

  getStoreSoldProductList(request: JsonBody, filter: JsonBody): Promise<ResponseEntity<SimpleProductEntity[]>> {
    return this.remote.getStoreProductSoldList(request, filter);
  }

  /**
   * Missing options become '' and [], so both keys are sent: deleteProduct('9') posts
   * goodsChannelId '9', deleteRemark '' and deleteVoucherList []. This override takes an options
   * object where the row source takes positional arguments, so the two cannot stand in for each
   * other.
   */
  async deleteProduct(goodsChannelId: string, options: { deleteRemark?: string; deleteVoucherList?: string[] } = {}): Promise<string> {
    return messageOf(await this.remote.deleteProduct(goodsChannelId, options.deleteRemark ?? '', options.deleteVoucherList ?? []));
  }

  // -- live-selling goods that the store's pages send too ----------------------------

  async setLiveProductUnlock(goodsChannelId: string, options: { isAuction?: boolean } = {}): Promise<string> {
    // A missing or false isAuction falls through to the plain live listing. The auction branch
    // sends the same row as setLiveAuctionProductUnlock.
    if (options.isAuction) return messageOf(await this.remote.setLiveAuctionProductUnlock(goodsChannelId));
    return messageOf(await this.remote.setLiveProductUnlock(goodsChannelId));
  }

  // -- auctions -----------------------------------------------------------------------

  getAuctionOpenProductShare(goodsChannelId: string): Promise<ShareParamsEntity> {
    return this.common.getShareParams(goodsChannelId, '17');
  }

  getSealedBidProductShare(goodsChannelId: string): Promise<ShareParamsEntity> {
    return this.common.getShareParams(goodsChannelId, '14');
  }

  /**
   * Uses the same row as deleteProduct but passes no reason or vouchers, so the body is just {
   * goodsChannelId }, without the empty defaults.
   */
  async setAuctionSealedBidProductDelete(goodsChannelId: string): Promise<string> {
    return messageOf(await this.remote.deleteProduct(goodsChannelId));
  }

  /**
   * Returns the batch result itself and not a message. A caller that has a reason or vouchers to
   * send can use the inherited storeProductBatchDelete.
   */
  storeAuctionSealedBidProductBatchDelete(goodsChannelIdList: string[]): Promise<StoreBatchResultModel> {
    return this.remote.storeProductBatchDelete(goodsChannelIdList);
  }

  async setLiveAuctionProductUnlock(goodsChannelId: string): Promise<string> {
    return messageOf(await this.remote.setLiveAuctionProductUnlock(goodsChannelId));
  }

  /**
   * Waits for the row's reply and hands back its message, which is text and not a success flag;
   * cancelling works the same way.
   */
  async setAuctionOpenProductReservation(goodsChannelId: string): Promise<string> {
    return messageOf(await this.remote.setAuctionOpenProductReservation(goodsChannelId));
  }

  async cancelAuctionOpenProductReservation(goodsChannelId: string): Promise<string> {
    return messageOf(await this.remote.cancelAuctionOpenProductReservation(goodsChannelId));
  }
}
