/*
 * Describes a flat record of seven texts, so a numeric id such as 2 is held as "2" and compares as
 * text.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** The condition grade of a product. */
export const ProductGradeEntity = defineRecord('ProductGradeEntity', {
  id: F.text(),
  name: F.text(),
  shortName: F.text(),
  digest: F.text(),
  intro: F.text(),
  labelSimple: F.text(),
  labelDigest: F.text(),
});
export type ProductGradeEntity = RecordOf<typeof ProductGradeEntity>;
