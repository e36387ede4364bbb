import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** A named group of pictures of one product; `key` is a product picture kind. */
export const ProductGroupImageModel = defineRecord('ProductGroupImageModel', {
  key: F.text(),
  name: F.text(),
  url: F.texts(),
  picList: F.texts(),
  sourcePicList: F.texts(),
});
export type ProductGroupImageModel = RecordOf<typeof ProductGroupImageModel>;
