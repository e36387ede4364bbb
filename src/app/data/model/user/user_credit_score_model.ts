import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** The user's credit score, in decimal digits. */
export const UserCreditScoreModel = defineRecord('UserCreditScoreModel', {
  balance: F.text(),
});
export type UserCreditScoreModel = RecordOf<typeof UserCreditScoreModel>;
