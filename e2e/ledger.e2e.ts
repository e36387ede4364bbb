/**
 * The ledger seen from both sides of one demo world: the buyer's part-paid order walked through a cancel, and
 * through two refunds, the buyer and the store's owner each in their own browser reading the same figures.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { probe } from './harness/probe';
import { scaled } from './harness/time';
import { reloadApp, type Journey } from './harness/journey';
import { OrderRoutes } from '@/app/routes/areas/order';
import { RefundRoutes } from '@/app/routes/areas/refund';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { refundEndpoints } from '@/app/data/remote/refund_endpoints';
import { cashierEndpoints } from '@/app/data/remote/cashier_endpoints';

const slow = { timeout: scaled(20_000) };

/** The seeded part-paid order: 115,300 of which 30,000 paid, two lines. */
const ORDER = 'DD202411290009';
const LINES = ['70090', '70091'];

const x = { sure: '确认', cancelled: '交易取消', awaiting: '待买家付款', returned: '已退货', reason: '商品有瑕疵' };
const cancelTexts = {
  zh: { cancel: '取消订单', toast: '已取消，¥30000原路退回' },
  en: { cancel: 'Cancel Order', toast: 'Cancelled: ¥30000 refunded' },
};

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`).last();

const amount = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''));

async function api<T>(j: Journey, path: string, body: Record<string, unknown>): Promise<T> {
  const answer = await probe(j).callApi(path, body);
  expect(answer.code, `${path} ${answer.msg ?? ''}`).toBe(200);
  return answer.data as T;
}

/** The buyer's cases of the order, as the refund centre lists them: number and amount. */
async function casesOf(j: Journey, path: string): Promise<{ no: string; amount: number }[]> {
  const rows = await api<{ simpleItem: { afterSaleNo: string; orderNo: string; amount: string } }[]>(j, path, { page: 1, size: 50, tabType: '' });
  return rows.filter((r) => r.simpleItem.orderNo === ORDER).map((r) => ({ no: r.simpleItem.afterSaleNo, amount: Number(r.simpleItem.amount) }));
}

/** Back to the page the side signed in to (the order's detail), loaded again. */
async function backToOrder(j: Journey): Promise<void> {
  await probe(j).backToRoot();
  await reloadApp(j.page);
}

/** A centre's card of a case reads its amount. */
async function cardShows(j: Journey, route: string, no: string, refunded: number): Promise<void> {
  const card = top(j.page, route).locator(`[data-refund-no="${no}"]`).first();
  await card.waitFor(slow);
  await expect.poll(async () => (await card.textContent()) ?? '', slow).toContain(String(refunded));
}

describe.each(LOCALES)('the ledger on both sides: a cancel (%s)', (locale) => {
  test.override({ locale });
  const t = cancelTexts[locale];

  it('a part-paid order cancelled: the part is refunded, both sides read it cancelled and its cases of 30,000', { timeout: scaled(120_000) }, async ({ journey: buyer, signIn, world, shot }) => {
    await signIn('buyer', OrderRoutes.buyerDetail({ no: ORDER }));
    const detail = top(buyer.page, OrderRoutes.buyerDetail.path);
    const part = detail.getByTestId('order-part-box');
    await expect.poll(async () => amount(await part.getByTestId('order-payment-due').textContent()), slow).toBe(85300);
    expect(await part.textContent()).toContain('30000');

    const store = await world.join();
    await signIn('owner', OrderRoutes.storeDetail({ no: ORDER }), store);
    const storeDetail = top(store.page, OrderRoutes.storeDetail.path);
    await storeDetail.getByText(x.awaiting).first().waitFor(slow);

    // The buyer cancels with a reason: the toast says the part goes back.
    await detail.getByTestId('order-detail-cancel').click();
    await buyer.page.getByTestId('order-cancel-confirm').getByRole('button', { name: t.cancel }).click();
    const sheet = buyer.page.getByTestId('order-cancel-sheet');
    await sheet.getByTestId('order-cancel-reason').first().click(slow);
    await sheet.getByTestId('order-cancel-submit').click();
    await buyer.page.getByTestId('app-toast').getByText(t.toast).waitFor(slow);
    await shot('cancel_toast');
    await detail.getByText(x.cancelled).first().waitFor(slow);
    // Nothing is paid any more, nothing is due.
    expect(await detail.getByTestId('order-part-box').count()).toBe(0);

    // The store reads it cancelled too.
    await backToOrder(store);
    await top(store.page, OrderRoutes.storeDetail.path).getByText(x.cancelled).first().waitFor(slow);

    // A case per line refunded what that line was paid, together the 30,000, in the buyer's centre and in the store's.
    const cases = await casesOf(buyer, refundEndpoints.refundBuyerOrderList.path);
    expect(cases.map((c) => c.amount)).toEqual([7493.5, 22506.5]);
    await probe(buyer).push(RefundRoutes.buyer({ status: '3' }));
    for (const c of cases) await cardShows(buyer, RefundRoutes.buyer.path, c.no, c.amount);
    await probe(store).push(RefundRoutes.store({ status: '3' }));
    for (const c of cases) await cardShows(store, RefundRoutes.store.path, c.no, c.amount);
    expect(await casesOf(store, refundEndpoints.refundStoreOrderList.path)).toEqual(cases);
    await shot('cancel_refund_case');
  });
});

describe('the ledger on both sides: two refunds', () => {
  test.override({ locale: 'zh' });

  it('a part-paid order paid, received and refunded line by line: both refunds add up to what was paid, and both sides read it returned', { timeout: scaled(180_000) }, async ({ journey: buyer, signIn, world }) => {
    await signIn('buyer', OrderRoutes.buyerDetail({ no: ORDER }));
    // The rest paid by the payment app the first part used, shipped for pickup, received.
    const { payNo } = await api<{ payNo: string }>(buyer, cashierEndpoints.createPaymentOrder.path, { originalNo: ORDER, type: '3', amount: '85300' });
    await api(buyer, '/__demo/pay/notify', { payNo, code: '0000', payWay: 'weixinpay' });
    const store = await world.join();
    await signIn('owner', OrderRoutes.storeDetail({ no: ORDER }), store);
    await api(store, orderEndpoints.orderDelivery.path, { orderNo: ORDER, mode: '2' });
    await backToOrder(buyer);
    const detail = top(buyer.page, OrderRoutes.buyerDetail.path);
    await detail.getByTestId('order-detail-confirm').click(slow);
    await buyer.page.getByRole('alertdialog').getByRole('button', { name: x.sure, exact: true }).click();
    await detail.getByTestId('order-refund-apply').first().waitFor(slow);

    // The buyer asks to return each line, for what the form offers: its share of what was paid.
    const asked: number[] = [];
    for (const [i] of LINES.entries()) {
      if (i > 0) await probe(buyer).push(OrderRoutes.buyerDetail({ no: ORDER }));
      const lines = top(buyer.page, OrderRoutes.buyerDetail.path).getByTestId('order-detail-product');
      await lines.nth(i).getByTestId('order-refund-apply').click(slow);
      const apply = top(buyer.page, RefundRoutes.apply.path);
      await apply.getByTestId('refund-type-0').click(slow);
      // The reasons open in a sheet over the page.
      await buyer.page.getByRole('option', { name: x.reason }).click();
      const form = top(buyer.page, RefundRoutes.applyConfirm.path);
      await expect.poll(async () => amount(await form.getByTestId('refund-amount').locator('input').inputValue()), slow).toBeGreaterThan(0);
      asked.push(amount(await form.getByTestId('refund-amount').locator('input').inputValue()));
      const applied = buyer.page.waitForResponse((r) => r.url().endsWith(refundEndpoints.refundOrderApply.path));
      await form.getByTestId('refund-submit').click();
      expect(((await (await applied).json()) as { code: number }).code).toBe(200);
      await top(buyer.page, RefundRoutes.buyerDetail.path).waitFor(slow);
    }
    expect(asked.reduce((s, n) => s + n, 0)).toBe(115300);

    // Each case: the store agrees, the buyer sends the item back, the store receives it and refunds in full on its page.
    const cases = await casesOf(buyer, refundEndpoints.refundBuyerOrderList.path);
    expect(cases.map((c) => c.amount).sort()).toEqual([...asked].sort());
    for (const c of cases) {
      await api(store, refundEndpoints.refundStoreReview.path, { afterSaleNo: c.no, result: '1' });
      await api(buyer, refundEndpoints.refundDelivery.path, { afterSaleNo: c.no, nu: 'SF1234567890', code: 'SF' });
      await api(store, refundEndpoints.refundStoreConfirmReceive.path, { afterSaleNo: c.no });
      await probe(store).push(RefundRoutes.storeDetail({ no: c.no }));
      const refund = top(store.page, RefundRoutes.storeDetail.path);
      await refund.getByTestId('refund-full').click(slow);
      await store.page.getByRole('alertdialog').getByRole('button', { name: x.sure, exact: true }).click();
      await refund.getByTestId('refund-delete').waitFor(slow);
      await probe(store).back();
      await refund.waitFor({ state: 'detached', ...slow });
    }

    // Both sides: each case refunded what it asked, the two together what was paid, and the order returned.
    await probe(buyer).push(RefundRoutes.buyer({ status: '3' }));
    await probe(store).push(RefundRoutes.store({ status: '3' }));
    for (const c of cases) {
      await cardShows(buyer, RefundRoutes.buyer.path, c.no, c.amount);
      await cardShows(store, RefundRoutes.store.path, c.no, c.amount);
    }
    await probe(buyer).push(OrderRoutes.buyerDetail({ no: ORDER }));
    await top(buyer.page, OrderRoutes.buyerDetail.path).getByText(x.returned).first().waitFor(slow);
    await backToOrder(store);
    await top(store.page, OrderRoutes.storeDetail.path).getByText(x.returned).first().waitFor(slow);
    // Nothing is left to refund: a third request is refused.
    const again = await probe(buyer).callApi(refundEndpoints.refundOrderApply.path, { orderGoodsId: LINES[0], amount: '1', type: '1', reason: x.reason, intro: '', fileList: [] });
    expect(again.code).not.toBe(200);
  });
});
