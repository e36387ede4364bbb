import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** One Tokka movement; `beanAmount` is the signed change. */
export const TokkaTransactionDataModel = defineRecord('TokkaTransactionDataModel', {
  desc: F.text(),
  createTime: F.text(),
  beanAmount: F.optInt(),
  expireTime: F.text(),
});
export type TokkaTransactionDataModel = RecordOf<typeof TokkaTransactionDataModel>;
