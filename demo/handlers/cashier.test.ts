/*
 * Follows payments through the cashier's handlers, from pre-order or share card by way of a
 * payment notice or bank check to the order's status, and checks who may make each call. The tests
 * share the demo database and the buyer session, both renewed by fresh before every test. Order
 * matters within a test: a bank check completes a payment only after a payee account was issued,
 * and a notice by order number counts only after a card was shared.
 */
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApiBase } from '../envelope';
import { DEMO_BUYER_PHONE, DEMO_CLERK_PHONE, DEMO_NEW_BUYER_PHONE, DEMO_OWNER_PHONE, demoDb, resetDemoDb } from '../data/demo_db';
import { handlers as cashierHandlers, SHARE_CODE_HEADER } from './cashier';
import { handlers as commonHandlers } from './common';
import { cashierEndpoints, cashierInternalEndpoints } from '@/app/data/remote/cashier_endpoints';
import { commonEndpoints } from '@/app/data/remote/common_endpoints';
import { ledgerWritable } from '../data/ledger_owned';

const handlers = [...cashierHandlers, ...commonHandlers];

/** The seeded buyer's session, whose orders the seeded payments pay. */
let buyer = '';

/**
 * The default is evaluated at each call, so it carries the session that fresh made last. Headers
 * passed in replace it as a whole: {} is a caller without a session, and a share code holder sends
 * no token either.
 */
async function call(path: string, body: Record<string, unknown> = {}, headers: Record<string, string> = { token: buyer }): Promise<{ code: number; msg: string; data: Record<string, unknown> | null }> {
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  const response = await getResponse(handlers, request);
  return (await response!.json()) as { code: number; msg: string; data: Record<string, unknown> | null };
}

/**
 * Looks the row up anew each time, so an expectation sees the status after the call before it and
 * not an object kept from before a reset.
 */
const order = (no: string) => demoDb().orders.find((o) => o.orderNo === no)!;
/**
 * The payment of order DD202411210001, which owes 12600. Most tests here pay, refuse or cancel
 * this one.
 */
const PAY = 'ZF2024112100001';

/**
 * The reset comes first, so that the session is made in the database the test then uses.
 */
function fresh(): void {
  resetDemoDb();
  buyer = demoDb().signIn(DEMO_BUYER_PHONE);
}

describe('demo cashier', () => {
  beforeEach(fresh);

  it('the mini program pays an order by the number its card carries: the payment that card names, once', async () => {
    expect((await call('/__demo/pay/notify', { orderNo: 'DD999', code: '200', payWay: 'weixinpay' })).code).toBe(6001);
    // No card was shared for the order yet: its number names no payment.
    expect((await call('/__demo/pay/notify', { orderNo: 'DD202411210001', code: '200', payWay: 'weixinpay' })).code).toBe(6001);
    // Both refused notices left the order unpaid: status '2' turns to '1' only once the full
    // amount is in.
    expect(order('DD202411210001').status).toBe('2');
    const card = (await call(commonEndpoints.getShareParams.path, { bussId: 'DD202411210001', type: '6' })).data as { mini: { page: string } };
    // The card asks for 12675.60, which is 75.60 more than the 12600 booked on the order below.
    // The two figures are different things and must not be swapped.
    expect(card.mini.page).toBe(`pages/pay/index?orderNo=DD202411210001&payNo=${PAY}&amount=12675.60`);
    // The same body that was refused above; the card shared in between is what makes the number
    // name a payment.
    expect((await call('/__demo/pay/notify', { orderNo: 'DD202411210001', code: '200', payWay: 'weixinpay' })).data).toEqual({ paid: true });
    expect(order('DD202411210001')).toMatchObject({ status: '1', paid: 12600 });
    expect((await call(cashierEndpoints.cashierOrderPaymentResultInfo.path, { originalNo: 'DD202411210001', payNo: PAY })).data).toMatchObject({ isPaySuccess: '1', payWay: 'weixinpay' });
    // Paid, the card's payment is not paid again.
    expect((await call('/__demo/pay/notify', { orderNo: 'DD202411210001', code: '200', payWay: 'weixinpay' })).data).toEqual({ paid: true });
    // A second booking would show 25200 here.
    expect(order('DD202411210001').paid).toBe(12600);
  });

  it('a payment the payment app reports moves the order on, and the result says how it was paid', async () => {
    const pre = await call(cashierInternalEndpoints.payPreOrder.path, { payNo: PAY, tag: 'alipay' });
    // A notice with code '1000' is answered without an error but pays nothing, and it does not use
    // up the pre-order: the same prepay succeeds next with '0000'.
    expect((await call('/__demo/pay/notify', { prepay: pre.data?.prepay, code: '1000' })).data).toEqual({ paid: false });
    expect(order('DD202411210001').status).toBe('2');
    expect((await call('/__demo/pay/notify', { prepay: pre.data?.prepay, code: '0000' })).data).toEqual({ paid: true });
    expect(order('DD202411210001')).toMatchObject({ status: '1', paid: 12600 });
    // The notice names no payWay, so 'alipay' can only come from the tag given at the pre-order.
    expect((await call(cashierEndpoints.cashierOrderPaymentResultInfo.path, { originalNo: 'DD202411210001', payNo: PAY })).data).toMatchObject({ isPaySuccess: '1', payWay: 'alipay', waitAmount: 0 });
    // Once paid, the payment no longer opens in the cashier. Tests that need the offer must
    // therefore read it before they pay.
    expect((await call(cashierEndpoints.getCashierPayment.path, { payNo: PAY })).code).toBe(6003);
  });

  it('a part payment, once paid, answers paid as a split payment with what it paid; the rest stays owed', async () => {
    // Both numbers can be varied: without an order number the answer is 5001, while a payment that
    // belongs to another order, or none at all, gives 6001.
    const result = async (originalNo: string, payNo = 'ZF2024112900009') => call(cashierEndpoints.cashierOrderPaymentResultInfo.path, { originalNo, payNo });
    expect((await result('DD202411290009')).data).toMatchObject({ isPaySuccess: '0', successAmount: 30000, waitAmount: 85300 });
    await call('/__demo/pay/notify', { payNo: 'ZF2024112900009', code: '200', payWay: 'weixinpay' });
    // The payment was for 5300, so 85300 - 5300 = 80000 stays owed. successAmount goes from 30000
    // to 5300, not to 35300: after the payment it tells what this one paid. payWay says 'splitpay'
    // although the notice said 'weixinpay'.
    expect((await result('DD202411290009')).data).toMatchObject({ isPaySuccess: '1', payWay: 'splitpay', successAmount: 5300, waitAmount: 80000 });
    // With 80000 still owed the order keeps its unpaid status.
    expect(order('DD202411290009').status).toBe('2');
    // The answer is one payment's of one order: both numbers, and the payment must pay that order.
    expect([(await result('')).code, (await result('DD202411210001')).code, (await result('DD202411290009', '')).code]).toEqual([5001, 6001, 6001]);
  });

  it('a paid bank transfer promises the cashback the cashier offered, in Tokkas and what they are worth', async () => {
    // Read before the transfer is paid, because the cashier refuses a paid payment.
    const offered = (await call(cashierEndpoints.getCashierPayment.path, { payNo: PAY })).data as { otherPaymentChannelList: { channel: { usedBeanAmountDesc: string } }[] };
    expect(offered.otherPaymentChannelList[0].channel.usedBeanAmountDesc).toBe('12600Tokka');
    // Choosing bank transfer issues the payee account; without this step the check below would
    // answer '0' and pay nothing.
    await call(cashierInternalEndpoints.payPreOrder.path, { payNo: PAY, tag: 'bankpay' });
    expect((await call(cashierEndpoints.getCashierBankPaymentResult.path, { payNo: PAY })).data).toMatchObject({ result: '1' });
    // 1 % of ¥12,600: 12,600 Tokka, worth ¥126.
    expect((await call(cashierEndpoints.cashierOrderPaymentResultInfo.path, { originalNo: 'DD202411210001', payNo: PAY })).data).toMatchObject({
      isPaySuccess: '1',
      payWay: 'bankpay',
      amount: 126,
      beanAmount: '12600',
    });
  });

  it("takes the payment app's notice only for a pre-order it handed out", async () => {
    const pre = await call(cashierInternalEndpoints.payPreOrder.path, { payNo: PAY, tag: 'alipay' });
    // The prefix is followed by 32 hex digits and not by the payment number, so the value has to
    // be taken from the pre-order's answer.
    expect(pre.data?.prepay).toMatch(/^demo-prepay-[0-9a-f]{32}$/);
    // The prefix with the payment number, the bare prefix and an empty value are each refused as
    // unknown, and the order stays unpaid.
    for (const guess of [`demo-prepay-${PAY}`, 'demo-prepay-', '']) expect((await call('/__demo/pay/notify', { prepay: guess, code: '0000' })).code).toBe(6001);
    expect(order('DD202411210001').status).toBe('2');
    // Changing the channel keeps the prepay, so a notice for the first choice still finds its
    // payment.
    expect((await call(cashierInternalEndpoints.payPreOrder.path, { payNo: PAY, tag: 'weixinpay' })).data?.prepay).toBe(pre.data?.prepay);
  });

  it.each([
    ['another site', { 'sec-fetch-site': 'cross-site', origin: 'https://evil.example' }, false],
    ['a sibling site', { 'sec-fetch-site': 'same-site', origin: 'https://sub.vendaro.test' }, false],
    ['an older browser on another origin', { origin: 'https://evil.example', host: '127.0.0.1:5173' }, false],
    ['a sandboxed page', { origin: 'null' }, false],
    ['the demo\'s own page', { 'sec-fetch-site': 'same-origin', origin: 'http://127.0.0.1:5173' }, true],
    ['an older browser on the own origin', { origin: 'http://127.0.0.1:5173', host: '127.0.0.1:5173' }, true],
    ['no page (a journey\'s own call)', {}, true],
  ] as [string, Record<string, string>, boolean][])('a payment notice from %s is taken: %s', async (_, headers, taken) => {
    const answer = await call('/__demo/pay/notify', { payNo: PAY, code: '0000' }, headers);
    expect(answer.code).toBe(taken ? 200 : 403);
    // Checked along with the code, so that a refused notice is also shown to have paid nothing.
    expect(order('DD202411210001').status).toBe(taken ? '1' : '2');
  });

  it('the payment answer is an order\'s only: a recharge\'s payment is not answered there, paid or not', async () => {
    let credited = 0;
    // A payment that belongs to no order: onPaid stands in for the booking and counts what was
    // credited, which lets the test see that the payment really went through.
    demoDb().payments.set('ZF-R1', { originalNo: 'CZ-R1', amount: 500, closed: false, buyerId: '10001', onPaid: () => (credited += 500) });
    const asked = async (originalNo: string) => (await call(cashierEndpoints.cashierOrderPaymentResultInfo.path, { originalNo, payNo: 'ZF-R1' })).code;
    expect([await asked('CZ-R1'), await asked('')]).toEqual([5001, 5001]);
    await call('/__demo/pay/notify', { payNo: 'ZF-R1', code: '0000' });
    // Exactly 500 means that onPaid ran once.
    expect(credited).toBe(500);
    // The same codes as before the payment, so the refusal does not depend on whether it was paid.
    expect([await asked('CZ-R1'), await asked('')]).toEqual([5001, 5001]);
  });

  it('bank transfer: a reset issues a new account, a cancelled one has expired, a journey can hold the check back', async () => {
    const first = (await call(cashierEndpoints.getCashierBankPayment.path, { payNo: PAY })).data?.markNo;
    // This call replaces the account, while the one before it only asks for the current one; the
    // differing markNo shows the change.
    const second = (await call(cashierEndpoints.getCashierBankPaymentNews.path, { payNo: PAY })).data?.markNo;
    expect(second).not.toBe(first);
    // Makes the following check answer '0' although an account was issued. The last check of this
    // test answers '1' without anything being set again.
    await call('/__demo/pay/next-bank-check', { payNo: PAY, answer: '0' });
    expect((await call(cashierEndpoints.getCashierBankPaymentResult.path, { payNo: PAY })).data).toMatchObject({ result: '0' });
    await call(cashierEndpoints.deleteCashierBankPayment.path, { payNo: PAY });
    // A cancelled transfer is refused with 7001, unlike a transfer that has merely not arrived,
    // which answers 200 with result '0'.
    expect((await call(cashierEndpoints.getCashierBankPaymentResult.path, { payNo: PAY })).code).toBe(7001);
    // Choosing bank transfer again gives a new account that can be paid into.
    const again = await call(cashierInternalEndpoints.payPreOrder.path, { payNo: PAY, tag: 'bankpay' });
    expect((again.data?.preBankPay as { markNo: string }).markNo).not.toBe(second);
    expect((await call(cashierEndpoints.getCashierBankPaymentResult.path, { payNo: PAY })).data).toMatchObject({ result: '1' });
    expect(order('DD202411210001').status).toBe('1');
  });

  it('lists the channels in offer order, bank transfer closed below its minimum', async () => {
    // An amount of 50 is under the minimum for bank transfer; the 12600 of the other tests is not.
    demoDb().payments.set('P-small', { originalNo: 'DD202411210001', amount: 50, closed: false });
    const data = (await call(cashierEndpoints.getCashierPayment.path, { payNo: 'P-small' })).data as { paymentChannelList: { tag: string; checked: string }[]; otherPaymentChannelList: { tag: string; disable: string }[] };
    // Alipay comes first and is the only one preselected. In the next list '1' stands for closed,
    // so bank transfer is still listed but cannot be chosen.
    expect(data.paymentChannelList.map((c) => `${c.tag}:${c.checked}`)).toEqual(['alipay:1', 'weixinpay:0', 'unionpay:0']);
    expect(data.otherPaymentChannelList.map((c) => `${c.tag}:${c.disable}`)).toEqual(['bankpay:1']);
  });
});

describe("demo cashier: a payment is its buyer's own", () => {
  beforeEach(fresh);

  /** What a cashier call may change: the payments and the orders they pay. */
  const state = () => JSON.stringify([[...demoDb().payments], demoDb().orders]);
  // Signs in at the moment it is called, so it has to run inside a test, after the reset.
  const as = (phone: string) => ({ token: demoDb().signIn(phone) });

  // Every cashier call on the seeded buyer's unpaid order of ¥12,600 and its payment.
  const calls = [
    ['the cashier', cashierEndpoints.getCashierPayment.path, { payNo: PAY }],
    ['a pre-order', cashierInternalEndpoints.payPreOrder.path, { payNo: PAY, tag: 'bankpay' }],
    ['the payee account', cashierEndpoints.getCashierBankPayment.path, { payNo: PAY }],
    ['a new payee account', cashierEndpoints.getCashierBankPaymentNews.path, { payNo: PAY }],
    ['the bank check', cashierEndpoints.getCashierBankPaymentResult.path, { payNo: 'ZF20241201000010' }],
    ['closing a transfer', cashierEndpoints.deleteCashierBankPayment.path, { payNo: 'ZF20241201000010' }],
    ['the payment result', cashierEndpoints.cashierOrderPaymentResultInfo.path, { payNo: PAY, originalNo: 'DD202411210001' }],
    ['the result of an order alone', cashierEndpoints.cashierOrderPaymentResultInfo.path, { payNo: '', originalNo: 'DD202411210001' }],
    ['a payment order', cashierEndpoints.createPaymentOrder.path, { originalNo: 'DD202411210001', type: '1' }],
  ] as const;
  // The headers are functions because the table is built before any test runs; a session made then
  // would precede the reset. Callers without a session get 1005, a guessed share code included,
  // and sessions of anyone but the buyer get 8001, staff included.
  const callers = [
    ['a visitor', () => ({}), 1005],
    ['another buyer', () => as(DEMO_NEW_BUYER_PHONE), 8001],
    ['the store owner', () => as(DEMO_OWNER_PHONE), 8001],
    ['a clerk', () => as(DEMO_CLERK_PHONE), 8001],
    ['a guessed share code', () => ({ [SHARE_CODE_HEADER]: 'share-6-DD202411210001' }), 1005],
  ] as const;

  // Crosses 9 calls with 5 callers into 45 cases. The tuple is reordered so that the call and the
  // caller come first and fill the two places in the title.
  it.each(calls.flatMap(([what, path, body]) => callers.map(([who, headers, code]) => [what, who, path, body, headers, code] as const)))(
    '%s refuses %s and changes nothing',
    async (_, __, path, body, headers, code) => {
      // Taken before headers() signs the caller in. That does not disturb the comparison, since
      // only payments and orders are in the snapshot.
      const before = state();
      const answer = await call(path, body, headers());
      expect(answer).toMatchObject({ code, data: null });
      expect(state()).toBe(before);
    },
  );

  // The result of an order alone names no payment: past the caller's check, it is refused for that.
  it.each(calls)('%s answers the buyer', async (what, path, body) => {
    // The counterpart of the refusals above: the same paths and bodies succeed under the buyer's
    // session, so it was the caller that was refused there and not the request.
    expect((await call(path, body)).code).toBe(what === 'the result of an order alone' ? 6001 : 200);
  });

  it("the holder of a share code issued for the order pays it without a session; the code is the order's only", async () => {
    const share = await call(commonEndpoints.getShareParams.path, { bussId: 'DD202411210001', type: '6' });
    const code = String(share.data?.code);
    // A code that held the order number could be put together by anyone who knows that number.
    expect(code).not.toContain('DD202411210001');
    const holder = { [SHARE_CODE_HEADER]: code };
    expect((await call(cashierEndpoints.getCashierPayment.path, { payNo: PAY }, holder)).code).toBe(200);
    // This payment belongs to order DD202411290009, so the code does not reach it and the holder
    // counts as a caller without a session.
    expect((await call(cashierEndpoints.getCashierPayment.path, { payNo: 'ZF2024112900009' }, holder)).code).toBe(1005);
    // The holder may also open a payment for the order, then choose bank transfer and have it
    // checked under the new payNo, all without the buyer's token.
    const made = await call(cashierEndpoints.createPaymentOrder.path, { originalNo: 'DD202411210001', type: '1' }, holder);
    expect(made.code).toBe(200);
    await call(cashierInternalEndpoints.payPreOrder.path, { payNo: made.data?.payNo, tag: 'bankpay' }, holder);
    expect((await call(cashierEndpoints.getCashierBankPaymentResult.path, { payNo: made.data?.payNo }, holder)).data).toMatchObject({ result: '1' });
    expect(order('DD202411210001').status).toBe('1');
  });

  it("a share code's holder reads and pays but never cancels the buyer's transfer, and the code ends at the payment", async () => {
    // The buyer starts the transfer under the default session, so there is an account for the
    // holder to read and to try to cancel.
    await call(cashierInternalEndpoints.payPreOrder.path, { payNo: PAY, tag: 'bankpay' });
    const holder = { [SHARE_CODE_HEADER]: String((await call(commonEndpoints.getShareParams.path, { bussId: 'DD202411210001', type: '6' })).data?.code) };
    expect((await call(cashierEndpoints.getCashierBankPayment.path, { payNo: PAY }, holder)).code).toBe(200);
    expect((await call(cashierEndpoints.deleteCashierBankPayment.path, { payNo: PAY }, holder)).code).toBe(1005);
    // The refusal must also leave the transfer open, or the check that follows could not complete
    // it.
    expect(demoDb().payments.get(PAY)).toMatchObject({ closed: false });
    // The transfer arrives: the order is paid, and the code opens nothing more.
    expect((await call(cashierEndpoints.getCashierBankPaymentResult.path, { payNo: PAY })).data).toMatchObject({ result: '1' });
    // Taken once the payment is made; the last line compares it again after the holder's refused
    // calls and the buyer's refused reset.
    const account = JSON.stringify(demoDb().payments.get(PAY));
    for (const path of [cashierEndpoints.getCashierBankPayment.path, cashierEndpoints.getCashierBankPaymentNews.path, cashierEndpoints.deleteCashierBankPayment.path, cashierInternalEndpoints.payPreOrder.path]) {
      expect((await call(path, { payNo: PAY, tag: 'bankpay' }, holder)).code).toBe(1005);
    }
    // Opening a new payment for the paid order is refused too, so the code cannot start the
    // order's payment over.
    expect((await call(cashierEndpoints.createPaymentOrder.path, { originalNo: 'DD202411210001', type: '1' }, holder)).code).toBe(1005);
    // Nor does the buyer reset a paid transfer.
    expect((await call(cashierEndpoints.getCashierBankPaymentNews.path, { payNo: PAY })).code).toBe(6003);
    expect(JSON.stringify(demoDb().payments.get(PAY))).toBe(account);
  });

  it('a share code ends when its order is closed', async () => {
    const holder = { [SHARE_CODE_HEADER]: String((await call(commonEndpoints.getShareParams.path, { bussId: 'DD202411210001', type: '6' })).data?.code) };
    // The code was issued while the order was still unpaid. Here the row itself is set to closed,
    // with no cashier call in between, so the order's status alone must end the code.
    ledgerWritable(order('DD202411210001')).status = '0';
    expect((await call(cashierEndpoints.getCashierPayment.path, { payNo: PAY }, holder)).code).toBe(1005);
  });

  it('the bank check completes only a payment for which a payee account was issued', async () => {
    // No payee account has been issued yet, so the check answers '0' and the order below stays
    // unpaid. The same check answers '1' after the pre-order.
    expect((await call(cashierEndpoints.getCashierBankPaymentResult.path, { payNo: PAY })).data).toMatchObject({ result: '0' });
    expect(order('DD202411210001').status).toBe('2');
    await call(cashierInternalEndpoints.payPreOrder.path, { payNo: PAY, tag: 'bankpay' });
    expect((await call(cashierEndpoints.getCashierBankPaymentResult.path, { payNo: PAY })).data).toMatchObject({ result: '1' });
    expect(order('DD202411210001')).toMatchObject({ status: '1', paid: 12600 });
  });

  it("a recharge's payment is its user's own", async () => {
    const newBuyer = as(DEMO_NEW_BUYER_PHONE);
    // There is no order to tell whose payment this is, so buyerId has to. The new buyer's session
    // opens it; the seeded buyer, signed in but not the owner, gets 8001.
    demoDb().payments.set('ZF-R2', { originalNo: 'CZ-R2', amount: 500, closed: false, buyerId: '10060' });
    expect((await call(cashierEndpoints.getCashierPayment.path, { payNo: 'ZF-R2' }, newBuyer)).code).toBe(200);
    expect((await call(cashierEndpoints.getCashierPayment.path, { payNo: 'ZF-R2' })).code).toBe(8001);
  });
});
