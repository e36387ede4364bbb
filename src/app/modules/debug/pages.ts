/** The code of the debug area's pages and their bindings, by the keys its declarations on the routes floor name (`src/app/routes/areas/`). */
import type { PageCode } from '@/app/routes/route_rows';

export const pages = {
  features: { page: () => import('@/app/modules/debug/feature_debug/views/feature_debug_view'), binding: () => import('@/app/modules/debug/feature_debug/bindings/feature_debug_binding').then((m) => new m.FeatureDebugBinding()) },
  vodPlay: { page: () => import('@/app/modules/debug/feature_debug/views/vod_play_debug_view'), binding: () => import('@/app/modules/debug/feature_debug/bindings/vod_debug_binding').then((m) => new m.VodDebugBinding()) },
  vodMini: { page: () => import('@/app/modules/debug/feature_debug/views/vod_mini_debug_view'), binding: () => import('@/app/modules/debug/feature_debug/bindings/vod_debug_binding').then((m) => new m.VodDebugBinding()) },
} satisfies Record<string, PageCode>;
