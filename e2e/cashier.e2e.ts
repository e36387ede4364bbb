/**
 * Paying an order on the demo backend: the cashier's channels, the payment app
 * through the payment plug-in, the messaging app's mini-program return, the
 * bank transfer with its check, the mini-program payment page and the result page.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { probe } from './harness/probe';
import { stackSettled, type JourneyLocale } from './harness/journey';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { cashierEndpoints, cashierInternalEndpoints } from '@/app/data/remote/cashier_endpoints';
import { faultJourney, faultSignIn, faultSlow, QUICK_FAULTS, retryUntil } from './harness/faults';
import { scaled } from './harness/time';
import { OrderRoutes } from '@/app/routes/areas/order';
import { CashierRoutes } from '@/app/routes/areas/cashier';

const slow = { timeout: scaled(20_000) };

/** The seeded payment orders: the whole unpaid order, and a part of the part-paid one. */
const ORDER = 'DD202411210001';
const PAY = 'ZF2024112100001';
const PART_ORDER = 'DD202411290009';
const PART_PAY = 'ZF2024112900009';

const texts = {
  zh: { success: '支付成功', paid: '支付宝支付', wechatPaid: '微信支付', unfinished: '未完成转账', expired: '收款账号已失效', gotIt: '我知道了', copied: '复制成功', next: '查看订单', confirm: '确定', back: '返回', mini: '演示小程序 · 订单支付', miniPay: '确认支付', miniPaid: '支付成功，请返回应用查看订单', miniClose: '关闭', miniAmount: '支付金额', made: '该笔订单已支付', mixed: '分次付款时，银行卡转账支付和微信支付宝支付不可混合使用', back12675: '订单已无需这笔付款，¥12675.60已原路退回', paidInFull: '订单已付清，无需继续支付', ended: '该笔付款已结束，订单待付¥75300，请重新发起付款' },
  en: { success: 'Pay Success', paid: '支付宝支付', wechatPaid: '微信支付', unfinished: 'Unfinished Transfer', expired: 'Account Expired', gotIt: 'Got it', copied: 'Copy Success', next: 'View order', confirm: 'Confirm', back: 'Back', mini: 'Demo mini program · Pay an order', miniPay: 'Pay now', miniPaid: 'Paid: go back to the app to see the order', miniClose: 'Close', miniAmount: 'Pay Amount', made: 'This payment has been made', mixed: 'In a split payment, bank transfer cannot be mixed with WeChat Pay or Alipay', back12675: 'The order no longer takes this payment: ¥12675.60 went back where it came from', paidInFull: 'The order is paid in full: nothing is left to pay', ended: 'This payment has ended: the order owes ¥75300, please pay it again' },
};

/** The result page's route as checkout builds it, with the order detail (and its own query) as the next route. */
function successRoute(locale: JourneyLocale, orderNo: string, payNo: string, extra: Record<string, string> = {}): string {
  const q = new URLSearchParams({
    successTitle: texts[locale].success,
    nextRoute: OrderRoutes.buyerDetail({ no: orderNo }),
    nextRouteTitle: texts[locale].next,
    orderNo,
    payNo,
    ...extra,
  });
  return `${CashierRoutes.success.path}?${q.toString()}`;
}

function cashierPath(locale: JourneyLocale, orderNo = ORDER, payNo = PAY, success = successRoute(locale, orderNo, payNo)): string {
  return `${CashierRoutes.cashier.path}?${new URLSearchParams({ payNo, no: orderNo, successRoute: success }).toString()}`;
}

const push = (page: Page, path: string) => probe(page).push(path);
const routeOnTop = (page: Page) => probe(page).top();

/** The cashier's WeChat choice, paid: the page that hands the payment to the mini program. */
async function openWechatPayment(page: Page, locale: JourneyLocale): Promise<Locator> {
  await push(page, cashierPath(locale));
  const cashier = page.getByTestId('cashier-page');
  await cashier.getByTestId('cashier-channel-weixinpay').click();
  await cashier.getByTestId('cashier-pay').click();
  const wechat = page.getByTestId('cashier-wechat-page');
  await wechat.getByTestId('cashier-wechat-card').waitFor(slow);
  return wechat;
}

/** Calls the demo backend from inside the page (the page's own API address and sign-in); answers the envelope's data. */
async function demoApi(page: Page, path: string, body: Record<string, string>): Promise<unknown> {
  // The demo's session token goes along, as the order endpoints answer only their buyer.
  return probe(page).callApi(path, body).then((e) => e.data);
}

describe.each(LOCALES)('cashier (%s)', (locale) => {
  test.override({ locale });
  // Every journey here pays as the demo buyer and reads what the cashier copies.
  test.beforeEach(async ({ journey, signIn }) => {
    await journey.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn('buyer');
  });
  const t = texts[locale];

  it('lists the offered channels, and the payment app pays and hands over to the result page', { timeout: scaled(90_000) }, async ({ journey: j, shot }) => {
    const { page } = j;
    await push(page, cashierPath(locale));
    const cashier = page.getByTestId('cashier-page');
    await cashier.getByTestId('cashier-channel-alipay').waitFor(slow);
    // Offer order, the channel this app does not know left out; the first checked one is chosen.
    const ids = await cashier.locator('[data-testid^="cashier-channel-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(ids).toEqual(['cashier-channel-alipay', 'cashier-channel-weixinpay', 'cashier-channel-bankpay']);
    expect(await cashier.getByTestId('cashier-channel-alipay').getAttribute('aria-checked')).toBe('true');
    // The order's own deadline, a day and an hour after the world's start: the one its detail counts down to.
    await expect.poll(() => cashier.getByTestId('cashier-countdown').textContent()).toMatch(/(24:59|25:00):\d\d/);
    // 12600 with the channel's 0.6 % fee.
    expect(await cashier.getByTestId('cashier-amount').textContent()).toBe('12675.60');
    expect(await cashier.getByTestId('cashier-fee').textContent()).toBe('含通道费￥75.6');
    await shot('cashier');
    await cashier.getByTestId('cashier-channel-bankpay').click();
    expect(await cashier.getByTestId('cashier-amount').textContent()).toBe('12600');
    expect(await cashier.getByTestId('cashier-fee').textContent()).toBe('免通道费，支付成功本单返现' + (locale === 'zh' ? '12600Tokka' : '12600 Tokka'));
    await cashier.getByTestId('cashier-channel-alipay').click();

    await cashier.getByTestId('cashier-pay').click();
    await page.getByText(t.success, { exact: true }).first().waitFor(slow);
    const result = page.getByTestId('pay-success-page');
    await result.waitFor(slow);
    await expect.poll(() => result.getByTestId('pay-success-lines').textContent(), slow).toBe(t.paid);
    expect(await routeOnTop(page)).toBe(CashierRoutes.success.path);
    expect(await result.getByTestId('pay-success-back').textContent()).toBe('返回');
    expect(await result.getByTestId('pay-success-next').textContent()).toBe(t.next);
    await expect.poll(() => result.getByTestId('pay-success-grid').getAttribute('data-count'), slow).toBe('10');
    await shot('result_paid');
    // The cashier took its own place: back from the result page is the shell.
    await result.getByTestId('pay-success-back').click();
    await expect.poll(() => routeOnTop(page)).toBe('/');
    // The order moved on from "to pay" to "to ship".
    expect(await demoApi(page, orderEndpoints.getUserOrderDetail.path, { orderNo: ORDER })).toMatchObject({ order: { status: '1' } });
  });

  it('a mini-program return pays; another channel or a failed return does not', { timeout: scaled(60_000) }, async ({ journey: j, shot }) => {
    const { page } = j;
    await push(page, cashierPath(locale, PART_ORDER, PART_PAY, successRoute(locale, PART_ORDER, PART_PAY, { backHomeTitle: '返回' })));
    await page.getByTestId('cashier-channel-alipay').waitFor(slow);
    // The order's first part went by WeChat Pay: bank transfer is offered disabled, saying why, in place of its intro.
    const bank = page.getByTestId('cashier-channel-bankpay');
    expect(await bank.getAttribute('aria-disabled')).toBe('true');
    await bank.getByText(t.mixed).waitFor(slow);
    await shot('cashier_split');
    await page.evaluate(() => {
      const kit = (window as unknown as { __demoMiniProgram: { respond(r: unknown): void } }).__demoMiniProgram;
      kit.respond({ kind: 'launchMiniProgram', errCode: 0, extMsg: JSON.stringify({ channel: 'other', code: 200 }) });
      kit.respond({ kind: 'launchMiniProgram', errCode: -2, errStr: '' });
    });
    await page.getByText(locale === 'zh' ? '操作失败' : 'Fail', { exact: true }).waitFor(slow);
    expect(await routeOnTop(page)).toBe(CashierRoutes.cashier.path);
    await page.evaluate((payNo) => (window as unknown as { __demoMiniProgram: { payAndReturn(p: string): Promise<void> } }).__demoMiniProgram.payAndReturn(payNo), PART_PAY);
    const result = page.getByTestId('pay-success-page');
    await result.waitFor(slow);
    // A part of the order paid (30000 before, 5300 now, 80000 still to pay): the cashier took it as paid, and the result
    // tells what this payment paid.
    await expect.poll(() => result.getByTestId('pay-success-lines').textContent(), slow).toBe('成功付款 ￥5300.0');
    expect(await result.getByTestId('pay-success-title').textContent()).toBe(t.success);
    expect(await result.getByTestId('pay-success-back').textContent()).toBe('返回');
    await shot('result_partial');
  });

  it('bank transfer: the payee is shown and copied, and its check answers unfinished, expired and paid', { timeout: scaled(90_000) }, async ({ journey: j, shot }) => {
    // The refused check of the expired account is logged.
    j.allowErrors(/AppBusinessException: (收款账号已失效|The receiving account has expired)$/);
    const { page } = j;
    await push(page, cashierPath(locale));
    const cashier = page.getByTestId('cashier-page');
    await cashier.getByTestId('cashier-channel-bankpay').click();
    await cashier.getByTestId('cashier-pay').click();
    const bank = page.getByTestId('cashier-bank-page');
    await bank.waitFor(slow);
    await expect.poll(() => bank.getByTestId('bank-amount').textContent(), slow).toBe('¥12600');
    expect(await bank.getByTestId('bank-city').textContent()).toBe('上海市');
    const number = await bank.getByTestId('bank-account-number').textContent();
    expect(number).toMatch(/^6216610026\d{6}$/);
    await shot('bank');
    await bank.getByTestId('bank-copy-all').click();
    await page.getByText(t.copied, { exact: true }).waitFor(slow);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.split('\n')).toEqual([
      `收款户名:${await bank.getByTestId('bank-account-name').textContent()}`,
      `收款账号:${number}`,
      `开户行:${await bank.getByTestId('bank-bank').textContent()}`,
      '开户地:上海市',
      `分支行/开户网点:${await bank.getByTestId('bank-sub-branch').textContent()}`,
      `附言/备注:${await bank.getByTestId('bank-remark').textContent()}`,
    ]);

    // Not arrived yet.
    await demoApi(page, '/__demo/pay/next-bank-check', { payNo: PAY, answer: '0' });
    await bank.getByTestId('bank-check').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(t.unfinished, { exact: true }).waitFor(slow);
    await shot('bank_unfinished');
    await dialog.getByRole('button', { name: t.gotIt }).click();
    await dialog.waitFor({ state: 'detached' });

    // The account expired: "got it" fetches a new one.
    await demoApi(page, '/__demo/pay/next-bank-check', { payNo: PAY, answer: '7001' });
    await bank.getByTestId('bank-check').click();
    await dialog.getByText(t.expired, { exact: true }).waitFor(slow);
    await dialog.getByRole('button', { name: t.gotIt }).click();
    await expect.poll(() => bank.getByTestId('bank-account-number').textContent(), slow).not.toBe(number);

    // Paid: the result page takes the bank page's place with the cashback the cashier offered (12600 Tokka, ¥126).
    await bank.getByTestId('bank-check').click();
    const result = page.getByTestId('pay-success-page');
    await result.waitFor(slow);
    await expect.poll(() => result.getByTestId('pay-success-lines').textContent(), slow).toBe(
      '您本次选择 银行转账 支付，订单完成后将获得 ￥126.0 等值Tokka返现（12600.0Tokka），Tokka到账后可用于下次订单抵扣现金!',
    );
    await shot('result_bank');
    expect(await routeOnTop(page)).toBe(CashierRoutes.success.path);
  });

  it("a newcomer pays in the mini program's stand-in that the forwarded card opens, and the order is paid by the backend", { timeout: scaled(60_000) }, async ({ journey: j, shot }) => {
    const { page } = j;
    const wechat = await openWechatPayment(page, locale);
    await wechat.getByTestId('wechat-share').click();
    const mini = page.getByRole('dialog', { name: t.mini });
    // The mini program shows what it asks: the cashier's amount on this channel.
    expect(await mini.getByTestId('demo-mini-amount').textContent()).toBe(`${t.miniAmount} ¥12675.60`);
    await shot('mini_program');
    await mini.getByRole('button', { name: t.miniPay, exact: true }).click();
    await mini.getByRole('status').getByText(t.miniPaid, { exact: true }).waitFor(slow);
    expect(await demoApi(page, orderEndpoints.getUserOrderDetail.path, { orderNo: ORDER })).toMatchObject({ order: { status: '1' } });
    await mini.getByRole('button', { name: t.miniClose, exact: true }).click();
    await mini.waitFor({ state: 'detached', ...slow });
    // Back in the app the WeChat page stays as it was: the page asks nothing by itself.
    expect(await routeOnTop(page)).toBe(CashierRoutes.wechat.path);
    // A cashier opened for the payment already made says what happened, in the demo's words: it is paid.
    // Its load is refused as made (6003), which the page logs.
    j.allowErrors(/AppBusinessException: (该笔订单已支付|This payment has been made)$/);
    await push(page, cashierPath(locale));
    await page.getByText(t.made, { exact: true }).waitFor(slow);
    // The order the buyer opens is paid: its products show, and no pay button.
    await push(page, OrderRoutes.buyerDetail({ no: ORDER }));
    const detail = page.locator(`[data-route="${OrderRoutes.buyerDetail.path}"]:not([aria-hidden])`).last();
    await detail.getByTestId('order-detail-products').waitFor(slow);
    await stackSettled(page);
    expect(await detail.getByTestId('order-detail-pay').count()).toBe(0);
  });

  it("a card whose order was paid meanwhile sends its money back, and the stand-in and the cashier say so", { timeout: scaled(60_000) }, async ({ journey: j, shot }) => {
    const { page } = j;
    const wechat = await openWechatPayment(page, locale);
    await wechat.getByTestId('wechat-share').click();
    const mini = page.getByRole('dialog', { name: t.mini });
    await mini.waitFor(slow);
    // Meanwhile the order is paid in full from another device, by a payment of its own.
    const other = (await demoApi(page, cashierEndpoints.createPaymentOrder.path, { originalNo: ORDER, type: '1' })) as { payNo: string };
    const pre = (await demoApi(page, cashierInternalEndpoints.payPreOrder.path, { payNo: other.payNo, tag: 'alipay' })) as { prepay: string };
    await demoApi(page, '/__demo/pay/notify', { prepay: pre.prepay, code: '0000' });
    // The card's payment fixed 12600 and its fee: the order takes none of it, and the money goes back at once.
    await mini.getByRole('button', { name: t.miniPay, exact: true }).click();
    await mini.getByRole('status').getByText(t.back12675, { exact: true }).waitFor(slow);
    await shot('mini_program_refunded');
    await mini.getByRole('button', { name: t.miniClose, exact: true }).click();
    await mini.waitFor({ state: 'detached', ...slow });
    // Changing the method offers nothing on an order paid in full: the cashier says why, in the backend's words (the
    // refund was told when it happened, not again).
    j.allowErrors(/AppBusinessException: (订单已付清，无需继续支付|The order is paid in full: nothing is left to pay)$/);
    await wechat.getByTestId('wechat-change').click();
    await page.getByText(t.paidInFull, { exact: true }).waitFor(slow);
    await shot('cashier_refunded');
    expect(await demoApi(page, orderEndpoints.getUserOrderDetail.path, { orderNo: ORDER })).toMatchObject({ order: { status: '1', amountPaid: 12675.6 } });
  });

  it('a payment whose late notice was paid back gives way to a new payment of what the order owes now', { timeout: scaled(60_000) }, async ({ journey: j, shot }) => {
    const { page } = j;
    const rest = (await demoApi(page, cashierEndpoints.createPaymentOrder.path, { originalNo: PART_ORDER, type: '1' })) as { payNo: string };
    await push(page, cashierPath(locale, PART_ORDER, rest.payNo));
    const cashier = page.getByTestId('cashier-page');
    await expect.poll(() => cashier.getByTestId('cashier-amount').textContent(), slow).toBe('85811.80');
    // Its sum went to the payment app; meanwhile a part of 10000 is paid from another device, and then the app's
    // notice of the 85300 comes: the order takes none of it, and it goes back.
    const pre = (await demoApi(page, cashierInternalEndpoints.payPreOrder.path, { payNo: rest.payNo, tag: 'alipay' })) as { prepay: string };
    const part = (await demoApi(page, cashierEndpoints.createPaymentOrder.path, { originalNo: PART_ORDER, type: '3', amount: '10000' })) as { payNo: string };
    const partPre = (await demoApi(page, cashierInternalEndpoints.payPreOrder.path, { payNo: part.payNo, tag: 'alipay' })) as { prepay: string };
    await demoApi(page, '/__demo/pay/notify', { prepay: partPre.prepay, code: '0000' });
    await demoApi(page, '/__demo/pay/notify', { prepay: pre.prepay, code: '0000' });
    // The page still offers the old sum; paying it says the payment ended (no refund again), and offers what is owed now.
    j.allowErrors(/AppBusinessException: (该笔付款已结束|This payment has ended)/);
    await cashier.getByTestId('cashier-pay').click();
    await page.getByText(t.ended, { exact: true }).waitFor(slow);
    await expect.poll(() => cashier.getByTestId('cashier-amount').textContent(), slow).toBe('75751.80');
    await shot('cashier_renewed');
    // Received: 30000 before, the part of 10000 and the 60 its payment app took besides it.
    expect(await demoApi(page, orderEndpoints.getUserOrderDetail.path, { orderNo: PART_ORDER })).toMatchObject({ order: { status: '2' }, receivedTotalAmount: 40060, waitTotalAmount: 75300 });
  });

  it("the mini program's stand-in goes with the page it was opened over", { timeout: scaled(60_000) }, async ({ journey: j }) => {
    const { page } = j;
    const wechat = await openWechatPayment(page, locale);
    await wechat.getByTestId('wechat-share').click();
    const mini = page.getByRole('dialog', { name: t.mini });
    await mini.waitFor(slow);
    // The phone's back leaves the WeChat page: the sheet does not stay over the page below.
    await page.goBack();
    await expect.poll(() => routeOnTop(page), slow).not.toBe(CashierRoutes.wechat.path);
    await mini.waitFor({ state: 'detached', ...slow });
  });

  it('the mini-program payment page shows the order to pay there and leads back to the cashier', { timeout: scaled(60_000) }, async ({ journey: j, shot }) => {
    const { page } = j;
    const wechat = await openWechatPayment(page, locale);
    expect(await wechat.getByTestId('wechat-order-no').textContent()).toBe(ORDER);
    // What the cashier asked on this channel: 12600 with its 0.6 % fee.
    expect(await wechat.getByTestId('wechat-amount').textContent()).toBe('¥12675.60');
    await wechat.getByTestId('wechat-copy').click();
    await page.getByText(t.copied, { exact: true }).waitFor(slow);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ORDER);
    await wechat.getByTestId('wechat-share').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __demoMiniProgram: { shared: { userName: string; path: string }[] } }).__demoMiniProgram.shared.map((c) => `${c.userName} ${c.path}`)))
      .toEqual([`gh_5f3a2c9d1e07 pages/pay/index?orderNo=${ORDER}&payNo=${PAY}&amount=12675.60`]);
    // The demo's messaging app opens the mini program's stand-in with the card's order; closed, nothing is paid.
    const mini = page.getByRole('dialog', { name: t.mini });
    await expect.poll(() => mini.getByTestId('demo-mini-order').textContent(), slow).toContain(ORDER);
    await mini.getByRole('button', { name: t.miniClose, exact: true }).click();
    await mini.waitFor({ state: 'detached', ...slow });
    expect(await demoApi(page, orderEndpoints.getUserOrderDetail.path, { orderNo: ORDER })).toMatchObject({ order: { status: '2' } });
    await shot('wechat');
    await wechat.getByTestId('wechat-change').click();
    await page.getByTestId('cashier-page').getByTestId('cashier-channel-alipay').waitFor(slow);
    expect(await routeOnTop(page)).toBe(CashierRoutes.cashier.path);
    // Paying there still ends on the same result page.
    await page.getByTestId('cashier-page').getByTestId('cashier-pay').click();
    await page.getByTestId('pay-success-page').waitFor(slow);
  });

  it('a result page without an order shows only its title and buttons', { timeout: scaled(60_000) }, async ({ journey: j, shot }) => {
    const { page } = j;
    await push(page, `${CashierRoutes.success.path}?${new URLSearchParams({ successTitle: locale === 'zh' ? '充值成功' : 'Top-up done', backHomeTitle: '', nextRoute: '//elsewhere.example/x', nextRouteTitle: t.next }).toString()}`);
    const result = page.getByTestId('pay-success-page');
    await result.getByTestId('pay-success-next').waitFor(slow);
    expect(await result.getByTestId('pay-success-back').count()).toBe(0);
    expect(await result.getByTestId('pay-success-lines').textContent()).toBe('');
    // A next route outside the app is not followed.
    await result.getByTestId('pay-success-next').click();
    await stackSettled(page);
    expect(await routeOnTop(page)).toBe(CashierRoutes.success.path);
    await shot('result_plain');
  });
});

describe('a result page opened over another (zh)', () => {
  test.override({ locale: 'zh' });
  /** The page of the route on top of the stack (one of its kind beneath it is in the page too, hidden). */
  const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`).last();

  it('with a bank transfer’s result under the stack, an Alipay part payment’s result tells its own payment and leads on as its own route says', { timeout: scaled(120_000) }, async ({ journey: j, signIn }) => {
    const { page } = j;
    await signIn('buyer');
    // The first order, paid by bank transfer from checkout's cashier: its result promises the Tokka cashback and leads to the order.
    await push(page, cashierPath('zh'));
    const cashier = onTop(page, CashierRoutes.cashier.path);
    await cashier.getByTestId('cashier-channel-bankpay').click(slow);
    await cashier.getByTestId('cashier-pay').click();
    await onTop(page, CashierRoutes.bank.path).getByTestId('bank-check').click(slow);
    const first = onTop(page, CashierRoutes.success.path);
    await expect.poll(() => first.getByTestId('pay-success-lines').textContent(), slow).toContain('银行转账');
    const bankLines = await first.getByTestId('pay-success-lines').textContent();
    expect(bankLines).toContain('Tokka');
    await first.getByTestId('pay-success-next').waitFor(slow);
    // The part-paid order, opened over that result (a message's link), pays ¥10,000 of what is left by Alipay.
    await push(page, OrderRoutes.buyerDetail({ no: PART_ORDER }));
    await onTop(page, OrderRoutes.buyerDetail.path).getByTestId('order-split').click(slow);
    const dialog = page.getByTestId('order-split-dialog');
    await dialog.getByTestId('order-split-amount').fill('10000');
    await dialog.getByTestId('order-split-pay').click();
    await expect.poll(() => routeOnTop(page), slow).toBe(CashierRoutes.cashier.path);
    await onTop(page, CashierRoutes.cashier.path).getByTestId('cashier-channel-alipay').click(slow);
    await onTop(page, CashierRoutes.cashier.path).getByTestId('cashier-pay').click();
    await expect.poll(() => routeOnTop(page), slow).toBe(CashierRoutes.success.path);
    expect(await page.locator(`[data-route="${CashierRoutes.success.path}"]`).count()).toBe(2);
    // Its own payment, and no 查看订单: the order page's result names no page to go on to.
    const second = onTop(page, CashierRoutes.success.path);
    await expect.poll(() => second.getByTestId('pay-success-lines').textContent(), slow).toBe('成功付款 ￥10000.0');
    expect(await second.getByTestId('pay-success-next').count()).toBe(0);
    // Back past the part-paid order, the first result still tells the bank transfer, and leads to its own order.
    await probe(page).back();
    await expect.poll(() => routeOnTop(page), slow).toBe(OrderRoutes.buyerDetail.path);
    await probe(page).back();
    await expect.poll(() => routeOnTop(page), slow).toBe(CashierRoutes.success.path);
    expect(await first.getByTestId('pay-success-lines').textContent()).toBe(bankLines);
    await first.getByTestId('pay-success-next').click();
    await expect.poll(() => new URL(page.url()).searchParams.get('no'), slow).toBe(ORDER);
  });
});

faultJourney('cashier: an order is paid through the payment app and the result page shows', 'zh', `seed=4,share=0.4,${QUICK_FAULTS}`, async (j, w) => {
  await faultSignIn(j, w);
  const success = `${CashierRoutes.success.path}?${new URLSearchParams({ successTitle: '支付成功', orderNo: 'DD202411210001', payNo: 'ZF2024112100001' }).toString()}`;
  const cashierPath = `${CashierRoutes.cashier.path}?${new URLSearchParams({ payNo: 'ZF2024112100001', no: 'DD202411210001', successRoute: success }).toString()}`;
  const cashier = j.page.locator(`[data-route="${CashierRoutes.cashier.path}"]:not([aria-hidden])`);
  const channels = cashier.getByTestId('cashier-channel-alipay');
  for (let i = 0; i < 6; i += 1) {
    await probe(j).push(cashierPath);
    await cashier.getByTestId('cashier-page').waitFor(faultSlow);
    if (await w.shows(channels, 15_000)) break;
    // The channels did not come ("please try again later"): back and in again, as a user would.
    await w.tap(cashier.getByRole('button', { name: '返回' }).last());
    await j.page.locator(`[data-route="${CashierRoutes.cashier.path}"]`).waitFor({ state: 'detached', timeout: scaled(10_000) });
  }
  const result = j.page.locator(`[data-route="${CashierRoutes.success.path}"]:not([aria-hidden])`);
  await retryUntil(w, cashier.getByTestId('cashier-pay'), result.getByTestId('pay-success-page'), 6, 15_000);
  await result.getByTestId('pay-success-title').waitFor(faultSlow);
});
