/*
 * Checks what the demo server reveals about sealed-bid auctions to different readers, and how a
 * buyer's record reads once bidding has closed. Each test names a fresh demo world and passes that
 * name to every request and every direct database access, so no reset is needed between tests.
 * Requests go through the server's answer function, while bids by others and the passing of time
 * are applied directly inside the world. Store rows are also run through the app's own models, to
 * check the value its screen would work with.
 */
import { describe, expect, it } from 'vitest';
import { answerDemo, demoApiBase } from '../server';
import { DEMO_BUYER_PHONE, DEMO_CLERK_PHONE, DEMO_OWNER_PHONE, demoDb, demoWorld, inWorld, winContext } from '../data/demo_db';
import { winOf } from '../data/auction_wins';
import { DAY_MS } from '../data/demo_clock';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';
import { AuctionStoreProductModel } from '@/app/data/model/auction/auction_store_product_model';
import { SealedBidActivityStatus } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { AuctionStoreProductItemUiModel } from '@/app/modules/auction/sealed/store_product/models/auction_store_product_item_ui_model';

/**
 * Raised before each use to give every test case its own world name. Reusing a name would let bids
 * and clock changes from one case reach the next.
 */
let worlds = 0;

/**
 * Signing in happens inside the named world because the token has to be known to the database that
 * answers the request. Without a phone the token is empty, which stands for a visitor.
 */
async function call(world: string, phone: string | undefined, path: string, body: Record<string, unknown>): Promise<{ code: number; data: unknown }> {
  const token = phone ? inWorld(demoWorld(world), () => demoDb().signIn(phone)) : '';
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await (await answerDemo(request, world))!.json()) as { code: number; data: unknown };
}

/** Lot 880012 of event 9202 takes sealed bids: two so far, a reserve of 6000. */
const LOT = '880012';
const EVENT = '9202';

/** Another bidder's bid on the lot, put straight into the world. */
const oneMoreBid = (world: string) =>
  inWorld(demoWorld(world), () => {
    // demoDb() gives the database of the world being run in, so this lookup must stay inside the
    // inWorld callback.
    const lot = demoDb().market.sealedLots.find((l) => l.goodsChannelId === LOT)!;
    // Copies the first bid and overrides the bidder and the price, so the lot must already have a
    // bid. Going around the bidding endpoint keeps the reader under test out of it.
    lot.bids.push({ ...lot.bids[0], userId: '10077', price: lot.bids[0].price + 100 });
  });

describe('demo: what a sealed lot tells while it takes bids', () => {
  it.each([
    ['a visitor', undefined],
    ['a buyer', DEMO_BUYER_PHONE],
    ['the clerk, a bidder without the sealed right', DEMO_CLERK_PHONE],
  ])('tells %s nothing of how many bid', async (_, phone) => {
    const world = `sealed-counts-${(worlds += 1)}`;
    // Collects the figures from three answers: the lot's detail, its bid sheet and the event's
    // home. An absent count and an empty one are treated alike, as neither tells anything.
    const read = async () => {
      const detail = (await call(world, phone, auctionEndpoints.getAuctionSealedBidProductDetail.path, { goodsChannelId: LOT })).data as { auctionHideGoods: Record<string, unknown> };
      const sheet = (await call(world, phone, auctionEndpoints.getAuctionSealedBidProductBidInfo.path, { goodsChannelId: LOT })).data as Record<string, unknown>;
      const home = (await call(world, phone, auctionEndpoints.getSealedBidActivityHomeDetailInfo.path, { auctionId: EVENT })).data as { auction: Record<string, unknown> };
      const goods = detail.auctionHideGoods;
      return { bids: goods.auctionBidNum ?? '', bidders: goods.auctionBidUserNum ?? '', looks: [goods.circuseeNum, sheet.circuseeNum, home.auction.circuseeNum] };
    };
    const before = await read();
    expect([before.bids, before.bidders]).toEqual(['', '']);
    oneMoreBid(world);
    // The extra bid may not move any figure, circuseeNum included, or a reader could infer bids
    // from it. As the same reads are made twice, reading must not move it either.
    expect(await read()).toEqual(before);
  });

  // The app's row reads a negative reserve as masked ("￥***") and 0 or none as no reserve ("￥无保留价").
  it.each([
    ['the clerk, masked', DEMO_CLERK_PHONE, -1, ''],
    ['the owner, with the sealed right', DEMO_OWNER_PHONE, 6000, '0'],
  ])("shows the store's rows to %s with the reserve as its right allows", async (_, phone, reserve, above) => {
    const world = `sealed-counts-${(worlds += 1)}`;
    const rows = (await call(world, phone, auctionEndpoints.getStoreSealedBidActivityProductList.path, { auctionId: EVENT, tabType: '0', page: 1, size: 30 })).data as Record<string, unknown>[];
    const row = rows.map((r) => AuctionStoreProductModel.fromJson(r, 'row')).find((r) => r.goods?.goodsChannelId === LOT)!;
    // Compares the price after both app models have converted it, so a masked reserve must survive
    // parsing as -1 and not turn into 0, which would read as no reserve.
    expect(AuctionStoreProductItemUiModel.fromSimpleProduct(row, SealedBidActivityStatus.inProgress).retainPrice).toBe(reserve);
    expect(row.goods?.retainCount).toBe(above);
  });
});

describe("demo: a buyer's sealed-bid record of an event whose bidding closed", () => {
  it('reads finished with the win, while the event ranks its bids as after', async () => {
    const world = `sealed-counts-${(worlds += 1)}`;
    // The bid must come before any clock change, while the event still accepts bids; 8000 also
    // clears the reserve of 6000.
    expect((await call(world, DEMO_BUYER_PHONE, auctionEndpoints.setAuctionSealedBidProductBiding.path, { goodsChannelId: LOT, bidAmount: '8000' })).code).toBe(200);
    const record = async () => (await call(world, DEMO_BUYER_PHONE, userEndpoints.getAuctionSealedBidRecordGroup.path, { auctionId: EVENT })).data as { status: string; successAuctionCount: string; goodsList: { isAuctionSuccess?: boolean; successPriceStr?: string }[] };
    expect((await record()).status).toBe('2');
    // Closed, and ranking for four days; then ended.
    for (const days of [3, 4]) {
      // The steps add up: the first pass looks at day 3 and the second at day 7. Both must give
      // the same record, so the end of ranking changes nothing for the buyer.
      inWorld(demoWorld(world), () => demoDb().clock.advance(days * DAY_MS));
      const r = await record();
      // The expected price is taken from the world's own win instead of being written out, which
      // ties the record to it. With no win the text would be "undefined" and match no price.
      const won = inWorld(demoWorld(world), () => winOf(winContext(), LOT));
      expect([r.status, r.successAuctionCount, r.goodsList[0].isAuctionSuccess, r.goodsList[0].successPriceStr]).toEqual(['3', '1', true, String(won?.price)]);
    }
  });
});
