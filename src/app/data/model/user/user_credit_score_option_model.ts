/*
 * Describes one choice by three texts, so compare `available` with a text: even '0' is truthy in a
 * condition.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** One purchasable credit amount. */
export const UserCreditScoreOptionModel = defineRecord('UserCreditScoreOptionModel', {
  creditNum: F.text(),
  amount: F.text(),
  available: F.text(),
});
export type UserCreditScoreOptionModel = RecordOf<typeof UserCreditScoreOptionModel>;
