/*
 * Sends real Request objects to the mock handlers in process and checks how orders ship, extend
 * deadlines, show parcels and offer after-sale cases. A case signs in as the demo buyer or owner,
 * posts to an endpoint path, then reads the JSON answer or the rows of the demo database. Handlers
 * and assertions work on the same demoDb(), so an order row taken before a call shows what the
 * call changed. The database is reset before each test, which lets a case alter seeded orders
 * without touching the next one.
 */
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApiBase } from '../envelope';
import { DEMO_BUYER_PHONE, DEMO_OWNER_PHONE, demoDb, resetDemoDb } from '../data/demo_db';
import { handlers as orderHandlers } from './order';
import { handlers as refundHandlers } from './refund';
import { handlers as commonHandlers } from './common';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { refundEndpoints } from '@/app/data/remote/refund_endpoints';
import { commonEndpoints } from '@/app/data/remote/common_endpoints';
import { ledgerWritable } from '../data/ledger_owned';

/**
 * One list for the suite, because cases cross the groups: one ships through the order endpoints
 * and follows the parcel through the common ones, another applies for a refund and reads the order
 * again.
 */
const handlers = [...orderHandlers, ...refundHandlers, ...commonHandlers];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read by path
type Json = any;

/**
 * Signs in anew on each call, so no token has to survive the reset between tests. The token header
 * is the one thing that tells a buyer's request from the owner's.
 */
async function call(phone: string, path: string, body: Record<string, unknown> = {}): Promise<{ code: number; data: Json }> {
  const token = demoDb().signIn(phone);
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // getResponse gives undefined when no handler matches, so a path without a handler throws here
  // instead of coming back as an answer code.
  return (await (await getResponse(handlers, request))!.json()) as { code: number; data: Json };
}

/**
 * Hands out the row the handlers change, not a snapshot. A value that must be compared across a
 * call has to be copied first, as the deadline test does with payEndTime.
 */
const orderOf = (no: string) => demoDb().orders.find((o) => o.orderNo === no)!;
const buyerDetail = async (no: string) => (await call(DEMO_BUYER_PHONE, orderEndpoints.getUserOrderDetail.path, { orderNo: no })).data;

describe('demo orders: shipping, deadlines and after-sale offers as the trade stands', () => {
  beforeEach(() => resetDemoDb());

  it('extends a payment deadline once; a second extension is refused and leaves the deadline', async () => {
    const order = orderOf('DD202411210001');
    const before = order.payEndTime;
    expect((await call(DEMO_OWNER_PHONE, orderEndpoints.orderStorePayTimeDelay.path, { orderNo: order.orderNo, hour: '24' })).code).toBe(200);
    const extended = order.payEndTime;
    expect(extended! > before!).toBe(true);
    // Asks for 12 hours where the first call asked for 24, so the refusal is about the order
    // having been extended already, not about a repeated request.
    expect((await call(DEMO_OWNER_PHONE, orderEndpoints.orderStorePayTimeDelay.path, { orderNo: order.orderNo, hour: '12' })).code).toBe(5006);
    expect(order.payEndTime).toBe(extended);
  });

  it('refuses to ship an order while a line of it has an open refund, and ships it once the case is closed', async () => {
    // DD202411220002 is paid and waits to ship; its line 70020 has the open case SH202411260001.
    const ship = () => call(DEMO_OWNER_PHONE, orderEndpoints.orderDelivery.path, { orderNo: 'DD202411220002', mode: '2' });
    const refused = await ship();
    // Code, words and status are compared together: the refusal must also leave the order at '1'.
    // The cast is there because the return type of call leaves msg out.
    expect([refused.code, (refused as { msg?: string }).msg, orderOf('DD202411220002').status]).toEqual([5002, '订单有售后处理中的商品，请先处理售后再发货', '1']);
    // Closes the case straight on its ledger row instead of walking it through the refund
    // endpoints; the shipping check must read the case's present status for the next call to pass.
    ledgerWritable(demoDb().market.refunds.find((r) => r.afterSaleNo === 'SH202411260001')!).status = '10';
    // Array items are evaluated left to right, so the status is read after the shipping call has
    // answered.
    expect([(await ship()).code, orderOf('DD202411220002').status]).toEqual([200, '3']);
  });

  it('offers an after-sale application only for a product without an open case', async () => {
    // DD202411230003's product waits for its return (SH202411250002).
    const shipped = (await buyerDetail('DD202411230003')).orderGoodsList[0];
    expect([shipped.isApplyAfterSale, shipped.afterSaleItem?.afterSaleNo, shipped.afterSaleItem?.status]).toEqual(['0', 'SH202411250002', '1']);
    const done = await buyerDetail('DD202412040000013');
    expect(done.orderGoodsList.map((l: Json) => [l.isApplyAfterSale, l.afterSaleItem])).toEqual([['1', null], ['1', null]]);
    // The parcel-and-pickup order names each line's own delivery way.
    expect(done.orderGoodsList.map((l: Json) => l.expressType.name)).toEqual(['顺丰标快', '到店自提']);
    expect((await call(DEMO_BUYER_PHONE, refundEndpoints.refundOrderApply.path, { orderGoodsId: '70131', amount: '1980', reason: 'x', type: '0' })).code).toBe(200);
    const after = await buyerDetail('DD202412040000013');
    // The offer is decided per line: 70131 is the second line, and its open case leaves the first
    // line's offer at '1'.
    expect(after.orderGoodsList.map((l: Json) => l.isApplyAfterSale)).toEqual(['1', '0']);
    expect(after.orderGoodsList[1].afterSaleItem.status).toBe('1');
  });

  it("dates a parcel's events after its order and shipping, none ahead of the clock", async () => {
    const order = orderOf('DD202411230003');
    const [parcel] = (await call(DEMO_BUYER_PHONE, commonEndpoints.getOrderAllExpressDetailInfo.path, { orderNo: order.orderNo })).data;
    const times = parcel.transferMessageList.map((e: Json) => e.time as string);
    expect(times).toHaveLength(3);
    // The times are strings compared as text, which orders them properly only while they share one
    // fixed-width format with the largest unit first.
    for (const time of times) expect(time >= order.createTime && time >= order.deliverTime! && time <= demoDb().clock.wallNow()).toBe(true);
    // The store follows the same parcel.
    expect((await call(DEMO_OWNER_PHONE, commonEndpoints.getOrderAllExpressDetailInfo.path, { orderNo: order.orderNo })).data).toEqual([parcel]);

    // Shipped just now: only the courier's pickup has happened.
    const toShip = orderOf('DD202412050000014');
    // Mode '1' goes with a courier code and number; the pickup shipments in this suite send mode
    // '2' without either.
    expect((await call(DEMO_OWNER_PHONE, orderEndpoints.orderDelivery.path, { orderNo: toShip.orderNo, mode: '1', code: 'SF', nu: 'SF1234567890123' })).code).toBe(200);
    const [fresh] = (await call(DEMO_BUYER_PHONE, commonEndpoints.getOrderAllExpressDetailInfo.path, { orderNo: toShip.orderNo })).data;
    expect(fresh.transferMessageList.map((e: Json) => e.time)).toEqual([toShip.deliverTime]);
  });

  it('a local pickup is signed only once the buyer confirms receipt', async () => {
    const toShip = orderOf('DD202412050000014');
    expect((await call(DEMO_OWNER_PHONE, orderEndpoints.orderDelivery.path, { orderNo: toShip.orderNo, mode: '2' })).code).toBe(200);
    // Fetches the detail again at each use, so the same helper shows the sign time before and
    // after the receipt.
    const signTimes = async () => (await buyerDetail(toShip.orderNo)).transferList.map((p: Json) => p.signTime);
    expect(await signTimes()).toEqual(['']);
    expect((await call(DEMO_BUYER_PHONE, orderEndpoints.confirmUserOrder.path, { orderNo: toShip.orderNo })).code).toBe(200);
    // toShip is the live row, so its signTime here is the one the confirmation has just written.
    expect(await signTimes()).toEqual([toShip.signTime]);
  });

  it("keeps a return's shipping time as the case moves on, on both sides", async () => {
    const detail = async (phone: string, path: string) => (await call(phone, path, { afterSaleNo: 'SH202411250002' })).data.transfer;
    // The number is sent in lower case on purpose: the next check expects it stored as
    // SF1234567890123.
    expect((await call(DEMO_BUYER_PHONE, refundEndpoints.refundDelivery.path, { afterSaleNo: 'SH202411250002', nu: 'sf1234567890123', code: 'SF' })).code).toBe(200);
    const shipped = await detail(DEMO_BUYER_PHONE, refundEndpoints.refundBuyerOrderDetail.path);
    expect(shipped).toMatchObject({ nu: 'SF1234567890123', code: 'SF' });
    // Moves the clock one hour (3,600,000 ms) before the store confirms. A shipping time stamped
    // again at receipt would then differ from the one in shipped; without the step both could be
    // equal by chance.
    demoDb().clock.advance(3_600_000);
    expect((await call(DEMO_OWNER_PHONE, refundEndpoints.refundStoreConfirmReceive.path, { afterSaleNo: 'SH202411250002' })).code).toBe(200);
    expect(await detail(DEMO_OWNER_PHONE, refundEndpoints.refundStoreOrderDetail.path)).toEqual(shipped);
    expect(await detail(DEMO_BUYER_PHONE, refundEndpoints.refundBuyerOrderDetail.path)).toEqual(shipped);
  });

  it("keeps checkout's freight on the buyer's and the store's order detail", async () => {
    const store = async (no: string) => (await call(DEMO_OWNER_PHONE, orderEndpoints.getStoreOrderDetail.path, { orderNo: no })).data.freight.amountLabel;
    // ¥1,980 ships to the courier's account; ¥14,580 ships free.
    for (const [no, label] of [['DD202411240004', '默认到付'], ['DD202412040000013', '包邮']]) {
      // Buyer and store read through different endpoints, so both labels are compared with the
      // same expected one.
      expect([(await buyerDetail(no)).freight.amountLabel, await store(no)]).toEqual([label, label]);
    }
    // An order keeps what its checkout showed, whatever its own amount.
    orderOf('DD202411240004').freeShipping = true;
    // The order's amount is untouched and only its freeShipping flag was set, so a label worked
    // out from the amount would still give the old words.
    expect([(await buyerDetail('DD202411240004')).freight.amountLabel, await store('DD202411240004')]).toEqual(['包邮', '包邮']);
  });

  it('takes a short return shipping number with a hyphen', async () => {
    expect((await call(DEMO_BUYER_PHONE, refundEndpoints.refundDelivery.path, { afterSaleNo: 'SH202411250002', nu: 'SF-12', code: 'SF' })).code).toBe(200);
    expect(demoDb().market.refunds.find((r) => r.afterSaleNo === 'SH202411250002')).toMatchObject({ expressNo: 'SF-12' });
  });

  // Three kinds of bad number: characters that don't belong in one, a length of 51, and a blank
  // that is not an empty string.
  it.each(['SF😀<b>x</b>', '1'.repeat(51), ' '])('refuses the return shipping number "%s" and keeps the case waiting', async (nu) => {
    expect((await call(DEMO_BUYER_PHONE, refundEndpoints.refundDelivery.path, { afterSaleNo: 'SH202411250002', nu, code: 'SF' })).code).toBe(9103);
    // A refusal must write nothing: the case stays at '2' with an empty number, so the buyer can
    // send a proper one afterwards.
    expect(demoDb().market.refunds.find((r) => r.afterSaleNo === 'SH202411250002')).toMatchObject({ status: '2', expressNo: '' });
  });
});
