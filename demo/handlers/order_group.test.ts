/*
 * Drives group orders through the registered request handlers, against a demo database that is
 * reset before each test. Tokens from signing in decide whose rights a call carries, and the
 * number returned by a save links the later steps: application, approval, then submission as a
 * store order. The tests check what staff and buyer each read back, and that a refused save leaves
 * the list of group orders as it was.
 */
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApiBase } from '../envelope';
import { DEMO_BUYER_PHONE, DEMO_CLERK_PHONE, DEMO_NEW_BUYER_PHONE, DEMO_OWNER_PHONE, demoDb, resetDemoDb } from '../data/demo_db';
import { handlers } from '../handlers';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';

type Answer = { code: number; msg: string; data: Record<string, unknown> };

/**
 * Hands the request straight to the handlers through msw's getResponse, so no server has to run. A
 * path that no handler matches gives no response, and the read of its JSON then throws instead of
 * returning a code.
 */
async function call(token: string, path: string, body: Record<string, unknown> = {}): Promise<Answer> {
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const response = await getResponse(handlers, request);
  return (await response!.json()) as Answer;
}

/**
 * The mobile does two jobs: a save demands 1 followed by ten digits, and submission finds the
 * buyer's account by it. Paying online keeps the save from asking for a voucher. The price is
 * typed unknown so that cases can send malformed ones.
 */
const draft = (goodsList: { goodsChannelId: string; orderSalePrice: unknown }[]) => ({
  assembleNo: '',
  customerMobile: DEMO_BUYER_PHONE,
  saleChannel: 'store',
  storeRemark: '内部：客户是老朋友',
  otherSalesmanIdList: ['20002', 'S02'],
  payMode: 'online',
  goodsList,
});

type Line = { salePrice: string; orderSalePrice: string };

describe('demo group orders', () => {
  beforeEach(() => {
    resetDemoDb();
  });

  it('an approved group order becomes a store order whose lines carry the approved prices and add up to what the buyer pays; its remark stays with the store', async () => {
    const db = demoDb();
    const clerk = db.signIn(DEMO_CLERK_PHONE);
    const owner = db.signIn(DEMO_OWNER_PHONE);
    const buyer = db.signIn(DEMO_BUYER_PHONE);
    const saved = await call(clerk, orderEndpoints.orderGroupInfoSave.path, draft([{ goodsChannelId: '880001', orderSalePrice: '28800' }, { goodsChannelId: '880004', orderSalePrice: '86500' }]));
    const assembleNo = String(saved.data.assembleNo);
    expect((await call(clerk, orderEndpoints.orderGroupAdjustmentApplication.path, { assembleNo })).code).toBe(200);
    // Approval replaces the lines with the prices sent here, not those saved: 28800 becomes 28000
    // and 86500 becomes 85000.5. It needs the owner's token, since approving takes an adjustment
    // right.
    const agreed = await call(owner, orderEndpoints.orderGroupAdjustmentAgree.path, {
      assembleNo,
      goodsList: [{ goodsChannelId: '880001', orderSalePrice: '28000' }, { goodsChannelId: '880004', orderSalePrice: '85000.5' }],
    });
    expect(agreed.code).toBe(200);
    const detail = await call(clerk, orderEndpoints.getOrderGroupStoreDetail.path, { assembleNo });
    expect((detail.data.otherSalesmanList as { id: string; nickName: string }[]).map((s) => [s.id, s.nickName])).toEqual([['20002', '王子豪'], ['S02', '孙助理']]);

    // The clerk may submit reduced prices because approval has put the order in status 2;
    // otherwise submission would demand the right to adjust prices.
    const submitted = await call(clerk, orderEndpoints.orderGroupStoreAssembleSubmit.path, { assembleNo });
    const orderNo = String(submitted.data.orderNo);
    // The clerk who submitted it reads the order as the owner does.
    for (const token of [clerk, owner]) {
      const store = await call(token, orderEndpoints.getStoreOrderDetail.path, { orderNo });
      expect(store.code).toBe(200);
      const lines = store.data.orderGoodsList as (Line & { reduceAmount: string })[];
      expect(lines.map((l) => [l.salePrice, l.orderSalePrice, l.reduceAmount])).toEqual([['28000', '28000', '800'], ['85000.5', '85000.5', '1499.5']]);
      // Listed prices give 28800 + 86500 = 115300; less the reductions of 800 and 1499.5, that
      // leaves 113000.5 to pay.
      expect([store.data.goodsTotalAmount, store.data.totalAmount, (store.data.order as { billingType: string }).billingType]).toEqual([115300, 113000.5, '1']);
    }
    const mine = await call(buyer, orderEndpoints.getUserOrderDetail.path, { orderNo });
    expect(mine.code).toBe(200);
    expect((mine.data.order as { leaveMsg: string }).leaveMsg).toBe('');
    // Searching the whole answer catches the remark in whichever field it might surface, not just
    // the message.
    expect(JSON.stringify(mine)).not.toContain('内部');
    expect((mine.data.orderGoodsList as Line[]).reduce((s, l) => s + Number(l.salePrice), 0)).toBe(mine.data.totalAmount);
    // A stranger to the store and the sale still finds nothing.
    expect((await call(db.signIn(DEMO_NEW_BUYER_PHONE), orderEndpoints.getStoreOrderDetail.path, { orderNo })).code).not.toBe(200);
  });

  // The first four prices fail while the lines are read: three break the digits pattern, while 0.5
  // fits it but is under 1. The last price is well formed, so there the goods themselves must
  // cause the refusal.
  it.each([
    ['a price that is no number', [{ goodsChannelId: '880001', orderSalePrice: 'abc😀' }]],
    ['a negative price', [{ goodsChannelId: '880001', orderSalePrice: '-100' }]],
    ['a price below 1', [{ goodsChannelId: '880001', orderSalePrice: '0.5' }]],
    ['three decimals', [{ goodsChannelId: '880001', orderSalePrice: '100.001' }]],
    ['goods another pending group order holds', [{ goodsChannelId: '880038', orderSalePrice: '16900' }]],
  ])('refuses a save with %s and keeps nothing', async (_, goodsList) => {
    const db = demoDb();
    const before = db.groupOrders.length;
    const answer = await call(db.signIn(DEMO_CLERK_PHONE), orderEndpoints.orderGroupInfoSave.path, draft(goodsList));
    expect(answer.code).not.toBe(200);
    expect(db.groupOrders).toHaveLength(before);
  });

  // Sending the order's own number makes the save an edit, and the check on held pieces is given
  // that number too.
  it('lets a group order change its own goods\' prices while another pending one holds other goods', async () => {
    const db = demoDb();
    const clerk = db.signIn(DEMO_CLERK_PHONE);
    const answer = await call(clerk, orderEndpoints.orderGroupInfoSave.path, {
      ...draft([{ goodsChannelId: '880038', orderSalePrice: '16000' }, { goodsChannelId: '880039', orderSalePrice: '1980' }]),
      assembleNo: 'PT202411250001',
    });
    expect(answer.code).toBe(200);
    expect(db.groupOrders.find((g) => g.assembleNo === 'PT202411250001')!.lines.map((l) => l.orderSalePrice)).toEqual(['16000', '1980']);
  });
});
