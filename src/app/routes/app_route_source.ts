/**
 * The app's route table as the start hands it in, for the index that web pages
 * reach native pages through (`route_registry.ts`). The index is built by the
 * first web page that needs it, so the start loads only this.
 */
import type { RouteDef } from '@/platform/navigator';

let source: () => readonly RouteDef[] = () => [];

/** Hands in the app's route table (the start); the index reads it when it is built. */
export function provideAppRoutes(routes: () => readonly RouteDef[]): void {
  source = routes;
}

/** The route table handed in; empty before the start has done so. */
export function appRoutes(): readonly RouteDef[] {
  return source();
}
