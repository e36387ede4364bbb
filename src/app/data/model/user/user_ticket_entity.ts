import { stringifyJson } from '@/app/data/model/base/json';
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** A short-lived ticket for a sensitive operation (password change, account deletion). */
export const UserTicketEntity = defineRecord('UserTicketEntity', {
  ticket: F.text(),
  expiryDate: F.text(),
});
export type UserTicketEntity = RecordOf<typeof UserTicketEntity>;

/** The text form of a ticket: the JSON text of its map. */
export function userTicketEntityText(record: Partial<UserTicketEntity>): string {
  return stringifyJson(UserTicketEntity.toJson(record));
}
