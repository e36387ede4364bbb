/**
 * The product editor and import by scanning: the editor's start data, accessories,
 * title matching, the submit (with the below-cost refusal 2010 until it is forced)
 * and the previews of scanned codes. A submitted product joins the store's goods,
 * so the inventory and the editor show it afterwards.
 */
import { productEndpoints, productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import { addListing, addLiveListing, refusalAnswer } from '../data/ledger_pieces';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { answer, fail } from '../envelope';
import { brands, degrees, FITTINGS, groups, shopCodeOf, type DemoProduct } from '../data/catalogue';
import { demoDb, type DemoGoodsDetails, type DemoUser } from '../data/demo_db';
import { goodsJson, sealedLotPricesJson } from '../data/market_json';
import type { DemoLot } from '../data/market';
import { priceIn, RESERVE_PRICE, START_PRICE } from '../data/bid_rules';
import { readAmounts } from '../data/inputs';
import { storeMember } from '../data/session';
import { hasStoreRight, ofCallerStore, refused, sellsGoods, workedStoreOf } from '../data/access';
import { bi, pick, t, text, texts } from '../data/text';
import { importRefusalText, priceRefusal, setSalePrice } from '../data/ledger';

const obj = (v: unknown): Record<string, unknown> | undefined => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined);


/** The product behind a store code: its own SKU, or "S-" and the goods id; with `user`, of the user's store only. */
export function productByShopCode(code: string, user?: DemoUser): DemoProduct | undefined {
  const ours = user ? sellsGoods(user) : () => true;
  return demoDb().products.find((p) => shopCodeOf(p) === code && ours(p.goodsChannelId));
}

/** The store's goods of that goods id (any of its channels' copies), of the user's store only. */
function ownProductOf(user: DemoUser, goodsId: string): DemoProduct | undefined {
  if (goodsId === '' || goodsId === '0') return undefined;
  const ours = sellsGoods(user);
  return demoDb().products.find((p) => p.goodsId === goodsId && ours(p.goodsChannelId));
}

/**
 * The sale price a submit writes, by the one price rule: a fixed-price channel's price (the shop's, a live's) is
 * required; an auction's is its starting price when no sale price is given, a sealed lot's keeps the product's.
 * Changing the price of existing goods is the adjustment right's. The price, or the refusal.
 */
function salePriceOf(user: DemoUser, channel: string, goods: Record<string, unknown>, attrs: Record<string, unknown> | undefined, existing: DemoProduct | undefined): string | Response {
  const given = text(goods.salePrice).trim() || text(attrs?.salePrice).trim() || (channel === '2' ? text(attrs?.auctionUpsetPrice).trim() : '');
  if (given === '' && channel === '3') return existing?.salePrice ?? '0';
  const price = priceIn(given);
  if (price instanceof Response) return price;
  return (existing && Number(existing.salePrice) !== Number(price) && priceRefusal(user, existing.goodsChannelId)) || price;
}

function detailsOf(p: DemoProduct): DemoGoodsDetails {
  return (
    demoDb().goodsDetails.get(p.goodsId) ?? {
      picList2: [],
      fittingIds: ['F1', 'F2'],
      size: '',
      seriesColor: '',
      seriesDate: '',
      seriesTexture: '',
      goodsCode: p.goodsNum,
      shopPrice: '',
      productFlaw: '',
    }
  );
}

function fittingsOf(groupId: string, chosen: string[]) {
  return (FITTINGS[groupId] ?? []).map((f) => ({ id: f.id, name: t(f.zh, f.en), checked: chosen.includes(f.id) }));
}

/** The product as the editor loads it; `asNew` clears its id (a scanned product is listed as a new one). */
function editorGoods(p: DemoProduct, asNew: boolean): Record<string, unknown> {
  const d = detailsOf(p);
  return {
    ...goodsJson(p.goodsChannelId),
    id: asNew ? '' : p.goodsId,
    picList2: d.picList2,
    fittingsList: fittingsOf(p.groupId, d.fittingIds),
    size: d.size,
    seriesColor: d.seriesColor,
    seriesDate: d.seriesDate,
    seriesTexture: d.seriesTexture,
    goodsCode: d.goodsCode,
    shopPrice: d.shopPrice,
    productFlaw: d.productFlaw,
  };
}

/** The lot of the store's goods `goodsId` in the sealed-bid event `eventId`, with its own copy of the product (the user's store's only). */
function sealedLotOf(user: DemoUser, eventId: string, goodsId: string): { lot: DemoLot; product: DemoProduct } | undefined {
  if (eventId === '' || eventId === '0' || goodsId === '') return undefined;
  const ours = sellsGoods(user);
  for (const lot of demoDb().market.sealedLots) {
    const product = lot.eventId === eventId && ours(lot.goodsChannelId) ? demoDb().product(lot.goodsChannelId) : undefined;
    if (product?.goodsId === goodsId) return { lot, product };
  }
  return undefined;
}

/** A sealed-bid lot's prices as a save sends them: a starting price above 0 (blank keeps it), a reserve (blank or 0 is none); else the refusal. */
function sealedPricesIn(attrs: Record<string, unknown> | undefined): { upset: string; retain: number } | Response {
  const read = readAmounts(attrs, [
    ['auctionUpsetPrice', START_PRICE, {}],
    ['auctionRetainPrice', RESERVE_PRICE, { zero: true }],
  ]);
  return read instanceof Response ? read : { upset: read.auctionUpsetPrice, retain: Number(read.auctionRetainPrice || 0) };
}

/** A live auction's settings as a save sends them, each by the amount rule ("" where blank: the live's own); else the refusal. */
function liveAuctionIn(attrs: Record<string, unknown> | undefined): Record<string, unknown> | Response {
  const read = readAmounts(attrs, [
    ['auctionUpsetPrice', START_PRICE, {}],
    ['auctionRetainPrice', RESERVE_PRICE, { zero: true }],
    ['auctionIncrease', bi('加价幅度', 'The price increment'), {}],
    ['auctionDuration', bi('竞价时长', 'The auction duration'), { whole: true }],
  ]);
  return read instanceof Response ? read : { ...attrs, ...read };
}

/** Whether a live sold the goods: their sale is the anchor's to undo, and so is any change of their prices. */
const soldInALive = (goodsChannelId: string) => demoDb().market.lives.some((l) => !l.deleted && l.goods[goodsChannelId] === '2');

/**
 * The right a save's prices ask beyond the editor's: a sealed-bid lot is the sealed right's; changing the live auction
 * settings of existing goods is the adjustment right's, and changing any price of goods a live sold the anchor's.
 */
function priceRightRefusal(user: DemoUser, channel: string, attrs: Record<string, unknown> | undefined, existing: DemoProduct | undefined, salePrice: string): Response | undefined {
  if (channel === '3' && !hasStoreRight(user, 'sealedManage')) return refused();
  if (!existing) return undefined;
  const kept = channel === '2' ? (demoDb().goodsDetails.get(existing.goodsId)?.liveAuctionProp ?? {}) : {};
  const auctionChanged = channel === '2' && (['auctionRetainPrice', 'auctionIncrease', 'auctionDuration'] as const).some((k) => Number(text(attrs?.[k]) || 0) !== Number(text(kept[k]) || 0));
  const upsetChanged = channel === '2' && text(attrs?.auctionUpsetPrice) !== '' && Number(text(attrs?.auctionUpsetPrice)) !== Number(existing.upsetPrice ?? 0);
  const changed = auctionChanged || upsetChanged || Number(salePrice) !== Number(existing.salePrice);
  if (!changed) return undefined;
  const refusal = priceRefusal(user, existing.goodsChannelId);
  if (refusal) return refusal;
  return soldInALive(existing.goodsChannelId) && !hasStoreRight(user, 'anchor') ? refused() : undefined;
}

function degreeJson(d: (typeof degrees)[number]) {
  return { id: d.id, name: pick(d.name), shortName: d.level, labelSimple: d.level };
}

/** Below cost: the reserve price for auctions, else the sale price, against the cost or the buy-back price. */
function belowCost(channel: string, goods: Record<string, unknown>, attrs: Record<string, unknown> | undefined, recycle: Record<string, unknown> | undefined, existing: DemoProduct | undefined): boolean {
  const cost = Number(text(recycle?.acquisitionPrice) || text(goods.costPrice) || existing?.costPrice || 0);
  const price = Number(channel === '2' || channel === '3' ? text(attrs?.auctionRetainPrice) : text(attrs?.salePrice) || text(goods.salePrice));
  return cost > 0 && price > 0 && price < cost;
}

export const handlers = [
  answer(productEndpoints.getStoreProductParam, storeMember(({ user, body, reply }) => {
    const goodsId = text(body.goodsId);
    const code = text(body.shopCode);
    const scanned = code !== '' ? productByShopCode(code, user) : undefined;
    // A sealed-bid lot is edited as its event's own copy of the product, with the prices its row shows.
    const lot = text(body.channel) === '3' ? sealedLotOf(user, text(body.channelId), goodsId) : undefined;
    // Another store's goods are not the editor's to open.
    if (goodsId !== '' && goodsId !== '0' && !lot && !ownProductOf(user, goodsId) && demoDb().products.some((p) => p.goodsId === goodsId)) return refused();
    const edited = lot?.product ?? ownProductOf(user, goodsId);
    const p = edited ?? scanned;
    const d = p ? detailsOf(p) : undefined;
    const brand = p ? brands.find((b) => b.id === p.brandId) : undefined;
    const group = p ? groups.find((g) => g.id === p.groupId) : undefined;
    const degree = p ? degrees.find((x) => x.id === p.degreeId) : undefined;
    return reply({
      brandList: brands.map((b) => ({ id: b.id, name: pick(b.name) })),
      groupList: groups.map((g) => ({ id: g.id, name: pick(g.name) })),
      degreeList: degrees.map(degreeJson),
      brand: brand ? { id: brand.id, name: pick(brand.name) } : null,
      group: group ? { id: group.id, name: pick(group.name) } : null,
      degree: degree ? degreeJson(degree) : null,
      goods: p ? editorGoods(p, !edited) : null,
      liveFixedProp: d?.liveFixedProp ?? null,
      liveAuctionProp: d?.liveAuctionProp ?? null,
      hideAuctionProp: lot ? sealedLotPricesJson(lot.lot, user) : (d?.hideAuctionProp ?? null),
      recycleInfo: edited ? (d?.recycleInfo ?? null) : null,
      // A product already listed keeps its store SKU.
      isEditShopCode: edited ? '0' : '1',
    });
  })),
  answer(productEndpoints.productGroupFittingList, storeMember(({ body, user, reply }) => {
    const p = ownProductOf(user, text(body.goodsId));
    return reply(fittingsOf(text(body.groupId), p ? detailsOf(p).fittingIds : []));
  })),
  answer(productEndpoints.productKeywordMatchData, storeMember(({ body, reply }) => {
    const k = text(body.keyWord).toLowerCase();
    const brand = k === '' ? undefined : brands.find((b) => k.includes(b.name.zh.toLowerCase()) || k.includes(b.name.en.toLowerCase()));
    const words: Record<string, string[]> = { '21': ['包', 'bag', 'tote', 'clutch'], '22': ['表', 'watch'], '23': ['项链', '戒指', '耳环', 'ring', 'necklace'], '24': ['围巾', '方巾', 'scarf', 'belt'] };
    const groupId = k === '' ? undefined : Object.keys(words).find((g) => words[g].some((w) => k.includes(w)));
    const group = groups.find((g) => g.id === groupId);
    return reply({ brand: brand ? { id: brand.id, name: pick(brand.name) } : null, group: group ? { id: group.id, name: pick(group.name) } : null });
  })),
  answer(productInternalEndpoints.createStoreProduct, storeMember(({ user, body, reply }) => {
    const goods = obj(body.goods) ?? {};
    const channel = text(body.channel) || '0';
    const channelId = text(body.channelId);
    const sent = obj(body.liveFixedProp ?? body.liveAuctionProp ?? body.hideAuctionProp);
    const recycle = obj(body.recycleInfo);
    const db = demoDb();
    const lot = channel === '3' ? sealedLotOf(user, channelId, text(goods.id)) : undefined;
    const existing = lot?.product ?? ownProductOf(user, text(goods.id));
    // Another store's goods, live or event are not the caller's to write.
    if (!existing && text(goods.id) !== '' && db.products.some((p) => p.goodsId === text(goods.id))) return refused();
    const live = db.market.lives.find((l) => l.id === channelId);
    const event = db.market.sealedEvents.find((e) => e.id === channelId);
    if ((channel === '1' || channel === '2') && live && !ofCallerStore(user, db.storeOfLive(live))) return refused();
    if (channel === '3' && event && !ofCallerStore(user, db.storeOfSealedEvent(event))) return refused();
    const name = text(goods.name).trim();
    if (name === '') return fail(3101, t('请填写商品标题', 'Enter the product title'));
    const sealed = channel === '3' ? sealedPricesIn(sent) : undefined;
    if (sealed instanceof Response) return sealed;
    // The settings are kept as the amount rule reads them.
    const attrs = channel === '2' ? liveAuctionIn(sent) : sent;
    if (attrs instanceof Response) return attrs;
    const groupsIn = Array.isArray(goods.picList2) ? (goods.picList2 as unknown[]).map(obj).filter((g) => g !== undefined) : [];
    const picList2 = groupsIn.map((g) => ({ key: text(g.key), name: text(g.name), url: texts(g.url) }));
    const front = picList2.find((g) => g.key === 'frontImg')?.url[0];
    const salePrice = salePriceOf(user, channel, goods, attrs, existing);
    if (salePrice instanceof Response) return salePrice;
    const unentitled = priceRightRefusal(user, channel, attrs, existing, salePrice);
    if (unentitled) return unentitled;
    if (body.isForceCreate !== true && belowCost(channel, goods, attrs, recycle, existing)) {
      return fail(2010, t('当前价格低于成本价', 'The price is below the cost price'));
    }
    const n = db.products.length + 1;
    const p: DemoProduct = existing ?? {
      goodsChannelId: String(880000 + n),
      goodsId: String(660000 + n),
      goodsNum: `VX2024${String(n).padStart(4, '0')}`,
      channel,
      name: { zh: name, en: name },
      intro: { zh: '', en: '' },
      brandId: brands[0].id,
      groupId: groups[0].id,
      degreeId: degrees[0].id,
      picture: 'bag_flap',
      salePrice,
      costPrice: text(recycle?.acquisitionPrice) || '0',
      status: channel === '0' ? '0' : '1',
      createTime: demoDb().clock.wallNow(),
    };
    p.name = { zh: name, en: name };
    p.intro = { zh: text(goods.intro), en: text(goods.intro) };
    p.brandId = brands.some((b) => b.id === text(goods.brandId)) ? text(goods.brandId) : p.brandId;
    p.groupId = groups.some((g) => g.id === text(goods.groupId)) ? text(goods.groupId) : p.groupId;
    p.degreeId = degrees.some((d) => d.id === text(goods.degreeId)) ? text(goods.degreeId) : p.degreeId;
    setSalePrice(p, salePrice);
    if (front) p.cover = front;
    p.upsetPrice = (sealed ? sealed.upset : text(attrs?.auctionUpsetPrice)) || p.upsetPrice;
    if (text(goods.shopCode) !== '') p.shopCode = text(goods.shopCode);
    if (!existing) {
      const refused = addListing(p);
      if (refused) return refusalAnswer(refused);
      db.setStoreOfGoods(p.goodsChannelId, workedStoreOf(user) ?? '');
    }
    db.goodsDetails.set(p.goodsId, {
      picList2,
      fittingIds: texts(goods.fittingsIds),
      size: text(goods.size),
      seriesColor: text(goods.seriesColor),
      seriesDate: text(goods.seriesDate),
      seriesTexture: text(goods.seriesTexture),
      goodsCode: text(goods.goodsCode),
      shopPrice: text(goods.shopPrice),
      productFlaw: text(goods.productFlaw),
      liveFixedProp: channel === '1' ? attrs : undefined,
      liveAuctionProp: channel === '2' ? attrs : undefined,
      hideAuctionProp: channel === '3' ? attrs : undefined,
      recycleInfo: recycle,
    });
    const market = db.market;
    if ((channel === '1' || channel === '2') && live) addLiveListing(live, p.goodsChannelId);
    let savedLot = lot?.lot;
    if (sealed && savedLot) savedLot.retainPrice = sealed.retain;
    if (sealed && !existing) {
      savedLot = { goodsChannelId: p.goodsChannelId, eventId: channelId, bids: [], retainPrice: sealed.retain, listed: '0', proxyPrice: 0 };
      market.sealedLots.push(savedLot);
    }
    // The lot answers with its prices as they now stand; the increment stays the system's.
    return reply(
      { ...editorGoods(p, false), liveFixedProp: channel === '1' ? attrs : null, liveAuctionProp: channel === '2' ? attrs : null, hideAuctionProp: channel === '3' ? (savedLot ? sealedLotPricesJson(savedLot, user) : attrs) : null },
      t('提交成功', 'Submitted'),
    );
  })),
  answer(productEndpoints.getImportProductDetail, storeMember(({ body, user, reply }) => {
    const p = productByShopCode(text(body.shopCode), user);
    if (!p) return fail(3001, t('未找到该库存编码的商品', 'No item has this stock code'));
    // What the import would refuse, by the ledger's rule of a free piece.
    const taken = importRefusalText(p.goodsChannelId);
    if (taken) return fail(3003, taken);
    return reply(goodsJson(p.goodsChannelId));
  })),
  answer(storeEndpoints.getProductListWithShopCode, storeMember(({ body, user, reply }) =>
    reply(texts(body.shopCodeList).map((code) => {
      const p = productByShopCode(code, user);
      if (!p) return { shopCode: code, goods: null, code: '3001', msg: t('未找到该库存编码的商品', 'No item has this stock code') };
      const goods = goodsJson(p.goodsChannelId);
      const taken = importRefusalText(p.goodsChannelId);
      if (taken) return { shopCode: code, goods, code: '3003', msg: taken };
      return { shopCode: code, goods, code: '200', msg: null };
    })),
  )),
];
