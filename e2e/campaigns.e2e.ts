/**
 * The campaign pages on the demo backend, in both languages: each reached as
 * a visitor from a homepage banner or a server action, page 1's exact body,
 * later pages with page 1's time stamp, a filter or tab change from page 1,
 * collect and uncollect seen from a second device, the share card, the scroll
 * flags at their offsets, and each page's own part.
 */
import type { Page, Response } from 'playwright-core';
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { probe } from './harness/probe';
import { requestsCalm, setWorld, type Journey, type JourneyLocale } from './harness/journey';
import { faultJourney, faultSlow, QUICK_FAULTS, retryUntil } from './harness/faults';
import { activityEndpoints } from '@/app/data/remote/activity_endpoints';
import { commonEndpoints } from '@/app/data/remote/common_endpoints';
import { mainEndpoints } from '@/app/data/remote/main_endpoints';
import { productEndpoints } from '@/app/data/remote/product_endpoints';
import { ActivityRoutes } from '@/app/routes/areas/activity';
import { LoginRoutes } from '@/app/routes/areas/login';
import { ProductRoutes } from '@/app/routes/areas/product';

const slow = { timeout: 20_000 };

/**
 * The first tab is expected as 全部 in both languages, while the other tabs are translated. The
 * count patterns are anchored at both ends, so a tile with anything besides the number and its
 * wording fails.
 */
const texts = {
  zh: { agree: '同意', back: '返回', share: '分享', all: '全部', watches: '腕表', empty: '暂无相关商品', newArrivals: '最新上架', brand: '奥瑞莉亚', onSale: '在售商品', reduced: '已降￥1400', count: /^\d+件上新$/ },
  en: { agree: 'Agree', back: 'Back', share: 'Share', all: '全部', watches: 'Watches', empty: 'No products found', newArrivals: 'New Arrivals', brand: 'Aurelia', onSale: 'On Sale Product', reduced: 'Reduced￥1400', count: /^\d+ Piece Up New$/ },
};

/** The paging body of a first page: the paging keys with the filter's laid over them. */
const FIRST_PAGE = {
  size: 10,
  page: 1,
  type: '',
  tabType: '',
  storeId: '',
  keyWord: '',
  orderType: '',
  timestamp: '',
  endDate: '',
  rangeDateDay: '',
  premiereDate: '',
  startDate: '',
  brandIds: [],
  degreeIds: [],
  groupIds: [],
  saleEndPrice: '',
  saleStartPrice: '',
  orderTag: '',
  queryKeyWord: '',
};

/**
 * Going from page to page can leave more than one campaign page of a kind in the document; the
 * last one is taken as the one on top.
 */
const onTop = (j: Journey, kind: string) => j.page.locator(`[data-testid="campaign-page"][data-page="${kind}"]`).last();
const path = (j: Journey) => new URL(j.page.url()).pathname;
const scroller = (j: Journey, kind: string) => onTop(j, kind).getByTestId('campaign-scroll');

/**
 * The world is set before the app opens, so that no splash ad stands before the homepage. Agreeing
 * to the protocol is part of every fresh start, and nobody signs in here: tests that begin with
 * this run as a visitor.
 */
async function atHomepage(j: Journey, locale: JourneyLocale): Promise<void> {
  await setWorld(j, { splashAd: 'none' });
  await j.open('/');
  await j.page.getByTestId('protocol-dialog').getByRole('button', { name: texts[locale].agree }).click();
  await j.page.getByTestId('homepage').waitFor(slow);
}

/** The JSON answer of the next response to a path ending in `p`. */
const answerOf = (page: Page, p: string): Promise<Response> => page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(p) && r.request().method() === 'POST');

/**
 * Returns only when the scroller really stands at the offset, so a check after it is not made too
 * early. The content must be tall enough: a browser stops at the greatest possible offset, and the
 * poll would then never see the one asked for.
 */
async function scrollTo(j: Journey, kind: string, top: number): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the offset is
  // passed in as an argument.
  await scroller(j, kind).evaluate((e, t) => e.scrollTo(0, t), top);
  await expect.poll(() => scroller(j, kind).evaluate((e) => Math.round(e.scrollTop))).toBe(top);
}

/** Back-to-top and (where the page shows it) the top cover switch at 80. */
async function flagsSwitchAt80(j: Journey, kind: string, cover: boolean): Promise<void> {
  const sticky = onTop(j, kind).getByTestId('campaign-sticky');
  const backTop = j.page.getByTestId('back-top');
  // The two offsets pin the threshold exactly: at 79 neither flag may be on, at 80 both must be. A
  // page that switched at 81, or above 78, would fail one of the two steps.
  await scrollTo(j, kind, 79);
  await expect.poll(() => backTop.count()).toBe(0);
  if (cover) expect(await sticky.getAttribute('data-cover')).toBe('false');
  await scrollTo(j, kind, 80);
  await backTop.waitFor();
  if (cover) await expect.poll(() => sticky.getAttribute('data-cover')).toBe('true');
  await backTop.click();
  // The way back to the top may take several frames, so the offset is polled rather than read
  // once. The helper leaves the page at offset 0 with its button gone.
  await expect.poll(() => scroller(j, kind).evaluate((e) => e.scrollTop)).toBe(0);
  await expect.poll(() => backTop.count()).toBe(0);
}

describe.each(LOCALES)('campaign pages (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('the activity banner opens the activity as a visitor: exact body, tabs from page 1, collect detour and share', async ({ journey: j, posts, shot }) => {
    // The recorders start before the app opens, and their arrays keep growing as requests are
    // sent. That is why lists[0] is the very first request and later checks can wait on the
    // length.
    const lists = posts(activityEndpoints.getActivityProductData.path);
    const shares = posts(commonEndpoints.getShareParams.path);
    const collects = posts(productEndpoints.productCollectionAdd.path);
    await atHomepage(j, locale);
    await j.page.getByTestId('banner-item').nth(1).click();
    const page = onTop(j, 'activity');
    await page.getByTestId('campaign-grid').waitFor(slow);
    expect(new URL(j.page.url()).searchParams.get('id')).toBe('A601');
    await expect.poll(() => page.getByTestId('product-card').count()).toBe(4);
    // toEqual compares the whole body, so a key too many fails as well as a wrong value. The
    // activity's id is the one addition to the common first page.
    expect(lists[0]).toEqual({ ...FIRST_PAGE, activityId: 'A601' });
    expect(await j.page.getByRole('dialog').or(j.page.getByRole('alertdialog')).count()).toBe(0);

    const tabs = page.getByTestId('campaign-tab');
    await expect.poll(() => tabs.first().textContent(), slow).toBe(t.all);
    await shot('activity');
    await flagsSwitchAt80(j, 'activity', false);
    // The scroll to the end asked page 2 with page 1's stamp; a tab starts again from page 1.
    expect(lists.slice(1).every((b) => b.page === 2 && b.timestamp !== '')).toBe(true);
    // Whether the scrolling above has already asked for page 2 is not fixed, so the tab's request
    // is found by the length at this moment and not by a set index.
    const before = lists.length;
    await tabs.filter({ hasText: t.watches }).click();
    await expect.poll(() => lists.length).toBe(before + 1);
    // The stamp is blank again: a new filter starts its own paging, and page 1's old stamp must
    // not go along with it.
    expect(lists[before]).toMatchObject({ page: 1, timestamp: '', groupIds: ['22'], activityId: 'A601' });
    await expect.poll(() => tabs.filter({ hasText: t.watches }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => page.getByTestId('product-card').count()).toBe(1);

    // A visitor's collect goes to the sign-in and sends nothing.
    await page.getByTestId('product-card-collect').first().click();
    await expect.poll(() => path(j), slow).toBe(LoginRoutes.login.path);
    // Read after the sign-in page has shown, so a collect request sent on the tap would already be
    // in the list.
    expect(collects).toEqual([]);
    await j.page.goBack();
    await expect.poll(() => path(j), slow).toBe(ActivityRoutes.page.path);

    // The bar's buttons are named in the build's language.
    expect(await page.getByRole('button', { name: t.back, exact: true }).count()).toBe(1);
    // The first share fetches the card, then sends it; the next sends at once.
    await page.getByRole('button', { name: t.share, exact: true }).click();
    await expect.poll(() => probe(j).sharedCards().then((c) => c.length), slow).toBe(1);
    expect(shares).toEqual([{ bussId: 'A601', type: '7' }]);
    await page.getByRole('button', { name: t.share, exact: true }).click();
    await expect.poll(() => probe(j).sharedCards().then((c) => c.length), slow).toBe(2);
    // Two cards were sent but the parameters were asked for once: the second share used what the
    // first had fetched.
    expect(shares).toHaveLength(1);
  });

  it('new arrivals page through with page 1 stamp, toggle a brand from the strip, and a collect shows on a second device', async ({ journey: j, signIn, posts, shot, world }) => {
    const lists = posts(activityEndpoints.getActivityNewArrivalsProductData.path);
    const adds = posts(productEndpoints.productCollectionAdd.path);
    const cancels = posts(productEndpoints.productCollectionCancel.path);
    // The wait has to start before the sign-in opens the page, or the first answer could pass
    // unseen. The promise is awaited further down, once the grid shows.
    const first = answerOf(j.page, activityEndpoints.getActivityNewArrivalsProductData.path);
    await signIn('buyer', ActivityRoutes.newArrivals());
    const page = onTop(j, 'new-arrivals');
    await page.getByTestId('campaign-grid').waitFor(slow);
    expect(lists[0]).toEqual(FIRST_PAGE);
    // Turned into a string because the request carries the stamp as one, whatever type the answer
    // gives it. The body of page 2 is compared with this value below.
    const stamp = String(((await (await first).json()) as { timestamp: unknown }).timestamp);
    await expect.poll(() => page.getByTestId('campaign-title').textContent()).toBe(t.newArrivals);
    const tiles = page.getByTestId('brand-tile');
    await expect.poll(() => tiles.count(), slow).toBeGreaterThan(1);
    expect(await tiles.first().textContent()).toMatch(t.count);
    await shot('new_arrivals');

    await scroller(j, 'new-arrivals').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect.poll(() => lists.length, slow).toBe(2);
    expect(lists[1]).toMatchObject({ page: 2, timestamp: stamp });
    // Ten is the page size, so a count other than 10 shows that page 2's goods have joined the
    // grid.
    await expect.poll(() => page.getByTestId('campaign-grid').getAttribute('data-count'), slow).not.toBe('10');
    await scrollTo(j, 'new-arrivals', 0);

    // A tap on a brand chooses it (and reloads from page 1); a second tap takes it out.
    const tile = tiles.first();
    const brandId = (await tile.getAttribute('data-id'))!;
    await tile.click();
    // From here the checks use fixed positions: two pages were asked for, so choosing the brand is
    // request 3 at index 2, and taking it out is request 4 at index 3. One more request in between
    // would shift them.
    await expect.poll(() => lists.length).toBe(3);
    expect(lists[2]).toMatchObject({ page: 1, timestamp: '', brandIds: [brandId] });
    await expect.poll(() => tile.getAttribute('data-selected')).toBe('true');
    await tile.click();
    await expect.poll(() => lists.length).toBe(4);
    expect(lists[3]).toMatchObject({ page: 1, brandIds: [] });
    await expect.poll(() => tile.getAttribute('data-selected')).toBe('false');

    // Collect a card that is not collected; the second device sees it collected, then uncollected.
    const card = page.locator('[data-testid="product-card"]:not(:has([data-collected]))').first();
    await card.waitFor(slow);
    // The id is read before the tap because the card's locator means "the first card not
    // collected". Once this card is collected, the same locator would point to another product, so
    // the later steps find it by its id.
    const id = (await card.getAttribute('data-id'))!;
    await card.getByTestId('product-card-collect').click();
    await expect.poll(() => adds).toEqual([{ goodsChannelId: id }]);
    const mine = page.locator(`[data-testid="product-card"][data-id="${id}"] [data-testid="product-card-collect"]`);
    await expect.poll(() => mine.getAttribute('data-collected'), slow).toBe('true');

    // The second device joins the same world and signs in as the same buyer, so what it shows as
    // collected has come from the backend and not from the first page's own state.
    const other = await world.join();
    await signIn('buyer', ActivityRoutes.newArrivals(), other);
    const theirs = onTop(other, 'new-arrivals').locator(`[data-testid="product-card"][data-id="${id}"] [data-testid="product-card-collect"]`);
    await expect.poll(() => theirs.getAttribute('data-collected'), slow).toBe('true');

    await mine.click();
    // The two requests differ in shape: collecting sends one goodsChannelId, uncollecting sends a
    // list of ids, here with a single entry.
    await expect.poll(() => cancels).toEqual([{ ids: [id] }]);
    // Uncollected means that the attribute is gone, not that it reads "false". The selector that
    // picks an uncollected card above depends on this.
    await expect.poll(() => mine.getAttribute('data-collected'), slow).toBe(null);

    await flagsSwitchAt80(j, 'new-arrivals', false);
  });

  it('premium picks and the clearance sale switch their top cover with back-to-top at 80; clearance rows open their product', async ({ journey: j, posts, shot }) => {
    const picks = posts(activityEndpoints.getActivityPremiumPicksProductData.path);
    const sales = posts(activityEndpoints.getActivityClearanceSaleProductData.path);
    await atHomepage(j, locale);
    // The action is handed over as JSON text with a target key, the way a server action names its
    // page.
    await probe(j).runAction(JSON.stringify({ action: 'navigate', target: 'product_top_picks' }));
    await onTop(j, 'premium').getByTestId('campaign-grid').waitFor(slow);
    expect(picks[0]).toEqual(FIRST_PAGE);
    await onTop(j, 'premium').getByTestId('campaign-filter').waitFor(slow);
    await shot('premium_picks');
    await flagsSwitchAt80(j, 'premium', true);
    await j.page.goBack();
    await j.page.getByTestId('homepage').waitFor(slow);

    await probe(j).runAction(JSON.stringify({ action: 'navigate', target: 'product_special_offer' }));
    const sale = onTop(j, 'clearance');
    await sale.getByTestId('clearance-list').waitFor(slow);
    expect(sales[0]).toEqual(FIRST_PAGE);
    // Only the rows with a cut carry the badge, "已降" and the amount without a gap.
    await expect.poll(() => sale.getByTestId('reduce-badge').count()).toBe(3);
    expect(await sale.getByTestId('reduce-badge').allTextContents()).toContain(t.reduced);
    // Together with the three badges above, this shows that the badge depends on the row: at least
    // one row must be without it.
    expect(await sale.locator('[data-testid="clearance-row"]:not(:has([data-testid="reduce-badge"]))').count()).toBeGreaterThan(0);
    expect(await sale.getByTestId('product-card-collect').count()).toBe(0);
    await sale.getByTestId('campaign-filter').waitFor(slow);
    await shot('clearance_sale');
    await flagsSwitchAt80(j, 'clearance', true);

    const row = sale.getByTestId('clearance-row').first();
    // Taken while the list is still on top, to be compared with the id in the address of the
    // product page.
    const id = await row.getAttribute('data-id');
    await row.getByTestId('clearance-purchase').click();
    await expect.poll(() => path(j), slow).toBe(ProductRoutes.details.path);
    expect(new URL(j.page.url()).searchParams.get('id')).toBe(id);
  });

  it('the brand banner and the category action force their brand or category and show their titles', async ({ journey: j, posts, shot }) => {
    const brandLists = posts(activityEndpoints.getActivityBrandProductData.path);
    const hot = posts(mainEndpoints.getHotProductList.path);
    await atHomepage(j, locale);
    await j.page.getByTestId('banner-item').nth(2).click();
    const brand = onTop(j, 'brand');
    await brand.getByTestId('campaign-grid').waitFor(slow);
    expect(brandLists[0]).toEqual({ ...FIRST_PAGE, brandIds: ['11'] });
    await expect.poll(() => brand.getByTestId('brand-name').textContent()).toBe('Aurelia/奥瑞莉亚');
    // The number of goods is left open, but the anchors demand the wording, one blank and digits
    // with nothing after them.
    expect(await brand.getByTestId('brand-on-sale').textContent()).toMatch(new RegExp(`^${t.onSale} \\d+$`));
    await brand.getByTestId('campaign-tabs').waitFor(slow);
    await shot('brand_introduction');
    await brand.getByTestId('campaign-tab').filter({ hasText: t.watches }).click();
    await expect.poll(() => brandLists.length).toBe(2);
    // The tab's group is added to the page's own brand. If choosing a tab dropped brand 11, the
    // list would show watches of other brands.
    expect(brandLists[1]).toMatchObject({ page: 1, brandIds: ['11'], groupIds: ['22'] });
    await j.page.goBack();
    await j.page.getByTestId('homepage').waitFor(slow);

    // Index 0 may not belong to the category page, as the homepage visited before it could have
    // used the same endpoint. The length taken here marks where the category's first request will
    // land.
    const before = hot.length;
    await probe(j).runAction(JSON.stringify({ action: 'navigate', target: 'homepage_group', params: { id: '22', name: 'x' } }));
    const category = onTop(j, 'category');
    await category.getByTestId('campaign-grid').waitFor(slow);
    // The action gave the name "x", yet the title has to be that of group 22 in the build's
    // language, so the name sent along is not what shows.
    await expect.poll(() => category.getByTestId('campaign-title').textContent(), slow).toBe(t.watches);
    expect(hot[before]).toEqual({ ...FIRST_PAGE, groupIds: ['22'] });
    await category.getByTestId('campaign-filter').waitFor(slow);
    await shot('category_introduction');
    // The header never collapses: no back-to-top however far the grid scrolls.
    const calm = requestsCalm(j);
    await scroller(j, 'category').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    // A count of zero read straight after the scroll would pass even if the button were about to
    // appear, so the requests caused by the scroll are let through first.
    await calm();
    expect(await j.page.getByTestId('back-top').count()).toBe(0);
  });

  it('every action key opens its page as a visitor, and a campaign grid keeps its DOM bounded', async ({ journey: j }) => {
    await atHomepage(j, locale);
    // Every round starts and ends on the homepage, so each target is opened from the same place
    // and none depends on the page before it.
    for (const [target, params, route] of [
      ['product_activity', { id: 'A601' }, ActivityRoutes.page.path],
      ['product_new_arrivals', {}, ActivityRoutes.newArrivals.path],
      ['product_top_picks', {}, ActivityRoutes.premiumPicks.path],
      ['product_special_offer', {}, ActivityRoutes.clearanceSale.path],
      ['homepage_brand', { id: '12' }, ActivityRoutes.brandIntroduction.path],
      ['homepage_group', { id: '21' }, ActivityRoutes.categoryIntroduction.path],
    ] as const) {
      await probe(j).runAction(JSON.stringify({ action: 'navigate', target, params }));
      await expect.poll(() => path(j), slow).toBe(route);
      await j.page.locator(`[data-route="${route}"] [data-testid="campaign-page"]`).last().waitFor(slow);
      // The clearance sale shows rows instead of a grid, so either of the two counts as loaded
      // goods.
      await j.page.locator(`[data-route="${route}"]`).last().locator('[data-testid="campaign-grid"], [data-testid="clearance-list"]').first().waitFor(slow);
      expect(await j.page.getByRole('dialog').or(j.page.getByRole('alertdialog')).count()).toBe(0);
      await j.page.goBack();
      await j.page.getByTestId('homepage').waitFor(slow);
    }

    await probe(j).runAction(JSON.stringify({ action: 'navigate', target: 'product_new_arrivals' }));
    await onTop(j, 'new-arrivals').getByTestId('campaign-grid').waitFor(slow);
    const with50 = await probe(j).campaignElementsWith(50);
    const with1000 = await probe(j).campaignElementsWith(1000);
    // Twenty times the goods may add at most a fifth more elements: if 50 goods made 500 elements,
    // 1000 goods could make 600. A grid that kept every card in the document would go far beyond
    // that.
    expect(with1000).toBeLessThanOrEqual(with50 * 1.2);
  });
});

faultJourney('campaign pages: the activity page loads its goods and shares its card', 'zh', `seed=31,share=0.4,${QUICK_FAULTS}`, async (j, w, expect) => {
  await j.open(ActivityRoutes.page({ id: 'A601' }));
  const page = onTop(j, 'activity');
  const grid = page.getByTestId('campaign-grid');
  const reload = page.getByTestId('campaign-failed').getByRole('button');
  // Under the injected faults the first load may fail, so the failed state's button and the grid
  // are handed over together, with 8 tries.
  await retryUntil(w, reload, grid, 8, 15_000);
  expect(await page.getByTestId('product-card').count()).toBeGreaterThan(0);
  const share = page.getByRole('button', { name: texts.zh.share, exact: true });
  // The cards are counted before each tap, so the loop stops as soon as one was sent and gives up
  // after 8 taps. Waiting for things to settle keeps a slow share from being tapped again while it
  // is still under way.
  for (let i = 0; i < 8 && (await probe(j).sharedCards()).length === 0; i += 1) {
    await w.tap(share);
    await w.settled();
  }
  // More than zero is enough here, since a share that was slow to finish may come in beside a
  // repeated one.
  await expect.poll(() => probe(j).sharedCards().then((c) => c.length), faultSlow).toBeGreaterThan(0);
});
