/**
 * The cloud object store: uploads a file under a key with short-lived
 * credentials that a credential provider fetches for the object's path.
 * The HTTP implementation PUTs the bytes to the store's address with axios;
 * the fake keeps the objects in memory.
 */
import axios, { type AxiosProgressEvent } from 'axios';
import { token } from '@/platform/registry';

/** Temporary credentials for the paths of one upload. */
export interface ObjectStorageCredentials {
  tmpSecretId: string;
  tmpSecretKey: string;
  sessionToken: string;
  startTime: number;
  expiredTime: number;
}

/** Fetches credentials for the object paths an upload needs. */
export type CredentialProvider = (objectPaths: string[]) => Promise<ObjectStorageCredentials>;

export interface ObjectUploadRequest {
  bucket: string;
  /** The object key (folder/name.ext). */
  key: string;
  body: Blob | Uint8Array;
  contentType?: string;
  onProgress?: (sent: number, total: number) => void;
}

export interface ObjectUploadResult {
  /** The object's access address as the store reports it (may be absent). */
  accessUrl?: string;
  headers: Record<string, string>;
}

/** A failure of an upload: the client-side and the service-side message. */
export class ObjectStorageError extends Error {
  constructor(
    readonly clientMessage: string,
    readonly serviceMessage: string,
  ) {
    super(`${clientMessage}${serviceMessage}`);
    this.name = 'ObjectStorageError';
  }
}

/** One upload under way. */
export interface UploadTask {
  readonly key: string;
  /** Settles with the outcome of the upload. */
  readonly done: Promise<ObjectUploadResult>;
  cancel(): void;
}

export interface ObjectStorage {
  upload(request: ObjectUploadRequest): UploadTask;
}

export const ObjectStorageToken = token<ObjectStorage>('ObjectStorage');

function sizeOf(body: Blob | Uint8Array): number {
  return body instanceof Uint8Array ? body.byteLength : body.size;
}

/** Uploads with an HTTP PUT of the bytes to `<endpoint(bucket)>/<key>`. */
export class HttpObjectStorage implements ObjectStorage {
  constructor(
    private readonly endpoint: (bucket: string) => string,
    private readonly credentials: CredentialProvider,
  ) {}

  upload(request: ObjectUploadRequest): UploadTask {
    const controller = new AbortController();
    const done = (async (): Promise<ObjectUploadResult> => {
      let creds: ObjectStorageCredentials;
      try {
        creds = await this.credentials([request.key]);
      } catch (e) {
        throw new ObjectStorageError(e instanceof Error ? e.message : String(e), '');
      }
      const url = `${this.endpoint(request.bucket).replace(/\/+$/, '')}/${request.key
        .split('/')
        .map(encodeURIComponent)
        .join('/')}`;
      const total = sizeOf(request.body);
      try {
        // A client of its own: the app's headers and token are for the API only.
        const payload =
          request.body instanceof Uint8Array
            ? request.body.buffer.slice(request.body.byteOffset, request.body.byteOffset + request.body.byteLength)
            : request.body;
        const response = await axios.put(url, payload, {
          signal: controller.signal,
          headers: {
            'content-type': request.contentType || 'application/octet-stream',
            authorization: `Temp ${creds.tmpSecretId}`,
            'x-session-token': creds.sessionToken,
          },
          transformRequest: [(d: unknown) => d],
          responseType: 'text',
          onUploadProgress: (e: AxiosProgressEvent) => request.onProgress?.(e.loaded, e.total ?? total),
        });
        request.onProgress?.(total, total);
        const headers: Record<string, string> = {};
        for (const [k, v] of Object.entries(response.headers ?? {})) if (typeof v === 'string') headers[k] = v;
        const location = headers.location;
        return { accessUrl: location || url, headers };
      } catch (e) {
        if (axios.isAxiosError(e)) {
          const service = typeof e.response?.data === 'string' ? e.response.data : '';
          throw new ObjectStorageError(e.response ? '' : e.message, service);
        }
        throw new ObjectStorageError(e instanceof Error ? e.message : String(e), '');
      }
    })();
    return { key: request.key, done, cancel: () => controller.abort() };
  }
}

/** Keeps uploaded objects in memory (tests). */
export class FakeObjectStorage implements ObjectStorage {
  readonly objects = new Map<string, { bucket: string; body: Blob | Uint8Array; contentType?: string }>();
  /** When set, the next upload fails with these messages. */
  failNext: { client: string; service: string } | undefined;
  /** When set, uploads report no access address. */
  noAddress = false;

  constructor(private readonly host = 'https://bucket.fake.test') {}

  upload(request: ObjectUploadRequest): UploadTask {
    const failure = this.failNext;
    this.failNext = undefined;
    const done = (async (): Promise<ObjectUploadResult> => {
      if (failure) throw new ObjectStorageError(failure.client, failure.service);
      const total = sizeOf(request.body);
      request.onProgress?.(total, total);
      this.objects.set(request.key, { bucket: request.bucket, body: request.body, contentType: request.contentType });
      return { accessUrl: this.noAddress ? undefined : `${this.host}/${request.key}`, headers: {} };
    })();
    return { key: request.key, done, cancel: () => undefined };
  }
}
