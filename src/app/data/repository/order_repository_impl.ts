/** Orders for the screens: the buyer's, the store's and group orders, and the store order's share card. */
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import { CommonRemoteDataSource } from '@/app/data/remote/common_remote_data_source';
import { endpointAccess } from '@/app/data/remote/endpoint_access';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { findTagged } from '@/app/data/repository/find_tagged';
import type { OrderRepository } from '@/app/data/repository/order_repository';

/** The order rows as they stand, and the store order's share parameters. */
export class OrderRepositoryImpl extends endpointAccess(orderEndpoints) implements OrderRepository {
  private readonly common = findTagged(CommonRemoteDataSource);

  getStoreOrderShareParams(orderNo: string): Promise<ShareParamsEntity> {
    return this.common.getShareParams(orderNo, '5');
  }
}
