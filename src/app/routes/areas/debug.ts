/** The developer pages. */
import { area, page } from '@/app/routes/declare';

export const DebugRoutes = {
  features: page('/feature-debug', 'features', { guard: 'debug' }),
  vodPlay: page('/feature-debug/vod-play', 'vodPlay', { guard: 'debug' }),
  vodMini: page('/feature-debug/vod-mini', 'vodMini', { guard: 'debug' }),
};

export const debugPages = area('debug', [DebugRoutes.features, DebugRoutes.vodPlay, DebugRoutes.vodMini]);
