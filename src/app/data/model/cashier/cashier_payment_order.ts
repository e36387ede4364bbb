import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { CashierPaymentBankModel } from '@/app/data/model/cashier/cashier_payment_bank_model';
import { held } from '@/app/data/model/record_forms';

/** A newly created payment; the cashier opens with its number. */
export const CashierPaymentOrder = defineRecord('CashierPaymentOrder', {
  payNo: F.text(),
});
export type CashierPaymentOrder = RecordOf<typeof CashierPaymentOrder>;

/**
 * The pre-order handed to the payment plug-in. `prepay` is a payment secret:
 * it has no text form and is never logged.
 */
export const CashierUmsPayPreOrder = defineRecord(
  'CashierUmsPayPreOrder',
  held({
    prepay: F.text(),
    preBankPay: F.rec(() => CashierPaymentBankModel),
  }),
);
export type CashierUmsPayPreOrder = RecordOf<typeof CashierUmsPayPreOrder>;

/** The result of a payment, for the pay-success screen. */
export const CashierOrderPaymentResultInfoModel = defineRecord('CashierOrderPaymentResultInfoModel', {
  amount: F.optReal(),
  /** Tokka credited, a decimal text. */
  beanAmount: F.text(),
  /** "alipay", "weixinpay", "bankpay" or "splitpay". */
  payWay: F.text(),
  isSplit: F.text(),
  successAmount: F.optReal(),
  waitAmount: F.optReal(),
  /** "1" when the payment has succeeded. */
  isPaySuccess: F.text(),
});
export type CashierOrderPaymentResultInfoModel = RecordOf<typeof CashierOrderPaymentResultInfoModel>;
