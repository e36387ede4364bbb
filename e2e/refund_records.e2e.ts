/**
 * The negotiation record as it happened, walked by the buyer and the store's owner in one demo world: the first
 * request keeps the amount it asked although it is changed later, the refusal shows its reason, the store's change
 * of the return address is the store's, and the store's note on a part refund reaches the buyer.
 */
import { describe, expect, it, test } from './harness/kit';
import { probe } from './harness/probe';
import { scaled } from './harness/time';
import type { Journey } from './harness/journey';
import { MainRoutes } from '@/app/routes/areas/main';
import { RefundRoutes } from '@/app/routes/areas/refund';
import { AddressRoutes } from '@/app/routes/areas/address';
import { refundEndpoints } from '@/app/data/remote/refund_endpoints';
import { submitReturn } from './fixtures/refund_steps';

const slow = { timeout: scaled(20_000) };

const x = { sure: '确认', confirm: '确定', reason: '商品有瑕疵', deduct: '配件缺失', refusal: '凭证不清晰', note: '表带有明显划痕', store: '臻选二手奢品', buyer: '林晓' };

const shown = (j: Journey, route: string) => j.page.locator(`[data-route="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`).last();

async function confirmDialog(j: Journey, name: string): Promise<void> {
  const dialog = j.page.getByRole('alertdialog');
  await dialog.getByRole('button', { name, exact: true }).click();
  await dialog.waitFor({ state: 'detached', ...slow });
}

/** The buyer's negotiation record of a case: each entry's actor and text, newest first. */
async function record(j: Journey, no: string): Promise<{ name: string; text: string }[]> {
  await probe(j).push(RefundRoutes.negotiation({ no }));
  const page = shown(j, RefundRoutes.negotiation.path);
  const rows = page.getByTestId('refund-negotiation-entry-row');
  await rows.first().waitFor(slow);
  const entries = await rows.evaluateAll((els) => els.map((e) => ({ name: e.querySelector('[class*="entryName"]')?.textContent ?? '', text: e.textContent ?? '' })));
  await probe(j).back();
  return entries;
}

describe('the negotiation record between the buyer and the store', () => {
  test.override({ locale: 'zh' });

  it('shows each step as it happened and by whom, and the store’s note on a part refund', { timeout: scaled(150_000) }, async ({ journey: store, signIn, world }) => {
    const buyer = await world.join();
    await signIn('buyer', MainRoutes.home(), buyer);
    // The buyer applies for the whole item.
    const applied = await submitReturn(buyer, 'DD202412030000012', x.reason, '16900');
    const no = ((await applied.json()) as { data: { afterSaleNo: string } }).data.afterSaleNo;
    const mine = shown(buyer, RefundRoutes.buyerDetail.path);
    await mine.getByTestId('refund-withdraw').waitFor(slow);

    // The store sets its return address, then refuses with a reason.
    await signIn('owner');
    await probe(store).push(RefundRoutes.storeDetail({ no }));
    const detail = shown(store, RefundRoutes.storeDetail.path);
    await detail.getByTestId('refund-address-set').click(slow);
    await shown(store, AddressRoutes.storeList.path).getByText('臻选售后部').first().click();
    await detail.getByTestId('refund-address-name').getByText('臻选售后部').waitFor(slow);
    await detail.getByTestId('refund-reject').click();
    await store.page.getByRole('alertdialog').getByTestId('refund-reject-input').fill(x.refusal);
    await confirmDialog(store, x.confirm);
    await detail.getByTestId('refund-reject-reason').waitFor(slow);

    // The buyer changes the request to a smaller amount.
    await probe(buyer).push(RefundRoutes.buyerDetail({ no }));
    await shown(buyer, RefundRoutes.buyerDetail.path).getByTestId('refund-change').click(slow);
    const change = shown(buyer, RefundRoutes.applyConfirm.path);
    const amount = change.getByTestId('refund-amount').locator('input');
    await expect.poll(() => amount.inputValue(), slow).toBe('16900');
    await amount.fill('15000.50');
    const changed = buyer.page.waitForResponse((r) => r.url().endsWith(refundEndpoints.refundOrderApply.path));
    await change.getByTestId('refund-submit').click();
    expect(((await (await changed).json()) as { code: number }).code).toBe(200);
    await change.waitFor({ state: 'detached', ...slow });

    // The record, newest first: the change, the refusal, the address, the first request.
    const entries = await record(buyer, no);
    expect(entries.map((e) => e.name)).toEqual([x.buyer, x.store, x.store, x.buyer]);
    const [latest, refusal, address, first] = entries;
    expect(latest.text).toContain('买家修改了申请');
    expect(latest.text).toContain('申请金额：￥15000.5');
    expect(refusal.text).toContain(`拒绝原因：${x.refusal}`);
    expect(refusal.text).not.toContain('退货地址');
    // The store's change, with who made it.
    expect(address.text).toMatch(/商家（.+）修改了退货地址/);
    expect(first.text).toContain('申请金额：￥16900');

    // A part refund on a returned item, with the store's note: the buyer reads it on the case and in its record.
    const returned = 'SH202411240003';
    await probe(store).back();
    await detail.waitFor({ state: 'detached', ...slow });
    await probe(store).push(RefundRoutes.storeDetail({ no: returned }));
    const back = shown(store, RefundRoutes.storeDetail.path);
    await back.getByTestId('refund-confirm-receipt').click(slow);
    await confirmDialog(store, x.sure);
    await back.getByTestId('refund-part').click(slow);
    const part = shown(store, RefundRoutes.storePartRefund.path);
    await expect.poll(() => part.getByTestId('refund-part-amount').locator('input').inputValue(), slow).toBe('1980');
    await part.getByTestId('refund-part-amount').locator('input').fill('1500');
    await part.getByTestId('refund-part-reason-row').click();
    await store.page.getByRole('option', { name: x.deduct }).first().click();
    await part.getByTestId('refund-part-intro').fill(x.note);
    await part.getByTestId('refund-part-submit').click();
    await part.waitFor({ state: 'detached', ...slow });

    await probe(buyer).backToRoot();
    await probe(buyer).push(RefundRoutes.buyerDetail({ no: returned }));
    await expect.poll(() => shown(buyer, RefundRoutes.buyerDetail.path).getByTestId('refund-negotiation-summary').textContent(), slow).toContain(x.note);
    const offer = (await record(buyer, returned))[0];
    expect(offer.name).toBe(x.store);
    expect(offer.text).toContain(`补充说明：${x.note}`);
  });
});
