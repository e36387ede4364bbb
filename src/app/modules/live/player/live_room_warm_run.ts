/**
 * What a touch-down on a live card starts, at once rather than once the tap has ended and the page's code
 * is in: the room's two first requests, the stream library, the stream, which plays as soon as the answers
 * are in, and the room's stand-in, which shows it. The page's code is asked for once the stream has its first
 * frame. The requests go through the request worker: the page's own would be read only after the touch.
 */
import { preloadStreamLibrary } from '@/platform/live_player/live_stream_player';
import { afterNextPaint } from '@/platform/timers';
import { deferredInstance } from '@/app/bindings/deferred_impl';
import { sendingThrough } from '@/app/network/http_client';
import { requestWorkerTransport } from '@/app/network/worker_transport';
import { findTagged } from '@/app/data/repository/find_tagged';
import { LiveRepository } from '@/app/data/repository/live_repository';
import { prefetchLiveRoom } from '@/app/modules/live/player/controllers/live_room_prefetch';
import { startWarmStream } from '@/app/modules/live/player/controllers/live_room_warm_stream';
import { offerLiveRoomStandIn } from '@/app/modules/live/player/views/live_room_stand_in';

const ignore = () => undefined;

/**
 * Builds the live data layer and starts the request worker (asked for once the homepage's live cards are
 * drawn and the browser is idle), so that a touch on a card sends its requests at once instead of after that
 * code has loaded behind the room's.
 */
export function prepare(): void {
  requestWorkerTransport();
  styleVideoAhead();
  void deferredInstance(findTagged(LiveRepository)).catch(ignore);
}

/**
 * The browser reads its own style sheet for videos when the page first draws one, a long step on a phone:
 * an unseen video drawn once now spares the tap that shows the room's.
 */
function styleVideoAhead(): void {
  const video = document.createElement('video');
  video.style.cssText = 'position:fixed;width:0;height:0;visibility:hidden;pointer-events:none';
  video.setAttribute('aria-hidden', 'true');
  document.body.append(video);
  afterNextPaint(() => video.remove());
}

export function warm(id: string, cover: string): void {
  const transport = requestWorkerTransport();
  const answers = transport ? sendingThrough(transport, () => prefetchLiveRoom(id)) : prefetchLiveRoom(id);
  preloadStreamLibrary();
  if (!answers) return;
  // The stream starts from the answers themselves, not once the stand-in's effects have run: React runs those
  // after the tap's own work and frames, and the answers would wait for them.
  startWarmStream(id, answers);
  offerLiveRoomStandIn(id, cover, answers);
}
