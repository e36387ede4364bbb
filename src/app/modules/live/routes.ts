/** The live rooms' rows and route texts. */
import { encodeQueryComponent as q } from '@/app/core/utils/query_component';
import { built, later, type RouteRow } from '@/app/routes/route_rows';

export function liveRows(): RouteRow[] {
  return [
    built('/live/player', 'live', 'player', 'auth'),
    later('/live/playback', 'auth'),
    later('/live/anchor', 'auth', [later('/product/list')]),
    later('/live/assistant', 'auth'),
    later('/live/create', 'auth'),
  ];
}

export const LiveRoutes = {
  player: (id: string) => `/live/player?id=${q(id)}`,
  playback: () => '/live/playback',
  anchor: () => '/live/anchor',
  assistant: () => '/live/assistant',
  create: () => '/live/create',
};
