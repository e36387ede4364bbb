/** The product area for the screens: detail, cart, favourites, history, follows, shares and brands. */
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
import { findTagged } from '@/app/data/repository/find_tagged';
import { token } from '@/platform/registry';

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
}

export const ProductRepository = token<ProductRepository>('ProductRepository');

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
}
