/** The store area of the backend: the store and its application, its team and salespeople, public profiles and follows, and the store's goods. */
import type { StoreStaffManage } from '@/app/data/model/store/store_staff_manage';
import type { Access } from '@/app/data/remote/endpoint';
import type { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { token } from '@/platform/registry';

/** One method per row of `storeEndpoints`, and the staff list, whose path depends on what it is for. */
export interface StoreRemoteDataSource extends Access<typeof storeEndpoints> {
  getStoreStaffList(options?: { isAdjustment?: boolean }): Promise<StoreStaffManage>;
}

export const StoreRemoteDataSource = token<StoreRemoteDataSource>('StoreRemoteDataSource');
