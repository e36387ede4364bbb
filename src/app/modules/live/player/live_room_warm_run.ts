/** What a touch-down on a live card starts, at once rather than once the tap has ended and the page's code is in: the room's two first requests, its page's code and the stream library. */
import { preloadStreamLibrary } from '@/platform/live_player/live_stream_player';
import { prefetchLiveRoom } from '@/app/modules/live/player/controllers/live_room_prefetch';

const ignore = () => undefined;

export function warm(id: string): void {
  prefetchLiveRoom(id);
  import('@/app/modules/live/player/views/live_player_view').catch(ignore);
  import('@/app/modules/live/player/bindings/live_player_binding').catch(ignore);
  preloadStreamLibrary();
}
