/** Refunds for the screens: the buyer's and the store's after-sale cases and their negotiation log. */
import type { RefundNegotiationRecordModel } from '@/app/data/model/refund/refund_negotiation_record_model';
import type { Access } from '@/app/data/remote/endpoint';
import type { refundEndpoints } from '@/app/data/remote/refund_endpoints';
import { token } from '@/platform/registry';

/** Every operation of the refund rows, unchanged, but the negotiation log, which serves both sides. */
export interface RefundOrderRepository
  extends Omit<Access<typeof refundEndpoints>, 'refundNegotiationRecordList' | 'refundStoreNegotiationRecordList'> {
  /** One log page serves both sides: `isBuyer` picks the buyer's path, else the store's. */
  refundNegotiationRecordList(afterSaleNo: string, isBuyer: boolean): Promise<RefundNegotiationRecordModel[]>;
}

export const RefundOrderRepository = token<RefundOrderRepository>('RefundOrderRepository');
