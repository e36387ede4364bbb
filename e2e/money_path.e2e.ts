/**
 * The money path on the demo backend, in both languages: goods of three stores
 * from the cart through checkout (a salesperson and Tokka), the cashier and its
 * payment to each order's detail, every figure on the way compared with the
 * demo's records.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { probe } from './harness/probe';
import type { Journey } from './harness/journey';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { cashierEndpoints, cashierInternalEndpoints } from '@/app/data/remote/cashier_endpoints';
import { scaled } from './harness/time';
import { UserRoutes } from '@/app/routes/areas/user';
import { OrderRoutes } from '@/app/routes/areas/order';
import { CashierRoutes } from '@/app/routes/areas/cashier';

const slow = { timeout: scaled(20_000) };

/** The cart rows of three stores' goods, in the cart's order: the demo store's tote, a watch bracelet of another store and pearl studs of a third. */
const ROWS = ['c3', 'c9', 'c10'];
const IDS = ['880031', '880044', '880045'];
const TOKKA = 1000;

const texts = {
  zh: { seller: '李主播', sure: '确认', remark: '请用原装盒包装', express: '顺丰特快', channel: '支付宝', none: '无', free: '包邮', onDelivery: '默认到付' },
  en: { seller: 'Host Li', sure: 'Sure', remark: 'Please pack it in the original box', express: 'SF priority', channel: 'Alipay', none: '无', free: 'Free shipping', onDelivery: 'Paid on delivery' },
};

/** The page of `route` on top of the stack. */
const top = (j: Journey, route: string): Locator => j.page.locator(`[data-route="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`).last();

/** A price as the pages print it: whole amounts without decimals, else two. */
const price = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(2));

const api = async <T,>(j: Journey, path: string, body: Record<string, unknown>): Promise<T> => {
  const answer = await probe(j).callApi(path, body);
  expect(answer.code, `${path} ${answer.msg ?? ''}`).toBe(200);
  return answer.data as T;
};

interface DetailRecord {
  order: { orderNo: string; status: string; leaveMsg: string; amountPaid: number; payTypeLabel: string };
  store: { name: string };
  goodsTotalAmount: number;
  payChannelAmount: number;
  beanAmount: number;
  totalAmount: number;
  orderGoodsList: { goodsChannelId: string; salePrice: string; expressType: { name: string } }[];
}

/** The title and text of each information row of a detail card. */
const rowsOf = (card: Locator) =>
  card.getByTestId('order-info-row').evaluateAll((rows) => Object.fromEntries(rows.map((r) => [r.children[0].textContent ?? '', r.children[1].textContent ?? ''])));

describe.each(LOCALES)('the money path (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('from the cart to each order detail, every figure agrees with the records', async ({ journey: j, signIn, posts, shot }) => {
    const submits = posts(orderEndpoints.orderSubmit.path);
    await signIn('buyer');

    // The cart: three rows of three stores, their sum at the bottom.
    await probe(j).push(UserRoutes.cart());
    const cart = top(j, UserRoutes.cart.path);
    for (const row of ROWS) await cart.locator(`[data-testid="cart-row"][data-id="${row}"]`).getByTestId('cart-row-check').click();
    const init = await api<{ storeGoodsList: { store: { name: string }; goodsList: { goodsChannelId: string; salePrice: string }[] }[]; goodsTotalAmount: number; totalAmount: number; freight: { amountLabel: string } }>(
      j,
      orderEndpoints.orderIntalization.path,
      { goodsChannelIds: IDS, couponId: '', beanAmount: '0' },
    );
    const goodsTotal = init.goodsTotalAmount;
    await expect.poll(() => cart.getByTestId('cart-total').textContent(), slow).toContain(`￥${price(goodsTotal)}`);
    await shot('cart');
    await cart.getByTestId('cart-checkout').click();

    // Checkout: one card per store, in the records' order, a salesperson and Tokka.
    const checkout = top(j, OrderRoutes.create.path);
    const stores = checkout.getByTestId('checkout-store');
    await expect.poll(() => stores.count(), slow).toBe(3);
    expect(new URL(j.page.url()).searchParams.get('ids')).toBe(IDS.join(','));
    for (const [i, group] of init.storeGoodsList.entries()) expect(await stores.nth(i).textContent()).toContain(group.store.name);
    await stores.first().getByTestId('order-seller-cell').click();
    const sellers = j.page.getByTestId('order-seller-sheet');
    await sellers.getByRole('button', { name: t.seller }).click();
    await sellers.getByRole('button', { name: t.sure }).click();
    await expect.poll(() => stores.first().getByTestId('order-seller-cell').textContent(), slow).toContain(t.seller);
    await stores.first().getByTestId('checkout-remark').fill(t.remark);
    await checkout.getByTestId('order-tokka-value').click();
    const sheet = j.page.getByTestId('tokka-sheet');
    await sheet.getByTestId('tokka-sheet-input').fill(String(TOKKA));
    await sheet.getByTestId('tokka-sheet-confirm').click();
    await expect.poll(() => checkout.getByTestId('order-tokka-value').textContent(), slow).toContain(`-￥${price(TOKKA / 100)}`);
    const amounts = checkout.getByTestId('checkout-amounts');
    expect(await amounts.textContent()).toContain(`￥${price(goodsTotal)}`);
    // The total shown is the one with the Tokka taken off: what the cashier will ask.
    await expect.poll(() => amounts.getByTestId('order-price-line').textContent(), slow).toContain(`￥${price(init.totalAmount - TOKKA / 100)}`);
    await amounts.scrollIntoViewIfNeeded();
    await shot('checkout');
    await checkout.getByTestId('checkout-submit').click();

    // The cashier asks what the orders owe, as its payment record says.
    const cashier = top(j, CashierRoutes.cashier.path);
    await cashier.getByTestId('cashier-channel-alipay').waitFor(slow);
    expect(submits).toHaveLength(1);
    expect(submits[0]).toMatchObject({ beanAmount: String(TOKKA), storeGoodsChannel: IDS.map((id) => ({ goodsList: [expect.objectContaining({ goodsChannelId: id })] })) });
    const url = new URL(j.page.url());
    const payNo = url.searchParams.get('payNo') ?? '';
    const payment = await api<{ amount: number; paymentChannelList: { tag: string; channel: { amount: number } }[] }>(j, cashierEndpoints.getCashierPayment.path, { payNo });
    expect(payment.amount).toBe(goodsTotal - TOKKA / 100);
    const alipay = payment.paymentChannelList.find((c) => c.tag === 'alipay')!;
    await expect.poll(() => cashier.getByTestId('cashier-amount').textContent(), slow).toBe(price(alipay.channel.amount));
    await shot('cashier');
    await cashier.getByTestId('cashier-pay').click();
    const result = top(j, CashierRoutes.success.path);
    await result.getByTestId('pay-success-next').click();

    // Each order's detail: its own goods, Tokka, total, remark, delivery way and channel, as its record holds them.
    const list = await api<{ order: { orderNo: string } }[]>(j, orderEndpoints.getUserOrderList.path, { page: 1, size: 10, tabType: '' });
    const orderNos = list.slice(0, 3).map((o) => o.order.orderNo);
    expect(orderNos[0]).toBe(url.searchParams.get('no'));
    let paid = 0;
    let tokka = 0;
    for (const [i, orderNo] of orderNos.entries()) {
      const record = await api<DetailRecord>(j, orderEndpoints.getUserOrderDetail.path, { orderNo });
      expect(record.orderGoodsList.map((g) => g.goodsChannelId)).toEqual([IDS[i]]);
      expect([record.order.status, record.store.name]).toEqual(['1', init.storeGoodsList[i].store.name]);
      expect(record.goodsTotalAmount).toBe(Number(init.storeGoodsList[i].goodsList[0].salePrice));
      // What it took is its goods after the Tokka, with its share of the payment app's fee.
      expect(record.payChannelAmount).toBeGreaterThan(0);
      expect(record.order.amountPaid).toBe(Math.round((record.goodsTotalAmount - record.beanAmount + record.payChannelAmount) * 100) / 100);
      paid += record.order.amountPaid;
      tokka += record.beanAmount;
      if (i > 0) {
        // From the previous order's detail back to the page under it, then into the next one.
        await probe(j).back();
        await expect.poll(() => probe(j).top(), slow).not.toBe(OrderRoutes.buyerDetail.path);
        await probe(j).push(OrderRoutes.buyerDetail({ no: orderNo }));
      }
      const detail = top(j, OrderRoutes.buyerDetail.path);
      const money = detail.getByTestId('order-detail-amounts');
      await expect.poll(() => detail.getByTestId('order-detail-facts').textContent(), slow).toContain(orderNo);
      const figures = await rowsOf(money);
      // Each store's order ships its own parcel: free from ¥5,000 of its own goods, whatever the checkout's other stores.
      expect(figures).toMatchObject({ 商品总价: `￥${price(record.goodsTotalAmount)}`, 运费: record.goodsTotalAmount >= 5000 ? t.free : t.onDelivery });
      expect(figures['Tokka抵扣']).toBe(record.beanAmount > 0 ? `-￥${price(record.beanAmount)}` : undefined);
      expect(figures['通道费']).toBe(`￥${price(record.payChannelAmount)}`);
      expect(await money.getByTestId('order-price-line').textContent()).toContain(`￥${price(record.order.amountPaid)}`);
      expect(await detail.getByTestId('order-detail-message').textContent()).toBe(record.order.leaveMsg || t.none);
      expect(await detail.getByTestId('order-express-cell').textContent()).toContain(record.orderGoodsList[0].expressType.name);
      expect(record.orderGoodsList[0].expressType.name).toBe(t.express);
      const facts = await rowsOf(detail.getByTestId('order-detail-facts'));
      expect([facts['商家名称'], facts['订单编号'].startsWith(orderNo), facts['支付渠道']]).toEqual([record.store.name, true, record.order.payTypeLabel]);
      expect([record.order.payTypeLabel, record.order.leaveMsg]).toEqual([t.channel, i === 0 ? t.remark : '']);
      await shot(`order_detail_${i + 1}`);
    }
    // The first store's order took the remark and all the Tokka; together the orders paid what the cashier asked, its fee too.
    expect(tokka).toBe(TOKKA / 100);
    expect(Math.round(paid * 100)).toBe(Math.round(alipay.channel.amount * 100));
  }, 180_000);

  it('a part paid by the payment app: the detail reads what was received with the fee it took, and what is still due', async ({ journey: j, signIn, shot }) => {
    // The seeded part-paid order (115,300, of which 30,000 paid): a part of 10,000 paid by Alipay, whose fee is 60.
    const ORDER = 'DD202411290009';
    await signIn('buyer');
    const { payNo } = await api<{ payNo: string }>(j, cashierEndpoints.createPaymentOrder.path, { originalNo: ORDER, type: '3', amount: '10000' });
    await api(j, cashierInternalEndpoints.payPreOrder.path, { payNo, tag: 'alipay' });
    await api(j, '/__demo/pay/notify', { payNo, code: '0000', payWay: 'alipay' });
    const record = await api<{ receivedTotalAmount: number; waitTotalAmount: number; payChannelAmount: number }>(j, orderEndpoints.getUserOrderDetail.path, { orderNo: ORDER });
    expect(record).toMatchObject({ receivedTotalAmount: 40060, waitTotalAmount: 75300, payChannelAmount: 60 });
    await probe(j).push(OrderRoutes.buyerDetail({ no: ORDER }));
    const part = top(j, OrderRoutes.buyerDetail.path).getByTestId('order-part-box');
    await expect.poll(() => part.textContent(), slow).toContain('（包含支付通道费￥60）');
    expect(await part.textContent()).toContain('￥40060');
    expect(await part.getByTestId('order-payment-due').textContent()).toContain('75300');
    await part.scrollIntoViewIfNeeded();
    await shot('order_detail_fee');
  });

  it("shows an order's bank transfer with the cashier's payee card, row for row", async ({ journey: j, signIn, shot }) => {
    await signIn('buyer');
    const cardOf = async (page: Locator) => {
      const card = page.getByTestId('cashier-bank-widget');
      await expect.poll(() => card.getByTestId('bank-account-number').textContent(), slow).not.toBe('');
      return card.locator('[data-testid^="bank-"]:not(button)').evaluateAll((values) => values.map((v) => [v.previousElementSibling?.textContent ?? '', v.textContent ?? '']));
    };
    await probe(j).push(OrderRoutes.buyerDetail({ no: 'DD202412010000010' }));
    const detail = top(j, OrderRoutes.buyerDetail.path);
    const ofOrder = await cardOf(detail.getByTestId('order-bank-card'));
    const payee = await api<{ amount: string; markName: string; markNo: string; ps: string }>(j, cashierEndpoints.getCashierBankPayment.path, { payNo: 'ZF20241201000010' });
    expect(Object.fromEntries(ofOrder)).toMatchObject({
      [locale === 'zh' ? '转账金额' : 'Transfer Amount']: `¥${payee.amount}`,
      [locale === 'zh' ? '收款户名' : 'Account Name']: payee.markName,
      [locale === 'zh' ? '收款账号' : 'Account Number']: payee.markNo,
      [locale === 'zh' ? '附言/备注' : 'Note/Remark']: payee.ps,
    });
    await detail.getByTestId('order-bank-card').scrollIntoViewIfNeeded();
    await shot('order_bank_card');
    await probe(j).push(CashierRoutes.bank({ payNo: 'ZF20241201000010', payType: '1', successRoute: '' }));
    expect(await cardOf(top(j, CashierRoutes.bank.path))).toEqual(ofOrder);
    await shot('cashier_bank');
  }, 90_000);
});
