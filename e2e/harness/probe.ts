/**
 * The app's probe (src/dev/app_probe.ts) driven from a journey: typed from
 * the module itself, so a renamed app file or function fails the type check.
 */
import type { Page } from 'playwright-core';
import type { AppProbe } from '@/dev/app_probe';
import { scaled } from './time';

type Probe = { [K in keyof AppProbe]: (...args: Parameters<AppProbe[K]>) => Promise<Awaited<ReturnType<AppProbe[K]>>> };

/** Calls the probe's `name` in the page with `args` (plain data) and answers its result. */
export async function appProbe<K extends keyof AppProbe>(on: Page | { page: Page }, name: K, ...args: Parameters<AppProbe[K]>): Promise<Awaited<ReturnType<AppProbe[K]>>> {
  const page = 'page' in on ? on.page : on;
  // The app installs the probe once its entry has run.
  await page.waitForFunction(() => '__appProbe' in window, null, { timeout: scaled(30_000) });
  return page.evaluate(
    ([n, a]) => (window as unknown as { __appProbe: Record<string, (...v: unknown[]) => unknown> }).__appProbe[n](...a),
    [name, args] as [string, unknown[]],
  ) as Promise<Awaited<ReturnType<AppProbe[K]>>>;
}

/** The probe's functions for one page: `await probe(j).push('/order/create')`. */
export function probe(on: Page | { page: Page }): Probe {
  return new Proxy({} as Probe, {
    get: (_, name) => (...args: unknown[]) => (appProbe as (o: Page | { page: Page }, n: string, ...a: unknown[]) => Promise<unknown>)(on, name as string, ...args),
  });
}

/** The data of the app's own call to `path` with `body` from the page, which must succeed (code 200). */
export async function apiData<T>(on: Page | { page: Page }, path: string, body: Record<string, unknown> = {}): Promise<T> {
  const answer = await probe(on).callApi(path, body);
  if (answer.code !== 200) throw new Error(`${path} answered ${answer.code} ${answer.msg ?? ''}`);
  return answer.data as T;
}
