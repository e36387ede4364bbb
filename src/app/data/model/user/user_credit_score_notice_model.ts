/*
 * Gives the rules a title and a list of titled paragraphs; a paragraph sent without content still
 * decodes, with '' in its place.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { UserCreditScoreNoticeItemModel } from '@/app/data/model/user/user_credit_score_notice_item_model';

/** The credit purchase rules. */
export const UserCreditScoreNoticeModel = defineRecord('UserCreditScoreNoticeModel', {
  content: F.recList(() => UserCreditScoreNoticeItemModel),
  title: F.text(),
});
export type UserCreditScoreNoticeModel = RecordOf<typeof UserCreditScoreNoticeModel>;
