/**
 * The live stream player: plays a stream address into a video element. HLS
 * plays through hls.js (or the browser where it plays HLS itself), FLV
 * through mpegts.js, anything else (MP4) through the browser; each library
 * is loaded with the first stream of its kind. Start and stop answer a code,
 * 0 for success; failures reach the listeners as error events.
 */

/** What a listener is told. */
export enum LivePlayerEvent {
  error = 0,
  firstFrame = 1,
}

/** The error code of an interrupted stream, played again on the next resume. */
export const LIVE_ERR_INTERRUPTED = -8;
/** The start code of a missing or unplayable address. */
export const LIVE_ERR_BAD_URL = -2;

export type LivePlayerListener = (event: LivePlayerEvent, params?: { errCode?: number; errMsg?: string; extraInfo?: string }) => void;

export interface LiveStreamPlayer {
  /** The element the stream draws into; answers 0 when it can be used. */
  setRenderView(view: HTMLVideoElement | null): Promise<number>;
  startPlay(url: string): Promise<number>;
  /** 1 while a stream plays (or is about to), else 0. */
  isPlaying(): number;
  stopPlay(): Promise<number>;
  destroy(): void;
  addListener(listener: LivePlayerListener): void;
  removeListener(listener: LivePlayerListener): void;
}

export type StreamKind = 'hls' | 'flv' | 'file' | 'rtc';

/** The demo's real-time rooms (src/platform/rtc_room/demo_rtc_viewer.ts). */
const DEMO_RTC_SCHEME = 'demo-rtc:';

export function streamKindOf(url: string): StreamKind {
  if (url.startsWith(DEMO_RTC_SCHEME)) return 'rtc';
  const path = url.split(/[?#]/)[0].toLowerCase();
  if (path.endsWith('.m3u8')) return 'hls';
  if (path.endsWith('.flv')) return 'flv';
  return 'file';
}

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** Whether this browser plays HLS itself; otherwise hls.js does. */
const playsHlsNatively = (view: HTMLVideoElement): boolean => view.canPlayType(HLS_TYPE) !== '';

/**
 * Loads the HLS library ahead of the first stream where the browser needs it (a touch on a live card),
 * so that a stream's start does not wait for its chunk.
 */
export function preloadStreamLibrary(): void {
  if (typeof document === 'undefined' || playsHlsNatively(document.createElement('video'))) return;
  import('hls.js').catch(() => undefined);
}

/** A library instance attached to the element, released on stop. */
interface Attached {
  destroy(): void;
}

/** The browser's player. */
export class HtmlLiveStreamPlayer implements LiveStreamPlayer {
  private view: HTMLVideoElement | null = null;
  private url = '';
  private playing = false;
  private attached: Attached | undefined;
  private playId = 0;
  private readonly listeners: LivePlayerListener[] = [];
  private readonly onError = () => this.emit(LivePlayerEvent.error, { errCode: LIVE_ERR_INTERRUPTED, errMsg: 'media error' });
  private readonly onFrame = () => this.emit(LivePlayerEvent.firstFrame);

  async setRenderView(view: HTMLVideoElement | null): Promise<number> {
    if (this.view === view) return 0;
    this.detachView();
    this.view = view;
    if (!view) return 0;
    view.addEventListener('error', this.onError);
    view.addEventListener('loadeddata', this.onFrame);
    if (this.playing && this.url !== '') return this.load(this.url);
    return 0;
  }

  async startPlay(url: string): Promise<number> {
    if (url === '') return LIVE_ERR_BAD_URL;
    this.url = url;
    this.playing = true;
    return this.view ? this.load(url) : 0;
  }

  isPlaying(): number {
    return this.playing ? 1 : 0;
  }

  async stopPlay(): Promise<number> {
    this.playing = false;
    this.playId++;
    this.release();
    return 0;
  }

  destroy(): void {
    void this.stopPlay();
    this.detachView();
    this.view = null;
    this.listeners.length = 0;
  }

  addListener(listener: LivePlayerListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: LivePlayerListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  private emit(event: LivePlayerEvent, params?: Parameters<LivePlayerListener>[1]): void {
    for (const l of [...this.listeners]) l(event, params);
  }

  private detachView(): void {
    this.release();
    this.view?.removeEventListener('error', this.onError);
    this.view?.removeEventListener('loadeddata', this.onFrame);
  }

  private release(): void {
    this.attached?.destroy();
    this.attached = undefined;
    if (this.view) {
      this.view.pause();
      this.view.removeAttribute('src');
      // Without a load the element goes on with the old source and may report its failure later, over the next stream.
      this.view.load();
    }
  }

  private async load(url: string): Promise<number> {
    const view = this.view;
    if (!view) return 0;
    const id = ++this.playId;
    this.release();
    try {
      const kind = streamKindOf(url);
      if (kind === 'hls' && !playsHlsNatively(view)) {
        const { default: Hls } = await import('hls.js');
        if (id !== this.playId) return 0;
        if (!Hls.isSupported()) return LIVE_ERR_BAD_URL;
        const hls = new Hls({ liveDurationInfinity: true });
        hls.on(Hls.Events.ERROR, (_e, data) => {
          if (data.fatal) this.emit(LivePlayerEvent.error, { errCode: LIVE_ERR_INTERRUPTED, errMsg: data.details });
        });
        hls.loadSource(url);
        hls.attachMedia(view);
        this.attached = hls;
      } else if (import.meta.env.DEV && kind === 'rtc') {
        // The demo's own streams: only the dev server has them, and a build carries no demo player.
        const { playDemoRtcStream } = await import('@/platform/rtc_room/demo_rtc_viewer');
        const room = await playDemoRtcStream(url, view);
        if (id !== this.playId) {
          room.destroy();
          return 0;
        }
        this.attached = room;
      } else if (kind === 'flv') {
        const { default: mpegts } = await import('mpegts.js');
        if (id !== this.playId) return 0;
        if (!mpegts.isSupported()) return LIVE_ERR_BAD_URL;
        const player = mpegts.createPlayer({ type: 'flv', isLive: true, url });
        player.on(mpegts.Events.ERROR, (type: string, detail: string) => this.emit(LivePlayerEvent.error, { errCode: LIVE_ERR_INTERRUPTED, errMsg: `${type} ${detail}` }));
        player.attachMediaElement(view);
        player.load();
        this.attached = { destroy: () => player.destroy() };
      } else {
        view.src = url;
        view.loop = true;
      }
      view.muted = true;
      await view.play().catch(() => undefined);
      return 0;
    } catch (e) {
      this.emit(LivePlayerEvent.error, { errCode: LIVE_ERR_BAD_URL, errMsg: String(e) });
      return LIVE_ERR_BAD_URL;
    }
  }
}

/** A player without a picture (tests): records its calls; `startCode` is what the next starts answer. */
export class FakeLiveStreamPlayer implements LiveStreamPlayer {
  startCode = 0;
  readonly calls: string[] = [];
  private playing = false;
  readonly listeners: LivePlayerListener[] = [];

  async setRenderView(): Promise<number> {
    this.calls.push('view');
    return 0;
  }

  async startPlay(url: string): Promise<number> {
    this.calls.push(`play ${url}`);
    if (this.startCode === 0) this.playing = true;
    return this.startCode;
  }

  isPlaying(): number {
    return this.playing ? 1 : 0;
  }

  async stopPlay(): Promise<number> {
    this.calls.push('stop');
    this.playing = false;
    return 0;
  }

  destroy(): void {
    this.calls.push('destroy');
  }

  addListener(listener: LivePlayerListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: LivePlayerListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Reports an event as the player would. */
  emit(event: LivePlayerEvent, params?: Parameters<LivePlayerListener>[1]): void {
    for (const l of [...this.listeners]) l(event, params);
  }
}

let factory: () => LiveStreamPlayer = () => new HtmlLiveStreamPlayer();

export function createLiveStreamPlayer(): LiveStreamPlayer {
  return factory();
}

/** Replaces the factory (tests); answers the previous one. */
export function setLiveStreamPlayerFactory(next: () => LiveStreamPlayer): () => LiveStreamPlayer {
  const previous = factory;
  factory = next;
  return previous;
}
