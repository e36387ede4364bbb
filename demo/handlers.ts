/**
 * Every handler of the demo backend. Each area keeps its handlers in
 * demo/handlers/<area>.ts and exports them as `handlers`; they are collected here.
 */
import type { RequestHandler } from 'msw';

// Test files beside the handlers are left out of the glob itself: an eager glob would run them.
const modules = import.meta.glob<{ handlers: RequestHandler[] }>(['./handlers/*.ts', '!./handlers/*.test.ts'], { eager: true });

export const handlers: RequestHandler[] = Object.keys(modules)
  .sort()
  .flatMap((path) => modules[path].handlers);
