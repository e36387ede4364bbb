/**
 * A player controller for tests: records every call, lets the test emit
 * states and events, and can be told what to answer or which call fails.
 */
import type {
  Unsubscribe,
  VodPlayInfo,
  VodPlayerConfig,
  VodPlayerController,
  VodPlayerEvent,
  VodPlayerState,
} from './vod_player_controller';

/**
 * One shape per recorded operation, told apart by `op`. Operations without arguments share a
 * single member, and a new operation must be added here before record() accepts it.
 */
export type FakeVodCall =
  | { op: 'setConfig'; config: VodPlayerConfig }
  | { op: 'setMute'; muted: boolean }
  | { op: 'setAutoPlay'; autoPlay: boolean }
  | { op: 'setStartTime'; seconds: number }
  | { op: 'startVodPlay'; info: VodPlayInfo }
  | { op: 'pause' | 'resume' | 'stop' | 'release' | 'getSupportedBitrates' | 'getCurrentPlaybackTime' }
  | { op: 'seek'; seconds: number }
  | { op: 'setBitrateIndex'; index: number };

/**
 * Derived from the union, so `failing` and callsOf() accept exactly the names that can be
 * recorded.
 */
type Op = FakeVodCall['op'];

/**
 * Nothing plays by itself: startVodPlay only records, and the test produces the player's reactions
 * with emitEvent and emitState. Setting the view and adding listeners are not recorded.
 */
export class FakeVodPlayerController implements VodPlayerController {
  readonly calls: FakeVodCall[] = [];
  view: HTMLVideoElement | null = null;
  private readonly stateListeners = new Set<(s: VodPlayerState) => void>();
  private readonly eventListeners = new Set<(e: VodPlayerEvent) => void>();
  /** What `getSupportedBitrates` answers. */
  bitrates: unknown = [];
  /** What `getCurrentPlaybackTime` answers. */
  currentTime = 0;
  /** Operations that throw. */
  readonly failing = new Set<Op>();

  /**
   * The call is stored before the throw, so a failing operation still shows up in `calls`. The
   * callers are async, so the throw reaches the code under test as a rejected promise.
   */
  private record(call: FakeVodCall): void {
    this.calls.push(call);
    if (this.failing.has(call.op)) throw new Error(`${call.op} failed`);
  }

  /** The calls of one operation, in order. */
  callsOf<O extends Op>(op: O): Extract<FakeVodCall, { op: O }>[] {
    // The type guard narrows the result: callsOf('seek') gives entries whose `seconds` can be read
    // without a cast.
    return this.calls.filter((c): c is Extract<FakeVodCall, { op: O }> => c.op === op);
  }

  emitEvent(event: VodPlayerEvent): void {
    // Iterates over a copy, so a listener that unsubscribes or subscribes while being called does
    // not change who gets this event.
    for (const l of [...this.eventListeners]) l(event);
  }

  emitState(state: VodPlayerState): void {
    for (const l of [...this.stateListeners]) l(state);
  }

  /**
   * Drops to zero only through the unsubscribe functions, which lets a test find listeners that
   * were left behind.
   */
  get listenerCount(): number {
    return this.stateListeners.size + this.eventListeners.size;
  }

  setPlayerView(view: HTMLVideoElement | null): void {
    this.view = view;
  }
  onPlayerState(listener: (state: VodPlayerState) => void): Unsubscribe {
    // A set keeps the same function once, so adding it twice still needs just one unsubscribe.
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }
  onPlayerEvent(listener: (event: VodPlayerEvent) => void): Unsubscribe {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }
  async setConfig(config: VodPlayerConfig): Promise<void> {
    this.record({ op: 'setConfig', config });
  }
  async setMute(muted: boolean): Promise<void> {
    this.record({ op: 'setMute', muted });
  }
  async setAutoPlay(autoPlay: boolean): Promise<void> {
    this.record({ op: 'setAutoPlay', autoPlay });
  }
  async setStartTime(seconds: number): Promise<void> {
    this.record({ op: 'setStartTime', seconds });
  }
  async startVodPlay(info: VodPlayInfo): Promise<void> {
    this.record({ op: 'startVodPlay', info });
  }
  async pause(): Promise<void> {
    this.record({ op: 'pause' });
  }
  async resume(): Promise<void> {
    this.record({ op: 'resume' });
  }
  async stop(): Promise<void> {
    this.record({ op: 'stop' });
  }
  /**
   * Unlike a real teardown this leaves the view and the listeners in place, and later calls are
   * still recorded.
   */
  async release(): Promise<void> {
    this.record({ op: 'release' });
  }
  async seek(seconds: number): Promise<void> {
    this.record({ op: 'seek', seconds });
  }
  async getSupportedBitrates(): Promise<unknown> {
    // Recording comes first, so an operation marked as failing rejects and never gives its answer.
    this.record({ op: 'getSupportedBitrates' });
    return this.bitrates;
  }
  async setBitrateIndex(index: number): Promise<void> {
    this.record({ op: 'setBitrateIndex', index });
  }
  async getCurrentPlaybackTime(): Promise<number> {
    this.record({ op: 'getCurrentPlaybackTime' });
    return this.currentTime;
  }
}
