/*
 * Checks that goods leave every place that sells them while something else holds them: an unpaid
 * order, a pending group order or an auction. Requests go straight to the handlers through MSW's
 * getResponse, and the tests share one database, which each group resets before every test.
 * LISTINGS puts the same expectation to each listing in turn. The cancelling and importing tests
 * change the state through the endpoints and then read the goods again.
 */
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApiBase } from '../envelope';
import { DEMO_BUYER_PHONE, DEMO_OWNER_PHONE, demoDb, resetDemoDb } from '../data/demo_db';
import { handlers } from '../handlers';
import { activityEndpoints } from '@/app/data/remote/activity_endpoints';
import { mainEndpoints } from '@/app/data/remote/main_endpoints';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { productEndpoints, productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';

/**
 * Takes a token instead of a phone, so that a test can make several calls as one signed-in user.
 * getResponse gives undefined when no handler matches, so a wrong path fails at once on `.json()`.
 */
async function call(token: string, path: string, body: Record<string, unknown> = {}): Promise<{ code: number; data: unknown }> {
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await (await getResponse(handlers, request))!.json()) as { code: number; data: unknown };
}

/** The goods a listing offers, by goods-channel id. */
async function listed(path: string, body: Record<string, unknown>): Promise<string[]> {
  // A large page is asked for because an item on a later page would look as if it had been left
  // out. `body` is spread last, so a row of LISTINGS could set its own page or size.
  const answer = await call(demoDb().signIn(DEMO_OWNER_PHONE), path, { page: 1, size: 100, ...body });
  // Searching the text spares the test from knowing each listing's shape. It finds an id only as a
  // quoted string of digits, and it keeps duplicates, which do not matter to tests that ask
  // whether an id is present.
  return [...JSON.stringify(answer.data).matchAll(/"goodsChannelId":"(\d+)"/g)].map((m) => m[1]);
}

// Where the demo offers goods on sale: the homepage's and store homepage's list, the shop's on-sale tab,
// the pickers and the new arrivals.
const LISTINGS: [string, string, Record<string, unknown>][] = [
  ['the goods list', mainEndpoints.getHotProductList.path, { storeId: '5001' }],
  ["the shop's on-sale tab", storeEndpoints.getStoreProductList.path, { tabType: '1' }],
  ['the goods picker', storeEndpoints.getStoreProductSelectableList.path, { keyWord: '' }],
  ['the new arrivals', activityEndpoints.getActivityNewArrivalsProductData.path, {}],
];

describe('a one-off item held by an unpaid order is not offered on sale', () => {
  // The tests cancel orders, so without the reset a result would depend on which test ran before.
  beforeEach(() => resetDemoDb());

  it.each(LISTINGS)('%s leaves it out and offers the piece on sale', async (_name, path, body) => {
    const ids = await listed(path, body);
    // 880002 is the held item and 880031 the one on sale. The second value matters as much as the
    // first: an empty or refused listing would also leave out the held item.
    expect([ids.includes('880002'), ids.includes('880031')]).toEqual([false, true]);
  });

  it('offers it again once the order is cancelled', async () => {
    const cancelled = await call(demoDb().signIn(DEMO_BUYER_PHONE), orderEndpoints.orderUserCancel.path, { orderNo: 'DD202411210001', reason: '不想要了' });
    // Checked first, so that a failed cancellation is not mistaken for a listing that did not
    // follow it.
    expect(cancelled.code).toBe(200);
    expect(await listed(mainEndpoints.getHotProductList.path, { storeId: '5001' })).toContain('880002');
  });
});

describe('a one-off item held by a pending group order is not offered on sale', () => {
  beforeEach(() => resetDemoDb());

  // The seeded draft PT202411250001 holds the bucket bag 880038 and the sunglasses 880039; 880003 and 880008 are their shop pieces.
  it.each(LISTINGS)('%s leaves it out and offers the other piece', async (_name, path, body) => {
    const ids = await listed(path, body);
    // The results keep the order of the ids: the first two are held and must be missing, the last
    // two must be offered.
    expect(['880038', '880039', '880003', '880008'].map((id) => ids.includes(id))).toEqual([false, false, true, true]);
  });

  it('is not for sale on its detail, in the cart or at checkout, and is again once the group order is cancelled', async () => {
    const buyer = demoDb().signIn(DEMO_BUYER_PHONE);
    // A function, so that the same three calls can be made before and after the cancellation. They
    // run one after another: detail status, cart code, checkout code.
    const tries = async () => [
      ((await call(buyer, productInternalEndpoints.getProductDetail.path, { goodsChannelId: '880038' })).data as { status: string }).status,
      (await call(buyer, productEndpoints.addCartProduct.path, { goodsChannelId: '880038' })).code,
      (await call(buyer, orderEndpoints.orderIntalization.path, { goodsChannelIds: ['880038'], couponId: '' })).code,
    ];
    // While the piece is held, the detail answers with status '2', the cart refuses with 3002 and
    // the checkout with 5003. After the cancellation the same calls give '0', 200 and 200.
    expect(await tries()).toEqual(['2', 3002, 5003]);
    const cancelled = await call(demoDb().signIn(DEMO_OWNER_PHONE), orderEndpoints.orderGroupCancel.path, { assembleNo: 'PT202411250001' });
    expect(cancelled.code).toBe(200);
    expect(await tries()).toEqual(['0', 200, 200]);
    expect(await listed(mainEndpoints.getHotProductList.path, { storeId: '5001' })).toContain('880038');
  });
});

describe('a lot is in its auction only', () => {
  beforeEach(() => resetDemoDb());

  // 880012 is bid on sealed, 880013 and 880014 open.
  it.each(LISTINGS)('%s offers no lot', async (_name, path, body) => {
    const ids = await listed(path, body);
    // Filtering down to the lots makes a failure name the ones that slipped through.
    expect(ids.filter((id) => ['880012', '880013', '880014'].includes(id))).toEqual([]);
  });

  // One lot of each kind, 880012 sealed and 880014 open, since both must be closed to direct
  // buying.
  it.each(['880012', '880014'])('the detail of lot %s offers no buying and the cart refuses it', async (id) => {
    const buyer = demoDb().signIn(DEMO_BUYER_PHONE);
    const detail = (await call(buyer, productInternalEndpoints.getProductDetail.path, { goodsChannelId: id })).data as { status: string };
    expect(detail.status).toBe('2');
    expect((await call(buyer, productEndpoints.addCartProduct.path, { goodsChannelId: id })).code).toBe(3002);
  });

  it('goods imported into a sealed-bid event leave the shelf while the lot is bid on', async () => {
    const owner = demoDb().signIn(DEMO_OWNER_PHONE);
    const imported = await call(owner, auctionEndpoints.sealedBidImportStoreProductsByIds.path, { auctionId: '9202', goodsId: ['660003'] });
    // The import reports its result inside the data, so it is checked there before the listing is
    // read. The goods are imported as 660003 but listed as 880003, which the group order tests
    // above find on offer in this same listing when no auction holds it.
    expect(JSON.stringify(imported.data)).toContain('"resultCode":"1"');
    expect(await listed(mainEndpoints.getHotProductList.path, { storeId: '5001' })).not.toContain('880003');
  });
});
