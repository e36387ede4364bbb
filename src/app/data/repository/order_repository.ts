/** Orders for the screens: the buyer's, the store's and group orders, and the store order's share card. */
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { OrderRemoteDataSource } from '@/app/data/remote/order_remote_data_source';
import { token } from '@/platform/registry';

/** Every operation of the order data source, unchanged, plus the store order's share parameters. */
export interface OrderRepository extends OrderRemoteDataSource {
  getStoreOrderShareParams(orderNo: string): Promise<ShareParamsEntity>;
}

export const OrderRepository = token<OrderRepository>('OrderRepository');
