/*
 * Declares a contact as seven lenient texts; a channel the contact lacks reads as the empty text,
 * so test for that.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** One customer-service contact. */
export const ContactInformationEntity = defineRecord('ContactInformationEntity', {
  label: F.text(),
  name: F.text(),
  avatar: F.text(),
  mobile: F.text(),
  wx: F.text(),
  qr: F.text(),
  appScheme: F.text(),
});
export type ContactInformationEntity = RecordOf<typeof ContactInformationEntity>;
