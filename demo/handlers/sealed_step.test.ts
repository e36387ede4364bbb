/*
 * Reads the bid step of one sealed lot from the endpoints that show it and requires them to agree.
 * stepsThroughDoors gathers the answers for one caller, adding the store list and the editor for
 * the owner and the clerk, and returns the reserve the editor loaded. stepFor then asks what step
 * that reserve gives, which ties the displayed step to the step table. Tests take a new world from
 * the counter, since one of them imports a lot.
 */
import { describe, expect, it } from 'vitest';
import { answerDemo, demoApiBase } from '../server';
import { DEMO_BUYER_PHONE, DEMO_CLERK_PHONE, DEMO_OWNER_PHONE, demoDb, demoWorld, inWorld } from '../data/demo_db';
import { productEndpoints } from '@/app/data/remote/product_endpoints';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';

const phones = { buyer: DEMO_BUYER_PHONE, owner: DEMO_OWNER_PHONE, clerk: DEMO_CLERK_PHONE } as const;
type Who = keyof typeof phones;
let worlds = 0;

async function call(world: string, who: Who, path: string, body: Record<string, unknown>): Promise<{ code: number; data: unknown }> {
  // The sign-in happens inside the named world because the request carrying its token is answered
  // there.
  const token = inWorld(demoWorld(world), () => demoDb().signIn(phones[who]));
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await (await answerDemo(request, world))!.json()) as { code: number; data: unknown };
}

interface LotRow {
  goodsChannelId?: string;
  auctionIncrease?: string;
}

/** The step of one sealed lot as each door answers it to `who`, and the editor's loaded reserve. */
async function stepsThroughDoors(world: string, who: Who, eventId: string, goodsChannelId: string) {
  // The editor is asked by goods id and event, not by the listing's id, so the goods id is looked
  // up first.
  const goodsId = inWorld(demoWorld(world), () => demoDb().product(goodsChannelId)!.goodsId);
  const lotOf = (rows: unknown) => (rows as LotRow[]).find((r) => r.goodsChannelId === goodsChannelId);
  const list = await call(world, who, productEndpoints.getAuctionSealedBidProductList.path, { auctionHideId: eventId, page: 1, size: 50 });
  const one = await call(world, who, productEndpoints.getAuctionSealedBidProductItem.path, { goodsChannelId });
  const detail = await call(world, who, auctionEndpoints.getAuctionSealedBidProductDetail.path, { goodsChannelId });
  const bidInfo = await call(world, who, auctionEndpoints.getAuctionSealedBidProductBidInfo.path, { goodsChannelId });
  // The bid sheet carries the step under bidAmount, where the other answers call it
  // auctionIncrease. A lot absent from the list leaves undefined here, which later fails the
  // comparison instead of throwing.
  const doors: Record<string, string | undefined> = {
    list: lotOf(list.data)?.auctionIncrease,
    one: (one.data as LotRow).auctionIncrease,
    detail: (detail.data as { auctionHideGoods: LotRow }).auctionHideGoods.auctionIncrease,
    bidSheet: (bidInfo.data as { bidAmount: string }).bidAmount,
  };
  // Stays blank for the buyer, for whom neither the store list nor the editor is called.
  let reserve = '';
  if (who !== 'buyer') {
    const rows = await call(world, who, auctionEndpoints.getStoreSealedBidActivityProductList.path, { auctionId: eventId, tabType: '0', page: 1, size: 50 });
    // These rows keep the listing's id under goods and the step under auction, so lotOf, which
    // looks for the id at the top level, cannot find them.
    const row = (rows.data as { goods: LotRow; auction: { auctionIncrease: string } }[]).find((r) => r.goods.goodsChannelId === goodsChannelId);
    doors.storeRow = row?.auction.auctionIncrease;
    const init = await call(world, who, productEndpoints.getStoreProductParam.path, { goodsId, channel: '3', channelId: eventId, shopCode: '' });
    const prop = (init.data as { hideAuctionProp: { auctionIncrease: string; auctionRetainPrice: string } }).hideAuctionProp;
    doors.editorLoad = prop.auctionIncrease;
    reserve = prop.auctionRetainPrice;
  }
  return { doors, reserve };
}

/**
 * Asks as the owner whoever the test is about, so the result varies with the amount and not with
 * the caller's rights.
 */
const stepFor = async (world: string, amount: string) =>
  (await call(world, 'owner', productEndpoints.getAuctionSealedBidProductStepPrice.path, { amount })).data;

describe('the step of a sealed-bid lot', () => {
  it.each<[Who, string]>([
    ['buyer', '200'],
    ['owner', '200'],
    ['clerk', '200'],
  ])('880012 reads one step through every door to the %s', async (who, step) => {
    const world = `sealed-step-${(worlds += 1)}`;
    const { doors, reserve } = await stepsThroughDoors(world, who, '9202', '880012');
    // Covers four doors for the buyer and six for the owner and the clerk. A door with no step is
    // kept as undefined and fails here too.
    expect(Object.values(doors).every((s) => s === step)).toBe(true);
    expect(doors).toMatchObject({ list: step, one: step, detail: step, bidSheet: step });
    // The editor asks for the step of the reserve it loaded; a masked reserve sets no other step.
    if (who !== 'buyer') expect([step, '']).toContain(await stepFor(world, reserve));
  });

  it('is the step of the reserve the editor asks for, and a missing, zero or masked reserve asks for none', async () => {
    const world = `sealed-step-${(worlds += 1)}`;
    const { doors } = await stepsThroughDoors(world, 'owner', '9202', '880012');
    expect(await stepFor(world, '6000')).toBe(doors.storeRow);
    // With the 200 of the seeded lot, these make three bands: 900 gives 50 and 30,000 gives 500.
    expect([await stepFor(world, '900'), await stepFor(world, '30000')]).toEqual(['50', '500']);
    // The amount is paired with its answer so that a failure shows which input got a step.
    for (const amount of ['0', '-1', '', 'abc']) expect([amount, await stepFor(world, amount)]).toEqual([amount, '']);
  });

  it('sets the step of an imported lot from its reserve, as the editor reads it', async () => {
    const world = `sealed-step-${(worlds += 1)}`;
    const imported = await call(world, 'owner', auctionEndpoints.sealedBidImportStoreProductsByIds.path, { auctionId: '9205', goodsId: ['660001'] });
    expect(imported, JSON.stringify(imported)).toMatchObject({ code: 200 });
    const lot = inWorld(demoWorld(world), () => {
      const l = demoDb().market.sealedLots.find((x) => x.eventId === '9205' && demoDb().product(x.goodsChannelId)?.goodsId === '660001')!;
      // Changes the stored lot in place, before the doors are read in the same world; no request
      // does the listing here.
      l.listed = '1';
      return l;
    });
    const { doors, reserve } = await stepsThroughDoors(world, 'owner', '9205', lot.goodsChannelId);
    const step = await stepFor(world, reserve);
    // Its starting price (¥17,280) and its reserve (¥23,040) lie in two bands of the step table: the reserve sets it.
    expect([reserve, step]).toEqual(['23040', '500']);
    expect(Object.values(doors).every((s) => s === step)).toBe(true);
  });
});
