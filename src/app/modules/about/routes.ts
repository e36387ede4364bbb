/** The about page's row and route text. */
import { built, type RouteRow } from '@/app/routes/route_rows';

export function aboutRows(): RouteRow[] {
  return [built('/about', 'about', 'about')];
}

export const AboutRoutes = {
  about: () => '/about',
};
