/**
 * Every handler of the demo backend. Each area keeps its handlers in
 * demo/handlers/<area>.ts and exports them as `handlers`; they are collected here.
 */
import type { RequestHandler } from 'msw';

const modules = import.meta.glob<{ handlers: RequestHandler[] }>('./handlers/*.ts', { eager: true });

export const handlers: RequestHandler[] = Object.keys(modules)
  .filter((path) => !path.endsWith('.test.ts'))
  .sort()
  .flatMap((path) => modules[path].handlers);
