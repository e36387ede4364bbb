/** The store area for the screens: the store and its application, its team, public profiles, follows, public goods and the store's goods. */
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import type { StoreImportProductModel } from '@/app/data/model/product/store_import_product_model';
import type { ProductRequestParam } from '@/app/data/model/request/product_request_param';
import type { BaseStoreEntity } from '@/app/data/model/store/base_store_entity';
import type { StoreAuthenticationEntity } from '@/app/data/model/store/store_authentication_entity';
import type { StoreResultEntity } from '@/app/data/model/store/store_result_entity';
import type { StoreStaffManage } from '@/app/data/model/store/store_staff_manage';
import type { StoreRemoteDataSource } from '@/app/data/remote/store_remote_data_source';
import type { JsonBody } from '@/app/network/base_remote_source';
import { token } from '@/platform/registry';

/** The store source's methods that the repository answers otherwise: a record built from its parts, or the reply's message. */
export type StoreRepositoryOwnAnswers =
  | 'submitStore'
  | 'getStoreAuthPhoneCode'
  | 'setStoreAuthentication'
  | 'addStoreFollow'
  | 'deleteStoreFollow'
  | 'submitGoodsRecyclePricing'
  | 'setStoreProductOn'
  | 'setStoreProductOff'
  | 'setStoreProductPrice';

/** Every other operation of the store data source, unchanged, and those below. */
export interface StoreRepository extends Omit<StoreRemoteDataSource, StoreRepositoryOwnAnswers> {
  /** Posts the store and its authentication as one fresh application record. */
  submitStore(store: BaseStoreEntity, auth: StoreAuthenticationEntity): Promise<StoreResultEntity>;
  getStoreAuthPhoneCode(mobile: string): Promise<string>;
  setStoreAuthentication(bankCardNo: string, mobile: string, code: string): Promise<string>;
  /** The staff who may approve price changes. */
  getStoreAdjustmentStaffList(): Promise<StoreStaffManage>;
  addStoreFollow(storeId: string): Promise<string>;
  deleteStoreFollow(storeId: string): Promise<string>;
  /** A store's public goods (the paging record carries the store's id); stamped. */
  getPublicProductList(request: JsonBody, filter?: JsonBody): Promise<SimpleProductEntity[]>;
  // the store's goods
  getStoreProductListWithShopCode(shopCodeList: string[]): Promise<StoreImportProductModel[]>;
  submitGoodsRecyclePricing(param: JsonBody): Promise<string>;
  /** The shop list's tabs: each writes its `tabType` into the given record ("0", "1", "4"), which keeps it. */
  getStoreRepertoryProductList(request: ProductRequestParam, filter: JsonBody): Promise<ResponseEntity<SimpleProductEntity[]>>;
  getStoreSaleProductList(request: ProductRequestParam, filter: JsonBody): Promise<ResponseEntity<SimpleProductEntity[]>>;
  getStoreDeletedProductList(request: ProductRequestParam, filter: JsonBody): Promise<ResponseEntity<SimpleProductEntity[]>>;
  getStoreSelectableProductList(request: JsonBody): Promise<SimpleProductEntity[]>;
  setStoreProductOn(goodsChannelId: string): Promise<string>;
  setStoreProductOff(goodsChannelId: string): Promise<string>;
  setStoreProductPrice(goodsChannelId: string, salePrice: string): Promise<string>;
}

export const StoreRepository = token<StoreRepository>('StoreRepository');
