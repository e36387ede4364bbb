import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** A coloured label on a product card. */
export const ProductLabelModel = defineRecord('ProductLabelModel', {
  color: F.text(),
  label: F.text(),
});
export type ProductLabelModel = RecordOf<typeof ProductLabelModel>;
