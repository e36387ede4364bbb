/*
 * Checks that a piece's sale is told the same way wherever the owner or clerk reads it: in the
 * store's sold list, in the sold count and on the dashboard. Requests go straight to the demo's
 * mock handlers, while the expected values are read from the demo database and the ledger behind
 * them, so each test compares an answer with the state it came from. The database is reset before
 * each test, because submitting a group order or opening an after-sale case changes that shared
 * state.
 */
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApiBase } from '../envelope';
import { DEMO_BUYER_PHONE, DEMO_CLERK_PHONE, DEMO_OWNER_PHONE, demoDb, resetDemoDb } from '../data/demo_db';
import { handlers } from '../handlers';
import { saleOf } from '../data/ledger';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import { refundEndpoints } from '@/app/data/remote/refund_endpoints';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';

/**
 * Resolves the request against the handler list without a network. The non-null assertion means
 * that a path no handler answers throws here instead of returning an envelope.
 */
async function call(token: string, path: string, body: Record<string, unknown> = {}): Promise<{ code: number; data: unknown }> {
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await (await getResponse(handlers, request))!.json()) as { code: number; data: unknown };
}

type Row = { goodsChannelId: string; salePrice: string; showTime: string };
const soldList = async (token: string) => (await call(token, productInternalEndpoints.getStoreProductSoldList.path, { page: 1, size: 100 })).data as Row[];

describe("demo: a piece's records after its sale", () => {
  beforeEach(() => resetDemoDb());

  it('a piece sold through a group order shows under 已售罄 at the price and time it sold, and the count follows', async () => {
    const owner = demoDb().signIn(DEMO_OWNER_PHONE);
    const counted = async () => ((await call(owner, storeEndpoints.getStoreProductStatistics.path, {})).data as { soldCount: string }).soldCount;
    const before = await counted();
    const submitted = await call(owner, orderEndpoints.orderGroupStoreAssembleSubmit.path, { assembleNo: 'PT202411270003' });
    expect(submitted.code).toBe(200);
    const order = demoDb().orders.find((o) => o.assembleNo === 'PT202411270003')!;
    // The group order is submitted but not paid here, and the piece is already listed as sold, so
    // its time is the order's creation time.
    expect((await soldList(owner)).find((r) => r.goodsChannelId === '880041')).toMatchObject({ salePrice: '35000', showTime: order.createTime });
    expect(Number(await counted())).toBe(Number(before) + 1);
  });

  it.each([
    ['a shop piece paid by its order', '880030', '36800', 'DD202412070000016'],
    ['a piece of an order still to pay', '880018', '28800', 'DD202411290009'],
  ])('%s lists its sale time, not its listing date', async (_, id, price, orderNo) => {
    const order = demoDb().orders.find((o) => o.orderNo === orderNo)!;
    const row = (await soldList(demoDb().signIn(DEMO_OWNER_PHONE))).find((r) => r.goodsChannelId === id);
    // Where the ledger has no sale for the piece, as with an order still to pay, the order's
    // creation time is the expected one.
    expect(row).toMatchObject({ salePrice: price, showTime: saleOf(id)?.time ?? order.createTime });
    expect(row?.showTime).not.toBe(demoDb().product(id)!.createTime);
  });

  it.each([
    ['the owner', DEMO_OWNER_PHONE],
    ['the clerk', DEMO_CLERK_PHONE],
  ])("%s's dashboard counts the after-sale cases of the list it opens", async (_, phone) => {
    // The buyer opens a case on a line of a paid order: one more case waits for the store.
    const buyer = demoDb().signIn(DEMO_BUYER_PHONE);
    // The case is opened before either figure is read, so the dashboard and the list see the same
    // state, and the last check rules out 0 matching 0.
    expect((await call(buyer, refundEndpoints.refundOrderApply.path, { orderGoodsId: '70131', amount: '1980', reason: '商品有瑕疵', type: '0' })).code).toBe(200);
    const token = demoDb().signIn(phone);
    const dashboard = (await call(token, storeEndpoints.storeStatisticsData.path)).data as { afterSaleCount: number };
    const opened = (await call(token, refundEndpoints.refundStoreOrderList.path, { page: 1, size: 100, tabType: '1' })).data as unknown[];
    expect(dashboard.afterSaleCount).toBe(opened.length);
    expect(opened.length).toBeGreaterThan(0);
  });
});
