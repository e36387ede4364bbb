/** The store area for the screens: the store and its application, its team, public profiles, follows and public goods. */
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import type { BaseStoreEntity } from '@/app/data/model/store/base_store_entity';
import type { StoreAuthenticationEntity } from '@/app/data/model/store/store_authentication_entity';
import type { StorePublicEntity } from '@/app/data/model/store/store_public_entity';
import { StoreResultEntity } from '@/app/data/model/store/store_result_entity';
import type { StoreSellerItemModel } from '@/app/data/model/store/store_seller_item_model';
import type { StoreStaffManage } from '@/app/data/model/store/store_staff_manage';
import type { StoreStaffModel } from '@/app/data/model/store/store_staff_model';
import type { StoreStatisticsModel } from '@/app/data/model/store/store_statistics_model';
import { MainRemoteDataSource } from '@/app/data/remote/main_remote_data_source';
import { StoreRemoteDataSource } from '@/app/data/remote/store_remote_data_source';
import { messageOf, type JsonBody } from '@/app/network/base_remote_source';
import { findTagged } from '@/app/data/repository/find_tagged';
import type { StoreRepository } from '@/app/data/repository/store_repository';

export class StoreRepositoryImpl implements StoreRepository {
  private readonly remote = findTagged(StoreRemoteDataSource);
  private readonly main = findTagged(MainRemoteDataSource);

  storeStatisticsData(): Promise<StoreStatisticsModel> {
    return this.remote.storeStatisticsData();
  }

  getSuperStore(): Promise<StoreResultEntity> {
    return this.remote.getSuperStore();
  }

  initializeStore(): Promise<StoreResultEntity> {
    return this.remote.initializeStore();
  }

  submitStore(store: BaseStoreEntity, auth: StoreAuthenticationEntity): Promise<StoreResultEntity> {
    return this.remote.submitStore(StoreResultEntity.toJson(StoreResultEntity.create({ store, auth })));
  }

  async getStoreAuthPhoneCode(mobile: string): Promise<string> {
    return messageOf(await this.remote.getStoreAuthPhoneCode(mobile));
  }

  async setStoreAuthentication(bankCardNo: string, mobile: string, code: string): Promise<string> {
    return messageOf(await this.remote.setStoreAuthentication(bankCardNo, mobile, code));
  }

  getStoreStaffList(): Promise<StoreStaffManage> {
    return this.remote.getStoreStaffList({ isAdjustment: false });
  }

  getStoreAdjustmentStaffList(): Promise<StoreStaffManage> {
    return this.remote.getStoreStaffList({ isAdjustment: true });
  }

  getStoreAuctionSealedBidStaffList(): Promise<StoreStaffManage> {
    return this.remote.getStoreAuctionSealedBidStaffList();
  }

  storeStaffSelectList(): Promise<StoreStaffModel[]> {
    return this.remote.storeStaffSelectList();
  }

  getStoreStaffAuthPhoneCode(mobile: string): Promise<ResponseEntity<JsonValue>> {
    return this.remote.getStoreStaffAuthPhoneCode(mobile);
  }

  storeStaffSave(staff: JsonBody): Promise<ResponseEntity<JsonValue>> {
    return this.remote.storeStaffSave(staff);
  }

  storeStaffDelete(id: string): Promise<ResponseEntity<JsonValue>> {
    return this.remote.storeStaffDelete(id);
  }

  storeSellerListData(): Promise<StoreSellerItemModel[]> {
    return this.remote.storeSellerListData();
  }

  getPublicStore(storeId: string): Promise<StorePublicEntity> {
    return this.remote.getPublicStore(storeId);
  }

  async addStoreFollow(storeId: string): Promise<string> {
    return messageOf(await this.remote.addStoreFollow(storeId));
  }

  async deleteStoreFollow(storeId: string): Promise<string> {
    return messageOf(await this.remote.deleteStoreFollow(storeId));
  }

  getPublicProductList(request: JsonBody, filter?: JsonBody): Promise<SimpleProductEntity[]> {
    return this.main.getHotProductList(request, filter);
  }
}
