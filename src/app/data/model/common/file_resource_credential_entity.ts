/*
 * Declares credentials whose fields may all be absent; the two times must be numbers, so a start
 * time of "1" fails to decode.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** Temporary object-storage credentials for one upload. */
export const FileResourceCredentialEntity = defineRecord('FileResourceCredentialEntity', {
  tmpSecretId: F.optText(),
  tmpSecretKey: F.optText(),
  sessionToken: F.optText(),
  startTime: F.optInt(),
  expiredTime: F.optInt(),
});
export type FileResourceCredentialEntity = RecordOf<typeof FileResourceCredentialEntity>;
