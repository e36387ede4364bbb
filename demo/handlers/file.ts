/**
 * File transfer: upload places and temporary credentials, and the demo object
 * store itself, which keeps uploaded files in memory and serves them back.
 */
import { http, HttpResponse } from 'msw';
import { fileEndpoints } from '@/app/data/remote/file_endpoints';
import { answer, demoApiBase, fail, ok, post } from '../envelope';
import { demoDb } from '../data/demo_db';
import { requireUser } from '../data/session';
import { t } from '../data/text';
import { randomHex } from '../data/random';
import { rasterTypeOf } from '@/platform/picture_type';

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
    return reply({ host: demoFileHost, filePath: `${folder}/${new Date(demoDb().clock.now()).toISOString().slice(0, 10)}` });
  }),
  answer(fileEndpoints.getCOSFileCredential, async ({ request, read, reply }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const { filePath } = await read();
    if (!Array.isArray(filePath) || filePath.length === 0) return fail(8002, t('缺少上传路径', 'No upload path given'));
    const sessionToken = `demo-session-${randomHex(24)}`;
    if (!demoDb().forgeUploadTokens) demoDb().uploadTokens.add(sessionToken);
    const now = Math.floor(demoDb().clock.now() / 1000);
    return reply({ tmpSecretId: `demo-id-${user.id}`, tmpSecretKey: 'demo-temporary-key', sessionToken, startTime: now, expiredTime: now + 1800 });
  }),
  answer(fileEndpoints.getVodPlaySignature, async ({ reply, readText }) => {
    const { fileId } = await readText();
    if (!fileId) return reply(null);
    return reply({ fileId, psign: `demo-psign-${fileId}`, appId: 1500000001, expireTime: Math.floor(demoDb().clock.now() / 1000) + 3600 });
  }),
  // The SDK's simple upload: one PUT signed with the temporary credentials.
  http.put(BUCKET_HOST, async ({ request }) => {
    if (!request.headers.get('authorization')) return storageError(403, 'AccessDenied', 'Access Denied.', request);
    if (!demoDb().uploadTokens.has(request.headers.get('x-cos-security-token') ?? '')) {
      return storageError(403, 'InvalidAccessKeyId', 'The security token you provided is invalid.', request);
    }
    const bytes = new Uint8Array(await request.arrayBuffer());
    // Every upload place takes pictures: a raster picture by its own bytes (never SVG nor a renamed file), up to the cap.
    const type = await rasterTypeOf(new Blob([bytes]));
    if (type === undefined) return storageError(400, 'InvalidArgument', 'Only JPG, PNG, WebP or HEIC pictures are accepted.', request);
    if (bytes.length > PICTURE_MAX_BYTES) return storageError(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed object size.', request);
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
