/**
 * The seller's product detail and the intake pricing page on the demo backend,
 * in both languages: the store owner opens an item in stock from the inventory,
 * reads its price cells, opens the second price row and shares its poster; then
 * prices it from the detail, and the clerk's later change of its price from the
 * inventory row is refused. Screenshots go to .test-results/store_product_detail/.
 */
import { describe, expect, it, LOCALES, test } from './harness/kit';
import type { Locator } from 'playwright-core';
import type { Journey } from './harness/journey';
import { CLERK_PHONE } from './harness/store_journey';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { commonEndpoints } from '@/app/data/remote/common_endpoints';
import { faultJourney, faultSignIn, QUICK_FAULTS, retryUntil } from './harness/faults';
import { scaled } from './harness/time';
import { probe } from './harness/probe';
import { StoreRoutes } from '@/app/routes/areas/store';
import { ProductRoutes } from '@/app/routes/areas/product';

const slow = { timeout: scaled(20_000) };

const texts = {
  zh: { title: '商品详情', pricingTitle: '定价', enterPeer: '请输入同行价', success: '成功', noRight: '只有店铺管理员和改价权限用户可以改价' },
  en: { title: 'Product Details', pricingTitle: 'Pricing', enterPeer: 'Enter peer price', success: 'Success', noRight: 'Only the store administrator and members with the price-change right may change prices' },
};

const PRICING_KEYS = ['goodsId', 'salePrice', 'peerPrice', 'livePrice', 'auctionUpsetPrice', 'auctionRetainPrice', 'acquisitionPrice'];

const top = (j: Journey, route: string): Locator => j.page.locator(`[data-route="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`);

/** The first item in stock, opened on the seller's detail from its row. */
async function openFirstStockItem(j: Journey): Promise<{ channelId: string; goodsId: string; detail: Locator }> {
  const list = top(j, StoreRoutes.productList.path);
  await list.getByTestId('inventory-tab-2').click();
  const row = list.getByTestId('repertory-row').first();
  await row.waitFor(slow);
  const channelId = (await row.getAttribute('data-id')) ?? '';
  await row.click({ position: { x: 200, y: 24 } });
  const detail = top(j, ProductRoutes.storeDetail.path);
  await detail.getByTestId('store-detail-prices').waitFor(slow);
  return { channelId, goodsId: String(Number(channelId) - 880000 + 660000), detail };
}

const cell = async (page: Locator, id: string) => ((await page.getByTestId(id).textContent()) ?? '').replace(/\s+/g, '');

describe.each(LOCALES)('seller product detail (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('opens an item in stock by its product id with its price cells, the second price row and the poster share', async ({ journey: j, signIn, posts, shot }) => {
    const details = posts(storeEndpoints.getStoreProductDetail.path);
    const shares = posts(commonEndpoints.getShareParams.path);
    await signIn('owner');
    await probe(j).push(StoreRoutes.productList());
    const { goodsId, detail } = await openFirstStockItem(j);
    expect(details.at(-1)).toEqual({ goodsId });
    await expect.poll(() => detail.getByRole('heading').or(detail.getByText(t.title, { exact: true })).first().isVisible()).toBe(true);
    expect(await cell(detail, 'price-retail')).toMatch(/^¥\d+(\.\d{2})?销售价$/);
    expect(await cell(detail, 'price-acquisition')).toMatch(/^¥\d+(\.\d{2})?回收价$/);
    expect(await detail.getByTestId('price-upset').isVisible()).toBe(false);
    await detail.getByTestId('price-toggle').click();
    await expect.poll(() => detail.getByTestId('price-upset').isVisible()).toBe(true);
    expect(await detail.getByTestId('price-toggle').textContent()).toBe('收起');
    // The store with the owned flag does not price its goods here.
    expect(await detail.getByTestId('store-detail-pricing').count()).toBe(0);
    await detail.getByTestId('store-detail-extension').waitFor();
    expect(await detail.getByTestId('store-detail-edit').isVisible()).toBe(true);
    await shot('detail');
    await detail.getByTestId('store-detail-pictures').scrollIntoViewIfNeeded();
    await shot('detail_pictures');

    // The share parameters are asked once; the second share reuses them.
    await detail.getByTestId('store-detail-share').click();
    const sheet = j.page.getByTestId('poster-share-sheet');
    await sheet.waitFor(slow);
    await shot('share_sheet');
    await sheet.getByRole('button', { name: locale === 'zh' ? '取消' : 'Cancel' }).click();
    await sheet.waitFor({ state: 'detached', ...slow });
    await detail.getByTestId('store-detail-share').click();
    await sheet.waitFor(slow);
    expect(shares.length).toBe(1);
    expect(shares[0]).toMatchObject({ type: '2' });
  });

  it('prices from the detail: seven keys, blanks as null, the saved price shown; a later change from the stock row is the adjustment right\'s', async ({ journey: j, signIn, posts, shot }) => {
    const saves = posts(storeEndpoints.submitGoodsRecyclePricing.path);
    const details = posts(storeEndpoints.getStoreProductDetail.path);
    // The clerk's store has no owned flag: it prices its intake. The list opens as a caller opens it.
    await signIn('clerk', `/__opener?to=${encodeURIComponent(StoreRoutes.productList.path)}`);
    await j.page.getByRole('button', { name: 'open' }).click();
    const { goodsId, channelId, detail } = await openFirstStockItem(j);
    const acquisition = (await cell(detail, 'price-acquisition')).replace(/[¥回收价]/g, '');
    await detail.getByTestId('store-detail-pricing').click();

    const pricing = top(j, ProductRoutes.pricingSet.path);
    const save = pricing.getByTestId('pricing-save');
    await pricing.getByTestId('pricing-peerPrice').waitFor(slow);
    await expect.poll(() => save.isEnabled()).toBe(true);
    expect(await pricing.getByTestId('pricing-acquisition-value').textContent()).toBe(`￥${acquisition}`);
    await shot('pricing');

    // A missing peer price stops at the form.
    const peer = pricing.getByTestId('pricing-peerPrice').getByRole('textbox');
    await peer.fill('');
    await save.click();
    await pricing.getByRole('alert').filter({ hasText: t.enterPeer }).waitFor(slow);
    expect(saves.length).toBe(0);
    await shot('pricing_required');

    await peer.fill('27000.5');
    await pricing.getByTestId('pricing-salePrice').getByRole('textbox').fill(' 30000 ');
    await pricing.getByTestId('pricing-livePrice').getByRole('textbox').fill('   ');
    const before = details.length;
    await save.click();
    await pricing.waitFor({ state: 'detached', ...slow });
    expect(saves.length).toBe(1);
    expect(Object.keys(saves[0])).toEqual(PRICING_KEYS);
    expect(saves[0]).toMatchObject({ goodsId, salePrice: '30000', peerPrice: '27000.5', livePrice: null, acquisitionPrice: acquisition });

    // The detail reloads and shows what was saved, and who priced it.
    await expect.poll(() => details.length, slow).toBe(before + 1);
    await expect.poll(() => cell(detail, 'price-retail'), slow).toBe('¥30000销售价');
    expect(await cell(detail, 'price-peer')).toBe('¥27000.50同行价');
    await detail.getByTestId('op-pricing-user').waitFor();
    await shot('detail_priced');

    // From the stock row: the piece is priced now, and a change of its price is the adjustment right's, which the
    // clerk does not hold. The refusal shows, the page keeps what was typed, and the row never shows the refused price.
    j.allowErrors(/AppBusinessException/);
    await j.page.goBack();
    const list = top(j, StoreRoutes.productList.path);
    const row = list.locator(`[data-testid="repertory-row"][data-id="${channelId}"]`);
    await row.waitFor(slow);
    await row.getByTestId('row-more').click();
    await j.page.getByTestId('row-pricing').click();
    await pricing.getByTestId('pricing-salePrice').waitFor(slow);
    await expect.poll(() => save.isEnabled()).toBe(true);
    const sale = pricing.getByTestId('pricing-salePrice').getByRole('textbox');
    expect(await sale.inputValue()).toBe('30000');
    await sale.fill('31000');
    await save.click();
    await j.page.getByText(t.noRight).first().waitFor(slow);
    expect(saves.at(-1)).toMatchObject({ goodsId, salePrice: '31000' });
    expect([await probe(j).top(), await sale.inputValue()]).toEqual([ProductRoutes.pricingSet.path, '31000']);
    await shot('pricing_refused');
    await j.page.goBack();
    await pricing.waitFor({ state: 'detached', ...slow });
    expect(await row.textContent()).not.toContain('31000');
  });
});

faultJourney('seller product detail: the item and its pricing load through the faults, and a saved price shows on the detail', 'zh', `seed=36,share=0.35,${QUICK_FAULTS}`, async (j, w, expect) => {
  await faultSignIn(j, w, CLERK_PHONE);
  const detail = j.page.locator(`[data-route="${ProductRoutes.storeDetail.path}"]:not([aria-hidden]):not([data-phase="leaving"])`);
  const pricingEntry = detail.getByTestId('store-detail-pricing');
  const openDetail = async () => {
    for (let i = 0; i < 6; i += 1) {
      await probe(j).push(ProductRoutes.storeDetail({ goodsId: '660015' }));
      if (await w.shows(pricingEntry, 15_000)) return;
      // The item did not come: back and in again, as a user would.
      await w.tap(detail.getByRole('button', { name: '返回' }));
      await detail.waitFor({ state: 'detached', timeout: scaled(10_000) });
    }
  };
  await openDetail();
  const pricing = j.page.locator(`[data-route="${ProductRoutes.pricingSet.path}"]:not([aria-hidden]):not([data-phase="leaving"])`);
  await retryUntil(w, pricingEntry, pricing, 6, 12_000);
  // A failed read offers a retry; Save stays off until the prices are there.
  await retryUntil(w, pricing.getByTestId('pricing-retry'), pricing.getByTestId('pricing-salePrice'), 8, 12_000);
  await w.type(pricing.getByTestId('pricing-salePrice').getByRole('textbox'), '3666');
  for (let i = 0; i < 8 && (await pricing.count()) > 0; i += 1) {
    await w.tap(pricing.getByTestId('pricing-save')).catch(() => undefined);
    await pricing.waitFor({ state: 'detached', timeout: scaled(12_000) }).catch(() => undefined);
  }
  expect(await pricing.count()).toBe(0);
  // The detail reloads on the result; when that reload fails, the item is opened again.
  const saved = detail.getByTestId('price-retail').filter({ hasText: '¥3666' });
  if (!(await w.shows(saved, 12_000))) {
    await w.tap(detail.getByRole('button', { name: '返回' }));
    await detail.waitFor({ state: 'detached', timeout: scaled(10_000) });
    await openDetail();
  }
  await saved.waitFor({ timeout: scaled(12_000) });
});
