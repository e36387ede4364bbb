/*
 * Holds two optional integers, so a missing balance is undefined and differs from zero.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** The Tokka balance. */
export const TokkaManageDataModel = defineRecord('TokkaManageDataModel', {
  beanAmount: F.optInt(),
  futureOverdueCount: F.optInt(),
});
export type TokkaManageDataModel = RecordOf<typeof TokkaManageDataModel>;
