import { describe, expect, it, test } from './harness/kit';
import type { Page } from 'playwright-core';
import { setWorld, type Journey, type JourneyLocale } from './harness/journey';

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
  await setWorld(j, { splashAd: 'none' });
  await j.open('/');
  await j.page.getByTestId('protocol-dialog').getByRole('button', { name: texts[locale].agree }).click();
  await j.page.getByTestId('homepage').waitFor(slow);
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
