/** The store area of the backend: the store and its application, its team and salespeople, public profiles and follows, and the store's goods. */
import type { StoreStaffManage } from '@/app/data/model/store/store_staff_manage';
import { endpointAccess } from '@/app/data/remote/endpoint_access';
import { storeEndpoints, storeInternalEndpoints } from '@/app/data/remote/store_endpoints';
import type { StoreRemoteDataSource } from '@/app/data/remote/store_remote_data_source';

export class StoreRemoteDataSourceImpl extends endpointAccess(storeEndpoints) implements StoreRemoteDataSource {
  /** The whole team, or with `isAdjustment` the staff who may approve price changes. */
  getStoreStaffList(options: { isAdjustment?: boolean } = {}): Promise<StoreStaffManage> {
    return this.sendRow(options.isAdjustment ? storeInternalEndpoints.adjustmentStaffList : storeInternalEndpoints.staffList);
  }
}
