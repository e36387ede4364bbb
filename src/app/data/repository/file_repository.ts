/**
 * Files for the screens: upload places, the object-storage upload under
 * temporary credentials, video play signatures and the raw bytes of pictures.
 */
import type { FileRemoteDataSource } from '@/app/data/remote/file_remote_data_source';
import type { AppBusinessException } from '@/app/network/exceptions';
import { networkConfig } from '@/app/network/network_config';
import { deploymentSettings } from '@/flavors/settings';
import type { CredentialProvider, UploadTask } from '@/platform/object_storage';
import { token } from '@/platform/registry';
import { uuidV4 } from '@/platform/uuid';

/** An upload handed to the object store; the outcome arrives through the callbacks. */
export class UploadTransferTask {
  constructor(readonly task: UploadTask) {}

  /** The object key the file is stored under. */
  get key(): string {
    return this.task.key;
  }
}

export type UploadFailure = (error: AppBusinessException) => void;

export type UploadSuccess = (accessUrl: string, headers: Record<string, string>) => void;

export type UploadProgress = (sent: number, total: number) => void;

/** Every operation of the file data source, unchanged, plus the upload to the object store. */
export interface FileRepository extends FileRemoteDataSource {
  /**
   * Uploads a file under `folder` with a random name; exactly one of the two
   * callbacks reports the outcome.
   */
  uploadCOSFile(
    bucket: string,
    folder: string,
    file: Blob | Uint8Array,
    fileName: string,
    onFailure: UploadFailure,
    onSuccess: UploadSuccess,
    onProgress?: UploadProgress,
  ): Promise<UploadTransferTask>;
}

export const FileRepository = token<FileRepository>('FileRepository');

const MIME_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'application/pdf': 'pdf',
};

/**
 * The object key's extension: the file name's own when it is 1 to 8 letters
 * or digits (lower-cased), else the MIME type's, else none.
 */
export function objectExtension(fileName: string, mimeType = ''): string {
  const dot = fileName.lastIndexOf('.');
  if (dot >= 0) {
    const ext = fileName.slice(dot + 1);
    if (/^[A-Za-z0-9]{1,8}$/.test(ext)) return ext.toLowerCase();
  }
  return MIME_EXTENSIONS[mimeType.toLowerCase().split(';')[0].trim()] ?? '';
}

/** The object key: folder + "/" + a random UUID + "." + extension (no dot without an extension). */
export function objectKey(folder: string, fileName: string, mimeType = '', id: string = uuidV4()): string {
  const dir = folder.endsWith('/') ? folder : `${folder}/`;
  const ext = objectExtension(fileName, mimeType);
  return ext === '' ? `${dir}${id}` : `${dir}${id}.${ext}`;
}

/** Temporary credentials for an upload, fetched from the backend for the object paths. */
export function backendCredentialProvider(remote: () => FileRemoteDataSource): CredentialProvider {
  return async (paths) => {
    try {
      const c = await remote().getCOSFileCredential(paths);
      return {
        tmpSecretId: c.tmpSecretId ?? '',
        tmpSecretKey: c.tmpSecretKey ?? '',
        sessionToken: c.sessionToken ?? '',
        startTime: c.startTime ?? 0,
        expiredTime: c.expiredTime ?? 0,
      };
    } catch (e) {
      networkConfig().logger.e('object storage credentials: error ', e);
      throw e;
    }
  };
}

/** A bucket's own address: the host that the storage SDK uploads to in the configured region. */
export function defaultStorageEndpoint(bucket: string): string {
  return `https://${bucket}.cos.${deploymentSettings.storage.region}.myqcloud.com`;
}
