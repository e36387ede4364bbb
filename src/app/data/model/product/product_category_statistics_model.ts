import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** The product count of one category group of a sealed-bid event. */
export const ProductCategoryStatisticsModel = defineRecord('ProductCategoryStatisticsModel', {
  value: F.text(),
  count: F.text(),
  groupId: F.text(),
});
export type ProductCategoryStatisticsModel = RecordOf<typeof ProductCategoryStatisticsModel>;
