/**
 * The journeys' fixtures: a test names what it needs and gets it set up and
 * torn down.
 *
 *   describe.each(LOCALES)('checkout (%s)', (locale) => {
 *     test.override({ locale });
 *     it('submits once', async ({ journey, signIn, posts, shot }) => { … });
 *   });
 *
 * - `journey`: a phone page of the app in the test's language, in a demo world
 *   of its own; a failure leaves `<locale>_<test>_failure.png` in the file's
 *   shots folder and logs where the page was, and the page's errors fail the test at its end
 *   (`journey.allowErrors(/…/)` for an error the test expects).
 * - `signIn(as, to?, on?)`: signs one of the demo's seeded users in, then opens `to` (on the page `on`, by default `journey`).
 * - `posts(path)`: the JSON bodies of the POST requests to a path ending in `path`, as they go out.
 * - `shot(name)`: a screenshot of the settled page into the shots folder, `<locale>_<name>.png`.
 * - `world.join()`: a second page in the same demo world (another device of the same market).
 * - `world.apart()`: a page in a demo world of its own (a device of another market).
 */
import { basename, join } from 'node:path';
import { describe, expect, test as base, type TestContext } from 'vitest';
import type { Browser } from 'playwright-core';
import { appStarted, closeBrowser, followRequests, journeyIn, pageOnTop, settled, sharedBrowser, waitingFor, type Journey, type JourneyLocale } from './journey';
import { startCameraJourney } from './code_clip';
import { resultsDir } from './store_journey';
import { scaled } from './time';

export { describe, expect };
export type { JourneyLocale };

export const LOCALES: JourneyLocale[] = ['zh', 'en'];

/** The demo's seeded accounts (demo/data/demo_db.ts); each signs in with the demo code 123456 or this password. */
export const DEMO_USERS = {
  /** The buyer with addresses, cart, orders and a funded deposit. */
  buyer: { phone: '13800138000', password: 'demo1234' },
  /** The owner of the demo store. */
  owner: { phone: '13900139000', password: 'demo1234' },
  /** A buyer who has just joined: the deposit is below what bidding asks for. */
  newBuyer: { phone: '13600136000', password: 'demo1234' },
  /** A clerk of the partner store: a store member without the store's ownership. */
  clerk: { phone: '13500135000', password: 'demo1234' },
} as const;

export type DemoUser = keyof typeof DEMO_USERS;

export interface KitJourney extends Journey {
  /** Page errors that `match` accepts are expected: the check at the end leaves them out. */
  allowErrors(match?: RegExp): void;
}

interface Kit {
  locale: JourneyLocale;
  browser: Browser;
  journey: KitJourney;
  /** `on`: another page of the test (from `world`) to sign in instead of `journey`. */
  signIn: (as: DemoUser, to?: string, on?: Journey) => Promise<void>;
  posts: (path: string) => Record<string, unknown>[];
  shot: (name: string) => Promise<void>;
  world: { join(): Promise<KitJourney>; apart(): Promise<KitJourney> };
}

type KitPage = KitJourney & { unexpected(): string[]; atFailure(): Promise<string> };

function kitJourney(j: Journey): KitPage {
  const allowed: RegExp[] = [];
  const { awaited } = followRequests(j.page);
  return Object.assign(j, {
    allowErrors: (match = /./) => void allowed.push(match),
    unexpected: () => j.errors.filter((e) => !allowed.some((m) => m.test(e))),
    // Where a failed test left its page, for a run whose pictures are gone: the address and what it waited for.
    atFailure: async () => {
      const shown = await pageOnTop(j.page)
        .innerText({ timeout: 2000 })
        .then((text) => `; it shows: ${text.replace(/\s+/g, ' ').slice(0, 240)}`)
        .catch(() => '');
      return `at ${j.page.url().replace(/^https?:\/\/[^/]+/, '')}${shown}${await waitingFor(j.page, awaited)}`;
    },
  });
}

/** The folder of the test file's screenshots: .test-results/<file>/; the parts of a split walk (`<walk>_<k>.e2e.ts`) share their walk's. */
const shotsDir = (task: TestContext['task']) => resultsDir(basename(task.file.name).replace(/(?:_\d+)?\.e2e\.ts$/, ''));

const slug = (text: string) => text.replace(/[^\p{L}\p{N}]+/gu, '_').replace(/^_|_$/g, '').slice(0, 80);

/** Ends a page of the test: a picture if the test failed, else its errors checked; then its context closes. */
async function finish(j: KitPage, task: TestContext['task'], name: string, locale: JourneyLocale): Promise<void> {
  try {
    if (task.result?.state === 'fail') {
      console.log(`failed ${locale} "${task.name}"${name}: the page ${await j.atFailure()}`);
      await j.page.screenshot({ path: join(shotsDir(task), `${locale}_${slug(task.name)}${name}_failure.png`) }).catch(() => undefined);
    } else {
      expect(j.unexpected(), 'errors of the page').toEqual([]);
    }
  } finally {
    await j.close();
  }
}

export const test = base.extend<Kit>({
  locale: 'zh',
  browser: [
    // eslint-disable-next-line no-empty-pattern -- vitest reads a fixture's needs from its first parameter
    async ({}, provide) => {
      await provide(await sharedBrowser());
      await closeBrowser();
    },
    { scope: 'file' },
  ],
  journey: async ({ browser, locale, task }, provide) => {
    const j = kitJourney(await journeyIn(browser, locale));
    await provide(j);
    await finish(j, task, '', locale);
  },
  world: async ({ browser, locale, journey, task }, provide) => {
    const joined: KitPage[] = [];
    await provide({
      async join() {
        const j = kitJourney(await journeyIn(browser, locale, undefined, journey.world));
        joined.push(j);
        return j;
      },
      async apart() {
        const j = kitJourney(await journeyIn(browser, locale));
        joined.push(j);
        return j;
      },
    });
    for (const [i, j] of joined.entries()) await finish(j, task, `_joined${i + 1}`, locale);
  },
  signIn: async ({ journey }, provide) => {
    await provide(async (as, to = '/', on = journey) => {
      const then = `/__account/open?to=${encodeURIComponent(to)}`;
      await on.open(`/__entry/sign-in?phone=${DEMO_USERS[as].phone}&then=${encodeURIComponent(then)}`);
      // The app's first load in this context, on the sign-in page: when many walks start at once, the dev server answers them all.
      await appStarted(on.page);
      await on.page.getByRole('button', { name: 'sign in' }).click();
      // And its load at the page it was sent to.
      if (to === '/') await on.page.getByTestId('main-shell').waitFor({ timeout: scaled(60_000) });
      else await on.page.waitForFunction((p) => location.pathname === p, to.split('?')[0], { timeout: scaled(60_000) });
    });
  },
  posts: async ({ journey }, provide) => {
    await provide((path) => {
      const seen: Record<string, unknown>[] = [];
      journey.page.on('request', (r) => {
        if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) seen.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>);
      });
      return seen;
    });
  },
  shot: async ({ journey, locale, task }, provide) => {
    await provide(async (name) => {
      await settled(journey.page);
      await journey.page.screenshot({ path: join(shotsDir(task), `${locale}_${name}.png`), animations: 'disabled' });
    });
  },
});

export const it = test;

/** `it` whose journey runs in a browser of its own that films `clip` through the fake camera: the clip is a switch of the browser's start. */
export const filmingIt = test.extend<{ clip: string; journey: KitJourney }>({
  clip: '',
  journey: async ({ clip, locale, task }, provide) => {
    const j = kitJourney(await startCameraJourney(locale, clip));
    await provide(j);
    await finish(j, task, '', locale);
  },
});

/** For a file whose pages need a browser of their own (a browser switch): its `journey` is made and ended as the kit's is. */
export { finish as finishJourney, kitJourney };
