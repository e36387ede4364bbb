/**
 * Built pages as a user meets them: the store dashboard shows its tools after
 * a reload, back on a reloaded inner page leads home, the store homepage's
 * price range and sort row, and a new account's Tokka and cart.
 */
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { scaled } from './harness/time';
import { reloadApp } from './harness/journey';
import { MainRoutes } from '@/app/routes/areas/main';
import { StoreRoutes } from '@/app/routes/areas/store';
import { TokkaRoutes } from '@/app/routes/areas/tokka';

/**
 * Passed to locator waits, polls and response waits alike, so one scaled budget governs how long a
 * slow page may take.
 */
const slow = { timeout: scaled(20_000) };

const TEXTS = {
  zh: { back: '返回', live: '直播管理', agree: '同意', cart: '购物袋' },
  en: { back: 'Back', live: 'Live Management', agree: 'Agree', cart: 'Cart' },
};

describe.each(LOCALES)('built pages (%s)', (locale) => {
  test.override({ locale });
  const T = TEXTS[locale];

  it('the store dashboard shows the same tools after a reload', async ({ journey: j, signIn, shot }) => {
    await signIn('owner', MainRoutes.storeDashboard());
    // A locator is looked up again at each use, so this one finds the rebuilt tools after the
    // reload, while `opened` keeps the texts as they were before it.
    const tools = j.page.getByTestId('store-dashboard').getByTestId('store-tool');
    // `allTextContents` does not wait. Without this wait both reads could come back empty and
    // compare as equal.
    await tools.filter({ hasText: T.live }).waitFor(slow);
    const opened = await tools.allTextContents();
    await reloadApp(j.page);
    await tools.filter({ hasText: T.live }).waitFor(slow);
    // The comparison covers order as well as content, so a tool that moved fails it too.
    expect(await tools.allTextContents()).toEqual(opened);
    await shot('dashboard_reloaded');
  });

  it('back on the page the app was reloaded at goes to the homepage', async ({ journey: j, signIn, shot }) => {
    await signIn('buyer', StoreRoutes.homepage({ id: '5001' }));
    await reloadApp(j.page);
    await j.page.getByTestId('store-grid').waitFor(slow);
    await j.page.getByTestId('store-nav').getByRole('button', { name: T.back }).click();
    // The page is alone on the stack: back leads to its parent, the homepage, with no start in between.
    await j.page.getByTestId('main-shell').waitFor(slow);
    expect(new URL(j.page.url()).pathname).toBe('/');
    await shot('homepage_after_back');
  });

  it('a new account starts with no Tokka', async ({ journey: j, signIn, shot }) => {
    await signIn('newBuyer', TokkaRoutes.main());
    await expect.poll(() => j.page.getByTestId('tokka-balance').textContent(), slow).toBe('0');
    await shot('tokka_new_account');
  });

  it('a new account starts with an empty cart', async ({ journey: j, signIn, shot }) => {
    // Registered before the sign-in, because the wait sees only responses that arrive after it
    // starts and the count may be asked for while the home page opens.
    const counted = j.page.waitForResponse((r) => r.url().endsWith('/home/index/shopping/count'), slow);
    await signIn('newBuyer', MainRoutes.home());
    expect(((await (await counted).json()) as { data: number }).data).toBe(0);
    await j.page.getByRole('tab', { name: T.cart }).click();
    await j.page.getByTestId('cart-tab').getByTestId('cart-empty').waitFor(slow);
    // `count` reads once without retrying. It comes after the answered count and the shown empty
    // cart, so a missing badge is not just one that has yet to load.
    expect(await j.page.getByTestId('cart-badge').count()).toBe(0);
    await shot('cart_new_account');
  });

  it('the store homepage keeps to the price range, and its sort row stops short of the filter', async ({ journey: j, signIn, shot }) => {
    await signIn('buyer', StoreRoutes.homepage({ id: '5001' }));
    const grid = j.page.getByTestId('store-grid');
    await grid.waitFor(slow);
    await shot('store_homepage');
    const row = await j.page.getByTestId('filter-in-menu').boundingBox();
    const filter = await j.page.getByTestId('store-sticky').getByRole('button', { name: '筛选' }).boundingBox();
    // The gap runs from the row's right edge to the button's left edge: a row at x 12 with width
    // 280 ends at 292, so a button at 300 leaves 8 and passes.
    expect(filter!.x - (row!.x + row!.width)).toBeGreaterThanOrEqual(8);

    // Matching the body on the lower price keeps the page's unfiltered requests to the same path
    // from ending the wait. A request without a body counts as an empty string.
    const filtered = j.page.waitForResponse((r) => r.url().endsWith('/goods/hot/goods/page') && (r.request().postData() ?? '').includes('"saleStartPrice":"15000"'), slow);
    await j.page.getByTestId('store-sticky').getByRole('button', { name: '筛选' }).click();
    const panel = j.page.getByTestId('filter-side');
    await panel.getByRole('textbox', { name: '最低价' }).fill('15000');
    await panel.getByRole('textbox', { name: '最高价' }).fill('30000');
    await shot('store_price_filter');
    await panel.getByRole('button', { name: '确定' }).click();
    const goods = ((await (await filtered).json()) as { data: { salePrice: string }[] }).data;
    // An empty answer would pass the range check below without testing anything.
    expect(goods.length).toBeGreaterThan(0);
    // Prices arrive as strings and are compared as numbers. Both ends are allowed: 15000 and 30000
    // stay, 14999 would be listed as a failure.
    expect(goods.map((g) => Number(g.salePrice)).filter((p) => p < 15000 || p > 30000)).toEqual([]);
    // The grid renders after the response is read, so its count is polled, as text because it is
    // an attribute.
    await expect.poll(() => grid.getAttribute('data-count'), slow).toBe(String(goods.length));
    await shot('store_price_filtered');
  });
});
