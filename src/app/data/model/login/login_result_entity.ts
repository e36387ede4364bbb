import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { UserTicketEntity } from '@/app/data/model/user/user_ticket_entity';

/** The result of signing in; signing in goes on only with a non-empty token. */
export const LoginResultEntity = defineRecord('LoginResultEntity', {
  token: F.text(),
  nextOperation: F.text(),
  pwdTicketSetting: F.rec(() => UserTicketEntity),
});
export type LoginResultEntity = RecordOf<typeof LoginResultEntity>;
