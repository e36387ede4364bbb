import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** A delivery address of an address book; travels between pages as its map. */
export const UserAddressModel = defineRecord('UserAddressModel', {
  id: F.text(),
  name: F.text(),
  mobile: F.text(),
  address: F.text(),
  city: F.text(),
  province: F.text(),
  district: F.text(),
  street: F.text(),
  isDefault: F.text(),
});
export type UserAddressModel = RecordOf<typeof UserAddressModel>;
