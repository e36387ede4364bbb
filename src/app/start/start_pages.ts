/**
 * The route table's first entries, the ones the start itself opens: the splash and the homepage. The
 * rest of the table (every other area's rows, their guards and the pages' ways back, `later_pages.ts`)
 * is a chunk of its own (`table_rest.ts`), off the way to the homepage's first card: the navigator loads it once the first
 * screen is drawn, a navigation to one of its pages waits for it, and a start at another address waits
 * for it before its first page.
 */
import { currentNavigator, type Middleware, type RouteDef } from '@/platform/navigator';
import { BuildConfig } from '@/flavors/build_config';
import { Environment } from '@/flavors/environment';
import { SplashBinding } from '@/app/modules/splash/splash/bindings/splash_binding';
import { rowOf } from '@/app/routes/declare';
import { MainRoutes } from '@/app/routes/areas/main';
import { SplashRoutes } from '@/app/routes/areas/splash';
import type { Guard, RouteRow } from '@/app/routes/route_rows';

/**
 * The start's own pages: the splash and its binding come with the start, the homepage's view loads
 * at once without a detour through the areas' chunks.
 */
const startPages: Record<string, Pick<RouteDef, 'page' | 'binding' | 'loadBinding'>> = {
  splash: { page: () => import('@/app/modules/splash/splash/views/splash_view'), binding: new SplashBinding() },
  main: { page: () => import('@/app/modules/main/tabs/views/main_view'), loadBinding: () => import('@/app/modules/main/tabs/bindings/main_binding').then((m) => new m.MainBinding()) },
};

/** The navigator's entry of a start page's row (`area` "start"), its guards made by `guardOf`. */
export function startEntry(row: RouteRow, guardOf: (guard: Guard) => Middleware, childEntry: (row: RouteRow) => RouteDef): RouteDef {
  const { area: _area, key, guard, children, name, ...options } = row;
  const def: RouteDef = { name, ...startPages[key] };
  if (guard !== undefined) def.middlewares = (typeof guard === 'string' ? [guard] : guard).map(guardOf);
  if (children) def.children = children.map(childEntry);
  return Object.assign(def, options);
}

/** The pages at the head of the table (the routes floor declares them first), in its order. */
const START_PAGES = [SplashRoutes.splash, MainRoutes.home];

function unguarded(guard: Guard): Middleware {
  throw new Error(`a start page carries no guard ("${guard}")`);
}

let startTable: RouteDef[] | undefined;

/** The table's first entries: the same objects head the whole table (`AppPages.routes`). */
export function startRoutes(build: Pick<BuildConfig, 'isInitialised' | 'environment'> = BuildConfig.instance): RouteDef[] {
  const development = !build.isInitialised || build.environment === Environment.DEVELOPMENT;
  const entry = (row: RouteRow): RouteDef => startEntry(row, unguarded, entry);
  startTable ??= START_PAGES.flatMap((p) => rowOf(p, development)).map(entry);
  return startTable;
}

/**
 * Loads the chunk that names the areas' code, and the rest of the table, at the first touch on the screen: a
 * touch is how a page past the start is opened, and its code then loads without waiting for those first.
 */
export function warmPagesOnFirstTouch(target: Pick<EventTarget, 'addEventListener'> = document): void {
  const warm = () => {
    void import('./feature_modules').catch(() => undefined);
    void currentNavigator()
      .completeTable()
      .catch(() => undefined);
  };
  target.addEventListener('pointerdown', warm, { once: true, capture: true, passive: true });
}
