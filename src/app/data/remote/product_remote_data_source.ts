/** The product area of the backend: detail, cart, favourites, history and follows. */
import { T } from '@/app/data/model/base/type_desc';
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import { CartProductManage } from '@/app/data/model/product/cart_product_manage';
import { CartTopNoticeModel } from '@/app/data/model/product/cart_top_notice_model';
import { ProductCollectionItemModel } from '@/app/data/model/product/product_collection_item_model';
import { ProductDetailInfoModel } from '@/app/data/model/product/product_detail_info_model';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { BaseRemoteSource, mergeBodies, type JsonBody } from '@/app/network/base_remote_source';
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
}

export const ProductRemoteDataSource = token<ProductRemoteDataSource>('ProductRemoteDataSource');

export class ProductRemoteDataSourceImpl extends BaseRemoteSource implements ProductRemoteDataSource {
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
}
