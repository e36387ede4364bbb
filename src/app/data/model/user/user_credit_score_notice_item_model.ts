import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** One paragraph of the credit purchase rules. */
export const UserCreditScoreNoticeItemModel = defineRecord('UserCreditScoreNoticeItemModel', {
  content: F.text(),
  title: F.text(),
});
export type UserCreditScoreNoticeItemModel = RecordOf<typeof UserCreditScoreNoticeItemModel>;
