/*
 * Adds the binding details to the user record; even when encoded as a plain user it keeps them, 10
 * user keys plus 5.
 */
import { F, extendRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { BaseUserEntity } from '@/app/data/model/user/base_user_entity';

/** An invited user, or the user's own inviter. */
export const UserInviteDataModel = extendRecord('UserInviteDataModel', BaseUserEntity, {
  bindTime: F.text(),
  status: F.text(),
  isUnbind: F.optBool(),
  unBindDesc: F.text(),
  timestamp: F.text(),
});
export type UserInviteDataModel = RecordOf<typeof UserInviteDataModel>;
