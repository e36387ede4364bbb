/**
 * Every handler of the demo backend. Each area keeps its answers in
 * demo/handlers/<area>[_<topic>].ts and exports them as `handlers`; they are
 * collected here. An endpoint has one answer: an endpoint answered twice is
 * refused when the demo starts. Side steps (`beforeAnswer`) run before the
 * answers, whatever file they are in.
 */
import type { RequestHandler } from 'msw';
import type { AnyEndpoint } from '@/app/data/remote/endpoint';
import { answeredRow, isSideStep } from './envelope';

// Test files beside the handlers are left out of the glob itself: an eager glob would run them.
const modules = import.meta.glob<{ handlers: RequestHandler[] }>(['./handlers/*.ts', '!./handlers/*.test.ts'], { eager: true });

/** An endpoint as the demo tells them apart: two rows of one method and path (read as two records) are one endpoint. */
export function endpointKey(row: AnyEndpoint): string {
  return `${row.method} ${row.path}`;
}

/** The handlers of the files, side steps first; fails on a row that two answers answer. */
export function collectHandlers(files: Record<string, { handlers: RequestHandler[] }>): RequestHandler[] {
  const answeredIn = new Map<string, string>();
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
        const endpoint = endpointKey(row);
        const before = answeredIn.get(endpoint);
        if (before !== undefined) throw new Error(`${endpoint} is answered twice: in ${before} and in ${file}`);
        answeredIn.set(endpoint, file);
      }
      rest.push(handler);
    }
  }
  return [...steps, ...rest];
}

export const handlers: RequestHandler[] = collectHandlers(modules);
