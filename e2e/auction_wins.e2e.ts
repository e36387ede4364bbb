/**
 * Auction wins settled on both sides of one demo world, in both languages: a sealed-bid lot's
 * bidders read the outcome after the close, the winner finds it in the bag at the deal price and
 * pays that, and the store's row shows the same price and buyer; an open lot's top bidder, once the
 * lot ended, pays the hammer price from the bag; the on-site winner pays the hammer prices of the won list.
 * Every figure is compared with the demo's records, the buyer's and, in the store's own browser, the store's.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it, LOCALES, test, type KitJourney } from './harness/kit';
import { probe } from './harness/probe';
import { demoControl, pageOnTop as top } from './harness/journey';
import { scaled } from './harness/time';
import { auctionEndpoints, auctionInternalEndpoints } from '@/app/data/remote/auction_endpoints';
import { cashierEndpoints } from '@/app/data/remote/cashier_endpoints';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { UserRoutes } from '@/app/routes/areas/user';
import { MainRoutes } from '@/app/routes/areas/main';
import { OrderRoutes } from '@/app/routes/areas/order';
import { CashierRoutes } from '@/app/routes/areas/cashier';

const slow = { timeout: scaled(20_000) };
const JOURNEY_MS = scaled(180_000);
const DAY_MS = 24 * 3600 * 1000;
const SEALED_LOT = '880012';
const OPEN_LOT = '880014';
/** The on-site lots the buyer won and their hammer prices (their list prices are 28800 and 86500). */
const HAMMER: Record<string, string> = { '880035': '26000', '880036': '80000' };

const texts = {
  zh: { won: '恭喜您竞得，成交价¥6200，请在购物袋下单付款', lost: '很遗憾，未能竞得，成交价¥6200', dealt: '成交价 ¥6200', select: '请选择商品', winPrice: '中拍价', viewOrder: '查看订单' },
  en: { won: 'You won it at ¥6200: place the order from your cart', lost: 'Not won this time: it sold at ¥6200', dealt: 'Transaction Price ¥6200', select: 'Please select goods', winPrice: 'Winning price', viewOrder: 'View order' },
};

const routeTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`).last();

const api = async <T,>(j: KitJourney, path: string, body: Record<string, unknown> = {}): Promise<T> => {
  const answer = await probe(j).callApi(path, body);
  expect(answer.code, `${path} ${answer.msg ?? ''}`).toBe(200);
  return answer.data as T;
};

/** The cart's row of the goods, as the backend lists it: its row id and price. */
async function cartRow(j: KitJourney, goodsChannelId: string): Promise<{ id: string; salePrice: string } | undefined> {
  const cart = await api<{ goodsStoreList: { cartItemList: { id: string; goodsChannel: { goodsChannelId: string; salePrice: string } }[] }[] }>(j, userEndpoints.getCartProductList.path);
  const row = cart.goodsStoreList.flatMap((g) => g.cartItemList).find((r) => r.goodsChannel.goodsChannelId === goodsChannelId);
  return row && { id: row.id, salePrice: row.goodsChannel.salePrice };
}

/** Pays the goods from the cart: the row checked, checkout submitted, the cashier paid; answers the order's record. */
interface PaidOrder {
  orderNo: string;
  amountPaid: number;
  status: string;
  lineSalePrice: string;
}

async function payFromCart(j: KitJourney, goodsChannelId: string, price: number): Promise<PaidOrder> {
  const row = await cartRow(j, goodsChannelId);
  expect(row?.salePrice).toBe(String(price));
  await probe(j).push(UserRoutes.cart());
  const cart = routeTop(j.page, UserRoutes.cart.path);
  await cart.locator(`[data-testid="cart-row"][data-id="${row!.id}"]`).getByTestId('cart-row-check').click(slow);
  await expect.poll(() => cart.getByTestId('cart-total').textContent(), slow).toContain(`￥${price}`);
  await cart.getByTestId('cart-checkout').click();
  return payAtCheckout(j, [goodsChannelId], price);
}

/** Submits the checkout on top and pays the cashier; answers the order's record. */
async function payAtCheckout(j: KitJourney, ids: string[], price: number): Promise<PaidOrder> {
  const checkout = routeTop(j.page, OrderRoutes.create.path);
  await expect.poll(() => checkout.getByTestId('checkout-amounts').getByTestId('order-price-line').textContent(), slow).toContain(`￥${price}`);
  await checkout.getByTestId('checkout-submit').click();
  const cashier = routeTop(j.page, CashierRoutes.cashier.path);
  await cashier.getByTestId('cashier-channel-alipay').waitFor(slow);
  const url = new URL(j.page.url());
  const payment = await api<{ amount: number }>(j, cashierEndpoints.getCashierPayment.path, { payNo: url.searchParams.get('payNo') ?? '' });
  expect(payment.amount).toBe(price);
  await cashier.getByTestId('cashier-pay').click();
  await routeTop(j.page, CashierRoutes.success.path).getByTestId('pay-success-next').waitFor(slow);
  const orderNo = url.searchParams.get('no') ?? '';
  const record = await orderRecord(j, orderEndpoints.getUserOrderDetail.path, orderNo);
  expect(record.ids).toEqual(ids);
  return { orderNo, amountPaid: record.amountPaid, status: record.status, lineSalePrice: record.lineSalePrice };
}

/** An order as one side's detail records it: its goods, what was paid, its state and its lines' prices. */
async function orderRecord(j: KitJourney, path: string, orderNo: string): Promise<{ ids: string[]; amountPaid: number; status: string; lineSalePrice: string }> {
  const record = await api<{ order: { status: string; amountPaid: number }; orderGoodsList: { goodsChannelId: string; orderSalePrice: string }[] }>(j, path, { orderNo });
  return {
    ids: record.orderGoodsList.map((g) => g.goodsChannelId),
    amountPaid: Number(record.order.amountPaid),
    status: record.order.status,
    lineSalePrice: record.orderGoodsList.map((g) => g.orderSalePrice).join('+'),
  };
}

/**
 * The store, in its own browser, reads the paid order as the buyer's record has it, but for the payment app's fee
 * (0.6 %), which the buyer paid and the store is not paid; its detail page shows each line's price.
 */
async function storeReads(owner: KitJourney, paid: PaidOrder, ids: string[]): Promise<void> {
  const { orderNo, ...figures } = paid;
  const goods = Math.round((figures.amountPaid / 1.006) * 100) / 100;
  expect(await orderRecord(owner, orderEndpoints.getStoreOrderDetail.path, orderNo)).toEqual({ ids, ...figures, amountPaid: goods });
  await probe(owner).push(OrderRoutes.storeDetail({ no: orderNo }));
  const detail = routeTop(owner.page, OrderRoutes.storeDetail.path);
  // Each line's price, as the page writes it ("¥ 26000"), once the lines are in.
  const shown = async () => {
    const text = await detail.innerText();
    return paid.lineSalePrice.split('+').map((p) => new RegExp(`[¥￥]\\s*${p}(?!\\d)`).test(text));
  };
  await expect.poll(shown, slow).toEqual(ids.map(() => true));
}

/** Opens the sealed lot's detail and answers the page. */
async function sealedDetail(j: KitJourney): Promise<Locator> {
  await probe(j).push(AuctionRoutes.sealedProductDetails({ id: SEALED_LOT, from: '' }));
  const d = top(j.page).getByTestId('sealed-detail');
  await d.getByTestId('sealed-band').waitFor(slow);
  return d;
}

describe.each(LOCALES)('auction wins (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('a sealed win: after the close each bidder reads the outcome, the winner pays the deal price from the bag, and the store reads the same sale', async ({ journey: j, signIn, world, shot }) => {
    await signIn('buyer');
    const other = await world.join();
    await signIn('clerk', MainRoutes.home(), other);
    const owner = await world.join();
    await signIn('owner', MainRoutes.home(), owner);

    // Bids of 6500 and 6000: the rule gives 6000 plus its step of 200.
    const bid = auctionEndpoints.setAuctionSealedBidProductBiding.path;
    await api(j, bid, { goodsChannelId: SEALED_LOT, bidAmount: '6500' });
    await api(other, bid, { goodsChannelId: SEALED_LOT, bidAmount: '6000' });
    // While bidding runs the lot is not in the bag.
    expect(await cartRow(j, SEALED_LOT)).toBeUndefined();

    await demoControl(j, '/__demo/clock', { advanceMs: 7 * DAY_MS + 60_000 });
    const mine = await sealedDetail(j);
    await expect.poll(() => mine.getByTestId('sealed-ranking-note').innerText(), slow).toBe(t.won);
    expect(await mine.getByTestId('sealed-band').innerText()).toContain(t.dealt);
    await shot('sealed_won');
    const theirs = await sealedDetail(other);
    await expect.poll(() => theirs.getByTestId('sealed-ranking-note').innerText(), slow).toBe(t.lost);
    expect(await cartRow(other, SEALED_LOT)).toBeUndefined();

    const paid = await payFromCart(j, SEALED_LOT, 6200);
    // What it took is the price with the payment app's fee of 0.6 %.
    expect(paid).toEqual({ orderNo: expect.any(String), amountPaid: 6237.2, status: '1', lineSalePrice: '6200' });
    await storeReads(owner, paid, [SEALED_LOT]);

    // The store's row of the lot: the same deal price and buyer.
    const rows = await api<{ goods: { goodsChannelId: string; salePrice: string }; buyer: { id?: string } }[]>(owner, auctionEndpoints.getStoreSealedBidActivityProductList.path, { auctionId: '9202', tabType: '0', page: 1, size: 30 });
    expect(rows.filter((r) => r.goods.goodsChannelId === SEALED_LOT).map((r) => [r.goods.salePrice, r.buyer.id])).toEqual([['6200', '10001']]);
    await probe(owner).push(AuctionRoutes.sealedStoreProduct({ id: '9202' }));
    const storeRow = top(owner.page).locator(`[data-testid="sealed-store-row"][data-id="${SEALED_LOT}"]`);
    await expect.poll(() => storeRow.innerText(), slow).toContain('6200');
    await shot('sealed_store_row');
  }, JOURNEY_MS);

  it('an open win: the top bidder finds the lot in the bag after the end and pays the hammer price, which the store\'s order reads; the other bidder does not', async ({ journey: j, signIn, world }) => {
    await signIn('buyer');
    const other = await world.join();
    await signIn('clerk', MainRoutes.home(), other);
    await api(other, auctionEndpoints.setAuctionOpenProductBid.path, { goodsChannelId: OPEN_LOT, price: '930' });
    await api(j, auctionEndpoints.setAuctionOpenProductBid.path, { goodsChannelId: OPEN_LOT, price: '980' });
    expect(await cartRow(j, OPEN_LOT)).toBeUndefined();

    await demoControl(j, '/__demo/clock', { advanceMs: DAY_MS + 60_000 });
    expect(await cartRow(other, OPEN_LOT)).toBeUndefined();
    const paid = await payFromCart(j, OPEN_LOT, 980);
    expect(paid).toEqual({ orderNo: expect.any(String), amountPaid: 985.88, status: '1', lineSalePrice: '980' });
    const owner = await world.join();
    await signIn('owner', '/', owner);
    await storeReads(owner, paid, [OPEN_LOT]);
  }, JOURNEY_MS);

  it('on-site wins: the won list\'s hammer prices are what checkout and the cashier ask, and what the order records on both sides', async ({ journey: j, signIn, world }) => {
    await signIn('buyer', AuctionRoutes.offlineWonGoods({ id: '9301' }));
    const lots = await api<{ goodsChannelId: string; salePrice: string }[]>(j, auctionEndpoints.getAuctionOfflineWonLotList.path, { id: '9301', status: 'PENDING_ORDER' });
    expect(lots.map((l) => `${l.goodsChannelId}:${l.salePrice}`)).toEqual(['880035:26000', '880036:80000']);
    // The catalogue's winner line and my bids read the same hammer prices, not the goods' list prices.
    const mine = await api<{ goodsChannelId: string; salePrice: string }[]>(j, auctionInternalEndpoints.myOfflineList.path, { page: 1, size: 20, searchKey: '' });
    expect(mine.filter((l) => l.goodsChannelId in HAMMER).map((l) => `${l.goodsChannelId}:${l.salePrice}`).sort()).toEqual(['880035:26000', '880036:80000']);
    await probe(j).push(AuctionRoutes.offlineProductList({ id: '9301' }));
    const catalogue = routeTop(j.page, AuctionRoutes.offlineProductList.path);
    for (const [i, id] of ['880035', '880036'].entries()) {
      await catalogue.getByTestId('offline-category').nth(i).click();
      const card = catalogue.locator(`[data-testid="auction-offline-card"][data-id="${id}"]`);
      await expect.poll(() => card.getByTestId('auction-offline-price-label').textContent(), slow).toBe(t.winPrice);
      expect((await card.innerText()).replace(/,/g, '')).toContain(HAMMER[id]);
    }
    await probe(j).push(AuctionRoutes.offlineWonGoods({ id: '9301' }));
    const won = routeTop(j.page, AuctionRoutes.offlineWonGoods.path);
    await expect.poll(() => won.getByTestId('offline-won-list').getAttribute('data-count'), slow).toBe('2');
    await won.getByTestId('offline-won-checkout').click();
    await j.page.getByText(t.select, { exact: true }).waitFor(slow);
    await won.getByTestId('offline-won-select-all').click();
    await expect.poll(() => won.getByTestId('offline-won-total').textContent(), slow).toContain('106000');
    await won.getByTestId('offline-won-checkout').click();
    const paid = await payAtCheckout(j, ['880035', '880036'], 106000);
    expect(paid).toEqual({ orderNo: expect.any(String), amountPaid: 106636, status: '1', lineSalePrice: '26000+80000' });
    // Back on the won list (which keeps its rows until a tab switch or a pull reloads them) the paid lots are under 已支付,
    // whose 查看订单 opens the paid order, and 待下单 is empty.
    await probe(j).push(AuctionRoutes.offlineWonGoods({ id: '9301' }));
    const after = routeTop(j.page, AuctionRoutes.offlineWonGoods.path);
    const tab = (status: string) => after.locator(`[data-testid="offline-won-tab"][data-tab="${status}"]`);
    const rows = () => after.getByTestId('offline-won-row').evaluateAll((list) => list.map((r) => r.getAttribute('data-id')));
    await tab('PAID').click();
    await expect.poll(rows, slow).toEqual(['880035', '880036']);
    await tab('PENDING_ORDER').click();
    await after.getByTestId('offline-won-empty').waitFor(slow);
    await tab('PAID').click();
    await after.getByTestId('offline-won-row').first().getByRole('button', { name: t.viewOrder, exact: true }).click();
    await expect.poll(() => new URL(j.page.url()).searchParams.get('no'), slow).toBe(paid.orderNo);
    const owner = await world.join();
    await signIn('owner', '/', owner);
    await storeReads(owner, paid, ['880035', '880036']);
  }, JOURNEY_MS);
});
