import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** The result of a backend check. */
export const CommonResultEntity = defineRecord('CommonResultEntity', {
  code: F.text(),
  reason: F.text(),
  result: F.text(),
});
export type CommonResultEntity = RecordOf<typeof CommonResultEntity>;
