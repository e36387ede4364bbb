/*
 * Covers the parts of the poster feature that meet the user: the invitation line of the live
 * poster, the share option row, and saving or sharing a captured PNG. The first two groups render
 * components and look at the DOM, while the last calls `PosterShareActions` directly with fakes
 * for the gallery and the sharer. Toasts are real there, which is why a toast host is rendered and
 * `AppToast.current` is inspected. Navigation uses an in-memory history, so closing a sheet can be
 * awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeGallery, setGallery } from '@/platform/gallery';
import { FakeSharer, setSharer } from '@/platform/share';
import { MemoryHistory, resetNavigator } from '@/platform/navigator';
import { MemoryLogger } from '@/platform/logger';
import { resetRegistry } from '@/platform/registry';
import { AppToast, AppToastHost } from '@/app/core/base/app_toast';
import { setMediaLog } from '@/app/core/widget/media/media_log';
import { LivePosterWidget } from './posters';
import { ShareOptionsWidget } from './poster_share_sheet';
import { PosterShareActions, dataUrlToBytes, isPng } from './poster_capture';
import type { LivePosterData } from './poster_records';

/**
 * A complete record by default; a case overrides just the field it is about, such as `live({
 * avatar: '' })`.
 */
const live = (over: Partial<LivePosterData> = {}): LivePosterData => ({
  storeName: '名品汇',
  storeLogo: 'https://img/logo.png',
  nickname: '小王',
  avatar: 'https://img/a.png',
  liveDate: '12/21',
  liveTime: '20:00',
  qrCode: 'https://img/qr.png',
  ...over,
});

describe('LivePosterWidget invitation line', () => {
  it.each([
    ['a nickname with an avatar', live(), '小王，邀请您', 1],
    ['a nickname without an avatar', live({ avatar: '' }), '小王，邀请您', 0],
    ['no nickname, even with an avatar', live({ nickname: '' }), '邀请您', 0],
  ])('%s', (_name, data, text, avatars) => {
    render(<LivePosterWidget data={data} />);
    const line = screen.getByTestId('live-poster-invite');
    expect(line.textContent).toBe(text);
    // Avatars are counted by `data-state` within the invitation row only, so the store logo and
    // the QR picture elsewhere on the poster do not add to the number.
    expect(line.parentElement!.querySelectorAll('[data-state]')).toHaveLength(avatars);
  });
});

describe('ShareOptionsWidget', () => {
  it('runs only its own callback, and cancel closes the top entry without onCancel', async () => {
    // The callback given here runs its function at once instead of deferring it.
    resetRegistry((fn) => fn());
    const n = resetNavigator({ history: new MemoryHistory('/'), animate: false, logger: new MemoryLogger() });
    n.configure([{ name: '/', page: () => Promise.resolve({ default: () => null }) }]);
    n.start('/');
    const onSave = vi.fn();
    // The sheet must be open before the cancel tap, as it is the top entry that `nav.back()` pops;
    // the promise settles when it closes.
    const closed = n.bottomSheet(() => null);
    render(<ShareOptionsWidget onSave={onSave} onFriend={() => {}} onMoments={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '保存到本地' }));
    expect(onSave).toHaveBeenCalledTimes(1);
    // Saving must leave the sheet open, otherwise the cancel step below would have nothing of its
    // own to close.
    expect(n.isBottomSheetOpen()).toBe(true);
    // The async `act` lets the updates that follow the tap settle before the promise is checked.
    await act(async () => fireEvent.click(screen.getByText('取消')));
    await expect(closed).resolves.toBeUndefined();
  });
});

// A 1 × 1 PNG.
const PNG_URL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('PosterShareActions', () => {
  let g: FakeGallery;
  let s: FakeSharer;
  beforeEach(() => {
    g = new FakeGallery();
    s = new FakeSharer();
    setGallery(g);
    setSharer(s);
    setMediaLog(new MemoryLogger());
    render(<AppToastHost />);
  });
  afterEach(() => {
    setGallery(undefined);
    setSharer(undefined);
  });

  it('captures once, saves a PNG to the gallery and reuses it for sharing', async () => {
    const capture = vi.fn(async () => PNG_URL);
    // The capture is a counted mock, so the last assertion can show that `share` took the picture
    // `save` had already made.
    const actions = new PosterShareActions(() => document.body, capture, () => 'poster.png');
    expect(await actions.save()).toBe(true);
    expect(AppToast.current?.view).toEqual(expect.objectContaining({ kind: 'icon', icon: 'success', text: '保存成功' }));
    expect(g.saved).toHaveLength(1);
    expect(isPng(g.saved[0].bytes)).toBe(true);
    expect(await actions.share('friend')).toBe(true);
    expect(s.shared[0]).toEqual(expect.objectContaining({ fileName: 'poster.png', mimeType: 'image/png' }));
    expect(capture).toHaveBeenCalledTimes(1);
  });

  // The third column arms the gallery's refusal. It stays false for the failed capture, so each
  // row has one cause of failure, and both must end in `false` and the same toast.
  it.each([
    ['the capture fails', async () => Promise.reject(new Error('taint')), false],
    ['the gallery refuses', async () => PNG_URL, true],
  ])('reports "操作失败" when %s', async (_name, capture, refuse) => {
    g.failNext = refuse;
    const actions = new PosterShareActions(() => document.body, capture);
    expect(await actions.save()).toBe(false);
    expect(AppToast.current?.view).toEqual(expect.objectContaining({ icon: 'fail', text: '操作失败' }));
  });

  it('reads a data URL as bytes', () => {
    expect(isPng(dataUrlToBytes(PNG_URL).bytes)).toBe(true);
    expect(dataUrlToBytes(PNG_URL).mimeType).toBe('image/png');
  });
});
