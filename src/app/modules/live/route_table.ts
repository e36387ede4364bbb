/** The live pages' rows of the route table, which the start reads; the route texts are in routes.ts. */
import { built, type RouteRow } from '@/app/routes/route_rows';

export function liveRows(): RouteRow[] {
  return [
    built('/live/player', 'live', 'player', 'auth'),
    built('/live/playback', 'live', 'playback', 'auth'),
    // The consoles and the schedule form act for a store: its members only.
    built('/live/anchor', 'live', 'anchor', ['auth', 'store'], [built('/product/list', 'live', 'anchorProductList')]),
    built('/live/assistant', 'live', 'assistant', ['auth', 'store']),
    built('/live/create', 'live', 'create', ['auth', 'store']),
  ];
}
