import type { Middleware, RouteDef } from '@/platform/navigator';
import { SplashBinding } from '@/app/modules/splash/splash/bindings/splash_binding';
import { EnsureAuthMiddleware, EnsureDebugMiddleware, EnsureNotAuthedMiddleware, EnsureStoreMemberMiddleware } from '@/app/middleware/auth_middleware';
import { MainRoutes } from '@/app/routes/areas/main';
import { declaredRows } from '@/app/routes/floor';
import type { Guard, PageCode, RouteRow } from '@/app/routes/route_rows';
import type { FeatureModules } from './feature_modules';

/** Every area's rows, in table order, from the pages the routes floor declares. */
export function areaRows(): RouteRow[] {
  return declaredRows();
}

/**
 * The start's own pages: the splash and its binding come with the start, the homepage's view loads
 * at once without a detour through the areas' chunks.
 */
const startPages: Record<string, Pick<RouteDef, 'page' | 'binding' | 'loadBinding'>> = {
  splash: { page: () => import('@/app/modules/splash/splash/views/splash_view'), binding: new SplashBinding() },
  main: { page: () => import('@/app/modules/main/tabs/views/main_view'), loadBinding: () => import('@/app/modules/main/tabs/bindings/main_binding').then((m) => new m.MainBinding()) },
};

/**
 * An area's pages. The table's own chunk is on the start's way, so it names the areas' code only
 * through a chunk of its own, loaded with the first page opened past the start (or warmed before it).
 */
function areaPages(area: string): Promise<Record<string, PageCode>> {
  return import('./feature_modules').then((m): Promise<{ pages: Record<string, PageCode> }> => m.featureModules[area as keyof FeatureModules]()).then((m) => m.pages);
}

function pageCode(area: string, key: string): PageCode {
  const code = () => areaPages(area).then((pages) => pages[key]);
  return { page: () => code().then((c) => c.page()), binding: () => code().then((c) => c.binding!()) };
}

/** "/main" is another name of the homepage: it opens "/" with the same parameters, and its children stay where they are. */
class SameHomeMiddleware implements Middleware {
  readonly priority = 0;

  redirect(route: string | undefined): { name: string } | null {
    if (route === undefined) return null;
    const at = route.search(/[?#]/);
    const path = (at < 0 ? route : route.slice(0, at)).replace(/\/+$/, '');
    return path === MainRoutes.homeAlias.path ? { name: `${MainRoutes.home.path}${at < 0 ? '' : route.slice(at)}` } : null;
  }
}

function guardOf(guard: Guard): Middleware {
  if (guard === 'auth') return new EnsureAuthMiddleware();
  if (guard === 'notAuthed') return new EnsureNotAuthedMiddleware();
  if (guard === 'debug') return new EnsureDebugMiddleware();
  if (guard === 'store') return new EnsureStoreMemberMiddleware();
  return new SameHomeMiddleware();
}

function guards(guard: RouteRow['guard']): RouteDef['middlewares'] {
  if (guard === undefined) return undefined;
  return (typeof guard === 'string' ? [guard] : guard).map(guardOf);
}

/** The navigator's entry of a row: its page and binding load from its area's pages when it is first opened. */
function entry(row: RouteRow): RouteDef {
  const { area, key, guard, children, name, ...options } = row;
  let def: RouteDef;
  if (area === 'start') {
    def = { name, ...startPages[key] };
  } else {
    const code = pageCode(area, key);
    def = { name, page: code.page, loadBinding: code.binding };
  }
  const mw = guards(guard);
  if (mw) def.middlewares = mw;
  if (children) def.children = children.map(entry);
  return Object.assign(def, options);
}

/** The app's route table: every page by its path, with its binding and guards. */
export class AppPages {
  private static table: RouteDef[] | undefined;

  /** The 63 top-level entries, made once on first use. */
  static get routes(): RouteDef[] {
    AppPages.table ??= areaRows().map(entry);
    return AppPages.table;
  }

  /**
   * Loads the chunk that names the areas' code at the first touch on the screen: a touch is how a
   * page past the start is opened, and its code then loads without waiting for that chunk first.
   */
  static warmFeaturesOnFirstTouch(target: Pick<EventTarget, 'addEventListener'> = document): void {
    target.addEventListener('pointerdown', () => void import('./feature_modules').catch(() => undefined), { once: true, capture: true, passive: true });
  }
}
