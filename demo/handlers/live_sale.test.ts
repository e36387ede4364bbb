/*
 * Drives the demo backend through its endpoint paths and checks how one live's auction lots and
 * fixed-price items move from bid to bag, order, payment and sales figures. Most tests open their
 * own named world, act on it as buyer, owner or clerk, and then look either at an endpoint's
 * answer or straight into that world's database. Time is moved by hand on the world's clock, so a
 * lot's bidding ends without waiting. The settling tests work differently: they use the database
 * reached outside any named world, under fake timers that are installed before it is reset.
 * Messages sent to live rooms are caught in one shared array, which has to be emptied between the
 * tests that read it.
 */
import { getResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerDemo, demoApiBase } from '../server';
import { handlers } from '../handlers';
import { DEMO_BUYER_PHONE, DEMO_CLERK_PHONE, DEMO_OWNER_PHONE, demoDb, demoWorld, inWorld, resetDemoDb, sellable } from '../data/demo_db';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { productEndpoints, productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { cashierEndpoints } from '@/app/data/remote/cashier_endpoints';
import { wallClock } from '../data/demo_clock';
import { liveMessageTypeCode as code, LiveMessageTypeEnum as M } from '@/app/data/model/chat/live_message_type_enum';

/** What the platform told each room, in order. */
const roomHeard = vi.hoisted(() => [] as { groupId: string; payload: { type: string; product?: { goods: Record<string, string> } } }[]);
// Vitest lifts this call above the imports, so the array it fills has to come from vi.hoisted; a
// plain const would not be initialised yet. Spreading the original module keeps its other exports
// real and replaces just the publishing function.
vi.mock('../im_hub', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Payloads arrive as JSON text and are parsed here, so the assertions compare fields rather than
  // strings.
  publishSystemMessage: (groupId: string, data: string) => void roomHeard.push({ groupId, payload: JSON.parse(data) as never }),
}));

/**
 * The code inside the JSON body is what tells success (200) from refusal. Several endpoints answer
 * a list as data, which is why callers cast through unknown.
 */
type Answer = { code: number; msg: string; data: Record<string, unknown> };
const PHONES = { buyer: DEMO_BUYER_PHONE, owner: DEMO_OWNER_PHONE, clerk: DEMO_CLERK_PHONE };
type Caller = keyof typeof PHONES;

/**
 * Counts up for each world opened, so no two tests in this file share a name and a bid or sale in
 * one cannot show up in another.
 */
let worlds = 0;
/**
 * Reads and changes of the database outside a request must go through here; a bare demoDb() would
 * not be bound to the named world.
 */
const inside = <T,>(world: string, run: () => T): T => inWorld(demoWorld(world), run);

/**
 * Signs the caller in again on each request, inside the same world that answers it, so the token
 * is known to the database that checks it. Callers can therefore switch between buyer, owner and
 * clerk from one line to the next.
 */
async function call(world: string, as: Caller, path: string, body: Record<string, unknown> = {}): Promise<Answer> {
  const token = inside(world, () => demoDb().signIn(PHONES[as]));
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // The non-null assertion means a path without an answer ends the test with a TypeError here
  // instead of a later, less clear mismatch.
  return (await (await answerDemo(request, world))!.json()) as Answer;
}

/** The belt the seeded live 7001 auctions now. */
const LOT = '880011';
/**
 * Keeps both outcomes, sold and unsold, so an expected list with one entry also proves that the
 * other outcome was not announced.
 */
const settledHeard = () => roomHeard.filter((m) => m.payload.type === code(M.AUCTION_PRODUCT_SOLD) || m.payload.type === code(M.AUCTION_PRODUCT_UNSOLD));
/** The buyer's bag: each row's goods with the store it is grouped under. */
async function bag(world: string): Promise<string[]> {
  // The bag is answered as groups, one per store, and the store's id sits on the group rather than
  // on the row.
  const cart = (await call(world, 'buyer', userEndpoints.getCartProductList.path)).data as unknown as { goodsStoreList: { store: { id: string }; cartItemList: { goodsChannel: { goodsChannelId: string } }[] }[] };
  // Carries the group's store id down to each row, so the belt under store 5001 reads
  // "880011@5001".
  return cart.goodsStoreList.flatMap((g) => g.cartItemList.map((r) => `${r.goodsChannel.goodsChannelId}@${g.store.id}`));
}

/** A world where the buyer bid 900 on the belt and its bidding time ran out. */
async function wonWorld(): Promise<string> {
  // The counter is raised before it is read, so the first world is live-sale-1.
  const world = `live-sale-${(worlds += 1)}`;
  expect((await call(world, 'buyer', liveEndpoints.bidLiveAuctionProduct.path, { goodsChannelId: LOT, price: '900' })).code).toBe(200);
  // Moves the clock 181 seconds on, past the end of bidding. The sale is settled by that move, so
  // callers can read its results at once.
  inside(world, () => demoDb().clock.advance(181_000));
  return world;
}

/** The buyer orders and pays the goods (the won belt unless told) as the checkout sends it; answers the order number. */
async function orderAndPay(world: string, goodsChannelId = LOT): Promise<string> {
  // Submitting needs the store's serial, not its id, and this first checkout step is where it is
  // learned. One goods id goes in, so the first store group is the one wanted.
  const init = (await call(world, 'buyer', orderEndpoints.orderIntalization.path, { goodsChannelIds: [goodsChannelId], couponId: '', beanAmount: '0' })).data as { storeGoodsList: { store: { id: string; serial: string } }[] };
  const serial = init.storeGoodsList[0].store.serial;
  const placed = await call(world, 'buyer', orderEndpoints.orderSubmit.path, {
    addressId: '301',
    storeGoodsChannel: [{ storeSerial: serial, leaveMsg: '', goodsList: [{ goodsChannelId, expressTypeCode: '1', expectedDeliveryDate: '', salesmanId: '' }] }],
    beanAmount: '0',
  });
  // The second argument prints the backend's own message when the order is refused.
  expect(placed.code, placed.msg).toBe(200);
  // Payment is reported by payNo, while the order is later looked up by orderNo; the submit
  // answers both.
  await call(world, 'buyer', '/__demo/pay/notify', { payNo: placed.data.payNo, code: '0000', payWay: 'alipay' });
  return String(placed.data.orderNo);
}

describe("a live's lot won and paid is the live's store's", () => {
  // Emptying by length keeps the same array object that the mocked publisher pushes into.
  beforeEach(() => void (roomHeard.length = 0));

  it("lands in the winner's bag under the live's store, and its paid order is listed by that store under 待发货", async () => {
    const world = await wonWorld();
    // The filter leaves out rows of other goods, and comparing with a list of one also proves that
    // the lot was not added twice.
    expect((await bag(world)).filter((r) => r.startsWith(LOT))).toEqual([`${LOT}@5001`]);
    const no = await orderAndPay(world);
    // The amount is the winning bid of 900, not the belt's starting price of 800.
    expect(inside(world, () => demoDb().orders.find((o) => o.orderNo === no))).toMatchObject({ storeId: '5001', status: '1', amount: 900 });
    // The tab's code and the order's status are numbered separately: the order with status '1' is
    // found under tabType '2'.
    const toShip = (await call(world, 'owner', orderEndpoints.getStoreOrderList.path, { tabType: '2', page: 1, size: 50 })).data as unknown as { order: { orderNo: string } }[];
    expect(toShip.map((o) => o.order.orderNo)).toContain(no);
  });

  // The order's payment is what makes the difference here: the same cancel by the same owner is
  // accepted while the won lot is still unordered, as the next test shows.
  it('refuses the anchor’s cancel of the sale once it is paid, and changes nothing: the sale, the order, the sold list', async () => {
    const world = await wonWorld();
    const no = await orderAndPay(world);
    // Turned into text at once, because live references would change along with the database and
    // the later comparison would pass whatever happened.
    const before = inside(world, () => JSON.stringify([demoDb().market.lives, demoDb().orders, demoDb().market.openLots]));
    const cancel = await call(world, 'owner', productEndpoints.setLiveAuctionProductUnlock.path, { goodsChannelId: LOT });
    expect([cancel.code, cancel.msg]).toEqual([3006, '买家已下单，无法取消成交']);
    // Covers lives, orders and open lots together, so a refusal that had already altered one of
    // them before answering would be caught.
    expect(inside(world, () => JSON.stringify([demoDb().market.lives, demoDb().orders, demoDb().market.openLots]))).toBe(before);
    const sold = (await call(world, 'owner', liveEndpoints.getLiveAnchorProductSoldList.path, { liveId: '7001' })).data as unknown as { goods: { goodsChannelId: string } }[];
    expect(sold.map((s) => s.goods.goodsChannelId)).toContain(LOT);
    expect(inside(world, () => demoDb().orders.find((o) => o.orderNo === no)?.status)).toBe('1');
  });

  it("keeps the lot in the winner's bag when the cancel is refused, and takes it out only when the cancel is taken", async () => {
    const world = await wonWorld();
    // Counts on a fresh read of the bag each time, so 1 means held once and 0 means taken out.
    const held = async () => (await bag(world)).filter((r) => r.startsWith(LOT)).length;
    expect(await held()).toBe(1);
    // The clerk is a store member without the anchor's right.
    expect((await call(world, 'clerk', productEndpoints.setLiveAuctionProductUnlock.path, { goodsChannelId: LOT })).code).toBe(8001);
    expect(await held()).toBe(1);
    // Nothing has been ordered in this world, so the owner's cancel goes through and the lot
    // leaves the bag.
    expect((await call(world, 'owner', productEndpoints.setLiveAuctionProductUnlock.path, { goodsChannelId: LOT })).code).toBe(200);
    expect(await held()).toBe(0);
  });
});

describe("a live's lot won", () => {
  it('is paid for within 24 hours of its hammer, the one deadline of the bag, the order, its detail and the cashier', async () => {
    const world = await wonWorld();
    // The hammer time is read from the lot itself, so the expected deadline does not depend on
    // when the test asks.
    const hammer = inside(world, () => demoDb().market.openLots.find((l) => l.goodsChannelId === LOT)!.endTime!);
    // The stored time carries no zone. Turning "2030-01-05 20:00:00" into
    // "2030-01-05T20:00:00+08:00" fixes the instant whatever zone the machine runs in; then 24
    // hours are added and the result is written as wall time again.
    const due = wallClock(new Date(`${hammer.replace(' ', 'T')}+08:00`).getTime() + 24 * 3600_000);
    const cart = (await call(world, 'buyer', userEndpoints.getCartProductList.path)).data as unknown as { goodsStoreList: { cartItemList: { expireAbortTime: string; goodsChannel: { goodsChannelId: string } }[] }[] };
    // Taken from the bag as it was read before the clock moves on, while the lot is still
    // unordered.
    const row = cart.goodsStoreList.flatMap((g) => g.cartItemList).find((r) => r.goodsChannel.goodsChannelId === LOT);
    // An hour later the buyer orders it: the deadline stays the hammer's.
    inside(world, () => demoDb().clock.advance(3600_000));
    const placed = await call(world, 'buyer', orderEndpoints.orderSubmit.path, {
      addressId: '301',
      storeGoodsChannel: [{ storeSerial: 'VX-5001', leaveMsg: '', goodsList: [{ goodsChannelId: LOT, expressTypeCode: '1', expectedDeliveryDate: '', salesmanId: '' }] }],
      beanAmount: '0',
    });
    expect(placed.code, placed.msg).toBe(200);
    const cashier = (await call(world, 'buyer', cashierEndpoints.getCashierPayment.path, { payNo: placed.data.payNo })).data;
    const detail = (await call(world, 'buyer', orderEndpoints.getUserOrderDetail.path, { orderNo: placed.data.orderNo })).data as { order: { payEndTime: string } };
    // A deadline counted from the order instead of the hammer would come out an hour later than
    // due and fail here.
    expect([row?.expireAbortTime, cashier.payEndTime, detail.order.payEndTime]).toEqual([due, due, due]);
  });
});

describe("a live's fixed-price item whose shop copy was sold", () => {
  it('reads sold on the viewer’s list and the store’s sheet, as the refusal of its tap says', async () => {
    const world = `live-sale-${(worlds += 1)}`;
    // Looks for a piece in channel '0' that can still be sold and belongs to store 5001, the store
    // whose live is used. The lookup runs inside the world because its helpers read that world's
    // data.
    const shop = inside(world, () => demoDb().products.find((p) => p.channel === '0' && sellable(p.goodsChannelId) && demoDb().storeOfGoods(p.goodsChannelId) === '5001')!);
    // The import is asked for by goodsId and answers a new goodsChannelId. Both listings then
    // stand for one piece, which is what ties their states together.
    const imported = (await call(world, 'owner', liveEndpoints.createStoreProductsByIds.path, { channelId: '7001', channel: '1', goodsId: [shop.goodsId] })).data as unknown as { resultCode: string; resultGoods: { goodsChannelId: string } }[];
    const id = imported[0].resultGoods.goodsChannelId;
    expect((await call(world, 'owner', liveEndpoints.setLiveProductOn.path, { goodsChannelId: id })).code).toBe(200);
    /** The item's wire state on the viewer's list and on the store's in-live sheet. */
    const states = async () => {
      const viewer = (await call(world, 'buyer', liveEndpoints.getLivePlayerProductList.path, { liveId: '7001', page: 1, size: 50 })).data as unknown as { goodsChannelId: string; channelStatus: string }[];
      const sheet = (await call(world, 'owner', liveEndpoints.getLiveAnchorProductList.path, { liveId: '7001' })).data as unknown as { goods: { goodsChannelId: string; channelStatus: string } }[];
      // Optional chaining turns a missing row into undefined, so the comparison fails and shows
      // which of the two lists lacks it.
      return [viewer.find((g) => g.goodsChannelId === id)?.channelStatus, sheet.find((e) => e.goods.goodsChannelId === id)?.goods.channelStatus];
    };
    expect(await states()).toEqual(['4', '4']);
    // Buys through the shop listing's own id; the live's listing is never ordered, yet both of its
    // views must change from '4' to '1'.
    await orderAndPay(world, shop.goodsChannelId);
    // The live's copy is the same piece: no longer to be bought, as its tap is told.
    expect(await states()).toEqual(['1', '1']);
    expect((await call(world, 'buyer', productEndpoints.addCartProduct.path, { goodsChannelId: id })).code).toBe(3002);
  });
});

describe("a live's auction settles on time", () => {
  beforeEach(() => {
    // Fake timers have to be in place before the reset, so that timers the new world sets can be
    // driven by the test.
    vi.useFakeTimers();
    resetDemoDb();
    roomHeard.length = 0;
  });
  afterEach(() => {
    // Resets while the timers are still fake, so a pending settlement is dropped before real time
    // returns.
    resetDemoDb();
    vi.useRealTimers();
  });

  // Goes through the request handlers without naming a world, so it reads the same database that
  // the bare demoDb() calls use.
  const read = async () => {
    const request = new Request(`${demoApiBase}${liveEndpoints.getProductOnLive.path}`, { method: 'POST', headers: { token: demoDb().signIn(DEMO_BUYER_PHONE), 'content-type': 'application/json' }, body: JSON.stringify({ liveId: '7001' }) });
    return ((await (await getResponse(handlers, request))!.json()) as { data: { auction: { auctionBidEndTime: string } | null } }).data.auction;
  };

  it('at the end of its bidding time with no request: the room hears it, as it does when the clock is moved past the end', async () => {
    const end = Number((await read())!.auctionBidEndTime);
    // Stops one second before the end. With 180,000 ms left it would advance 179,000, and the
    // following 2,000 would then land one second after the end.
    vi.advanceTimersByTime(end - demoDb().clock.now() - 1000);
    expect(settledHeard()).toEqual([]);
    vi.advanceTimersByTime(2000);
    // Nobody has bid, so the lot ends unsold, and the room must be told exactly once.
    expect(settledHeard().map((m) => [m.groupId, m.payload.type, m.payload.product?.goods.goodsChannelId])).toEqual([['LIVE_ROOM_7001', code(M.AUCTION_PRODUCT_UNSOLD), LOT]]);
    // State '0' is what an unsold lot goes back to; a lot that had a bid ends at '2', as the test
    // of a lot's own duration shows.
    expect(demoDb().market.lives[0].goods[LOT]).toBe('0');
  });

  it('when the world’s clock is moved past the end, at once', async () => {
    await read();
    // Moves the world's clock rather than the fake timers, and the message must already be there
    // when the call returns.
    demoDb().clock.advance(181_000);
    expect(settledHeard().map((m) => m.payload.type)).toEqual([code(M.AUCTION_PRODUCT_UNSOLD)]);
  });

  it('never after the world was reset', async () => {
    await read();
    // Checking for one pending timer first gives the zero after the reset its meaning: there was
    // something to cancel.
    expect(vi.getTimerCount()).toBe(1);
    resetDemoDb();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(600_000);
    expect(settledHeard()).toEqual([]);
  });
});

describe('a live lot saved with its own 竞价时长 and 加价幅度', () => {
  it('runs for that time in those steps', async () => {
    const world = `live-sale-${(worlds += 1)}`;
    // Duration and increment travel as text, in seconds and in price units: 120 seconds and steps
    // of 100 from a starting price of 800.
    const saved = await call(world, 'owner', productInternalEndpoints.createStoreProduct.path, {
      channel: '2',
      channelId: '7001',
      isForceCreate: true,
      goods: { name: '梵托 双扣皮带 黑色' },
      liveAuctionProp: { auctionUpsetPrice: '800', auctionRetainPrice: '0', auctionDuration: '120', auctionIncrease: '100' },
    });
    expect(saved.code, saved.msg).toBe(200);
    const id = String(saved.data.goodsChannelId);
    expect((await call(world, 'owner', liveEndpoints.setLiveAuctionProductOn.path, { goodsChannelId: id })).code).toBe(200);
    const running = (await call(world, 'buyer', liveEndpoints.getProductOnLive.path, { liveId: '7001' })).data.auction as { goodsChannelId: string; auctionDuration: string; auctionIncrease: string; auctionBidEndTime: string };
    expect([running.goodsChannelId, running.auctionDuration, running.auctionIncrease]).toEqual([id, '120', '100']);
    // Only an upper bound is checked, because some time may pass between putting the lot on and
    // reading the clock.
    expect(Number(running.auctionBidEndTime) - inside(world, () => demoDb().clock.now())).toBeLessThanOrEqual(120_000);
    const bid = (price: string) => call(world, 'buyer', liveEndpoints.bidLiveAuctionProduct.path, { goodsChannelId: id, price });
    // The first bid may equal the starting price. After 800 the next must reach 800 + 100 = 900,
    // so 850 is refused with 5001 and 900 is taken.
    expect((await bid('800')).code).toBe(200);
    expect((await bid('850')).code).toBe(5001);
    expect((await bid('900')).code).toBe(200);
    // One second beyond the lot's own 120 is enough to settle it as sold.
    inside(world, () => demoDb().clock.advance(121_000));
    expect(inside(world, () => demoDb().market.lives[0].goods[id])).toBe('2');
  });
});

describe("a live's figures", () => {
  type Figures = Record<string, string>;
  // Cuts an answer down to the compared figures, so further fields in it do not break the
  // equality.
  const pick = (f: Figures, keys: string[]) => Object.fromEntries(keys.map((k) => [k, f[k]]));
  // The order matters: the store's lists are compared on the first four keys only, taken with
  // slice(0, 4).
  const KEYS = ['shelvesCnt', 'shelvesPrice', 'soldCnt', 'soldPrice', 'soldUserCnt', 'soldUserAvgPrice'];

  it('count a lot not sold at the starting price its row reads, on the console and the statistics page alike', async () => {
    const world = `live-sale-${(worlds += 1)}`;
    const page = (await call(world, 'owner', storeEndpoints.getLiveAnchorTotalProductStatisticsData.path, { liveId: '7001' })).data as unknown as { statisticsData: Figures; goodsList: { goods: { goodsChannelId: string; salePrice: string } }[] };
    // The belt has no bid in this world, so its row shows 800, and 2600 + 4200 + 800 gives the
    // 7600 expected below.
    expect(page.goodsList.map((g) => [g.goods.goodsChannelId, g.goods.salePrice])).toEqual([['880009', '2600'], ['880010', '4200'], [LOT, '800']]);
    const console = (await call(world, 'owner', liveEndpoints.getLiveAnchorProductSaleStatistics.path, { liveId: '7001' })).data as Figures;
    expect([page.statisticsData.shelvesPrice, console.shelvesPrice]).toEqual(['7600', '7600']);
  });

  it('count what each sale was made for and each buyer once, on the console, the store’s list and the end page alike; the end is when the live ended', async () => {
    // The belt is already sold for 900 here. For the fixed-price scarf, adding it to the bag
    // counts as the sale, so two sales are reported without any order being submitted.
    const world = await wonWorld();
    // The same buyer also buys the live's fixed-price scarf (¥2600) in the room.
    expect((await call(world, 'buyer', productEndpoints.addCartProduct.path, { goodsChannelId: '880009' })).code).toBe(200);
    // The live's three listings at the prices their rows show (2600 + 4200 + the belt's 900), two sold for 900 + 2600 to one buyer.
    const want = { shelvesCnt: '3', shelvesPrice: '7700', soldCnt: '2', soldPrice: '3500', soldUserCnt: '1', soldUserAvgPrice: '3500' };
    const console = (await call(world, 'owner', liveEndpoints.getLiveAnchorProductSaleStatistics.path, { liveId: '7001' })).data as Figures;
    // Two sales to one buyer count as one user, so the average is 3500 / 1 and not 3500 / 2.
    expect(pick(console, KEYS)).toEqual(want);
    const ongoing = (await call(world, 'owner', liveEndpoints.getStoreLiveOngoingList.path)).data as unknown as { livingList: { live: { id: string }; statisticsData: Figures }[] };
    expect(pick(ongoing.livingList.find((l) => l.live.id === '7001')!.statisticsData, KEYS.slice(0, 4))).toEqual(pick(want, KEYS.slice(0, 4)));
    // The in-live sheet's sold lot reads its hammer price.
    const sold = (await call(world, 'owner', liveEndpoints.getLiveAnchorProductSoldList.path, { liveId: '7001' })).data as unknown as { goods: { goodsChannelId: string; salePrice: string } }[];
    expect(sold.map((s) => [s.goods.goodsChannelId, s.goods.salePrice])).toEqual([['880009', '2600'], [LOT, '900']]);

    // The wall clock goes on with real time: the live's end lies between the two reads around its stop.
    const stopping = inside(world, () => demoDb().clock.wallNow());
    // After this the live is read from the finished list instead of the ongoing one, and its
    // figures must stay the same.
    expect((await call(world, 'owner', liveEndpoints.setStoreLiveStop.path, { liveId: '7001' })).code).toBe(200);
    const stopped = inside(world, () => demoDb().clock.wallNow());
    const end = (await call(world, 'owner', productEndpoints.getLiveAnchorTotalProductStatistics.path, { liveId: '7001' })).data as Figures;
    const endedAt = String(end.endTime);
    // Comparing the times as text works because they are fixed-width with the year first. Equality
    // is allowed, since all three reads can fall within the same second.
    expect([pick(end, KEYS), stopping <= endedAt, endedAt <= stopped]).toEqual([want, true, true]);
    const page = (await call(world, 'owner', storeEndpoints.getLiveAnchorTotalProductStatisticsData.path, { liveId: '7001' })).data as unknown as { statisticsData: Figures; goodsList: { goods: { goodsChannelId: string; salePrice: string } }[] };
    // The statistics page shows a shortened end: "2030-01-05 14:00:00" is cut to "01-05 14:00" and
    // becomes "01.05 14:00", as replace with a string changes the first dash only.
    expect([pick(page.statisticsData, KEYS), page.statisticsData.endTime]).toEqual([want, `${endedAt.slice(5, 16).replace('-', '.')}`]);
    expect(page.goodsList.find((g) => g.goods.goodsChannelId === LOT)?.goods.salePrice).toBe('900');
    // 上架商品金额 is the sum of the rows under it.
    expect(String(page.goodsList.reduce((n, g) => n + Number(g.goods.salePrice), 0))).toBe(page.statisticsData.shelvesPrice);
    const finished = (await call(world, 'owner', liveEndpoints.getStoreLiveFinishedList.path, { page: 1, size: 10 })).data as unknown as { live: { id: string }; statisticsData: Figures }[];
    expect(pick(finished.find((l) => l.live.id === '7001')!.statisticsData, KEYS.slice(0, 4))).toEqual(pick(want, KEYS.slice(0, 4)));
  });
});
