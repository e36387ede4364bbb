/** Lives: the viewer's room, the anchor's controls, the store's lives, and the goods of a live on both sides. */
import { productEndpoints } from '@/app/data/remote/product_endpoints';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';
import { answer, fail, ok, replyOr } from '../envelope';
import { currentWorld, demoDb, heldByOrder, inWorld, type DemoUser } from '../data/demo_db';
import { priceRefusal, setSalePrice } from '../data/ledger';
import { addLiveListing, hammerLiveLot, importCopy, moveLiveListing, refusalAnswer, takeLiveItem } from '../data/ledger_pieces';
import { goodsJson, liveAuctionSeconds, liveBidStep, liveGoodsJson, liveJson, liveStatistics, liveWireStatus, lotPrice, yuan } from '../data/market_json';
import type { DemoLive, DemoLot } from '../data/market';
import { membershipOf, signedIn, storeMember, userOf, type SignedInCall } from '../data/session';
import { hasStoreRight, refused, refusedPriceChange, sellsGoods, storeRecord, storeRight, storeRightAny, workedStoreOf, type StoreRight } from '../data/access';
import { amountIn, depositShort, priceIn } from '../data/bid_rules';
import { body } from '../envelope';
import { pick, t, text } from '../data/text';
import { demoImage } from '../data/images';
import { scheduleJson, scheduleOfBody, SESSIONS, startTimeOf } from '../data/live_schedule';
import { DAY_MS, wallClock, wallClockMs } from '../data/demo_clock';
import { imSignature, IM_SYSTEM_ACCOUNT, publishSystemMessage, roomLog, withinChatRate, type RoomMessage } from '../im_hub';

import { rtcRoomPublishing } from '../rtc_hub';
import { releaseFromCarts } from './store_pickers';
import { LiveMessageTypeEnum as M, liveMessageTypeCode as code } from '@/app/data/model/chat/live_message_type_enum';

const lives = () => demoDb().market.lives.filter((l) => !l.deleted);
/** A live read by a request, its running auction settled if its bidding time ran out meanwhile. */
const settled = (live: DemoLive | undefined) => {
  if (live) settleAuction(live);
  return live;
};
const liveOf = (id: unknown) => settled(lives().find((l) => l.id === text(id)));
const liveOfGoods = (goodsChannelId: string) => settled(lives().find((l) => goodsChannelId in l.goods));
const noLive = () => fail(4001, t('直播不存在', 'No such live'));

/** The live the body names by `liveId`, handed to `run` with the body, or "no such live". */
function withLive<B extends { readonly liveId?: unknown }>(b: B, run: (live: DemoLive, b: B) => Response): Response {
  const live = liveOf(b.liveId);
  return live ? run(live, b) : noLive();
}

/** A live of the caller's store: the live the body names, "no such live", or the refusal of another store's. */
function ownLive(user: DemoUser, id: unknown): DemoLive | Response {
  const live = liveOf(id);
  return live ? storeRecord(user, live, (l) => demoDb().storeOfLive(l)) : noLive();
}

/** As {@link withLive}, for a store's endpoint: the live must be the caller's store's. */
function withOwnLive<B extends { readonly liveId?: unknown }>(user: DemoUser, b: B, run: (live: DemoLive, b: B) => Response): Response {
  const live = ownLive(user, b.liveId);
  return live instanceof Response ? live : run(live, b);
}

/** Creating a live or changing its schedule: what the store's live list offers to its administrator and its anchors. */
const scheduler = (run: (call: SignedInCall) => Response | Promise<Response>) => storeRightAny(['admin', 'anchor'], run);

function goodsOf(live: DemoLive, states: string[]) {
  return Object.entries(live.goods)
    .filter(([, s]) => states.includes(s))
    .map(([g]) => liveGoodsJson(live, g));
}

/** Sets the state of a live listing; the answer's message. */
function setGoods(state: string, okText: () => string, also?: (live: DemoLive, goodsChannelId: string) => void, right: StoreRight = 'member', undoesSale = false) {
  return storeRight(right, ({ body: b, user }) => {
    const g = text(b.goodsChannelId);
    const found = liveOfGoods(g);
    if (!found) return fail(3001, t('直播商品不存在', 'No such live item'));
    const live = storeRecord(user, found, (l) => demoDb().storeOfLive(l));
    if (live instanceof Response) return live;
    // The auction's bidding stops with any change of its listing (a restart sets a new end); a cancelled sale has no winner.
    const refused = moveLiveListing(live, g, state, undoesSale, () => {
      if (auctionEnds.get(live)?.goodsChannelId === g || live.goods[g] === '2') stopBidding(live, g);
    });
    if (refused) return refusalAnswer(refused);
    also?.(live, g);
    return ok(null, okText());
  });
}

/** Changes the state of the live itself, which only an anchor of the store may do; the room hears it as the message of type `announced`. */
function control(status: string, okText: () => string, announced: M) {
  return storeRight('anchor', ({ body: b, user }) => {
    const live = ownLive(user, b.liveId);
    if (live instanceof Response) return live;
    // A scheduled live begins when its anchor starts it, early or late: its session runs from then.
    if (live.status === '0' && status === '1') live.startTime = demoDb().clock.wallNow();
    live.status = status;
    if (status === '3') live.endedAt = demoDb().clock.wallNow();
    announce(live, { type: code(announced), isShow: 0, text: '' });
    return ok(null, okText());
  });
}

/** A live listing as the seller's lists read it: the goods, its channel settings and its buyer. */
function sellerEntryOf(live: DemoLive, goodsChannelId: string): Record<string, unknown> {
  const goods = liveGoodsJson(live, goodsChannelId);
  const buyer = live.buyers?.[goodsChannelId];
  return {
    goods,
    fixed: goods.channel === '2' ? null : { salePrice: goods.salePrice },
    auction: goods.channel === '2' ? { auctionUpsetPrice: goods.auctionUpsetPrice || '800', auctionIncrease: goods.auctionIncrease, auctionRetainPrice: '0', auctionDuration: goods.auctionDuration } : null,
    buyer: buyer ? senderOf(buyer) : null,
  };
}

const sellerListOf = (live: DemoLive, states: string[]) =>
  Object.entries(live.goods)
    .filter(([, s]) => states.includes(s))
    .map(([g]) => sellerEntryOf(live, g));

/** A live's fixed-price item went to `userId` through the cart: sold in the live, and the room hears it. */
export function soldInLive(goodsChannelId: string, userId: string): void {
  const live = liveOfGoods(goodsChannelId);
  if (!live || takeLiveItem(live, goodsChannelId, userId) !== true) return;
  // The room's sold line is shown as its text alone (no name beside it): the text names the buyer, masked as bidders are.
  const buyer = senderOf(userId);
  announce(live, { type: code(M.PRODUCT_LOCK), text: t(`${buyer.desensitizationName} 抢到了`, `${buyer.desensitizationName} snapped it up`), isShow: 1, sender: buyer, product: { goods: liveGoodsJson(live, goodsChannelId) } });
}

/** Makes a fixed-price item the one the room shows and tells the room. */
function showFixed(type: M) {
  return (live: DemoLive, g: string) => {
    live.current = g;
    announce(live, { type: code(type), isShow: 0, product: { goods: liveGoodsJson(live, g) } });
  };
}

/** Takes a listing off the live; the room hears it as `type`, and a card showing it closes. */
function takenOff(type: M) {
  return (live: DemoLive, g: string) => {
    if (live.current === g) live.current = '';
    announce(live, { type: code(type), isShow: 0, product: { goods: liveGoodsJson(live, g) } });
  };
}

/** An auction item warms up: the room's card shows it, not yet taking bids. */
function warmAuction(live: DemoLive, g: string): void {
  live.current = g;
  announce(live, { type: code(M.AUCTION_PRODUCT_WARM), isShow: 0, product: { goods: liveGoodsJson(live, g) } });
}

/** An auction item starts taking bids for its bidding time; the room hears it with the end. */
function startAuction(live: DemoLive, g: string): void {
  live.current = g;
  const end = auctionEndOf(live, g, true);
  const lot = demoDb().market.openLots.find((l) => l.goodsChannelId === g);
  if (lot) timeLot(lot, end);
  announce(live, { type: code(M.AUCTION_PRODUCT_START), isShow: 0, product: { goods: { ...liveGoodsJson(live, g), auctionBidEndTime: String(end) } } });
}

/** The live's listings of one channel ("1" fixed price, "2" auction) that were not deleted. */
function channelGoods(live: DemoLive, channel: string): string[] {
  return Object.keys(live.goods).filter((g) => {
    const p = demoDb().product(g);
    return p?.channel === channel && p.status !== '4';
  });
}

/** The picker's list of one channel, in the seller's record shape. */
function groupOf(live: DemoLive, channel: string) {
  const mine = channelGoods(live, channel);
  const of = (s: string) => mine.filter((g) => live.goods[g] === s).map((g) => sellerEntryOf(live, g));
  return { auctioning: live.current && mine.includes(live.current) ? sellerEntryOf(live, live.current) : null, listed: of('1'), delist: of('0'), list: mine.map((g) => sellerEntryOf(live, g)) };
}

/** The picker's counters of one channel: all, on the live's shelf in any state, and off it. */
function channelStatistics(live: DemoLive, channel: string) {
  const mine = channelGoods(live, channel);
  const off = mine.filter((g) => live.goods[g] === '0').length;
  return { totalCount: String(mine.length), listedCount: String(mine.length - off), delistCount: String(off) };
}

/**
 * The store's own goods picked by goods id become listings of a live's channel, off its shelf: a copy of the shop's
 * goods in that channel, one piece with it. Goods unknown (another store's among them), already in the live's channel,
 * or not free by the ledger's rule (held by an order, in an auction, sold, deleted, in any channel) fail.
 */
function importToLive(user: DemoUser, live: DemoLive, goodsId: string, channel: string) {
  const db = demoDb();
  const ours = sellsGoods(user);
  const source = db.products.find((p) => p.goodsId === goodsId && p.channel === '0' && ours(p.goodsChannelId));
  const failed = (msg: string) => ({ resultGoods: source ? goodsJson(source.goodsChannelId) : { goodsId }, resultCode: '0', resultMsg: msg });
  if (!source) return failed(t('商品不存在', 'No such item'));
  if (channelGoods(live, channel).some((g) => db.product(g)?.goodsId === goodsId)) return failed(t('该商品已在该渠道中', 'This item is already in this channel'));
  const id = String(Math.max(...db.products.map((p) => Number(p.goodsChannelId) || 0)) + 1);
  const refused = importCopy(source, { ...source, goodsChannelId: id, channel, status: '1', upsetPrice: channel === '2' ? source.salePrice : undefined, newestPrice: undefined, bidNum: undefined });
  if (refused) return failed(refused.msg);
  // The copy is the store's whose goods it copies.
  db.setStoreOfGoods(id, db.storeOfGoods(source.goodsChannelId));
  addLiveListing(live, id);
  return { resultGoods: goodsJson(id), resultCode: '1', resultMsg: '' };
}

export const handlers = [
  // viewer side
  answer(liveEndpoints.getLiveDetail, signedIn(({ body, user, reply }) => withLive(body, (live) => reply(viewerRoomJson(live, user.id))))),
  answer(liveEndpoints.getLiveRoomParam, signedIn(({ body: b, user, reply }) => {
    const live = liveOf(b.liveId);
    if (!live) return noLive();
    // The owner runs the demo store's lives: the one member besides the platform whose room messages count.
    const managers = demoDb().users.filter((u) => u.ownsStore).map((u) => u.id);
    return reply({ chatRoomId: live.roomId, streamName: `stream_${live.id}`, livePlayerUrl: rtcRoomPublishing(live.roomId) ? `demo-rtc:${live.roomId}` : DEMO_LIVE_STREAM, userSig: imSignature(user.id), role: 'viewer', managerIds: managers });
  })),
  answer(liveEndpoints.getLiveNoticeList, signedIn(({ body, reply }) => withLive(body, () => reply([
    { content: t('全场商品均经平台鉴定，支持7天无理由退货', 'Every item is authenticated; 7-day returns') },
    { content: t('竞拍成功后请在24小时内付款', 'Please pay within 24 hours of winning') },
  ])))),
  answer(liveEndpoints.getLiveMessageHistory, signedIn(({ body: b, reply }) => {
    const live = lives().find((l) => l.roomId === text(b.roomId));
    return live ? reply(historyOf(live)) : noLive();
  })),
  answer(liveEndpoints.joinLiveRoom, signedIn(({ body: b, user, reply }) => {
    const live = liveOf(b.liveId);
    if (!live) return noLive();
    // An entry past the chat's rate (a viewer walking in and out) still enters, but is neither counted nor announced.
    if (!withinChatRate(user.id, 'entry')) return reply(null);
    live.lookCnt += 1;
    announce(live, { type: code(M.LIVE_WATCh), text: t('来了', 'joined'), isShow: 0, sender: roomSenderOf(user), statistics: { lookCnt: String(live.lookCnt) } });
    return reply(null);
  })),
  answer(liveEndpoints.likeLiveRoom, signedIn(({ body: b, user, reply }) => {
    const live = liveOf(b.liveId);
    if (!live) return noLive();
    // Likes past the chat's rate (a finger drumming on the button) are taken without a word and not counted.
    if (!withinChatRate(user.id, 'like')) return reply(null);
    live.likeCnt += 1;
    announce(live, { type: code(M.LIVE_LIKE), text: t('点赞了', 'liked the live'), isShow: 1, sender: roomSenderOf(user), statistics: { likeCnt: String(live.likeCnt) } });
    return reply(null);
  })),
  // anchor and store side
  // The console reads the room as the viewer does (wire status "1" not started, "2" on air, "3" ended).
  answer(liveEndpoints.getStoreLiveDetail, storeMember(({ body, user, reply }) => withOwnLive(user, body, (live) => reply(viewerRoomJson(live, user.id))))),
  answer(liveEndpoints.getStoreLiveRoomParam, storeMember(({ body: b, user, reply }) => {
    const live = ownLive(user, b.liveId);
    if (live instanceof Response) return live;
    const managers = demoDb().users.filter((u) => u.ownsStore).map((u) => u.id);
    // The assistant console watches the room as a viewer does; the anchor console pushes into it.
    return reply({ chatRoomId: live.roomId, streamName: `stream_${live.id}`, livePlayerUrl: rtcRoomPublishing(live.roomId) ? `demo-rtc:${live.roomId}` : DEMO_LIVE_STREAM, userSig: imSignature(user.id), role: 'anchor', managerIds: managers });
  })),
  answer(liveEndpoints.setStoreLiveStart, control('1', () => t('直播已开始', 'The live has started'), M.LIVE_START)),
  answer(liveEndpoints.setStoreLivePause, control('2', () => t('直播已暂停', 'The live is paused'), M.LIVE_PAUSE)),
  answer(liveEndpoints.setStoreLiveResume, control('1', () => t('直播已恢复', 'The live has resumed'), M.LIVE_RESUME)),
  answer(liveEndpoints.setStoreLiveStop, control('3', () => t('直播已结束', 'The live has ended'), M.LIVE_STOP)),
  answer(liveEndpoints.getStoreLiveCreateParam, scheduler(({ request, user, reply }) => {
    const id = new URL(request.url).searchParams.get('id') ?? '';
    const own = liveOf(id) ? ownLive(user, id) : undefined;
    if (own instanceof Response) return own;
    const live = own;
    const days = premiereDays().map((d, i) => ({ id: String(i + 1), date: d, name: d, label: d }));
    return reply({ ...(live ? liveJson(live) : { id: '' }), premiereDate: days[0], sessionList: sessions(), morePremiereDateList: days, ...scheduleJson(live) });
  })),
  answer(liveEndpoints.getStoreLiveCreateSessionParam, scheduler(({ body: b, reply }) => {
    const date = text(b.premiereDate);
    // The same schedule may repeat on the three days after the picked one.
    const more = /^\d{4}-\d\d-\d\d$/.test(date) ? [1, 2, 3].map((n) => new Date(Date.parse(`${date}T00:00:00Z`) + n * DAY_MS).toISOString().slice(0, 10)) : [];
    return reply({ premiereDate: { id: '1', date, name: date }, sessionList: sessions(), morePremiereDateList: more.map((d) => ({ date: d, label: d.slice(5) })) });
  })),
  answer(liveEndpoints.createStoreLive, scheduler(({ body: b, user, reply }) => {
    const market = demoDb().market;
    const entered = scheduleOfBody(b);
    if (entered instanceof Response) return entered;
    const { title, schedule } = entered;
    const own = liveOf(b.id) ? ownLive(user, b.id) : undefined;
    if (own instanceof Response) return own;
    const existing = own;
    // A live is planned ahead: none may start before the platform's now (a started one keeps its start).
    const dates = [schedule.premiereDate, ...(!existing && Array.isArray(b.morePremiereDateList) ? b.morePremiereDateList.map(text) : [])];
    if ((!existing || existing.status === '0') && dates.some((date) => startTimeOf({ ...schedule, premiereDate: date }) <= demoDb().clock.wallNow())) {
      return fail(7105, t('开播时间不能早于当前时间', 'A live cannot start before now'));
    }
    if (existing) {
      // A live that started keeps its start; the schedule is kept as entered.
      existing.title = { zh: title, en: title };
      existing.schedule = schedule;
      if (existing.status === '0') existing.startTime = startTimeOf(schedule);
    } else {
      // The same schedule on each further date picked: one live per date.
      const dates = [schedule.premiereDate, ...(Array.isArray(b.morePremiereDateList) ? b.morePremiereDateList.map(text).filter((d) => /^\d{4}-\d\d-\d\d$/.test(d)) : [])];
      for (const date of [...new Set(dates)]) {
        const id = demoDb().nextId('7');
        const own = { ...schedule, premiereDate: date, assistantIds: [...schedule.assistantIds] };
        market.lives.push({ id, title: { zh: title, en: title }, status: '0', startTime: startTimeOf(own), roomId: `LIVE_ROOM_${id}`, goods: {}, current: '', lookCnt: 0, likeCnt: 0, deleted: false, schedule: own, storeId: workedStoreOf(user) });
      }
    }
    return reply(null, t('保存成功', 'Saved'));
  })),
  // The store's live lists, their deletion and a past live's product statistics: store_lives.ts.
  answer(productEndpoints.getLiveAnchorTotalProductStatistics, storeMember(({ body, user, reply }) => withOwnLive(user, body, (live) => reply(liveStatistics(live))))),
  // live goods, seller side
  answer(liveEndpoints.getLiveAnchorProductSaleStatistics, storeMember(({ body, user, reply }) => withOwnLive(user, body, (live) => reply(liveStatistics(live))))),
  answer(liveEndpoints.getLiveAnchorProductList, storeMember(({ body, user, reply }) => withOwnLive(user, body, (live) => reply(sellerListOf(live, ['0', '1', '2', '3', '9']))))),
  answer(liveEndpoints.getLiveAnchorProductUnsoldList, storeMember(({ body, user, reply }) => withOwnLive(user, body, (live) => reply(sellerListOf(live, ['0']))))),
  answer(liveEndpoints.getLiveAnchorProductSoldList, storeMember(({ body, user, reply }) => withOwnLive(user, body, (live) => reply(sellerListOf(live, ['2']))))),
  answer(liveEndpoints.getLiveAnchorProductStatistics, storeMember(({ body, user, reply }) => withOwnLive(user, body, (live) => reply(channelStatistics(live, '1'))))),
  answer(liveEndpoints.getLiveAnchorProductSupportList, storeMember(({ body, user, reply }) => withOwnLive(user, body, (live) => reply(groupOf(live, '1'))))),
  answer(liveEndpoints.getLiveAnchorAuctionProductStatistics, storeMember(({ body, user, reply }) => withOwnLive(user, body, (live) => reply(channelStatistics(live, '2'))))),
  answer(liveEndpoints.getLiveAnchorAuctionProductSupportList, storeMember(({ body, user, reply }) => withOwnLive(user, body, (live) => reply(groupOf(live, '2'))))),
  answer(liveEndpoints.setLiveProductOn, setGoods('1', () => t('上架成功', 'Listed'), showFixed(M.PRODUCT_ON))),
  answer(liveEndpoints.setLiveProductOff, setGoods('0', () => t('下架成功', 'Taken off the live'), takenOff(M.PRODUCT_OFF))),
  answer(liveEndpoints.setLiveProductPreview, setGoods('9', () => t('已设为讲解中', 'Now presenting'), (live, g) => (live.current = g))),
  answer(liveEndpoints.showLiveProduct, setGoods('1', () => t('商品卡片已弹出', 'Item card shown'), showFixed(M.PRODUCT_SHOW))),
  // A live price is a price change: the adjustment right's.
  answer(liveEndpoints.setLiveProductPrice, storeRight('adjustment', ({ body: b, user, reply }) => {
    // A live's item is the live's store's: the live that lists it must be the caller's.
    const p = demoDb().product(text(b.goodsChannelId));
    const found = p ? liveOfGoods(p.goodsChannelId) : undefined;
    if (!p || !found) return fail(3001, t('直播商品不存在', 'No such live item'));
    const live = storeRecord(user, found, (l) => demoDb().storeOfLive(l));
    if (live instanceof Response) return live;
    const price = priceIn(b.salePrice);
    if (price instanceof Response) return price;
    // What a live sold is the anchor's: its price changes with its sale's cancel only.
    if (live.goods[p.goodsChannelId] === '2' && Number(price) !== Number(p.salePrice) && !hasStoreRight(user, 'anchor')) return refused();
    const refusal = Number(price) !== Number(p.salePrice) ? priceRefusal(user, p.goodsChannelId) : undefined;
    if (refusal) return refusal;
    setSalePrice(p, price);
    return reply(null, t('改价成功', 'Price changed'));
  }, refusedPriceChange)),
  answer(productEndpoints.setLiveProductUnlock, setGoods('1', () => t('已释放购买权', 'The purchase right is released'), (_live, g) => releaseFromCarts(g))),
  answer(liveEndpoints.setLiveAuctionProductOn, setGoods('1', () => t('上架成功', 'Listed'), startAuction)),
  answer(liveEndpoints.setLiveAuctionProductOff, setGoods('0', () => t('下架成功', 'Taken off the live'), takenOff(M.AUCTION_PRODUCT_OFF))),
  answer(liveEndpoints.setLiveAuctionProductPreview, setGoods('9', () => t('已设为讲解中', 'Now presenting'), (live, g) => (live.current = live.current === g ? '' : live.current))),
  answer(liveEndpoints.setLiveAuctionProductWarm, setGoods('3', () => t('预热已开始', 'Warm-up started'), warmAuction)),
  // Undoing a won lot is the anchor's.
  answer(productEndpoints.setLiveAuctionProductUnlock, setGoods('0', () => t('已取消成交，拍品流拍', 'The sale is cancelled; the lot is unsold'), (_live, g) => releaseFromCarts(g), 'anchor', true)),
  answer(liveEndpoints.createStoreProductsByIds, storeMember(({ body: b, user, reply }) => {
    const live = ownLive(user, b.channelId);
    if (live instanceof Response) return live;
    const ids = Array.isArray(b.goodsId) ? b.goodsId.map(text) : [];
    return reply(ids.map((goodsId) => importToLive(user, live, goodsId, text(b.channel) === '2' ? '2' : '1')));
  })),
  // live goods, viewer side
  answer(liveEndpoints.getLivePlayerProductList, signedIn(({ body, reply }) => withLive(body, (live, b) => {
    const k = text(b.keyWord).toLowerCase();
    const size = Number(b.size) || 10;
    const from = ((Number(b.page) || 1) - 1) * size;
    const found = goodsOf(live, ['1', '2', '3', '9']).filter((g) => !k || text(g.name).toLowerCase().includes(k) || text(g.goodsNo) === k);
    return reply(found.slice(from, from + size));
  }))),
  answer(liveEndpoints.getLivePlayerProductUnsoldList, signedIn(({ body, reply }) => withLive(body, (live) => reply(goodsOf(live, ['0']))))),
  answer(liveEndpoints.getLivePlayerProductSoldList, signedIn(({ body, reply }) => withLive(body, (live) => reply(goodsOf(live, ['2']))))),
  answer(liveEndpoints.getLivePlayerProductSaleStatistics, signedIn(({ body, reply }) => withLive(body, (live) => reply(liveStatistics(live))))),
  answer(liveEndpoints.getProductOnLive, signedIn(({ body: b, user, reply }) => {
    const live = liveOf(b.liveId);
    if (!live) return noLive();
    const current = live.current ? liveGoodsJson(live, live.current) : null;
    const isAuction = current?.channel === '2';
    return reply({ auction: isAuction ? runningLot(live, live.current, user.id) : null, fixed: current && !isAuction ? current : null });
  })),
  answer(productEndpoints.getProductDetailWithLive, signedIn(({ body: b, reply }) => replyOr(liveItem(text(b.goodsChannelId)), reply))),
  answer(productEndpoints.getProductDetailWithLiveAuction, signedIn(({ body: b, reply }) => replyOr(liveItem(text(b.goodsChannelId)), reply))),
  answer(liveEndpoints.bidLiveAuctionProduct, async ({ request, reply }) => {
    const user = userOf(request);
    if (!user) return fail(1005, '登录信息已失效，请重新登录');
    const b = await body(request);
    const g = text(b.goodsChannelId);
    const market = demoDb().market;
    if (market.blacklist.some((e) => e.userId === user.id && e.codes.includes('LIVE_BID'))) {
      return fail(5003, t('您已被店铺限制竞拍', 'The store has barred you from bidding'));
    }
    // A live's auction asks the same bidding deposit as the platform's other auctions.
    const short = depositShort(user.id, g);
    if (short) return short;
    let lot = market.openLots.find((l) => l.goodsChannelId === g);
    const product = demoDb().product(g);
    if (!product || product.channel !== '2') return fail(3001, t('拍品不存在', 'No such lot'));
    // A live's lot is bid on while its live is on: after the end nothing more is taken.
    const live = liveOfGoods(g);
    if (live?.status === '3') return fail(5004, t('直播已结束，无法出价', 'The live has ended; no more bids'));
    // Bids are taken from the auction's start to its end only: not while it warms up, not once it is settled.
    if (!live || !biddingOpen(live, g)) return settledAt(live, g) ? fail(5003, t('拍卖已结束', 'Bidding has closed')) : fail(5002, t('拍卖尚未开始', 'Bidding has not opened yet'));
    const price = amountIn(b.price);
    if (price instanceof Response) return price;
    if (!lot) {
      lot = { goodsChannelId: g, eventId: live.id, bids: [], retainPrice: 0, listed: '1', proxyPrice: 0 };
      timeLot(lot, auctionEndOf(live, g));
      market.openLots.push(lot);
    }
    const current = lotPrice(lot);
    if (!(price >= current + liveBidStep(g)) && lot.bids.length > 0) return fail(5001, t('出价需高于当前价加一口', 'A bid must beat the current price by one step'));
    if (!(price >= current)) return fail(5001, t('出价不能低于起拍价', 'A bid cannot be below the starting price'));
    lot.bids.unshift({ userId: user.id, nickname: user.nickname, price, time: demoDb().clock.wallNow() });
    product.newestPrice = yuan(price);
    product.bidNum = String(lot.bids.length);
    announce(live, { type: code(M.AUCTION_PRODUCT_BID), text: t(`出价 ¥${yuan(price)}`, `bid ¥${yuan(price)}`), isShow: 1, sender: roomSenderOf(user), product: { goods: { goodsChannelId: g, auctionNewestPrice: yuan(price) } } });
    return reply(null, t('出价成功', 'Bid placed'));
  }),
];

/** The days a new live may premiere on: 6 to 8 days after the world's start. */
function premiereDays(): string[] {
  const clock = demoDb().clock;
  return [6, 7, 8].map((n) => clock.fromStart(n * DAY_MS).slice(0, 10));
}

function sessions() {
  return SESSIONS.map((s) => ({ id: s.id, name: s.name, intro: '', date: '', label: pick(s.label) }));
}

function liveItem(goodsChannelId: string) {
  const live = liveOfGoods(goodsChannelId);
  return live ? { ...liveGoodsJson(live, goodsChannelId), pic: demoImage('live_cover') } : fail(3001, t('直播商品不存在', 'No such live item'));
}

/** The demo's live stream: the dev server's looping live playlist (scripts/live_stream.ts). */
const DEMO_LIVE_STREAM = '/demo/video/live.m3u8';

/** A live as the viewer reads it: the wire status ("1" not started, "2" on air, "3" ended), the session line and the notice. */
function viewerRoomJson(live: DemoLive, viewerId: string): Record<string, unknown> {
  const json = liveJson(live, viewerId);
  const status = liveWireStatus(live);
  const notice = t('正品保障，直播间拍下请在24小时内付款', 'Authenticity guaranteed: please pay within 24 hours of buying in the live');
  return {
    ...json,
    live: { ...(json.live as Record<string, unknown>), status, notice, liveHost: t('李主播', 'Host Li'), assistant: t('孙助理', 'Assistant Sun') },
    premiereDate: { label: live.startTime.slice(5, 10) },
    session: { intro: live.startTime.slice(11, 16) },
    notice: '',
  };
}

/** The masked form of a name: its first character and "**". */
const masked = (name: string) => (name === '' ? '' : `${[...name][0]}**`);

function senderOf(userId: string): { id: string; nickname: string; desensitizationName: string; avatar: string } {
  const u = demoDb().users.find((x) => x.id === userId);
  const nickname = u ? pick(u.nickname) : '';
  return { id: userId, nickname, desensitizationName: masked(nickname), avatar: demoImage('avatar') };
}

/**
 * The sender of a message every member of the room reads (an entry, a like, a bid): a buyer under the masked name
 * only, as the auction card and the sold line name her; a store's members (the anchor, the assistant) under the name
 * they serve in.
 */
function roomSenderOf(user: DemoUser): Record<string, unknown> {
  const sender = senderOf(user.id);
  return membershipOf(user) ? sender : { ...sender, nickname: sender.desensitizationName };
}

/** A room message from the platform to the live's group. */
function announce(live: DemoLive, payload: Record<string, unknown>): void {
  publishSystemMessage(live.roomId, JSON.stringify(payload));
}

/** When each live's running auction ends: its bidding time after it started (or, for the seeded one, was first read), the time the cards count down. */
const auctionEnds = new WeakMap<DemoLive, { goodsChannelId: string; end: number }>();

/**
 * The end of the bidding of the live's auction `goodsChannelId`, set when it started. At that end the auction
 * settles on its own and the room hears it, whether or not a page asks about the live then.
 */
function auctionEndOf(live: DemoLive, goodsChannelId: string, restart = false): number {
  const known = auctionEnds.get(live);
  if (!restart && known?.goodsChannelId === goodsChannelId) return known.end;
  const db = demoDb();
  const end = db.clock.now() + liveAuctionSeconds(goodsChannelId) * 1000;
  auctionEnds.set(live, { goodsChannelId, end });
  const world = currentWorld();
  // An earlier end of the live's auction that was restarted or stopped finds nothing due (settleAuction checks the end).
  db.clock.alarm(end, () => inWorld(world, () => {
    if (world.db === db) settleAuction(live);
  }));
  return end;
}

/** The live auctions settled when their bidding time ran out: goods-channel id → the end. */
const settledEnds = new WeakMap<DemoLive, Map<string, number>>();
const settledAt = (live: DemoLive | undefined, g: string) => (live ? settledEnds.get(live)?.get(g) : undefined);

/** Whether the live's auction `g` takes bids now: started, the one the room shows, and within its bidding time. */
function biddingOpen(live: DemoLive, g: string): boolean {
  return live.goods[g] === '1' && live.current === g && demoDb().clock.now() < auctionEndOf(live, g);
}

/** A live's lot closes at the end of its bidding time: its win is read off the lot's times, as an open lot's is. */
function timeLot(lot: DemoLot, end: number): void {
  lot.listed = '1';
  lot.startTime = wallClock(end - liveAuctionSeconds(lot.goodsChannelId) * 1000);
  lot.endTime = wallClock(end);
}

/** The auction `g` stops without a result (taken down, restarted, or its sale cancelled): its lot has no win. */
function stopBidding(live: DemoLive, g: string): void {
  if (auctionEnds.get(live)?.goodsChannelId === g) auctionEnds.delete(live);
  const lot = demoDb().market.openLots.find((l) => l.goodsChannelId === g);
  if (lot) Object.assign(lot, { listed: '0', startTime: undefined, endTime: undefined });
}

/**
 * Settles the live's running auction once its bidding time ran out: sold to the leader at the leading
 * price (the winner's bag receives it as any won lot), or unsold without bids; the room hears which.
 */
function settleAuction(live: DemoLive): void {
  const running = auctionEnds.get(live);
  if (!running || demoDb().clock.now() < running.end) return;
  const g = running.goodsChannelId;
  auctionEnds.delete(live);
  if (live.goods[g] !== '1') return;
  const ends = settledEnds.get(live) ?? new Map<string, number>();
  ends.set(g, running.end);
  settledEnds.set(live, ends);
  if (live.current === g) live.current = '';
  const lot = demoDb().market.openLots.find((l) => l.goodsChannelId === g);
  const top = lot ? [...lot.bids].sort((a, b) => b.price - a.price)[0] : undefined;
  // A sale the live cannot make (an order holds the piece) is announced as unsold, and its lot keeps no win.
  if (lot && top && heldByOrder(g)) stopBidding(live, g);
  if (!lot || !top || heldByOrder(g)) {
    hammerLiveLot(live, g, undefined);
    announce(live, { type: code(M.AUCTION_PRODUCT_UNSOLD), text: t('流拍', 'unsold'), isShow: 1, product: { goods: liveGoodsJson(live, g) } });
    return;
  }
  hammerLiveLot(live, g, top.userId);
  // The sold line is shown as its text alone: it names the winner, masked as the bids name bidders.
  const winner = senderOf(top.userId);
  announce(live, { type: code(M.AUCTION_PRODUCT_SOLD), text: t(`${winner.desensitizationName} 以 ¥${yuan(top.price)} 拍得`, `${winner.desensitizationName} won it at ¥${yuan(top.price)}`), isShow: 1, sender: winner, product: { goods: { ...liveGoodsJson(live, g), auctionNewestPrice: yuan(top.price) } } });
}

/**
 * The auction of a live in warm-up or under bidding, as the viewer `userId` reads it: its state, its leader, their own
 * newest bid and, once bids are taken, its end.
 */
function runningLot(live: DemoLive, goodsChannelId: string, userId: string): Record<string, unknown> {
  const json = liveGoodsJson(live, goodsChannelId);
  const lot = demoDb().market.openLots.find((l) => l.goodsChannelId === goodsChannelId);
  const bids = lot?.bids ?? [];
  const started = json.channelStatus === '5';
  const mine = bids.filter((x) => x.userId === userId).reduce((m, x) => Math.max(m, x.price), 0);
  return {
    ...json,
    auctionBidNum: String(bids.length),
    auctionBidEndTime: started ? String(auctionEndOf(live, goodsChannelId)) : '',
    currentUserNewestPrice: mine > 0 ? yuan(mine) : '',
    buyer: bids[0] ? { ...senderOf(bids[0].userId), desensitizationName: masked(pick(bids[0].nickname)) } : null,
  };
}

/** The lives whose rooms were on air before the world began: their history starts with what was said then. */
const SEEDED_SESSIONS = new Set(['7001', '7003']);

/** What was said in a seeded room before the world began, in the history's orders: two entries (newest first) and two chat lines (oldest first). */
function seededHistory(): { styleList: Record<string, unknown>[]; normalList: Record<string, unknown>[] } {
  const who = (id: string, zh: string, en: string) => ({ id, nickname: t(zh, en), desensitizationName: masked(t(zh, en)) });
  return {
    styleList: [
      { type: Number(code(M.LIVE_WATCh)), text: t('来了', 'joined'), isShow: 0, sender: who('10061', '吴桐', 'Wu Tong') },
      { type: Number(code(M.LIVE_WATCh)), text: t('来了', 'joined'), isShow: 0, sender: who('10062', '赵一', 'Zhao Yi') },
    ],
    normalList: [
      { type: Number(code(M.CUSTOM_TEXT)), text: t('主播好！', 'Hello host!'), isShow: 1, sender: who('10061', '吴桐', 'Wu Tong') },
      { type: Number(code(M.CUSTOM_TEXT)), text: t('这个皮带有几个孔？', 'How many holes does the belt have?'), isShow: 1, sender: who('10062', '赵一', 'Zhao Yi') },
    ],
  };
}

/** The room notices a history's ticker holds; every other message is of its chat list. */
const TICKER_TYPES = new Set([code(M.LIVE_WATCh), code(M.PRODUCT_LOOK)]);
/** The most entries a history answers of each list. */
const HISTORY_MAX = 50;

/**
 * A message of the room's log as the history writes it: the platform's as it sent it; a person's chat text under the
 * sender the relay stamped (a person's payload names no sender that counts, and only a text of theirs is chat).
 */
function historyEntry(m: RoomMessage): Record<string, unknown> | undefined {
  let payload: unknown;
  try {
    payload = JSON.parse(m.data);
  } catch {
    return undefined;
  }
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return undefined;
  const entry = payload as Record<string, unknown>;
  if (m.sender === IM_SYSTEM_ACCOUNT) return entry;
  if (text(entry.type) !== code(M.CUSTOM_TEXT)) return undefined;
  const nickname = m.nickName ?? '';
  return { ...entry, sender: { id: m.sender, nickname, desensitizationName: masked(nickname), avatar: demoImage('avatar'), role: m.senderRole ?? '' } };
}

/**
 * A room's earlier messages as a viewer or a console entering late reads them: the session's entries, chat and bids
 * as the room heard them, after (older than all of them) what a seeded room had heard before the world began. A live
 * not on air yet has none. The two lists run as the screens read them: the chat oldest first (the screens turn it
 * over and put it in front of their newest-first list, so the newest line lands at the bottom, over the next message),
 * the entries newest first (the ticker plays the first ten, turned over, so it ends on the latest).
 */
function historyOf(live: DemoLive): Record<string, unknown> {
  if (live.status === '0') return { styleList: [], normalList: [] };
  // The session's: what the room heard since the live began (a room may be joined before), oldest first.
  const since = Math.floor(wallClockMs(live.startTime) / 1000);
  const said = roomLog(live.roomId).filter((m) => !(m.timestamp < since)).map(historyEntry).filter((e): e is Record<string, unknown> => e !== undefined);
  const before = SEEDED_SESSIONS.has(live.id) ? seededHistory() : { styleList: [], normalList: [] };
  const ticker = said.filter((e) => TICKER_TYPES.has(text(e.type))).reverse();
  // The chat list holds what the room showed (the platform's state messages show nothing).
  const chat = said.filter((e) => !TICKER_TYPES.has(text(e.type)) && (e.isShow === 1 || e.isShow === true));
  return { styleList: [...ticker, ...before.styleList].slice(0, HISTORY_MAX), normalList: [...before.normalList, ...chat].slice(-HISTORY_MAX) };
}
