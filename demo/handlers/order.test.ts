import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApiBase } from '../envelope';
import { DEMO_BUYER_PHONE, DEMO_NEW_BUYER_PHONE, DEMO_OWNER_PHONE, DEMO_STORE, demoDb, resetDemoDb } from '../data/demo_db';
import { handlers as orderHandlers } from './order';
import { handlers as checkoutHandlers } from './order_checkout';
import { handlers as mainHandlers } from './main';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';

const handlers = [...orderHandlers, ...checkoutHandlers, ...mainHandlers];

async function call(token: string, path: string, body: Record<string, unknown> = {}): Promise<{ code: number; data: Record<string, unknown> }> {
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const response = await getResponse(handlers, request);
  return (await response!.json()) as { code: number; data: Record<string, unknown> };
}

/** The buyer submits one order for the goods, as the checkout sends it. */
const submit = (token: string, ids: string[]) =>
  call(token, orderEndpoints.orderSubmit.path, { addressId: '301', storeGoodsChannel: [{ storeSerial: 'VX-5001', goodsList: ids.map((goodsChannelId) => ({ goodsChannelId })) }], beanAmount: '0' });

const COUNTS = ['unPayCount', 'unDeliveryCount', 'deliveryCount', 'finishCount', 'afterSaleCount'] as const;

/** The store's order figures as the dashboard and the store's order pages ask for them. */
const figures = async (token: string) =>
  [(await call(token, storeEndpoints.storeStatisticsData.path)).data, (await call(token, orderEndpoints.storeOrderStatistics.path, { keyWord: '', rangeDateDay: '' })).data].map(
    (d) => Object.fromEntries(COUNTS.map((k) => [k, d[k]])),
  );

describe("demo store figures count the orders of the owner's store", () => {
  beforeEach(() => resetDemoDb());

  it.each([
    ["the store's own goods", ['880003'], DEMO_STORE.id, 1],
    ["another store's goods", ['880011'], '5003', 0],
  ])('an order for %s belongs to the store that sells them', async (_name, ids, storeId, grown) => {
    const owner = demoDb().signIn(DEMO_OWNER_PHONE);
    const before = await figures(owner);
    const placed = await submit(demoDb().signIn(DEMO_BUYER_PHONE), ids);
    expect(placed.code).toBe(200);
    expect(demoDb().orders.find((o) => o.orderNo === placed.data.orderNo)).toMatchObject({ buyerId: '10001', storeId, status: '2' });
    const after = await figures(owner);
    for (const [i, f] of after.entries()) expect(f).toEqual({ ...before[i], unPayCount: Number(before[i].unPayCount) + grown });
    // The store's order list holds the order exactly when the figures count it.
    const listed = (await call(owner, orderEndpoints.getStoreOrderList.path, { page: 1, size: 50 })).data as unknown as { order: { orderNo: string } }[];
    expect(listed.some((o) => o.order.orderNo === placed.data.orderNo)).toBe(grown === 1);
  });

  it('goods of two stores are not one order', async () => {
    const placed = await submit(demoDb().signIn(DEMO_BUYER_PHONE), ['880003', '880011']);
    expect(placed.code).toBe(5007);
    expect(demoDb().product('880003')!.status).toBe('1');
  });

  it('a user without a store counts no orders; a signed-out caller is refused', async () => {
    for (const f of await figures(demoDb().signIn(DEMO_NEW_BUYER_PHONE))) expect(f).toEqual({ unPayCount: 0, unDeliveryCount: 0, deliveryCount: 0, finishCount: 0, afterSaleCount: 0 });
    expect((await call('', orderEndpoints.storeOrderStatistics.path)).code).not.toBe(200);
  });
});
