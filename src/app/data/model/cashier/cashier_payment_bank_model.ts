import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** The payee account of a bank transfer; every key is text, the amount included. */
export const CashierPaymentBankModel = defineRecord('CashierPaymentBankModel', {
  amount: F.text(),
  bankName: F.text(),
  bankNo: F.text(),
  bankOpenName: F.text(),
  bankOpenCity: F.text(),
  markName: F.text(),
  markNo: F.text(),
  payNo: F.text(),
  payerName: F.text(),
  ps: F.text(),
});
export type CashierPaymentBankModel = RecordOf<typeof CashierPaymentBankModel>;
