/*
 * Combines a sealed-bid event, a list of labelled figures and the event's salesmen in one record.
 * Decoding runs down through the nested records, so `salesman` here is the whole seller record,
 * with its own `salesman` inside.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { SealedBidActivityBaseModel } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { SealedBidSellerManageModel } from '@/app/data/model/auction/sealed_bid_seller_manage_model';
import { held } from '@/app/data/model/record_forms';

/** One labelled figure of an event's statistics. */
export const SealedBidStatisticsBaseModel = defineRecord('SealedBidStatisticsBaseModel', {
  label: F.text(),
  value: F.text(),
  pah: F.text(),
});
/**
 * A figure sent as the number 12 is held as "12", so parse `value` before calculating with it.
 */
export type SealedBidStatisticsBaseModel = RecordOf<typeof SealedBidStatisticsBaseModel>;

/** The store's statistics of one sealed-bid event. */
export const SealedBidStatisticsHomeDataModel = defineRecord(
  'SealedBidStatisticsHomeDataModel',
  held({
    auction: F.rec(() => SealedBidActivityBaseModel),
    data: F.recList(() => SealedBidStatisticsBaseModel),
    salesman: F.rec(() => SealedBidSellerManageModel),
  }),
);
export type SealedBidStatisticsHomeDataModel = RecordOf<typeof SealedBidStatisticsHomeDataModel>;
