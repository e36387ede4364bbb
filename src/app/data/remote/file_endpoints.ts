/** File endpoints: upload places and credentials, and video play signatures. */
import { T } from '@/app/data/model/base/type_desc';
import { FileResourceCredentialEntity } from '@/app/data/model/common/file_resource_credential_entity';
import { FileResourcePathEntity } from '@/app/data/model/common/file_resource_path_entity';
import { VodPlaySignatureModel } from '@/app/data/model/common/vod_play_signature_model';
import { jsonOf, post, result } from './endpoint';

export const fileEndpoints = {
  /** No signature in the reply gives an empty one. */
  getVodPlaySignature: post('/vod/signature', result.orDefault(T.record(VodPlaySignatureModel), () => VodPlaySignatureModel.create()), (fileId: string) => ({
    fileId,
  })),
  /** Temporary credentials for the object paths. */
  getCOSFileCredential: post('/common/upload/file/token', result.required(T.record(FileResourceCredentialEntity)), (filePaths: string[]) => ({
    filePath: [...filePaths],
  })),
  /** `param`: the upload kind's request record. */
  getFileUploadPath: post('/common/upload/file/path', result.required(T.record(FileResourcePathEntity)), jsonOf),
};
