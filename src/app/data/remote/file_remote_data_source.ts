/** File endpoints: upload places and credentials, video play signatures, and the raw bytes of a file. */
import type { Access } from '@/app/data/remote/endpoint';
import type { fileEndpoints } from '@/app/data/remote/file_endpoints';
import { token } from '@/platform/registry';

/** One method per row of `fileEndpoints`, and the bytes of a file. */
export interface FileRemoteDataSource extends Access<typeof fileEndpoints> {
  /** The bytes of a file (full-size picture, on the CDN host); not an envelope. */
  getFileBytes(url: string): Promise<Uint8Array>;
}

export const FileRemoteDataSource = token<FileRemoteDataSource>('FileRemoteDataSource');

/** Maps a file address before its bytes are fetched (CDN host, full-size original). */
export type FileUrlMapper = (url: string) => string;
