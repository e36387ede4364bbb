/*
 * Sends requests to the demo backend as visitors, buyers, a clerk and the store's administrator,
 * and checks what each may read or change. Each request runs in a named world that holds its own
 * data, and a shared counter keeps the names apart. Tests that compare the state before and after
 * a call pass one name to all their steps. Most checks search the answer's JSON text, so they do
 * not depend on where in the answer a field sits.
 */
import { describe, expect, it } from 'vitest';
import { answerDemo, demoApiBase } from '../server';
import { DEMO_BUYER_PHONE, DEMO_CLERK_PHONE, DEMO_NEW_BUYER_PHONE, DEMO_OWNER_PHONE, demoDb, demoWorld, inWorld } from '../data/demo_db';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';
import { commonEndpoints } from '@/app/data/remote/common_endpoints';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { refundEndpoints } from '@/app/data/remote/refund_endpoints';

/**
 * Shared by the default world name in `call` and by the consignee tests. It only grows, so no
 * number is used twice.
 */
let worlds = 0;

/** A call in a world of its own, as the user of that phone (a visitor for none). */
async function call(phone: string | undefined, path: string, body: Record<string, unknown>, world = `member-answers-${(worlds += 1)}`): Promise<{ code: number; data: unknown }> {
  // The token must be made inside the world that the request then goes to, because the sign-in
  // belongs to that world's data. A visitor sends an empty token.
  const token = phone ? inWorld(demoWorld(world), () => demoDb().signIn(phone)) : '';
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await (await answerDemo(request, world))!.json()) as { code: number; data: unknown };
}

/** Every eleven-digit phone number an answer carries whole. */
const wholePhones = (data: unknown): string[] => JSON.stringify(data).match(/\b1\d{10}\b/g) ?? [];

describe('demo: phone numbers are masked to all but the store administrator', () => {
  it.each([
    ['the salespeople at checkout, to a buyer', DEMO_BUYER_PHONE, orderEndpoints.orderIntalization.path, { goodsChannelIds: ['880001'], couponId: '' }],
    ["the store's salespeople, to the clerk", DEMO_CLERK_PHONE, storeEndpoints.storeSellerListData.path, {}],
    ["a sealed event's salespeople, to the clerk", DEMO_CLERK_PHONE, auctionEndpoints.getStoreSealedBidSellerList.path, { auctionId: '9202' }],
    ["the buyers' carts, to the clerk", DEMO_CLERK_PHONE, storeEndpoints.getStoreCartStatisticsList.path, { page: 1, size: 20 }],
  ])('%s', async (_, phone, path, body) => {
    const answer = await call(phone, path, body);
    expect(answer.code).toBe(200);
    // Three digits, four asterisks, four digits, as in 136****6000. This proves that the answer
    // carries phones at all; without it an empty list would pass the next check.
    expect(JSON.stringify(answer.data)).toMatch(/1\d\d\*{4}\d{4}/);
    // The buyer's own address at checkout is the buyer's to read.
    expect(wholePhones(answer.data).filter((m) => m !== DEMO_BUYER_PHONE)).toEqual([]);
  });

  // The counterpart of the masking tests: an answer that masked the numbers for everyone would
  // fail here.
  it.each([
    ["the store's salespeople", storeEndpoints.storeSellerListData.path, {}],
    ["the buyers' carts", storeEndpoints.getStoreCartStatisticsList.path, { page: 1, size: 20 }],
  ])('%s are whole to the administrator', async (_, path, body) => {
    expect(wholePhones((await call(DEMO_OWNER_PHONE, path, body)).data).length).toBeGreaterThan(0);
  });
});

describe("demo: a store order's poster is the selling store's", () => {
  // All four callers send this same body, so only who is asking can change the answer.
  const poster = { bussId: 'DD202411210001', type: '5' };

  it.each([
    ['a visitor', undefined],
    ['its buyer', DEMO_BUYER_PHONE],
    ['another buyer', DEMO_NEW_BUYER_PHONE],
  ])('%s is refused the order figures', async (_, phone) => {
    const answer = await call(phone, commonEndpoints.getShareParams.path, poster);
    expect(answer.code).not.toBe(200);
    // The fallback to null is needed because JSON.stringify(undefined) gives undefined, which
    // toContain cannot search.
    expect(JSON.stringify(answer.data ?? null)).not.toContain('totalAmount');
  });

  it('its store reads the amount, count and date', async () => {
    const answer = await call(DEMO_OWNER_PHONE, commonEndpoints.getShareParams.path, poster);
    expect(answer.code).toBe(200);
    expect(JSON.stringify(answer.data)).toContain('totalAmount');
  });
});

describe("demo: the store's change of an order's consignee", () => {
  // A paid order whose line 70020 has an open case, SH202411260001.
  const orderNo = 'DD202411220002';
  // This body is accepted as it stands when the administrator sends it, as the last test shows. A
  // refused row changes one field of it, or none for the clerk, so the refusal comes from that one
  // difference.
  const valid = { orderNo, consigneeName: '苏禾', consigneeMobile: '13600136000', province: '上海市', city: '上海市', district: '静安区', street: '', address: '南京西路1号' };
  // Reads the order from the world's data directly, not through an endpoint. Turning the value
  // into JSON lets `toBe` compare it by content.
  const consignee = (world: string) => inWorld(demoWorld(world), () => JSON.stringify(demoDb().orders.find((o) => o.orderNo === orderNo)!.addressId));

  it.each([
    ['by the clerk, without the admin right', DEMO_CLERK_PHONE, {}],
    ['with a name of markup', DEMO_OWNER_PHONE, { consigneeName: '<b>苏禾</b>' }],
    ['with direction controls', DEMO_OWNER_PHONE, { consigneeName: '苏\u202E禾' }],
    ['with a phone that is none', DEMO_OWNER_PHONE, { consigneeMobile: 'not a phone' }],
    ['with 100,000 characters', DEMO_OWNER_PHONE, { address: '路'.repeat(100_000) }],
    ['with an object for a name', DEMO_OWNER_PHONE, { consigneeName: { zh: '苏禾' } }],
  ])('is refused %s, and changes nothing', async (_, phone, change) => {
    // Both readings and the call need the same name. With the default name the call would run in a
    // different world, and the comparison would hold whatever the call did.
    const world = `consignee-${(worlds += 1)}`;
    const before = consignee(world);
    expect((await call(phone, orderEndpoints.orderStoreConsigneeSubmit.path, { ...valid, ...change }, world)).code).not.toBe(200);
    expect(consignee(world)).toBe(before);
  });

  it("is the administrator's, and the open case's history names it", async () => {
    const world = `consignee-${(worlds += 1)}`;
    expect((await call(DEMO_OWNER_PHONE, orderEndpoints.orderStoreConsigneeSubmit.path, valid, world)).code).toBe(200);
    // The buyer reads the history in the world where the administrator made the change, so this
    // also shows that the store's edit reaches the other side of the case.
    const history = await call(DEMO_BUYER_PHONE, refundEndpoints.refundNegotiationRecordList.path, { afterSaleNo: 'SH202411260001' }, world);
    expect(JSON.stringify(history.data)).toContain('修改了收货信息');
  });
});
