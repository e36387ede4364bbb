/**
 * The store's orders on the demo backend, in both languages: a buyer places and
 * pays an order in one context; the owner, in a second context of the same
 * world, finds it under "待发货" and ships it by courier with the exact body;
 * the card leaves the tab and the buyer's order shows the parcel. The detail's
 * payment extension, poster (shown and saved), restriction sheet, payment
 * vouchers and reopened after-sales; the to-pay row's dialler and extension;
 * shipping by a tracking number the camera films; and the shipping path
 * through the faults.
 */
import { describe, expect, filmingIt as filming, it, LOCALES, test } from './harness/kit';
import { codeClip } from './harness/code_clip';
import { typeOnScanPage } from './harness/scan_page';
import { probe } from './harness/probe';
import type { Journey } from './harness/journey';
import { signInBuyer } from './harness/store_journey';
import { faultJourney, faultSignIn, faultSlow, QUICK_FAULTS, retryUntil } from './harness/faults';
import { demoApiBase } from '@demo/envelope';
import { DEMO_BUYER_PHONE, DEMO_OWNER_PHONE } from '@demo/data/demo_db';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { scaled } from './harness/time';
import { OrderRoutes } from '@/app/routes/areas/order';

/**
 * Spread into waitFor options or passed whole to expect.poll, so the longer waits share one scaled
 * limit. Waits written without it fall back to the default limit of the harness.
 */
const slow = { timeout: scaled(20_000) };
/** On sale in the demo store and not in the seeded cart. */
const GOODS = '880003';
/** A seeded order of the demo store awaiting payment, one awaiting shipment (its line's refund is open, so it cannot ship yet), one ready to ship, and one completed whose after-sale window has passed (paid offline, with vouchers). */
const UNPAID = 'DD202411210001';
const TO_SHIP = 'DD202411220002';
const SHIPPABLE = 'DD202412050000014';
const CLOSED_SUPPORT = 'DD202411240004';
/** On sale in the demo store, the unpaid order's buyer not having it in a cart. */
const RESTRICTED_GOODS = '880006';

/**
 * Wording the tests look for on the page, picked by locale once per suite, so a key a test uses
 * has to exist in both sets. Several are matched with exact: true, and barred is also pasted into
 * a RegExp, so it must stay free of pattern characters.
 */
const texts = {
  zh: { toShip: '待发货', noNumber: '请输入物流单号', extended: '已延长付款时间', reopened: '已重新开启售后', saved: '保存成功', save: '保存到本地', close: '关闭', sure: '确定', cancelOrder: '取消订单', remove: '删除', done: '已完成', noOrders: '禁止店铺下单', barred: '您暂时无法在该店铺下单' },
  en: { toShip: 'To Be Shipped', noNumber: 'Enter Tracking Number', extended: 'Payment deadline extended', reopened: 'After-sales reopened', saved: 'Saved Success', save: 'Save', close: 'Close', sure: 'Confirm', cancelOrder: 'Cancel Order', remove: 'Delete', done: 'Completed', noOrders: 'No shop orders', barred: 'You cannot order from this store for now' },
};

/**
 * Drops the query, so a page opened with parameters still compares equal to its route's bare path:
 * the centre opened with status '2' is checked against OrderRoutes.store.path.
 */
const path = (j: Journey) => new URL(j.page.url()).pathname;
/**
 * Skips pages hidden from assistive technology and pages on their way out, then takes the last
 * match in document order. The locator is resolved again at each use, so it may be created before
 * its page exists and still works after a page above it has closed.
 */
const top = (j: Journey, route: string) => j.page.locator(`[data-route="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`).last();

describe.each(LOCALES)('store orders (%s)', (locale) => {
  // Has to be the same locale that picks the texts below; otherwise the app would run in one
  // language while the assertions look for the other.
  test.override({ locale });
  const t = texts[locale];

  it("ships a buyer's paid order from the to-ship tab, and the buyer's order shows the parcel", async ({ journey: owner, world, signIn, posts, shot }) => {
    const buyer = await world.join();

    // The buyer places the order; the demo settles it at once.
    await signInBuyer(buyer);
    // Runs before the checkout because it applies to the next order placed, and is awaited so the
    // backend has answered first. The fetch runs inside the buyer's page, and void keeps the
    // Response from being passed back out of evaluate.
    await buyer.page.evaluate(async (url) => void (await fetch(url, { method: 'POST' })), `${demoApiBase}/__demo/settle-next-order`);
    // Starts listening before the submit click and is awaited only after it; a listener added
    // after the click could miss a quick answer.
    const placed = buyer.page.waitForResponse((r) => r.url().endsWith(orderEndpoints.orderSubmit.path), slow);
    await probe(buyer).push(OrderRoutes.create({ ids: [GOODS] }));
    const checkout = buyer.page.getByTestId('checkout-page');
    await checkout.getByTestId('checkout-store').waitFor(slow);
    await checkout.getByTestId('checkout-submit').click();
    // The number comes from the submit's own answer, so the owner's card, the delivery body and
    // the buyer's detail are all checked against the order just placed and not a seeded one.
    const orderNo = ((await (await placed).json()) as { data: { orderNo: string } }).data.orderNo;
    await expect.poll(() => path(buyer), slow).toBe(OrderRoutes.buyerCentre.path);

    // The owner opens the to-ship tab: the counts and the page request carry the same filter.
    const counts = posts(orderEndpoints.storeOrderStatistics.path);
    // Both recorders start before the sign-in, since index 0 must be the request made by the first
    // opening of the tab. The arrays keep filling as requests go out, which lets counts.length be
    // polled again after shipping.
    const pages = posts(orderEndpoints.getStoreOrderList.path);
    await signIn('owner', OrderRoutes.store({ status: '2' }));
    const centre = top(owner, OrderRoutes.store.path);
    const tab = centre.getByTestId('store-order-tab-2');
    await expect.poll(() => tab.getAttribute('aria-selected'), slow).toBe('true');
    // Accepts any count, as other orders may be waiting too. English has a space before the
    // bracket and Chinese none: "To Be Shipped (3)" against "待发货(3)".
    await expect.poll(() => tab.innerText(), slow).toMatch(new RegExp(`^${t.toShip}${locale === 'en' ? ' ' : ''}\\(\\d+\\)$`));
    const card = centre.getByTestId('store-order-list-2').locator(`[data-order-no="${orderNo}"]`);
    await card.waitFor(slow);
    expect(counts[0]).toEqual({ startDate: '', endDate: '', keyWord: '', rangeDateDay: '' });
    // The status '2' given to the route comes back here as tabType '2'. Apart from paging and tab,
    // the body has the same four empty filter fields as the counts request.
    expect(pages[0]).toEqual({ size: 10, page: 1, tabType: '2', startDate: '', endDate: '', keyWord: '', rangeDateDay: '' });
    await shot('centre');

    // Shipping: a blank number is refused, then the courier and the trimmed number go out once.
    const shipped = posts(orderEndpoints.orderDelivery.path);
    await card.getByTestId('store-order-deliver').click();
    const delivery = top(owner, OrderRoutes.delivery.path);
    await delivery.getByTestId('delivery-order').waitFor(slow);
    await delivery.getByTestId('delivery-express-no').fill('   ');
    // This refused submit must send nothing. That is proved later, when the recorder is found to
    // hold exactly one delivery.
    await delivery.getByTestId('delivery-submit').click();
    await owner.page.getByText(t.noNumber).first().waitFor();
    await delivery.getByTestId('delivery-courier').click();
    // Confirms without choosing an entry, so the courier is whichever one the picker has
    // preselected; the delivery body below expects that to be SF.
    await owner.page.getByTestId('courier-picker-confirm').click();
    await expect.poll(() => delivery.getByTestId('delivery-courier-name').innerText()).not.toBe('');
    await delivery.getByTestId('delivery-express-no').fill('  SF1400012345  ');
    await shot('delivery');
    // Two quick clicks must still make one delivery. The whole-array comparison below fails if a
    // second request has gone out, or if the blanks typed around the number were kept.
    await delivery.getByTestId('delivery-submit').dblclick();
    await expect.poll(() => path(owner), slow).toBe(OrderRoutes.store.path);
    expect(shipped).toEqual([{ orderNo, code: 'SF', nu: 'SF1400012345', mode: '1' }]);
    // Back on the tab the card is gone and the counts are asked again.
    await card.waitFor({ state: 'detached', ...slow });
    // One entry came from opening the tab, so a second one shows that the counts were requested
    // again after shipping.
    await expect.poll(() => counts.length, slow).toBeGreaterThan(1);

    // The buyer's order detail shows the parcel.
    await probe(buyer).push(OrderRoutes.buyerDetail({ no: orderNo }));
    await top(buyer, OrderRoutes.buyerDetail.path).getByTestId('order-express-status').waitFor(slow);
  }, scaled(180_000));

  it('extends an unpaid order from its detail, saves its poster and restricts its buyer', async ({ journey: j, signIn, posts, shot }) => {
    await signIn('owner', OrderRoutes.storeDetail({ no: UNPAID }));
    const detail = top(j, OrderRoutes.storeDetail.path);
    await detail.getByTestId('store-detail-pay-delay').waitFor(slow);
    await shot('detail');

    const extensions = posts(orderEndpoints.orderStorePayTimeDelay.path);
    // Recording starts once the detail is on screen, so its first load is not in the array. The
    // single read expected below is therefore the reload that follows the extension.
    const reads = posts(orderEndpoints.getStoreOrderDetail.path);
    await detail.getByTestId('store-detail-pay-delay').click();
    const sheet = j.page.getByTestId('pay-delay-sheet');
    await sheet.getByTestId('delay-option-2').click();
    await shot('pay_delay');
    await sheet.getByTestId('delay-confirm').getByRole('button').click();
    await j.page.getByText(t.extended).first().waitFor(slow);
    await sheet.waitFor({ state: 'detached', ...slow });
    // The third option in this sheet stands for 24 hours, and the hours travel as a string. The
    // to-pay row's test takes delay-option-1 and expects '12'; the after-sales sheet's
    // delay-option-2 gives '72'.
    expect(extensions).toEqual([{ orderNo: UNPAID, hour: '24' }]);
    await expect.poll(() => reads.length, slow).toBe(1);

    await detail.getByTestId('store-detail-share').click();
    await j.page.getByTestId('order-poster').waitFor(slow);
    await shot('poster');
    // Saving downloads the captured poster; the sheet stays.
    const sheetOfPoster = j.page.getByTestId('poster-share-sheet');
    // Waits for the download event from before the click, because the event may fire as soon as
    // the button is pressed.
    const download = j.page.waitForEvent('download', slow);
    await sheetOfPoster.getByRole('button', { name: t.save, exact: true }).click();
    expect((await download).suggestedFilename()).toBe(`order_${UNPAID}.jpg`);
    await j.page.getByText(t.saved).first().waitFor(slow);
    await sheetOfPoster.getByRole('button', { name: locale === 'zh' ? '取消' : 'Cancel', exact: true }).click();
    await sheetOfPoster.waitFor({ state: 'detached', ...slow });

    // The buyer's tag opens the restriction sheet; a saved restriction marks the buyer.
    const tag = detail.getByTestId('store-detail-products').getByTestId('buyer-black-list');
    // The tag is compared with the same Chinese wording in both locales, which is why it is not in
    // texts. Polling lets the detail finish loading before the tag is pressed.
    await expect.poll(() => tag.textContent(), slow).toBe('拉黑TA');
    await tag.click();
    const restriction = j.page.getByTestId('black-list-sheet');
    await restriction.getByTestId('black-list-option').first().click();
    await shot('restriction');
    await restriction.getByTestId('black-list-submit').click();
    await restriction.waitFor({ state: 'detached', ...slow });
    await expect.poll(() => tag.textContent(), slow).toBe('已拉黑');
  }, scaled(120_000));

  it("the owner bars the buyer from ordering; the buyer's checkout at that store is refused with the store's message and places nothing", async ({ journey: owner, world, signIn }) => {
    await signIn('owner', OrderRoutes.storeDetail({ no: UNPAID }));
    const detail = top(owner, OrderRoutes.storeDetail.path);
    const tag = detail.getByTestId('store-detail-products').getByTestId('buyer-black-list');
    await tag.click();
    const restriction = owner.page.getByTestId('black-list-sheet');
    // Chosen by its text and not by position, since the rest of the test depends on this
    // particular restriction: the buyer's checkout must be refused because of it.
    await restriction.getByTestId('black-list-option').filter({ hasText: t.noOrders }).click();
    await restriction.getByTestId('black-list-submit').click();
    await restriction.waitFor({ state: 'detached', ...slow });
    await expect.poll(() => tag.textContent(), slow).toBe('已拉黑');

    const buyer = await world.join();
    // The app logs the backend's refusal it shows.
    buyer.allowErrors(new RegExp(`AppBusinessException: ${t.barred}$`));
    await signInBuyer(buyer);
    const submits: string[] = [];
    // Counts the submits sent by the buyer's page, apart from the owner's. It is attached before
    // the checkout opens; the && chain reaches push only for a POST to the submit path, and void
    // discards the chain's value.
    buyer.page.on('request', (r) => void (r.method() === 'POST' && r.url().endsWith(orderEndpoints.orderSubmit.path) && submits.push(r.url())));
    const answered = buyer.page.waitForResponse((r) => r.url().endsWith(orderEndpoints.orderSubmit.path), slow);
    await probe(buyer).push(OrderRoutes.create({ ids: [RESTRICTED_GOODS] }));
    const checkout = buyer.page.getByTestId('checkout-page');
    await checkout.getByTestId('checkout-store').waitFor(slow);
    await checkout.getByTestId('checkout-submit').click();
    // The refusal arrives as a readable JSON body, and toMatchObject ignores its other fields. The
    // message checked here must then also appear on the page, word for word.
    expect(await (await answered).json()).toMatchObject({ code: 8001, msg: t.barred });
    await buyer.page.getByText(t.barred, { exact: true }).first().waitFor(slow);
    // Checked once the message is visible: the refused buyer stays on the checkout instead of
    // moving to the buyer centre, and the single recorded submit shows the app did not send the
    // order again.
    expect(path(buyer)).toBe(OrderRoutes.create.path);
    expect(submits).toHaveLength(1);
  }, scaled(120_000));

  it('shows the payment vouchers full-screen and reopens the after-sales of a completed order', async ({ journey: j, signIn, posts, shot }) => {
    await signIn('owner', OrderRoutes.storeDetail({ no: CLOSED_SUPPORT }));
    const detail = top(j, OrderRoutes.storeDetail.path);
    const vouchers = detail.getByTestId('store-detail-voucher');
    // count() returns at once without waiting for elements, so it is polled until both vouchers
    // are drawn.
    await expect.poll(() => vouchers.count(), slow).toBe(2);
    await vouchers.first().scrollIntoViewIfNeeded();
    await shot('detail_vouchers');
    // nth counts from zero, so this opens the second voucher and the viewer's title has to read "2
    // / 2", not "1 / 2".
    await vouchers.nth(1).click();
    const viewer = j.page.getByTestId('photo-viewer');
    await expect.poll(() => viewer.getByTestId('photo-viewer-title').textContent(), slow).toBe('2 / 2');
    // Holds the screenshot back until no photo is still loading.
    await expect.poll(() => viewer.getByTestId('photo-loading').count(), slow).toBe(0);
    await shot('voucher_viewer');
    await viewer.getByRole('button', { name: t.close, exact: true }).click();
    await viewer.waitFor({ state: 'detached', ...slow });

    const reopens = posts(orderEndpoints.orderStoreRefundSupportTimeDelay.path);
    await detail.getByTestId('store-detail-refund-delay').click();
    const sheet = j.page.getByTestId('refund-delay-sheet');
    await sheet.getByTestId('delay-option-2').click();
    await sheet.getByTestId('delay-confirm').getByRole('button').click();
    await j.page.getByText(t.reopened).first().waitFor(slow);
    expect(reopens).toEqual([{ orderNo: CLOSED_SUPPORT, hour: '72' }]);
    // Reloaded, the window is open again: no more reopening.
    await detail.getByTestId('store-detail-refund-delay').waitFor({ state: 'detached', ...slow });
  }, scaled(90_000));

  it('dials the buyer, extends and cancels on the to-pay tab, deletes from a detail and from the completed tab; each card leaves its tab', async ({ journey: j, signIn, posts }) => {
    // Leaves out a dialog that is already closing. Two deletions follow each other below, and
    // without this the second could find the first one's button.
    const dialog = j.page.locator('[data-kind="dialog"]:not([data-phase="leaving"])');
    await signIn('owner', OrderRoutes.store({ status: '1' }));
    const centre = top(j, OrderRoutes.store.path);
    const unpaid = centre.getByTestId('store-order-list-1').locator(`[data-order-no="${UNPAID}"]`);
    await unpaid.waitFor(slow);

    // Asking for payment hands the buyer's number to the dialler.
    const dialled = j.context.waitForEvent('request', { predicate: (r) => r.url().startsWith('tel:'), ...slow });
    await unpaid.getByTestId('store-order-request-pay').click();
    expect((await dialled).url()).toBe(`tel:${DEMO_BUYER_PHONE}`);

    // The row's extension: the sheet sends the hours, and the row is read again.
    const extensions = posts(orderEndpoints.orderStorePayTimeDelay.path);
    const reads = posts(orderEndpoints.getStoreOrderDetail.path);
    await unpaid.getByTestId('store-order-pay-delay').click();
    const sheet = j.page.getByTestId('pay-delay-sheet');
    await sheet.getByTestId('delay-option-1').click();
    await sheet.getByTestId('delay-confirm').getByRole('button').click();
    await sheet.waitFor({ state: 'detached', ...slow });
    expect(extensions).toEqual([{ orderNo: UNPAID, hour: '12' }]);
    // The row is refreshed through the detail endpoint with its own number, and exactly one such
    // read is expected.
    await expect.poll(() => reads, slow).toEqual([{ orderNo: UNPAID }]);
    const cancels = posts(orderEndpoints.orderStoreCancel.path);
    await unpaid.getByTestId('store-order-cancel').click();
    await dialog.getByRole('button', { name: t.cancelOrder, exact: true }).click();
    // The cancelled order is gone from this tab for good, while other tests here open the same
    // seeded order as unpaid; they depend on not sharing this test's data.
    await unpaid.waitFor({ state: 'detached', ...slow });
    expect(cancels).toEqual([{ orderNo: UNPAID, reason: '' }]);

    // The completed tab: one order deleted from its detail, which closes; another from its card.
    const deletes = posts(orderEndpoints.deleteStoreOrder.path);
    await centre.getByTestId('store-order-tab-4').click();
    const done = centre.getByTestId('store-order-list-4').getByTestId('store-order-card');
    await done.first().waitFor(slow);
    // Both numbers are read before anything is deleted. Once the first card leaves, the second
    // moves up to position 0, so later steps find cards by number and not by position.
    const [first, second] = [await done.nth(0).getAttribute('data-order-no'), await done.nth(1).getAttribute('data-order-no')];
    await done.nth(0).click();
    const detail = top(j, OrderRoutes.storeDetail.path);
    await detail.getByTestId('store-detail-delete').click();
    await dialog.getByRole('button', { name: t.remove, exact: true }).click();
    await expect.poll(() => path(j), slow).toBe(OrderRoutes.store.path);
    await centre.locator(`[data-order-no="${first}"]`).waitFor({ state: 'detached', ...slow });
    await centre.getByTestId('store-order-list-4').locator(`[data-order-no="${second}"]`).getByTestId('store-order-delete').click();
    await dialog.getByRole('button', { name: t.remove, exact: true }).click();
    await centre.getByTestId('store-order-list-4').locator(`[data-order-no="${second}"]`).waitFor({ state: 'detached', ...slow });
    // The order matters: the first entry is the deletion made from the detail, the second the one
    // made from the card.
    expect(deletes).toEqual([{ orderNo: first }, { orderNo: second }]);
  }, scaled(120_000));

  it('the address edit refuses a form without a region', async ({ journey: j, signIn, shot }) => {
    await signIn('owner', OrderRoutes.storeAddressEdit({ orderNo: TO_SHIP }));
    // Name, mobile and street address are all filled below, which leaves the region as the only
    // field that can cause the refusal.
    const page = top(j, OrderRoutes.storeAddressEdit.path);
    await page.getByTestId('store-address-name').fill('林晓');
    await page.getByTestId('store-address-mobile').fill('13800138000');
    await page.getByTestId('store-address-detail').fill('南京西路1266号');
    await page.getByTestId('store-address-save').click();
    await j.page.getByText(locale === 'zh' ? '请选择省市区' : 'Please Select Province, City, and District').first().waitFor(slow);
    await shot('address_edit');
  }, scaled(90_000));
});

describe('store orders: shipping by a scanned tracking number', () => {
  // The number in the clip must equal the one expected in the field and in the delivery body. This
  // override applies to filming; the plain it further down sets its own locale.
  filming.override({ locale: 'zh', clip: codeClip('tracking', ['JD4455667788'], 2) });

  filming('the scanned number fills the field, its courier is recognised, and both go out', async ({ journey: j, signIn, posts, shot }) => {
    const shipped = posts(orderEndpoints.orderDelivery.path);
    await signIn('owner', OrderRoutes.storeDetail({ no: SHIPPABLE }));
    // Shipping starts from the order's detail here, so a successful submit returns to the detail
    // and not to the centre as in the first test.
    await top(j, OrderRoutes.storeDetail.path).getByTestId('store-detail-deliver').click();
    const delivery = top(j, OrderRoutes.delivery.path);
    await delivery.getByTestId('delivery-order').waitFor(slow);
    await delivery.getByTestId('delivery-scan').click();
    await expect.poll(() => delivery.getByTestId('delivery-express-no').inputValue(), slow).toBe('JD4455667788');
    // No courier is picked by hand in this test: the name must follow from the scanned number
    // alone, and its code JD goes out with it.
    await expect.poll(() => delivery.getByTestId('delivery-courier-name').innerText(), slow).toBe('京东快递');
    await shot('delivery_scanned');
    await delivery.getByTestId('delivery-submit').click();
    await expect.poll(() => path(j), slow).toBe(OrderRoutes.storeDetail.path);
    expect(shipped).toEqual([{ orderNo: SHIPPABLE, code: 'JD', nu: 'JD4455667788', mode: '1' }]);
  }, scaled(90_000));

  // Must agree with the 'en' given to typeOnScanPage and with the English courier name expected
  // below.
  it.override({ locale: 'en' });

  it('a number typed on the scan page fills the field without its blanks, and its courier is recognised', async ({ journey: j, signIn }) => {
    await signIn('owner', OrderRoutes.storeDetail({ no: SHIPPABLE }));
    await top(j, OrderRoutes.storeDetail.path).getByTestId('store-detail-deliver').click();
    const delivery = top(j, OrderRoutes.delivery.path);
    await delivery.getByTestId('delivery-order').waitFor(slow);
    await delivery.getByTestId('delivery-scan').click();
    await typeOnScanPage(j.page, 'en', 'SF 1234 5678 9012');
    // The inner blanks go too, not just those at the ends: "SF 1234 5678 9012" becomes
    // "SF123456789012". The test stops here without submitting.
    await expect.poll(() => delivery.getByTestId('delivery-express-no').inputValue(), slow).toBe('SF123456789012');
    await expect.poll(() => delivery.getByTestId('delivery-courier-name').innerText(), slow).toBe('SF Express');
  }, scaled(90_000));
});

// Requests may fail at any step, so the journey waits with faultSlow, and each retryUntil call
// pairs a control with the sign that its step got through.
faultJourney('store orders: the to-ship tab opens, the order ships by local pickup once, and its card leaves', 'zh', `seed=44,share=0.3,${QUICK_FAULTS}`, async (j, w) => {
  await faultSignIn(j, w, DEMO_OWNER_PHONE);
  const centre = top(j, OrderRoutes.store.path);
  await probe(j).push(OrderRoutes.store({ status: '2' }));
  await centre.waitFor(faultSlow);
  const card = centre.getByTestId('store-order-list-2').locator(`[data-order-no="${SHIPPABLE}"]`);
  // A failed first page offers to load again.
  await retryUntil(w, centre.getByTestId('store-order-list-2').getByTestId('list-first-page-failed'), card, 8, 15_000);
  // The goal is a control of the shipping form, not just the route, so the step counts as done
  // only when the form can be used.
  await retryUntil(w, card.getByTestId('store-order-deliver'), top(j, OrderRoutes.delivery.path).getByTestId('delivery-mode-pickup'), 6, 15_000);
  const delivery = top(j, OrderRoutes.delivery.path);
  // Until the shipping page is fully in, the centre below still shows: the submit's "done" would already hold.
  await j.page.locator(`[data-route="${OrderRoutes.delivery.path}"][data-phase="shown"]`).waitFor(faultSlow);
  // With pickup chosen, the order is submitted without a courier or a tracking number.
  await w.tap(delivery.getByTestId('delivery-mode-pickup'));
  await retryUntil(w, delivery.getByTestId('delivery-submit'), centre.getByTestId('store-order-tabs'), 8, 15_000);
  await expect.poll(() => path(j), faultSlow).toBe(OrderRoutes.store.path);
});
