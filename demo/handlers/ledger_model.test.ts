/**
 * The ledger at the shape, from the outside: random sequences of what both buyers, the owner and the clerk do through
 * the demo's doors (orders of one and of two stores, payments opened, pre-ordered and paid late, the mini program's
 * card and notice, payment deadlines, cancels, deletes, refunds, Tokka and cashback, both imports, open and sealed
 * bids, top-ups within the deposit's cap (paid at once or late) and withdrawals, and two calls at once). A model says
 * what a sound market does; after each step the pages of both sides are read against it (the buyer's order and the
 * store's, the lists, the store's sold list, the other buyer's cart, the cashier, the deposit, Tokka, the sealed lot's
 * note), and the ledger's own rules are checked. Each door is walked on its own first, then random sequences; a
 * failing sequence shrinks to the few steps that break it.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { scaledTime } from '@/test/scaled_waits';
import { DEMO_STORE, demoDb, sellable } from '../data/demo_db';
import { depositHolds, ledgerBreaches, payWaysOf, refundedOf, tokkaDebtOf } from '../data/ledger';
import { HOUR_MS, wallClockMs } from '../data/demo_clock';
import { ledgerWorld, type Answer, type LedgerWorld, type Side } from '../ledger_calls';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { refundEndpoints } from '@/app/data/remote/refund_endpoints';
import { cashierEndpoints, cashierInternalEndpoints } from '@/app/data/remote/cashier_endpoints';
import { commonEndpoints } from '@/app/data/remote/common_endpoints';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';
import { productEndpoints, productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import { addressSaveEndpoints } from '@/app/data/remote/address_endpoints';

type Way = 'alipay' | 'weixinpay' | 'bankpay';
type Buyer = 'buyer' | 'second';

const USER: Record<Buyer, string> = { buyer: '10001', second: '10060' };
const SIDE: Record<string, Buyer> = { '10001': 'buyer', '10060': 'second' };
/** What bidding asks the deposit to hold for each lead and unpaid win. */
const THRESHOLD = 1000;
const SEALED = '880012';
const OPEN_LOTS = ['880013', '880014'];
const round2 = (n: number) => Math.round(n * 100) / 100;

/** An order as a sound market keeps it. */
interface MOrder {
  orderNo: string;
  buyer: Buyer;
  storeId: string;
  amount: number;
  paid: number;
  /** "2" to pay, "1" paid, "3" shipped, "4" done, "0" cancelled or closed at its deadline, "7"/"8" refunded in full. */
  status: string;
  pieces: string[];
  /** Tokka points the order used, and what of them came back so far. */
  tokka: number;
  tokkaBack: number;
  /** Tokka its bank transfers earn once it completes; what was granted, and what of that was taken back. */
  cashbackDue: number;
  granted: number;
  taken: number;
  refunded: number;
  shipped: boolean;
  deleted: boolean;
  /** When it may no longer be paid (ms of the world's clock), while it waits. */
  payEnd: number;
}

/** A payment as the buyer opened it: its sum is fixed once it is pre-ordered (or its card issued). */
interface MPay {
  payNo: string;
  orderNos: string[];
  /** A part payment's amount; undefined for the rest. */
  part?: number;
  /** The sum fixed at pre-order, and what each order owed then. */
  fixed?: number;
  owedThen?: number[];
  way?: Way;
  done: boolean;
  /** Paid by its notice (done and not paid: closed, or its money went back). */
  paid?: boolean;
}

/** A deposit top-up as its buyer opened it. */
interface MTopUp {
  payNo: string;
  who: Buyer;
  amount: number;
  opened: number;
  done: boolean;
  credited?: boolean;
}

interface Model {
  orders: Map<string, MOrder>;
  topUps: MTopUp[];
  pays: MPay[];
  /** Tokka balances; undefined once the model cannot say (a refund before completion). */
  tokka: Record<Buyer, number | undefined>;
  /** Cashback a refund took back after it was spent: the next Tokka credited pay it first. */
  debt: Record<Buyer, number>;
  deposit: Record<Buyer, number>;
  /** The pool's pieces held or sold by an order of the model. */
  holder: Map<string, string>;
  /** Pieces imported into another channel: what becomes of their shop piece is not the model's to say. */
  imported: Set<string>;
  /** Where each of the pool's pieces stands on the shop's shelf: on sale, in stock, or deleted. */
  shelf: Map<string, 'on' | 'off' | 'gone'>;
  /** Live 7001's room: who took its fixed-price item by 购买, and where its auction lot stands and who won it. */
  live: MLive;
  /** When the lot's bidding time ends (ms of the world's clock), while it runs. */
  liveLotEnd: number;
  /** The sealed lot's bids by user, who leads it, and the bids passed over at its last change. */
  sealed: { bids: Map<string, number>; leader?: string; passed: Set<string> };
  sealedEnd: number;
  /** The lot's reserve, and the least it sells for. */
  sealedReserve: number;
  sealedFloor: number;
}

/** Where the live's auction lot stands: bid on, announced, warming up, off the live (unsold), won, deleted. */
type LotStage = 'running' | 'preview' | 'warm' | 'unsold' | 'won' | 'gone';

interface MLive {
  taker?: Buyer;
  lot: LotStage;
  winner?: Buyer;
  /** Another item is presented (a fixed-price one listed, shown or announced): the running lot takes no bid until it is put up again; its time runs on. */
  lotAside?: boolean;
}

interface Real {
  w: LedgerWorld;
  /** Pieces on sale in the seed: the demo store's first eight and the partner stores' two. */
  pool: string[];
  addressOf: Record<Buyer, string>;
}

const now = (r: Real) => r.w.inside(() => demoDb().clock.now());
const priceOf = (r: Real, id: string) => r.w.inside(() => Number(demoDb().product(id)!.salePrice));
const storeOf = (r: Real, id: string) => r.w.inside(() => demoDb().storeOfGoods(id));
const goodsIdOf = (r: Real, id: string) => r.w.inside(() => demoDb().product(id)!.goodsId);
const owed = (o: MOrder) => round2(o.amount - o.paid);
const open = (o: MOrder) => o.status === '2' && !o.deleted;

/** The deposit page's figures of a buyer. */
async function depositOf(r: Real, who: Buyer) {
  const d = (await r.w.call(who, userEndpoints.getDepositAccount.path)).data as { balance: string; frozen: string; amount: string };
  return { available: Number(d.balance), frozen: Number(d.frozen), total: Number(d.amount) };
}

/** The sealed lot's note on the bid sheet of a buyer. */
async function sealedNote(r: Real, who: Buyer): Promise<string> {
  return String((await r.w.call(who, auctionEndpoints.getAuctionSealedBidProductBidInfo.path, { goodsChannelId: SEALED })).data?.goodsAuctionHideDesc ?? '');
}

// -- what a sound market does to the model

/** Tokka credited (or, `n` below 0, taken back): a debt is paid first, and what the balance cannot give stays owed. */
function moveTokka(m: Model, who: Buyer, n: number): void {
  const t = m.tokka[who];
  if (t === undefined) return;
  const net = t - m.debt[who] + n;
  m.tokka[who] = Math.max(0, net);
  m.debt[who] = Math.max(0, -net);
}

/** A cancel, or the deadline: the order closes, its pieces go back, its Tokka come back, what it took is refunded. */
function closeOrder(m: Model, o: MOrder): void {
  o.status = '0';
  o.refunded = o.paid;
  o.cashbackDue = 0;
  for (const id of o.pieces) if (m.holder.get(id) === o.orderNo) m.holder.delete(id);
  const back = o.tokka - o.tokkaBack;
  o.tokkaBack = o.tokka;
  moveTokka(m, o.buyer, back);
  for (const p of m.pays) if (p.orderNos.includes(o.orderNo)) p.done = true;
}

function collect(o: MOrder, amount: number, way: Way): void {
  o.paid = round2(o.paid + amount);
  if (way === 'bankpay') o.cashbackDue += Math.floor(amount);
  if (o.paid >= o.amount) o.status = '1';
}

/** Whether a notice of the payment is taken: its orders still wait, and each owes what it owed when the sum was fixed. */
function noticeTaken(m: Model, p: MPay): boolean {
  if (p.done || p.fixed === undefined) return false;
  const orders = p.orderNos.map((no) => m.orders.get(no)!);
  if (orders.some((o) => !open(o))) return false;
  if (orders.length === 1) return p.fixed <= owed(orders[0]);
  return orders.every((o, i) => owed(o) === p.owedThen![i]);
}

/** A notice taken: the payment pays its fixed sum, no more and no less. */
function applyNotice(m: Model, p: MPay, way: Way): void {
  const orders = p.orderNos.map((no) => m.orders.get(no)!);
  if (orders.length === 1) collect(orders[0], p.fixed!, way);
  else orders.forEach((o, i) => collect(o, p.owedThen![i], way));
  p.done = true;
  p.paid = true;
  p.way = way;
}

/** Fixes a payment's sum as its pre-order does: a part's amount, or what its orders owe now. */
function fixSum(m: Model, p: MPay): void {
  if (p.fixed !== undefined) return;
  const orders = p.orderNos.map((no) => m.orders.get(no)!);
  p.owedThen = orders.map(owed);
  p.fixed = p.part ?? round2(p.owedThen.reduce((s, x) => s + x, 0));
}

/** Time passes: orders past their deadline close as a cancel does. */
function passDeadlines(m: Model, at: number): void {
  for (const o of m.orders.values()) if (open(o) && at >= o.payEnd) closeOrder(m, o);
}

/**
 * Refunds the platform paid since the last look (their timing is the platform's): an order refunded in full closes;
 * a refund gives back its share of the Tokka the order used and takes back its share of the cashback granted.
 */
function observeRefunds(m: Model, r: Real): void {
  for (const o of m.orders.values()) {
    if (o.status === '0') continue;
    const refunded = r.w.inside(() => refundedOf(demoDb().orders.find((x) => x.orderNo === o.orderNo)!));
    if (refunded <= o.refunded) continue;
    o.refunded = refunded;
    const share = o.paid > 0 ? Math.min(1, refunded / o.paid) : 1;
    const back = Math.round(o.tokka * share) - o.tokkaBack;
    const take = Math.round(o.granted * share) - o.taken;
    o.tokkaBack += back;
    o.taken += take;
    // Where the cashback was not granted yet, how much of it is left to grant is not the model's; spent, it is owed.
    if (o.cashbackDue > 0 && share > 0) m.tokka[o.buyer] = undefined;
    else moveTokka(m, o.buyer, back - take);
    if (refunded >= o.paid) {
      const status = r.w.inside(() => demoDb().orders.find((x) => x.orderNo === o.orderNo)!.status);
      expect(['7', '8'], `${o.orderNo} refunded in full`).toContain(status);
      o.status = status;
      if (status === '8' || !o.shipped) for (const id of o.pieces) if (m.holder.get(id) === o.orderNo) m.holder.delete(id);
    }
  }
}

// -- what the pages read, against the model

async function checkAll(m: Model, r: Real): Promise<void> {
  expect(r.w.inside(ledgerBreaches)).toEqual([]);
  observeRefunds(m, r);
  for (const who of ['buyer', 'second'] as const) {
    // The buyer's order list holds the buyer's orders, none deleted.
    const list = (await r.w.call(who, orderEndpoints.getUserOrderList.path, { tabType: '', page: 1, size: 200 })).data as unknown as { order: { orderNo: string } }[];
    const mine = [...m.orders.values()].filter((o) => o.buyer === who && !o.deleted).map((o) => o.orderNo).sort();
    expect(list.map((x) => x.order.orderNo).sort(), `${who}'s order list`).toEqual(mine);
    // The deposit: what is held is whole thresholds, never more than the deposit, and it holds the sealed lead.
    const d = await depositOf(r, who);
    expect(d.total, `${who}'s deposit`).toBe(m.deposit[who]);
    expect(round2(d.available + d.frozen)).toBe(d.total);
    expect(d.frozen % THRESHOLD, `${who}'s frozen deposit ${d.frozen}`).toBe(0);
    expect(d.frozen).toBeLessThanOrEqual(d.total);
    if (m.sealed.leader === USER[who]) expect(d.frozen).toBeGreaterThanOrEqual(THRESHOLD);
    const tokka = m.tokka[who];
    if (tokka !== undefined) {
      expect(r.w.inside(() => tokkaDebtOf(USER[who])), `${who}'s Tokka owed`).toBe(m.debt[who]);
      const read = Number((await r.w.call(who, userEndpoints.getTokkaManageData.path)).data!.beanAmount);
      expect(Math.abs(read - tokka), `${who}'s Tokka ${read}, the model's ${tokka}`).toBeLessThanOrEqual(2);
    }
    // The sealed lot's note: only its leader leads it; once it closed, its leader has won it at the deal price.
    if (m.sealed.bids.has(USER[who])) {
      const note = await sealedNote(r, who);
      if (now(r) < m.sealedEnd) expect(note.includes('排名第1'), `${who} reads "${note}"`).toBe(m.sealed.leader === USER[who]);
      else if (m.sealed.leader === USER[who] && m.sealed.bids.get(USER[who])! >= m.sealedReserve) expect(note).toBe(`恭喜您竞得，成交价¥${sealedDeal(m)}，请在购物袋下单付款`);
      else expect(note).not.toContain('恭喜');
    }
  }
  for (const o of m.orders.values()) {
    if (o.deleted) continue;
    // Both sides read one order: its status and what it took and still owes.
    const buyerSide = (await r.w.call(o.buyer, orderEndpoints.getUserOrderDetail.path, { orderNo: o.orderNo })).data as { order: { status: string }; receivedTotalAmount: number; waitTotalAmount: number; payChannelAmount: number };
    expect(buyerSide.order.status, `${o.orderNo} to its buyer`).toBe(o.status);
    // What it received counts the channel fee the payment apps took besides the goods' money (a cancel gave both back).
    const fee = o.status === '0' ? 0 : buyerSide.payChannelAmount;
    expect(round2(buyerSide.receivedTotalAmount), `${o.orderNo} received`).toBe(round2((o.status === '0' ? o.paid - o.refunded : o.paid) + fee));
    expect(round2(buyerSide.waitTotalAmount), `${o.orderNo} to pay`).toBe(o.status === '2' ? owed(o) : 0);
    if (o.storeId === DEMO_STORE.id) {
      const storeSide = (await r.w.call('owner', orderEndpoints.getStoreOrderDetail.path, { orderNo: o.orderNo })).data as { order: { status: string } };
      expect(storeSide.order.status, `${o.orderNo} to its store`).toBe(o.status);
    }
  }
  // The cashier asks each pre-ordered payment's fixed sum while its orders wait and can still take that sum; one
  // they no longer take (a part paid since lowered what they owe) it offers no more, rather than take money that
  // would only go back.
  for (const p of m.pays) {
    if (p.done || p.fixed === undefined || !p.orderNos.every((no) => open(m.orders.get(no)!))) continue;
    const cashier = await r.w.call(SIDE[USER[m.orders.get(p.orderNos[0])!.buyer]], cashierEndpoints.getCashierPayment.path, { payNo: p.payNo });
    if (noticeTaken(m, p)) expect(cashier.data?.amount, `the cashier of ${p.payNo}: ${cashier.msg}`).toBe(p.fixed);
    else expect(cashier.code === 200 || cashier.data !== null, `the cashier of ${p.payNo} (${p.fixed}), which its orders no longer take: ${cashier.msg}`).toBe(false);
  }
  await checkPieces(m, r);
  // The store's sold list ("已售罄") holds exactly its pieces that an order holds or sold.
  const sold = (await r.w.call('owner', productInternalEndpoints.getStoreProductSoldList.path, { page: 1, size: 500 })).data as unknown as { goodsChannelId: string }[];
  const soldIds = new Set(sold.map((s) => s.goodsChannelId));
  for (const id of r.pool) {
    if (m.imported.has(id) || storeOf(r, id) !== DEMO_STORE.id) continue;
    expect(soldIds.has(id), `${id} in the sold list`).toBe(m.holder.has(id));
  }
}

/** The deal price of the sealed lot: the second-highest standing bid and a step, within the floor and the top bid. */
function sealedDeal(m: Model): number {
  const standing = [...m.sealed.bids].filter(([u]) => !m.sealed.passed.has(u)).map(([, p]) => p).sort((a, b) => b - a);
  const [top, second] = standing;
  return Math.min(top, Math.max(second === undefined ? m.sealedFloor : second + 200, m.sealedFloor));
}

abstract class Step implements fc.AsyncCommand<Model, Real> {
  check(): boolean {
    return true;
  }
  abstract act(m: Model, r: Real): Promise<void>;
  async run(m: Model, r: Real): Promise<void> {
    await this.act(m, r);
    await checkAll(m, r);
  }
  abstract toString(): string;
}

/** The `i`-th (modulo) of a list counted from its end: small indices act on what was made last. */
const nth = <T>(xs: T[], i: number): T | undefined => (xs.length === 0 ? undefined : xs[xs.length - 1 - (i % xs.length)]);

/** The `i`-th (modulo, the newest first) of the model's orders in the statuses named, if any. */
function pick(m: Model, i: number, statuses: string[]): MOrder | undefined {
  const orders = [...m.orders.values()].filter((o) => !o.deleted && statuses.includes(o.status));
  return nth(orders, i);
}

// -- orders

/** Places an order of the pieces (one order per store); the answer and the orders it placed. */
async function placeOrder(m: Model, r: Real, who: Buyer, pieces: string[], tokka: number): Promise<Answer> {
  const stores = [...new Set(pieces.map((id) => storeOf(r, id)))];
  const body = { addressId: r.addressOf[who], storeGoodsChannel: stores.map((s) => ({ storeSerial: `VX-${s}`, goodsList: pieces.filter((id) => storeOf(r, id) === s).map((goodsChannelId) => ({ goodsChannelId })) })), beanAmount: String(tokka) };
  return r.w.call(who, orderEndpoints.orderSubmit.path, body);
}

async function recordPlaced(m: Model, r: Real, who: Buyer, pieces: string[], tokka: number, placed: Answer): Promise<void> {
  const payNo = String(placed.data!.payNo);
  const orderNos = r.w.inside(() => demoDb().payments.get(payNo)!.orderNos!);
  let tokkaLeft = tokka;
  for (const orderNo of orderNos) {
    const real = r.w.order(orderNo);
    const own = real.lines.map((l) => l.goodsChannelId);
    const goods = own.reduce((s, id) => s + priceOf(r, id), 0);
    const used = Math.min(tokkaLeft, Math.floor(goods * 0.1) * 100);
    tokkaLeft -= used;
    // What the checkout asks: its goods less the Tokka it used.
    expect(real.amount, `${orderNo}'s amount`).toBe(round2(goods - used / 100));
    const detail = (await r.w.call(who, orderEndpoints.getUserOrderDetail.path, { orderNo })).data as { order: { payEndTime: string } };
    m.orders.set(orderNo, { orderNo, buyer: who, storeId: storeOf(r, own[0]), amount: real.amount, paid: 0, status: '2', pieces: own, tokka: used, tokkaBack: 0, cashbackDue: 0, granted: 0, taken: 0, refunded: 0, shipped: false, deleted: false, payEnd: wallClockMs(detail.order.payEndTime) });
    for (const id of own) m.holder.set(id, orderNo);
  }
  const t = m.tokka[who];
  if (t !== undefined) m.tokka[who] = t - tokka;
  m.pays.push({ payNo, orderNos, done: false });
  expect(pieces.every((id) => m.holder.has(id))).toBe(true);
}

/** Whether the model lets the buyer order the pieces: each is free, none was imported elsewhere. */
const freeToOrder = (m: Model, pieces: string[]) => pieces.every((id) => !m.holder.has(id) && !m.imported.has(id) && (m.shelf.get(id) ?? 'on') === 'on');
/** Whether the model lets a group order or an import take the piece: free, on sale or in stock. */
const freeToTake = (m: Model, id: string) => !m.holder.has(id) && !m.imported.has(id) && m.shelf.get(id) !== 'gone';

class PlaceOrder extends Step {
  /** `useTokka`: 100 Tokka, or all the balance the checkout may use ("all"). */
  constructor(readonly who: Buyer, readonly pieces: number[], readonly useTokka: boolean | 'all') {
    super();
  }
  async act(m: Model, r: Real) {
    const pieces = [...new Set(this.pieces.map((i) => r.pool[i % r.pool.length]))];
    const balance = m.tokka[this.who] ?? 0;
    const cap = [...new Set(pieces.map((id) => storeOf(r, id)))].reduce((n, s) => n + Math.floor(pieces.filter((id) => storeOf(r, id) === s).reduce((x, id) => x + priceOf(r, id), 0) * 0.1) * 100, 0);
    const tokka = this.useTokka === 'all' ? (balance >= 100 ? Math.min(balance, cap) : 0) : this.useTokka && balance >= 100 ? 100 : 0;
    const placed = await placeOrder(m, r, this.who, pieces, tokka);
    const certain = pieces.every((id) => !m.imported.has(id));
    if (certain) expect(placed.code === 200, `${this.who} orders ${pieces.join(', ')}: ${placed.msg}`).toBe(freeToOrder(m, pieces));
    if (placed.code === 200) await recordPlaced(m, r, this.who, pieces, tokka, placed);
  }
  toString() {
    return `${this.who} orders pieces ${this.pieces.join(' and ')}${this.useTokka === 'all' ? ' with all its Tokka' : this.useTokka ? ' with 100 Tokka' : ''}`;
  }
}

/** The clerk's group order of a piece for the buyer, submitted, and paid at once or not. */
class GroupOrder extends Step {
  constructor(readonly piece: number, readonly pay: boolean) {
    super();
  }
  async act(m: Model, r: Real) {
    const goodsChannelId = r.pool[this.piece % r.pool.length];
    if (storeOf(r, goodsChannelId) !== DEMO_STORE.id) return;
    const saved = await r.w.call('clerk', orderEndpoints.orderGroupInfoSave.path, { assembleNo: '', customerMobile: '13800138000', saleChannel: 'store', storeRemark: '', otherSalesmanIdList: [], payMode: 'online', goodsList: [{ goodsChannelId, orderSalePrice: priceOf(r, goodsChannelId) }] });
    if (!m.imported.has(goodsChannelId)) expect(saved.code === 200, `the group order of ${goodsChannelId}: ${saved.msg}`).toBe(freeToTake(m, goodsChannelId));
    if (saved.code !== 200) return;
    const submitted = await r.w.call('clerk', orderEndpoints.orderGroupStoreAssembleSubmit.path, { assembleNo: saved.data!.assembleNo });
    expect(submitted.code, submitted.msg).toBe(200);
    const orderNo = String(submitted.data!.orderNo);
    const real = r.w.order(orderNo);
    const detail = (await r.w.call('buyer', orderEndpoints.getUserOrderDetail.path, { orderNo })).data as { order: { payEndTime: string } };
    const o: MOrder = { orderNo, buyer: 'buyer', storeId: DEMO_STORE.id, amount: real.amount, paid: 0, status: '2', pieces: [goodsChannelId], tokka: 0, tokkaBack: 0, cashbackDue: 0, granted: 0, taken: 0, refunded: 0, shipped: false, deleted: false, payEnd: wallClockMs(detail.order.payEndTime) };
    m.orders.set(orderNo, o);
    m.holder.set(goodsChannelId, orderNo);
    if (!this.pay) return;
    const opened = await r.w.openPayment('buyer', orderNo);
    expect(opened.code, opened.msg).toBe(200);
    const p: MPay = { payNo: String(opened.data!.payNo), orderNos: [orderNo], done: false };
    m.pays.push(p);
    if (await preOrder(m, r, p, 'alipay')) await payNoticed(m, r, p);
  }
  toString() {
    return `the clerk's group order of piece ${this.piece}${this.pay ? ', paid' : ''}`;
  }
}

// -- payments

class OpenPayment extends Step {
  constructor(readonly order: number, readonly share: number | undefined) {
    super();
  }
  async act(m: Model, r: Real) {
    const o = pick(m, this.order, ['2']);
    if (!o) return;
    const part = this.share === undefined ? undefined : Math.max(1, Math.floor(owed(o) * this.share));
    const opened = await r.w.openPayment(o.buyer, o.orderNo, part);
    expect(opened.code, opened.msg).toBe(200);
    m.pays.push({ payNo: String(opened.data!.payNo), orderNos: [o.orderNo], part, done: false });
  }
  toString() {
    return `open a payment of order ${this.order} (${this.share === undefined ? 'the rest' : `${Math.round(this.share * 100)} %`})`;
  }
}

const payerOf = (m: Model, p: MPay) => m.orders.get(p.orderNos[0])!.buyer;

/** Pre-orders a payment by a way: the sum it pays is fixed from then on. */
async function preOrder(m: Model, r: Real, p: MPay, way: Way): Promise<boolean> {
  const pre = await r.w.call(payerOf(m, p), cashierInternalEndpoints.payPreOrder.path, { payNo: p.payNo, tag: way });
  if (pre.code !== 200) return false;
  fixSum(m, p);
  p.way = way;
  return true;
}

/** The payment app's notice of a pre-ordered payment, or the bank's word that the transfer arrived. */
async function notice(m: Model, r: Real, p: MPay): Promise<Answer> {
  if (p.way === 'bankpay') return r.w.call(payerOf(m, p), cashierEndpoints.getCashierBankPaymentResult.path, { payNo: p.payNo });
  return r.w.call(payerOf(m, p), '/__demo/pay/notify', { payNo: p.payNo, code: '0000', payWay: p.way });
}

const noticePaid = (a: Answer) => a.code === 200 && (a.data as { result?: string; paid?: boolean } | null)?.result !== '0' && (a.data as { paid?: boolean } | null)?.paid !== false;

async function payNoticed(m: Model, r: Real, p: MPay): Promise<void> {
  const taken = noticeTaken(m, p);
  const answered = await notice(m, r, p);
  // A transfer still on its way has neither paid nor been refused.
  if (answered.code === 200 && (answered.data as { result?: string } | null)?.result === '0') return;
  // A payee account past its day takes no transfer: the payment is over, nothing paid.
  if (answered.code === 7001) {
    p.done = true;
    return;
  }
  expect(noticePaid(answered), `the notice of ${p.payNo} (${p.fixed}): ${answered.msg}`).toBe(taken);
  if (taken) applyNotice(m, p, p.way!);
}

const undone = (m: Model) => m.pays.filter((p) => !p.done);

class PreOrder extends Step {
  constructor(readonly payment: number, readonly way: Way) {
    super();
  }
  async act(m: Model, r: Real) {
    const pays = undone(m).filter((p) => p.fixed === undefined);
    const p = nth(pays, this.payment);
    if (p) await preOrder(m, r, p, this.way);
  }
  toString() {
    return `pre-order payment ${this.payment} by ${this.way}`;
  }
}

/** The notice of a payment pre-ordered earlier: whatever happened since, it pays its own sum or nothing. */
class LateNotice extends Step {
  constructor(readonly payment: number) {
    super();
  }
  async act(m: Model, r: Real) {
    const pays = m.pays.filter((p) => p.fixed !== undefined && p.way !== undefined && !(p.done && p.way === 'bankpay'));
    const p = nth(pays, this.payment);
    if (!p) return;
    if (p.done) {
      // A payment paid or closed takes nothing more.
      const before = p.orderNos.map((no) => m.orders.get(no)!.paid);
      await notice(m, r, p);
      await checkAll(m, r);
      expect(p.orderNos.map((no) => m.orders.get(no)!.paid)).toEqual(before);
      return;
    }
    await payNoticed(m, r, p);
  }
  toString() {
    return `the late notice of pre-ordered payment ${this.payment}`;
  }
}

/** Pre-order and notice at once, as a quick payer does. */
class PayNow extends Step {
  constructor(readonly payment: number, readonly way: Way) {
    super();
  }
  async act(m: Model, r: Real) {
    const p = nth(undone(m), this.payment);
    if (!p) return;
    if (p.way !== undefined && p.way !== this.way) return;
    if (await preOrder(m, r, p, this.way)) await payNoticed(m, r, p);
  }
  toString() {
    return `pay payment ${this.payment} by ${this.way} at once`;
  }
}

/** The mini program: the order's card names the payment it pays and its sum, and the notice pays that payment. */
class MiniProgram extends Step {
  constructor(readonly payment: number) {
    super();
  }
  async act(m: Model, r: Real) {
    // A card is shared for an order still to pay.
    const pays = undone(m).filter((p) => p.orderNos.length === 1 && p.way === undefined && open(m.orders.get(p.orderNos[0])!));
    if (pays.length === 0) return;
    // The card's payment is the order's latest payment opened.
    const orderNo = nth(pays, this.payment)!.orderNos[0];
    const p = pays.filter((x) => x.orderNos[0] === orderNo).at(-1)!;
    const o = m.orders.get(orderNo)!;
    const shared = await r.w.call(o.buyer, commonEndpoints.getShareParams.path, { bussId: orderNo, type: '6' });
    expect(shared.code, shared.msg).toBe(200);
    expect(JSON.stringify(shared.data!.mini), `the card of ${orderNo} names ${p.payNo}`).toContain(p.payNo);
    fixSum(m, p);
    p.way = 'weixinpay';
    await payNoticed(m, r, p);
  }
  toString() {
    return `the mini program pays the card of payment ${this.payment}`;
  }
}

// -- the order's life

class Cancel extends Step {
  constructor(readonly order: number, readonly by: 'buyer' | 'owner' | 'clerk') {
    super();
  }
  async act(m: Model, r: Real) {
    const o = pick(m, this.order, ['2', '1']);
    if (!o) return;
    const answered = await r.w.cancel(this.by === 'buyer' ? o.buyer : this.by, o.orderNo);
    // An order waiting for payment is the buyer's and its store's owner's to cancel, and the clerk's while it would
    // refund nothing: paying back money paid takes the refund right, which the clerk has not. A paid one is nobody's
    // here; another store's order is not the store's.
    const back = round2(o.paid - o.refunded);
    const ours = this.by === 'buyer' || o.storeId === DEMO_STORE.id;
    const refunds = ours && this.by === 'clerk' && o.status === '2' && back > 0;
    expect(answered.code === 200, `${this.by} cancels ${o.orderNo} (${o.status}, ${back} to pay back): ${answered.msg}`).toBe(ours && o.status === '2' && !refunds);
    if (refunds) expect([answered.code, answered.msg]).toEqual([8001, `取消将原路退回已付的¥${back}，需有退款审核权限`]);
    if (answered.code === 200) closeOrder(m, o);
  }
  toString() {
    return `the ${this.by} cancels order ${this.order}`;
  }
}

class Ship extends Step {
  constructor(readonly order: number, readonly who: 'owner' | 'clerk') {
    super();
  }
  async act(m: Model, r: Real) {
    const o = pick(m, this.order, ['1']);
    if (!o || o.storeId !== DEMO_STORE.id) return;
    if ((await r.w.ship(this.who, o.orderNo)).code !== 200) return;
    o.status = '3';
    o.shipped = true;
  }
  toString() {
    return `${this.who} ships order ${this.order}`;
  }
}

class Receive extends Step {
  constructor(readonly order: number) {
    super();
  }
  async act(m: Model, r: Real) {
    const o = pick(m, this.order, ['3']);
    if (!o || (await r.w.receive(o.buyer, o.orderNo)).code !== 200) return;
    o.status = '4';
    // The bank transfers' cashback, less what the order's refunds took of it, as the platform grants it.
    o.granted = o.cashbackDue;
    o.cashbackDue = 0;
    if (o.refunded > 0 && o.granted > 0) m.tokka[o.buyer] = undefined;
    else moveTokka(m, o.buyer, o.granted);
  }
  toString() {
    return `the buyer receives order ${this.order}`;
  }
}

class Delete extends Step {
  constructor(readonly order: number, readonly by: 'buyer' | 'owner') {
    super();
  }
  async act(m: Model, r: Real) {
    const o = pick(m, this.order, ['0', '4', '7', '8']);
    if (!o) return;
    const path = this.by === 'buyer' ? orderEndpoints.deleteUserOrder.path : orderEndpoints.deleteStoreOrder.path;
    if (this.by === 'owner' && o.storeId !== DEMO_STORE.id) return;
    const answered = await r.w.call(this.by === 'buyer' ? o.buyer : 'owner', path, { orderNo: o.orderNo });
    if (answered.code !== 200) return;
    o.deleted = true;
    // Deleting a record frees nothing: a piece it sold stays sold, and the other buyer can neither cart nor order it;
    // a piece its cancel freed stays free. (The store's sold list is read after every step.)
    const other: Buyer = o.buyer === 'buyer' ? 'second' : 'buyer';
    for (const id of o.pieces.filter((x) => r.pool.includes(x) && !m.imported.has(x))) {
      const carted = await r.w.call(other, productEndpoints.addCartProduct.path, { goodsChannelId: id });
      expect(carted.code === 200, `${other} carts ${id} after ${o.orderNo} was deleted: ${carted.msg}`).toBe(freeToOrder(m, [id]));
      if (!m.holder.has(id)) continue;
      const placed = await placeOrder(m, r, other, [id], 0);
      expect(placed.code, `${other} orders ${id} after ${o.orderNo} was deleted`).not.toBe(200);
    }
  }
  toString() {
    return `the ${this.by} deletes order ${this.order}`;
  }
}

class Refund extends Step {
  constructor(readonly order: number, readonly line: number, readonly share: number, readonly type: '0' | '1', readonly part: number | undefined) {
    super();
  }
  async act(m: Model, r: Real) {
    const o = pick(m, this.order, ['1', '3', '4']);
    if (!o || o.storeId !== DEMO_STORE.id) return;
    const lines = r.w.order(o.orderNo).lines;
    const line = lines[this.line % lines.length];
    const amount = Math.max(1, Math.floor(Math.max(o.paid, 1) * this.share));
    const applied = await r.w.applyRefund(o.buyer, line.orderGoodsId, amount, this.type);
    if (applied.code !== 200) return;
    const afterSaleNo = String(applied.data!.afterSaleNo);
    if (this.type === '0') await r.w.refundReturn(afterSaleNo, 'owner', this.part === undefined ? undefined : Math.max(1, Math.floor(amount * this.part)));
    else await r.w.call('owner', refundEndpoints.refundStoreReview.path, { afterSaleNo, result: '1' });
  }
  toString() {
    return `a ${this.type === '0' ? 'return' : 'refund'} of ${Math.round(this.share * 100)} % on order ${this.order} line ${this.line}${this.part === undefined ? '' : `, offered ${Math.round(this.part * 100)} %`}`;
  }
}

/** Time passes: deadlines fall, the platform pays agreed refunds, lots close. */
class Wait extends Step {
  constructor(readonly hours: number) {
    super();
  }
  async act(m: Model, r: Real) {
    r.w.inside(() => demoDb().clock.advance(this.hours * HOUR_MS));
    passDeadlines(m, now(r));
    await r.w.call('buyer', refundEndpoints.refundBuyerOrderList.path, { page: 1, size: 10 });
  }
  toString() {
    return `${this.hours} hours pass`;
  }
}

// -- imports

/** The owner imports a piece into the store's own upcoming live or its collecting sealed-bid event. */
class Import extends Step {
  constructor(readonly piece: number, readonly into: 'live' | 'sealed') {
    super();
  }
  async act(m: Model, r: Real) {
    const id = r.pool[this.piece % r.pool.length];
    if (m.imported.has(id)) return;
    const goodsId = goodsIdOf(r, id);
    const answered = this.into === 'live'
      ? await r.w.call('owner', liveEndpoints.createStoreProductsByIds.path, { channel: '1', channelId: '7002', goodsId: [goodsId] })
      : await r.w.call('owner', auctionEndpoints.sealedBidImportStoreProductsByIds.path, { auctionId: '9205', goodsId: [goodsId] });
    const rows = (answered.data ?? []) as unknown as { resultCode: string }[];
    const took = answered.code === 200 && rows.some((x) => x.resultCode === '1');
    // Only the store's own free pieces: none an order holds or sold, none of another store.
    if (took) expect(freeToTake(m, id) && storeOf(r, id) === DEMO_STORE.id, `${id} imported into the ${this.into}`).toBe(true);
    if (took) m.imported.add(id);
  }
  toString() {
    return `the owner imports piece ${this.piece} into the ${this.into}`;
  }
}

// -- bids and the deposit

class OpenBid extends Step {
  constructor(readonly who: Side, readonly lot: number, readonly steps: number) {
    super();
  }
  async act(_: Model, r: Real) {
    const goodsChannelId = OPEN_LOTS[this.lot % OPEN_LOTS.length];
    const top = r.w.inside(() => Math.max(0, ...demoDb().market.openLots.find((l) => l.goodsChannelId === goodsChannelId)!.bids.map((b) => b.price)));
    const step = top < 1000 ? 50 : 100;
    await r.w.call(this.who, auctionEndpoints.setAuctionOpenProductBid.path, { goodsChannelId, price: String(top + step * this.steps) });
  }
  toString() {
    return `${this.who} bids ${this.steps} steps up on open lot ${this.lot}`;
  }
}

/**
 * A sealed bid placed or changed to any price, up or down. A bidder who does not lead needs a threshold available;
 * after the change the highest bidder with a threshold (besides this lot's own) leads, and those above are passed over.
 */
class SealedBid extends Step {
  constructor(readonly who: Buyer, readonly price: number) {
    super();
  }
  async act(m: Model, r: Real) {
    if (now(r) >= m.sealedEnd - HOUR_MS) return;
    const spare: Record<string, number> = {};
    for (const b of ['buyer', 'second'] as const) {
      const d = await depositOf(r, b);
      spare[USER[b]] = d.available + (m.sealed.leader === USER[b] ? THRESHOLD : 0);
    }
    const me = USER[this.who];
    const answered = await r.w.call(this.who, auctionEndpoints.setAuctionSealedBidProductBiding.path, { goodsChannelId: SEALED, bidAmount: String(this.price) });
    const allowed = m.sealed.leader === me || spare[me] - (m.sealed.leader === me ? THRESHOLD : 0) >= THRESHOLD;
    expect(answered.code === 200, `${this.who}'s sealed bid of ${this.price}: ${answered.msg}`).toBe(allowed);
    if (!allowed) return;
    m.sealed.bids.set(me, this.price);
    // The market's other bidders hold deposits enough for their few bids.
    const holds = (u: string) => spare[u] === undefined || spare[u] >= THRESHOLD;
    m.sealed.passed = new Set();
    m.sealed.leader = undefined;
    for (const [u] of [...m.sealed.bids].sort((a, b) => b[1] - a[1])) {
      if (holds(u)) {
        m.sealed.leader = u;
        break;
      }
      m.sealed.passed.add(u);
    }
  }
  toString() {
    return `${this.who} bids ${this.price} on the sealed lot`;
  }
}

/** The most a deposit holds, counting the top-ups that may still be paid. */
const DEPOSIT_CAP = 50_000;
/** How long a top-up may be paid after it was opened. */
const TOP_UP_MS = 30 * 60_000;

const payable = (r: Real, t: MTopUp) => !t.done && now(r) < t.opened + TOP_UP_MS;

/** Opens a top-up, taken only while the deposit and the top-ups still open stay within the cap; paid at once or later. */
class TopUp extends Step {
  constructor(readonly who: Buyer, readonly amount: number, readonly payNow = true) {
    super();
  }
  async act(m: Model, r: Real) {
    const open = m.topUps.filter((t) => t.who === this.who && payable(r, t)).reduce((n, t) => n + t.amount, 0);
    const made = await r.w.call(this.who, userEndpoints.depositRecharge.path, { amount: String(this.amount) });
    expect(made.code === 200, `${this.who}'s top-up of ${this.amount} beside ${open} open: ${made.msg}`).toBe(m.deposit[this.who] + open + this.amount <= DEPOSIT_CAP);
    if (made.code !== 200) return;
    const t: MTopUp = { payNo: String(made.data!.payNo), who: this.who, amount: this.amount, opened: now(r), done: false };
    m.topUps.push(t);
    if (this.payNow) await payTopUp(m, r, t);
  }
  toString() {
    return `${this.who} tops the deposit up by ${this.amount}${this.payNow ? '' : ', to pay later'}`;
  }
}

/** A top-up's payment: taken within its half hour and the cap; else nothing is credited and the money goes back. */
async function payTopUp(m: Model, r: Real, t: MTopUp): Promise<void> {
  const taken = payable(r, t) && m.deposit[t.who] + t.amount <= DEPOSIT_CAP;
  const paid = await r.w.pay(t.who, t.payNo, 'weixinpay');
  expect(noticePaid(paid), `the payment of ${t.who}'s top-up of ${t.amount}: ${paid.msg}`).toBe(taken);
  t.done = true;
  t.credited = taken;
  if (taken) m.deposit[t.who] += t.amount;
}

class PayTopUp extends Step {
  constructor(readonly topUp: number) {
    super();
  }
  async act(m: Model, r: Real) {
    const t = nth(m.topUps.filter((x) => !x.done), this.topUp);
    if (t) await payTopUp(m, r, t);
  }
  toString() {
    return `top-up ${this.topUp} is paid`;
  }
}

class Withdraw extends Step {
  constructor(readonly who: Buyer, readonly amount: number) {
    super();
  }
  async act(m: Model, r: Real) {
    const before = await depositOf(r, this.who);
    const answered = await r.w.call(this.who, userEndpoints.depositWithdraw.path, { amount: String(this.amount), reason: '1' });
    // What the buyer's leads and wins hold stays.
    if (answered.code === 200) {
      expect(this.amount).toBeLessThanOrEqual(before.available);
      m.deposit[this.who] -= this.amount;
    }
  }
  toString() {
    return `${this.who} withdraws ${this.amount}`;
  }
}

// -- later charges, small parts, prices

/**
 * A second charge for a payment already paid (of an order, or a top-up): another way's notice. It is money nothing
 * takes: 6009, and nothing moves; the same way's notice told again changes nothing either.
 */
class SecondCharge extends Step {
  constructor(readonly pick: number, readonly of: 'order' | 'topUp') {
    super();
  }
  async act(m: Model, r: Real) {
    const other = (way: Way | undefined): Way => (way === 'alipay' ? 'weixinpay' : 'alipay');
    if (this.of === 'topUp') {
      const t = nth(m.topUps.filter((x) => x.credited), this.pick);
      if (!t) return;
      const answered = await r.w.call(t.who, '/__demo/pay/notify', { payNo: t.payNo, code: '0000', payWay: 'alipay' });
      expect(answered.code, `a second charge of ${t.who}'s top-up: ${answered.msg}`).toBe(6009);
      return;
    }
    const p = nth(m.pays.filter((x) => x.paid), this.pick);
    if (!p) return;
    const before = p.orderNos.map((no) => r.w.order(no).paid);
    const again = await r.w.call(payerOf(m, p), '/__demo/pay/notify', { payNo: p.payNo, code: '0000', payWay: other(p.way) });
    expect([again.code, again.msg], `another way's charge of paid ${p.payNo}`).toEqual([6009, expect.stringContaining('已原路退回')]);
    if (p.way !== 'bankpay') expect(noticePaid(await notice(m, r, p)), `the notice of paid ${p.payNo} told again`).toBe(true);
    expect(p.orderNos.map((no) => r.w.order(no).paid)).toEqual(before);
  }
  toString() {
    return `a second charge of paid ${this.of} ${this.pick}`;
  }
}

/**
 * A bank part that leaves 50 of an order, then the rest by bank transfer: a split begun by bank transfer ends by it,
 * below the single transfer's minimum.
 */
class SmallRest extends Step {
  constructor(readonly order: number) {
    super();
  }
  async act(m: Model, r: Real) {
    const o = pick(m, this.order, ['2']);
    if (!o || owed(o) <= 150 || r.w.inside(() => payWaysOf(r.w.order(o.orderNo))).some((w) => w !== 'bankpay')) return;
    for (const part of [round2(owed(o) - 50), undefined]) {
      const opened = await r.w.openPayment(o.buyer, o.orderNo, part);
      expect(opened.code, opened.msg).toBe(200);
      const p: MPay = { payNo: String(opened.data!.payNo), orderNos: [o.orderNo], part, done: false };
      m.pays.push(p);
      expect(await preOrder(m, r, p, 'bankpay'), `the bank part of ${part ?? 'the rest (50)'} of ${o.orderNo}`).toBe(true);
      await payNoticed(m, r, p);
    }
    expect(o.status, `${o.orderNo} paid in full by its small bank rest`).toBe('1');
  }
  toString() {
    return `a bank part leaving 50 of order ${this.order}, then the rest by bank transfer`;
  }
}

/**
 * The owner or the clerk takes a free piece of the pool off the shelf, prices it at intake (its sale price changed
 * by one yuan) and lists it again, or prices a held or sold one where it stands. A piece once listed is the
 * adjustment right's to reprice (the clerk's: 8001), and a sold one is nobody's (3005).
 */
class IntakePricing extends Step {
  constructor(readonly piece: number, readonly who: 'owner' | 'clerk', readonly door: 'intake' | 'shelf' = 'intake') {
    super();
  }
  async act(m: Model, r: Real) {
    const id = r.pool[this.piece % r.pool.length];
    if (m.imported.has(id) || storeOf(r, id) !== DEMO_STORE.id) return;
    const holder = m.holder.has(id) ? m.orders.get(m.holder.get(id)!)! : undefined;
    if (this.door === 'shelf') {
      // The shelf's price change is the adjustment right's at its door; a sold piece's is no one's.
      const changed = await r.w.call(this.who, storeEndpoints.setStoreProductPrice.path, { goodsChannelId: id, salePrice: String(priceOf(r, id) + 1) });
      const sold = holder !== undefined && ['1', '3', '4'].includes(holder.status);
      if (this.who === 'clerk') expect(changed.code, changed.msg).toBe(8001);
      else if (holder === undefined || holder.status === '2' || sold) expect(changed.code, `the owner reprices ${id}: ${changed.msg}`).toBe(sold ? 3005 : 200);
      return;
    }
    const free = holder === undefined;
    if (free) expect((await r.w.call(this.who, storeEndpoints.setStoreProductOff.path, { goodsChannelId: id })).code, `${this.who} delists ${id}`).toBe(200);
    const price = priceOf(r, id) + 1;
    const priced = await r.w.call(this.who, storeEndpoints.submitGoodsRecyclePricing.path, { goodsId: goodsIdOf(r, id), salePrice: String(price), peerPrice: String(price), livePrice: '', auctionUpsetPrice: '', auctionRetainPrice: '', acquisitionPrice: null });
    const sold = holder !== undefined && ['1', '3', '4'].includes(holder.status);
    if (free || holder.status === '2') expect(priced.code, `${this.who} prices ${id}: ${priced.msg}`).toBe(this.who === 'owner' ? 200 : 8001);
    else if (sold) expect([priced.code, priced.msg]).toEqual([3005, '该商品已售出，无法改价']);
    if (free) expect((await r.w.call('owner', storeEndpoints.setStoreProductOn.path, { goodsChannelId: id })).code, `${id} listed again`).toBe(200);
  }
  toString() {
    return `the ${this.who} prices piece ${this.piece} ${this.door === 'intake' ? 'at intake' : 'on the shelf'}`;
  }
}

/** The live's announced item repriced: the owner's (the adjustment right), never the clerk's. */
class LivePrice extends Step {
  constructor(readonly who: 'owner' | 'clerk') {
    super();
  }
  async act(_: Model, r: Real) {
    const answered = await r.w.call(this.who, liveEndpoints.setLiveProductPrice.path, { goodsChannelId: LIVE_SHOWN, salePrice: String(priceOf(r, LIVE_SHOWN) + 1) });
    if (this.who === 'clerk') expect([answered.code, answered.msg]).toEqual([8001, '只有店铺管理员和改价权限用户可以改价']);
    else expect([200, 3005], `the owner reprices the live's item: ${answered.msg}`).toContain(answered.code);
  }
  toString() {
    return `the ${this.who} reprices the live's announced item`;
  }
}

/** A top-up's cashier: it offers the top-up while it may be paid, and refuses it once paid, closed or past its half hour. */
class TopUpCashier extends Step {
  constructor(readonly topUp: number) {
    super();
  }
  async act(m: Model, r: Real) {
    const t = nth(m.topUps, this.topUp);
    if (!t) return;
    const shown = await r.w.call(t.who, cashierEndpoints.getCashierPayment.path, { payNo: t.payNo });
    expect(shown.code === 200, `the cashier of ${t.who}'s top-up of ${t.amount}: ${shown.msg}`).toBe(payable(r, t));
  }
  toString() {
    return `the cashier of top-up ${this.topUp}`;
  }
}

/**
 * A bank transfer's payee account read, renewed or closed by its buyer. A closed one takes no transfer (its check: the
 * account is no longer valid) until a new bank pre-order issues the next; none of it moves money.
 */
class BankAccount extends Step {
  constructor(readonly payment: number, readonly op: 'show' | 'renew' | 'close') {
    super();
  }
  async act(m: Model, r: Real) {
    const p = nth(undone(m).filter((x) => x.way === 'bankpay'), this.payment);
    if (!p) return;
    const path = { show: cashierEndpoints.getCashierBankPayment, renew: cashierEndpoints.getCashierBankPaymentNews, close: cashierEndpoints.deleteCashierBankPayment }[this.op].path;
    const answered = await r.w.call(payerOf(m, p), path, { payNo: p.payNo });
    expect(answered.code, `${this.op} the payee account of ${p.payNo}: ${answered.msg}`).toBe(200);
  }
  toString() {
    return `${this.op} the payee account of bank payment ${this.payment}`;
  }
}

/** A withdrawal under way cancelled by its buyer: its amount is the deposit's again. */
class CancelWithdraw extends Step {
  constructor(readonly who: Buyer) {
    super();
  }
  async act(m: Model, r: Real) {
    const pending = (await r.w.call(this.who, userEndpoints.getDepositWithdrawProgress.path)).data as { id: number; amount: string } | null;
    if (!pending) return;
    const answered = await r.w.call(this.who, userEndpoints.cancelDepositWithdraw.path, { id: String(pending.id) });
    expect(answered.code, answered.msg).toBe(200);
    m.deposit[this.who] += Number(pending.amount);
  }
  toString() {
    return `${this.who} cancels the withdrawal under way`;
  }
}

// -- two calls at once

/** Two calls at once end as one after the other would: never a piece in two orders, never a payment taken twice. */
class AtOnce extends Step {
  constructor(readonly kind: 'order' | 'notice' | 'twoWays' | 'payAndCancel', readonly pick: number) {
    super();
  }
  async act(m: Model, r: Real) {
    if (this.kind === 'order') {
      const id = r.pool[this.pick % r.pool.length];
      if (m.imported.has(id)) return;
      const [a, b] = await Promise.all([placeOrder(m, r, 'buyer', [id], 0), placeOrder(m, r, 'second', [id], 0)]);
      const took = [a, b].filter((x) => x.code === 200).length;
      expect(took, `both order ${id} at once`).toBe(freeToOrder(m, [id]) ? 1 : 0);
      if (a.code === 200) await recordPlaced(m, r, 'buyer', [id], 0, a);
      if (b.code === 200) await recordPlaced(m, r, 'second', [id], 0, b);
      return;
    }
    const pays = undone(m).filter((p) => p.orderNos.length === 1 && p.way !== 'bankpay');
    const p = nth(pays, this.pick);
    if (!p) return;
    if (p.way === undefined && !(await preOrder(m, r, p, 'alipay'))) return;
    const taken = noticeTaken(m, p);
    if (this.kind === 'twoWays') {
      // The payment app's notice and the mini program's card at once: one pays, the other goes back.
      const card = r.w.call(payerOf(m, p), '/__demo/pay/notify', { payNo: p.payNo, code: '200', payWay: p.way === 'weixinpay' ? 'alipay' : 'weixinpay' });
      const answers = await Promise.all([notice(m, r, p), card]);
      expect(answers.filter(noticePaid).length, `two ways at once of ${p.payNo}: ${answers.map((a) => a.msg).join(' / ')}`).toBe(taken ? 1 : 0);
      expect(answers.filter((a) => a.code === 6009).length).toBe(taken ? 1 : 2);
      if (taken) applyNotice(m, p, p.way!);
      return;
    }
    if (this.kind === 'notice') {
      const answers = await Promise.all([notice(m, r, p), notice(m, r, p)]);
      // One of the two is the payment; the other finds it paid and takes nothing.
      expect(answers.filter(noticePaid).length > 0).toBe(taken);
      if (taken) applyNotice(m, p, p.way!);
      return;
    }
    const o = m.orders.get(p.orderNos[0])!;
    const [paid, cancelled] = await Promise.all([notice(m, r, p), r.w.cancel(o.buyer, o.orderNo)]);
    const paidFirst = taken && noticePaid(paid);
    if (paidFirst) applyNotice(m, p, p.way!);
    // Paid in full first, the order is no longer the buyer's to cancel; cancelled first, the notice takes nothing.
    if (cancelled.code === 200) {
      expect(o.status, `${o.orderNo} cancelled at once with its notice`).toBe('2');
      closeOrder(m, o);
    } else expect(o.status).not.toBe('2');
    if (!paidFirst) expect(noticePaid(paid) && cancelled.code !== 200).toBe(false);
  }
  toString() {
    return `two calls at once: ${this.kind} ${this.pick}`;
  }
}

const side = fc.constantFrom<Side>('buyer', 'second', 'clerk', 'owner');
const buyer = fc.constantFrom<Buyer>('buyer', 'second');
/** Mostly the newest order or payment, sometimes any. */
const index = fc.oneof({ weight: 3, arbitrary: fc.nat(1) }, { weight: 1, arbitrary: fc.nat(40) });
const share = fc.constantFrom(0.3, 0.5, 0.7, 1);
const way = fc.constantFrom<Way>('alipay', 'weixinpay', 'bankpay');

// -- pieces: the shelf, deletes, the live room

const LIVE = '7001';
/** Live 7001's fixed-price item viewers take by 购买, its announced one, and its auction lot. */
const LIVE_ITEM = '880009';
const LIVE_SHOWN = '880010';
const LIVE_LOT = '880011';

const shopOf = (m: Model, r: Real, id: string) => storeOf(r, id) === DEMO_STORE.id && !m.imported.has(id);
/** The page's batch sheet read as one answer: its failure's words, or the door's own answer. */
const batchFailed = (a: Answer) => ((a.data as { failItems?: { resultMsg: string }[] } | null)?.failItems ?? [])[0]?.resultMsg;
const went = (a: Answer, batch: boolean) => a.code === 200 && (!batch || batchFailed(a) === undefined);

/** When the live's auction now running ends, as the room reads it (0 when none runs). */
async function lotEnd(r: Real): Promise<number> {
  const room = (await r.w.call('buyer', liveEndpoints.getProductOnLive.path, { liveId: LIVE })).data as { auction?: { goodsChannelId?: string; auctionBidEndTime?: string } | null } | null;
  return room?.auction?.goodsChannelId === LIVE_LOT ? Number(room.auction.auctionBidEndTime ?? 0) : 0;
}

/** Time passed the lot's end: its top bid wins it, else it went unsold. */
function settleLot(m: Model, r: Real): void {
  if (m.live.lot === 'running' && m.liveLotEnd > 0 && now(r) >= m.liveLotEnd) m.live.lot = m.live.winner ? 'won' : 'unsold';
}

/** The shop's tabs and the live's sold list, against the model. */
async function checkPieces(m: Model, r: Real): Promise<void> {
  settleLot(m, r);
  const tab = async (tabType: string) => new Set(((await r.w.call('owner', storeEndpoints.getStoreProductList.path, { tabType, page: 1, size: 500 })).data as unknown as { goodsChannelId: string }[]).map((g) => g.goodsChannelId));
  const [onSale, inStock] = [await tab('1'), await tab('0')];
  for (const id of r.pool) {
    if (!shopOf(m, r, id)) continue;
    const shelf = m.shelf.get(id);
    expect(onSale.has(id), `${id} on sale (${shelf}, held by ${m.holder.get(id)})`).toBe(shelf === 'on' && !m.holder.has(id));
    expect(inStock.has(id), `${id} in stock (${shelf}, held by ${m.holder.get(id)})`).toBe(shelf === 'off' && !m.holder.has(id));
  }
  // The live's sold list names who took the item, and the lot's winner; an item announced is never in it.
  const sold = (await r.w.call('owner', liveEndpoints.getLiveAnchorProductSoldList.path, { liveId: LIVE })).data as unknown as { goods: { goodsChannelId: string }; buyer: unknown }[];
  const buyerOf = (id: string) => sold.find((x) => x.goods.goodsChannelId === id);
  const item = buyerOf(LIVE_ITEM);
  expect(item !== undefined, `${LIVE_ITEM} in the live's sold list, taken by ${m.live.taker}`).toBe(m.live.taker !== undefined);
  if (item && m.live.taker) expect(JSON.stringify(item.buyer)).toContain(USER[m.live.taker]);
  expect(buyerOf(LIVE_LOT) !== undefined, `${LIVE_LOT} in the sold list (${m.live.lot})`).toBe(m.live.lot === 'won');
  expect(buyerOf(LIVE_SHOWN)).toBeUndefined();
}

/** The store lists or delists a shop piece, alone or in a batch: never one sold, nor a deleted one; a held one is not listed. */
class Shelve extends Step {
  constructor(readonly piece: number, readonly op: 'list' | 'delist', readonly batch: boolean, readonly who: 'owner' | 'clerk') {
    super();
  }
  async act(m: Model, r: Real) {
    const id = r.pool[this.piece % r.pool.length];
    if (!shopOf(m, r, id)) return;
    const path = this.op === 'list' ? (this.batch ? storeEndpoints.storeProductBatchOnShelf.path : storeEndpoints.setStoreProductOn.path) : this.batch ? storeEndpoints.storeProductBatchOffShelf.path : storeEndpoints.setStoreProductOff.path;
    const answered = await r.w.call(this.who, path, this.batch ? { goodsChannelIdList: [id] } : { goodsChannelId: id });
    const holder = m.holder.get(id);
    const sold = holder !== undefined && m.orders.get(holder)?.status !== '2';
    const allowed = m.shelf.get(id) !== 'gone' && (this.op === 'list' ? holder === undefined : !sold);
    expect(went(answered, this.batch), `${this.who} ${this.op}s ${id} (${m.shelf.get(id)}, held by ${holder}): ${answered.msg} ${batchFailed(answered) ?? ''}`).toBe(allowed);
    if (allowed) m.shelf.set(id, this.op === 'list' ? 'on' : 'off');
  }
  toString() {
    return `the ${this.who} ${this.op}s piece ${this.piece}${this.batch ? ' in a batch' : ''}`;
  }
}

/** The store deletes a shop piece: never one an order holds or sold, nor one deleted already. */
class DeletePiece extends Step {
  constructor(readonly piece: number, readonly batch: boolean) {
    super();
  }
  async act(m: Model, r: Real) {
    const id = r.pool[this.piece % r.pool.length];
    if (!shopOf(m, r, id)) return;
    const answered = this.batch
      ? await r.w.call('owner', productInternalEndpoints.storeProductBatchDelete.path, { goodsChannelIdList: [id], deleteRemark: '', deleteVoucherList: [] })
      : await r.w.call('owner', productInternalEndpoints.deleteProduct.path, { goodsChannelId: id, deleteRemark: '', deleteVoucherList: [] });
    // A piece a live's viewer took (the seed's past live 7003 holds one so) waits for the store's release first.
    const taken = r.w.inside(() => demoDb().market.lives.some((l) => !l.deleted && l.goods[id] === '2'));
    const allowed = !m.holder.has(id) && m.shelf.get(id) !== 'gone' && !taken;
    expect(went(answered, this.batch), `the owner deletes ${id} (${m.shelf.get(id)}, held by ${m.holder.get(id)}${taken ? ', taken in a live' : ''}): ${answered.msg}`).toBe(allowed);
    if (allowed) m.shelf.set(id, 'gone');
  }
  toString() {
    return `the owner deletes piece ${this.piece}${this.batch ? ' in a batch' : ''}`;
  }
}

/** A piece on the shelf and its copy in the live room, both in the buyer's cart: one piece, never in one order twice. */
class ShelfAndLive extends Step {
  constructor(readonly piece: number) {
    super();
  }
  async act(m: Model, r: Real) {
    const id = r.pool[this.piece % r.pool.length];
    if (!shopOf(m, r, id) || !freeToOrder(m, [id])) return;
    const imported = await r.w.call('owner', liveEndpoints.createStoreProductsByIds.path, { channel: '1', channelId: LIVE, goodsId: [goodsIdOf(r, id)] });
    const row = (imported.data as unknown as { resultCode: string; resultGoods: { goodsChannelId: string } }[])[0];
    expect(row.resultCode, `${id} into the live`).toBe('1');
    m.imported.add(id);
    const copy = row.resultGoods.goodsChannelId;
    expect((await r.w.call('owner', liveEndpoints.setLiveProductOn.path, { goodsChannelId: copy })).code).toBe(200);
    m.live.lotAside = true;
    expect((await r.w.call('buyer', productEndpoints.addCartProduct.path, { goodsChannelId: id })).code).toBe(200);
    expect((await r.w.call('buyer', productEndpoints.addCartProduct.path, { goodsChannelId: copy })).code).toBe(200);
    const before = r.w.inside(() => demoDb().orders.length);
    const placed = await placeOrder(m, r, 'buyer', [id, copy], 0);
    expect([placed.code, placed.msg]).toEqual([5008, '同一件商品只能下单一次']);
    expect(r.w.inside(() => demoDb().orders.length)).toBe(before);
  }
  toString() {
    return `piece ${this.piece} from the shelf and the live room in one cart`;
  }
}

/** A viewer's 购买 of the live's item: theirs, and no one else's, until the store releases it. */
class LiveTake extends Step {
  constructor(readonly who: Buyer) {
    super();
  }
  async act(m: Model, r: Real) {
    const answered = await r.w.call(this.who, productEndpoints.addCartProduct.path, { goodsChannelId: LIVE_ITEM });
    const allowed = m.live.taker === undefined ? !m.holder.has(LIVE_ITEM) : m.live.taker === this.who;
    expect(answered.code === 200, `${this.who} takes the live item (taken by ${m.live.taker}): ${answered.msg}`).toBe(allowed);
    if (!allowed) expect(answered.msg).toBe('该商品已被其他买家抢购，暂时无法购买');
    if (allowed) m.live.taker = this.who;
  }
  toString() {
    return `${this.who} taps 购买 on the live item`;
  }
}

/** The store releases the live item (取消抢购): refused while an order holds it. */
class LiveRelease extends Step {
  async act(m: Model, r: Real) {
    const answered = await r.w.call('owner', productEndpoints.setLiveProductUnlock.path, { goodsChannelId: LIVE_ITEM });
    expect(answered.code === 200, `the release of the live item (held by ${m.holder.get(LIVE_ITEM)}): ${answered.msg}`).toBe(!m.holder.has(LIVE_ITEM));
    if (answered.code === 200) m.live.taker = undefined;
  }
  toString() {
    return 'the store releases the live item';
  }
}

/** A viewer orders the live item: the one who took it only. */
class LiveOrder extends Step {
  constructor(readonly who: Buyer) {
    super();
  }
  async act(m: Model, r: Real) {
    const placed = await placeOrder(m, r, this.who, [LIVE_ITEM], 0);
    // Ordered straight from the room, the item is taken by the order: the buyer who took it, or anyone while no one has.
    expect(placed.code === 200, `${this.who} orders the live item (taken by ${m.live.taker}, held by ${m.holder.get(LIVE_ITEM)}): ${placed.msg}`).toBe((m.live.taker ?? this.who) === this.who && !m.holder.has(LIVE_ITEM));
    if (placed.code !== 200) return;
    await recordPlaced(m, r, this.who, [LIVE_ITEM], 0, placed);
    m.live.taker = this.who;
  }
  toString() {
    return `${this.who} orders the live item`;
  }
}

/** The buyer bids on the live's lot while its auction runs, and its bidding time runs out. */
class LiveWin extends Step {
  async act(m: Model, r: Real) {
    const top = r.w.inside(() => Math.max(800, ...(demoDb().market.openLots.find((l) => l.goodsChannelId === LIVE_LOT)?.bids.map((b) => b.price) ?? [])));
    const bid = await r.w.call('buyer', liveEndpoints.bidLiveAuctionProduct.path, { goodsChannelId: LIVE_LOT, price: String(top + 100) });
    // A deposit short of a threshold is the deposit's to say (9000); else only an auction running takes the bid.
    if (bid.code !== 9000) expect(bid.code === 200, `the bid on the lot (${m.live.lot}${m.live.lotAside ? ', another item presented' : ''}): ${bid.msg}`).toBe(m.live.lot === 'running' && !m.live.lotAside && now(r) < m.liveLotEnd);
    if (bid.code === 200) m.live.winner = 'buyer';
    r.w.inside(() => demoDb().clock.advance(181_000));
    passDeadlines(m, now(r));
  }
  toString() {
    return 'the buyer bids on the live lot, and its time runs out';
  }
}

/** The anchor's moves of the lot: put up (a new bidding time), announced, warming up, taken down; a won lot is undone by the cancel only. */
class LiveLotMove extends Step {
  constructor(readonly op: 'on' | 'preview' | 'warm' | 'off' | 'cancel') {
    super();
  }
  async act(m: Model, r: Real) {
    const paths = { on: liveEndpoints.setLiveAuctionProductOn, preview: liveEndpoints.setLiveAuctionProductPreview, warm: liveEndpoints.setLiveAuctionProductWarm, off: liveEndpoints.setLiveAuctionProductOff, cancel: productEndpoints.setLiveAuctionProductUnlock };
    const answered = await r.w.call('owner', paths[this.op].path, { goodsChannelId: LIVE_LOT });
    const allowed = m.live.lot !== 'gone' && (m.live.lot !== 'won' || this.op === 'cancel');
    expect(answered.code === 200, `the lot ${this.op} (${m.live.lot}): ${answered.msg}`).toBe(allowed);
    if (!allowed) return;
    m.live.lot = { on: 'running', preview: 'preview', warm: 'warm', off: 'unsold', cancel: 'unsold' }[this.op] as LotStage;
    if (this.op === 'on') {
      m.liveLotEnd = await lotEnd(r);
      m.live.lotAside = false;
    }
  }
  toString() {
    return `the anchor's ${this.op} of the live lot`;
  }
}

/** The anchor's goods list deletes the lot: refused while its win stands or the live sells it. */
class LiveLotDelete extends Step {
  async act(m: Model, r: Real) {
    const answered = await r.w.call('owner', productInternalEndpoints.deleteProduct.path, { goodsChannelId: LIVE_LOT, deleteRemark: '', deleteVoucherList: [] });
    const code = { won: 3007, running: 3009, preview: 3009, warm: 3009, gone: 3001, unsold: 200 }[m.live.lot];
    expect(answered.code, `the lot deleted (${m.live.lot}): ${answered.msg}`).toBe(code);
    if (code === 200) m.live.lot = 'gone';
  }
  toString() {
    return 'the anchor deletes the live lot';
  }
}

/** The live's announced item put on, shown, announced again, taken off: it is sold to no one meanwhile. */
class LiveShelf extends Step {
  constructor(readonly op: 'on' | 'show' | 'preview' | 'off') {
    super();
  }
  async act(m: Model, r: Real) {
    const paths = { on: liveEndpoints.setLiveProductOn, show: liveEndpoints.showLiveProduct, preview: liveEndpoints.setLiveProductPreview, off: liveEndpoints.setLiveProductOff };
    const answered = await r.w.call('owner', paths[this.op].path, { goodsChannelId: LIVE_SHOWN });
    expect(answered.code, answered.msg).toBe(200);
    if (this.op !== 'off') m.live.lotAside = true;
  }
  toString() {
    return `the live's announced item: ${this.op}`;
  }
}

/** An import by stock code into the upcoming live, and the product editor's new lot of it: only the store's own free pieces go. */
class ImportByCode extends Step {
  constructor(readonly piece: number) {
    super();
  }
  async act(m: Model, r: Real) {
    const id = r.pool[this.piece % r.pool.length];
    if (m.imported.has(id)) return;
    const answered = await r.w.call('owner', productEndpoints.storeBatchImportProductsByErpShopCodes.path, { shopCodeList: [`S-${goodsIdOf(r, id)}`], channel: '1', channelId: '7002' });
    const took = (answered.data as { successCount?: string } | null)?.successCount === '1';
    expect(took, `${id} imported by its code: ${batchFailed(answered) ?? answered.msg}`).toBe(freeToTake(m, id) && storeOf(r, id) === DEMO_STORE.id);
    if (took) m.imported.add(id);
    const made = await r.w.call('owner', productInternalEndpoints.createStoreProduct.path, { channel: '2', channelId: '7002', isForceCreate: true, goods: { name: '梵托 双扣皮带 黑色' }, liveAuctionProp: { auctionUpsetPrice: '800', auctionRetainPrice: '0', auctionDuration: '120', auctionIncrease: '100' } });
    expect(made.code, made.msg).toBe(200);
  }
  toString() {
    return `piece ${this.piece} imported by its code, and a new lot made in the editor`;
  }
}

/** A group order's review at a lower price, to its end (agreed, rejected, withdrawn), then cancelled: the piece is free again. */
class GroupReview extends Step {
  constructor(readonly piece: number, readonly end: 'agree' | 'reject' | 'withdraw') {
    super();
  }
  async act(m: Model, r: Real) {
    const goodsChannelId = r.pool[this.piece % r.pool.length];
    if (!shopOf(m, r, goodsChannelId)) return;
    const goodsList = [{ goodsChannelId, orderSalePrice: String(priceOf(r, goodsChannelId) - 100) }];
    const saved = await r.w.call('clerk', orderEndpoints.orderGroupInfoSave.path, { assembleNo: '', customerMobile: '13800138000', saleChannel: 'store', storeRemark: '', otherSalesmanIdList: [], payMode: 'online', goodsList });
    expect(saved.code === 200, `the group order of ${goodsChannelId}: ${saved.msg}`).toBe(freeToTake(m, goodsChannelId));
    if (saved.code !== 200) return;
    const assembleNo = saved.data!.assembleNo;
    const steps: [Side, string][] = [
      ['clerk', orderEndpoints.orderGroupAdjustmentApplication.path],
      this.end === 'agree' ? ['owner', orderEndpoints.orderGroupAdjustmentAgree.path] : this.end === 'reject' ? ['owner', orderEndpoints.orderGroupAdjustmentReject.path] : ['clerk', orderEndpoints.orderGroupAdjustmentCancel.path],
      ['clerk', orderEndpoints.orderGroupCancel.path],
    ];
    for (const [as, path] of steps) {
      const answered = await r.w.call(as, path, { assembleNo, goodsList });
      expect(answered.code, `${path}: ${answered.msg}`).toBe(200);
    }
    // Cancelled, the group order holds nothing: a second cancel finds it moved.
    expect((await r.w.call('clerk', orderEndpoints.orderGroupCancel.path, { assembleNo })).code).toBe(5102);
  }
  toString() {
    return `a group order of piece ${this.piece} reviewed (${this.end}) and cancelled`;
  }
}

/** A case withdrawn by its buyer, or one the store opens for the buyer: only what the platform pays back counts. */
class CaseOpened extends Step {
  constructor(readonly order: number, readonly by: 'withdrawn' | 'store') {
    super();
  }
  async act(m: Model, r: Real) {
    const o = pick(m, this.order, ['1', '3', '4']);
    if (!o || o.storeId !== DEMO_STORE.id) return;
    const line = r.w.order(o.orderNo).lines[0];
    if (this.by === 'store') {
      await r.w.call('owner', refundEndpoints.refundStoreApplySubmit.path, { orderGoodsId: line.orderGoodsId, amount: '1', reason: '商品瑕疵', type: '1', refundChannel: 'wechat' });
      return;
    }
    const applied = await r.w.applyRefund(o.buyer, line.orderGoodsId, 1, '1');
    if (applied.code !== 200) return;
    const withdrawn = await r.w.call(o.buyer, refundEndpoints.refundUserCancel.path, { afterSaleNo: applied.data!.afterSaleNo });
    expect(withdrawn.code, withdrawn.msg).toBe(200);
  }
  toString() {
    return `a case on order ${this.order} ${this.by === 'store' ? 'opened by the store' : 'withdrawn by its buyer'}`;
  }
}

const pieceSteps = [
  fc.tuple(index, fc.constantFrom<'list' | 'delist'>('list', 'delist'), fc.boolean(), fc.constantFrom<'owner' | 'clerk'>('owner', 'clerk')).map(([piece, op, batch, who]) => new Shelve(piece, op, batch, who)),
  fc.tuple(fc.nat(40), fc.boolean()).map(([piece, batch]) => new DeletePiece(piece, batch)),
  fc.nat(40).map((piece) => new ShelfAndLive(piece)),
  buyer.map((who) => new LiveTake(who)),
  fc.constant(null).map(() => new LiveRelease()),
  buyer.map((who) => new LiveOrder(who)),
  fc.constant(null).map(() => new LiveWin()),
  fc.constantFrom<'on' | 'preview' | 'warm' | 'off' | 'cancel'>('on', 'preview', 'warm', 'off', 'cancel').map((op) => new LiveLotMove(op)),
  fc.constant(null).map(() => new LiveLotDelete()),
  fc.constantFrom<'on' | 'show' | 'preview' | 'off'>('on', 'show', 'preview', 'off').map((op) => new LiveShelf(op)),
  fc.nat(40).map((piece) => new ImportByCode(piece)),
  fc.tuple(fc.nat(40), fc.constantFrom<'agree' | 'reject' | 'withdraw'>('agree', 'reject', 'withdraw')).map(([piece, end]) => new GroupReview(piece, end)),
  fc.tuple(index, fc.constantFrom<'withdrawn' | 'store'>('withdrawn', 'store')).map(([order, by]) => new CaseOpened(order, by)),
];

const steps = [
  fc.tuple(buyer, fc.array(index, { minLength: 1, maxLength: 2 }), fc.boolean()).map(([who, pieces, t]) => new PlaceOrder(who, pieces, t)),
  fc.tuple(fc.nat(40), fc.boolean()).map(([piece, pay]) => new GroupOrder(piece, pay)),
  fc.tuple(index, fc.option(share, { nil: undefined })).map(([order, s]) => new OpenPayment(order, s)),
  fc.tuple(index, way).map(([payment, w]) => new PreOrder(payment, w)),
  index.map((payment) => new LateNotice(payment)),
  fc.tuple(index, way).map(([payment, w]) => new PayNow(payment, w)),
  index.map((payment) => new MiniProgram(payment)),
  fc.tuple(index, fc.constantFrom<'buyer' | 'owner' | 'clerk'>('buyer', 'owner', 'clerk')).map(([order, by]) => new Cancel(order, by)),
  fc.tuple(index, fc.constantFrom<'owner' | 'clerk'>('owner', 'clerk')).map(([order, who]) => new Ship(order, who)),
  index.map((order) => new Receive(order)),
  fc.tuple(index, fc.constantFrom<'buyer' | 'owner'>('buyer', 'owner')).map(([order, by]) => new Delete(order, by)),
  fc.tuple(index, fc.nat(1), share, fc.constantFrom<'0' | '1'>('0', '1'), fc.option(fc.constantFrom(0.5, 0.99), { nil: undefined })).map(([order, line, s, type, part]) => new Refund(order, line, s, type, part)),
  fc.constantFrom(2, 30, 50, 80).map((hours) => new Wait(hours)),
  fc.tuple(index, fc.constantFrom<'live' | 'sealed'>('live', 'sealed')).map(([piece, into]) => new Import(piece, into)),
  fc.tuple(side, fc.nat(1), fc.integer({ min: 1, max: 3 })).map(([who, lot, n]) => new OpenBid(who, lot, n)),
  fc.tuple(buyer, fc.constantFrom(5200, 5800, 6000, 6400, 7000, 7600)).map(([who, price]) => new SealedBid(who, price)),
  fc.tuple(buyer, fc.constantFrom(500, 1000, 20000, 30000), fc.boolean()).map(([who, amount, at]) => new TopUp(who, amount, at)),
  index.map((i) => new PayTopUp(i)),
  fc.tuple(buyer, fc.constantFrom(100, 500, 1000, 5000)).map(([who, amount]) => new Withdraw(who, amount)),
  fc.tuple(fc.constantFrom<'order' | 'notice' | 'twoWays' | 'payAndCancel'>('order', 'notice', 'twoWays', 'payAndCancel'), index).map(([kind, i]) => new AtOnce(kind, i)),
  ...pieceSteps,
  fc.tuple(index, fc.constantFrom<'order' | 'topUp'>('order', 'topUp')).map(([i, of]) => new SecondCharge(i, of)),
  index.map((order) => new SmallRest(order)),
  fc.tuple(fc.nat(40), fc.constantFrom<'owner' | 'clerk'>('owner', 'clerk'), fc.constantFrom<'intake' | 'shelf'>('intake', 'shelf')).map(([piece, who, door]) => new IntakePricing(piece, who, door)),
  fc.constantFrom<'owner' | 'clerk'>('owner', 'clerk').map((who) => new LivePrice(who)),
  index.map((i) => new TopUpCashier(i)),
  fc.tuple(index, fc.constantFrom<'show' | 'renew' | 'close'>('show', 'renew', 'close')).map(([i, op]) => new BankAccount(i, op)),
  buyer.map((who) => new CancelWithdraw(who)),
];

/** What a door is about, read off the model where the door walked: the door did what it is named for. */
class Sure extends Step {
  constructor(readonly claim: string, readonly holds: (m: Model, r: Real) => boolean) {
    super();
  }
  async act(m: Model, r: Real) {
    expect(this.holds(m, r), this.claim).toBe(true);
  }
  toString() {
    return `sure: ${this.claim}`;
  }
}

/** The `k`-th newest order the steps placed (the seeded ones come first). */
const latest = (m: Model, k = 0) => [...m.orders.values()].at(-1 - k)!;

/** Each door walked on its own, each a test: the pool's 9th and 10th pieces are a partner store's. */
const DOORS: [string, Step[]][] = [
  ['imports take only the store’s own free pieces', [
    new Import(8, 'live'), new Import(9, 'sealed'), new PlaceOrder('buyer', [0], false), new Import(0, 'live'), new Import(0, 'sealed'), new Import(2, 'live'),
    new Sure('only the own free piece went in', (m, r) => [...m.imported].join() === r.pool[2]),
  ]],
  ['a deleted order keeps its piece sold; a cancelled one deleted leaves its piece free', [
    new PlaceOrder('buyer', [1], false), new PayNow(0, 'alipay'), new Ship(0, 'owner'), new Receive(0), new Delete(0, 'buyer'),
    new Sure('the completed order is deleted and still holds its piece', (m, r) => latest(m).deleted && latest(m).status === '4' && m.holder.get(r.pool[1]) === latest(m).orderNo),
    new PlaceOrder('second', [1], false), new GroupOrder(1, false), new Import(1, 'live'),
    new PlaceOrder('second', [2], false), new Cancel(0, 'buyer'), new Delete(0, 'owner'),
    new Sure('the cancelled order is deleted, its piece free', (m, r) => latest(m).deleted && latest(m).status === '0' && !m.holder.has(r.pool[2])),
  ]],
  ['a payment pre-ordered pays its own sum, however late its notice', [
    new PlaceOrder('buyer', [2], false), new OpenPayment(0, undefined), new PreOrder(0, 'alipay'), new OpenPayment(0, 0.3), new PayNow(0, 'alipay'), new LateNotice(1),
    new Sure('only the part was paid: the rest pre-ordered before it takes nothing', (m) => latest(m).status === '2' && latest(m).paid === Math.floor(latest(m).amount * 0.3)),
  ]],
  ['the mini program’s card names its payment, and its notice pays it', [
    new PlaceOrder('buyer', [3], false), new OpenPayment(0, 0.5), new MiniProgram(0), new OpenPayment(0, undefined), new MiniProgram(0),
    new Sure('the two cards paid the order in full', (m) => latest(m).status === '1'),
  ]],
  ['the deadline closes the order as a cancel does; a later notice takes nothing', [
    new PlaceOrder('buyer', [4], true), new OpenPayment(0, 0.3), new PayNow(0, 'weixinpay'), new OpenPayment(0, undefined), new PreOrder(0, 'alipay'), new Wait(50), new LateNotice(0),
    new Sure('the order closed at its deadline, its part paid back', (m) => latest(m).status === '0' && latest(m).paid > 0 && latest(m).refunded === latest(m).paid),
  ]],
  ['a lowered sealed bid leaves no leader without a threshold', [
    new SealedBid('buyer', 7000), new TopUp('second', 500), new SealedBid('second', 6400), new Withdraw('second', 1000), new SealedBid('buyer', 6000),
    new Sure('the bid above the buyer’s, without a threshold, is passed over', (m) => m.sealed.leader === USER.buyer && m.sealed.passed.has(USER.second)),
    new Wait(80),
  ]],
  ['one threshold covers one lead only', [
    new SealedBid('buyer', 7000), new TopUp('second', 500), new SealedBid('second', 6400), new OpenBid('second', 1, 1), new SealedBid('buyer', 6000), new TopUp('second', 1000), new SealedBid('second', 6400),
    new Sure('topped up, the higher bid leads', (m) => m.sealed.leader === USER.second),
  ]],
  ['a refund in full takes back the cashback and returns the Tokka', [
    new PlaceOrder('buyer', [5], true), new PayNow(0, 'bankpay'), new Ship(0, 'owner'), new Receive(0), new Refund(0, 0, 1, '0', undefined), new Wait(30),
    new Sure('the order was refunded in full after its cashback was granted', (m) => ['7', '8'].includes(latest(m).status) && latest(m).granted > 0 && latest(m).refunded === latest(m).paid),
  ]],
  ['a part refund takes back its share', [
    new PlaceOrder('buyer', [6], true), new PayNow(0, 'bankpay'), new Ship(0, 'owner'), new Receive(0), new Refund(0, 0, 0.5, '0', undefined), new Wait(30),
    new Sure('half was refunded after the cashback was granted', (m) => latest(m).status === '4' && latest(m).granted > 0 && latest(m).refunded === Math.floor(latest(m).paid * 0.5)),
  ]],
  ['a cancel that refunds money paid takes the refund right', [
    new PlaceOrder('buyer', [7], false), new OpenPayment(0, 0.3), new PayNow(0, 'bankpay'), new Cancel(0, 'clerk'), new Cancel(0, 'owner'),
    new PlaceOrder('buyer', [7], false), new Cancel(0, 'clerk'),
    new Sure('the paid order was the owner’s to cancel, the unpaid one the clerk’s', (m) => latest(m, 1).status === '0' && latest(m, 1).refunded > 0 && latest(m).status === '0' && latest(m).paid === 0),
  ]],
  ['a checkout of two stores, paid at once', [
    new PlaceOrder('buyer', [0, 8], true), new PayNow(0, 'alipay'),
    new Sure('one payment paid both stores’ orders', (m) => latest(m).status === '1' && latest(m, 1).status === '1' && latest(m).storeId !== latest(m, 1).storeId),
    new PlaceOrder('second', [1, 9], false), new PreOrder(0, 'bankpay'), new LateNotice(0),
  ]],
  ['the deposit’s cap counts every top-up still open', [
    new TopUp('buyer', 30000, false), new TopUp('buyer', 20000, false), new Wait(1), new TopUp('buyer', 20000, false), new PayTopUp(0), new PayTopUp(0),
    new Sure('the late top-up took nothing, the one within the cap was credited', (m) => m.deposit.buyer === 28000 && m.topUps.length === 2),
  ]],
  ['a paid payment takes no second charge, one after the other or at once', [
    new PlaceOrder('buyer', [2], false), new PayNow(0, 'alipay'), new SecondCharge(0, 'order'), new TopUp('buyer', 500), new SecondCharge(0, 'topUp'),
    new PlaceOrder('second', [3], false), new OpenPayment(0, undefined), new PreOrder(0, 'alipay'), new AtOnce('twoWays', 0),
    new Sure('each order was paid once', (m) => latest(m).status === '1' && latest(m).paid === latest(m).amount && latest(m, 1).paid === latest(m, 1).amount),
  ]],
  ['cashback spent before its refund is owed, and the next Tokka credited pay it', [
    new PlaceOrder('buyer', [5], false), new PayNow(0, 'bankpay'), new Ship(0, 'owner'), new Receive(0), new PlaceOrder('buyer', [6], 'all'), new Refund(0, 0, 1, '0', undefined), new Wait(30),
    new Sure('the refund left a debt on an empty balance', (m) => m.tokka.buyer === 0 && m.debt.buyer > 0),
    new Cancel(0, 'buyer'),
    new Sure('the cancel paid the debt first', (m) => m.debt.buyer === 0),
  ]],
  ['a bank part that leaves a small rest is followed by a bank rest', [new PlaceOrder('buyer', [4], false), new SmallRest(0)]],
  ['intake pricing after a delist is the adjustment right’s; a sold piece’s is no one’s', [
    new IntakePricing(1, 'clerk'), new IntakePricing(1, 'owner'), new PlaceOrder('buyer', [1], false), new IntakePricing(1, 'clerk'), new PayNow(0, 'alipay'), new IntakePricing(1, 'owner'),
    new Sure('the piece was sold at the price the owner set', (m, r) => latest(m).amount === priceOf(r, r.pool[1])),
  ]],
  ['two calls at once', [new AtOnce('order', 2), new AtOnce('notice', 0), new PlaceOrder('buyer', [3], false), new OpenPayment(0, 0.5), new AtOnce('payAndCancel', 0), new PlaceOrder('second', [4], false), new AtOnce('payAndCancel', 0)]],
];

/** The piece doors walked on its own, each a test (the pool's first eight pieces are the demo store's). */
const PIECE_DOORS: [string, Step[]][] = [
  ['delist and relist: a sold piece is neither taken off sale nor listed again', [
    new Shelve(0, 'delist', false, 'clerk'), new PlaceOrder('buyer', [0], false), new Shelve(0, 'list', true, 'owner'), new PlaceOrder('buyer', [0], false), new PayNow(0, 'alipay'),
    new Shelve(0, 'delist', false, 'clerk'), new Shelve(0, 'delist', true, 'owner'), new Shelve(0, 'list', false, 'owner'),
    new Sure('the piece sold once, after it was listed again', (m, r) => m.holder.get(r.pool[0]) === latest(m).orderNo && latest(m).status === '1' && m.shelf.get(r.pool[0]) === 'on'),
  ]],
  ['a piece is deleted only when nothing holds it, and stays deleted', [
    new PlaceOrder('second', [1], false), new DeletePiece(1, false), new Cancel(0, 'buyer'), new DeletePiece(1, true), new DeletePiece(1, false), new PlaceOrder('buyer', [1], false), new Shelve(1, 'list', false, 'owner'), new GroupOrder(1, false),
    new Sure('deleted once its order was cancelled, and ordered by no one since', (m, r) => m.shelf.get(r.pool[1]) === 'gone' && !m.holder.has(r.pool[1]) && latest(m).status === '0'),
  ]],
  ['the shelf and the live room in one cart', [
    new ShelfAndLive(2),
    new Sure('the piece went into the live, and no order took it twice', (m, r) => m.imported.has(r.pool[2]) && !m.holder.has(r.pool[2])),
  ]],
  ['the live room’s 购买 by two viewers', [
    new LiveTake('buyer'), new LiveTake('second'), new LiveOrder('second'), new LiveOrder('buyer'), new LiveRelease(), new Cancel(0, 'buyer'), new LiveRelease(), new LiveTake('second'), new LiveOrder('second'),
    new Sure('the second viewer took it once it was released, and her order holds it', (m) => m.live.taker === 'second' && m.holder.get(LIVE_ITEM) === latest(m).orderNo && latest(m).buyer === 'second'),
  ]],
  ['a won lot deleted', [
    new LiveWin(), new Sure('the buyer won the lot', (m) => m.live.lot === 'won' && m.live.winner === 'buyer'), new LiveLotDelete(), new LiveLotMove('off'), new LiveLotMove('cancel'), new LiveLotDelete(), new LiveLotMove('on'),
    new Sure('the lot was deleted once its win was cancelled, and holds no threshold', (m, r) => m.live.lot === 'gone' && !r.w.inside(() => depositHolds(USER.buyer)).includes(LIVE_LOT)),
  ]],
  ['the live lot taken down, warmed up, announced and put up again', [
    new LiveLotMove('off'), new LiveLotMove('warm'), new LiveLotDelete(), new LiveLotMove('preview'), new LiveLotMove('on'), new LiveWin(),
    new Sure('put up again, the lot was won', (m) => m.live.lot === 'won'),
  ]],
  ['the live’s announced item, an import by code and the editor’s new lot', [new LiveShelf('on'), new LiveShelf('show'), new LiveShelf('preview'), new LiveShelf('off'), new ImportByCode(3), new ImportByCode(8)]],
  ['group orders reviewed and cancelled', [
    new GroupReview(4, 'agree'), new GroupReview(4, 'reject'), new GroupReview(4, 'withdraw'), new PlaceOrder('buyer', [4], false),
    new Sure('cancelled, the reviews held nothing', (m, r) => m.holder.get(r.pool[4]) === latest(m).orderNo),
  ]],
  ['cases withdrawn and opened by the store', [new PlaceOrder('buyer', [5], false), new PayNow(0, 'alipay'), new CaseOpened(0, 'withdrawn'), new CaseOpened(0, 'store'), new Wait(30)]],
];

/** A world and the model of it as seeded: both read from the seed, the second buyer given an address of their own. */
async function setUp(): Promise<{ model: Model; real: Real }> {
  const w = ledgerWorld('ledger-model');
  const added = await w.call('second', addressSaveEndpoints.addAddress.path, { name: '苏禾', mobile: '13900139000', province: '上海市', city: '上海市', district: '徐汇区', address: '漕溪北路88号', isDefault: '1' });
  expect(added.code, added.msg).toBe(200);
  return w.inside(() => {
    const db = demoDb();
    const own = db.products.filter((p) => sellable(p.goodsChannelId) && db.storeOfGoods(p.goodsChannelId) === DEMO_STORE.id).map((p) => p.goodsChannelId).slice(0, 8);
    const pool = [...own, '880044', '880045'];
    const orders = new Map<string, MOrder>();
    for (const o of db.orders) {
      const who = SIDE[o.buyerId];
      if (!who || o.deleted) continue;
      orders.set(o.orderNo, {
        orderNo: o.orderNo, buyer: who, storeId: o.storeId, amount: o.amount, paid: o.paid, status: o.status, pieces: o.lines.map((l) => l.goodsChannelId),
        tokka: Math.round((o.beanAmount ?? 0) * 100), tokkaBack: 0, cashbackDue: o.cashback ?? 0, granted: o.cashbackGranted ?? 0, taken: 0,
        refunded: refundedOf(o), shipped: (o.deliverTime ?? '') !== '', deleted: false, payEnd: Infinity,
      });
    }
    const pays: MPay[] = [...db.payments].filter(([, p]) => !p.paid && !p.closed && (p.orderNos ?? [p.originalNo]).every((no) => orders.get(no)?.status === '2')).map(([payNo, p]) => ({ payNo, orderNos: p.orderNos ?? [p.originalNo], part: p.rest ? undefined : p.amount, done: false }));
    const lot = db.market.sealedLots.find((l) => l.goodsChannelId === SEALED)!;
    const event = db.market.sealedEvents.find((e) => e.id === lot.eventId)!;
    const total = (id: string) => db.market.otherDeposits[id]?.account.balance ?? 0;
    const model: Model = {
      orders,
      topUps: [],
      pays,
      tokka: { buyer: db.market.tokka.balance, second: db.market.otherTokka['10060']?.balance ?? 0 },
      debt: { buyer: 0, second: 0 },
      deposit: { buyer: db.market.deposit.balance + db.market.deposit.frozen, second: total('10060') },
      holder: new Map(),
      imported: new Set(),
      shelf: new Map(pool.map((id) => [id, 'on' as const])),
      live: { lot: 'running' },
      liveLotEnd: 0,
      sealed: { bids: new Map(lot.bids.map((b) => [b.userId, b.price])), leader: [...lot.bids].sort((a, b) => b.price - a.price)[0]?.userId, passed: new Set() },
      sealedEnd: wallClockMs(event.endTime),
      sealedReserve: lot.retainPrice,
      sealedFloor: Math.max(lot.retainPrice, Number(db.product(SEALED)!.upsetPrice ?? 0)),
    };
    return { model, real: { w, pool, addressOf: { buyer: '301', second: db.addresses.find((a) => a.ownerId === '10060')!.id } } };
  });
}

/** A fresh world and its model, the seeded deadlines read as the buyer's order page tells them, checked before the first step. */
async function started(): Promise<{ model: Model; real: Real }> {
  const { model, real } = await setUp();
  for (const o of model.orders.values()) {
    if (o.status !== '2') continue;
    const detail = (await real.w.call(o.buyer, orderEndpoints.getUserOrderDetail.path, { orderNo: o.orderNo })).data as { order: { payEndTime: string } };
    o.payEnd = wallClockMs(detail.order.payEndTime);
  }
  model.liveLotEnd = await lotEnd(real);
  await checkAll(model, real);
  return { model, real };
}


describe('the demo ledger under random sequences of both buyers, the owner and the clerk, read from both sides', () => {
  // Each door walked on its own, so that one door's fault names that door.
  it.each([...DOORS, ...PIECE_DOORS])('%s', async (_, cmds) => {
    const { model, real } = await started();
    for (const step of cmds) if (step.check()) await step.run(model, real);
  });

  it('holds after every step, as a sound market would', async () => {
    await fc.assert(
      fc.asyncProperty(fc.commands(steps, { maxCommands: 30 }), async (cmds) => {
        const { model, real } = await started();
        await fc.asyncModelRun(() => ({ model, real }), cmds);
      }),
      // Seeded, so that CI walks the same sequences each time: about 15 s on a quick machine.
      { numRuns: 100, seed: 111 },
    );
  }, scaledTime(120_000));
});

// -- every door that calls a transition has its move

const DEMO = join(__dirname, '..');

/** The demo's modules, tests left out. */
function demoModules(dir = DEMO): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return demoModules(path);
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [path] : [];
  });
}

const isLedgerModule = (file: string) => /\/demo\/data\/ledger[^/]*\.ts$/.test(file);
const nodeName = (file: string, name: string) => `${relative(DEMO, file)}#${name}`;

/** What the names of a module stand for: its own top-level declarations, and what it imports from the demo's modules. */
function scopeOf(file: string, source: ts.SourceFile): Map<string, string> {
  const names = new Map<string, string>();
  for (const st of source.statements) {
    if (ts.isFunctionDeclaration(st) && st.name) names.set(st.name.text, nodeName(file, st.name.text));
    if (ts.isVariableStatement(st)) for (const d of st.declarationList.declarations) if (ts.isIdentifier(d.name)) names.set(d.name.text, nodeName(file, d.name.text));
    if (ts.isImportDeclaration(st) && ts.isStringLiteral(st.moduleSpecifier) && st.moduleSpecifier.text.startsWith('.')) {
      const target = resolve(dirname(file), `${st.moduleSpecifier.text}.ts`);
      const bindings = st.importClause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) for (const e of bindings.elements) names.set(e.name.text, nodeName(target, (e.propertyName ?? e.name).text));
    }
  }
  return names;
}

/** The top-level declarations a piece of code names (a property's name names none). */
function namedIn(node: ts.Node, names: Map<string, string>): Set<string> {
  const out = new Set<string>();
  const visit = (n: ts.Node) => {
    const isName = ts.isIdentifier(n) && !((ts.isPropertyAccessExpression(n.parent) || ts.isPropertyAssignment(n.parent)) && n.parent.name === n);
    const target = isName ? names.get(n.text) : undefined;
    if (target) out.add(target);
    ts.forEachChild(n, visit);
  };
  visit(node);
  return out;
}

/**
 * The demo's doors that call one of the ledger's transitions (the ledger's functions that write what it owns, through
 * its `ledgerWritable` view), directly or through any function of the demo, each named by its endpoint as its handler
 * list names it, with the functions it reaches them through. A step in `settling` (the platform's own, run on a read
 * as time passes, or a world switch's seed) is followed on its own: the doors that reach a transition only through it
 * are not counted.
 */
function transitionDoors(settling: ReadonlySet<string>): { doors: Map<string, string[]>; settlers: Set<string> } {
  const sources = new Map(demoModules().map((f) => [f, ts.createSourceFile(f, readFileSync(f, 'utf8'), ts.ScriptTarget.Latest, true)]));
  const refs = new Map<string, Set<string>>();
  const reach = new Set<string>();
  for (const [file, source] of sources) {
    const names = scopeOf(file, source);
    for (const st of source.statements) {
      const decls: [string, ts.Node][] = ts.isFunctionDeclaration(st) && st.name ? [[st.name.text, st]] : ts.isVariableStatement(st) ? st.declarationList.declarations.flatMap((d) => (ts.isIdentifier(d.name) && d.initializer ? [[d.name.text, d.initializer] as [string, ts.Node]] : [])) : [];
      for (const [name, body] of decls) {
        refs.set(nodeName(file, name), namedIn(body, names));
        if (isLedgerModule(file) && body.getText().includes('ledgerWritable(')) reach.add(nodeName(file, name));
      }
    }
  }
  const grow = (from: Set<string>, skip: ReadonlySet<string>) => {
    for (let grown = true; grown; ) {
      grown = false;
      for (const [node, to] of refs) {
        if (from.has(node) || skip.has(node) || ![...to].some((t) => from.has(t))) continue;
        from.add(node);
        grown = true;
      }
    }
    return from;
  };
  const direct = grow(new Set(reach), settling);
  const settlers = new Set([...settling].filter((s) => [...(refs.get(s) ?? [])].some((t) => direct.has(t))));
  const doors = new Map<string, string[]>();
  for (const [file, source] of sources) {
    if (isLedgerModule(file)) continue;
    const names = scopeOf(file, source);
    for (const st of source.statements) {
      if (!ts.isVariableStatement(st)) continue;
      for (const d of st.declarationList.declarations) {
        if (!ts.isIdentifier(d.name) || d.name.text !== 'handlers' || !d.initializer || !ts.isArrayLiteralExpression(d.initializer)) continue;
        for (const door of d.initializer.elements) {
          if (!ts.isCallExpression(door) || door.arguments.length === 0) continue;
          const through = [...namedIn(door, names)].filter((n) => direct.has(n));
          if (through.length > 0) doors.set(door.arguments[0].getText(), through);
        }
      }
    }
  }
  return { doors, settlers };
}

type StepClass = abstract new (...args: never[]) => Step;

/**
 * Every door of the demo that calls one of the ledger's transitions, by its endpoint as the handler list names it, and
 * the moves of the model that walk it. A door added later that calls a transition fails the test below until it has
 * its move here (and in the random steps).
 */
const MOVES_OF_DOORS: Record<string, StepClass[]> = {
  // orders and their payments
  'orderEndpoints.orderSubmit': [PlaceOrder, ShelfAndLive, LiveOrder, AtOnce],
  "'/__demo/pay/notify'": [PayNow, LateNotice, MiniProgram, AtOnce, SecondCharge, PayTopUp],
  'cashierEndpoints.getCashierBankPaymentResult': [PayNow, LateNotice, SmallRest],
  'cashierEndpoints.getCashierPayment': [TopUpCashier],
  'cashierInternalEndpoints.payPreOrder': [PreOrder, PayNow, SmallRest, PayTopUp],
  'cashierEndpoints.getCashierBankPayment': [BankAccount],
  'cashierEndpoints.getCashierBankPaymentNews': [BankAccount],
  'cashierEndpoints.deleteCashierBankPayment': [BankAccount],
  'commonEndpoints.getShareParams': [MiniProgram],
  // the deposit
  'userEndpoints.depositRecharge': [TopUp],
  'userEndpoints.depositWithdraw': [Withdraw],
  'userEndpoints.cancelDepositWithdraw': [CancelWithdraw],
  // prices
  'storeEndpoints.setStoreProductPrice': [IntakePricing],
  'storeEndpoints.submitGoodsRecyclePricing': [IntakePricing],
  'liveEndpoints.setLiveProductPrice': [LivePrice],
  'orderEndpoints.orderUserCancel': [Cancel, AtOnce],
  'orderEndpoints.orderStoreCancel': [Cancel],
  'orderEndpoints.orderDelivery': [Ship],
  'orderEndpoints.confirmUserOrder': [Receive],
  // group orders
  'orderEndpoints.orderGroupStoreAssembleSubmit': [GroupOrder],
  'orderEndpoints.orderGroupCancel': [GroupReview],
  'orderEndpoints.orderGroupAdjustmentApplication': [GroupReview],
  'orderEndpoints.orderGroupAdjustmentCancel': [GroupReview],
  'orderEndpoints.orderGroupAdjustmentReject': [GroupReview],
  'orderEndpoints.orderGroupAdjustmentAgree': [GroupReview],
  // after-sale cases
  'refundEndpoints.refundOrderApply': [Refund, CaseOpened],
  'refundEndpoints.refundUserCancel': [CaseOpened],
  'refundEndpoints.refundUserConfirmDeductAmount': [Refund],
  'refundEndpoints.refundDelivery': [Refund],
  'refundEndpoints.refundStoreApplySubmit': [CaseOpened],
  'refundEndpoints.refundStoreReview': [Refund],
  'refundEndpoints.refundStoreConfirmReceive': [Refund],
  'refundEndpoints.refundStoreAgreeFullRefundAmount': [Refund],
  'refundEndpoints.refundStorePartAmountSubmit': [Refund],
  // the shop's pieces
  'storeEndpoints.setStoreProductOn': [Shelve],
  'storeEndpoints.setStoreProductOff': [Shelve],
  'storeEndpoints.storeProductBatchOnShelf': [Shelve],
  'storeEndpoints.storeProductBatchOffShelf': [Shelve],
  'productInternalEndpoints.deleteProduct': [DeletePiece, LiveLotDelete],
  'productInternalEndpoints.storeProductBatchDelete': [DeletePiece],
  'productEndpoints.storeBatchImportProductsByErpShopCodes': [ImportByCode],
  'productInternalEndpoints.createStoreProduct': [ImportByCode],
  // the live room
  'productEndpoints.addCartProduct': [LiveTake, ShelfAndLive, Delete],
  'liveEndpoints.createStoreProductsByIds': [Import, ShelfAndLive],
  'auctionEndpoints.sealedBidImportStoreProductsByIds': [Import],
  'liveEndpoints.setLiveProductOn': [LiveShelf, ShelfAndLive],
  'liveEndpoints.setLiveProductOff': [LiveShelf],
  'liveEndpoints.setLiveProductPreview': [LiveShelf],
  'liveEndpoints.showLiveProduct': [LiveShelf],
  'productEndpoints.setLiveProductUnlock': [LiveRelease],
  'liveEndpoints.setLiveAuctionProductOn': [LiveLotMove],
  'liveEndpoints.setLiveAuctionProductOff': [LiveLotMove],
  'liveEndpoints.setLiveAuctionProductPreview': [LiveLotMove],
  'liveEndpoints.setLiveAuctionProductWarm': [LiveLotMove],
  'productEndpoints.setLiveAuctionProductUnlock': [LiveLotMove],
};

/**
 * The platform's own steps, run on a read as time passes (a case's deadlines, a live auction's hammer), each by the
 * moves that make time pass for it; every door that reads through one of them meets it.
 */
const MOVES_OF_SETTLING: Record<string, StepClass[]> = {
  'handlers/refund.ts#ready': [Wait, Refund],
  'handlers/live.ts#settleAuction': [LiveWin, Wait],
  // The world's "many" sealed lots, seeded on the first read of a world with the switch: no move sets it.
  'handlers/auction.ts#addManyLots': [],
};

describe('the model walks every door of the ledger', () => {
  const walked = new Set(steps.flatMap((arbitrary) => fc.sample(arbitrary, { numRuns: 30, seed: 1 }).map((s) => s.constructor)));
  const { doors, settlers } = transitionDoors(new Set(Object.keys(MOVES_OF_SETTLING)));

  it('each door that calls a transition has a move in the table, and the table names no door that calls none', () => {
    expect([...doors.keys()].filter((d) => !(d in MOVES_OF_DOORS)).map((d) => `${d} (through ${doors.get(d)!.join(', ')})`)).toEqual([]);
    expect(Object.keys(MOVES_OF_DOORS).filter((d) => !doors.has(d))).toEqual([]);
    expect([...settlers].sort()).toEqual(Object.keys(MOVES_OF_SETTLING).sort());
  });

  it('each move the table names is among the random steps', () => {
    const named = [...Object.values(MOVES_OF_DOORS), ...Object.values(MOVES_OF_SETTLING)].flat();
    expect(named.filter((c) => !walked.has(c)).map((c) => c.name)).toEqual([]);
  });
});
