/** The Tokka page's row and route text. */
import { built, type RouteRow } from '@/app/routes/route_rows';

export function tokkaRows(): RouteRow[] {
  return [built('/tokka/main', 'tokka', 'main', 'auth', [])];
}

export const TokkaRoutes = {
  main: () => '/tokka/main',
};
