/** The rest of the route table past the start's own entries, and the pages' ways back: a chunk of its own (see `start_pages.ts`). */
import type { RouteDef } from '@/platform/navigator';
import { provideAppRoutes } from '@/app/routes/app_route_source';
import { AppPages } from './app_pages';
import { startRoutes } from './start_pages';

export { pageWayBack } from './parents';

/** The entries that follow the start's, in table order; the web pages' index reads the whole table from now on. */
export function laterRoutes(): RouteDef[] {
  provideAppRoutes(() => AppPages.routes);
  return AppPages.routes.slice(startRoutes().length);
}
