/**
 * What a touch-down on a live card starts, at once rather than once the tap has ended and the page's code
 * is in: the room's two first requests, the stream library, the stream, which plays as soon as the answers
 * are in, and the room's stand-in, which shows it. The page's code is asked for once the stream has its first frame.
 */
import { preloadStreamLibrary } from '@/platform/live_player/live_stream_player';
import { deferredInstance } from '@/app/bindings/deferred_impl';
import { findTagged } from '@/app/data/repository/find_tagged';
import { LiveRepository } from '@/app/data/repository/live_repository';
import { prefetchLiveRoom } from '@/app/modules/live/player/controllers/live_room_prefetch';
import { startWarmStream } from '@/app/modules/live/player/controllers/live_room_warm_stream';
import { offerLiveRoomStandIn } from '@/app/modules/live/player/views/live_room_stand_in';

const ignore = () => undefined;

/**
 * Builds the live data layer (asked for once the homepage's live cards are drawn and the browser is idle),
 * so that a touch on a card sends its requests at once instead of after that code has loaded behind the room's.
 */
export function prepare(): void {
  void deferredInstance(findTagged(LiveRepository)).catch(ignore);
}

export function warm(id: string, cover: string): void {
  const answers = prefetchLiveRoom(id);
  preloadStreamLibrary();
  if (!answers) return;
  // The stream starts from the answers themselves, not once the stand-in's effects have run: React runs those
  // after the tap's own work and frames, and the answers would wait for them.
  startWarmStream(id, answers);
  offerLiveRoomStandIn(id, cover, answers);
}
