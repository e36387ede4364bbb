/**
 * The product area of the backend: the buyer's detail, cart, favourites,
 * history and follows; the store's goods (form, submit, import, inventory);
 * live-selling goods; open-auction actions and sealed-bid lots.
 */
import type { JsonObject, JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type { ProductChannelAttrEntity } from '@/app/data/model/product/product_channel_attr_entity';
import type { ProductDetailInfoModel } from '@/app/data/model/product/product_detail_info_model';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import type { StoreBatchResultModel } from '@/app/data/model/product/store_batch_result_model';
import type { StoreProductSubmitResModel } from '@/app/data/model/product/store_product_submit_res_model';
import type { SalesChannel } from '@/app/data/model/request/sales_channel';
import type { JsonBody } from '@/app/data/model/request/json_body';
import type { Access } from '@/app/data/remote/endpoint';
import type { productEndpoints } from '@/app/data/remote/product_endpoints';
import { token } from '@/platform/registry';

/** One method per row of `productEndpoints`, and the methods that build their body first (`productInternalEndpoints`). */
export interface ProductRemoteDataSource extends Access<typeof productEndpoints> {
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

export const ProductRemoteDataSource = token<ProductRemoteDataSource>('ProductRemoteDataSource');
