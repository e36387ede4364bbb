/*
 * Drives the product editor of a lot in a sealed-bid event through load, save and refusal, and
 * compares the answers with what the demo database holds. toteInEvent must run first in a test: it
 * imports the goods into event 9205 of a new world and hands back closures bound to that world.
 * Saves go through the API, while the stored prices are read straight from the database, so a
 * right answer over a wrong write still fails.
 */
import { describe, expect, it } from 'vitest';
import { answerDemo, demoApiBase } from '../server';
import { DEMO_OWNER_PHONE, demoDb, demoWorld, inWorld } from '../data/demo_db';
import { productEndpoints, productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';

/**
 * Raised before each use, so a test gets a world of its own: the prices one test saves would
 * otherwise break the 10,080 and 7,560 another expects.
 */
let worlds = 0;

async function call(world: string, path: string, body: Record<string, unknown>): Promise<{ code: number; msg: string; data: Record<string, unknown> }> {
  const token = inWorld(demoWorld(world), () => demoDb().signIn(DEMO_OWNER_PHONE));
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await (await answerDemo(request, world))!.json()) as { code: number; msg: string; data: Record<string, unknown> };
}

/** A world whose collecting event 9205 holds the free tote (goods 660031; the other, 660002, is the unpaid order's) as a lot, and the lot's editor save. */
async function toteInEvent() {
  const world = `sealed-lot-editor-${(worlds += 1)}`;
  expect((await call(world, auctionEndpoints.sealedBidImportStoreProductsByIds.path, { auctionId: '9205', goodsId: ['660031'] })).code).toBe(200);
  // Only the prices vary between saves; the goods, channel and event stay those of the imported
  // lot, so the save edits that lot.
  const save = (prices: Record<string, unknown>) =>
    call(world, productInternalEndpoints.createStoreProduct.path, { channel: '3', channelId: '9205', isForceCreate: true, goods: { id: '660031', name: '奥尔西尼 托特包' }, hideAuctionProp: prices });
  const lotPrices = () =>
    inWorld(demoWorld(world), () => {
      // The import's answer is not read for the lot's id, so the lot is found by its event and
      // goods. Its reserve is a number on the lot, its starting price text on the product.
      const lot = demoDb().market.sealedLots.find((l) => l.eventId === '9205' && demoDb().product(l.goodsChannelId)?.goodsId === '660031')!;
      return { retain: lot.retainPrice, upset: demoDb().product(lot.goodsChannelId)!.upsetPrice };
    });
  return { world, save, lotPrices };
}

describe('the editor of a sealed-bid lot', () => {
  it('loads the lot with the prices its row shows', async () => {
    const { world } = await toteInEvent();
    const init = await call(world, productEndpoints.getStoreProductParam.path, { goodsId: '660031', channel: '3', channelId: '9205', shopCode: '' });
    expect(init.data.hideAuctionProp).toEqual({ auctionUpsetPrice: '7560', auctionIncrease: '200', auctionRetainPrice: '10080' });
    expect((init.data.goods as { channel: string }).channel).toBe('3');
  });

  it('saves the lot\'s own prices and answers them with the system\'s increment, save after save', async () => {
    const { save, lotPrices } = await toteInEvent();
    for (const _ of [1, 2]) {
      const saved = await save({ auctionUpsetPrice: '8000', auctionRetainPrice: '11000' });
      // The save sends no increment, so the 200 in the answer is the server's own.
      expect([saved.code, saved.data.hideAuctionProp]).toEqual([200, { auctionUpsetPrice: '8000', auctionIncrease: '200', auctionRetainPrice: '11000' }]);
    }
    expect(lotPrices()).toEqual({ retain: 11000, upset: '8000' });
    // A blank reserve is no reserve.
    expect((await save({ auctionUpsetPrice: '8000', auctionRetainPrice: '' })).code).toBe(200);
    expect(lotPrices().retain).toBe(0);
  });

  it.each([
    ['a reserve past the bound', { auctionUpsetPrice: '8000', auctionRetainPrice: '99999999999' }, '保留价不能超过¥99999999.99'],
    ['a negative reserve', { auctionUpsetPrice: '8000', auctionRetainPrice: '-1' }, '保留价须为不小于0的金额'],
    ['a starting price past the bound', { auctionUpsetPrice: '100000000', auctionRetainPrice: '11000' }, '起拍价不能超过¥99999999.99'],
  ])('refuses %s and keeps the lot as it was', async (_, prices, msg) => {
    const { save, lotPrices } = await toteInEvent();
    expect(await save(prices)).toMatchObject({ code: 5001, msg });
    // Both prices are compared because one of each pair is valid: a half-applied save of the first
    // row would leave 8000 where 7560 was.
    expect(lotPrices()).toEqual({ retain: 10080, upset: '7560' });
  });
});
