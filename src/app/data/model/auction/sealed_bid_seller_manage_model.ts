/*
 * Pairs a single `salesman` with a list of `otherSalesman`, both decoded by the same store seller
 * record. The event statistics record nests the pair under its own `salesman` key.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { held } from '@/app/data/model/record_forms';
import { StoreSellerItemModel } from '@/app/data/model/store/store_seller_item_model';

/** The salesmen of one sealed-bid event. */
export const SealedBidSellerManageModel = defineRecord(
  'SealedBidSellerManageModel',
  held({
    otherSalesman: F.recList(() => StoreSellerItemModel),
    salesman: F.rec(() => StoreSellerItemModel),
  }),
);
export type SealedBidSellerManageModel = RecordOf<typeof SealedBidSellerManageModel>;
