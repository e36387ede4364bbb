/**
 * A return walked by the buyer and the store's owner in one demo world, each seeing the other's
 * steps; and the store's refund centre and detail with the demo backend's faults on.
 */
import { describe, expect, it, test } from './harness/kit';
import { probe } from './harness/probe';
import { scaled } from './harness/time';
import { faultJourney, faultOpenOverShell, faultSignIn, faultSlow, QUICK_FAULTS } from './harness/faults';
import type { Journey } from './harness/journey';
import { refundEndpoints } from '@/app/data/remote/refund_endpoints';
import { MainRoutes } from '@/app/routes/areas/main';
import { RefundRoutes } from '@/app/routes/areas/refund';
import { AddressRoutes } from '@/app/routes/areas/address';
import { submitReturn } from './fixtures/refund_steps';

const slow = { timeout: scaled(20_000) };

const x = { sure: '确认', reason: '商品有瑕疵', noAddress: '请先设置收货地址', agreed: '待买家退货', received: '待商家确认退款金额', refunded: '退款成功', sf: '顺丰速运' };

/**
 * The journey is a parameter because two pages are open at once: the same route can be looked up
 * for the buyer or for the store without mixing them.
 */
const shown = (j: Journey, route: string) => j.page.locator(`[data-route="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`);

async function confirmDialog(j: Journey, name: string): Promise<void> {
  const dialog = j.page.getByRole('alertdialog');
  await dialog.getByRole('button', { name, exact: true }).click();
  await dialog.waitFor({ state: 'detached', ...slow });
}

async function choose(j: Journey, name: string): Promise<void> {
  await j.page.getByRole('option', { name }).first().click();
}

describe('a return between the buyer and the store', () => {
  test.override({ locale: 'zh' });

  it('each side sees the other’s step: address, agreement, shipment, receipt and refund', async ({ journey: store, signIn, posts, world }) => {
    const consignees = posts(refundEndpoints.refundChangeConsignee.path);
    const reviews = posts(refundEndpoints.refundStoreReview.path);
    const fulls = posts(refundEndpoints.refundStoreAgreeFullRefundAmount.path);
    const receipts = posts(refundEndpoints.refundStoreConfirmReceive.path);
    const buyer = await world.join();
    // The third argument signs the buyer in on the joined journey; without it, as for the owner
    // below, the sign-in applies to the test's own journey.
    await signIn('buyer', MainRoutes.home(), buyer);
    // The buyer applies from the order's own 申请售后 and the application form, and lands on the new case.
    const answer = await submitReturn(buyer, 'DD202412030000012', x.reason, '16900');
    // The body is read back from the answered request. The empty case number marks a new
    // application, not a change to an existing one.
    expect(answer.request().postDataJSON()).toMatchObject({ orderGoodsId: '70120', afterSaleNo: '', type: '0', reason: x.reason, amount: '16900' });
    // The backend assigns the number, so it is taken from the answer; the store's card and the
    // request bodies below are all matched by it.
    const no = ((await answer.json()) as { data: { afterSaleNo: string } }).data.afterSaleNo;
    const mine = shown(buyer, RefundRoutes.buyerDetail.path);
    await mine.getByTestId('refund-withdraw').waitFor(slow);
    /** The buyer comes back to the detail (from the history), which loads again. */
    const buyerSees = async (headline: string) => {
      await mine.getByTestId('refund-negotiation-entry').click();
      // A row must be there before going back, so that the detail was really covered and its
      // return counts as coming back.
      await shown(buyer, RefundRoutes.negotiation.path).getByTestId('refund-negotiation-entry-row').first().waitFor(slow);
      await probe(buyer).back();
      await mine.getByTestId('refund-status-headline').getByText(headline).waitFor(slow);
    };

    await signIn('owner');
    await probe(store).push(RefundRoutes.store());
    // Picked by case number, not by position, since the demo world has waiting cases of its own.
    await shown(store, RefundRoutes.store.path).locator(`[data-refund-no="${no}"]`).click();
    const detail = shown(store, RefundRoutes.storeDetail.path);
    // Without a return address the agreement is refused before anything is sent.
    await detail.getByTestId('refund-address-none').waitFor(slow);
    await detail.getByTestId('refund-agree').click();
    await store.page.getByText(x.noAddress).waitFor(slow);
    // `count` answers at once, so it comes after the message is visible; by then a confirmation
    // dialog would have been opened too.
    expect(await store.page.getByRole('alertdialog').count()).toBe(0);
    await detail.getByTestId('refund-address-set').click();
    // Tapping the address both chooses it and returns to the case, where its name must appear
    // before the agreement is tried again.
    await shown(store, AddressRoutes.storeList.path).getByText('臻选售后部').first().click();
    await detail.getByTestId('refund-address-name').getByText('臻选售后部').waitFor(slow);
    expect(consignees).toEqual([{ afterSaleNo: no, addressId: '401' }]);
    await detail.getByTestId('refund-agree').click();
    await confirmDialog(store, x.sure);
    await detail.getByTestId('refund-status-headline').getByText(x.agreed).waitFor(slow);
    // One entry shows that the earlier press without an address sent nothing. Result "1" is the
    // agreement, and it carries neither reason nor amount.
    expect(reviews).toEqual([{ afterSaleNo: no, reason: null, amount: null, result: '1' }]);

    // The buyer sees the agreement and ships the item back.
    await buyerSees(x.agreed);
    await mine.getByTestId('refund-fill-express').click();
    const delivery = shown(buyer, RefundRoutes.delivery.path);
    // The address the store chose has to reach the buyer's form, which ties the two sides together
    // before any number is typed.
    await delivery.getByTestId('refund-delivery-address').getByText('臻选售后部').waitFor(slow);
    await delivery.getByTestId('refund-delivery-no').locator('input').fill('SF1234567890');
    await delivery.getByTestId('refund-delivery-company').click();
    await choose(buyer, x.sf);
    await delivery.getByTestId('refund-delivery-submit').click();
    // The form closes itself after a successful submit; the number is then looked for on the
    // detail beneath it.
    await delivery.waitFor({ state: 'detached', ...slow });
    await mine.getByTestId('refund-return-nu').getByText('SF1234567890').waitFor(slow);

    // The store, back on its detail, confirms receipt and refunds in full.
    await detail.getByTestId('refund-negotiation-entry').click();
    await shown(store, RefundRoutes.negotiation.path).getByTestId('refund-negotiation-entry-row').first().waitFor(slow);
    await probe(store).back();
    // The store's detail shows the buyer's return number.
    await detail.getByTestId('refund-return-express-no').getByText('SF1234567890').waitFor(slow);
    await detail.getByTestId('refund-confirm-receipt').click();
    await confirmDialog(store, x.sure);
    await detail.getByTestId('refund-full').waitFor(slow);
    expect(receipts).toEqual([{ afterSaleNo: no }]);
    // This has to come before the full refund is pressed: afterwards the state in which the store
    // still owes its amount is gone, and the buyer could no longer be shown it.
    await buyerSees(x.received);
    await detail.getByTestId('refund-full').click();
    await confirmDialog(store, x.sure);
    // The delete button serves as the sign that the case is closed, so the request is compared
    // only after the refund went through.
    await detail.getByTestId('refund-delete').waitFor(slow);
    expect(fulls).toEqual([{ afterSaleNo: no }]);
    await buyerSees(x.refunded);
  }, 120_000);
});

// The seed and the share of failing requests are part of the fault string; changing either changes
// which attempts below fail.
faultJourney('store refunds: the centre and a case come through failed requests', 'zh', `seed=55,share=0.3,${QUICK_FAULTS}`, async (j, w, expect) => {
  await faultSignIn(j, w, '13900139000');
  const centre = shown(j, RefundRoutes.store.path);
  const card = centre.getByTestId('refund-list-1').getByTestId('refund-card').first();
  // Running out of attempts doesn't fail by itself. The wait after the loop decides, and it passes
  // at once if a try has already shown the card.
  for (let i = 0; i < 6; i += 1) {
    await faultOpenOverShell(j, RefundRoutes.store.path);
    if (await w.shows(card, 12_000)) break;
    // A failed page shows the empty list; here the page is opened again.
    await probe(j).backToRoot();
    // A page that is slow to leave is tolerated here, because the next round opens the centre
    // again anyway.
    await centre.waitFor({ state: 'detached', timeout: scaled(10_000) }).catch(() => undefined);
  }
  await card.waitFor(faultSlow);
  const detail = shown(j, RefundRoutes.storeDetail.path);
  for (let i = 0; i < 6; i += 1) {
    // The swallowed wait at the end of a round can leave the detail still in front, and then the
    // card below it can't be tapped; so the tap is made only when the detail is not visible.
    if (!(await detail.isVisible())) await w.tap(card);
    await detail.waitFor(faultSlow);
    // The page can be open while its content failed to load, so the status card, not the page,
    // tells whether this try succeeded.
    if (await w.shows(detail.getByTestId('refund-status-card'), 12_000)) break;
    await probe(j).back();
    await detail.waitFor({ state: 'detached', timeout: scaled(10_000) }).catch(() => undefined);
  }
  await detail.getByTestId('refund-status-card').waitFor(faultSlow);
  expect(await detail.getByTestId('refund-contact').isVisible()).toBe(true);
});
