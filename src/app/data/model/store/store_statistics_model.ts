/*
 * Keeps the counts as optional integers: a missing count stays undefined rather than 0, and one
 * sent as text fails the decode.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** The order counts of the store dashboard. */
export const StoreStatisticsModel = defineRecord('StoreStatisticsModel', {
  unPayCount: F.optInt(),
  unDeliveryCount: F.optInt(),
  deliveryCount: F.optInt(),
  finishCount: F.optInt(),
  addCartGoods: F.optInt(),
  afterSaleCount: F.optInt(),
});
export type StoreStatisticsModel = RecordOf<typeof StoreStatisticsModel>;
