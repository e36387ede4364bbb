/** Paying an order: payment orders, the cashier, pre-orders per channel, bank transfer and the result. */
import type { CashierUmsPayPreOrder } from '@/app/data/model/cashier/cashier_payment_order';
import type { cashierEndpoints } from '@/app/data/remote/cashier_endpoints';
import type { Access } from '@/app/data/remote/endpoint';
import { token } from '@/platform/registry';

/** One method per row of `cashierEndpoints`, and the pre-order, whose body depends on the channel. */
export interface CashierRemoteDataSource extends Access<typeof cashierEndpoints> {
  cashierPayPreOrder(payNo: string, tag: string, options?: { payerId?: string }): Promise<CashierUmsPayPreOrder>;
}

export const CashierRemoteDataSource = token<CashierRemoteDataSource>('CashierRemoteDataSource');
