/*
 * Drives the store picker, the cart statistics and the buyer's cart through the mock handlers and
 * compares the goods they list with the seeded demo data. A request passes from `call` to msw's
 * `getResponse`, and the decoded body comes back. Some checks also read or change `demoDb()`
 * directly, which the handlers share. `resetDemoDb` runs before each test, so the ids below and
 * their order depend on the seed and on what that test has done so far.
 */
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApiBase } from '../envelope';
import { DEMO_BUYER_PHONE, DEMO_NEW_BUYER_PHONE, DEMO_OWNER_PHONE, demoDb, resetDemoDb } from '../data/demo_db';
import { handlers } from '../handlers';
import { productEndpoints } from '@/app/data/remote/product_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { DAY_MS } from '../data/demo_clock';
import { ledgerWritable } from '../data/ledger_owned';

/**
 * `getResponse` resolves to undefined when no handler matches the request, so a wrong path makes
 * the `!` access throw and fails the test. The body defaults to `{}`, so there is valid JSON to
 * parse even when a caller sends nothing.
 */
async function call(token: string, path: string, body: Record<string, unknown> = {}): Promise<{ code: number; msg: string; data: unknown }> {
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const response = await getResponse(handlers, request);
  return (await response!.json()) as { code: number; msg: string; data: unknown };
}

type Group = { buyer: { id: string }; cartItemCount: number; cartItemSumAmount: number; cartItemList: { id: string; goodsChannel: { goodsChannelId: string } }[] };
/**
 * Flattens the statistics to one string a buyer, such as '10061: 880010,880002,880008', so one
 * `toEqual` checks the buyers, their goods and both orders. A cart with no counted goods gives no
 * string, because the handler drops it.
 */
const held = async (token: string) => ((await call(token, storeEndpoints.getStoreCartStatisticsList.path, { size: 10, page: 1 })).data as Group[]).map((g) => `${g.buyer.id}: ${g.cartItemList.map((i) => i.goodsChannel.goodsChannelId).join(',')}`);

describe('demo store pickers and cart statistics', () => {
  beforeEach(() => {
    resetDemoDb();
  });

  it('finds pickable goods by word: only the shop\'s goods in stock or on sale that no order or pending group order holds', async () => {
    const owner = demoDb().signIn(DEMO_OWNER_PHONE);
    const ids = async (keyWord: string) => ((await call(owner, storeEndpoints.getStoreProductSelectableList.path, { size: 20, page: 1, keyWord })).data as { goodsChannelId: string }[]).map((g) => g.goodsChannelId);
    // 880002 is held by the seeded unpaid order (its second piece 880031 is on sale in its place); 880038-880042 by pending group orders.
    const free = ['880001', '880031', '880003', '880004', '880005', '880006', '880007', '880008', '880015'];
    expect(await ids('')).toEqual(free);
    // The handler lowercases both the word and the fields it searches, so the capital S still
    // matches.
    expect(await ids('S-660005')).toEqual(['880005']);
    // The word only narrows goods that are already free, so the code of a held piece finds
    // nothing.
    expect(await ids('S-660038')).toEqual([]);
    // A cancelled group order lets its goods go.
    const draft = demoDb().groupOrders.find((g) => g.assembleNo === 'PT202411250001')!;
    // No cancel request is sent: the status is written on the record itself, and the next listing
    // must already offer the goods again.
    ledgerWritable(draft).status = '4';
    expect(await ids('')).toEqual([...free, '880038', '880039']);
  });

  it('a released hold leaves the statistics and the buyer\'s cart; the live puts it back on sale', async () => {
    const owner = demoDb().signIn(DEMO_OWNER_PHONE);
    // The store's own goods only: the live's items and the belt 880043 count, the partner stores' 880044 and 880045 do not.
    expect(await held(owner)).toEqual(['10001: 880001,880005,880031,880011,880009,880043', '10061: 880010,880002,880008', '10062: 880004,880007']);
    const released = await call(owner, productEndpoints.setLiveProductUnlock.path, { goodsChannelId: '880009' });
    expect(released.code).toBe(200);
    expect((await call(owner, productEndpoints.setLiveAuctionProductUnlock.path, { goodsChannelId: '880011' })).code).toBe(200);
    // Buyer 10001 loses exactly the two released goods, and the remaining ones keep their order;
    // the other two carts are untouched.
    expect(await held(owner)).toEqual(['10001: 880001,880005,880031,880043', '10061: 880010,880002,880008', '10062: 880004,880007']);
    // Reads the cart itself, because the statistics also leave out goods that are not for sale and
    // so could not prove that the row was deleted.
    expect([...demoDb().cart.values()]).not.toContain('880009');
    expect(demoDb().market.lives.find((l) => l.id === '7001')?.goods).toMatchObject({ '880009': '1', '880011': '0' });
    // Goods no live holds are not released, and stay where they are.
    expect((await call(owner, productEndpoints.setLiveProductUnlock.path, { goodsChannelId: '880002' })).code).not.toBe(200);
    // `toContain` on an array compares whole elements, so the buyer's full line must be unchanged,
    // not merely include 880002.
    expect(await held(owner)).toContain('10061: 880010,880002,880008');
    expect((await call(demoDb().signIn(DEMO_BUYER_PHONE), userEndpoints.getCartProductList.path)).code).toBe(200);
  });

  it('a new account\'s cart is empty in the statistics too, and what it adds shows there under its name', async () => {
    const owner = demoDb().signIn(DEMO_OWNER_PHONE);
    const fresh = demoDb().signIn(DEMO_NEW_BUYER_PHONE);
    // Signing in adds no line for the new account: its cart holds nothing yet, and empty carts are
    // filtered out.
    expect(await held(owner)).toEqual(['10001: 880001,880005,880031,880011,880009,880043', '10061: 880010,880002,880008', '10062: 880004,880007']);
    expect((await call(fresh, productEndpoints.addCartProduct.path, { goodsChannelId: '880003' })).code).toBe(200);
    // 10060 comes second because `cartsOf` lists the demo buyer first, then the other accounts,
    // then the carts of buyers without an account.
    expect(await held(owner)).toEqual(['10001: 880001,880005,880031,880011,880009,880043', '10060: 880003', '10061: 880010,880002,880008', '10062: 880004,880007']);
  });

  it('a cart row added later carries the time of the clock when it was added, in the cart and in the statistics', async () => {
    const buyer = demoDb().signIn(DEMO_BUYER_PHONE);
    const owner = demoDb().signIn(DEMO_OWNER_PHONE);
    // Moves well away from the start, so the new row's time cannot be confused with the seeded
    // rows' fallback of two days before it.
    demoDb().clock.advance(3 * DAY_MS);
    // The clock runs on: the row's second lies between the clock's reading before the call and after it.
    const before = demoDb().clock.wallNow();
    expect((await call(buyer, productEndpoints.addCartProduct.path, { goodsChannelId: '880003' })).code).toBe(200);
    const after = demoDb().clock.wallNow();
    type Row = { createTime: string; goodsChannel: { goodsChannelId: string } };
    const cart = (await call(buyer, userEndpoints.getCartProductList.path)).data as { goodsStoreList: { cartItemList: Row[] }[] };
    const stats = (await call(owner, storeEndpoints.getStoreCartStatisticsList.path, { size: 10, page: 1 })).data as { buyer: { id: string }; cartItemList: Row[] }[];
    const timeOf = (rows: Row[], id: string) => rows.find((r) => r.goodsChannel.goodsChannelId === id)?.createTime;
    const cartRows = cart.goodsStoreList.flatMap((g) => g.cartItemList);
    const statRows = stats.find((g) => g.buyer.id === '10001')?.cartItemList ?? [];
    // A missing row becomes an empty string, which sorts before any time text, so the range check
    // below fails instead of comparing undefined.
    const added = timeOf(cartRows, '880003') ?? '';
    // The times are compared as text, which works only while their format sorts in time order.
    // Both results sit in one array, so a failure shows the range check and the statistics' time
    // together.
    expect([added >= before && added <= after, timeOf(statRows, '880003')]).toEqual([true, added]);
    // The seeded rows were added before the world began.
    expect(timeOf(cartRows, '880001')).toBe(demoDb().clock.fromStart(-2 * DAY_MS));
  });
});
