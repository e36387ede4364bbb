/** The store area of the backend: the store and its application, its team and salespeople, public profiles and follows. */
import type { JsonObject, JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type { StorePublicEntity } from '@/app/data/model/store/store_public_entity';
import type { StoreResultEntity } from '@/app/data/model/store/store_result_entity';
import type { StoreSellerItemModel } from '@/app/data/model/store/store_seller_item_model';
import type { StoreStaffManage } from '@/app/data/model/store/store_staff_manage';
import type { StoreStaffModel } from '@/app/data/model/store/store_staff_model';
import type { StoreStatisticsModel } from '@/app/data/model/store/store_statistics_model';
import type { JsonBody } from '@/app/network/base_remote_source';
import { token } from '@/platform/registry';

export interface StoreRemoteDataSource {
  storeStatisticsData(): Promise<StoreStatisticsModel>;
  // the store and its application
  getSuperStore(): Promise<StoreResultEntity>;
  initializeStore(): Promise<StoreResultEntity>;
  /** `entity`: the JSON of a `StoreResultEntity` (`store`, `auth`). */
  submitStore(entity: JsonObject): Promise<StoreResultEntity>;
  getStoreAuthPhoneCode(mobile: string): Promise<ResponseEntity<JsonValue>>;
  setStoreAuthentication(bankCardNo: string, mobile: string, code: string): Promise<ResponseEntity<JsonValue>>;
  // staff and salespeople
  getStoreStaffList(options?: { isAdjustment?: boolean }): Promise<StoreStaffManage>;
  getStoreAuctionSealedBidStaffList(): Promise<StoreStaffManage>;
  storeStaffSelectList(): Promise<StoreStaffModel[]>;
  getStoreStaffAuthPhoneCode(mobile: string): Promise<ResponseEntity<JsonValue>>;
  /** `staff`: the staff editor's record; its parameter JSON is `role`, `mobile`, `code`, `name`, `erpMobile`. */
  storeStaffSave(staff: JsonBody): Promise<ResponseEntity<JsonValue>>;
  storeStaffDelete(id: string): Promise<ResponseEntity<JsonValue>>;
  storeSellerListData(): Promise<StoreSellerItemModel[]>;
  // public store and follows
  getPublicStore(storeId: string): Promise<StorePublicEntity>;
  addStoreFollow(storeId: string): Promise<ResponseEntity<JsonValue>>;
  deleteStoreFollow(storeId: string): Promise<ResponseEntity<JsonValue>>;
}

export const StoreRemoteDataSource = token<StoreRemoteDataSource>('StoreRemoteDataSource');
