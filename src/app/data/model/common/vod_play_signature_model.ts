import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** The play signature of one video of the video-on-demand service. */
export const VodPlaySignatureModel = defineRecord('VodPlaySignatureModel', {
  fileId: F.optText(),
  psign: F.optText(),
  appId: F.optInt(),
  expireTime: F.optInt(),
});
export type VodPlaySignatureModel = RecordOf<typeof VodPlaySignatureModel>;
