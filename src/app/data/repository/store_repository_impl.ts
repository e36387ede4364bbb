/** The store area for the screens: the store and its application, its team, public profiles, follows and public goods. */
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import type { BaseStoreEntity } from '@/app/data/model/store/base_store_entity';
import type { StoreAuthenticationEntity } from '@/app/data/model/store/store_authentication_entity';
import { StoreResultEntity } from '@/app/data/model/store/store_result_entity';
import type { StoreStaffManage } from '@/app/data/model/store/store_staff_manage';
import type { EndpointSource } from '@/app/data/remote/endpoint_access';
import { MainRemoteDataSource } from '@/app/data/remote/main_remote_data_source';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import type { StoreRemoteDataSource } from '@/app/data/remote/store_remote_data_source';
import { StoreRemoteDataSourceImpl } from '@/app/data/remote/store_remote_data_source_impl';
import { messageOf, type JsonBody } from '@/app/network/base_remote_source';
import { findTagged } from '@/app/data/repository/find_tagged';
import type { StoreRepository, StoreRepositoryOwnAnswers } from '@/app/data/repository/store_repository';

/** The store source, less the methods whose answer the repository gives otherwise (below). */
const StoreSource: new () => EndpointSource & Omit<StoreRemoteDataSource, StoreRepositoryOwnAnswers> = StoreRemoteDataSourceImpl;

/** The store rows as they stand, the replies' messages, the store application and the store's public goods. */
export class StoreRepositoryImpl extends StoreSource implements StoreRepository {
  private readonly main = findTagged(MainRemoteDataSource);

  submitStore(store: BaseStoreEntity, auth: StoreAuthenticationEntity): Promise<StoreResultEntity> {
    return this.sendRow(storeEndpoints.submitStore, StoreResultEntity.toJson(StoreResultEntity.create({ store, auth })));
  }

  async getStoreAuthPhoneCode(mobile: string): Promise<string> {
    return messageOf(await this.sendRow(storeEndpoints.getStoreAuthPhoneCode, mobile));
  }

  async setStoreAuthentication(bankCardNo: string, mobile: string, code: string): Promise<string> {
    return messageOf(await this.sendRow(storeEndpoints.setStoreAuthentication, bankCardNo, mobile, code));
  }

  getStoreAdjustmentStaffList(): Promise<StoreStaffManage> {
    return this.getStoreStaffList({ isAdjustment: true });
  }

  async addStoreFollow(storeId: string): Promise<string> {
    return messageOf(await this.sendRow(storeEndpoints.addStoreFollow, storeId));
  }

  async deleteStoreFollow(storeId: string): Promise<string> {
    return messageOf(await this.sendRow(storeEndpoints.deleteStoreFollow, storeId));
  }

  getPublicProductList(request: JsonBody, filter?: JsonBody): Promise<SimpleProductEntity[]> {
    return this.main.getHotProductList(request, filter);
  }
}
