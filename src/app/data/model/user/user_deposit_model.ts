import { recordMapText } from '@/app/data/model/base/record_text';
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** The bidding deposit account; amounts are texts in yuan, flags integers (1 set). */
export const UserDepositModel = defineRecord('UserDepositModel', {
  balance: F.text(),
  frozen: F.text(),
  amount: F.text(),
  maxBalance: F.text(),
  shortageBalance: F.text(),
  passAmount: F.text(),
  enoughFlag: F.optInt(),
  whiteFlag: F.optInt(),
});
export type UserDepositModel = RecordOf<typeof UserDepositModel>;

/** The log text of the record: its map as "{key: value, ...}". */
export function userDepositModelText(record: Partial<UserDepositModel>): string {
  return recordMapText(UserDepositModel.toJson(record));
}
