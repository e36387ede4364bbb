/*
 * Drives the demo's endpoints in a separately named world per test. `freshWorld` binds the tokens,
 * the request helpers and `db` to one world name, so what a request writes can be read back from
 * the data. The first group follows goods through cart, detail, checkout, order and shipping and
 * expects the same store throughout. The second checks what barred buyers, other stores, visitors
 * and clerks are refused or shown, with `openSecondStore` supplying a second store where one is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { worldCalls } from '../world_calls';
import { DEMO_BUYER_PHONE, DEMO_CLERK_PHONE, DEMO_NEW_BUYER_PHONE, DEMO_OWNER_PHONE, DEMO_SMS_CODE, demoDb, demoWorld, inWorld } from '../data/demo_db';
import { mainEndpoints } from '@/app/data/remote/main_endpoints';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { productEndpoints, productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';

/**
 * Counts up across the tests, giving store-doors-1, store-doors-2 and so on; a repeated name would
 * let one test's carts and orders show up in another.
 */
let worlds = 0;

/** A fresh world with its accounts signed in, and a caller by token ("" for a visitor). */
function freshWorld() {
  const name = `store-doors-${(worlds += 1)}`;
  // Sign-in runs inside `inWorld` because `demoDb()` answers for the current world. The tokens
  // come back in the order of the phone list, which the destructuring relies on.
  const [buyer, owner, clerk, newBuyer] = inWorld(demoWorld(name), () => [DEMO_BUYER_PHONE, DEMO_OWNER_PHONE, DEMO_CLERK_PHONE, DEMO_NEW_BUYER_PHONE].map((m) => demoDb().signIn(m)));
  // Enters the world again at each call, so assertions made after a request read the data as it
  // then stands.
  const db = () => inWorld(demoWorld(name), () => demoDb());
  return { buyer, owner, clerk, newBuyer, db, ...worldCalls(name) };
}
type World = ReturnType<typeof freshWorld>;

type CartList = { goodsStoreList: CartGroup[]; expireGoodsStoreList: CartGroup[] };
/**
 * The store appears twice, on the group and on the piece itself, and `cartStores` reads both.
 */
type CartGroup = { store: { id: string }; cartItemList: { goodsChannel: { goodsChannelId: string; storeId: string } }[] };
type Checkout = { storeGoodsList: { store: { id: string; serial: string; name: string }; goodsList: { goodsChannelId: string; storeId: string }[] }[] };

/** The store each carted piece is grouped under, the bought and the expired alike. */
async function cartStores(w: World): Promise<Record<string, string>> {
  const cart = await w.data<CartList>(w.buyer, userEndpoints.getCartProductList.path);
  const groups = [...cart.goodsStoreList, ...cart.expireGoodsStoreList];
  // Keyed by goods id, with the group's store and the piece's own store joined, such as 880009 to
  // "5001/5001". A piece grouped under the wrong store shows as two different halves.
  return Object.fromEntries(groups.flatMap((g) => g.cartItemList.map((i) => [i.goodsChannel.goodsChannelId, `${g.store.id}/${i.goodsChannel.storeId}`])));
}

/**
 * Returns the whole envelope, unlike `w.data`, so a caller can check a refusal's code as well as
 * the goods.
 */
const checkout = (w: World, token: string, ids: string[]) => w.call(token, orderEndpoints.orderIntalization.path, { goodsChannelIds: ids, couponId: '', beanAmount: '0' });

describe('demo: each piece is one store\'s, in the bag, at checkout and in its order', () => {
  it.each([
    ["the live's fixed-price scarf", '880009', '5001'],
    ['the belt of an earlier live', '880043', '5001'],
    ["the seeded store's deleted clutch", '880017', '5001'],
    ["腕间时光's own watch bracelet", '880044', '5002'],
    ["珍珠小铺's own pearl studs", '880045', '5003'],
  ])('%s (%s) is the store %s\'s', async (_, id, storeId) => {
    const w = freshWorld();
    expect((await cartStores(w))[id]).toBe(`${storeId}/${storeId}`);
    const detail = await w.data<{ storeInfo: { id: string } }>(w.buyer, productInternalEndpoints.getProductDetail.path, { goodsChannelId: id });
    expect(detail.storeInfo.id).toBe(storeId);
    // The clutch is deleted, so its case ends with the cart and the detail; the other pieces go on
    // to checkout.
    if (id === '880017') return;
    const init = (await checkout(w, w.buyer, [id])).data as Checkout;
    // Comparing the whole list also rules out a second store group or an extra piece beside the
    // one asked for.
    expect(init.storeGoodsList.map((g) => [g.store.id, g.store.serial, g.goodsList.map((x) => x.storeId)])).toEqual([[storeId, `VX-${storeId}`, [storeId]]]);
  });

  it("the seeded store's 已删除 tab holds its deleted clutch", async () => {
    const w = freshWorld();
    const deleted = await w.data<{ goodsChannelId: string }[]>(w.owner, storeEndpoints.getStoreProductList.path, { page: 1, size: 50, tabType: '4' });
    expect(deleted.map((g) => g.goodsChannelId)).toContain('880017');
  });

  it("the scarf bought from the cart is an order of the seeded store, which its owner reads and ships", async () => {
    const w = freshWorld();
    // The request names the store by its serial, VX-5001, while the saved order is checked below
    // for the id 5001.
    const placed = await w.call(w.buyer, orderEndpoints.orderSubmit.path, {
      addressId: '301',
      storeGoodsChannel: [{ storeSerial: 'VX-5001', leaveMsg: '', goodsList: [{ goodsChannelId: '880009', expressTypeCode: '1', expectedDeliveryDate: '', salesmanId: '' }] }],
      beanAmount: '0',
    });
    expect(placed.code).toBe(200);
    const { orderNo, payNo } = placed.data as { orderNo: string; payNo: string };
    expect(w.db().orders.find((o) => o.orderNo === orderNo)).toMatchObject({ storeId: '5001', amount: 2600 });
    // Plays the payment notice, which is matched by `payNo` and not by the order number. It comes
    // before the owner's delivery call because the order is shipped as a paid one, ending at
    // status "3".
    await w.call(w.buyer, '/__demo/pay/notify', { payNo, code: '0000', payWay: 'alipay' });
    const seen = await w.call(w.owner, orderEndpoints.getStoreOrderDetail.path, { orderNo });
    expect([seen.code, (seen.data as { store: { id: string } }).store.id]).toEqual([200, '5001']);
    expect((await w.call(w.owner, orderEndpoints.orderDelivery.path, { orderNo, code: 'SF', nu: 'SF1400012345678', mode: '1' })).code).toBe(200);
    expect(w.db().orders.find((o) => o.orderNo === orderNo)?.status).toBe('3');
  });
});

describe('demo: the rules hold at every door', () => {
  it("a buyer the live's store bars from fixed-price buys cannot buy the live's scarf through the cart nor at checkout", async () => {
    const w = freshWorld();
    expect((await w.call(w.owner, userEndpoints.setStoreUserBlackListAuthData.path, { blacklistUserId: '10001', blacklistBusinessCodeList: ['LIVE_FIXED'] })).code).toBe(200);
    const refused = { code: 8001, msg: '您暂时无法购买该店铺直播商品' };
    // The cart, the checkout and the submit are each called directly, none relying on an earlier
    // one having refused, and all must give the same code and message.
    expect(await w.call(w.buyer, productEndpoints.addCartProduct.path, { goodsChannelId: '880009' })).toMatchObject(refused);
    expect(await checkout(w, w.buyer, ['880009'])).toMatchObject(refused);
    const submit = await w.call(w.buyer, orderEndpoints.orderSubmit.path, { addressId: '301', storeGoodsChannel: [{ storeSerial: 'VX-5001', goodsList: [{ goodsChannelId: '880009' }] }], beanAmount: '0' });
    expect(submit).toMatchObject(refused);
    // The scarf's entry in the live must still be "1" after the three refusals; an attempt that
    // claimed the piece before refusing would show here.
    expect(w.db().market.lives.find((l) => l.id === '7001')?.goods['880009']).toBe('1');
    // The shop's goods stay the buyer's to buy.
    expect((await checkout(w, w.buyer, ['880031'])).code).toBe(200);
  });

  it("another store's batch failures name the goods by id alone", async () => {
    const w = freshWorld();
    const token = await openSecondStore(w);
    const answer = await w.data<{ failItems: { resultGoods: Record<string, unknown> }[] }>(token, storeEndpoints.storeProductBatchOnShelf.path, { goodsChannelIdList: ['880015', '880003'] });
    // `toEqual` fails on any further field with a value, such as a name or price, where
    // `toMatchObject` would let it through. The failures are also expected in the order of the ids
    // sent.
    expect(answer.failItems.map((f) => f.resultGoods)).toEqual([{ goodsChannelId: '880015' }, { goodsChannelId: '880003' }]);
  });

  it("a new store's own goods show as that store's to a visitor, at checkout and in the order", async () => {
    const w = freshWorld();
    const token = await openSecondStore(w);
    expect((await w.call(token, productInternalEndpoints.createStoreProduct.path, { channel: '0', goods: { name: '苏禾的手袋', salePrice: '3000' } })).code).toBe(200);
    // Takes the last product as the one just created, so this must be read before anything else
    // adds a product.
    const id = w.db().products.at(-1)!.goodsChannelId;
    expect((await w.call(token, storeEndpoints.storeProductBatchOnShelf.path, { goodsChannelIdList: [id] })).code).toBe(200);
    // The new store's id is assigned at run time, so it is looked up from the goods, and the
    // expected serial is built from it.
    const storeId = w.db().storeOfGoods(id);
    const named = { id: storeId, name: '苏禾的小店' };
    const detail = await w.data<{ storeInfo: Record<string, unknown>; storeId: string; storeName: string }>('', productInternalEndpoints.getProductDetail.path, { goodsChannelId: id });
    expect([detail.storeInfo, detail.storeId, detail.storeName]).toEqual([expect.objectContaining(named), storeId, '苏禾的小店']);
    const listed = await w.data<{ goodsChannelId: string; storeName: string }[]>('', mainEndpoints.getHotProductList.path, { page: 1, size: 50, storeId });
    // The exact list shows that the store's homepage holds its one new piece and none of the
    // seeded goods.
    expect(listed.map((g) => [g.goodsChannelId, g.storeName])).toEqual([[id, '苏禾的小店']]);
    const init = (await checkout(w, w.buyer, [id])).data as Checkout;
    expect(init.storeGoodsList[0].store).toMatchObject({ ...named, serial: `VX-${storeId}` });
    const placed = await w.call(w.buyer, orderEndpoints.orderSubmit.path, { addressId: '301', storeGoodsChannel: [{ storeSerial: `VX-${storeId}`, goodsList: [{ goodsChannelId: id }] }], beanAmount: '0' });
    const order = await w.data<{ store: Record<string, unknown> }>(w.buyer, orderEndpoints.getUserOrderDetail.path, { orderNo: (placed.data as { orderNo: string }).orderNo });
    expect(order.store).toMatchObject(named);
  });

  // A whole number is eleven digits; the demo masks the middle four ("139****9000") for all but the administrator.
  const WHOLE_PHONE = /(?<!\d)1\d{10}(?!\d)/;
  // Each row is one endpoint and its body, sent unchanged by the clerk and then by the owner, so
  // the reader's role is the only difference between the two answers.
  it.each([
    ["a live's statistics", storeEndpoints.getLiveAnchorTotalProductStatisticsData.path, { liveId: '7001' }],
    ['the group-order list', orderEndpoints.getOrderGroupStoreList.path, { page: 1, size: 50, tabType: '0' }],
    ["a consigned piece's detail", storeEndpoints.getStoreProductDetail.path, { goodsChannelId: '880002' }],
    ["an order's buyer contact", orderEndpoints.orderGetBuyerContact.path, { orderNo: 'DD202411210001' }],
  ])('%s shows the clerk no whole phone number, the owner the whole one', async (_, path, body) => {
    const w = freshWorld();
    // A buyer of the live, who reaches its statistics as one.
    await w.call(w.buyer, productEndpoints.addCartProduct.path, { goodsChannelId: '880009' });
    const clerk = await w.call(w.clerk, path, body);
    expect(clerk.code).toBe(200);
    expect(JSON.stringify(clerk.data)).not.toMatch(WHOLE_PHONE);
    // Requires a masked number such as "139****9000" to be present. Without this, an answer that
    // left the phone out altogether would pass the check above.
    expect(JSON.stringify(clerk.data)).toMatch(/1\d\d\*{4}\d{4}/);
    // The owner's answer must hold a whole number, which shows that there was one to mask in the
    // clerk's.
    expect(JSON.stringify((await w.call(w.owner, path, body)).data)).toMatch(WHOLE_PHONE);
  });
});

/** The new buyer applies for a store, is approved on the second look and verifies the card: the store opens. */
async function openSecondStore(w: World): Promise<string> {
  // The application, the two looks and the card check all use this one token, so they act on the
  // same user's store.
  const token = w.newBuyer;
  expect((await w.call(token, storeEndpoints.submitStore.path, { store: { name: '苏禾的小店', type: '1' }, auth: { legalName: '苏禾' } })).code).toBe(200);
  // The answers of both looks are ignored; if approval had not come by the second, the card
  // check's expected 200 is where it would show.
  await w.call(token, storeEndpoints.initializeStore.path);
  await w.call(token, storeEndpoints.initializeStore.path);
  expect((await w.call(token, storeEndpoints.setStoreAuthentication.path, { bankCardNo: '6222020200112233445', mobile: DEMO_NEW_BUYER_PHONE, code: DEMO_SMS_CODE })).code).toBe(200);
  // The same token comes back without a new sign-in, and from here on it acts for the opened
  // store.
  return token;
}
