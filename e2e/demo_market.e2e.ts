/**
 * The demo market of the dev server: what a user changes outlives a reload and
 * shows in a second tab of the same world, a reset brings the seed back, two
 * worlds never meet, and a visitor walks the public auction pages unasked.
 */
import { probe } from './harness/probe';
import { describe, expect, it, test } from './harness/kit';
import type { Page } from 'playwright-core';
import { reloadApp, requestsCalm, setWorld, startJourney, type JourneyLocale } from './harness/journey';
import { scaled } from './harness/time';
import { signInBuyer } from './harness/store_journey';
import { productEndpoints } from '@/app/data/remote/product_endpoints';
import { addressSaveEndpoints } from '@/app/data/remote/address_endpoints';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';
import { UserRoutes } from '@/app/routes/areas/user';
import { AddressRoutes } from '@/app/routes/areas/address';
import { DebugRoutes } from '@/app/routes/areas/debug';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { LoginRoutes } from '@/app/routes/areas/login';

const slow = { timeout: scaled(30_000) };
/** On sale and not in the seeded cart. */
const NEW_GOODS = '880003';

const texts = {
  zh: { reset: '重置演示数据', resetDone: '演示数据已重置', expired: '您的登录信息已失效,请重新登录' },
  en: { reset: 'Reset demo data', resetDone: 'Demo data reset', expired: 'Your login has expired, please log in again' },
};

/** Calls the demo API from `page` with its sign-in, as the app does; answers the envelope. */
function call(page: Page, path: string, body: Record<string, unknown> = {}): Promise<{ code: number; data: unknown }> {
  return probe(page).callApi(path, body);
}

const addToCart = async (page: Page) => expect((await call(page, productEndpoints.addCartProduct.path, { goodsChannelId: NEW_GOODS })).code).toBe(200);

/** Opens the cart page (signed in) and answers its number of rows once they show. */
async function cartRows(page: Page): Promise<number> {
  await page.goto(`${new URL(page.url()).origin}/__account/open?to=${encodeURIComponent(UserRoutes.cart.path)}`);
  const rows = page.locator('[data-testid="cart-row"]');
  await rows.first().waitFor(slow);
  return rows.count();
}

describe.each<JourneyLocale>(['zh', 'en'])('the demo market (%s)', (locale) => {
  test.override({ locale });
  test.beforeEach(async ({ journey }) => {
    await setWorld(journey, { splashAd: 'none' });
  });
  const t = texts[locale];

  it('a reload keeps the cart and the addresses', async ({ journey: j }) => {
    await signInBuyer(j);
    const before = await cartRows(j.page);
    await addToCart(j.page);
    const name = `Reload ${locale}`;
    const saved = await call(j.page, addressSaveEndpoints.addAddress.path, { name, mobile: '13800138000', province: '上海市', city: '上海市', district: '静安区', address: '南京西路 1 号', isDefault: '0' });
    expect(saved.code).toBe(200);
    await reloadApp(j.page);
    await expect.poll(() => j.page.locator('[data-testid="cart-row"]').count(), slow).toBe(before + 1);
    await j.open(`/__account/open?to=${encodeURIComponent(AddressRoutes.list.path)}`);
    await j.page.getByTestId('address-row').filter({ hasText: name }).waitFor(slow);
  });

  it('an item added in one tab shows in a second tab of the same world', async ({ journey: j }) => {
    await signInBuyer(j);
    const second = await j.context.newPage();
    await second.goto(j.page.url());
    const before = await cartRows(second);
    await addToCart(j.page);
    await reloadApp(second);
    await expect.poll(() => second.locator('[data-testid="cart-row"]').count(), slow).toBe(before + 1);
  });

  it('the developer page resets the demo data to its seed', async ({ journey: j }) => {
    await signInBuyer(j);
    const seeded = await cartRows(j.page);
    await addToCart(j.page);
    await j.open(`/__account/open?debug=1&to=${encodeURIComponent(DebugRoutes.features.path)}`);
    await j.page.getByRole('button', { name: t.reset }).click(slow);
    await j.page.getByText(t.resetDone, { exact: true }).waitFor(slow);
    // Still signed in, with the seeded cart.
    expect(await cartRows(j.page)).toBe(seeded);
  });

  it('two worlds do not see each other’s cart', async ({ journey: j }) => {
    const other = await startJourney(locale);
    try {
      await setWorld(other, { splashAd: 'none' });
      await signInBuyer(other);
      const seeded = await cartRows(other.page);
      expect(j.world).not.toBe(other.world);
      await signInBuyer(j);
      await addToCart(j.page);
      expect(await cartRows(j.page)).toBe(seeded + 1);
      expect(await cartRows(other.page)).toBe(seeded);
    } finally {
      await other.close();
    }
  });

  it('a visitor opens the open-auction homepage without being asked to sign in', async ({ journey: j }) => {
    const calm = requestsCalm(j);
    await j.open('/__account/open?to=%2Fauction%2Fopen%2Fhome');
    await j.page.locator(`[data-route="${AuctionRoutes.openHome.path}"]`).waitFor(slow);
    // What the page asks for answers a visitor.
    for (const path of [auctionEndpoints.getAuctionOpenSessionDetail.path, auctionEndpoints.getAuctionOpenNextSession.path, auctionEndpoints.getAuctionOpenBidList.path]) {
      expect([path, (await call(j.page, path, { goodsChannelId: '1' })).code]).toEqual([path, 200]);
    }
    // Every request of the page is answered and what the answers set going has shown.
    await calm();
    expect(await j.page.getByText(t.expired, { exact: true }).count()).toBe(0);
    expect(await j.page.locator(`[data-route^="${LoginRoutes.login.path}"]`).count()).toBe(0);
  });
});
