// `vi.waitFor` and Testing Library's `findBy…`/`waitFor` give up after 1 s: a quick machine's answer time, not a
// bound. Their defaults take the machine's scaled time-out that the test config provides, and a test that sets its
// own time-out for a quick machine scales it by the same factor.
import { inject, vi } from 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    waitTimeout: number;
    timeScale: number;
  }
}

export const WAIT_TIMEOUT = inject('waitTimeout');

/** `ms`, written for a quick machine, on this one. */
export const scaledTime = (ms: number): number => Math.round(ms * inject('timeScale'));

const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_TIMEOUT, ...options })) as typeof vi.waitFor;
