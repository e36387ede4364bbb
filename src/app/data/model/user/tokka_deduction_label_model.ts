import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** A preset Tokka choice of a checkout deduction. */
export const TokkaDeductionLabelModel = defineRecord('TokkaDeductionLabelModel', {
  beanAmount: F.optInt(),
  useBeanAmount: F.text(),
});
export type TokkaDeductionLabelModel = RecordOf<typeof TokkaDeductionLabelModel>;

/** The log text of a choice: "beanAmount: …, useBeanAmount: …". */
export function tokkaDeductionLabelModelText(record: Partial<TokkaDeductionLabelModel>): string {
  return `beanAmount: ${record.beanAmount ?? null}, useBeanAmount: ${record.useBeanAmount ?? null}`;
}
