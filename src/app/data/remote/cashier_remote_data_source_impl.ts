/** Paying an order: payment orders, the cashier, pre-orders per channel, bank transfer and the result. */
import type { CashierUmsPayPreOrder } from '@/app/data/model/cashier/cashier_payment_order';
import { cashierEndpoints, cashierInternalEndpoints } from '@/app/data/remote/cashier_endpoints';
import type { CashierRemoteDataSource } from '@/app/data/remote/cashier_remote_data_source';
import { endpointAccess } from '@/app/data/remote/endpoint_access';

export class CashierRemoteDataSourceImpl extends endpointAccess(cashierEndpoints) implements CashierRemoteDataSource {
  /** The payer's id goes along only when there is one (the bank channel). */
  cashierPayPreOrder(payNo: string, tag: string, options: { payerId?: string } = {}): Promise<CashierUmsPayPreOrder> {
    const body: Record<string, string> = { payNo, tag };
    if (options.payerId) body.payerId = options.payerId;
    return this.sendRow(cashierInternalEndpoints.payPreOrder, body);
  }
}
