import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** The user's own invitation code and mini-program code picture. */
export const UserInviteCodeDataModel = defineRecord('UserInviteCodeDataModel', {
  inviteCode: F.text(),
  unlimited: F.text(),
});
export type UserInviteCodeDataModel = RecordOf<typeof UserInviteCodeDataModel>;
