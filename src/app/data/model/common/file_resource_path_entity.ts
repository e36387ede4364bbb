import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** Where uploaded files go; both texts are required. */
export const FileResourcePathEntity = defineRecord('FileResourcePathEntity', {
  host: F.reqText(),
  filePath: F.reqText(),
});
export type FileResourcePathEntity = RecordOf<typeof FileResourcePathEntity>;
