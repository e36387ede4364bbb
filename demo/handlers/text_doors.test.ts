/*
 * Sends unfit texts to the demo's endpoints and checks that each is refused and leaves the stored
 * state as it was. `DOORS` pairs an endpoint and a caller with a builder that puts one text into
 * an otherwise complete body. `call` posts that body straight to the msw handlers, and `kept`
 * turns the watched fields into one string to compare before and after. The partial refund has its
 * own test because its case needs an earlier step.
 */
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApiBase } from '../envelope';
import { DEMO_BUYER_PHONE, DEMO_OWNER_PHONE, DEMO_SMS_CODE, demoDb, resetDemoDb } from '../data/demo_db';
import { handlers } from '../handlers';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { refundEndpoints } from '@/app/data/remote/refund_endpoints';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';

async function call(phone: string, path: string, body: Record<string, unknown> = {}): Promise<{ code: number; data: unknown }> {
  const token = demoDb().signIn(phone);
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // `getResponse` gives undefined when no handler matches, so a mistyped path throws here instead
  // of passing for a refusal. The `code` compared below is the one in the JSON body, not the HTTP
  // status.
  return (await (await getResponse(handlers, request))!.json()) as { code: number; data: unknown };
}

/** What the demo keeps of each door's text, to show that a refused one changes nothing. */
const kept = () =>
  JSON.stringify({
    lines: demoDb().orders.flatMap((o) => o.lines.map((l) => l.expectedDeliveryDate)),
    orders: demoDb().orders.length,
    cases: demoDb().market.refunds.map((r) => [r.status, r.rejectReason, r.deductReason, r.deductFiles]),
    groups: demoDb().groupOrders.map((g) => g.intro),
    staff: demoDb().market.staff.map((s) => s.name),
  });

/** Each door that keeps a typed text, with the text in its place: every one reads it through the one text bound. */
const DOORS: [string, string, string, (text: string) => Record<string, unknown>][] = [
  ["a line's delivery date", DEMO_BUYER_PHONE, orderEndpoints.orderChangeExpectedDeliveryDate.path, (d) => ({ changeExpectedDeliveryDateOrderGoodsList: [{ orderGoodsId: '70020', expectedDeliveryDate: d }] })],
  [
    "checkout's delivery date",
    DEMO_BUYER_PHONE,
    orderEndpoints.orderSubmit.path,
    (d) => ({ addressId: '301', storeGoodsChannel: [{ storeSerial: 'VX-5001', leaveMsg: '', goodsList: [{ goodsChannelId: '880031', expectedDeliveryDate: d }] }], beanAmount: '0' }),
  ],
  ["the store's refusal of a case", DEMO_OWNER_PHONE, refundEndpoints.refundStoreReview.path, (r) => ({ afterSaleNo: 'SH202411260001', result: '0', reason: r })],
  ["a group order's remark", DEMO_OWNER_PHONE, orderEndpoints.orderGroupInfoSave.path, (r) => ({ customerMobile: DEMO_BUYER_PHONE, saleChannel: '1', storeRemark: r, goodsList: [{ goodsChannelId: '880001', orderSalePrice: '28800' }], payMode: 'online' })],
  ["a staff member's name", DEMO_OWNER_PHONE, storeEndpoints.storeStaffSave.path, (n) => ({ role: '2', mobile: '13700137010', code: DEMO_SMS_CODE, name: n, erpMobile: '' })],
];

describe('demo: one text bound at every door that keeps a text', () => {
  beforeEach(() => resetDemoDb());

  it.each(DOORS)('%s refuses markup, hidden characters and an overlong text, changing nothing', async (_, phone, path, body) => {
    const before = kept();
    // In turn: a tag, a right-to-left override, a soft hyphen, and 501 characters, a length that
    // every door here must refuse.
    for (const unfit of ['<b>x</b>', 'a\u202Eb', 'a\u00ADb', 'x'.repeat(501)]) {
      const answer = await call(phone, path, body(unfit));
      // The first items are always equal, so only a code of 200 makes the pairs match; the sample
      // is there to name the culprit in the failure message.
      expect([unfit.slice(0, 8), answer.code]).not.toEqual([unfit.slice(0, 8), 200]);
      expect(kept()).toBe(before);
    }
  });

  it('the deduction of a partial refund reads its reason, note and pictures by the same rule', async () => {
    // The returned sunglasses' case: the store receives the parcel and may offer a part.
    expect((await call(DEMO_OWNER_PHONE, refundEndpoints.refundStoreConfirmReceive.path, { afterSaleNo: 'SH202411240003' })).code).toBe(200);
    // Taken after the receipt is confirmed: the snapshot holds each case's status, and only the
    // refused offers must leave it alone.
    const before = kept();
    // `b` is spread last, so it replaces one field of a complete offer and a refusal can be put
    // down to that field.
    const offer = (b: Record<string, unknown>) => call(DEMO_OWNER_PHONE, refundEndpoints.refundStorePartAmountSubmit.path, { afterSaleNo: 'SH202411240003', amount: '1000', reason: '配件缺失', intro: '', fileList: [], ...b });
    for (const unfit of [{ reason: 'a\u202Eb' }, { reason: '<i>x</i>' }, { intro: 'a\u3164b' }, { fileList: ['https://elsewhere.example/x.png'] }]) {
      expect((await offer(unfit)).code).not.toBe(200);
      expect(kept()).toBe(before);
    }
    // The same offer without a bad field passes, so the refusals above came from the replaced
    // fields and did not use up the case.
    expect((await offer({})).code).toBe(200);
  });
});
