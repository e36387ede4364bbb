/*
 * Posts requests straight to the demo handlers and checks who may read or change orders, refund
 * cases and addresses, and which amounts and inputs are taken. Each test signs a phone number in
 * for a token, sends it through `call` and judges the answer by the envelope's code. Refusals are
 * mostly framed by two serialised snapshots, so a handler that refuses but still writes fails. The
 * tests share the world behind `demoDb()`, so each suite runs `fresh` before each test and may
 * then change the seed freely.
 */
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApiBase } from '../envelope';
import { DEMO_BUYER_PHONE, DEMO_CLERK_PHONE, DEMO_NEW_BUYER_PHONE, DEMO_OWNER_PHONE, demoDb, resetDemoDb } from '../data/demo_db';
import { handlers as orderHandlers } from './order';
import { handlers as checkoutHandlers } from './order_checkout';
import { handlers as refundHandlers } from './refund';
import { handlers as addressHandlers } from './address';
import { handlers as commonHandlers } from './common';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { refundEndpoints } from '@/app/data/remote/refund_endpoints';
import { addressEndpoints, addressSaveEndpoints } from '@/app/data/remote/address_endpoints';
import { commonEndpoints } from '@/app/data/remote/common_endpoints';
import { ledgerWritable } from '../data/ledger_owned';

/**
 * `getResponse` tries these in order and the first handler that answers wins. An endpoint whose
 * handlers are not in this list gets no response at all.
 */
const handlers = [...orderHandlers, ...checkoutHandlers, ...refundHandlers, ...addressHandlers, ...commonHandlers];

/**
 * `data` is left unknown because its shape differs by endpoint, so each test casts the part it
 * reads. The HTTP status is not looked at; success is code 200 in here.
 */
interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

/**
 * An empty `token` makes the caller a visitor. The body defaults to an empty object, so the
 * handlers get valid JSON even from calls without parameters.
 */
async function call(token: string, path: string, body: Record<string, unknown> = {}): Promise<Envelope> {
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const response = await getResponse(handlers, request);
  // With no matching handler the response is undefined and this line throws, so a wrong path
  // cannot pass as a refusal.
  return (await response!.json()) as Envelope;
}

/**
 * Both refusals carry code 8001, so only the message tells a caller without the right from one
 * without a store. Tests that match the whole object depend on that difference.
 */
const REFUSED = { code: 8001, msg: '无权进行此操作' };
const NO_STORE = { code: 8001, msg: '您还没有开通店铺' };

/** What the seed holds of the seeded buyer, as a fingerprint that shows any change. */
const records = () => JSON.stringify({ orders: demoDb().orders, refunds: demoDb().market.refunds, addresses: demoDb().addresses });

/** A new world whose seeded cases have been told their histories (the first answer about cases tells them). */
async function fresh(): Promise<void> {
  // The reset has to come before the sign-in on the next line, because the token must belong to
  // the new world.
  resetDemoDb();
  // The answer is thrown away; the call is made for its side effect. Without it the histories
  // would be written during the call under test, and the snapshots would differ although that call
  // was refused.
  await call(demoDb().signIn(DEMO_BUYER_PHONE), refundEndpoints.refundBuyerStatistics.path);
}

/** Whether a key is anywhere in an answer. */
const carries = (json: unknown, key: string): boolean => JSON.stringify(json).includes(`"${key}"`);

// Each row is sent twice with the same body: first by another buyer, then by the owner. The
// owner's 200 shows that the body and the record's state were good, so the refusal can only come
// from who was asking.
describe("demo: a buyer's orders, cases and addresses are the buyer's own", () => {
  beforeEach(fresh);

  // The seeded buyer's records, each in the state its action starts from.
  it.each([
    ['order detail', orderEndpoints.getUserOrderDetail.path, { orderNo: 'DD202411210001' }],
    ['order cancel', orderEndpoints.orderUserCancel.path, { orderNo: 'DD202411210001', reason: 'x' }],
    ['order receipt', orderEndpoints.confirmUserOrder.path, { orderNo: 'DD202411230003' }],
    ['order delete', orderEndpoints.deleteUserOrder.path, { orderNo: 'DD202411250005' }],
    ['order address change', orderEndpoints.orderChangeConsignee.path, { orderNo: 'DD202411210001', addressId: '301' }],
    ['store contact', orderEndpoints.orderGetStoreContact.path, { orderNo: 'DD202411210001' }],
    ['delivery date change', orderEndpoints.orderChangeExpectedDeliveryDate.path, { changeExpectedDeliveryDateOrderGoodsList: [{ orderGoodsId: '70020', expectedDeliveryDate: '2030-01-01' }] }],
    ['delivery way change', orderEndpoints.orderChangeProductExpressType.path, { changeExpressTypeOrderGoodsList: [{ orderGoodsId: '70020', expressTypeCode: '1' }] }],
    ['payment share', commonEndpoints.getShareParams.path, { bussId: 'DD202411210001', type: '6' }],
    ['parcels', commonEndpoints.getOrderAllExpressDetailInfo.path, { orderNo: 'DD202411230003' }],
    ['case detail', refundEndpoints.refundBuyerOrderDetail.path, { afterSaleNo: 'SH202411260001' }],
    ['case history', refundEndpoints.refundNegotiationRecordList.path, { afterSaleNo: 'SH202411260001' }],
    ['case cancel', refundEndpoints.refundUserCancel.path, { afterSaleNo: 'SH202411260001' }],
    ['case return shipping', refundEndpoints.refundDelivery.path, { afterSaleNo: 'SH202411250002', nu: 'SF1234567890123', code: 'SF' }],
    ['case deduction consent', refundEndpoints.refundUserConfirmDeductAmount.path, { afterSaleNo: 'SH202412100001' }],
    ['case change', refundEndpoints.refundOrderApply.path, { afterSaleNo: 'SH202411260001', amount: '1', reason: 'x' }],
    ['new case', refundEndpoints.refundOrderApply.path, { orderGoodsId: '70140', amount: '1', reason: 'x' }],
    ['case start data', refundEndpoints.refundInitialization.path, { orderGoodsId: '70140' }],
    ['address detail', addressEndpoints.getAddressInfo.path, { id: '301' }],
    ['address edit', addressSaveEndpoints.editAddress.path, { id: '301', name: '苏禾', mobile: '13600136000', address: 'x' }],
    ['address delete', addressEndpoints.deleteAddress.path, { id: '301' }],
  ])("another buyer's %s is refused and changes nothing", async (_name, path, body) => {
    // The snapshot is a string, so later changes made in place to the orders or refunds cannot
    // alter it too.
    const before = records();
    // The stranger must go first, since the owner's call may cancel, delete or edit the very
    // record the row names.
    expect(await call(demoDb().signIn(DEMO_NEW_BUYER_PHONE), path, body)).toMatchObject(REFUSED);
    expect(records()).toBe(before);
    // The owner of the record is answered.
    expect((await call(demoDb().signIn(DEMO_BUYER_PHONE), path, body)).code).toBe(200);
  });

  it("lists and counts hold the caller's own records only", async () => {
    const buyer = demoDb().signIn(DEMO_BUYER_PHONE);
    const newBuyer = demoDb().signIn(DEMO_NEW_BUYER_PHONE);
    // Size 50 is well above the 17 orders and 7 cases expected below, so the lengths are not cut
    // short by paging.
    const lists = async (token: string) => ({
      orders: ((await call(token, orderEndpoints.getUserOrderList.path, { size: 50 })).data as unknown[]).length,
      cases: ((await call(token, refundEndpoints.refundBuyerOrderList.path, { size: 50 })).data as unknown[]).length,
      caseCounts: (await call(token, refundEndpoints.refundBuyerStatistics.path)).data,
      addresses: ((await call(token, addressEndpoints.getAddressList.path)).data as { id: string }[]).map((a) => a.id),
    });
    // This is the state before the second buyer adds anything; the same address ids are expected
    // again after she does.
    expect(await lists(buyer)).toMatchObject({ orders: 17, cases: 7, addresses: ['301', '302'] });
    // The address is added as a default on purpose: clearing the old default across all owners
    // would take it from address 301.
    expect(await call(newBuyer, addressSaveEndpoints.addAddress.path, { name: '苏禾', mobile: '13600136000', address: '某路1号', isDefault: '1' })).toMatchObject({ code: 200 });
    const mine = await lists(newBuyer);
    expect(mine).toMatchObject({ orders: 0, cases: 0, caseCounts: { toBeProcessedCount: 0, toBeRefundedCount: 0, finishCount: 0 } });
    // The new id is not known beforehand, so the count is checked here and the id from the list is
    // compared with the checkout below.
    expect(mine.addresses).toHaveLength(1);
    // Her default address is hers alone: the buyer's default stays his, and his book does not show hers.
    expect((await lists(buyer)).addresses).toEqual(['301', '302']);
    expect(demoDb().addresses.find((a) => a.id === '301')!.isDefault).toBe('1');
    // `ownerId` is in the cast only so that its absence can be checked: the stored owner must not
    // reach the answer.
    const checkout = (await call(newBuyer, orderEndpoints.orderIntalization.path, { goodsChannelIds: ['880001'] })).data as { defaultAddress: { id: string; ownerId?: string } };
    expect(checkout.defaultAddress.id).toBe(mine.addresses[0]);
    expect(checkout.defaultAddress.ownerId).toBeUndefined();
    // An order cannot ship to another buyer's address.
    const placed = await call(newBuyer, orderEndpoints.orderSubmit.path, { addressId: '301', storeGoodsChannel: [{ storeSerial: 'VX-5001', goodsList: [{ goodsChannelId: '880001' }] }], beanAmount: '0' });
    expect(placed).toMatchObject(REFUSED);
  });

  // Answers from both sides are compared, since a missing key means little unless the same case is
  // known to hold it.
  it("an answer to a buyer carries no cost price; the store's answer keeps it", async () => {
    const buyer = demoDb().signIn(DEMO_BUYER_PHONE);
    const owner = demoDb().signIn(DEMO_OWNER_PHONE);
    const byBuyer = [
      await call(buyer, refundEndpoints.refundBuyerOrderDetail.path, { afterSaleNo: 'SH202411260001' }),
      await call(buyer, refundEndpoints.refundBuyerOrderList.path, { size: 50 }),
      await call(buyer, refundEndpoints.refundInitialization.path, { orderGoodsId: '70140' }),
      await call(buyer, orderEndpoints.getUserOrderDetail.path, { orderNo: 'DD202411220002' }),
      await call(buyer, orderEndpoints.getUserOrderList.path, { size: 50 }),
    ];
    for (const answer of byBuyer) {
      // The code is checked first because a refusal with null data holds no `costPrice` either and
      // would pass the next check for the wrong reason.
      expect(answer.code).toBe(200);
      // The search runs over the serialised answer, so a cost price nested at any depth, such as
      // in a goods line of a listed order, is found.
      expect(carries(answer.data, 'costPrice')).toBe(false);
    }
    // Case SH202411260001 was also read by the buyer above. Finding the key here shows that the
    // seed has a cost price to hide.
    expect(carries((await call(owner, refundEndpoints.refundStoreOrderDetail.path, { afterSaleNo: 'SH202411260001' })).data, 'costPrice')).toBe(true);
  });
});

// Callers are turned away in three ways: 1005 without a sign-in, the no-store message for a buyer,
// and the plain refusal for a store member who lacks the right.
describe("demo: the store's order and case endpoints answer a member of the store with the right", () => {
  beforeEach(fresh);

  /** Each call, and the state its owner's call starts from where the seed has none. */
  const STORE_CALLS: [string, string, Record<string, unknown>, (() => void)?][] = [
    ['order list', orderEndpoints.getStoreOrderList.path, {}],
    ['order figures', orderEndpoints.storeOrderStatistics.path, {}],
    ['order detail', orderEndpoints.getStoreOrderDetail.path, { orderNo: 'DD202411220002' }],
    ['buyer contact', orderEndpoints.orderGetBuyerContact.path, { orderNo: 'DD202411220002' }],
    ['order cancel', orderEndpoints.orderStoreCancel.path, { orderNo: 'DD202412080000017', reason: 'x' }],
    ['order delete', orderEndpoints.deleteStoreOrder.path, { orderNo: 'DD202411250005' }],
    ['payment time extension', orderEndpoints.orderStorePayTimeDelay.path, { orderNo: 'DD202411210001', hour: 24 }],
    ['after-sale reopening', orderEndpoints.orderStoreRefundSupportTimeDelay.path, { orderNo: 'DD202411240004', hour: 24 }],
    ['consignee change', orderEndpoints.orderStoreConsigneeSubmit.path, { orderNo: 'DD202411220002', consigneeName: 'x', consigneeMobile: '13600136000', address: 'x' }],
    ['shipping', orderEndpoints.orderDelivery.path, { orderNo: 'DD202412050000014', mode: '2' }],
    ['case list', refundEndpoints.refundStoreOrderList.path, {}],
    ['case figures', refundEndpoints.refundStoreStatistics.path, {}],
    ['case detail', refundEndpoints.refundStoreOrderDetail.path, { afterSaleNo: 'SH202411260001' }],
    ['case history', refundEndpoints.refundStoreNegotiationRecordList.path, { afterSaleNo: 'SH202411260001' }],
    ['case review', refundEndpoints.refundStoreReview.path, { afterSaleNo: 'SH202411260001', result: '1' }],
    ['case receipt', refundEndpoints.refundStoreConfirmReceive.path, { afterSaleNo: 'SH202411240003' }],
    ['full refund', refundEndpoints.refundStoreAgreeFullRefundAmount.path, { afterSaleNo: 'SH202411240003' }],
    ['part refund', refundEndpoints.refundStorePartAmountSubmit.path, { afterSaleNo: 'SH202411240003', amount: '1', reason: 'x' }, () => (ledgerWritable(demoDb().market.refunds[2]).status = '9')],
    ['return address change', refundEndpoints.refundChangeConsignee.path, { afterSaleNo: 'SH202411250002', addressId: '401' }],
    ['case opened by the store', refundEndpoints.refundStoreApplySubmit.path, { orderGoodsId: '70140', amount: '1', reason: 'x' }],
    ['store address book', addressEndpoints.getStoreAddressList.path, {}],
  ];

  // The rows' optional fourth entry is not used here. The refusals must hold whatever state the
  // case is in, so the part refund row is refused without its preparation.
  it.each(STORE_CALLS)('the %s refuses a visitor and a buyer, changing nothing', async (_name, path, body) => {
    const before = records();
    expect(await call('', path, body)).toMatchObject({ code: 1005, data: null });
    // Null data is asked for explicitly, so a refusal that still hands over the order or case
    // fails.
    expect(await call(demoDb().signIn(DEMO_BUYER_PHONE), path, body)).toMatchObject({ ...NO_STORE, data: null });
    expect(records()).toBe(before);
  });

  it('the store owner is answered on each of them', async () => {
    for (const [name, path, body, prepare] of STORE_CALLS) {
      // Rows share records: receipt, full refund and part refund all act on SH202411240003.
      // Without a new world for each row, one call would spoil the next one's starting state.
      await fresh();
      // This must follow `fresh`, which would wipe the prepared state. The one row that uses it
      // picks its refund by position, so reordering the seeded refunds changes which case is
      // prepared.
      prepare?.();
      // The name is compared along with the code so that a failure inside the loop says which
      // endpoint it was.
      expect([name, (await call(demoDb().signIn(DEMO_OWNER_PHONE), path, body)).code]).toEqual([name, 200]);
    }
    // `toEqual` is strict about extra fields: the store gets the buyer's phone number and nothing
    // more.
    expect((await call(demoDb().signIn(DEMO_OWNER_PHONE), orderEndpoints.orderGetBuyerContact.path, { orderNo: 'DD202411220002' })).data).toEqual({ mobile: DEMO_BUYER_PHONE });
  });

  it.each([
    ['case review', refundEndpoints.refundStoreReview.path, { afterSaleNo: 'SH202411260001', result: '1' }],
    ['full refund', refundEndpoints.refundStoreAgreeFullRefundAmount.path, { afterSaleNo: 'SH202411240003' }],
    ['part refund', refundEndpoints.refundStorePartAmountSubmit.path, { afterSaleNo: 'SH202411240003', amount: '1', reason: 'x' }],
    ['case opened by the store', refundEndpoints.refundStoreApplySubmit.path, { orderGoodsId: '70140', amount: '1', reason: 'x' }],
  ])('the %s needs the adjustment right: a clerk without it reads the case but is refused', async (_name, path, body) => {
    const clerk = demoDb().signIn(DEMO_CLERK_PHONE);
    // A successful read shows that the clerk belongs to the store, so the refusal below is about
    // the missing right and not about membership.
    expect((await call(clerk, refundEndpoints.refundStoreOrderDetail.path, { afterSaleNo: 'SH202411240003' })).code).toBe(200);
    const before = records();
    expect(await call(clerk, path, body)).toMatchObject(REFUSED);
    expect(records()).toBe(before);
  });
});

describe('demo: an address holds what its form takes', () => {
  beforeEach(fresh);

  // A valid entry. Each row below replaces one field of it, so the code returned can be put down
  // to that field alone.
  const entry = { name: '苏禾', mobile: '13600136000', province: '浙江省', city: '杭州市', district: '西湖区', address: '某路1号', isDefault: '0' };
  // Code 4042 is for length and 4043 for characters. The invisible characters are written as
  // escapes so that they can be seen in the source. Trimming would not remove the zero-width space
  // or the Hangul filler, so a district made of the filler looks empty without being empty.
  it.each([
    ['an address of 20,025 characters', { address: '长'.repeat(20_025) }, 4042],
    ['a name of 501 characters', { name: '名'.repeat(501) }, 4042],
    ['a direction override in the name', { name: '苏\u202E禾' }, 4043],
    ['markup in the name', { name: '<img src=x onerror=alert(1)>' }, 4043],
    ['an isolate in the address', { address: '某路\u20661号' }, 4043],
    ['a soft hyphen in the name', { name: '苏\u00AD禾' }, 4043],
    ['a zero-width space in the address', { address: '某路\u200B1号' }, 4043],
    ['a Hangul filler in the district', { district: '\u3164' }, 4043],
  ])('refuses %s and keeps the book', async (_, change, code) => {
    const buyer = demoDb().signIn(DEMO_BUYER_PHONE);
    const before = records();
    expect((await call(buyer, addressSaveEndpoints.addAddress.path, { ...entry, ...change })).code).toBe(code);
    expect(records()).toBe(before);
  });

  it('takes 500 characters', async () => {
    // Together with the name of 501 refused above, this pins 500 as still allowed. The character
    // takes three bytes in UTF-8, so a limit counted in bytes would see 1500 and wrongly refuse.
    expect((await call(demoDb().signIn(DEMO_BUYER_PHONE), addressSaveEndpoints.addAddress.path, { ...entry, address: '长'.repeat(500) })).code).toBe(200);
  });
});

describe('demo: a case holds what its forms send', () => {
  beforeEach(fresh);

  const apply = { orderGoodsId: '70140', amount: '1', reason: 'x', intro: '', fileList: [] as string[] };
  // Texts fail with 9111 and pictures with 9112. The climbing address starts with the right
  // prefix, but `/files/../user/info` resolves to `/user/info`, so comparing prefixes is not
  // enough. The last row is well formed and fails only because no such file was stored.
  it.each([
    ['a description of 20,000 characters', { intro: '长'.repeat(20_000) }, 9111],
    ['a free reason of 20,000 characters', { reason: '长'.repeat(20_000) }, 9111],
    ['a script address as a picture', { fileList: ['javascript:alert(1)'] }, 9112],
    ['a picture of a foreign host', { fileList: ['https://evil.example/a.png'] }, 9112],
    ['a picture that climbs out of the file host', { fileList: [`${demoApiBase}/files/../user/info`] }, 9112],
    ['a picture the file host never stored', { fileList: [`${demoApiBase}/files/refund/none.png`] }, 9112],
  ])('refuses %s and opens no case', async (_, change, code) => {
    const before = records();
    expect((await call(demoDb().signIn(DEMO_BUYER_PHONE), refundEndpoints.refundOrderApply.path, { ...apply, ...change })).code).toBe(code);
    expect(records()).toBe(before);
  });
});

describe("demo: the store's addresses are its administrator's to change", () => {
  beforeEach(fresh);

  // `records` covers the buyers' addresses but not the store's, hence a separate fingerprint. It
  // takes in each case's address and log because changing a return address touches both.
  const addresses = () => JSON.stringify([demoDb().storeAddresses, demoDb().market.refunds.map((r) => [r.addressId, r.log])]);
  const entry = { name: '陈店员', mobile: '13700137000', province: '上海市', city: '上海市', district: '浦东新区', address: '私人地址 1号', isDefault: '1' };
  // Both tests below run these rows, so a new row is checked for the clerk's refusal and the
  // owner's success alike.
  const CHANGES: [string, string, Record<string, unknown>][] = [
    ['adding an address (as the default)', addressSaveEndpoints.addStoreAddress.path, entry],
    ['editing an address', addressSaveEndpoints.editStoreAddress.path, { ...entry, id: '401' }],
    ['deleting an address', addressEndpoints.deleteStoreAddress.path, { id: '401' }],
    ["changing a case's return address", refundEndpoints.refundChangeConsignee.path, { afterSaleNo: 'SH202411240003', addressId: '401' }],
  ];

  it.each(CHANGES)('%s refuses a clerk, who still reads the book, and changes nothing', async (_name, path, body) => {
    const clerk = demoDb().signIn(DEMO_CLERK_PHONE);
    expect((await call(clerk, addressEndpoints.getStoreAddressList.path)).code).toBe(200);
    const before = addresses();
    expect(await call(clerk, path, body)).toMatchObject(REFUSED);
    expect(addresses()).toBe(before);
  });

  // The seed is rebuilt before each row, so deleting address 401 in one does not disturb the
  // others that need it.
  it.each(CHANGES)('%s is the owner\'s', async (_name, path, body) => {
    expect((await call(demoDb().signIn(DEMO_OWNER_PHONE), path, body)).code).toBe(200);
  });

  it("a case's return address change is logged with who made it", async () => {
    await call(demoDb().signIn(DEMO_OWNER_PHONE), refundEndpoints.refundChangeConsignee.path, { afterSaleNo: 'SH202411240003', addressId: '401' });
    // The new entry is expected at the front of the log, ahead of the history told in `fresh`, and
    // its title must name the member in both languages.
    expect(demoDb().market.refunds.find((r) => r.afterSaleNo === 'SH202411240003')!.log[0]!.title).toEqual({ zh: '商家（周店长）修改了退货地址', en: 'The store (Manager Zhou) changed the return address' });
  });
});

describe('demo: a refund is at most what was paid', () => {
  beforeEach(fresh);

  it('nothing is refunded on an unpaid order, by the buyer or the store', async () => {
    const buyer = demoDb().signIn(DEMO_BUYER_PHONE);
    const owner = demoDb().signIn(DEMO_OWNER_PHONE);
    const before = records();
    // DD202411210001 is unpaid; its line is 70010.
    expect((await call(buyer, refundEndpoints.refundOrderApply.path, { orderGoodsId: '70010', reason: 'x' })).code).toBe(9110);
    // Neither request sends an amount, so 9110 means that there is nothing to refund, unlike 9108,
    // which answers an amount above the limit.
    expect((await call(owner, refundEndpoints.refundStoreApplySubmit.path, { orderGoodsId: '70010', reason: 'x' })).code).toBe(9110);
    expect(records()).toBe(before);
    // The start data is still answered for an unpaid order, with a limit of zero, given as a
    // string.
    expect((await call(buyer, refundEndpoints.refundInitialization.path, { orderGoodsId: '70010' })).data).toMatchObject({ allowAmount: '0' });
  });

  it("a part-paid order refunds its paid part at most, and a refunded order's second case gets nothing", async () => {
    const buyer = demoDb().signIn(DEMO_BUYER_PHONE);
    const owner = demoDb().signIn(DEMO_OWNER_PHONE);
    // DD202411290009 has 30000 of 115300 paid.
    expect((await call(buyer, refundEndpoints.refundOrderApply.path, { orderGoodsId: '70090', amount: '30000.01', reason: 'x' })).code).toBe(9108);
    // Exactly 30000 is taken while 30000.01 was refused with 9108, so the limit includes the paid
    // sum itself.
    const first = await call(buyer, refundEndpoints.refundOrderApply.path, { orderGoodsId: '70090', amount: '30000', reason: 'x' });
    expect(first.code).toBe(200);
    const no = (first.data as { afterSaleNo: string }).afterSaleNo;
    expect((await call(owner, refundEndpoints.refundStoreReview.path, { afterSaleNo: no, result: '1' })).code).toBe(200);
    // The status is written directly to bring the case to the state the full refund starts from
    // here. It has to come after the review, which expects the case as it was opened.
    ledgerWritable(demoDb().market.refunds.find((r) => r.afterSaleNo === no)!).status = '9';
    expect((await call(owner, refundEndpoints.refundStoreAgreeFullRefundAmount.path, { afterSaleNo: no })).code).toBe(200);
    // The other line of the order: the paid part is spent.
    expect((await call(buyer, refundEndpoints.refundOrderApply.path, { orderGoodsId: '70091', reason: 'x' })).code).toBe(9110);
  });
});
