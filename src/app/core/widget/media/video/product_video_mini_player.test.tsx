/*
 * Runs the floating window against a fake player controller and a navigator with an in-memory
 * history. Each test starts from a 390 by 844 screen, a fresh controller and the root route, then
 * drives the touch layer with pointer events and reads the window's inline style, the offset
 * callback and the controller's recorded calls. Playback and navigation are asynchronous, so flush
 * has to run before their results are checked. The video badge's label is checked at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryHistory, resetNavigator, type Navigator } from '@/platform/navigator';
import { resetRegistry } from '@/platform/registry';
import { MemoryLogger } from '@/platform/logger';
import { setVodPlayerControllerFactory, type VodPlayerControllerFactory } from '@/platform/vod_player';
import { FakeVodPlayerController } from '@/platform/vod_player/fake_vod_player_controller';
import { ProductVideoMiniPlayer } from './product_video_mini_player';
import { ProductVideoBannerBadge } from '@/app/core/widget/media/video/media_badges';
import type { VodPlaybackBookmark } from './vod_playback';

let fake: FakeVodPlayerController;
let previous: VodPlayerControllerFactory;
let n: Navigator;

const page = () => Promise.resolve({ default: () => null });
/** The full-screen page's route, as the product page hands it in. */
const PRODUCT_VIDEO_PLAY_ROUTE = '/product/video/play';

beforeEach(async () => {
  // The component reads its screen size from these two properties; configurable lets the next
  // beforeEach define them again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
  fake = new FakeVodPlayerController();
  // The replaced factory is kept so that afterEach can put it back.
  previous = setVodPlayerControllerFactory(() => fake);
  resetRegistry((fn) => fn());
  n = resetNavigator({ history: new MemoryHistory('/'), animate: false, logger: new MemoryLogger() });
  n.configure([{ name: '/', page }, { name: PRODUCT_VIDEO_PLAY_ROUTE, page }]);
  n.start('/');
  await flush();
});

afterEach(() => {
  setVodPlayerControllerFactory(previous);
});

async function flush() {
  // A zero timeout fires after the promise callbacks already queued and those they chain, and act
  // applies the state updates they cause.
  await act(async () => {
    await new Promise<void>((r) => globalThis.setTimeout(r, 0));
  });
}

/**
 * The ratio is 16:9, so the window measures 176 by 99.
 */
const video = { fileId: 'demo_vod_001', coverUrl: 'https://img/c.jpg', width: 640, height: 360 };

function mount(onOffsetChanged = vi.fn()) {
  render(
    <ProductVideoMiniPlayer video={video} playRoute={(inputs) => `${PRODUCT_VIDEO_PLAY_ROUTE}?${new URLSearchParams({ ...inputs }).toString()}`} psign="p" appId={1500} topInset={44} bottomInset={96} onOffsetChanged={onOffsetChanged} />,
  );
  return onOffsetChanged;
}

const touch = () => screen.getByTestId('product-video-mini-touch');
const windowBox = () => screen.getByTestId('product-video-mini');

describe('ProductVideoMiniPlayer', () => {
  it('plays muted at 640 x 360 with the lowest gear and starts at the right edge', async () => {
    mount();
    await flush();
    expect(fake.callsOf('setConfig')[0].config.preferredResolution).toBe(230400);
    expect(fake.callsOf('setMute')[0].muted).toBe(true);
    expect(windowBox().style.width).toBe('176px');
    expect(windowBox().style.height).toBe('99px');
    expect(windowBox().style.left).toBe(`${390 - 176 - 12}px`);
    expect(windowBox().style.top).toBe(`${0.52 * 844}px`);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '打开声音' })));
    await flush();
    expect(fake.callsOf('setMute').map((c) => c.muted)).toEqual([true, false]);
  });

  it('clamps while dragging and snaps to the nearer side on release', async () => {
    const changed = mount();
    fireEvent.pointerDown(touch(), { pointerId: 1, clientX: 300, clientY: 450 });
    // The travel is -200 and -1350 from a start at 202 and 438.88. That gives 2 and -911.12, which
    // the bounds turn into 12 and 44.
    fireEvent.pointerMove(touch(), { pointerId: 1, clientX: 100, clientY: -900 });
    expect(changed).toHaveBeenLastCalledWith({ x: 12, y: 44 });
    fireEvent.pointerMove(touch(), { pointerId: 1, clientX: 200, clientY: 500 });
    fireEvent.pointerUp(touch(), { pointerId: 1, clientX: 200, clientY: 500 });
    // The release lies 100 left of the press, so the window's left is 102 and its middle 190. That
    // is short of the screen's middle at 195, so it snaps left.
    const last = changed.mock.lastCall![0];
    expect(last.x).toBe(12);
    expect(windowBox().style.left).toBe('12px');
    // A tap would have paused the player for the hand-over, so the absence of a pause shows the
    // press counted as a drag.
    expect(fake.callsOf('pause')).toEqual([]);
  });

  it('hands its position to the full-screen page and continues from where the page stopped', async () => {
    mount();
    await flush();
    // The route carries this rounded to three decimals as 12.346.
    fake.currentTime = 12.3456;
    fireEvent.pointerDown(touch(), { pointerId: 1, clientX: 300, clientY: 450 });
    fireEvent.pointerUp(touch(), { pointerId: 1, clientX: 300, clientY: 450 });
    await flush();

    expect(n.current?.name).toBe(PRODUCT_VIDEO_PLAY_ROUTE);
    expect(n.current?.parameters).toEqual({
      fileId: 'demo_vod_001',
      coverUrl: 'https://img/c.jpg',
      width: '640',
      height: '360',
      startTime: '12.346',
    });
    // The time is read before the pause, and nothing else reaches the player until the page
    // closes.
    expect(fake.calls.slice(-2).map((c) => c.op)).toEqual(['getCurrentPlaybackTime', 'pause']);

    // A second tap while the page is open starts no second hand-over.
    fireEvent.pointerDown(touch(), { pointerId: 2, clientX: 300, clientY: 450 });
    fireEvent.pointerUp(touch(), { pointerId: 2, clientX: 300, clientY: 450 });
    await flush();
    // The first hand-over still waits for its page to close, so the second tap returns early and
    // the stack holds just the root and one video page.
    expect(n.stack).toHaveLength(2);

    // The bookmark is the same object the window holds, so it must be changed before going back;
    // the window reads it once the navigation resolves.
    (n.current?.arguments as VodPlaybackBookmark).positionSeconds = 30.5;
    await act(async () => n.back());
    await flush();
    expect(fake.calls.slice(-2)).toEqual([{ op: 'seek', seconds: 30.5 }, { op: 'resume' }]);
  });

  it('resumes without seeking when neither the page nor the window had a position', async () => {
    mount();
    await flush();
    fireEvent.pointerDown(touch(), { pointerId: 1, clientX: 300, clientY: 450 });
    fireEvent.pointerUp(touch(), { pointerId: 1, clientX: 300, clientY: 450 });
    await flush();
    await act(async () => n.back());
    await flush();
    // The window still calls seekTo on its handle here; the check is that no seek reaches the
    // controller.
    expect(fake.callsOf('seek')).toEqual([]);
    expect(fake.calls.at(-1)).toEqual({ op: 'resume' });
  });
});

describe('ProductVideoBannerBadge', () => {
  it.each([
    ['00:38', '视频 00:38'],
    ['', '视频'],
  ])('reads %j as %j', (durationText, text) => {
    // An empty duration must leave the bare word without a trailing space.
    render(<ProductVideoBannerBadge durationText={durationText} onTap={() => {}} />);
    expect(screen.getByTestId('product-video-badge').textContent).toBe(text);
  });
});
