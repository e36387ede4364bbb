/**
 * The on-demand video player kit: one controller per player view, driven by
 * asynchronous calls and reporting through two streams, player states and
 * numbered player events (the numbers the player component reacts to).
 */

/** Event numbers of the player-event stream. Negative numbers are failures. */
export const VodEvent = {
  progress: 2005,
  end: 2006,
  loading: 2007,
  resolutionChanged: 2009,
  prepared: 2013,
  loadingEnd: 2014,
  seekComplete: 2019,
  /** The network failed while fetching the stream. */
  errNetwork: -2301,
  /** The stream could not be decoded or is of an unsupported kind. */
  errDecode: -2303,
  /** No address could be made for the file id. */
  errNoSource: -2305,
} as const;

/** Keys of an event's values. */
export const VodEventKey = {
  event: 'event',
  progressMs: 'EVT_PLAY_PROGRESS_MS',
  durationMs: 'EVT_PLAY_DURATION_MS',
  width: 'EVT_WIDTH',
  height: 'EVT_HEIGHT',
  message: 'EVT_MSG',
} as const;

/** One event of the player-event stream: "event" plus event-specific values. */
export type VodPlayerEvent = Record<string, unknown>;

/** The states of the player-state stream. */
export type VodPlayerState = 'playing' | 'paused' | 'loading' | 'stopped' | 'ended';

/** The player configuration; only the preferred picture size (width × height) is set by the app. */
export interface VodPlayerConfig {
  preferredResolution?: number;
}

/** What a video is played by: the service's sub-application id, the file id and the play signature. */
export interface VodPlayInfo {
  appId: number;
  fileId: string;
  psign: string;
  /** An explicit address; empty means "resolve from the file id". */
  url?: string;
}

/** Stops a subscription. */
export type Unsubscribe = () => void;

/** The player controller of the kit; every operation may complete after its owner is gone. */
export interface VodPlayerController {
  /** Binds the element that shows the picture (null unbinds it). */
  setPlayerView(view: HTMLVideoElement | null): void;
  onPlayerState(listener: (state: VodPlayerState) => void): Unsubscribe;
  onPlayerEvent(listener: (event: VodPlayerEvent) => void): Unsubscribe;
  setConfig(config: VodPlayerConfig): Promise<void>;
  setMute(muted: boolean): Promise<void>;
  setAutoPlay(autoPlay: boolean): Promise<void>;
  setStartTime(seconds: number): Promise<void>;
  startVodPlay(info: VodPlayInfo): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  release(): Promise<void>;
  seek(seconds: number): Promise<void>;
  /** The stream's bit-rate gears, as maps with "index", "width", "height" and "bitrate". */
  getSupportedBitrates(): Promise<unknown>;
  /** Selects a gear by its index; -1 lets the player choose. */
  setBitrateIndex(index: number): Promise<void>;
  /** The playback position in seconds. */
  getCurrentPlaybackTime(): Promise<number>;
}
