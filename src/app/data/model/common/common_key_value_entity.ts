import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** The generic option or tag entry (tags, accessories, reasons, asset option lists). */
export const CommonKeyValueEntity = defineRecord('CommonKeyValueEntity', {
  id: F.text(),
  name: F.text(),
  title: F.text(),
  subTitle: F.text(),
  label: F.text(),
  type: F.text(),
  key: F.text(),
  value: F.text(),
  desc: F.text(),
  checked: F.optBool(),
});
export type CommonKeyValueEntity = RecordOf<typeof CommonKeyValueEntity>;
