/**
 * File transfer: upload places and temporary credentials, and the demo object
 * store itself, which keeps uploaded files in memory and serves them back.
 */
import { http, HttpResponse } from 'msw';
import { body, demoApiBase, fail, ok, post } from '../envelope';
import { demoDb } from '../data/demo_db';
import { requireUser } from '../data/session';
import { t } from '../data/text';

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

/** The demo object store's address; a bucket's objects live under it. */
export const demoStorageBase = `${demoApiBase}/storage`;

/**
 * The demo file host: the delivery address in front of the buckets, which
 * serves an object by its key alone. Upload places name it as their `host`,
 * and the app puts it in place of a bucket's own address.
 */
export const demoFileHost = `${demoApiBase}/files`;

const storagePath = new URL(demoStorageBase).pathname;

/** The stored upload of an object key (path-encoded, as in its address), from whichever bucket. */
function uploadOfKey(key: string) {
  for (const [path, file] of demoDb().uploads) {
    if (!path.startsWith(`${storagePath}/`)) continue;
    const inBucket = path.slice(storagePath.length + 1);
    if (inBucket.slice(inBucket.indexOf('/') + 1) === key) return file;
  }
  return undefined;
}

export const handlers = [
  post('/common/upload/file/path', async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const { type } = await body<{ type?: string }>(request);
    const folder = FOLDERS[type ?? ''];
    if (!folder) return fail(8001, t('不支持的上传类型', 'This upload kind is not supported'));
    return ok({ host: demoFileHost, filePath: `${folder}/${new Date().toISOString().slice(0, 10)}` });
  }),
  post('/common/upload/file/token', async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const { filePath } = await body<{ filePath?: string[] }>(request);
    if (!Array.isArray(filePath) || filePath.length === 0) return fail(8002, t('缺少上传路径', 'No upload path given'));
    const sessionToken = `demo-session-${demoDb().nextId()}`;
    demoDb().uploadTokens.add(sessionToken);
    const now = Math.floor(Date.now() / 1000);
    return ok({ tmpSecretId: `demo-id-${user.id}`, tmpSecretKey: 'demo-temporary-key', sessionToken, startTime: now, expiredTime: now + 1800 });
  }),
  post('/vod/signature', async ({ request }) => {
    const { fileId } = await body<{ fileId?: string }>(request);
    if (!fileId) return ok(null);
    return ok({ fileId, psign: `demo-psign-${fileId}`, appId: 1500000001, expireTime: Math.floor(Date.now() / 1000) + 3600 });
  }),
  http.put(`${demoStorageBase}/:bucket/*`, async ({ request }) => {
    const session = request.headers.get('x-session-token') ?? '';
    if (!demoDb().uploadTokens.has(session)) return new HttpResponse('AccessDenied: the temporary credentials are not valid', { status: 403 });
    const url = new URL(request.url);
    const bytes = new Uint8Array(await request.arrayBuffer());
    demoDb().uploads.set(url.pathname, { bytes, contentType: request.headers.get('content-type') ?? 'application/octet-stream' });
    return new HttpResponse(null, { status: 200, headers: { location: url.href } });
  }),
  http.get(`${demoStorageBase}/:bucket/*`, ({ request }) => {
    const file = demoDb().uploads.get(new URL(request.url).pathname);
    if (!file) return new HttpResponse('NoSuchKey', { status: 404 });
    return new HttpResponse(file.bytes.slice().buffer, { status: 200, headers: { 'content-type': file.contentType } });
  }),
  http.get(`${demoFileHost}/*`, ({ request }) => {
    const file = uploadOfKey(new URL(request.url).pathname.slice(new URL(demoFileHost).pathname.length + 1));
    if (!file) return new HttpResponse('NoSuchKey', { status: 404 });
    return new HttpResponse(file.bytes.slice().buffer, { status: 200, headers: { 'content-type': file.contentType } });
  }),
];
