/**
 * Orders, cases and addresses are their owners': another buyer who opens them by address, a user
 * without a store who calls the store's order and refund endpoints, a clerk without the refund right
 * and a caller without a session are refused by the demo; the app shows the refusal, keeps what was
 * typed, shows no success, and neither side's records change.
 */
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { probe } from './harness/probe';
import { requestsCalm, stackSettled, type Journey } from './harness/journey';
import { scaled } from './harness/time';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { refundEndpoints } from '@/app/data/remote/refund_endpoints';
import { addressEndpoints } from '@/app/data/remote/address_endpoints';
import { MainRoutes } from '@/app/routes/areas/main';
import { OrderRoutes } from '@/app/routes/areas/order';
import { AddressRoutes } from '@/app/routes/areas/address';
import { RefundRoutes } from '@/app/routes/areas/refund';

/**
 * Spread beside a state in some waitFor calls and passed whole in others, so it must stay a plain
 * options object that holds a timeout and no state of its own.
 */
const slow = { timeout: scaled(20_000) };

/**
 * These strings are matched twice: refused and noStore against the msg of the backend's answer,
 * and refused again as text inside the toast. A wording changed on one side alone fails the run of
 * that language; a new wording of refused must also go into REFUSAL_LOGGED.
 */
const texts = {
  zh: { refused: '无权进行此操作', noStore: '您还没有开通店铺', submitted: '提交成功', courier: '顺丰速运', confirm: '确定', review: '待商家处理' },
  en: { refused: 'You may not do this', noStore: 'You have no store yet', submitted: 'Submitted', courier: 'SF Express', confirm: 'Confirm', review: 'Awaiting the store' },
};

/** The refusal the pages log as they show it. */
const REFUSAL_LOGGED = /AppBusinessException: (无权进行此操作|You may not do this)$/;

/** The page of `route` that is shown (not one sliding out or hidden beneath). */
const shown = (j: Journey, route: string) => j.page.locator(`[data-route="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`);

/** The seeded buyer's records as the buyer's own endpoints answer them: any change shows. */
async function buyerRecords(buyer: Journey): Promise<unknown[]> {
  const p = probe(buyer);
  // Promise.all keeps the order of the calls, whichever answers first, so two snapshots can be
  // compared position by position.
  const answers = await Promise.all([
    p.callApi(orderEndpoints.getUserOrderDetail.path, { orderNo: 'DD202412040000013' }),
    p.callApi(refundEndpoints.refundBuyerOrderDetail.path, { afterSaleNo: 'SH202411250002' }),
    p.callApi(addressEndpoints.getAddressInfo.path, { id: '301' }),
  ]);
  // The code stays beside the data, so a record that its owner can no longer read shows up as a
  // change too; the message is left out of the comparison.
  return answers.map(({ code, data }) => ({ code, data }));
}

/** The store's orders and cases as the owner's endpoints answer them. */
async function storeRecords(owner: Journey): Promise<unknown[]> {
  const p = probe(owner);
  // These are the orders and cases that the writing calls in STORE_CALLS name by orderNo or
  // afterSaleNo. A call added there for another record needs that record here as well, or its
  // change would go unseen.
  const answers = await Promise.all([
    p.callApi(orderEndpoints.getStoreOrderDetail.path, { orderNo: 'DD202411210001' }),
    p.callApi(orderEndpoints.getStoreOrderDetail.path, { orderNo: 'DD202411220002' }),
    p.callApi(refundEndpoints.refundStoreOrderDetail.path, { afterSaleNo: 'SH202411260001' }),
    p.callApi(refundEndpoints.refundStoreOrderDetail.path, { afterSaleNo: 'SH202411240003' }),
  ]);
  return answers.map(({ code, data }) => ({ code, data }));
}

/** The store's order and refund endpoints, each with a body it would act on. */
const STORE_CALLS: [string, Record<string, unknown>][] = [
  [orderEndpoints.getStoreOrderList.path, { page: 1, size: 10 }],
  [orderEndpoints.getStoreOrderDetail.path, { orderNo: 'DD202411210001' }],
  [orderEndpoints.orderStoreCancel.path, { orderNo: 'DD202411210001', reason: 'x' }],
  [orderEndpoints.orderStorePayTimeDelay.path, { orderNo: 'DD202411210001', hour: 24 }],
  [orderEndpoints.orderDelivery.path, { orderNo: 'DD202411220002', mode: '2' }],
  [orderEndpoints.orderGetBuyerContact.path, { orderNo: 'DD202411210001' }],
  [orderEndpoints.orderStoreConsigneeSubmit.path, { orderNo: 'DD202411210001', consigneeName: 'x', consigneeMobile: '13600136000', address: 'x' }],
  [refundEndpoints.refundStoreOrderList.path, { page: 1, size: 10, tabType: '0' }],
  [refundEndpoints.refundStoreOrderDetail.path, { afterSaleNo: 'SH202411260001' }],
  [refundEndpoints.refundStoreReview.path, { afterSaleNo: 'SH202411260001', result: '1' }],
  [refundEndpoints.refundStoreConfirmReceive.path, { afterSaleNo: 'SH202411240003' }],
  [refundEndpoints.refundStoreAgreeFullRefundAmount.path, { afterSaleNo: 'SH202411240003' }],
  [refundEndpoints.refundStorePartAmountSubmit.path, { afterSaleNo: 'SH202411240003', amount: '1', reason: 'x' }],
  [refundEndpoints.refundStoreApplySubmit.path, { orderGoodsId: '70140', amount: '1', reason: 'x' }],
];

describe.each(LOCALES)('orders, cases and addresses of others (%s)', (locale) => {
  test.override({ locale });
  const x = texts[locale];

  it("another buyer's order, case and address are refused; the app says so, keeps the typed number and nothing changes", async ({ journey: j, signIn, world }) => {
    // The owner of the records gets a journey of its own, so its session is still there for the
    // second snapshot after j has signed in as somebody else.
    const buyer = await world.join();
    await signIn('buyer', MainRoutes.home(), buyer);
    const before = await buyerRecords(buyer);
    const toast = j.page.getByTestId('app-toast');
    j.allowErrors(REFUSAL_LOGGED);

    await signIn('newBuyer');
    // Taken before the push and awaited after the toast, so that the count of products is read
    // once the page's requests are over. count() does not wait: read earlier, zero could just mean
    // that the order had not arrived yet.
    let calm = requestsCalm(j);
    await probe(j).push(OrderRoutes.buyerDetail({ no: 'DD202412040000013' }));
    await toast.getByText(x.refused).waitFor(slow);
    await calm();
    expect(await shown(j, OrderRoutes.buyerDetail.path).getByTestId('order-detail-product').count()).toBe(0);
    // The next page is refused with the same words, so a toast left over from this one would
    // satisfy the next wait before that page had answered.
    await toast.waitFor({ state: 'detached', ...slow });

    calm = requestsCalm(j);
    await probe(j).push(AddressRoutes.edit({ id: '301' }));
    await toast.getByText(x.refused).waitFor(slow);
    await calm();
    // An empty name field shows that nothing of address 301 reached the form, although the edit
    // page itself did open.
    expect(await shown(j, AddressRoutes.edit.path).getByTestId('address-name').locator('input').inputValue()).toBe('');
    await toast.waitFor({ state: 'detached', ...slow });

    // The return shipping of another's case: the page has no case to show, and the submission is refused.
    await probe(j).push(RefundRoutes.delivery({ no: 'SH202411250002' }));
    const page = shown(j, RefundRoutes.delivery.path);
    await toast.getByText(x.refused).waitFor(slow);
    // The refusal on opening has to be gone first; otherwise the toast awaited after the
    // submission could be this one.
    await toast.waitFor({ state: 'detached', ...slow });
    await page.getByTestId('refund-delivery-company').click();
    // The courier may match as a button, as plain text or as both; first() keeps the click from
    // failing when more than one element matches.
    await j.page.getByRole('button', { name: x.courier, exact: true }).or(j.page.getByText(x.courier, { exact: true })).first().click();
    await page.getByTestId('refund-delivery-company-name').getByText(x.courier).waitFor(slow);
    const number = page.getByTestId('refund-delivery-no').locator('input');
    await number.fill('SF1234567890123');
    // The wait is registered before the click, because a quick answer could otherwise pass before
    // anyone listens for it.
    const answered = j.page.waitForResponse((r) => r.url().endsWith(refundEndpoints.refundDelivery.path), slow);
    await page.getByTestId('refund-delivery-submit').click();
    expect(await (await answered).json()).toMatchObject({ code: 8001, msg: x.refused });
    await toast.getByText(x.refused).waitFor(slow);
    // Once the page stack is at rest, a page about to leave can no longer pass the checks below;
    // the locator itself excludes a page that is sliding out.
    await stackSettled(j.page);
    expect(await number.inputValue()).toBe('SF1234567890123');
    expect(await page.isVisible()).toBe(true);
    expect(await j.page.getByText(x.submitted, { exact: true }).count()).toBe(0);

    expect(await buyerRecords(buyer)).toEqual(before);
  }, scaled(120_000));

  it("a user without a store is refused every store order and refund call; a clerk without the refund right is refused the review, and the page says so", async ({ journey: j, signIn, world }) => {
    const owner = await world.join();
    await signIn('owner', MainRoutes.home(), owner);
    const before = await storeRecords(owner);

    await signIn('newBuyer');
    for (const [path, body] of STORE_CALLS) {
      const { code, msg } = await probe(j).callApi(path, body);
      // The path is part of both objects only so that a failure names the endpoint that answered
      // differently.
      expect({ path, code, msg }).toEqual({ path, code: 8001, msg: x.noStore });
    }
    // Compared here as well as at the end, so a change made by the user without a store is not
    // mistaken for one made by the clerk.
    expect(await storeRecords(owner)).toEqual(before);

    // The clerk reads the store's case but may not decide it: the refusal shows and the case still waits.
    const clerk = await world.join();
    clerk.allowErrors(REFUSAL_LOGGED);
    await signIn('clerk', RefundRoutes.storeDetail({ no: 'SH202411260001' }), clerk);
    const detail = shown(clerk, RefundRoutes.storeDetail.path);
    // The reject button is offered to the clerk too, so the refusal comes from the backend's
    // answer after the confirmation.
    await detail.getByTestId('refund-reject').waitFor(slow);
    await detail.getByTestId('refund-reject').click();
    const dialog = clerk.page.getByRole('alertdialog');
    await dialog.getByTestId('refund-reject-input').fill('used');
    const answered = clerk.page.waitForResponse((r) => r.url().endsWith(refundEndpoints.refundStoreReview.path), slow);
    // Like the response wait, this starts before the confirming click; the missing reject reason
    // is then checked only after the requests that follow have ended.
    const calm = requestsCalm(clerk);
    await dialog.getByRole('button', { name: x.confirm, exact: true }).click();
    expect(await (await answered).json()).toMatchObject({ code: 8001, msg: x.refused });
    await clerk.page.getByTestId('app-toast').getByText(x.refused).waitFor(slow);
    await calm();
    expect(await detail.getByTestId('refund-reject-reason').count()).toBe(0);
    await detail.getByTestId('refund-status-headline').getByText(x.review).waitFor(slow);
    expect(await storeRecords(owner)).toEqual(before);
  }, scaled(120_000));

  it("the buyer's phone number of a store order asks a caller without a session to sign in", async ({ journey: j }) => {
    // No signIn comes before this, so the call goes out without a session. It is answered with
    // 1005, not the 8001 that signed-in users without the right get, and with null data, so no
    // phone number is given.
    await j.open('/');
    const { code, data } = await probe(j).callApi(orderEndpoints.orderGetBuyerContact.path, { orderNo: 'DD202411210001' });
    expect({ code, data }).toEqual({ code: 1005, data: null });
  });
});
