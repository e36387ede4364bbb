/*
 * Declares a record of three lenient texts, so a missing icon or title needs no undefined check.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** One tip line (after-sale tips). */
export const CommonTipsModel = defineRecord('CommonTipsModel', {
  content: F.text(),
  icon: F.text(),
  title: F.text(),
});
export type CommonTipsModel = RecordOf<typeof CommonTipsModel>;
