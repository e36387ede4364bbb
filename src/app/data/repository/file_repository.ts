/**
 * Files for the screens: upload places, the object-storage upload under
 * temporary credentials, video play signatures and the raw bytes of pictures.
 */
import type { FileRemoteDataSource } from '@/app/data/remote/file_remote_data_source';
import type { AppBusinessException } from '@/app/network/exceptions';
import { deploymentSettings } from '@/flavors/settings';
import type { UploadTask } from '@/platform/object_storage';
import { token } from '@/platform/registry';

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

/** A bucket's own address: the host that the storage SDK uploads to in the configured region. */
export function defaultStorageEndpoint(bucket: string): string {
  return `https://${bucket}.cos.${deploymentSettings.storage.region}.myqcloud.com`;
}
