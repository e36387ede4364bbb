/**
 * The product area of the backend: the buyer's detail, cart, favourites,
 * history and follows; the store's goods (form, submit, import, inventory);
 * live-selling goods; open-auction actions and sealed-bid lots.
 */
import { stringifyJson } from '@/app/data/model/base/json';
import type { JsonObject, JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import { ProductChannelAttrEntity } from '@/app/data/model/product/product_channel_attr_entity';
import type { ProductDetailInfoModel } from '@/app/data/model/product/product_detail_info_model';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import type { StoreBatchResultModel } from '@/app/data/model/product/store_batch_result_model';
import type { StoreProductSubmitResModel } from '@/app/data/model/product/store_product_submit_res_model';
import { mergeBodies, type JsonBody } from '@/app/data/model/request/json_body';
import { endpointAccess } from '@/app/data/remote/endpoint_access';
import { productEndpoints, productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import type { ProductRemoteDataSource } from '@/app/data/remote/product_remote_data_source';
import { salesChannelAttributeKey, salesChannelCode, type SalesChannel } from '@/app/data/model/request/sales_channel';

/** The product rows as they stand, and the methods that build their body before they send their row. */
export class ProductRemoteDataSourceImpl extends endpointAccess(productEndpoints) implements ProductRemoteDataSource {
  getProductDetail(goodsNum: string, goodsChannelId: string): Promise<ProductDetailInfoModel> {
    const body: Record<string, string> = {};
    if (goodsChannelId !== '') body.goodsChannelId = goodsChannelId;
    if (goodsNum !== '') body.goodsNum = goodsNum;
    return this.sendRow(productInternalEndpoints.getProductDetail, body);
  }

  createStoreProduct(
    channel: SalesChannel,
    channelId: string,
    isForceCreate: boolean,
    goods: SimpleProductEntity,
    channelAttributes?: ProductChannelAttrEntity,
    recycleInfo?: JsonObject,
  ): Promise<StoreProductSubmitResModel> {
    const body: JsonObject = {
      channel: salesChannelCode(channel),
      channelId: channelId || '0',
      isForceCreate,
      goods: SimpleProductEntity.toJson(goods),
    };
    const attrKey = salesChannelAttributeKey(channel);
    if (attrKey !== undefined) {
      if (!channelAttributes) throw new TypeError(`channel ${channel} needs its channel attributes`);
      body[attrKey] = ProductChannelAttrEntity.toJson(channelAttributes);
    }
    if (recycleInfo) {
      body.recycleInfo = recycleInfo;
      const code = recycleInfo.recycleGoodsCode;
      if (typeof code === 'string' && code !== '') body.recycleGoodsCode = code;
    }
    return this.sendRow(productInternalEndpoints.createStoreProduct, body);
  }

  getStoreProductSoldList(request: JsonBody, filter: JsonBody): Promise<ResponseEntity<SimpleProductEntity[]>> {
    const body = mergeBodies(request.toJson(), filter.toJson());
    this.logger.d('-----------\n');
    this.logger.d(stringifyJson(body));
    return this.sendRow(productInternalEndpoints.getStoreProductSoldList, body);
  }

  getStoreProductListBatch(lists: { goodsChannelIds?: string[]; goodsNumList?: string[] } = {}): Promise<SimpleProductEntity[]> {
    const body: JsonObject = {};
    if (lists.goodsChannelIds) body.goodsChannelIds = [...lists.goodsChannelIds];
    if (lists.goodsNumList) body.goodsNumList = [...lists.goodsNumList];
    return this.sendRow(productInternalEndpoints.getStoreProductListBatch, body);
  }

  deleteProduct(goodsChannelId: string, deleteRemark?: string, deleteVoucherList?: string[]): Promise<ResponseEntity<JsonValue>> {
    return this.sendRow(productInternalEndpoints.deleteProduct, withDeletion({ goodsChannelId }, deleteRemark, deleteVoucherList));
  }

  storeProductBatchDelete(goodsChannelIdList: string[], deleteRemark?: string, deleteVoucherList?: string[]): Promise<StoreBatchResultModel> {
    const body = withDeletion({ goodsChannelIdList: [...goodsChannelIdList] }, deleteRemark, deleteVoucherList);
    return this.sendRow(productInternalEndpoints.storeProductBatchDelete, body);
  }
}

/** The deletion body: the reason and the vouchers only when the caller gives them. */
function withDeletion(body: JsonObject, deleteRemark?: string, deleteVoucherList?: string[]): JsonObject {
  if (deleteRemark !== undefined) body.deleteRemark = deleteRemark;
  if (deleteVoucherList !== undefined) body.deleteVoucherList = [...deleteVoucherList];
  return body;
}
