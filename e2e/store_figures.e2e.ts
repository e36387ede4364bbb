/**
 * A buyer's order in the store's figures: the owner's dashboard and a buyer's
 * checkout in two browser contexts of one demo world; the order the buyer
 * places for the store's goods is counted as awaiting payment once the
 * dashboard comes back to the front.
 */
import type { Response } from 'playwright-core';
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { probe } from './harness/probe';
import { backgroundAndBack, setWorld, type Journey } from './harness/journey';
import { signInBuyer } from './harness/store_journey';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { scaled } from './harness/time';
import { MainRoutes } from '@/app/routes/areas/main';
import { OrderRoutes } from '@/app/routes/areas/order';
import { CashierRoutes } from '@/app/routes/areas/cashier';

const slow = { timeout: scaled(20_000) };
/** On sale in the demo store and not in the seeded cart. */
const GOODS = '880003';
const UNPAID = { zh: '待付款', en: 'Pending Payment' };

const path = (j: Journey) => new URL(j.page.url()).pathname;

/** The next answer of the store's figures to the page, read as its unpaid count. */
async function nextFigures(j: Journey, run: () => Promise<void>): Promise<number> {
  const answered = j.page.waitForResponse((r: Response) => r.request().method() === 'POST' && r.url().endsWith(storeEndpoints.storeStatisticsData.path), slow);
  await run();
  const body = (await (await answered).json()) as { code: number; data: { unPayCount: number } };
  expect(body.code).toBe(200);
  return body.data.unPayCount;
}

describe.each(LOCALES)('store figures (%s)', (locale) => {
  test.override({ locale });
  it("a buyer's order for the store's goods grows the owner's unpaid figure by one", async ({ journey: owner, world, signIn }) => {
    const buyer = await world.join();
    await setWorld(owner, { splashAd: 'none' });
    const unpaid = owner.page.getByTestId('store-dashboard').getByTestId('store-counter').filter({ hasText: UNPAID[locale] });

    // The owner reads the figure the dashboard shows.
    const before = await nextFigures(owner, async () => {
      await signIn('owner');
      await probe(owner).push(MainRoutes.storeDashboard());
    });
    await expect.poll(() => path(owner), slow).toBe(MainRoutes.storeDashboard.path);
    await expect.poll(() => unpaid.textContent(), slow).toBe(`${before}${UNPAID[locale]}`);

    // The buyer checks the store's goods out in the other context of the world.
    await signInBuyer(buyer);
    const submits: string[] = [];
    buyer.page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith(orderEndpoints.orderSubmit.path)) submits.push(r.postData() ?? '');
    });
    await probe(buyer).push(OrderRoutes.create({ ids: [GOODS] }));
    const checkout = buyer.page.getByTestId('checkout-page');
    await checkout.getByTestId('checkout-store').waitFor(slow);
    await checkout.getByTestId('checkout-submit').click();
    await expect.poll(() => path(buyer), slow).toBe(CashierRoutes.cashier.path);
    expect(submits).toHaveLength(1);
    expect(submits[0]).toContain(`"goodsChannelId":"${GOODS}"`);
    const orderNo = new URL(buyer.page.url()).searchParams.get('no') ?? '';
    expect(orderNo).not.toBe('');

    // A new load of the app keeps the order: the buyer's pending tab lists it.
    await buyer.open(`/__account/open?to=${encodeURIComponent(OrderRoutes.buyerCentre({ status: '1' }))}`);
    await buyer.page.locator('[data-route]:not([aria-hidden])').last().getByTestId('order-list-1').locator(`[data-order-no="${orderNo}"]`).waitFor(slow);

    // Back on the dashboard, the store counts the new order as awaiting payment.
    const after = await nextFigures(owner, () => backgroundAndBack(owner));
    expect(after).toBe(before + 1);
    await expect.poll(() => unpaid.textContent(), slow).toBe(`${before + 1}${UNPAID[locale]}`);
  }, scaled(120_000));
});
