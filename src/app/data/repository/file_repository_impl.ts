/**
 * Files for the screens: upload places, the object-storage upload under
 * temporary credentials, video play signatures and the raw bytes of pictures.
 */
import type { FileRemoteDataSource } from '@/app/data/remote/file_remote_data_source';
import { FileRemoteDataSourceImpl } from '@/app/data/remote/file_remote_data_source_impl';
import { AppBusinessException } from '@/app/network/exceptions';
import { networkConfig } from '@/app/network/network_config';
import {
  ObjectStorageError,
  SdkObjectStorage,
  ObjectStorageToken,
  type CredentialProvider,
  type ObjectStorage,
} from '@/platform/object_storage';
import { deploymentSettings } from '@/flavors/settings';
import { registry } from '@/platform/registry';
import { tr } from '@/l10n/tr';
import { uuidV4 } from '@/platform/uuid';
import {
  type FileRepository,
  type UploadFailure,
  type UploadProgress,
  type UploadSuccess,
  UploadTransferTask,
} from '@/app/data/repository/file_repository';
import type { FileUploadRequestParam } from '@/app/data/model/request/file_upload_request_param';
import type { FileResourcePathEntity } from '@/app/data/model/common/file_resource_path_entity';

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

/**
 * The host an upload place names, when it is one of the configured file hosts
 * (compared whole, without trailing slashes); '' otherwise, so that the
 * uploaded object keeps the bucket's own address.
 */
export function acceptedFileHost(host: string | undefined, fileHosts: readonly string[] = deploymentSettings.storage.fileHosts): string {
  const named = (host ?? '').replace(/\/+$/, '');
  return named !== '' && fileHosts.some((h) => h.trim().replace(/\/+$/, '') === named) ? named : '';
}

/**
 * Whether an upload folder is a relative key path: no leading slash and no
 * ".." segment (split at backslashes too, "%2e" read as a dot), no control character.
 */
export function isSafeUploadFolder(folder: string): boolean {
  if (/^[/\\]/.test(folder) || [...folder].some((ch) => ch < ' ' || ch === '\u007f')) return false;
  return !folder.split(/[/\\]/).some((segment) => segment.replace(/%2e/gi, '.') === '..');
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

const uploadFailedText = (): string => tr('上传失败', 'Upload failed');

/** The file data source as it stands, and the upload to the object store under its temporary credentials. */
export class FileRepositoryImpl extends FileRemoteDataSourceImpl implements FileRepository {
  private fallbackStorage: ObjectStorage | undefined;

  private storage(): ObjectStorage {
    const registered = registry().maybeFind(ObjectStorageToken, 'ObjectStorage');
    if (registered) return registered;
    this.fallbackStorage ??= new SdkObjectStorage(deploymentSettings.storage.region, backendCredentialProvider(() => this));
    return this.fallbackStorage;
  }

  /**
   * The upload place, its host kept only when it is a configured file host;
   * a folder that is not a relative key path fails as an upload.
   */
  override readonly getFileUploadPath = async (param: FileUploadRequestParam): Promise<FileResourcePathEntity> => {
    const place = await super.getFileUploadPath(param);
    if (!isSafeUploadFolder(place.filePath)) throw new AppBusinessException(0, uploadFailedText());
    return { ...place, host: acceptedFileHost(place.host) };
  };

  async uploadCOSFile(
    bucket: string,
    folder: string,
    file: Blob | Uint8Array,
    fileName: string,
    onFailure: UploadFailure,
    onSuccess: UploadSuccess,
    onProgress?: UploadProgress,
  ): Promise<UploadTransferTask> {
    if (!isSafeUploadFolder(folder)) throw new AppBusinessException(0, uploadFailedText());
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
