/*
 * Checks through the mock handlers that one store cannot read or change another's records, and
 * that prices sent to several endpoints meet the same amount rule and the right to change them.
 * The first group opens a second store with `openSecondStore`, acts under its token, and often
 * compares `seeded()` before and after to show that the first store's data did not move. The
 * second group signs in as the owner, a clerk or a buyer of the seeded data and watches the
 * products' prices and the orders. The groups share `call` and the `demoDb()` data, which is reset
 * before each test.
 */
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApiBase } from '../envelope';
import { DEMO_BUYER_PHONE, DEMO_CLERK_PHONE, DEMO_NEW_BUYER_PHONE, DEMO_OWNER_PHONE, DEMO_SMS_CODE, demoDb, resetDemoDb } from '../data/demo_db';
import { membershipOf } from '../data/session';
import { handlers } from '../handlers';
import { addressEndpoints, addressSaveEndpoints } from '@/app/data/remote/address_endpoints';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { productEndpoints, productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import { storeEndpoints, storeInternalEndpoints } from '@/app/data/remote/store_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { ledgerWritable } from '../data/ledger_owned';

type Answer = { code: number; msg: string; data: unknown };

/**
 * Returns only the decoded body and drops the HTTP status, so the tests tell success from refusal
 * by `code`. A path without a handler throws at the `!`, because `getResponse` then resolves to
 * undefined.
 */
async function call(token: string, path: string, body: Record<string, unknown> = {}): Promise<Answer> {
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await (await getResponse(handlers, request))!.json()) as Answer;
}

/**
 * The message matters as well as the code: a refused reprice also answers 8001 but with another
 * text, as the clerk's test below shows. Used with `toMatchObject`, it leaves `data` unchecked.
 */
const NOT_YOURS = { code: 8001, msg: '无权进行此操作' };

/** The new buyer applies for a store, is approved on the second look and verifies the card: the store opens. */
async function openSecondStore(): Promise<string> {
  const token = demoDb().signIn(DEMO_NEW_BUYER_PHONE);
  expect((await call(token, storeEndpoints.submitStore.path, { store: { name: '苏禾的小店', type: '1' }, auth: { legalName: '苏禾' } })).code).toBe(200);
  // Both answers are ignored, but both calls are needed: the card step that follows expects an
  // approved application, and approval comes only with the second call.
  await call(token, storeEndpoints.initializeStore.path);
  await call(token, storeEndpoints.initializeStore.path);
  expect((await call(token, storeEndpoints.setStoreAuthentication.path, { bankCardNo: '6222020200112233445', mobile: DEMO_NEW_BUYER_PHONE, code: DEMO_SMS_CODE })).code).toBe(200);
  return token;
}

/** Everything of the seeded store a second store's call could touch. */
const seeded = () =>
  JSON.stringify({
    staff: demoDb().market.staff,
    blacklist: demoDb().market.blacklist,
    addresses: demoDb().storeAddresses.filter((a) => a.storeId === '5001'),
    lives: demoDb().market.lives,
    lots: demoDb().market.sealedLots,
    cart: [...demoDb().cart.values()],
    goods: demoDb().products.map((p) => [p.goodsChannelId, p.status, p.salePrice]),
  });

describe('demo: a second store keeps to its own records', () => {
  // Also runs before each row of an `it.each` table. The refusal table needs this, since its last
  // step lets the owner really end the live or delete the product.
  beforeEach(() => resetDemoDb());

  it('the new buyer\'s store opens with its applicant as its administrator, under its own id', async () => {
    await openSecondStore();
    const user = demoDb().users.find((u) => u.mobile === DEMO_NEW_BUYER_PHONE)!;
    expect(membershipOf(user)).toMatchObject({ role: '1110000' });
    // With no membership the `?.` would yield undefined and this check would still pass; the line
    // above is what proves that the membership exists.
    expect(membershipOf(user)?.store.id).not.toBe('5001');
  });

  // Each row gives the words for `%s`, the path and the body. The ids belong to the seeded store,
  // so the same body can be sent twice: first by the second store, which must be refused, then by
  // the owner, who must not get 8001.
  it.each([
    ['the lot 880012 with its top bid and reserve', auctionEndpoints.getStoreSealedBidActivityProductList.path, { auctionId: '9202', tabType: '1' }],
    ['a reserve of 0 on lot 880012', auctionEndpoints.setChangeAuctionProductRetainPrice.path, { goodsChannelId: '880012', retainPrice: '0', isForceCreate: true }],
    ['the end of live 7001', liveEndpoints.setStoreLiveStop.path, { liveId: '7001' }],
    ['a live price on live 7001', liveEndpoints.setLiveProductPrice.path, { goodsChannelId: '880009', salePrice: '1' }],
    ['the goods of live 7001', liveEndpoints.getLiveAnchorProductList.path, { liveId: '7001' }],
    ['releasing the live hold of 880009', productEndpoints.setLiveProductUnlock.path, { goodsChannelId: '880009' }],
    ['the deletion of 880004', productInternalEndpoints.deleteProduct.path, { goodsChannelId: '880004' }],
    ['a reprice of 880003', storeEndpoints.setStoreProductPrice.path, { goodsChannelId: '880003', salePrice: '1' }],
    ['taking 880003 off sale', storeEndpoints.setStoreProductOff.path, { goodsChannelId: '880003' }],
    ['the product detail of 880003', storeEndpoints.getStoreProductDetail.path, { goodsChannelId: '880003' }],
    ['the editor on goods 660003', productInternalEndpoints.createStoreProduct.path, { channel: '0', goods: { id: '660003', name: 'x', salePrice: '1' } }],
    ['the deletion of address 401', addressEndpoints.deleteStoreAddress.path, { id: '401' }],
    ['the seeded sealed-bid event', auctionEndpoints.getStoreSealedBidActivityDetailInfo.path, { auctionId: '9202' }],
  ])('refuses %s as another store\'s and changes nothing', async (_, path, body) => {
    const token = await openSecondStore();
    // Taken after the second store has opened, so only the refused call lies between the two
    // readings. `seeded` returns JSON text, not live objects, so a later change in place cannot
    // alter this copy as well. The cart is spread into an array there because `JSON.stringify`
    // turns a Map into `{}`.
    const before = seeded();
    expect(await call(token, path, body)).toMatchObject(NOT_YOURS);
    expect(seeded()).toBe(before);
    // The seeded store's owner still may.
    expect((await call(demoDb().signIn(DEMO_OWNER_PHONE), path, body)).code).not.toBe(8001);
  });

  it('lists only its own (empty) goods, lives, events, staff, black list, addresses and cart statistics', async () => {
    const token = await openSecondStore();
    // The body is spread last, so a caller could override the page and size. The size of 50 leaves
    // room for foreign rows to show up if a list let them through.
    const empty = async (path: string, body: Record<string, unknown> = {}) => (await call(token, path, { page: 1, size: 50, ...body })).data;
    expect(await empty(storeEndpoints.getStoreProductList.path, { tabType: '1' })).toEqual([]);
    expect(await empty(storeEndpoints.getStoreProductSelectableList.path)).toEqual([]);
    expect(await empty(storeEndpoints.getStoreCartStatisticsList.path)).toEqual([]);
    // `toMatchObject` compares just these two figures, so the dashboard may carry others.
    // `addCartGoods` must be 0 even though the seeded carts hold goods, since those belong to the
    // other store.
    expect(await empty(storeEndpoints.storeStatisticsData.path)).toMatchObject({ addCartGoods: 0, unPayCount: 0 });
    expect(await empty(liveEndpoints.getStoreLiveOngoingList.path)).toEqual({ livingList: [], warmUpList: [] });
    expect(await empty(liveEndpoints.getStoreLiveFinishedList.path)).toEqual([]);
    expect(await empty(auctionEndpoints.getStoreSealedBidActivityList.path)).toEqual([]);
    expect(await empty(userEndpoints.getStoreBlackListData.path)).toEqual([]);
    expect(await empty(addressEndpoints.getStoreAddressList.path)).toEqual([]);
    expect(await empty(orderEndpoints.getOrderGroupStoreList.path, { tabType: '0' })).toEqual([]);
    expect(await empty(orderEndpoints.orderGroupStatistics.path)).toEqual({ allCount: 0, unSubmitCount: 0, unAdjustmentPriceCount: 0 });
    // Here the expected refusal is 5101, not the 8001 of `NOT_YOURS`, so the shared constant does
    // not fit this lookup by number.
    expect((await call(token, orderEndpoints.getOrderGroupStoreDetail.path, { assembleNo: 'PT202411280004' })).code).toBe(5101);
    // The staff list and the staff picker hold its administrator alone: no phone of the seeded team.
    for (const path of [storeInternalEndpoints.staffList.path, storeEndpoints.storeStaffSelectList.path]) {
      // The whole answer is searched as text, so a phone number is found whichever field carries
      // it and however deep it lies.
      const staff = JSON.stringify(await empty(path));
      // Comes before the negative checks because an empty list would pass all of those.
      expect(staff).toContain(DEMO_NEW_BUYER_PHONE);
      // Relies on each seeded member having a phone number: every text contains the empty string,
      // so a blank one would fail here.
      for (const s of demoDb().market.staff) expect(staff).not.toContain(s.mobile);
      expect(staff).not.toContain('13700001001');
    }
  });

  it('adds staff, a default address and a ban to its own books, never to the seeded store\'s', async () => {
    const token = await openSecondStore();
    // `seeded` keeps only the addresses of store 5001 and reads the staff and black list from
    // `market`, so rows written to the second store's own books leave the text equal, while a row
    // added to the seeded lists would change it.
    const before = seeded();
    expect((await call(token, storeEndpoints.storeStaffSave.path, { role: '2', mobile: '13700137010', code: DEMO_SMS_CODE, name: '蒋新人', erpMobile: '' })).code).toBe(200);
    const address = { name: '苏禾', mobile: DEMO_NEW_BUYER_PHONE, province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路1号', isDefault: '1' };
    expect((await call(token, addressSaveEndpoints.addStoreAddress.path, address)).code).toBe(200);
    expect((await call(token, userEndpoints.setStoreUserBlackListAuthData.path, { blacklistUserId: '10001', blacklistBusinessCodeList: ['LIVE_SAY'] })).code).toBe(200);
    expect(seeded()).toBe(before);
    // The new address was sent as a default too, yet 401 keeps its mark: a default holds within
    // one store, so setting one must not clear another store's.
    expect(demoDb().storeAddresses.find((a) => a.id === '401')?.isDefault).toBe('1');
    const mine = async (path: string) => JSON.stringify((await call(token, path, { page: 1, size: 50 })).data);
    expect(await mine(storeInternalEndpoints.staffList.path)).toContain('13700137010');
    // Looks for the street because the phone number would not tell this address apart from other
    // records of the same person.
    expect(await mine(addressEndpoints.getStoreAddressList.path)).toContain('文三路1号');
    expect(await mine(userEndpoints.getStoreBlackListData.path)).toContain('10001');
    // Its ban holds in its own store only: the buyer still bids on the seeded store's sealed lot.
    expect((await call(token, userEndpoints.setStoreUserBlackListAuthData.path, { blacklistUserId: '10001', blacklistBusinessCodeList: ['HIDE_AUCTION_BID'] })).code).toBe(200);
    // 880012 belongs to the seeded event 9202, and 10001 is the buyer signed in here. A ban looked
    // up by buyer alone, without the store, would refuse this bid.
    expect((await call(demoDb().signIn(DEMO_BUYER_PHONE), auctionEndpoints.setAuctionSealedBidProductBiding.path, { goodsChannelId: '880012', bidAmount: '9000' })).code).toBe(200);
    // The owner's books are as they were.
    const owner = demoDb().signIn(DEMO_OWNER_PHONE);
    expect(JSON.stringify((await call(owner, addressEndpoints.getStoreAddressList.path)).data)).not.toContain('文三路1号');
  });

  it('verifies a bank card only for an approved application or the owner\'s store', async () => {
    // Both calls send this same card with the buyer's phone, so the different outcomes come from
    // who is signed in, not from the data entered.
    const card = { bankCardNo: '6222020200112233445', mobile: DEMO_BUYER_PHONE, code: DEMO_SMS_CODE };
    // Cleared first, so that the true at the end can only come from the owner's call and the
    // refused call can be seen to leave the flag alone.
    demoDb().market.store.bankVerified = false;
    expect((await call(demoDb().signIn(DEMO_BUYER_PHONE), storeEndpoints.setStoreAuthentication.path, card)).code).toBe(8011);
    expect(demoDb().market.store.bankVerified).toBe(false);
    expect((await call(demoDb().signIn(DEMO_OWNER_PHONE), storeEndpoints.setStoreAuthentication.path, card)).code).toBe(200);
    expect(demoDb().market.store.bankVerified).toBe(true);
  });
});

describe('demo: one price rule and the pricing right', () => {
  beforeEach(() => resetDemoDb());

  // Several of these would slip past a bare `Number()`: '0x10' reads as 16, '1e999' as Infinity
  // and an empty string as 0. '12.345' has a decimal too many, and '100000000' is well formed but
  // too large. The bare Infinity reaches the handler as null, because JSON has no such number,
  // whereas the quoted one arrives as text.
  const BAD_PRICES = ['-5', '0', 'abc', '1e999', '<b>1</b>', '12.345', '0x10', '', Infinity, 'Infinity', '100000000'];
  // The third entry builds the request around the price under test and keeps everything else
  // fixed. Goods 660003 and listing 880003 are the same piece, named by goods id in the editor and
  // intake forms and by listing id in the reprice.
  it.each([
    ['the shop\'s reprice', storeEndpoints.setStoreProductPrice.path, (price: unknown) => ({ goodsChannelId: '880003', salePrice: price })],
    ['a live price', liveEndpoints.setLiveProductPrice.path, (price: unknown) => ({ goodsChannelId: '880009', salePrice: price })],
    ['the editor\'s sale price', productInternalEndpoints.createStoreProduct.path, (price: unknown) => ({ channel: '0', isForceCreate: true, goods: { id: '660003', name: '奥尔西尼 托特包', salePrice: price } })],
    ['the intake pricing', storeEndpoints.submitGoodsRecyclePricing.path, (price: unknown) => ({ goodsId: '660003', salePrice: price, peerPrice: '100' })],
  ])('%s takes only a plain positive amount', async (_, path, body) => {
    const owner = demoDb().signIn(DEMO_OWNER_PHONE);
    // Reads both pieces because the rows aim at different ones: the live price at 880009, the
    // other three at 880003.
    const prices = () => [demoDb().product('880003')?.salePrice, demoDb().product('880009')?.salePrice];
    const before = prices();
    for (const price of BAD_PRICES) {
      const answer = await call(owner, path, body(price));
      // The price is paired with the code only so that a failure names the value that was
      // accepted.
      expect([price, answer.code]).not.toEqual([price, 200]);
      expect(prices()).toEqual(before);
    }
    // A valid amount with two decimals goes through with the same token and body shape, which
    // shows that the refusals above were due to the price and not to the rest of the request.
    expect((await call(owner, path, body('12.50'))).code).toBe(200);
  });

  it('changing the price of existing goods in the editor is the adjustment right\'s; a new product\'s price is not', async () => {
    const clerk = demoDb().signIn(DEMO_CLERK_PHONE);
    const before = demoDb().product('880003')!.salePrice;
    const edit = (salePrice: string) => ({ channel: '0', isForceCreate: true, goods: { id: '660003', name: '奥尔西尼 托特包', salePrice } });
    // The clerk may not change this price at all, yet gets 5001 and not 8001: the amount is
    // checked before the right.
    expect(await call(clerk, productInternalEndpoints.createStoreProduct.path, edit('0'))).toMatchObject({ code: 5001 });
    expect(await call(clerk, productInternalEndpoints.createStoreProduct.path, edit('1'))).toMatchObject({ code: 8001, msg: '只有店铺管理员和改价权限用户可以改价' });
    expect(demoDb().product('880003')!.salePrice).toBe(before);
    // The same price is no change: the clerk keeps editing the rest.
    expect((await call(clerk, productInternalEndpoints.createStoreProduct.path, edit(before))).code).toBe(200);
    // Without an id in `goods` there is no earlier price to compare with, so the clerk may set
    // one.
    expect((await call(clerk, productInternalEndpoints.createStoreProduct.path, { channel: '0', goods: { name: '新品', salePrice: '3000' } })).code).toBe(200);
  });

  it('an order with nothing to pay is refused at submit, never settled as paid', async () => {
    const buyer = demoDb().signIn(DEMO_BUYER_PHONE);
    // A price the rule would refuse, written past it (as seeded data may hold).
    ledgerWritable(demoDb().product('880003')!).salePrice = '0';
    // Counted before submitting, so the check below can show that the refusal left no order
    // behind.
    const before = demoDb().orders.length;
    const answer = await call(buyer, orderEndpoints.orderSubmit.path, { addressId: '301', storeGoodsChannel: [{ goodsList: [{ goodsChannelId: '880003' }] }] });
    expect(answer.code).not.toBe(200);
    // `JSON.stringify(undefined)` returns undefined instead of text, which `toContain` cannot
    // search; the `?? null` keeps the argument a string when the refusal carries no data.
    expect(JSON.stringify(answer.data ?? null)).not.toContain('ORDER_PAY_SUCCESS');
    expect(demoDb().orders.length).toBe(before);
    // The piece must still be for sale: a refused submit may not leave it held.
    expect(demoDb().product('880003')!.status).toBe('1');
  });
});
