/*
 * Follows an auction win from the closing bid to the paid order and checks that cart, checkout,
 * order, won list, store figures and deposit all tell the same story. Each test works in its own
 * world: requests go through call, while inside reads state or moves that world's clock. Order
 * matters throughout, because a lot can be bought only after the clock has passed its end, and
 * holds and won lists change as orders are placed and paid. The deal price is also tested alone,
 * on lots built in memory.
 */
import { describe, expect, it } from 'vitest';
import { answerDemo, demoApiBase } from '../server';
import { DEMO_BUYER_PHONE, DEMO_CLERK_PHONE, DEMO_OWNER_PHONE, demoDb, demoWorld, inWorld, sellable } from '../data/demo_db';
import { sealedDealPrice } from '../data/auction_wins';
import { DAY_MS, MINUTE_MS } from '../data/demo_clock';
import { lot, SEALED_RANKING_MS } from '../data/market';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { activityEndpoints } from '@/app/data/remote/activity_endpoints';
import { auctionEndpoints, auctionInternalEndpoints } from '@/app/data/remote/auction_endpoints';
import { commonInternalEndpoints } from '@/app/data/remote/common_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { cashierEndpoints, cashierInternalEndpoints } from '@/app/data/remote/cashier_endpoints';

/**
 * There is no visitor here, so call can sign in on every request without a special case.
 */
type Caller = 'buyer' | 'clerk' | 'owner';
const PHONES = { buyer: DEMO_BUYER_PHONE, clerk: DEMO_CLERK_PHONE, owner: DEMO_OWNER_PHONE };
/**
 * Many endpoints answer with a list although data is typed as a record, which is why those callers
 * cast through unknown first.
 */
type Answer = { code: number; msg: string; data: Record<string, unknown> };

let worlds = 0;
/**
 * A separate world per test keeps bids, orders and clock moves apart; a leftover lead or order
 * would shift the deposit and cart figures checked elsewhere.
 */
const freshWorld = () => `auction-wins-${(worlds += 1)}`;
const inside = <T,>(world: string, run: () => T): T => inWorld(demoWorld(world), run);

/**
 * The answer is returned whatever its code, so a caller that needs success has to check for 200
 * itself. The empty default body serves endpoints that take no arguments.
 */
async function call(world: string, as: Caller, path: string, body: Record<string, unknown> = {}): Promise<Answer> {
  const token = inside(world, () => demoDb().signIn(PHONES[as]));
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await (await answerDemo(request, world))!.json()) as Answer;
}

/** The cart's rows that can be bought: goods-channel id and price. */
async function cartOf(world: string, as: Caller): Promise<string[]> {
  const cart = (await call(world, as, userEndpoints.getCartProductList.path)).data as unknown as { goodsStoreList: { cartItemList: { goodsChannel: { goodsChannelId: string; salePrice: string } }[] }[] };
  // Rows of all stores are flattened into strings such as "880012:6200". Joining id and price lets
  // one comparison cover both, and a test that cares only about the lot can match on the prefix.
  return cart.goodsStoreList.flatMap((g) => g.cartItemList.map((r) => `${r.goodsChannel.goodsChannelId}:${r.goodsChannel.salePrice}`));
}

/**
 * Asks for the checkout totals without placing an order, so it can be repeated before order is
 * called. For a lot the caller may not buy, the tests expect code 5003.
 */
const checkout = (world: string, as: Caller, ids: string[]) => call(world, as, orderEndpoints.orderIntalization.path, { goodsChannelIds: ids, couponId: '', beanAmount: '0' });

/** Places the order of one demo-store line and answers its number and amount, with the amount of the order's detail line. */
async function order(world: string, as: Caller, id: string): Promise<[number, string]> {
  const placed = await call(world, as, orderEndpoints.orderSubmit.path, {
    addressId: '301',
    storeGoodsChannel: [{ storeSerial: 'VX-5001', leaveMsg: '', goodsList: [{ goodsChannelId: id, expressTypeCode: '1', expectedDeliveryDate: '', salesmanId: '' }] }],
    beanAmount: '0',
  });
  // The helper checks success itself and passes the server's message along, so a failed order
  // shows the reason here and not as a missing order number further down.
  expect(placed.code, placed.msg).toBe(200);
  const no = String(placed.data.orderNo);
  const detail = (await call(world, as, orderEndpoints.getUserOrderDetail.path, { orderNo: no })).data as { totalAmount: number; orderGoodsList: { orderSalePrice: string }[] };
  // The total is a number and the line price a string, so a matching order reads [6200, '6200'].
  // Returning both shows whether the deal price reached the order line as well as the sum.
  return [detail.totalAmount, detail.orderGoodsList[0]!.orderSalePrice];
}

/**
 * Each bid gets its index as user id, so every amount belongs to a different bidder and the second
 * amount really is a rival's.
 */
const lotOf = (bids: number[], retainPrice: number) =>
  lot('x', 'e', bids.map((price, i) => ({ userId: String(i), nickname: { zh: '', en: '' }, price, time: '' })), retainPrice);

// With a reserve of 6000 the step is 200, so bids of 6500 and 6000 give 6000 + 200 = 6200, and
// 60000 and 52000 give 52200 with the same step. For 6100 and 6050 the sum would be 6250, so the
// top bid caps it at 6100. A lone bidder pays the reserve or, without one, the 5000 start passed
// as second argument. With 9000 and 5000 the sum stays under the reserve, so 8000 applies.
describe('the deal price of a sealed-bid lot', () => {
  it.each([
    ['the second bid plus the lot\'s step', [6500, 6000], 6000, 6200],
    ['the step the reserve sets, not the second bid\'s', [60000, 52000], 6000, 52200],
    ['never above the top bid', [6100, 6050], 6000, 6100],
    ['a lone bid at the reserve', [6500], 6000, 6000],
    ['a lone bid without reserve at the starting price', [5200], 0, 5000],
    ['the reserve when the second bid plus its step falls below it', [9000, 5000], 8000, 8000],
  ])('%s', (_, bids, reserve, price) => {
    expect(sealedDealPrice(lotOf(bids, reserve), 5000)).toBe(price);
  });
});

describe('auction wins settle in the winner\'s cart and checkout', () => {
  it('a sealed-bid lot: bidding shows the ranking and nothing in the cart; after the close each bidder reads the outcome and the winner pays the deal price', async () => {
    const world = freshWorld();
    // These two bids repeat the first deal price case, which is why 6200 is expected in every
    // later step. Both must be placed before the clock moves.
    expect((await call(world, 'buyer', auctionEndpoints.setAuctionSealedBidProductBiding.path, { goodsChannelId: '880012', bidAmount: '6500' })).code).toBe(200);
    expect((await call(world, 'clerk', auctionEndpoints.setAuctionSealedBidProductBiding.path, { goodsChannelId: '880012', bidAmount: '6000' })).code).toBe(200);
    // Fetches the note afresh on each call, as the same field reports the rank during bidding and
    // the outcome after the close.
    const note = async (as: Caller) => ((await call(world, as, auctionEndpoints.getAuctionSealedBidProductDetail.path, { goodsChannelId: '880012' })).data.auctionHideGoods as Record<string, unknown>).currentOrder;
    expect(await note('buyer')).toBe('您当前出价排名第1，暂时领先');
    expect((await cartOf(world, 'buyer')).filter((r) => r.startsWith('880012'))).toEqual([]);
    expect((await checkout(world, 'buyer', ['880012'])).code).toBe(5003);

    // The extra minute takes the clock past the end of the three-day event. From here the lot is
    // expected in the winner's cart, with no request needed to settle it.
    inside(world, () => demoDb().clock.advance(3 * DAY_MS + MINUTE_MS));
    expect([await note('buyer'), await note('clerk')]).toEqual(['恭喜您竞得，成交价¥6200，请在购物袋下单付款', '很遗憾，未能竞得，成交价¥6200']);
    expect(await cartOf(world, 'buyer')).toContain('880012:6200');
    expect(await cartOf(world, 'clerk')).toEqual([]);
    expect((await checkout(world, 'clerk', ['880012'])).code).toBe(5003);
    expect((await checkout(world, 'buyer', ['880012'])).data.totalAmount).toBe(6200);
    expect(await order(world, 'buyer', '880012')).toEqual([6200, '6200']);
    // Ordered, it leaves the cart and is not brought back.
    expect((await cartOf(world, 'buyer')).filter((r) => r.startsWith('880012'))).toEqual([]);

    // The winner pays within the order's deadline (an order left unpaid past it closes).
    const orderNo = inside(world, () => demoDb().orders[0].orderNo);
    // Payment takes three steps in order: creating it yields the payNo, the pre-order starts it
    // with a pay method, and the notification reports the result under that same payNo.
    const payNo = (await call(world, 'buyer', cashierEndpoints.createPaymentOrder.path, { originalNo: orderNo, type: '1' })).data.payNo;
    expect((await call(world, 'buyer', cashierInternalEndpoints.payPreOrder.path, { payNo, tag: 'alipay' })).code).toBe(200);
    expect((await call(world, 'buyer', '/__demo/pay/notify', { payNo, code: '0000', payWay: 'alipay' })).code).toBe(200);
    // Once the ranking is over, the store's event card counts the lot won as its statistics do, and the lot's row opens the winner's order.
    inside(world, () => demoDb().clock.advance(SEALED_RANKING_MS));
    const eventId = inside(world, () => demoDb().market.sealedLots.find((l) => l.goodsChannelId === '880012')!.eventId);
    const card = ((await call(world, 'owner', auctionEndpoints.getStoreSealedBidActivityList.path, { page: 1, size: 20 })).data as unknown as { id: string; patCount: string }[]).find((e) => e.id === eventId)!;
    const figures = (await call(world, 'owner', auctionEndpoints.getStoreSealedBidStatisticsData.path, { auctionId: eventId })).data as { data: { label: string; value: string }[] };
    const sold = figures.data.find((f) => f.label === '成交拍品')!.value;
    expect([card.patCount, sold]).toEqual(['1', '1']);
    const rows = (await call(world, 'owner', auctionEndpoints.getStoreSealedBidActivityStatisticsProductList.path, { auctionId: eventId, page: 1, size: 20 })).data as unknown as { goods: { goodsChannelId: string }; order: Record<string, unknown> }[];
    // The row's order must hold exactly the number and the status, so an extra field would fail as
    // well.
    expect(rows.find((r) => r.goods.goodsChannelId === '880012')!.order).toEqual({ orderNo, status: '1' });
  });

  it('an open lot: after the end the top bidder finds it in the cart at the hammer price and pays that', async () => {
    const world = freshWorld();
    // 930 is one step of 50 above the lot's 880.
    expect((await call(world, 'buyer', auctionEndpoints.setAuctionOpenProductBid.path, { goodsChannelId: '880014', price: '930' })).code).toBe(200);
    expect((await checkout(world, 'buyer', ['880014'])).code).toBe(5003);
    // This lot ends within a day, unlike the sealed event, so one day and a minute is enough.
    // Before that, checkout refuses even the leading bidder.
    inside(world, () => demoDb().clock.advance(DAY_MS + MINUTE_MS));
    expect(await cartOf(world, 'buyer')).toContain('880014:930');
    expect(await order(world, 'buyer', '880014')).toEqual([930, '930']);
  });

  it('on-site wins are charged at the hammer price, not the shelf price', async () => {
    const world = freshWorld();
    // These lots are already won in the seeded data, so neither a bid nor a clock move is needed.
    // Both go through one checkout, which must add up to 106000.
    expect((await checkout(world, 'buyer', ['880035', '880036'])).data.totalAmount).toBe(26000 + 80000);
    // The lots are the winner's: anyone else finds them gone; the shop's piece of the same model sells at its price.
    expect((await checkout(world, 'clerk', ['880035'])).code).toBe(5003);
    expect((await checkout(world, 'clerk', ['880001'])).data.totalAmount).toBe(28800);
  });
});

describe("the on-site catalogue", () => {
  it("lists pieces of its own: no lot carries a shop piece's title or picture", async () => {
    const world = freshWorld();
    const lots = (await call(world, 'buyer', auctionInternalEndpoints.offlineLotList.path, { id: '9301', page: 1, size: 20 })).data as unknown as { goodsChannelId: string; name: string; cover: string }[];
    expect(lots.map((l) => l.goodsChannelId)).toEqual(['880035', '880036', '880037']);
    // The lots' own product rows are left out of the shop list, otherwise a lot would be reported
    // as sharing its title with itself.
    const shop = inside(world, () => demoDb().products.filter((p) => p.channel === '0' && !lots.some((l) => l.goodsChannelId === p.goodsChannelId)));
    // Titles and picture names go into one set, because the next step checks each lot's title and
    // the file name cut from its cover path in a single pass.
    const taken = new Set(shop.flatMap((p) => [p.name.zh, p.picture]));
    expect(lots.flatMap((l) => [l.name, /\/(\w+)\.svg$/.exec(l.cover)?.[1]]).filter((x) => taken.has(x ?? ''))).toEqual([]);
  });
});

describe('the on-site wins, counted from one record', () => {
  it.each([
    ['the buyer who won both lots', 'buyer', 2],
    ['a user who won none', 'clerk', 0],
  ] as const)('my bids, the event and its won list agree for %s', async (_, as, wins) => {
    const world = freshWorld();
    // The clerk enrols in the event first. The check only rules out 1005, the answer given to a
    // caller who is not signed in; any other code is accepted.
    if (as === 'clerk') expect((await call(world, as, activityEndpoints.setAuctionOfflineEnroll.path, { id: '9301' })).code).not.toBe(1005);
    const chips = (await call(world, as, commonInternalEndpoints.tagList.path, { searchKey: 'AUCTION_OFFLINE_FOCUS_TAG' })).data as unknown as { key: string; value: string }[];
    const won = (await call(world, as, auctionInternalEndpoints.myOfflineList.path, { searchKey: 'WON', page: 1, size: 20 })).data as unknown as unknown[];
    const event = (await call(world, as, activityEndpoints.getAuctionOfflineDetail.path, { id: '9301' })).data as { winCount: string };
    const listed = (await call(world, as, auctionEndpoints.getAuctionOfflineWonLotList.path, { id: '9301', status: 'PENDING_ORDER' })).data as unknown as unknown[];
    // Tag and event counts arrive as strings while the lists are counted by length, hence the mix
    // of String(wins) and wins.
    expect([chips.find((c) => c.key === 'WON')?.value, won.length, event.winCount, listed.length]).toEqual([String(wins), wins, String(wins), wins]);
    // The channel's tab counts the rows its list holds under "全部".
    const all = (await call(world, as, auctionInternalEndpoints.myOfflineList.path, { searchKey: 'ALL', page: 1, size: 20 })).data as unknown as unknown[];
    const totals = (await call(world, as, userEndpoints.getUserFocusStatistics.path)).data as { offlineAuctionCount: string };
    // The number is taken from the list itself and not written out, so the check holds for both
    // users however many rows each has.
    expect([totals.offlineAuctionCount, chips.find((c) => c.key === 'ALL')?.value]).toEqual([String(all.length), String(all.length)]);
  });
});

describe('a one-off item in one channel at a time', () => {
  it('no seeded lot (open, sealed-bid, on-site) is a piece the shop or a live has on sale, nor a live listing itself', () => {
    inside(freshWorld(), () => {
      const db = demoDb();
      const lots = [...db.market.openLots, ...db.market.sealedLots, ...db.market.offlineLots];
      // Pieces are compared by goodsId because the same piece can be listed under several
      // goods-channel ids; comparing those ids alone would miss a lot that the shop also sells
      // under another one.
      const pieces = new Set(lots.map((l) => db.product(l.goodsChannelId)?.goodsId));
      expect(db.products.filter((p) => sellable(p.goodsChannelId) && pieces.has(p.goodsId)).map((p) => p.goodsChannelId)).toEqual([]);
      // The goods of a live are keyed by goods-channel id, so this second check compares those ids
      // directly.
      const listedInLives = new Set(db.market.lives.flatMap((live) => Object.keys(live.goods)));
      expect(lots.map((l) => l.goodsChannelId).filter((id) => listedInLives.has(id))).toEqual([]);
    });
  });
});

describe('the on-site won list follows the orders of the wins', () => {
  it('a won lot moves from 待下单 to 待付款 when ordered, and to 已支付 with its order once paid', async () => {
    const world = freshWorld();
    // Reduces each row to lot id and order number. A lot not yet ordered shows an empty order
    // number, which the first expectation relies on.
    const tab = async (status: string) =>
      ((await call(world, 'buyer', auctionEndpoints.getAuctionOfflineWonLotList.path, { id: '9301', status })).data as unknown as { goodsChannelId: string; orderNo: string }[]).map((r) => [r.goodsChannelId, r.orderNo]);
    expect(await tab('PENDING_ORDER')).toEqual([['880035', ''], ['880036', '']]);
    await order(world, 'buyer', '880035');
    const unpaid = inside(world, () => demoDb().orders[0]);
    expect([await tab('PENDING_ORDER'), await tab('PENDING_PAYMENT'), await tab('PAID')]).toEqual([[['880036', '']], [['880035', unpaid.orderNo]], []]);
    // Paid: the order the row's 查看订单 opens.
    await call(world, 'buyer', '/__demo/settle-next-order');
    await order(world, 'buyer', '880036');
    // Read again because the order just placed now stands first; the earlier variable still refers
    // to the one for 880035.
    const paid = inside(world, () => demoDb().orders[0]);
    expect(paid.status).toBe('1');
    expect([await tab('PENDING_ORDER'), await tab('PAID')]).toEqual([[], [['880036', paid.orderNo]]]);
  });
});

describe('the deposit held for leads and wins', () => {
  it('is frozen while a bidder leads a lot, goes back when they are outbid, and cannot be withdrawn', async () => {
    const world = freshWorld();
    // Returns available, held and total deposit. The first two add up to the third: while the
    // clerk leads, 2000 + 1000 = 3000.
    const account = async (as: Caller) => {
      const d = (await call(world, as, userEndpoints.getDepositAccount.path)).data as { balance: string; frozen: string; amount: string };
      return [d.balance, d.frozen, d.amount];
    };
    expect(await account('clerk')).toEqual(['3000', '0', '3000']);
    expect((await call(world, 'clerk', auctionEndpoints.setAuctionOpenProductBid.path, { goodsChannelId: '880014', price: '930' })).code).toBe(200);
    expect(await account('clerk')).toEqual(['2000', '1000', '3000']);
    // 2500 is less than the total of 3000 but more than the 2000 left beside the hold, so the
    // refusal shows that withdrawals are measured against the available part.
    expect((await call(world, 'clerk', userEndpoints.depositWithdraw.path, { amount: '2500', reason: '1' })).code).toBe(7003);
    // One step of 50 above the clerk's 930, which makes the buyer the leader and frees the clerk's
    // 1000 without any action by the clerk.
    expect((await call(world, 'buyer', auctionEndpoints.setAuctionOpenProductBid.path, { goodsChannelId: '880014', price: '980' })).code).toBe(200);
    expect(await account('clerk')).toEqual(['3000', '0', '3000']);
    // The lot closed, the winner's hold stays until the win is paid: beside her two on-site wins and her sealed lead, one threshold each.
    inside(world, () => demoDb().clock.advance(DAY_MS + MINUTE_MS));
    // Four holds of 1000 make 4000. The sealed lead still counts because that event runs for three
    // days and only one has passed.
    expect((await account('buyer'))[1]).toBe('4000');
  });

  it("the main buyer's hold follows her on-site wins and her lead: released once both wins are paid and she is outbid", async () => {
    const world = freshWorld();
    const frozen = async () => ((await call(world, 'buyer', userEndpoints.getDepositAccount.path)).data as { frozen: string }).frozen;
    // Each unpaid win and each lead holds a threshold.
    expect(await frozen()).toBe('3000');
    // Must precede the order so that it is paid on placement; an unpaid order would keep both
    // holds in place.
    await call(world, 'buyer', '/__demo/settle-next-order');
    expect((await call(world, 'buyer', orderEndpoints.orderSubmit.path, {
      addressId: '301',
      storeGoodsChannel: [{ storeSerial: 'VX-5001', leaveMsg: '', goodsList: ['880035', '880036'].map((goodsChannelId) => ({ goodsChannelId })) }],
      beanAmount: '0',
    })).code).toBe(200);
    // Paid, the wins hold nothing; she still leads the sealed lot 880012 until someone bids above her.
    expect(await frozen()).toBe('1000');
    // 20000 is far above the main buyer's seeded 5600, so the lead passes to the clerk. It comes
    // after the check for 1000 so that the effect of paying and the effect of being outbid are
    // seen separately.
    expect((await call(world, 'clerk', auctionEndpoints.setAuctionSealedBidProductBiding.path, { goodsChannelId: '880012', bidAmount: '20000' })).code).toBe(200);
    expect(await frozen()).toBe('0');
  });
});
