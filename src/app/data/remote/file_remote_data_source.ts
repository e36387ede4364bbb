/** File endpoints: upload places and credentials, video play signatures, and the raw bytes of a file. */
import type { JsonObject } from '@/app/data/model/base/record_codec';
import type { FileResourceCredentialEntity } from '@/app/data/model/common/file_resource_credential_entity';
import type { FileResourcePathEntity } from '@/app/data/model/common/file_resource_path_entity';
import type { VodPlaySignatureModel } from '@/app/data/model/common/vod_play_signature_model';
import { token } from '@/platform/registry';

export interface FileRemoteDataSource {
  /** The bytes of a file (full-size picture, on the CDN host); not an envelope. */
  getFileBytes(url: string): Promise<Uint8Array>;
  getVodPlaySignature(fileId: string): Promise<VodPlaySignatureModel>;
  getCOSFileCredential(filePaths: string[]): Promise<FileResourceCredentialEntity>;
  getFileUploadPath(body: JsonObject): Promise<FileResourcePathEntity>;
}

export const FileRemoteDataSource = token<FileRemoteDataSource>('FileRemoteDataSource');

/** Maps a file address before its bytes are fetched (CDN host, full-size original). */
export type FileUrlMapper = (url: string) => string;
