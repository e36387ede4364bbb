/**
 * Editing a sealed-bid lot on the demo backend, with both sides: the owner imports the tote into the
 * collecting event, opens its editor (the form shows the lot's prices), is refused a reserve past the
 * bound, saves new prices twice (the system's increment stays) and lists the lot; once the event runs,
 * a buyer of the same world reads the saved prices on the lot's detail.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from './harness/kit';
import { probe } from './harness/probe';
import { demoControl, pageOnTop as top } from './harness/journey';
import { importIntoEmptyEvent } from './harness/sealed_store';
import { scaled } from './harness/time';
import { productEndpoints, productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { MainRoutes } from '@/app/routes/areas/main';

const slow = { timeout: scaled(20_000) };
const JOURNEY_MS = scaled(150_000);
const HOUR_MS = 3600 * 1000;
const TOTE = '660031';
const t = { reserve: '保留价', startPrice: '起拍价', tooMuch: '不能超过99999999.99', listed: '已上架' };

/** The row's three prices: reserve, starting price, increment. */
const pricesOf = async (row: Locator) => (await row.getByTestId('sealed-store-price-box').innerText()).replace(/\s+/g, ' ').trim();

describe('store sealed bids, editing a lot (zh)', () => {
  it('the editor shows the lot\'s prices, keeps the reserve\'s bound and never resets the increment; the buyer reads the saved prices', async ({ journey: j, signIn, posts, world, shot }) => {
    const saves = posts(productInternalEndpoints.createStoreProduct.path);
    const inits = posts(productEndpoints.getStoreProductParam.path);
    await signIn('owner');
    // The tote from the goods picker.
    const manage = await importIntoEmptyEvent(j, '9205', [TOTE]);
    const row = manage.getByTestId('sealed-store-row').first();
    await expect.poll(() => pricesOf(row), slow).toBe('保留价 ￥10080 起拍价 ￥7560 加价幅度 ￥200');
    const lotId = (await row.getAttribute('data-id')) ?? '';

    // The editor loads the lot in its event, with the prices the row shows.
    await row.getByTestId('sealed-store-edit').click();
    const editor = top(j.page).getByTestId('product-create-page');
    const reserve = editor.getByRole('textbox', { name: t.reserve });
    const start = editor.getByRole('textbox', { name: t.startPrice });
    await expect.poll(() => reserve.inputValue(), slow).toBe('10080');
    expect(await start.inputValue()).toBe('7560');
    expect(inits.at(-1)).toMatchObject({ goodsId: TOTE, channel: '3', channelId: '9205' });
    await shot('sealed_lot_editor');

    // A reserve past the bound is refused under its field; nothing is sent.
    await reserve.fill('99999999999');
    await editor.getByTestId('product-create-submit').click();
    await editor.getByRole('alert').filter({ hasText: t.tooMuch }).waitFor(slow);
    expect(saves).toEqual([]);

    // New prices: the row takes them and keeps the system's increment, save after save.
    await reserve.fill('11000');
    await start.fill('8000');
    await editor.getByTestId('product-create-submit').click();
    await editor.waitFor({ state: 'detached', ...slow });
    await expect.poll(() => pricesOf(row), slow).toBe('保留价 ￥11000 起拍价 ￥8000 加价幅度 ￥200');
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({ channel: '3', channelId: '9205', hideAuctionProp: { auctionRetainPrice: '11000', auctionUpsetPrice: '8000' } });

    await row.getByTestId('sealed-store-edit').click();
    const again = top(j.page).getByTestId('product-create-page');
    await expect.poll(() => again.getByRole('textbox', { name: t.reserve }).inputValue(), slow).toBe('11000');
    expect(await again.getByRole('textbox', { name: t.startPrice }).inputValue()).toBe('8000');
    await again.getByTestId('product-create-submit').click();
    await again.waitFor({ state: 'detached', ...slow });
    await expect.poll(() => saves.length, slow).toBe(2);
    await expect.poll(() => pricesOf(row), slow).toBe('保留价 ￥11000 起拍价 ￥8000 加价幅度 ￥200');
    await row.getByTestId('sealed-store-put-on').click();
    await expect.poll(() => row.getByTestId('sealed-store-label').innerText(), slow).toBe(t.listed);
    await expect.poll(() => pricesOf(row), slow).toBe('保留价 ￥11000 起拍价 ￥8000 加价幅度 ￥200');

    // Once the event runs, a buyer of the same world reads the saved starting price.
    await demoControl(j, '/__demo/clock', { advanceMs: 3 * HOUR_MS + 60_000 });
    const buyer = await world.join();
    await signIn('buyer', MainRoutes.home(), buyer);
    await probe(buyer).push(AuctionRoutes.sealedProductDetails({ id: lotId }));
    const band = top(buyer.page).getByTestId('sealed-detail').getByTestId('sealed-band');
    await expect.poll(() => band.innerText(), slow).toContain('起拍价 ¥8000');
  }, JOURNEY_MS);
});
