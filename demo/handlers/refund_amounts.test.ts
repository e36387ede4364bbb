/*
 * Sends refund requests straight to the demo's handlers, with no server running, and checks both
 * the answers and what is left in the shared demo database. Since that database is one global
 * state, it is reset before each test, and tests then change orders or move its clock to reach the
 * situation they need. The first group covers how an order's amount is divided over its items and
 * which refund amounts are accepted. The later groups follow a refund to its payout and check a
 * finished case and the deadlines of seeded ones.
 */
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApiBase } from '../envelope';
import { DEMO_BUYER_PHONE, DEMO_OWNER_PHONE, demoDb, resetDemoDb } from '../data/demo_db';
import { handlers, lineAmountOf } from './refund';
import { refundEndpoints } from '@/app/data/remote/refund_endpoints';
import { ledgerWritable } from '../data/ledger_owned';

/**
 * A refusal is an ordinary JSON answer with its own code, so tests compare code instead of
 * catching errors; 200 means the request was accepted.
 */
interface Envelope {
  code: number;
  msg: string;
  data: Record<string, unknown> | null;
}

/**
 * Signs the phone in anew for each request, so one test can alternate between buyer and owner. The
 * non-null assertion relies on a handler matching the path: getResponse gives undefined when none
 * does, and the call then throws instead of returning an envelope.
 */
async function call(phone: string, path: string, body: Record<string, unknown>): Promise<Envelope> {
  const token = demoDb().signIn(phone);
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await (await getResponse(handlers, request))!.json()) as Envelope;
}

/** The sunglasses (¥1,980) of a paid two-item order of ¥14,580. */
const SUNGLASSES = '70131';
const ORDER = 'DD202412040000013';

/**
 * The cases are live objects that handlers may change in place, so a kept reference would always
 * equal itself. Turning them into text freezes the moment and lets one comparison catch an added
 * case as well as a changed field.
 */
const casesNow = () => JSON.stringify(demoDb().market.refunds);

describe('demo: a refund is limited to what the item was paid, and its amount is a plain amount', () => {
  // The first answer about cases tells the seeded ones their histories.
  beforeEach(async () => {
    resetDemoDb();
    // Must follow the reset and precede the test: histories filled in by a test's own first
    // request would otherwise show up as a change between two casesNow snapshots.
    await call(DEMO_BUYER_PHONE, refundEndpoints.refundBuyerStatistics.path, {});
  });

  it("splits an order's amount over its lines by their prices, to the fen", () => {
    const order = demoDb().orders.find((o) => o.orderNo === ORDER)!;
    expect(order.lines.map((l) => lineAmountOf(order, l.orderGoodsId))).toEqual([12600, 1980]);
    // A part of the price paid off by Tokka: the shares still add up to what was paid.
    order.amount = 14000;
    const shares = order.lines.map((l) => lineAmountOf(order, l.orderGoodsId));
    // 14000 × 12600 / 14580 is 12098.765…, which is cut to 12098.76 rather than rounded up. The
    // last line takes the rest, 14000 − 12098.76 = 1901.24, so no fen is lost.
    expect(shares).toEqual([12098.76, 1901.24]);
    // Adding decimal fractions can leave a tiny binary error, hence closeness to six decimals
    // instead of equality.
    expect(shares.reduce((a, b) => a + b, 0)).toBeCloseTo(14000, 6);
  });

  it('shows an item of an order paid partly with Tokka at its price, its paid share and its Tokka, which add up', async () => {
    const order = demoDb().orders.find((o) => o.orderNo === ORDER)!;
    // The three fields have to agree: 14000 in money plus 580 in Tokka makes the 14580 of the
    // lines' prices.
    Object.assign(order, { amount: 14000, paid: 14000, beanAmount: 580 });
    const init = await call(DEMO_BUYER_PHONE, refundEndpoints.refundInitialization.path, { orderGoodsId: SUNGLASSES });
    // Here the Tokka is what gets divided: 580 × 1980 / 14580 is about 78.766, shown as 78.77, and
    // 1980 − 78.77 leaves 1901.23. That is one fen less than the 1901.24 of the same amount
    // without Tokka recorded, so the two expectations are not interchangeable.
    expect(init.data?.orderGoods).toMatchObject({ orderSalePrice: '1980', salePrice: '1901.23', tokkaAmount: '78.77' });
    expect(lineAmountOf(order, SUNGLASSES)).toBe(1901.23);
    expect(order.lines.map((l) => lineAmountOf(order, l.orderGoodsId)).reduce((a, b) => a + b, 0)).toBeCloseTo(14000, 6);
  });

  it('refunds no more of a part-paid order than was paid, and nothing of an unpaid one', async () => {
    const order = demoDb().orders.find((o) => o.orderNo === ORDER)!;
    // Only paid is lowered while the order's amount stays at 14580. The item's share is still
    // 1980, so the offered 1000 shows that the smaller of the two limits applies.
    ledgerWritable(order).paid = 1000;
    const init = await call(DEMO_BUYER_PHONE, refundEndpoints.refundInitialization.path, { orderGoodsId: SUNGLASSES });
    expect(init.data).toMatchObject({ allowAmount: '1000' });
    ledgerWritable(order).paid = 0;
    expect((await call(DEMO_BUYER_PHONE, refundEndpoints.refundOrderApply.path, { orderGoodsId: SUNGLASSES, amount: '1', reason: 'x' })).code).toBe(9110);
  });

  it("offers the item's paid amount, not the order's", async () => {
    const init = await call(DEMO_BUYER_PHONE, refundEndpoints.refundInitialization.path, { orderGoodsId: SUNGLASSES });
    expect(init.data).toMatchObject({ allowAmount: '1980' });
    const hint = await call(DEMO_BUYER_PHONE, refundEndpoints.refundInitializationRefundAmountCheck.path, { orderGoodsId: SUNGLASSES, refundAmount: '' });
    expect(hint.data).toMatchObject({ maxRefundAmount: '1980', refundAmountDesc: '最多可退￥1980' });
    // The store's own form asks the same check for its order's item.
    const store = await call(DEMO_OWNER_PHONE, refundEndpoints.refundStoreApplyRefundAmountCheck.path, { orderGoodsId: SUNGLASSES, refundAmount: '' });
    expect(store.data).toMatchObject({ maxRefundAmount: '1980' });
    // A malformed amount is explained in the description field, where the form otherwise reads the
    // maximum.
    const wrong = await call(DEMO_BUYER_PHONE, refundEndpoints.refundInitializationRefundAmountCheck.path, { orderGoodsId: SUNGLASSES, refundAmount: 'abc' });
    expect(wrong.data?.refundAmountDesc).toBe('退款金额须为大于0的金额，最多两位小数');
  });

  // Text that is no positive amount with at most two decimals gets 5001, while a well-formed
  // amount over the limit gets 9108. The last two rows pin the limit: 1980.01 is one fen too much,
  // and 14580 fits the order but not this item.
  it.each([
    ['empty', '', 5001],
    ['not a number', 'abc', 5001],
    ['negative', '-5', 5001],
    ['three decimals', '10.005', 5001],
    ['zero', '0', 5001],
    ["above the item's paid amount", '1980.01', 9108],
    ["the order's amount", '14580', 9108],
  ])('refuses an application whose amount is %s, on the buyer and the store form alike', async (_name, amount, code) => {
    // Taken once before both applications, so the final comparison proves that neither form left a
    // case behind.
    const before = casesNow();
    const body = { orderGoodsId: SUNGLASSES, amount, reason: '商品有瑕疵', type: '0' };
    expect((await call(DEMO_BUYER_PHONE, refundEndpoints.refundOrderApply.path, body)).code).toBe(code);
    expect((await call(DEMO_OWNER_PHONE, refundEndpoints.refundStoreApplySubmit.path, { ...body, refundChannel: 'wechat' })).code).toBe(code);
    expect(casesNow()).toBe(before);
  });

  it("takes the item's whole paid amount and an exact part of it", async () => {
    expect((await call(DEMO_BUYER_PHONE, refundEndpoints.refundOrderApply.path, { orderGoodsId: SUNGLASSES, amount: '1980', reason: 'x', type: '0' })).code).toBe(200);
    // A new case is put at the front of the list, so index 0 is the one just made. The amount
    // arrives as text and is stored as a number.
    expect(demoDb().market.refunds[0]).toMatchObject({ orderGoodsId: SUNGLASSES, amount: 1980 });
    expect((await call(DEMO_OWNER_PHONE, refundEndpoints.refundStoreApplySubmit.path, { orderGoodsId: '70130', amount: '12599.99', reason: 'x', type: '1', refundChannel: 'wechat' })).code).toBe(200);
    expect(demoDb().market.refunds[0]).toMatchObject({ orderGoodsId: '70130', amount: 12599.99 });
  });

  // SH202411240003: ¥1,980 asked, the item on its way back; the store receives it.
  const received = async () => expect((await call(DEMO_OWNER_PHONE, refundEndpoints.refundStoreConfirmReceive.path, { afterSaleNo: 'SH202411240003' })).code).toBe(200);
  // Each row breaks a single rule, so its code can come from that rule alone. The last one shows
  // that a partial refund must stay below the 1980 asked for: the full sum is refused with 9103.
  it.each([
    ['no reason', { amount: '1000', reason: '' }, 9109],
    ['an empty amount', { amount: '', reason: '配件缺失' }, 5001],
    ['a negative amount', { amount: '-5', reason: '配件缺失' }, 5001],
    ['three decimals', { amount: '1000.001', reason: '配件缺失' }, 5001],
    ['the whole amount', { amount: '1980', reason: '配件缺失' }, 9103],
  ])('refuses a partial refund with %s and changes nothing', async (_name, body, code) => {
    // The parcel has to be received before the snapshot, or the changes made by receiving it would
    // be blamed on the refused offer.
    await received();
    const before = casesNow();
    expect((await call(DEMO_OWNER_PHONE, refundEndpoints.refundStorePartAmountSubmit.path, { afterSaleNo: 'SH202411240003', ...body })).code).toBe(code);
    expect(casesNow()).toBe(before);
  });

  it('offers a partial refund of an exact amount, the deduction being the rest', async () => {
    await received();
    expect((await call(DEMO_OWNER_PHONE, refundEndpoints.refundStorePartAmountSubmit.path, { afterSaleNo: 'SH202411240003', amount: '1500.55', reason: '配件缺失' })).code).toBe(200);
    // 1980 − 1500.55 = 479.45. The match is exact, so a leftover binary fraction from the
    // subtraction would fail it.
    expect(demoDb().market.refunds.find((r) => r.afterSaleNo === 'SH202411240003')).toMatchObject({ status: '8', deductAmount: 479.45 });
  });
});

describe('demo: the platform pays a refund the store agreed to', () => {
  beforeEach(() => resetDemoDb());

  it("a refund-only case agreed by the store is paid by the platform when its three days are up, on both sides' records", async () => {
    const applied = await call(DEMO_BUYER_PHONE, refundEndpoints.refundOrderApply.path, { orderGoodsId: SUNGLASSES, amount: '1980', reason: '商品有瑕疵', type: '1' });
    // The number is SH, the eight digits of the demo clock's date and a four-digit tail, as in
    // SH202411260001. It is checked before the clock is advanced, while the date is still that of
    // the application.
    const no = (applied.data as { afterSaleNo: string }).afterSaleNo;
    // A case is numbered by the day it was asked for.
    expect(no).toMatch(new RegExp(`^SH${demoDb().clock.wallNow().slice(0, 10).replaceAll('-', '')}\\d{4}$`));
    expect((await call(DEMO_OWNER_PHONE, refundEndpoints.refundStoreReview.path, { afterSaleNo: no, result: '1' })).code).toBe(200);
    // Gives the status together with the refunded amount. Until the refund is paid there is no
    // result item, so the second value is undefined.
    const read = async (phone: string, path: string) => {
      const d = (await call(phone, path, { afterSaleNo: no })).data as { statusItem: { status: string }; refundResultItem: { refundAmount: string } | null };
      return [d.statusItem.status, d.refundResultItem?.refundAmount];
    };
    const DAY_MS = 24 * 3600 * 1000;
    // Stops one minute short of three days, where the case is still unpaid at status 6. The next
    // step of two minutes lands one minute past the deadline. No request asks for the payment:
    // moving the clock and reading the case is enough to see status 7.
    demoDb().clock.advance(3 * DAY_MS - 60_000);
    expect(await read(DEMO_BUYER_PHONE, refundEndpoints.refundBuyerOrderDetail.path)).toEqual(['6', undefined]);
    demoDb().clock.advance(120_000);
    expect(await read(DEMO_BUYER_PHONE, refundEndpoints.refundBuyerOrderDetail.path)).toEqual(['7', '1980']);
    expect(await read(DEMO_OWNER_PHONE, refundEndpoints.refundStoreOrderDetail.path)).toEqual(['7', '1980']);
    // The order's own line must carry the same status as the case, since it is a separate record
    // that could fall out of step.
    const line = demoDb().orders.find((o) => o.orderNo === ORDER)!.lines.find((l) => l.orderGoodsId === SUNGLASSES)!;
    expect(line.afterSaleStatus).toBe('7');
  });
});

describe("demo: a completed refund's amount", () => {
  beforeEach(() => resetDemoDb());

  it('is not said to include shipping: no order charges freight (free shipping, or paid on delivery)', async () => {
    const done = (await call(DEMO_BUYER_PHONE, refundEndpoints.refundBuyerOrderDetail.path, { afterSaleNo: 'SH202411230004' })).data as { refundResultItem: { refundAmount: string; amountDesc: string } };
    expect(done.refundResultItem).toMatchObject({ refundAmount: '4200', amountDesc: '' });
  });
});

describe('demo: a seeded case counts its deadline from the start of the world, by the demo clock', () => {
  beforeEach(() => resetDemoDb());

  it.each([
    ['SH202411260001', 'reviewEndTime'],
    ['SH202411250002', 'deliveryEndTime'],
  ])('%s read first 49 hours on is past its %s', async (afterSaleNo, key) => {
    // Nothing reads the case before this jump. Its deadline is 48 hours from the world's start, so
    // at 49 hours it is one hour past; counted from the first read it would still lie ahead.
    demoDb().clock.advance(49 * 3_600_000);
    const detail = (await call(DEMO_BUYER_PHONE, refundEndpoints.refundBuyerOrderDetail.path, { afterSaleNo })).data as { statusItem: Record<string, string> };
    expect(detail.statusItem[key]).toBe(demoDb().clock.fromStart(2 * 86_400_000));
    // Both times are text and compare correctly because they begin with the year, then month and
    // day, at fixed width.
    expect(detail.statusItem[key] < demoDb().clock.wallNow()).toBe(true);
  });
});
