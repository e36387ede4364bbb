/** The debug pages' rows of the route table, which the start reads; the route texts are in routes.ts. */
import { built, type RouteRow } from '@/app/routes/route_rows';

export function debugRows(): RouteRow[] {
  return [
    built('/feature-debug', 'debug', 'features', 'debug'),
    built('/feature-debug/vod-play', 'debug', 'vodPlay', 'debug'),
    built('/feature-debug/vod-mini', 'debug', 'vodMini', 'debug'),
  ];
}
