/*
 * Checks how the full-screen video's controller reads its aspect ratio from texts, keeps the
 * playing position in the bookmark, and ends in a ready or a failed signature. `make` builds each
 * controller over a stubbed signature request, with a start time of 12.5 and a ratio of 0.5625.
 */
import { describe, expect, it, vi } from 'vitest';
import { VodPlaybackBookmark } from '@/app/core/widget/media/video/vod_playback';
import type { FileRepository } from '@/app/data/repository/file_repository';
import { NetworkException } from '@/app/network/exceptions';
import { ProductVideoPlayController, videoAspectRatioOf } from './product_video_play_controller';

const make = (fileId: string, answer: () => Promise<unknown>, bookmark = new VodPlaybackBookmark(0)) =>
  new ProductVideoPlayController(fileId, '', 12.5, 0.5625, bookmark, { getVodPlaySignature: vi.fn(answer) } as unknown as FileRepository);

describe('the full-screen video', () => {
  // '0' parses to 0 and 'wide' to NaN, which becomes 0: one side below 1 is enough for the
  // fallback of 0.5625.
  it.each([
    ['1280', '720', 1280 / 720],
    ['', '720', 0.5625],
    ['0', '720', 0.5625],
    ['wide', 'tall', 0.5625],
  ])('%s × %s gives %d', (w, h, ratio) => {
    expect(videoAspectRatioOf(w, h)).toBeCloseTo(ratio);
  });

  it('starts the bookmark at the start time and keeps only positive positions', async () => {
    const bookmark = new VodPlaybackBookmark(0);
    const c = make('f1', async () => ({ appId: 3, psign: 'p' }), bookmark);
    c.onReady();
    expect(bookmark.positionSeconds).toBe(12.5);
    c.onPositionChanged(0);
    expect(bookmark.positionSeconds).toBe(12.5);
    c.onPositionChanged(20.25);
    expect(bookmark.positionSeconds).toBe(20.25);
    // onReady doesn't wait for the signature, so the flag is polled before the controller is
    // closed.
    await vi.waitFor(() => expect(c.signatureReady).toBe(true));
    c.onClose();
  });

  // The empty file id fails before any request, so its answer is never asked for.
  it.each([
    ['no file id', '', async () => ({ appId: 3 })],
    ['an app id of 0', 'f1', async () => ({ appId: 0, psign: 'p' })],
    ['a failed request', 'f1', async () => Promise.reject(new NetworkException('down'))],
  ])('%s ends in the error view', async (_, fileId, answer) => {
    const c = make(fileId, answer);
    await c.loadSignature();
    expect([c.signatureFailed, c.signatureReady]).toEqual([true, false]);
  });
});
