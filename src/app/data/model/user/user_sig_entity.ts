import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** The signature for signing in to the live-room messaging service. */
export const UserSigEntity = defineRecord('UserSigEntity', {
  userSig: F.text(),
});
export type UserSigEntity = RecordOf<typeof UserSigEntity>;
