/*
 * Carries movement records with optional integer paging figures; an empty page keeps its empty
 * list, and an element that is not a record fails the decode.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { TokkaTransactionDataModel } from '@/app/data/model/user/tokka_transaction_data_model';

/** One page of Tokka movements. */
export const TokkaTransactionDataManageModel = defineRecord('TokkaTransactionDataManageModel', {
  records: F.recList(() => TokkaTransactionDataModel),
  total: F.optInt(),
  size: F.optInt(),
  current: F.optInt(),
});
export type TokkaTransactionDataManageModel = RecordOf<typeof TokkaTransactionDataManageModel>;
