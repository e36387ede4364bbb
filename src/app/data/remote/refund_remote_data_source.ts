/** The refund area of the backend: the buyer's and the store's after-sale cases and the refundable-amount check. */
import type { Access } from '@/app/data/remote/endpoint';
import type { refundEndpoints } from '@/app/data/remote/refund_endpoints';
import { token } from '@/platform/registry';

/** One method per row of `refundEndpoints`. */
export type RefundRemoteDataSource = Access<typeof refundEndpoints>;

export const RefundRemoteDataSource = token<RefundRemoteDataSource>('RefundRemoteDataSource');
