/**
 * The buyer's refunds on the demo backend, in both languages: an application from the order page to
 * the new case's detail (types, reason, amount checks per keystroke, evidence, the store seeing it),
 * the refusal of a second case for the same product, the refund centre with its counts and the detail's
 * actions per status, return shipping by scan, and the negotiation history.
 */
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { probe } from './harness/probe';
import { scaled } from './harness/time';
import { faultJourney, faultSignIn, faultSlow, QUICK_FAULTS } from './harness/faults';
import { demoControl, stackSettled, type Journey } from './harness/journey';
import { refundEndpoints } from '@/app/data/remote/refund_endpoints';
import { fileEndpoints } from '@/app/data/remote/file_endpoints';
import { OrderRoutes } from '@/app/routes/areas/order';
import { MainRoutes } from '@/app/routes/areas/main';
import { RefundRoutes } from '@/app/routes/areas/refund';
import { typeOnScanPage } from './harness/scan_page';

const slow = { timeout: scaled(20_000) };

const texts = {
  zh: { platform: '待平台退款', gallery: '图库', reason: '商品有瑕疵', sure: '确认', del: '删除', refunded: '退款成功', closed: '售后关闭', gotIt: '我知道了', contact: '联系卖家', jd: '京东快递', pending: '待处理', address: '退货地址', tracking: '物流单号', deduct: '扣款金额', applied: '申请金额' },
  en: { platform: 'Awaiting the platform’s refund', gallery: 'Gallery', reason: 'The item is flawed', sure: 'Sure', del: 'Delete', refunded: 'Refunded', closed: 'Closed', gotIt: 'Got it', contact: 'Contact Seller', jd: 'JD Logistics', pending: 'Pending Processing', address: '退货地址', tracking: '物流单号', deduct: '扣款金额', applied: '申请金额' },
};

/** The page of `route` that is shown (not one sliding out or hidden beneath). */
const shown = (j: Journey, route: string) => j.page.locator(`[data-route="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`);

/** A tiny PNG to pick as evidence. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

async function confirmDialog(j: Journey, name: string): Promise<void> {
  await j.page.getByRole('alertdialog').getByRole('button', { name, exact: true }).click();
}

describe.each(LOCALES)('refunds (%s)', (locale) => {
  test.override({ locale });
  const x = texts[locale];
  // A tab's count: right after the label in Chinese, after a space in English.
  const counted = (label: string, n: number) => (locale === 'en' ? `${label} (${n})` : `${label}(${n})`);

  it('applies from the order page and lands on the new case, which the store sees', async ({ journey: j, signIn, posts, shot, world }) => {
    const checks = posts(refundEndpoints.refundInitializationRefundAmountCheck.path);
    const submits = posts(refundEndpoints.refundOrderApply.path);
    await signIn('buyer');
    await probe(j).push(OrderRoutes.buyerDetail({ no: 'DD202412040000013' }));
    await shown(j, OrderRoutes.buyerDetail.path).waitFor(slow);
    await stackSettled(j.page);
    const depth = await probe(j).depth();
    // The order page's own button for its first product opens the type choice.
    await shown(j, OrderRoutes.buyerDetail.path).getByTestId('order-detail-product').first().getByTestId('order-refund-apply').click();
    const types = shown(j, RefundRoutes.apply.path);
    await types.getByTestId('refund-type-0').waitFor(slow);
    await shot('apply_types');
    await types.getByTestId('refund-type-0').click();
    await j.page.getByRole('option', { name: x.reason }).or(j.page.getByText(x.reason, { exact: true })).first().click();

    // The type page replaced itself with the form.
    const form = shown(j, RefundRoutes.applyConfirm.path);
    await form.getByTestId('refund-reason-row').getByText(x.reason).waitFor(slow);
    await expect.poll(() => probe(j).depth(), slow).toBe(depth + 1);
    const amount = form.getByTestId('refund-amount').locator('input');
    // The field shows what the submit sends: the bag's own ¥12,600 of the order's ¥14,580.
    await expect.poll(() => amount.inputValue(), slow).toBe('12600');
    await amount.fill('');
    await amount.pressSequentially('12.5');
    await expect.poll(() => checks.map((b) => b.refundAmount), slow).toEqual(['', '', '1', '12', '12.', '12.5']);
    await form.getByTestId('refund-amount-desc').getByText('12.5').waitFor(slow);

    // Evidence uploads and keeps the order in which it was picked.
    // The add tile asks camera or gallery; the gallery's picker takes both.
    await form.getByTestId('refund-evidence-add').click();
    const sheet = j.page.getByTestId('picture-source-sheet');
    await sheet.waitFor(slow);
    await shot('apply_evidence_source');
    const chooser = j.page.waitForEvent('filechooser', slow);
    await sheet.getByRole('button', { name: x.gallery }).click();
    await (await chooser).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      { name: 'b.png', mimeType: 'image/png', buffer: PNG },
    ]);
    await expect.poll(() => form.getByTestId('refund-evidence').count(), slow).toBe(2);
    await shot('apply_form');

    await form.getByTestId('refund-submit').click();
    const detail = shown(j, RefundRoutes.buyerDetail.path);
    await detail.getByTestId('refund-status-card').waitFor(slow);
    expect(submits).toHaveLength(1);
    expect(submits[0]).toMatchObject({ orderGoodsId: '70130', afterSaleNo: '', type: '0', reason: x.reason, amount: '12.5' });
    expect((submits[0].fileList as string[]).length).toBe(2);
    // The order page went with the form: the new case stands where the order page stood.
    await expect.poll(() => probe(j).depth(), slow).toBe(depth);
    await detail.getByTestId('refund-withdraw').waitFor();
    await detail.getByTestId('refund-change').waitFor();
    await shot('detail_pending');

    // The store, in another context of the same world, sees the case and agrees to the return.
    const store = await world.join();
    await signIn('owner', MainRoutes.home(), store);
    const list = await probe(store).callApi(refundEndpoints.refundStoreOrderList.path, { page: 1, size: 10, tabType: '1' });
    const rows = list.data as { simpleItem: { afterSaleNo: string; amount: string } }[];
    const mine = rows.find((r) => Number(r.simpleItem.amount) === 12.5);
    expect(mine).toBeDefined();
    expect((await probe(store).callApi(refundEndpoints.refundStoreReview.path, { afterSaleNo: mine!.simpleItem.afterSaleNo, result: '1' })).code).toBe(200);
    // Back from the history, the buyer's detail loads again and asks for the return.
    await detail.getByTestId('refund-negotiation-entry').click();
    await shown(j, RefundRoutes.negotiation.path).getByTestId('refund-negotiation-entry-row').first().waitFor(slow);
    await probe(j).back();
    await detail.getByTestId('refund-fill-express').waitFor(slow);
  }, 120_000);

  it("refunds one item of a two-item order up to that item's paid amount: the store agrees, the platform pays, and both records read it", async ({ journey: j, signIn, world, shot }) => {
    const ORDER = 'DD202412040000013';
    await signIn('buyer');
    await probe(j).push(OrderRoutes.buyerDetail({ no: ORDER }));
    const order = shown(j, OrderRoutes.buyerDetail.path);
    // The order's ¥14,580 is a ¥12,600 tote and the ¥1,980 sunglasses; the case is the sunglasses'.
    await order.getByTestId('order-detail-product').nth(1).getByTestId('order-refund-apply').click(slow);
    await shown(j, RefundRoutes.apply.path).getByTestId('refund-type-1').click(slow);
    await j.page.getByRole('option', { name: x.reason }).or(j.page.getByText(x.reason, { exact: true })).first().click();
    const form = shown(j, RefundRoutes.applyConfirm.path);
    await form.getByTestId('refund-reason-row').getByText(x.reason).waitFor(slow);
    const amount = form.getByTestId('refund-amount').locator('input');
    await expect.poll(() => amount.inputValue(), slow).toBe('1980');
    await form.getByTestId('refund-amount-desc').getByText(/1980/).waitFor(slow);
    // A fen above the item's paid amount is refused on the form, before anything is sent.
    const applies: unknown[] = [];
    j.page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(refundEndpoints.refundOrderApply.path)) applies.push(r.postDataJSON());
    });
    await amount.fill('1980.01');
    await form.getByTestId('refund-submit').click();
    await form.getByTestId('refund-amount-error').waitFor(slow);
    // Said once: the form's error in place of the backend's line.
    expect(await form.getByTestId('refund-amount-desc').count()).toBe(0);
    await shot('apply_above_item');
    expect(applies).toEqual([]);
    // The whole of the item's amount goes.
    await amount.fill('1980');
    const applied = j.page.waitForResponse((r) => r.url().endsWith(refundEndpoints.refundOrderApply.path));
    await form.getByTestId('refund-submit').click();
    const answer = await applied;
    expect(answer.request().postDataJSON()).toMatchObject({ orderGoodsId: '70131', type: '1', amount: '1980' });
    const no = ((await answer.json()) as { data: { afterSaleNo: string } }).data.afterSaleNo;
    const mine = shown(j, RefundRoutes.buyerDetail.path);
    await mine.getByTestId('refund-withdraw').waitFor(slow);

    // The store, in a second browser of the world, agrees; the platform pays within its three days.
    const store = await world.join();
    await signIn('owner', '/', store);
    await probe(store).push(RefundRoutes.store());
    const row = shown(store, RefundRoutes.store.path).locator(`[data-refund-no="${no}"]`);
    await row.click(slow);
    const detail = shown(store, RefundRoutes.storeDetail.path);
    await detail.getByTestId('refund-agree').click(slow);
    await confirmDialog(store, x.sure);
    await detail.getByTestId('refund-status-headline').getByText(x.platform).waitFor(slow);
    await demoControl(store, '/__demo/clock', { advanceMs: 3 * 24 * 3600 * 1000 + 60_000 });
    // The store comes back to the case: the list has moved it on, so by its address.
    await probe(store).back();
    await detail.waitFor({ state: 'detached', ...slow });
    await probe(store).push(RefundRoutes.storeDetail({ no }));
    await detail.getByTestId('refund-status-headline').getByText(x.refunded).waitFor(slow);
    await shot('store_refunded_item');

    // Both sides' records read the item's ¥1,980, asked and refunded; the tote's own limit is whole.
    const read = async (path: string, side: Journey) => {
      const d = (await probe(side).callApi(path, { afterSaleNo: no })).data as { simpleItem: { amount: string }; refundResultItem: { refundAmount: string } | null };
      return [d.simpleItem.amount, d.refundResultItem?.refundAmount];
    };
    expect(await read(refundEndpoints.refundBuyerOrderDetail.path, j)).toEqual(['1980', '1980']);
    expect(await read(refundEndpoints.refundStoreOrderDetail.path, store)).toEqual(['1980', '1980']);
    const tote = (await probe(j).callApi(refundEndpoints.refundInitialization.path, { orderGoodsId: '70130' })).data as { allowAmount: string };
    expect(tote.allowAmount).toBe('12600');
    // The buyer's detail, opened again, shows the refund and its amount.
    await probe(j).back();
    await probe(j).push(RefundRoutes.buyerDetail({ no }));
    const again = shown(j, RefundRoutes.buyerDetail.path).last();
    await again.getByTestId('refund-status-headline').getByText(x.refunded).waitFor(slow);
    expect(await again.innerText()).toContain('1980');
    await shot('detail_refunded_item');
  }, 120_000);

  it('explains a refused application and lets the buyer phone the store', async ({ journey: j, signIn }) => {
    j.allowErrors(/AppBusinessException/);
    await signIn('buyer');
    await probe(j).push(RefundRoutes.apply({ ids: '70020', no: 'DD2024112200002' }));
    const dialog = j.page.getByRole('alertdialog');
    await dialog.waitFor(slow);
    await dialog.getByRole('button', { name: x.contact }).click();
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: x.gotIt }).click();
    await shown(j, RefundRoutes.apply.path).waitFor({ state: 'detached', ...slow });
  }, 60_000);

  it('opens on the waiting tab with counts; the detail acts by status and the list follows', async ({ journey: j, signIn, posts, shot }) => {
    const deletes = posts(refundEndpoints.refundUserDelete.path);
    await signIn('buyer');
    await probe(j).push(RefundRoutes.buyer());
    const centre = shown(j, RefundRoutes.buyer.path);
    const waiting = centre.getByTestId('refund-list-1');
    await waiting.getByTestId('refund-card').first().waitFor(slow);
    await expect.poll(() => centre.getByTestId('refund-tab-1').textContent(), slow).toBe(counted(x.pending, 3));
    expect(await centre.getByTestId('refund-tab-1').getAttribute('aria-selected')).toBe('true');
    await shot('centre');

    // A deduction offered: only contact and confirm; confirming completes the refund.
    await waiting.locator('[data-refund-no="SH202412100001"]').click();
    let detail = shown(j, RefundRoutes.buyerDetail.path);
    await detail.getByTestId('refund-confirm-deduct').waitFor(slow);
    await shot('detail_deduction');
    expect(await detail.getByTestId('refund-detail-bar').getByRole('button').allTextContents()).toHaveLength(2);
    await detail.getByTestId('refund-confirm-deduct').click();
    await confirmDialog(j, x.sure);
    await detail.getByTestId('refund-delete').waitFor(slow);
    await detail.getByTestId('refund-status-headline').getByText(x.refunded).waitFor();
    await probe(j).back();
    // The row left the waiting tab, and the count followed.
    await waiting.locator('[data-refund-no="SH202412100001"]').waitFor({ state: 'detached', ...slow });
    await expect.poll(() => centre.getByTestId('refund-tab-1').textContent(), slow).toBe(counted(x.pending, 2));

    // A rejected request: withdraw, then delete; the page closes and the row is gone.
    await waiting.locator('[data-refund-no="SH202411220005"]').click();
    detail = shown(j, RefundRoutes.buyerDetail.path);
    await detail.getByTestId('refund-reject-reason').waitFor(slow);
    await detail.getByTestId('refund-change').waitFor();
    await detail.getByTestId('refund-withdraw').click();
    await confirmDialog(j, x.sure);
    await detail.getByTestId('refund-status-headline').getByText(x.closed).waitFor(slow);
    await detail.getByTestId('refund-delete').click();
    await confirmDialog(j, x.del);
    await detail.waitFor({ state: 'detached', ...slow });
    expect(deletes).toEqual([{ afterSaleNo: 'SH202411220005' }]);
    await waiting.locator('[data-refund-no="SH202411220005"]').waitFor({ state: 'detached', ...slow });
  }, 120_000);

  it('ships the return by scan: the courier is recognised and the shipment goes by courier', async ({ journey: j, signIn, posts, shot }) => {
    const sent = posts(refundEndpoints.refundDelivery.path);
    await signIn('buyer');
    await probe(j).push(RefundRoutes.buyerDetail({ no: 'SH202411250002' }));
    const detail = shown(j, RefundRoutes.buyerDetail.path);
    await detail.getByTestId('refund-fill-express').click();
    const page = shown(j, RefundRoutes.delivery.path);
    await page.getByTestId('refund-delivery-address').getByText('臻选售后部').waitFor(slow);
    await shot('delivery');
    await page.getByTestId('refund-delivery-scan').click();
    // The number typed on the scan page comes back without its blanks.
    await typeOnScanPage(j.page, locale, 'JD 4455 6677 88');
    await page.getByTestId('refund-delivery-company-name').getByText(x.jd).waitFor(slow);
    expect(await page.getByTestId('refund-delivery-no').locator('input').inputValue()).toBe('JD4455667788');
    await page.getByTestId('refund-delivery-submit').click();
    await page.waitFor({ state: 'detached', ...slow });
    expect(sent).toEqual([{ afterSaleNo: 'SH202411250002', code: 'JD', nu: 'JD4455667788', mode: '1' }]);
    await detail.getByTestId('refund-return-nu').getByText('JD4455667788').waitFor(slow);
  }, 90_000);

  it('shows the negotiation history with every kind of entry', async ({ journey: j, signIn, shot }) => {
    await signIn('buyer');
    await probe(j).push(RefundRoutes.negotiation({ no: 'SH202412100001' }));
    const page = shown(j, RefundRoutes.negotiation.path);
    const entries = page.getByTestId('refund-negotiation-entry-row');
    await entries.first().waitFor(slow);
    expect(await entries.count()).toBe(5);
    for (const line of [x.applied, x.address, x.tracking, x.deduct]) await page.getByText(line, { exact: false }).first().waitFor();
    // Every entry but the last is joined to the next.
    expect(await page.getByTestId('refund-negotiation-line').count()).toBe(4);
    await shot('negotiation');
    // The group's own page leads to the buyer's refund centre.
    await probe(j).push(RefundRoutes.group.path);
    await shown(j, RefundRoutes.group.path).getByTestId('refund-group-buyer').click();
    await shown(j, RefundRoutes.buyer.path).getByTestId('refund-tabs').waitFor(slow);
  }, 60_000);
});

describe('refund evidence uploads', () => {
  it('a drawing dressed as a PNG is not uploaded, and the form says which pictures it takes', async ({ journey: j, signIn }) => {
    await signIn('buyer');
    let uploads = 0;
    await j.page.route(`**${fileEndpoints.getFileUploadPath.path}`, (r) => ((uploads += 1), r.fallback()));
    await probe(j).push(RefundRoutes.applyConfirm({ ids: '70131', type: '1', reason: 'x' }));
    const form = shown(j, RefundRoutes.applyConfirm.path);
    await form.getByTestId('refund-evidence-add').waitFor(slow);
    const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>');
    await form.getByTestId('refund-evidence-input').setInputFiles([{ name: 'a.png', mimeType: 'image/png', buffer: svg }]);
    await j.page.getByText('仅支持JPG、PNG、WebP、HEIC格式且不超过10MB的图片').waitFor(slow);
    expect([await form.getByTestId('refund-evidence').count(), uploads]).toEqual([0, 0]);
  }, 60_000);

  it('a failed upload folder ends the spinner with its message and keeps no picked file', async ({ journey: j, signIn }) => {
    j.allowErrors(/AppBusinessException: no folder/);
    await signIn('buyer');
    await j.page.route(`**${fileEndpoints.getFileUploadPath.path}`, (r) => r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 8001, msg: 'no folder', data: null }) }));
    await probe(j).push(RefundRoutes.applyConfirm({ ids: '70131', type: '1', reason: 'x' }));
    const form = shown(j, RefundRoutes.applyConfirm.path);
    await form.getByTestId('refund-evidence-add').waitFor(slow);
    await form.getByTestId('refund-evidence-input').setInputFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }]);
    await j.page.getByText('no folder').waitFor(slow);
    expect(await form.getByTestId('refund-evidence').count()).toBe(0);
  }, 60_000);
});

describe('a refund case opened over another (zh)', () => {
  test.override({ locale: 'zh' });
  const x = texts.zh;

  /** On the order page shown: the line's 申请退款, 仅退款, a reason and the submit; answers the new case's number. */
  async function refundOnly(j: Journey, line: number): Promise<string> {
    await shown(j, OrderRoutes.buyerDetail.path).getByTestId('order-detail-product').nth(line).getByTestId('order-refund-apply').click(slow);
    await shown(j, RefundRoutes.apply.path).getByTestId('refund-type-0').click(slow);
    // The case beneath names the same reason: the choice is the one on screen.
    await j.page.getByRole('option', { name: x.reason }).or(j.page.getByText(x.reason, { exact: true })).filter({ visible: true }).first().click();
    const form = shown(j, RefundRoutes.applyConfirm.path);
    await form.getByTestId('refund-reason-row').getByText(x.reason).waitFor(slow);
    const applied = j.page.waitForResponse((r) => r.url().endsWith(refundEndpoints.refundOrderApply.path));
    await form.getByTestId('refund-submit').click();
    return ((await (await applied).json()) as { data: { afterSaleNo: string } }).data.afterSaleNo;
  }

  /** The case on top (the one beneath is in the page too, hidden). */
  const onTop = (j: Journey) => shown(j, RefundRoutes.buyerDetail.path).last();
  /** The 售后单号 row of the case on top. */
  const caseNo = (j: Journey) => onTop(j).getByTestId('refund-detail-card').locator('div', { hasText: '售后单号' }).last();

  it('by taps, a case, its order, another line’s 仅退款: the new case shows and withdraws its own, and the first is still its own', async ({ journey: j, signIn, posts }) => {
    const details = posts(refundEndpoints.refundBuyerOrderDetail.path);
    const cancels = posts(refundEndpoints.refundUserCancel.path);
    await signIn('buyer');
    await probe(j).push(OrderRoutes.buyerDetail({ no: 'DD202412040000013' }));
    const first = await refundOnly(j, 0);
    await expect.poll(() => caseNo(j).textContent(), slow).toContain(first);
    // The case's order, by its 订单编号 row, and there the other line's refund.
    await onTop(j).getByRole('button', { name: '查看', exact: true }).click();
    await shown(j, OrderRoutes.buyerDetail.path).getByTestId('order-detail-product').nth(1).waitFor(slow);
    const second = await refundOnly(j, 1);
    expect(second).not.toBe(first);
    await expect.poll(() => j.page.url(), slow).toContain(RefundRoutes.buyerDetail({ no: second }));
    // The new page asks for its own case and shows it, not the one beneath it.
    await expect.poll(() => details.map((b) => b.afterSaleNo), slow).toContain(second);
    await expect.poll(() => caseNo(j).textContent(), slow).toContain(second);
    expect(await onTop(j).innerText()).not.toContain(first);
    // Its 撤回申请 withdraws its own case.
    await onTop(j).getByTestId('refund-withdraw').click();
    await confirmDialog(j, x.sure);
    await onTop(j).getByTestId('refund-status-headline').getByText(x.closed).waitFor(slow);
    expect(cancels).toEqual([{ afterSaleNo: second }]);
    // Back, the first case is still shown, and still open.
    await probe(j).back();
    await expect.poll(() => caseNo(j).textContent(), slow).toContain(first);
    await onTop(j).getByTestId('refund-withdraw').waitFor(slow);
  }, 120_000);
});

faultJourney('refunds: the centre, a case and its history come through failed requests', 'zh', `seed=54,share=0.3,${QUICK_FAULTS}`, async (j, w, expect) => {
  await faultSignIn(j, w);
  const centre = shown(j, RefundRoutes.buyer.path);
  for (let i = 0; i < 6; i += 1) {
    await probe(j).push(RefundRoutes.buyer());
    await centre.waitFor(faultSlow);
    const came = await w.shows(centre.getByTestId('refund-card').first(), 12_000);
    if (came) break;
    // A failed page shows the empty list, which a pull would refresh; here the page is opened again.
    await probe(j).backToRoot();
    await centre.waitFor({ state: 'detached', timeout: scaled(10_000) }).catch(() => undefined);
  }
  const card = centre.getByTestId('refund-card').first();
  await card.waitFor(faultSlow);
  const detail = shown(j, RefundRoutes.buyerDetail.path);
  for (let i = 0; i < 6; i += 1) {
    if (!(await detail.isVisible())) await w.tap(card);
    await detail.waitFor(faultSlow);
    const came = await w.shows(detail.getByTestId('refund-status-card'), 12_000);
    if (came) break;
    await probe(j).back();
    await detail.waitFor({ state: 'detached', timeout: scaled(10_000) }).catch(() => undefined);
  }
  await detail.getByTestId('refund-status-card').waitFor(faultSlow);
  // The contact button is there whatever the status.
  expect(await detail.getByTestId('refund-contact').isVisible()).toBe(true);
});
