/*
 * Runs the demo's order, checkout, cart and cashier handlers without a server and checks what they
 * answer and what they leave in the demo database. A request goes through `call`, which hands it
 * to msw together with the joined handler list and unpacks the `code` and `data` of the reply; the
 * tests then compare that answer with records read straight from `demoDb()`. That database is
 * shared and changed by submits, payments and shipments, so a reset comes before each test. Tokens
 * come from `signIn` and decide whether a call acts as the owner, a buyer or a user without a
 * store.
 */
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApiBase } from '../envelope';
import { wallClock } from '../data/demo_clock';
import { DEMO_BUYER_PHONE, DEMO_NEW_BUYER_PHONE, DEMO_OWNER_PHONE, DEMO_STORE, demoDb, resetDemoDb } from '../data/demo_db';
import { handlers as orderHandlers } from './order';
import { handlers as checkoutHandlers } from './order_checkout';
import { handlers as mainHandlers } from './main';
import { handlers as productHandlers } from './product';
import { handlers as cashierHandlers } from './cashier';
import { handlers as teamHandlers } from './store_team';
import { productEndpoints, productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';

/**
 * One joined list, because a single test may cross several areas, such as checkout, payment and
 * then order detail. `getResponse` uses the first handler that matches a request, so the order
 * would matter if two modules answered the same path.
 */
const handlers = [...teamHandlers, ...orderHandlers, ...checkoutHandlers, ...mainHandlers, ...productHandlers, ...cashierHandlers];

/**
 * The outcome is read from the envelope's `code`, not from the HTTP status. An empty token stands
 * for a signed-out caller. The refusal text `msg` is not in the return type, so tests that check
 * it cast the result.
 */
async function call(token: string, path: string, body: Record<string, unknown> = {}): Promise<{ code: number; data: Record<string, unknown> }> {
  // The token travels as a header, apart from the body, so the same body can be sent for different
  // users.
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const response = await getResponse(handlers, request);
  // `getResponse` gives undefined when no handler matches; a wrong path therefore throws here
  // instead of looking like a refusal.
  return (await response!.json()) as { code: number; data: Record<string, unknown> };
}

/** The buyer submits one order for the goods, as the checkout sends it. */
const submit = (token: string, ids: string[]) =>
  call(token, orderEndpoints.orderSubmit.path, { addressId: '301', storeGoodsChannel: [{ storeSerial: 'VX-5001', goodsList: ids.map((goodsChannelId) => ({ goodsChannelId })) }], beanAmount: '0' });

/**
 * The counts that both the dashboard and the order statistics carry. Picking just these lets the
 * two answers be compared with `toEqual`, although the statistics also hold `winAuctionCount`.
 */
const COUNTS = ['unPayCount', 'unDeliveryCount', 'deliveryCount', 'finishCount', 'afterSaleCount'] as const;

/** The store's order figures as the dashboard and the store's order pages ask for them. */
const figures = async (token: string) =>
  [(await call(token, storeEndpoints.storeStatisticsData.path)).data, (await call(token, orderEndpoints.storeOrderStatistics.path, { keyWord: '', rangeDateDay: '' })).data].map(
    (d) => Object.fromEntries(COUNTS.map((k) => [k, d[k]])),
  );

describe("demo store figures count the orders of the owner's store", () => {
  // Submitted orders stay in the shared database, so without the reset one row's order would
  // change the starting figures of the next.
  beforeEach(() => resetDemoDb());

  // The last column, `grown`, is how much the owner's unpaid count must rise: 1 for goods of the
  // owner's store, 0 for goods of store 5003.
  it.each([
    ["the store's own goods", ['880003'], DEMO_STORE.id, 1],
    ["another store's goods", ['880045'], '5003', 0],
  ])('an order for %s belongs to the store that sells them', async (_name, ids, storeId, grown) => {
    const owner = demoDb().signIn(DEMO_OWNER_PHONE);
    // Read before the submit, so the check rests on the change and not on how many orders the seed
    // holds.
    const before = await figures(owner);
    // `submit` names VX-5001 as the group's store for both rows, so the second row also shows that
    // the order's store follows the goods and not the serial sent.
    const placed = await submit(demoDb().signIn(DEMO_BUYER_PHONE), ids);
    expect(placed.code).toBe(200);
    // Status '2' is the one `statistics` counts as `unPayCount`, which is why that figure alone
    // may move.
    expect(demoDb().orders.find((o) => o.orderNo === placed.data.orderNo)).toMatchObject({ buyerId: '10001', storeId, status: '2' });
    const after = await figures(owner);
    // Both answers are held to the same rule: with a `before` of 3 and `grown` 1, `unPayCount`
    // must be 4, and the other four counts must stay as they were.
    for (const [i, f] of after.entries()) expect(f).toEqual({ ...before[i], unPayCount: Number(before[i].unPayCount) + grown });
    // The store's order list holds the order exactly when the figures count it.
    const listed = (await call(owner, orderEndpoints.getStoreOrderList.path, { page: 1, size: 50 })).data as unknown as { order: { orderNo: string } }[];
    // The call sends no `tabType`, so the list covers all statuses; `soldBy` is the filter behind
    // both the list and the counts.
    expect(listed.some((o) => o.order.orderNo === placed.data.orderNo)).toBe(grown === 1);
  });

  it('goods of two stores are not one order', async () => {
    // 880003 is sold by store 5001 and 880045 by store 5003, yet both go into one group.
    const placed = await submit(demoDb().signIn(DEMO_BUYER_PHONE), ['880003', '880045']);
    expect(placed.code).toBe(5007);
    // The refusal must leave the goods untouched: 880003 can be bought alone, so a changed status
    // here would mean a piece was taken before the stores were compared.
    expect(demoDb().product('880003')!.status).toBe('1');
  });

  // The two store endpoints differ for a user without a store: the dashboard answers with zeros,
  // while the order statistics require store membership and refuse with 8001. An empty token gives
  // 1005 instead.
  it("a user without a store counts no orders and is refused the store's figures; a signed-out caller is refused", async () => {
    const newBuyer = demoDb().signIn(DEMO_NEW_BUYER_PHONE);
    const dashboard = (await call(newBuyer, storeEndpoints.storeStatisticsData.path)).data;
    expect(Object.fromEntries(COUNTS.map((k) => [k, dashboard[k]]))).toEqual({ unPayCount: 0, unDeliveryCount: 0, deliveryCount: 0, finishCount: 0, afterSaleCount: 0 });
    expect((await call(newBuyer, orderEndpoints.storeOrderStatistics.path)).code).toBe(8001);
    expect((await call('', orderEndpoints.storeOrderStatistics.path)).code).toBe(1005);
  });
});

describe('demo checkout: one order per store, one-off goods sold once', () => {
  beforeEach(() => resetDemoDb());

  // `extra` is spread last, so a test can override a default such as the salesman or the delivery
  // way while the other fields stay filled.
  const line = (goodsChannelId: string, extra: Record<string, string> = {}) => ({ expressTypeCode: '1', expectedDeliveryDate: '2025-01-02', goodsChannelId, salesmanId: '', ...extra });
  // One group stands for one store's part of a checkout and becomes one order when accepted; its
  // message belongs to that order alone.
  const group = (storeSerial: string, goods: ReturnType<typeof line>[], leaveMsg = '') => ({ storeSerial, leaveMsg, goodsList: goods });

  it('groups three stores, places an order for each with its records, and one payment pays them all', async () => {
    const buyer = demoDb().signIn(DEMO_BUYER_PHONE);
    const init = (await call(buyer, orderEndpoints.orderIntalization.path, { goodsChannelIds: ['880031', '880045', '880044'], couponId: '', beanAmount: '0' })).data as {
      storeGoodsList: { store: { id: string; serial: string }; goodsList: { goodsChannelId: string }[]; salesmanList: unknown[] }[];
      totalAmount: number;
      deduction: { maxUseBeanAmount: number };
    };
    // Cuts the answer down to store, goods and whether salesmen are offered. The groups are
    // expected in the order the goods were asked for, so 5003 comes before 5002.
    expect(init.storeGoodsList.map((g) => [g.store.id, g.store.serial, g.goodsList.map((p) => p.goodsChannelId), g.salesmanList.length > 0])).toEqual([
      ['5001', 'VX-5001', ['880031'], true],
      ['5003', 'VX-5003', ['880045'], false],
      ['5002', 'VX-5002', ['880044'], false],
    ]);
    expect(init.totalAmount).toBe(12600 + 1500 + 2600);
    // The balance, at most a tenth of each order's goods (in points).
    expect(init.deduction.maxUseBeanAmount).toBe(Math.min(demoDb().market.tokka.balance, 126000 + 15000 + 26000));
    // The 1000 points sent are worth 10 in money, at 100 points to one. The first group also
    // carries a salesman, a pickup choice and a message, to show that they reach its order and no
    // other.
    const placed = await call(buyer, orderEndpoints.orderSubmit.path, {
      addressId: '301',
      storeGoodsChannel: [
        group('VX-5001', [line('880031', { salesmanId: 'S01', expressTypeCode: '3' })], '请用原装盒包装'),
        group('VX-5003', [line('880045')]),
        group('VX-5002', [line('880044')]),
      ],
      beanAmount: '1000',
    });
    expect(placed.code).toBe(200);
    // Relies on new orders standing at the front of the list, in the order of the submitted
    // groups.
    const orders = demoDb().orders.slice(0, 3);
    // The whole deduction lands on the first order: 12600 - 10 = 12590. The other two keep their
    // full 1500 and 2600.
    expect(orders.map((o) => [o.storeId, o.amount, o.beanAmount, o.leaveMsg])).toEqual([
      ['5001', 12590, 10, '请用原装盒包装'],
      ['5003', 1500, 0, ''],
      ['5002', 2600, 0, ''],
    ]);
    const payment = demoDb().payments.get(String(placed.data.payNo))!;
    // The answer names the first order only, but its payment covers all three: 12590 + 1500 + 2600
    // = 16690.
    expect([placed.data.orderNo, payment.amount]).toEqual([orders[0].orderNo, 12590 + 1500 + 2600]);
    const detail = async (no: string) => (await call(buyer, orderEndpoints.getUserOrderDetail.path, { orderNo: no })).data as Record<string, unknown> & { order: Record<string, unknown>; store: { id: string }; orderGoodsList: Record<string, unknown>[] };
    const first = await detail(orders[0].orderNo);
    // The detail keeps the goods total before Tokka (12600) apart from the amount to pay (12590),
    // with the 10 between them as `beanAmount`.
    expect([first.goodsTotalAmount, first.beanAmount, first.totalAmount, first.order.leaveMsg, first.store.id]).toEqual([12600, 10, 12590, '请用原装盒包装', '5001']);
    // `salesmanJson` gives null for an id it does not find, so this also proves that S01 was
    // stored on the line and resolves to a salesman.
    expect(first.orderGoodsList[0]).toMatchObject({ expressType: { code: '3' }, mainSalesman: { salesmanId: 'S01' } });
    // Each store's order ships free by its own goods: the ¥12,600 one does, the ¥1,500 one is paid on delivery; the
    // checkout's one freight row says so.
    expect((init as unknown as { freight: { amountLabel: string } }).freight.amountLabel).toBe('部分店铺包邮，其余到付');
    const freightOf = async (no: string) => ((await detail(no)).freight as { amountLabel: string }).amountLabel;
    expect([await freightOf(orders[0].orderNo), await freightOf(orders[1].orderNo)]).toEqual(['包邮', '默认到付']);

    // The cashier's payment pays every order of the checkout, by the channel that paid it, when it was paid.
    const paidAt = wallClock(demoDb().clock.advance(5 * 60_000));
    // The clock was moved five minutes on first. An order without a recorded payment time reads
    // three minutes after it was placed, so `paidAt` can match only if the notification recorded
    // the time itself.
    await call(buyer, '/__demo/pay/notify', { payNo: placed.data.payNo, code: '0000', payWay: 'alipay' });
    for (const o of orders) {
      const paid = await detail(o.orderNo);
      // `amountPaid` must be the order's own amount, not the 16690 of the shared payment.
      expect([paid.order.status, paid.order.isPaySuccess, paid.order.payTypeLabel, paid.order.amountPaid, paid.order.payTime]).toEqual(['1', '1', '支付宝', o.amount, paidAt]);
      expect(paid.order.payTime).not.toBe(paid.order.createTime);
    }
  });

  // Three kinds of refusal: 5003 for goods that cannot be bought now, 5008 for the same item
  // twice, and 5007 when groups and stores do not match one to one. The last two rows break that
  // match from opposite sides.
  it.each([
    ['a sold item', [group('VX-5001', [line('880016')])], 5003],
    ['an item an unpaid order holds', [group('VX-5001', [line('880002')])], 5003],
    ['a lot under sealed bidding', [group('VX-5001', [line('880012')])], 5003],
    ['a lot under open bidding', [group('VX-5001', [line('880014')])], 5003],
    ['a lot the running live auctions', [group('VX-5003', [line('880011')])], 5003],
    ['one item twice', [group('VX-5001', [line('880001'), line('880001')])], 5008],
    ['two stores in one group', [group('VX-5001', [line('880001'), line('880045')])], 5007],
    ['one store in two groups', [group('VX-5001', [line('880001')]), group('VX-5001', [line('880005')])], 5007],
  ])('refuses %s and places nothing', async (_name, storeGoodsChannel, code) => {
    const before = demoDb().orders.length;
    const placed = await call(demoDb().signIn(DEMO_BUYER_PHONE), orderEndpoints.orderSubmit.path, { addressId: '301', storeGoodsChannel, beanAmount: '0' });
    // Code and order count are compared together, so a refusal that still left an order behind
    // fails too.
    expect([placed.code, demoDb().orders.length]).toEqual([code, before]);
  });

  it.each([
    ['its own buyer hears that their unpaid order holds it', DEMO_BUYER_PHONE, '已在您待付款的订单中，请到订单中付款'],
    ['another buyer hears that an order holds it, as the cart says it', DEMO_NEW_BUYER_PHONE, '已被订单占用，暂时无法购买'],
  ])('buying a piece an unpaid order holds: %s', async (_name, phone, words) => {
    const refused = (await call(demoDb().signIn(phone), orderEndpoints.orderIntalization.path, { goodsChannelIds: ['880002'], couponId: '', beanAmount: '0' })) as { code: number; msg?: string };
    // The code is the same for both buyers; only the wording depends on who holds the unpaid
    // order.
    expect(refused.code).toBe(5003);
    expect(refused.msg).toBe(`奥尔西尼 托特包 黑色小牛皮 ${words}`);
  });

  it("an unpaid order's piece counts down to the order's own deadline, the one its detail shows", async () => {
    const buyer = demoDb().signIn(DEMO_BUYER_PHONE);
    const unpaid = demoDb().orders.filter((o) => o.buyerId === '10001' && o.status === '2');
    // Without this, an empty seed would let the loop below pass with nothing checked.
    expect(unpaid.length).toBeGreaterThan(0);
    for (const o of unpaid) {
      const order = ((await call(buyer, orderEndpoints.getUserOrderDetail.path, { orderNo: o.orderNo })).data.order as { payEndTime: string }).payEndTime;
      // The product page gives the order's deadline through its own endpoint, so the two could
      // drift apart if each worked it out in its own way. The order's first line stands for its
      // goods.
      const piece = (await call(buyer, productInternalEndpoints.getProductDetail.path, { goodsChannelId: o.lines[0].goodsChannelId })).data.order as { payEndTime: string; orderNo: string };
      expect([piece.orderNo, piece.payEndTime]).toEqual([o.orderNo, order]);
    }
  });

  it("a buyer the store bars from ordering is refused at that store's checkout, not at another's", async () => {
    const owner = demoDb().signIn(DEMO_OWNER_PHONE);
    // The bar is saved through the owner's endpoint, so the test covers the way from the setting
    // to its effect at checkout.
    const saved = await call(owner, userEndpoints.setStoreUserBlackListAuthData.path, { blacklistUserId: '10001', blacklistBusinessCodeList: ['SHOP_SUBMIT_ORDER'] });
    expect(saved.code).toBe(200);
    const buyer = demoDb().signIn(DEMO_BUYER_PHONE);
    const before = demoDb().orders.length;
    const refused = await submit(buyer, ['880006']);
    expect([refused.code, (refused as { msg?: string }).msg, demoDb().orders.length]).toEqual([8001, '您暂时无法在该店铺下单', before]);
    // Status '2' would mean the barred buyer's attempt had still taken the piece.
    expect(demoDb().product('880006')!.status).not.toBe('2');
    // The same buyer then orders from store 5003 and succeeds, which shows that the bar is kept
    // per store and not per user.
    expect((await call(buyer, orderEndpoints.orderSubmit.path, { addressId: '301', storeGoodsChannel: [group('VX-5003', [line('880045')])], beanAmount: '0' })).code).toBe(200);
  });

  // The cart has its own refusal code, 3002, where checkout and submit answer 5003 for the same
  // goods.
  it.each([
    ['a sold item', '880016', 3002],
    ['an item an unpaid order holds', '880002', 3002],
    ['a lot the running live auctions', '880011', 3002],
    ['an item on sale', '880001', 200],
  ])('the cart takes %s: %s', async (_name, goodsChannelId, code) => {
    expect((await call(demoDb().signIn(DEMO_BUYER_PHONE), productEndpoints.addCartProduct.path, { goodsChannelId })).code).toBe(code);
  });

  // 880006 (9800) may take all of the balance of 1280: the total asked is the one the payment will be.
  it.each([
    ['no Tokka', '0', 200, 9800],
    ['the least', '100', 200, 9799],
    ['the whole balance', '1280', 200, 9787.2],
    ['below the least', '50', 5006, undefined],
    ['above the balance', '1281', 5006, undefined],
    ['a fraction', '100.5', 5006, undefined],
  ])('the checkout with %s asks its total with it', async (_, beanAmount, code, total) => {
    // At 100 points to one, 100 points give 9800 - 1 = 9799 and 1280 give 9800 - 12.8 = 9787.2. A
    // refused amount must come back without a total, hence the optional access to `data`.
    const answer = await call(demoDb().signIn(DEMO_BUYER_PHONE), orderEndpoints.orderIntalization.path, { goodsChannelIds: ['880006'], couponId: '', beanAmount });
    expect([answer.code, answer.data?.totalAmount]).toEqual([code, total]);
  });

  it("offers and takes the checking-out buyer's own Tokka", async () => {
    // Signs in anew for each phone, so the balance offered must follow the token and not a value
    // shared by all buyers.
    const offered = async (phone: string) =>
      ((await call(demoDb().signIn(phone), orderEndpoints.orderIntalization.path, { goodsChannelIds: ['880005'], couponId: '', beanAmount: '0' })).data.deduction as { beanAmount: number })
        .beanAmount;
    expect([await offered(DEMO_BUYER_PHONE), await offered(DEMO_NEW_BUYER_PHONE)]).toEqual([1280, 0]);
    // This buyer was offered 0, so spending 100 points must fail, although the amount itself
    // reaches the least that may be used.
    const spent = await call(demoDb().signIn(DEMO_NEW_BUYER_PHONE), orderEndpoints.orderSubmit.path, { addressId: '301', storeGoodsChannel: [group('VX-5001', [line('880005')])], beanAmount: '100' });
    expect(spent.code).not.toBe(200);
  });

  // The seed's orders that hold their goods: to pay, to ship, shipped, done.
  resetDemoDb();
  // `it.each` needs its rows while the tests are being collected, before a `beforeEach` has run;
  // that is why the database is reset in the describe body just above. The rows keep order
  // numbers, statuses and goods ids rather than the order records, so later resets do not disturb
  // them.
  const open = demoDb()
    .orders.filter((o) => ['2', '1', '3', '4'].includes(o.status))
    .map((o) => [o.orderNo, o.status, o.lines.map((l) => l.goodsChannelId)] as const);
  it.each(open)('the cart, the checkout and the order refuse the goods of seeded order %s (status %s)', async (_no, _status, ids) => {
    const buyer = demoDb().signIn(DEMO_BUYER_PHONE);
    const before = demoDb().orders.length;
    for (const goodsChannelId of ids) {
      // Asks at the three places where goods can enter a purchase, since each has to refuse by
      // itself: a client may submit without having opened the cart or the checkout.
      const answers = [
        await call(buyer, productEndpoints.addCartProduct.path, { goodsChannelId }),
        await call(buyer, orderEndpoints.orderIntalization.path, { goodsChannelIds: [goodsChannelId], couponId: '', beanAmount: '0' }),
        await call(buyer, orderEndpoints.orderSubmit.path, { addressId: '301', storeGoodsChannel: [group('VX-5001', [line(goodsChannelId)])], beanAmount: '0' }),
      ];
      // The goods id leads both arrays so that a failure names the item; the codes follow in the
      // order of the calls.
      expect([goodsChannelId, ...answers.map((a) => a.code)]).toEqual([goodsChannelId, 3002, 5003, 5003]);
    }
    expect(demoDb().orders.length).toBe(before);
  });

  it('no one-off item is held by two open orders of the seed', () => {
    const held = demoDb().orders.filter((o) => ['2', '1', '3'].includes(o.status)).flatMap((o) => o.lines.map((l) => l.goodsChannelId));
    // `indexOf` finds the first position of an id, so what remains are the repeats: ['a', 'b',
    // 'a'] would leave ['a'].
    expect(held.filter((id, i) => held.indexOf(id) !== i)).toEqual([]);
    const unpaid = demoDb().orders.filter((o) => o.status === '2').flatMap((o) => o.lines.map((l) => demoDb().product(l.goodsChannelId)!.status));
    // At most one piece held by an unpaid order may still read status '1'; the others must have
    // left that status.
    expect(unpaid.filter((s) => s === '1').length).toBeLessThanOrEqual(1);
  });
});

describe('demo store orders: shipping and deadlines move the shared orders', () => {
  beforeEach(() => resetDemoDb());

  // Returns the record in the database itself, so a test can read it again after a call and see
  // what the handler changed. Deleted orders are skipped because the handlers do not find them
  // either.
  const ownOrder = (status: string) => demoDb().orders.find((o) => o.storeId === DEMO_STORE.id && o.status === status && !o.deleted)!;

  // Mode '1' is a courier and '2' a pickup. The last column holds the fields expected on the
  // order, or undefined where shipping must be refused. Accepted numbers are trimmed and put in
  // capitals, so 'jd-123' is stored as 'JD-123'; 51 characters is one above the limit.
  it.each([
    ['by courier', { code: 'SF', nu: ' SF1234567890123 ', mode: '1' }, 200, { expressNo: 'SF1234567890123', expressCode: 'SF', pickup: false }],
    ['by local pickup', { code: '', nu: '', mode: '2' }, 200, { expressNo: '', expressCode: '', pickup: true }],
    ['by courier without a number', { code: 'SF', nu: '  ', mode: '1' }, 5003, undefined],
    ['by an unknown courier', { code: 'XX', nu: 'X1234567890', mode: '1' }, 5003, undefined],
    ['by courier with a number that is plainly none', { code: 'SF', nu: 'SF😀<b>x</b>', mode: '1' }, 5003, undefined],
    ['by courier with a number longer than 50 characters', { code: 'SF', nu: '1'.repeat(51), mode: '1' }, 5003, undefined],
    ['by courier with a short local number with a hyphen', { code: 'JD', nu: 'jd-123', mode: '1' }, 200, { expressNo: 'JD-123', expressCode: 'JD', pickup: false }],
  ])('ships %s with the keys the shipping page sends', async (_name, sent, code, stored) => {
    const owner = demoDb().signIn(DEMO_OWNER_PHONE);
    // The paid order without an open refund (DD202411220002's line waits on one).
    const order = demoDb().orders.find((o) => o.orderNo === 'DD202412050000014')!;
    const answer = await call(owner, orderEndpoints.orderDelivery.path, { orderNo: order.orderNo, ...sent });
    expect(answer.code).toBe(code);
    // A refused shipment must leave the order waiting to ship; the return ends the test, as there
    // is no parcel to look at.
    if (!stored) return expect(order.status).toBe('1');
    expect(order).toMatchObject({ status: '3', ...stored });
    // The buyer's detail shows the parcel.
    const seen = (await call(demoDb().signIn(demoDb().users.find((u) => u.id === order.buyerId)!.mobile), orderEndpoints.getUserOrderDetail.path, { orderNo: order.orderNo })).data as {
      order: { status: string };
      transferList: { nu: string; mode?: string }[];
    };
    // A courier parcel has a number and no `mode`. A pickup has an empty number, so `orderJson`
    // takes its other branch and marks the entry with mode '2'.
    expect([seen.order.status, seen.transferList[0]?.nu, seen.transferList[0]?.mode]).toEqual(['3', stored.expressNo, stored.pickup ? '2' : undefined]);
  });

  it('a payment extension moves the deadline by the hours sent; a reopened after-sale window ends that far from now', async () => {
    const owner = demoDb().signIn(DEMO_OWNER_PHONE);
    const unpaid = ownOrder('2');
    const before = ((await call(owner, orderEndpoints.getStoreOrderDetail.path, { orderNo: unpaid.orderNo })).data.order as { payEndTime: string }).payEndTime;
    expect((await call(owner, orderEndpoints.orderStorePayTimeDelay.path, { orderNo: unpaid.orderNo, hour: '24' })).code).toBe(200);
    const after = ((await call(owner, orderEndpoints.getStoreOrderDetail.path, { orderNo: unpaid.orderNo })).data.order as { payEndTime: string }).payEndTime;
    // The extension counts from the old deadline, not from now, so the difference is exactly 24
    // hours. Replacing the space with 'T' gives `Date.parse` a standard date and time form.
    expect(Date.parse(after.replace(' ', 'T')) - Date.parse(before.replace(' ', 'T'))).toBe(24 * 3_600_000);
    const done = ownOrder('4');
    // The clock runs on while the call is answered: the window ends 72 hours after a moment between the two readings.
    const ms = (wall: string) => Date.parse(wall.replace(' ', 'T'));
    const from = ms(demoDb().clock.wallNow());
    expect((await call(owner, orderEndpoints.orderStoreRefundSupportTimeDelay.path, { orderNo: done.orderNo, hour: '72' })).code).toBe(200);
    const to = ms(demoDb().clock.wallNow());
    const support = ((await call(owner, orderEndpoints.getStoreOrderDetail.path, { orderNo: done.orderNo })).data.order as { supportTime: string }).supportTime;
    // Taking the 72 hours off again gives the moment at which the handler read the clock, which
    // must lie between the two readings.
    expect(ms(support) - 72 * 3_600_000).toBeGreaterThanOrEqual(from);
    expect(ms(support) - 72 * 3_600_000).toBeLessThanOrEqual(to);
  });

  it("the counts and the list follow the filter's dates alike", async () => {
    const owner = demoDb().signIn(DEMO_OWNER_PHONE);
    // The dates lie far before the seeded orders. The empty `rangeDateDay` switches off the filter
    // by last days, so the date pair alone decides.
    const filter = { keyWord: '', rangeDateDay: '', startDate: '2000-01-01', endDate: '2000-01-02' };
    const counts = (await call(owner, orderEndpoints.storeOrderStatistics.path, filter)).data;
    expect([counts.unPayCount, counts.unDeliveryCount, counts.deliveryCount]).toEqual([0, 0, 0]);
    // '0' is not a key of `TAB_STATUS`, so no status filter applies and the empty list is due to
    // the dates.
    expect((await call(owner, orderEndpoints.getStoreOrderList.path, { page: 1, size: 10, tabType: '0', ...filter })).data).toEqual([]);
  });

  it('a user without the store can neither read nor ship its order', async () => {
    const stranger = demoDb().signIn(DEMO_NEW_BUYER_PHONE);
    const order = ownOrder('1');
    expect((await call(stranger, orderEndpoints.getStoreOrderDetail.path, { orderNo: order.orderNo })).code).not.toBe(200);
    // The caller's right is checked before the courier and number are read, so the refusal does
    // not depend on whether 'S1' is a valid number.
    expect((await call(stranger, orderEndpoints.orderDelivery.path, { orderNo: order.orderNo, code: 'SF', nu: 'S1', mode: '1' })).code).not.toBe(200);
    // Reads the stored order again: the refused call must not have moved it on from status '1'.
    expect(order.status).toBe('1');
  });
});
