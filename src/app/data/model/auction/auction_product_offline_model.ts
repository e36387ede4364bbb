/*
 * Adds the on-site event's keys to the base auction lot, which is passed as a value and so must be
 * evaluated first. The six keys declared here are written after all the inherited ones.
 */
import { F, extendRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { AuctionOpenProductNoteModel } from '@/app/data/model/auction/auction_open_product_note_model';
import { AuctionProductBaseModel } from '@/app/data/model/auction/auction_product_base_model';

/** A lot of an offline (on-site) auction event; `status` carries a state word. */
export const AuctionProductOfflineModel = extendRecord('AuctionProductOfflineModel', AuctionProductBaseModel, {
  winFlag: F.optInt(),
  focusFlag: F.optInt(),
  note: F.rec(() => AuctionOpenProductNoteModel),
  remark: F.text(),
  startTime: F.text(),
  orderNo: F.text(),
});
export type AuctionProductOfflineModel = RecordOf<typeof AuctionProductOfflineModel>;
