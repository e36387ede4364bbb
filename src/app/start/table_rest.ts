import type { RouteDef, TableRest } from '@/platform/navigator';

/** The rest of the route table past the start's entries (`start_pages.ts`), then `extraRoutes` (the journeys' fixture pages), with the pages' ways back. */
export function tableRest(extraRoutes: Promise<readonly RouteDef[]>): TableRest {
  return () => Promise.all([import('./later_pages'), extraRoutes]).then(([later, extra]) => ({ routes: [...later.laterRoutes(), ...extra], wayBack: later.pageWayBack }));
}
