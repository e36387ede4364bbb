/*
 * Joins the credit choices, the rules to show and the user's own figures. The limits and balance
 * are texts, so convert them before comparing: as texts, '500' sorts after '1000'.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { UserCreditScoreNoticeModel } from '@/app/data/model/user/user_credit_score_notice_model';
import { UserCreditScoreOptionModel } from '@/app/data/model/user/user_credit_score_option_model';

/** The data of the credit purchase page. */
export const UserCreditScoreManageModel = defineRecord('UserCreditScoreManageModel', {
  creditNumOptionList: F.recList(() => UserCreditScoreOptionModel),
  intro: F.rec(() => UserCreditScoreNoticeModel),
  balance: F.text(),
  maxCreditNum: F.text(),
  minCreditNum: F.text(),
  level: F.text(),
  levelText: F.text(),
});
export type UserCreditScoreManageModel = RecordOf<typeof UserCreditScoreManageModel>;
