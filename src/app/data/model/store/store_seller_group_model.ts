/*
 * Pairs a letter with its salesman records; a missing list is not turned into an empty one, so
 * test it before iterating.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { StoreSellerItemModel } from '@/app/data/model/store/store_seller_item_model';

/** Salesmen grouped under an initial letter. */
export const StoreSellerGroupModel = defineRecord('StoreSellerGroupModel', {
  letter: F.text(),
  list: F.recList(() => StoreSellerItemModel),
});
export type StoreSellerGroupModel = RecordOf<typeof StoreSellerGroupModel>;
