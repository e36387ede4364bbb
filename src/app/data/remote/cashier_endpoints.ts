/** Paying an order: payment orders, the cashier, pre-orders per channel, bank transfer and the result. */
import type { JsonObject } from '@/app/data/model/base/record_codec';
import { T } from '@/app/data/model/base/type_desc';
import { CashierPaymentBankModel } from '@/app/data/model/cashier/cashier_payment_bank_model';
import { CashierPaymentModel } from '@/app/data/model/cashier/cashier_payment_model';
import {
  CashierOrderPaymentResultInfoModel,
  CashierPaymentOrder,
  CashierUmsPayPreOrder,
} from '@/app/data/model/cashier/cashier_payment_order';
import { CommonResultEntity } from '@/app/data/model/common/common_result_entity';
import { jsonOf, post, result } from './endpoint';

/**
 * Shared by the rows that send nothing but a payment number. The parameter's name is the JSON key,
 * so renaming it changes the request: `byPayNo('P1')` writes `{ payNo: 'P1' }`.
 */
const byPayNo = (payNo: string) => ({ payNo });

/**
 * `endpointAccess` turns each key into a method, so `getCashierPayment('P1')` posts `{ payNo: 'P1'
 * }` to `/payment/cashier`. The `result.required` rows fail when the envelope has no data;
 * `deleteCashierBankPayment` hands back the envelope itself, so its caller reads the outcome
 * there. `cashierOrderPaymentResultInfo` takes `payNo` first and sends `orderNo` under the key
 * `originalNo`; both are strings, so the compiler does not notice swapped arguments.
 */
export const cashierEndpoints = {
  createPaymentOrder: post('/payment/order/generator', result.required(T.record(CashierPaymentOrder)), jsonOf),
  getCashierPayment: post('/payment/cashier', result.required(T.record(CashierPaymentModel)), byPayNo),
  getCashierBankPayment: post('/payment/order/bank/payee', result.required(T.record(CashierPaymentBankModel)), byPayNo),
  getCashierBankPaymentNews: post('/payment/order/bank/reset', result.required(T.record(CashierPaymentBankModel)), byPayNo),
  getCashierBankPaymentResult: post('/payment/order/bank/check', result.required(T.record(CommonResultEntity)), byPayNo),
  deleteCashierBankPayment: post('/payment/order/cancel', result.raw, byPayNo),
  cashierOrderPaymentResultInfo: post(
    '/user/bean/account/paymentInfo',
    result.required(T.record(CashierOrderPaymentResultInfoModel)),
    (payNo: string, orderNo: string) => ({ originalNo: orderNo, payNo }),
  ),
};

/** Rows sent only by the hand-written methods of the cashier source. */
export const cashierInternalEndpoints = {
  /** `body`: `payNo`, `tag` and, for the bank channel, `payerId`. */
  payPreOrder: post('/payment/order/generator/pre', result.required(T.record(CashierUmsPayPreOrder)), (body: JsonObject) => body),
};
