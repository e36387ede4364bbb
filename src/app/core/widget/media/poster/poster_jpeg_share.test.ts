/*
 * Drives `JpegPosterShare` through its public `share` and `save`, with a fake gallery and sharer
 * recording what reaches them and the compressor and toasts replaced by spies. Each test gets its
 * picture from a capture function handed to `poster`, so nothing is really drawn. The outcome is
 * read from four places: the fakes' records, the compressor's arguments, the toast spies and the
 * logger. Caching is the thread through the tests: a good capture is kept on the instance, a
 * failed one is not.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeGallery, setGallery } from '@/platform/gallery';
import { CanvasImageCompressor } from '@/platform/image_compressor';
import { FakeSharer, setSharer } from '@/platform/share';
import { AppToast } from '@/app/core/base/app_toast';
import { JpegPosterShare } from './poster_jpeg_share';

describe('JpegPosterShare', () => {
  let gallery: FakeGallery;
  let sharer: FakeSharer;
  let compress: MockInstance<CanvasImageCompressor['compress']>;
  let fail: MockInstance<typeof AppToast.showFail>;
  let success: MockInstance<typeof AppToast.showSuccess>;
  const logger = { e: vi.fn() };

  beforeEach(() => {
    setGallery((gallery = new FakeGallery()));
    setSharer((sharer = new FakeSharer()));
    // Spying on the prototype catches the call on whichever instance `imageCompressor()` hands
    // out, and the fixed bytes mean no canvas is needed.
    compress = vi.spyOn(CanvasImageCompressor.prototype, 'compress').mockResolvedValue(new Uint8Array([0xff, 0xd8]));
    vi.spyOn(AppToast, 'showLoadingWithoutText').mockImplementation(() => {});
    vi.spyOn(AppToast, 'cancel').mockImplementation(() => {});
    fail = vi.spyOn(AppToast, 'showFail').mockImplementation(() => {});
    success = vi.spyOn(AppToast, 'showSuccess').mockImplementation(() => {});
    // The logger is one object shared by the whole suite, so its calls are cleared here; the last
    // test reads `calls[0]` and would otherwise see an earlier test's message.
    logger.e.mockClear();
  });
  afterEach(() => {
    setGallery(undefined);
    setSharer(undefined);
    vi.restoreAllMocks();
  });

  // `node` only has to be non-null, because `image()` throws without one; the injected capture
  // ignores it, so an empty object will do.
  const poster = (capture: (node: HTMLElement) => Promise<string>) => {
    const p = new JpegPosterShare(() => 'order_N1', () => logger as never, 'store order', capture);
    p.node = {} as HTMLElement;
    return p;
  };

  it('captures once as JPEG and reuses the picture for the shares and the save', async () => {
    const capture = vi.fn(async () => 'data:image/png;base64,AAAA');
    const p = poster(capture);
    await p.share('session');
    await p.share('timeline');
    await p.save();
    expect(capture).toHaveBeenCalledTimes(1);
    // One entry in the list also proves that compression ran once for two shares and a save.
    expect(compress.mock.calls.map((c) => c[1])).toEqual([{ quality: 95, minHeight: 1080 }]);
    expect(sharer.shared.map((s) => [s.fileName, s.mimeType])).toEqual([
      ['order_N1_session.jpg', 'image/jpeg'],
      ['order_N1_timeline.jpg', 'image/jpeg'],
    ]);
    expect(gallery.saved.map((s) => s.fileName)).toEqual(['order_N1.jpg']);
    expect(success.mock.calls.map((c) => c[0])).toEqual(['分享成功', '分享成功', '保存成功']);
  });

  it('a failed capture shares nothing, says so and is tried again', async () => {
    // The rejection leaves `bytes` unset, so the second `share` captures again: two captures, one
    // shared picture.
    const capture = vi.fn().mockRejectedValueOnce(new Error('not loaded')).mockResolvedValue('data:image/png;base64,AAAA');
    const p = poster(capture);
    await p.share('session');
    expect([sharer.shared.length, fail.mock.calls[0]?.[0]]).toEqual([0, '操作失败']);
    expect(logger.e).toHaveBeenCalledWith('store order poster capture failed: Error: not loaded');
    await p.share('session');
    expect([capture.mock.calls.length, sharer.shared.length]).toEqual([2, 1]);
  });

  it('a refused share is only logged; a refused save shows the failure', async () => {
    const p = poster(async () => 'data:image/png;base64,AAAA');
    sharer.outcome = 'failed';
    await p.share('timeline');
    expect([logger.e.mock.calls[0]?.[0], success.mock.calls.length]).toEqual(['share timeline: failed', 0]);
    // The earlier share already cached the picture, so this failure can only come from the gallery
    // step, and a refused share raises no fail toast that could satisfy the assertion below.
    gallery.failNext = true;
    await p.save();
    expect(fail).toHaveBeenCalledWith('操作失败');
  });
});
