/** Paying an order, for the buyer's order detail and the cashier screens. */
import type { CashierPaymentBankModel } from '@/app/data/model/cashier/cashier_payment_bank_model';
import type { CashierPaymentModel } from '@/app/data/model/cashier/cashier_payment_model';
import type {
  CashierOrderPaymentResultInfoModel,
  CashierPaymentOrder,
  CashierUmsPayPreOrder,
} from '@/app/data/model/cashier/cashier_payment_order';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import { token } from '@/platform/registry';

export interface CashierRepository {
  /** Type "1" pays the whole order; "3" pays `amount` (sent only for "3"). */
  createPaymentOrder(originalNo: string, type: string, amount: string): Promise<CashierPaymentOrder>;
  getCashierPayment(payNo: string): Promise<CashierPaymentModel>;
  cashierUmsPayPreOrder(payNo: string, tag: string): Promise<CashierUmsPayPreOrder>;
  cashierBankPayPreOrder(payNo: string, tag: string, payerId: string): Promise<CashierUmsPayPreOrder>;
  getCashierBankPayment(payNo: string): Promise<CashierPaymentBankModel>;
  reloadCashierBankPayment(payNo: string): Promise<CashierPaymentBankModel>;
  /** The check's `result` ("1" means paid), "0" when it has none. */
  checkCashierBankPayment(payNo: string): Promise<string>;
  closeCashierBankPayment(payNo: string): Promise<string>;
  cashierOrderPaymentResultInfo(payNo: string, orderNo: string): Promise<CashierOrderPaymentResultInfoModel>;
  getOrderPaymentShareParams(no: string): Promise<ShareParamsEntity>;
}

export const CashierRepository = token<CashierRepository>('CashierRepository');
