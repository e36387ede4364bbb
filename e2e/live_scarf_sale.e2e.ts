/**
 * The live's fixed-price scarf sold and shipped, on both sides of one demo world, in both languages: the buyer
 * buys it in the room of live 7001, finds it in the bag under the store that lists it, checks it out with that
 * store and pays; the owner's in-live sheet counts the sale, the store's 待发货 holds the paid order at the
 * scarf's price, and the owner ships it; the buyer's order detail shows the parcel. Every figure on the way is
 * compared with the demo's records.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it, LOCALES, test } from './harness/kit';
import type { Journey } from './harness/journey';
import { apiData, probe } from './harness/probe';
import { scaled } from './harness/time';
import { cashierEndpoints } from '@/app/data/remote/cashier_endpoints';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { CashierRoutes } from '@/app/routes/areas/cashier';
import { LiveRoutes } from '@/app/routes/areas/live';
import { MainRoutes } from '@/app/routes/areas/main';
import { OrderRoutes } from '@/app/routes/areas/order';
import { UserRoutes } from '@/app/routes/areas/user';

const slow = { timeout: scaled(20_000) };
/** The scarf live 7001 sells at a fixed price; the buyer's seeded bag holds it in row c5. */
const SCARF = '880009';
const ROW = 'c5';

const texts = {
  zh: { added: '已加入购物车', store: '臻选二手奢品', sold: '已售出(1)' },
  en: { added: 'Added to the cart', store: 'Vendaro Select Pre-owned', sold: 'Sold (1)' },
};

const top = (j: Journey, route: string): Locator => j.page.locator(`[data-route="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`).last();
const anchorRow = (j: Journey, id: string) => j.page.getByTestId('anchor-goods-row').and(j.page.locator(`[data-id="${id}"]`));
const viewerRow = (j: Journey, id: string) => j.page.getByTestId('live-goods-row').and(j.page.locator(`[data-id="${id}"]`));

/** A price as the pages print it: whole amounts without decimals, else two. */
const price = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(2));

interface DetailRecord {
  order: { orderNo: string; status: string; amountPaid: number };
  store: { id: string; name: string };
  totalAmount: number;
  orderGoodsList: { goodsChannelId: string; salePrice: string }[];
}

describe.each(LOCALES)("the live's fixed-price scarf (%s)", (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('goes from the room to the store that lists it, which ships it; the figures agree on both sides', async ({ journey: buyer, world, signIn, posts, shot }) => {
    const owner = await world.join();
    await Promise.all([signIn('buyer'), signIn('owner', MainRoutes.home(), owner)]);

    // The buyer buys the scarf from the room's product sheet.
    await probe(buyer).push(LiveRoutes.player({ id: '7001' }));
    await buyer.page.getByTestId('live-store-name').filter({ hasText: t.store }).waitFor(slow);
    await buyer.page.getByTestId('live-products').click();
    const row = viewerRow(buyer, SCARF);
    await row.waitFor(slow);
    const init = await apiData<{ storeGoodsList: { goodsList: { salePrice: string }[] }[] }>(buyer, orderEndpoints.orderIntalization.path, { goodsChannelIds: [SCARF], couponId: '', beanAmount: '0' });
    const listed = Number(init.storeGoodsList[0].goodsList[0].salePrice);
    await row.getByTestId('live-goods-buy').click();
    await buyer.page.getByText(t.added, { exact: true }).first().waitFor(slow);
    await row.and(buyer.page.locator('[data-sold="1"]')).waitFor(slow);

    // The owner's in-live sheet counts the sale at the scarf's price.
    await probe(owner).showLiveAnchorProductSheet('7001');
    await owner.page.getByTestId('anchor-goods-tab-title-sold').click();
    await owner.page.getByTestId('anchor-goods-tab-title-sold').filter({ hasText: t.sold }).waitFor(slow);
    await expect.poll(() => anchorRow(owner, SCARF).getByTestId('anchor-goods-price').textContent(), slow).toContain(price(listed));

    // The bag holds it under the store that lists it; checkout sends it to that store, and the cashier is paid.
    await probe(buyer).back();
    await probe(buyer).push(UserRoutes.cart());
    const cart = top(buyer, UserRoutes.cart.path);
    const group = cart.getByTestId('cart-group').filter({ has: buyer.page.locator(`[data-testid="cart-row"][data-id="${ROW}"]`) });
    await group.waitFor(slow);
    expect(await group.getByTestId('cart-group-header').textContent()).toContain(t.store);
    await group.locator(`[data-testid="cart-row"][data-id="${ROW}"]`).getByTestId('cart-row-check').click();
    await expect.poll(() => cart.getByTestId('cart-total').textContent(), slow).toContain(`￥${price(listed)}`);
    await shot('cart');
    const submits = posts(orderEndpoints.orderSubmit.path);
    await cart.getByTestId('cart-checkout').click();
    const checkout = top(buyer, OrderRoutes.create.path);
    await expect.poll(() => checkout.getByTestId('checkout-store').textContent(), slow).toContain(t.store);
    await expect.poll(() => checkout.getByTestId('checkout-amounts').getByTestId('order-price-line').textContent(), slow).toContain(`￥${price(listed)}`);
    await shot('checkout');
    await checkout.getByTestId('checkout-submit').click();
    const cashier = top(buyer, CashierRoutes.cashier.path);
    await cashier.getByTestId('cashier-channel-alipay').waitFor(slow);
    expect(submits).toHaveLength(1);
    expect(submits[0]).toMatchObject({ storeGoodsChannel: [expect.objectContaining({ storeSerial: 'VX-5001', goodsList: [expect.objectContaining({ goodsChannelId: SCARF })] })] });
    // The cashier asks what the order owes, with the channel's own charge, as its payment record says.
    const url = new URL(buyer.page.url());
    const payment = await apiData<{ amount: number; paymentChannelList: { tag: string; channel: { amount: number; serviceAmount: number } }[] }>(buyer, cashierEndpoints.getCashierPayment.path, { payNo: url.searchParams.get('payNo') ?? '' });
    expect(payment.amount).toBe(listed);
    const alipay = payment.paymentChannelList.find((c) => c.tag === 'alipay')!;
    await expect.poll(() => cashier.getByTestId('cashier-amount').textContent(), slow).toBe(price(alipay.channel.amount));
    const orderNo = url.searchParams.get('no') ?? '';
    await cashier.getByTestId('cashier-pay').click();
    await top(buyer, CashierRoutes.success.path).getByTestId('pay-success-next').waitFor(slow);

    // The buyer's record: the seeded store's order, paid at the scarf's price.
    const bought = await apiData<DetailRecord>(buyer, orderEndpoints.getUserOrderDetail.path, { orderNo });
    // What the buyer paid is the price and the fee the payment app took.
    const took = Math.round((listed + alipay.channel.serviceAmount) * 100) / 100;
    expect([bought.store.id, bought.store.name, bought.order.status, bought.order.amountPaid, bought.totalAmount]).toEqual(['5001', t.store, '1', took, listed]);
    expect(bought.orderGoodsList.map((g) => [g.goodsChannelId, Number(g.salePrice)])).toEqual([[SCARF, listed]]);

    // The owner's 待发货 holds the paid order at the same figure; the owner ships it.
    await probe(owner).back();
    await probe(owner).push(OrderRoutes.store({ status: '2' }));
    const card = top(owner, OrderRoutes.store.path).getByTestId('store-order-list-2').locator(`[data-order-no="${orderNo}"]`);
    await card.waitFor(slow);
    await expect.poll(() => card.textContent(), slow).toContain(price(listed));
    const sold = await apiData<DetailRecord>(owner, orderEndpoints.getStoreOrderDetail.path, { orderNo });
    // The store was paid the price: the fee was the payment app's.
    expect([sold.store.id, sold.order.amountPaid, sold.totalAmount]).toEqual(['5001', listed, listed]);
    await card.getByTestId('store-order-deliver').click();
    const delivery = top(owner, OrderRoutes.delivery.path);
    await delivery.getByTestId('delivery-order').waitFor(slow);
    await delivery.getByTestId('delivery-courier').click();
    await owner.page.getByTestId('courier-picker-confirm').click();
    await expect.poll(() => delivery.getByTestId('delivery-courier-name').innerText(), slow).not.toBe('');
    await delivery.getByTestId('delivery-express-no').fill('SF1400098765');
    await delivery.getByTestId('delivery-submit').click();
    await expect.poll(() => probe(owner).top(), slow).toBe(OrderRoutes.store.path);
    await card.waitFor({ state: 'detached', ...slow });
    const shipped = await apiData<DetailRecord>(owner, orderEndpoints.getStoreOrderDetail.path, { orderNo });
    expect(shipped.order.status).toBe('3');

    // The buyer's order detail shows the parcel and the same figure.
    await probe(buyer).push(OrderRoutes.buyerDetail({ no: orderNo }));
    const detail = top(buyer, OrderRoutes.buyerDetail.path);
    await detail.getByTestId('order-express-status').waitFor(slow);
    await expect.poll(() => detail.getByTestId('order-detail-amounts').textContent(), slow).toContain(price(listed));
    await shot('buyer_shipped');
  }, scaled(180_000));
});
