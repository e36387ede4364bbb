/** The store area of the backend (the dashboard's counts here; the rest of the area joins later). */
import { T } from '@/app/data/model/base/type_desc';
import { StoreStatisticsModel } from '@/app/data/model/store/store_statistics_model';
import { BaseRemoteSource } from '@/app/network/base_remote_source';
import { token } from '@/platform/registry';

export interface StoreRemoteDataSource {
  storeStatisticsData(): Promise<StoreStatisticsModel>;
}

export const StoreRemoteDataSource = token<StoreRemoteDataSource>('StoreRemoteDataSource');

export class StoreRemoteDataSourceImpl extends BaseRemoteSource implements StoreRemoteDataSource {
  async storeStatisticsData(): Promise<StoreStatisticsModel> {
    const path = '/store/statistics';
    return this.required(await this.post(path, T.record(StoreStatisticsModel), { body: {} }), path);
  }
}
