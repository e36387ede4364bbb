/*
 * Sends one request per table row to the demo server and asserts that the JSON text of the answer
 * holds none of the four store price keys. A row gives a title, whether to sign in, an endpoint
 * path and a body; call turns these into a request and hands back the parsed envelope. Every row
 * runs in a world of its own name, and the sign-in must happen in the same world that then
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { answerDemo, demoApiBase } from '../server';
import { DEMO_BUYER_PHONE, demoDb, demoWorld, inWorld } from '../data/demo_db';
import { productEndpoints, productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';
import { mainEndpoints } from '@/app/data/remote/main_endpoints';
import { activityEndpoints } from '@/app/data/remote/activity_endpoints';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { refundEndpoints } from '@/app/data/remote/refund_endpoints';

/**
 * Kept outside the rows so that it goes on counting between them: the first row to run asks in
 * buyer-figures-1, the next in buyer-figures-2.
 */
let worlds = 0;

async function call(world: string, signedIn: boolean, path: string, body: Record<string, unknown>): Promise<{ code: number; data: unknown }> {
  // demoDb() is called inside the callback, so the session is made in the named world, the one
  // passed to answerDemo below. A visitor's row makes no session at all.
  const token = signedIn ? inWorld(demoWorld(world), () => demoDb().signIn(DEMO_BUYER_PHONE)) : '';
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // Should no response come back, reading json throws here, so a path that nothing answers fails
  // its row.
  return (await (await answerDemo(request, world))!.json()) as { code: number; data: unknown };
}

/** The store's own figures, at any depth of an answer. */
const STORE_FIGURE = /"(costPrice|acquisitionPrice|retainPrice|reservePrice)"/;

describe("demo: no buyer's or visitor's answer carries the store's cost or reserve", () => {
  // Live 7001 sells 880009 at a fixed price and 880010 by auction; 880001 is a shop piece, 880013 an open lot.
  it.each([
    ['the goods detail to a visitor', false, productInternalEndpoints.getProductDetail.path, { goodsChannelId: '880001' }],
    ['the goods detail to a buyer', true, productInternalEndpoints.getProductDetail.path, { goodsChannelId: '880001' }],
    ["an open lot's detail", true, productInternalEndpoints.getProductDetail.path, { goodsChannelId: '880013' }],
    ["a live's fixed-price item", true, productEndpoints.getProductDetailWithLive.path, { goodsChannelId: '880009' }],
    ["a live's auction item", true, productEndpoints.getProductDetailWithLiveAuction.path, { goodsChannelId: '880010' }],
    ["a live's goods list", true, liveEndpoints.getLivePlayerProductList.path, { liveId: '7001', keyWord: '', brandIds: [], page: 1, size: 20 }],
    ["a live's goods on air", true, liveEndpoints.getProductOnLive.path, { liveId: '7001' }],
    ['the cart', true, userEndpoints.getCartProductList.path, {}],
    ['the hot goods to a visitor', false, mainEndpoints.getHotProductList.path, { page: 1, size: 20 }],
    ['the clearance sale', false, activityEndpoints.getActivityClearanceSaleProductData.path, { page: 1, size: 20 }],
    ['the premium picks', false, activityEndpoints.getActivityPremiumPicksProductData.path, { page: 1, size: 20 }],
    ['the new arrivals', false, activityEndpoints.getActivityNewArrivalsProductData.path, { page: 1, size: 20 }],
    ["a campaign's goods to a visitor", false, activityEndpoints.getActivityProductData.path, { activityId: 'A601', page: 1, size: 20 }],
    ["a brand's goods", false, activityEndpoints.getActivityBrandProductData.path, { brandIds: ['11'], page: 1, size: 20 }],
    ['the favourites', true, productEndpoints.productCollectionAllList.path, { page: 1, size: 20 }],
    ['the browsing history', true, productEndpoints.productHistoryAllList.path, { page: 1, size: 20 }],
    ["checkout's goods", true, orderEndpoints.orderIntalization.path, { goodsChannelIds: ['880031', '880044'], couponId: '', beanAmount: '0' }],
    ["the buyer's orders", true, orderEndpoints.getUserOrderList.path, { page: 1, size: 20 }],
    ["the buyer's order", true, orderEndpoints.getUserOrderDetail.path, { orderNo: 'DD202411210001' }],
    ["the buyer's after-sale case", true, refundEndpoints.refundBuyerOrderDetail.path, { afterSaleNo: 'SH202411260001' }],
  ] as const)('%s', async (_, signedIn, path, body) => {
    const answer = await call(`buyer-figures-${(worlds += 1)}`, signedIn, path, body);
    // Checked first because a refusal without data would also hold none of the keys and so meet
    // the next expectation.
    expect(answer.code).toBe(200);
    // Turning the data into text reaches keys at any nesting. The pattern includes both quotes, so
    // "costPrice":1 is caught while a longer key such as "costPriceText" is not.
    expect(JSON.stringify(answer.data)).not.toMatch(STORE_FIGURE);
  });
});
