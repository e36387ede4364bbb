/**
 * The app's whole route table. The start carries only its first entries (`start_pages.ts`); this module
 * comes with the rest of the table (`later_pages.ts`), so it may name every area's rows and guards.
 */
import type { Middleware, RouteDef } from '@/platform/navigator';
import { EnsureAuthMiddleware, EnsureDebugMiddleware, EnsureNotAuthedMiddleware, EnsureStoreMemberMiddleware } from '@/app/middleware/auth_middleware';
import { MainRoutes } from '@/app/routes/areas/main';
import { declaredRows } from '@/app/routes/floor';
import type { Guard, PageCode, RouteRow } from '@/app/routes/route_rows';
import type { FeatureModules } from './feature_modules';
import { startEntry, startRoutes } from './start_pages';

/** Every area's rows, in table order, from the pages the routes floor declares. */
export function areaRows(): RouteRow[] {
  return declaredRows();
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

/** The navigator's entry of a row: its page and binding load from its area's pages when it is first opened. */
function entry(row: RouteRow): RouteDef {
  if (row.area === 'start') return startEntry(row, guardOf, entry);
  const { area, key, guard, children, name, ...options } = row;
  const code = pageCode(area, key);
  const def: RouteDef = { name, page: code.page, loadBinding: code.binding };
  if (guard !== undefined) def.middlewares = (typeof guard === 'string' ? [guard] : guard).map(guardOf);
  if (children) def.children = children.map(entry);
  return Object.assign(def, options);
}

/** The app's route table: every page by its path, with its binding and guards. */
export class AppPages {
  private static table: RouteDef[] | undefined;

  /** The 63 top-level entries, made once on first use; the start's entries head it, the very ones the start opens with. */
  static get routes(): RouteDef[] {
    AppPages.table ??= AppPages.build();
    return AppPages.table;
  }

  private static build(): RouteDef[] {
    const start = startRoutes();
    const rows = areaRows();
    const head = rows.slice(0, start.length).map((r) => r.name);
    // The start's table is the head of this one, so that a table that grows from it keeps this order.
    if (head.join(' ') !== start.map((d) => d.name).join(' ')) throw new Error(`the route table does not begin with the start's pages: ${head.join(', ')}`);
    return [...start, ...rows.slice(start.length).map(entry)];
  }
}
