/**
 * The store product pickers and the cart statistics: the goods another screen
 * can pick (found by name, description, product number or stock code), the
 * buyers who hold the store's goods in their carts, and the release of a live
 * item held in a cart (the live's handler calls it once it took the release), after which it leaves every cart that held it.
 */
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { answer } from '../envelope';
import { DAY_MS } from '../data/demo_clock';
import { demoDb, DEMO_BUYER_PHONE, type DemoDb, type DemoUser } from '../data/demo_db';
import { pieceFree } from '../data/ledger';
import { mobileFor } from './store_team';
import { goodsJson } from '../data/market_json';
import { pageOf, storeMember } from '../data/session';
import { sellsGoods } from '../data/access';
import { bi, pick, t, text, type Bilingual } from '../data/text';

interface DemoBuyerCart {
  buyer: { id: string; nickname: Bilingual; mobile: string };
  /** Cart entry id → goods-channel id. */
  rows: Map<string, string>;
}

/**
 * Buyers without an account here, whose carts the store's statistics show beside the accounts' own carts
 * (the demo buyer's seeded `cart` and every other account's `cartOf`), so a row an account adds shows there.
 */
const otherCarts = new WeakMap<DemoDb, DemoBuyerCart[]>();

function cartsOf(db: DemoDb): DemoBuyerCart[] {
  let others = otherCarts.get(db);
  if (!others) {
    others = [
      { buyer: { id: '10061', nickname: bi('王若溪', 'Wang Ruoxi'), mobile: '13600136001' }, rows: new Map([['s1', '880010'], ['s2', '880002'], ['s3', '880008']]) },
      // A buyer who left no phone number: calling fails.
      { buyer: { id: '10062', nickname: bi('陈默', 'Chen Mo'), mobile: '' }, rows: new Map([['s5', '880004'], ['s6', '880007']]) },
    ];
    otherCarts.set(db, others);
  }
  const me = db.users.find((u) => u.mobile === DEMO_BUYER_PHONE)!;
  const accounts = [...db.carts].flatMap(([id, rows]) => {
    const u = db.users.find((x) => x.id === id);
    return u ? [{ buyer: { id: u.id, nickname: u.nickname, mobile: u.mobile }, rows }] : [];
  });
  return [{ buyer: { id: me.id, nickname: me.nickname, mobile: me.mobile }, rows: db.cart }, ...accounts, ...others];
}

/** A cart entry counts while its goods are for sale, and only for the store that sells them. */
const heldGoods = (db: DemoDb, cart: DemoBuyerCart, ours: (g: string) => boolean) => [...cart.rows].filter(([, g]) => db.product(g)?.status === '1' && ours(g));

/** The carts that hold goods of the store `ours` tells, with those goods, each with its buyer's phone as the reader may see it. */
function statistics(db: DemoDb, reader: DemoUser, ours: (g: string) => boolean) {
  return cartsOf(db)
    .map((cart) => ({ cart, held: heldGoods(db, cart, ours) }))
    .filter(({ held }) => held.length > 0)
    .map(({ cart, held }) => {
      const items = held.map(([id, g]) => {
        const goods = goodsJson(g);
        const degree = (goods.degree ?? {}) as Record<string, unknown>;
        return { id, createTime: db.cartAddedAt.get(id) ?? db.clock.fromStart(-2 * DAY_MS), status: '0', goodsChannel: { ...goods, degree: { ...degree, shortName: text(degree.level) } } };
      });
      return {
        buyer: { id: cart.buyer.id, nickname: pick(cart.buyer.nickname), mobile: mobileFor(reader, cart.buyer.mobile) },
        cartItemCount: items.length,
        cartItemSumAmount: held.reduce((n, [, g]) => n + Number(db.product(g)?.salePrice ?? 0), 0),
        cartItemList: items,
      };
    });
}

function matches(goodsChannelId: string, keyWord: string): boolean {
  if (keyWord === '') return true;
  const g = goodsJson(goodsChannelId);
  return [g.name, g.intro, g.goodsNum, g.shopCode].some((v) => text(v).toLowerCase().includes(keyWord));
}

/**
 * A live item's purchase right released (its sale cancelled): the hold leaves every cart. The live's own
 * handler calls it once it took the release.
 */
export function releaseFromCarts(goodsChannelId: string): void {
  for (const cart of cartsOf(demoDb())) for (const [id, held] of [...cart.rows]) if (held === goodsChannelId) cart.rows.delete(id);
}

/** How many cart entries hold the store's goods for sale, over every buyer's cart: the dashboard's figure. */
export function cartedGoodsCount(user: DemoUser): number {
  return statistics(demoDb(), user, sellsGoods(user)).reduce((n, row) => n + row.cartItemCount, 0);
}

export const handlers = [
  answer(storeEndpoints.getStoreProductSelectableList, storeMember(({ body: b, user, reply }) => {
    const k = text(b.keyWord).trim().toLowerCase();
    const ours = sellsGoods(user);
    // What can be picked: the shop's goods the ledger counts free (in stock or on sale, held by no order nor pending
    // group order, in no auction, not sold, in any channel), which the group-order editor takes; found by the word when one is sent.
    const rows = demoDb().products.filter((p) => p.channel === '0' && ours(p.goodsChannelId) && pieceFree(p.goodsChannelId) && matches(p.goodsChannelId, k));
    return reply(pageOf(rows, b).map((p) => ({ ...goodsJson(p.goodsChannelId), showTimeLabel: t('更新时间', 'Updated Time'), showTime: p.createTime })));
  })),
  answer(storeEndpoints.getStoreCartStatisticsList, storeMember(({ user, body: b, reply }) => reply(pageOf(statistics(demoDb(), user, sellsGoods(user)), b)))),
];
