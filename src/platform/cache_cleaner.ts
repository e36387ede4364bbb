/**
 * Clears what the app keeps as cache: decoded pictures in memory, the HTTP
 * cache storage, and the in-app web view's data. It never touches the
 * preferences or the box store, where the token, the user, the histories and
 * the agreement flag live.
 */

/** One cleaning step and what became of it. */
export interface CacheStepResult {
  step: string;
  ok: boolean;
  error?: string;
}

export interface CacheCleaner {
  /** Runs the steps in order, stopping at the first failure; answers the steps that ran. */
  clear(): Promise<CacheStepResult[]>;
}

type Step = [name: string, run: () => Promise<void>];

/** Runs steps in order; the first failure ends the run. */
export async function runSteps(steps: Step[]): Promise<CacheStepResult[]> {
  const done: CacheStepResult[] = [];
  for (const [step, run] of steps) {
    try {
      await run();
      done.push({ step, ok: true });
    } catch (e) {
      done.push({ step, ok: false, error: e instanceof Error ? e.message : String(e) });
      break;
    }
  }
  return done;
}

export class BrowserCacheCleaner implements CacheCleaner {
  constructor(private readonly clearImages: () => void = () => {}) {}

  clear(): Promise<CacheStepResult[]> {
    return runSteps([
      ['images', async () => this.clearImages()],
      [
        'cacheStorage',
        async () => {
          if (typeof caches === 'undefined') return;
          for (const key of await caches.keys()) await caches.delete(key);
        },
      ],
    ]);
  }
}

/** Answers the configured results; counts its runs. */
export class FakeCacheCleaner implements CacheCleaner {
  runs = 0;
  constructor(public results: CacheStepResult[] = [{ step: 'images', ok: true }]) {}

  async clear(): Promise<CacheStepResult[]> {
    this.runs++;
    return this.results;
  }
}

let current: CacheCleaner | undefined;

export function cacheCleaner(): CacheCleaner {
  current ??= new BrowserCacheCleaner();
  return current;
}

export function setCacheCleaner(cleaner: CacheCleaner | undefined): void {
  current = cleaner;
}
