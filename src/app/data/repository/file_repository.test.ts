// @vitest-environment happy-dom
// The storage SDK sends its requests with XMLHttpRequest, which Node lacks.
import { describe, expect, it, vi } from 'vitest';
import { FileUploadType } from '@/app/data/model/request/file_upload_type';
import { FileUploadRequestParam } from '@/app/data/model/request/file_upload_request_param';
import { fileEndpoints } from '@/app/data/remote/file_endpoints';
import { AppBusinessException } from '@/app/network/exceptions';
import { withDataLayer } from '@/test/network_test_support';
import { demoDb } from '@demo/data/demo_db';
import { FakeGallery } from '@/platform/gallery';
import { FakeObjectStorage, ObjectStorageToken } from '@/platform/object_storage';
import { registry } from '@/platform/registry';
import { FileRepository, type UploadTransferTask } from './file_repository';
import { objectKey } from './file_repository_impl';
import { ImageDownloader } from './image_downloader';

const fx = withDataLayer();
const files = () => registry().find(FileRepository, 'FileRepository');

/** Runs an upload and waits for its one callback. */
function upload(bucket: string, folder: string, bytes: Uint8Array, name: string) {
  return new Promise<{ url?: string; error?: AppBusinessException; task: UploadTransferTask }>((resolve) => {
    let task!: UploadTransferTask;
    void files()
      .uploadCOSFile(bucket, folder, bytes, name, (error) => resolve({ error, task }), (url) => resolve({ url, task }))
      .then((t) => (task = t));
  });
}

describe('object keys', () => {
  const id = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';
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

describe('upload through the demo object store', () => {
  it('lands under folder + "/" + a random name + extension and reads back', async () => {
    await fx.signIn();
    const place = await files().getFileUploadPath(new FileUploadRequestParam(FileUploadType.STORE_PRODUCT));
    expect(JSON.parse((await fx.last(fileEndpoints.getFileUploadPath.path)).body)).toEqual({ type: '2001' });
    const bytes = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>');
    const { url, error, task } = await upload('vendaro-media-1250000000', place.filePath, bytes, 'cover.SVG');
    expect(error).toBeUndefined();
    expect(task.key).toMatch(new RegExp(`^${place.filePath}/[0-9a-f-]{36}\\.svg$`));
    expect(url).toContain(task.key);
    expect(new TextDecoder().decode(await files().getFileBytes(url!))).toBe('<svg xmlns="http://www.w3.org/2000/svg"/>');
    // The temporary credentials were asked for the object's own path.
    expect(JSON.parse((await fx.last(fileEndpoints.getCOSFileCredential.path)).body)).toEqual({ filePath: [task.key] });
  });

  it('signs the PUT to the bucket host with the handed-out token; the secret key travels in no header', async () => {
    await fx.signIn();
    const progress: [number, number][] = [];
    const { url } = await new Promise<{ url?: string }>((resolve) => {
      void files().uploadCOSFile('vendaro-media-1250000000', 'app/avatar', new Uint8Array([1, 2, 3]), 'a.png', () => resolve({}), (u) => resolve({ url: u }), (sent, total) => progress.push([sent, total]));
    });
    expect(url).toMatch(/^https:\/\/vendaro-media-1250000000\.cos\.[a-z0-9-]+\.myqcloud\.com\/app\/avatar\/[0-9a-f-]{36}\.png$/);
    expect(progress.at(-1)).toEqual([3, 3]);
    const put = fx.requests.find((r) => r.method === 'PUT')!;
    expect(put.url.href).toBe(url);
    const headers = Object.fromEntries(Object.entries(put.headers).map(([k, v]) => [k.toLowerCase(), v]));
    expect(headers.authorization).toMatch(/^q-sign-algorithm=sha1&q-ak=demo-id-10001&.*&q-signature=[0-9a-f]{40}$/);
    expect(headers['x-cos-security-token']).toMatch(/^demo-session-/);
    expect(JSON.stringify(headers)).not.toContain('demo-temporary-key');
  });

  it('a token the store never issued is refused with the store\'s error', async () => {
    await fx.signIn();
    demoDb().forgeUploadTokens = true;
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
    registry().put(ObjectStorageToken, Object.assign(new FakeObjectStorage(), setup), { tag: 'ObjectStorage' });
    const { error } = await upload('b', 'f', new Uint8Array([1]), 'a.jpg');
    expect(error).toBeInstanceOf(AppBusinessException);
    expect(error!.code).toBe(0);
    expect(error!.message).toBe(message);
  });
});

describe('image downloader', () => {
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
    expect(progress).toEqual([1, 2, 3, 4]);
    expect(saved).toEqual(['1.jpg', '4.png']);
    expect(gallery.saved).toHaveLength(2);
    expect(failures[0][0]).toBe('https://cdn.test/bad.jpg');
    expect(failures[0][1]).toContain('network down');
    expect(failures[1]).toEqual(['https://cdn.test/empty.jpg', '保存失败']);
    expect(d.progressText).toBe('正在下载\n4 / 4');

    // A second batch counts from zero.
    await d.downloadAndSaveImages(['https://cdn.test/5.jpg'], () => undefined, () => undefined);
    expect([d.progress, d.total]).toEqual([1, 1]);
  });

  it('an empty list fails with its text and closes the dialog again', async () => {
    vi.useFakeTimers();
    try {
      const { d, dialog } = downloader(() => new Uint8Array([1]));
      const failures: string[] = [];
      await d.downloadAndSaveImages([], () => undefined, (_u, m) => failures.push(m));
      expect(failures).toEqual(['没有图片链接']);
      expect(dialog.open).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(100);
      expect(dialog.close).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
