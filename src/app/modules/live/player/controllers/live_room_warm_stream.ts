/**
 * A live room's stream started before its page: the room's stand-in, built
 * while the finger is down, plays it into a video element of its own as soon
 * as the live's details and stream parameters are in, and the room's page
 * takes over that element and its player, so that the picture goes on where
 * it is. Taken once; one nobody takes stops after a while.
 */
import { createLiveStreamPlayer, type LiveStreamPlayer } from '@/platform/live_player/live_stream_player';
import { after, cancel, type TimerHandle } from '@/platform/timers';
import type { LiveRoomAnswers } from '@/app/modules/live/player/controllers/live_room_prefetch';

/** How long a stream nobody took plays on: the room's page may be slow to load on a poor network. */
export const WARM_STREAM_MS = 15_000;
/** How long the room's page waits for the stream's first frame before its code is asked for all the same. */
export const WARM_FIRST_FRAME_MS = 2000;
/** The live's status while it is on the air. */
const ON_AIR = '2';

export interface WarmStream {
  readonly video: HTMLVideoElement;
  readonly player: LiveStreamPlayer;
  /** The address it plays; empty until it started. */
  readonly url: string;
  /**
   * Settles once a frame of the stream is on the screen (its video in the page), or once it will not have one soon: the live is not on
   * the air, the answers failed, the stream was taken or stopped before it started, or
   * WARM_FIRST_FRAME_MS passed.
   */
  readonly firstFrame: Promise<void>;
  /** Settles once the stream has its first picture decoded, though not yet shown, or once `firstFrame` does. */
  readonly loaded: Promise<void>;
}

interface Held extends WarmStream {
  url: string;
  state: 'waiting' | 'taken' | 'dropped';
  settle: () => void;
}

let held: { id: string; stream: Held; timer: TimerHandle } | undefined;

/** The stream of the live `id`, started once both answers are in and the live is on the air; the same one while it is held. */
export function startWarmStream(id: string, answers: LiveRoomAnswers, player: () => LiveStreamPlayer = createLiveStreamPlayer): WarmStream {
  if (held?.id === id) return held.stream;
  dropWarmStream();
  const video = document.createElement('video');
  video.muted = true;
  video.autoplay = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  video.dataset.testid = 'live-stream';
  let settle: () => void = () => undefined;
  const firstFrame = new Promise<void>((resolve) => (settle = () => resolve()));
  let decoded: () => void = () => undefined;
  const loaded = new Promise<void>((resolve) => (decoded = () => resolve()));
  video.addEventListener('loadeddata', decoded, { once: true });
  const cap = after(WARM_FIRST_FRAME_MS, settle);
  const framed = () => {
    cancel(cap);
    settle();
    decoded();
  };
  // Shown, not only decoded: the page's code, asked for once the frame is there, would hold its presenting back.
  // The browser calls a video back for its frames while it is outside the document too, as they are decoded;
  // only a frame of one in the document is on the screen.
  const onFrame = () => {
    if (video.isConnected) return framed();
    decoded();
    if (stream.state !== 'dropped') video.requestVideoFrameCallback(onFrame);
  };
  if (typeof video.requestVideoFrameCallback === 'function') video.requestVideoFrameCallback(onFrame);
  else video.addEventListener('loadeddata', framed, { once: true });
  const stream: Held = { video, player: player(), url: '', state: 'waiting', firstFrame, loaded, settle: framed };
  void stream.player.setRenderView(video);
  Promise.all([answers.detail, answers.params]).then(([detail, params]) => {
    const url = params.livePlayerUrl ?? '';
    // The page, once it took the stream, decides for itself.
    if (stream.state !== 'waiting' || detail.live?.status !== ON_AIR || url === '') return framed();
    stream.url = url;
    void stream.player.startPlay(url);
  }, framed);
  held = { id, stream, timer: after(WARM_STREAM_MS, dropWarmStream) };
  return stream;
}

/** The stream started for the live `id`, taken once. */
export function takeWarmStream(id: string): WarmStream | undefined {
  if (held?.id !== id) return undefined;
  const { stream, timer } = held;
  cancel(timer);
  held = undefined;
  stream.state = 'taken';
  if (stream.url === '') stream.settle();
  return stream;
}

/** Stops the stream of the live `id` unless it was taken: the touch that started it did not become a tap. */
export function dropWarmStreamOf(id: string): void {
  if (held?.id === id) dropWarmStream();
}

function dropWarmStream(): void {
  if (!held) return;
  const { stream, timer } = held;
  cancel(timer);
  held = undefined;
  stream.state = 'dropped';
  stream.settle();
  stream.player.destroy();
  stream.video.remove();
}
