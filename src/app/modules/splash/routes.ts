/** The splash page's row and route text. */
import { built, type RouteRow } from '@/app/routes/route_rows';

export function splashRows(): RouteRow[] {
  return [built('/splash', 'start', 'splash')];
}

export const SplashRoutes = {
  /** The first page of every start. */
  splash: () => '/splash',
};
