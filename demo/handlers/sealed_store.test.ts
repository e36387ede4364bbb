/*
 * Checks the store's management rows of sealed-bid events: how many lots the "many" switch seeds,
 * who won after the clock moves, and how bids above the reserve are counted. Requests name a
 * world, and the tests use separate names, so a switch or an edited reserve stays in the world
 * that set it. The order matters in the first test: switch, then clock, then reset.
 */
import { describe, expect, it } from 'vitest';
import { answerDemo, demoApiBase } from '../server';
import { DEMO_OWNER_PHONE, demoDb, demoWorld, inWorld } from '../data/demo_db';
import { DAY_MS } from '../data/demo_clock';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';

interface Row {
  goods: { goodsChannelId: string; channelStatus: string };
  buyer: { id?: string; mobile?: string };
}

async function call(world: string, path: string, body: Record<string, unknown> = {}): Promise<{ code: number; data: unknown }> {
  const token = inWorld(demoWorld(world), () => demoDb().signIn(DEMO_OWNER_PHONE));
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await (await answerDemo(request, world))!.json()) as { code: number; data: unknown };
}

/**
 * Pages hold 30 rows, so 35 lots read as 30 on page 1 and 5 on page 2.
 */
const manage = async (world: string, auctionId: string, page: number) =>
  (await call(world, auctionEndpoints.getStoreSealedBidActivityProductList.path, { size: 30, page, auctionId, tabType: '0' })).data as Row[];

describe('the sealedLots switch of a world', () => {
  it('"many" gives the collecting event 35 lots and the ranking event two won by the demo buyer; a reset keeps them', async () => {
    await call('sealed-many', '/__demo/world', { sealedLots: 'many' });
    expect([(await manage('sealed-many', '9205', 1)).length, (await manage('sealed-many', '9205', 2)).length]).toEqual([30, 5]);
    await call('sealed-many', '/__demo/clock', { advanceMs: DAY_MS + 60_000 });
    const rows = await manage('sealed-many', '9203', 1);
    expect(rows.map((r) => [r.goods.channelStatus, r.buyer.id ?? ''])).toEqual([
      ['8', '10004'],
      ['8', '10001'],
      ['8', '10001'],
    ]);
    expect(rows[1].buyer.mobile).not.toBe('');
    // The reset does not repeat the switch, so the 5 rows still on page 2 show that the world
    // remembered it.
    await call('sealed-many', '/__demo/reset');
    expect((await manage('sealed-many', '9205', 2)).length).toBe(5);
    // Without the switch the seed stays.
    expect((await manage('sealed-none', '9205', 1)).length).toBe(0);
  });
});

describe("the store's sealed lot rows", () => {
  it('count as above the reserve only the bids that exceed it, not one equal to it', async () => {
    // This is the world's own lot, not a copy: the reserves written to it below are what the next
    // request counts against.
    const lot = inWorld(demoWorld('sealed-reserve'), () => demoDb().market.sealedLots.find((l) => l.goodsChannelId === '880012')!);
    const count = async () => ((await manage('sealed-reserve', '9202', 1)).find((r) => r.goods.goodsChannelId === '880012')!.goods as unknown as { retainCount: string }).retainCount;
    // Bids of 5,600 and 5,300.
    lot.retainPrice = 5600;
    expect(await count()).toBe('0');
    lot.retainPrice = 5599;
    // Against 5,599 the bid of 5,600 exceeds the reserve and 5,300 does not, hence one.
    expect(await count()).toBe('1');
  });
});
