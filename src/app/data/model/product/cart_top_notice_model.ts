import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** The notice shown above the cart. */
export const CartTopNoticeModel = defineRecord('CartTopNoticeModel', {
  textCartNotice: F.text(),
});
export type CartTopNoticeModel = RecordOf<typeof CartTopNoticeModel>;
