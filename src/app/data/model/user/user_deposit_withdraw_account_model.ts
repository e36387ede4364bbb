import { recordMapText } from '@/app/data/model/base/record_text';
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** The account a deposit withdrawal goes back to. */
export const UserDepositWithdrawAccountModel = defineRecord('UserDepositWithdrawAccountModel', {
  name: F.text(),
  tag: F.text(),
  buyerUsername: F.text(),
  buyerCardAttr: F.text(),
  buyerCardAttrLabel: F.text(),
});
export type UserDepositWithdrawAccountModel = RecordOf<typeof UserDepositWithdrawAccountModel>;

/** The log text of the record: its map as "{key: value, ...}". */
export function userDepositWithdrawAccountModelText(record: Partial<UserDepositWithdrawAccountModel>): string {
  return recordMapText(UserDepositWithdrawAccountModel.toJson(record));
}
