/**
 * The browser's player controller: a `<video>` element for progressive files,
 * and hls.js (loaded only when an HLS stream plays) where the browser has no
 * HLS of its own. The element's media events become the kit's numbered events.
 */
import type HlsType from 'hls.js';
import {
  VodEvent,
  VodEventKey,
  type Unsubscribe,
  type VodPlayInfo,
  type VodPlayerConfig,
  type VodPlayerController,
  type VodPlayerEvent,
  type VodPlayerState,
} from './vod_player_controller';
import { vodSourceResolver, type VodGearSource, type VodSource, type VodSourceResolver } from './vod_source';

type Hls = HlsType;

/** Picks the automatic gear: the largest whose picture fits the preferred size, else the smallest (gears highest first). */
export function autoGearIndex(gears: readonly VodGearSource[], preferredResolution: number | undefined): number {
  // -1 says there is no gear at all; callers must not index with it.
  if (gears.length === 0) return -1;
  if (!preferredResolution || preferredResolution <= 0) return 0;
  // With the highest gear first, the first match is also the largest that fits. For gears of
  // 230400 and 57600 pixels and a preference of 100000, that is index 1.
  const fitting = gears.findIndex((g) => g.width * g.height <= preferredResolution);
  return fitting >= 0 ? fitting : gears.length - 1;
}

/**
 * setPlayerView adds and removes listeners by this one list, so a new case in onMedia has no
 * effect until its event name is here too.
 */
const mediaEvents = [
  'loadedmetadata',
  'timeupdate',
  'ended',
  'waiting',
  'playing',
  'canplay',
  'seeked',
  'error',
  'play',
  'pause',
  'resize',
] as const;

/**
 * Settings are only stored and take effect when a video loads, except mute, which also reaches the
 * current element at once. startVodPlay clears the previous load, resolves the source and sets it
 * on the element; "loadedmetadata" then leads to the prepared event and, with autoplay, to
 * playback. Asynchronous steps compare their id with loadId before acting, since another load or a
 * stop may have come in between.
 */
export class HtmlVodPlayerController implements VodPlayerController {
  private view: HTMLVideoElement | null = null;
  private readonly stateListeners = new Set<(s: VodPlayerState) => void>();
  private readonly eventListeners = new Set<(e: VodPlayerEvent) => void>();
  private config: VodPlayerConfig = {};
  private muted = false;
  private autoPlay = true;
  private startTime = 0;
  private source: VodSource | null = null;
  /**
   * What the caller asked for, while activeGear is the file really loaded: after choosing -1 this
   * stays -1 and activeGear holds the automatic pick.
   */
  private gearIndex = -1;
  private activeGear = -1;
  private hls: Hls | null = null;
  /** Set while one load runs; a stop or a new load makes older callbacks stale. */
  private loadId = 0;
  private prepared = false;
  private buffering = false;
  /** Where a gear switch continues, and whether it was playing. */
  private resumeAt: { time: number; playing: boolean } | null = null;
  /**
   * A start asked for before there is an element; a later request replaces an earlier one.
   */
  private pendingStart: VodPlayInfo | null = null;
  private lastSize = { w: 0, h: 0 };
  private released = false;

  constructor(private readonly resolve: VodSourceResolver = vodSourceResolver()) {}

  setPlayerView(view: HTMLVideoElement | null): void {
    if (this.view === view) return;
    // Removal works because onMedia is one fixed function for the controller's whole life.
    if (this.view) for (const name of mediaEvents) this.view.removeEventListener(name, this.onMedia);
    this.view = view;
    if (!view) return;
    view.playsInline = true;
    view.preload = 'auto';
    // Carries over a mute that was set while there was no element.
    view.muted = this.muted;
    for (const name of mediaEvents) view.addEventListener(name, this.onMedia);
    if (this.pendingStart) {
      const info = this.pendingStart;
      // Cleared before starting, so that a later change of element does not start the same video
      // again.
      this.pendingStart = null;
      void this.startVodPlay(info);
    }
  }

  onPlayerState(listener: (state: VodPlayerState) => void): Unsubscribe {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onPlayerEvent(listener: (event: VodPlayerEvent) => void): Unsubscribe {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  async setConfig(config: VodPlayerConfig): Promise<void> {
    // A copy, so changes the caller later makes to its object do not reach the player.
    this.config = { ...config };
  }

  async setMute(muted: boolean): Promise<void> {
    this.muted = muted;
    if (this.view) this.view.muted = muted;
  }

  async setAutoPlay(autoPlay: boolean): Promise<void> {
    this.autoPlay = autoPlay;
  }

  async setStartTime(seconds: number): Promise<void> {
    // Negative values become 0. The value is used when the next video is prepared and does not
    // move one already playing.
    this.startTime = Math.max(0, seconds);
  }

  /**
   * Rejects after release; without an element it only keeps the request for setPlayerView. A
   * missing source is reported as an event and does not reject.
   */
  async startVodPlay(info: VodPlayInfo): Promise<void> {
    if (this.released) throw new Error('the player was released');
    if (!this.view) {
      this.pendingStart = info;
      return;
    }
    // Runs before the new id is taken, because teardown itself raises loadId and would make this
    // load stale.
    this.teardown();
    const id = ++this.loadId;
    const source = this.resolve(info);
    if (!source || (source.kind === 'file' && source.gears.length === 0)) {
      this.emit({ [VodEventKey.event]: VodEvent.errNoSource });
      return;
    }
    this.source = source;
    // A gear chosen for the previous video does not carry over; each load starts as automatic.
    this.gearIndex = -1;
    if (source.kind === 'file') {
      this.activeGear = autoGearIndex(source.gears, this.config.preferredResolution);
      this.view.src = source.gears[this.activeGear].url;
      this.view.load();
      return;
    }
    // Held locally, because `this.view` may change while hls.js is being loaded.
    const view = this.view;
    // attachHls answers false both when it is unsupported and when the load is out of date. The id
    // check tells them apart, so only a current load falls back to the browser's own HLS or
    // reports a decode error.
    if (!(await this.attachHls(source.url, view, id)) && id === this.loadId) {
      if (view.canPlayType('application/vnd.apple.mpegurl')) {
        view.src = source.url;
        view.load();
      } else {
        this.emit({ [VodEventKey.event]: VodEvent.errDecode });
      }
    }
  }

  private async attachHls(url: string, view: HTMLVideoElement, id: number): Promise<boolean> {
    const { default: Hls } = await import('hls.js');
    // The import takes time, so a stop or another start may have happened meanwhile; attaching
    // then would put an old stream on the element.
    if (id !== this.loadId || !Hls.isSupported()) return false;
    const preferred = this.config.preferredResolution ?? 0;
    const hls = new Hls({ startLevel: -1 });
    this.hls = hls;
    // The levels are known only once the manifest is parsed. When none fits the preferred size,
    // startLevel stays -1 and hls.js chooses, unlike autoGearIndex, which takes the smallest.
    hls.on(Hls.Events.MANIFEST_PARSED, () => {
      if (preferred <= 0 || hls.levels.length === 0) return;
      // Start at the largest level that fits the preferred picture size.
      let best = -1;
      hls.levels.forEach((l, i) => {
        // Among the levels that fit, the highest bitrate wins, so the result does not depend on
        // the order of the levels.
        if (l.width * l.height <= preferred && (best < 0 || l.bitrate > hls.levels[best].bitrate)) best = i;
      });
      if (best >= 0) hls.startLevel = best;
    });
    hls.on(Hls.Events.ERROR, (_e, data) => {
      // Non-fatal errors do not end playback in hls.js, so only fatal ones of the current load are
      // passed on.
      if (!data.fatal || id !== this.loadId) return;
      const code = data.type === Hls.ErrorTypes.NETWORK_ERROR ? VodEvent.errNetwork : VodEvent.errDecode;
      this.emit({ [VodEventKey.event]: code, [VodEventKey.message]: data.details });
    });
    hls.loadSource(url);
    hls.attachMedia(view);
    return true;
  }

  async pause(): Promise<void> {
    this.view?.pause();
  }

  async resume(): Promise<void> {
    await this.play();
  }

  /**
   * Swallows the rejection of play(), so callers may leave it unawaited. The "playing" state comes
   * from the element's events, not from here.
   */
  private async play(): Promise<void> {
    const view = this.view;
    if (!view) return;
    try {
      await view.play();
    } catch (e) {
      // A play that a new load interrupts rejects; the browser's autoplay rule may refuse sound.
      if (e instanceof DOMException && e.name === 'NotAllowedError' && !view.muted) {
        this.emitState('paused');
      }
    }
  }

  async stop(): Promise<void> {
    this.teardown();
    this.emitState('stopped');
  }

  /**
   * Returns the player to having no source, for a stop, a new load or a release. Raising loadId
   * first makes pending callbacks stale, and the element keeps its listeners for the next load.
   */
  private teardown(): void {
    this.loadId++;
    this.prepared = false;
    this.buffering = false;
    this.resumeAt = null;
    this.lastSize = { w: 0, h: 0 };
    this.hls?.destroy();
    this.hls = null;
    this.source = null;
    const view = this.view;
    if (view) {
      view.pause();
      if (view.getAttribute('src') !== null) {
        view.removeAttribute('src');
        // Removing the attribute alone does not unload the file; load() makes the element let go
        // of it.
        view.load();
      }
    }
  }

  /**
   * The order counts: teardown needs the element, so it runs before the view is detached.
   * Afterwards startVodPlay throws, so the controller cannot be used for another video.
   */
  async release(): Promise<void> {
    this.teardown();
    this.setPlayerView(null);
    this.stateListeners.clear();
    this.eventListeners.clear();
    this.released = true;
  }

  async seek(seconds: number): Promise<void> {
    if (!this.view) return;
    this.view.currentTime = Math.max(0, seconds);
  }

  async getSupportedBitrates(): Promise<unknown> {
    const source = this.source;
    if (!source) return [];
    if (source.kind === 'file') {
      return source.gears.map((g, index) => ({ index, width: g.width, height: g.height, bitrate: g.bitrate }));
    }
    // Empty until hls.js has parsed the manifest, and also when the browser plays HLS itself, as
    // there is no hls.js instance then.
    return (this.hls?.levels ?? []).map((l, index) => ({ index, width: l.width, height: l.height, bitrate: l.bitrate }));
  }

  /**
   * A negative index means automatic. The choice is remembered even when nothing is loaded or the
   * switch below is skipped.
   */
  async setBitrateIndex(index: number): Promise<void> {
    this.gearIndex = index;
    const source = this.source;
    if (!source) return;
    if (source.kind === 'hls') {
      // hls.js itself reads -1 as automatic, so the index can be passed on as it is.
      if (this.hls) this.hls.currentLevel = index;
      return;
    }
    const next = index < 0 ? autoGearIndex(source.gears, this.config.preferredResolution) : index;
    // Skips a reload of the file already playing, as well as an index that has no gear.
    if (next === this.activeGear || !source.gears[next] || !this.view) return;
    // A progressive file has no levels: load the other file and go on from the same moment.
    const view = this.view;
    // Taken before the source changes, since loading another file resets both the position and the
    // playing state.
    this.resumeAt = { time: view.currentTime, playing: !view.paused };
    this.activeGear = next;
    view.src = source.gears[next].url;
    view.load();
  }

  async getCurrentPlaybackTime(): Promise<number> {
    return this.view?.currentTime ?? 0;
  }

  /** The gear index last selected (-1 automatic). */
  get selectedBitrateIndex(): number {
    return this.gearIndex;
  }

  /**
   * An arrow function in a field keeps `this` when the element calls it and gives the same
   * reference for adding and removing.
   */
  private readonly onMedia = (e: Event): void => {
    const view = this.view;
    if (!view) return;
    switch (e.type) {
      case 'loadedmetadata':
        this.reportSize(view);
        // This load is a gear switch, not a new video: it goes back to the kept moment and
        // returns, so there is no second prepared event and neither startTime nor autoPlay
        // applies. A video paused before the switch stays paused.
        if (this.resumeAt) {
          const { time, playing } = this.resumeAt;
          this.resumeAt = null;
          view.currentTime = time;
          if (playing) void this.play();
          return;
        }
        // Repeated metadata for the same load must not announce prepared again or jump back to the
        // start time.
        if (this.prepared) return;
        this.prepared = true;
        if (this.startTime > 0) view.currentTime = this.startTime;
        this.emit({ [VodEventKey.event]: VodEvent.prepared });
        if (this.autoPlay) void this.play();
        return;
      case 'resize':
        this.reportSize(view);
        return;
      case 'timeupdate':
        // Seconds become whole milliseconds, so 1.5 gives 1500. The duration is NaN before it is
        // known and infinite for a live stream, and both are reported as 0.
        this.emit({
          [VodEventKey.event]: VodEvent.progress,
          [VodEventKey.progressMs]: Math.round(view.currentTime * 1000),
          [VodEventKey.durationMs]: Number.isFinite(view.duration) ? Math.round(view.duration * 1000) : 0,
        });
        return;
      case 'ended':
        this.emit({ [VodEventKey.event]: VodEvent.end });
        this.emitState('ended');
        return;
      case 'waiting':
        this.buffering = true;
        this.emit({ [VodEventKey.event]: VodEvent.loading });
        this.emitState('loading');
        return;
      case 'playing':
      case 'canplay':
        // Whichever of the two events comes first ends the buffering, so each "waiting" phase gets
        // one loadingEnd. "canplay" does not report "playing", because the video may be paused.
        if (this.buffering) {
          this.buffering = false;
          this.emit({ [VodEventKey.event]: VodEvent.loadingEnd });
        }
        if (e.type === 'playing') this.emitState('playing');
        return;
      case 'play':
        this.emitState('playing');
        return;
      case 'pause':
        this.emitState('paused');
        return;
      case 'seeked':
        this.emit({ [VodEventKey.event]: VodEvent.seekComplete });
        return;
      case 'error': {
        // Errors after a stop (the source was removed) are not the video's.
        if (!this.source || this.hls) return;
        const code = view.error?.code;
        // Code 1 means that loading was aborted, which is not a fault of the stream. Of the rest,
        // 2 is reported as a network error, and 3 and 4 as decode errors.
        if (code === undefined || code === 1) return;
        this.emit({
          [VodEventKey.event]: code === 2 ? VodEvent.errNetwork : VodEvent.errDecode,
          [VodEventKey.message]: view.error?.message ?? '',
        });
        return;
      }
    }
  };

  /**
   * Sizes of 0 mean that no picture is known yet and are skipped. Metadata and resize events can
   * bring the same size, so only a change is reported; teardown clears the last size, so the next
   * video reports its own.
   */
  private reportSize(view: HTMLVideoElement): void {
    const w = view.videoWidth;
    const h = view.videoHeight;
    if (w <= 0 || h <= 0 || (w === this.lastSize.w && h === this.lastSize.h)) return;
    this.lastSize = { w, h };
    this.emit({ [VodEventKey.event]: VodEvent.resolutionChanged, [VodEventKey.width]: w, [VodEventKey.height]: h });
  }

  private emit(event: VodPlayerEvent): void {
    // Goes over a copy, so listeners may unsubscribe, or release the player, while an event is
    // being delivered.
    for (const l of [...this.eventListeners]) l(event);
  }

  private emitState(state: VodPlayerState): void {
    for (const l of [...this.stateListeners]) l(state);
  }
}
