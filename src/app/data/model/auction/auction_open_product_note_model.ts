import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** The signed-in user's note on a lot. */
export const AuctionOpenProductNoteModel = defineRecord('AuctionOpenProductNoteModel', {
  remark: F.text(),
  createTime: F.text(),
});
export type AuctionOpenProductNoteModel = RecordOf<typeof AuctionOpenProductNoteModel>;
