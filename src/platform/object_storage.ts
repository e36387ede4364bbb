/**
 * The cloud object store: uploads a file under a key with short-lived
 * credentials that a credential provider fetches for the object's path.
 * The SDK implementation hands the upload to the storage vendor's browser
 * SDK, loaded with the first upload; the fake keeps the objects in memory.
 */
import type COS from 'cos-js-sdk-v5';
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

/** The SDK's class, loaded when the first upload starts: no screen needs it before. */
export type ObjectStorageSdk = typeof COS;

const loadSdk = (): Promise<ObjectStorageSdk> => import('cos-js-sdk-v5').then((m) => m.default);

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Whether credentials can go into the SDK's headers: texts of printable ASCII
 * only (a control character would end up in a header or in the browser's
 * message about it) and whole-second times.
 */
function usable(c: ObjectStorageCredentials): boolean {
  const text = (v: unknown) => typeof v === 'string' && /^[\x20-\x7e]+$/.test(v);
  return text(c.tmpSecretId) && text(c.tmpSecretKey) && text(c.sessionToken) && Number.isSafeInteger(c.startTime) && Number.isSafeInteger(c.expiredTime);
}

/** The SDK's failure: a refusal of the store names its code and message, anything else is the client's. */
function storageError(err: COS.CosSdkError): ObjectStorageError {
  if (err.statusCode) return new ObjectStorageError('', [err.code, err.message].filter(Boolean).join(': '));
  return new ObjectStorageError(err.message || messageOf(err.error), '');
}

/**
 * Uploads with the SDK's simple upload (one PUT to the bucket's host in the
 * region) signed by the SDK with the temporary credentials of the object's
 * path; the secret key stays in the SDK's signing and is never sent.
 */
export class SdkObjectStorage implements ObjectStorage {
  constructor(
    private readonly region: string,
    private readonly credentials: CredentialProvider,
    private readonly sdk: () => Promise<ObjectStorageSdk> = loadSdk,
  ) {}

  upload(request: ObjectUploadRequest): UploadTask {
    let cancel = (): void => undefined;
    const done = new Promise<ObjectUploadResult>((resolve, reject) => {
      let settled = false;
      let abort = (): void => undefined;
      const fail = (e: ObjectStorageError) => {
        if (settled) return;
        settled = true;
        abort();
        reject(e);
      };
      cancel = () => fail(new ObjectStorageError('canceled', ''));
      this.sdk().then(
        (Sdk) => {
          if (settled) return;
          const cos = new Sdk({
            Protocol: 'https:',
            getAuthorization: (_options, callback) => {
              // A failure to get the credentials, or of the request the SDK then sends from here, ends the upload.
              this.credentials([request.key])
                .then((c) => {
                  if (!usable(c)) return fail(new ObjectStorageError('unusable credentials', ''));
                  callback({
                    TmpSecretId: c.tmpSecretId,
                    TmpSecretKey: c.tmpSecretKey,
                    SecurityToken: c.sessionToken,
                    StartTime: c.startTime,
                    ExpiredTime: c.expiredTime,
                  });
                })
                .catch((e: unknown) => fail(new ObjectStorageError(messageOf(e), '')));
            },
          });
          const total = sizeOf(request.body);
          const contentType = request.contentType || 'application/octet-stream';
          const body = request.body instanceof Uint8Array ? new Blob([request.body.slice()], { type: contentType }) : request.body;
          cos.putObject(
            {
              Bucket: request.bucket,
              Region: this.region,
              Key: request.key,
              Body: body,
              ContentType: contentType,
              onTaskReady: (id) => (abort = () => cos.cancelTask(id)),
              onProgress: (p) => request.onProgress?.(p.loaded, p.total || total),
            },
            (err, data) => {
              if (settled) return;
              if (err) return fail(storageError(err));
              settled = true;
              const headers: Record<string, string> = {};
              for (const [k, v] of Object.entries(data.headers ?? {})) if (typeof v === 'string') headers[k] = v;
              resolve({ accessUrl: data.Location ? `https://${data.Location}` : undefined, headers });
            },
          );
        },
        (e: unknown) => fail(new ObjectStorageError(messageOf(e), '')),
      );
    });
    return { key: request.key, done, cancel: () => cancel() };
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
