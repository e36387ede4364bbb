/** The backend's JSON forms of the demo market data, in the running language. */
import { depositFigures, depositRefusal, pieceState } from './ledger';
import { forBuyer, hasStoreRight } from './access';
import { buyerProductJson, productJson } from './catalogue';
import { demoDb, DEMO_STORE, priceFor, sellable, storeRef, storeRefById, storeRefOf, winContext, type DemoUser } from './demo_db';
import { demoImage } from './images';
import { BLACKLIST_CODES, DEMO_DEPOSIT_PASS_AMOUNT, phaseAt, sealedEventStatus, type DemoBid, type DemoLive, type DemoLot, type DemoSealedEvent } from './market';
import { pick, t, text, type Bilingual } from './text';
import { HOUR_MS, wallClock, wallClockMs } from './demo_clock';
import { bidStep, sealedClosed, sealedStep, winOf } from './auction_wins';
import { detailExtras } from './product_detail';

export { bidStep, sealedStep };

/** A yuan amount as the backend's price text. */
export function yuan(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(2);
}

/** The sale channels a store's homepage lists: fixed price and offers. */
export const LISTED_CHANNELS = ['0', '1'];

/**
 * What a store's homepage lists: the store's own goods on sale in the listed channels; its "on sale" figure
 * counts the same goods.
 */
export function listedGoodsOf(storeId: string) {
  const db = demoDb();
  return db.products.filter((p) => LISTED_CHANNELS.includes(p.channel) && sellable(p.goodsChannelId) && db.storeOfGoods(p.goodsChannelId) === storeId);
}

export function goodsJson(goodsChannelId: string): Record<string, unknown> {
  const product = demoDb().product(goodsChannelId);
  return product ? productJson(product, storeRefOf(goodsChannelId)) : { goodsChannelId };
}

/** A product row for a buyer's or a visitor's answer: `goodsJson` without the store's figures. */
export function buyerGoodsJson(goodsChannelId: string): Record<string, unknown> {
  const product = demoDb().product(goodsChannelId);
  return product ? buyerProductJson(product, storeRefOf(goodsChannelId)) : { goodsChannelId };
}

/** The demo store as a page reads it; `isFocus` is whether the viewer follows it (a visitor follows none). */
export function storeJson(viewerId: string | undefined): Record<string, unknown> {
  const db = demoDb();
  const market = db.market;
  return {
    ...storeRef(),
    type: '1',
    status: market.store.status,
    intro: pick(market.store.intro),
    province: '广东省',
    city: '深圳市',
    district: '福田区',
    address: '深南大道6008号',
    serial: 'VX-5001',
    labelList: [],
    goods: String(listedGoodsOf(DEMO_STORE.id).length),
    adore: String(137 + db.countOwners((r) => r.followedStores.has(DEMO_STORE.id))),
    afterSale: '0.8%',
    isFocus: db.ownRecordsOf(viewerId).followedStores.has(DEMO_STORE.id) ? '1' : '0',
  };
}

export function publicStoreJson(storeId: string, viewerId: string | undefined): Record<string, unknown> | undefined {
  const market = demoDb().market;
  if (storeId === DEMO_STORE.id) return storeJson(viewerId);
  const other = market.otherStores.find((s) => s.id === storeId);
  if (!other) return undefined;
  return { id: other.id, name: pick(other.name), logo: other.logo, status: '2', goods: String(listedGoodsOf(other.id).length), adore: other.adore ?? '0', afterSale: other.afterSale ?? '', isFocus: demoDb().ownRecordsOf(viewerId).followedStores.has(other.id) ? '1' : '0' };
}

/** How many follow the lot: the accounts of this world that do and the market's others. */
export function lotFollowers(goodsChannelId: string): number {
  return 36 + demoDb().countOwners((r) => r.focus.has(goodsChannelId));
}

/** The highest bid of a lot that stands (a sealed bid passed over for want of a deposit does not), or its starting price. */
export function lotPrice(lot: DemoLot): number {
  const product = demoDb().product(lot.goodsChannelId);
  const standing = lot.bids.filter((b) => !b.passed);
  return standing.length ? Math.max(...standing.map((b) => b.price)) : Number(product?.upsetPrice ?? product?.salePrice ?? 0);
}


/** A bidder's name as other bidders read it: the first character (in English the first word) and "**". */
export function maskedName(name: Bilingual): Bilingual {
  const zh = Array.from(name.zh.replace(/\*+$/, ''))[0] ?? '';
  const en = name.en.split(/[\s*]/)[0] ?? '';
  return { zh: `${zh}**`, en: `${en}**` };
}

/**
 * A price as a reader below the bidding deposit reads it: asterisks, until the deposit is paid
 * ("保证金不足 价格已脱敏 缴纳后可见").
 */
export const MASKED_PRICE = '***';

/** Whether the reader's deposit is below the pass amount (a visitor has none): the backend masks others' bids to them. */
export function depositShortOf(userId: string | undefined): boolean {
  return depositFigures(userId).available < DEMO_DEPOSIT_PASS_AMOUNT;
}

/**
 * A bid as a ranking or a record lists it. Other bidders' names are masked for a buyer; the bidder's own row
 * and the store's view (`plain`) carry the name itself. With `amountsHidden` (a reader below the deposit)
 * other bidders' amounts are masked too.
 */
export function bidJson(b: DemoBid, i: number, selfId: string | undefined, plain = false, amountsHidden = false): Record<string, unknown> {
  const name = pick(plain || b.userId === selfId ? b.nickname : maskedName(b.nickname));
  const amount = amountsHidden && !plain && b.userId !== selfId ? MASKED_PRICE : yuan(b.price);
  return {
    userId: b.userId,
    nickname: name,
    userName: name,
    avatar: demoImage('avatar'),
    bidAmount: amount,
    bidPrice: amount,
    bidPriceStr: amount === MASKED_PRICE ? amount : `¥${amount}`,
    bidTime: b.time,
    orderInt: String(i + 1),
    leadFlag: i === 0 ? 1 : 0,
    selfFlag: b.userId === selfId ? 1 : 0,
  };
}

/** The extension rule of the open lots: a bid in the last 5 minutes moves the end 5 minutes on. */
export const OPEN_LOT_DELAY_MINUTES = 5;

/** A bid on an open lot: its price as a plain amount and whether a proxy placed it. */
export function openBidJson(b: DemoBid, i: number, selfId: string | undefined): Record<string, unknown> {
  return { ...bidJson(b, i, selfId), bidPriceStr: yuan(b.price), bidType: b.proxy ? 1 : 0 };
}

export function openLotJson(lot: DemoLot, selfId?: string): Record<string, unknown> {
  const g = goodsJson(lot.goodsChannelId);
  const price = lotPrice(lot);
  const bids = [...lot.bids].sort((a, b) => b.price - a.price);
  // "1" not started, "2" bidding, "3" ended, by the world's clock.
  const phase = Number(phaseAt(lot.startTime ?? '', lot.endTime ?? '', demoDb().clock.now()));
  const mine = selfId !== undefined ? bids.filter((b) => b.userId === selfId) : [];
  const leads = bids[0] !== undefined && bids[0].userId === selfId;
  const cap = selfId !== undefined ? lot.proxies?.[selfId] : undefined;
  const own = demoDb().ownRecordsOf(selfId);
  const sold = phase === 3 && bids.length > 0;
  const bidders = [...new Set(bids.map((b) => b.userId))];
  return {
    goodsChannelId: lot.goodsChannelId,
    title: g.name,
    brandName: (g.brand as { name?: string } | undefined)?.name ?? '',
    degree: g.degree ? { ...(g.degree as Record<string, unknown>), shortName: (g.degree as { level?: string }).level ?? '' } : undefined,
    cover: g.cover,
    status: sold ? 8 : 1,
    subStatus: phase,
    auctionBidNum: String(lot.bids.length),
    auctionStartTime: lot.startTime ?? '',
    auctionBidEndTime: lot.endTime ?? '',
    auctionCloseTime: lot.endTime ?? '',
    auctionUpsetPrice: g.auctionUpsetPrice,
    auctionNewestPrice: yuan(price),
    auctionNewestPriceStr: yuan(price),
    auctionFinalPrice: sold ? yuan(price) : '',
    auctionFinalPriceStr: sold ? yuan(price) : '',
    auctionIncrease: yuan(bidStep(price)),
    // The lead flag is the bidder's own: a visitor or a user without a bid gets none.
    ...(mine.length > 0 ? { leadFlag: leads ? 1 : 0, winFlag: sold && leads ? 1 : 0 } : {}),
    remindFlag: own.reminders.has(lot.goodsChannelId) ? 1 : 0,
    focusFlag: own.focus.has(lot.goodsChannelId) ? 1 : 0,
    focusCount: String(lotFollowers(lot.goodsChannelId)),
    note: { remark: own.notes.get(lot.goodsChannelId) ?? '' },
    bidRecordInfo: {
      goodsChannelId: lot.goodsChannelId,
      latestBidPrice: mine[0] ? yuan(mine[0].price) : '',
      ...(mine[0] ? { rank: bidders.indexOf(selfId!) + 1 } : {}),
      joinUserCount: bidders.length,
    },
    proxyInfo: cap ? { id: `proxy-${lot.goodsChannelId}-${selfId}`, maxPrice: yuan(cap), goodsChannelId: lot.goodsChannelId } : {},
    ruleInfo: { delayTime: OPEN_LOT_DELAY_MINUTES, endBeforeDelayTime: OPEN_LOT_DELAY_MINUTES },
    circuseeNum: String(120 + lot.bids.length * 7),
    // What a bid of the reader's on this lot is checked against: what their deposit has available (their own lead holds its part).
    depositEnough: selfId !== undefined && depositRefusal(selfId, lot.goodsChannelId) === undefined,
    bidList: bids.slice(0, 3).map((b, i) => openBidJson(b, i, selfId)),
  };
}

/** A sealed-bid or on-site lot as the product-based auction record a buyer reads: without the store's cost or reserve price. */
export function auctionLotJson(lot: DemoLot, selfId?: string): Record<string, unknown> {
  const own = demoDb().ownRecordsOf(selfId);
  const product = demoDb().product(lot.goodsChannelId);
  // The lot's piece as the store saved it: its pictures and its details table, as a shop piece's detail shows them.
  const g = { ...buyerGoodsJson(lot.goodsChannelId), ...(product ? detailExtras(product) : {}) };
  const mine = lot.bids.find((b) => b.userId === selfId);
  const price = lotPrice(lot);
  return {
    ...g,
    channelId: lot.eventId,
    auctionBidNum: String(lot.bids.length),
    auctionBidUserNum: String(new Set(lot.bids.map((b) => b.userId)).size),
    auctionIncrease: yuan(bidStep(price)),
    bidPrice: mine ? yuan(mine.price) : '',
    maxPrice: yuan(price),
    maxPriceStr: `¥${yuan(price)}`,
    isBid: mine !== undefined,
    isCollect: own.collected.has(lot.goodsChannelId),
    isJoin: own.reminders.has(lot.goodsChannelId),
    focusFlag: own.focus.has(lot.goodsChannelId) ? 1 : 0,
    lotNo: String(demoDb().market.offlineLots.findIndex((l) => l.goodsChannelId === lot.goodsChannelId) + 1 || ''),
    goodsChannelStatus: lot.listed,
    note: { remark: own.notes.get(lot.goodsChannelId) ?? '' },
    remark: own.notes.get(lot.goodsChannelId) ?? '',
  };
}

/** A live's state as the app reads it: "1" not started, "2" on air (paused too), "3" ended. */
export function liveWireStatus(live: DemoLive): string {
  return live.status === '0' ? '1' : live.status === '3' ? '3' : '2';
}

/** A live as its pages read it; `isSubscribe` is whether the viewer subscribed to it (a visitor and a store's page, none). */
export function liveJson(live: DemoLive, viewerId?: string): Record<string, unknown> {
  const base = {
    id: live.id,
    title: pick(live.title),
    cover: demoImage('live_cover'),
    liveCoverImg: demoImage('live_cover'),
    status: live.status,
    startTime: live.startTime,
    goodsNum: String(Object.keys(live.goods).length),
    lookCnt: String(live.lookCnt),
    likeCnt: String(live.likeCnt),
    isSubscribe: demoDb().ownRecordsOf(viewerId).subscriptions.has(live.id) ? '1' : '0',
    store: storeRefById(demoDb().storeOfLive(live)),
  };
  return { ...base, live: base, store: base.store, statisticsData: liveStatistics(live), goodsCount: base.goodsNum, hasSubscribe: base.isSubscribe };
}

/** What a live's listing sold for and to whom: a lot at its hammer price, a fixed-price item at its price; nothing while unsold. */
export function liveSaleOf(live: DemoLive, goodsChannelId: string): { buyerId: string; price: number } | undefined {
  const buyerId = live.buyers?.[goodsChannelId];
  if (live.goods[goodsChannelId] !== '2' || buyerId === undefined) return undefined;
  return { buyerId, price: priceFor(goodsChannelId, buyerId) };
}

/**
 * The price a live's listing is shown at on the live's statistics rows, and counted at in 上架商品金额: what it sold
 * for once sold, else a lot at its starting price (the 起拍价 its row reads) and a fixed-price item at its price.
 */
export function liveListingPrice(live: DemoLive, goodsChannelId: string): number {
  const sale = liveSaleOf(live, goodsChannelId);
  if (sale) return sale.price;
  const p = demoDb().product(goodsChannelId);
  return Number((p?.channel === '2' ? p.upsetPrice : undefined) ?? p?.salePrice ?? 0);
}

/**
 * A live's figures, one reading for every page that shows them: the listings at the prices their rows show, the sold
 * ones at what they sold for, and the buyers counted once each.
 */
export function liveStatistics(live: DemoLive): Record<string, unknown> {
  const entries = Object.entries(live.goods);
  const all = entries.map(([g]) => g);
  const sales = all.map((g) => liveSaleOf(live, g)).filter((x) => x !== undefined);
  const listed = all.reduce((sum, g) => sum + liveListingPrice(live, g), 0);
  const sold = sales.reduce((sum, x) => sum + x.price, 0);
  const buyers = new Set(sales.map((x) => x.buyerId)).size;
  const average = (total: number, n: number) => yuan(n === 0 ? 0 : Math.round((total / n) * 100) / 100);
  return {
    inCnt: String(Math.round(live.lookCnt * 0.6)),
    likeCnt: String(live.likeCnt),
    lookCnt: String(live.lookCnt),
    goodsQty: String(entries.length),
    shelvesCnt: String(all.length),
    shelvesPrice: yuan(listed),
    soldCnt: String(sales.length),
    soldPrice: yuan(sold),
    unSaleCnt: String(entries.length - sales.length),
    totalCount: String(entries.length),
    // On the live's shelf in any state: on sale, announced or sold.
    listedCount: String(entries.filter(([, s]) => s !== '0').length),
    soldCount: String(sales.length),
    abortiveCount: String(entries.filter(([, s]) => s === '0').length),
    soldUserCnt: String(buyers),
    soldGoodsAvgPrice: average(sold, sales.length),
    shelvesAvgPrice: average(listed, all.length),
    soldUserAvgPrice: average(sold, buyers),
    startTime: live.startTime,
    endTime: live.status === '3' ? liveEndTime(live) : '',
  };
}

/** When an ended live went off air: when it was ended in this world, else (a seeded one) three hours after it began. */
export function liveEndTime(live: DemoLive): string {
  return live.endedAt ?? wallClock(wallClockMs(live.startTime) + 3 * HOUR_MS);
}

/**
 * The wire status of a live listing from the demo's state ("0" off, "1" on sale, "2" sold, "9" announced). A
 * fixed-price item on the live's shelf whose piece was sold in another channel (its shop copy) reads sold, as a tap
 * on it is told: the live cannot sell it any more.
 */
function liveChannelStatus(live: DemoLive, goodsChannelId: string, isAuction: boolean): string {
  const state = live.goods[goodsChannelId] ?? '0';
  if (state === '2' || (!isAuction && soldElsewhere(live, goodsChannelId))) return isAuction ? '8' : '1';
  if (state === '1') return isAuction ? (live.current === goodsChannelId ? '5' : '9') : '4';
  return state;
}

/** Whether a listing on the live's shelf (on sale or announced) is of a piece sold in another channel: by the ledger's state of the piece. */
function soldElsewhere(live: DemoLive, goodsChannelId: string): boolean {
  return ['1', '9'].includes(live.goods[goodsChannelId] ?? '0') && pieceState(goodsChannelId) === 'sold';
}

export function liveGoodsJson(live: DemoLive, goodsChannelId: string): Record<string, unknown> {
  // The room's viewers read it: without the store's own figures.
  const g = forBuyer(goodsJson(goodsChannelId));
  const lot = demoDb().market.openLots.find((l) => l.goodsChannelId === goodsChannelId);
  const price = lot ? lotPrice(lot) : Number(g.auctionNewestPrice || g.auctionUpsetPrice || g.salePrice || 0);
  // A sold lot's price is what it sold for.
  const sale = g.channel === '2' ? liveSaleOf(live, goodsChannelId) : undefined;
  return {
    ...g,
    ...(sale ? { salePrice: yuan(sale.price) } : {}),
    channelId: live.id,
    goodsChannelStatus: live.goods[goodsChannelId],
    channelStatus: liveChannelStatus(live, goodsChannelId, g.channel === '2'),
    showPriceValue: g.channel === '2' ? yuan(price) : g.salePrice,
    showPriceLabel: g.channel === '2' ? ((lot?.bids.length ?? Number(g.bidNum ?? 0)) > 0 ? t('当前价', 'Current') : t('起拍价', 'Starting')) : t('一口价', 'Fixed price'),
    auctionNewestPrice: g.channel === '2' ? yuan(price) : '',
    auctionIncrease: g.channel === '2' ? yuan(liveBidStep(goodsChannelId)) : '',
    auctionDuration: g.channel === '2' ? String(liveAuctionSeconds(goodsChannelId)) : '',
  };
}

/** How long a live's auction takes bids once started, in whole seconds, when its lot names no time of its own. */
export const LIVE_AUCTION_SECONDS = 180;

/** The live auction settings the store saved with a lot (竞价时长 in seconds, 加价幅度 in yuan), where it saved them. */
function savedLiveAuction(goodsChannelId: string): { seconds: number; step: number } {
  const p = demoDb().product(goodsChannelId);
  const prop = p ? demoDb().goodsDetails.get(p.goodsId)?.liveAuctionProp : undefined;
  const whole = (v: unknown) => (/^\d{1,6}(\.\d{1,2})?$/.test(text(v)) && Number(v) > 0 ? Number(v) : 0);
  return { seconds: Math.floor(whole(prop?.auctionDuration)), step: whole(prop?.auctionIncrease) };
}

/** How long the live's auction of a lot takes bids once started, in whole seconds: its saved time, else the live's default; the card counts it down. */
export function liveAuctionSeconds(goodsChannelId: string): number {
  return savedLiveAuction(goodsChannelId).seconds || LIVE_AUCTION_SECONDS;
}

/**
 * The one step every bid on a live's lot must beat the current price by, and every page of the live shows as its
 * 加价幅度: the increment saved with the lot, else the auctions' step table at the lot's starting price. It does not
 * grow with the bids, so the picker, the in-live sheet and the card agree with what the bids are checked against.
 */
export function liveBidStep(goodsChannelId: string): number {
  const p = demoDb().product(goodsChannelId);
  return savedLiveAuction(goodsChannelId).step || bidStep(Number(p?.upsetPrice ?? p?.salePrice ?? 0));
}

export function sealedEventJson(e: DemoSealedEvent): Record<string, unknown> {
  const lots = demoDb().market.sealedLots.filter((l) => l.eventId === e.id);
  return {
    id: e.id,
    title: pick(e.title),
    titleSub: pick(e.title),
    cover: demoImage('banner_jewellery'),
    status: sealedEventStatus(e, demoDb().clock.now()),
    startTime: e.startTime,
    endTime: e.endTime,
    previewTime: e.previewStart ?? e.startTime,
    stockTime: e.previewStart ? `${e.previewStart.slice(5, 16)} ${t('前', 'ahead')}` : '',
    stockMin: '1',
    auctionTime: `${e.startTime.slice(5, 16)} - ${e.endTime.slice(5, 16)}`,
    rankEndTimeFormat: t(`${e.endTime.slice(5, 16)} 截止`, `until ${e.endTime.slice(5, 16)}`),
    listedCount: String(lots.filter((l) => l.listed === '1').length),
    bidCount: String(lots.filter((l) => l.bids.length > 0).length),
    // The lots won once bidding closed: the figure the event's statistics count as sold.
    patCount: String(sealedEventStatus(e, demoDb().clock.now()) === '3' ? lots.filter((l) => winOf(winContext(), l.goodsChannelId) !== undefined).length : 0),
  };
}

/** A buyer's restrictions as the backend lists them: the active ones, or with `all` every option with its state. */
export function blacklistCodesJson(active: string[], all = false): Record<string, unknown>[] {
  return BLACKLIST_CODES.filter((c) => all || active.includes(c.code)).map((c) => ({
    businessCode: c.code,
    businessName: pick(c.name),
    businessMsg: pick(c.msg),
    isChecked: active.includes(c.code) ? '1' : '0',
  }));
}

/** A sealed-bid lot's step as every door reads it, whatever of its reserve the reader may see. */
export function sealedLotStep(lot: DemoLot): number {
  return sealedStep(lot.retainPrice, Number(demoDb().product(lot.goodsChannelId)?.upsetPrice || 0));
}

/**
 * A sealed-bid lot's prices as the store sees and edits them: its starting price, its reserve, and the increment
 * the system sets (no store sets it).
 */
export function sealedLotPricesJson(lot: DemoLot, reader: DemoUser | undefined): { auctionUpsetPrice: string; auctionIncrease: string; auctionRetainPrice: string } {
  const upset = demoDb().product(lot.goodsChannelId)?.upsetPrice ?? '';
  return { auctionUpsetPrice: upset, auctionIncrease: yuan(sealedLotStep(lot)), auctionRetainPrice: sealedReserveFor(lot, reader) ? yuan(lot.retainPrice) : MASKED_RESERVE };
}

/** A reserve kept from the reader, in the form the app reads as masked ("￥***"): "" or 0 would read as no reserve. */
export const MASKED_RESERVE = '-1';

/** Whether the reader reads a sealed lot's reserve: a member with the sealed right, or any member once bidding closed. */
export function sealedReserveFor(lot: DemoLot, reader: DemoUser | undefined): boolean {
  return hasStoreRight(reader, 'sealedManage') || sealedClosed(winContext(), lot);
}
