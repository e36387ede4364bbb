/*
 * Defines a deposit movement and its log text. Amounts are texts, while `id`, `userId` and
 * `relatedTransactionId` are optional integers, which fail the decode when sent as texts.
 */
import { recordMapText } from '@/app/data/model/base/record_text';
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** One movement of the bidding deposit. */
export const UserDepositTransactionModel = defineRecord('UserDepositTransactionModel', {
  id: F.optInt(),
  userId: F.optInt(),
  amount: F.text(),
  actualAmount: F.text(),
  type: F.text(),
  status: F.text(),
  businessId: F.text(),
  businessScene: F.text(),
  payOrderNo: F.text(),
  relatedTransactionId: F.optInt(),
  remark: F.text(),
  title: F.text(),
  createTime: F.text(),
  whitelistFlag: F.optInt(),
  timestamp: F.text(),
});
export type UserDepositTransactionModel = RecordOf<typeof UserDepositTransactionModel>;

/** The log text of the record: its map as "{key: value, ...}". */
export function userDepositTransactionModelText(record: Partial<UserDepositTransactionModel>): string {
  // Encoding first gives every key a value, so fields missing from a partial record are logged as
  // null.
  return recordMapText(UserDepositTransactionModel.toJson(record));
}
