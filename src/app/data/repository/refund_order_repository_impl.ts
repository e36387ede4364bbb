/** Refunds for the screens: the buyer's and the store's after-sale cases and their negotiation log. */
import type { RefundNegotiationRecordModel } from '@/app/data/model/refund/refund_negotiation_record_model';
import type { Access } from '@/app/data/remote/endpoint';
import { endpointAccess, type EndpointSource } from '@/app/data/remote/endpoint_access';
import { refundEndpoints } from '@/app/data/remote/refund_endpoints';
import type { RefundOrderRepository } from '@/app/data/repository/refund_order_repository';

/** The refund rows, less the buyer's log, whose name the repository gives to the log of either side. */
const RefundRows: new () => EndpointSource & Omit<Access<typeof refundEndpoints>, 'refundNegotiationRecordList'> =
  endpointAccess(refundEndpoints);

/** The refund rows as they stand, and the negotiation log of either side. */
export class RefundOrderRepositoryImpl extends RefundRows implements RefundOrderRepository {
  refundNegotiationRecordList(afterSaleNo: string, isBuyer: boolean): Promise<RefundNegotiationRecordModel[]> {
    const row = isBuyer ? refundEndpoints.refundNegotiationRecordList : refundEndpoints.refundStoreNegotiationRecordList;
    return this.sendRow(row, afterSaleNo);
  }
}
