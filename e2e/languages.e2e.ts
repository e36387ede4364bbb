import { mkdir } from 'node:fs/promises';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page, Response } from 'playwright-core';
import { routePages } from '../scripts/placeholders.mjs';
import type { AppProbe } from '@/dev/app_probe';
import { probe } from './harness/probe';
import { CLERK_PHONE } from './harness/store_journey';
import { scaled } from './harness/time';
import { closeBrowser, settled, startJourney, type Journey, type JourneyLocale } from './harness/journey';
import { chineseAllowList, latinAllowList, type AllowedText } from './fixtures/language_allow_list';

afterAll(closeBrowser);

const slow = { timeout: 15_000 };
const SHOTS = '.test-results/screens';

/** Paths of the built pages, with a value for each route parameter. */
const PAGES = routePages().built.map((p) => p.replace(':type', 'privacy-policies'));
// Pages whose texts show only with an item: opened once more with one.
PAGES.push('/product/store/detail?goodsId=660015', '/product/pricing/set?goodsId=660015');

/** Text of the other language: Chinese characters in the English build, Latin words in the Chinese one. */
const foreign: Record<JourneyLocale, RegExp> = {
  en: /[\u3400-\u9fff\u3000-\u303f\uff01-\uff5e]+/g,
  zh: /[A-Za-z]{2,}(?:[ '’-]+[A-Za-z]+)*/g,
};
const allowed: Record<JourneyLocale, readonly AllowedText[]> = { en: chineseAllowList, zh: latinAllowList };

/** Every text the demo backend has sent to the page, so that demo data is told from interface text. */
function recordDemoTexts(page: Page): string[] {
  const seen: string[] = [];
  page.on('response', (r: Response) => {
    const url = new URL(r.url());
    // The demo API on the dev server's own origin, and the demo's own hosts.
    if (!url.pathname.startsWith('/api/') && !url.hostname.endsWith('demo.vendaro.test')) return;
    if (!/json|text|html/.test(r.headers()['content-type'] ?? '')) return;
    r.text().then(
      (body) => seen.push(decodeUnicode(body)),
      () => undefined,
    );
  });
  return seen;
}

function decodeUnicode(body: string): string {
  return body.replace(/\\u([0-9a-fA-F]{4})/g, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/** The visible text nodes of the page, trimmed, with the test id of the nearest element that has one. */
function visibleTexts(page: Page): Promise<{ text: string; where: string }[]> {
  return page.evaluate(() => {
    const found: { text: string; where: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').trim();
      const el = n.parentElement;
      if (text === '' || !el || el.closest('script, style, noscript')) continue;
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      found.push({ text, where: el.closest('[data-testid]')?.getAttribute('data-testid') ?? '' });
    }
    return found;
  });
}

function allows(a: AllowedText, text: string): boolean {
  return typeof a.text === 'string' ? a.text === text : new RegExp(`^(?:${a.text.source})$`).test(text);
}

/** A text is allowed whole, or when each of its runs of the other language is (a name inside a sentence). */
function isAllowed(text: string, runs: string[], list: readonly AllowedText[]): boolean {
  return list.some((a) => allows(a, text)) || runs.every((run) => list.some((a) => allows(a, run)));
}

/** The texts of the other language on the page that are neither demo data nor allowed. */
async function strayTexts(j: Journey, locale: JourneyLocale, demo: string[]): Promise<string[]> {
  const stray: string[] = [];
  for (const { text, where } of await visibleTexts(j.page)) {
    const runs = text.match(foreign[locale]) ?? [];
    if (runs.length === 0 || isAllowed(text, runs, allowed[locale])) continue;
    if (runs.every((run) => demo.some((d) => d.includes(run)))) continue;
    stray.push(`${where}: ${text}`);
  }
  return stray;
}

/** Lets the page finish its requests and draw what they brought. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: scaled(2000) }).catch(() => undefined);
  await settled(page);
}

type Session = 'visitor' | 'buyer' | 'clerk';

/** The store's own pages, which open for a store member only: the clerk walks them. */
const isStorePage = (path: string) => /^\/store\/|^\/product\/(create|pricing|store)/.test(path);

/** Opens the shell through the journeys' hand-off (app-open and debug flags set), signed in as the buyer, the store's clerk or not. */
async function openShell(j: Journey, session: Session): Promise<void> {
  const handOff = `/__account/open?debug=1&to=${encodeURIComponent('/')}`;
  if (session !== 'visitor') {
    await j.open(`/__entry/sign-in?${session === 'clerk' ? `phone=${CLERK_PHONE}&` : ''}then=${encodeURIComponent(handOff)}`);
    await j.page.getByRole('button', { name: 'sign in' }).click();
  } else {
    await j.open(handOff);
  }
  await j.page.getByTestId('main-shell').waitFor({ state: 'attached', timeout: 60_000 });
  await j.page.locator('#boot-shell').waitFor({ state: 'detached', timeout: 60_000 });
}

const slug = (path: string) => (path.replace(/^\//, '').replace(/[/:#]/g, '_') || '_').replace(/^_/, 'home_');

/** Opens `path` over the shell, as the app's own links do, and waits for its page. */
async function openOverShell(j: Journey, path: string): Promise<void> {
  await probe(j).push(path);
  await j.page.locator(`[data-route]:not([aria-hidden])`).last().waitFor(slow);
}

/** Back to the shell at the bottom of the stack. */
async function backToShell(j: Journey): Promise<void> {
  // A page may open a dialog or the sign-in page on its way: pop again until only the shell is left.
  // Polled in the page: the journeys run side by side, where a shared `expect.poll` cannot tell whose test it is in.
  const back = await j.page
    .waitForFunction(
      () => {
        const p = (window as unknown as { __appProbe: AppProbe }).__appProbe;
        p.backToRoot();
        return p.depth() === 1;
      },
      null,
      { polling: 400, timeout: scaled(15_000) },
    )
    .then(() => true, () => false);
  if (back) return;
  const routes = await j.page.locator('[data-route]').evaluateAll((els) => els.map((el) => `${el.getAttribute('data-route')}:${el.getAttribute('data-kind')}:${el.getAttribute('data-phase')}`));
  throw new Error(`the stack did not go back to the shell: ${routes.join(', ')}`);
}

/** Pages shown as the shell itself, and the one page that is opened by a load of its own. */
const SHELL_PAGES = new Set(['/', '/main']);
const LOADED_PAGES = new Set(['/splash']);

describe('every built page in its language', () => {
  // The four run side by side: a page opens in a moment now that the app's files skip the demo's worker.
  it.concurrent.for<[JourneyLocale, Session]>([
    ['en', 'visitor'],
    ['en', 'buyer'],
    ['en', 'clerk'],
    ['zh', 'visitor'],
    ['zh', 'buyer'],
    ['zh', 'clerk'],
  ])(
    '%s build, %s: no page shows interface text of the other language',
    { timeout: 900_000 },
    async ([locale, session]) => {
      const j = await startJourney(locale);
      try {
        const demo = recordDemoTexts(j.page);
        await openShell(j, session);
        await mkdir(SHOTS, { recursive: true });
        const stray: string[] = [];
        const look = async (name: string) => {
          await settle(j.page);
          stray.push(...(await strayTexts(j, locale, demo)).map((s) => `${name} ${s}`));
          await j.page.screenshot({ path: `${SHOTS}/languages-${locale}-${session}-${slug(name)}.png`, animations: 'disabled' });
        };
        for (const path of session === 'clerk' ? PAGES.filter(isStorePage) : PAGES) {
          if (SHELL_PAGES.has(path)) {
            await look(path);
            const tabs = j.page.getByTestId('main-shell').locator('nav[role="tablist"] [role="tab"]');
            for (let i = 1; i < (await tabs.count()); i++) {
              await tabs.nth(i).click();
              await look(`${path}#tab${i}`);
            }
            await tabs.first().click();
          } else if (LOADED_PAGES.has(path)) {
            await j.open(path);
            await j.page.locator('#boot-shell').waitFor({ state: 'detached', timeout: 60_000 });
            await look(path);
            await openShell(j, 'visitor');
          } else {
            await openOverShell(j, path);
            await look(path);
            await backToShell(j);
          }
        }
        expect(stray).toEqual([]);
      } finally {
        await j.close();
      }
    },
  );
});
