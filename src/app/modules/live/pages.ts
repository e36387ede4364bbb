/** The code of the live area's pages and their bindings, by the keys its route rows name (`routes.ts`). */
import type { PageCode } from '@/app/routes/route_rows';

export const pages = {
  player: { page: () => import('@/app/modules/live/player/views/live_player_view'), binding: () => import('@/app/modules/live/player/bindings/live_player_binding').then((m) => new m.LivePlayerBinding()) },
  playback: { page: () => import('@/app/modules/live/playback/views/live_playback_view'), binding: () => import('@/app/modules/live/playback/bindings/live_playback_binding').then((m) => new m.LivePlaybackBinding()) },
} satisfies Record<string, PageCode>;
