/**
 * The live product picker on the demo backend: the owner opens the picker of
 * the live on air, reads both tabs' counters, imports a store product into
 * the auction tab and a scanned stock code into the fixed-price tab (each with
 * the result sheet), runs the rows' operations, and starts the imported lot;
 * the in-live sheet then shows it bidding. The camera films the code.
 */
import type { Locator, Page } from 'playwright-core';
import { DEMO_USERS, describe, expect, filmingIt as cameraIt, it, test } from './harness/kit';
import { type Journey, pageOnTop as top } from './harness/journey';
import { probe } from './harness/probe';
import { codeClip } from './harness/code_clip';
import { faultJourney, faultSignIn, faultSlow, QUICK_FAULTS, retryUntil } from './harness/faults';
import { scaled } from './harness/time';
import { productEndpoints } from '@/app/data/remote/product_endpoints';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';
import { LiveRoutes } from '@/app/routes/areas/live';

const slow = { timeout: scaled(20_000) };
const JOURNEY_MS = scaled(120_000);
const PICKER = `${LiveRoutes.anchorProductList()}?id=7001`;

const picker = (page: Page) => page.locator(`[data-route="${LiveRoutes.anchorProductList.path}"]:not([aria-hidden]):not([data-phase="leaving"])`);
const row = (page: Page, pane: 'auction' | 'fixed', id: string) => picker(page).getByTestId(`live-picker-pane-${pane}`).locator(`[data-testid="anchor-goods-row"][data-id="${id}"]`);
const tagOf = (r: ReturnType<typeof row>, text: string) => r.getByTestId('anchor-goods-tag').filter({ hasText: text }).waitFor(slow);

/** The ids of a tab's rows. */
const idsOf = (page: Page, pane: 'auction' | 'fixed') =>
  picker(page).getByTestId(`live-picker-pane-${pane}`).getByTestId('anchor-goods-row').evaluateAll((els) => els.map((e) => e.getAttribute('data-id') ?? ''));

/** Waits for the result sheet to report every item imported, and closes it. */
async function closeResult(page: Page): Promise<void> {
  const result = page.getByTestId('batch-result').last();
  await result.getByTestId('batch-result-all-success').waitFor(slow);
  await result.getByTestId('batch-result-close').click();
  await result.waitFor({ state: 'detached', ...slow });
}

/** Drags a finger across most of `pane`'s width, towards `to` (the pages follow touches). */
async function swipe(j: Journey, pane: Locator, to: 'left' | 'right'): Promise<void> {
  // The finger comes down on the pane where it rests: read while a tab's slide still moves it, its place (and the
  // start of the swipe) would lie off the screen.
  const pages = (await j.page.getByTestId('live-picker-pages').boundingBox())!;
  await expect.poll(async () => Math.round((await pane.boundingBox())?.x ?? Number.NaN), slow).toBe(Math.round(pages.x));
  const box = (await pane.boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const touch = await j.context.newCDPSession(j.page);
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) => touch.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  const step = (to === 'right' ? 1 : -1) * Math.round(box.width / 14);
  const start = Math.round(to === 'right' ? box.x + 20 : box.x + box.width - 20);
  await finger('touchStart', start);
  for (let i = 1; i <= 10; i += 1) await finger('touchMove', start + i * step);
  await finger('touchEnd');
  await touch.detach();
}

async function confirmDialog(page: Page): Promise<void> {
  await page.getByRole('button', { name: '确定', exact: true }).click();
}

describe('live product picker (zh)', () => {
  cameraIt.override({ locale: 'zh', clip: codeClip('live-picker-code', ['S-660015'], 2) });

  cameraIt('imports by the picker and by a scanned code, runs the rows, and starts the imported lot', async ({ journey: j, signIn, posts, shot }) => {
    const lists = posts(liveEndpoints.getLiveAnchorProductSupportList.path);
    const counters = posts(liveEndpoints.getLiveAnchorAuctionProductStatistics.path);
    const picked = posts(liveEndpoints.createStoreProductsByIds.path);
    const scanned = posts(productEndpoints.storeBatchImportProductsByErpShopCodes.path);
    const prices = posts(liveEndpoints.setLiveProductPrice.path);
    await signIn('owner');
    await probe(j).push(PICKER);
    const page = picker(j.page);
    await page.getByTestId('live-picker-counters-auction').filter({ hasText: '拍品总数 : 1 件, 已上拍 : 1 件, 未上拍 : 0 件' }).waitFor(slow);
    await tagOf(row(j.page, 'auction', '880011'), '拍卖中');
    expect(lists[0]).toEqual({ liveId: '7001' });
    expect(counters[0]).toEqual({ liveId: '7001' });
    expect(await page.getByTestId('live-picker-add').textContent()).toBe('添加直播拍卖商品');
    await shot('live_picker');

    // A store product into the auction tab, the one chosen when the picker opened.
    await page.getByTestId('live-picker-import').click();
    const choices = top(j.page).getByTestId('selectable-list-page').getByTestId('selectable-row');
    await choices.first().waitFor(slow);
    await choices.first().getByTestId('selectable-check').click();
    await top(j.page).getByTestId('selectable-confirm').click();
    await closeResult(j.page);
    expect(picked).toHaveLength(1);
    expect(picked[0]).toMatchObject({ channel: '2', channelId: '7001' });
    await page.getByTestId('live-picker-counters-auction').filter({ hasText: '拍品总数 : 2 件' }).waitFor(slow);
    const lot = (await idsOf(j.page, 'auction')).find((id) => id !== '880011')!;
    const newLot = row(j.page, 'auction', lot);
    await tagOf(newLot, '未上拍');
    await newLot.getByTestId('anchor-goods-preview').click();
    await tagOf(newLot, '预告中');
    await newLot.getByTestId('anchor-goods-takeDown').click();
    await tagOf(newLot, '未上拍');
    await j.page.getByText('下架成功').waitFor({ state: 'hidden', ...slow });

    // The fixed-price tab: its counters, then a scanned stock code into it.
    await page.getByTestId('live-picker-tab-fixed').click();
    await page.getByTestId('live-picker-add').filter({ hasText: '添加直播一口价商品' }).waitFor(slow);
    await page.getByTestId('live-picker-counters-fixed').filter({ hasText: '商品总数 : 2 件, 已上架 : 2 件, 未上架 : 0 件' }).waitFor(slow);
    await shot('live_picker_fixed');
    await page.getByTestId('live-picker-scan').click();
    const scan = j.page.getByTestId('store-scan-page');
    await expect.poll(() => scan.getByTestId('scan-count').textContent(), { timeout: scaled(40_000) }).toBe('1');
    await scan.getByRole('button', { name: '查看商品' }).click();
    const check = j.page.getByTestId('scan-check-page');
    await expect.poll(() => check.getByTestId('scan-check-count').textContent(), slow).toBe('1');
    await check.getByRole('button', { name: '确定导入' }).click();
    await closeResult(j.page);
    expect(scanned).toEqual([{ channel: '1', channelId: '7001', shopCodeList: ['S-660015'] }]);
    await page.getByTestId('live-picker-counters-fixed').filter({ hasText: '商品总数 : 3 件, 已上架 : 2 件, 未上架 : 1 件' }).waitFor(slow);
    const item = (await idsOf(j.page, 'fixed')).find((id) => id !== '880009' && id !== '880010')!;
    const newItem = row(j.page, 'fixed', item);
    await tagOf(newItem, '未上架');
    await newItem.getByTestId('anchor-goods-putOn').click();
    await tagOf(newItem, '已上架');
    await newItem.getByTestId('anchor-goods-takeDown').click();
    await tagOf(newItem, '未上架');
    await newItem.getByTestId('anchor-goods-preview').click();
    await tagOf(newItem, '预告中');
    await newItem.getByTestId('anchor-goods-putSale').click();
    await tagOf(newItem, '已上架');
    await newItem.getByTestId('anchor-goods-showCard').click();
    await j.page.getByText('商品卡片已弹出').waitFor(slow);
    await newItem.getByTestId('anchor-goods-changePrice').click();
    await j.page.getByTestId('anchor-price-input').fill('2999');
    await j.page.getByTestId('anchor-price-confirm').click();
    await j.page.getByTestId('anchor-price-dialog').waitFor({ state: 'detached', ...slow });
    expect(prices).toEqual([{ goodsChannelId: item, salePrice: '2999' }]);
    await newItem.getByTestId('anchor-goods-takeDown').click();
    await tagOf(newItem, '未上架');
    await newItem.getByTestId('anchor-goods-delete').click();
    await confirmDialog(j.page);
    await newItem.waitFor({ state: 'detached', ...slow });
    await page.getByTestId('live-picker-counters-fixed').filter({ hasText: '商品总数 : 2 件' }).waitFor(slow);

    // Back on the auction tab: the imported lot warms up and starts; the picker closes.
    await page.getByTestId('live-picker-tab-auction').click();
    await newLot.getByTestId('anchor-goods-warmUp').click();
    await tagOf(newLot, '预热中');
    await newLot.getByTestId('anchor-goods-startAuction').click();
    await page.waitFor({ state: 'detached', ...slow });

    // The in-live sheet shows the lot bidding.
    await probe(j).showLiveAnchorProductSheet('7001');
    await j.page.locator(`[data-testid="anchor-goods-row"][data-id="${lot}"]`).getByTestId('anchor-goods-tag').filter({ hasText: '拍卖中' }).waitFor(slow);
  }, JOURNEY_MS);
});

describe('live product picker (en)', () => {
  test.override({ locale: 'en' });

  it('shows both tabs in English', async ({ journey: j, signIn, shot }) => {
    await signIn('owner');
    await probe(j).push(PICKER);
    const page = picker(j.page);
    await page.getByTestId('live-picker-counters-auction').filter({ hasText: 'Total Auction Items : 1 Piece, Auctioned : 1 Piece, Not Auctioned : 0 Piece' }).waitFor(slow);
    await tagOf(row(j.page, 'auction', '880011'), 'Bidding');
    await shot('live_picker');
    await page.getByTestId('live-picker-tab-fixed').click();
    await page.getByTestId('live-picker-add').filter({ hasText: 'Add Fixed Price Product for Live' }).waitFor(slow);
    await row(j.page, 'fixed', '880010').getByTestId('anchor-goods-putSale').filter({ hasText: 'Put Sale' }).waitFor(slow);
    await page.getByTestId('live-picker-counters-fixed').filter({ hasText: 'Total Products : 2 Piece' }).waitFor(slow);
    await shot('live_picker_fixed');

    // A swipe back to the auction tab: the add button follows once the pages settle.
    await swipe(j, page.getByTestId('live-picker-pane-fixed'), 'right');
    await page.getByTestId('live-picker-add').filter({ hasText: 'Add Auction Product for Live' }).waitFor(slow);
    await expect.poll(() => page.getByTestId('live-picker-tab-auction').getAttribute('aria-selected'), slow).toBe('true');
    expect(await page.getByTestId('live-picker-pane-auction').getAttribute('data-shown')).toBe('true');
    // And across to the fixed-price tab again.
    await swipe(j, page.getByTestId('live-picker-pane-auction'), 'left');
    await page.getByTestId('live-picker-add').filter({ hasText: 'Add Fixed Price Product for Live' }).waitFor(slow);
  });
});

faultJourney('live product picker: the owner puts the announced item on sale', 'zh', QUICK_FAULTS, async (j, w) => {
  await faultSignIn(j, w, DEMO_USERS.owner.phone);
  const announced = row(j.page, 'fixed', '880010');
  for (let i = 0; i < 6 && !(await announced.isVisible()); i += 1) {
    // A failed first load leaves the tab empty: back and in again, as a user would.
    if (i > 0) await probe(j).back();
    await probe(j).push(PICKER);
    await w.tap(picker(j.page).getByTestId('live-picker-tab-fixed'));
    await announced.waitFor({ timeout: scaled(12_000) }).catch(() => undefined);
  }
  await retryUntil(w, announced.getByTestId('anchor-goods-putSale'), announced.getByTestId('anchor-goods-tag').filter({ hasText: '已上架' }), 8, 15_000);
  await picker(j.page).getByTestId('live-picker-tab-fixed').waitFor(faultSlow);
});
