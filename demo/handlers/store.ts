/** The store's goods: the product form, submit, stock-code import, inventory, shelving, prices, deletion and cart statistics. */
import { productEndpoints, productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { answer, demoNow, fail } from '../envelope';
import { wallClock } from '../data/demo_clock';
import { shopCodeOf, type DemoProduct } from '../data/catalogue';
import { demoDb, heldByOrder, sellable, type DemoUser } from '../data/demo_db';
import { goodsJson, yuan } from '../data/market_json';
import { importRefusalText, ordersHolding, priceRefusal, saleOf, setSalePrice } from '../data/ledger';
import { addLiveListing, deletePiece, delistPiece, importCopy, listPiece, refusalAnswer } from '../data/ledger_pieces';
import { linePriceOf } from '../data/order_figures';

/** Off the shelves for good: marked sold, or held by an open order however it was placed (a group order's too). */
const isSold = (goodsChannelId: string): boolean => demoDb().product(goodsChannelId)?.status === '2' || ordersHolding(goodsChannelId).length > 0;

/** The sale of a piece as its row reads it: the ledger's once paid, else the price and time of the order that holds it. */
function saleFigures(goodsChannelId: string): { price: number; time: string } | undefined {
  const sale = saleOf(goodsChannelId);
  if (sale) return sale;
  const order = ordersHolding(goodsChannelId)[0];
  const line = order?.lines.find((l) => l.goodsChannelId === goodsChannelId);
  return order && line ? { price: linePriceOf(line), time: order.createTime } : undefined;
}
import { pageOf, storeMember } from '../data/session';
import { ofCallerStore, ownGoods, refusedPriceChange, sellsGoods, storeRight, workedStoreOf } from '../data/access';
import { priceIn } from '../data/bid_rules';
import { pick, t, text, texts } from '../data/text';

/** Shop tabs: "0" in stock (off the shelf), "1" on sale (and held by no open order), "4" deleted. */
/** Whether an open order (a deleted one too: it is hidden, not undone) or a pending group order holds the piece. */
const heldByAnOrder = (goodsChannelId: string): boolean => heldByOrder(goodsChannelId);

/**
 * Whether a piece is sold in any channel: itself, or a copy of the same goods that a live or an auction sold (or an
 * order holds). A one-off piece sold once leaves the stock and is not listed again.
 */
function soldAnywhere(p: DemoProduct): boolean {
  return demoDb().products.some((q) => q.goodsId === p.goodsId && (q.status === '2' || heldByAnOrder(q.goodsChannelId)));
}

function shopTab(p: DemoProduct, tabType: string): boolean {
  if (tabType === '4') return p.status === '4';
  if (tabType === '0') return p.status === '0' && !soldAnywhere(p);
  return sellable(p.goodsChannelId);
}

/** Applies `apply` to each of the goods of the caller's store; another store's goods fail as unknown ones do. */
function batch(user: DemoUser, ids: string[], apply: (p: DemoProduct) => string | undefined) {
  const success: Record<string, unknown>[] = [];
  const failed: Record<string, unknown>[] = [];
  const ours = sellsGoods(user);
  for (const id of ids) {
    const p = demoDb().product(id);
    const own = p !== undefined && ours(id);
    const error = own ? apply(p) : t('商品不存在', 'No such item');
    // "0" is a failed item, "1" one that went through; goods not the store's read as unknown ones, by their id alone.
    (error ? failed : success).push({ resultGoods: own ? goodsJson(id) : { goodsChannelId: id }, resultCode: error ? '0' : '1', resultMsg: error ?? '' });
  }
  return { successCount: String(success.length), successItems: success, failCount: String(failed.length), failItems: failed };
}

/** The searched word, the chosen brands, categories, grades and price range of a store list request. */
function matches(p: DemoProduct, body: Record<string, unknown>): boolean {
  const k = text(body.keyWord).toLowerCase();
  // The word may be the name, the goods number or the stock code the rows print.
  if (k && ![pick(p.name), p.goodsNum, shopCodeOf(p)].some((field) => field.toLowerCase().includes(k))) return false;
  const within = (ids: string[], id: string) => ids.length === 0 || ids.includes(id);
  if (!within(texts(body.brandIds), p.brandId) || !within(texts(body.groupIds), p.groupId) || !within(texts(body.degreeIds), p.degreeId)) return false;
  // Only a chosen range filters by price, so a good whose price is not a figure still lists.
  const from = text(body.saleStartPrice);
  const to = text(body.saleEndPrice);
  if (from === '' && to === '') return true;
  const price = Number(p.salePrice);
  return price >= Number(from || 0) && price <= (to === '' ? Infinity : Number(to));
}

/** The sort codes of the filter words: "1" price up, "2" price down, "3" newest first; anything else keeps the stock order. */
function sorted(rows: DemoProduct[], body: Record<string, unknown>): DemoProduct[] {
  const tag = text(body.orderTag);
  const by: Record<string, (a: DemoProduct, b: DemoProduct) => number> = {
    '1': (a, b) => Number(a.salePrice) - Number(b.salePrice),
    '2': (a, b) => Number(b.salePrice) - Number(a.salePrice),
    '3': (a, b) => b.createTime.localeCompare(a.createTime),
  };
  return by[tag] ? [...rows].sort(by[tag]) : rows;
}

const shopRow = (p: DemoProduct) => ({ ...goodsJson(p.goodsChannelId), showTimeLabel: undefined, showTime: p.updateTime ?? p.createTime });

/** A sold piece's row: the time it sold and the price it sold at, as its sale records them. */
const soldRow = (p: DemoProduct) => {
  const sale = saleFigures(p.goodsChannelId);
  if (!sale) return shopRow(p);
  const price = yuan(sale.price);
  return { ...shopRow(p), showTime: sale.time, salePrice: price, price, shopPrice: price, salePriceStr: `¥${sale.price.toLocaleString('en-US')}` };
};

/** The platform's wall clock (UTC+8) as the backend writes times. */
function nowText(): string {
  return demoDb().clock.wallNow();
}

/**
 * Import by stock codes into a channel (the shop's "0", a live's "1" or "2", sealed bids' "3"): a code
 * (the goods' own SKU, else "S-" and the goods id) of goods not yet held in that channel becomes goods of
 * it; in the shop they land in the warehouse. Goods unknown, already in the channel, or not free by the ledger's rule
 * (held by an order, in an auction, sold, deleted) fail.
 */
function importByCode(user: DemoUser, code: string, channel: string, channelId: string) {
  const db = demoDb();
  // A store imports its own goods: another store's code is as unknown.
  const ours = sellsGoods(user);
  const source = db.products.find((p) => shopCodeOf(p) === code && ours(p.goodsChannelId));
  const fail = (msg: string) => ({ ok: false as const, msg, goods: source ? goodsJson(source.goodsChannelId) : { shopCode: code } });
  if (!source) return fail(t('未找到该库存编码的商品', 'No item has this stock code'));
  if (db.products.some((p) => p.goodsId === source.goodsId && p.channel === channel && p.status !== '2' && p.status !== '4')) {
    return fail(channel === '0' ? t('该商品已在店铺中', 'This item is already in the shop') : t('该商品已在该渠道中', 'This item is already in this channel'));
  }
  // The ledger's rule of a free piece: in stock or on sale, held by no order, in no auction, not sold, in any channel.
  const taken = importRefusalText(source.goodsChannelId);
  if (taken) return fail(taken);
  const live = db.market.lives.find((l) => l.id === channelId && !l.deleted);
  const event = db.market.sealedEvents.find((e) => e.id === channelId);
  // A copy is made into a channel that sells it: the shop, a live, a sealed-bid event; never outside one.
  if (!['0', '1', '2', '3'].includes(channel) || ((channel === '1' || channel === '2') && !live) || (channel === '3' && !event)) {
    return fail(t('请选择要导入的直播间或暗拍活动', 'Choose the live or the sealed-bid event to import into'));
  }
  // Into the caller's own live or sealed-bid event only.
  if (((channel === '1' || channel === '2') && live && !ofCallerStore(user, db.storeOfLive(live))) || (channel === '3' && event && !ofCallerStore(user, db.storeOfSealedEvent(event)))) {
    return fail(t('无权进行此操作', 'You may not do this'));
  }
  const id = String(Math.max(...db.products.map((p) => Number(p.goodsChannelId) || 0)) + 1);
  const imported: DemoProduct = { ...source, goodsChannelId: id, channel, status: channel === '0' ? '0' : '1', createTime: nowText(), upsetPrice: undefined, newestPrice: undefined, bidNum: undefined };
  const refused = importCopy(source, imported);
  if (refused) return fail(refused.msg);
  db.setStoreOfGoods(id, workedStoreOf(user) ?? '');
  if ((channel === '1' || channel === '2') && live) addLiveListing(live, id);
  if (channel === '3' && event) db.market.sealedLots.push({ goodsChannelId: id, eventId: channelId, bids: [], retainPrice: Number(source.salePrice), listed: '0', proxyPrice: 0 });
  return { ok: true as const, goods: goodsJson(id) };
}

export const handlers = [
  answer(productEndpoints.storeBatchImportProductsByErpShopCodes, storeMember(({ body, user, reply }) => {
    const success: Record<string, unknown>[] = [];
    const failed: Record<string, unknown>[] = [];
    for (const code of new Set(texts(body.shopCodeList))) {
      const r = importByCode(user, code, text(body.channel) || '0', text(body.channelId));
      if (r.ok) success.push({ resultGoods: r.goods, resultCode: '1', resultMsg: '' });
      else failed.push({ resultGoods: r.goods, resultCode: '0', resultMsg: r.msg });
    }
    return reply({ successCount: String(success.length), successItems: success, failCount: String(failed.length), failItems: failed });
  })),
  answer(storeEndpoints.getStoreProductList, storeMember(({ body, user, reply }) => {
    const ours = sellsGoods(user);
    const rows = demoDb().products.filter((p) => p.channel === '0' && ours(p.goodsChannelId) && shopTab(p, text(body.tabType)) && matches(p, body));
    return reply(pageOf(sorted(rows, body), body).map(shopRow));
  })),
  answer(productInternalEndpoints.getStoreProductSoldList, storeMember(({ body, user, reply }) => {
    const ours = sellsGoods(user);
    return reply(pageOf(sorted(demoDb().products.filter((p) => isSold(p.goodsChannelId) && ours(p.goodsChannelId) && matches(p, body)), body), body).map(soldRow));
  })),
  answer(storeEndpoints.getStoreProductStatistics, storeMember(({ body, user, reply }) => {
    // The counts follow the search and the filter, as the lists do.
    const ours = sellsGoods(user);
    const found = demoDb().products.filter((p) => ours(p.goodsChannelId) && matches(p, body));
    const shop = found.filter((p) => p.channel === '0');
    const n = (tab: string) => String(shop.filter((p) => shopTab(p, tab)).length);
    return reply({ soldCount: String(found.filter((p) => isSold(p.goodsChannelId)).length), listedCount: n('1'), inWareHouseCount: n('0'), deletedCount: n('4') });
  })),
  answer(productInternalEndpoints.getStoreProductListBatch, storeMember(({ body, user, reply }) => {
    const ids = texts(body.goodsChannelIds);
    const nums = texts(body.goodsNumList);
    const ours = sellsGoods(user);
    return reply(demoDb().products.filter((p) => ours(p.goodsChannelId) && (ids.includes(p.goodsChannelId) || nums.includes(p.goodsNum))).map((p) => goodsJson(p.goodsChannelId)));
  })),
  answer(storeEndpoints.setStoreProductOn, storeMember(({ body, user, reply }) => {
    const p = demoDb().product(text(body.goodsChannelId)) ? ownGoods(user, text(body.goodsChannelId)) : undefined;
    if (p instanceof Response) return p;
    // A piece an order (paid or not) or a pending group order holds, here or in a live or an auction, is sold once.
    if (!p) return fail(3002, t('商品已售出，无法上架', 'The item is sold and cannot be listed'));
    const refused = listPiece(p);
    return refused ? refusalAnswer(refused) : reply(null, t('上架成功', 'Listed'));
  })),
  answer(storeEndpoints.setStoreProductOff, storeMember(({ body, user, reply }) => {
    const p = ownGoods(user, text(body.goodsChannelId));
    if (p instanceof Response) return p;
    const refused = delistPiece(p);
    return refused ? refusalAnswer(refused) : reply(null, t('下架成功', 'Taken off sale'));
  })),
  answer(storeEndpoints.storeProductBatchOnShelf, storeMember(({ body, user, reply }) => reply(batch(user, texts(body.goodsChannelIdList), (p) => listPiece(p)?.msg)))),
  answer(storeEndpoints.storeProductBatchOffShelf, storeMember(({ body, user, reply }) => reply(batch(user, texts(body.goodsChannelIdList), (p) => delistPiece(p)?.msg)))),
  // A price change is the adjustment right's.
  answer(storeEndpoints.setStoreProductPrice, storeRight('adjustment', ({ body, user, reply }) => {
    const p = ownGoods(user, text(body.goodsChannelId));
    if (p instanceof Response) return p;
    const price = priceIn(body.salePrice);
    if (price instanceof Response) return price;
    const refusal = priceRefusal(user, p.goodsChannelId);
    if (refusal) return refusal;
    setSalePrice(p, price);
    p.updateTime = wallClock(demoNow());
    return reply(null, t('改价成功', 'Price changed'));
  }, refusedPriceChange)),
  answer(productInternalEndpoints.deleteProduct, storeMember(({ body, user, reply }) => {
    const p = ownGoods(user, text(body.goodsChannelId));
    if (p instanceof Response) return p;
    const refused = deletePiece(p);
    return refused ? refusalAnswer(refused) : reply(null, t('删除成功', 'Deleted'));
  })),
  answer(productInternalEndpoints.storeProductBatchDelete, storeMember(({ body, user, reply }) => reply(batch(user, texts(body.goodsChannelIdList), (p) => deletePiece(p)?.msg)))),
];
