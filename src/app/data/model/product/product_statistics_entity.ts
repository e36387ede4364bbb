import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** The store's product counts per list tab, as texts. */
export const ProductStatisticsEntity = defineRecord('ProductStatisticsEntity', {
  soldCount: F.text(),
  listedCount: F.text(),
  inWareHouseCount: F.text(),
  deletedCount: F.text(),
});
export type ProductStatisticsEntity = RecordOf<typeof ProductStatisticsEntity>;
