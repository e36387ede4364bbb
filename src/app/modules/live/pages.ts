/** The code of the live area's pages and their bindings, by the keys its declarations on the routes floor name (`src/app/routes/areas/`). */
import type { PageCode } from '@/app/routes/route_rows';

/**
 * Both entries of a row wrap a dynamic import in a function, so loading this table pulls in no
 * page code; a module is fetched once page() or binding() is called. page() resolves to the view's
 * module, while binding() resolves to a new binding instance on each call. `satisfies` checks the
 * rows against PageCode yet keeps the literal keys in the type, so a misspelt key such as
 * pages.playr fails to compile.
 */
export const pages = {
  player: { page: () => import('@/app/modules/live/player/views/live_player_view'), binding: () => import('@/app/modules/live/player/bindings/live_player_binding').then((m) => new m.LivePlayerBinding()) },
  anchor: { page: () => import('@/app/modules/live/anchor/views/live_anchor_view'), binding: () => import('@/app/modules/live/anchor/bindings/live_anchor_binding').then((m) => new m.LiveAnchorBinding()) },
  create: { page: () => import('@/app/modules/live/create/views/live_create_view'), binding: () => import('@/app/modules/live/create/bindings/live_create_binding').then((m) => new m.LiveCreateBinding()) },
  assistant: { page: () => import('@/app/modules/live/assistant/views/live_assistant_view'), binding: () => import('@/app/modules/live/assistant/bindings/live_assistant_binding').then((m) => new m.LiveAssistantBinding()) },
  playback: { page: () => import('@/app/modules/live/playback/views/live_playback_view'), binding: () => import('@/app/modules/live/playback/bindings/live_playback_binding').then((m) => new m.LivePlaybackBinding()) },
  anchorProductList: {
    page: () => import('@/app/modules/live/goods/views/live_anchor_support_product_list_view'),
    binding: () => import('@/app/modules/live/goods/bindings/live_anchor_support_product_list_binding').then((m) => new m.LiveAnchorSupportProductListBinding()),
  },
} satisfies Record<string, PageCode>;
