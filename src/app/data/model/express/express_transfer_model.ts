/*
 * Gives the codec and type of a parcel's tracking head, nine plain texts that
 * `ExpressInfoDetailModel` holds as `transfer`, beside its event list.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** The head of a parcel's tracking record. */
export const ExpressTransferModel = defineRecord('ExpressTransferModel', {
  nu: F.text(),
  status: F.text(),
  mode: F.text(),
  name: F.text(),
  scene: F.text(),
  signTime: F.text(),
  code: F.text(),
  signMode: F.text(),
  deliverTime: F.text(),
});
export type ExpressTransferModel = RecordOf<typeof ExpressTransferModel>;
