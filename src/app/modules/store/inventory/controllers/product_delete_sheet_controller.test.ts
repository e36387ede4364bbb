/*
 * Tests how the delete sheet's controller takes in voucher pictures: which files it uploads, which
 * addresses it keeps and what it says on failure. A fake file repository stands behind each
 * controller and answers through the same fail and done callbacks as a real upload, while spies on
 * AppToast record the messages. The cases drive addVouchers and then read the controller's public
 * state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppToast } from '@/app/core/base/app_toast';
import type { FileRepository } from '@/app/data/repository/file_repository';
import type { FileUploadRequestParam } from '@/app/data/model/request/file_upload_request_param';
import { FileUploadType } from '@/app/data/model/request/file_upload_type';
import { setCurrentLocale } from '@/l10n/tr';
import { setUpAccountFakes } from '@/test/account_test_support';
import { ProductDeleteBottomSheetController } from './product_delete_sheet_controller';

// Puts the real AppToast methods back, so one case's calls are not counted in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The content is irrelevant here; only the name and the type decide whether a file counts as a
 * picture.
 */
const file = (name: string, type: string) => new File(['x'], name, { type });

/** The failure toasts the sheet shows, its spinner kept quiet. */
function failureToasts() {
  setUpAccountFakes();
  // The expected messages are the Chinese ones, so the locale is fixed before any text is looked
  // up.
  setCurrentLocale('zh_CN');
  vi.spyOn(AppToast, 'showLoadingWithoutText').mockImplementation(() => undefined);
  vi.spyOn(AppToast, 'cancel').mockImplementation(() => undefined);
  return vi.spyOn(AppToast, 'showFail').mockImplementation(() => undefined);
}

describe('the delete sheet\'s vouchers', () => {
  // Columns: the case, the picked files, the names expected to be uploaded, and the expected
  // showText calls. The typeless files show that the name's extension decides then, in upper case
  // too.
  it.each([
    ['pictures', [file('a.png', 'image/png'), file('b.HEIC', '')], ['a.png', 'b.HEIC'], []],
    ['a document among pictures', [file('a.png', 'image/png'), file('terms.pdf', 'application/pdf')], ['a.png'], [['请选择图片文件']]],
    ['a typeless file of another kind', [file('notes.txt', '')], [], [['请选择图片文件']]],
  ])('uploads only the pictures of %s', async (_case, files, uploaded, toasts) => {
    setCurrentLocale('zh_CN');
    const toast = vi.spyOn(AppToast, 'showText').mockImplementation(() => undefined);
    vi.spyOn(AppToast, 'showLoadingWithoutText').mockImplementation(() => undefined);
    vi.spyOn(AppToast, 'cancel').mockImplementation(() => undefined);
    const sent: string[] = [];
    const c = new ProductDeleteBottomSheetController({
      files: {
        getFileUploadPath: async () => ({ host: '', filePath: 'store/goods' }),
        uploadCOSFile: async (_bucket: string, _path: string, _file: File | Blob, name: string, _fail: unknown, done: (url: string) => void) => {
          // Names are noted as the uploads start, which is the order of the pick.
          sent.push(name);
          done(`https://files.test/${name}`);
        },
      } as unknown as Pick<FileRepository, 'getFileUploadPath' | 'uploadCOSFile'>,
    });
    await c.addVouchers(files);
    expect([sent, c.voucherUrls.length, toast.mock.calls]).toEqual([uploaded, uploaded.length, toasts]);
  });

  it('asks for the default upload folder once and keeps the full-size address of each upload; a failed one says "上传失败" and the others stay', async () => {
    const fails = failureToasts();
    const folder = vi.fn(async (_param: FileUploadRequestParam) => ({ host: '', filePath: 'default/x' }));
    const c = new ProductDeleteBottomSheetController({
      files: {
        getFileUploadPath: folder,
        uploadCOSFile: async (_bucket: string, path: string, _file: File | Blob, name: string, fail: (e: Error) => void, done: (url: string) => void) => {
          // Three outcomes by name: bad.png reports an error, blank.png finishes without a usable
          // address, which the controller also counts as a failure, and other names get a
          // thumbnail address.
          if (name === 'bad.png') fail(new Error('denied'));
          else done(name === 'blank.png' ? '' : `https://img.vendaro.com/${path}/${name}?imageMogr2/thumbnail/256x`);
        },
      } as unknown as Pick<FileRepository, 'getFileUploadPath' | 'uploadCOSFile'>,
    });
    // Both uploads run together, and a failed one resolves to a failure record instead of
    // rejecting, so a.png is still kept.
    await c.addVouchers([file('a.png', 'image/png'), file('bad.png', 'image/png')]);
    expect(fails.mock.calls).toEqual([['上传失败']]);
    await c.addVouchers([file('b.jpg', 'image/jpeg')]);
    await c.addVouchers([file('blank.png', 'image/png')]);
    // The thumbnail query is gone from the kept addresses, and the blank one was not added.
    expect(c.voucherUrls).toEqual(['https://img.vendaro.com/default/x/a.png', 'https://img.vendaro.com/default/x/b.jpg']);
    expect(fails.mock.calls).toEqual([['上传失败'], ['上传失败']]);
    // Three picks, one request: the folder is remembered after the first answer.
    expect(folder.mock.calls.map(([p]) => p.type)).toEqual([FileUploadType.DEFAULT]);
  });

  it('a folder that cannot be had says "上传失败", changes nothing and is asked again with the next pick', async () => {
    const fails = failureToasts();
    // Only the first request is rejected; the following ones get the folder.
    const folder = vi.fn(async () => ({ host: '', filePath: 'default/x' })).mockRejectedValueOnce(new Error('offline'));
    const c = new ProductDeleteBottomSheetController({
      files: {
        getFileUploadPath: folder,
        uploadCOSFile: async (_bucket: string, path: string, _file: File | Blob, name: string, _fail: unknown, done: (url: string) => void) => done(`https://img.vendaro.com/${path}/${name}`),
      } as unknown as Pick<FileRepository, 'getFileUploadPath' | 'uploadCOSFile'>,
    });
    await c.addVouchers([file('a.png', 'image/png')]);
    // The uploading flag is back to false, without which submit would keep refusing.
    expect([c.voucherUrls, c.isUploading, fails.mock.calls]).toEqual([[], false, [['上传失败']]]);
    await c.addVouchers([file('a.png', 'image/png')]);
    // Still one failure toast in all, but two folder requests, since the failed one left no folder
    // behind.
    expect([c.voucherUrls, fails.mock.calls.length, folder.mock.calls.length]).toEqual([['https://img.vendaro.com/default/x/a.png'], 1, 2]);
  });
});
