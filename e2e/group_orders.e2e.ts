/**
 * Group orders on the demo backend: the centre's counted tabs and rows, a new
 * group order with goods from the product library and an offline payment with
 * a voucher, its price-change application, the owner's approval in a second
 * page of the same world with the calculator, and the clerk's submission to the
 * success page and its poster.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { settled, type Journey } from './harness/journey';
import { topPage as top } from './harness/store_journey';
import { probe } from './harness/probe';
import { scaled } from './harness/time';
import { faultJourney, faultOpenOverShell, faultSignIn, faultSlow, QUICK_FAULTS, retryUntil } from './harness/faults';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { cashierEndpoints } from '@/app/data/remote/cashier_endpoints';
import { OrderRoutes } from '@/app/routes/areas/order';
import { StoreRoutes } from '@/app/routes/areas/store';
import { CashierRoutes } from '@/app/routes/areas/cashier';

/**
 * Passed as the options of polls, waits and clicks alike, and spread into those that also name a
 * state.
 */
const slow = { timeout: 20_000 };

/**
 * The tab counts are those of the demo's starting data: 3 drafts and 1 pending make 4, and one
 * more application turns the pending count into 2. The largest discount follows from goods of
 * 74000 in two lines that each keep a price of at least 1: 74000 - 2 = 73998.
 */
const texts = {
  zh: {
    tabs: ['全部(4)', '待提交(3)', '待改价(1)'], pending: '待改价(2)', channel: '门店', bank: '银行转账', apply: '申请改价', changed: '已改价，待提交', review: '待改价', saved: '保存成功', sure: '确认', draft: '待提交', cancelGroup: '取消组货',
    badMobile: '请输入正确的客户手机号', badDiscount: '请输入正确的优惠金额', mostDiscount: '优惠金额最多￥73998', remark: '内部：老客户，月底前发货', none: '无', paid: '订单支付成功',
  },
  en: {
    tabs: ['All (4)', 'To be submitted (3)', 'Price Adjustment (1)'], pending: 'Price Adjustment (2)', channel: 'In store', bank: 'Bank transfer', apply: 'Apply for price adjustment', changed: 'Price changed, to submit', review: 'Price Adjustment', saved: 'Saved Success', sure: 'Sure', draft: 'To be submitted', cancelGroup: 'Cancel Group Goods',
    badMobile: 'Enter a valid customer mobile', badDiscount: 'Enter a valid discount amount', mostDiscount: 'The discount is at most ￥73998', remark: 'Internal: a regular, ship by month end', none: '无', paid: 'Order Pay Success',
  },
};

/** A one-pixel PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Pages under the top one and pages on their way out can still be in the document. Leaving them
 * out keeps a locator from matching two copies of a route or tapping a covered one.
 */
const onRoute = (j: Journey, path: string) => j.page.locator(`[data-route="${path}"]:not([aria-hidden]):not([data-phase="leaving"])`);
/**
 * Waits on this have to come before a tap or a reading in the editor, because the form can be in
 * the document before the order it shows is loaded.
 */
const loadedEditor = (j: Journey) => onRoute(j, OrderRoutes.createGroup.path).locator('[data-testid="group-editor-form"][data-loaded="1"]');
/**
 * Reads what is there at that moment and gives an empty list when there are no tabs yet, so
 * callers poll it.
 */
const tabTexts = (j: Journey) => onRoute(j, OrderRoutes.storeGroup.path).getByTestId('group-order-tabs').getByRole('tab').allInnerTexts();
/** The JSON bodies of the POSTs a page sends to a path, in order. */
function sent(j: Journey, path: string): Record<string, unknown>[] {
  // The list is returned empty and filled later by the listener. Call this before the action whose
  // requests matter, and poll the length before reading an entry.
  const seen: Record<string, unknown>[] = [];
  j.page.on('request', (r) => {
    // The method check also keeps a cross-origin preflight, an OPTIONS request to the same path,
    // out of the list.
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) seen.push(r.postDataJSON() as Record<string, unknown>);
  });
  return seen;
}

/** A screenshot of a second page of the world, beside the journey's own. */
async function shotOf(j: Journey, locale: string, name: string): Promise<void> {
  // Animations are let finish first, and the language in the file name keeps one run from
  // overwriting the other's picture.
  await settled(j.page);
  await j.page.screenshot({ path: `.test-results/group_orders/${locale}_${name}.png`, animations: 'disabled' });
}

/**
 * An order can stand in several tabs at once, for instance under all (`0`) and under pending
 * (`2`), so a card is looked up within one tab's list.
 */
const card = (j: Journey, tab: string, no: string) => onRoute(j, OrderRoutes.storeGroup.path).getByTestId(`group-order-list-${tab}`).locator(`[data-order-no="${no}"]`);

describe.each(LOCALES)('group orders (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('a clerk applies for a price change, the owner approves it in a second page, and the clerk submits the order', async ({ journey: j, signIn, shot, world }) => {
    // The recorders are attached before sign-in, so the first entry of each list is the first
    // request of that kind in the whole test.
    const saves = sent(j, orderEndpoints.orderGroupInfoSave.path);
    const applies = sent(j, orderEndpoints.orderGroupAdjustmentApplication.path);
    const submits = sent(j, orderEndpoints.orderGroupStoreAssembleSubmit.path);
    await signIn('clerk', OrderRoutes.storeGroup());
    await expect.poll(() => tabTexts(j), slow).toEqual(t.tabs);
    await card(j, '0', 'PT202411250001').waitFor(slow);
    // The clerk's own draft offers its cancel; the owner's approved one only its detail.
    expect(await card(j, '0', 'PT202411250001').getByTestId('group-order-cancel').count()).toBe(1);
    expect(await card(j, '0', 'PT202411270003').getByTestId('group-order-cancel').count()).toBe(0);
    await shot('centre');

    // A new group order: goods from the library, the customer, the channel and an offline payment with its voucher.
    await onRoute(j, OrderRoutes.storeGroup.path).getByTestId('group-order-create').click();
    await loadedEditor(j).waitFor(slow);
    await top(j).getByTestId('group-add-goods').click();
    const picker = onRoute(j, StoreRoutes.selectableList.path);
    await picker.locator('[data-testid="selectable-row"][data-channel-id="880001"]').getByTestId('selectable-check').click(slow);
    await picker.getByTestId('selectable-confirm').click();
    const editor = onRoute(j, OrderRoutes.createGroup.path);
    await expect.poll(() => editor.getByTestId('group-goods-row').count(), slow).toBe(1);
    await editor.getByTestId('group-customer-mobile').fill('13800138000');
    await editor.getByTestId('group-sale-channel').click();
    // The same words may also stand elsewhere on the page; the last match in the document is the
    // option in the picker that has just opened.
    await j.page.getByText(t.channel, { exact: true }).last().click(slow);
    await editor.getByTestId('group-pay-offline').click();
    await editor.getByTestId('group-pay-channel').click();
    await j.page.getByText(t.bank, { exact: true }).last().click(slow);
    await editor.getByTestId('group-voucher-input').setInputFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG });
    // The voucher has to be in the form before the application is sent, because the saved body is
    // expected to carry exactly one.
    await expect.poll(() => editor.getByTestId('group-voucher').count(), slow).toBe(1);
    await shot('editor');
    // A tap on the voucher opens it full-screen.
    await editor.getByTestId('group-voucher-open').click();
    const viewer = j.page.getByTestId('photo-viewer');
    await expect.poll(() => viewer.getByTestId('photo-viewer-title').textContent(), slow).toBe('1 / 1');
    // The title can be up while the photo still loads, so the picture is taken once the loading
    // mark is gone.
    await expect.poll(() => viewer.getByTestId('photo-loading').count(), slow).toBe(0);
    await shot('voucher_viewer');
    await viewer.getByRole('button', { name: locale === 'zh' ? '关闭' : 'Close', exact: true }).click();
    await viewer.waitFor({ state: 'detached', ...slow });
    await editor.getByTestId('group-editor-menu').click();
    await editor.getByTestId('group-editor-menu-applyAdjustPrice').click();
    // One tap leads to two requests: a save with an empty `assembleNo`, as the order is new, and
    // an application that already carries a number. The test takes the number from the application
    // and follows the order by it from here on.
    await expect.poll(() => applies.length, slow).toBe(1);
    await expect.poll(() => tabTexts(j), slow).toContain(t.pending);
    const saved = saves[0];
    expect(saved).toMatchObject({ assembleNo: '', customerMobile: '13800138000', saleChannel: 'store', payMode: 'offline', offlinePayChannel: 'bank' });
    expect((saved.offlinePayVoucher as string[]).length).toBe(1);
    const no = String(applies[0].assembleNo);
    await card(j, '0', no).getByText(t.review, { exact: true }).waitFor(slow);

    // The owner, in a second page of the same world, spreads a discount of 100 and approves it.
    const owner = await world.join();
    // A recorder hears one page's requests, so the owner's page needs its own, attached before
    // that page does anything.
    const agrees = sent(owner, orderEndpoints.orderGroupAdjustmentAgree.path);
    // Status 2 opens the centre on the pending tab, where the new application stands.
    await signIn('owner', OrderRoutes.storeGroup({ status: '2' }), owner);
    await card(owner, '2', no).getByTestId('group-order-detail').click(slow);
    await loadedEditor(owner).waitFor(slow);
    // A direct price change never goes below 1.
    const ownerEditor = onRoute(owner, OrderRoutes.createGroup.path);
    await ownerEditor.getByTestId('group-change-price').click();
    await owner.page.getByTestId('group-price-input').fill('0');
    await owner.page.getByTestId('group-price-sure').click();
    // The 0 typed above comes back as 1 on the goods row.
    await expect.poll(() => ownerEditor.getByTestId('group-goods-row').getAttribute('data-sale-price'), slow).toBe('1');
    await ownerEditor.getByTestId('group-editor-batch').click();
    const calc = onRoute(owner, OrderRoutes.createGroupCalculator.path);
    await calc.getByTestId('group-calc-input').fill('100');
    await calc.getByTestId('group-calc-split').click();
    // The price is read from the calculator, not worked out here, and must be read before the
    // confirm leaves that page. The same figure then has to turn up on the editor's row and in the
    // approval request.
    const listed = Number(await calc.getByTestId('group-calc-row').getAttribute('data-sale-price'));
    await settled(owner.page);
    await owner.page.screenshot({ path: `.test-results/group_orders/${locale}_calculator.png`, animations: 'disabled' });
    await calc.getByTestId('group-calc-sure').click();
    await expect.poll(() => ownerEditor.getByTestId('group-goods-row').getAttribute('data-sale-price'), slow).toBe(String(listed));
    await ownerEditor.getByTestId('group-editor-approve').click();
    await owner.page.getByTestId('group-price-confirm-confirm').click(slow);
    await expect.poll(() => agrees.length, slow).toBe(1);
    // `toEqual` allows no further keys beside the number and the goods list, and one goods line
    // exactly. The price is sent as a string, hence the conversion.
    expect(agrees[0]).toEqual({ assembleNo: no, goodsList: [expect.objectContaining({ goodsChannelId: '880001', orderSalePrice: String(listed) })] });
    await onRoute(owner, OrderRoutes.storeGroup.path).waitFor(slow);

    // The clerk opens it again: the row takes the new status on the way back, and the order is submitted.
    await card(j, '0', no).click();
    await loadedEditor(j).waitFor(slow);
    await top(j).getByTestId('group-editor-back').click();
    await card(j, '0', no).getByText(t.changed, { exact: true }).waitFor(slow);
    await card(j, '0', no).click();
    await loadedEditor(j).waitFor(slow);
    await top(j).getByTestId('group-editor-create').click();
    // The wait for the answer starts before the tap that causes it and is not awaited yet. Started
    // after the tap it could miss a quick answer; awaited here it would block, since nothing has
    // been sent.
    const answer = j.page.waitForResponse((r) => r.url().endsWith(orderEndpoints.orderGroupStoreAssembleSubmit.path));
    await j.page.getByTestId('group-order-confirm-confirm').click(slow);
    const orderNo = String(((await (await answer).json()) as { data: { orderNo: string } }).data.orderNo);
    const success = onRoute(j, OrderRoutes.createGroupSuccess.path);
    await success.waitFor(slow);
    // Comparing the whole list shows that the order was submitted once, not merely that it was
    // submitted.
    expect(submits).toEqual([{ assembleNo: no }]);
    await shot('success');
    await success.getByTestId('group-success-share').click();
    await j.page.getByRole('button', { name: locale === 'zh' ? '保存到本地' : 'Save' }).click(slow);
    await j.page.getByTestId('app-toast').getByText(t.saved).waitFor(slow);
    // Leaves the poster again, so that the success page is on top for the next tap.
    await probe(j).back();
    // The clerk who sold it opens the store order.
    await success.getByTestId('group-success-check').click();
    await onRoute(j, OrderRoutes.storeDetail.path).getByTestId('store-detail-status').waitFor(slow);
    // The owner finds the new store order awaiting payment.
    await probe(owner).push(OrderRoutes.storeDetail({ no: orderNo }));
    await onRoute(owner, OrderRoutes.storeDetail.path).getByTestId('store-detail-status').waitFor(slow);

    // Back on the centre: a withdrawn price change reads as a draft in place, a cancelled draft leaves.
    await probe(j).back();
    await probe(j).back();
    const review = card(j, '0', 'PT202411260002');
    await review.getByTestId('group-order-withdraw').click(slow);
    await j.page.getByRole('alertdialog').getByRole('button', { name: t.sure }).click();
    // The card is looked up in the all tab, where a withdrawn order stays and just changes its
    // status; a cancelled one, below, has to disappear from the same list.
    await review.getByText(t.draft, { exact: true }).waitFor(slow);
    await card(j, '0', 'PT202411250001').getByTestId('group-order-cancel').click();
    await j.page.getByRole('alertdialog').getByRole('button', { name: t.cancelGroup }).click();
    await card(j, '0', 'PT202411250001').waitFor({ state: 'detached', ...slow });
  });
});

describe.each(LOCALES)('a group order repriced (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];
  const reviewNote = locale === 'zh' ? '改价审核中' : 'under review';

  it("approved by the owner from the all tab: the owner's row and lists, and the clerk's row, show the new prices at once", async ({ journey: j, signIn, world }) => {
    // The test above cancels this same order, so this one relies on its world starting from the
    // demo's initial data.
    const no = 'PT202411250001';
    await signIn('clerk', OrderRoutes.storeGroup());
    await card(j, '0', no).click(slow);
    await loadedEditor(j).waitFor(slow);
    await onRoute(j, OrderRoutes.createGroup.path).getByTestId('group-editor-menu').click();
    await onRoute(j, OrderRoutes.createGroup.path).getByTestId('group-editor-menu-applyAdjustPrice').click();
    // The owner joins once the clerk's row shows the pending status, so the application is in
    // place by the time the owner's list loads.
    await card(j, '0', no).getByText(t.review, { exact: true }).waitFor(slow);

    // The owner, in a second page of the same world, finds it on the all tab at the listed 18880.
    const owner = await world.join();
    await signIn('owner', OrderRoutes.storeGroup(), owner);
    const row = card(owner, '0', no);
    await expect.poll(() => row.getByTestId('group-order-summary').textContent(), slow).toContain('18880');
    await row.getByText(reviewNote).waitFor(slow);
    await row.getByTestId('group-order-detail').click();
    await loadedEditor(owner).waitFor(slow);
    const ownerEditor = onRoute(owner, OrderRoutes.createGroup.path);
    await ownerEditor.getByTestId('group-editor-batch').click();
    const calc = onRoute(owner, OrderRoutes.createGroupCalculator.path);
    // The listed 18880 less 880 gives the 18000 looked for below. The old text does not contain
    // `18000`, so that check cannot pass on a stale row.
    await calc.getByTestId('group-calc-input').fill('880');
    await calc.getByTestId('group-calc-split').click();
    await calc.getByTestId('group-calc-sure').click();
    await ownerEditor.getByTestId('group-editor-approve').click(slow);
    await owner.page.getByTestId('group-price-confirm-confirm').click(slow);

    // Back on the all tab, without a reload: the new payable, the new status, no review note.
    await expect.poll(() => row.getByTestId('group-order-summary').textContent(), slow).toContain('18000');
    await row.getByText(t.changed, { exact: true }).waitFor(slow);
    // Read once, without a wait, which works because the row already shows its new status at this
    // point.
    expect(await row.getByText(reviewNote).count()).toBe(0);
    // The pending tab no longer holds it; the drafts do, at the new price.
    await owner.page.getByTestId('group-order-tab-2').click();
    // An approved order moves from the pending tab (`2`) back to the drafts (`1`), as it still has
    // to be submitted by the clerk.
    await expect.poll(() => card(owner, '2', no).count(), slow).toBe(0);
    await owner.page.getByTestId('group-order-tab-1').click();
    await expect.poll(() => card(owner, '1', no).getByTestId('group-order-summary').textContent(), slow).toContain('18000');

    // The clerk opens it and comes back: the row reads the approved prices.
    await card(j, '0', no).click();
    await loadedEditor(j).waitFor(slow);
    // The clerk's list is refreshed by opening the order and coming back; the row is not expected
    // to change before that.
    await top(j).getByTestId('group-editor-back').click();
    await card(j, '0', no).getByText(t.changed, { exact: true }).waitFor(slow);
    expect(await card(j, '0', no).getByTestId('group-order-summary').textContent()).toContain('18000');
  });
});

describe.each(LOCALES)('a group order settled (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  // One set of figures runs through the whole test: goods of 28800 and 45200 make 74000, a
  // discount of 1400 leaves 72600, and store order, buyer's order and cashier all have to agree
  // with it. Three pages of one world take part, for clerk, owner and buyer, and each hands the
  // order on by its number.
  it('repriced by the owner, submitted by the clerk and paid by its buyer: the lines add up to what the cashier asks, and the remark stays with the store', async ({ journey: j, signIn, world }) => {
    await signIn('clerk', OrderRoutes.storeGroup());
    await onRoute(j, OrderRoutes.storeGroup.path).getByTestId('group-order-create').click();
    await loadedEditor(j).waitFor(slow);
    await top(j).getByTestId('group-add-goods').click();
    const picker = onRoute(j, StoreRoutes.selectableList.path);
    const offered = (id: string) => picker.locator(`[data-testid="selectable-row"][data-channel-id="${id}"]`);
    // Waiting for a row that is offered shows that the list has loaded; otherwise the count of 0
    // below would also hold for an empty list.
    await offered('880005').waitFor(slow);
    // The seeded draft holds 880038: the picker does not offer it again.
    expect(await offered('880038').count()).toBe(0);
    // The order of the taps matters for later checks, which compare the prices line by line as
    // 28800, then 45200.
    for (const id of ['880001', '880005']) await offered(id).getByTestId('selectable-check').click();
    await picker.getByTestId('selectable-confirm').click();
    const editor = onRoute(j, OrderRoutes.createGroup.path);
    await expect.poll(() => editor.getByTestId('group-goods-row').count(), slow).toBe(2);
    // The mobile is checked as it is typed.
    const mobile = editor.getByTestId('group-customer-mobile');
    await mobile.fill('138😀a');
    await editor.getByText(t.badMobile).waitFor(slow);
    await mobile.fill('13800138000');
    await editor.getByText(t.badMobile).waitFor({ state: 'detached', ...slow });
    await editor.getByTestId('group-sale-channel').click();
    await j.page.getByText(t.channel, { exact: true }).last().click(slow);
    await editor.getByTestId('group-remark').fill(t.remark);
    // Another salesperson, named by the picker.
    const others = (page: Locator) => page.getByTestId('group-other-sellers').locator('xpath=following-sibling::div[1]');
    await editor.getByTestId('group-other-sellers').click();
    const sellerPicker = top(j);
    await sellerPicker.getByTestId('picker-row').first().click(slow);
    await sellerPicker.getByTestId('picker-save').click();
    await others(editor).waitFor(slow);
    const otherNames = (await others(editor).textContent()) ?? '';
    // No digit may appear, so an id shown in place of a name fails here. An empty text fails too,
    // as at least one character is needed.
    expect(otherNames).toMatch(/^\D+$/);
    const applied = j.page.waitForResponse((r) => r.url().endsWith(orderEndpoints.orderGroupAdjustmentApplication.path));
    await editor.getByTestId('group-editor-menu').click();
    await editor.getByTestId('group-editor-menu-applyAdjustPrice').click();
    // The number is read from the request that was answered, not from the answer. Waiting for the
    // answer first makes sure that the backend has dealt with the application before the owner
    // looks for it.
    const no = String(((await (await applied).request().postDataJSON()) as { assembleNo: string }).assembleNo);

    // The owner, in a page of its own, reprices the 74,000 of goods: the calculator refuses what is no discount.
    const owner = await world.join();
    await signIn('owner', OrderRoutes.storeGroup({ status: '2' }), owner);
    await card(owner, '2', no).getByTestId('group-order-detail').click(slow);
    await loadedEditor(owner).waitFor(slow);
    const ownerEditor = onRoute(owner, OrderRoutes.createGroup.path);
    // The saved salesperson comes back by name, not by id.
    await expect.poll(() => others(ownerEditor).textContent(), slow).toBe(otherNames);
    await ownerEditor.getByTestId('group-editor-batch').click();
    const calc = onRoute(owner, OrderRoutes.createGroupCalculator.path);
    const rows = calc.getByTestId('group-calc-row');
    // Takes the prices of the rows in document order without waiting, so a change that is still on
    // its way has to be polled for.
    const prices = async () => (await rows.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-sale-price')))));
    // No number, a negative one and one above the limit of 73998 are refused in turn. Split is
    // tapped all the same, and the prices have to stay as they were.
    for (const [typed, message] of [['abc😀', t.badDiscount], ['-100', t.badDiscount], ['99999999', t.mostDiscount]]) {
      await calc.getByTestId('group-calc-input').fill(typed);
      await expect.poll(() => calc.getByTestId('group-calc-error').textContent(), slow).toBe(message);
      await calc.getByTestId('group-calc-split').click();
      expect(await prices()).toEqual([28800, 45200]);
    }
    await shotOf(owner, locale, 'calculator_refused');
    await calc.getByTestId('group-calc-input').fill('1400');
    await calc.getByTestId('group-calc-error').waitFor({ state: 'detached', ...slow });
    await calc.getByTestId('group-calc-split').click();
    // How the 1400 is shared between the two lines is left open; what is fixed is the sum, 74000 -
    // 1400 = 72600. The prices found here are then the ones expected on the store order and the
    // buyer's order.
    await expect.poll(async () => (await prices()).reduce((s, n) => s + n, 0), slow).toBe(72600);
    const repriced = await prices();
    await calc.getByTestId('group-calc-sure').click();
    // The approval is awaited down to its code, so the clerk does not open the order before the
    // backend has accepted the new prices.
    const agreed = owner.page.waitForResponse((r) => r.url().endsWith(orderEndpoints.orderGroupAdjustmentAgree.path));
    await ownerEditor.getByTestId('group-editor-approve').click();
    await owner.page.getByTestId('group-price-confirm-confirm').click(slow);
    expect(((await (await agreed).json()) as { code: number }).code).toBe(200);

    // The clerk submits it and opens the store order from the success page.
    await card(j, '0', no).click();
    await loadedEditor(j).waitFor(slow);
    await top(j).getByTestId('group-editor-back').click();
    await card(j, '0', no).getByText(t.changed, { exact: true }).waitFor(slow);
    await card(j, '0', no).click();
    await loadedEditor(j).waitFor(slow);
    await top(j).getByTestId('group-editor-create').click();
    const answer = j.page.waitForResponse((r) => r.url().endsWith(orderEndpoints.orderGroupStoreAssembleSubmit.path));
    await j.page.getByTestId('group-order-confirm-confirm').click(slow);
    const orderNo = String(((await (await answer).json()) as { data: { orderNo: string } }).data.orderNo);
    await onRoute(j, OrderRoutes.createGroupSuccess.path).getByTestId('group-success-check').click(slow);
    const storeDetail = onRoute(j, OrderRoutes.storeDetail.path);
    await storeDetail.getByTestId('store-detail-status').waitFor(slow);
    // A price can appear more than once among the products, for example when a line price equals
    // another figure, so the first match is enough.
    for (const p of repriced) await storeDetail.getByTestId('store-detail-products').getByText(`￥${p}`).first().waitFor(slow);
    const storeFigures = await storeDetail.getByTestId('store-detail-price').textContent();
    // The labels of these amounts are Chinese in both languages, so they are not taken from `t`.
    for (const figure of ['商品总价￥74000', '改价优惠-￥1400']) expect(storeFigures).toContain(figure);

    // The buyer, in a third page, finds the lines at their new prices, no remark, and pays what they add up to.
    const buyer = await world.join();
    await signIn('buyer', OrderRoutes.buyerDetail({ no: orderNo }), buyer);
    const detail = onRoute(buyer, OrderRoutes.buyerDetail.path);
    await expect.poll(() => detail.getByTestId('order-detail-facts').textContent(), slow).toContain(orderNo);
    const record = (await probe(buyer).callApi(orderEndpoints.getUserOrderDetail.path, { orderNo })).data as { totalAmount: number; orderGoodsList: { salePrice: string }[] };
    // The record holds line prices as strings and the total as a number, so the lines are
    // converted before comparing. Their order has to be the one the calculator showed.
    expect(record.orderGoodsList.map((l) => Number(l.salePrice))).toEqual(repriced);
    expect(record.totalAmount).toBe(72600);
    const lines = detail.getByTestId('order-detail-product');
    for (const [i, p] of repriced.entries()) await lines.nth(i).getByText(`￥${p}`).first().waitFor(slow);
    // The goods total less the reduction is what the order asks.
    const figures = await detail.getByTestId('order-detail-amounts').textContent();
    for (const figure of ['商品总价￥74000', '改价优惠-￥1400', '72600']) expect(figures).toContain(figure);
    // With a remark saved by the store, the buyer's message field still reads as none; the next
    // line makes sure that the remark does not appear elsewhere on the page either.
    expect(await detail.getByTestId('order-detail-message').textContent()).toBe(t.none);
    expect(await buyer.page.getByText(t.remark).count()).toBe(0);
    await shotOf(buyer, locale, 'buyer_detail');
    await detail.getByTestId('order-detail-pay').click();
    const cashier = onRoute(buyer, CashierRoutes.cashier.path);
    await cashier.getByTestId('cashier-channel-alipay').waitFor(slow);
    // The payment's number is taken from the cashier's address, so the channel list is waited for
    // first, when that page is sure to be open.
    const payNo = new URL(buyer.page.url()).searchParams.get('payNo') ?? '';
    const payment = (await probe(buyer).callApi(cashierEndpoints.getCashierPayment.path, { payNo })).data as { amount: number };
    expect(payment.amount).toBe(72600);
    await cashier.getByTestId('cashier-pay').click();
    await onRoute(buyer, CashierRoutes.success.path).getByText(t.paid).first().waitFor(slow);
    const paid = (await probe(buyer).callApi(orderEndpoints.getUserOrderDetail.path, { orderNo })).data as { order: { status: string }; receivedTotalAmount: number; waitTotalAmount: number };
    // What it received counts the fee of 0.6 % the payment app took.
    expect([paid.order.status, paid.receivedTotalAmount, paid.waitTotalAmount]).toEqual(['1', 73035.6, 0]);
  });
});

faultJourney('group orders: the centre and a saved draft open, and its save goes once per tap', 'zh', `seed=17,share=0.35,${QUICK_FAULTS}`, async (j, w, expect) => {
  await faultSignIn(j, w, '13500135000');
  await faultOpenOverShell(j, OrderRoutes.storeGroup.path);
  const row = card(j, '0', 'PT202411250001');
  // Six rounds at most, and none if the row is already there. Going back to the root first keeps a
  // failed centre from staying beneath the newly opened one, and a wait that runs out is swallowed
  // so that the next round can start.
  for (let i = 0; i < 6 && !(await row.isVisible()); i += 1) {
    await probe(j).backToRoot();
    await faultOpenOverShell(j, OrderRoutes.storeGroup.path);
    // A failed first page shows its error state at once: the user opens the centre again rather than waiting on it.
    await row.waitFor({ timeout: scaled(10_000) }).catch(() => undefined);
  }
  const editor = onRoute(j, OrderRoutes.createGroup.path);
  // A failed load of the saved draft offers a reload on the editor itself.
  await retryUntil(w, row.getByTestId('group-order-detail').or(editor.getByTestId('group-editor-failed').getByRole('button')), loadedEditor(j), 8, 15_000);
  expect(await editor.getByTestId('group-goods-row').count()).toBe(2);
  await retryUntil(w, editor.getByTestId('group-editor-menu'), editor.getByTestId('group-editor-menu-save'), 4, 5_000);
  // Opening the menu can be repeated without harm, but save is tapped once, outside `retryUntil`,
  // since a repeated tap could send a second save.
  await w.tap(editor.getByTestId('group-editor-menu-save'));
  // Under faults the save may succeed and lead back to the centre, or fail and stay in the editor;
  // both count. `first` is needed because the two can be in the document together during the
  // change of page.
  await onRoute(j, OrderRoutes.storeGroup.path).or(editor).first().waitFor(faultSlow);
});
