/** The store area for the screens: the store and its application, its team, public profiles, follows and public goods. */
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import type { BaseStoreEntity } from '@/app/data/model/store/base_store_entity';
import type { StoreAuthenticationEntity } from '@/app/data/model/store/store_authentication_entity';
import type { StoreResultEntity } from '@/app/data/model/store/store_result_entity';
import type { StoreStaffManage } from '@/app/data/model/store/store_staff_manage';
import type { StoreRemoteDataSource } from '@/app/data/remote/store_remote_data_source';
import type { JsonBody } from '@/app/network/base_remote_source';
import { token } from '@/platform/registry';

/** The store source's methods that the repository answers otherwise: a record built from its parts, or the reply's message. */
export type StoreRepositoryOwnAnswers = 'submitStore' | 'getStoreAuthPhoneCode' | 'setStoreAuthentication' | 'addStoreFollow' | 'deleteStoreFollow';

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
}

export const StoreRepository = token<StoreRepository>('StoreRepository');
