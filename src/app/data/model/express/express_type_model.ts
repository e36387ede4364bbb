import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** A delivery type that an order can use. */
export const ExpressTypeModel = defineRecord('ExpressTypeModel', {
  name: F.text(),
  icon: F.text(),
  digest: F.text(),
  code: F.text(),
});
export type ExpressTypeModel = RecordOf<typeof ExpressTypeModel>;
