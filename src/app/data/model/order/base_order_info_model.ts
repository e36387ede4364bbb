/*
 * Gives the codec and type of an order's own data. Codes, times and labels are texts, so times
 * need parsing before they are compared, while the three amounts and `total` are optional numbers.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** An order's own fields, embedded in order rows and sealed-bid lot rows. */
export const BaseOrderInfoModel = defineRecord('BaseOrderInfoModel', {
  orderNo: F.text(),
  status: F.text(),
  createTime: F.text(),
  payTime: F.text(),
  payEndTime: F.text(),
  cancelTime: F.text(),
  finishTime: F.text(),
  supportTime: F.text(),
  payType: F.text(),
  payTypeLabel: F.text(),
  amountPaid: F.optReal(),
  orderAmount: F.optReal(),
  beanAmount: F.optReal(),
  total: F.optInt(),
  cancelReason: F.text(),
  leaveMsg: F.text(),
  billingType: F.text(),
  isPaySuccess: F.text(),
});
export type BaseOrderInfoModel = RecordOf<typeof BaseOrderInfoModel>;
