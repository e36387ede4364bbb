/** What every journey needs: a phone-sized page of the app in one language. */
import { inject } from 'vitest';
import type { Browser, BrowserContext, Locator, Page, Request, Route } from 'playwright-core';
import { launchChromium } from './chromium';
import { scaled } from './time';
import { probe } from './probe';
import { MainRoutes } from '@/app/routes/areas/main';

export type JourneyLocale = 'zh' | 'en';

export const PHONE = { width: 390, height: 844 } as const;

let browser: Browser | undefined;

/** The browser of this test file, started at its first journey. */
export async function sharedBrowser(): Promise<Browser> {
  browser ??= await launchChromium();
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface Journey {
  page: Page;
  context: BrowserContext;
  /** The dev server's address. */
  base: string;
  /** The demo world the journey's context joined (its own, unless it was given one). */
  world: string;
  /** Opens a path of the app (the demo backend is up once the app has rendered). */
  open(path?: string): Promise<void>;
  close(): Promise<void>;
  /** Errors the page wrote to its console or threw. */
  errors: string[];
}

/** `world` joins a world of the demo by name (two contexts of one journey share it); by default the journey gets a world of its own. */
export async function startJourney(locale: JourneyLocale, world?: string): Promise<Journey> {
  return journeyIn(await sharedBrowser(), locale, undefined, world);
}

let worlds = 0;

/** A fresh name of a demo world: journeys that run at once never share one. */
export function newWorld(): string {
  worlds += 1;
  return `journey-${process.pid}-${worlds}-${Date.now().toString(36)}`;
}

/** A phone-sized page of the app in `browser`; `closed` runs after the journey's context is closed. */
export async function journeyIn(browser: Browser, locale: JourneyLocale, closed: () => Promise<void> = async () => undefined, world = newWorld()): Promise<Journey> {
  const base = inject(locale === 'zh' ? 'baseUrlZh' : 'baseUrlEn');
  const context = await browser.newContext({
    viewport: PHONE,
    // One device pixel a CSS pixel: the layout is the phone's, and the pictures and frames a quarter of a 2x screen's,
    // which cost a run a quarter of its processor time.
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: locale === 'zh' ? 'zh-CN' : 'en-US',
  });
  // Playwright's own bound of a step that names none (a click, a navigation) is a time-out too: the machine's factor scales it.
  context.setDefaultTimeout(scaled(30_000));
  await context.addCookies([{ name: 'demo_world', value: world, url: base }]);
  const page = await context.newPage();
  const errors: string[] = [];
  // Requests of a page being left are cut off by the browser; the app's log of those is not a fault.
  let leaving = false;
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error' && !(leaving && /NetworkException/.test(m.text()))) errors.push(m.text());
  });
  return {
    page,
    context,
    base,
    world,
    errors,
    async open(path = '/') {
      leaving = page.url() !== 'about:blank';
      try {
        await page.goto(`${base}${path}`, { waitUntil: 'domcontentloaded' });
      } finally {
        leaving = false;
      }
      await page.waitForLoadState('load');
    },
    async close() {
      await context.close();
      await closed();
    },
  };
}

/**
 * Waits until the app, loaded anew in the page, has drawn its first page (index.html's first frame is gone): the
 * start of a fresh document, whose chunks and first answers come from the servers that answer every browser of the
 * run, has the bound of the app's first load; what the page shows after has the journey's own.
 */
export async function appStarted(page: Page): Promise<void> {
  await page.locator('#boot-shell').waitFor({ state: 'detached', timeout: scaled(60_000) });
}

/** Loads the page's document again: the app starts anew. */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await appStarted(page);
}

/** The requests of the page that `keep` accepts, in order, as they go out. */
export function recordRequests(j: Journey, keep: (r: Request) => boolean): Request[] {
  const seen: Request[] = [];
  j.page.on('request', (r) => {
    if (keep(r)) seen.push(r);
  });
  return seen;
}

/** Calls a control path of the journey's demo world ("/__demo/…") from the test; answers the JSON. */
export async function demoControl(j: Journey, path: string, body?: Record<string, unknown>): Promise<unknown> {
  const res = await fetch(`${j.base}/api${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { cookie: `demo_world=${encodeURIComponent(j.world)}`, 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return res.json();
}

/** Sets switches of the journey's demo world (see demo/server.ts), e.g. `{ splashAd: 'none' }`, before its pages open. */
export async function setWorld(j: Journey, settings: Record<string, string>): Promise<void> {
  await demoControl(j, '/__demo/world', settings);
}

/**
 * A first start without an advert: opens the app, agrees to the terms by the button named `agree`, and waits until
 * the homepage has slid in over the splash it replaces. Until it is in, a finger where it has not come yet lands on
 * the leaving splash, which takes none, and the homepage never hears it.
 */
export async function startAtHomepage(j: Journey, agree: string): Promise<void> {
  await setWorld(j, { splashAd: 'none' });
  await j.open('/');
  await j.page.getByTestId('protocol-dialog').getByRole('button', { name: agree }).click();
  await j.page.locator(`[data-route="${MainRoutes.home.path}"][data-phase="shown"]`).getByTestId('homepage').waitFor({ timeout: scaled(15_000) });
}

/** Every text the top document adds or changes, kept on the page (set up once per document). */
const WATCH_TEXTS = `if (window === top && !window.__texts) { window.__texts = []; new MutationObserver((records) => { for (const r of records) { if (r.type === 'characterData') window.__texts.push(r.target.data); for (const n of r.addedNodes) window.__texts.push(n.textContent); } }).observe(document, { childList: true, subtree: true, characterData: true }); }`;

/**
 * Records every text the app shows from now on, in this document and the next ones (a toast the next one
 * replaces at once among them); answers the function that reads them.
 */
export async function watchTexts(j: Journey): Promise<() => Promise<string[]>> {
  await j.context.addInitScript(WATCH_TEXTS);
  await j.page.evaluate(WATCH_TEXTS);
  return async () => ((await j.page.evaluate(() => (window as unknown as { __texts?: (string | null)[] }).__texts ?? [])) as (string | null)[]).filter((t): t is string => t !== null);
}

/** The page on top of the stack: shown, and not on its way out. */
export const pageOnTop = (page: Page): Locator => page.locator('[data-route]:not([aria-hidden]):not([data-phase="leaving"])').last();

/**
 * Waits until the page holds still for a picture: its fonts in, the pictures
 * in view loaded (or failed), no finite animation running where it can be
 * seen, then two frames.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.images].every((img) => {
        const r = img.getBoundingClientRect();
        return img.complete || r.bottom < 0 || r.top > innerHeight || r.width === 0;
      }),
    null,
    { timeout: scaled(15_000) },
  ).catch(() => undefined); // A picture that never comes shows as missing; the journey that checks pictures says so.
  // A paused animation holds still (a covered page's rising likes): only the running ones are waited for, and
  // with a limit, as the pictures are.
  await page.evaluate(async (limit) => {
    const done = (async () => {
      await document.fonts.ready;
      // What runs in a page another covers (hidden, not removed) draws nothing in the picture.
      const shown = (a: Animation) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        return !target || target.checkVisibility({ visibilityProperty: true });
      };
      const finite = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity && shown(a));
      await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    })();
    await Promise.race([done, new Promise((r) => setTimeout(r, limit))]);
  }, scaled(15_000));
}

/**
 * Runs one step of a long walk with a bound of its own: a page that never lets the walk on fails the walk
 * there, named, and not as the whole walk's time-out; so does a wait of the step's own that runs out. Given
 * the page, the failure also says what the page was still waiting for: the stack's entries not yet shown
 * (with their phase) and the requests still without an answer.
 */
export async function bounded<T>(what: string, limitMs: number, step: () => Promise<T>, page?: Page): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const { awaited, stop } = followRequests(page);
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const seconds = Math.round(limitMs / 1000);
      void waitingFor(page, awaited).then((waits) => reject(new Error(`${what} did not finish within ${seconds} s${waits}`)));
    }, limitMs);
  });
  try {
    return await Promise.race([
      step().catch(async (e: unknown) => {
        // A wait of the step's own that ran out names the page too, and what it was waiting for.
        if (e instanceof Error && e.name === 'TimeoutError') e.message = `${what}: ${e.message}${await waitingFor(page, awaited)}`;
        throw e;
      }),
      late,
    ]);
  } finally {
    clearTimeout(timer);
    stop();
  }
}

/** The page's requests from now on that have no answer yet (the demo's event stream left out: it stays open). */
export function followRequests(page: Page | undefined): { awaited: Set<Request>; stop(): void } {
  const awaited = new Set<Request>();
  const add = (r: Request) => {
    if (!new URL(r.url()).pathname.includes('/__demo/im/')) awaited.add(r);
  };
  const done = (r: Request) => void awaited.delete(r);
  page?.on('request', add);
  page?.on('requestfinished', done);
  page?.on('requestfailed', done);
  return {
    awaited,
    stop() {
      page?.off('request', add);
      page?.off('requestfinished', done);
      page?.off('requestfailed', done);
    },
  };
}

/** What a page that ran past its bound was still waiting for, as the tail of the failure's message. */
export async function waitingFor(page: Page | undefined, awaited: Set<Request>): Promise<string> {
  if (!page) return '';
  const requests = [...awaited].map((r) => `${r.method()} ${new URL(r.url()).pathname}`);
  // The page itself may be what hangs: its stack is asked for a moment only.
  const stack = await Promise.race([
    page
      .evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-route][data-phase]:not([data-phase="shown"])')].map((e) => `${e.dataset.route} ${e.dataset.phase}`))
      .catch(() => ['(the page did not answer)']),
    new Promise<string[]>((r) => setTimeout(() => r(['(the page did not answer within 2 s)']), 2000)),
  ]);
  const parts = [stack.length > 0 ? `pages not shown: ${stack.join(', ')}` : 'every page shown', requests.length > 0 ? `requests without an answer: ${requests.join(', ')}` : 'no request without an answer'];
  return `; waiting for: ${parts.join('; ')}`;
}

/** Waits until every entry of the app's page stack is shown: none loading, coming in or going out. */
export async function stackSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('[data-route][data-phase]:not([data-phase="shown"])').length === 0, null, { timeout: scaled(30_000) });
}

/** Opens `to` through the app's navigator and resolves with the page on top once the stack has settled. */
export async function openOnTop(page: Page, to: string): Promise<Locator> {
  await probe(page).push(to);
  await stackSettled(page);
  return pageOnTop(page);
}

/** The page goes to the background and comes back, as a phone's app switch does. */
export async function backgroundAndBack(j: Journey): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await j.page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/**
 * Two quick taps on `target` while the answers to the requests on `path` wait until both taps are in: the second
 * tap meets the first one's request under way however long the machine takes between the two, which is the moment
 * a guard against a repeated tap is for.
 */
export async function doubleTapWhileAsked(j: Journey, target: Locator, path: string): Promise<void> {
  let tapped!: () => void;
  const bothTaps = new Promise<void>((ok) => (tapped = ok));
  let reached!: () => void;
  const firstHeld = new Promise<void>((ok) => (reached = ok));
  const held: Promise<void>[] = [];
  const glob = `**${path}`;
  const hold = (r: Route) => {
    reached();
    const answered = bothTaps.then(() => r.fallback());
    held.push(answered);
    return answered;
  };
  await j.page.route(glob, hold);
  try {
    await target.dblclick();
    // The first tap's request may reach the route only after both taps are in (the app builds it in steps of its
    // own, and a loaded machine spreads them out): it is waited for there before the route goes. A request still on
    // its way to a route that is taken away goes out without a request event of the page: a journey that counts
    // the requests counted none while the app had sent one.
    let limit: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      firstHeld,
      new Promise<never>((_, fail) => (limit = setTimeout(() => fail(new Error(`two taps sent no request on ${path}`)), scaled(15_000)))),
    ]).finally(() => clearTimeout(limit));
  } finally {
    tapped();
    await Promise.all(held);
    await j.page.unroute(glob, hold);
  }
}

/**
 * Follows the page's requests from now on; the function it answers waits until none of them is
 * awaited (the demo's event stream left out: it stays open) and two frames have run after the last
 * answer, so what the answers set going has happened: the state a "nothing more happens" check needs.
 * With a bound, it gives up after `limitMs` (a page may keep a request open, a video's) and answers false.
 */
export function requestsCalm(j: Journey): (limitMs?: number) => Promise<boolean> {
  const { awaited } = followRequests(j.page);
  const none = (ms: number) =>
    new Promise<boolean>((resolve) => {
      const end = (calm: boolean) => {
        clearTimeout(limit);
        j.page.off('requestfinished', look);
        j.page.off('requestfailed', look);
        resolve(calm);
      };
      const look = () => {
        if (awaited.size === 0) end(true);
      };
      const limit = setTimeout(() => end(false), Math.min(Math.max(ms, 0), 2 ** 31 - 1));
      j.page.on('requestfinished', look);
      j.page.on('requestfailed', look);
      look();
    });
  return async (limitMs = Infinity) => {
    const until = Date.now() + limitMs;
    do {
      if (!(await none(until - Date.now()))) return false;
      await j.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    } while (awaited.size > 0);
    return true;
  };
}
