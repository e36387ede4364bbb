import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** The parameters of one face verification, handed unchanged to the verification plug-in. */
export const FaceVerificationParamsEntity = defineRecord('FaceVerificationParamsEntity', {
  faceId: F.text(),
  appId: F.text(),
  apiVersion: F.text(),
  nonce: F.text(),
  orderNo: F.text(),
  sign: F.text(),
  userId: F.text(),
});
export type FaceVerificationParamsEntity = RecordOf<typeof FaceVerificationParamsEntity>;
