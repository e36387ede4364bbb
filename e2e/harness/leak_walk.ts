/**
 * The leak walk: pages pushed and popped 25 rounds leave nothing behind: the
 * registry's entries, the live timers and the window's listeners come back to
 * their values after the first round, and the heap after a forced collection
 * stays within 1.3 times the heap after that round. The files
 * `e2e/leaks_<k>.e2e.ts` walk every n-th page of the one list here (./shards.ts).
 */
import { describe, expect, it } from './kit';
import { probe } from './probe';
import { bounded } from './journey';
import type { Request } from 'playwright-core';
import { figure } from './figures';
import type { Shard } from './shards';
import { scaled } from './time';
import { LiveRoutes } from '@/app/routes/areas/live';
import { SettingsRoutes } from '@/app/routes/areas/settings';
import { AboutRoutes } from '@/app/routes/areas/about';
import { FeedbackRoutes } from '@/app/routes/areas/feedback';
import { ProductRoutes } from '@/app/routes/areas/product';
import { UserRoutes } from '@/app/routes/areas/user';
import { StoreRoutes } from '@/app/routes/areas/store';
import { SharesRoutes } from '@/app/routes/areas/shares';
import { BrowserRoutes } from '@/app/routes/areas/browser';
import { OrderRoutes } from '@/app/routes/areas/order';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { PrinterRoutes } from '@/app/routes/areas/printer';
import { ScanRoutes } from '@/app/routes/areas/scan';
import { OtherRoutes } from '@/app/routes/areas/other';
import { RefundRoutes } from '@/app/routes/areas/refund';
import { ActivityRoutes } from '@/app/routes/areas/activity';

/** Built pages a signed-in owner walks through: account pages, lists, the store and the web pages. */
export const LEAK_PAGES = [SettingsRoutes.setting.path, AboutRoutes.about.path, FeedbackRoutes.feedback.path, ProductRoutes.searchHistory.path, UserRoutes.account.path, StoreRoutes.info.path, SharesRoutes.shares.path, BrowserRoutes.policy({ type: 'user-agreement' }), OrderRoutes.store.path, AuctionRoutes.offlineEvent.path, AuctionRoutes.offlineProductList.path, PrinterRoutes.list.path, PrinterRoutes.add.path, ScanRoutes.scan.path, OtherRoutes.other.path, AuctionRoutes.openHome.path, RefundRoutes.buyer.path, ActivityRoutes.page({ id: 'A601' }), ActivityRoutes.newArrivals.path, AuctionRoutes.sealedStoreManage.path, UserRoutes.bids.path, AuctionRoutes.sealedUserRecord.path, AuctionRoutes.sealedHome.path, OrderRoutes.storeGroup.path, RefundRoutes.store.path, LiveRoutes.anchor({ id: '7001' }), LiveRoutes.create.path, LiveRoutes.playback.path];
// The live room: its stream player, its chat kit's group and its overlays' timers go with it.
LEAK_PAGES.push(LiveRoutes.player({ id: '7001' }));
// The live product picker: its two tabs' controllers go with it.
LEAK_PAGES.push(`${LiveRoutes.anchorProductList()}?id=7001`);
// The assistant console: its stream player, its group and its overlays likewise.
LEAK_PAGES.push(LiveRoutes.assistant({ id: '7001' }));
const ROUNDS = 25;
/** Timeouts that may be pending at either count without a page having left them behind. */
const TIMEOUT_SLACK = 3;
/** One push and pop of a page, with the wait for the stack: a second as a rule. */
const PAGE_LIMIT = scaled(60_000);

/** Counts the page's live timers and its window listeners from before the app starts. */
function countTimersAndListeners(): void {
  // Intervals live until they are cleared; a timeout only until it has run, so its count comes and goes.
  const live = new Set<unknown>();
  // Each interval with the first lines of the stack that set it, for the one who reads a failure.
  const intervals = new Map<unknown, string>();
  const w = window as unknown as Record<string, unknown>;
  const [st, si, ct, ci] = [window.setTimeout, window.setInterval, window.clearTimeout, window.clearInterval];
  w.setTimeout = (fn: unknown, ms?: number, ...rest: unknown[]) => {
    const id = st((...a: unknown[]) => {
      live.delete(id);
      if (typeof fn === 'function') (fn as (...x: unknown[]) => void)(...a);
    }, ms, ...rest);
    live.add(id);
    return id;
  };
  w.setInterval = (fn: unknown, ms?: number, ...rest: unknown[]) => {
    const id = si(fn as () => void, ms, ...rest);
    intervals.set(id, `${ms ?? 0} ms ${new Error().stack?.split('\n').slice(2, 5).map((l) => l.trim()).join(' < ') ?? ''}`);
    return id;
  };
  const clear = (id?: number) => {
    live.delete(id);
    intervals.delete(id);
    ct(id);
    ci(id);
  };
  w.clearTimeout = clear;
  w.clearInterval = clear;
  const listeners = new Map<string, string>();
  const add = window.addEventListener.bind(window);
  const remove = window.removeEventListener.bind(window);
  let next = 0;
  const idOf = new WeakMap<object, number>();
  const key = (type: string, fn: unknown, options?: boolean | EventListenerOptions) => {
    if (fn === null || (typeof fn !== 'object' && typeof fn !== 'function')) return '';
    if (!idOf.has(fn as object)) idOf.set(fn as object, (next += 1));
    const capture = typeof options === 'boolean' ? options : !!options?.capture;
    return `${type}|${capture}|${idOf.get(fn as object)}`;
  };
  window.addEventListener = ((type: string, fn: EventListenerOrEventListenerObject | null, options?: boolean | AddEventListenerOptions) => {
    const k = key(type, fn, options);
    const signal = typeof options === 'object' ? options.signal : undefined;
    // The first lines of the stack name who added it, for the one who reads a failure.
    if (k !== '' && !(typeof options === 'object' && options.once) && !signal?.aborted) {
      listeners.set(k, `${type} ${new Error().stack?.split('\n')[2]?.trim() ?? ''}`);
      // A listener added with a signal goes when the signal aborts, without a call to removeEventListener.
      signal?.addEventListener('abort', () => listeners.delete(k), { once: true });
    }
    if (fn) add(type, fn, options);
  }) as typeof window.addEventListener;
  window.removeEventListener = ((type: string, fn: EventListenerOrEventListenerObject | null, options?: boolean | EventListenerOptions) => {
    listeners.delete(key(type, fn, options));
    if (fn) remove(type, fn, options);
  }) as typeof window.removeEventListener;
  w.__leakCounts = () => ({ intervals: intervals.size, timeouts: live.size, listeners: listeners.size, types: [...listeners.values()].sort(), intervalSources: [...intervals.values()].sort() });
}

/** The walk of the shard's pages, in a test of its own. */
export function leakWalk(shard: Shard): void {
  const pages = shard.take(LEAK_PAGES);
  describe('pages leave nothing behind', () => {
    it(`${ROUNDS * pages.length} pages pushed and popped (${shard.label})`, async ({ journey: j, signIn }) => {
      const { page } = j;
      // The store's owner: the store's own pages open for a store member only, and the buyer's pages for any user.
      await j.context.addInitScript(countTimersAndListeners);
      await signIn('owner');
      const depthNow = () => probe(page).depth();
      const settle = async (depth: number) => {
        await expect.poll(depthNow, { timeout: scaled(15_000), interval: 50 }).toBe(depth);
      };
      // The sign-in's own pages may still be sliding out: the round starts from the shell alone.
      const base = 1;
      await settle(base);
      const round = async () => {
        for (const path of pages) {
          await bounded(
            `the visit of ${path}`,
            PAGE_LIMIT,
            async () => {
              await probe(page).push(path);
              // The page itself is drawn (its layer stays empty while its code loads), so what it makes is made in this round.
              await page.locator(`[data-route="${path.split('?')[0]}"]:not([aria-hidden]) > *`).first().waitFor({ timeout: scaled(15_000) });
              await probe(page).back();
              await settle(base);
            },
            page,
          );
        }
      };
      const cdp = await j.context.newCDPSession(page);
      const counts = async () => {
        const c = await page.evaluate(() => (window as unknown as { __leakCounts: () => { intervals: number; timeouts: number; listeners: number; types: string[]; intervalSources: string[] } }).__leakCounts());
        return { entries: await probe(page).entries(), ...c };
      };
      // The modules the app is still loading (what it starts once idle comes in by a dynamic import).
      const loading = new Set<Request>();
      page.on('request', (r) => void (r.resourceType() === 'script' && loading.add(r)));
      page.on('requestfinished', (r) => void loading.delete(r));
      page.on('requestfailed', (r) => void loading.delete(r));
      const measure = async () => {
        // What the app starts once the browser is idle after start-up is there before the values are taken:
        // no module loading, and the counts of two idle moments in a row agree.
        const idle = () => page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(null), { timeout: 5000 })));
        const steady = (c: Awaited<ReturnType<typeof counts>>) => JSON.stringify({ ...c, timeouts: 0 });
        let was = '';
        await expect
          .poll(
            async () => {
              await idle();
              const now = loading.size === 0 ? steady(await counts()) : 'loading';
              const same = now === was && now !== 'loading';
              was = now;
              return same;
            },
            { timeout: scaled(30_000), interval: 100 },
          )
          .toBe(true);
        await cdp.send('HeapProfiler.collectGarbage');
        const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
        return { heap, ...(await counts()) };
      };
      await round();
      const first = await measure();
      for (let i = 1; i < ROUNDS; i += 1) await round();
      const last = await measure();
      // A page that left its timeout behind would add one a visit (200 in all); a few pending at the moment of counting are traffic,
      // which on a loaded machine may be more than the slack at that moment: those are waited for to run out, a left one never does.
      if (last.timeouts > first.timeouts + TIMEOUT_SLACK) {
        await expect
          .poll(async () => (await counts()).timeouts, { timeout: scaled(30_000), interval: 250 })
          .toBeLessThanOrEqual(first.timeouts + TIMEOUT_SLACK)
          .then(async () => void (last.timeouts = (await counts()).timeouts), () => undefined);
      }
      const timeoutsGrew = last.timeouts > first.timeouts + TIMEOUT_SLACK;
      const leaks = [last.entries > first.entries, last.intervals > first.intervals, timeoutsGrew, last.listeners > first.listeners, last.heap > first.heap * 1.3].filter(Boolean).length;
      console.log(
        `leaks (${shard.label}): ${ROUNDS * pages.length} pages; registry ${first.entries} → ${last.entries}, intervals ${first.intervals} → ${last.intervals}, pending timeouts ${first.timeouts} → ${last.timeouts}, ` +
          `window listeners ${first.listeners} → ${last.listeners}, heap ${(first.heap / 2 ** 20).toFixed(1)} → ${(last.heap / 2 ** 20).toFixed(1)} MiB (${(last.heap / first.heap).toFixed(2)}×); leaks found: ${leaks}`,
      );
      if (last.intervals > first.intervals) console.log(`leaks (${shard.label}): intervals at the start:\n  ${first.intervalSources.join('\n  ')}\nat the end:\n  ${last.intervalSources.join('\n  ')}`);
      figure('leaks', { visits: ROUNDS * pages.length, pages: pages.length, rounds: ROUNDS, heapRatio: last.heap / first.heap, leaks }, shard.label);
      expect(last.types).toEqual(first.types);
      expect(last.entries).toBeLessThanOrEqual(first.entries);
      expect(last.intervals).toBeLessThanOrEqual(first.intervals);
      expect(timeoutsGrew).toBe(false);
      expect(last.listeners).toBeLessThanOrEqual(first.listeners);
      expect(last.heap).toBeLessThanOrEqual(first.heap * 1.3);
    }, scaled(600_000));
  });
}
