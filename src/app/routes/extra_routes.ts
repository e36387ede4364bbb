/**
 * Pages added to the route table from outside the app: the journeys' dev
 * server registers its fixture pages here before the entry script runs. The
 * app itself registers none.
 */
import type { RouteDef } from '@/platform/navigator';

const sources: Array<() => Promise<RouteDef[]>> = [];

/** Adds a loader of extra pages; the start loads them with the route table. */
export function addExtraRoutes(load: () => Promise<RouteDef[]>): void {
  sources.push(load);
}

/** The pages of every loader added, in the order they were added; none when none was added. */
export async function extraRoutes(): Promise<RouteDef[]> {
  const loaded = await Promise.all(sources.map((load) => load()));
  return loaded.flat();
}
