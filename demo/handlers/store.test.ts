/*
 * Sends requests through the mock handlers to test the shop's price changes, listing, stock tab
 * and search, then checks the demo database they act on. The database is reset before each test,
 * so the owner signs in inside the test, after the reset. Some states are written directly through
 * ledgerWritable, because the endpoints would refuse them or need a longer path to reach them.
 */
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApiBase } from '../envelope';
import { DEMO_OWNER_PHONE, demoDb, resetDemoDb } from '../data/demo_db';
import { handlers } from '../handlers';
import { shopCodeOf } from '../data/catalogue';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { ledgerWritable } from '../data/ledger_owned';

/**
 * The caller passes the token, so one sign-in serves all the requests of a test.
 */
async function call(token: string, path: string, body: Record<string, unknown> = {}): Promise<{ code: number; msg: string; data: unknown }> {
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const response = await getResponse(handlers, request);
  return (await response!.json()) as { code: number; msg: string; data: unknown };
}

describe('demo store prices', () => {
  beforeEach(() => {
    resetDemoDb();
  });

  it.each([
    ['-5', false],
    ['0', false],
    ['abc😀', false],
    ['99999999999', false],
    ['12.345', false],
    ['', false],
    ['12.5', true],
    ['88', true],
  ])('a price of %j is taken: %s', async (price, taken) => {
    const owner = demoDb().signIn(DEMO_OWNER_PHONE);
    const before = demoDb().product('880001')!.salePrice;
    const answer = await call(owner, storeEndpoints.setStoreProductPrice.path, { goodsChannelId: '880001', salePrice: price });
    expect(answer.code === 200).toBe(taken);
    // Checks the stored price as well as the code: a refused price must leave the old one, and a
    // taken one is kept as the text that was sent.
    expect(demoDb().product('880001')!.salePrice).toBe(taken ? price : before);
  });

  it("a price change dates the listing's row on the shop's list then", async () => {
    const owner = demoDb().signIn(DEMO_OWNER_PHONE);
    // Searching by the goods number narrows the list to this piece, so its first row is the one
    // wanted.
    const row = async () => ((await call(owner, storeEndpoints.getStoreProductList.path, { size: 50, page: 1, tabType: '1', keyWord: demoDb().product('880001')!.goodsNum })).data as { showTime: string }[])[0];
    const before = (await row()).showTime;
    await call(owner, storeEndpoints.setStoreProductPrice.path, { goodsChannelId: '880001', salePrice: '88' });
    const after = (await row()).showTime;
    expect(after).not.toBe(before);
    // shopRow shows updateTime and falls back to createTime; the price change stamps updateTime,
    // which is how the row gets its new time.
    expect(after).toBe(demoDb().product('880001')!.updateTime);
  });

  it('a good whose price is not a figure still lists on its tab and in the search, but not within a price range', async () => {
    const owner = demoDb().signIn(DEMO_OWNER_PHONE);
    const p = demoDb().product('880001')!;
    // Written straight to the product, since the price endpoint refuses text that is not a figure.
    ledgerWritable(p).salePrice = 'abc';
    const ids = async (body: Record<string, unknown>) =>
      ((await call(owner, storeEndpoints.getStoreProductList.path, { size: 50, page: 1, tabType: p.status, ...body })).data as { goodsChannelId: string }[]).map((g) => g.goodsChannelId);
    expect(await ids({})).toContain('880001');
    expect(await ids({ keyWord: p.goodsNum })).toEqual(['880001']);
    // Number('abc') is NaN, and NaN fails both bounds of the range. Without a range, matches
    // returns before it parses the price, which is why the two lookups above still find the piece.
    expect(await ids({ saleStartPrice: '1', saleEndPrice: '100000000' })).not.toContain('880001');
  });
});

describe('demo listing a piece on the shop', () => {
  beforeEach(() => {
    resetDemoDb();
  });

  it('refuses a piece an order or a pending group order holds, alone or in a batch, and lists a free one', async () => {
    const owner = demoDb().signIn(DEMO_OWNER_PHONE);
    const grouped = demoDb().groupOrders.find((g) => g.status === '2')!.lines[0].goodsChannelId;
    const ordered = demoDb().orders.find((o) => o.status === '1')!.lines[0].goodsChannelId;
    for (const id of [grouped, ordered]) {
      // Put back in stock first, so that the refusal comes from the order holding the piece and
      // not from its own status.
      ledgerWritable(demoDb().product(id)!).status = '0';
      expect(await call(owner, storeEndpoints.setStoreProductOn.path, { goodsChannelId: id })).toMatchObject({ code: 3002 });
      await call(owner, storeEndpoints.storeProductBatchOnShelf.path, { goodsChannelIdList: [id] });
      // A batch reports a refusal inside its reply, item by item, so the piece's status is what
      // proves that nothing was listed.
      expect(demoDb().product(id)!.status).toBe('0');
    }
    const free = demoDb().products.find((p) => p.status === '0' && p.channel === '0')!;
    expect((await call(owner, storeEndpoints.setStoreProductOn.path, { goodsChannelId: free.goodsChannelId })).code).toBe(200);
    expect(free.status).toBe('1');
  });

  it('a piece in stock whose copy a live sold leaves 仓库中 and is not listed again', async () => {
    const owner = demoDb().signIn(DEMO_OWNER_PHONE);
    const stock = async () => ((await call(owner, storeEndpoints.getStoreProductList.path, { size: 50, page: 1, tabType: '0' })).data as { goodsChannelId: string }[]).map((g) => g.goodsChannelId);
    const counted = async () => (await call(owner, storeEndpoints.getStoreProductStatistics.path, {})).data as { inWareHouseCount: string };
    const piece = demoDb().product('880015')!;
    expect(await stock()).toContain('880015');
    const before = Number((await counted()).inWareHouseCount);
    // The live's copy of the same goods, sold there: a paid order holds it.
    const copy = { ...piece, goodsChannelId: '889015', channel: '2', status: '2' };
    // The copy keeps the goods id, and soldAnywhere matches on that: the shop's piece counts as
    // sold although its own status is still "0".
    ledgerWritable(demoDb().products).push(copy);
    // Borrows the remaining fields of a seeded order but replaces the lines, so the new order
    // holds the live's copy and not the seeded order's piece.
    demoDb().orders.unshift({ ...demoDb().orders.find((o) => o.status === '1')!, orderNo: 'DD-LIVE-1', lines: [{ orderGoodsId: '79015', goodsChannelId: '889015', expectedDeliveryDate: '' }] });
    expect(await stock()).not.toContain('880015');
    // The statistics use the same shopTab rule as the list, so the count drops by one. The copy
    // adds nothing, being in channel "2" and not the shop's "0".
    expect(Number((await counted()).inWareHouseCount)).toBe(before - 1);
    expect(await call(owner, storeEndpoints.setStoreProductOn.path, { goodsChannelId: '880015' })).toMatchObject({ code: 3002 });
    await call(owner, storeEndpoints.storeProductBatchOnShelf.path, { goodsChannelIdList: ['880015'] });
    expect(piece.status).toBe('0');
  });
});

describe('demo store goods search', () => {
  beforeEach(() => resetDemoDb());

  // The words are functions because the table is built before the reset runs; they read the
  // product only once the test calls them. Small letters match because matches lowers both the
  // word and the field.
  it.each([
    ['the stock code its row prints', (id: string) => shopCodeOf(demoDb().product(id)!)],
    ['the stock code in small letters', (id: string) => shopCodeOf(demoDb().product(id)!).toLowerCase()],
    ['the goods number', (id: string) => demoDb().product(id)!.goodsNum],
  ])('finds a shop row by %s', async (_, word) => {
    const owner = demoDb().signIn(DEMO_OWNER_PHONE);
    const rows = (await call(owner, storeEndpoints.getStoreProductList.path, { size: 50, page: 1, tabType: '', keyWord: word('880001') })).data as { goodsChannelId: string; shopCode: string }[];
    expect(rows.map((r) => r.goodsChannelId)).toEqual(['880001']);
  });
});
