/*
 * Drives the demo's order, payment, refund, auction and sale endpoints end to end and checks that
 * money and pieces still add up afterwards. A test builds its own world with `ledgerWorld()`, acts
 * in it as `buyer`, `clerk` or `owner` through `w.call` or a shortcut such as `w.pay`, and then
 * reads the stored state back. Reads of demo data go through `w.inside`, so they see that world
 * and not another. Order matters within a test, since later steps use the numbers and balances
 * left by earlier ones. Several tests end by expecting `ledgerBreaches` to return an empty list,
 * which covers the books beyond the fields named in the test.
 */
import { describe, expect, it } from 'vitest';
import { demoDb, sellable } from '../data/demo_db';
import { depositBookOf, tokkaAccountOf } from '../data/market';
import { ledgerBreaches, refundedOf, saleOf } from '../data/ledger';
import { DAY_MS, MINUTE_MS } from '../data/demo_clock';
import { ledgerWorld, type LedgerWorld } from '../ledger_calls';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { cashierEndpoints } from '@/app/data/remote/cashier_endpoints';
import { refundEndpoints } from '@/app/data/remote/refund_endpoints';
import { ledgerWritable } from '../data/ledger_owned';

/** The seeded part-paid order: 115,300 of which 30,000 paid by WeChat Pay, two lines. */
const PART_PAID = 'DD202411290009';
/** The seeded unpaid order of 880002, with an open app payment. */
const UNPAID = 'DD202411210001';

/**
 * Reads the order as the buyer's detail page gets it, so totals and labels are checked on the
 * answer and not on the stored record. The cast is unchecked: a renamed field would show up here
 * as `undefined`, not as a type error.
 */
const detail = async (w: LedgerWorld, orderNo: string) => (await w.call('buyer', orderEndpoints.getUserOrderDetail.path, { orderNo })).data as { order: Record<string, unknown>; receivedTotalAmount: number; waitTotalAmount: number };
/**
 * Bound to account 10001, the user that the `buyer` role acts as in these tests. It reads the
 * stored balance afresh each time, so it can be called before and after a step.
 */
const tokka = (w: LedgerWorld) => w.inside(() => tokkaAccountOf(demoDb().market, '10001').balance);

describe('the ledger: a piece is in one open order across every channel', () => {
  it.each([
    ['held by the buyer’s unpaid order', '880002'],
    ['sold', '880016'],
    ['sold and waiting to ship', '880025'],
    ['an open lot under bidding', '880013'],
    ['a sealed lot under bidding', '880012'],
  ])('a group order refuses a piece %s', async (_, goodsChannelId) => {
    const w = ledgerWorld();
    const saved = await w.call('clerk', orderEndpoints.orderGroupInfoSave.path, { assembleNo: '', customerMobile: '13800138000', saleChannel: 'store', storeRemark: '', otherSalesmanIdList: [], payMode: 'online', goodsList: [{ goodsChannelId, orderSalePrice: '5000' }] });
    // The message is passed as the second argument so that a failure prints the endpoint's own
    // reason beside the unexpected code. All five rows expect the same code, whatever holds the
    // piece.
    expect(saved.code, saved.msg).toBe(5108);
    // A refusal must also leave nothing behind: a draft saved before the check would still hold
    // the piece in its lines.
    expect(w.inside(() => demoDb().groupOrders.some((g) => g.lines.some((l) => l.goodsChannelId === goodsChannelId)))).toBe(false);
  });
});

describe('the ledger: an order never collects more than it owes', () => {
  it.each([
    ['two part payments of the whole rest', 85300, 6006],
    ['two of 70 % of the rest', 59710, 6007],
  ])('%s are both opened, only the first is paid', async (_, amount, code) => {
    const w = ledgerWorld();
    const first = await w.openPayment('buyer', PART_PAID, amount);
    const second = await w.openPayment('buyer', PART_PAID, amount);
    // Opening a payment reserves nothing, so two can be open for the same debt. The limit is
    // therefore applied when a payment is paid, which the next two steps check.
    expect([first.code, second.code]).toEqual([200, 200]);
    expect((await w.pay('buyer', String(first.data!.payNo), 'weixinpay')).code).toBe(200);
    // The two codes tell the cases apart. After 85,300 nothing is owed, giving 6006; after 59,710
    // there is still 25,590 owed, but the second payment asks for more than that, giving 6007.
    expect((await w.pay('buyer', String(second.data!.payNo), 'weixinpay')).code).toBe(code);
    // Only one of the two amounts is added: 30,000 + 85,300 = 115,300 in the first row, 30,000 +
    // 59,710 = 89,710 in the second.
    expect(w.order(PART_PAID).paid).toBe(30000 + amount);
    expect(w.inside(ledgerBreaches)).toEqual([]);
  });

  it.each(['alipay', 'bankpay'] as const)("a cancelled order's open payment no longer pays it by %s", async (way) => {
    const w = ledgerWorld();
    expect((await w.cancel('buyer', UNPAID)).code).toBe(200);
    // The payment number belongs to the seeded app payment, opened before the cancel. Only success
    // is ruled out, so the refusal code may differ between the two ways to pay.
    expect((await w.pay('buyer', 'ZF2024112100001', way)).code).not.toBe(200);
    expect(w.order(UNPAID).paid).toBe(0);
  });
});

describe('the ledger: a cancel gives back what it should', () => {
  it('an unpaid order that used 1,000 Tokka gives them back and its piece goes back on sale', async () => {
    const w = ledgerWorld();
    expect(tokka(w)).toBe(1280);
    const placed = await w.call('buyer', orderEndpoints.orderSubmit.path, { addressId: '301', storeGoodsChannel: [{ storeSerial: 'VX-5001', goodsList: [{ goodsChannelId: '880003' }] }], beanAmount: '1000' });
    expect(placed.code, placed.msg).toBe(200);
    // The Tokka leave the account when the order is placed, not when it is paid: 1,280 - 1,000 =
    // 280. Without this check the return to 1,280 below would also pass if they had never been
    // taken.
    expect(tokka(w)).toBe(280);
    expect((await w.cancel('buyer', String(placed.data!.orderNo))).code).toBe(200);
    expect(tokka(w)).toBe(1280);
    expect(w.inside(() => sellable('880003'))).toBe(true);
    // Being free by the ledger's rule is not enough; the store must also be able to list the piece
    // again through its own endpoint.
    expect((await w.call('owner', '/store/goods/channel/shop/listed', { goodsChannelId: '880003' })).code).toBe(200);
  });

  it('a part-paid order refunds the part, says so, and keeps the time it was cancelled', async () => {
    const w = ledgerWorld();
    w.inside(() => demoDb().clock.advance(MINUTE_MS));
    // The wall clock goes on with real time: the cancel's time lies between the two reads around it.
    const before = w.inside(() => demoDb().clock.wallNow());
    const cancelled = await w.cancel('buyer', PART_PAID);
    const after = w.inside(() => demoDb().clock.wallNow());
    expect(cancelled.code).toBe(200);
    expect(cancelled.msg).toContain('30000');
    const d = await detail(w, PART_PAID);
    expect([d.order.status, d.waitTotalAmount]).toEqual(['0', 0]);
    const cancelTime = String(d.order.cancelTime);
    // The times are compared as text, which gives the right order because they are written year
    // first with fixed widths. Both bounds are inclusive, as all three reads may fall on the same
    // clock value.
    expect([before <= cancelTime, cancelTime <= after]).toEqual([true, true]);
    // The buyer's refunded tab holds the cases that paid the part back, one per line with what was paid for it.
    const cases = (await w.call('buyer', refundEndpoints.refundBuyerOrderList.path, { page: 1, size: 20, tabType: '3' })).data as unknown as { simpleItem: { orderNo: string; amount: string; orderGoods: { salePrice: string } } }[];
    const back = cases.filter((c) => c.simpleItem.orderNo === PART_PAID).map((c) => [c.simpleItem.amount, c.simpleItem.orderGoods.salePrice]);
    // The 30,000 is shared by line price: 30,000 × 28,800 / 115,300 rounds to 7,493.50, and the
    // other line gets the remaining 22,506.50, so the two parts add up to exactly what was paid.
    expect(back).toEqual([['7493.50', '7493.50'], ['22506.50', '22506.50']]);
    expect(w.inside(ledgerBreaches)).toEqual([]);
  });
});

describe('the ledger: refunds never exceed what was paid', () => {
  it("with both lines' cases at the store's offer, the first refunding 30,000 of 30,000 paid leaves the second's offer refused", async () => {
    const w = ledgerWorld();
    const a = await w.applyRefund('buyer', '70090', 30000, '0');
    const b = await w.applyRefund('buyer', '70091', 28800, '0');
    // Together the claims come to 58,800 against 30,000 paid, yet both are accepted. The limit on
    // the order as a whole is applied later, when the store settles a case.
    expect([a.code, b.code]).toEqual([200, 200]);
    const [first, second] = [String(a.data!.afterSaleNo), String(b.data!.afterSaleNo)];
    // Both returns reach the store's decision; the first is refunded in full.
    for (const no of [first, second]) {
      // The steps must run in this order, with the buyer's parcel between the store's approval and
      // its receipt. `as const` keeps the role names as literals, which `w.call` needs for its
      // first argument.
      for (const [as, path, body] of [
        ['owner', refundEndpoints.refundStoreReview.path, { afterSaleNo: no, result: '1' }],
        ['buyer', refundEndpoints.refundDelivery.path, { afterSaleNo: no, nu: 'SF1234567890123', code: 'SF' }],
        ['owner', refundEndpoints.refundStoreConfirmReceive.path, { afterSaleNo: no }],
      ] as const) expect((await w.call(as, path, body)).code).toBe(200);
    }
    expect((await w.call('owner', refundEndpoints.refundStoreAgreeFullRefundAmount.path, { afterSaleNo: first })).code).toBe(200);
    // 28,799 is one below the amount claimed, so the refusal cannot come from offering more than
    // the claim. The first case has already taken the full 30,000.
    expect((await w.call('owner', refundEndpoints.refundStorePartAmountSubmit.path, { afterSaleNo: second, amount: '28799', reason: '商品有使用痕迹', intro: '', fileList: [] })).code).not.toBe(200);
    // The order paid back all it took is closed, and so is the case left with nothing to refund.
    expect(w.order(PART_PAID).status).toBe('8');
    expect(w.inside(() => demoDb().market.refunds.find((r) => r.afterSaleNo === second)!.status)).toBe('0');
    expect(w.inside(ledgerBreaches)).toEqual([]);
  });

  it("a part offer is checked against what the order's other refunds left", async () => {
    const w = ledgerWorld();
    const a = await w.applyRefund('buyer', '70090', 20000, '0');
    const b = await w.applyRefund('buyer', '70091', 28800, '0');
    expect((await w.refundReturn(String(a.data!.afterSaleNo), 'owner')).code).toBe(200);
    // 10,000 of what was paid is left: an offer of 10,001 is refused, one of 10,000 refunds it and closes the order.
    expect((await w.refundReturn(String(b.data!.afterSaleNo), 'owner', 10001)).code).toBe(9108);
    // The refused offer left the case waiting for the store's decision, so a new amount can be
    // sent without repeating the review, the parcel and the receipt.
    expect((await w.call('owner', refundEndpoints.refundStorePartAmountSubmit.path, { afterSaleNo: b.data!.afterSaleNo, amount: '10000', reason: '商品有使用痕迹', intro: '', fileList: [] })).code).toBe(200);
    expect((await w.call('buyer', refundEndpoints.refundUserConfirmDeductAmount.path, { afterSaleNo: b.data!.afterSaleNo })).code).toBe(200);
    // Read only after the buyer has confirmed the offer: 20,000 + 10,000 uses up the 30,000 paid.
    expect([w.order(PART_PAID).status, w.inside(() => refundedOf(w.order(PART_PAID)))]).toEqual(['8', 30000]);
  });
});

describe('the ledger: a refunded line does not ship', () => {
  it('an order refunded in full before shipping is closed and the store cannot ship it', async () => {
    const w = ledgerWorld();
    const orderNo = 'DD202412050000014';
    const c = await w.applyRefund('buyer', '70140', 2600, '1');
    expect(c.code, c.msg).toBe(200);
    expect((await w.call('owner', refundEndpoints.refundStoreReview.path, { afterSaleNo: c.data!.afterSaleNo, result: '1' })).code).toBe(200);
    // The platform pays an agreed refund three days on.
    w.inside(() => demoDb().clock.advance(3 * DAY_MS + MINUTE_MS));
    // The answer is not used. The call puts a request through the world after the clock has moved,
    // before the order's status is read.
    await w.call('buyer', refundEndpoints.refundBuyerOrderList.path, { page: 1, size: 10 });
    expect(w.order(orderNo).status).toBe('7');
    expect((await w.ship('owner', orderNo)).code).not.toBe(200);
    expect(w.inside(ledgerBreaches)).toEqual([]);
  });
});

describe('the ledger: the deposit holds a threshold for each lead and unpaid win', () => {
  const bid = (w: LedgerWorld, goodsChannelId: string, price: number) => w.call('clerk', auctionEndpoints.setAuctionOpenProductBid.path, { goodsChannelId, price: String(price) });

  it('with 1,000 a buyer leads one lot, not a second; the lot she leads reads enough, the other short', async () => {
    const w = ledgerWorld();
    // Leaves user 10070, whom `clerk` acts as, with exactly one threshold. The balance is written
    // through `ledgerWritable`, and before the first bid, because a lead takes its hold from it.
    w.inside(() => (ledgerWritable(depositBookOf(demoDb().market, '10070').account).balance = 1000));
    expect((await bid(w, '880014', 930)).code).toBe(200);
    expect((await bid(w, '880013', 2450)).code).toBe(9000);
    // Raising her own lead holds nothing more.
    expect((await bid(w, '880014', 980)).code).toBe(200);
    const enough = async (goodsChannelId: string) => ((await w.call('clerk', auctionEndpoints.getAuctionOpenProductItem.path, { goodsChannelId })).data as { depositEnough: boolean }).depositEnough;
    // The available balance is 0 by now, yet the first lot reads enough because its threshold is
    // already held for her lead.
    expect([await enough('880014'), await enough('880013')]).toEqual([true, false]);
    const account = (await w.call('clerk', userEndpoints.getDepositAccount.path)).data as { balance: string; frozen: string };
    // One threshold moved from available to frozen. Had the raise to 980 held another, it would
    // have been refused for lack of balance.
    expect([account.balance, account.frozen]).toEqual(['0', '1000']);
  });

  it('a buyer who withdrew all that was available bids on no other lot', async () => {
    const w = ledgerWorld();
    expect((await bid(w, '880014', 930)).code).toBe(200);
    // The bid comes first so that its threshold is already held; 2,000 is what remains available
    // beside it. The withdrawal empties that part, and the next bid finds nothing to hold.
    expect((await w.call('clerk', userEndpoints.depositWithdraw.path, { amount: '2000', reason: '1' })).code).toBe(200);
    expect((await bid(w, '880013', 2450)).code).toBe(9000);
  });
});

describe('the ledger: Tokka as the cashier promised, split payments as the page allows', () => {
  it("a bank transfer's cashback is granted when the order completes", async () => {
    const w = ledgerWorld();
    const orderNo = 'DD202412010000010';
    // The seeded transfer arrives at the second check.
    await w.call('buyer', cashierEndpoints.getCashierBankPaymentResult.path, { payNo: 'ZF20241201000010' });
    expect((await w.call('buyer', cashierEndpoints.getCashierBankPaymentResult.path, { payNo: 'ZF20241201000010' })).data).toMatchObject({ result: '1' });
    expect((await w.ship('owner', orderNo)).code).toBe(200);
    // Paid and shipped, but nothing granted yet: the cashback waits for the buyer's receipt, which
    // completes the order.
    expect(tokka(w)).toBe(1280);
    expect((await w.receive('buyer', orderNo)).code).toBe(200);
    expect(tokka(w)).toBe(1280 + 28800);
    const history = (await w.call('buyer', userEndpoints.getTokkaTransactionList.path, { page: 1, size: 10, type: '' })).data as unknown as { records: { beanAmount: number }[] };
    // The list runs newest first, so the grant is its first record.
    expect(history.records[0].beanAmount).toBe(28800);
  });

  it('after a payment-app part, the rest is refused by bank transfer; paid by the apps, the order names each way', async () => {
    const w = ledgerWorld();
    const bank = await w.payPart('buyer', PART_PAID, 'bankpay', 5300);
    expect([bank.code, bank.msg]).toEqual([6008, '分次付款时，银行卡转账支付和微信支付宝支付不可混合使用']);
    // No amount is given, so this pays all that is owed. The refused bank part took nothing, which
    // leaves the full 85,300.
    expect((await w.payPart('buyer', PART_PAID, 'alipay')).code).toBe(200);
    // The expected total is 30,000 + 85,300 + 511.80, the last being 0.6 % of 85,300.
    const d = await detail(w, PART_PAID);
    // What it received counts the fee Alipay took on the rest of 85,300.
    expect([d.order.status, d.receivedTotalAmount, d.order.payTypeLabel]).toEqual(['1', 115811.8, '微信支付、支付宝']);
  });
});

describe('the ledger: a sale is written once', () => {
  it('a group order paid writes the price it sold at, when, the channel and the buyer', async () => {
    const w = ledgerWorld();
    const saved = await w.call('owner', orderEndpoints.orderGroupInfoSave.path, { assembleNo: '', customerMobile: '13800138000', saleChannel: 'store', storeRemark: '', otherSalesmanIdList: [], payMode: 'online', goodsList: [{ goodsChannelId: '880003', orderSalePrice: '16000' }] });
    const submitted = await w.call('owner', orderEndpoints.orderGroupStoreAssembleSubmit.path, { assembleNo: saved.data!.assembleNo });
    const orderNo = String(submitted.data!.orderNo);
    // Submitting the order does not record a sale; only its payment does.
    expect(w.inside(() => saleOf('880003'))).toBeUndefined();
    expect((await w.payPart('buyer', orderNo, 'alipay')).code).toBe(200);
    // The price is the 16,000 agreed in the order, and the channel is `assemble` although the
    // request named `store` as its sale channel. `toEqual` also fails on extra fields, so a new
    // field in the sale record must be added here.
    expect(w.inside(() => saleOf('880003'))).toEqual({ orderNo, price: 16000, time: w.order(orderNo).payTime, channel: 'assemble', buyerId: '10001' });
    // The seeded sales are there from the start, each with its order.
    expect(w.inside(() => saleOf('880025'))).toMatchObject({ orderNo: 'DD202411220002', price: 16900, buyerId: '10001' });
  });
});
