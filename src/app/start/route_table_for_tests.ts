import type { RouteDef } from '@/platform/navigator';
import { AppPages } from '@/app/start/app_pages';

const blank = () => Promise.resolve({ default: () => null });

/**
 * The app's route tree with its names and guards but without bindings and
 * views (tests): navigation can be checked without building any feature.
 */
export function bareAppRoutes(defs: readonly RouteDef[] = AppPages.routes): RouteDef[] {
  return defs.map((d) => ({
    name: d.name,
    page: blank,
    middlewares: d.middlewares,
    children: d.children ? bareAppRoutes(d.children) : undefined,
  }));
}
