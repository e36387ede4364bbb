/**
 * Pages that lead somewhere: a line of the buyer's order opens the item it sold, the item the store that sold it
 * has on the same order in its own browser of one demo world.
 */
import { describe, expect, it, LOCALES, test } from './harness/kit';
import type { Journey } from './harness/journey';
import { probe } from './harness/probe';
import { scaled } from './harness/time';
import { OrderRoutes } from '@/app/routes/areas/order';
import { ProductRoutes } from '@/app/routes/areas/product';
import { productInternalEndpoints } from '@/app/data/remote/product_endpoints';

const slow = { timeout: scaled(20_000) };

const shown = (j: Journey, route: string) => j.page.locator(`[data-route^="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`).last();

/** An unpaid order of the demo buyer with one line. */
const ORDER = 'DD202411210001';

describe.each(LOCALES)('pages that lead somewhere (%s)', (locale) => {
  test.override({ locale });

  it("a line of an order opens the item it sold, the item the store has on that order", { timeout: scaled(90_000) }, async ({ journey: j, signIn, world }) => {
    await signIn('buyer');
    await probe(j).push(OrderRoutes.buyerDetail({ no: ORDER }));
    const line = shown(j, OrderRoutes.buyerDetail.path).getByTestId('order-detail-product').first();
    await line.waitFor(slow);
    const name = (await line.locator('[class*="productBody"]').innerText()).split('\n')[0].trim();
    expect(name).not.toBe('');
    await line.click();
    const common = shown(j, ProductRoutes.commonDetail.path);
    await expect.poll(() => common.getByTestId('product-title').textContent(), slow).toContain(name);
    expect(await common.getByText(locale === 'zh' ? '商品不存在或已下架' : 'The item does not exist or is off the shelf').count()).toBe(0);

    // The store that sold it, in its own browser, has the same item on that order.
    const owner = await world.join();
    await signIn('owner', OrderRoutes.storeDetail({ no: ORDER }), owner);
    const storeLine = shown(owner, OrderRoutes.storeDetail.path).getByTestId('store-order-product').first();
    await expect.poll(() => storeLine.textContent(), slow).toContain(name);
  });

  it('a product detail whose request fails says so and loads again on its button', { timeout: scaled(60_000) }, async ({ journey: j, signIn }) => {
    j.allowErrors(/Exception|500/);
    await signIn('buyer');
    const path = `**${productInternalEndpoints.getProductDetail.path}`;
    await j.page.route(path, (r) => r.fulfill({ status: 500, body: '' }));
    await probe(j).push(ProductRoutes.details({ id: '880008' }));
    const detail = shown(j, ProductRoutes.details.path);
    const failed = detail.getByTestId('product-detail-failed');
    await failed.waitFor(slow);
    expect(await failed.textContent()).toContain(locale === 'zh' ? '加载失败' : 'Failed to load');
    await j.page.unroute(path);
    await failed.getByRole('button', { name: locale === 'zh' ? '重新加载' : 'Reload' }).click();
    await detail.getByTestId('product-title-card').waitFor(slow);
    expect(await failed.count()).toBe(0);
  });
});
