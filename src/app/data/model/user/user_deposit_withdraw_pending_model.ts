import { recordMapText } from '@/app/data/model/base/record_text';
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** A deposit withdrawal in progress. */
export const UserDepositWithdrawPendingModel = defineRecord('UserDepositWithdrawPendingModel', {
  amount: F.text(),
  id: F.optInt(),
});
export type UserDepositWithdrawPendingModel = RecordOf<typeof UserDepositWithdrawPendingModel>;

/** The log text of the record: its map as "{key: value, ...}". */
export function userDepositWithdrawPendingModelText(record: Partial<UserDepositWithdrawPendingModel>): string {
  return recordMapText(UserDepositWithdrawPendingModel.toJson(record));
}
