import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** One staff member of a store; `role` is read by `getStoreStaffRole`. */
export const StoreStaffModel = defineRecord('StoreStaffModel', {
  id: F.text(),
  userId: F.text(),
  name: F.text(),
  role: F.text(),
  mobile: F.text(),
  erpMobile: F.text(),
  status: F.text(),
});
export type StoreStaffModel = RecordOf<typeof StoreStaffModel>;
