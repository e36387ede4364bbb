// @vitest-environment happy-dom
// The storage SDK sends its requests with XMLHttpRequest, which Node lacks.
import { describe, expect, it, vi } from 'vitest';
import { FileUploadType } from '@/app/data/model/request/file_upload_type';
import { FileUploadRequestParam } from '@/app/data/model/request/file_upload_request_param';
import { fileEndpoints } from '@/app/data/remote/file_endpoints';
import { AppBusinessException } from '@/app/network/exceptions';
import { withDataLayer } from '@/test/network_test_support';
import { DEMO_OWNER_PHONE, demoDb } from '@demo/data/demo_db';
import { answer, ok } from '@demo/envelope';
import { demoFileHost } from '@demo/handlers/file';
import { demoServer } from '@demo/node';
import { FakeGallery } from '@/platform/gallery';
import { FakeObjectStorage, ObjectStorageToken } from '@/platform/object_storage';
import { registry } from '@/platform/registry';
import { FileRepository, type UploadTransferTask } from './file_repository';
import { objectKey } from './file_repository_impl';
import { ImageDownloader } from './image_downloader';

const fx = withDataLayer();
/**
 * Looked up at every call, so a test that puts another storage into the registry asks for the
 * repository after doing so.
 */
const files = () => registry().find(FileRepository, 'FileRepository');

/** Runs an upload and waits for its one callback. */
function upload(bucket: string, folder: string, bytes: Uint8Array, name: string) {
  // Failure and success both resolve the promise, so a test reads `error` or `url` from one result
  // and needs no try/catch.
  return new Promise<{ url?: string; error?: AppBusinessException; task: UploadTransferTask }>((resolve) => {
    // Filled in once `uploadCOSFile` has resolved, while the callbacks read it at the moment they
    // run. A callback that came before the task was handed over would carry undefined.
    let task!: UploadTransferTask;
    void files()
      .uploadCOSFile(bucket, folder, bytes, name, (error) => resolve({ error, task }), (url) => resolve({ url, task }))
      .then((t) => (task = t));
  });
}

describe('object keys', () => {
  // A fixed id makes the whole key predictable. In real uploads this part is random.
  const id = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';
  // The extension is the part after the last dot, in lower case: 'IMG_0001..JPG' gives .jpg and
  // 'x.tar.gz' gives .gz. If that part is missing or holds other characters, as in 'exe?x', the
  // MIME type decides, so image/jpeg gives .jpg. With neither, the key ends at the id without a
  // dot. A slash at the end of the folder is not doubled, and the rest of the file name is
  // dropped.
  it.each([
    ['store/goods', 'IMG_0001..JPG', '', `store/goods/${id}.jpg`],
    ['store/goods/', 'a.png', '', `store/goods/${id}.png`],
    ['f', 'photo', 'image/webp', `f/${id}.webp`],
    ['f', 'x.tar.gz', '', `f/${id}.gz`],
    ['f', 'evil.php%00.exe?x', 'image/jpeg', `f/${id}.jpg`],
    ['f', 'noext.', '', `f/${id}`],
  ])('folder %s, name %s (%s) → %s', (folder, name, mime, key) => {
    expect(objectKey(folder, name, mime, id)).toBe(key);
  });
});

/** The first bytes of a PNG picture, and a few after them. */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

describe('upload through the demo object store', () => {
  it('lands under folder + "/" + a random name + extension and reads back', async () => {
    // A store's goods picture: the store's member uploads it.
    await fx.signIn(DEMO_OWNER_PHONE);
    // The backend chooses the folder, and the upload below uses that answer unchanged.
    const place = await files().getFileUploadPath(new FileUploadRequestParam(FileUploadType.STORE_PRODUCT));
    expect(JSON.parse((await fx.last(fileEndpoints.getFileUploadPath.path)).body)).toEqual({ type: '2001' });
    const { url, error, task } = await upload('vendaro-media-1250000000', place.filePath, PNG, 'cover.PNG');
    // Checked first, so that a refused upload shows its error here and not as a missing address
    // further down.
    expect(error).toBeUndefined();
    // The 36 characters are a UUID with its hyphens, and 'cover.PNG' ends up as .png.
    expect(task.key).toMatch(new RegExp(`^${place.filePath}/[0-9a-f-]{36}\\.png$`));
    expect(url).toContain(task.key);
    // Both sides are spread into plain arrays, so the contents are compared whatever kind of byte
    // array the repository returns.
    expect([...(await files().getFileBytes(url!))]).toEqual([...PNG]);
    // The temporary credentials were asked for the object's own path.
    expect(JSON.parse((await fx.last(fileEndpoints.getCOSFileCredential.path)).body)).toEqual({ filePath: [task.key] });
  });

  it('signs the PUT to the bucket host with the handed-out token; the secret key travels in no header', async () => {
    await fx.signIn();
    const progress: [number, number][] = [];
    // Calls the repository directly because the `upload` helper passes no progress callback. A
    // failure resolves without a `url`, so the match below fails at once instead of the test
    // waiting for its time limit.
    const { url } = await new Promise<{ url?: string }>((resolve) => {
      void files().uploadCOSFile('vendaro-media-1250000000', 'app/avatar', PNG, 'a.png', () => resolve({}), (u) => resolve({ url: u }), (sent, total) => progress.push([sent, total]));
    });
    expect(url).toMatch(/^https:\/\/vendaro-media-1250000000\.cos\.[a-z0-9-]+\.myqcloud\.com\/app\/avatar\/[0-9a-f-]{36}\.png$/);
    // The last report must say that everything was sent: 8 signature bytes and 3 more, so [11,
    // 11].
    expect(progress.at(-1)).toEqual([PNG.length, PNG.length]);
    const put = fx.requests.find((r) => r.method === 'PUT')!;
    expect(put.url.href).toBe(url);
    // Header names are case-insensitive, so they are lowered before being looked up by name.
    const headers = Object.fromEntries(Object.entries(put.headers).map(([k, v]) => [k.toLowerCase(), v]));
    // The key id may be sent openly, but the secret only goes into the signature, whose 40 hex
    // digits are the length of a SHA-1 digest.
    expect(headers.authorization).toMatch(/^q-sign-algorithm=sha1&q-ak=demo-id-10001&.*&q-signature=[0-9a-f]{40}$/);
    expect(headers['x-cos-security-token']).toMatch(/^demo-session-/);
    // Searches all header names and values as one text, so the key would be found in whichever
    // header it appeared.
    expect(JSON.stringify(headers)).not.toContain('demo-temporary-key');
  });

  // Every upload place takes the pictures the refund forms take, by their bytes, up to 10 MB.
  it.each([
    ['an SVG picture', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'cover.svg', 'InvalidArgument: Only JPG, PNG, WebP or HEIC pictures are accepted.'],
    ['a page renamed as a picture', new TextEncoder().encode('<html><script>alert(1)</script></html>'), 'cover.png', 'InvalidArgument: Only JPG, PNG, WebP or HEIC pictures are accepted.'],
    ['a picture over 10 MB', (() => { const b = new Uint8Array(10 * 1024 * 1024 + 1); b.set(PNG); return b; })(), 'big.png', 'EntityTooLarge: Your proposed upload exceeds the maximum allowed object size.'],
  ])('refuses %s with the store\'s error', async (_, bytes, name, message) => {
    // Signed in, so the refusal comes from the content. The oversized case has 10,485,761 bytes,
    // one above the limit, and starts with the PNG signature so that it fails for its size and not
    // its type.
    await fx.signIn();
    const { url, error } = await upload('vendaro-media-1250000000', 'app/avatar', bytes, name);
    expect(url).toBeUndefined();
    // The store's own code and message reach the caller word for word. The renamed page shows that
    // a .png name does not help.
    expect(error!.message).toBe(message);
  });

  it('a token the store never issued is refused with the store\'s error', async () => {
    await fx.signIn();
    // Makes the client present a token that the store did not hand out, although the user is
    // signed in.
    demoDb().forgeUploadTokens = true;
    // The single byte is no picture either, yet the error below is about the token, so the token
    // is checked before the content.
    const { url, error } = await upload('vendaro-media-1250000000', 'app/common', new Uint8Array([1]), 'a.jpg');
    expect(url).toBeUndefined();
    expect(error!.code).toBe(0);
    expect(error!.message).toBe('InvalidAccessKeyId: The security token you provided is invalid.');
  });

  it('reports a refused upload through the failure callback', async () => {
    // Signed out: no credentials, so the store never sees a valid session.
    const { url, error } = await upload('vendaro-media-1250000000', 'app/common', new Uint8Array([1]), 'a.jpg');
    expect(url).toBeUndefined();
    expect(error).toBeInstanceOf(AppBusinessException);
    expect(error!.code).toBe(0);
  });
});

describe('upload outcomes', () => {
  it.each([
    ['a store failure', { failNext: { client: 'socket closed; ', service: 'AccessDenied' } }, 'socket closed; AccessDenied'],
    ['an upload that reports no address', { noAddress: true }, '上传失败：未返回文件地址'],
  ])('%s is a failure with code 0', async (_name, setup, message) => {
    // Replaces the storage before the upload starts. The setup fields are copied onto the fake: in
    // the first case the client and service texts are joined as they are, 'socket closed; ' +
    // 'AccessDenied'. In the second the upload itself succeeds but gives no address, which also
    // counts as a failure.
    registry().put(ObjectStorageToken, Object.assign(new FakeObjectStorage(), setup), { tag: 'ObjectStorage' });
    const { error } = await upload('b', 'f', new Uint8Array([1]), 'a.jpg');
    expect(error).toBeInstanceOf(AppBusinessException);
    expect(error!.code).toBe(0);
    expect(error!.message).toBe(message);
  });
});

describe('hostile upload places', () => {
  const place = async (host: string, filePath: string) => {
    // Has the backend itself hand out the odd host or folder, so what is tested is how the
    // repository treats the reply.
    demoServer.use(answer(fileEndpoints.getFileUploadPath, () => ok({ host, filePath })));
    await fx.signIn();
    // Turns a rejection into a plain value, so one helper serves both tables. An error of another
    // class is returned as it is and then fails the comparison with the expected text.
    return files().getFileUploadPath(new FileUploadRequestParam(FileUploadType.USER_AVATAR)).then(
      (p) => ({ host: p.host, filePath: p.filePath }),
      (e: unknown) => (e instanceof AppBusinessException ? e.message : e),
    );
  };

  // A host is kept only if it matches as a whole. Similar beginnings, a user part before "@",
  // plain http or an added path all reduce it to '', while a single trailing slash is merely
  // removed.
  it.each([
    ['a foreign host', 'https://evil.test', ''],
    ['a host that begins with a file host', 'https://file.vendaro.com.evil.test', ''],
    ['a file host with a user part', 'https://file.vendaro.com@evil.test', ''],
    ['a file host without TLS', 'http://file.vendaro.com', ''],
    ['a file host with a path below it', 'https://file.vendaro.com/x', ''],
    ['a configured file host', 'https://file.vendaro.com', 'https://file.vendaro.com'],
    ['the demo file host with a trailing slash', `${demoFileHost}/`, demoFileHost],
  ])('%s (%s) keeps the host "%s"', async (_name, host, kept) => {
    // A dropped host is no error: the folder is still returned, so the upload can go on.
    expect(await place(host, 'app/avatar/2026-12-28')).toEqual({ host: kept, filePath: 'app/avatar/2026-12-28' });
  });

  // The parent segment must be found in each spelling, with a backslash as the separator or with
  // the dots percent-encoded in either letter case.
  it.each([
    ['a parent segment', 'app/avatar/../../store/goods'],
    ['a parent segment alone', '..'],
    ['a parent segment after a backslash', 'app\\..\\store'],
    ['an encoded parent segment', 'app/%2E%2e/store'],
    ['a leading slash', '/app/avatar'],
    ['a control character', 'app/avatar\n'],
  ])('a folder with %s is refused as a failed upload', async (_name, filePath) => {
    // The host is an accepted one here, so the refusal can only come from the folder.
    expect(await place(demoFileHost, filePath)).toBe('上传失败');
  });

  it('an upload into such a folder fails before the store is asked', async () => {
    const storage = new FakeObjectStorage();
    registry().put(ObjectStorageToken, storage, { tag: 'ObjectStorage' });
    // The folder is checked again at upload, since a caller may pass one that did not come from
    // the backend. This failure rejects the promise and does not go through the failure callback.
    await expect(files().uploadCOSFile('b', '../store', new Uint8Array([1]), 'a.jpg', () => undefined, () => undefined)).rejects.toThrow('上传失败');
    // Nothing was stored, so the check came before any transfer.
    expect(storage.objects.size).toBe(0);
  });
});

describe('image downloader', () => {
  // The test decides the outcome for each address: bytes are returned, and an Error is thrown
  // inside the async mock, which makes it a rejected download.
  function downloader(bytesFor: (url: string) => Uint8Array | Error) {
    const gallery = new FakeGallery();
    const repo = { getFileBytes: vi.fn(async (url: string) => {
      const r = bytesFor(url);
      if (r instanceof Error) throw r;
      return r;
    }) } as unknown as FileRepository;
    const dialog = { open: vi.fn(), close: vi.fn() };
    return { gallery, dialog, d: new ImageDownloader({ files: repo, gallery, dialog }) };
  }

  it('saves one after another, reports failures and empty bodies, and counts every picture', async () => {
    // Three outcomes in one batch: 'bad' rejects, 'empty' returns zero bytes, and the other two
    // succeed.
    const { gallery, d } = downloader((url) =>
      url.includes('bad') ? new Error('network down') : url.includes('empty') ? new Uint8Array() : new Uint8Array([9]),
    );
    const failures: [string, string][] = [];
    const progress: number[] = [];
    let saved: string[] = [];
    await d.downloadAndSaveImages(
      ['https://cdn.test/1.jpg', 'https://cdn.test/bad.jpg', 'https://cdn.test/empty.jpg', 'https://cdn.test/4.png'],
      (paths) => (saved = paths),
      (url, message) => failures.push([url, message]),
      (done) => progress.push(done),
    );
    // Failed pictures count too, so the progress reaches the total even when some could not be
    // saved.
    expect(progress).toEqual([1, 2, 3, 4]);
    // The names come from the last part of each address, and the two failures leave no gap in the
    // list.
    expect(saved).toEqual(['1.jpg', '4.png']);
    expect(gallery.saved).toHaveLength(2);
    expect(failures[0][0]).toBe('https://cdn.test/bad.jpg');
    expect(failures[0][1]).toContain('network down');
    // Zero bytes are treated as a failed save with a fixed text, while a failed download passes on
    // the error's own message.
    expect(failures[1]).toEqual(['https://cdn.test/empty.jpg', '保存失败']);
    expect(d.progressText).toBe('正在下载\n4 / 4');

    // A second batch counts from zero.
    await d.downloadAndSaveImages(['https://cdn.test/5.jpg'], () => undefined, () => undefined);
    // With counters carried over from the first batch this would be [5, 5] and not [1, 1].
    expect([d.progress, d.total]).toEqual([1, 1]);
  });

  it('an empty list fails with its text and closes the dialog again', async () => {
    // The dialog closes by a timer, and a fake clock lets the test move past it without waiting.
    vi.useFakeTimers();
    try {
      const { d, dialog } = downloader(() => new Uint8Array([1]));
      const failures: string[] = [];
      await d.downloadAndSaveImages([], () => undefined, (_u, m) => failures.push(m));
      expect(failures).toEqual(['没有图片链接']);
      // The dialog opens even when there is nothing to download, so it also has to be closed on
      // this path.
      expect(dialog.open).toHaveBeenCalledTimes(1);
      // The close must have happened within 100 ms, and exactly once.
      vi.advanceTimersByTime(100);
      expect(dialog.close).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in `finally`, so a failed assertion can't leave the fake clock on for later
      // tests.
      vi.useRealTimers();
    }
  });
});
