/**
 * The demo market's ledger: every handler that moves money or goods goes through here, so that the market's
 * rules hold on every path, whichever page or channel writes.
 *
 * - An order collects at most what it owes, only while it waits for payment, by ways that may be mixed; a payment pays the
 *   sum it was pre-ordered with, and money its orders can no longer take goes back at once.
 * - At its payment deadline an unpaid order closes as a cancel does, whichever door reads it first.
 * - Its refunds never exceed what was paid for it; refunded in full, it is closed.
 * - A piece is in at most one open order (or pending group order) across every channel; a cancel frees it and
 *   gives back the Tokka it used and what was paid.
 * - A piece is one piece in all its listings (the goods and the copies imports made of it): the pickers offer, and group
 *   orders and imports take, only a free one (`pieceFree`); a deleted order is hidden, never undone.
 * - A bank transfer's Tokka cashback is granted when its order completes; a refund takes it back and returns the Tokka
 *   the order used, in proportion to what it paid back (all of them once refunded in full).
 * - The channel fee a payment app took besides a payment's sum is its orders', shared by their parts; a refund gives
 *   back the same share of it as of what was paid (all of it once refunded in full, or cancelled).
 * - A sale is written once: the price, the time, the channel and the buyer every page reads of it.
 * - Leads and unpaid wins hold one bidding threshold each, never more than the deposit; a bid is checked against
 *   what is left available. A sealed bid may be changed to any price: whoever leads after the change must hold a
 *   threshold as well, and a bidder without one available is passed over.
 *
 * Each write checks first and answers its refusal (the backend's envelope, both languages), changing nothing;
 * `ledgerBreaches` reads the whole world and lists what does not add up (the model test calls it after every step).
 */
import { fail } from '../envelope';
import type { DemoProduct } from './catalogue';
import { ledgerWritable } from './ledger_owned';
import { beforeOrdersRead, demoDb, HOLDING_STATUSES, heldByGroupOrder, inLiveAuction, liveTakerOf, ofDemoDb, ordersHoldingListing, piecesOf, winContext, type DemoOrder, type DemoPayment, type DemoUser } from './demo_db';
import { hasStoreRight, refusedPriceChange } from './access';
import { keptByAuction, openClosed, sealedClosed, sealedStanding, underBidding, winsOf } from './auction_wins';
import { DEMO_DEPOSIT_PASS_AMOUNT, depositBookOf, tokkaAccountOf, type DemoLot, type DemoRefund } from './market';
import { bi, t, type Bilingual } from './text';
import { MINUTE_MS, wallClock, wallClockMs } from './demo_clock';
import { linePriceOf, orderPayEndOf, paidSharesOf } from './order_figures';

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
export function payWaysOf(o: DemoOrder): readonly string[] {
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
const paidInFull = () => fail(6006, t('订单已付清，无需继续支付', 'The order is paid in full: nothing is left to pay'));

/**
 * Why the order may not be paid by `payWay`, in the reader's language: a split payment keeps to the family its first
 * part used. The cashier shows it as the way's `disableReason`; the pre-order and the payment refuse with it.
 */
export function payWayBar(o: DemoOrder, payWay: string): string | undefined {
  const used = payWaysOf(o);
  return used.length > 0 && used.some((w) => familyOf(w) !== familyOf(payWay)) ? t('分次付款时，银行卡转账支付和微信支付宝支付不可混合使用', 'In a split payment, bank transfer cannot be mixed with WeChat Pay or Alipay') : undefined;
}

/** The refusal of paying the order by `payWay` ({@link payWayBar}); no way named, none. */
export function payWayRefusal(o: DemoOrder, payWay: string | undefined): Response | undefined {
  if (payWay === undefined) return undefined;
  const bar = payWayBar(o, payWay);
  return bar === undefined ? undefined : fail(6008, bar);
}

const overOwed = (owed: number) => fail(6007, t(`支付金额超过待付金额¥${yuanText(owed)}`, `The amount is above the ¥${yuanText(owed)} still due`));

/**
 * The refusal of collecting `amount` for the order by `payWay` (any way when none is named): a closed or paid order,
 * more than it owes, a way the split may not mix.
 */
export function collectRefusal(o: DemoOrder, amount: number, payWay?: string): Response | undefined {
  if (!o.deleted && SOLD.has(o.status)) return paidInFull();
  if (o.deleted || o.status !== '2') return orderClosed();
  if (round2(amount) > owedOf(o)) return overOwed(owedOf(o));
  return payWayRefusal(o, payWay);
}

/** The bank transfer's Tokka cashback: one Tokka per yuan transferred. */
export const cashbackOf = (amount: number) => Math.floor(amount);

/** Collects `amount` for the order (checked by `collectRefusal` first); paid in full, the order moves on and its goods are sold. */
function collect(o: DemoOrder, amount: number, payWay: string): void {
  const w = ledgerWritable(o);
  w.paid = round2(o.paid + amount);
  w.payWays = [...new Set([...payWaysOf(o), payWay])];
  w.payWay = payWay;
  o.payTime = demoDb().clock.wallNow();
  if (payWay === 'bankpay') w.cashback = (o.cashback ?? 0) + cashbackOf(amount);
  if (o.paid >= o.amount) {
    ledgerWritable(o).status = '1';
    recordSales(o);
  }
}

/**
 * Collects one payment of `amount` for its orders, all or none: one order takes the amount; the orders of one
 * checkout each take what they owe, which must add up to the amount. The refusal when one of them may not take it
 * (nothing is written then).
 */
export function collectPayment(orders: DemoOrder[], amount: number, payWay: string, fee = 0): Response | undefined {
  const refusal = paymentRefusal(orders, amount, payWay);
  if (refusal) return refusal;
  const parts = partsOf(orders, amount);
  for (const [o, part] of parts) collect(o, part, payWay);
  recordChannelFee(parts, fee);
  return undefined;
}

/** What each order of a payment of `amount` takes: one order the amount, the orders of one checkout each what it owes. */
function partsOf(orders: DemoOrder[], amount: number): [DemoOrder, number][] {
  return orders.length === 1 ? [[orders[0], amount]] : orders.map((o) => [o, owedOf(o)]);
}

/**
 * The refusal of one payment of `amount` for its orders by `payWay` (any way when none is named), asked before its sum
 * goes to a payment app and again when it is paid: nothing is written.
 */
export function paymentRefusal(orders: DemoOrder[], amount: number, payWay?: string): Response | undefined {
  const parts = partsOf(orders, amount);
  // An order closed or paid says so first: what it owes then is no figure to name.
  for (const [o, part] of parts) {
    const closed = collectRefusal(o, Math.min(part, owedOf(o)), payWay);
    if (closed) return closed;
  }
  const owed = round2(parts.reduce((s, [, a]) => s + a, 0));
  if (orders.length === 0 || owed !== round2(amount)) return overOwed(round2(orders.reduce((s, o) => s + owedOf(o), 0)));
  for (const [o, part] of parts) {
    const refusal = collectRefusal(o, part, payWay);
    if (refusal) return refusal;
  }
  return undefined;
}

// -- the channel fee

/**
 * Writes the channel fee a payment took besides its sum on the orders it paid: each takes the share its part is of the
 * sum, in cents, the last one what is left, so that the shares add up to the fee.
 */
function recordChannelFee(parts: [DemoOrder, number][], fee: number): void {
  const cents = Math.round(fee * 100);
  const total = parts.reduce((s, [, part]) => s + part, 0);
  if (cents <= 0 || total <= 0) return;
  let left = cents;
  parts.forEach(([o, part], i) => {
    const share = i === parts.length - 1 ? left : Math.round((cents * part) / total);
    left -= share;
    ledgerWritable(o).channelFee = round2((o.channelFee ?? 0) + share / 100);
  });
}

/**
 * Gives back with a refunded case the channel fee its share of what was paid took: the share of the fee that the
 * order's refunds reach of what it paid, less what earlier refunds gave back (all of it once refunded in full).
 */
function returnChannelFee(o: DemoOrder, r: DemoRefund): void {
  const fee = o.channelFee ?? 0;
  if (fee <= 0 || o.paid <= 0 || r.channelFeeBack !== undefined) return;
  const due = Math.round(fee * 100 * Math.min(1, refundedOf(o) / o.paid)) / 100;
  const back = round2(due - (o.channelFeeReturned ?? 0));
  if (back <= 0) return;
  ledgerWritable(r).channelFeeBack = back;
  ledgerWritable(o).channelFeeReturned = round2((o.channelFeeReturned ?? 0) + back);
}

/** Closes the open payments of an order that may no longer be paid. */
function closePayments(orderNo: string): void {
  for (const p of demoDb().payments.values()) {
    if (!p.paid && (p.orderNos ?? [p.originalNo]).includes(orderNo)) ledgerWritable(p).closed = true;
  }
}

// -- goods

/** Where a piece stands across all channels: on sale, off sale (in stock), held, in an auction, sold, or deleted. */
export type PieceState = 'onSale' | 'offSale' | 'held' | 'bidding' | 'sold' | 'gone';

/** The open orders that hold a listing (a deleted order among them: it is hidden, not undone). */
export function ordersHolding(goodsChannelId: string): DemoOrder[] {
  return ordersHoldingListing(goodsChannelId);
}

/**
 * A piece's state across every channel it is listed in ({@link piecesOf}: the goods and the copies imports made):
 * gone (deleted or unknown); sold (a paid order holds a listing, or one was sold); held (an unpaid order, a pending
 * group order other than `exceptGroup`, or a buyer who took it in a live); in an auction (under bidding, auctioned by a live, or won); else on sale, or
 * off sale in the store's stock.
 */
export function pieceState(goodsChannelId: string, exceptGroup?: string): PieceState {
  const db = demoDb();
  const p = db.product(goodsChannelId);
  if (!p || p.status === '4') return 'gone';
  const listings = piecesOf(goodsChannelId);
  const holding = listings.flatMap(ordersHolding);
  if (holding.some((o) => o.status !== '2')) return 'sold';
  if (holding.length > 0 || listings.some((id) => heldByGroupOrder(id, exceptGroup)) || liveTakerOf(goodsChannelId) !== undefined) return 'held';
  if (listings.some((id) => db.product(id)?.status === '2')) return 'sold';
  const c = winContext();
  if (listings.some((id) => underBidding(c, id) || inLiveAuction(id) || keptByAuction(c, id))) return 'bidding';
  return p.status === '1' ? 'onSale' : 'offSale';
}

/**
 * Whether a piece is free to take into a sale (a group order other than `exceptGroup`, an import into a channel):
 * in stock or on sale, held by no order, in no auction, not sold, in none of its channels. The store's picker offers
 * exactly these; the group-order editor and the imports take only these.
 */
export function pieceFree(goodsChannelId: string, exceptGroup?: string): boolean {
  const state = pieceState(goodsChannelId, exceptGroup);
  return state === 'onSale' || state === 'offSale';
}

/** Why a piece that is not free is refused, as its refusals say it. */
const TAKEN_WORDS: Record<Exclude<PieceState, 'onSale' | 'offSale'>, Bilingual> = {
  sold: bi('已售出', 'is sold'),
  held: bi('已被订单或拼单占用', 'is held by an order or a group order'),
  bidding: bi('正在拍卖中', 'is up for auction'),
  gone: bi('已删除', 'is deleted'),
};

/** Why the piece may not be taken (the words of its state), or undefined when it is free. */
export function pieceTakenWords(goodsChannelId: string, exceptGroup?: string): Bilingual | undefined {
  const state = pieceState(goodsChannelId, exceptGroup);
  return state === 'onSale' || state === 'offSale' ? undefined : TAKEN_WORDS[state];
}

/** Why an import may not take the piece into a channel, in the reader's language; undefined when it is free. */
export function importRefusalText(goodsChannelId: string): string | undefined {
  const words = pieceTakenWords(goodsChannelId);
  return words && t(`该商品${words.zh}，无法导入`, `This item ${words.en} and cannot be imported`);
}

/** The refusal of a group order (other than `assembleNo`) taking the pieces: each must be free, and the refusal says why one is not. */
export function groupPieceRefusal(goodsChannelIds: string[], assembleNo?: string): Response | undefined {
  for (const id of goodsChannelIds) {
    const words = pieceTakenWords(id, assembleNo);
    if (words) {
      const name = demoDb().product(id)?.name ?? bi('商品', 'An item');
      return fail(5108, t(`${name.zh}${words.zh}，无法加入拼单`, `${name.en} ${words.en} and cannot join a group order`));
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

/**
 * Deletes an order on its buyer's or its store's word: it leaves their lists, and nothing else changes. Its pieces,
 * its sale and its money stay as they were: a paid sale stays a sale.
 */
export function deleteOrder(o: DemoOrder): void {
  o.deleted = true;
}

/** Lets the order's pieces go: back on sale, their sale undone. */
function freePieces(o: DemoOrder): void {
  const db = demoDb();
  for (const l of o.lines) {
    if (salesBook().get(l.goodsChannelId)?.orderNo === o.orderNo) salesBook().delete(l.goodsChannelId);
    const p = db.product(l.goodsChannelId);
    if (p && p.status === '2' && ordersHolding(l.goodsChannelId).every((x) => x === o)) ledgerWritable(p).status = '1';
  }
}

// -- cancel, complete, refund

/**
 * Cancels an order waiting for payment: its payments close, its pieces go back on sale, its Tokka go back to
 * the buyer, and what was paid of it is refunded (a refund case of its own says so). Answers the message the
 * page shows.
 */
export function cancelOrder(o: DemoOrder, reason: string, at?: string): string {
  const db = demoDb();
  // An order closed at its deadline was closed then, however late it was read.
  const now = at ?? db.clock.wallNow();
  ledgerWritable(o).status = '0';
  o.cancelReason = reason;
  o.cancelTime = now;
  closePayments(o.orderNo);
  freePieces(o);
  // What a refund of a part gave back already is not given twice.
  const tokka = tokkaUsedOf(o) - (o.tokkaReturned ?? 0);
  if (tokka > 0) {
    creditTokka(o.buyerId, tokka, bi('订单取消退回', 'Returned from a cancelled order'), now);
    ledgerWritable(o).tokkaReturned = tokkaUsedOf(o);
  }
  const back = round2(o.paid - refundedOf(o));
  if (back <= 0) return t('订单已取消', 'Order cancelled');
  // A case per line, each paying back what was paid for that line, so that each reads what its line was paid.
  const backs = paidSharesOf(o, back);
  o.lines.forEach((line, i) => {
    if (backs[i] <= 0) return;
    const refund: DemoRefund = {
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
    };
    db.market.refunds.unshift(refund);
    returnChannelFee(o, refund);
  });
  // Short enough for the one line of the page's toast.
  return t(`已取消，¥${yuanText(back)}原路退回`, `Cancelled: ¥${yuanText(back)} refunded`);
}

/**
 * The refusal of a store member's cancel of the order: a cancel that pays back money paid is a refund, and takes the
 * refund right (the right that reviews the store's after-sale cases); one that pays back nothing takes none.
 */
export function storeCancelRefusal(o: DemoOrder, user: DemoUser): Response | undefined {
  const back = round2(o.paid - refundedOf(o));
  if (back <= 0 || hasStoreRight(user, 'adjustment')) return undefined;
  return fail(8001, t(`取消将原路退回已付的¥${yuanText(back)}，需有退款审核权限`, `Cancelling refunds the ¥${yuanText(back)} paid: it takes the refund right`));
}

/** Spends a buyer's Tokka on the orders of a checkout (checked against the balance there). */
export function spendTokka(userId: string, tokka: number, time: string): void {
  if (tokka <= 0) return;
  const account = ledgerWritable(tokkaAccountOf(demoDb().market, userId));
  account.balance -= tokka;
  account.records.unshift({ desc: bi('下单抵扣', 'Used on an order'), beanAmount: -tokka, createTime: time, expireTime: '', spent: true });
}

/** Completes a received order and grants the Tokka its bank transfers earned. */
export function completeOrder(o: DemoOrder): void {
  const db = demoDb();
  const now = db.clock.wallNow();
  ledgerWritable(o).status = '4';
  o.signTime = now;
  o.finishTime = now;
  const cashback = o.cashback ?? 0;
  if (cashback > 0) {
    creditTokka(o.buyerId, cashback, bi('银行转账返Tokka', 'Bank transfer cashback'), now);
    const w = ledgerWritable(o);
    w.cashbackGranted = cashback;
    w.cashback = 0;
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
 * After a refund (of the case `refunded`, which takes back its share of the channel fee): an order refunded in full is closed ("7" refunded, "8" once its goods came back) and its payments
 * too; its pieces go back on sale when they are at the store (returned, or never shipped).
 */
export function afterRefund(o: DemoOrder, returned: boolean, refunded?: DemoRefund): void {
  if (refunded) returnChannelFee(o, refunded);
  settleTokka(o);
  if (o.paid <= 0 || refundedOf(o) < o.paid || !HOLDING_STATUSES.has(o.status)) return;
  const shipped = (o.deliverTime ?? '') !== '';
  ledgerWritable(o).status = returned ? '8' : '7';
  closePayments(o.orderNo);
  if (returned || !shipped) freePieces(o);
}

/** The Tokka an order used, in Tokka (its deduction is in yuan, a Tokka 0.01 yuan). */
const tokkaUsedOf = (o: DemoOrder) => Math.round((o.beanAmount ?? 0) * 100);

/**
 * After a refund: the share of what was paid that went back returns that share of the Tokka the order used, and takes
 * back that share of the cashback its bank transfers earned, from what is still to be granted first, then from what
 * was granted, spent or not (`takeBackTokka`: what the balance no longer holds stays owed). Refunded in full, all of both.
 */
function settleTokka(o: DemoOrder): void {
  if (o.paid <= 0) return;
  const db = demoDb();
  const now = db.clock.wallNow();
  const w = ledgerWritable(o);
  const share = Math.min(1, refundedOf(o) / o.paid);
  const back = Math.round(tokkaUsedOf(o) * share) - (o.tokkaReturned ?? 0);
  if (back > 0) {
    creditTokka(o.buyerId, back, bi('订单退款退回', 'Returned from a refunded order'), now);
    w.tokkaReturned = (o.tokkaReturned ?? 0) + back;
  }
  const revoked = o.cashbackRevoked ?? 0;
  const earned = (o.cashback ?? 0) + (o.cashbackGranted ?? 0) + revoked;
  let due = Math.round(earned * share) - revoked;
  if (due <= 0) return;
  w.cashbackRevoked = revoked + due;
  const pending = Math.min(o.cashback ?? 0, due);
  w.cashback = (o.cashback ?? 0) - pending;
  due -= pending;
  const taken = Math.min(due, o.cashbackGranted ?? 0);
  if (taken <= 0) return;
  w.cashbackGranted = (o.cashbackGranted ?? 0) - taken;
  takeBackTokka(o.buyerId, taken, bi('退款扣回返现', 'Cashback taken back on a refund'), now);
}

// -- Tokka

/** Credits Tokka to a user's account: a debt a refund left on it is paid first, the rest can be spent. */
function creditTokka(userId: string, amount: number, desc: Bilingual, now: string): void {
  const account = ledgerWritable(tokkaAccountOf(demoDb().market, userId));
  const owed = Math.min(account.debt ?? 0, amount);
  if (owed > 0) account.debt = (account.debt ?? 0) - owed;
  account.balance += amount - owed;
  account.records.unshift({ desc, beanAmount: amount, createTime: now, expireTime: '', spent: false });
}

/**
 * Takes Tokka back from a user's account, as a refund takes back the cashback its order earned: from the balance as far
 * as it holds them, the rest owed (the buyer spent them), paid by the next Tokka credited. A balance never goes below 0.
 */
function takeBackTokka(userId: string, amount: number, desc: Bilingual, now: string): void {
  const account = ledgerWritable(tokkaAccountOf(demoDb().market, userId));
  const off = Math.min(amount, Math.max(0, account.balance));
  account.balance -= off;
  if (amount > off) account.debt = (account.debt ?? 0) + amount - off;
  account.records.unshift({ desc, beanAmount: -amount, createTime: now, expireTime: '', spent: true });
}

/** What a user owes in Tokka: cashback a refund took back after it was spent. */
export const tokkaDebtOf = (userId: string) => tokkaAccountOf(demoDb().market, userId).debt ?? 0;

// -- payment deadlines

/** The reason an order closed at its payment deadline reads. */
export const OVERDUE_REASON = '超时未支付';

/** When the world's next payment deadline falls, and how many orders there were then: nothing is due before it. */
const deadlines = ofDemoDb(() => ({ next: -Infinity, count: -1 }));

/**
 * Closes, as a cancel does, every order still waiting for payment whose deadline has come: its payments close, its
 * pieces go back on sale, its Tokka back to the buyer and a part paid back. It runs before the orders are read.
 */
export function closeOverdueOrders(): void {
  const db = demoDb();
  const now = db.clock.now();
  const due = deadlines();
  if (now < due.next && db.orders.length === due.count) return;
  let next = Infinity;
  for (const o of db.orders) {
    if (o.deleted || o.status !== '2') continue;
    const end = wallClockMs(orderPayEndOf(o));
    if (!Number.isFinite(end)) continue;
    if (end <= now) cancelOrder(o, OVERDUE_REASON, wallClock(end));
    else next = Math.min(next, end);
  }
  due.next = next;
  due.count = db.orders.length;
}

beforeOrdersRead(closeOverdueOrders);

// -- the bidding deposit

const ranked = <B extends { price: number }>(bids: B[]) => [...bids].sort((a, b) => b.price - a.price);

/** The lots a user leads while they are bid on, and the wins no paid order has bought yet: each holds a threshold. */
export function depositHolds(userId: string): string[] {
  const c = winContext();
  const leads = [
    // A lot whose bidding was stopped (a live's auction taken down, its win cancelled) is led by no one.
    ...c.market.openLots.filter((l) => !openClosed(c, l) && l.listed !== '0' && ranked(l.bids)[0]?.userId === userId),
    ...c.market.sealedLots.filter((l) => !sealedClosed(c, l) && sealedStanding(l)[0]?.userId === userId),
  ].map((l) => l.goodsChannelId);
  const paid = (id: string) => demoDb().orders.some((o) => o.buyerId === userId && ['1', '3', '4'].includes(o.status) && o.lines.some((l) => l.goodsChannelId === id));
  return [...leads, ...winsOf(c, userId).filter((id) => !paid(id))];
}

/** A user's deposit: what it holds in all, what their leads and wins hold of it, and what is left available. */
export function depositFigures(userId: string | undefined): { total: number; held: number; available: number } {
  const account = depositBookOf(demoDb().market, userId).account;
  const total = account.balance + account.frozen;
  const held = userId ? Math.min(total, DEMO_DEPOSIT_PASS_AMOUNT * depositHolds(userId).length) : 0;
  return { total, held, available: total - held };
}

/** Whether a user's deposit has a threshold for `goodsChannelId` besides what their other leads and unpaid wins hold. */
export function thresholdFor(userId: string, goodsChannelId: string): boolean {
  const others = depositHolds(userId).filter((id) => id !== goodsChannelId).length;
  return depositFigures(userId).total - DEMO_DEPOSIT_PASS_AMOUNT * others >= DEMO_DEPOSIT_PASS_AMOUNT;
}

/**
 * Settles who leads a sealed-bid lot after one of its bids changed (a sealed bid may be changed to any price, down as
 * well as up): the highest bid whose bidder holds a threshold for the lot; each bid above it is passed over, neither
 * leading nor counting towards the deal price until the next change settles the lot again. So every leader holds a
 * threshold after any change, as a new bid's check (`depositRefusal`) keeps it before one.
 */
export function settleSealedLot(lot: DemoLot): void {
  for (const b of lot.bids) delete b.passed;
  for (const b of ranked(lot.bids)) {
    if (thresholdFor(b.userId, lot.goodsChannelId)) return;
    b.passed = true;
  }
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

/** Credits a paid top-up to a user's deposit. */
export function creditDeposit(userId: string, amount: number): void {
  ledgerWritable(depositBookOf(demoDb().market, userId).account).balance += amount;
}

/**
 * The refusal of a withdrawal of `amount` from a user's deposit: what their leads and unpaid wins hold stays. Else the
 * amount leaves (nothing stays frozen: the holds are counted from the bids) and undefined is answered.
 */
export function withdrawDeposit(userId: string, amount: number): Response | undefined {
  if (!(amount > 0) || amount > depositFigures(userId).available) return fail(7003, t('可提现金额不足', 'Not enough to withdraw'));
  const account = ledgerWritable(depositBookOf(demoDb().market, userId).account);
  account.balance = account.balance + account.frozen - amount;
  account.frozen = 0;
  return undefined;
}

/** A withdrawal cancelled before it went out: its amount is the deposit's again. */
export function cancelWithdrawal(userId: string, amount: number): void {
  ledgerWritable(depositBookOf(demoDb().market, userId).account).balance += amount;
}

// -- the whole book

/** What does not add up in this world: each breach in words (empty when the ledger holds). */
export function ledgerBreaches(): string[] {
  const db = demoDb();
  const out: string[] = [];
  for (const o of db.orders) {
    if (o.paid > o.amount + 0.001) out.push(`${o.orderNo} collected ${o.paid} of ${o.amount}`);
    if ((o.channelFeeReturned ?? 0) > (o.channelFee ?? 0) + 0.001) out.push(`${o.orderNo} gave back ${o.channelFeeReturned} of its ${o.channelFee ?? 0} channel fee`);
    const refunded = refundedOf(o);
    if (refunded > o.paid + 0.001) out.push(`${o.orderNo} refunded ${refunded} of ${o.paid} paid`);
    if (o.paid > 0 && refunded >= o.paid && HOLDING_STATUSES.has(o.status)) out.push(`${o.orderNo} refunded in full yet open (${o.status})`);
    if (o.status === '0' && round2(o.paid - refunded) > 0) out.push(`${o.orderNo} cancelled keeping ${round2(o.paid - refunded)}`);
    if (['0', '7', '8'].includes(o.status) && (o.tokkaReturned ?? 0) !== tokkaUsedOf(o)) out.push(`${o.orderNo} closed with ${o.tokkaReturned ?? 0} of its ${tokkaUsedOf(o)} Tokka back`);
    const ways = new Set(payWaysOf(o).map(familyOf));
    if (ways.size > 1) out.push(`${o.orderNo} mixed bank transfer with the payment apps`);
    if (o.status === '1' && o.paid < o.amount) out.push(`${o.orderNo} to ship with ${o.paid} of ${o.amount} paid`);
    if (SOLD.has(o.status)) for (const l of o.lines) if (saleOf(l.goodsChannelId)?.orderNo !== o.orderNo) out.push(`${l.goodsChannelId} sold by ${o.orderNo} without its sale`);
  }
  const pieces = new Set(db.orders.flatMap((o) => o.lines.map((l) => l.goodsChannelId)));
  for (const g of db.groupOrders) for (const l of g.lines) pieces.add(l.goodsChannelId);
  for (const id of pieces) {
    // Across every channel the piece is listed in: one piece, one open order at most.
    const listings = piecesOf(id);
    const holding = listings.flatMap(ordersHolding).length + db.groupOrders.filter((g) => ['0', '1', '2', '3'].includes(g.status) && g.lines.some((l) => listings.includes(l.goodsChannelId))).length;
    if (holding > 1) out.push(`${id} is in ${holding} open orders`);
    const stores = new Set(ordersHolding(id).map((o) => o.storeId));
    if (stores.size > 1) out.push(`${id} sold by ${stores.size} stores`);
  }
  // Every leader and unpaid winner, the world's accounts and the market's other bidders, holds a threshold each.
  const bidders = new Set([...db.users.map((u) => u.id), ...[...db.market.openLots, ...db.market.sealedLots].flatMap((l) => l.bids.map((b) => b.userId))]);
  for (const id of bidders) {
    const holds = depositHolds(id);
    const { total } = depositFigures(id);
    if (DEMO_DEPOSIT_PASS_AMOUNT * holds.length > total) out.push(`${id} holds ${holds.join(', ')} on a deposit of ${total}`);
  }
  for (const u of db.users) {
    const account = tokkaAccountOf(db.market, u.id);
    if (account.balance < 0) out.push(`${u.id} Tokka below 0`);
    if (account.balance > 0 && (account.debt ?? 0) > 0) out.push(`${u.id} owes ${account.debt} Tokka beside a balance of ${account.balance}`);
  }
  return out;
}

// -- the bank transfer's minimum

/** A single bank transfer takes this much at least. */
export const BANK_MIN_AMOUNT = 100;

/**
 * Why `amount` may not go by bank transfer for the orders it pays (undefined when it may): a single transfer takes
 * {@link BANK_MIN_AMOUNT} at least, but the last part of a split that began by bank transfer may be smaller. Such a
 * split may not turn to the payment apps, so a small rest would leave the order no way to be paid before its deadline.
 */
export function bankMinimumBar(orders: readonly DemoOrder[], amount: number): string | undefined {
  if (round2(amount) >= BANK_MIN_AMOUNT) return undefined;
  const [o] = orders;
  const lastBankPart = orders.length === 1 && round2(amount) === owedOf(o) && payWaysOf(o).length > 0 && payWaysOf(o).every((w) => familyOf(w) === 'bank');
  return lastBankPart ? undefined : t(`单笔满${BANK_MIN_AMOUNT}元可用银行转账`, `Bank transfer is available from ¥${BANK_MIN_AMOUNT}`);
}

// -- payments: each resolves once


/** Money that came in for a payment: by which way, how much (yuan, what the payer handed over). */
export interface DemoCharge {
  way: string;
  amount: number;
}

/**
 * What became of a charge: it paid the payment; it is the charge that paid (or went back) told again, which changes
 * nothing; or it went back at once to where it came from, `amount` of it.
 */
export type ChargeOutcome = { kind: 'paid' } | { kind: 'retold' } | { kind: 'back'; amount: number };

/** A payment paid, or voided with its money sent back: nothing charged for it afterwards is taken. */
export const paymentResolved = (p: DemoPayment) => p.paid === true || p.refunded !== undefined;

/** Pays a charge back without touching the payment it named: no order takes it. */
function chargeBack(p: DemoPayment, charge: DemoCharge): ChargeOutcome {
  (ledgerWritable(p).chargesBack ??= []).push({ way: charge.way, amount: round2(charge.amount) });
  return { kind: 'back', amount: round2(charge.amount) };
}

/**
 * A charge for a payment, as a pending transfer is posted or voided once: an open payment is paid by it when `take`
 * (which collects it for the payment's orders, or credits a payment of no order) answers no refusal, else it is voided
 * and the charge goes back. Once resolved, a notice of the same way is the same charge told again; a charge by another
 * way (the mini program's card after the payment app paid, a bank transfer after either, a second top-up charge) is
 * money nothing takes, and goes back. Two notices at once resolve one after the other: nothing here waits.
 */
export function chargePayment(p: DemoPayment, charge: DemoCharge, take: () => Response | undefined): ChargeOutcome {
  if (paymentResolved(p)) {
    if (p.payWay !== charge.way) return chargeBack(p, charge);
    return p.paid ? { kind: 'retold' } : { kind: 'back', amount: p.refunded ?? 0 };
  }
  const refusal = take();
  const w = ledgerWritable(p);
  w.closed = true;
  w.payWay = charge.way;
  if (refusal) {
    w.refunded = round2(charge.amount);
    return { kind: 'back', amount: w.refunded };
  }
  w.paid = true;
  return { kind: 'paid' };
}

/**
 * A charge that names a payment but not its sum (the mini program paid another amount than its card's): it is not that
 * payment, which stays as it was, and goes back.
 */
export function strayCharge(p: DemoPayment, charge: DemoCharge): ChargeOutcome {
  return chargeBack(p, charge);
}

/** A payment of no order past the time it may be paid in: voided unpaid, nothing came in for it. */
export function expirePayment(p: DemoPayment): void {
  if (!paymentResolved(p)) ledgerWritable(p).closed = true;
}

/**
 * A bank transfer's payee account closes (the buyer closed the transfer, or it expired): the payment takes no transfer
 * until a new account is issued; it is neither paid nor voided by it.
 */
export function closeTransfer(p: DemoPayment): void {
  if (!paymentResolved(p)) ledgerWritable(p).closed = true;
}

/** A new payee account is issued for a payment still open: it takes a transfer again. */
export function reopenTransfer(p: DemoPayment): void {
  if (!paymentResolved(p)) ledgerWritable(p).closed = false;
}

// -- prices

/** The pieces (by goods id) some listing of which went on sale since the world began, on any channel. */
const listedBook = ofDemoDb(() => new Set<string>());

/** Notes that a listing of the piece goes on sale (the shop's shelf, a live, an auction): from now on it was listed. */
export function markListed(goodsChannelId: string): void {
  const goodsId = demoDb().product(goodsChannelId)?.goodsId;
  if (goodsId !== undefined) listedBook().add(goodsId);
}

/** Whether the piece was ever listed: a listing of it is on sale or sold now, or one went on sale before. */
export function everListed(goodsChannelId: string): boolean {
  const db = demoDb();
  const goodsId = db.product(goodsChannelId)?.goodsId;
  if (goodsId !== undefined && listedBook().has(goodsId)) return true;
  return piecesOf(goodsChannelId).some((id) => ['1', '2'].includes(db.product(id)?.status ?? ''));
}

const soldPriceRefusal = () => fail(3005, t('该商品已售出，无法改价', 'This item is sold: its price cannot change'));

/**
 * The refusal of changing a piece's prices by `user`. A sold piece keeps the price it sold at, whoever asks (its
 * sale answers only a refund). The first pricing of an intake (`intake`: the pricing door, a shop piece waiting in the
 * warehouse, priced by nobody before) is whoever took it in, while it was never listed; every other change, a piece
 * listed, delisted since, or priced before, is the adjustment right's, in the words the price pages show.
 */
export function priceRefusal(user: DemoUser, goodsChannelId: string, intake?: { pricedBefore: boolean }): Response | undefined {
  if (pieceState(goodsChannelId) === 'sold') return soldPriceRefusal();
  const p = demoDb().product(goodsChannelId);
  const first = intake !== undefined && !intake.pricedBefore && p?.channel === '0' && p.status === '0' && !everListed(goodsChannelId);
  return first || hasStoreRight(user, 'adjustment') ? undefined : refusedPriceChange();
}

/** Writes a piece's sale price, once `priceRefusal` (or the door's own rule for a new listing) let it. */
export function setSalePrice(p: DemoProduct, price: string): void {
  ledgerWritable(p).salePrice = price;
}
