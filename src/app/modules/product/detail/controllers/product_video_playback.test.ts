/*
 * Checks when the mini player shows and when attaching a video asks for a new signature. `setUp`
 * holds each request open in `pending`, in the order sent, so a test decides when and in what
 * order the answers arrive, then calls `settle` before looking at the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseController } from '@/app/core/base/base_controller';
import { ProductVideoUiData } from '@/app/core/models/product_video_ui_data';
import type { FileRepository } from '@/app/data/repository/file_repository';
import { NetworkException } from '@/app/network/exceptions';
import { ProductVideoPlayback } from './product_video_playback';

/**
 * Same length and size each time: only the file id and the cover vary.
 */
const clip = (fileId: string, coverUrl = '') => new ProductVideoUiData(fileId, coverUrl, 38, 640, 360);

/** A signature service whose answers the test hands out one by one. */
function setUp() {
  const pending: { fileId: string; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const files = {
    getVodPlaySignature: vi.fn(
      (fileId: string) => new Promise((resolve, reject) => pending.push({ fileId, resolve, reject })),
    ),
  };
  const v = new ProductVideoPlayback(new BaseController(), files as unknown as FileRepository);
  // An answer passes through several promise steps before the state changes; five microtask turns
  // let them run without a timer.
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { v, files, pending, settle };
}

describe('the product video', () => {
  it('shows the window only once a signature with an app id came for the current file', async () => {
    const { v, pending, settle } = setUp();
    v.attachProductVideo(clip('f1'));
    expect(v.showMiniPlayer).toBe(false);
    pending[0].resolve({ appId: 0, psign: 'p' });
    await settle();
    expect(v.showMiniPlayer).toBe(false);
    // The app id of 0 left the signature unready, so attaching the same file sends a second
    // request, `pending[1]`.
    v.attachProductVideo(clip('f1'));
    pending[1].resolve({ appId: 7, psign: 'p1' });
    await settle();
    expect([v.showMiniPlayer, v.vodAppId, v.vodPsign]).toEqual([true, 7, 'p1']);
  });

  it('asks again only for another file or an unready one, and keeps the signature for the same file', async () => {
    const { v, files, pending, settle } = setUp();
    v.attachProductVideo(clip('f1'));
    pending[0].resolve({ appId: 7, psign: 'p1' });
    await settle();
    // Same file with a ready signature: the new record replaces the old one, cover included, but
    // no request is sent.
    v.attachProductVideo(clip('f1', 'new-cover.jpg'));
    expect(files.getVodPlaySignature).toHaveBeenCalledTimes(1);
    expect([v.video?.coverUrl, v.vodPsign]).toEqual(['new-cover.jpg', 'p1']);
    // Another file hides the window at once, before its own answer has come.
    v.attachProductVideo(clip('f2'));
    expect([files.getVodPlaySignature.mock.calls.length, v.showMiniPlayer]).toEqual([2, false]);
  });

  it('lets the last attached video win whatever order the answers come in', async () => {
    const { v, pending, settle } = setUp();
    v.attachProductVideo(clip('f1'));
    v.attachProductVideo(clip('f2'));
    pending[1].resolve({ appId: 8, psign: 'p2' });
    await settle();
    // The answer for f1 comes after f2's and is dropped, because the file id it was asked for is
    // no longer the current one.
    pending[0].resolve({ appId: 7, psign: 'p1' });
    await settle();
    expect([v.vodAppId, v.vodPsign, v.showMiniPlayer]).toEqual([8, 'p2', true]);
  });

  it('is silent on a failure, and none clears the video but not the window’s own state', async () => {
    const { v, pending, settle } = setUp();
    v.attachProductVideo(clip('f1'));
    pending[0].reject(new NetworkException('down'));
    await settle();
    expect(v.showMiniPlayer).toBe(false);
    v.closeMiniPlayer();
    v.updateMiniPlayerOffset({ x: 10, y: 20 });
    // Detaching resets the video and its signature fields, while the closed flag and the offset
    // stay as the user left them.
    v.attachProductVideo(undefined);
    expect([v.video, v.vodSignatureReady, v.vodPsign, v.vodAppId, v.miniPlayerClosed, v.miniPlayerOffset]).toEqual([undefined, false, '', 0, true, { x: 10, y: 20 }]);
  });

  it('stays closed through a reload until reopened', async () => {
    const { v, pending, settle } = setUp();
    v.attachProductVideo(clip('f1'));
    // An app id without a psign is enough to be ready; the psign then reads ''.
    pending[0].resolve({ appId: 7 });
    await settle();
    v.closeMiniPlayer();
    // The signature is still ready, so only the closed flag hides the window, and reopening shows
    // it without another request.
    v.attachProductVideo(clip('f1'));
    expect(v.showMiniPlayer).toBe(false);
    v.reopenMiniPlayer();
    expect([v.showMiniPlayer, v.vodPsign]).toEqual([true, '']);
  });
});
