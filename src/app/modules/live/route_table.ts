/** The live pages' rows of the route table, which the start reads; the route texts are in routes.ts. */
import { built, later, type RouteRow } from '@/app/routes/route_rows';

export function liveRows(): RouteRow[] {
  return [
    built('/live/player', 'live', 'player', 'auth'),
    built('/live/playback', 'live', 'playback', 'auth'),
    later('/live/anchor', 'auth', [later('/product/list')]),
    later('/live/assistant', 'auth'),
    later('/live/create', 'auth'),
  ];
}
