import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** The video of a product; its two texts are strict (absent stays absent). */
export const ProductVideoModel = defineRecord('ProductVideoModel', {
  fileId: F.optText(),
  coverUrl: F.optText(),
  duration: F.optInt(),
  width: F.optInt(),
  height: F.optInt(),
});
export type ProductVideoModel = RecordOf<typeof ProductVideoModel>;
