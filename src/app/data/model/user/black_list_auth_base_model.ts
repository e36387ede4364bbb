import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** One black-list restriction; `isChecked` is "1" when it is on. */
export const BlackListAuthBaseModel = defineRecord('BlackListAuthBaseModel', {
  businessCode: F.text(),
  businessMsg: F.text(),
  businessName: F.text(),
  isChecked: F.text(),
});
export type BlackListAuthBaseModel = RecordOf<typeof BlackListAuthBaseModel>;
