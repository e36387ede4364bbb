/**
 * A payment pays the sum it was pre-ordered with and money its order
 * can no longer take goes back, the mini program's card names the payment its notice pays, an order closes at its
 * payment deadline, and a refund takes back the cashback and returns the Tokka.
 */
import { describe, expect, it } from 'vitest';
import { demoDb, sellable } from '../data/demo_db';
import { tokkaAccountOf } from '../data/market';
import { yuan } from '../data/market_json';
import { ledgerBreaches, refundedOf, tokkaDebtOf } from '../data/ledger';
import { DAY_MS, HOUR_MS } from '../data/demo_clock';
import { ledgerWorld, type LedgerWorld, type Side } from '../ledger_calls';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { cashierEndpoints, cashierInternalEndpoints } from '@/app/data/remote/cashier_endpoints';
import { commonEndpoints } from '@/app/data/remote/common_endpoints';
import { productEndpoints } from '@/app/data/remote/product_endpoints';
import { refundEndpoints } from '@/app/data/remote/refund_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';

/** The seeded part-paid order: 115,300 of which 30,000 paid by WeChat Pay, 85,300 owed; due 51 hours after the start. */
const PART_PAID = 'DD202411290009';
/** Its seeded open payment of a part of 5,300. */
const PART_PAY = 'ZF2024112900009';
/** The seeded unpaid order of 880002 (12,600), due 25 hours after the start, and its open payment of the rest. */
const UNPAID = 'DD202411210001';
const UNPAID_PAY = 'ZF2024112100001';

/**
 * Balance of account 10001, read from the world's own ledger. The buyer starts with 1,280, which
 * is where the 280 after spending 1,000 comes from.
 */
const tokka = (w: LedgerWorld) => w.inside(() => tokkaAccountOf(demoDb().market, '10001').balance);
/**
 * Asks for payment by the way the tag names. The answer's prepay is what a later Alipay notice
 * quotes, so the notice can be matched with the sum fixed here.
 */
const preOrder = (w: LedgerWorld, payNo: string, tag: string) => w.call('buyer', cashierInternalEndpoints.payPreOrder.path, { payNo, tag });
const cashier = (w: LedgerWorld, payNo: string) => w.call('buyer', cashierEndpoints.getCashierPayment.path, { payNo });
const paymentInfo = (w: LedgerWorld, payNo: string, originalNo: string) => w.call('buyer', cashierEndpoints.cashierOrderPaymentResultInfo.path, { payNo, originalNo });

/** The mini-program card the WeChat page shares for the order: its page path's payment number and amount, and the amount it shows. */
async function card(w: LedgerWorld, orderNo: string, as: Side = 'buyer') {
  // The order number goes in as bussId; as lets a case share the card from another side than the
  // buyer's.
  const share = await w.call(as, commonEndpoints.getShareParams.path, { bussId: orderNo, type: '6' });
  // The server's words are passed as the assertion's message, so a refused share fails with its
  // reason instead of an unreadable card below.
  expect(share.code, share.msg).toBe(200);
  const mini = (share.data as { mini: { page: string; extendData: { orderNo: string; orderAmount: string } } }).mini;
  // The page is a mini-program path, not a full URL, so its query is cut out by hand after the
  // question mark.
  const query = new URLSearchParams(mini.page.slice(mini.page.indexOf('?') + 1));
  // A parameter missing from the path becomes an empty string, which fails the comparison plainly.
  // The shown amount comes from extendData, so it can be checked against the one in the path.
  return { orderNo: query.get('orderNo') ?? '', payNo: query.get('payNo') ?? '', amount: query.get('amount') ?? '', shown: mini.extendData.orderAmount };
}

/** The stand-in's notice for a card: the mini program's server names the card's payment and what its payer paid. */
/** One checkout of a good of each of two stores, without Tokka. */
const twoStoreCheckout = (w: LedgerWorld) =>
  w.call('buyer', orderEndpoints.orderSubmit.path, {
    addressId: '301',
    storeGoodsChannel: [
      { storeSerial: 'VX-5001', goodsList: [{ goodsChannelId: '880001' }] },
      { storeSerial: 'VX-5002', goodsList: [{ goodsChannelId: '880044' }] },
    ],
    beanAmount: '0',
  });
/**
 * Reports a card as paid. The amount is taken from the argument, so a case can send another sum
 * than the card's by overriding it. Success is '200' for this way of paying, while the Alipay
 * notices here carry '0000'.
 */
const payCard = (w: LedgerWorld, c: { payNo: string; amount: string }) => w.call('buyer', '/__demo/pay/notify', { payNo: c.payNo, amount: c.amount, code: '200', payWay: 'weixinpay' });

describe('a payment pays the sum it was pre-ordered with', () => {
  it('a rest of 85,300 pre-ordered by Alipay, then a part of 10,000 from another device: the notice takes none of it, the money goes back and the pages say so', async () => {
    // Several cases use the same world name and each expects the seeded amounts, so ledgerWorld
    // has to give a fresh world at every call.
    const w = ledgerWorld('rows3');
    // Without an amount, the payment opened is for all that is still owed, 85,300.
    const rest = await w.openPayment('buyer', PART_PAID);
    const payNo = String(rest.data!.payNo);
    expect((await cashier(w, payNo)).data).toMatchObject({ amount: 85300 });
    // This must come before the part below: it fixes the sum at 85,300 while the order still owes
    // that much.
    const pre = await preOrder(w, payNo, 'alipay');
    expect(pre.code).toBe(200);
    // Another payment brings the order to 30,000 + 10,000 = 40,000 paid and leaves 75,300 owed,
    // less than the pre-ordered sum.
    expect((await w.payPart('buyer', PART_PAID, 'alipay', 10000)).code).toBe(200);
    // The payment app took 85,300 with its fee: the order owes 75,300 now and takes none of it.
    const back = '订单已无需这笔付款，¥85811.80已原路退回';
    // The fee is 0.6%: 85,300 gives 511.80, so 85,811.80 was charged and all of it goes back, fee
    // included.
    expect(await w.call('buyer', '/__demo/pay/notify', { prepay: pre.data!.prepay, code: '0000' })).toMatchObject({ code: 6009, msg: back });
    // The returned charge must not count towards the order: it has the part's money only and still
    // waits for payment.
    expect([w.order(PART_PAID).paid, w.order(PART_PAID).status]).toEqual([40000, '2']);
    // The cashier's confirmation asks the payment answer, which says so. A cashier or a pre-order of it afterwards
    // says no refund again: the payment is over, and the order owes 75,300, which a new payment offers.
    expect(await paymentInfo(w, payNo, PART_PAID)).toMatchObject({ code: 6009, msg: back });
    // From here on the answer is 6010 rather than 6009, so the refund is told by the payment
    // answer and not repeated as if a second one had been made.
    const ended = { code: 6010, msg: '该笔付款已结束，订单待付¥75300，请重新发起付款' };
    expect(await cashier(w, payNo)).toMatchObject(ended);
    expect(await preOrder(w, payNo, 'alipay')).toMatchObject(ended);
    // Opening a payment again must give a new one for the present rest, since the first one is
    // finished although it was never credited.
    const renewed = String((await w.openPayment('buyer', PART_PAID)).data!.payNo);
    expect((await cashier(w, renewed)).data).toMatchObject({ amount: 75300 });
    // A second notice of it changes nothing.
    expect((await w.call('buyer', '/__demo/pay/notify', { prepay: pre.data!.prepay, code: '0000' })).code).toBe(6009);
    expect(w.order(PART_PAID).paid).toBe(40000);
    // ledgerBreaches lists the bookkeeping rules that don't hold. An empty list after money has
    // moved shows that orders, payments and refunds still agree with one another.
    expect(w.inside(ledgerBreaches)).toEqual([]);
  });

  it('a part the order no longer owes is refused before the payment app is asked, in the words the cashier shows', async () => {
    const w = ledgerWorld('rows3');
    // Naming 85,300 asks for a part of that size, even though it equals the whole rest just now.
    // Once 10,000 is paid elsewhere, the part is larger than the 75,300 owed.
    const part = await w.openPayment('buyer', PART_PAID, 85300);
    const payNo = String(part.data!.payNo);
    expect((await w.payPart('buyer', PART_PAID, 'alipay', 10000)).code).toBe(200);
    const over = { code: 6007, msg: '支付金额超过待付金额¥75300' };
    expect(await cashier(w, payNo)).toMatchObject(over);
    expect(await preOrder(w, payNo, 'alipay')).toMatchObject(over);
    // The refusal comes before anything is pre-ordered: no prepay is recorded, so there is nothing
    // a notice could quote.
    expect(w.inside(() => demoDb().payments.get(payNo)!.prepay)).toBeUndefined();
  });

  it('a payment of an order paid in full meanwhile is refused at its cashier and its pre-order, saying the order is paid', async () => {
    const w = ledgerWorld('rows3');
    // payPart without an amount pays the whole rest, 85,300, and leaves the seeded part of 5,300
    // open on a paid order.
    expect((await w.payPart('buyer', PART_PAID, 'alipay')).code).toBe(200);
    const paidInFull = { code: 6006, msg: '订单已付清，无需继续支付' };
    // The order being paid is checked before the amount: 5,300 against 0 owed would otherwise be
    // answered as too much, with 6007.
    expect(await cashier(w, PART_PAY)).toMatchObject(paidInFull);
    expect(await preOrder(w, PART_PAY, 'weixinpay')).toMatchObject(paidInFull);
  });
});

describe("the mini program's card carries its payment's number and sum, and its notice pays that payment", () => {
  it('on the part-paid order the card names the cashier\'s payment of 85,300 with its fee; its notice pays it, not the seeded part', async () => {
    const w = ledgerWorld('rows4');
    const rest = await w.openPayment('buyer', PART_PAID);
    const payNo = String(rest.data!.payNo);
    // The cashier is opened before the card is shared. The order has two open payments, and the
    // card is expected to name this one and not the seeded part.
    expect((await cashier(w, payNo)).code).toBe(200);
    const c = await card(w, PART_PAID);
    expect(c).toEqual({ orderNo: PART_PAID, payNo, amount: '85811.80', shown: '85811.80' });
    expect(await payCard(w, c)).toMatchObject({ code: 200, data: { paid: true } });
    // The seeded payment may carry no paid field at all, so a missing one is read as false.
    expect(w.inside(() => [demoDb().payments.get(payNo)!.paid, demoDb().payments.get(PART_PAY)!.paid ?? false])).toEqual([true, false]);
    // 30,000 + 85,300 = 115,300. The order counts what it was owed; the fee of 511.80 stays out of
    // its paid sum.
    expect([w.order(PART_PAID).paid, w.order(PART_PAID).status]).toEqual([115300, '1']);
    // Changing the method afterwards offers nothing more on an order paid in full: the cashier says why.
    expect(await cashier(w, PART_PAY)).toMatchObject({ code: 6006, msg: '订单已付清，无需继续支付' });
    expect(w.inside(ledgerBreaches)).toEqual([]);
  });

  it('the order number typed in the mini program pays the payment its latest card names', async () => {
    const w = ledgerWorld('rows4');
    const rest = await w.openPayment('buyer', PART_PAID);
    await cashier(w, String(rest.data!.payNo));
    const c = await card(w, PART_PAID);
    // Sends an order number in place of a payment number and no amount, so the handler has to find
    // both through the card shared last.
    expect((await w.call('buyer', '/__demo/pay/notify', { orderNo: PART_PAID, code: '200', payWay: 'weixinpay' })).code).toBe(200);
    expect(w.inside(() => [demoDb().payments.get(c.payNo)!.paid, demoDb().payments.get(PART_PAY)!.paid ?? false])).toEqual([true, false]);
  });

  it("in a two-store checkout the second order's card names the payment its notice pays, with that payment's sum", async () => {
    const w = ledgerWorld('rows4');
    const placed = await twoStoreCheckout(w);
    expect(placed.code, placed.msg).toBe(200);
    const checkoutPay = String(placed.data!.payNo);
    // One checkout makes one payment for both orders, and the payment lists their numbers in
    // orderNos.
    const orderNos = w.inside(() => demoDb().payments.get(checkoutPay)!.orderNos!);
    expect(orderNos).toHaveLength(2);
    expect((await cashier(w, checkoutPay)).code).toBe(200);
    const c = await card(w, orderNos[1]);
    // The test doesn't fix which payment the card names. It takes the one on the card and holds
    // the amount, the notice and the collected money against that.
    const named = w.inside(() => demoDb().payments.get(c.payNo)!);
    // What the card asks is that payment's sum with its fee, and its notice pays just that payment.
    expect(Number(c.amount)).toBe(Math.round((named.amount + Math.max(0.01, Math.round(named.amount * 0.6) / 100)) * 100) / 100);
    expect((await payCard(w, c)).code).toBe(200);
    // Gathers the paid payments that touch either order. One that carries no orderNos belongs to
    // its originalNo alone.
    const paid = w.inside(() => [...demoDb().payments.entries()].filter(([, p]) => p.paid && (p.orderNos ?? [p.originalNo]).some((no) => orderNos.includes(no))).map(([no]) => no));
    expect(paid).toEqual([c.payNo]);
    const collected = orderNos.reduce((s, no) => s + w.order(no).paid, 0);
    // What the two orders received must add up to the payment's own sum, without the fee, whether
    // the payment covers one order or both.
    expect(collected).toBe(named.amount);
    expect(w.inside(ledgerBreaches)).toEqual([]);
  });

  it('a notice of another sum than its card\'s is not that payment: the money goes back and the mini program says so', async () => {
    const w = ledgerWorld('rows4');
    await cashier(w, UNPAID_PAY);
    const c = await card(w, UNPAID);
    // 12,600 plus its fee of 75.60.
    expect(c).toMatchObject({ payNo: UNPAID_PAY, amount: '12675.60' });
    // Only the amount differs from the card. What goes back is the 1 that was paid, not the card's
    // sum, and a whole amount is written without decimals.
    expect(await payCard(w, { ...c, amount: '1.00' })).toMatchObject({ code: 6009, msg: '订单已无需这笔付款，¥1已原路退回' });
    expect([w.order(UNPAID).paid, w.order(UNPAID).status]).toEqual([0, '2']);
  });

  it('a card of an order paid since is paid back at once, in the words the stand-in shows; an order paid is not shared', async () => {
    const w = ledgerWorld('rows4');
    // Shared while the order is still unpaid, because sharing is refused afterwards, as the end of
    // this case checks.
    const c = await card(w, UNPAID);
    expect(c.payNo).toBe(UNPAID_PAY);
    // Paid from another device by a payment of its own.
    expect((await w.payPart('buyer', UNPAID, 'alipay')).code).toBe(200);
    expect(w.order(UNPAID).status).toBe('1');
    expect(await payCard(w, c)).toMatchObject({ code: 6009, msg: '订单已无需这笔付款，¥12675.60已原路退回' });
    // 12,600 once: the card's charge went back without being added.
    expect(w.order(UNPAID).paid).toBe(12600);
    expect(await w.call('buyer', commonEndpoints.getShareParams.path, { bussId: UNPAID, type: '6' })).toMatchObject({ code: 6006, msg: '订单已付清，无需继续支付' });
    expect(w.inside(ledgerBreaches)).toEqual([]);
  });
});

describe('at its payment deadline an order closes as a cancel does', () => {
  it('three days on the unpaid order is closed: its cashier refuses, its piece is on sale, a notice pre-ordered before is paid back', async () => {
    const w = ledgerWorld('rows6');
    // Done before the clock moves, so that a prepay exists for the late notice further down.
    const pre = await preOrder(w, UNPAID_PAY, 'alipay');
    expect(pre.code).toBe(200);
    // The waiting order holds the piece, so another buyer can't put it in a cart yet. The same
    // call succeeds once the order is closed.
    expect((await w.call('second', productEndpoints.addCartProduct.path, { goodsChannelId: '880002' })).code).not.toBe(200);
    // Read before the clock moves, to compare with the closing time later.
    const due = ((await w.call('buyer', orderEndpoints.getUserOrderDetail.path, { orderNo: UNPAID })).data as { order: { payEndTime: string } }).order.payEndTime;
    // Three days are 72 hours, past both deadlines: 25 hours for this order and 51 for the
    // part-paid one.
    w.inside(() => demoDb().clock.advance(3 * DAY_MS));
    const detail = (await w.call('buyer', orderEndpoints.getUserOrderDetail.path, { orderNo: UNPAID })).data as { order: { status: string; cancelReason: string; cancelTime: string } };
    // Read two days after its deadline, it was closed at the deadline.
    expect(detail.order).toMatchObject({ status: '0', cancelReason: '超时未支付', cancelTime: due });
    // A closed order answers with the same code, 6006, as one paid in full; only the words tell
    // them apart.
    expect(await cashier(w, UNPAID_PAY)).toMatchObject({ code: 6006, msg: '订单已关闭，无法继续支付' });
    expect(w.inside(() => sellable('880002'))).toBe(true);
    expect((await w.call('second', productEndpoints.addCartProduct.path, { goodsChannelId: '880002' })).code).toBe(200);
    // The payment app's notice comes late: the money goes back at once.
    expect(await w.call('buyer', '/__demo/pay/notify', { prepay: pre.data!.prepay, code: '0000' })).toMatchObject({ code: 6009, msg: '订单已无需这笔付款，¥12675.60已原路退回' });
    expect(w.order(UNPAID).paid).toBe(0);
    // The part-paid order's deadline passed too: its 30,000 went back as a cancel's does.
    expect([w.order(PART_PAID).status, w.inside(() => refundedOf(w.order(PART_PAID)))]).toEqual(['0', 30000]);
    expect(w.inside(ledgerBreaches)).toEqual([]);
  });

  it('before its deadline an order waits; at it, the Tokka it used go back and its piece is on sale again', async () => {
    const w = ledgerWorld('rows6');
    const placed = await w.call('buyer', orderEndpoints.orderSubmit.path, { addressId: '301', storeGoodsChannel: [{ storeSerial: 'VX-5001', goodsList: [{ goodsChannelId: '880003' }] }], beanAmount: '1000' });
    expect(placed.code, placed.msg).toBe(200);
    const orderNo = String(placed.data!.orderNo);
    // 1,280 less the 1,000 used: Tokka leave the account when the order is placed, not when it is
    // paid.
    expect(tokka(w)).toBe(280);
    // 47 hours in, the order still waits; two more hours make 49, so its deadline lies between the
    // two. Nothing but the clock changes in between.
    w.inside(() => demoDb().clock.advance(47 * HOUR_MS));
    expect(w.order(orderNo).status).toBe('2');
    expect(w.inside(() => sellable('880003'))).toBe(false);
    w.inside(() => demoDb().clock.advance(2 * HOUR_MS));
    expect(w.order(orderNo).status).toBe('0');
    // Closing gives back the full 1,000, as no payment had been made.
    expect(tokka(w)).toBe(1280);
    expect(w.inside(() => sellable('880003'))).toBe(true);
    expect(w.inside(ledgerBreaches)).toEqual([]);
  });
});

describe('a refund takes back the cashback and returns the Tokka used', () => {
  /** 880003 bought with 1,000 Tokka by bank transfer, shipped and received: its order, what it paid and its cashback. */
  async function received(w: LedgerWorld) {
    const placed = await w.call('buyer', orderEndpoints.orderSubmit.path, { addressId: '301', storeGoodsChannel: [{ storeSerial: 'VX-5001', goodsList: [{ goodsChannelId: '880003' }] }], beanAmount: '1000' });
    const orderNo = String(placed.data!.orderNo);
    expect(tokka(w)).toBe(280);
    // Bank transfer takes no channel fee, so what the order paid is the plain amount the cashback
    // is worked out from.
    expect((await w.pay('buyer', String(placed.data!.payNo), 'bankpay')).data).toMatchObject({ result: '1' });
    expect((await w.ship('owner', orderNo)).code).toBe(200);
    expect((await w.receive('buyer', orderNo)).code).toBe(200);
    const paid = w.order(orderNo).paid;
    // By receipt the cashback has been credited: one Tokka for each whole yuan paid, with the
    // cents dropped.
    expect(tokka(w)).toBe(280 + Math.floor(paid));
    // Refunds are applied for by order line, so the line's id is handed on together with the
    // order.
    return { orderNo, paid, line: w.order(orderNo).lines[0].orderGoodsId };
  }

  it('returned and refunded in full: the cashback goes and the 1,000 Tokka come back', async () => {
    const w = ledgerWorld('rows7');
    const { orderNo, paid, line } = await received(w);
    const c = await w.applyRefund('buyer', line, paid, '0');
    expect(c.code, c.msg).toBe(200);
    expect((await w.refundReturn(String(c.data!.afterSaleNo), 'owner')).code).toBe(200);
    expect(w.order(orderNo).status).toBe('8');
    // 280 + cashback − cashback + 1,000 = 1,280, the balance before the purchase.
    expect(tokka(w)).toBe(1280);
    expect(w.inside(ledgerBreaches)).toEqual([]);
  });

  it('the cashback spent before the refund is owed: the refund leaves 0 and the next Tokka credited pay the debt first', async () => {
    const w = ledgerWorld('rows7');
    const { orderNo, paid, line } = await received(w);
    // All that is left after receipt: 280 plus the cashback.
    const all = tokka(w);
    // Spending the whole balance on a second order leaves nothing to take the cashback from when
    // the first is refunded.
    const spent = await w.call('buyer', orderEndpoints.orderSubmit.path, { addressId: '301', storeGoodsChannel: [{ storeSerial: 'VX-5001', goodsList: [{ goodsChannelId: '880004' }] }], beanAmount: String(all) });
    expect(spent.code, spent.msg).toBe(200);
    expect(tokka(w)).toBe(0);
    const c = await w.applyRefund('buyer', line, paid, '0');
    expect((await w.refundReturn(String(c.data!.afterSaleNo), 'owner')).code).toBe(200);
    expect(w.order(orderNo).status).toBe('8');
    // The 1,000 Tokka the order used came back and went towards the cashback taken back: the rest is owed.
    const cashback = Math.floor(paid);
    // The balance stops at 0 and the shortfall is kept apart as a debt. With a cashback of 5,000,
    // the 1,000 returned covers part of it and 4,000 is owed.
    expect([tokka(w), w.inside(() => tokkaDebtOf('10001'))]).toEqual([0, cashback - 1000]);
    expect(Number((await w.call('buyer', userEndpoints.getTokkaManageData.path)).data!.beanAmount)).toBe(0);
    // Cancelled, the other order gives back what it used, less what is owed.
    expect((await w.cancel('buyer', String(spent.data!.orderNo))).code).toBe(200);
    // Continuing with 5,000: the cancelled order returns 5,280, the debt of 4,000 is taken first
    // and 1,280 remains. That is the balance a full refund without the detour leaves.
    expect([tokka(w), w.inside(() => tokkaDebtOf('10001'))]).toEqual([all - (cashback - 1000), 0]);
    expect(w.inside(ledgerBreaches)).toEqual([]);
  });

  it('refunded in part: the same share of the cashback goes and of the Tokka comes back', async () => {
    const w = ledgerWorld('rows7');
    const { paid, line } = await received(w);
    // Rounded down to a whole amount, so the share below may be slightly less than one half.
    const part = Math.floor(paid / 2);
    const c = await w.applyRefund('buyer', line, paid, '0');
    // The buyer applies for everything paid; the last argument is the smaller sum the store
    // actually returns, and the Tokka follow that one.
    expect((await w.refundReturn(String(c.data!.afterSaleNo), 'owner', part)).code).toBe(200);
    const share = part / paid;
    // Each side is rounded by itself. With 5,000 paid and 2,500 returned: 280 + 5,000 − 2,500 +
    // 500 = 3,280.
    expect(tokka(w)).toBe(280 + Math.floor(paid) - Math.round(Math.floor(paid) * share) + Math.round(1000 * share));
    expect(w.inside(ledgerBreaches)).toEqual([]);
  });
});

describe('the channel fee a payment took is its orders\' and goes back with their refunds', () => {
  const detail = async (w: LedgerWorld, orderNo: string) => (await w.call('buyer', orderEndpoints.getUserOrderDetail.path, { orderNo })).data as { order: { amountPaid: number }; payChannelAmount: number; receivedTotalAmount: number; waitTotalAmount: number };

  it('a two-store checkout paid by Alipay: each order records its share of the fee, what it took counts it, and a refund in full gives it back', async () => {
    const w = ledgerWorld('fee');
    const placed = await twoStoreCheckout(w);
    const payNo = String(placed.data!.payNo);
    const orderNos = w.inside(() => demoDb().payments.get(payNo)!.orderNos!);
    const sum = w.inside(() => demoDb().payments.get(payNo)!.amount);
    // 0.6% rounded to the cent: multiplying by 0.6 gives the fee in cents, and dividing by 100
    // brings it back to yuan.
    const fee = Math.round(sum * 0.6) / 100;
    expect((await w.pay('buyer', payNo, 'alipay')).code).toBe(200);
    // Promise.all keeps the order of its input, so details[i] belongs to orderNos[i] in the checks
    // below.
    const details = await Promise.all(orderNos.map((no) => detail(w, no)));
    // The shares add up to the fee, each in proportion to what its order took.
    expect(Math.round(details.reduce((s, d) => s + d.payChannelAmount * 100, 0))).toBe(Math.round(fee * 100));
    orderNos.forEach((no, i) => {
      const paid = w.order(no).paid;
      // A share has to be in whole cents while the exact proportion may not be, so one cent of
      // difference is allowed.
      expect(Math.abs(details[i].payChannelAmount - (fee * paid) / sum)).toBeLessThanOrEqual(0.01);
      // The buyer's detail counts the fee in the amount paid, while the order's own paid field
      // leaves it out.
      expect(details[i].order.amountPaid).toBe(Math.round((paid + details[i].payChannelAmount) * 100) / 100);
    });
    const [first] = orderNos;
    const line = w.order(first).lines[0].orderGoodsId;
    // The buyer asks for the paid sum without the fee; the refund adds the fee share by itself, as
    // the amounts below show.
    const c = await w.applyRefund('buyer', line, w.order(first).paid, '1');
    expect(c.code, c.msg).toBe(200);
    const afterSaleNo = String(c.data!.afterSaleNo);
    // The store acts twice: it first passes the review, then agrees to the full amount. The refund
    // result is read after both.
    expect((await w.call('owner', refundEndpoints.refundStoreReview.path, { afterSaleNo, result: '1' })).code).toBe(200);
    expect((await w.call('owner', refundEndpoints.refundStoreAgreeFullRefundAmount.path, { afterSaleNo })).code).toBe(200);
    const refunded = (await w.call('buyer', refundEndpoints.refundBuyerOrderDetail.path, { afterSaleNo })).data as { refundResultItem: { refundAmount: string; amountDesc: string } };
    expect(refunded.refundResultItem).toEqual(
      expect.objectContaining({ refundAmount: yuan(w.order(first).paid + details[0].payChannelAmount), amountDesc: `含支付通道费￥${yuan(details[0].payChannelAmount)}` }),
    );
    // The order also records how much of the fee went back, here its own share and not the whole
    // payment's fee.
    expect(w.order(first).channelFeeReturned).toBe(details[0].payChannelAmount);
    expect(w.inside(ledgerBreaches)).toEqual([]);
  });

  it('a part paid by Alipay: the detail names the fee within what was received; bank transfer takes none', async () => {
    const w = ledgerWorld('fee');
    expect((await w.payPart('buyer', PART_PAID, 'alipay', 10000)).code).toBe(200);
    // The fee on 10,000 is 60. Received is 30,000 + 10,000 + 60 = 40,060, while the rest owed
    // ignores the fee: 115,300 − 40,000 = 75,300.
    expect(await detail(w, PART_PAID)).toMatchObject({ payChannelAmount: 60, receivedTotalAmount: 40060, waitTotalAmount: 75300 });
    expect((await w.pay('buyer', UNPAID_PAY, 'bankpay')).code).toBe(200);
    expect((await detail(w, UNPAID)).payChannelAmount).toBe(0);
  });

  it('an order cancelled after a part paid gives the fee back with the part', async () => {
    const w = ledgerWorld('fee');
    expect((await w.payPart('buyer', PART_PAID, 'alipay', 10000)).code).toBe(200);
    expect((await w.cancel('buyer', PART_PAID)).code).toBe(200);
    // Received falls to 0, so the 40,000 and the fee of 60 have both gone back.
    expect([w.order(PART_PAID).channelFeeReturned, await detail(w, PART_PAID)]).toEqual([60, expect.objectContaining({ receivedTotalAmount: 0 })]);
  });
});

describe('a payment resolves once: every later charge for it goes back', () => {
  // Adds the frozen part to the balance, so money moving between the two doesn't look like a
  // top-up.
  const deposit = (w: LedgerWorld) => w.inside(() => { const a = demoDb().market.deposit; return a.balance + a.frozen; });
  /** The unpaid order's payment, its card shared (the card fixes the sum), then pre-ordered by Alipay: the card and the pre-order. */
  async function cardThenAlipay(w: LedgerWorld) {
    await cashier(w, UNPAID_PAY);
    const c = await card(w, UNPAID);
    const pre = await preOrder(w, UNPAID_PAY, 'alipay');
    expect(pre.code, pre.msg).toBe(200);
    // A function rather than a request already sent: the cases choose when the notice arrives and
    // can send the very same one again.
    const alipay = () => w.call('buyer', '/__demo/pay/notify', { prepay: pre.data!.prepay, code: '0000' });
    return { c, alipay };
  }
  const back = (amount: string) => ({ code: 6009, msg: `订单已无需这笔付款，¥${amount}已原路退回` });

  it('the card\'s notice after Alipay paid goes back; Alipay\'s notice told again changes nothing', async () => {
    const w = ledgerWorld('rows4b');
    const { c, alipay } = await cardThenAlipay(w);
    expect(await alipay()).toMatchObject({ code: 200, data: { paid: true } });
    expect(await payCard(w, c)).toMatchObject(back('12675.60'));
    // The charge that paid is told apart from a new one: repeating its notice answers 200 again
    // and sends nothing back.
    expect(await alipay()).toMatchObject({ code: 200, data: { paid: true } });
    expect([w.order(UNPAID).paid, w.order(UNPAID).status]).toEqual([12600, '1']);
    // Exactly one entry: the card's charge with its fee. The repeated Alipay notice must not add a
    // second.
    expect(w.inside(() => demoDb().payments.get(UNPAID_PAY)!.chargesBack)).toEqual([{ way: 'weixinpay', amount: 12675.6 }]);
  });

  it('a payee account issued, then Alipay pays: the transfer 我已支付 reports goes back', async () => {
    const w = ledgerWorld('rows4b');
    // Both pre-orders are made on the same payment: the payee account stays known after the buyer
    // switches to Alipay, so a transfer to it can still be reported.
    expect((await preOrder(w, UNPAID_PAY, 'bankpay')).code).toBe(200);
    const pre = await preOrder(w, UNPAID_PAY, 'alipay');
    expect((await w.call('buyer', '/__demo/pay/notify', { prepay: pre.data!.prepay, code: '0000' })).code).toBe(200);
    // 12,600 flat goes back, because a bank transfer carries no fee.
    expect(await w.call('buyer', cashierEndpoints.getCashierBankPaymentResult.path, { payNo: UNPAID_PAY })).toMatchObject(back('12600'));
    expect(w.order(UNPAID).paid).toBe(12600);
  });

  it.each([
    ['the card first', (x: { c: { payNo: string; amount: string }; alipay: () => Promise<unknown> }, w: LedgerWorld) => [payCard(w, x.c), x.alipay()]],
    ['Alipay first', (x: { c: { payNo: string; amount: string }; alipay: () => Promise<unknown> }, w: LedgerWorld) => [x.alipay(), payCard(w, x.c)]],
  ])('two notices at once (%s): one pays, the other goes back', async (_, both) => {
    const w = ledgerWorld('rows4b');
    const x = await cardThenAlipay(w);
    // both starts the two calls before either is awaited, so they overlap. The answers keep the
    // starting order, which is why the first is expected to pay and the second to go back.
    const answers = (await Promise.all(both(x, w))) as { code: number; msg: string }[];
    expect(answers.map((a) => a.code)).toEqual([200, 6009]);
    expect(answers[1].msg).toMatch(/^订单已无需这笔付款，¥12675\.60已原路退回$/);
    expect([w.order(UNPAID).paid, w.order(UNPAID).status]).toEqual([12600, '1']);
    expect(w.inside(ledgerBreaches)).toEqual([]);
  });

  it('a top-up paid by WeChat Pay and charged again by Alipay is credited once, the second charge sent back', async () => {
    const w = ledgerWorld('rows4b');
    // Taken before the top-up, so the end can be checked as a difference whatever the seeded
    // deposit is.
    const before = deposit(w);
    const made = await w.call('buyer', userEndpoints.depositRecharge.path, { amount: '500' });
    const payNo = String(made.data!.payNo);
    expect((await w.pay('buyer', payNo, 'weixinpay')).code).toBe(200);
    // The second charge names the payment number directly, without a pre-order. Its sum is 500
    // plus 0.6%, which is 503; the words speak of a payment, since a top-up has no order.
    expect(await w.call('buyer', '/__demo/pay/notify', { payNo, code: '0000', payWay: 'alipay' })).toMatchObject({ code: 6009, msg: '该笔付款未能入账，¥503已原路退回' });
    // Credited once and without the fee: 500, neither 503 nor 1,000.
    expect(deposit(w)).toBe(before + 500);
  });
});

describe('a split that began by bank transfer ends by bank transfer, however small its last part', () => {
  /** The seeded unpaid order of 45,200 whose payee account expired. */
  const ORDER = 'DD202412020000011';
  type Channel = { tag: string; checked: string; disable: string; disableReason: string };
  const ways = async (w: LedgerWorld, payNo: string) => {
    const d = (await cashier(w, payNo)).data as { paymentChannelList: Channel[]; otherPaymentChannelList: Channel[] };
    // Joins the main and the further channels, leaves unionpay out, and keeps the tag with its
    // chosen and disabled marks, so the whole offer compares as one list.
    return [...d.paymentChannelList, ...d.otherPaymentChannelList].filter((c) => c.tag !== 'unionpay').map((c) => [c.tag, c.checked, c.disable]);
  };

  it('a bank part leaves 50: the rest is offered by bank transfer, chosen, and paid so', async () => {
    const w = ledgerWorld('rows9');
    // 45,200 − 45,150 leaves 50, below the 100 a bank transfer normally asks for.
    expect((await w.payPart('buyer', ORDER, 'bankpay', 45150)).data).toMatchObject({ result: '1' });
    const rest = String((await w.openPayment('buyer', ORDER)).data!.payNo);
    // Once a bank part has been paid, the other ways are disabled. The last 50 is therefore let
    // through by bank transfer, as the order could not be finished otherwise.
    expect(await ways(w, rest)).toEqual([['alipay', '0', '1'], ['weixinpay', '0', '1'], ['bankpay', '1', '0']]);
    expect((await w.pay('buyer', rest, 'bankpay')).data).toMatchObject({ result: '1' });
    expect([w.order(ORDER).paid, w.order(ORDER).status]).toEqual([45200, '1']);
  });

  it('a part below 100 that is not the last is still refused by bank transfer, in the words the cashier shows', async () => {
    const w = ledgerWorld('rows9');
    // Leaves 200, so the 50 opened next would still leave 150 owed.
    expect((await w.payPart('buyer', ORDER, 'bankpay', 45000)).data).toMatchObject({ result: '1' });
    const part = String((await w.openPayment('buyer', ORDER, 50)).data!.payNo);
    // The exception is for the part that settles the order. This one doesn't, so the minimum of
    // 100 holds even in a split begun by bank transfer.
    expect(await preOrder(w, part, 'bankpay')).toMatchObject({ code: 6004, msg: '单笔满100元可用银行转账' });
  });
});
