import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** A payer that a pay channel of the cashier offers. */
export const UserPayerEntity = defineRecord('UserPayerEntity', {
  id: F.text(),
  name: F.text(),
  cardNo: F.text(),
  checked: F.text(),
});
export type UserPayerEntity = RecordOf<typeof UserPayerEntity>;
