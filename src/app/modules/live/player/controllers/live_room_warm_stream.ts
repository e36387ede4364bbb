/**
 * A live room's stream started before its page: the room's stand-in plays it
 * into a video element of its own as soon as the live's details and stream
 * parameters are in, and the room's page takes over that element and its
 * player, so that the picture goes on where it is. Taken once; one nobody
 * takes stops after a while.
 */
import { createLiveStreamPlayer, type LiveStreamPlayer } from '@/platform/live_player/live_stream_player';
import { after, cancel, type TimerHandle } from '@/platform/timers';
import type { LiveRoomAnswers } from '@/app/modules/live/player/controllers/live_room_prefetch';

/** How long a stream nobody took plays on: the room's page may be slow to load on a poor network. */
export const WARM_STREAM_MS = 15_000;
/** The live's status while it is on the air. */
const ON_AIR = '2';

export interface WarmStream {
  readonly video: HTMLVideoElement;
  readonly player: LiveStreamPlayer;
  /** The address it plays; empty until it started. */
  readonly url: string;
}

interface Held extends WarmStream {
  url: string;
  state: 'waiting' | 'taken' | 'dropped';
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
  const stream: Held = { video, player: player(), url: '', state: 'waiting' };
  void stream.player.setRenderView(video);
  Promise.all([answers.detail, answers.params]).then(([detail, params]) => {
    const url = params.livePlayerUrl ?? '';
    // The page, once it took the stream, decides for itself.
    if (stream.state !== 'waiting' || detail.live?.status !== ON_AIR || url === '') return;
    stream.url = url;
    void stream.player.startPlay(url);
  }, () => undefined);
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
  return stream;
}

function dropWarmStream(): void {
  if (!held) return;
  const { stream, timer } = held;
  cancel(timer);
  held = undefined;
  stream.state = 'dropped';
  stream.player.destroy();
  stream.video.remove();
}
