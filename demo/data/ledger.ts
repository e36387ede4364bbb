/**
 * The demo market's ledger: every handler that moves money or goods goes through here, so that the market's
 * rules hold on every path, whichever page or channel writes.
 *
 * - An order collects at most what it owes, only while it waits for payment, by ways that may be mixed.
 * - Its refunds never exceed what was paid for it; refunded in full, it is closed.
 * - A piece is in at most one open order (or pending group order) across every channel; a cancel frees it and
 *   gives back the Tokka it used and what was paid.
 * - A bank transfer's Tokka cashback is granted when its order completes.
 * - A sale is written once: the price, the time, the channel and the buyer every page reads of it.
 * - Leads and unpaid wins hold one bidding threshold each, never more than the deposit; a bid is checked against
 *   what is left available.
 *
 * Each write checks first and answers its refusal (the backend's envelope, both languages), changing nothing;
 * `ledgerBreaches` reads the whole world and lists what does not add up (the model test calls it after every step).
 */
import { fail } from '../envelope';
import { demoDb, HOLDING_STATUSES, heldByGroupOrder, inLiveAuction, ofDemoDb, winContext, type DemoOrder } from './demo_db';
import { keptByAuction, openClosed, sealedClosed, underBidding, winsOf } from './auction_wins';
import { DEMO_DEPOSIT_PASS_AMOUNT, depositBookOf, tokkaAccountOf, type DemoRefund } from './market';
import { bi, t } from './text';
import { MINUTE_MS, wallClock, wallClockMs } from './demo_clock';
import { linePriceOf, paidSharesOf } from './order_figures';

const round2 = (n: number) => Math.round(n * 100) / 100;
const yuanText = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(2));

// -- money of an order

/** The ways that pay an order; a split payment keeps to one family of them. */
export const PAY_WAY_NAMES: Record<string, [string, string]> = {
  alipay: ['支付宝', 'Alipay'],
  weixinpay: ['微信支付', 'WeChat Pay'],
  bankpay: ['银行转账', 'Bank transfer'],
};
const familyOf = (payWay: string) => (payWay === 'bankpay' ? 'bank' : 'app');

/** The ways that paid an order so far, in the order they were used. */
export function payWaysOf(o: DemoOrder): string[] {
  if (o.payWays && o.payWays.length > 0) return o.payWays;
  return o.paid > 0 && o.payWay ? [o.payWay] : [];
}

/** What the order's ways read as on both sides: "支付宝、微信支付". */
export function payWaysLabel(o: DemoOrder): string {
  const ways = payWaysOf(o).filter((w) => PAY_WAY_NAMES[w]);
  return ways.length === 0 ? '' : t(ways.map((w) => PAY_WAY_NAMES[w][0]).join('、'), ways.map((w) => PAY_WAY_NAMES[w][1]).join(', '));
}

/** What the order still owes. */
export function owedOf(o: DemoOrder): number {
  return Math.max(0, round2(o.amount - o.paid));
}

/** What the order's refunds paid back. */
export function refundedOf(o: DemoOrder): number {
  return round2(demoDb().market.refunds.filter((r) => r.orderNo === o.orderNo && r.status === '7').reduce((s, r) => s + refundedBy(r), 0));
}

/** What a case refunds: the amount asked for, less a deduction the store offered. */
export const refundedBy = (r: DemoRefund) => round2(r.amount - (r.deductAmount ?? 0));

const orderClosed = () => fail(6006, t('订单已关闭，无法继续支付', 'The order is closed and can no longer be paid'));
const mixRefused = () => fail(6008, t('分次付款时，银行卡转账支付和微信支付宝支付不可混合使用', 'In a split payment, bank transfer cannot be mixed with WeChat Pay or Alipay'));

/** The refusal of paying the order by `payWay`: a split payment keeps to the family its first part used. */
export function payWayRefusal(o: DemoOrder, payWay: string): Response | undefined {
  const used = payWaysOf(o);
  return used.length > 0 && used.some((w) => familyOf(w) !== familyOf(payWay)) ? mixRefused() : undefined;
}

const overOwed = (owed: number) => fail(6007, t(`支付金额超过待付金额¥${yuanText(owed)}`, `The amount is above the ¥${yuanText(owed)} still due`));

/** The refusal of collecting `amount` for the order by `payWay`: a closed order, more than it owes, a way the split may not mix. */
export function collectRefusal(o: DemoOrder, amount: number, payWay: string): Response | undefined {
  if (o.deleted || o.status !== '2') return orderClosed();
  if (round2(amount) > owedOf(o)) return overOwed(owedOf(o));
  return payWayRefusal(o, payWay);
}

/** The bank transfer's Tokka cashback: one Tokka per yuan transferred. */
export const cashbackOf = (amount: number) => Math.floor(amount);

/** Collects `amount` for the order (checked by `collectRefusal` first); paid in full, the order moves on and its goods are sold. */
function collect(o: DemoOrder, amount: number, payWay: string): void {
  o.paid = round2(o.paid + amount);
  o.payWays = [...new Set([...payWaysOf(o), payWay])];
  o.payWay = payWay;
  o.payTime = demoDb().clock.wallNow();
  if (payWay === 'bankpay') o.cashback = (o.cashback ?? 0) + cashbackOf(amount);
  if (o.paid >= o.amount) {
    o.status = '1';
    recordSales(o);
  }
}

/**
 * Collects one payment of `amount` for its orders, all or none: one order takes the amount; the orders of one
 * checkout each take what they owe, which must add up to the amount. The refusal when one of them may not take it
 * (nothing is written then).
 */
export function collectPayment(orders: DemoOrder[], amount: number, payWay: string): Response | undefined {
  const parts: [DemoOrder, number][] = orders.length === 1 ? [[orders[0], amount]] : orders.map((o) => [o, owedOf(o)]);
  const owed = round2(parts.reduce((s, [, a]) => s + a, 0));
  if (orders.length === 0 || owed !== round2(amount)) return overOwed(round2(orders.reduce((s, o) => s + owedOf(o), 0)));
  for (const [o, amount] of parts) {
    const refusal = collectRefusal(o, amount, payWay);
    if (refusal) return refusal;
  }
  for (const [o, amount] of parts) collect(o, amount, payWay);
  return undefined;
}

/** Closes the open payments of an order that may no longer be paid. */
function closePayments(orderNo: string): void {
  for (const p of demoDb().payments.values()) {
    if (!p.paid && (p.orderNos ?? [p.originalNo]).includes(orderNo)) p.closed = true;
  }
}

// -- goods

/** Where a piece stands across all channels. */
export type PieceState = 'onSale' | 'offSale' | 'held' | 'bidding' | 'sold';

/** The open orders that hold a piece. */
export function ordersHolding(goodsChannelId: string): DemoOrder[] {
  return demoDb().orders.filter((o) => !o.deleted && HOLDING_STATUSES.has(o.status) && o.lines.some((l) => l.goodsChannelId === goodsChannelId));
}

/** A piece's state: sold (a paid order holds it), held (an unpaid order or a pending group order), under bidding, on or off sale. */
export function pieceState(goodsChannelId: string): PieceState {
  const holding = ordersHolding(goodsChannelId);
  if (holding.some((o) => o.status !== '2')) return 'sold';
  if (holding.length > 0 || heldByGroupOrder(goodsChannelId)) return 'held';
  const c = winContext();
  if (underBidding(c, goodsChannelId) || inLiveAuction(goodsChannelId) || keptByAuction(c, goodsChannelId)) return 'bidding';
  return demoDb().product(goodsChannelId)?.status === '1' ? 'onSale' : 'offSale';
}

/** The refusal of a group order (other than `assembleNo`) taking the pieces: each must be on sale and held by no one. */
export function groupPieceRefusal(goodsChannelIds: string[], assembleNo?: string): Response | undefined {
  const db = demoDb();
  for (const id of goodsChannelIds) {
    const p = db.product(id);
    const free = p?.status === '1' && ordersHolding(id).length === 0 && !heldByGroupOrder(id, assembleNo);
    const c = winContext();
    if (!free || underBidding(c, id) || inLiveAuction(id) || keptByAuction(c, id)) {
      const name = p ? p.name : bi('商品', 'An item');
      return fail(5108, t(`${name.zh}已售出、已被订单占用或正在竞拍中，无法加入拼单`, `${name.en} is sold, held by an order or under bidding, and cannot join a group order`));
    }
  }
  return undefined;
}

/** A sale as every page reads it: what the piece sold for, when, through which channel, to whom. */
export interface DemoSale {
  orderNo: string;
  price: number;
  time: string;
  /** The goods' channel ("0" shop, "1" offers, "2" live, "3" sealed bid, "4" open auction), or "assemble" for a group order. */
  channel: string;
  buyerId: string;
}

/** The sales of the world: the seeded paid orders' (paid a few minutes after they were placed), then each sale as it is paid. */
const salesBook = ofDemoDb(() => {
  const book = new Map<string, DemoSale>();
  for (const o of demoDb().orders) {
    if (!SOLD.has(o.status)) continue;
    const time = o.payTime ?? wallClock(wallClockMs(o.createTime) + 3 * MINUTE_MS);
    for (const l of o.lines) book.set(l.goodsChannelId, saleJson(o, l, time));
  }
  return book;
});

/** Statuses of an order whose goods it bought: paid, shipped, done. */
const SOLD: ReadonlySet<string> = new Set(['1', '3', '4']);

function saleJson(o: DemoOrder, l: DemoOrder['lines'][number], time: string): DemoSale {
  const p = demoDb().product(l.goodsChannelId);
  return { orderNo: o.orderNo, price: linePriceOf(l), time, channel: o.assembleNo ? 'assemble' : (p?.channel ?? '0'), buyerId: o.buyerId };
}

/** The sale of a piece, while the order that bought it stands. */
export function saleOf(goodsChannelId: string): DemoSale | undefined {
  return salesBook().get(goodsChannelId);
}

function recordSales(o: DemoOrder): void {
  for (const l of o.lines) if (!salesBook().has(l.goodsChannelId)) salesBook().set(l.goodsChannelId, saleJson(o, l, o.payTime ?? demoDb().clock.wallNow()));
}

/** Writes the sales of orders placed paid (a settled checkout). */
export function placedPaid(o: DemoOrder): void {
  o.payTime ??= demoDb().clock.wallNow();
  recordSales(o);
}

/** Lets the order's pieces go: back on sale, their sale undone. */
function freePieces(o: DemoOrder): void {
  const db = demoDb();
  for (const l of o.lines) {
    if (salesBook().get(l.goodsChannelId)?.orderNo === o.orderNo) salesBook().delete(l.goodsChannelId);
    const p = db.product(l.goodsChannelId);
    if (p && p.status === '2' && ordersHolding(l.goodsChannelId).every((x) => x === o)) p.status = '1';
  }
}

// -- cancel, complete, refund

/**
 * Cancels an order waiting for payment: its payments close, its pieces go back on sale, its Tokka go back to
 * the buyer, and what was paid of it is refunded (a refund case of its own says so). Answers the message the
 * page shows.
 */
export function cancelOrder(o: DemoOrder, reason: string): string {
  const db = demoDb();
  const now = db.clock.wallNow();
  o.status = '0';
  o.cancelReason = reason;
  o.cancelTime = now;
  closePayments(o.orderNo);
  freePieces(o);
  const tokka = Math.round((o.beanAmount ?? 0) * 100);
  if (tokka > 0) {
    const account = tokkaAccountOf(db.market, o.buyerId);
    account.balance += tokka;
    account.records.unshift({ desc: bi('订单取消退回', 'Returned from a cancelled order'), beanAmount: tokka, createTime: now, expireTime: '', spent: false });
  }
  const back = round2(o.paid - refundedOf(o));
  if (back <= 0) return t('订单已取消', 'Order cancelled');
  // A case per line, each paying back what was paid for that line, so that each reads what its line was paid.
  const backs = paidSharesOf(o, back);
  o.lines.forEach((line, i) => {
    if (backs[i] <= 0) return;
    db.market.refunds.unshift({
      afterSaleNo: `SH${db.clock.now()}${db.nextId()}`,
      orderNo: o.orderNo,
      orderGoodsId: line.orderGoodsId,
      goodsChannelId: line.goodsChannelId,
      status: '7',
      type: '1',
      amount: backs[i] / 100,
      reason: bi('订单取消，已付款项退回', 'Order cancelled: the payment goes back'),
      createTime: now,
      changedAt: now,
      log: [{ title: bi('订单取消，已付款项原路退回', 'Order cancelled; the payment went back to its original way'), time: now, type: '7', by: 'store' }],
      expressNo: '',
      deleted: false,
      buyerId: o.buyerId,
    });
  });
  // Short enough for the one line of the page's toast.
  return t(`已取消，¥${yuanText(back)}原路退回`, `Cancelled: ¥${yuanText(back)} refunded`);
}

/** Spends a buyer's Tokka on the orders of a checkout (checked against the balance there). */
export function spendTokka(userId: string, tokka: number, time: string): void {
  if (tokka <= 0) return;
  const account = tokkaAccountOf(demoDb().market, userId);
  account.balance -= tokka;
  account.records.unshift({ desc: bi('下单抵扣', 'Used on an order'), beanAmount: -tokka, createTime: time, expireTime: '', spent: true });
}

/** Completes a received order and grants the Tokka its bank transfers earned. */
export function completeOrder(o: DemoOrder): void {
  const db = demoDb();
  const now = db.clock.wallNow();
  o.status = '4';
  o.signTime = now;
  o.finishTime = now;
  const cashback = o.cashback ?? 0;
  if (cashback > 0) {
    const account = tokkaAccountOf(db.market, o.buyerId);
    account.balance += cashback;
    account.records.unshift({ desc: bi('银行转账返Tokka', 'Bank transfer cashback'), beanAmount: cashback, createTime: now, expireTime: '', spent: false });
    o.cashbackGranted = cashback;
    o.cashback = 0;
  }
}

/** The refusal of a case refunding `amount` (besides the order's other refunds): never more than was paid. */
export function refundRefusal(o: DemoOrder, r: DemoRefund, amount = refundedBy(r)): Response | undefined {
  const others = round2(demoDb().market.refunds.filter((x) => x !== r && x.orderNo === o.orderNo && x.status === '7').reduce((s, x) => s + refundedBy(x), 0));
  const left = Math.max(0, round2(o.paid - others));
  if (o.paid <= 0) return fail(9110, t('订单未支付，无可退款金额', 'The order is unpaid; there is nothing to refund'));
  if (round2(amount) > left) return fail(9108, t(`退款金额需在0到${yuanText(left)}之间`, `The refund amount must be above 0 and at most ${yuanText(left)}`));
  return undefined;
}

/** Whether a line was refunded in full: its refunds reach what it cost. */
export function lineRefundedInFull(o: DemoOrder, orderGoodsId: string, lineCost: number): boolean {
  const refunded = demoDb().market.refunds.filter((r) => r.orderNo === o.orderNo && r.orderGoodsId === orderGoodsId && r.status === '7').reduce((s, r) => s + refundedBy(r), 0);
  return lineCost > 0 && round2(refunded) >= round2(lineCost);
}

/**
 * After a refund: an order refunded in full is closed ("7" refunded, "8" once its goods came back) and its payments
 * too; its pieces go back on sale when they are at the store (returned, or never shipped).
 */
export function afterRefund(o: DemoOrder, returned: boolean): void {
  if (o.paid <= 0 || refundedOf(o) < o.paid || !HOLDING_STATUSES.has(o.status)) return;
  const shipped = (o.deliverTime ?? '') !== '';
  o.status = returned ? '8' : '7';
  closePayments(o.orderNo);
  if (returned || !shipped) freePieces(o);
}

// -- the bidding deposit

const ranked = <B extends { price: number }>(bids: B[]) => [...bids].sort((a, b) => b.price - a.price);

/** The lots a user leads while they are bid on, and the wins no paid order has bought yet: each holds a threshold. */
export function depositHolds(userId: string): string[] {
  const c = winContext();
  const leads = [...c.market.openLots.filter((l) => !openClosed(c, l)), ...c.market.sealedLots.filter((l) => !sealedClosed(c, l))]
    .filter((l) => l.bids.length > 0 && ranked(l.bids)[0].userId === userId)
    .map((l) => l.goodsChannelId);
  const paid = (id: string) => demoDb().orders.some((o) => !o.deleted && o.buyerId === userId && ['1', '3', '4'].includes(o.status) && o.lines.some((l) => l.goodsChannelId === id));
  return [...leads, ...winsOf(c, userId).filter((id) => !paid(id))];
}

/** A user's deposit: what it holds in all, what their leads and wins hold of it, and what is left available. */
export function depositFigures(userId: string | undefined): { total: number; held: number; available: number } {
  const account = depositBookOf(demoDb().market, userId).account;
  const total = account.balance + account.frozen;
  const held = userId ? Math.min(total, DEMO_DEPOSIT_PASS_AMOUNT * depositHolds(userId).length) : 0;
  return { total, held, available: total - held };
}

/**
 * The refusal of a bid on `goodsChannelId` (9000: the app opens its deposit dialog): a bidder who does not lead the
 * lot yet needs a threshold of what is available; raising one's own lead holds nothing more.
 */
export function depositRefusal(userId: string, goodsChannelId?: string): Response | undefined {
  const leads = goodsChannelId !== undefined && depositHolds(userId).includes(goodsChannelId);
  if (leads || depositFigures(userId).available >= DEMO_DEPOSIT_PASS_AMOUNT) return undefined;
  return fail(9000, t('保证金不足，请先缴纳保证金', 'Your deposit is short: please pay the deposit first'));
}

// -- the whole book

/** What does not add up in this world: each breach in words (empty when the ledger holds). */
export function ledgerBreaches(): string[] {
  const db = demoDb();
  const out: string[] = [];
  for (const o of db.orders) {
    if (o.paid > o.amount + 0.001) out.push(`${o.orderNo} collected ${o.paid} of ${o.amount}`);
    const refunded = refundedOf(o);
    if (refunded > o.paid + 0.001) out.push(`${o.orderNo} refunded ${refunded} of ${o.paid} paid`);
    if (o.paid > 0 && refunded >= o.paid && HOLDING_STATUSES.has(o.status)) out.push(`${o.orderNo} refunded in full yet open (${o.status})`);
    if (o.status === '0' && round2(o.paid - refunded) > 0) out.push(`${o.orderNo} cancelled keeping ${round2(o.paid - refunded)}`);
    const ways = new Set(payWaysOf(o).map(familyOf));
    if (ways.size > 1) out.push(`${o.orderNo} mixed bank transfer with the payment apps`);
    if (o.status === '1' && o.paid < o.amount) out.push(`${o.orderNo} to ship with ${o.paid} of ${o.amount} paid`);
    if (SOLD.has(o.status) && !o.deleted) for (const l of o.lines) if (saleOf(l.goodsChannelId)?.orderNo !== o.orderNo) out.push(`${l.goodsChannelId} sold by ${o.orderNo} without its sale`);
  }
  const pieces = new Set(db.orders.flatMap((o) => o.lines.map((l) => l.goodsChannelId)));
  for (const g of db.groupOrders) for (const l of g.lines) pieces.add(l.goodsChannelId);
  for (const id of pieces) {
    const holding = ordersHolding(id).length + db.groupOrders.filter((g) => ['0', '1', '2', '3'].includes(g.status) && g.lines.some((l) => l.goodsChannelId === id)).length;
    if (holding > 1) out.push(`${id} is in ${holding} open orders`);
    const stores = new Set(ordersHolding(id).map((o) => o.storeId));
    if (stores.size > 1) out.push(`${id} sold by ${stores.size} stores`);
  }
  for (const u of db.users) {
    const { total, held, available } = depositFigures(u.id);
    if (held > total || available < 0) out.push(`${u.id} deposit holds ${held} of ${total}`);
    if (tokkaAccountOf(db.market, u.id).balance < 0) out.push(`${u.id} Tokka below 0`);
  }
  return out;
}
