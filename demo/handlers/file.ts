/**
 * File transfer: upload places and temporary credentials, and the demo object
 * store itself, which keeps uploaded files in memory and serves them back.
 */
import { http, HttpResponse } from 'msw';
import { fileEndpoints } from '@/app/data/remote/file_endpoints';
import { answer, demoApiBase, fail, ok, post } from '../envelope';
import { demoDb, type DemoUser } from '../data/demo_db';
import { membershipOf, requireUser } from '../data/session';
import { refused } from '../data/access';
import { t } from '../data/text';
import { randomHex } from '../data/random';
import { rasterTypeOf, type RasterType } from '@/platform/picture_type';

/** Folders of the upload kinds ("0", "1", "2", "2002", "2001", "2003", "2004"). */
const FOLDERS: Record<string, string> = {
  '0': 'app/common',
  '1': 'app/avatar',
  '2': 'store/logo',
  '2002': 'store/auth',
  '2001': 'store/goods',
  '2003': 'store/live',
  '2004': 'app/after-sale',
};

/** How long an upload credential holds, in seconds. */
const CREDENTIAL_SECONDS = 1800;

/** The extensions an object's key may end in, by the type its bytes are. */
const KEY_EXTENSIONS: Record<RasterType, string[]> = {
  'image/jpeg': ['jpg', 'jpeg'],
  'image/png': ['png'],
  'image/webp': ['webp'],
  'image/heic': ['heic', 'heif'],
};

/** The folders a store's member uploads to (its goods' and its lives' pictures): no one else's to write. */
const STORE_FOLDERS = new Set(['store/goods', 'store/live']);

/** The upload folders of a caller: every app folder and a store's applicant's, and a store's own for its members. */
function foldersOf(user: DemoUser): string[] {
  const member = membershipOf(user) !== undefined;
  return Object.values(FOLDERS).filter((f) => member || !STORE_FOLDERS.has(f));
}

/**
 * Whether a credential may be issued for an object key: a key below one of the caller's upload folders, made of
 * plain name segments (no empty, "." or ".." segment, no backslash, escape or control character).
 */
function grantableKey(key: unknown, folders: string[]): key is string {
  if (typeof key !== 'string' || key.length > 512) return false;
  const segments = key.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..' || !/^[A-Za-z0-9._-]+$/.test(s))) return false;
  return folders.some((f) => key.startsWith(`${f}/`));
}

/** The key a PUT writes, from its path; none when the path is no plain key. */
function keyOf(request: Request): string | undefined {
  try {
    return decodeURIComponent(new URL(request.url).pathname.slice(1));
  } catch {
    return undefined;
  }
}

/** The largest picture an upload place takes, as the refund forms cap theirs. */
const PICTURE_MAX_BYTES = 10 * 1024 * 1024;

/**
 * The buckets' hosts as the storage SDK addresses them
 * (`<name>-<appid>.cos.<region>.myqcloud.com`); the demo answers them all,
 * and an uploaded object is kept under its host and path.
 */
const BUCKET_HOST = /^https:\/\/[a-z0-9-]+-\d+\.cos\.[a-z0-9-]+\.myqcloud\.com\/.+/;

/**
 * The demo file host: the delivery address in front of the buckets, which
 * serves an object by its key alone. Upload places name it as their `host`,
 * and the app puts it in place of a bucket's own address.
 */
export const demoFileHost = `${demoApiBase}/files`;

/** The stored upload of an object key (path-encoded, as in its address), from whichever bucket. */
function uploadOfKey(key: string) {
  for (const [place, file] of demoDb().uploads) if (new URL(place).pathname === `/${key}`) return file;
  return undefined;
}

/** Whether a picture's address is an upload the demo file host serves: its own host, no climbing path, a stored object. */
export function isDemoUpload(address: string): boolean {
  if (!address.startsWith(`${demoFileHost}/`) || /(^|\/|%2f)\.\.($|\/|%2f)/i.test(address)) return false;
  return uploadOfKey(address.slice(demoFileHost.length + 1).split(/[?#]/)[0] ?? '') !== undefined;
}

/** A refusal of the store, in the XML error body that the storage service sends. */
function storageError(status: number, code: string, message: string, request: Request): Response {
  const url = new URL(request.url);
  const xml = `<?xml version='1.0' encoding='utf-8' ?>
<Error>
	<Code>${code}</Code>
	<Message>${message}</Message>
	<Resource>${url.host}${url.pathname}</Resource>
	<RequestId>demo-${demoDb().nextId()}</RequestId>
</Error>`;
  return new HttpResponse(xml, { status, headers: { 'content-type': 'application/xml' } });
}

/** The object's place: its bucket host and path, without the query. */
const placeOf = (request: Request) => {
  const url = new URL(request.url);
  return `${url.origin}${url.pathname}`;
};

export const handlers = [
  answer(fileEndpoints.getFileUploadPath, async ({ request, reply, readText }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const { type } = await readText();
    const folder = FOLDERS[type ?? ''];
    if (!folder) return fail(8001, t('不支持的上传类型', 'This upload kind is not supported'));
    if (!foldersOf(user).includes(folder)) return refused();
    return reply({ host: demoFileHost, filePath: `${folder}/${new Date(demoDb().clock.now()).toISOString().slice(0, 10)}` });
  }),
  answer(fileEndpoints.getCOSFileCredential, async ({ request, read, reply }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const { filePath } = await read();
    if (!Array.isArray(filePath) || filePath.length === 0) return fail(8002, t('缺少上传路径', 'No upload path given'));
    // A credential is for the keys it is asked for, each in an upload folder of the caller's, for half an hour.
    const folders = foldersOf(user);
    if (!filePath.every((key) => grantableKey(key, folders))) return fail(8003, t('上传路径不正确', 'The upload path is not allowed'));
    const sessionToken = `demo-session-${randomHex(24)}`;
    const now = Math.floor(demoDb().clock.now() / 1000);
    if (!demoDb().forgeUploadTokens) demoDb().uploadTokens.set(sessionToken, { userId: user.id, keys: [...filePath], expiresAt: (now + CREDENTIAL_SECONDS) * 1000 });
    return reply({ tmpSecretId: `demo-id-${user.id}`, tmpSecretKey: 'demo-temporary-key', sessionToken, startTime: now, expiredTime: now + CREDENTIAL_SECONDS });
  }),
  answer(fileEndpoints.getVodPlaySignature, async ({ reply, readText }) => {
    const { fileId } = await readText();
    if (!fileId) return reply(null);
    return reply({ fileId, psign: `demo-psign-${fileId}`, appId: 1500000001, expireTime: Math.floor(demoDb().clock.now() / 1000) + 3600 });
  }),
  // The SDK's simple upload: one PUT signed with the temporary credentials.
  http.put(BUCKET_HOST, async ({ request }) => {
    if (!request.headers.get('authorization')) return storageError(403, 'AccessDenied', 'Access Denied.', request);
    const grant = demoDb().uploadTokens.get(request.headers.get('x-cos-security-token') ?? '');
    if (!grant) return storageError(403, 'InvalidAccessKeyId', 'The security token you provided is invalid.', request);
    if (grant.expiresAt <= demoDb().clock.now()) return storageError(403, 'ExpiredToken', 'The provided token has expired.', request);
    // The credential writes the keys it was issued for, each once: an object already stored is never replaced.
    const key = keyOf(request);
    if (key === undefined || !grant.keys.includes(key)) return storageError(403, 'AccessDenied', 'Access Denied.', request);
    if (demoDb().uploads.has(placeOf(request))) return storageError(409, 'PathConflict', 'The object already exists.', request);
    const bytes = new Uint8Array(await request.arrayBuffer());
    // Every upload place takes pictures: a raster picture by its own bytes (never SVG nor a renamed file), up to the cap.
    const type = await rasterTypeOf(new Blob([bytes]));
    if (type === undefined) return storageError(400, 'InvalidArgument', 'Only JPG, PNG, WebP or HEIC pictures are accepted.', request);
    if (bytes.length > PICTURE_MAX_BYTES) return storageError(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed object size.', request);
    // The key names the type the bytes are: a picture is never stored under another type's name (a page's ".html").
    if (!KEY_EXTENSIONS[type].includes(key.slice(key.lastIndexOf('.') + 1).toLowerCase())) {
      return storageError(400, 'InvalidArgument', 'The object key does not name the type of its content.', request);
    }
    demoDb().uploads.set(placeOf(request), { bytes, contentType: type });
    return new HttpResponse(null, { status: 200, headers: { etag: `"demo-${demoDb().nextId()}"` } });
  }),
  http.get(BUCKET_HOST, ({ request }) => {
    const file = demoDb().uploads.get(placeOf(request));
    if (!file) return storageError(404, 'NoSuchKey', 'The specified key does not exist.', request);
    return new HttpResponse(file.bytes.slice().buffer, { status: 200, headers: { 'content-type': file.contentType } });
  }),
  http.get(`${demoFileHost}/*`, ({ request }) => {
    const file = uploadOfKey(new URL(request.url).pathname.slice(new URL(demoFileHost).pathname.length + 1));
    if (!file) return new HttpResponse('NoSuchKey', { status: 404 });
    return new HttpResponse(file.bytes.slice().buffer, { status: 200, headers: { 'content-type': file.contentType } });
  }),
  // Not a backend endpoint: the journeys' switch to forged upload credentials.
  post('/__demo/forge-upload-tokens', () => {
    demoDb().forgeUploadTokens = true;
    return ok(null);
  }),
];
