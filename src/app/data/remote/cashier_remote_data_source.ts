/** Paying an order: payment orders, the cashier, pre-orders per channel, bank transfer and the result. */
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type { CashierPaymentBankModel } from '@/app/data/model/cashier/cashier_payment_bank_model';
import type { CashierPaymentModel } from '@/app/data/model/cashier/cashier_payment_model';
import type {
  CashierOrderPaymentResultInfoModel,
  CashierPaymentOrder,
  CashierUmsPayPreOrder,
} from '@/app/data/model/cashier/cashier_payment_order';
import type { CommonResultEntity } from '@/app/data/model/common/common_result_entity';
import type { JsonBody } from '@/app/network/base_remote_source';
import { token } from '@/platform/registry';

export interface CashierRemoteDataSource {
  createPaymentOrder(param: JsonBody): Promise<CashierPaymentOrder>;
  getCashierPayment(payNo: string): Promise<CashierPaymentModel>;
  cashierPayPreOrder(payNo: string, tag: string, options?: { payerId?: string }): Promise<CashierUmsPayPreOrder>;
  getCashierBankPayment(payNo: string): Promise<CashierPaymentBankModel>;
  getCashierBankPaymentNews(payNo: string): Promise<CashierPaymentBankModel>;
  getCashierBankPaymentResult(payNo: string): Promise<CommonResultEntity>;
  deleteCashierBankPayment(payNo: string): Promise<ResponseEntity<JsonValue>>;
  cashierOrderPaymentResultInfo(payNo: string, orderNo: string): Promise<CashierOrderPaymentResultInfoModel>;
}

export const CashierRemoteDataSource = token<CashierRemoteDataSource>('CashierRemoteDataSource');
