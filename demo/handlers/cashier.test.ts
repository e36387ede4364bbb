import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApiBase } from '../envelope';
import { demoDb, resetDemoDb } from '../data/demo_db';
import { handlers } from './cashier';
import { cashierEndpoints, cashierInternalEndpoints } from '@/app/data/remote/cashier_endpoints';

async function call(path: string, body: Record<string, unknown> = {}, headers: Record<string, string> = {}): Promise<{ code: number; data: Record<string, unknown> | null }> {
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  const response = await getResponse(handlers, request);
  return (await response!.json()) as { code: number; data: Record<string, unknown> | null };
}

const order = (no: string) => demoDb().orders.find((o) => o.orderNo === no)!;
const PAY = 'ZF2024112100001';

describe('demo cashier', () => {
  beforeEach(() => resetDemoDb());

  it('a payment the payment app reports moves the order on, and the result says how it was paid', async () => {
    const pre = await call(cashierInternalEndpoints.payPreOrder.path, { payNo: PAY, tag: 'alipay' });
    expect((await call('/__demo/pay/notify', { prepay: pre.data?.prepay, code: '1000' })).data).toEqual({ paid: false });
    expect(order('DD202411210001').status).toBe('2');
    expect((await call('/__demo/pay/notify', { prepay: pre.data?.prepay, code: '0000' })).data).toEqual({ paid: true });
    expect(order('DD202411210001')).toMatchObject({ status: '1', paid: 12600 });
    expect((await call(cashierEndpoints.cashierOrderPaymentResultInfo.path, { originalNo: 'DD202411210001', payNo: PAY })).data).toMatchObject({ isPaySuccess: '1', payWay: 'alipay', waitAmount: 0 });
    expect((await call(cashierEndpoints.getCashierPayment.path, { payNo: PAY })).code).toBe(6003);
  });

  it('a part payment leaves the rest owed; asked by its pay number alone, the payment itself is paid', async () => {
    const own = async () => (await call(cashierEndpoints.cashierOrderPaymentResultInfo.path, { originalNo: '', payNo: 'ZF2024112900009' })).data;
    expect(await own()).toMatchObject({ isPaySuccess: '0', amount: 5300 });
    await call('/__demo/pay/notify', { payNo: 'ZF2024112900009', code: '200', payWay: 'weixinpay' });
    expect((await call(cashierEndpoints.cashierOrderPaymentResultInfo.path, { originalNo: 'DD202411290009', payNo: 'ZF2024112900009' })).data).toMatchObject({ isPaySuccess: '0', successAmount: 35300, waitAmount: 80000 });
    expect(await own()).toMatchObject({ isPaySuccess: '1', amount: 5300, waitAmount: 0 });
    expect(order('DD202411290009').status).toBe('2');
  });

  it("takes the payment app's notice only for a pre-order it handed out", async () => {
    const pre = await call(cashierInternalEndpoints.payPreOrder.path, { payNo: PAY, tag: 'alipay' });
    expect(pre.data?.prepay).toMatch(/^demo-prepay-[0-9a-f]{32}$/);
    for (const guess of [`demo-prepay-${PAY}`, 'demo-prepay-', '']) expect((await call('/__demo/pay/notify', { prepay: guess, code: '0000' })).code).toBe(6001);
    expect(order('DD202411210001').status).toBe('2');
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
  ])('a payment notice from %s is taken: %s', async (_, headers, taken) => {
    const answer = await call('/__demo/pay/notify', { payNo: PAY, code: '0000' }, headers);
    expect(answer.code).toBe(taken ? 200 : 403);
    expect(order('DD202411210001').status).toBe(taken ? '1' : '2');
  });

  it('the payment answer is an order\'s only: a recharge\'s payment is not answered there, paid or not', async () => {
    let credited = 0;
    demoDb().payments.set('ZF-R1', { originalNo: 'CZ-R1', amount: 500, closed: false, onPaid: () => (credited += 500) });
    const asked = async (originalNo: string) => (await call(cashierEndpoints.cashierOrderPaymentResultInfo.path, { originalNo, payNo: 'ZF-R1' })).code;
    expect([await asked('CZ-R1'), await asked('')]).toEqual([5001, 5001]);
    await call('/__demo/pay/notify', { payNo: 'ZF-R1', code: '0000' });
    expect(credited).toBe(500);
    expect([await asked('CZ-R1'), await asked('')]).toEqual([5001, 5001]);
  });

  it('bank transfer: a reset issues a new account, a cancelled one has expired, a journey can hold the check back', async () => {
    const first = (await call(cashierEndpoints.getCashierBankPayment.path, { payNo: PAY })).data?.markNo;
    const second = (await call(cashierEndpoints.getCashierBankPaymentNews.path, { payNo: PAY })).data?.markNo;
    expect(second).not.toBe(first);
    await call('/__demo/pay/next-bank-check', { payNo: PAY, answer: '0' });
    expect((await call(cashierEndpoints.getCashierBankPaymentResult.path, { payNo: PAY })).data).toMatchObject({ result: '0' });
    await call(cashierEndpoints.deleteCashierBankPayment.path, { payNo: PAY });
    expect((await call(cashierEndpoints.getCashierBankPaymentResult.path, { payNo: PAY })).code).toBe(7001);
    // Choosing bank transfer again gives a new account that can be paid into.
    const again = await call(cashierInternalEndpoints.payPreOrder.path, { payNo: PAY, tag: 'bankpay' });
    expect((again.data?.preBankPay as { markNo: string }).markNo).not.toBe(second);
    expect((await call(cashierEndpoints.getCashierBankPaymentResult.path, { payNo: PAY })).data).toMatchObject({ result: '1' });
    expect(order('DD202411210001').status).toBe('1');
  });

  it('lists the channels in offer order, bank transfer closed below its minimum', async () => {
    demoDb().payments.set('P-small', { originalNo: 'DD202411210001', amount: 50, closed: false });
    const data = (await call(cashierEndpoints.getCashierPayment.path, { payNo: 'P-small' })).data as { paymentChannelList: { tag: string; checked: string }[]; otherPaymentChannelList: { tag: string; disable: string }[] };
    expect(data.paymentChannelList.map((c) => `${c.tag}:${c.checked}`)).toEqual(['alipay:1', 'weixinpay:0', 'unionpay:0']);
    expect(data.otherPaymentChannelList.map((c) => `${c.tag}:${c.disable}`)).toEqual(['bankpay:1']);
  });
});
