/**
 * Warms the live room when a finger touches a live card: the room's code, the
 * stream player's library and the room's two first requests start then, not
 * once the tap has ended and the page's code is in. This module is on the
 * homepage's way to its first card, so it holds a dynamic import and nothing else.
 */
const ignore = () => undefined;

export function warmLiveRoom(id: string): void {
  if (id === '') return;
  // A chunk that fails here is loaded again by the navigator when the tap opens the room.
  import('@/app/modules/live/player/live_room_warm_run').then((m) => m.warm(id), ignore);
}
