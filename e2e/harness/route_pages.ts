/**
 * The route table's pages as the routes floor declares them, for the walks: `built` have their own
 * page (every declared page names its code), in table order.
 */
import { declaredPaths, declaredRows } from '@/app/routes/floor';
import type { RouteRow } from '@/app/routes/route_rows';

export function routePages(): { built: string[]; pending: string[]; total: number } {
  const paths: string[] = [];
  const pending: string[] = [];
  const walk = (rows: readonly RouteRow[], parent: string): void =>
    rows.forEach((r) => {
      const full = `${parent}${r.name}`;
      (r.key === undefined ? pending : paths).push(full);
      walk(r.children ?? [], full);
    });
  walk(declaredRows(), '');
  return { built: paths, pending, total: declaredPaths().length };
}
