/**
 * A live's lot sold and paid, on both sides of one demo world, in both languages: the buyer wins the
 * belt the running live auctions, finds it in the bag under the live's store, checks it out with that
 * store and pays; the owner finds the paid order under the store's 待发货, and the in-live sheet's
 * cancel of that sale is refused with its message, the lot staying sold; the store's live list counts the
 * sale at its hammer price.
 */
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { demoControl, type Journey } from './harness/journey';
import { probe } from './harness/probe';
import { scaled } from './harness/time';
import { LiveRoutes } from '@/app/routes/areas/live';
import { MainRoutes } from '@/app/routes/areas/main';
import { OrderRoutes } from '@/app/routes/areas/order';
import { UserRoutes } from '@/app/routes/areas/user';
import { CashierRoutes } from '@/app/routes/areas/cashier';
import { StoreRoutes } from '@/app/routes/areas/store';

const slow = { timeout: scaled(20_000) };
/** The belt the seeded live 7001 auctions now; the buyer's seeded bag holds it in row c4. */
const LOT = '880011';

const texts = {
  zh: { placed: '出价成功', store: '臻选二手奢品', confirm: '确定', refused: '买家已下单，无法取消成交', sold: '已售出(1)' },
  en: { placed: 'Bid placed', store: 'Vendaro Select Pre-owned', confirm: 'Confirm', refused: 'The buyer has ordered this item; the sale cannot be cancelled', sold: 'Sold (1)' },
};

const top = (j: Journey, route: string) => j.page.locator(`[data-route="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`).last();
const anchorRow = (j: Journey, id: string) => j.page.getByTestId('anchor-goods-row').and(j.page.locator(`[data-id="${id}"]`));

describe.each(LOCALES)("a live's lot won and paid (%s)", (locale) => {
  test.override({ locale });
  // The refused cancel is a business answer the console's log reports.
  test.beforeEach(({ journey }) => journey.allowErrors(/AppBusinessException/));
  const t = texts[locale];

  it("is the live's store's from the bag to the store's 待发货, and the owner's cancel of the paid sale is refused with its message; the live list counts it at the hammer price", async ({ journey: buyer, world, signIn, shot }) => {
    const owner = await world.join();
    owner.allowErrors(/AppBusinessException/);
    await Promise.all([signIn('buyer'), signIn('owner', MainRoutes.home(), owner)]);

    // The buyer bids in the room; the bidding time runs out and the belt is the buyer's.
    await probe(buyer).push(LiveRoutes.player({ id: '7001' }));
    await buyer.page.getByTestId('live-auction-card').waitFor(slow);
    const amount = (await buyer.page.getByTestId('live-bid-amount').textContent())!.replace('￥', '');
    await buyer.page.getByTestId('live-bid-now').click();
    await buyer.page.getByTestId('live-bid-confirm').click();
    await buyer.page.getByText(t.placed).waitFor(slow);
    await demoControl(buyer, '/__demo/clock', { advanceMs: 181_000 });
    await buyer.page.getByTestId('live-auction-card').waitFor({ state: 'detached', ...slow });

    // The bag holds it under the live's store; checkout sends it to that store and the cashier is paid.
    await probe(buyer).push(UserRoutes.cart());
    const cart = top(buyer, UserRoutes.cart.path);
    const group = cart.getByTestId('cart-group').filter({ has: buyer.page.locator(`[data-testid="cart-row"][data-id="c4"]`) });
    await group.waitFor(slow);
    expect(await group.getByTestId('cart-group-header').textContent()).toContain(t.store);
    await group.locator('[data-testid="cart-row"][data-id="c4"]').getByTestId('cart-row-check').click();
    await cart.getByTestId('cart-checkout').click();
    const checkout = top(buyer, OrderRoutes.create.path);
    await expect.poll(() => checkout.getByTestId('checkout-store').textContent(), slow).toContain(t.store);
    await checkout.getByTestId('checkout-submit').click();
    const cashier = top(buyer, CashierRoutes.cashier.path);
    await cashier.getByTestId('cashier-channel-alipay').waitFor(slow);
    const orderNo = new URL(buyer.page.url()).searchParams.get('no') ?? '';
    await cashier.getByTestId('cashier-pay').click();
    await top(buyer, CashierRoutes.success.path).getByTestId('pay-success-next').waitFor(slow);

    // The owner's store lists the paid order under 待发货.
    await probe(owner).push(OrderRoutes.store({ status: '2' }));
    await top(owner, OrderRoutes.store.path).getByTestId('store-order-list-2').locator(`[data-order-no="${orderNo}"]`).waitFor(slow);
    await shot('store_to_ship');

    // The anchor console's in-live sheet: cancelling the paid sale is refused, and the lot stays sold.
    await probe(owner).push(LiveRoutes.anchor({ id: '7001' }));
    await owner.page.getByTestId('anchor-products').click();
    await owner.page.getByTestId('anchor-goods-tab-title-sold').click();
    const sold = anchorRow(owner, LOT);
    await sold.getByTestId('anchor-goods-cancelAuctionPurchase').click();
    await owner.page.getByRole('alertdialog').getByRole('button', { name: t.confirm }).click();
    await owner.page.getByText(t.refused).waitFor(slow);
    await owner.page.getByTestId('anchor-goods-tab-title-sold').filter({ hasText: t.sold }).waitFor(slow);
    await sold.getByTestId('anchor-goods-cancelAuctionPurchase').waitFor(slow);
    await shot('cancel_refused');

    // The store's live list counts the one sale at its hammer price, not at the belt's list price of 1500.
    await probe(owner).push(StoreRoutes.liveList());
    const row = owner.page.getByTestId('live-ongoing-row').filter({ has: owner.page.getByTestId('live-continue') });
    await expect.poll(() => row.getByTestId('live-sold').textContent(), slow).toMatch(new RegExp(`\\D1\\D+${amount}\\D*$`));
  }, scaled(180_000));
});
