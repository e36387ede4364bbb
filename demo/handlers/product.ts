/** Buyer goods: detail, cart, favourites, browsing history and followed lots. */
import { forBuyer } from '../data/access';
import { productEndpoints, productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { answer, fail } from '../envelope';
import { DAY_MS } from '../data/demo_clock';
import { buyerProductJson } from '../data/catalogue';
import { demoDb, inLiveAuction, liveTakerOf, priceFor, purchasable, sellable, storeRefOf, takenBy, winContext } from '../data/demo_db';
import { winOf } from '../data/auction_wins';
import { pageOf, requireUser, signedIn, userOf } from '../data/session';
import { detailExtras, productDetailJson } from '../data/product_detail';
import { t, text, texts } from '../data/text';
import { collect, collectionRows } from '../data/product_pages';
import { openLotJson } from '../data/market_json';
import { feedLot } from '../data/home_feed';
import { feedLotDetailJson } from '../data/feed_lot_detail';
import { soldInLive } from './live';
import { winPayEndOf } from '../data/order_figures';
import { workedStoreOf } from '../data/access';
import { liveFixedRestricted } from '../data/bid_rules';
import { pieceState } from '../data/ledger';

/** A product as a buyer's pages read it, marked as the viewer's favourite where it is one (a visitor has none). */
function productOf(goodsChannelId: string, viewerId: string | undefined) {
  const product = demoDb().product(goodsChannelId);
  if (!product) return undefined;
  const json = buyerProductJson(product, storeRefOf(goodsChannelId));
  json.isCollect = demoDb().ownRecordsOf(viewerId).collections.has(goodsChannelId);
  return json;
}

function matches(json: Record<string, unknown>, keyWord: unknown): boolean {
  if (typeof keyWord !== 'string' || keyWord.trim() === '') return true;
  const k = keyWord.trim().toLowerCase();
  return String(json.name).toLowerCase().includes(k) || String(json.goodsNum).toLowerCase().includes(k);
}


/**
 * Why the cart does not take a piece, as the ledger reads its state: held by an order (it comes back if that order
 * is cancelled), off the shelf, in an auction, deleted, or sold.
 */
/** Why a piece a buyer took in a live is refused: to that buyer, it is in their cart already; to anyone else, it is taken. */
export function takenRefusalText(byCaller: boolean): string {
  return byCaller ? t('该商品已在您的购物车中', 'This item is in your cart already') : t('该商品已被其他买家抢购，暂时无法购买', 'Another buyer has taken this item; it cannot be bought for now');
}

function cartRefusalText(goodsChannelId: string | undefined): string {
  switch (goodsChannelId === undefined ? 'gone' : pieceState(goodsChannelId)) {
    case 'held':
      return t('该商品已被订单占用，暂时无法购买', 'This item is held by an order and cannot be bought for now');
    case 'offSale':
      return t('商品已下架', 'The item is off the shelf');
    case 'bidding':
      return t('该商品正在拍卖中，请在拍卖中出价', 'This item is up for auction: bid for it there');
    case 'gone':
      return t('商品不存在或已删除', 'The item does not exist or was deleted');
    default:
      return t('商品已售出', 'The item has been sold');
  }
}

/** A lot's record at the price its auction dealt it at, once won (as the lot's own pages read it); any other record as it is. */
function dealtAt(json: Record<string, unknown> | undefined, goodsChannelId: string): Record<string, unknown> | undefined {
  const win = json ? winOf(winContext(), goodsChannelId) : undefined;
  if (!json || !win) return json;
  const price = String(win.price);
  return { ...json, price, salePrice: price, shopPrice: price, salePriceStr: `¥${win.price.toLocaleString('en-US')}` };
}

/** Extra touches of some cart rows: a price drop, label chips, a lot number and the end of an auction hold (after the world's start). */
const CART_EXTRAS: Record<string, { reduceAmount?: string; labels?: [string, string, string][]; lotNo?: string; holdMs?: number }> = {
  '880005': { reduceAmount: '1800', labels: [['#FF5A1F', '包邮', 'Free shipping']] },
  '880001': { labels: [['#00B578', '平台鉴定', 'Authenticated']] },
  '880012': { lotNo: '12', holdMs: 2 * 86400_000 + 5 * 3600_000 },
  '880009': { holdMs: 3 * 3600_000 + 20 * 60_000 },
};

const cartStoreOf = storeRefOf;

function cartManage(userId: string) {
  const db = demoDb();
  const rows = [...db.cartOf(userId)].map(([id, g]) => ({ id, goodsChannelId: g, product: db.product(g) }));
  const row = (r: (typeof rows)[number], expired: boolean) => {
    const extra = CART_EXTRAS[r.goodsChannelId] ?? {};
    const goods = productOf(r.goodsChannelId, userId);
    if (goods) {
      const price = String(priceFor(r.goodsChannelId, userId));
      // The wire row's prices read what this buyer pays (the record's own price stays the ledger's).
      for (const key of ['price', 'salePrice', 'shopPrice'] as const) goods[key] = price;
      goods.salePriceStr = `¥${Number(price).toLocaleString('en-US')}`;
      const degree = goods.degree as Record<string, unknown>;
      goods.degree = { ...degree, shortName: degree.level };
      goods.reduceAmount = extra.reduceAmount ?? '';
      goods.lotNo = extra.lotNo ?? '';
      const store = cartStoreOf(r.goodsChannelId);
      goods.storeId = store.id;
      goods.storeName = store.name;
    }
    return {
      id: r.id,
      isSelected: false,
      createTime: demoDb().cartAddedAt.get(r.id) ?? demoDb().clock.fromStart(-2 * DAY_MS),
      expireTime: '',
      // A lot won at a hammer (live or open auction) is held for its winner until its pay deadline, the one its order and the cashier count down to.
      expireAbortTime: expired ? '' : extra.holdMs ? demoDb().clock.fromStart(extra.holdMs) : winPayEndOf(r.goodsChannelId),
      expireReason: !expired ? '' : inLiveAuction(r.goodsChannelId) ? t('拍品正在直播间竞拍', 'The lot is being auctioned in a live room') : t('商品已售出', 'The item has been sold'),
      // "0" can be bought; anything else has expired.
      status: expired ? '1' : '0',
      goodsChannel: goods,
      labelList: (extra.labels ?? []).map(([color, zh, en]) => ({ color, label: t(zh, en) })),
    };
  };
  const live = rows.filter((r) => purchasable(r.goodsChannelId, userId));
  const expired = rows.filter((r) => !purchasable(r.goodsChannelId, userId));
  const byStore = (list: typeof rows, isExpired: boolean) => {
    const groups = new Map<string, { store: ReturnType<typeof storeRefOf>; cartItemList: ReturnType<typeof row>[] }>();
    for (const r of list) {
      const store = cartStoreOf(r.goodsChannelId);
      const g = groups.get(store.id) ?? { store, cartItemList: [] };
      g.cartItemList.push(row(r, isExpired));
      groups.set(store.id, g);
    }
    return [...groups.values()];
  };
  return {
    goodsStoreList: byStore(live, false),
    expireGoodsStoreList: byStore(expired, true),
    total: String(live.length),
  };
}

/**
 * The goods a common detail names: an order's and an after-sale case's pages name the order line, which the
 * caller's own orders (bought or sold) resolve; the others name the goods themselves.
 */
function goodsOfScene(request: Request, bussId: string, scene: string): string {
  if (scene !== 'order' && scene !== 'afterSale') return bussId;
  const user = userOf(request);
  if (!user) return '';
  const store = workedStoreOf(user);
  const order = demoDb().orders.find((o) => !o.deleted && (o.buyerId === user.id || (store !== undefined && o.storeId === store)) && o.lines.some((l) => l.orderGoodsId === bussId));
  return order?.lines.find((l) => l.orderGoodsId === bussId)?.goodsChannelId ?? '';
}

export const handlers = [
  answer(productInternalEndpoints.getProductDetail, async ({ request, reply, readText }) => {
    const b = await readText();
    const db = demoDb();
    const product = db.products.find((p) => p.goodsChannelId === b.goodsChannelId || (b.goodsNum && p.goodsNum === b.goodsNum));
    // The homepage feed's lots are no seeded goods: their detail comes from the feed.
    const fed = product ? undefined : feedLot(b.goodsChannelId);
    if (fed) return reply(feedLotDetailJson(db, fed, userOf(request)));
    if (!product) return fail(3001, t('商品不存在或已下架', 'The item does not exist or is off the shelf'));
    const user = userOf(request);
    // Only the one who opened it has seen it.
    if (user) {
      const seen = db.historyOf(user.id);
      seen.splice(0, seen.length, product.goodsChannelId, ...seen.filter((g) => g !== product.goodsChannelId));
    }
    const detail = productDetailJson(db, product, productOf(product.goodsChannelId, user?.id)!, user);
    // An open-auction lot carries its auction state as the lot detail reads it.
    const lot = db.market.openLots.find((l) => l.goodsChannelId === product.goodsChannelId);
    return reply(forBuyer(lot ? { ...detail, auctionOpenDetail: openLotJson(lot, user?.id) } : detail));
  }),
  answer(productEndpoints.getCommonProductDetail, async ({ request, reply, readText }) => {
    const { bussId, scene } = await readText();
    const id = goodsOfScene(request, bussId ?? '', scene ?? '');
    const product = demoDb().product(id);
    const json = productOf(id, userOf(request)?.id);
    return json && product ? reply({ ...json, ...detailExtras(product) }) : fail(3001, t('商品不存在或已下架', 'The item does not exist or is off the shelf'));
  }),
  answer(productEndpoints.addCartProduct, async ({ request, reply, readText }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const { goodsChannelId } = await readText();
    const db = demoDb();
    const product = db.product(goodsChannelId ?? '');
    if (product && inLiveAuction(product.goodsChannelId)) return fail(3002, t('该拍品正在直播间竞拍，请到直播间出价', 'This lot is being auctioned in a live room; bid for it there'));
    const taker = product ? liveTakerOf(product.goodsChannelId) : undefined;
    const own = product !== undefined && takenBy(product.goodsChannelId, user.id);
    // A live item a buyer took is theirs until the store releases it: no one else's, in any channel.
    if (product && taker !== undefined && !own) return fail(3002, takenRefusalText(taker === user.id));
    if (!product || !(sellable(product.goodsChannelId) || own)) return fail(3002, cartRefusalText(product?.goodsChannelId));
    const barred = liveFixedRestricted(user.id, [product.goodsChannelId]);
    if (barred) return barred;
    const cart = db.cartOf(user.id);
    if (![...cart.values()].includes(product.goodsChannelId)) {
      const id = db.nextId('c');
      cart.set(id, product.goodsChannelId);
      db.cartAddedAt.set(id, db.clock.wallNow());
    }
    soldInLive(product.goodsChannelId, user.id);
    return reply(null, t('已加入购物车', 'Added to the cart'));
  }),
  answer(userEndpoints.getCartProductList, ({ request, reply }) => {
    const user = requireUser(request);
    return user instanceof Response ? user : reply(forBuyer(cartManage(user.id)));
  }),
  answer(userEndpoints.getCartTopNotice, ({ reply }) =>
    reply({ textCartNotice: t('购物车商品不锁定库存，请尽快下单', 'Items in the cart are not reserved; order soon') }),
  ),
  answer(userEndpoints.removeCartProduct, async ({ request, reply, readText }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const { id } = await readText();
    const db = demoDb();
    const cart = db.cartOf(user.id);
    const product = db.product(cart.get(id ?? '') ?? '');
    // Goods won or held in a sale leave the cart only with that sale.
    if (product && product.status === '1' && product.channel !== '0') return fail(3003, t('该商品不支持删除', 'This item cannot be deleted'));
    cart.delete(id ?? '');
    return reply(null);
  }),
  answer(userEndpoints.removeLoseEffectiveProduct, async ({ request, reply, readText }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const { id } = await readText();
    demoDb().cartOf(user.id).delete(id ?? '');
    return reply(null);
  }),
  answer(userEndpoints.removeAllLoseEffectiveProduct, ({ request, reply }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const db = demoDb();
    const cart = db.cartOf(user.id);
    // Every row the cart shows as expired goes: off the shelf, held by an order or auctioned in a live.
    for (const [id, g] of [...cart]) if (!purchasable(g, user.id)) cart.delete(id);
    return reply(null);
  }),
  answer(productEndpoints.productCollectionAdd, async ({ request, reply, readText }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const { goodsChannelId } = await readText();
    collect(user.id, goodsChannelId ?? '');
    return reply(null, t('收藏成功', 'Added to favourites'));
  }),
  answer(productEndpoints.productCollectionCancel, signedIn(({ user, body, reply }) => {
    const { collections } = demoDb().ownRecordsOf(user.id);
    for (const id of texts(body.ids)) collections.delete(id);
    return reply(null);
  })),
  answer(productEndpoints.productCollectionClearLoseEffectiveProduct, signedIn(({ user, reply }) => {
    const db = demoDb();
    const { collections } = db.ownRecordsOf(user.id);
    for (const g of [...collections]) if (db.product(g)?.status !== '1') collections.delete(g);
    return reply(null);
  })),
  answer(productEndpoints.productCollectionAllList, async ({ request, read, reply }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await read();
    return reply(pageOf(collectionRows(user.id, b.collectKeyWord, b), b));
  }),
  answer(productEndpoints.productHistoryAllList, signedIn(({ user, body: b, reply }) => {
    const list = demoDb()
      .historyOf(user.id)
      .map((g) => dealtAt(productOf(g, user.id), g))
      .filter((j): j is Record<string, unknown> => !!j && matches(j, b.keyWord));
    return reply(pageOf(list, b));
  })),
  answer(productEndpoints.productHistoryDelete, signedIn(({ user, body, reply }) => {
    const remove = new Set(texts(body.goodsChannelIds));
    const seen = demoDb().historyOf(user.id);
    seen.splice(0, seen.length, ...seen.filter((g) => !remove.has(g)));
    return reply(null);
  })),
  answer(productEndpoints.setProductFocus, async ({ request, reply, readText }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const { goodsChannelId } = await readText();
    demoDb().ownRecordsOf(user.id).focus.add(goodsChannelId ?? '');
    return reply(null, t('关注成功', 'Following'));
  }),
  answer(productEndpoints.cancelProductFocus, signedIn(({ user, body, reply }) => {
    demoDb().ownRecordsOf(user.id).focus.delete(text(body.goodsChannelId));
    return reply(null, t('已取消关注', 'Unfollowed'));
  })),
];
