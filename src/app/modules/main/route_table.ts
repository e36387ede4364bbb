/** The main pages' rows of the route table, which the start reads; the route texts are in routes.ts. */
import { built, type RouteRow } from '@/app/routes/route_rows';

export function mainRows(): RouteRow[] {
  return [
    built('/', 'start', 'main', undefined, []),
    // "/main" is another name of the homepage: its guard opens "/", and its children stay where they are; the store's dashboard takes its members only.
    built('/main', 'start', 'main', 'home', [built('/store', 'main', 'store', 'store')]),
  ];
}
