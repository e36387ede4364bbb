import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** A user as other records embed it (profile, buyer, message sender). */
export const BaseUserEntity = defineRecord('BaseUserEntity', {
  id: F.text(),
  mobile: F.text(),
  openid: F.text(),
  unionid: F.text(),
  avatar: F.text(),
  nickname: F.text(),
  birthday: F.text(),
  alias: F.text(),
  desensitizationName: F.text(),
  role: F.text(),
});
export type BaseUserEntity = RecordOf<typeof BaseUserEntity>;
