/**
 * The buyer's product pages on the demo backend: the search over the four
 * sources, the brand picker, collections, browsing history and a store's
 * homepage, each walked as a user does.
 */
import { describe, expect, it, test } from './harness/kit';
import type { Page, Request } from 'playwright-core';
import { probe } from './harness/probe';
import { scaled } from './harness/time';
import { productEndpoints } from '@/app/data/remote/product_endpoints';
import { mainEndpoints } from '@/app/data/remote/main_endpoints';
import { faultJourney, faultSignIn, faultSlow, QUICK_FAULTS } from './harness/faults';
import { ProductRoutes } from '@/app/routes/areas/product';
import { StoreRoutes } from '@/app/routes/areas/store';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { UserRoutes } from '@/app/routes/areas/user';

const slow = { timeout: scaled(30_000) };
/**
 * The limit for a whole test, five times that of one slow wait, so a single stuck wait reports
 * itself before the test runs out of time.
 */
const JOURNEY_MS = scaled(150_000);

async function push(page: Page, path: string): Promise<void> {
  await probe(page).push(path);
}

/** How many requests the page sent to an API path that have no answer yet. */
function unanswered(page: Page, path: string): () => number {
  // Requests are held by identity, so two with the same body count as two. Those sent before this
  // call are not seen.
  const awaited = new Set<Request>();
  // Compared by exact pathname, so a query does not matter and a longer path with the same start
  // does not count.
  const mine = (r: Request) => new URL(r.url()).pathname === `/api${path}`;
  page.on('request', (r) => void (mine(r) && awaited.add(r)));
  // No filter is needed here: deleting a request that was not added does nothing.
  page.on('requestfinished', (r) => void awaited.delete(r));
  // A request the page drops ends as failed, not finished. Without this line the count would not
  // come back to 0 after a cancelled search.
  page.on('requestfailed', (r) => void awaited.delete(r));
  return () => awaited.size;
}

/** Two frames of the page: what an answer changed is drawn. */
const frames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** The envelope timestamps the API answered on a path, in order. */
function stamps(page: Page, path: string): string[] {
  // The order is that in which the bodies were read, which equals the order of sending as long as
  // requests do not overlap.
  const seen: string[] = [];
  page.on('response', async (r) => {
    if (new URL(r.url()).pathname !== `/api${path}`) return;
    // A body that is not JSON still adds an entry, '', so the positions after it stay in line with
    // the requests.
    const json = (await r.json().catch(() => ({}))) as { timestamp?: unknown };
    seen.push(String(json.timestamp ?? ''));
  });
  return seen;
}

/**
 * Pages further down stay in the DOM, hence the last one that is not hidden. The locator is
 * resolved at each use, so after a push or a return it points to another page.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden])').last();
/**
 * Goes to the end as it is now. Each loaded page moves that end further down, so reaching the last
 * page takes repeated calls.
 */
const scrollToEnd = (page: Page, testId: string) => top(page).getByTestId(testId).evaluate((el) => el.scrollTo(0, el.scrollHeight));

describe('search results (zh)', () => {
  test.override({ locale: 'zh' });

  it('fixed-price goods: later pages carry page 1 timestamp; categories, sort and filter reload; the latest answer wins', async ({ journey: j, posts, signIn }) => {
    await signIn('buyer');
    const { page } = j;
    // The three listeners are set before the page is pushed, so entry 0 of `sent` and of
    // `answered` both belong to page 1.
    const sent = posts(mainEndpoints.getHotProductList.path);
    const answered = stamps(page, mainEndpoints.getHotProductList.path);
    const pending = unanswered(page, mainEndpoints.getHotProductList.path);
    await push(page, ProductRoutes.searchResult({ keyword: '', searchType: 'common' }));
    const grid = top(page).getByTestId('search-grid');
    // The attribute tells how many goods are loaded. Counting cards would not do, since the list
    // keeps its DOM nearly constant however many there are.
    await expect.poll(() => grid.getAttribute('data-count'), slow).toBe('10');
    // Each scroll to the end asks the next page, until one comes empty.
    await expect
      .poll(async () => (await scrollToEnd(page, 'search-scroll'), top(page).getByTestId('load-footer').getAttribute('data-state')), slow)
      .toBe('done');
    const page2 = sent.find((b) => b.page === 2);
    // The place of page 1's request in `sent` picks its answer in `answered`, and page 2 has to
    // repeat that timestamp, so that later pages belong to the same listing.
    expect(page2?.timestamp).toBe(answered[sent.indexOf(sent.find((b) => b.page === 1)!)]);

    // The strip comes from the filter words; a category reloads from page 1.
    const strip = top(page).getByTestId('search-categories');
    await strip.getByRole('button', { name: '腕表' }).click();
    await expect.poll(() => grid.getAttribute('data-count'), slow).toBe('2');
    // A short page leaves the list's end in view, and the list may ask for page 2 at once: look at page 1's.
    expect(sent.filter((b) => b.page === 1).at(-1)).toMatchObject({ page: 1, groupIds: ['22'], timestamp: '' });

    // Two categories in a row: only the second one's page shows.
    await strip.getByRole('button', { name: '箱包' }).click();
    // Tapped without waiting for the first category, so its request may still be under way when
    // this one starts.
    await strip.getByRole('button', { name: '珠宝首饰' }).click();
    await expect.poll(() => grid.getAttribute('data-count'), slow).toBe('4');
    // The first category's answer is in (or dropped) and the grid is drawn after it.
    await expect.poll(pending, slow).toBe(0);
    // An answer that has arrived may not be drawn yet. Without these frames the read below could
    // come before a wrong redraw.
    await frames(page);
    // Read once and not polled: a poll could pass on a moment when the right count happened to
    // show.
    expect(await grid.getAttribute('data-count')).toBe('4');
    await strip.getByRole('button', { name: '全部' }).click();
    await expect.poll(() => grid.getAttribute('data-count'), slow).toBe('10');

    // The sort pill opens the single-choice drop-down under the header.
    await top(page).getByTestId('search-sort-pill').click();
    const single = page.getByTestId('filter-drop-single');
    await single.getByRole('button', { name: '价格从低到高', exact: true }).click();
    // The drop-down must be gone before the next taps, as it could still cover the header.
    await single.waitFor({ state: 'detached' });
    await expect.poll(() => top(page).getByTestId('search-sort-pill').textContent()).toContain('价格从低到高');
    // Choosing an order starts again at page 1 and sends the order as a string tag.
    expect(sent.at(-1)).toMatchObject({ page: 1, orderTag: '1' });
    const firstPrice = await grid.getByTestId('product-card').first().textContent();
    // With the lowest price first, the first card has to show 1500.
    expect(firstPrice).toContain('1500');

    // The side filter has no category group: the strip chooses it.
    await top(page).getByTestId('filter-menu-side-filter').click();
    const panel = page.getByTestId('filter-side');
    // The button of the same name in the strip lies outside this panel, so a count of 0 speaks for
    // the panel alone.
    expect(await panel.getByRole('button', { name: '腕表', exact: true }).count()).toBe(0);
    await panel.getByRole('button', { name: '全新', exact: true }).click();
    await panel.getByRole('button', { name: '确定', exact: true }).click();
    await panel.waitFor({ state: 'detached' });
    await expect.poll(() => sent.at(-1)?.degreeIds).toEqual(['31']);
    // The order chosen before stays in force, and groupIds is empty because the strip was set back
    // to "全部".
    expect(sent.at(-1)).toMatchObject({ orderTag: '1', groupIds: [] });

    // A typed word searches from page 1.
    const field = top(page).getByRole('searchbox').or(top(page).locator('input')).first();
    // The spaces around the word are deliberate: the request must carry it trimmed.
    await field.fill(' 项链 ');
    await field.press('Enter');
    await expect.poll(() => sent.at(-1)?.keyWord).toBe('项链');
  }, JOURNEY_MS);

  it('open lots: a follow shows at once; a lot changed on its detail page is fetched again on return', async ({ journey: j, signIn }) => {
    await signIn('buyer');
    const { page } = j;
    await push(page, ProductRoutes.searchResult({ searchType: 'open' }));
    const card = top(page).locator('[data-testid="auction-open-card"][data-id="880014"]');
    await card.waitFor(slow);
    const follow = card.getByTestId('auction-open-follow');
    await follow.click();
    // Polled with the default limit, not the long one, because the mark should show without a wait
    // for the list.
    await expect.poll(() => follow.getAttribute('data-followed')).toBe('true');

    // On the lot's page the lot changes (here: it is unfollowed elsewhere) and the page reports the change.
    await card.click();
    // The probe acts on the lot's page, so that page has to be on top first.
    await expect.poll(() => probe(page).top()).toBe(AuctionRoutes.openProductDetails.path);
    await probe(page).unfollowAndLeave('880014');
    // An unfollowed lot has no attribute at all, so the test is for null and not for 'false'. The
    // card is found again because the result page is on top once more.
    await expect.poll(() => follow.getAttribute('data-followed'), slow).toBeNull();
  }, JOURNEY_MS);

  it('keeps its DOM with 1,000 cards loaded within 1.2 times that with 50', async ({ journey: j, signIn }) => {
    await signIn('buyer');
    const { page } = j;
    await push(page, ProductRoutes.searchResult({ searchType: 'common' }));
    await top(page).getByTestId('search-grid').waitFor(slow);
    const countWith = (n: number): Promise<number> =>
      probe(page).searchResultElementsWith(n);
    const at50 = await countWith(50);
    const at1000 = await countWith(1000);
    // Printed before the check, so the numbers are in the log even when the limit is broken.
    console.log(`search result DOM: ${at50} elements with 50 cards, ${at1000} with 1,000 (${(at1000 / at50).toFixed(2)}×)`);
    // If 50 cards gave 1,000 elements, 1,000 cards could give at most 1,200. A list that draws
    // each card would grow far beyond that.
    expect(at1000 / at50).toBeLessThanOrEqual(1.2);
  }, JOURNEY_MS);
});

describe('search results (en)', () => {
  test.override({ locale: 'en' });

  it('a visitor: the follow of an open lot goes out and flips back when it is refused', async ({ journey: j, posts }) => {
    // No sign-in takes place here. The shell is opened as a visitor, which is what makes the
    // server refuse the follow.
    await j.open('/__account/open?to=%2F');
    await j.page.getByTestId('main-shell').waitFor(slow);
    const { page } = j;
    const focus = posts(productEndpoints.setProductFocus.path);
    await push(page, ProductRoutes.searchResult({ searchType: 'open' }));
    // The refusal brings the sign-in dialog on top: the card stays on the result page beneath it.
    const follow = page
      .locator(`[data-route="${ProductRoutes.searchResult.path}"]`)
      .last()
      .locator('[data-testid="auction-open-card"][data-id="880014"]')
      .getByTestId('auction-open-follow');
    await follow.waitFor(slow);
    await follow.click();
    // The request has to be seen first. Straight after the tap, or before it took effect, the null
    // expected next could be read from a card that had not changed yet.
    await expect.poll(() => focus.length, slow).toBe(1);
    await expect.poll(() => follow.getAttribute('data-followed'), slow).toBeNull();
    // The app-wide sign-in dialog speaks for the refusal.
    await page.keyboard.press('Escape');
    console.log(`visitor follow: ${j.errors.join(' | ')}`);
    // The refusal is expected, so its errors are printed and then cleared. Setting the length
    // empties the journey's own array in place.
    j.errors.length = 0;
  }, JOURNEY_MS);

  it('sealed-bid and on-site lots: reminder, collect and follow change their card', async ({ journey: j, signIn }) => {
    await signIn('buyer');
    const { page } = j;
    await push(page, ProductRoutes.searchResult({ searchType: 'sealed', activityId: '9201' }));
    const sealed = top(page).locator('[data-testid="auction-sealed-card"][data-id="880034"]');
    await sealed.waitFor(slow);
    // Reminder and collect are two separate marks on one card, each read from its own attribute,
    // so one cannot pass for the other.
    await sealed.getByTestId('auction-sealed-remind').click();
    await expect.poll(() => sealed.getByTestId('auction-sealed-remind').getAttribute('data-reminded'), slow).toBe('true');
    await sealed.getByTestId('auction-sealed-collect').click();
    await expect.poll(() => sealed.getByTestId('auction-sealed-collect').getAttribute('data-collected'), slow).toBe('true');

    // This second result page lies over the first. From here on `sealed` would look in the wrong
    // page, because it starts from whatever is on top.
    await push(page, ProductRoutes.searchResult({ searchType: 'offline', activityId: '9301' }));
    const grid = top(page).getByTestId('search-grid');
    await expect.poll(() => grid.getAttribute('data-count'), slow).toBe('3');
    const lot = top(page).locator('[data-testid="auction-offline-card"][data-id="880037"]');
    await lot.getByTestId('auction-offline-follow').click();
    await expect.poll(() => lot.getByTestId('auction-offline-follow').getAttribute('data-followed'), slow).toBe('true');
    await top(page).getByTestId('search-categories').getByRole('button', { name: 'Watches' }).click();
    // The category narrows the three lots to two, so on-site lots use the same strip as the
    // fixed-price goods.
    await expect.poll(() => grid.getAttribute('data-count'), slow).toBe('2');
  }, JOURNEY_MS);
});

describe('brand list, collections, history and the store homepage (zh)', () => {
  test.override({ locale: 'zh' });

  it('collections: tabs, filter, delete by swiping, and clearing the expired', async ({ journey: j, posts, signIn }) => {
    await signIn('buyer');
    const { page } = j;
    const sent = posts(productEndpoints.productCollectionAllList.path);
    await push(page, UserRoutes.productCollection.path);
    const list = top(page).getByTestId('collection-list');
    // Seven in all, two of them expired. These numbers carry the steps below, so a change in the
    // demo data has to be followed through each of them.
    await expect.poll(() => list.getAttribute('data-count'), slow).toBe('7');
    await expect.poll(() => list.getByTestId('collection-invalid-header').count()).toBe(1);
    await top(page).getByTestId('collection-tab-reduce').click();
    await expect.poll(() => list.getAttribute('data-count'), slow).toBe('3');
    await top(page).getByTestId('collection-tab-failure').click();
    await expect.poll(() => list.getAttribute('data-count'), slow).toBe('2');
    // The expired tab is a filter on the server: the request starts at page 1 and names the tab in
    // collectKeyWord.
    expect(sent.at(-1)).toMatchObject({ page: 1, collectKeyWord: 'failure' });
    await top(page).getByTestId('collection-tab-all').click();
    // The full list must be back before clearing, so that the drop from 7 to 5 can be put down to
    // the two expired entries.
    await expect.poll(() => list.getAttribute('data-count'), slow).toBe('7');

    await top(page).getByTestId('collection-clear-invalid').click();
    await expect.poll(() => list.getAttribute('data-count'), slow).toBe('5');
    expect(await list.getByTestId('collection-invalid-header').count()).toBe(0);

    // The filter's choices go with the list request.
    await top(page).getByTestId('filter-menu-side-filter').click();
    const panel = page.getByTestId('filter-side');
    await panel.getByRole('button', { name: '箱包', exact: true }).click();
    await panel.getByRole('button', { name: '确定', exact: true }).click();
    await panel.waitFor({ state: 'detached' });
    // Polled because the request leaves after the panel has closed.
    await expect.poll(() => sent.at(-1)?.groupIds).toEqual(['21']);
    await expect.poll(() => list.getAttribute('data-count'), slow).toBe('2');

    // Swipe the shop row that may be deleted open, and delete it: a hidden action takes no tap.
    const swipe = list.locator('.adm-swipe-action', { has: page.getByTestId('collection-delete') });
    const row = swipe.getByTestId('collection-row');
    const box = (await row.boundingBox())!;
    // Playwright's touchscreen can tap but not drag, so the swipe goes through the DevTools
    // protocol, which ties this test to Chromium.
    const touch = await j.context.newCDPSession(page);
    const y = box.y + box.height / 2;
    // With no `x` the list of touch points is empty, which is how the protocol wants the end of a
    // touch. The height stays the same, so the move is purely sideways.
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      touch.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
    await finger('touchStart', box.x + box.width - 20);
    // Nine moves of 20 px, from 40 to 200 px left of the row's right edge. Together with the start
    // at 20 px the finger travels 180 px.
    for (let x = box.x + box.width - 40; x >= box.x + box.width - 200; x -= 20) await finger('touchMove', x);
    await finger('touchEnd');
    await swipe.getByTestId('collection-delete').click();
    await expect.poll(() => list.getAttribute('data-count'), slow).toBe('1');
  }, JOURNEY_MS);

  it('store homepage: pages, a category tab, a collect and a follow', async ({ journey: j, posts, signIn }) => {
    await signIn('buyer');
    const { page } = j;
    const sent = posts(mainEndpoints.getHotProductList.path);
    await push(page, StoreRoutes.homepage({ id: '5001' }));
    const grid = top(page).getByTestId('store-grid');
    await expect.poll(() => grid.getAttribute('data-count'), slow).toBe('10');
    // Followers and goods on sale may be any number, since other steps can change them. The rate
    // is fixed by the demo data and is checked to the digit.
    await expect.poll(() => top(page).getByTestId('store-stats').textContent(), slow).toMatch(/^粉丝 \d+ · 在售 \d+ · 售后率 0\.8%$/);
    // The first page has no timestamp to repeat, so it sends an empty one. The second request must
    // then carry one.
    expect(sent[0]).toMatchObject({ page: 1, storeId: '5001', timestamp: '' });
    await scrollToEnd(page, 'store-scroll');
    await expect.poll(() => sent.length, slow).toBe(2);
    expect(sent[1].timestamp).not.toBe('');

    const follow = top(page).getByTestId('store-follow');
    const before = await follow.textContent();
    await follow.click();
    // Compared with the text before the tap, so the check holds whether the store was followed at
    // the start or not.
    await expect.poll(() => follow.textContent(), slow).not.toBe(before);

    // The list was left at its end, so it is scrolled back to the top before a tab is tapped.
    await top(page).getByTestId('store-scroll').evaluate((el) => el.scrollTo(0, 0));
    await top(page).getByTestId('store-tabs').getByRole('tab', { name: '腕表' }).click();
    await expect.poll(() => grid.getAttribute('data-count'), slow).toBe('2');
    expect(sent.at(-1)).toMatchObject({ page: 1, groupIds: ['22'] });

    const card = grid.getByTestId('product-card').last();
    const collect = card.getByTestId('product-card-collect');
    const was = await collect.getAttribute('data-collected');
    await collect.click();
    // As with the follow, any change from the earlier state counts, in either direction.
    await expect.poll(() => collect.getAttribute('data-collected'), slow).not.toBe(was);
  }, JOURNEY_MS);
});

describe('brand list, collections, history and the store homepage (en)', () => {
  test.override({ locale: 'en' });

  it('the brand picker returns the tapped brand as {id, name, nameCn}', async ({ journey: j, signIn }) => {
    await signIn('buyer');
    const { page } = j;
    // The push comes back while the picker is still open. The tap below produces the result, and
    // awaitPushedResult collects it afterwards.
    await probe(page).pushForResult(ProductRoutes.brandList());
    await top(page).getByTestId('brand-cell').filter({ hasText: 'Kessler' }).click();
    // toEqual allows no further fields, so the caller gets these three and nothing else of the
    // brand.
    expect(await probe(page).awaitPushedResult()).toEqual({ id: '13', name: 'Kessler Genève', nameCn: '凯斯勒' });
  }, JOURNEY_MS);

  it('history: pages with the first timestamp, a collect outlasts the next page, and the selection is deleted', async ({ journey: j, posts, signIn }) => {
    await signIn('buyer');
    const { page } = j;
    const sent = posts(productEndpoints.productHistoryAllList.path);
    const removed = posts(productEndpoints.productHistoryDelete.path);
    await push(page, UserRoutes.productHistory.path);
    const grid = top(page).getByTestId('history-grid');
    await expect.poll(() => grid.getAttribute('data-count'), slow).toBe('10');
    // Resolved anew at each use, this is whatever card stands first at that moment, not one fixed
    // product.
    const first = grid.getByTestId('product-card').first();
    await first.getByTestId('product-card-collect').click();
    await expect.poll(() => first.getByTestId('product-card-collect').getAttribute('data-collected'), slow).toBe('true');
    await scrollToEnd(page, 'history-scroll');
    // Ten from the first page and two from the second. This is also the sign that page 2 has been
    // merged in before the collect mark is looked at again.
    await expect.poll(() => grid.getAttribute('data-count'), slow).toBe('12');
    expect(sent[1]).toMatchObject({ page: 2 });
    expect(sent[1].timestamp).not.toBe('');
    await top(page).getByTestId('history-scroll').evaluate((el) => el.scrollTo(0, 0));
    // Page 2 must be added to the list without putting back the first page's old state, or the
    // mark would be lost here.
    await expect.poll(() => first.getByTestId('product-card-collect').getAttribute('data-collected')).toBe('true');

    await top(page).getByTestId('history-edit').click();
    const cards = grid.getByTestId('product-card');
    // In edit mode a tap selects the card and does not open the product, so the grid stays on top
    // for the second tap.
    await cards.nth(0).click();
    await cards.nth(1).click();
    await expect.poll(() => top(page).getByTestId('history-selected-count').textContent()).toBe('2');
    await top(page).getByTestId('history-delete').click();
    // Twelve less the two selected leaves ten.
    await expect.poll(() => grid.getAttribute('data-count'), slow).toBe('10');
    // Both products go out in one request that lists their ids, not in one request each.
    expect(removed).toHaveLength(1);
    expect((removed[0].goodsChannelIds as string[]).length).toBe(2);
    // The selection is emptied along with the deletion, so no id of a removed product is left in
    // it.
    expect(await top(page).getByTestId('history-selected-count').textContent()).toBe('0');
  }, JOURNEY_MS);
});

// The callback takes no `expect`: here the waits are the checks, and one that runs out fails the
// journey.
faultJourney('product pages: a search comes back, a collect goes out once per tap, and the store homepage follows', 'zh', `seed=5,share=0.35,${QUICK_FAULTS}`, async (j, w) => {
  await faultSignIn(j, w);
  const onTop = (route: string) => j.page.locator(`[data-route="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`);
  // Hides the module's `push` inside this journey and takes the path alone.
  const push = (path: string) => probe(j).push(path);
  const result = onTop(ProductRoutes.searchResult());
  const grid = result.getByTestId('search-grid');
  const failed = result.getByTestId('search-failed');
  await push(ProductRoutes.searchResult({ keyword: '', searchType: 'common' }));
  // A failed first page says so and offers its reload: the user taps it until the goods come.
  for (let i = 0; i < 8; i += 1) {
    // Waits for whichever comes first, goods or failure, so a failed first page does not cost the
    // full limit.
    await grid.or(failed).waitFor(faultSlow);
    if (await grid.isVisible()) break;
    // A reload that fails at once shows the same failure again: look at the page after its answer.
    const reloaded = w.answerOf(mainEndpoints.getHotProductList.path);
    // The watch for the answer was set up before this tap. Set up afterwards, it could miss an
    // answer that fails at once and then wait in vain.
    await w.tap(failed.getByRole('button', { name: '重新加载' }));
    await reloaded;
  }
  // Eight rounds may end without goods, and the loop itself does not complain. This wait does.
  await grid.waitFor(faultSlow);
  // The collect's answer (or its failure) comes before the page is left.
  const collected = w.answerOf([productEndpoints.productCollectionAdd.path, productEndpoints.productCollectionCancel.path]);
  // The first card may be collected already, in which case the tap cancels. That is why the watch
  // covers both paths.
  await w.tap(grid.getByTestId('product-card-collect').first());
  await collected;
  await probe(j).backToRoot();
  // Uses the bare route and not `onTop`, so a page that is still sliding out counts as present.
  // The store page is pushed after it has really left the DOM.
  await j.page.locator(`[data-route="${ProductRoutes.searchResult.path}"]`).waitFor({ state: 'detached', ...faultSlow });
  await push(StoreRoutes.homepage({ id: '5001' }));
  const follow = onTop(StoreRoutes.homepage()).getByTestId('store-follow');
  await follow.waitFor(faultSlow);
  await w.tap(follow);
});
