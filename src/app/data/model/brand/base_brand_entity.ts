import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** A brand; also the shape of a product's category group. */
export const BaseBrandEntity = defineRecord('BaseBrandEntity', {
  id: F.text(),
  name: F.text(),
  nameCn: F.text(),
  brandName: F.text(),
  cover: F.text(),
  letter: F.text(),
  letterCn: F.text(),
});
export type BaseBrandEntity = RecordOf<typeof BaseBrandEntity>;
