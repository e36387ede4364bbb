/** Orders: the buyer's, the store's and the group orders that staff assemble. */
import { endpointAccess } from '@/app/data/remote/endpoint_access';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';

export class OrderRemoteDataSourceImpl extends endpointAccess(orderEndpoints) {}
