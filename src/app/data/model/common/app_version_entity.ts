import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** One version of the app; its flags are texts ("1" / "0"). */
export const AppVersionEntity = defineRecord('AppVersionEntity', {
  name: F.text(),
  code: F.text(),
  intro: F.text(),
  forced: F.text(),
  audit: F.text(),
  available: F.text(),
  publishTime: F.text(),
  downloadUrl: F.text(),
});
export type AppVersionEntity = RecordOf<typeof AppVersionEntity>;
