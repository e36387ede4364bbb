/** The refund area of the backend: the buyer's and the store's after-sale cases and the refundable-amount check. */
import { endpointAccess } from '@/app/data/remote/endpoint_access';
import { refundEndpoints } from '@/app/data/remote/refund_endpoints';

export class RefundRemoteDataSourceImpl extends endpointAccess(refundEndpoints) {}
