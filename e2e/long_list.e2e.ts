import { describe, expect, it, test } from './harness/kit';
import type { Locator, Page } from 'playwright-core';
import { pageOnTop, requestsCalm, setWorld, startAtHomepage, stackSettled, type Journey, type JourneyLocale } from './harness/journey';
import { probe } from './harness/probe';
import { ProductRoutes } from '@/app/routes/areas/product';
import { StoreRoutes } from '@/app/routes/areas/store';
import { AuctionRoutes } from '@/app/routes/areas/auction';

const slow = { timeout: 15_000 };
const SHOTS = '.test-results';
const DEMO_CARDS = 1000;
// Three screens of rows (the one shown and one on each side) of a 390×844 phone, with a row cut at each edge.
const CARD_BOUND = 2 * (Math.ceil((3 * 844) / 267) + 2);

const texts = {
  zh: { agree: '同意', release: '释放立即刷新' },
  en: { agree: 'Agree', release: 'Release to refresh' },
};

async function atHomepage(j: Journey, locale: JourneyLocale): Promise<void> {
  await startAtHomepage(j, texts[locale].agree);
}

const scroller = (page: Page) => page.getByTestId('home-scroll');
const loaded = async (page: Page) => Number(await page.getByTestId('hot-auction-grid').getAttribute('data-count'));
const cardsInDom = (page: Page) => page.getByTestId('hot-auction-card').count();
/** The id of the card under a point of the left column, '' for none. */
/** The card under the left column at `y`, or at the first point below it within 60 px when `y` falls in the gap between two rows. */
const cardAt = (page: Page, y: number) =>
  page.evaluate((at) => {
    for (let dy = 0; dy <= 60; dy += 10) {
      const id = document.elementFromPoint(100, at + dy)?.closest('[data-testid="hot-auction-card"]')?.getAttribute('data-id');
      if (id) return id;
    }
    return '';
  }, y);
const scrollTop = (page: Page) => scroller(page).evaluate((e) => e.scrollTop);

/** Scrolls to the end until the footer says the grid is complete; the drawn cards stay bounded all the way. */
async function loadAll(page: Page): Promise<number> {
  let most = 0;
  for (let n = await loaded(page); ; ) {
    await scroller(page).evaluate((e) => e.scrollTo(0, e.scrollHeight));
    if ((await page.getByTestId('load-footer').getAttribute('data-state')) === 'done') break;
    await expect.poll(async () => (await loaded(page)) > n || (await page.getByTestId('load-footer').getAttribute('data-state')) === 'done', slow).toBe(true);
    n = await loaded(page);
    most = Math.max(most, await cardsInDom(page));
  }
  return most;
}

/** Pulls the list down from the top with a finger and lets go. */
async function pullToRefresh(j: Journey, locale: JourneyLocale): Promise<void> {
  const touch = await j.context.newCDPSession(j.page);
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 195, y }] });
  await finger('touchStart', 300);
  for (let y = 315; y <= 480; y += 15) await finger('touchMove', y);
  await j.page.getByText(texts[locale].release, { exact: true }).waitFor();
  await finger('touchEnd');
}

describe.each<JourneyLocale>(['zh', 'en'])('long homepage grid (%s)', (locale) => {
  test.override({ locale });
  it('scrolls through every demo card with a bounded DOM, pulls to refresh and loads more again', async ({ journey: j }) => {
    const { page } = j;
    await atHomepage(j, locale);
    await expect.poll(() => loaded(page), slow).toBe(10);

    const most = await loadAll(page);
    expect(await loaded(page)).toBe(DEMO_CARDS);
    expect(most).toBeGreaterThan(0);
    expect(most).toBeLessThanOrEqual(CARD_BOUND);
    // Halfway down the drawn cards are still the ones around the viewport.
    await scroller(page).evaluate((e) => e.scrollTo(0, e.scrollHeight / 2));
    await expect.poll(() => cardAt(page, 500)).not.toBe('');
    expect(await cardsInDom(page)).toBeLessThanOrEqual(CARD_BOUND);
    await page.screenshot({ path: `${SHOTS}/long-list-${locale}-midway.png`, animations: 'disabled' });

    await scroller(page).evaluate((e) => e.scrollTo(0, 0));
    await expect.poll(() => scrollTop(page)).toBe(0);
    await pullToRefresh(j, locale);
    await expect.poll(() => loaded(page), slow).toBe(10);
    await expect.poll(() => page.getByTestId('load-footer').getAttribute('data-state'), slow).toBe('idle');

    await scroller(page).evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect.poll(() => loaded(page), slow).toBe(20);
  });

  it('a card tapped after a long scroll opens its product, and back returns to the same place', async ({ journey: j }) => {
    const { page } = j;
    await atHomepage(j, locale);
    await expect.poll(() => loaded(page), slow).toBe(10);
    while ((await loaded(page)) < 300) {
      const n = await loaded(page);
      await scroller(page).evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await expect.poll(() => loaded(page), slow).toBeGreaterThan(n);
    }
    await scroller(page).evaluate((e) => e.scrollTo(0, Math.round(e.scrollHeight * 0.6)));
    await expect.poll(() => cardAt(page, 420)).not.toBe('');
    const before = await scrollTop(page);
    expect(before).toBeGreaterThan(20_000);
    const id = await cardAt(page, 420);
    await page.locator(`[data-testid="hot-auction-card"][data-id="${id}"]`).click();
    await expect.poll(() => new URL(page.url()).pathname, slow).toMatch(/\/product\/detail$/);
    expect(new URL(page.url()).searchParams.get('id')).toBe(id);
    await page.getByTestId('auction-open-detail').waitFor(slow);

    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname, slow).toBe('/');
    await expect.poll(() => scrollTop(page), slow).toBe(before);
    await expect.poll(() => cardAt(page, 420)).toBe(id);
  });
});

/** The page numbers of the paged requests the page sends from now on (a POST whose body names a page). */
/** The pages that lists ask for, with the path that asked: another list of the page (or of the page beneath) asks its own. */
function pageRequests(page: Page): { path: string; page: number }[] {
  const sent: { path: string; page: number }[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'POST') return;
    let body: unknown;
    try {
      body = JSON.parse(r.postData() ?? '');
    } catch {
      return;
    }
    const n = (body as { page?: unknown } | null)?.page;
    if (typeof n === 'number') sent.push({ path: new URL(r.url()).pathname, page: n });
  });
  return sent;
}

/** The virtual row in the middle of a scroller's screen, with its top on the screen; null while none is drawn there. */
const rowInView = (scroll: Locator) =>
  scroll.evaluate((e) => {
    const box = e.getBoundingClientRect();
    const row = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest<HTMLElement>('[data-index]');
    return row && e.contains(row) ? { index: row.dataset.index!, top: row.getBoundingClientRect().top } : null;
  });

/**
 * Whether a list's pinned bar is up, and whether its place in the flow is scrolled past (its top at or above the
 * bottom of the bar it pins under).
 */
const pinState = (scroll: Locator, pinned: NonNullable<PagedList['pinned']>) =>
  scroll.evaluate((e, p) => {
    const page = e.closest('[data-route]') ?? document;
    const slot = page.querySelector(p.slot)!.getBoundingClientRect().top;
    const line = page.querySelector(p.under)!.getBoundingClientRect().bottom;
    return { pinned: page.querySelectorAll(p.bar).length === 1, passed: slot <= line + 0.5 };
  }, pinned);

/** The screen top of a scroller's virtual row, by its index. */
const rowTop = (scroll: Locator, index: string) => scroll.evaluate((e, i) => e.querySelector(`[data-index="${i}"]`)?.getBoundingClientRect().top ?? NaN, index);

interface PagedList {
  name: string;
  /** Opens the list on its first page. */
  open: (j: Journey, signIn: (as: 'buyer' | 'owner', to?: string) => Promise<void>, locale: JourneyLocale) => Promise<void>;
  scroller: string;
  /** The element whose data-count is the number of rows loaded. */
  rows: string;
  /** The rows of a full first page. */
  first: number;
  /** A bar the list pins under the page's top bar once its place in the flow is scrolled past. */
  pinned?: { bar: string; slot: string; under: string };
}

const PAGED_LISTS: PagedList[] = [
  {
    name: 'the homepage grid',
    open: (j, _s, locale) => atHomepage(j, locale),
    scroller: 'home-scroll',
    rows: 'hot-auction-grid',
    first: 10,
    pinned: { bar: '[data-testid="filter-block"][data-pinned]', slot: '[data-testid="filter-slot"]', under: '[data-testid="home-top-bar"]' },
  },
  {
    name: 'the search results',
    open: async (j, signIn) => {
      await signIn('buyer');
      await probe(j).push(ProductRoutes.searchResult({ keyword: '', searchType: 'common' }));
    },
    scroller: 'search-scroll',
    rows: 'search-grid',
    first: 10,
  },
  {
    name: "a store's grid",
    open: async (j, signIn) => {
      await signIn('buyer');
      await probe(j).push(StoreRoutes.homepage({ id: '5001' }));
    },
    scroller: 'store-scroll',
    rows: 'store-grid',
    first: 10,
  },
  {
    name: "a store's sealed-bid lots",
    open: async (j, signIn) => {
      await setWorld(j, { sealedLots: 'many' });
      await signIn('owner');
      await probe(j).push(AuctionRoutes.sealedStoreProduct({ id: '9205' }));
    },
    scroller: 'sealed-store-scroll',
    rows: 'sealed-store-list',
    first: 30,
  },
];

describe.each<JourneyLocale>(['zh', 'en'])('a long list scrolled to its end in one go (%s)', (locale) => {
  test.override({ locale });
  // A fling or the scroll bar dragged down lands at the end at once: the next page comes in below the place
  // the user left, and the one after it only when the user reaches the new end.
  it.for(PAGED_LISTS)('$name asks for one page and keeps the place', async (list, { journey: j, signIn }) => {
    const { page } = j;
    const sent = pageRequests(page);
    await list.open(j, signIn, locale);
    const top = pageOnTop(page);
    const rows = top.getByTestId(list.rows);
    const scroll: Locator = top.getByTestId(list.scroller);
    await expect.poll(() => rows.getAttribute('data-count'), slow).toBe(String(list.first));
    const calm = requestsCalm(j);
    await calm();
    const before = sent.length;

    await stackSettled(page);

    const at = await scroll.evaluate((e) => (e.scrollTo(0, e.scrollHeight), e.scrollTop));
    expect(at).toBeGreaterThan(0);
    // The row in the middle of the screen, once the rows at the end are drawn.
    await expect.poll(() => rowInView(scroll), slow).not.toBeNull();
    const shown = (await rowInView(scroll))!;
    await expect.poll(() => sent.slice(before).some((r) => r.page === 2), slow).toBe(true);
    await calm();
    // The list's own requests since the scroll: its second page, once; no list went on past it.
    const own = sent.slice(before).find((r) => r.page === 2)!.path;
    expect(sent.slice(before).filter((r) => r.path === own).map((r) => r.page)).toEqual([2]);
    expect(sent.slice(before).filter((r) => r.page > 2)).toEqual([]);
    // The same row is where it was (the list moves the offset by what the rows above it measured against their estimate).
    expect(await rowTop(scroll, shown.index)).toBeCloseTo(shown.top, 0);
    const after = await scroll.evaluate((e) => ({ top: e.scrollTop, left: e.scrollHeight - e.clientHeight - e.scrollTop }));
    expect(Math.abs(after.top - at)).toBeLessThan(400);
    // Rows that came in are below the place, farther than the distance that asks for the next page (the demo's
    // store lists end on their second page, which may come empty).
    // A second page shorter than the first adds a row or two, within that distance: the place is all it keeps.
    const count = Number(await rows.getAttribute('data-count'));
    if (count >= 2 * list.first) expect(after.left).toBeGreaterThan(400);
    else if (count === list.first) expect(await top.getByTestId('load-footer').getAttribute('data-state')).toBe('done');
    if (list.pinned) expect(await pinState(scroll, list.pinned)).toEqual({ pinned: true, passed: true });

    // Two seconds on (the wait is the check: nothing the page does by itself meanwhile moves the list), nothing
    // has moved: no page more asked, the same row at the same place, the bar pinned as its place is scrolled past.
    await new Promise((r) => setTimeout(r, 2000));
    await calm();
    expect(sent.slice(before).filter((r) => r.page > 2)).toEqual([]);
    expect(Math.abs((await scroll.evaluate((e) => e.scrollTop)) - after.top)).toBeLessThan(400);
    expect(await rowTop(scroll, shown.index)).toBeCloseTo(shown.top, 0);
    if (list.pinned) expect(await pinState(scroll, list.pinned)).toEqual({ pinned: true, passed: true });
  });

  it('the homepage keeps its filter bar pinned only while it is scrolled past', async ({ journey: j }) => {
    const { page } = j;
    await atHomepage(j, locale);
    await expect.poll(() => loaded(page), slow).toBe(10);
    const pinned = page.locator('[data-testid="filter-block"][data-pinned]');
    const calm = requestsCalm(j);
    await scroller(page).evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect.poll(() => loaded(page), slow).toBe(20);
    await calm();
    expect(await loaded(page)).toBe(20);
    expect(await scrollTop(page)).toBeGreaterThan(0);
    await expect.poll(() => pinned.count()).toBe(1);
    await scroller(page).evaluate((e) => e.scrollTo(0, 0));
    await expect.poll(() => pinned.count()).toBe(0);
    await page.getByTestId('filter-slot').getByTestId('filter-block').waitFor();
  });
});
