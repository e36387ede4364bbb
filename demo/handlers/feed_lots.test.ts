/*
 * Posts to the demo handlers in process and checks that a lot's entry in the homepage listing
 * agrees with the detail answered for the same lot. For open auctions both answers pass through
 * the app's own UI models before they are compared, while the sealed-bid lot is compared on raw
 * fields. The calls of a test work on the same demo database, so a clock advance or a follow made
 * by one call shows in the next. The database is reset before each test.
 */
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApiBase } from '../envelope';
import { handlers } from '../handlers';
import { DEMO_BUYER_PHONE, demoDb, resetDemoDb } from '../data/demo_db';
import { HOUR_MS } from '../data/demo_clock';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';
import { commonEndpoints } from '@/app/data/remote/common_endpoints';
import { mainInternalEndpoints } from '@/app/data/remote/main_endpoints';
import { productEndpoints, productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import type { AuctionProductBaseModel } from '@/app/data/model/auction/auction_product_base_model';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { HomepageProductUiData } from '@/app/core/widget/product_card/homepage_product_ui_data';
import { AuctionOpenProductDetailUiData } from '@/app/modules/auction/open/models/auction_open_product_detail_ui_data';

type Json = Record<string, unknown>;

/**
 * Signs the buyer in again for each call, so no token has to outlive a reset. The `code` returned
 * is the one in the JSON body, not the HTTP status. When no handler answers the path,
 * `getResponse` gives undefined and the `.json()` call throws.
 */
async function call(path: string, body: Json = {}): Promise<{ code: number; data: Json }> {
  const token = demoDb().signIn(DEMO_BUYER_PHONE);
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await (await getResponse(handlers, request))!.json()) as { code: number; data: Json };
}

/** The homepage card of a lot, as the whole listing sends it. */
async function card(id: string): Promise<Json> {
  // One page of 1000 stands for the whole listing; a lot beyond it would not be found, and the `!`
  // would let undefined through to the caller.
  const page = (await call(mainInternalEndpoints.hotAuctionPage.path, { page: 1, size: 1000 })).data as unknown as Json[];
  return page.find((c) => c.goodsChannelId === id)!;
}

/** What the card shows and what the open-auction detail shows of the same lot. */
async function cardAndDetail(id: string) {
  const shown = HomepageProductUiData.fromHotAuctionSimpleProduct((await card(id)) as unknown as SimpleProductEntity);
  const answer = await call(productInternalEndpoints.getProductDetail.path, { goodsChannelId: id });
  expect(answer.code).toBe(200);
  const d = AuctionOpenProductDetailUiData.fromAuctionProductBaseModel(answer.data as unknown as AuctionProductBaseModel);
  return { shown, d, raw: answer.data };
}

/**
 * The price is compared with the card alone. The detail holds it in `currentPrice` or `startPrice`
 * depending on the lot's state, so each test checks that side itself.
 */
function expectAgreement({ shown, d, raw }: Awaited<ReturnType<typeof cardAndDetail>>, price: string) {
  const open = raw.auctionOpenDetail as Json;
  expect(d.id).toBe(shown.goodsChannelId);
  expect(d.title).toBe(shown.name);
  expect(open.cover).toBe(shown.cover);
  expect(d.imageGroups.length).toBeGreaterThan(0);
  expect([open.auctionStartTime, open.auctionBidEndTime]).toEqual([shown.auctionStartTime, shown.auctionBidEndTime]);
  // `toBe` does not convert types, so the raw status is turned into text to match the card's.
  expect(String(open.subStatus)).toBe(shown.subStatus);
  expect(shown.salePrice).toBe(price);
  expect(d.isSold).toBe(shown.isDealt);
}

describe("the homepage feed's lots open a detail that agrees with their card", () => {
  // Undoes what an earlier test left behind, such as the clock moved eight hours on or the follow
  // flag set on 990181.
  beforeEach(() => resetDemoDb());

  it('a seeded lot bidding: its current price and bids, and the same state once the clock passes its end', async () => {
    // 990102: an open lot bidding at the start, two bids in.
    const bidding = await cardAndDetail('990102');
    expectAgreement(bidding, '2400');
    expect([bidding.d.isStarted, bidding.d.isEnded, bidding.d.currentPrice, bidding.d.bidCount]).toEqual([true, false, '2400', 2]);

    // The lot must end within these eight hours for the checks below to hold. Card and detail are
    // then both fetched again, because `bidding` still holds the earlier answers.
    await call('/__demo/clock', { advanceMs: 8 * HOUR_MS });
    const ended = await cardAndDetail('990102');
    // No bid is placed in between, so the price stays at 2400 after the end.
    expectAgreement(ended, '2400');
    expect(ended.d.isEnded).toBe(true);
  });

  it('a seeded lot sold and a tail lot in preview', async () => {
    // 990111: an open lot sold before the start; its card shows the sale price.
    const sold = await cardAndDetail('990111');
    expectAgreement(sold, '7400');
    expect([sold.d.isSold, sold.d.currentPrice]).toEqual([true, '7400']);

    // 990181: a tail lot in preview at its starting price.
    const preview = await cardAndDetail('990181');
    expectAgreement(preview, '50100');
    // With no bids yet, the 50100 on the card is matched by the detail's `startPrice`.
    expect([preview.d.isStarted, preview.d.startPrice, preview.d.bidCount]).toEqual([false, '50100', 0]);
  });

  it("a sealed-bid tail lot's detail carries its card's name, price and state", async () => {
    const shown = await card('990180');
    // Sealed-bid lots have their own endpoint and answer shape, with the goods apart from the
    // auction's state, so `cardAndDetail` does not serve here.
    const answer = await call(auctionEndpoints.getAuctionSealedBidProductDetail.path, { goodsChannelId: '990180' });
    expect(answer.code).toBe(200);
    const goods = answer.data.auctionHideGoods as Json;
    expect([goods.name, goods.cover, goods.auctionUpsetPrice]).toEqual([shown.name, shown.cover, shown.auctionUpsetPrice]);
    // `toMatchObject` lets the answer carry further fields, but the status must equal the card's
    // in type as well, since nothing is converted here.
    expect(answer.data.auctionHide).toMatchObject({ status: shown.subStatus, startTime: shown.auctionStartTime, endTime: shown.auctionBidEndTime });
  });

  it("the detail's follow, reminder, favourite, share and records answer a feed lot, and the detail shows the flags", async () => {
    const id = '990181';
    for (const [path, body] of [
      [productEndpoints.setProductFocus.path, { goodsChannelId: id }],
      [productEndpoints.setAuctionOpenProductReservation.path, { goodsChannelId: id }],
      [productEndpoints.setAuctionSealedBidProductCollectionAdd.path, { goodsChannelId: '990180' }],
      [auctionEndpoints.setAuctionSealedBidProductSubscribe.path, { goodsChannelId: '990180' }],
      [auctionEndpoints.getAuctionOpenBidList.path, { goodsChannelId: id, page: 1, size: 10 }],
    ] as const) {
      // The path is passed as the message, so a failure in the loop names the endpoint that
      // refused.
      expect((await call(path, body)).code, path).toBe(200);
    }
    // Read after the loop, since the flags come from its calls. Each call signs in anew with the
    // same phone, so the flags have to be kept for the buyer and not for one session.
    const { d } = await cardAndDetail(id);
    expect([d.isFollowed, d.isReminded]).toEqual([true, true]);
    const sealed = (await call(auctionEndpoints.getAuctionSealedBidProductDetail.path, { goodsChannelId: '990180' })).data.auctionHideGoods as Json;
    expect([sealed.isCollect, sealed.isJoin]).toEqual([true, true]);

    const share = await call(commonEndpoints.getShareParams.path, { bussId: id, type: '17' });
    expect((share.data.mini as Json).title).toBe((await card(id)).name);
  });
});
