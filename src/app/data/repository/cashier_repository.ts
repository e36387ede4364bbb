/** Paying an order, for the buyer's order detail and the cashier screens. */
import type { CashierPaymentBankModel } from '@/app/data/model/cashier/cashier_payment_bank_model';
import type { CashierPaymentOrder, CashierUmsPayPreOrder } from '@/app/data/model/cashier/cashier_payment_order';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { cashierEndpoints } from '@/app/data/remote/cashier_endpoints';
import type { Access } from '@/app/data/remote/endpoint';
import { token } from '@/platform/registry';

/** The cashier rows' cashier, bank payee and payment result as they stand, and the steps the screens take. */
export interface CashierRepository
  extends Pick<Access<typeof cashierEndpoints>, 'getCashierPayment' | 'getCashierBankPayment' | 'cashierOrderPaymentResultInfo'> {
  /** Type "1" pays the whole order; "3" pays `amount` (sent only for "3"). */
  createPaymentOrder(originalNo: string, type: string, amount: string): Promise<CashierPaymentOrder>;
  cashierUmsPayPreOrder(payNo: string, tag: string): Promise<CashierUmsPayPreOrder>;
  cashierBankPayPreOrder(payNo: string, tag: string, payerId: string): Promise<CashierUmsPayPreOrder>;
  reloadCashierBankPayment(payNo: string): Promise<CashierPaymentBankModel>;
  /** The check's `result` ("1" means paid), "0" when it has none. */
  checkCashierBankPayment(payNo: string): Promise<string>;
  closeCashierBankPayment(payNo: string): Promise<string>;
  getOrderPaymentShareParams(no: string): Promise<ShareParamsEntity>;
}

export const CashierRepository = token<CashierRepository>('CashierRepository');
