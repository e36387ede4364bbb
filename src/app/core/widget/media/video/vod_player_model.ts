/**
 * The state and behaviour of one video player view: preparing, ready and
 * failed stages, the control bar's auto-hide, the seek guard and the bit-rate
 * gears, over a player controller of the kit.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import {
  createVodPlayerController,
  VodEvent,
  VodEventKey,
  type Unsubscribe,
  type VodPlayerController,
  type VodPlayerEvent,
  type VodPlayerState,
} from '@/platform/vod_player';
import { after, cancel, TimerGroup, type TimerHandle } from '@/platform/timers';
import { appLifecycle, type AppLifecycleState } from '@/platform/lifecycle';
import { mediaLog } from '@/app/core/widget/media/media_log';
import type { VodPlayerHandle, VodPlayerLayout } from './vod_playback';

/** How long the controls stay after the last interaction. */
export const CONTROLS_HIDE_MS = 3000;
/** How long progress events are ignored after a seek the kit never confirms. */
export const SEEK_GUARD_MS = 2000;
/** How long the final stop may take before the player is released anyway. */
export const STOP_TIMEOUT_MS = 2000;

/**
 * A player starts as 'preparing', turns 'ready' on the prepared event and 'failed' through fail;
 * restart brings either one back to 'preparing'.
 */
export type VodPlayerStage = 'preparing' | 'ready' | 'failed';

/** The parameters of a player view. */
export interface VodPlayerProps {
  fileId: string;
  appId: number;
  psign: string;
  coverUrl?: string;
  autoPlay?: boolean;
  muted?: boolean;
  aspectRatio: number;
  layout: VodPlayerLayout;
  /**
   * Passed to the controller only by prepare and restart, so changing this prop alone does not
   * affect a video that is already playing.
   */
  preferredResolution: number;
  /**
   * Read once, in prepare. A restart does not apply it again, and a value of 0 or less is never
   * passed on.
   */
  startTime?: number;
  preferLowestGear?: boolean;
  handle?: VodPlayerHandle | null;
  /**
   * Called for each progress event, even during a seek while progressMs is held still, with the
   * position the kit reports divided by 1000.
   */
  onPositionChanged?: (seconds: number) => void;
}

/** One bit-rate gear of the stream. */
export class BitrateGear {
  constructor(
    readonly index: number,
    readonly width: number,
    readonly height: number,
    readonly bitrate: number,
  ) {}

  /** The label by the picture's shorter side. */
  get name(): string {
    // Using the shorter side treats portrait and landscape alike: 1920x1080 and 1080x1920 both
    // give 1080, which falls in the second band.
    const s = Math.min(this.width, this.height);
    if (s >= 1440) return '超清';
    if (s >= 1080) return '高清';
    if (s >= 720) return '标清';
    return '流畅';
  }
}

/** The label of the automatic choice. */
export const AUTO_GEAR_NAME = '自动';

/**
 * A missing value counts as 0, but one of another type throws. During parsing that error reaches
 * the catch in loadGears, which logs it and leaves the gear list empty.
 */
function numberOf(value: unknown, key: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  throw new Error(`${key} is not a number: ${String(value)}`);
}

/** The gears of the kit's answer, highest bit rate first; any malformed entry gives none at all. */
export function parseGears(raw: unknown): BitrateGear[] {
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) throw new Error('the bit-rate list is not a list');
  const gears: BitrateGear[] = [];
  for (const entry of raw) {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return [];
    const m = entry as Record<string, unknown>;
    // The index is what setBitrateIndex needs to pick a gear, so one entry without it discards the
    // whole list instead of offering a gear that cannot be chosen.
    if (m.index === undefined || m.index === null) return [];
    gears.push(
      new BitrateGear(numberOf(m.index, 'index'), numberOf(m.width, 'width'), numberOf(m.height, 'height'), numberOf(m.bitrate, 'bitrate')),
    );
  }
  // loadGears relies on this order when it takes the last element as the lowest gear.
  return gears.sort((a, b) => b.bitrate - a.bitrate);
}

/**
 * More lenient than numberOf: a missing, non-numeric, NaN or infinite field reads as 0, so an odd
 * event never throws inside the kit's callback and is not mistaken for a negative failure code.
 */
function num(event: VodPlayerEvent, key: string): number {
  const v = event[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

export class VodPlayerModel {
  stage: VodPlayerStage = 'preparing';
  playing = false;
  muted: boolean;
  progressMs = 0;
  durationMs = 0;
  failureCode = 0;
  seeking = false;
  ended = false;
  buffering = false;
  aspectRatio: number;
  controlsVisible = true;
  gears: BitrateGear[] = [];
  /**
   * -1 means the automatic choice. It matches no gear in an empty list, so currentGearName falls
   * back to AUTO_GEAR_NAME.
   */
  selectedGearIndex = -1;
  gearPanelOpen = false;

  /** The props in force (the view hands in new ones through {@link update}). */
  props: VodPlayerProps;
  private controller: VodPlayerController | null = null;
  /**
   * Kept so that an element attached before start is not lost; start hands it to the new
   * controller.
   */
  private view: HTMLVideoElement | null = null;
  private subscriptions: Unsubscribe[] = [];
  private readonly timers = new TimerGroup();
  private seekGuard: TimerHandle | undefined;
  private autoHide: TimerHandle | undefined;
  /**
   * True from start to dispose. Code that continues after an await or runs from a callback checks
   * it before touching state, since the view may be gone by then.
   */
  private mounted = false;
  private boundHandle: VodPlayerHandle | null = null;
  private lifecycleOff: (() => void) | undefined;

  /**
   * The mute flag and aspect ratio are copied out of the props because they diverge later, through
   * toggleMute and resolution events. The controller is not made here but in start, so
   * constructing a model claims no player. Since gears and props are observed by reference, they
   * must be replaced whole; changing them in place would notify nobody.
   */
  constructor(
    props: VodPlayerProps,
    private readonly makeController: () => VodPlayerController = createVodPlayerController,
  ) {
    this.props = props;
    this.muted = props.muted ?? false;
    this.aspectRatio = props.aspectRatio;
    makeObservable<VodPlayerModel>(this, {
      stage: observable,
      playing: observable,
      muted: observable,
      progressMs: observable,
      durationMs: observable,
      failureCode: observable,
      seeking: observable,
      ended: observable,
      buffering: observable,
      aspectRatio: observable,
      controlsVisible: observable,
      gears: observable.ref,
      selectedGearIndex: observable,
      gearPanelOpen: observable,
      props: observable.ref,
      onTapSurface: action,
      toggleGearPanel: action,
      closeGearPanel: action,
      selectBitrate: action,
      seekStart: action,
      seekMove: action,
      seekEnd: action,
      restart: action,
    });
  }

  /** The text shown when preparation failed; a missing file id or app id has its own text. */
  get failedText(): string {
    if (!this.props.fileId) return '缺少视频 fileId';
    if (this.props.appId < 1) return '缺少点播子应用 ID';
    return `视频加载失败（${this.failureCode}）`;
  }

  /** The label of the selected gear. */
  get currentGearName(): string {
    return this.gears.find((g) => g.index === this.selectedGearIndex)?.name ?? AUTO_GEAR_NAME;
  }

  /** The element that shows the picture (the view's ref). */
  attachView(view: HTMLVideoElement | null): void {
    this.view = view;
    this.controller?.setPlayerView(view);
  }

  /** Starts the player: called when the view mounts. */
  start(): void {
    // A second call while mounted would create another controller and leave the first one without
    // an owner.
    if (this.mounted) return;
    this.mounted = true;
    this.controller = this.makeController();
    this.controller.setPlayerView(this.view);
    this.bindHandle(this.props.handle ?? null);
    this.lifecycleOff = appLifecycle().subscribe(this.onLifecycle);
    void this.prepare();
  }

  private async prepare(): Promise<void> {
    const c = this.controller;
    if (!c) return;
    // Subscribing comes before the first await, so events raised while the settings are still
    // being applied are received too.
    this.subscriptions.push(
      c.onPlayerState((s) => this.onPlayerState(s)),
      c.onPlayerEvent((e) => this.onPlayerEvent(e)),
    );
    try {
      // Each setting is awaited in turn and startPlay comes last, so configuration, mute,
      // auto-play and start position are in place before the video is requested. A rejection
      // anywhere in the chain ends in the same failure code.
      await c.setConfig({ preferredResolution: this.props.preferredResolution });
      await c.setMute(this.muted);
      await c.setAutoPlay(this.props.autoPlay ?? true);
      const startTime = this.props.startTime ?? 0;
      if (startTime > 0) await c.setStartTime(startTime);
      await this.startPlay(c);
    } catch (e) {
      mediaLog().e(`[VodPlayer] 起播失败: ${String(e)}`, e);
      this.fail(-10000);
    }
  }

  /**
   * Missing ids fail here without a call to the kit. The codes 0 and -10001 do not reach the user
   * while the ids are still missing, because failedText tests the props first: an appId of 0 gives
   * the app id text.
   */
  private async startPlay(c: VodPlayerController): Promise<void> {
    const { fileId, appId, psign } = this.props;
    if (!fileId) return this.fail(0);
    if (appId <= 0) return this.fail(-10001);
    await c.startVodPlay({ appId, fileId, psign });
  }

  /**
   * The hide timer is cancelled first so that it cannot change the controls after the failure.
   * After dispose the call does nothing, which covers a kit promise that rejects late.
   */
  private fail(code: number): void {
    if (!this.mounted) return;
    this.cancelAutoHide();
    runInAction(() => {
      this.stage = 'failed';
      this.failureCode = code;
      this.buffering = false;
    });
  }

  private onPlayerEvent(event: VodPlayerEvent): void {
    if (!this.mounted) return;
    const code = num(event, VodEventKey.event);
    // Any negative code is a failure and is shown as it came: -2301 puts that number in the failed
    // text.
    if (code < 0) return this.fail(code);
    switch (code) {
      case VodEvent.progress:
        return this.onProgress(event);
      case VodEvent.end:
        this.cancelAutoHide();
        runInAction(() => {
          this.playing = false;
          this.ended = true;
          this.buffering = false;
          this.controlsVisible = true;
          // The last progress event may fall short of the end: with 3900 of 4000 ms reported, this
          // line moves the position to 4000.
          this.progressMs = this.durationMs;
        });
        return;
      case VodEvent.loading:
        // The flag must be set before revealControls, whose scheduling step then sees buffering
        // and arms no timer, so the controls stay up until loading ends.
        runInAction(() => (this.buffering = true));
        return this.revealControls();
      case VodEvent.resolutionChanged:
        return this.onResolutionChanged(event);
      case VodEvent.prepared:
        runInAction(() => (this.stage = 'ready'));
        this.scheduleControlsHide();
        void this.loadGears();
        return;
      case VodEvent.loadingEnd:
        runInAction(() => (this.buffering = false));
        return this.scheduleControlsHide();
      case VodEvent.seekComplete:
        // The guard goes first; left running, it could fire during a later drag and clear seeking
        // too early.
        this.cancelSeekGuard();
        runInAction(() => {
          this.seeking = false;
          if (this.ended) this.ended = false;
        });
        return;
    }
  }

  private onProgress(event: VodPlayerEvent): void {
    const duration = num(event, VodEventKey.durationMs);
    const progress = num(event, VodEventKey.progressMs);
    runInAction(() => {
      this.durationMs = duration;
      // During a seek the user's position wins; otherwise an event from the old position would
      // make the slider jump back.
      if (!this.seeking) this.progressMs = progress;
      // A position short of the end means playback has moved on, so the ended mark is dropped. The
      // duration test keeps an event without a duration from doing so.
      if (this.ended && this.durationMs > 0 && this.progressMs < this.durationMs) this.ended = false;
    });
    this.props.onPositionChanged?.(progress / 1000);
  }

  private onResolutionChanged(event: VodPlayerEvent): void {
    const w = num(event, VodEventKey.width);
    const h = num(event, VodEventKey.height);
    if (w <= 0 || h <= 0) return;
    const ratio = w / h;
    // Differences below 0.001 are ignored to avoid needless layout changes: 1080x1920 equals a
    // ratio of 0.5625, while 1920x1080 gives about 1.778 and replaces it.
    if (Math.abs(ratio - this.aspectRatio) >= 0.001) runInAction(() => (this.aspectRatio = ratio));
  }

  private onPlayerState(state: VodPlayerState): void {
    if (!this.mounted) return;
    const playing = state === 'playing';
    // States other than 'playing' all count as not playing, and a repeat returns here, so it does
    // not restart the hide timer.
    if (playing === this.playing) return;
    runInAction(() => {
      this.playing = playing;
      if (!playing) this.controlsVisible = true;
    });
    this.scheduleControlsHide();
  }

  private async loadGears(): Promise<void> {
    const c = this.controller;
    if (!c) return;
    let gears: BitrateGear[];
    try {
      gears = parseGears(await c.getSupportedBitrates());
    } catch (e) {
      mediaLog().e(`[VodPlayer] 读取码率档位失败: ${String(e)}`, e);
      return;
    }
    // With one gear or none there is nothing to choose, so the kit is not called and the list in
    // the model stays empty.
    if (gears.length <= 1) return;
    // For gears with bit rates 3000, 1500 and 400 and indexes 0, 1 and 2, preferLowestGear gives
    // 2; without it the choice is -1, automatic.
    const wanted = this.props.preferLowestGear ? gears[gears.length - 1].index : -1;
    try {
      await c.setBitrateIndex(wanted);
    } catch (e) {
      // A rejected choice is only logged; the gears are still published below, so the user can
      // pick one.
      mediaLog().e(`[VodPlayer] 设置码率档位失败: ${String(e)}`, e);
    }
    if (!this.mounted) return;
    runInAction(() => {
      this.gears = gears;
      this.selectedGearIndex = wanted;
    });
  }

  selectBitrate(index: number): void {
    // The label changes at once, without waiting for the kit, and a rejection is logged without
    // undoing it. The panel closes before scheduling because an open panel blocks the hide timer.
    this.selectedGearIndex = index;
    this.gearPanelOpen = false;
    this.scheduleControlsHide();
    const c = this.controller;
    if (!c) return;
    c.setBitrateIndex(index).catch((e: unknown) => mediaLog().e(`[VodPlayer] 切换码率失败: ${String(e)}`, e));
  }

  // Controls visibility.

  private scheduleControlsHide(): void {
    // Each call drops the earlier timer, so the 3 s count from the latest interaction. When
    // paused, ended, buffering or showing the gear panel, it only cancels, and the controls stay.
    this.cancelAutoHide();
    if (!this.playing || this.ended || this.buffering || this.gearPanelOpen) return;
    this.autoHide = this.timers.after(CONTROLS_HIDE_MS, () => {
      this.autoHide = undefined;
      if (this.mounted) runInAction(() => (this.controlsVisible = false));
    });
  }

  private cancelAutoHide(): void {
    this.timers.cancel(this.autoHide);
    this.autoHide = undefined;
  }

  private revealControls(): void {
    if (!this.controlsVisible) runInAction(() => (this.controlsVisible = true));
    this.scheduleControlsHide();
  }

  onTapSurface(): void {
    this.controlsVisible = !this.controlsVisible;
    if (this.controlsVisible) this.scheduleControlsHide();
    else this.cancelAutoHide();
  }

  toggleGearPanel(): void {
    this.gearPanelOpen = !this.gearPanelOpen;
    // One call serves both directions: opening cancels the timer and arms none, closing starts a
    // fresh 3 s if the video is playing.
    this.scheduleControlsHide();
  }

  closeGearPanel(): void {
    this.gearPanelOpen = false;
    this.scheduleControlsHide();
  }

  // Play, seek and mute.

  async togglePlay(): Promise<void> {
    const c = this.controller;
    if (!c) return;
    if (this.ended) {
      // Replay seeks before resuming so that playback does not continue from the end. The ended
      // mark and position are reset only once both calls have succeeded.
      await c.seek(0);
      await c.resume();
      if (this.mounted) {
        runInAction(() => {
          this.ended = false;
          this.progressMs = 0;
        });
      }
      return;
    }
    if (this.playing) await c.pause();
    else await c.resume();
  }

  seekStart(): void {
    this.seeking = true;
    this.cancelAutoHide();
  }

  seekMove(ms: number): void {
    this.progressMs = Math.round(ms);
  }

  seekEnd(ms: number): void {
    this.seekTo(ms);
    this.scheduleControlsHide();
  }

  /** Seeks to a position in milliseconds; progress events are ignored until the kit confirms, or 2 s. */
  seekTo(ms: number): void {
    // Replacing the earlier guard gives the newest seek its full 2 s; the old timer would
    // otherwise end it early.
    this.timers.cancel(this.seekGuard);
    this.seekGuard = this.timers.after(SEEK_GUARD_MS, () => {
      this.seekGuard = undefined;
      runInAction(() => (this.seeking = false));
    });
    const c = this.controller;
    if (!c) return;
    // The controller takes seconds: 30000 ms becomes 30. A rejected seek lifts the guard at once,
    // so progress events move the slider again.
    c.seek(ms / 1000).catch((e: unknown) => {
      mediaLog().e(`[VodPlayer] seek 失败: ${String(e)}`, e);
      this.cancelSeekGuard();
      runInAction(() => (this.seeking = false));
    });
  }

  private cancelSeekGuard(): void {
    this.timers.cancel(this.seekGuard);
    this.seekGuard = undefined;
  }

  async toggleMute(): Promise<void> {
    await this.applyMute(!this.muted);
  }

  private async applyMute(value: boolean): Promise<void> {
    // The flag follows the controller: if setMute rejects, muted keeps its old value.
    await this.controller?.setMute(value);
    if (this.mounted) runInAction(() => (this.muted = value));
  }

  // Rebuild, restart, life cycle and disposal.

  /** Takes new props: rebinds the handle, takes the aspect ratio and mute, restarts for another video. */
  update(next: VodPlayerProps): void {
    const prev = this.props;
    // The new props are stored first because restart and startPlay read them from this field; prev
    // remains for the comparisons. Before start, storing them is all that happens.
    runInAction(() => (this.props = next));
    if (!this.mounted) return;
    if ((prev.handle ?? null) !== (next.handle ?? null)) this.bindHandle(next.handle ?? null);
    if (prev.aspectRatio !== next.aspectRatio) runInAction(() => (this.aspectRatio = next.aspectRatio));
    const muted = next.muted ?? false;
    // Comparing the old prop with the new one, not just with the current state, keeps an unrelated
    // rerender from undoing a mute the user toggled.
    if ((prev.muted ?? false) !== muted && muted !== this.muted) void this.applyMute(muted);
    if (prev.fileId !== next.fileId || prev.psign !== next.psign || prev.appId !== next.appId) void this.restart();
  }

  async restart(): Promise<void> {
    // The same controller and its subscriptions are reused, so only the state is reset. The timers
    // go first, so that none left from the previous video acts on the new one. The stop is awaited
    // before the new configuration and play request.
    this.cancelSeekGuard();
    this.cancelAutoHide();
    this.stage = 'preparing';
    this.progressMs = 0;
    this.durationMs = 0;
    this.failureCode = 0;
    this.seeking = false;
    this.ended = false;
    this.buffering = false;
    this.controlsVisible = true;
    this.aspectRatio = this.props.aspectRatio;
    this.gears = [];
    this.selectedGearIndex = -1;
    this.gearPanelOpen = false;
    const c = this.controller;
    if (!c) return;
    try {
      await c.stop();
      await c.setConfig({ preferredResolution: this.props.preferredResolution });
      await this.startPlay(c);
    } catch (e) {
      mediaLog().e(`[VodPlayer] 重播失败: ${String(e)}`, e);
      this.fail(-10000);
    }
  }

  // Going to the background pauses; coming back leaves it to the user to resume.
  private readonly onLifecycle = (state: AppLifecycleState): void => {
    if ((state === 'paused' || state === 'hidden') && this.playing) void this.controller?.pause();
  };

  private bindHandle(handle: VodPlayerHandle | null): void {
    const old = this.boundHandle;
    // The handle is cleared only if it still points to this model's binding; another player may
    // have taken it over since, and its link must survive.
    if (old && old.bound === this.binding) old.bound = null;
    this.boundHandle = handle;
    if (handle) handle.bound = this.binding;
  }

  /**
   * One object for the model's lifetime, since bindHandle compares it by identity. Its functions
   * look up the controller at call time, so after dispose resume and pause do nothing and the
   * position reads 0.
   */
  private readonly binding = {
    resume: async () => {
      await this.controller?.resume();
    },
    pause: async () => {
      await this.controller?.pause();
    },
    seekMs: (ms: number) => this.seekTo(ms),
    currentTimeSeconds: async () => {
      try {
        return (await this.controller?.getCurrentPlaybackTime()) ?? 0;
      } catch (e) {
        mediaLog().e(`[VodPlayer] 读取播放进度失败: ${String(e)}`, e);
        return 0;
      }
    },
  };

  /** Stops and releases the player: called when the view unmounts. */
  dispose(): void {
    if (!this.mounted) return;
    // Cleared before anything else, so callbacks arriving during teardown change no state. The
    // controller field is emptied before the asynchronous release, so no later call reaches a
    // player being shut down.
    this.mounted = false;
    this.bindHandle(null);
    this.lifecycleOff?.();
    this.lifecycleOff = undefined;
    for (const u of this.subscriptions) u();
    this.subscriptions = [];
    this.timers.clear();
    this.seekGuard = undefined;
    this.autoHide = undefined;
    const c = this.controller;
    this.controller = null;
    if (c) void release(c);
  }
}

async function release(c: VodPlayerController): Promise<void> {
  try {
    let timer: TimerHandle | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = after(STOP_TIMEOUT_MS, () => reject(new Error('stop timed out')));
    });
    try {
      // A stop that hangs loses the race after 2 s and one that rejects lands in the catch; either
      // way the release below still runs. The finally cancels the timer when stop settles first.
      await Promise.race([c.stop(), timeout]);
    } finally {
      cancel(timer);
    }
  } catch (e) {
    mediaLog().e(`[VodPlayer] 停止播放失败: ${String(e)}`, e);
  }
  try {
    await c.release();
  } catch (e) {
    mediaLog().e(`[VodPlayer] 释放播放器失败: ${String(e)}`, e);
  }
}
