import { fileUploadTypeCode, type FileUploadType } from '@/app/data/model/request/file_upload_type';
import type { JsonObject } from '@/app/data/model/base/record_codec';

/** The body of the upload-target request. */
export class FileUploadRequestParam {
  constructor(public type: FileUploadType) {}

  /** {"type": code of the upload kind}. */
  toJson(): JsonObject {
    return { type: fileUploadTypeCode(this.type) };
  }
}
