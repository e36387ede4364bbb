/** The developer pages' rows and route texts. */
import { built, type RouteRow } from '@/app/routes/route_rows';

export function debugRows(): RouteRow[] {
  return [
    built('/feature-debug', 'debug', 'features', 'debug'),
    built('/feature-debug/vod-play', 'debug', 'vodPlay', 'debug'),
    built('/feature-debug/vod-mini', 'debug', 'vodMini', 'debug'),
  ];
}

export const DebugRoutes = {
  features: () => '/feature-debug',
  vodPlay: () => '/feature-debug/vod-play',
  vodMini: () => '/feature-debug/vod-mini',
};
