/*
 * Drives the deposit, Tokka and credit score endpoints as signed-in demo users and checks the
 * figures they answer. Each test signs in for a token and passes it to `call`, so one test can
 * switch between accounts. The handlers and the tests share the one demo database, which is reset
 * before each test because top-ups, withdrawals and orders change it. Payments are looked up there
 * by the `payNo` an endpoint returns, to inspect or complete them.
 */
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApiBase } from '../envelope';
import { DEMO_BUYER_PHONE, DEMO_CLERK_PHONE, DEMO_NEW_BUYER_PHONE, DEMO_OWNER_PHONE, demoDb, resetDemoDb } from '../data/demo_db';
import { handlers as walletHandlers } from './user_wallet';
import { handlers as checkoutHandlers } from './order_checkout';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';

/**
 * The checkout handlers are joined in because one test spends Tokka through an order and reads the
 * result through the wallet.
 */
const handlers = [...walletHandlers, ...checkoutHandlers];

async function call(token: string, path: string, body: Record<string, unknown> = {}): Promise<{ code: number; msg: string; data: Record<string, unknown> }> {
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const response = await getResponse(handlers, request);
  return (await response!.json()) as { code: number; msg: string; data: Record<string, unknown> };
}

const account = async (token: string) => (await call(token, userEndpoints.getDepositAccount.path)).data;

describe('demo deposit accounts', () => {
  beforeEach(() => {
    resetDemoDb();
  });

  // Each of these fails the digits-only test, which runs before the balance and minimum tests.
  // Without it "1e3" would be read as 1000 and "200.5" would be above the minimum of 100, so both
  // could be withdrawn.
  it.each(['0.001', '200.5', '1e3', ''])('refuses a withdrawal of "%s" as the form does, and keeps the balance', async (amount) => {
    const token = demoDb().signIn(DEMO_BUYER_PHONE);
    // 7004 is also the answer to cancelling an unknown withdrawal, so the message is checked as
    // well.
    expect(await call(token, userEndpoints.depositWithdraw.path, { amount })).toMatchObject({ code: 7004, msg: '请输入整数' });
    expect((await account(token)).balance).toBe('5000');
  });

  // The shortage is what the whole deposit lacks of the pass amount, never below zero: 1000 - 500
  // leaves 500 and flag 0, while 3000 or 5000 leaves 0 and flag 1.
  it.each([
    ['the main buyer covers bidding', DEMO_BUYER_PHONE, { balance: '5000', passAmount: '1000', shortageBalance: '0', enoughFlag: 1 }],
    ['the store owner has an account of its own', DEMO_OWNER_PHONE, { balance: '3000', passAmount: '1000', shortageBalance: '0', enoughFlag: 1 }],
    ['the clerk has an account of their own', DEMO_CLERK_PHONE, { balance: '3000', passAmount: '1000', shortageBalance: '0', enoughFlag: 1 }],
    ['the new buyer is short', DEMO_NEW_BUYER_PHONE, { balance: '500', passAmount: '1000', shortageBalance: '500', enoughFlag: 0 }],
  ])('%s', async (_, phone, expected) => {
    expect(await account(demoDb().signIn(phone))).toMatchObject(expected);
  });

  // The four figures are the balance, the sum expiring soon, the history rows and the expiring
  // rows. For the main buyer the 4 rows are three grants and one spend, and the 2 are the grants
  // of 680 and 500.
  it.each([
    ['the new buyer starts with no Tokka', DEMO_NEW_BUYER_PHONE, [0, 0, 0, 0]],
    ['nor does the store owner share the main buyer\'s', DEMO_OWNER_PHONE, [0, 0, 0, 0]],
    // Of 1280, the 100 spent came out of the 680 that expire first: 580 + 500 expire soon.
    ['the main buyer keeps the seeded Tokka', DEMO_BUYER_PHONE, [1280, 1080, 4, 2]],
  ])('%s', async (_, phone, expected) => {
    const token = demoDb().signIn(phone);
    // The empty type keeps both grants and spends, and a page of 10 holds all the seeded rows, so
    // the length is the full count.
    const rows = async (path: string) => ((await call(token, path, { page: 1, size: 10, type: '' })).data.records as unknown[]).length;
    const figures = (await call(token, userEndpoints.getTokkaManageData.path)).data;
    expect([figures.beanAmount, figures.futureOverdueCount, await rows(userEndpoints.getTokkaTransactionList.path), await rows(userEndpoints.getTokkaTransactionOverdueList.path)]).toEqual(expected);
  });

  it('Tokka spent at checkout come out of the grants that expire first: what expires follows the balance, the history reads newest first', async () => {
    const token = demoDb().signIn(DEMO_BUYER_PHONE);
    // 880006 (¥9,800) takes up to 980.
    const placed = await call(token, orderEndpoints.orderSubmit.path, { addressId: '301', storeGoodsChannel: [{ storeSerial: 'VX-5001', goodsList: [{ goodsChannelId: '880006' }] }], beanAmount: '980' });
    expect(placed.code).toBe(200);
    const figures = (await call(token, userEndpoints.getTokkaManageData.path)).data;
    // 100 + 980 used: the 680 are gone, 100 of the 500 are left, the 200 expire next year.
    expect([figures.beanAmount, figures.futureOverdueCount]).toEqual([300, 100]);
    // One row is left: a grant with nothing remaining is filtered out, and the 200 expires beyond
    // the window that counts as soon.
    const expiring = (await call(token, userEndpoints.getTokkaTransactionOverdueList.path, { page: 1, size: 10 })).data.records as { beanAmount: number }[];
    expect(expiring.map((r) => r.beanAmount)).toEqual([100]);
    const history = (await call(token, userEndpoints.getTokkaTransactionList.path, { page: 1, size: 10, type: '' })).data.records as { beanAmount: number; createTime: string }[];
    // The amounts add up to the balance: 680 + 500 + 200 - 100 - 980 = 300. Grants keep their
    // original amounts here; only the expiring list shows what is left of them.
    expect(history.map((r) => r.beanAmount)).toEqual([-980, -100, 200, 500, 680]);
    // `map` builds a new array, so sorting it leaves `history` untouched.
    expect(history.map((r) => r.createTime)).toEqual(history.map((r) => r.createTime).sort().reverse());
  });

  // Both accounts are signed in from the start, so the main buyer's figures can be read after the
  // other account has moved.
  it("the new buyer's top-up and withdrawal move only their own account", async () => {
    const short = demoDb().signIn(DEMO_NEW_BUYER_PHONE);
    const main = demoDb().signIn(DEMO_BUYER_PHONE);
    const recharge = await call(short, userEndpoints.depositRecharge.path, { amount: '500' });
    expect(recharge.code).toBe(200);
    // Nothing is credited until the cashier has paid it.
    expect(await account(short)).toMatchObject({ balance: '500' });
    // Stands in for the cashier. Calling `onPaid` directly credits the deposit and adds the
    // movement, without going through the payment's `payRefusal`.
    demoDb().payments.get(String(recharge.data.payNo))!.onPaid!();
    // 500 + 500 reaches the pass amount exactly, which is enough.
    expect(await account(short)).toMatchObject({ balance: '1000', shortageBalance: '0', enoughFlag: 1 });
    expect((await call(short, userEndpoints.getDepositTransactions.path, { page: 1, size: 10 })).data).toHaveLength(2);
    // The recharge's movement names its payment and its recharge number: what the cashier confirms it by.
    expect((await call(short, userEndpoints.getDepositTransactions.path, { page: 1, size: 10, type: 'RECHARGE' })).data[0]).toMatchObject({ type: 'RECHARGE', status: 'SUCCESS', payOrderNo: recharge.data.payNo, businessId: recharge.data.orderNo });
    expect((await call(short, userEndpoints.depositWithdraw.path, { amount: '600' })).code).toBe(200);
    // The money leaves the balance at the request, while the withdrawal is still in progress: 1000
    // - 600 = 400, which is 600 short of 1000.
    expect(await account(short)).toMatchObject({ balance: '400', shortageBalance: '600', enoughFlag: 0 });
    // Rows come highest id first, so the withdrawal just made is at the top.
    expect((await call(short, userEndpoints.getDepositTransactions.path, { page: 1, size: 10 })).data[0]).toMatchObject({ type: 'WITHDRAW', status: 'PROCESSING', actualAmount: '600' });
    expect(await account(main)).toMatchObject({ balance: '5000', enoughFlag: 1 });
    expect((await call(main, userEndpoints.getDepositTransactions.path, { page: 1, size: 10 })).data).toHaveLength(6);
  });
});

describe('demo credit score purchase', () => {
  beforeEach(() => {
    resetDemoDb();
  });

  it('the cashier asks for the points at the price the options show', async () => {
    const token = demoDb().signIn(DEMO_BUYER_PHONE);
    const options = (await call(token, userEndpoints.getUserCreditScoreManageData.path)).data.creditNumOptionList as { creditNum: string; amount: string }[];
    // The first two options are 1 and 2 points, so the payments must ask for 10 and 20 yuan.
    // Neither is paid, so no points are credited.
    for (const option of options.slice(0, 2)) {
      const bought = await call(token, userEndpoints.userCreditScoreRecharge.path, { creditNum: option.creditNum });
      expect(demoDb().payments.get(String(bought.data.payNo))!.amount).toBe(Number(option.amount));
      expect(Number(option.amount)).toBe(Number(option.creditNum) * 10);
    }
  });
});
