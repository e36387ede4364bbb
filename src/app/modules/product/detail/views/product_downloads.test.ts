/*
 * Runs downloadAndShare against a fake downloader and spied toasts, so a case's outcome hangs only
 * on which URLs the fake accepts. The table rows pair an accepted set and a name with the expected
 * toast and copy, and a last case covers an empty list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppToast } from '@/app/core/base/app_toast';
import { downloadAndShare } from './product_downloads';

/** A downloader that saves the URLs `saves` accepts. */
const downloader = (saves: (url: string) => boolean) => ({
  downloadAndSaveImages: vi.fn(async (urls: readonly string[], onComplete: (paths: string[]) => void) => onComplete(urls.filter(saves))),
});

beforeEach(() => {
  // Spies are put back and made afresh before each case, so a toast from one row can't satisfy the
  // next row's check.
  vi.restoreAllMocks();
  for (const k of ['showFail', 'showText'] as const) vi.spyOn(AppToast, k).mockImplementation(() => undefined);
});

describe('saving the pictures', () => {
  it.each([
    ['all saved, no text: saved', () => true, '', 'showText', '保存成功', false],
    ['one of two saved, with the name: copied', (u: string) => u === 'a', 'Bag', 'showText', '商品信息已复制，图片保存在相册中', true],
    ['none saved: the failure toast and no copy', () => false, 'Bag', 'showFail', '保存失败', false],
  ] as const)('%s', async (_, saves, name, toast, text, copied) => {
    const copy = vi.fn(async () => true);
    // With only 'a' accepted, one path comes back, which is enough for the success branch, and the
    // name 'Bag' then triggers the copy.
    await downloadAndShare(['a', 'b'], name, { downloader: downloader(saves), copy });
    expect(AppToast[toast]).toHaveBeenCalledWith(text);
    expect(copy.mock.calls.length > 0).toBe(copied);
  });

  it('does nothing without pictures', async () => {
    const d = downloader(() => true);
    await downloadAndShare([], 'Bag', { downloader: d });
    expect(d.downloadAndSaveImages).not.toHaveBeenCalled();
    expect(AppToast.showText).not.toHaveBeenCalled();
  });
});
