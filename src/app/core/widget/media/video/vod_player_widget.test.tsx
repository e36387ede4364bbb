/*
 * Renders the player widget over a fake controller, with fake timers and an in-memory log, and
 * checks both the calls made to the controller and what appears on screen. Each test mounts the
 * widget, then plays the kit's part by emitting events and states, and advances the clock where a
 * delay matters. The fake, the log and the previous controller factory are shared variables
 * renewed before each test, so the fake must be set up before mounting. Rendering and promise work
 * is flushed inside act before the expectations run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setVodPlayerControllerFactory, VodEvent, type VodPlayerControllerFactory } from '@/platform/vod_player';
import { FakeVodPlayerController } from '@/platform/vod_player/fake_vod_player_controller';
import { MemoryLogger } from '@/platform/logger';
import { FakeAppLifecycle, setAppLifecycle } from '@/platform/lifecycle';
import { setMediaLog } from '@/app/core/widget/media/media_log';
import { VodPlayerWidget } from './vod_player_widget';
import { VodPlayerHandle } from './vod_playback';
import type { VodPlayerProps } from './vod_player_model';

let fake: FakeVodPlayerController;
let previous: VodPlayerControllerFactory;
let log: MemoryLogger;

beforeEach(() => {
  // The clock is replaced before any widget mounts, so the 3 s and 2 s delays can be stepped
  // through exactly.
  vi.useFakeTimers();
  fake = new FakeVodPlayerController();
  previous = setVodPlayerControllerFactory(() => fake);
  log = new MemoryLogger();
  setMediaLog(log);
});

afterEach(() => {
  // The factory is global to the platform module, so the one saved in beforeEach is put back to
  // keep later tests independent.
  setVodPlayerControllerFactory(previous);
  vi.useRealTimers();
});

const base: VodPlayerProps = {
  fileId: 'f1',
  appId: 1500,
  psign: 'sig',
  coverUrl: '',
  autoPlay: true,
  muted: false,
  aspectRatio: 0.5625,
  layout: 'inline',
  preferredResolution: 921600,
  startTime: 0,
};

/**
 * Waiting on a resolved promise lets pending continuations run, and act applies the renders they
 * cause. Model calls that chain several awaits depend on this before they can be checked.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

async function mount(props: Partial<VodPlayerProps> = {}) {
  const view = render(<VodPlayerWidget {...base} {...props} />);
  await flush();
  return view;
}

/**
 * The extra flush covers work an event starts without waiting for it, such as reading the gears
 * after the prepared event.
 */
async function emit(event: Record<string, unknown>) {
  await act(async () => fake.emitEvent(event));
  await flush();
}

/**
 * Both steps are needed: the prepared event makes the stage ready, but the hide timer is armed
 * only once the state is 'playing'.
 */
async function ready() {
  await emit({ event: VodEvent.prepared });
  await act(async () => fake.emitState('playing'));
}

describe('VodPlayerWidget preparing and failing', () => {
  it('configures the kit, starts the play info and shows the spinner until event 2013', async () => {
    await mount({ startTime: 12.5 });
    // The whole order matters: every setting precedes startVodPlay. The start time of 12.5 is what
    // makes setStartTime appear in the list.
    expect(fake.calls.map((c) => c.op)).toEqual(['setConfig', 'setMute', 'setAutoPlay', 'setStartTime', 'startVodPlay']);
    expect(fake.callsOf('setConfig')[0].config).toEqual({ preferredResolution: 921600 });
    expect(fake.callsOf('startVodPlay')[0].info).toEqual({ appId: 1500, fileId: 'f1', psign: 'sig' });
    expect(screen.getByTestId('vod-player-inline').dataset.stage).toBe('preparing');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('vod-controls')).toBeNull();

    await emit({ event: VodEvent.prepared });
    expect(screen.getByTestId('vod-player-inline').dataset.stage).toBe('ready');
    // No progress event has arrived, so position and duration are both 0 and the slider is
    // expected to be disabled.
    expect(screen.getByTestId('vod-controls').textContent).toContain('00:00/00:00');
    expect((screen.getByRole('slider') as HTMLInputElement).disabled).toBe(true);
  });

  it('does not set a start time of 0', async () => {
    await mount();
    expect(fake.callsOf('setStartTime')).toEqual([]);
  });

  // An undefined code marks the rows whose props alone cause the failure; the last row has valid
  // ids and fails only through the emitted event.
  it.each([
    ['no file id', { fileId: '' }, undefined, '缺少视频 fileId'],
    ['no app id', { appId: 0 }, undefined, '缺少点播子应用 ID'],
    ['a negative kit event', {}, -2301, '视频加载失败（-2301）'],
  ])('shows the failure text for %s', async (_name, props, code, text) => {
    await mount(props);
    if (code !== undefined) await emit({ event: code });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('vod-player-inline').dataset.stage).toBe('failed');
  });

  it('fails with -10000 when the kit throws while preparing, and retries', async () => {
    fake.failing.add('startVodPlay');
    await mount();
    expect(screen.getByText('视频加载失败（-10000）')).toBeTruthy();
    expect(log.lines.some((l) => l.message.startsWith('[VodPlayer] 起播失败: '))).toBe(true);

    fake.failing.clear();
    await act(async () => fireEvent.click(screen.getByText('重试')));
    await flush();
    // The retry goes through restart, hence one stop and a second startVodPlay. The stage remains
    // 'preparing' because no prepared event follows.
    expect(fake.callsOf('stop')).toHaveLength(1);
    expect(fake.callsOf('startVodPlay')).toHaveLength(2);
    expect(screen.getByTestId('vod-player-inline').dataset.stage).toBe('preparing');
  });

  it('restarts for a new file id but not for a new cover or start time', async () => {
    const view = await mount();
    // Only fileId, psign and appId are compared for a restart, so this rerender must leave the
    // single startVodPlay as it was.
    view.rerender(<VodPlayerWidget {...base} coverUrl="https://x/c.jpg" startTime={5} />);
    await flush();
    expect(fake.callsOf('startVodPlay')).toHaveLength(1);
    view.rerender(<VodPlayerWidget {...base} fileId="f2" />);
    await flush();
    expect(fake.callsOf('startVodPlay').map((c) => c.info.fileId)).toEqual(['f1', 'f2']);
  });
});

describe('VodPlayerWidget gears', () => {
  // The entries are out of bit-rate order and the index differs from the list position, so the
  // tests would notice a missing sort or a position used as an index. Sorted by bit rate the
  // indexes run 0, 1, 2.
  const three = [
    { index: 0, width: 1920, height: 1080, bitrate: 3000 },
    { index: 2, width: 640, height: 360, bitrate: 400 },
    { index: 1, width: 1280, height: 720, bitrate: 1500 },
  ];

  it('selects the lowest gear in the mini layout', async () => {
    fake.bitrates = three;
    await mount({ layout: 'mini', preferLowestGear: true, preferredResolution: 230400, muted: true });
    await ready();
    expect(fake.callsOf('setBitrateIndex').map((c) => c.index)).toEqual([2]);
  });

  it('selects automatic in the inline layout and lists the gears by bit rate', async () => {
    fake.bitrates = three;
    await mount();
    await ready();
    expect(fake.callsOf('setBitrateIndex').map((c) => c.index)).toEqual([-1]);
    await act(async () => fireEvent.click(screen.getByText('自动')));
    // The automatic choice leads, followed by the labels for shorter sides of 1080, 720 and 360.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['自动', '高清', '标清', '流畅']);
    await act(async () => fireEvent.click(screen.getByText('标清')));
    expect(fake.callsOf('setBitrateIndex').map((c) => c.index)).toEqual([-1, 1]);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByText('标清')).toBeTruthy();
  });

  // In each row the parsed list has at most one gear, so loadGears returns before calling
  // setBitrateIndex, even though the lowest gear is preferred.
  it.each([
    ['one gear', [{ index: 0, width: 640, height: 360, bitrate: 1 }]],
    ['an entry without index', [{ index: 0, width: 1, height: 1, bitrate: 1 }, { width: 2, height: 2, bitrate: 2 }]],
    ['an entry that is not a map', [{ index: 0, width: 1, height: 1, bitrate: 1 }, 'x']],
  ])('with %s shows no gear label and selects nothing', async (_name, bitrates) => {
    fake.bitrates = bitrates;
    await mount({ preferLowestGear: true });
    await ready();
    expect(fake.callsOf('setBitrateIndex')).toEqual([]);
    expect(screen.queryByText('自动')).toBeNull();
  });
});

describe('VodPlayerWidget timing', () => {
  it('hides the controls 3 s after playing starts and a tap brings them back', async () => {
    await mount();
    await ready();
    // The two steps bracket the limit: at 2999 ms the controls are still there, and 1 ms more
    // completes the 3000.
    await act(async () => vi.advanceTimersByTime(2999));
    expect(screen.getByTestId('vod-controls')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('vod-controls')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('vod-surface')));
    expect(screen.getByTestId('vod-controls')).toBeTruthy();
  });

  it('pauses a playing video when the app goes to the background, and stays paused on return', async () => {
    // The fake life cycle is installed before mounting because the model subscribes to it in
    // start.
    const lifecycle = setAppLifecycle(new FakeAppLifecycle()) as FakeAppLifecycle;
    await mount();
    await ready();
    lifecycle.background();
    lifecycle.foreground();
    expect(fake.callsOf('pause').length).toBeGreaterThan(0);
    expect(fake.callsOf('resume')).toHaveLength(0);
  });

  it('keeps the controls while buffering', async () => {
    await mount();
    await ready();
    await emit({ event: VodEvent.loading });
    // 5 s is well past the 3 s hide delay, so controls still present show that no timer was left
    // running.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(screen.getByTestId('vod-controls')).toBeTruthy();
  });

  it('ignores progress while seeking and releases the seek guard after 2 s', async () => {
    await mount();
    await ready();
    await emit({ event: VodEvent.progress, EVT_PLAY_DURATION_MS: 60_000, EVT_PLAY_PROGRESS_MS: 1000 });
    const slider = screen.getByRole('slider') as HTMLInputElement;
    fireEvent.pointerDown(slider);
    fireEvent.change(slider, { target: { value: '30000' } });
    fireEvent.pointerUp(slider);
    await flush();
    // The slider works in milliseconds and the controller in seconds, so 30000 arrives as 30.
    expect(fake.callsOf('seek').map((c) => c.seconds)).toEqual([30]);

    // The test emits no seek confirmation, so the guard still holds: the reported 2000 ms is
    // dropped and the label keeps 00:30. After 2000 ms the guard expires and the next event, at
    // 31000, gets through as 00:31.
    await emit({ event: VodEvent.progress, EVT_PLAY_DURATION_MS: 60_000, EVT_PLAY_PROGRESS_MS: 2000 });
    expect(screen.getByTestId('vod-controls').textContent).toContain('00:30/01:00');
    await act(async () => vi.advanceTimersByTime(2000));
    await emit({ event: VodEvent.progress, EVT_PLAY_DURATION_MS: 60_000, EVT_PLAY_PROGRESS_MS: 31_000 });
    expect(screen.getByTestId('vod-controls').textContent).toContain('00:31/01:00');
  });

  it('replays from 0 after the end', async () => {
    await mount();
    await ready();
    await emit({ event: VodEvent.progress, EVT_PLAY_DURATION_MS: 4000, EVT_PLAY_PROGRESS_MS: 3900 });
    await emit({ event: VodEvent.end });
    // The last progress of 3900 ms would read 00:03; 00:04 shows that the end event moved the
    // position to the full duration.
    expect(screen.getByTestId('vod-controls').textContent).toContain('00:04/00:04');
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '重播' })[0]));
    await flush();
    // The seek must precede the resume. The position then returns to 0 while the known duration of
    // 4 s remains.
    expect(fake.calls.slice(-2).map((c) => c.op)).toEqual(['seek', 'resume']);
    expect(screen.getByTestId('vod-controls').textContent).toContain('00:00/00:04');
  });
});

describe('VodPlayerHandle', () => {
  it('does nothing while unbound and reaches the player while bound', async () => {
    const handle = new VodPlayerHandle();
    expect(await handle.currentTimeSeconds()).toBe(0);
    // With no player bound, this returns without effect; the bound seeks below are the ones that
    // count.
    await handle.seekTo(3);

    const view = await mount({ handle });
    fake.currentTime = 7.25;
    expect(await handle.currentTimeSeconds()).toBe(7.25);
    // A target of 0 is ignored even while bound, so the call list below holds just one seek, the
    // one to 2.5.
    await handle.seekTo(0);
    await handle.seekTo(2.5);
    await handle.pause();
    expect(fake.calls.slice(-3).map((c) => c.op)).toEqual(['getCurrentPlaybackTime', 'seek', 'pause']);
    expect(fake.callsOf('seek')[0].seconds).toBe(2.5);

    view.unmount();
    // Releasing the controller waits for its stop to settle, so the flush is needed before the
    // release can be counted. The listener count of 0 confirms that both subscriptions were
    // dropped.
    await flush();
    expect(handle.bound).toBeNull();
    expect(fake.callsOf('release')).toHaveLength(1);
    expect(fake.listenerCount).toBe(0);
  });
});
