/*
 * Holds its counts as texts, so convert before adding: '1' + '2' gives '12', not 3.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** Invitation counts, in decimal digits. */
export const UserInviteStatisticsModel = defineRecord('UserInviteStatisticsModel', {
  dayInviteCount: F.text(),
  monthInviteCount: F.text(),
  totalInviteCount: F.text(),
  weekInviteCount: F.text(),
});
export type UserInviteStatisticsModel = RecordOf<typeof UserInviteStatisticsModel>;
