/**
 * The language walk: every built page in both builds, as a visitor, a buyer
 * and (the store's own pages) a store clerk, shows no interface text of the
 * other language. The files `e2e/languages_<k>.e2e.ts` walk every n-th page of
 * the one list here (./shards.ts).
 */
import type { Page, Response } from 'playwright-core';
import { routePages } from './route_pages';
import { describe, it, LOCALES, test, type DemoUser } from './kit';
import { addressTexts, demoTexts, isDemoRun, OTHER_LANGUAGE } from './demo_texts';
import { FaultWatch } from './faults';
import { probe } from './probe';
import type { Shard } from './shards';
import { scaled } from './time';
import { bounded, settled, stackSettled, type Journey, type JourneyLocale } from './journey';
import { chineseAllowList, latinAllowList, type AllowedText } from '../fixtures/language_allow_list';
import { openable } from '../fixtures/built_pages';
import { ProductRoutes } from '@/app/routes/areas/product';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { LiveRoutes } from '@/app/routes/areas/live';
import { StoreRoutes } from '@/app/routes/areas/store';
import { SplashRoutes } from '@/app/routes/areas/splash';
import { MainRoutes } from '@/app/routes/areas/main';
import { OrderRoutes } from '@/app/routes/areas/order';
import { RefundRoutes } from '@/app/routes/areas/refund';
import { UserRoutes } from '@/app/routes/areas/user';

const slow = { timeout: scaled(15_000) };
/** The shell's bids tab, second in its bar. */
const BIDS_TAB = 1;
/** One page's part of a walk, its tabs or its filter included: a few seconds as a rule. */
const PAGE_LIMIT = scaled(180_000);

/** Paths of the built pages, with a value for each route parameter. */
export const LANGUAGE_PAGES = routePages().built.map((p) => p.replace(':type', 'privacy-policies'));
// Pages whose texts show only with an item: opened once more with one.
LANGUAGE_PAGES.push(ProductRoutes.storeDetail({ goodsId: '660015' }), ProductRoutes.pricingSet({ goodsId: '660015' }));
LANGUAGE_PAGES.push(AuctionRoutes.sealedStoreProduct({ id: '9202' }), AuctionRoutes.sealedStoreStatistics({ id: '9204' }));
LANGUAGE_PAGES.push(LiveRoutes.player({ id: '7001' }));
LANGUAGE_PAGES.push(LiveRoutes.anchor({ id: '7001' }), LiveRoutes.create({ id: '7002' }), StoreRoutes.completeStatistic({ id: '7003' }));
LANGUAGE_PAGES.push(LiveRoutes.anchorProductList({ id: '7001' }));
LANGUAGE_PAGES.push(LiveRoutes.assistant({ id: '7001' }));
LANGUAGE_PAGES.push(AuctionRoutes.sealedProductDetails({ id: '880012' }));
// And every page the walks over the built pages open at an address of its own (with its item or its parameters).
LANGUAGE_PAGES.push(...Object.values(openable).filter((p) => !LANGUAGE_PAGES.includes(p)));

/** A list with its filter pop-up open (`#filter`: opened by its bar). */
const withFilter = (route: string) => `${route}#filter`;

/**
 * Pages that show their texts only with the signed-in user's own items, walked by that user alone: the buyer's orders of
 * each status family (to pay, part paid, to ship, to receive, a local pickup, done, cancelled, refunded, returned), their
 * tracking, the buyer's refunds (detail, negotiation, return shipping, application), bids and sealed-bid records and the
 * filter pop-up of a list; the owner's store orders, shipping and refunds; the clerk's group orders.
 */
export const ITEM_PAGES = {
  buyer: [
    ...['DD202411210001', 'DD202411290009', 'DD202411220002', 'DD202411230003', 'DD202412030000012', 'DD202411240004', 'DD202411250005', 'DD202411260006', 'DD202411270007'].map((no) => OrderRoutes.buyerDetail({ no })),
    OrderRoutes.buyerCentre({ status: '0' }),
    OrderRoutes.expressDetail({ no: 'DD202411230003' }),
    ...['SH202411260001', 'SH202411250002', 'SH202411240003', 'SH202411220005', 'SH202411210006', 'SH202412100001'].map((no) => RefundRoutes.buyerDetail({ no })),
    RefundRoutes.buyer(),
    RefundRoutes.negotiation({ no: 'SH202412100001' }),
    RefundRoutes.delivery({ no: 'SH202411250002' }),
    RefundRoutes.apply({ ids: '70020', no: 'DD2024112200002' }),
    ...['1', '2', '3', '4'].map((status) => OrderRoutes.buyerCentre({ status })),
    ...['open', 'sealed', 'offline'].map((channel) => UserRoutes.bids({ channel })),
    AuctionRoutes.sealedUserRecord(),
    withFilter(UserRoutes.productCollection()),
    withFilter(ProductRoutes.searchResult({ keyword: '', searchType: 'common' })),
  ],
  owner: [
    ...['DD202411210001', 'DD202411220002', 'DD202411230003', 'DD202411240004', 'DD202411250005', 'DD202411260006'].map((no) => OrderRoutes.storeDetail({ no })),
    ...['0', '1', '2', '3', '4'].map((status) => OrderRoutes.store({ status })),
    ...['SH202411260001', 'SH202411250002', 'SH202411240003', 'SH202411220005', 'SH202412100001'].map((no) => RefundRoutes.storeDetail({ no })),
    RefundRoutes.store(),
    RefundRoutes.negotiation({ no: 'SH202412100001' }),
    RefundRoutes.storePartRefund({ no: 'SH202411240003' }),
    OrderRoutes.delivery({ orderNo: 'DD202411220002' }),
  ],
  clerk: ['0', '1', '2'].map((status) => OrderRoutes.storeGroup({ status })),
};

/** Text of the other language: Chinese characters in the English build, Latin words in the Chinese one. */
const foreign = OTHER_LANGUAGE;
const allowed: Record<JourneyLocale, readonly AllowedText[]> = { en: chineseAllowList, zh: latinAllowList };

/**
 * The texts of the other language the demo backend has sent to the page (each string of a JSON body, or a whole text
 * body), so that demo data is told from interface text; `read()` waits for the bodies still being read.
 */
function recordDemoTexts(page: Page, locale: JourneyLocale): { seen: Set<string>; read(): Promise<unknown> } {
  const seen = new Set<string>();
  const reading = new Set<Promise<void>>();
  page.on('response', (r: Response) => {
    const url = new URL(r.url());
    // The demo API on the dev server's own origin, and the demo's own hosts.
    if (!url.pathname.startsWith('/api/') && !url.hostname.endsWith('demo.vendaro.test')) return;
    if (!/json|text|html/.test(r.headers()['content-type'] ?? '')) return;
    const body = r.text().then(
      (text) => {
        for (const value of demoTexts(text, foreign[locale])) seen.add(value);
      },
      () => undefined,
    );
    reading.add(body);
    void body.finally(() => reading.delete(body));
  });
  // A body the browser never finishes (one its worker answered, say) is not waited for past a limit.
  return { seen, read: () => Promise.race([Promise.all(reading), new Promise((r) => setTimeout(r, scaled(10_000)))]) };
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

/**
 * The texts of the other language on the page that are neither demo data nor allowed. The bodies still being read when the
 * page is read are waited for: an answer that came late, after the page was given up on as settled, is drawn by then.
 */
async function strayTexts(j: Journey, locale: JourneyLocale, demo: { seen: ReadonlySet<string>; read(): Promise<unknown> }): Promise<string[]> {
  const shown = await visibleTexts(j.page);
  await demo.read();
  const stray: string[] = [];
  for (const { text, where } of shown) {
    const runs = text.match(foreign[locale]) ?? [];
    if (runs.length === 0 || isAllowed(text, runs, allowed[locale])) continue;
    // Each run either allowed or demo data (an allowed label before a name the demo sent).
    if (runs.every((run) => allowed[locale].some((a) => allows(a, run)) || isDemoRun(run, text, demo.seen))) continue;
    stray.push(`${where}: ${text}`);
  }
  return stray;
}

/** Lets the page finish its requests to the API (at most a few seconds, as a page may keep asking) and draw what they brought. */
async function settle(w: FaultWatch, demo: { read(): Promise<unknown> }): Promise<void> {
  await w.settled(5_000);
  await demo.read();
  await settled(w.j.page);
}

type Session = 'visitor' | 'buyer' | 'clerk' | 'owner';

/** The store's own pages, which open for a store member only: the clerk walks them. */
const isStorePage = (path: string) => /^\/store\/|^\/product\/(create|pricing|store)|^\/live\/assistant\?id=/.test(path);

/** Opens the shell through the journeys' hand-off with the app-open and debug flags set (signed in as the session's user before, if any). */
async function openShell(j: Journey, session: Session, signIn?: (as: DemoUser) => Promise<void>): Promise<void> {
  if (session !== 'visitor') await signIn?.(session);
  await j.open(`/__account/open?debug=1&to=${encodeURIComponent('/')}`);
  await j.page.getByTestId('main-shell').waitFor({ state: 'attached', timeout: scaled(60_000) });
  await j.page.locator('#boot-shell').waitFor({ state: 'detached', timeout: scaled(60_000) });
}

const slug = (path: string) => (path.replace(/^\//, '').replace(/[/:#]/g, '_') || '_').replace(/^_/, 'home_');

/** Opens `path` over the shell, as the app's own links do, and waits for its page. */
async function openOverShell(j: Journey, path: string): Promise<void> {
  await probe(j).push(path);
  await j.page.locator(`[data-route]:not([aria-hidden])`).last().waitFor(slow);
}

/** Back to the shell at the bottom of the stack. */
async function backToShell(j: Journey): Promise<void> {
  // A page may open a dialog or the sign-in page on its way: pop again, once the stack holds still, until only the shell is left.
  for (let i = 0; i < 10; i++) {
    await probe(j).backToRoot();
    await stackSettled(j.page);
    if ((await probe(j).depth()) === 1) return;
  }
  const routes = await j.page.locator('[data-route]').evaluateAll((els) => els.map((el) => `${el.getAttribute('data-route')}:${el.getAttribute('data-kind')}:${el.getAttribute('data-phase')}`));
  throw new Error(`the stack did not go back to the shell: ${routes.join(', ')}`);
}

/** Pages shown as the shell itself, and the one page that is opened by a load of its own. */
const SHELL_PAGES = new Set(['/', MainRoutes.homeAlias.path]);
const LOADED_PAGES = new Set([SplashRoutes.splash.path]);

const SESSIONS: Session[] = ['visitor', 'buyer', 'clerk', 'owner'];

/** The pages a session walks: the clerk the store's own pages and group orders, the owner the store's items, the buyer every page and the buyer's items. */
function pagesOf(session: Session): readonly string[] {
  if (session === 'clerk') return [...LANGUAGE_PAGES.filter(isStorePage), ...ITEM_PAGES.clerk];
  if (session === 'owner') return ITEM_PAGES.owner;
  return session === 'buyer' ? [...LANGUAGE_PAGES, ...ITEM_PAGES.buyer] : LANGUAGE_PAGES;
}

/** Opens the side filter of the page's filter bar (its "筛选" menu) and waits for the pop-up. */
async function openSideFilter(j: Journey): Promise<void> {
  const top = j.page.locator('[data-route]:not([aria-hidden])').last();
  await top.getByTestId('filter-menu-side-filter').first().click(slow);
  await j.page.locator('[data-testid="filter-side"]:visible').first().waitFor(slow);
}

/** The walks of the shard's pages, one a language and session; they run side by side. */
export function languageWalk(shard: Shard): void {
  describe.concurrent('every built page in its language', () => {
    describe.each(LOCALES)('%s', (locale) => {
      test.override({ locale });

      it.for(SESSIONS)(`${locale} build, %s, pages ${shard.label}: no page shows interface text of the other language`, { timeout: scaled(900_000) }, async (session, { journey: j, signIn, shot, expect }) => {
        // Pages opened without their item or by a user they are not for answer with refusals, which the app logs; the in-app
        // browser's web site is no host of the demo, and the browser reports it unreachable.
        j.allowErrors(/AppBusinessException|GlobalException|Refused web address|Failed to load resource|net::ERR|Load error: unreachable/);
        const demo = recordDemoTexts(j.page, locale);
        const w = new FaultWatch(j);
        await openShell(j, session, signIn);
        const stray: string[] = [];
        const look = async (name: string) => {
          await settle(w, demo);
          stray.push(...(await strayTexts(j, locale, demo)).map((s) => `${name} ${s}`));
          await shot(`${session}_${slug(name)}`);
        };
        const walkPage = async (path: string) => {
          if (SHELL_PAGES.has(path)) {
            await look(path);
            const tabs = j.page.getByTestId('main-shell').locator('nav [role="tablist"] [role="tab"]');
            for (let i = 1; i < (await tabs.count()); i++) {
              await tabs.nth(i).click();
              // A visitor's bids tab meets the backend's refusal, whose sign-in prompt comes once the tab is built and its
              // lists answered: it is waited for, looked at with the tab and then declined. Other tabs let their answers in.
              const prompt = j.page.getByRole('alertdialog');
              if (session === 'visitor' && i === BIDS_TAB) await prompt.waitFor({ timeout: scaled(30_000) });
              await w.settled(30_000);
              await look(`${path}#tab${i}`);
              if ((await prompt.count()) > 0) {
                await prompt.getByRole('button').first().click();
                await prompt.waitFor({ state: 'detached', timeout: scaled(15_000) });
              }
            }
            await tabs.first().click();
          } else if (LOADED_PAGES.has(path)) {
            await j.open(path);
            await j.page.locator('#boot-shell').waitFor({ state: 'detached', timeout: scaled(60_000) });
            await look(path);
            await openShell(j, 'visitor');
          } else if (path.endsWith('#filter')) {
            await openOverShell(j, path.slice(0, -'#filter'.length));
            await settle(w, demo);
            await openSideFilter(j);
            await look(path);
          } else {
            await openOverShell(j, path);
            await look(path);
            await backToShell(j);
          }
        };
        for (const path of shard.take(pagesOf(session))) {
          // What the caller hands the page in its address is the caller's text, as what the demo sent is data.
          for (const text of addressTexts(path, foreign[locale])) demo.seen.add(text);
          await bounded(`the walk over ${path}`, PAGE_LIMIT, () => walkPage(path), j.page);
        }
        expect(stray).toEqual([]);
      });
    });
  });
}
