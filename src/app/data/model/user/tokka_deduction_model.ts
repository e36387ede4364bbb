import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { TokkaDeductionLabelModel, tokkaDeductionLabelModelText } from '@/app/data/model/user/tokka_deduction_label_model';

/** The Tokka deduction offered for an order at checkout. */
export const TokkaDeductionModel = defineRecord('TokkaDeductionModel', {
  beanAmount: F.optInt(),
  desc: F.text(),
  ruleDesc: F.text(),
  minUseBeanAmount: F.optInt(),
  maxUseBeanAmount: F.optInt(),
  labelList: F.recList(() => TokkaDeductionLabelModel),
});
export type TokkaDeductionModel = RecordOf<typeof TokkaDeductionModel>;

/** The log text of a deduction (without `ruleDesc`); the choices show their own text forms. */
export function tokkaDeductionModelText(record: Partial<TokkaDeductionModel>): string {
  const labels = record.labelList ? `[${record.labelList.map(tokkaDeductionLabelModelText).join(', ')}]` : 'null';
  return (
    `beanAmount: ${record.beanAmount ?? null}, desc: ${record.desc ?? null}, ` +
    `minUseBeanAmount: ${record.minUseBeanAmount ?? null}, maxUseBeanAmount: ${record.maxUseBeanAmount ?? null}, ` +
    `labelList: ${labels}`
  );
}
