/**
 * The store's refunds on the demo backend: the refund centre with its search, filter and counts, the
 * detail's bar per status with its review actions and their bodies, the return address from the
 * address book, the partial refund's exact amounts, and the refund the store opens itself; each page
 * once more in English.
 */
import { describe, expect, it, test } from './harness/kit';
import { probe } from './harness/probe';
import { scaled } from './harness/time';
import { requestsCalm, type Journey } from './harness/journey';
import { refundEndpoints } from '@/app/data/remote/refund_endpoints';
import { RefundRoutes } from '@/app/routes/areas/refund';
import { OrderRoutes } from '@/app/routes/areas/order';

/**
 * Spread beside `state` in the detached waits and passed whole to the others, so it has to stay a
 * plain options object holding just the timeout.
 */
const slow = { timeout: scaled(20_000) };

/**
 * Labels compared with what the pages draw, so a change of wording there has to be repeated here.
 * The first group of tests reads the Chinese set through `x`. The English test takes only
 * `offered` from the second set and writes its tab label out, because that label has a space
 * before the count: "Pending Processing (2)" against "待处理(2)".
 */
const texts = {
  zh: { pending: '待处理', all: '全部', sure: '确认', confirm: '确定', reason: '商品有瑕疵', deduct: '配件缺失', setAddress: '设置地址', noAddress: '请先设置收货地址', agreed: '待买家退货', returned: '待商家收货', received: '待商家确认退款金额', refunded: '退款成功', offered: '待买家确认扣款', refused: '商家已拒绝', type: '退货退款', channel: '微信转账', sf: '顺丰速运', decimals: '退款金额最多保留两位小数' },
  en: { pending: 'Pending Processing', all: 'All', sure: 'Sure', confirm: 'Confirm', reason: 'The item is flawed', deduct: 'Missing accessories', setAddress: 'Setting Address', noAddress: 'please set up a return address first', agreed: 'Awaiting the buyer’s return', returned: 'Awaiting receipt', received: 'Awaiting the store’s amount', refunded: 'Refunded', offered: 'Awaiting the buyer’s consent to the deduction', refused: 'Refused by the store', type: 'Return and refund', channel: 'WeChat transfer', sf: 'SF Express', decimals: 'The refund amount has at most two decimals' },
};

/**
 * Pages below the top one stay in the document, so a bare route selector could match a covered
 * page or one still animating out; the two exclusions leave the page in front. The locator is
 * looked up again at each use, which is why `detail` and `centre` still work after going away and
 * coming back.
 */
const shown = (j: Journey, route: string) => j.page.locator(`[data-route="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`);

/**
 * Kept inline so that the voucher upload needs no picture on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

async function confirmDialog(j: Journey, name: string): Promise<void> {
  const dialog = j.page.getByRole('alertdialog');
  // Role names match by substring unless told otherwise, so `exact` keeps a longer label
  // containing this one from being pressed.
  await dialog.getByRole('button', { name, exact: true }).click();
  // Without this wait a following step could still find the closing dialog, and a second dialog
  // would make the `alertdialog` locator ambiguous.
  await dialog.waitFor({ state: 'detached', ...slow });
}

async function choose(j: Journey, name: string): Promise<void> {
  // The name matches as a substring, and the first hit is taken when several options contain it.
  await j.page.getByRole('option', { name }).first().click();
}

describe('store refunds', () => {
  const locale = 'zh';
  test.override({ locale });
  const x = texts[locale];

  it('searches and filters the centre, rejects, and refunds in part with exact amounts', async ({ journey: j, signIn, posts, shot }) => {
    // The four recorders are arrays that keep filling while the test runs. They are set up before
    // signing in, so the first requests of the centre are caught too.
    const lists = posts(refundEndpoints.refundStoreOrderList.path);
    const counts = posts(refundEndpoints.refundStoreStatistics.path);
    const reviews = posts(refundEndpoints.refundStoreReview.path);
    const parts = posts(refundEndpoints.refundStorePartAmountSubmit.path);
    await signIn('owner');
    await probe(j).push(RefundRoutes.store());
    const centre = shown(j, RefundRoutes.store.path);
    const waiting = centre.getByTestId('refund-list-1');
    await waiting.getByTestId('refund-card').first().waitFor(slow);
    expect(await centre.getByTestId('refund-tab-1').getAttribute('aria-selected')).toBe('true');
    // The count is drawn into the tab's own label, so the whole text is compared, and polled
    // because it can change after the cards are there.
    await expect.poll(() => centre.getByTestId('refund-tab-1').textContent(), slow).toBe(`${x.pending}(2)`);
    await shot('store_centre');

    // The trimmed search word feeds the shown tab and the counts at once; another tab when it is tapped.
    const search = centre.getByTestId('refund-store-search').locator('input');
    await search.fill('  SH202411260001 ');
    await search.press('Enter');
    await expect.poll(() => waiting.getByTestId('refund-card').count(), slow).toBe(1);
    await expect.poll(() => centre.getByTestId('refund-tab-1').textContent(), slow).toBe(`${x.pending}(1)`);
    // Reads the live array anew at each call. `.at(-1)` on the result is the newest reload of that
    // tab, and requests for further pages of the list don't disturb it.
    const firstPages = (tab: string) => lists.filter((b) => b.tabType === tab && b.page === 1);
    expect(firstPages('1').at(-1)).toMatchObject({ size: 10, keyWord: 'SH202411260001' });
    expect(counts.at(-1)).toMatchObject({ keyWord: 'SH202411260001' });
    // This has to stand before the tap on tab 0 below, since that tap is what sends the first
    // request for it.
    expect(lists.some((b) => b.tabType === '0')).toBe(false);
    // Created before the tap and awaited after the cards appear, so that a second load set off by
    // the same tap would be recorded before the list of requests is compared.
    const calm = requestsCalm(j);
    await centre.getByTestId('refund-tab-0').click();
    // Shown for the first time, it loads once, with the current filter.
    await centre.getByTestId('refund-list-0').getByTestId('refund-card').first().waitFor(slow);
    await calm();
    // The whole array is compared, not its last entry: loading twice would give two equal words
    // and fail.
    expect(firstPages('0').map((b) => b.keyWord)).toEqual(['SH202411260001']);

    // The filter bar's range feeds the list too.
    await centre.getByTestId('refund-tab-1').click();
    await centre.getByTestId('refund-store-filter').getByTestId('filter-menu-bar').locator('[data-testid^="filter-menu-"]').first().click();
    await j.page.getByRole('button', { name: locale === 'zh' ? '近7天' : 'Last 7 days' }).click();
    await j.page.getByRole('button', { name: '确定', exact: true }).click();
    // The previous entry for this tab has the search word but no range, so the poll waits for the
    // new request. Finding both fields in it shows that the range is added to the search and
    // doesn't replace it.
    await expect.poll(() => firstPages('1').at(-1), slow).toMatchObject({ rangeDateDay: '7', keyWord: 'SH202411260001' });

    // A request under review: contact, reject and agree; an empty reason sends nothing.
    await waiting.getByTestId('refund-card').first().click();
    const detail = shown(j, RefundRoutes.storeDetail.path);
    await detail.getByTestId('refund-agree').waitFor(slow);
    // `allTextContents` takes whatever is there without waiting, so the agree button is awaited
    // first; the bar is then drawn and the count of three is meaningful.
    expect(await detail.getByTestId('refund-detail-bar').getByRole('button').allTextContents()).toHaveLength(3);
    await detail.getByTestId('refund-store-address').waitFor();
    await shot('store_detail');
    await detail.getByTestId('refund-reject').click();
    const dialog = j.page.getByRole('alertdialog');
    await dialog.getByRole('button', { name: x.confirm, exact: true }).click();
    // The first press came with an empty input, and the dialog must survive it, because the reason
    // is typed into the same dialog next.
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByTestId('refund-reject-input').fill(' used ');
    await confirmDialog(j, x.confirm);
    await detail.getByTestId('refund-reject-reason').waitFor(slow);
    // One entry in all proves that the empty attempt sent nothing. The reason goes out with its
    // spaces, unlike the search word, which is trimmed. Result "0" is the rejection, and the
    // amount stays null.
    expect(reviews).toEqual([{ afterSaleNo: 'SH202411260001', reason: ' used ', amount: null, result: '0' }]);
    await probe(j).back();
    // Back in the list, the row left the waiting tab and the count followed.
    await expect.poll(() => waiting.getByTestId('refund-card').count(), slow).toBe(0);
    await expect.poll(() => centre.getByTestId('refund-tab-1').textContent(), slow).toBe(`${x.pending}(0)`);

    // A returned item: receipt, then a part refund: the field shows what goes out, and an amount above the full one is refused.
    await probe(j).push(RefundRoutes.storeDetail({ no: 'SH202411240003' }));
    const returned = shown(j, RefundRoutes.storeDetail.path);
    // Receipt comes first: the part refund pressed two steps later belongs to the state that
    // follows it, and its click waits for the button to appear.
    await returned.getByTestId('refund-confirm-receipt').click();
    await confirmDialog(j, x.sure);
    await returned.getByTestId('refund-part').click();
    const part = shown(j, RefundRoutes.storePartRefund.path);
    const amount = part.getByTestId('refund-part-amount').locator('input');
    // The field starts with the full amount once the case has loaded. Filling it earlier could be
    // overwritten by that value.
    await expect.poll(() => amount.inputValue(), slow).toBe('1980');
    // One cent above the full 1980, the smallest amount that has to be refused.
    await amount.fill('1980.01');
    await part.getByTestId('refund-part-submit').click();
    await part.getByTestId('refund-part-amount-error').waitFor(slow);
    // A third decimal is refused with its message, not rounded; the reason is required.
    await amount.fill('1500.255');
    await part.getByTestId('refund-part-submit').click();
    await part.getByTestId('refund-part-amount-error').getByText(x.decimals).waitFor(slow);
    // Both messages come from the same press, so the form checks the amount and the reason
    // together and doesn't stop at the first error.
    await part.getByTestId('refund-part-reason-error').waitFor(slow);
    await amount.fill('1500.25');
    // The line shows the full amount and what is held back: 1980 − 1500.25 = 479.75. The `$`
    // anchor makes the difference the last thing in the text, so stray digits of a rounding error
    // would fail.
    await expect.poll(() => part.getByTestId('refund-part-amount-line').textContent()).toMatch(/￥1980，.*￥479\.75$/);
    await part.getByTestId('refund-part-reason-row').click();
    await choose(j, x.deduct);
    await shot('store_part_refund');
    await part.getByTestId('refund-part-submit').click();
    await part.waitFor({ state: 'detached', ...slow });
    // A single entry shows that the two refused presses, 1980.01 and 1500.255, sent nothing. The
    // amount travels as the typed string "1500.25", so no number conversion can alter the cents.
    expect(parts).toEqual([{ afterSaleNo: 'SH202411240003', type: '', amount: '1500.25', intro: '', reason: x.deduct, fileList: [], isReceive: '1' }]);
    // A part refund doesn't finish the case: it now waits for the buyer to accept the deduction.
    await returned.getByTestId('refund-status-headline').getByText(x.offered).waitFor(slow);
  }, 120_000);

  it('opens a refund for a buyer with channel, serial and voucher, then shows it', async ({ journey: j, signIn, posts, shot }) => {
    const created = posts(refundEndpoints.refundStoreApplySubmit.path);
    await signIn('owner');
    // The order is opened first to have a page under the refund form; the last step of this test
    // goes back to it.
    await probe(j).push(OrderRoutes.storeDetail({ no: 'DD202412040000013' }));
    await shown(j, OrderRoutes.storeDetail.path).waitFor(slow);
    await probe(j).push(RefundRoutes.storeApply({ ids: '70131', no: 'DD202412040000013' }));
    const types = shown(j, RefundRoutes.storeApply.path);
    // Picking a type brings up the reasons, and picking a reason leads on to the form, where the
    // reason must already be filled in.
    await types.getByTestId('refund-type-0').click();
    await shot('store_apply_types');
    await choose(j, x.reason);
    const form = shown(j, RefundRoutes.storeApplyConfirm.path);
    await form.getByTestId('refund-reason-row').getByText(x.reason).waitFor(slow);
    await form.getByTestId('refund-channel-row').click();
    await choose(j, x.channel);
    await form.getByTestId('refund-serial').locator('input').fill('WX20241201');
    await form.getByTestId('refund-voucher-input').setInputFiles([{ name: 'v.png', mimeType: 'image/png', buffer: PNG }]);
    // The form is submitted only after the picture has its place in it; pressing earlier could
    // send the request without a voucher.
    await expect.poll(() => form.getByTestId('refund-voucher').count(), slow).toBe(1);
    await shot('store_apply_form');
    await form.getByTestId('refund-submit').click();
    const detail = shown(j, RefundRoutes.storeDetail.path);
    await detail.getByTestId('refund-vouchers').waitFor(slow);
    expect(created).toHaveLength(1);
    // The case number is empty because the case doesn't exist yet. The channel goes out as the
    // code "wechat", not as the label that was picked.
    expect(created[0]).toMatchObject({ orderGoodsId: '70131', afterSaleNo: '', type: '0', reason: x.reason, refundChannel: 'wechat', refundSerial: 'WX20241201' });
    // Only the number of vouchers is checked, since the value standing for the uploaded picture
    // isn't fixed by the test.
    expect(created[0].refundVoucher as string[]).toHaveLength(1);
    await detail.getByText('WX20241201').waitFor();
    // The form gave way to the detail: going back returns to the order.
    await probe(j).back();
    await shown(j, OrderRoutes.storeDetail.path).waitFor(slow);
  }, 90_000);
});

describe('store refund pages in English', () => {
  test.override({ locale: 'en' });

  it('shows each store refund page', async ({ journey: j, signIn, shot }) => {
    await signIn('owner');
    await probe(j).push(RefundRoutes.store());
    await shown(j, RefundRoutes.store.path).getByTestId('refund-list-1').getByTestId('refund-card').first().waitFor(slow);
    await expect.poll(() => shown(j, RefundRoutes.store.path).getByTestId('refund-tab-1').textContent(), slow).toBe('Pending Processing (2)');
    await shot('store_centre');
    // From here pages are pushed on top of each other without going back; `shown` picks the front
    // one each time.
    await probe(j).push(RefundRoutes.storeDetail({ no: 'SH202411260001' }));
    await shown(j, RefundRoutes.storeDetail.path).getByTestId('refund-agree').waitFor(slow);
    await shot('store_detail');
    await probe(j).push(RefundRoutes.storePartRefund({ no: 'SH202411240003' }));
    await expect.poll(() => shown(j, RefundRoutes.storePartRefund.path).getByTestId('refund-part-amount').locator('input').inputValue(), slow).toBe('1980');
    await shot('store_part_refund');
    await probe(j).push(RefundRoutes.storeApply({ ids: '70131', no: 'DD202412040000013' }));
    await shown(j, RefundRoutes.storeApply.path).getByTestId('refund-type-0').waitFor(slow);
    await shot('store_apply_types');
    // The form is opened directly with its query instead of through the type and reason steps.
    // `%20` must come out decoded, as "Wrong size" on the reason row.
    await probe(j).push(`${RefundRoutes.storeApplyConfirm.path}?ids=70131&type=0&reason=Wrong%20size`);
    await shown(j, RefundRoutes.storeApplyConfirm.path).getByTestId('refund-reason-row').getByText('Wrong size').waitFor(slow);
    await shot('store_apply_form');
    // The store reads the buyer's step as the buyer's, as the Chinese 待买家确认扣款 does, not as spoken to the buyer.
    // (From the shell: the detail page below in the stack would be the one brought back.)
    await probe(j).backToRoot();
    await probe(j).push(RefundRoutes.storeDetail({ no: 'SH202412100001' }));
    // `exact` requires the whole text, including the typographic apostrophe, so a longer headline
    // that merely contains these words fails.
    await shown(j, RefundRoutes.storeDetail.path).getByTestId('refund-status-headline').getByText(texts.en.offered, { exact: true }).waitFor(slow);
  }, 60_000);
});

