/** The developer pages. */
import { area, page } from '@/app/routes/declare';

export const DebugRoutes = {
  features: page('/feature-debug', { guard: 'debug' }),
  vodPlay: page('/feature-debug/vod-play', { guard: 'debug' }),
  vodMini: page('/feature-debug/vod-mini', { guard: 'debug' }),
};

export const debugPages = area('debug', DebugRoutes);
