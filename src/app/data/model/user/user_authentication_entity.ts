/*
 * Combines two strict booleans with two texts; a flag sent as 1 instead of true fails the decode.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** The signed-in user's real-name state. */
export const UserAuthenticationEntity = defineRecord('UserAuthenticationEntity', {
  hasAuth: F.optBool(),
  hasFaceVerify: F.optBool(),
  certName: F.text(),
  certNo: F.text(),
});
export type UserAuthenticationEntity = RecordOf<typeof UserAuthenticationEntity>;
