/**
 * Every handler of the demo backend. Each area keeps its handlers in
 * demo/handlers/<area>.ts and exports them as `handlers`; they are collected here.
 */
import type { RequestHandler } from 'msw';

// Test files beside the handlers are left out of the glob itself: an eager glob would run them.
const modules = import.meta.glob<{ handlers: RequestHandler[] }>(['./handlers/*.ts', '!./handlers/*.test.ts'], { eager: true });

/** Area files that answer before the others, in this order: they take over endpoints an older area file still answers. */
const AHEAD: readonly string[] = ['./handlers/store_pickers.ts'];
const rank = (path: string) => (AHEAD.includes(path) ? AHEAD.indexOf(path) : AHEAD.length);

export const handlers: RequestHandler[] = Object.keys(modules)
  .sort()
  .sort((a, b) => rank(a) - rank(b))
  .flatMap((path) => modules[path].handlers);
