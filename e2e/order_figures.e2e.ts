/**
 * One figure per thing across the pages that show it: an order paid partly with Tokka asks the same amount on
 * the cashier's messaging-app channel and on the mini-program page, keeps one payment deadline on the cashier and
 * on its detail, and its line's paid amount is what the store, in its own browser, reads as the buyer's payment.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { probe } from './harness/probe';
import { scaled } from './harness/time';
import { OrderRoutes } from '@/app/routes/areas/order';
import { CashierRoutes } from '@/app/routes/areas/cashier';

const slow = { timeout: scaled(20_000) };

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`).last();

/** Minutes left on a countdown, whether it reads "47:59:56" or "01天23小时59分钟". */
function minutesLeft(text: string): number {
  const clock = /(\d+):(\d+):(\d+)/.exec(text);
  if (clock) return Number(clock[1]) * 60 + Number(clock[2]);
  const units = /(?:(\d+)天)?(\d+)小时(\d+)分钟/.exec(text);
  return units ? Number(units[1] ?? 0) * 1440 + Number(units[2]) * 60 + Number(units[3]) : Number.NaN;
}

const amount = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''));

describe.each(LOCALES)('order figures (%s)', (locale) => {
  test.override({ locale });

  it('an order with Tokka: the cashier and the mini-program page ask one amount, cashier and detail one deadline, and the line pays what the store reads', { timeout: scaled(120_000) }, async ({ journey: j, signIn, world }) => {
    await signIn('buyer');
    const { page } = j;
    await probe(j).push(OrderRoutes.create({ ids: ['880003'] }));
    const checkout = page.getByTestId('checkout-page');
    await checkout.getByTestId('checkout-store').waitFor(slow);
    await checkout.getByTestId('order-tokka-row').click();
    const sheet = page.getByTestId('tokka-sheet');
    await sheet.getByTestId('tokka-sheet-input').fill('150');
    await sheet.getByTestId('tokka-sheet-confirm').click();
    await sheet.waitFor({ state: 'detached', ...slow });
    await checkout.getByTestId('checkout-submit').click();
    await expect.poll(() => new URL(page.url()).pathname, slow).toBe(CashierRoutes.cashier.path);
    const orderNo = new URL(page.url()).searchParams.get('no') ?? '';
    expect(orderNo).not.toBe('');

    // The cashier on the messaging app's channel, then the mini-program page: one amount.
    const cashier = top(page, CashierRoutes.cashier.path);
    await cashier.getByTestId('cashier-channel-weixinpay').click();
    await expect.poll(() => cashier.getByTestId('cashier-fee').textContent(), slow).toMatch(/^含通道费/);
    const asked = (await cashier.getByTestId('cashier-amount').textContent()) ?? '';
    const cashierLeft = minutesLeft((await cashier.getByTestId('cashier-countdown').textContent()) ?? '');
    await cashier.getByTestId('cashier-pay').click();
    const wechat = page.getByTestId('cashier-wechat-page');
    await wechat.getByTestId('cashier-wechat-card').waitFor(slow);
    expect(amount(await wechat.getByTestId('wechat-amount').textContent())).toBe(amount(asked));

    // The order's detail counts down to the deadline the cashier showed.
    await probe(j).push(OrderRoutes.buyerDetail({ no: orderNo }));
    const detail = top(page, OrderRoutes.buyerDetail.path);
    await expect.poll(async () => minutesLeft((await detail.getByTestId('order-detail-countdown').textContent()) ?? ''), slow).toBeGreaterThan(0);
    const detailLeft = minutesLeft((await detail.getByTestId('order-detail-countdown').textContent()) ?? '');
    expect(Math.abs(detailLeft - cashierLeft)).toBeLessThanOrEqual(1);

    // Paid by another channel from the cashier the mini-program page leads back to.
    await page.goBack();
    await wechat.getByTestId('wechat-change').click();
    const again = top(page, CashierRoutes.cashier.path);
    await again.getByTestId('cashier-channel-alipay').click();
    await again.getByTestId('cashier-pay').click();
    await page.getByTestId('pay-success-page').waitFor(slow);

    // The paid line: its 实付 is the order's amount after the Tokka, below the line's price.
    await probe(j).push(OrderRoutes.buyerDetail({ no: orderNo }));
    const paidDetail = top(page, OrderRoutes.buyerDetail.path);
    const line = paidDetail.getByTestId('order-detail-product');
    await expect.poll(() => line.textContent(), slow).toContain('实付');
    const linePaid = amount(await line.getByTestId('order-line-price').textContent());

    // The store, in its own browser: the buyer paid what the line says, and 1.5 in Tokka.
    const owner = await world.join();
    await signIn('owner', OrderRoutes.storeDetail({ no: orderNo }), owner);
    const store = top(owner.page, OrderRoutes.storeDetail.path);
    const tokkaBox = store.getByTestId('store-detail-tokka');
    await tokkaBox.waitFor(slow);
    const [paidLine, tokkaLine] = await tokkaBox.locator(':scope > div').allTextContents();
    expect(amount(paidLine)).toBe(linePaid);
    expect(amount(tokkaLine)).toBe(1.5);
    expect(amount(asked)).toBeGreaterThan(linePaid);
  });
});
