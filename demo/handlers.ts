/**
 * Every handler of the demo backend. Each area keeps its answers in
 * demo/handlers/<area>[_<topic>].ts and exports them as `handlers`; they are
 * collected here. An endpoint row has one answer: a row answered twice is
 * refused when the demo starts. Side steps (`beforeAnswer`) run before the
 * answers, whatever file they are in.
 */
import type { RequestHandler } from 'msw';
import type { AnyEndpoint } from '@/app/data/remote/endpoint';
import { answeredRow, isSideStep } from './envelope';

// Test files beside the handlers are left out of the glob itself: an eager glob would run them.
const modules = import.meta.glob<{ handlers: RequestHandler[] }>(['./handlers/*.ts', '!./handlers/*.test.ts'], { eager: true });

/** The handlers of the files, side steps first; fails on a row that two answers answer. */
export function collectHandlers(files: Record<string, { handlers: RequestHandler[] }>): RequestHandler[] {
  const answeredIn = new Map<AnyEndpoint, string>();
  const steps: RequestHandler[] = [];
  const rest: RequestHandler[] = [];
  for (const file of Object.keys(files).sort()) {
    for (const handler of files[file].handlers) {
      if (isSideStep(handler)) {
        steps.push(handler);
        continue;
      }
      const row = answeredRow(handler);
      if (row) {
        const before = answeredIn.get(row);
        if (before !== undefined) throw new Error(`${row.method} ${row.path} is answered twice: in ${before} and in ${file}`);
        answeredIn.set(row, file);
      }
      rest.push(handler);
    }
  }
  return [...steps, ...rest];
}

export const handlers: RequestHandler[] = collectHandlers(modules);
