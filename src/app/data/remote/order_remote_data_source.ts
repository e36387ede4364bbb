/** Orders: the buyer's, the store's and the group orders that staff assemble. */
import type { Access } from '@/app/data/remote/endpoint';
import type { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { token } from '@/platform/registry';

/** One method per row of `orderEndpoints`. */
export type OrderRemoteDataSource = Access<typeof orderEndpoints>;

export const OrderRemoteDataSource = token<OrderRemoteDataSource>('OrderRemoteDataSource');
