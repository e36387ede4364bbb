// `vi.waitFor` and Testing Library's `findBy…`/`waitFor` give up after 1 s: a quick machine's answer time, not a
// bound. Their defaults take the machine's scaled time-out that the test config provides.
import { inject, vi } from 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    waitTimeout: number;
  }
}

export const WAIT_TIMEOUT = inject('waitTimeout');

const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_TIMEOUT, ...options })) as typeof vi.waitFor;
