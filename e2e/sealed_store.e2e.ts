/**
 * The store's sealed-bid pages on the demo backend: the event list by phase, a lot imported into the
 * collecting event and listed, bid on by a buyer of the same world once the clock has it running, and
 * counted in the owner's statistics; a shop item imported into an event leaving the sale for the buyer
 * (one piece, one channel); in English a walk over the four pages.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { probe } from './harness/probe';
import { demoControl, type Journey, pageOnTop as top } from './harness/journey';
import { scaled } from './harness/time';
import { importIntoEmptyEvent } from './harness/sealed_store';
import { mainEndpoints } from '@/app/data/remote/main_endpoints';
import { productEndpoints } from '@/app/data/remote/product_endpoints';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { MainRoutes } from '@/app/routes/areas/main';
import { ProductRoutes } from '@/app/routes/areas/product';

const slow = { timeout: scaled(20_000) };
const JOURNEY_MS = scaled(150_000);
const HOUR_MS = 3600 * 1000;

const texts = {
  zh: { guide: '我知道了', bids: '出价次数' },
};

const event = (page: Page, id: string) => top(page).locator(`[data-testid="sealed-store-event"][data-id="${id}"]`);

async function typePrice(page: Page, digits: string): Promise<void> {
  const pad = page.getByTestId('sealed-keypad').last();
  for (const d of digits) await pad.getByRole('button', { name: d, exact: true }).click();
}

/** The figures of the statistics page as "label value" lines. */
async function figures(j: Journey): Promise<string[]> {
  const cells = top(j.page).getByTestId('sealed-statistics-figure');
  return (await cells.allInnerTexts()).map((s) => s.replace(/\s+/g, ' ').trim());
}

describe('store sealed bids (zh)', () => {
  const locale = 'zh';
  const t = texts[locale];

  it('lists a lot into the collecting event; a buyer of the same world bids once it runs; the statistics count the bid', async ({ journey: j, signIn, posts, shot, world }) => {
    const imports = posts(auctionEndpoints.sealedBidImportStoreProductsByIds.path);
    const listings = posts(auctionEndpoints.setAuctionSealedBidProductOn.path);
    await signIn('owner');
    await probe(j).push(AuctionRoutes.sealedStoreManage());
    const events = top(j.page).getByTestId('sealed-store-events');
    await expect.poll(() => events.getAttribute('data-count'), slow).toBe('5');
    expect(await event(j.page, '9205').getAttribute('data-phase')).toBe('productCollect');
    // Shares for preview and running events only; statistics for finished ones only.
    expect(await event(j.page, '9202').getByTestId('sealed-store-event-share').count()).toBe(1);
    expect(await event(j.page, '9205').getByTestId('sealed-store-event-share').count()).toBe(0);
    expect(await event(j.page, '9204').getByTestId('sealed-store-event-statistics').count()).toBe(1);
    expect(await event(j.page, '9202').getByTestId('sealed-store-event-statistics').count()).toBe(0);
    await shot('sealed_store_events');

    await event(j.page, '9205').getByTestId('sealed-store-event-items').click();
    const manage = top(j.page).getByTestId('sealed-store-product-page');
    await manage.getByTestId('sealed-store-empty').waitFor(slow);
    expect(await manage.getByTestId('sealed-store-phase').getAttribute('data-phase')).toBe('productCollect');
    await manage.getByTestId('sealed-store-import').click();
    const picker = top(j.page).getByTestId('selectable-list-page');
    await picker.locator('[data-testid="selectable-row"][data-id="660001"]').getByTestId('selectable-check').click();
    await picker.getByTestId('selectable-confirm').click();
    const result = j.page.getByTestId('batch-result').last();
    await result.getByTestId('batch-result-all-success').waitFor(slow);
    expect(imports).toEqual([{ auctionId: '9205', goodsId: ['660001'] }]);
    await result.getByTestId('batch-result-close').click();
    await result.waitFor({ state: 'detached', ...slow });

    const row = manage.getByTestId('sealed-store-row').first();
    await expect.poll(() => row.getByTestId('sealed-store-label').innerText(), slow).toBe('未上架');
    const lotId = (await row.getAttribute('data-id')) ?? '';
    await shot('sealed_store_product');
    await row.getByTestId('sealed-store-put-on').click();
    await expect.poll(() => row.getByTestId('sealed-store-label').innerText(), slow).toBe('已上架');
    expect(listings).toEqual([{ goodsChannelId: lotId }]);

    // Past collecting and preview: the event takes bids.
    await demoControl(j, '/__demo/clock', { advanceMs: 3 * HOUR_MS + 60_000 });
    const other = await world.join();
    await signIn('buyer', MainRoutes.home(), other);
    const bids: unknown[] = [];
    other.page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(auctionEndpoints.setAuctionSealedBidProductBiding.path)) bids.push(JSON.parse(r.postData() ?? '{}'));
    });
    await probe(other).push(AuctionRoutes.sealedHome({ id: '9205' }));
    const card = top(other.page).locator(`[data-testid="sealed-row"][data-id="${lotId}"]`);
    await card.waitFor(slow);
    await other.page.getByRole('button', { name: t.guide }).click();
    await other.page.locator('.driver-popover').waitFor({ state: 'detached', ...slow });
    await card.click();
    const detail = top(other.page).getByTestId('sealed-detail');
    await detail.getByTestId('sealed-band').waitFor(slow);
    await detail.getByTestId('sealed-detail-bid').click();
    const sheet = other.page.getByTestId('sealed-bid-sheet').last();
    await sheet.getByTestId('sealed-bid-title').waitFor(slow);
    await typePrice(other.page, '30000');
    await sheet.getByTestId('sealed-keypad-confirm').click();
    await sheet.waitFor({ state: 'detached', ...slow });
    expect(bids).toEqual([{ goodsChannelId: lotId, bidAmount: '30000' }]);

    // The owner's statistics of the event count the buyer's bid.
    await probe(j).push(AuctionRoutes.sealedStoreStatistics({ id: '9205' }));
    await expect.poll(() => figures(j), slow).toContain(`1次 ${t.bids}`);
    await top(j.page).locator(`[data-testid="sealed-store-row"][data-id="${lotId}"]`).waitFor(slow);
    await shot('sealed_store_statistics');
  }, JOURNEY_MS);
});

describe('store sealed bids (en)', () => {
  test.override({ locale: 'en' });

  it('walks the event list, a running event\'s lots, its sellers and an ended event\'s figures', async ({ journey: j, signIn, shot }) => {
    await signIn('owner');
    await probe(j).push(AuctionRoutes.sealedStoreManage());
    await expect.poll(() => top(j.page).getByTestId('sealed-store-events').getAttribute('data-count'), slow).toBe('5');
    await shot('sealed_store_events');
    await probe(j).push(AuctionRoutes.sealedStoreProduct({ id: '9202' }));
    const lot = top(j.page).locator('[data-testid="sealed-store-row"][data-id="880012"]');
    await lot.getByTestId('sealed-store-retain-change').waitFor(slow);
    // While bids are hidden the card shows no top bids and no winner.
    expect(await lot.getByTestId('sealed-store-top-bids').count()).toBe(0);
    await shot('sealed_store_product');
    await probe(j).push(AuctionRoutes.sealedStoreSeller({ id: '9202' }));
    await expect.poll(() => top(j.page).getByTestId('sealed-seller-other').innerText(), slow).toContain('Assistant Sun');
    await shot('sealed_store_seller');
    await probe(j).push(AuctionRoutes.sealedStoreStatistics({ id: '9204' }));
    await expect.poll(async () => (await figures(j)).length, slow).toBe(5);
    await top(j.page).locator('[data-testid="sealed-store-row"][data-id="880033"]').waitFor(slow);
    await shot('sealed_store_statistics');
  }, JOURNEY_MS);
});

describe.each(LOCALES)('a one-off item in one channel (%s)', (locale) => {
  test.override({ locale });
  // A tote on sale in the shop, held by no order and in no auction.
  const ITEM = '880031';

  /** The goods the store's list offers the buyer, by goods-channel id. */
  async function listed(j: Journey): Promise<string[]> {
    const answer = await probe(j).callApi(mainEndpoints.getHotProductList.path, { page: 1, size: 100, storeId: '5001' });
    expect(answer.code).toBe(200);
    return (answer.data as { goodsChannelId: string }[]).map((g) => g.goodsChannelId);
  }

  async function detailBar(j: Journey): Promise<Locator> {
    await probe(j).push(ProductRoutes.details({ id: ITEM }));
    const detail = j.page.locator('[data-route="/product/detail"]:not([aria-hidden]):not([data-phase="leaving"])').last();
    await detail.getByTestId('product-price').waitFor(slow);
    return detail.getByTestId('product-bottom-bar');
  }

  it('imported into the collecting event, the shop item leaves the sale for a buyer of the same world: not listed, no buying on its detail, refused by the cart', async ({ journey: j, signIn, posts, shot, world }) => {
    const listings = posts(auctionEndpoints.setAuctionSealedBidProductOn.path);
    await signIn('owner');
    const buyer = await world.join();
    await signIn('buyer', '/', buyer);
    // Before: on the store's list, and the detail sells it.
    expect(await listed(buyer)).toContain(ITEM);
    const before = await detailBar(buyer);
    await before.getByTestId('product-buy-now').waitFor(slow);
    await probe(buyer).back();
    await before.waitFor({ state: 'detached', ...slow });

    // The owner imports it into the collecting event and lists the lot.
    const manage = await importIntoEmptyEvent(j, '9205', ['660031']);
    const row = manage.getByTestId('sealed-store-row').first();
    const lotId = (await row.getAttribute('data-id')) ?? '';
    await row.getByTestId('sealed-store-put-on').click(slow);
    await expect.poll(() => listings, slow).toEqual([{ goodsChannelId: lotId }]);
    await expect.poll(() => row.getByTestId('sealed-store-put-on').count(), slow).toBe(0);

    // After: the buyer's list leaves it out, the detail shows it gone, and the cart refuses it.
    expect(await listed(buyer)).not.toContain(ITEM);
    const bar = await detailBar(buyer);
    await bar.getByTestId('product-sold-out').waitFor(slow);
    expect(await bar.getByTestId('product-buy-now').count()).toBe(0);
    // Not sold: the bar says the piece is up for auction.
    await bar.getByText(locale === 'zh' ? '该商品正在拍卖中，暂不能直接购买' : 'This item is up for auction and cannot be bought now').waitFor(slow);
    await shot('one_channel_detail');
    expect((await probe(buyer).callApi(productEndpoints.addCartProduct.path, { goodsChannelId: ITEM })).code).not.toBe(200);
    // The owner's shop no longer counts it on sale either.
    const onSale = await probe(j).callApi(storeEndpoints.getStoreProductList.path, { page: 1, size: 100, tabType: '1' });
    expect(JSON.stringify(onSale.data)).not.toContain(`"goodsChannelId":"${ITEM}"`);
  }, JOURNEY_MS);
});
