/**
 * Open auctions on the demo market: a lot's detail with its live price, the bid sheet and the
 * records, the session's homepage, two bidders of one world on one lot, and a bid with faults on.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it, LOCALES, test, type KitJourney } from './harness/kit';
import { probe } from './harness/probe';
import { demoControl } from './harness/journey';
import { faultJourney, faultSignIn, faultSlow, QUICK_FAULTS } from './harness/faults';
import { scaled } from './harness/time';
import { auctionEndpoints, auctionInternalEndpoints } from '@/app/data/remote/auction_endpoints';
import { productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { MainRoutes } from '@/app/routes/areas/main';

const slow = { timeout: scaled(20_000) };
/** A poll comes every 5 s; the next one has come within this. */
const nextPoll = { timeout: scaled(15_000) };
const JOURNEY_MS = scaled(150_000);
const DAY_MS = 24 * 60 * 60 * 1000;

/** The page of `route` on top of the stack. */
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`);
const detailOf = (page: Page) => onTop(page, AuctionRoutes.openProductDetails.path);

async function openLot(j: KitJourney, id: string): Promise<Locator> {
  await probe(j).push(AuctionRoutes.openProductDetails({ id }));
  const d = detailOf(j.page);
  await d.getByTestId('auction-detail-price').waitFor(slow);
  return d;
}

/** Opens the bid sheet from the bar, picks `extraHands` above the least bid and confirms; answers once the sheet has closed. */
async function bid(page: Page, d: Locator, proxy: boolean, extraHands = 0): Promise<void> {
  await d.getByTestId(proxy ? 'auction-detail-proxy' : 'auction-detail-bid').click();
  const sheet = page.getByTestId('auction-bid-sheet');
  await sheet.waitFor(slow);
  for (let i = 0; i < extraHands; i++) await sheet.getByTestId('auction-sheet-plus').click();
  await sheet.getByTestId(proxy ? 'auction-sheet-confirm-proxy' : 'auction-sheet-confirm-bid').click();
  await sheet.waitFor({ state: 'detached', ...slow });
}

const price = (d: Locator) => d.getByTestId('auction-detail-price');

describe.each(LOCALES)('open auctions (%s)', (locale) => {
  test.override({ locale });

  it('a lot: price, countdown, bid rows and specs; a bid of chosen hands; follow; share; the records page by page', async ({ journey: j, signIn, posts, shot }) => {
    await signIn('buyer');
    const bids = posts(auctionEndpoints.setAuctionOpenProductBid.path);
    const records = posts(auctionEndpoints.getAuctionOpenBidList.path);
    const d = await openLot(j, '880013');
    await expect.poll(() => d.getByTestId('auction-detail-price-label').textContent()).toBe('当前价');
    expect(await price(d).textContent()).toBe('¥2350');
    expect(await d.getByTestId('auction-countdown').count()).toBeGreaterThan(0);
    expect(await d.getByTestId('auction-bid-row').count()).toBe(2);
    await d.getByTestId('product-spec-table').waitFor();
    // Bidding runs: the lot is asked again at the next tick.
    await j.page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(productInternalEndpoints.getProductDetail.path), nextPoll);
    await shot('auction_detail');

    // One hand is the least once a lot has bids; +2手 adds two more: 2350 + 3 × 100.
    await d.getByTestId('auction-detail-bid').click();
    const sheet = j.page.getByTestId('auction-bid-sheet');
    await sheet.getByText('+2手').click();
    await expect.poll(() => sheet.getByTestId('auction-sheet-price').textContent()).toBe('¥2650');
    await shot('auction_bid_sheet');
    await sheet.getByTestId('auction-sheet-confirm-bid').click();
    await sheet.waitFor({ state: 'detached', ...slow });
    await expect.poll(() => price(d).textContent(), slow).toBe('¥2650');
    expect(bids).toEqual([{ goodsChannelId: '880013', price: '2650' }]);
    await expect.poll(() => d.getByTestId('auction-bid-row').count()).toBe(3);
    expect(await d.getByTestId('auction-bid-row').first().getAttribute('data-leading')).toBe('true');

    // Follow switches at once.
    // Follow switches at once (the buyer follows this lot already).
    const follow = d.getByTestId('auction-detail-follow');
    expect(await follow.getAttribute('data-followed')).toBe('true');
    await follow.click();
    expect(await follow.getAttribute('data-followed')).toBeNull();

    // The share hands a mini-program card with a thumbnail to the share layer.
    await d.getByTestId('auction-detail-share').click();
    await expect.poll(() => probe(j).sharedCards(), slow).toEqual([expect.objectContaining({ userName: 'gh_demo_mini', path: expect.stringContaining('type=17') })]);
    expect((await probe(j).sharedCards())[0]!.thumbnailBytes).toBeGreaterThan(0);

    await d.getByTestId('auction-detail-records').click();
    const page = onTop(j.page, AuctionRoutes.openBidRecord.path);
    await expect.poll(() => page.getByTestId('auction-bid-row').count(), slow).toBe(3);
    expect(await page.getByTestId('auction-record-tab').count()).toBe(2);
    expect(records[0]).toEqual({ size: 20, page: 1, goodsChannelId: '880013', searchKey: 'ALL' });
    // The buyer's own: the seeded 2200 and this 2650.
    await page.getByTestId('auction-record-tab').nth(1).click();
    await expect.poll(() => page.getByTestId('auction-bid-row').count(), slow).toBe(2);
    // Its first page; a short page with the footer in sight may ask for the next one as well.
    expect(records.find((r) => r.searchKey === 'MINE')).toEqual({ size: 20, page: 1, goodsChannelId: '880013', searchKey: 'MINE' });
    await shot('auction_bid_records');
  }, JOURNEY_MS);

  it('the homepage: counts, tabs, categories and pages; a lot changed on its page is fetched alone; the ended session offers the next', async ({ journey: j, signIn, posts, shot }) => {
    await signIn('buyer');
    const lists = posts(auctionInternalEndpoints.openProductList.path);
    const single = posts(auctionEndpoints.getAuctionOpenProductItem.path);
    await probe(j).push(AuctionRoutes.openHome());
    const home = onTop(j.page, AuctionRoutes.openHome.path);
    const rows = home.getByTestId('auction-open-row');
    await expect.poll(() => rows.count(), slow).toBe(2);
    expect(await home.getByTestId('auction-home-count').allTextContents()).toEqual(['2', '2', '1', '0', '0']);
    expect(lists[0]).toEqual({ size: 10, page: 1, searchKey: 'ALL' });
    // The in-bar sort words, long ones too, never run into each other.
    const sortWords = home.getByTestId('filter-in-menu').locator('button > span:first-child');
    await sortWords.first().waitFor(slow);
    const spans = await sortWords.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [r.left, r.right]));
    expect(spans.length).toBeGreaterThan(1);
    for (let i = 1; i < spans.length; i += 1) expect(spans[i][0]).toBeGreaterThanOrEqual(spans[i - 1][1]);
    await shot('auction_home');

    // The head shrinks by the hero less the tabs band and the top bar; from half a pixel before that it counts as
    // collapsed: the top bar takes its colour and the capsule offers the way back to the top.
    const scroller = home.getByTestId('auction-home-scroll');
    const topBar = home.getByTestId('auction-home-top');
    const range = await j.page.evaluate(() => window.innerWidth * 0.626667 - 55 - 56);
    await scroller.evaluate((e, y) => e.scrollTo(0, y), Math.floor(range - 0.5) - 1);
    await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBe(Math.floor(range - 0.5) - 1);
    expect(await topBar.getAttribute('data-collapsed')).toBeNull();
    await scroller.evaluate((e, y) => e.scrollTo(0, y), Math.ceil(range));
    await expect.poll(() => topBar.getAttribute('data-collapsed')).toBe('true');
    await shot('auction_home_collapsed');
    await home.getByTestId('auction-home-top-button').click();
    await expect.poll(() => topBar.getAttribute('data-collapsed'), slow).toBeNull();
    await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBe(0);

    await home.getByTestId('auction-home-tab').nth(3).click();
    await home.getByText('暂无拍品').waitFor(slow);
    expect(lists.at(-1)).toEqual({ size: 10, page: 1, searchKey: 'START_SOON' });
    await home.getByTestId('auction-home-tab').first().click();
    await expect.poll(() => rows.count(), slow).toBe(2);
    await home.getByTestId('auction-home-category').nth(1).click();
    await expect.poll(() => (lists.at(-1)?.groupIds as string[] | undefined)?.length ?? 0).toBe(1);
    await home.getByTestId('auction-home-category').first().click();
    await expect.poll(() => rows.count(), slow).toBe(2);
    await home.getByTestId('auction-home-mode').click();
    await expect.poll(() => home.getByTestId('auction-open-card').count(), slow).toBe(2);
    // The grid is where it was when the user comes back from a lot (a tap, unlike a test click, scrolls nothing).
    const bottom = await scroller.evaluate((e) => (e.scrollTo(0, e.scrollHeight), e.scrollTop));
    expect(bottom).toBeGreaterThan(0);
    await home.getByTestId('auction-open-card').first().dispatchEvent('click');
    await detailOf(j.page).getByTestId('auction-detail-follow').waitFor(slow);
    await probe(j).back();
    await expect.poll(() => probe(j).top(), slow).toBe(AuctionRoutes.openHome.path);
    await onTop(j.page, AuctionRoutes.openHome.path).getByTestId('auction-open-card').first().waitFor(slow);
    expect(await scroller.evaluate((e) => e.scrollTop)).toBe(bottom);
    await home.getByTestId('auction-home-mode').click();

    // A follow on the lot's page reaches its card when the page closes, through one single-lot request.
    const card = home.locator('[data-testid="auction-open-row"][data-id="880014"]');
    await card.getByTestId('auction-card-title').click();
    const d = detailOf(j.page);
    await d.getByTestId('auction-detail-follow').click();
    await expect.poll(() => d.getByTestId('auction-detail-follow').getAttribute('data-followed')).toBe('true');
    // The page reports the change once the app has taken the backend's answer, which its toast shows;
    // the answer's arrival on the wire comes before that.
    await j.page.getByText(/^(关注成功|Following)$/).waitFor(slow);
    const refetched = j.page.waitForResponse((r) => r.url().endsWith(auctionEndpoints.getAuctionOpenProductItem.path), slow);
    await probe(j).back();
    await refetched;
    await expect.poll(() => card.getByTestId('auction-open-follow').getAttribute('data-followed'), slow).toBe('true');
    expect(single).toEqual([{ goodsChannelId: '880014' }]);

    // Two days on every lot has ended: the session is over and the next one is offered with its reminder.
    await demoControl(j, '/__demo/clock', { advanceMs: 2 * DAY_MS });
    await probe(j).back();
    await probe(j).push(AuctionRoutes.openHome());
    const ended = onTop(j.page, AuctionRoutes.openHome.path).getByTestId('auction-home-ended');
    await ended.waitFor(slow);
    const reserve = ended.getByTestId('auction-home-reserve');
    await reserve.click();
    expect(await reserve.getAttribute('data-reserved')).toBe('true');
    await shot('auction_home_ended');
  }, JOURNEY_MS);

  it('two buyers of one world bid on one lot: each sees the other at the next poll, a proxy answers, and the clock ends the lot for both', async ({ journey: j, signIn, world }) => {
    const other = await world.join();
    await signIn('buyer');
    await signIn('owner', MainRoutes.home(), other);
    const mine = await openLot(j, '880014');
    const theirs = await openLot(other, '880014');
    expect(await price(theirs).textContent()).toBe('¥880');

    // 880 + one step of 50.
    await bid(j.page, mine, false);
    await expect.poll(() => price(mine).textContent(), slow).toBe('¥930');
    await expect.poll(() => price(theirs).textContent(), nextPoll).toBe('¥930');

    // The other side sets a proxy of 930 + 5 × 50; not leading, it bids the next step at once.
    await bid(other.page, theirs, true, 4);
    await expect.poll(() => price(theirs).textContent(), slow).toBe('¥980');
    await expect.poll(() => price(mine).textContent(), nextPoll).toBe('¥980');

    // A bid over it is answered by the proxy.
    await bid(j.page, mine, false);
    // 980 + 50; the proxy answers one step of 100 above it, inside its ceiling of 1180.
    await expect.poll(() => price(mine).textContent(), slow).toBe('¥1130');
    await expect.poll(() => mine.getByTestId('auction-detail-lead').textContent(), slow).toBe('被超');

    // The clock ends the lot: both see it at their next poll, the proxy's owner as the winner.
    await demoControl(j, '/__demo/clock', { advanceMs: 2 * DAY_MS });
    await expect.poll(() => mine.getByTestId('auction-detail-bar').getAttribute('data-state'), nextPoll).toBe('ended');
    await expect.poll(() => theirs.getByTestId('auction-detail-bar').getAttribute('data-state'), nextPoll).toBe('ended');
    await theirs.getByText('【恭喜中拍】').waitFor(slow);
    expect(await mine.getByText('已结拍').count()).toBeGreaterThan(0);
    expect(await price(theirs).textContent()).toBe('¥1130');
  }, JOURNEY_MS);
});

faultJourney('open auctions: a bid on a lot goes out once per tap and the lot shows its price', 'zh', `seed=46,share=0.35,${QUICK_FAULTS}`, async (j, w) => {
  await faultSignIn(j, w);
  await probe(j).push(AuctionRoutes.openProductDetails({ id: '880013' }));
  const d = detailOf(j.page);
  const bar = d.getByTestId('auction-detail-bid');
  for (let i = 0; i < 6 && !(await bar.waitFor(faultSlow).then(() => true, () => false)); i++) {
    // The lot did not load: back and in again, as a user would.
    await probe(j).back();
    await probe(j).push(AuctionRoutes.openProductDetails({ id: '880013' }));
  }
  const sheet = j.page.getByTestId('auction-bid-sheet');
  for (let i = 0; i < 6; i++) {
    if ((await sheet.count()) === 0) await w.tap(bar);
    await sheet.waitFor(faultSlow);
    await w.tap(sheet.getByTestId('auction-sheet-confirm-bid'));
    if (await sheet.waitFor({ state: 'detached', timeout: scaled(12_000) }).then(() => true, () => false)) break;
  }
  await price(d).waitFor(faultSlow);
});
