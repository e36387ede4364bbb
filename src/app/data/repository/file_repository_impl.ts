/**
 * Files for the screens: upload places, the object-storage upload under
 * temporary credentials, video play signatures and the raw bytes of pictures.
 */
import { FileRemoteDataSourceImpl } from '@/app/data/remote/file_remote_data_source_impl';
import { AppBusinessException } from '@/app/network/exceptions';
import {
  ObjectStorageError,
  SdkObjectStorage,
  ObjectStorageToken,
  type ObjectStorage,
} from '@/platform/object_storage';
import { deploymentSettings } from '@/flavors/settings';
import { registry } from '@/platform/registry';
import { tr } from '@/l10n/tr';
import {
  type FileRepository,
  type UploadFailure,
  type UploadProgress,
  type UploadSuccess,
  UploadTransferTask,
  backendCredentialProvider,
  objectKey,
} from '@/app/data/repository/file_repository';

/** The file data source as it stands, and the upload to the object store under its temporary credentials. */
export class FileRepositoryImpl extends FileRemoteDataSourceImpl implements FileRepository {
  private fallbackStorage: ObjectStorage | undefined;

  private storage(): ObjectStorage {
    const registered = registry().maybeFind(ObjectStorageToken, 'ObjectStorage');
    if (registered) return registered;
    this.fallbackStorage ??= new SdkObjectStorage(deploymentSettings.storage.region, backendCredentialProvider(() => this));
    return this.fallbackStorage;
  }

  async uploadCOSFile(
    bucket: string,
    folder: string,
    file: Blob | Uint8Array,
    fileName: string,
    onFailure: UploadFailure,
    onSuccess: UploadSuccess,
    onProgress?: UploadProgress,
  ): Promise<UploadTransferTask> {
    const contentType = file instanceof Uint8Array ? '' : file.type;
    const key = objectKey(folder, fileName, contentType);
    const task = this.storage().upload({ bucket, key, body: file, contentType, onProgress });
    task.done.then(
      (result) => {
        // An upload that names no address is of no use to the caller: report it as failed.
        if (!result.accessUrl) onFailure(new AppBusinessException(0, tr('上传失败：未返回文件地址', 'Upload failed: no file address was returned')));
        else onSuccess(result.accessUrl, result.headers);
      },
      (error: unknown) => {
        const e =
          error instanceof ObjectStorageError
            ? error
            : new ObjectStorageError(error instanceof Error ? error.message : String(error), '');
        onFailure(new AppBusinessException(0, `${e.clientMessage}${e.serviceMessage}`));
      },
    );
    return new UploadTransferTask(task);
  }
}
