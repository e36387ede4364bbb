/**
 * The buyer's orders on the demo backend: the order centre's tabs, counts,
 * search and paging; cancelling with a reason, confirming, deleting and
 * tracking from the lists; the order detail's bars, payments in full and in
 * part, the bank-transfer check, delivery changes and deletion, and the lists
 * taking the detail's changes on the way back.
 */
import { describe, expect, it, test } from './harness/kit';
import type { Locator, Request } from 'playwright-core';
import { probe } from './harness/probe';
import type { Journey, JourneyLocale } from './harness/journey';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { cashierEndpoints } from '@/app/data/remote/cashier_endpoints';
import { faultJourney, faultOpenOverShell, faultSignIn, faultSlow, QUICK_FAULTS, retryUntil } from './harness/faults';
import { scaled } from './harness/time';
import { OrderRoutes } from '@/app/routes/areas/order';
import { CashierRoutes } from '@/app/routes/areas/cashier';
import { AddressRoutes } from '@/app/routes/areas/address';
import { ProductRoutes } from '@/app/routes/areas/product';

const slow = { timeout: 20_000 };

const texts = {
  zh: { pending: '待付款', toReceive: '待收货', completed: '已完成', all: '全部', cancelOrder: '取消订单', sure: '确认', delete: '删除', gotIt: '我知道了', pickup: '同城自提', priority: '顺丰特快', in3: /^3天后/, pick: '请选择取消原因（必选）:', amountTooLarge: '请输入不超过剩余付款的金额', unfinished: '未完成转账', expired: '收款账号已失效' },
  en: { pending: 'Pending Payment', toReceive: 'To Be Received', completed: 'Completed', all: 'All', cancelOrder: 'Cancel Order', sure: 'Sure', delete: 'Delete', gotIt: 'Got it', pickup: '同城自提', priority: 'SF priority', in3: /^In 3 days/, pick: 'Please select the reason for cancellation (required):', amountTooLarge: 'Please enter an amount no larger than the remaining payment', unfinished: 'Unfinished Transfer', expired: 'Account Expired' },
};

const push = (j: Journey, path: string) => probe(j).push(path);
const top = (j: Journey): Locator => j.page.locator('[data-route]:not([aria-hidden])').last();
const topRoute = (j: Journey) => probe(j).top();
const back = (j: Journey) => probe(j).back();

/** POST requests to a path, in order. */
function posts(j: Journey, path: string): Request[] {
  const seen: Request[] = [];
  j.page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) seen.push(r);
  });
  return seen;
}

const card = (j: Journey, list: string, orderNo: string) => top(j).getByTestId(`order-list-${list}`).locator(`[data-order-no="${orderNo}"]`);
const count = (j: Journey, list: string) => top(j).getByTestId(`order-list-${list}`).getAttribute('data-count').then(Number);

describe.each<JourneyLocale>(['zh', 'en'])('order centre (%s)', (locale) => {
  test.override({ locale });
  test.beforeEach(async ({ journey, signIn }) => {
    // The expired payee account is a business failure the page answers with its dialog.
    journey.allowErrors(/AppBusinessException: (收款账号已失效|The receiving account has expired)/);
    await signIn('buyer');
  });
  const t = texts[locale];
  // A tab's count: right after the label in Chinese, after a space in English.
  const counted = (label: string, n: number) => (locale === 'en' ? `${label} (${n})` : `${label}(${n})`);

  it('five tabs with counts; cancel with a reason, confirm, delete, track and page through the lists', async ({ journey: j }) => {
    const cancels = posts(j, orderEndpoints.orderUserCancel.path);
    await push(j, OrderRoutes.buyerCentre({ status: '1' }));
    const tabs = top(j).getByTestId('order-tabs');
    await expect.poll(() => tabs.getByRole('tab').allInnerTexts(), slow).toEqual([t.all, counted(t.pending, 5), expect.stringMatching(/\(2\)$/), counted(t.toReceive, 2), t.completed]);
    expect(await tabs.getByRole('tab', { selected: true }).innerText()).toBe(counted(t.pending, 5));

    // Cancelling asks first, then wants a reason; the row leaves the tab and the count follows.
    const row = card(j, '1', 'DD202411210001');
    await row.getByTestId('order-cancel').click();
    await j.page.getByTestId('order-cancel-confirm').getByRole('button', { name: t.cancelOrder }).click();
    const sheet = j.page.getByTestId('order-cancel-sheet');
    await sheet.getByTestId('order-cancel-reason').first().waitFor(slow);
    await sheet.getByTestId('order-cancel-submit').click();
    await j.page.getByTestId('app-toast').getByText(t.pick).waitFor(slow);
    expect(cancels).toHaveLength(0);
    await sheet.getByTestId('order-cancel-reason').nth(1).click();
    await sheet.getByTestId('order-cancel-submit').click();
    await expect.poll(() => cancels.length, slow).toBe(1);
    await row.waitFor({ state: 'detached', ...slow });
    expect(cancels[0].postDataJSON()).toMatchObject({ orderNo: 'DD202411210001' });
    await expect.poll(() => tabs.getByRole('tab').nth(1).innerText(), slow).toBe(counted(t.pending, 4));

    // The search narrows the shown tab.
    const search = top(j).getByTestId('order-search').locator('input');
    await search.fill('DD202411290009');
    await search.press('Enter');
    await expect.poll(() => count(j, '1'), slow).toBe(1);
    await search.fill('');
    await search.press('Enter');
    await expect.poll(() => count(j, '1'), slow).toBe(4);

    // Confirming receipt on "to receive" removes the row; "completed", marked, shows it when tapped.
    await top(j).getByTestId('order-tab-3').click();
    const shipped = card(j, '3', 'DD202411230003');
    await shipped.getByTestId('order-confirm').click();
    await j.page.getByRole('button', { name: t.sure, exact: true }).click();
    await shipped.waitFor({ state: 'detached', ...slow });
    await top(j).getByTestId('order-tab-4').click();
    await card(j, '4', 'DD202411230003').waitFor(slow);

    // Deleting a completed order.
    const done = card(j, '4', 'DD202411240004');
    await done.getByTestId('order-delete').click();
    await j.page.getByRole('button', { name: t.delete, exact: true }).click();
    await done.waitFor({ state: 'detached', ...slow });

    // Tracking: the courier parcel and the local pickup.
    await card(j, '4', 'DD202412040000013').getByTestId('order-express').click();
    await expect.poll(() => topRoute(j), slow).toBe(OrderRoutes.expressDetail.path);
    await expect.poll(() => top(j).getByTestId('express-parcel').count(), slow).toBe(2);
    await top(j).getByText(t.pickup).waitFor(slow);
    await back(j);
    await expect.poll(() => topRoute(j), slow).toBe(OrderRoutes.buyerCentre.path);

    // "All" pages: the second page comes in at the end of the list.
    await top(j).getByTestId('order-tab-0').click();
    await expect.poll(() => count(j, '0'), slow).toBe(10);
    const list = top(j).getByTestId('order-list-0');
    await expect
      .poll(async () => {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return count(j, '0');
      }, slow)
      .toBeGreaterThan(10);
  }, 120_000);
});

describe.each<JourneyLocale>(['zh', 'en'])('an order detail over another (%s)', (locale) => {
  test.override({ locale });
  it.for([
    ['the buyer', 'buyer', OrderRoutes.buyerDetail],
    ['the store', 'owner', OrderRoutes.storeDetail],
  ] as const)('%s: the second detail shows its own order, and back the first one still shows its own', async ([, who, detail], { journey: j, signIn }) => {
    await signIn(who);
    const [first, second] = ['DD202412050000014', 'DD202412060000015'];
    await push(j, detail({ no: first }));
    await top(j).getByText(first, { exact: false }).first().waitFor(slow);
    await push(j, detail({ no: second }));
    await top(j).getByText(second, { exact: false }).first().waitFor(slow);
    expect(await top(j).getByText(first, { exact: false }).count()).toBe(0);
    await back(j);
    await expect.poll(() => top(j).getByText(first, { exact: false }).count(), slow).toBeGreaterThan(0);
    expect(await top(j).getByText(second, { exact: false }).count()).toBe(0);
  });
});

describe('order detail (zh)', () => {
  test.override({ locale: 'zh' });
  test.beforeEach(async ({ journey, signIn }) => {
    // The expired payee account is a business failure the page answers with its dialog.
    journey.allowErrors(/AppBusinessException: (收款账号已失效|The receiving account has expired)/);
    await signIn('buyer');
  });
  it('pays in full or in part, runs the bank-transfer check, changes the address and the delivery and deletes; the lists follow on the way back', async ({ journey: j }) => {
    const t = texts.zh;
    const payments = posts(j, cashierEndpoints.createPaymentOrder.path);
    const resets = posts(j, cashierEndpoints.getCashierBankPaymentNews.path);
    const types = posts(j, orderEndpoints.orderChangeProductExpressType.path);

    // A part-paid order pays the rest as a part payment.
    await push(j, OrderRoutes.buyerCentre({ status: '1' }));
    await card(j, '1', 'DD202411290009').click();
    await expect.poll(() => topRoute(j), slow).toBe(OrderRoutes.buyerDetail.path);
    const detail = top(j);
    await detail.getByTestId('order-payment-due').getByText('￥85300').waitFor(slow);
    await detail.getByTestId('order-detail-pay').click();
    await expect.poll(() => topRoute(j), slow).toBe(CashierRoutes.cashier.path);
    expect(payments.at(-1)!.postDataJSON()).toEqual({ originalNo: 'DD202411290009', type: '3', amount: '85300.0' });
    const cashier = new URL(j.page.url());
    expect(cashier.searchParams.get('no')).toBe('DD202411290009');
    expect(cashier.searchParams.get('successRoute')).toMatch(/^\/cashier\/success\?successTitle=.+&payNo=ZF\d+&orderNo=DD202411290009$/);
    await back(j);

    // The typed part payment is checked before anything is sent.
    await top(j).getByTestId('order-split').click();
    const dialog = j.page.getByTestId('order-split-dialog');
    await dialog.getByTestId('order-split-amount').fill('90000');
    await dialog.getByTestId('order-split-pay').click();
    await j.page.getByTestId('app-toast').getByText(t.amountTooLarge).waitFor(slow);
    expect(payments).toHaveLength(1);
    await dialog.getByTestId('order-split-amount').fill('1000');
    await dialog.getByTestId('order-split-pay').click();
    await expect.poll(() => topRoute(j), slow).toBe(CashierRoutes.cashier.path);
    expect(payments.at(-1)!.postDataJSON()).toEqual({ originalNo: 'DD202411290009', type: '3', amount: '1000.0' });
    await back(j);

    // The address comes from the address book in picker mode.
    const consignees = posts(j, orderEndpoints.orderChangeConsignee.path);
    await top(j).getByTestId('order-address').click();
    await expect.poll(() => topRoute(j), slow).toBe(AddressRoutes.list.path);
    await top(j).getByTestId('address-row').filter({ hasText: '杭州' }).click();
    await expect.poll(() => topRoute(j), slow).toBe(OrderRoutes.buyerDetail.path);
    await top(j).getByTestId('order-address').getByText(/杭州市/).waitFor(slow);
    expect(consignees.at(-1)!.postDataJSON()).toEqual({ orderNo: 'DD202411290009', addressId: '302' });

    // Delivery way and expected date of a line.
    await top(j).getByTestId('order-express-cell').first().click();
    const sheet = j.page.getByTestId('order-express-sheet');
    await sheet.getByText(t.priority).click();
    await sheet.getByTestId('order-sheet-submit').click();
    await top(j).getByTestId('order-express-cell').first().getByText(t.priority).waitFor(slow);
    expect(types.at(-1)!.postDataJSON()).toEqual({ changeExpressTypeOrderGoodsList: [{ orderGoodsId: '70090', expressTypeCode: '1' }] });
    await top(j).getByTestId('order-date-cell').first().click();
    const dates = j.page.getByTestId('order-date-sheet');
    await dates.getByText(t.in3).click();
    await dates.getByTestId('order-sheet-submit').click();
    await top(j).getByTestId('order-date-cell').first().getByText(/^\d{4}-\d{2}-\d{2}$/).waitFor(slow);
    await back(j);
    await expect.poll(() => topRoute(j), slow).toBe(OrderRoutes.buyerCentre.path);

    // The bank transfer: not yet arrived, then paid; the list takes the new status on the way back.
    await card(j, '1', 'DD202412010000010').click();
    await top(j).getByTestId('order-bank-card').waitFor(slow);
    await top(j).getByTestId('order-bank-done').click();
    await j.page.getByTestId('order-bank-unfinished').getByRole('button', { name: t.gotIt }).click();
    await top(j).getByTestId('order-bank-done').click();
    await expect.poll(() => topRoute(j), slow).toBe(CashierRoutes.success.path);
    await back(j);
    await top(j).getByTestId('order-detail-sub').waitFor(slow);
    await back(j);
    await expect.poll(() => topRoute(j), slow).toBe(OrderRoutes.buyerCentre.path);
    await card(j, '1', 'DD202412010000010').waitFor({ state: 'detached', ...slow });
    await top(j).getByTestId('order-tab-2').click();
    await card(j, '2', 'DD202412010000010').waitFor(slow);

    // An expired payee account: the notice, then a new account.
    await push(j, OrderRoutes.buyerDetail({ no: 'DD202412020000011' }));
    await top(j).getByTestId('order-bank-done').click();
    await j.page.getByTestId('order-bank-expired').getByRole('heading', { name: t.expired }).waitFor(slow);
    await j.page.getByTestId('order-bank-expired').getByRole('button', { name: t.gotIt }).click();
    await expect.poll(() => resets.length, slow).toBe(1);
    await back(j);

    // A cancelled order is deleted from its detail page, which closes; the row leaves "all".
    await top(j).getByTestId('order-tab-0').click();
    await card(j, '0', 'DD202411250005').click();
    await top(j).getByTestId('order-detail-delete').click();
    await j.page.getByRole('button', { name: t.delete, exact: true }).click();
    await expect.poll(() => topRoute(j), slow).toBe(OrderRoutes.buyerCentre.path);
    await card(j, '0', 'DD202411250005').waitFor({ state: 'detached', ...slow });
  }, 150_000);
});

faultJourney('orders: the order centre opens an unpaid order, and paying it reaches the cashier', 'zh', `seed=21,share=0.35,${QUICK_FAULTS}`, async (j, w, expect) => {
  await faultSignIn(j, w);
  const centre = j.page.locator(`[data-route="${OrderRoutes.buyerCentre.path}"]:not([aria-hidden])`);
  const row = centre.getByTestId('order-list-0').locator('[data-order-no="DD202411290009"]');
  const pay = j.page.locator(`[data-route="${OrderRoutes.buyerDetail.path}"]:not([aria-hidden])`).getByTestId('order-detail-pay');
  const depth = () => probe(j).depth();
  const back = () => probe(j).back();
  // A list that did not load is opened again, as a user leaves and comes back.
  for (let i = 0; i < 6 && !(await row.isVisible()); i += 1) {
    if ((await depth()) > 1) {
      await back();
      await expect.poll(depth, faultSlow).toBe(1);
    }
    await faultOpenOverShell(j, OrderRoutes.buyerCentre.path);
    await row.waitFor({ timeout: scaled(12_000) }).catch(() => undefined);
  }
  // A detail that did not load is left and opened again from its row.
  for (let i = 0; i < 6 && !(await pay.isVisible()); i += 1) {
    if (!(await row.isVisible())) await back();
    await w.tap(row);
    await pay.waitFor({ timeout: scaled(12_000) }).catch(() => undefined);
  }
  await retryUntil(w, pay, j.page.locator(`[data-route="${CashierRoutes.cashier.path}"]:not([aria-hidden])`), 8, 12_000);
});

/** The seeded flap bag on sale, and the unpaid orders that hold pieces of the same model. */
const FLAP_BAG = '880001';
const UNPAID = ['DD202412010000010', 'DD202411290009'];
const buyTexts = { zh: { buy: '立即购买' }, en: { buy: 'Buy Now' } };

describe.each<JourneyLocale>(['zh', 'en'])('a one-off piece is sold once (%s)', (locale) => {
  test.override({ locale });
  const t = buyTexts[locale];

  it("a piece the buyer's own unpaid order holds leads to that order, back from the cashier, not to buying it again", async ({ journey: j, signIn }) => {
    // The buyer orders the bag now and leaves the cashier unpaid, back to the bag's page, which was open all along.
    await signIn('buyer');
    await push(j, ProductRoutes.details({ id: FLAP_BAG }));
    const detail = j.page.locator(`[data-route="${ProductRoutes.details.path}"]:not([aria-hidden]):not([data-phase="leaving"])`);
    await detail.getByRole('button', { name: t.buy }).click(slow);
    const checkout = j.page.locator(`[data-route="${OrderRoutes.create.path}"]:not([aria-hidden]):not([data-phase="leaving"])`);
    await checkout.getByTestId('checkout-store').waitFor(slow);
    await checkout.getByTestId('checkout-submit').click(slow);
    await j.page.locator(`[data-route="${CashierRoutes.cashier.path}"]:not([aria-hidden]):not([data-phase="leaving"])`).getByTestId('cashier-channel-alipay').waitFor(slow);
    const orderNo = new URL(j.page.url()).searchParams.get('no') ?? '';
    await back(j);
    await expect.poll(() => topRoute(j), slow).toBe(ProductRoutes.details.path);
    // The page read the bag again: its bar pays the order that holds it.
    await detail.getByTestId('product-pay-now').waitFor(slow);
    expect(await detail.getByRole('button', { name: t.buy }).count()).toBe(0);
    await detail.getByTestId('product-pay-now').click();
    await expect.poll(() => topRoute(j), slow).toBe(OrderRoutes.buyerDetail.path);
    expect(new URL(j.page.url()).searchParams.get('no')).toBe(orderNo);
  });

  it('the bag on sale is none of the pieces the unpaid orders hold; bought now and paid, each open order of the store holds pieces of its own', async ({ journey: j, world, signIn }) => {
    const owner = await world.join();
    await Promise.all([signIn('buyer'), signIn('owner', '/', owner)]);
    type Detail = { order: { status: string }; orderGoodsList: { goodsChannelId: string; name: string }[] };
    const detailOf = async (on: Journey, path: string, orderNo: string) => {
      const answer = await probe(on).callApi(path, { orderNo });
      expect(answer.code, `${orderNo} ${answer.msg ?? ''}`).toBe(200);
      return answer.data as Detail;
    };
    const held = (await Promise.all(UNPAID.map((no) => detailOf(j, orderEndpoints.getUserOrderDetail.path, no)))).flatMap((d) => d.orderGoodsList);

    // The bag's page: its name is no line of the unpaid orders, and it is for sale.
    await push(j, ProductRoutes.details({ id: FLAP_BAG }));
    const detail = j.page.locator(`[data-route="${ProductRoutes.details.path}"]:not([aria-hidden]):not([data-phase="leaving"])`);
    const nameCell = detail.getByTestId('product-name');
    await expect.poll(() => nameCell.textContent(), slow).not.toBe('');
    const name = (await nameCell.textContent()) ?? '';
    expect(held.map((l) => [l.goodsChannelId === FLAP_BAG, l.name === name])).toEqual(held.map(() => [false, false]));

    // Bought now and paid.
    await detail.getByRole('button', { name: t.buy }).click();
    const checkout = j.page.locator(`[data-route="${OrderRoutes.create.path}"]:not([aria-hidden]):not([data-phase="leaving"])`);
    // The order is on the page before it is sent: a submit before its lines are in is refused with "数据错误".
    await checkout.getByTestId('checkout-store').waitFor(slow);
    await checkout.getByTestId('checkout-submit').click(slow);
    const cashier = j.page.locator(`[data-route="${CashierRoutes.cashier.path}"]:not([aria-hidden]):not([data-phase="leaving"])`);
    await cashier.getByTestId('cashier-channel-alipay').waitFor(slow);
    const orderNo = new URL(j.page.url()).searchParams.get('no') ?? '';
    await cashier.getByTestId('cashier-pay').click();
    await j.page.locator(`[data-route="${CashierRoutes.success.path}"]`).getByTestId('pay-success-next').waitFor(slow);

    // The store, in its own browser: the paid order holds the bag, the unpaid ones hold other pieces, no piece twice.
    const orders = await Promise.all([orderNo, ...UNPAID].map((no) => detailOf(owner, orderEndpoints.getStoreOrderDetail.path, no)));
    expect(orders.map((o) => o.order.status)).toEqual(['1', '2', '2']);
    expect(orders[0].orderGoodsList.map((l) => [l.goodsChannelId, l.name])).toEqual([[FLAP_BAG, name]]);
    const pieces = orders.flatMap((o) => o.orderGoodsList);
    expect(new Set(pieces.map((l) => l.goodsChannelId)).size).toBe(pieces.length);
    expect(pieces.filter((l) => l.name === name)).toHaveLength(1);
  });
});
