/** Buyer goods: detail, cart, favourites, browsing history and followed lots. */
import { body, fail, ok, post } from '../envelope';
import { productJson } from '../data/catalogue';
import { demoDb, storeRef } from '../data/demo_db';
import { pageOf, requireUser, userOf } from '../data/session';
import { detailExtras, productDetailJson } from '../data/product_detail';
import { t } from '../data/text';
import { collectionRows } from '../data/product_pages';

function productOf(goodsChannelId: string) {
  const product = demoDb().product(goodsChannelId);
  if (!product) return undefined;
  const json = productJson(product, storeRef());
  json.isCollect = demoDb().collections.has(goodsChannelId);
  return json;
}

function matches(json: Record<string, unknown>, keyWord: unknown): boolean {
  if (typeof keyWord !== 'string' || keyWord.trim() === '') return true;
  const k = keyWord.trim().toLowerCase();
  return String(json.name).toLowerCase().includes(k) || String(json.goodsNum).toLowerCase().includes(k);
}

function cartManage() {
  const db = demoDb();
  const rows = [...db.cart].map(([id, g]) => ({ id, product: db.product(g) }));
  const row = (id: string, g: string, expired: boolean) => ({
    id,
    isSelected: false,
    createTime: '2024-11-28 09:30:00',
    expireTime: '',
    expireAbortTime: '',
    expireReason: expired ? t('商品已售出', 'The item has been sold') : '',
    status: expired ? '0' : '1',
    goodsChannel: productOf(g),
    labelList: [],
  });
  const live = rows.filter((r) => r.product && r.product.status === '1');
  const expired = rows.filter((r) => !r.product || r.product.status !== '1');
  const store = storeRef();
  return {
    goodsStoreList: live.length ? [{ store, cartItemList: live.map((r) => row(r.id, r.product!.goodsChannelId, false)) }] : [],
    expireGoodsStoreList: expired.length
      ? [{ store, cartItemList: expired.map((r) => row(r.id, r.product?.goodsChannelId ?? '', true)) }]
      : [],
    total: String(live.length),
  };
}

export const handlers = [
  post('/goods/hot/goods/info', async ({ request }) => {
    const b = await body<{ goodsChannelId?: string; goodsNum?: string }>(request);
    const db = demoDb();
    const product = db.products.find((p) => p.goodsChannelId === b.goodsChannelId || (b.goodsNum && p.goodsNum === b.goodsNum));
    if (!product) return fail(3001, t('商品不存在或已下架', 'The item does not exist or is off the shelf'));
    db.history = [product.goodsChannelId, ...db.history.filter((g) => g !== product.goodsChannelId)];
    return ok(productDetailJson(db, product, productOf(product.goodsChannelId)!, userOf(request)));
  }),
  post('/goods/simple/info', async ({ request }) => {
    const { bussId } = await body<{ bussId?: string }>(request);
    const product = demoDb().product(bussId ?? '');
    const json = productOf(bussId ?? '');
    return json && product ? ok({ ...json, ...detailExtras(product) }) : fail(3001, t('商品不存在或已下架', 'The item does not exist or is off the shelf'));
  }),
  post('/cart/add', async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const { goodsChannelId } = await body<{ goodsChannelId?: string }>(request);
    const db = demoDb();
    const product = db.product(goodsChannelId ?? '');
    if (!product || product.status !== '1') return fail(3002, t('商品已售出', 'The item has been sold'));
    if (![...db.cart.values()].includes(product.goodsChannelId)) db.cart.set(db.nextId('c'), product.goodsChannelId);
    return ok(null, t('已加入购物车', 'Added to the cart'));
  }),
  post('/cart/list', ({ request }) => {
    const user = requireUser(request);
    return user instanceof Response ? user : ok(cartManage());
  }),
  post('/cart/notice', () =>
    ok({ textCartNotice: t('购物车商品不锁定库存，请尽快下单', 'Items in the cart are not reserved; order soon') }),
  ),
  post('/cart/remove', async ({ request }) => {
    const { id } = await body<{ id?: string }>(request);
    demoDb().cart.delete(id ?? '');
    return ok(null);
  }),
  post('/cart/remove/expire', async ({ request }) => {
    const { id } = await body<{ id?: string }>(request);
    demoDb().cart.delete(id ?? '');
    return ok(null);
  }),
  post('/cart/batch/remove/expire', () => {
    const db = demoDb();
    for (const [id, g] of [...db.cart]) if (db.product(g)?.status !== '1') db.cart.delete(id);
    return ok(null);
  }),
  post('/collect/add/collect', async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const { goodsChannelId } = await body<{ goodsChannelId?: string }>(request);
    demoDb().collections.add(goodsChannelId ?? '');
    return ok(null, t('收藏成功', 'Added to favourites'));
  }),
  post('/collect/cancel/collect', async ({ request }) => {
    const { ids } = await body<{ ids?: string[] }>(request);
    for (const id of ids ?? []) demoDb().collections.delete(id);
    return ok(null);
  }),
  post('/collect/clear/collect', () => {
    const db = demoDb();
    for (const g of [...db.collections]) if (db.product(g)?.status !== '1') db.collections.delete(g);
    return ok(null);
  }),
  post('/collect/collect/list', async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await body(request);
    return ok(pageOf(collectionRows(b.collectKeyWord, b), b));
  }),
  post('/history/pageInfo', async ({ request }) => {
    const b = await body(request);
    const list = demoDb()
      .history.map((g) => productOf(g))
      .filter((j): j is Record<string, unknown> => !!j && matches(j, b.keyWord));
    return ok(pageOf(list, b));
  }),
  post('/history/removeById', async ({ request }) => {
    const { goodsChannelIds } = await body<{ goodsChannelIds?: string[] }>(request);
    const remove = new Set(goodsChannelIds ?? []);
    demoDb().history = demoDb().history.filter((g) => !remove.has(g));
    return ok(null);
  }),
  post('/user/focus/add', async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const { goodsChannelId } = await body<{ goodsChannelId?: string }>(request);
    demoDb().focus.add(goodsChannelId ?? '');
    return ok(null, t('关注成功', 'Following'));
  }),
  post('/user/focus/delete', async ({ request }) => {
    const { goodsChannelId } = await body<{ goodsChannelId?: string }>(request);
    demoDb().focus.delete(goodsChannelId ?? '');
    return ok(null, t('已取消关注', 'Unfollowed'));
  }),
];
