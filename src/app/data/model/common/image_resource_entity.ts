import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** One picture with its thumbnail; both addresses are required. */
export const ImageResourceEntity = defineRecord('ImageResourceEntity', {
  pic: F.reqText(),
  picSmall: F.reqText(),
});
export type ImageResourceEntity = RecordOf<typeof ImageResourceEntity>;
