/** The homepage's rows and route texts. */
import { built, type RouteRow } from '@/app/routes/route_rows';

export function mainRows(): RouteRow[] {
  return [
    built('/', 'start', 'main', undefined, []),
    // "/main" is another name of the homepage: its guard opens "/", and its children stay where they are.
    built('/main', 'start', 'main', 'home', [built('/store', 'main', 'store')]),
  ];
}

export const MainRoutes = {
  home: () => '/',
  /** The store owner's dashboard. */
  storeDashboard: () => '/main/store',
};
