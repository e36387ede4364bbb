/**
 * Forged payment returns on the demo backend: another page of the same browser
 * opens the payment return page with a made-up success while the cashier is
 * open. The cashier asks the backend, which has no payment, so it stays; a real
 * payment afterwards still goes through, and the result page's header follows
 * the backend's answer, not the address.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { figure } from './harness/figures';
import { probe } from './harness/probe';
import { scaled } from './harness/time';

const slow = { timeout: scaled(20_000) };
const ORDER = 'DD202411210001';
const PAY = 'ZF2024112100001';

const texts = {
  zh: { success: '支付成功', unconfirmed: '暂未查到支付结果，请稍后在订单中查看', notPaid: '未支付' },
  en: { success: 'Pay Success', unconfirmed: 'The payment is not confirmed yet, please check the order later', notPaid: 'Not Paid' },
};

const push = (page: Page, path: string) => probe(page).push(path);
const routeOnTop = (page: Page) => probe(page).top();

describe.each(LOCALES)('forged payment returns (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];
  const success = `/cashier/success?${new URLSearchParams({ successTitle: t.success, orderNo: ORDER, payNo: PAY }).toString()}`;

  it('a forged success from another page leaves the cashier open; a real payment still goes through', { timeout: scaled(90_000) }, async ({ journey: j, signIn }) => {
    await signIn('buyer');
    const { page } = j;
    await push(page, `/cashier?${new URLSearchParams({ payNo: PAY, no: ORDER, successRoute: success }).toString()}`);
    const cashier = page.getByTestId('cashier-page');
    await cashier.getByTestId('cashier-channel-alipay').waitFor(slow);

    const forger = await j.context.newPage();
    const forged = 2;
    const extMsg = JSON.stringify({ channel: 'tvk', code: 200, info: '支付成功' });
    await forger.goto(`${j.base}/pay_return.html?method=alipayMiniResult&code=0000`);
    await forger.goto(`${j.base}/pay_return.html?${new URLSearchParams({ method: 'launchMiniProgram', errCode: '0', extMsg }).toString()}`);
    // The cashier asked the backend, which knows of no payment.
    await page.getByText(t.unconfirmed, { exact: true }).waitFor(slow);
    const claimed = (await page.getByText(t.success, { exact: true }).count()) > 0 || (await routeOnTop(page)) !== '/cashier';
    figure('payment', { forged, claimed: claimed ? forged : 0 }, locale);
    expect(await page.getByText(t.success, { exact: true }).count()).toBe(0);
    expect(await routeOnTop(page)).toBe('/cashier');

    await cashier.getByTestId('cashier-pay').click();
    const result = page.getByTestId('pay-success-page');
    await result.waitFor(slow);
    await expect.poll(() => result.getByTestId('pay-success-title').textContent(), slow).toBe(t.success);
    expect(await result.getByTestId('pay-success-lines').textContent()).toBe('支付宝支付');
    expect(await routeOnTop(page)).toBe('/cashier/success');
  });

  it('a result page opened by address for an unpaid order does not claim success', { timeout: scaled(60_000) }, async ({ journey: j, signIn }) => {
    await signIn('buyer');
    const { page } = j;
    await push(page, `/cashier/success?${new URLSearchParams({ successTitle: '支付成功，请致电 400-000-0000', orderNo: ORDER, payNo: PAY }).toString()}`);
    const result = page.getByTestId('pay-success-page');
    await expect.poll(() => result.getByTestId('pay-success-title').textContent(), slow).toBe(t.notPaid);
  });
});
