/** The provider of temporary object-storage credentials for the objects an upload is about to write. */
import type { Logger } from '@/platform/logger';
import type { CredentialProvider, ObjectStorageCredentials } from '@/platform/object_storage';
import { registry } from '@/platform/registry';
import { FileRemoteDataSource } from '@/app/data/remote/file_remote_data_source';
import { serviceLogger } from '@/app/service/service_logger';

/** One access scope as the storage kit describes it. */
export interface StorageAccessScope {
  action?: string;
  region?: string;
  bucket?: string;
  /** The object key or key prefix. */
  prefix?: string;
}

export class ObjectStorageCredentialUtil {
  private readonly remote: FileRemoteDataSource;

  constructor(
    remote?: FileRemoteDataSource,
    private readonly log: () => Logger = serviceLogger,
  ) {
    this.remote = remote ?? registry().find(FileRemoteDataSource, 'FileRemoteDataSource');
  }

  /** Credentials for the prefixes of the scopes (absent scopes and prefixes skipped). */
  async fetchScopeLimitCredentials(scopes: readonly (StorageAccessScope | undefined | null)[]): Promise<ObjectStorageCredentials> {
    const paths = scopes.flatMap((s) => (s && typeof s.prefix === 'string' ? [s.prefix] : []));
    try {
      const c = await this.remote.getCOSFileCredential(paths);
      return {
        tmpSecretId: c.tmpSecretId ?? '',
        tmpSecretKey: c.tmpSecretKey ?? '',
        sessionToken: c.sessionToken ?? '',
        startTime: c.startTime ?? 0,
        expiredTime: c.expiredTime ?? 0,
      };
    } catch (e) {
      this.log().e(`IFetchScopeLimitCredentials>>>>>> error ${String(e)}`);
      throw e;
    }
  }

  /** The provider form that the object store takes (object paths in). */
  asProvider(): CredentialProvider {
    return (paths) => this.fetchScopeLimitCredentials(paths.map((prefix) => ({ prefix })));
  }
}
