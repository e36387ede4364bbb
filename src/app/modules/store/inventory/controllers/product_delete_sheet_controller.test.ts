import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppToast } from '@/app/core/base/app_toast';
import type { FileRepository } from '@/app/data/repository/file_repository';
import { setCurrentLocale } from '@/l10n/tr';
import { ProductDeleteBottomSheetController } from './product_delete_sheet_controller';

afterEach(() => vi.restoreAllMocks());

const file = (name: string, type: string) => new File(['x'], name, { type });

describe('the delete sheet\'s vouchers', () => {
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
          sent.push(name);
          done(`https://files.test/${name}`);
        },
      } as unknown as Pick<FileRepository, 'getFileUploadPath' | 'uploadCOSFile'>,
    });
    await c.addVouchers(files);
    expect([sent, c.voucherUrls.length, toast.mock.calls]).toEqual([uploaded, uploaded.length, toasts]);
  });
});
