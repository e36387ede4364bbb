/** Auctions: open-auction sessions and lots, sealed-bid events and lots on both sides, on-site events and the user's followed lots. */
import { depositFigures, settleSealedLot } from '../data/ledger';
import { productEndpoints } from '@/app/data/remote/product_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { activityEndpoints } from '@/app/data/remote/activity_endpoints';
import { auctionEndpoints, auctionInternalEndpoints } from '@/app/data/remote/auction_endpoints';
import { answer, body as readBody, fail, ok } from '../envelope';
import { currentWorld, demoDb, ofDemoDb, sealedEventKey, sessionKey, storeRef, winContext, type DemoOrder, type DemoUser } from '../data/demo_db';
import { sealedClosed, sealedRanking, sealedStanding, winOf } from '../data/auction_wins';
import { auctionLotJson, bidJson, bidStep, depositShortOf, goodsJson, lotPrice, OPEN_LOT_DELAY_MINUTES, openBidJson, openLotJson, sealedEventJson, sealedLotPricesJson, sealedLotStep, sealedReserveFor, sealedStep, yuan } from '../data/market_json';
import { DEMO_DEPOSIT_PASS_AMOUNT, offlineEventStatus, phaseAt, sealedEventStatus, type DemoBid, type DemoLot, type DemoOfflineEvent, type DemoSealedEvent } from '../data/market';
import type { DemoProduct } from '../data/catalogue';
import { anyone, pageOf, signedIn, userOf, type SignedInCall } from '../data/session';
import { hasStoreRight, ofCallerStore, refused, sellsGoods, storeRecord, storeRight, workedStoreOf, type StoreRight } from '../data/access';
import { mobileFor } from './store_team';
import { amountIn, depositShort, onStepGrid, RESERVE_PRICE, restrictedFrom } from '../data/bid_rules';
import { lotMatches } from '../data/product_pages';
import { bi, pick, t, text, texts } from '../data/text';
import { boundedText } from '../data/inputs';
import { demoImage } from '../data/images';
import { groups } from '../data/catalogue';
import { demoVideoJson } from '../data/product_detail';
import { DAY_MS, HOUR_MS, MINUTE_MS, wallClock, wallClockMs } from '../data/demo_clock';
import { feedLot } from '../data/home_feed';
import { feedLotSealedJson } from '../data/feed_lot_detail';
import { addListing, importCopy } from '../data/ledger_pieces';

const manyLotsAdded = ofDemoDb(() => ({ done: false }));
const market = () => {
  const done = manyLotsAdded();
  if (!done.done && currentWorld().settings.sealedLots === 'many') {
    done.done = true;
    addManyLots();
  }
  return demoDb().market;
};
const openLot = (g: unknown) => market().openLots.find((l) => l.goodsChannelId === text(g));
const sealedLot = (g: unknown) => market().sealedLots.find((l) => l.goodsChannelId === text(g));
const offlineLot = (g: unknown) => market().offlineLots.find((l) => l.goodsChannelId === text(g));
const sealedEvent = (id: unknown) => market().sealedEvents.find((e) => e.id === text(id));
const noLot = () => fail(3001, t('拍品不存在', 'No such lot'));
const now = () => demoDb().clock.wallNow();
const sealedStatus = (e: DemoSealedEvent) => sealedEventStatus(e, demoDb().clock.now());
/** The store of a sealed-bid lot: its event's store (its goods' for a lot of no event). */
const storeOfSealedLot = (l: DemoLot) => {
  const e = sealedEvent(l.eventId);
  return e ? demoDb().storeOfSealedEvent(e) : demoDb().storeOfGoods(l.goodsChannelId);
};
/** A store's sealed-bid event by id: the event, "no such event", or the refusal of another store's. */
function ownEvent(user: DemoUser, id: unknown): DemoSealedEvent | Response {
  const e = sealedEvent(id);
  return e ? storeRecord(user, e, (x) => demoDb().storeOfSealedEvent(x)) : fail(6001, t('活动不存在', 'No such event'));
}
/** A store's sealed-bid lot by goods id: the lot, "no such lot", or the refusal of another store's. */
function ownSealedLot(user: DemoUser, g: unknown): DemoLot | Response {
  const lot = sealedLot(g);
  return lot ? storeRecord(user, lot, storeOfSealedLot) : noLot();
}

/** A lot action: the lot found by `goodsChannelId`, changed, and a message; a store's action only for a member with `right`. */
function onLot(find: (g: unknown) => DemoLot | undefined, change: (lot: DemoLot, b: Record<string, unknown>, userId: string) => string | Response, right?: StoreRight) {
  const run = ({ body, user }: SignedInCall) => {
    const lot = find(body.goodsChannelId);
    if (!lot) return noLot();
    // A store's action is on its own lots only.
    if (right && !ofCallerStore(user, storeOfSealedLot(lot))) return refused();
    const result = change(lot, body, user.id);
    return typeof result === 'string' ? ok(null, result) : result;
  };
  return right ? storeRight(right, run) : signedIn(run);
}

/** Sets or clears the caller's reminder of a lot or the caller's collected mark on it (a homepage feed lot's goes among the favourites). */
function flagLot(find: (g: unknown) => DemoLot | undefined, flag: 'remind' | 'collected', on: boolean, message: () => string) {
  return signedIn(({ body, user }) => {
    const own = demoDb().ownRecordsOf(user.id);
    const lot = find(body.goodsChannelId);
    const fed = lot ? undefined : feedLot(text(body.goodsChannelId));
    const goodsChannelId = lot?.goodsChannelId ?? fed?.goodsChannelId;
    if (goodsChannelId === undefined) return noLot();
    const set = flag === 'remind' ? own.reminders : lot ? own.collected : own.collections;
    if (on) set.add(goodsChannelId);
    else set.delete(goodsChannelId);
    return ok(null, message());
  });
}

/** The lots of a homepage status tab ("ALL" and any other key: all of them). */
function inStatusTab(key: string): (lot: DemoLot) => boolean {
  return (lot) => {
    const now = demoDb().clock.now();
    const phase = phaseAt(lot.startTime ?? '', lot.endTime ?? '', now);
    if (key === 'BIDING') return phase === '2';
    if (key === 'END_SOON') return phase === '2' && wallClockMs(lot.endTime ?? '') - now <= 3 * HOUR_MS;
    if (key === 'START_SOON') return phase === '1';
    if (key === 'END') return phase === '3';
    return true;
  };
}

/** The lowest bid a lot takes now: the start price first, then one step above the leading bid. */
function minBid(lot: DemoLot): number {
  const current = lotPrice(lot);
  return lot.bids.length ? current + bidStep(current) : current;
}

function leaderOf(lot: DemoLot): string | undefined {
  return [...lot.bids].sort((a, b) => b.price - a.price)[0]?.userId;
}

function placeBid(lot: DemoLot, userId: string, price: number, proxy: boolean): void {
  lot.bids.unshift({ userId, nickname: nick(userId), price, time: now(), proxy });
  // A bid in the last minutes moves the end on.
  const end = wallClockMs(lot.endTime ?? '');
  const left = end - demoDb().clock.now();
  if (left > 0 && left <= OPEN_LOT_DELAY_MINUTES * MINUTE_MS) lot.endTime = wallClock(end + OPEN_LOT_DELAY_MINUTES * MINUTE_MS);
  const product = demoDb().product(lot.goodsChannelId);
  if (product) {
    product.newestPrice = yuan(lotPrice(lot));
    product.bidNum = String(lot.bids.length);
  }
}

/** Every proxy of a bidder who is not leading answers with the next step while its ceiling allows, the highest ceiling first. */
function answerProxies(lot: DemoLot): void {
  for (let i = 0; i < 500; i++) {
    const leader = leaderOf(lot);
    const next = minBid(lot);
    const rival = Object.entries(lot.proxies ?? {})
      .filter(([userId, cap]) => userId !== leader && cap >= next)
      .sort((a, b) => b[1] - a[1])[0];
    if (!rival) return;
    placeBid(lot, rival[0], next, true);
  }
}

/** Bidding is open on the lot by the world's clock; otherwise the refusal. */
function notBidding(lot: DemoLot): Response | undefined {
  const phase = phaseAt(lot.startTime ?? '', lot.endTime ?? '', demoDb().clock.now());
  if (phase === '1') return fail(5002, t('拍卖尚未开始', 'Bidding has not opened yet'));
  if (phase === '3') return fail(5003, t('拍卖已结束', 'Bidding has closed'));
  return undefined;
}

/** The refusal of a bidder: a deposit below what bidding asks, or the store's restriction on bidding. */
/** The refusal of a bid on a lot of the store `storeId`: a deposit short of the threshold, or the store's restriction. */
const mayBid = (userId: string, goodsChannelId: string, storeId: string, restriction: 'LIVE_BID' | 'HIDE_AUCTION_BID' = 'LIVE_BID') => depositShort(userId, goodsChannelId) ?? restrictedFrom(userId, restriction, storeId);

/** The refusal of an amount off the lot's grid: the current price plus whole steps of its increment. */
function offTheStep(lot: DemoLot, price: number): Response | undefined {
  const base = lotPrice(lot);
  const step = bidStep(base);
  if (onStepGrid(price, base, step)) return undefined;
  return fail(5001, t(`出价须为当前价¥${yuan(base)}加上加价幅度¥${yuan(step)}的整数倍`, `A bid must be the current price ¥${yuan(base)} plus whole steps of ¥${yuan(step)}`));
}
/** An accepted bid's answer and its message: the lot's price and end time as they now stand. */
const accepted = (lot: DemoLot, msg: string) => [{ success: true, errorMsg: msg, currentPrice: yuan(lotPrice(lot)), auctionBidEndTime: lot.endTime ?? '' }, msg] as const;

function nick(userId: string) {
  return demoDb().users.find((u) => u.id === userId)?.nickname ?? { zh: '买家', en: 'Buyer' };
}

/**
 * A store's row of a sealed-bid lot: "5" listed or "0" not while collecting; once ended "8" won or "7" unsold. Bids
 * show only after bidding closed; the reserve and what it tells (the bids above it) to a member with the sealed right.
 */
function storeLotJson(lot: DemoLot, reader: DemoUser) {
  const e = sealedEvent(lot.eventId);
  const status = e ? sealedStatus(e) : '';
  const closed = status === '3' || status === '5';
  const bids = lot.bids;
  // The top standing bid: a bid passed over for want of a deposit neither leads nor wins.
  const top = sealedStanding(lot)[0];
  const win = status === '3' ? winOf(winContext(), lot.goodsChannelId) : undefined;
  const won = win !== undefined && top !== undefined;
  const channelStatus = status === '3' ? (won ? '8' : '7') : lot.listed === '1' ? '5' : '0';
  const buyer = won ? demoDb().users.find((u) => u.id === top.userId) : undefined;
  return {
    auction: sealedLotPricesJson(lot, reader),
    goods: {
      ...goodsJson(lot.goodsChannelId),
      channelStatus,
      auctionCode: `HA${lot.goodsChannelId}`,
      bidCount: String(bids.length),
      retainCount: sealedReserveFor(lot, reader) ? String(sealedStanding(lot).filter((b) => b.price > lot.retainPrice).length) : '',
      bidMaxAmount: closed && top ? yuan(top.price) : '0',
      salePrice: won ? yuan(win.price) : '0',
      retainHeightAmount: won ? yuan(win.price - lot.retainPrice) : '0',
    },
    buyer: won ? { id: top.userId, nickname: pick(top.nickname), mobile: buyer?.mobile ?? '' } : {},
    // The winner's order for the lot, once placed: the row opens it.
    order: won ? winOrderJson(lot.goodsChannelId, win.userId) : {},
    existBlacklist: won && market().blacklist.some((b) => b.userId === top.userId) ? '1' : '0',
    top3BidList: closed ? bids.slice(0, 3).map((b, i) => bidJson(b, i, undefined, true)) : [],
  };
}

/**
 * The order (not cancelled) a winner placed for a won lot, as the store's rows name it. A deleted one counts: it left
 * the lists, and the lot is still sold by it.
 */
function winOrderJson(goodsChannelId: string, userId: string): Record<string, unknown> {
  const o = demoDb().orders.find((x) => x.status !== '0' && x.buyerId === userId && x.lines.some((l) => l.goodsChannelId === goodsChannelId));
  return o ? { orderNo: o.orderNo, status: o.status } : {};
}

/** Whether the user signed up (the seeded buyer for the running event by the seed). */
export function isEnrolled(e: DemoOfflineEvent, userId: string | undefined): boolean {
  return userId !== undefined && Object.hasOwn(e.paddles, userId);
}

/** An on-site event's phase word at now: sign-up open (""), "ENROLLED" once sign-up closed, "LIVE", "ENDED". */
function offlineEventWord(e: DemoOfflineEvent): string {
  const now = demoDb().clock.now();
  const phase = offlineEventStatus(e, now);
  if (phase === '1') return 'LIVE';
  if (phase === '2') return 'ENDED';
  return now >= wallClockMs(e.enrollEndTime) ? 'ENROLLED' : '';
}

/**
 * The order (not cancelled) that buys a won on-site lot, if its winner has placed one. A deleted one counts: hidden
 * from the lists, it still bought the lot, which must not read as to be ordered again.
 */
function onSiteOrderOf(goodsChannelId: string) {
  return demoDb().orders.find((o) => o.status !== '0' && o.lines.some((l) => l.goodsChannelId === goodsChannelId));
}

/** A won on-site lot's state as its order stands: to be ordered, to be paid, or paid. */
function onSiteWonWord(goodsChannelId: string): string | undefined {
  const won = market().wonLots[goodsChannelId];
  if (won === undefined) return undefined;
  const order = onSiteOrderOf(goodsChannelId);
  if (!order) return won;
  return order.status === '2' ? 'PENDING_PAYMENT' : 'PAID';
}

/** An on-site lot's state word: its won state, else by its event's phase. */
function offlineLotWord(lot: DemoLot): string {
  const won = onSiteWonWord(lot.goodsChannelId);
  if (won) return won;
  const e = market().offlineEvents.find((x) => x.id === lot.eventId);
  const phase = e ? offlineEventStatus(e, demoDb().clock.now()) : '0';
  return phase === '0' ? 'PREVIEW' : phase === '1' ? 'BIDDING' : 'FAILED';
}

/** An on-site lot; once won, its `salePrice` is the hammer price (the top bid), the figure its winner is charged, not the goods' list price. */
function offlineLotJson(lot: DemoLot, userId: string | undefined): Record<string, unknown> {
  const won = market().wonLots[lot.goodsChannelId] !== undefined;
  const hammer = won ? { salePrice: yuan(lotPrice(lot)) } : {};
  return { ...auctionLotJson(lot, userId), ...hammer, status: offlineLotWord(lot), winFlag: wonOnSiteBy(lot, userId) ? 1 : 0, auctionUpsetPrice: yuan(lot.retainPrice), auctionEndTime: won ? lot.endTime ?? lot.bids[0]?.time ?? '' : '' };
}

/** How many have looked at a sealed-bid lot: the one count its detail and its bid sheet both show, which tells nothing of its bids. */
function sealedLookCount(lot: DemoLot): string {
  return String(120 + (Number(lot.goodsChannelId.replace(/\D/g, '').slice(-3)) % 90));
}

/**
 * What a sealed lot's answer hides while it takes bids: the top amount and the numbers of bids and bidders. Only the
 * store with the sealed right reads them before the close.
 */
function sealedHidden(): Record<string, unknown> {
  return { maxPrice: '', maxPriceStr: '', auctionBidNum: '', auctionBidUserNum: '' };
}

const upsetOf = (lot: DemoLot) => Number(demoDb().product(lot.goodsChannelId)?.upsetPrice ?? 0);

/** Whether the amounts of a sealed lot's bids are kept from this reader: while it takes bids, from all but the store with the sealed right. */
function sealedFor(lot: DemoLot, selfId: string | undefined): boolean {
  if (sealedClosed(winContext(), lot)) return false;
  return !hasStoreRight(demoDb().users.find((u) => u.id === selfId), 'sealedManage');
}

/** A sealed-bid lot with the buyer's own ranking note; once bidding closed, the outcome and the deal price ("8": sold). */
function sealedLotJson(lot: DemoLot, selfId: string | undefined): Record<string, unknown> {
  const note = rankNote(lot, selfId);
  const closed = sealedClosed(winContext(), lot);
  const hidden = sealedFor(lot, selfId) ? sealedHidden() : {};
  const win = closed ? winOf(winContext(), lot.goodsChannelId) : undefined;
  const outcome = closed
    ? { isAuctionSuccess: win !== undefined && win.userId === selfId, successPriceStr: win ? yuan(win.price) : '', ...(win ? { status: '8', salePriceStr: yuan(win.price) } : {}) }
    : {};
  return { ...auctionLotJson(lot, selfId), ...hidden, auctionIncrease: yuan(sealedLotStep(lot)), circuseeNum: sealedLookCount(lot), currentOrder: note, goodsAuctionHideDesc: note, ...outcome };
}

/**
 * The buyer's note on a sealed-bid lot, as the backend words it: while bidding runs the buyer's place
 * among the hidden bids; once it closed the outcome with the deal price; "" without a bid of the buyer's.
 */
function rankNote(lot: DemoLot, selfId: string | undefined): string {
  const ranked = sealedRanking(lot);
  const i = selfId ? ranked.findIndex((b) => b.userId === selfId) : -1;
  if (i < 0) return '';
  if (sealedClosed(winContext(), lot)) {
    const win = winOf(winContext(), lot.goodsChannelId);
    if (!win) return t('出价未达保留价，本件流拍', 'No bid reached the reserve: the lot went unsold');
    return win.userId === selfId
      ? t(`恭喜您竞得，成交价¥${yuan(win.price)}，请在购物袋下单付款`, `You won it at ¥${yuan(win.price)}: place the order from your cart`)
      : t(`很遗憾，未能竞得，成交价¥${yuan(win.price)}`, `Not won this time: it sold at ¥${yuan(win.price)}`);
  }
  if (ranked[i].passed) return t('可用保证金不足，您的出价未计入排名，缴纳后请重新出价', 'Your available deposit is short: your bid is out of the ranking; pay the deposit and bid again');
  return i === 0 ? t('您当前出价排名第1，暂时领先', 'Your bid ranks 1st: you lead for now') : t(`您当前出价排名第${i + 1}`, `Your bid ranks no. ${i + 1}`);
}

/** Whether the user subscribed to the sealed-bid event (a visitor has not). */
function subscribedTo(e: DemoSealedEvent | undefined, userId: string | undefined): boolean {
  return e !== undefined && demoDb().ownRecordsOf(userId).subscriptions.has(sealedEventKey(e.id));
}

/** The next event that has not started, for the preview and the subscription. */
function nextSealedEvent(): DemoSealedEvent | undefined {
  return market()
    .sealedEvents.filter((e) => sealedStatus(e) === '1')
    .sort((a, b) => wallClockMs(a.startTime) - wallClockMs(b.startTime))[0];
}

function sealedPreJson(e: DemoSealedEvent, userId: string | undefined): Record<string, unknown> {
  const pics = demoDb().products.filter((p) => p.status === '1').map((p) => ({ url: goodsJson(p.goodsChannelId).cover, name: pick(p.name), amount: '' }));
  const third = Math.ceil(pics.length / 3);
  return {
    nextAuctionId: e.id,
    title: pick(e.title),
    bgImg: demoImage('banner_watches'),
    isSubscribe: subscribedTo(e, userId) ? '1' : '0',
    slideList: { slideListLineOne: pics.slice(0, third), slideListLineTwo: pics.slice(third, 2 * third), slideListLineThree: pics.slice(2 * third) },
  };
}

function offlineEventJson(id: string, userId: string | undefined) {
  const e = market().offlineEvents.find((x) => x.id === id);
  if (!e) return undefined;
  const lots = market().offlineLots.filter((l) => l.eventId === id);
  const word = offlineEventWord(e);
  // What bidding asks is checked against what the caller's leads and wins leave available.
  const balance = depositFigures(userId).available;
  const groupIds = new Set(lots.map((l) => demoDb().product(l.goodsChannelId)?.groupId ?? ''));
  const enrolled = isEnrolled(e, userId);
  return {
    id: e.id,
    activityNo: `OA${e.id}`,
    name: pick(e.name),
    cover: demoImage('banner_watches'),
    description: t('现场竞拍，凭号牌出价，成交后线上付款。', 'Bid on site with your paddle; pay online after the hammer.'),
    address: pick(e.address),
    longitude: '121.4550',
    latitude: '31.2290',
    enrollStartTime: e.enrollStartTime,
    enrollEndTime: e.enrollEndTime,
    previewStartTime: e.enrollStartTime,
    startTime: e.startTime,
    endTime: e.endTime,
    contactName: t('周店长', 'Manager Zhou'),
    contactPhone: '13900139000',
    contactWechat: 'zhou_dianzhang',
    contactAppScheme: 'weixin://',
    status: word,
    enrollCount: String(36 + Object.keys(e.paddles).length),
    lotCount: String(lots.length),
    lotGroupCount: String(groupIds.size),
    paddleNo: enrolled ? e.paddles[userId!]! : '',
    userName: enrolled ? pick(demoDb().users.find((u) => u.id === userId)?.nickname ?? { zh: '', en: '' }) : '',
    checkinStatus: enrolled && word === 'LIVE' ? '1' : '0',
    checkinTime: enrolled && word === 'LIVE' ? e.startTime : '',
    currentLotCount: word === 'LIVE' ? '1' : '',
    enrolledFlag: enrolled ? '1' : '0',
    auctionGoodsShowFlag: '1',
    winCount: enrolled ? String(lots.filter((l) => wonOnSiteBy(l, userId)).length) : '0',
    depositEnough: balance >= DEMO_DEPOSIT_PASS_AMOUNT ? '1' : '0',
    depositAmount: String(DEMO_DEPOSIT_PASS_AMOUNT),
    depositBalance: userId ? String(balance) : '',
    depositShortageBalance: userId ? String(Math.max(0, DEMO_DEPOSIT_PASS_AMOUNT - balance)) : '',
  };
}

/** The user's open lots under a my-bids chip: bid on ("BID"), followed ("FOCUS"), or either. */
function myOpenLots(userId: string, key: string): DemoLot[] {
  const bid = (l: DemoLot) => l.bids.some((b) => b.userId === userId);
  const { focus } = demoDb().ownRecordsOf(userId);
  const followed = (l: DemoLot) => focus.has(l.goodsChannelId);
  return market().openLots.filter((l) => (key === 'BID' ? bid(l) : key === 'FOCUS' ? followed(l) : bid(l) || followed(l)));
}

/** The user's on-site lots under a my-bids chip: won ("WON"), or followed or bid on. */
function myOfflineLots(userId: string, key: string): DemoLot[] {
  if (key === 'WON') return market().offlineLots.filter((l) => wonOnSiteBy(l, userId));
  const { focus } = demoDb().ownRecordsOf(userId);
  return market().offlineLots.filter((l) => focus.has(l.goodsChannelId) || l.bids.some((b) => b.userId === userId) || wonOnSiteBy(l, userId));
}

/** The on-site lots of my bids' channel, as its list holds them under "全部": its total on the channel's tab. */
export function myOnSiteLotCount(userId: string): number {
  return myOfflineLots(userId, 'ALL').length;
}

/** Whether the user won the on-site lot: the one record of wins that my bids, the event and its won list all read. */
function wonOnSiteBy(lot: DemoLot, userId: string | undefined): boolean {
  return userId !== undefined && winOf(winContext(), lot.goodsChannelId)?.userId === userId;
}

/** The events of a record tab or chip: running ("underway", "BIDDING"), ended ("history", "END"), or all. */
function inRecordTab(key: string): (e: DemoSealedEvent) => boolean {
  return (e) => {
    const running = ['0', '1', '2'].includes(sealedStatus(e));
    if (key === 'underway' || key === 'BIDDING') return running;
    if (key === 'history' || key === 'END') return !running;
    return true;
  };
}

/** One event of the user's sealed-bid records: the lots the user bid on, with the user's bid and, once ended, the result. */
function sealedRecordJson(e: DemoSealedEvent, userId: string) {
  const status = sealedStatus(e);
  const ended = status === '3';
  const lots = market().sealedLots.filter((l) => l.eventId === e.id && l.bids.some((b) => b.userId === userId));
  const goodsList = lots.map((l) => {
    const mine = l.bids.find((b) => b.userId === userId)!;
    const top = sealedRanking(l)[0]!;
    const win = ended ? winOf(winContext(), l.goodsChannelId) : undefined;
    const won = win !== undefined && win.userId === userId;
    const result = !ended ? {} : won
      ? { isAuctionSuccess: true, successPriceStr: yuan(win.price), omitPrice: '0', goodsAuctionHideDesc: t('恭喜竞得，请在购物袋下单付款', 'Won: place the order from your cart') }
      : { isAuctionSuccess: false, maxPriceStr: yuan(top.price), gapsPrice: yuan(Math.max(0, top.price - mine.price)), goodsAuctionHideDesc: t('很遗憾，未能竞得', 'Not won this time') };
    return { ...sealedLotJson(l, userId), bidPrice: yuan(mine.price), isBid: true, ...result };
  });
  const mineTotal = lots.reduce((n, l) => n + (l.bids.find((b) => b.userId === userId)?.price ?? 0), 0);
  return {
    auctionId: e.id,
    title: pick(e.title),
    titleSub: pick(e.title),
    status,
    startTime: e.startTime,
    endTime: e.endTime,
    startTimeAndEndTime: `${e.startTime.slice(5, 16)} - ${e.endTime.slice(5, 16)}`,
    auctionCount: String(lots.length),
    successAuctionCount: String(goodsList.filter((g) => g.isAuctionSuccess === true).length),
    amount: yuan(mineTotal),
    goodsList,
  };
}

/** The chips of a my-bids channel with the user's counts: the key goes back as the list's filter. */
export function myBidsChips(kind: string, userId: string): Record<string, unknown>[] {
  const chip = (key: string, desc: ReturnType<typeof t>, count: number) => ({ id: key, key, desc, value: String(count) });
  if (kind === 'FOCUS_OPEN') return [chip('ALL', t('全部', 'All'), myOpenLots(userId, 'ALL').length), chip('BID', t('我出价的', 'My bids'), myOpenLots(userId, 'BID').length), chip('FOCUS', t('我关注的', 'Following'), myOpenLots(userId, 'FOCUS').length)];
  if (kind === 'FOCUS_HIDE') {
    const count = (key: string) => market().sealedEvents.filter(inRecordTab(key)).filter((e) => sealedRecordJson(e, userId).goodsList.length > 0).length;
    return [chip('ALL', t('全部', 'All'), count('ALL')), chip('BIDDING', t('进行中', 'Running'), count('BIDDING')), chip('END', t('已结束', 'Ended'), count('END'))];
  }
  return [chip('ALL', t('全部', 'All'), myOfflineLots(userId, 'ALL').length), chip('WON', t('已中拍', 'Won'), myOfflineLots(userId, 'WON').length)];
}

export const handlers = [
  // open auction: sessions and lots
  answer(auctionEndpoints.getAuctionOpenSessionDetail, anyone(({ reply }) => {
    const lots = market().openLots;
    const now = demoDb().clock.now();
    const phases = lots.map((l) => phaseAt(l.startTime ?? '', l.endTime ?? '', now));
    const count = (p: string) => String(phases.filter((x) => x === p).length);
    // "Ending soon": bidding closes within the next 3 hours.
    const endSoon = lots.filter((l, i) => phases[i] === '2' && wallClockMs(l.endTime ?? '') - now <= 3 * HOUR_MS).length;
    // Once every lot has ended the session is over: it holds nothing and the page offers the next one.
    if (phases.every((p) => p === '3')) return reply({ total: '0', biddingCount: '0', endSoonCount: '0', endCount: '0', startSoonCount: '0', premiereDate: market().openSession.premiereDate });
    return reply({ total: String(lots.length), biddingCount: count('2'), endSoonCount: String(endSoon), endCount: count('3'), startSoonCount: count('1'), premiereDate: market().openSession.premiereDate });
  })),
  answer(auctionEndpoints.getAuctionOpenNextSession, anyone(({ user, reply }) => {
    const s = market().openSession;
    return reply({ id: s.nextId, date: s.nextDate, remindFlag: demoDb().ownRecordsOf(user?.id).reminders.has(sessionKey(s.nextId)) ? 1 : 0 });
  })),
  answer(auctionEndpoints.setAuctionOpenNextSessionReservation, signedIn(({ body, user, reply }) => {
    const { reminders } = demoDb().ownRecordsOf(user.id);
    const key = sessionKey(market().openSession.nextId);
    const on = Number(body.status) === 1;
    if (on) reminders.add(key);
    else reminders.delete(key);
    return reply(null, on ? t('已设置开拍提醒', 'Reminder set') : t('已取消开拍提醒', 'Reminder cancelled'));
  })),
  // The lists and single lots are public: a visitor searches them too.
  answer(auctionInternalEndpoints.openProductList, async ({ request, read, reply }) => {
    const b = await read();
    const k = text(b.keyWord).toLowerCase();
    const rows = market()
      .openLots.filter(lotMatches(b))
      .filter(inStatusTab(text(b.searchKey)))
      .map((l) => openLotJson(l, userOf(request)?.id))
      .filter((j) => !k || text(j.title).toLowerCase().includes(k));
    return reply(pageOf(rows, b));
  }),
  answer(auctionEndpoints.getAuctionOpenProductItem, async ({ request, read, reply }) => {
    const lot = openLot((await read()).goodsChannelId);
    return reply(lot ? openLotJson(lot, userOf(request)?.id) : null);
  }),
  answer(auctionEndpoints.getAuctionOpenBidList, anyone(({ body, user, reply }) => {
    const lot = openLot(body.goodsChannelId);
    const bids = lot ? [...lot.bids].sort((a, b) => b.price - a.price) : [];
    const rows = bids.map((b, i) => openBidJson(b, i, user?.id)).filter((_, i) => text(body.searchKey) !== 'MINE' || bids[i]!.userId === user?.id);
    return reply(pageOf(rows, body));
  })),
  answer(auctionEndpoints.setAuctionOpenProductBid, signedIn(({ body, user, reply }) => {
    const lot = openLot(body.goodsChannelId);
    if (!lot) return noLot();
    const barred = notBidding(lot) ?? mayBid(user.id, lot.goodsChannelId, demoDb().storeOfGoods(lot.goodsChannelId));
    if (barred) return barred;
    const price = amountIn(body.price);
    if (price instanceof Response) return price;
    const min = minBid(lot);
    if (price < min) return fail(5001, t(`出价不能低于¥${yuan(min)}`, `A bid cannot be below ¥${yuan(min)}`));
    const offStep = offTheStep(lot, price);
    if (offStep) return offStep;
    placeBid(lot, user.id, price, false);
    answerProxies(lot);
    return reply(...accepted(lot, t('出价成功', 'Bid placed')));
  })),
  answer(auctionEndpoints.setAuctionOpenProductProxyBid, signedIn(({ body, user, reply }) => {
    const lot = openLot(body.goodsChannelId);
    if (!lot) return noLot();
    if (phaseAt(lot.startTime ?? '', lot.endTime ?? '', demoDb().clock.now()) === '3') return fail(5003, t('拍卖已结束', 'Bidding has closed'));
    const barred = mayBid(user.id, lot.goodsChannelId, demoDb().storeOfGoods(lot.goodsChannelId));
    if (barred) return barred;
    const cap = amountIn(body.price);
    if (cap instanceof Response) return cap;
    const leading = leaderOf(lot) === user.id;
    const min = leading ? lotPrice(lot) : minBid(lot);
    if (cap < min) return fail(5001, t(`代理上限不能低于¥${yuan(min)}`, `A proxy ceiling cannot be below ¥${yuan(min)}`));
    const offStep = offTheStep(lot, cap);
    if (offStep) return offStep;
    lot.proxies = { ...lot.proxies, [user.id]: cap };
    // Once bidding runs, a bidder who is not leading bids at once; the other proxies answer.
    if (!leading && !notBidding(lot)) {
      placeBid(lot, user.id, min, true);
      answerProxies(lot);
    }
    return reply(...accepted(lot, t('代理出价已设置', 'Proxy bid set')));
  })),
  answer(auctionEndpoints.cancelAuctionOpenProductProxyBid, onLot(openLot, (lot, _b, userId) => {
    const rest = { ...lot.proxies };
    delete rest[userId];
    lot.proxies = rest;
    return t('代理出价已取消', 'Proxy bid cancelled');
  })),
  // A note is its writer's own, kept as the text typed (the pages show it as text).
  answer(auctionEndpoints.setAuctionOpenProductNote, onLot((g) => openLot(g) ?? offlineLot(g), (lot, b, userId) => {
    const note = boundedText(b.remark, bi('备注', 'The note'));
    if (note instanceof Response) return note;
    demoDb().ownRecordsOf(userId).notes.set(lot.goodsChannelId, note);
    return t('备注已保存', 'Note saved');
  })),
  answer(productEndpoints.setAuctionOpenProductReservation, flagLot(openLot, 'remind', true, () => t('已设置提醒', 'Reminder set'))),
  answer(productEndpoints.cancelAuctionOpenProductReservation, flagLot(openLot, 'remind', false, () => t('已取消提醒', 'Reminder cancelled'))),
  // followed lots
  answer(auctionEndpoints.getMyAuctionOpenList, signedIn(({ body, user, reply }) => reply(pageOf(myOpenLots(user.id, text(body.searchKey)).map((l) => openLotJson(l, user.id)), body)))),
  answer(auctionEndpoints.getMyAuctionOpenItem, signedIn(({ body, user, reply }) => {
    const lot = openLot(body.goodsChannelId);
    return reply(lot ? openLotJson(lot, user.id) : null);
  })),
  answer(auctionInternalEndpoints.myOfflineList, signedIn(({ body, user, reply }) => {
    const g = text(body.goodsChannelId);
    const rows = myOfflineLots(user.id, text(body.searchKey)).filter((l) => !g || l.goodsChannelId === g);
    return reply(pageOf(rows.map((l) => offlineLotJson(l, user.id)), body));
  })),
  // on-site events
  answer(activityEndpoints.getAuctionOfflineDetail, anyone(({ body, user, reply }) => reply(offlineEventJson(text(body.id), user?.id) ?? null))),
  answer(activityEndpoints.setAuctionOfflineEnroll, signedIn(({ body, user, reply }) => {
    const e = market().offlineEvents.find((x) => x.id === text(body.id) || x.id === text(body.activityId));
    if (!e) return fail(6001, t('活动不存在', 'No such event'));
    if (offlineEventStatus(e, demoDb().clock.now()) === '2') return fail(6002, t('活动已结束', 'The event has ended'));
    // Each user who signs up gets a paddle of their own.
    if (!isEnrolled(e, user.id)) e.paddles[user.id] = demoDb().nextId('1').slice(-3);
    return reply(null, t('报名成功', 'Signed up'));
  })),
  answer(auctionInternalEndpoints.offlineLotList, async ({ request, read, reply }) => {
    const b = await read();
    const g = text(b.goodsChannelId);
    const k = text(b.searchKey2).toLowerCase();
    const rows = market().offlineLots.filter((l) => l.eventId === text(b.id) && (!g || l.goodsChannelId === g)).filter(lotMatches(b)).map((l) => offlineLotJson(l, userOf(request)?.id));
    return reply(pageOf(rows.filter((j) => !k || text(j.name).toLowerCase().includes(k)), b));
  }),
  answer(auctionEndpoints.getAuctionOfflineWonLotList, signedIn(({ body, user, reply }) => {
    const rows = market().offlineLots.filter((l) => l.eventId === text(body.id) && wonOnSiteBy(l, user.id) && onSiteWonWord(l.goodsChannelId) === text(body.status));
    // The row opens its order, unless the order was deleted: then it reads paid and opens nothing.
    const openable = (o: DemoOrder | undefined) => (o && !o.deleted ? o.orderNo : '');
    return reply(rows.map((l) => ({ ...offlineLotJson(l, user.id), orderNo: openable(onSiteOrderOf(l.goodsChannelId)) })));
  })),
  answer(auctionEndpoints.getAuctionOfflineProductInfo, anyone(({ body, user, reply }) => {
    const lot = offlineLot(body.goodsChannelId);
    const json = lot && offlineLotJson(lot, user?.id);
    return reply(json ? { ...json, isCollect: demoDb().ownRecordsOf(user?.id).focus.has(text(json.goodsChannelId)), offlineInfo: { lotNo: text(json.lotNo) }, video: demoVideoJson(lot.goodsChannelId) } : null);
  })),
  answer(auctionEndpoints.scanAuctionOfflineProduct, signedIn(({ body, reply }) => {
    const code = text(body.code);
    const product = demoDb().products.find((p) => p.goodsNum === code || p.goodsChannelId === code);
    const lot = product && market().offlineLots.find((l) => l.goodsChannelId === product.goodsChannelId && l.eventId === text(body.auctionId));
    // A code of no lot of this event answers no lot; the page says so.
    return reply(lot ? { goodsChannelId: lot.goodsChannelId } : {});
  })),
  // sealed-bid events
  answer(auctionEndpoints.getSealedBidActivityHomeDetailInfo, anyone(({ body: b, user, reply }) => {
    // The asked-for event, else the one taking bids; without either the buyer sees the next event's preview.
    const e = sealedEvent(b.auctionId) ?? market().sealedEvents.find((x) => sealedStatus(x) === '2');
    const next = nextSealedEvent();
    const pre = next ? sealedPreJson(next, user?.id) : null;
    if (!e) return reply({ auction: null, auctionPre: pre, isStarted: '0', isSubscribe: subscribedTo(next, user?.id) ? '1' : '0' });
    const lots = market().sealedLots.filter((l) => l.eventId === e.id && l.listed === '1');
    const withBids = lots.filter((l) => l.bids.length > 0).length;
    return reply({
      auction: { data: sealedEventJson(e), goodsCount: String(lots.length), circuseeNum: String(300 + lots.length * 40), bidRate: lots.length ? String(Math.round((withBids * 100) / lots.length)) : '' },
      auctionPre: pre,
      isStarted: '1',
      isSubscribe: subscribedTo(next, user?.id) ? '1' : '0',
    });
  })),
  answer(auctionEndpoints.setAuctionSealedBidActivitySubscribe, signedIn(({ body, user, reply }) => {
    const e = sealedEvent(body.auctionId);
    if (!e) return fail(6001, t('活动不存在', 'No such event'));
    demoDb().ownRecordsOf(user.id).subscriptions.add(sealedEventKey(e.id));
    return reply(null, t('订阅成功', 'Subscribed'));
  })),
  answer(auctionEndpoints.setAuctionSealedBidProductSubscribe, flagLot(sealedLot, 'remind', true, () => t('已设置提醒', 'Reminder set'))),
  answer(auctionEndpoints.getStoreSealedBidActivityList, storeRight('member', ({ body, user, reply }) =>
    reply(pageOf(market().sealedEvents.filter((e) => ofCallerStore(user, demoDb().storeOfSealedEvent(e))).map(sealedEventJson), body)),
  )),
  answer(auctionEndpoints.getStoreSealedBidActivityDetailInfo, storeRight('member', ({ body, user, reply }) => {
    const e = ownEvent(user, body.auctionId);
    return e instanceof Response ? e : reply(sealedEventJson(e));
  })),
  answer(auctionEndpoints.getStoreSealedBidSellerList, storeRight('member', ({ body, user, reply }) => {
    if (!sealedEvent(body.auctionId)) return reply(null);
    const e = ownEvent(user, body.auctionId);
    if (e instanceof Response) return e;
    const man = (id: string) => {
      const s = market().salesmen.find((x) => x.id === id);
      return s ? { id: s.id, salesmanId: s.id, nickName: pick(s.nickName), deptName: pick(s.deptName), mobile: mobileFor(user, s.mobile) } : {};
    };
    return reply({ salesman: man(e.salesmanId), otherSalesman: e.otherSalesmanIds.map(man) });
  })),
  answer(auctionEndpoints.settingSealedBidActivitySellers, storeRight('sealedManage', ({ body, user, reply }) => {
    const e = ownEvent(user, body.auctionId);
    if (e instanceof Response) return e;
    e.salesmanId = text(body.salesmanId);
    e.otherSalesmanIds = texts(body.otherSalesmanId);
    return reply(null, t('保存成功', 'Saved'));
  })),
  answer(auctionEndpoints.getStoreSealedBidStatisticsData, storeRight('member', ({ body, user, reply }) => {
    if (!sealedEvent(body.auctionId)) return reply(null);
    const e = ownEvent(user, body.auctionId);
    if (e instanceof Response) return e;
    const lots = market().sealedLots.filter((l) => l.eventId === e.id);
    const bids = lots.flatMap((l) => l.bids);
    const wins = sealedStatus(e) === '3' ? lots.flatMap((l) => winOf(winContext(), l.goodsChannelId) ?? []) : [];
    const amount = wins.reduce((n, w) => n + w.price, 0);
    const man = (id: string) => {
      const s = market().salesmen.find((x) => x.id === id);
      return s ? { salesmanId: s.id, nickName: pick(s.nickName) } : {};
    };
    return reply({
      auction: sealedEventJson(e),
      data: [
        { label: t('上传拍品', 'Lots'), value: String(lots.length), pah: t('个', '') },
        { label: t('出价次数', 'Bids'), value: String(bids.length), pah: t('次', '') },
        { label: t('出价人数', 'Bidders'), value: String(new Set(bids.map((b) => b.userId)).size), pah: t('人', '') },
        { label: t('成交拍品', 'Sold'), value: String(wins.length), pah: t('个', '') },
        { label: t('成交金额', 'Sales'), value: yuan(amount), pah: t('元', 'CNY') },
      ],
      salesman: { salesman: man(e.salesmanId), otherSalesman: e.otherSalesmanIds.map(man) },
    });
  })),
  // sealed-bid lots, buyer side
  answer(productEndpoints.getAuctionSealedBidProductList, async ({ request, read, reply }) => {
    const b = await read();
    const k = text(b.keyWord).toLowerCase();
    const rows = market().sealedLots.filter((l) => l.eventId === text(b.auctionHideId) && l.listed === '1').filter(lotMatches(b)).map((l) => sealedLotJson(l, userOf(request)?.id));
    return reply(pageOf(rows.filter((j) => !k || text(j.name).toLowerCase().includes(k)), b));
  }),
  answer(productEndpoints.getAuctionSealedBidProductCategoryStatistics, async ({ request, reply }) => {
    const body = await readBody(request);
    // The counts follow the filter's other choices (its brands), not its category.
    const lots = market().sealedLots.filter((l) => l.eventId === text(body.auctionId)).filter(lotMatches({ ...body, groupIds: [] }));
    const counts = new Map<string, number>();
    for (const l of lots) {
      const g = demoDb().product(l.goodsChannelId)?.groupId ?? '';
      counts.set(g, (counts.get(g) ?? 0) + 1);
    }
    return reply([...counts].map(([groupId, count]) => ({ groupId, value: pick(groups.find((x) => x.id === groupId)?.name ?? { zh: '', en: '' }), count: String(count) })));
  }),
  answer(productEndpoints.getAuctionSealedBidProductItem, async ({ request, read, reply }) => {
    const lot = sealedLot((await read()).goodsChannelId);
    return reply(lot ? sealedLotJson(lot, userOf(request)?.id) : null);
  }),
  answer(auctionEndpoints.getAuctionSealedBidProductDetail, anyone(({ body, user, reply }) => {
    const lot = sealedLot(body.goodsChannelId);
    // The homepage feed's lots are no market lots: their detail comes from the feed.
    const fed = lot ? undefined : feedLot(text(body.goodsChannelId));
    if (fed) return reply(feedLotSealedJson(demoDb(), fed, user));
    if (!lot) return noLot();
    const e = sealedEvent(lot.eventId);
    // A bid passed over for want of a deposit is listed after the standing ones, and leads nothing.
    const rows = sealedRanking(lot).map((b, i) => ({ ...bidJson(b, i, user?.id, false, depositShortOf(user?.id) || sealedFor(lot, user?.id)), ...(b.passed ? { leadFlag: 0 } : {}) }));
    return reply({ auctionHideGoods: { ...sealedLotJson(lot, user?.id), storeInfo: storeRef(), video: demoVideoJson(lot.goodsChannelId) }, auctionHide: e ? sealedEventJson(e) : {}, amountOrderList: rows });
  })),
  answer(auctionEndpoints.getAuctionSealedBidProductBidInfo, anyone(({ body, user, reply }) => {
    const lot = sealedLot(body.goodsChannelId);
    if (!lot) return noLot();
    const mine = user ? lot.bids.find((b) => b.userId === user.id) : undefined;
    return reply({ bidAmount: yuan(sealedLotStep(lot)), circuseeNum: sealedLookCount(lot), currentAmount: mine ? yuan(mine.price) : '', currentOrder: rankNote(lot, user?.id), goodsAuctionHideDesc: rankNote(lot, user?.id) });
  })),
  answer(auctionEndpoints.setAuctionSealedBidProductBiding, signedIn(({ body, user, reply }) => {
    const lot = sealedLot(body.goodsChannelId);
    if (!lot) return noLot();
    const e = sealedEvent(lot.eventId);
    if (!e || sealedStatus(e) !== '2') return fail(6004, t('当前不在出价时间', 'Bidding is not open now'));
    const barred = mayBid(user.id, lot.goodsChannelId, storeOfSealedLot(lot), 'HIDE_AUCTION_BID');
    if (barred) return barred;
    const amount = amountIn(body.bidAmount);
    if (amount instanceof Response) return amount;
    const upset = upsetOf(lot);
    if (amount < upset) return fail(5001, t(`出价不能低于起拍价¥${yuan(upset)}`, `A bid cannot be below the starting price ¥${yuan(upset)}`));
    lot.bids = lot.bids.filter((b) => b.userId !== user.id);
    lot.bids.unshift({ userId: user.id, nickname: nick(user.id), price: amount, time: now() });
    // A changed bid, lowered as well as raised, may hand the lead on: to the highest bidder who holds a threshold.
    settleSealedLot(lot);
    return reply(null, t('出价成功', 'Bid placed'));
  })),
  answer(productEndpoints.getAuctionSealedBidRecordList, signedIn(({ body, user, reply }) => {
    const groups = market()
      .sealedEvents.filter(inRecordTab(text(body.queryKeyWord)))
      .map((e) => sealedRecordJson(e, user.id))
      .filter((g) => g.goodsList.length > 0);
    return reply(pageOf(groups, body));
  })),
  answer(userEndpoints.getAuctionSealedBidRecordGroup, signedIn(({ body, user, reply }) => {
    const e = sealedEvent(body.auctionId);
    return reply(e ? sealedRecordJson(e, user.id) : null);
  })),
  answer(productEndpoints.setAuctionSealedBidProductCollectionAdd, flagLot(sealedLot, 'collected', true, () => t('收藏成功', 'Added to favourites'))),
  answer(productEndpoints.setAuctionSealedBidProductCollectionCancel, flagLot(sealedLot, 'collected', false, () => t('已取消收藏', 'Removed from favourites'))),
  // sealed-bid lots, store side
  answer(auctionEndpoints.getStoreSealedBidActivityProductList, storeRight('member', ({ body, user, reply }) => {
    const e = ownEvent(user, body.auctionId);
    if (e instanceof Response) return e;
    const tab = text(body.tabType);
    const rows = market().sealedLots.filter((l) => l.eventId === text(body.auctionId) && (tab !== '2' || l.listed === '1'));
    return reply(pageOf(rows.map((l) => storeLotJson(l, user)), body));
  })),
  answer(auctionEndpoints.getStoreSealedBidActivityStatisticsProductList, storeRight('member', ({ body, user, reply }) => {
    const e = ownEvent(user, body.auctionId);
    if (e instanceof Response) return e;
    return reply(pageOf(market().sealedLots.filter((l) => l.eventId === e.id).map((l) => storeLotJson(l, user)), body));
  })),
  answer(auctionEndpoints.setChangeAuctionProductRetainPrice, storeRight('sealedManage', ({ body, user, reply }) => {
    const lot = ownSealedLot(user, body.goodsChannelId);
    if (lot instanceof Response) return lot;
    const retain = amountIn(body.retainPrice, RESERVE_PRICE, true);
    if (retain instanceof Response) return retain;
    const cost = Number(demoDb().product(lot.goodsChannelId)?.costPrice ?? 0);
    if (body.isForceCreate !== true && retain < cost) return fail(2010, t('保留价低于成本价，确认修改吗？', 'The reserve price is below the cost price. Change it anyway?'));
    lot.retainPrice = retain;
    return reply(storeLotJson(lot, user), t('修改成功', 'Changed'));
  })),
  answer(auctionEndpoints.setAuctionSealedBidProductOn, onLot(sealedLot, (lot) => ((lot.listed = '1'), t('上架成功', 'Listed')), 'sealedManage')),
  answer(auctionEndpoints.setAuctionSealedBidProductOff, onLot(sealedLot, (lot) => ((lot.listed = '0'), t('下架成功', 'Taken off sale')), 'sealedManage')),
  answer(auctionEndpoints.storeAuctionSealedBidProductBatchOnShelf, storeRight('sealedManage', ({ body, user, reply }) => reply(lotBatch(user, texts(body.goodsChannelIdList), '1')))),
  answer(auctionEndpoints.storeAuctionSealedBidProductBatchOffShelf, storeRight('sealedManage', ({ body, user, reply }) => reply(lotBatch(user, texts(body.goodsChannelIdList), '0')))),
  answer(auctionEndpoints.sealedBidImportStoreProductsByIds, storeRight('sealedManage', ({ body, user, reply }) => {
    const e = ownEvent(user, body.auctionId);
    if (e instanceof Response) return e;
    const eventId = e.id;
    const ours = sellsGoods(user);
    return reply(texts(body.goodsId).map((goodsId) => {
      const p = demoDb().products.find((x) => x.goodsId === goodsId && x.channel === '0' && ours(x.goodsChannelId));
      if (!p) return { resultGoods: {}, resultCode: '0', resultMsg: t('商品不存在', 'No such item') };
      if (market().sealedLots.some((l) => l.eventId === eventId && demoDb().product(l.goodsChannelId)?.goodsId === goodsId)) {
        return { resultGoods: goodsJson(p.goodsChannelId), resultCode: '0', resultMsg: t('该商品已在本场暗拍中', 'This item is already in this event') };
      }
      // The ledger's rule of a free piece: in stock or on sale, held by no order, in no auction, not sold, in any channel.
      // The lot is a copy of the store's product in the sealed-bid channel, off shelf until listed.
      const id = String(Math.max(...demoDb().products.map((x) => Number(x.goodsChannelId) || 0)) + 1);
      const refused = importCopy(p, { ...p, goodsChannelId: id, channel: '3', status: '1', upsetPrice: String(Math.round(Number(p.salePrice) * 0.6)), newestPrice: undefined, bidNum: undefined });
      if (refused) return { resultGoods: goodsJson(p.goodsChannelId), resultCode: '0', resultMsg: refused.msg };
      demoDb().setStoreOfGoods(id, workedStoreOf(user) ?? '');
      market().sealedLots.push({ goodsChannelId: id, eventId, bids: [], retainPrice: Number(p.costPrice), listed: '0', proxyPrice: 0 });
      return { resultGoods: goodsJson(id), resultCode: '1', resultMsg: '' };
    }));
  })),
  // The step the system sets for a reserve as the editor types it. No reserve, a masked one or no price at all sets
  // none here: the lot then keeps the step of its starting price.
  answer(productEndpoints.getAuctionSealedBidProductStepPrice, signedIn(({ body, reply }) => {
    const amount = Number(text(body.amount));
    return reply(Number.isFinite(amount) && amount > 0 ? yuan(sealedStep(amount, 0)) : '');
  })),
];

function lotBatch(user: DemoUser, ids: string[], listed: string) {
  const success: Record<string, unknown>[] = [];
  const failed: Record<string, unknown>[] = [];
  for (const id of ids) {
    // Another store's lot fails as an unknown one does.
    const found = sealedLot(id);
    const lot = found && ofCallerStore(user, storeOfSealedLot(found)) ? found : undefined;
    if (lot) lot.listed = listed;
    // "1" went through, "0" failed: the codes the app reads. A lot not the caller's reads as unknown, by its id alone.
    (lot ? success : failed).push({ resultGoods: lot ? goodsJson(id) : { goodsChannelId: id }, resultCode: lot ? '1' : '0', resultMsg: lot ? '' : t('拍品不存在', 'No such lot') });
  }
  return { successCount: String(success.length), successItems: success, failCount: String(failed.length), failItems: failed };
}

/** A store's product copied into a sealed-bid event as a lot, off shelf, as an import makes it. */
function addLot(eventId: string, product: DemoProduct, bids: DemoBid[]): void {
  const db = demoDb();
  const id = String(Math.max(...db.products.map((x) => Number(x.goodsChannelId) || 0)) + 1);
  // A world's many lots are seeded from the same few products, as no import could make them.
  if (addListing({ ...product, goodsChannelId: id, channel: '3', status: '1', upsetPrice: String(Math.round(Number(product.salePrice) * 0.6)), newestPrice: undefined, bidNum: undefined })) return;
  db.market.sealedLots.push({ goodsChannelId: id, eventId, bids, retainPrice: Number(product.costPrice), listed: '0', proxyPrice: 0 });
}

/**
 * The world's `sealedLots` switch, "many": the collecting event 9205 holds 35 lots (past one page of 30),
 * and the ranking event 9203 two more whose top bid, above the reserve, is the demo buyer's.
 */
function addManyLots(): void {
  const db = demoDb();
  const onSale = db.products.filter((p) => p.channel === '0' && p.status === '1');
  for (let i = 0; i < 35; i += 1) addLot('9205', onSale[i % onSale.length], []);
  const closed = sealedEvent('9203');
  const bidAt = closed ? wallClock(wallClockMs(closed.endTime) - DAY_MS) : db.clock.wallNow();
  for (const p of onSale.slice(0, 2)) addLot('9203', p, [{ userId: '10001', nickname: nick('10001'), price: Number(p.salePrice), time: bidAt }]);
}
