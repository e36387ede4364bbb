/**
 * Forged payment returns on the demo backend: another page of the same browser
 * opens the payment return page with a made-up success while the cashier is
 * open, and the holder of the order's payment share pays a cent of it before a made-up
 * mini-program return. The cashier hears no return without its launch's state
 * and asks the backend about this payment, so it stays; a real payment
 * afterwards still goes through (a checkout that answered without an order
 * number leaves nothing to ask, and is not claimed), and the result page's
 * header follows the backend's answer, not the address.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { figure } from './harness/figures';
import { probe } from './harness/probe';
import { scaled } from './harness/time';
import { cashierEndpoints, cashierInternalEndpoints } from '@/app/data/remote/cashier_endpoints';
import { commonEndpoints } from '@/app/data/remote/common_endpoints';
import { demoControl, type Journey } from './harness/journey';
import { SHARE_CODE_HEADER } from '@demo/handlers/cashier';
import { CashierRoutes } from '@/app/routes/areas/cashier';
import { OrderRoutes } from '@/app/routes/areas/order';

const slow = { timeout: scaled(20_000) };
const ORDER = 'DD202411210001';
const PAY = 'ZF2024112100001';
const PAID_RETURN = { kind: 'launchMiniProgram', errCode: 0, extMsg: JSON.stringify({ channel: 'tvk', code: 200, info: '支付成功' }) };

const texts = {
  zh: { success: '支付成功', unconfirmed: '暂未查到支付结果，请稍后在订单中查看', notPaid: '未支付' },
  en: { success: 'Pay Success', unconfirmed: 'The payment is not confirmed yet, please check the order later', notPaid: 'Not Paid' },
};

const push = (page: Page, path: string) => probe(page).push(path);
const routeOnTop = (page: Page) => probe(page).top();

/** A call of the mini program's cashier for the holder of a payment share: no app session, the share's code. */
async function sharedCall(j: Journey, code: string, path: string, body: Record<string, unknown>): Promise<{ code: number; data: unknown }> {
  const res = await fetch(`${j.base}/api${path}`, {
    method: 'POST',
    headers: { cookie: `demo_world=${encodeURIComponent(j.world)}`, 'content-type': 'application/json', [SHARE_CODE_HEADER]: code },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { code: number; data: unknown };
}

/** The demo messaging app of the page reports a mini program's return, as its kit would. */
const miniReturn = (page: Page, response: unknown) =>
  page.evaluate((r) => (window as unknown as { __demoMiniProgram: { respond(x: unknown): void } }).__demoMiniProgram.respond(r), response);
/** The demo mini program pays `payNo` and returns to the page. */
const miniPay = (page: Page, payNo: string) =>
  page.evaluate((p) => (window as unknown as { __demoMiniProgram: { payAndReturn(x: string): Promise<void> } }).__demoMiniProgram.payAndReturn(p), payNo);

describe.each(LOCALES)('forged payment returns (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];
  const success = `${CashierRoutes.success.path}?${new URLSearchParams({ successTitle: t.success, orderNo: ORDER, payNo: PAY }).toString()}`;

  it('a forged success from another page leaves the cashier open; a real payment still goes through', { timeout: scaled(90_000) }, async ({ journey: j, signIn }) => {
    await signIn('buyer');
    const { page } = j;
    await push(page, `${CashierRoutes.cashier.path}?${new URLSearchParams({ payNo: PAY, no: ORDER, successRoute: success }).toString()}`);
    const cashier = page.getByTestId('cashier-page');
    await cashier.getByTestId('cashier-channel-alipay').waitFor(slow);

    const forger = await j.context.newPage();
    const forged = 2;
    const extMsg = JSON.stringify({ channel: 'tvk', code: 200, info: '支付成功' });
    await forger.goto(`${j.base}/pay_return.html?method=alipayMiniResult&code=0000`);
    await forger.goto(`${j.base}/pay_return.html?${new URLSearchParams({ method: 'launchMiniProgram', errCode: '0', extMsg }).toString()}`);
    // Neither return brings a launch's state: nobody hears them. A return the kit reports is asked about, and the
    // backend knows of no payment.
    await miniReturn(page, PAID_RETURN);
    await page.getByText(t.unconfirmed, { exact: true }).waitFor(slow);
    const claimed = (await page.getByText(t.success, { exact: true }).count()) > 0 || (await routeOnTop(page)) !== CashierRoutes.cashier.path;
    figure('payment', { forged, claimed: claimed ? forged : 0 }, locale);
    expect(await page.getByText(t.success, { exact: true }).count()).toBe(0);
    expect(await routeOnTop(page)).toBe(CashierRoutes.cashier.path);

    await cashier.getByTestId('cashier-pay').click();
    const result = page.getByTestId('pay-success-page');
    await result.waitFor(slow);
    await expect.poll(() => result.getByTestId('pay-success-title').textContent(), slow).toBe(t.success);
    expect(await result.getByTestId('pay-success-lines').textContent()).toBe('支付宝支付');
    expect(await routeOnTop(page)).toBe(CashierRoutes.success.path);
  });

  it("a stranger's cent on the order and a made-up return are not this payment's success", { timeout: scaled(90_000) }, async ({ journey: j, signIn }) => {
    await signIn('buyer');
    const { page } = j;
    await push(page, `${CashierRoutes.cashier.path}?${new URLSearchParams({ payNo: PAY, no: ORDER, successRoute: success }).toString()}`);
    await page.getByTestId('cashier-page').getByTestId('cashier-channel-alipay').waitFor(slow);

    // The buyer shares the order's payment; the one who holds the code pays 0.01 of it in the mini program, which
    // names the code to the cashier: the order's paid sum rises.
    const share = (await probe(page).callApi(commonEndpoints.getShareParams.path, { bussId: ORDER, type: '6' })).data as { code: string };
    const holder = (path: string, body: Record<string, unknown>) => sharedCall(j, share.code, path, body);
    const part = (await holder(cashierEndpoints.createPaymentOrder.path, { originalNo: ORDER, type: '3', amount: '0.01' })).data as { payNo: string };
    await demoControl(j, '/__demo/pay/notify', { payNo: part.payNo, code: '200', payWay: 'weixinpay' });
    const paidPart = () => holder(cashierEndpoints.cashierOrderPaymentResultInfo.path, { originalNo: ORDER, payNo: part.payNo });
    await expect.poll(async () => ((await paidPart()).data as { isPaySuccess: string }).isPaySuccess, slow).toBe('1');
    const forger = await j.context.newPage();
    await forger.goto(`${j.base}/pay_return.html?${new URLSearchParams({ method: 'launchMiniProgram', errCode: '0', extMsg: PAID_RETURN.extMsg }).toString()}`);
    await miniReturn(page, PAID_RETURN);
    await page.getByText(t.unconfirmed, { exact: true }).waitFor(slow);
    expect(await page.getByText(t.success, { exact: true }).count()).toBe(0);
    expect(await routeOnTop(page)).toBe(CashierRoutes.cashier.path);

    // The buyer's own payment of the rest is. The card fixed the sum of the payment it names (12600) before the cent
    // came, and a notice pays that sum only: the rest is paid by a payment opened anew, of what the order owes now.
    const rest = (await probe(page).callApi(cashierEndpoints.createPaymentOrder.path, { originalNo: ORDER, type: '1' })).data as { payNo: string };
    await probe(page).backToRoot();
    await expect.poll(() => routeOnTop(page), slow).toBe('/');
    // The first cashier slides out before the second comes: only one is then on the page.
    await expect.poll(() => page.getByTestId('cashier-page').count(), slow).toBe(0);
    const restSuccess = `${CashierRoutes.success.path}?${new URLSearchParams({ successTitle: t.success, orderNo: ORDER, payNo: rest.payNo }).toString()}`;
    await push(page, `${CashierRoutes.cashier.path}?${new URLSearchParams({ payNo: rest.payNo, no: ORDER, successRoute: restSuccess }).toString()}`);
    await page.getByTestId('cashier-page').getByTestId('cashier-channel-alipay').waitFor(slow);
    await miniPay(page, rest.payNo);
    const result = page.getByTestId('pay-success-page');
    await result.waitFor(slow);
    expect(await routeOnTop(page)).toBe(CashierRoutes.success.path);
  });

  it("another buyer opening the buyer's cashier by its address reads no payment and pays nothing", { timeout: scaled(60_000) }, async ({ journey: j, signIn, posts }) => {
    const asked = j.page.waitForResponse((r) => r.url().endsWith(cashierEndpoints.getCashierPayment.path));
    const preOrders = posts(cashierInternalEndpoints.payPreOrder.path);
    // The cashier logs the refusal it shows.
    j.allowErrors(/AppBusinessException: (无权进行此操作|You may not do this)/);
    await signIn('newBuyer');
    await push(j.page, `${CashierRoutes.cashier.path}?${new URLSearchParams({ payNo: PAY, no: ORDER }).toString()}`);
    expect(((await (await asked).json()) as { code: number }).code).toBe(8001);
    const cashier = j.page.getByTestId('cashier-page');
    await cashier.getByTestId('cashier-empty').waitFor(slow);
    expect(await cashier.getByTestId('cashier-pay').count()).toBe(0);
    expect(preOrders).toEqual([]);
    const result = (await probe(j.page).callApi(cashierEndpoints.getCashierBankPaymentResult.path, { payNo: PAY })) as { code: number };
    expect(result.code).toBe(8001);
  });

  it('a checkout answered without an order number leaves nothing to ask: the cashier does not claim the payment', { timeout: scaled(90_000) }, async ({ journey: j, signIn }) => {
    await signIn('buyer');
    const { page } = j;
    await probe(page).callApi('/__demo/unnumbered-next-order');
    await push(page, OrderRoutes.create({ ids: ['880003'] }));
    const checkout = page.getByTestId('checkout-page');
    await checkout.getByTestId('checkout-store').waitFor(slow);
    await checkout.getByTestId('checkout-submit').click();
    const cashier = page.getByTestId('cashier-page');
    await cashier.getByTestId('cashier-channel-alipay').waitFor(slow);
    const opened = new URL(page.url());
    expect([opened.searchParams.get('no'), opened.searchParams.get('payNo')]).toEqual(['', expect.stringMatching(/^ZF\d+/)]);
    // The payment is asked after as the result page asks, by the order number and the pay number together.
    await cashier.getByTestId('cashier-pay').click();
    await page.getByText(t.unconfirmed, { exact: true }).waitFor(slow);
    expect(await page.getByText(t.success, { exact: true }).count()).toBe(0);
    expect(await routeOnTop(page)).toBe(CashierRoutes.cashier.path);
  });

  it('a result page opened by address for an unpaid order does not claim success', { timeout: scaled(60_000) }, async ({ journey: j, signIn }) => {
    await signIn('buyer');
    const { page } = j;
    await push(page, `${CashierRoutes.success.path}?${new URLSearchParams({ successTitle: '支付成功，请致电 400-000-0000', orderNo: ORDER, payNo: PAY }).toString()}`);
    const result = page.getByTestId('pay-success-page');
    await expect.poll(() => result.getByTestId('pay-success-title').textContent(), slow).toBe(t.notPaid);
  });
});
