/**
 * The store's sealed-bid lots in a world with more of them (its `sealedLots` switch): the collecting event's
 * lots past the first page of 30 with select-all in batch mode; the ranking event, once ended, with two lots
 * won by one buyer, restricted from one row, then its statistics with the buyer's call and profile link.
 */
import { DEMO_USERS, describe, expect, it } from './harness/kit';
import { probe } from './harness/probe';
import { demoControl, requestsCalm, setWorld, pageOnTop as top } from './harness/journey';
import { scaled } from './harness/time';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { BrowserRoutes } from '@/app/routes/areas/browser';

const slow = { timeout: scaled(20_000) };
const JOURNEY_MS = scaled(90_000);
const DAY_MS = 24 * 3600 * 1000;
const texts = { zh: { blocked: '已拉黑', block: '拉黑TA', sold: '3个 成交拍品' } };

describe('store sealed-bid lots, more than a page (zh)', () => {
  it('pages past 30 lots in batch mode; select-all takes the second page in ticked and the count follows', async ({ journey: j, signIn, posts }) => {
    const pages = posts(auctionEndpoints.getStoreSealedBidActivityProductList.path);
    await setWorld(j, { sealedLots: 'many' });
    await signIn('owner');
    await probe(j).push(AuctionRoutes.sealedStoreProduct({ id: '9205' }));
    const manage = top(j.page).getByTestId('sealed-store-product-page');
    const list = manage.getByTestId('sealed-store-list');
    await expect.poll(() => list.getAttribute('data-count'), slow).toBe('30');
    // The mode loads its own list, whose rows come unticked: select-all waits for them.
    const calm = requestsCalm(j);
    await manage.getByTestId('sealed-store-batch-chip').click();
    await j.page.getByTestId('sealed-store-batch-onShelf').click();
    await expect.poll(() => pages.at(-1), slow).toEqual({ size: 30, page: 1, auctionId: '9205', tabType: '1' });
    await calm();
    await expect.poll(() => list.getAttribute('data-count'), slow).toBe('30');
    await manage.getByTestId('sealed-store-select-all').click();
    await expect.poll(() => manage.getByTestId('sealed-store-count').textContent()).toBe('30');

    // At the end of the list the second page comes, its rows ticked: all 35 counted.
    const scroller = manage.getByTestId('sealed-store-scroll');
    await expect.poll(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return list.getAttribute('data-count');
    }, slow).toBe('35');
    // Pages as the batch mode asks for them: 30 rows each, from the first on (an empty third may follow).
    expect(pages.filter((b) => b.tabType === '1').slice(0, 2)).toEqual([1, 2].map((page) => ({ size: 30, page, auctionId: '9205', tabType: '1' })));
    await expect.poll(() => manage.getByTestId('sealed-store-count').textContent()).toBe('35');
    const last = manage.getByTestId('sealed-store-row').last();
    expect(await last.getByTestId('sealed-store-tick').getAttribute('data-checked')).toBe('true');
    // One row unticked: 34, and select-all is off, so the tap ticks all again.
    await last.click();
    await expect.poll(() => manage.getByTestId('sealed-store-count').textContent()).toBe('34');
    await manage.getByTestId('sealed-store-select-all').click();
    await expect.poll(() => manage.getByTestId('sealed-store-count').textContent()).toBe('35');
  }, JOURNEY_MS);

  it('restricts a buyer from one won row and all the buyer\'s rows follow; the statistics call the buyer and open the profile', async ({ journey: j, signIn }) => {
    const t = texts.zh;
    await setWorld(j, { sealedLots: 'many' });
    await signIn('owner');
    // Past the ranking days of event 9203: its lots are won.
    await demoControl(j, '/__demo/clock', { advanceMs: DAY_MS + 60_000 });
    await probe(j).push(AuctionRoutes.sealedStoreProduct({ id: '9203' }));
    const manage = top(j.page).getByTestId('sealed-store-product-page');
    const winners = manage.getByTestId('sealed-store-winner');
    await expect.poll(() => winners.count(), slow).toBe(3);
    const buyer = winners.filter({ hasText: '林晓' });
    expect(await buyer.count()).toBe(2);
    const other = winners.filter({ hasNotText: '林晓' });
    await buyer.first().getByTestId('buyer-black-list').click();
    const sheet = j.page.getByTestId('black-list-sheet');
    await sheet.getByTestId('black-list-option').first().click();
    await sheet.getByTestId('black-list-submit').click();
    await sheet.waitFor({ state: 'detached', ...slow });
    for (const i of [0, 1]) await expect.poll(() => buyer.nth(i).getByTestId('buyer-black-list').innerText(), slow).toBe(t.blocked);
    expect(await other.getByTestId('buyer-black-list').innerText()).toBe(t.block);

    // The ended event's statistics from the event list: figures, then the lots with the saved restriction.
    await probe(j).backToRoot();
    await top(j.page).getByTestId('main-shell').waitFor(slow);
    await probe(j).push(AuctionRoutes.sealedStoreManage());
    const event = top(j.page).locator('[data-testid="sealed-store-event"][data-id="9203"]');
    await event.getByTestId('sealed-store-event-statistics').click();
    const figures = top(j.page).getByTestId('sealed-statistics-figure');
    await expect.poll(async () => (await figures.allInnerTexts()).map((s) => s.replace(/\s+/g, ' ').trim()), slow).toContain(t.sold);
    const won = top(j.page).getByTestId('sealed-store-winner').filter({ hasText: '林晓' });
    await expect.poll(() => won.count(), slow).toBe(2);
    expect(await won.first().getByTestId('buyer-black-list').innerText()).toBe(t.blocked);
    const dialled = j.context.waitForEvent('request', { predicate: (r) => r.url().startsWith('tel:'), ...slow });
    await won.first().getByTestId('sealed-store-contact').click();
    expect((await dialled).url()).toBe(`tel:${DEMO_USERS.buyer.phone}`);
    await won.first().getByTestId('buyer-name').click();
    await expect.poll(() => probe(j).top(), slow).toBe(BrowserRoutes.browser.path);
    // The buyer's profile page of the web site, which the demo serves at its web base.
    expect(new URL(j.page.url()).searchParams.get('url')).toBe(`${j.base}/web/store/user-profile?id=10001`);
  }, JOURNEY_MS);
});
