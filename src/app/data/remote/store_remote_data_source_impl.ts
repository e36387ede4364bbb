/** The store area of the backend: the store and its application, its team and salespeople, public profiles and follows. */
import { T } from '@/app/data/model/base/type_desc';
import type { JsonObject, JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import { StorePublicEntity } from '@/app/data/model/store/store_public_entity';
import { StoreResultEntity } from '@/app/data/model/store/store_result_entity';
import { StoreSellerItemModel } from '@/app/data/model/store/store_seller_item_model';
import { StoreStaffManage } from '@/app/data/model/store/store_staff_manage';
import { StoreStaffModel } from '@/app/data/model/store/store_staff_model';
import { StoreStatisticsModel } from '@/app/data/model/store/store_statistics_model';
import { AreaRemoteSource } from '@/app/data/remote/area_remote_source';
import { filterEndpoints } from '@/app/data/remote/filter_endpoints';
import type { JsonBody } from '@/app/network/base_remote_source';
import type { StoreRemoteDataSource } from '@/app/data/remote/store_remote_data_source';

export class StoreRemoteDataSourceImpl extends AreaRemoteSource implements StoreRemoteDataSource {
  storeStatisticsData(): Promise<StoreStatisticsModel> {
    return this.requiredPost('/store/statistics', T.record(StoreStatisticsModel), {});
  }

  getSuperStore(): Promise<StoreResultEntity> {
    return this.requiredPost('/store/info', T.record(StoreResultEntity));
  }

  initializeStore(): Promise<StoreResultEntity> {
    return this.requiredPost('/store/init', T.record(StoreResultEntity));
  }

  submitStore(entity: JsonObject): Promise<StoreResultEntity> {
    return this.requiredPost('/store/submit', T.record(StoreResultEntity), entity);
  }

  getStoreAuthPhoneCode(mobile: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/verify/bank/send/code', { mobile });
  }

  setStoreAuthentication(bankCardNo: string, mobile: string, code: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/verify/bank/account', { bankCardNo, mobile, code });
  }

  getStoreStaffList(options: { isAdjustment?: boolean } = {}): Promise<StoreStaffManage> {
    const path = options.isAdjustment ? '/store/staff/adjustment/price/staff/list' : '/store/staff/list';
    return this.requiredPost(path, T.record(StoreStaffManage));
  }

  getStoreAuctionSealedBidStaffList(): Promise<StoreStaffManage> {
    return this.requiredPost('/store/staff/auction/hide/staff/list', T.record(StoreStaffManage));
  }

  storeStaffSelectList(): Promise<StoreStaffModel[]> {
    return this.requiredPost(filterEndpoints.storeStaffSelectList.path, T.list(StoreStaffModel));
  }

  getStoreStaffAuthPhoneCode(mobile: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/staff/add/code', { mobile });
  }

  storeStaffSave(staff: JsonBody): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/staff/add', staff.toJson());
  }

  storeStaffDelete(id: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/staff/del', { id });
  }

  storeSellerListData(): Promise<StoreSellerItemModel[]> {
    return this.requiredPost('/tvk/common/salesman/list', T.list(StoreSellerItemModel));
  }

  getPublicStore(storeId: string): Promise<StorePublicEntity> {
    return this.requiredPost('/store/by/storeId/info', T.record(StorePublicEntity), { storeId });
  }

  addStoreFollow(storeId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/focus/add', { storeId });
  }

  deleteStoreFollow(storeId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/focus/cancel', { storeId });
  }
}
