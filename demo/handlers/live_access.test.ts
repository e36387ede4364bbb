/*
 * Posts requests to the demo API's live endpoints through the mock handlers and checks the reply
 * codes together with the state left in the demo database. A test signs in by phone number to get
 * a token, sends it in a header, and then looks at lives, open lots, carts and wins directly. Time
 * passes by advancing the demo clock, so auctions end without waiting. Room messages are captured
 * in one array that outlives a test, so tests that read it empty it first, while the database is
 * reset before each test. Refusals are mostly proved by serialising state before the call and
 * comparing it afterwards.
 */
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoApiBase } from '../envelope';
import { DEMO_BUYER_PHONE, DEMO_CLERK_PHONE, DEMO_NEW_BUYER_PHONE, DEMO_OWNER_PHONE, demoDb, priceFor, purchasable, resetDemoDb, sellable, winContext } from '../data/demo_db';
import { winOf, winsOf } from '../data/auction_wins';
import { LIVE_AUCTION_SECONDS } from '../data/market_json';
import { depositBookOf } from '../data/market';
import { handlers } from '../handlers';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';
import { liveMessageTypeCode as code, LiveMessageTypeEnum as M } from '@/app/data/model/chat/live_message_type_enum';
import { ledgerWritable } from '../data/ledger_owned';

/** What the platform told each room, in order. */
const roomHeard = vi.hoisted(() => [] as { groupId: string; payload: { type: string; product?: { goods: Record<string, string> } } }[]);
// Vitest hoists this mock above the imports, which is why the array its factory uses is created
// with vi.hoisted; an ordinary const might not be initialised yet when the factory runs. Spreading
// the original module keeps its other exports real, so just the publishing function is replaced.
vi.mock('../im_hub', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // The data arrives as a JSON string and is parsed here so tests can compare fields. Pushing
  // keeps the order of publication, which the tests on warm, start and take-down rely on.
  publishSystemMessage: (groupId: string, data: string) => void roomHeard.push({ groupId, payload: JSON.parse(data) as never }),
}));

/**
 * Matches the request against the handlers directly, with no server involved. An empty token
 * stands for a visitor who is not signed in. A path that no handler answers yields undefined, so
 * the non-null assertion gives way to a TypeError rather than a failed expectation. The declared
 * result names just the code and message; callers that need the data cast it.
 */
async function call(token: string, path: string, body: Record<string, unknown> = {}): Promise<{ code: number; msg: string }> {
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await (await getResponse(handlers, request))!.json()) as { code: number; msg: string };
}

/** What a refused call must leave as it was: the lives, their states and the live goods' prices. */
const snapshot = () => JSON.stringify({ lives: demoDb().market.lives, price: demoDb().product('880009')?.salePrice });

/**
 * Having no store and lacking a right both answer code 8001, so the message is what tells the two
 * refusals apart.
 */
const NO_STORE = '您还没有开通店铺';
/** A schedule the backend takes. */
const SCHEDULE = { premiereDate: '2030-01-05', sessionId: 'S2', goodsQty: '20', salesTarget: '100000', liveHostSalesmanId: 'S01', assistantSalesmanIds: ['S02'], morePremiereDateList: [] };
const NO_RIGHT = '无权进行此操作';
/** A price change refused names who may change prices. */
const NO_PRICE_RIGHT = '只有店铺管理员和改价权限用户可以改价';

describe('the store side of lives', () => {
  beforeEach(() => {
    resetDemoDb();
  });

  // The clerk is a member of a store without its rights; the owner holds the administrator's and the anchor's.
  it.each([
    ['end a live', liveEndpoints.setStoreLiveStop.path, { liveId: '7001' }, NO_RIGHT],
    ['pause a live', liveEndpoints.setStoreLivePause.path, { liveId: '7001' }, NO_RIGHT],
    ['create a live', liveEndpoints.createStoreLive.path, { ...SCHEDULE, title: 'Mine' }, NO_RIGHT],
    ['change a live’s schedule', liveEndpoints.createStoreLive.path, { ...SCHEDULE, id: '7002', title: 'Renamed' }, NO_RIGHT],
    ['reprice a live item', liveEndpoints.setLiveProductPrice.path, { goodsChannelId: '880009', salePrice: '1' }, NO_PRICE_RIGHT],
    ['delete a past live', liveEndpoints.deleteStoreLive.path, { liveId: '7101' }, NO_RIGHT],
    ['put a live item on sale', liveEndpoints.setLiveProductOn.path, { goodsChannelId: '880010' }, null],
    ['read the console’s room', liveEndpoints.getStoreLiveRoomParam.path, { liveId: '7001' }, null],
  ])('%s: a visitor must sign in, a buyer has no store, a clerk %s, the owner may', async (_, path, body, clerkRefusal) => {
    // Taken before the first call, so the later comparisons cover the visitor, the buyer and a
    // refused clerk against the same untouched state.
    const before = snapshot();
    expect((await call('', path, body)).code).toBe(1005);
    expect(await call(demoDb().signIn(DEMO_BUYER_PHONE), path, body)).toMatchObject({ code: 8001, msg: NO_STORE });
    expect(snapshot()).toBe(before);
    const clerk = await call(demoDb().signIn(DEMO_CLERK_PHONE), path, body);
    // A null in the last column means the clerk is allowed: ending a live expects the refusal
    // text, while putting an item on sale expects 200. No snapshot is compared in the allowed
    // case, since the call may change state.
    if (clerkRefusal) {
      expect(clerk).toMatchObject({ code: 8001, msg: clerkRefusal });
      expect(snapshot()).toBe(before);
    } else expect(clerk.code).toBe(200);
    // The owner goes last because this call really changes the data. Deleting live 7101, for
    // instance, succeeds here after the refused calls left the snapshot unchanged.
    expect((await call(demoDb().signIn(DEMO_OWNER_PHONE), path, body)).code).toBe(200);
  });
});

describe('a live lot after its live ended', () => {
  beforeEach(() => {
    resetDemoDb();
  });

  it('takes no bid: the room is over for everyone', async () => {
    const buyer = demoDb().signIn(DEMO_BUYER_PHONE);
    const bid = (price: string) => call(buyer, liveEndpoints.bidLiveAuctionProduct.path, { goodsChannelId: '880011', price });
    // This accepted bid proves that the lot is open and the buyer qualifies, so the later refusal
    // can be put down to the live having ended.
    expect((await bid('90000')).code).toBe(200);
    expect((await call(demoDb().signIn(DEMO_OWNER_PHONE), liveEndpoints.setStoreLiveStop.path, { liveId: '7001' })).code).toBe(200);
    // Serialised after the accepted bid and the stop, so the comparison isolates what the refused
    // bid does.
    const lots = JSON.stringify(demoDb().market.openLots);
    // 95000 is above the standing 90000, so the price cannot be the reason for the refusal.
    expect(await bid('95000')).toMatchObject({ code: 5004, msg: '直播已结束，无法出价' });
    expect(JSON.stringify(demoDb().market.openLots)).toBe(lots);
  });
});

describe('a bid in a live room', () => {
  beforeEach(() => {
    resetDemoDb();
  });

  it('asks the bidding deposit: a buyer below it is refused until the top-up, and nothing is bid', async () => {
    const newBuyer = demoDb().signIn(DEMO_NEW_BUYER_PHONE);
    const bid = () => call(newBuyer, liveEndpoints.bidLiveAuctionProduct.path, { goodsChannelId: '880011', price: '90000' });
    const lots = JSON.stringify(demoDb().market.openLots);
    expect(await bid()).toMatchObject({ code: 9000, msg: '保证金不足，请先缴纳保证金' });
    expect(JSON.stringify(demoDb().market.openLots)).toBe(lots);
    // Credits account 10060 in the deposit book directly instead of going through a payment
    // endpoint. The identical bid then returns 200, which shows that the deposit was all that
    // stood in its way.
    ledgerWritable(depositBookOf(demoDb().market, '10060').account).balance += 1000;
    expect((await bid()).code).toBe(200);
  });

  it('is heard by the room under the bidder’s masked name, and steps by the one increment every list of the live shows', async () => {
    const buyer = demoDb().signIn(DEMO_BUYER_PHONE);
    const owner = demoDb().signIn(DEMO_OWNER_PHONE);
    // The cast reaches the data field, which is present in the parsed reply but left out of the
    // declared result of call.
    const read = async (token: string, path: string) => (await call(token, path, { liveId: '7001' })) as unknown as { data: unknown };
    /** The belt's 加价幅度 on the picker, the in-live sheet and the room's card. */
    const increments = async () => {
      // The three answers differ in shape: the picker wraps its entries in a list, the sheet is a
      // bare array whose auction may be null, and the card is a single object.
      const picker = (await read(owner, liveEndpoints.getLiveAnchorAuctionProductSupportList.path)).data as { list: { goods: { goodsChannelId: string }; auction: { auctionIncrease: string } }[] };
      const sheet = (await read(owner, liveEndpoints.getLiveAnchorProductList.path)).data as { goods: { goodsChannelId: string }; auction: { auctionIncrease: string } | null }[];
      const card = (await read(buyer, liveEndpoints.getProductOnLive.path)).data as { auction: { auctionIncrease: string } };
      // A missing item or auction in the picker or sheet becomes undefined through the optional
      // chaining, and so fails the comparison with '50' instead of throwing.
      return [picker.list.find((e) => e.goods.goodsChannelId === '880011')?.auction.auctionIncrease, sheet.find((e) => e.goods.goodsChannelId === '880011')?.auction?.auctionIncrease, card.auction.auctionIncrease];
    };
    const bid = async (price: string) => (await call(buyer, liveEndpoints.bidLiveAuctionProduct.path, { goodsChannelId: '880011', price })).code;
    roomHeard.length = 0;
    // The belt starts at 800: the step table's 50 there, and 50 still once the bids pass 1000.
    expect(await increments()).toEqual(['50', '50', '50']);
    // The awaits in the array run left to right, so the bids arrive as 950, 1000 and 1050. The
    // last two are exactly one step of 50 above their predecessor, and the last one passes the
    // 1000 mark.
    expect([await bid('950'), await bid('1000'), await bid('1050')]).toEqual([200, 200, 200]);
    expect(await increments()).toEqual(['50', '50', '50']);
    const bids = roomHeard.filter((m) => m.payload.type === code(M.AUCTION_PRODUCT_BID)).map((m) => (m.payload as unknown as { sender: { nickname: string; desensitizationName: string } }).sender);
    // Both name fields must carry the mask, or the full name would reach the room through the
    // other one. Three entries also show that each accepted bid was announced once.
    expect(bids.map((s) => [s.nickname, s.desensitizationName])).toEqual([['林**', '林**'], ['林**', '林**'], ['林**', '林**']]);
  });

  // The cases are text that is not a number, a negative amount, a third decimal place and an
  // eleven-digit amount. The same lot takes a plain 90000 from this buyer in an earlier test, so
  // the form or size of the amount causes the 5001.
  it.each([['abc'], ['-90000'], ['90000.001'], ['99999999999']])('refuses the amount %j and bids nothing', async (price) => {
    const lots = JSON.stringify(demoDb().market.openLots);
    expect((await call(demoDb().signIn(DEMO_BUYER_PHONE), liveEndpoints.bidLiveAuctionProduct.path, { goodsChannelId: '880011', price })).code).toBe(5001);
    expect(JSON.stringify(demoDb().market.openLots)).toBe(lots);
  });
});

describe("a live's running auction", () => {
  beforeEach(() => {
    resetDemoDb();
  });

  it('ends its bidding time after it started, the time its card counts down, for the viewer and the anchor alike', async () => {
    const read = async (phone: string) => {
      const request = new Request(`${demoApiBase}${liveEndpoints.getProductOnLive.path}`, { method: 'POST', headers: { token: demoDb().signIn(phone), 'content-type': 'application/json' }, body: JSON.stringify({ liveId: '7001' }) });
      const answer = (await (await getResponse(handlers, request))!.json()) as { data: { auction: { auctionDuration: string; auctionBidEndTime: string } } };
      return answer.data.auction;
    };
    const [viewer, anchor] = [await read(DEMO_BUYER_PHONE), await read(DEMO_OWNER_PHONE)];
    // The two reads happen one after the other, so equal end times show that the end is fixed and
    // not worked out anew from the moment of reading.
    expect(anchor.auctionBidEndTime).toBe(viewer.auctionBidEndTime);
    const left = Number(viewer.auctionBidEndTime) - demoDb().clock.now();
    expect(left).toBeGreaterThan(0);
    // The end time is in milliseconds and the duration in seconds, hence the factor of 1000.
    expect(left).toBeLessThanOrEqual(Number(viewer.auctionDuration) * 1000);
    // Bounds the duration itself, since an oversized one would let the previous check pass for
    // almost any end time.
    expect(Number(viewer.auctionDuration)).toBeLessThan(600);
  });

  it('warms up without an end, then takes bids for its bidding time from the start; the room hears each step and a take-down', async () => {
    const owner = demoDb().signIn(DEMO_OWNER_PHONE);
    const read = async () => {
      const request = new Request(`${demoApiBase}${liveEndpoints.getProductOnLive.path}`, { method: 'POST', headers: { token: demoDb().signIn(DEMO_BUYER_PHONE), 'content-type': 'application/json' }, body: JSON.stringify({ liveId: '7001' }) });
      return ((await (await getResponse(handlers, request))!.json()) as { data: { auction: { goodsChannelId: string; channelStatus: string; auctionBidEndTime: string } | null } }).data.auction;
    };
    roomHeard.length = 0;
    // The anchor brings a fixed-price item of the live into auction.
    demoDb().product('880009')!.channel = '2';
    expect((await call(owner, liveEndpoints.setLiveAuctionProductWarm.path, { goodsChannelId: '880009' })).code).toBe(200);
    // A warming lot is already shown on the card, but its end time is an empty string because the
    // bidding time has not begun.
    expect(await read()).toMatchObject({ goodsChannelId: '880009', channelStatus: '3', auctionBidEndTime: '' });
    // Separates warm-up from start by a minute. If the end were counted from the warm-up, about
    // 180,000 - 60,000 = 120,000 ms would remain, and the check for more than 170,000 would fail.
    demoDb().clock.advance(60_000);
    expect((await call(owner, liveEndpoints.setLiveAuctionProductOn.path, { goodsChannelId: '880009' })).code).toBe(200);
    const running = await read();
    expect(running).toMatchObject({ goodsChannelId: '880009', channelStatus: '5' });
    // The whole bidding time is left, less the moments of the calls.
    expect(Number(running?.auctionBidEndTime) - demoDb().clock.now()).toBeGreaterThan(170_000);
    expect(Number(running?.auctionBidEndTime) - demoDb().clock.now()).toBeLessThanOrEqual(180_000);
    expect((await call(owner, liveEndpoints.setLiveAuctionProductOff.path, { goodsChannelId: '880009' })).code).toBe(200);
    expect(await read()).toBeNull();
    // Compares the complete list, so an extra message, a missing one or a different order fails as
    // well.
    expect(roomHeard.map((m) => [m.groupId, m.payload.type, m.payload.product?.goods.goodsChannelId])).toEqual([
      ['LIVE_ROOM_7001', code(M.AUCTION_PRODUCT_WARM), '880009'],
      ['LIVE_ROOM_7001', code(M.AUCTION_PRODUCT_START), '880009'],
      ['LIVE_ROOM_7001', code(M.AUCTION_PRODUCT_OFF), '880009'],
    ]);
    // Entry 1 is the start message. Its end time must match the endpoint's, so that a viewer told
    // by the room and one who reads the card count down to the same moment.
    expect(roomHeard[1].payload.product?.goods.auctionBidEndTime).toBe(running?.auctionBidEndTime);
  });

  it('a fixed-price item taken down is heard by the room, so the cards showing it close', async () => {
    roomHeard.length = 0;
    expect((await call(demoDb().signIn(DEMO_OWNER_PHONE), liveEndpoints.setLiveProductOff.path, { goodsChannelId: '880009' })).code).toBe(200);
    expect(roomHeard.map((m) => [m.payload.type, m.payload.product?.goods.goodsChannelId])).toEqual([[code(M.PRODUCT_OFF), '880009']]);
  });
});

describe("a live's auction at the end of its bidding time", () => {
  beforeEach(() => {
    resetDemoDb();
    // The tests below compare exact lists of outcomes, so messages left by an earlier test would
    // break them.
    roomHeard.length = 0;
  });

  // Returns the auction on the live's card, or null once there is none. Tests call it after moving
  // the clock, before they look at what the room heard.
  const onLive = async () => {
    const request = new Request(`${demoApiBase}${liveEndpoints.getProductOnLive.path}`, { method: 'POST', headers: { token: demoDb().signIn(DEMO_OWNER_PHONE), 'content-type': 'application/json' }, body: JSON.stringify({ liveId: '7001' }) });
    return ((await (await getResponse(handlers, request))!.json()) as { data: { auction: { goodsChannelId: string } | null } }).data.auction;
  };
  // Keeps just the sold and unsold outcomes, so announcements of bids, warm-ups or starts do not
  // disturb the counts.
  const heard = () => roomHeard.filter((m) => m.payload.type === code(M.AUCTION_PRODUCT_SOLD) || m.payload.type === code(M.AUCTION_PRODUCT_UNSOLD));

  it('is sold to the leader at the leading price: the room hears it, the winner alone finds it in the bag, later bids are refused', async () => {
    const newBuyer = demoDb().signIn(DEMO_NEW_BUYER_PHONE);
    // Without this credit the new buyer's bid would be refused for a missing deposit, and the lead
    // could not change hands.
    ledgerWritable(depositBookOf(demoDb().market, '10060').account).balance += 1000;
    const bid = (token: string, price: string) => call(token, liveEndpoints.bidLiveAuctionProduct.path, { goodsChannelId: '880011', price });
    expect((await bid(demoDb().signIn(DEMO_BUYER_PHONE), '2000')).code).toBe(200);
    expect((await bid(newBuyer, '2500')).code).toBe(200);
    // Moves one second past a full bidding time, so the lot has ended however little of its time
    // had been used.
    demoDb().clock.advance(LIVE_AUCTION_SECONDS * 1000 + 1000);
    const lots = JSON.stringify(demoDb().market.openLots);
    // 3000 would beat the leading 2500, so the end of the bidding time is what refuses it. The
    // outcome is checked right after this call, with no card read in between.
    expect(await bid(demoDb().signIn(DEMO_BUYER_PHONE), '3000')).toMatchObject({ code: 5003, msg: '拍卖已结束' });
    expect(JSON.stringify(demoDb().market.openLots)).toBe(lots);
    expect(heard().map((m) => [m.groupId, m.payload.type, m.payload.product?.goods.goodsChannelId, m.payload.product?.goods.auctionNewestPrice])).toEqual([
      ['LIVE_ROOM_7001', code(M.AUCTION_PRODUCT_SOLD), '880011', '2500'],
    ]);
    expect(demoDb().market.lives[0].goods['880011']).toBe('2');
    expect(await onLive()).toBeNull();
    const winner = demoDb().users.find((u) => u.mobile === DEMO_NEW_BUYER_PHONE)!.id;
    expect([...demoDb().cartOf(winner).values()]).toContain('880011');
    // The winner pays the leading bid. The price is a number here, while the room message carries
    // it as the string '2500'.
    expect(priceFor('880011', winner)).toBe(2500);
    const other = demoDb().users.find((u) => u.mobile === DEMO_BUYER_PHONE)!.id;
    // The outbid buyer must not be able to purchase the piece, although that buyer also bid on it.
    expect([purchasable('880011', winner), purchasable('880011', other)]).toEqual([true, false]);
    // Read again, the settled auction is not told twice.
    await onLive();
    expect(heard()).toHaveLength(1);
  });

  it('without bids is unsold: the room hears it and no one wins', async () => {
    // Shows the lot running before the clock moves; otherwise the null afterwards would prove
    // nothing.
    expect(await onLive()).toMatchObject({ goodsChannelId: '880011' });
    demoDb().clock.advance(LIVE_AUCTION_SECONDS * 1000 + 1000);
    expect(await onLive()).toBeNull();
    expect(heard().map((m) => [m.payload.type, m.payload.product?.goods.goodsChannelId])).toEqual([[code(M.AUCTION_PRODUCT_UNSOLD), '880011']]);
    expect(demoDb().market.lives[0].goods['880011']).toBe('0');
    expect(winsOf(winContext(), demoDb().users.find((u) => u.mobile === DEMO_BUYER_PHONE)!.id)).not.toContain('880011');
  });

  it('of a piece an open order came to hold is no sale: the room hears it unsold, no one wins, and the live cannot auction it again', async () => {
    // Gives the lot a leader, so the unsold outcome below comes from the order and not from a lack
    // of bids.
    expect((await call(demoDb().signIn(DEMO_BUYER_PHONE), liveEndpoints.bidLiveAuctionProduct.path, { goodsChannelId: '880011', price: '2000' })).code).toBe(200);
    const seeded = demoDb().orders[0];
    // Added after the bid, so the piece becomes held while its auction is running. The copy
    // differs from the first seeded order in its number and its lines, which now name the piece.
    demoDb().orders.push({ ...seeded, orderNo: 'DD-HELD', lines: [{ orderGoodsId: '79999', goodsChannelId: '880011', expectedDeliveryDate: '' }] });
    demoDb().clock.advance(LIVE_AUCTION_SECONDS * 1000 + 1000);
    expect(await onLive()).toBeNull();
    expect(heard().map((m) => m.payload.type)).toEqual([code(M.AUCTION_PRODUCT_UNSOLD)]);
    expect(winOf(winContext(), '880011')).toBeUndefined();
    // The refusal comes from the order still holding the piece, and the state checked next stays
    // '0', the same as for a lot that ended without bids.
    expect(await call(demoDb().signIn(DEMO_OWNER_PHONE), liveEndpoints.setLiveAuctionProductOn.path, { goodsChannelId: '880011' })).toMatchObject({ code: 3005, msg: '该拍品已被订单占用，无法上拍' });
    expect(demoDb().market.lives[0].goods['880011']).toBe('0');
  });

  it('takes no bid before it starts: a warming lot refuses it', async () => {
    const owner = demoDb().signIn(DEMO_OWNER_PHONE);
    demoDb().product('880009')!.channel = '2';
    expect((await call(owner, liveEndpoints.setLiveAuctionProductWarm.path, { goodsChannelId: '880009' })).code).toBe(200);
    const lots = JSON.stringify(demoDb().market.openLots);
    // The same buyer's bid of 3000 is accepted below once the auction has started, so the warming
    // state alone explains this refusal.
    expect(await call(demoDb().signIn(DEMO_BUYER_PHONE), liveEndpoints.bidLiveAuctionProduct.path, { goodsChannelId: '880009', price: '3000' })).toMatchObject({ code: 5002, msg: '拍卖尚未开始' });
    expect(JSON.stringify(demoDb().market.openLots)).toBe(lots);
    // Started, it takes the bid; taken down before its end, it has no winner.
    expect((await call(owner, liveEndpoints.setLiveAuctionProductOn.path, { goodsChannelId: '880009' })).code).toBe(200);
    expect((await call(demoDb().signIn(DEMO_BUYER_PHONE), liveEndpoints.bidLiveAuctionProduct.path, { goodsChannelId: '880009', price: '3000' })).code).toBe(200);
    // The take-down comes before the clock passes the end. In the other order the leading bid
    // could already have been settled as a sale.
    expect((await call(owner, liveEndpoints.setLiveAuctionProductOff.path, { goodsChannelId: '880009' })).code).toBe(200);
    demoDb().clock.advance(LIVE_AUCTION_SECONDS * 1000 + 1000);
    // Reads the card after the would-be end, giving a wrong settlement the chance to show before
    // the empty list is checked.
    await onLive();
    expect(heard()).toEqual([]);
    expect(winOf(winContext(), '880009')).toBeUndefined();
  });
});

describe("goods imported into a live's channel", () => {
  beforeEach(() => {
    resetDemoDb();
  });

  it('take a free shop piece and refuse one a pending group order holds', async () => {
    const held = demoDb().product('880038')!;
    // Excludes the held piece by goodsId because the import below names goods by that id, not by
    // channel id. If the seed data had no such piece, the assertion would hide an undefined and
    // reading its goodsId would throw.
    const free = demoDb().products.find((p) => p.channel === '0' && p.goodsId !== held.goodsId && sellable(p.goodsChannelId))!;
    const request = new Request(`${demoApiBase}${liveEndpoints.createStoreProductsByIds.path}`, {
      method: 'POST',
      headers: { token: demoDb().signIn(DEMO_OWNER_PHONE), 'content-type': 'application/json' },
      body: JSON.stringify({ channelId: '7001', channel: '1', goodsId: [held.goodsId, free.goodsId] }),
    });
    const answer = (await (await getResponse(handlers, request))!.json()) as { data: { resultCode: string }[] };
    // Results follow the order of the ids sent, held first and free second: '0' is the refusal and
    // '1' the import. One refused piece does not stop the rest of the batch.
    expect(answer.data.map((r) => r.resultCode)).toEqual(['0', '1']);
  });
});
