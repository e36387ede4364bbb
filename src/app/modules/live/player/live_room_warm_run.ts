/**
 * What a touch-down on a live card starts, at once rather than once the tap has ended and the page's code
 * is in: the room's two first requests, the stream library and the stream, which plays as soon as the answers
 * are in. The tap opens the room once that stream has its first picture, or after a moment without it, with
 * the room's stand-in, which shows the stream; the page's code is asked for once the stream has its first
 * frame on screen. The requests go through the request worker: the page's own would be read only after the
 * touch.
 */
import { preloadStreamLibrary } from '@/platform/live_player/live_stream_player';
import { nav } from '@/platform/navigator';
import { after, afterNextPaint, cancel, type TimerHandle } from '@/platform/timers';
import { deferredInstance } from '@/app/bindings/deferred_impl';
import { sendingThrough } from '@/app/network/http_client';
import { requestWorkerTransport } from '@/app/network/worker_transport';
import { findTagged } from '@/app/data/repository/find_tagged';
import { LiveRepository } from '@/app/data/repository/live_repository';
import { prefetchLiveRoom } from '@/app/modules/live/player/controllers/live_room_prefetch';
import { dropWarmStreamOf, startWarmStream } from '@/app/modules/live/player/controllers/live_room_warm_stream';
import { offerLiveRoomStandIn } from '@/app/modules/live/player/views/live_room_stand_in';
import { LiveRoutes } from '@/app/routes/areas/live';

const ignore = () => undefined;

/** How long a touch's stream waits for the tap: a finger held longer, or one that scrolled, did not tap. */
export const TOUCH_TAP_MS = 1000;

/**
 * How long a tap waits for the touch's stream to have its first picture before it opens the room without it:
 * the stream's own loading asks for the main thread at each step, and the room's stand-in drawn meanwhile
 * would hold each step back.
 */
export const TAP_PICTURE_MS = 150;

/** The touch whose tap has not come yet: the room it started, its stream's first picture, and the stand-in the tap offers. */
let touched: { id: string; loaded: Promise<void>; offer: () => void; timer: TimerHandle } | undefined;
/** The live whose room a tap is opening. */
let opening: string | undefined;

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
  // The stream starts from the answers themselves, and the stand-in waits for the tap: built while the finger
  // is down, its frames and the touch's own would hold the answers back until after the tap, and the stream
  // with them.
  const { loaded } = startWarmStream(id, answers);
  forgetTouch();
  touched = { id, loaded, offer: () => offerLiveRoomStandIn(id, cover, answers), timer: after(TOUCH_TAP_MS, () => (forgetTouch(), dropWarmStreamOf(id))) };
}

/**
 * The tap on the card of the live `id`: opens the room, with its stand-in, once the stream the touch started
 * has its first picture or TAP_PICTURE_MS have passed; a second tap meanwhile opens nothing more. False when
 * no touch started this room: the card opens it.
 */
export function open(id: string): boolean {
  if (opening === id) return true;
  const touch = touched;
  if (touch?.id !== id) return false;
  forgetTouch();
  opening = id;
  const go = () => {
    if (opening !== id) return;
    opening = undefined;
    cancel(wait);
    touch.offer();
    void nav.toNamed(LiveRoutes.player({ id }));
  };
  const wait = after(TAP_PICTURE_MS, go);
  void touch.loaded.then(go);
  return true;
}

function forgetTouch(): void {
  cancel(touched?.timer);
  touched = undefined;
}
