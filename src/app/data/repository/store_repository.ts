/** The store area for the screens: the store and its application, its team, public profiles, follows and public goods. */
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import type { BaseStoreEntity } from '@/app/data/model/store/base_store_entity';
import type { StoreAuthenticationEntity } from '@/app/data/model/store/store_authentication_entity';
import type { StorePublicEntity } from '@/app/data/model/store/store_public_entity';
import type { StoreResultEntity } from '@/app/data/model/store/store_result_entity';
import type { StoreSellerItemModel } from '@/app/data/model/store/store_seller_item_model';
import type { StoreStaffManage } from '@/app/data/model/store/store_staff_manage';
import type { StoreStaffModel } from '@/app/data/model/store/store_staff_model';
import type { StoreStatisticsModel } from '@/app/data/model/store/store_statistics_model';
import type { JsonBody } from '@/app/network/base_remote_source';
import { token } from '@/platform/registry';

export interface StoreRepository {
  storeStatisticsData(): Promise<StoreStatisticsModel>;
  getSuperStore(): Promise<StoreResultEntity>;
  initializeStore(): Promise<StoreResultEntity>;
  /** Posts the store and its authentication as one fresh application record. */
  submitStore(store: BaseStoreEntity, auth: StoreAuthenticationEntity): Promise<StoreResultEntity>;
  getStoreAuthPhoneCode(mobile: string): Promise<string>;
  setStoreAuthentication(bankCardNo: string, mobile: string, code: string): Promise<string>;
  getStoreStaffList(): Promise<StoreStaffManage>;
  /** The staff who may approve price changes. */
  getStoreAdjustmentStaffList(): Promise<StoreStaffManage>;
  getStoreAuctionSealedBidStaffList(): Promise<StoreStaffManage>;
  storeStaffSelectList(): Promise<StoreStaffModel[]>;
  getStoreStaffAuthPhoneCode(mobile: string): Promise<ResponseEntity<JsonValue>>;
  storeStaffSave(staff: JsonBody): Promise<ResponseEntity<JsonValue>>;
  storeStaffDelete(id: string): Promise<ResponseEntity<JsonValue>>;
  storeSellerListData(): Promise<StoreSellerItemModel[]>;
  getPublicStore(storeId: string): Promise<StorePublicEntity>;
  addStoreFollow(storeId: string): Promise<string>;
  deleteStoreFollow(storeId: string): Promise<string>;
  /** A store's public goods (the paging record carries the store's id); stamped. */
  getPublicProductList(request: JsonBody, filter?: JsonBody): Promise<SimpleProductEntity[]>;
}

export const StoreRepository = token<StoreRepository>('StoreRepository');
