/**
 * The ledger at the shape: random sequences of what the buyer, a second buyer, the owner and the clerk do through
 * the demo's handlers, with every rule of the ledger checked after each step. A failing sequence shrinks to the few
 * steps that break it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DEMO_STORE, demoDb, sellable, type DemoOrder } from '../data/demo_db';
import { ledgerBreaches, owedOf, refundedOf } from '../data/ledger';
import { HOUR_MS } from '../data/demo_clock';
import { ledgerWorld, type LedgerWorld, type Side } from '../ledger_calls';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { refundEndpoints } from '@/app/data/remote/refund_endpoints';

type Way = 'alipay' | 'weixinpay' | 'bankpay';

/** What the model keeps: each order's paid amount as the seed had it, and what the accepted payments added since. */
interface Model {
  seedPaid: Map<string, number>;
  collected: Map<string, number>;
  /** Payments opened and not paid yet: pay number, order, amount, and whether it pays the rest (whatever is left then). */
  open: { payNo: string; orderNo: string; amount: number; rest: boolean }[];
}

interface Real {
  w: LedgerWorld;
  /** The pieces on sale in the seed, for orders and group orders. */
  pool: string[];
  /** What a buyer may order besides: the open lots once won, the on-site wins. */
  wins: string[];
}

const BUYERS: Record<string, Side> = { '10001': 'buyer', '10060': 'second' };
const round2 = (n: number) => Math.round(n * 100) / 100;

/** The `i`-th (modulo) of the world's orders in the statuses a step acts on (any when none are named), if any. */
function pickOrder(r: Real, i: number, statuses: string[] = []): DemoOrder | undefined {
  const orders = r.w.inside(() => demoDb().orders.filter((o) => !o.deleted && BUYERS[o.buyerId] !== undefined && (statuses.length === 0 || statuses.includes(o.status))));
  return orders.length === 0 ? undefined : orders[i % orders.length];
}

const buyerSide = (o: DemoOrder): Side => BUYERS[o.buyerId] ?? 'buyer';

/** After every step: the ledger holds, and each order's paid amount is the seed's plus what the accepted payments took. */
function checkAll(m: Model, r: Real): void {
  r.w.inside(() => {
    expect(ledgerBreaches()).toEqual([]);
    for (const o of demoDb().orders) {
      expect(round2(o.paid), o.orderNo).toBe(round2((m.seedPaid.get(o.orderNo) ?? 0) + (m.collected.get(o.orderNo) ?? 0)));
      expect(refundedOf(o)).toBeLessThanOrEqual(o.paid);
    }
  });
}

abstract class Step implements fc.AsyncCommand<Model, Real> {
  check(): boolean {
    return true;
  }
  abstract act(m: Model, r: Real): Promise<void>;
  async run(m: Model, r: Real): Promise<void> {
    await this.act(m, r);
    checkAll(m, r);
  }
  abstract toString(): string;
}

class PlaceOrder extends Step {
  constructor(readonly who: Side, readonly piece: number) {
    super();
  }
  async act(m: Model, r: Real) {
    const pieces = [...r.pool, ...r.wins];
    const goodsChannelId = pieces[this.piece % pieces.length];
    const placed = await r.w.call(this.who, orderEndpoints.orderSubmit.path, { addressId: this.who === 'buyer' ? '301' : '', storeGoodsChannel: [{ storeSerial: `VX-${DEMO_STORE.id}`, goodsList: [{ goodsChannelId }] }], beanAmount: '0' });
    if (placed.code === 200 && placed.data?.payNo) {
      const orderNo = String(placed.data.orderNo);
      m.open.push({ payNo: String(placed.data.payNo), orderNo, amount: r.w.order(orderNo).amount, rest: true });
    }
  }
  toString() {
    return `${this.who} orders piece ${this.piece} (or a win)`;
  }
}

class OpenPayment extends Step {
  constructor(readonly order: number, readonly share: number | undefined) {
    super();
  }
  async act(m: Model, r: Real) {
    const o = pickOrder(r, this.order, ['2']);
    if (!o) return;
    const amount = this.share === undefined ? undefined : Math.max(1, Math.floor(owedOf(o) * this.share));
    const opened = await r.w.openPayment(buyerSide(o), o.orderNo, amount);
    if (opened.code === 200) m.open.push({ payNo: String(opened.data!.payNo), orderNo: o.orderNo, amount: amount ?? owedOf(o), rest: amount === undefined });
  }
  toString() {
    return `open a payment of order ${this.order} (${this.share === undefined ? 'the rest' : `${Math.round(this.share * 100)} %`})`;
  }
}

class PayOpened extends Step {
  constructor(readonly payment: number, readonly way: Way) {
    super();
  }
  async act(m: Model, r: Real) {
    if (m.open.length === 0) return;
    const p = m.open[this.payment % m.open.length];
    const o = r.w.order(p.orderNo);
    const owed = r.w.inside(() => owedOf(o));
    const paid = await r.w.pay(buyerSide(o), p.payNo, this.way);
    // A payment of the rest pays what was left, unless a bank transfer's payee account fixed its sum.
    const fixed = r.w.inside(() => demoDb().payments.get(p.payNo)?.bank === true);
    if (paid.code === 200 && (this.way !== 'bankpay' || (paid.data as { result?: string }).result === '1')) {
      m.collected.set(p.orderNo, round2((m.collected.get(p.orderNo) ?? 0) + (p.rest && !fixed ? owed : p.amount)));
      m.open = m.open.filter((x) => x !== p);
    }
  }
  toString() {
    return `pay opened payment ${this.payment} by ${this.way}`;
  }
}

class Cancel extends Step {
  constructor(readonly order: number, readonly by: 'buyer' | 'owner' | 'clerk') {
    super();
  }
  async act(_: Model, r: Real) {
    const o = pickOrder(r, this.order, ['2', '1']);
    if (o) await r.w.cancel(this.by === 'buyer' ? buyerSide(o) : this.by, o.orderNo);
  }
  toString() {
    return `the ${this.by} cancels order ${this.order}`;
  }
}

class Ship extends Step {
  constructor(readonly order: number, readonly who: 'owner' | 'clerk') {
    super();
  }
  async act(_: Model, r: Real) {
    const o = pickOrder(r, this.order, ['1']);
    if (o) await r.w.ship(this.who, o.orderNo);
  }
  toString() {
    return `${this.who} ships order ${this.order}`;
  }
}

class Receive extends Step {
  constructor(readonly order: number) {
    super();
  }
  async act(_: Model, r: Real) {
    const o = pickOrder(r, this.order, ['3']);
    if (o) await r.w.receive(buyerSide(o), o.orderNo);
  }
  toString() {
    return `the buyer receives order ${this.order}`;
  }
}

class Refund extends Step {
  constructor(readonly order: number, readonly line: number, readonly share: number, readonly type: '0' | '1', readonly part: number | undefined) {
    super();
  }
  async act(_: Model, r: Real) {
    const o = pickOrder(r, this.order, ['2', '1', '3', '4']);
    if (!o || o.lines.length === 0) return;
    const line = o.lines[this.line % o.lines.length];
    const amount = Math.max(1, Math.floor(Math.max(o.paid, 1) * this.share));
    const applied = await r.w.applyRefund(buyerSide(o), line.orderGoodsId, amount, this.type);
    if (applied.code !== 200) return;
    const afterSaleNo = String(applied.data!.afterSaleNo);
    if (this.type === '0') {
      await r.w.refundReturn(afterSaleNo, 'owner', this.part === undefined ? undefined : Math.max(1, Math.floor(amount * this.part)));
      return;
    }
    await r.w.call('owner', refundEndpoints.refundStoreReview.path, { afterSaleNo, result: '1' });
  }
  toString() {
    return `a ${this.type === '0' ? 'return' : 'refund'} of ${Math.round(this.share * 100)} % on order ${this.order} line ${this.line}${this.part === undefined ? '' : `, offered ${Math.round(this.part * 100)} %`}`;
  }
}

class GroupOrder extends Step {
  constructor(readonly piece: number, readonly pay: boolean) {
    super();
  }
  async act(m: Model, r: Real) {
    const goodsChannelId = r.pool[this.piece % r.pool.length];
    const price = r.w.inside(() => demoDb().product(goodsChannelId)!.salePrice);
    const saved = await r.w.call('clerk', orderEndpoints.orderGroupInfoSave.path, { assembleNo: '', customerMobile: '13800138000', saleChannel: 'store', storeRemark: '', otherSalesmanIdList: [], payMode: 'online', goodsList: [{ goodsChannelId, orderSalePrice: price }] });
    if (saved.code !== 200) return;
    const submitted = await r.w.call('clerk', orderEndpoints.orderGroupStoreAssembleSubmit.path, { assembleNo: saved.data!.assembleNo });
    if (submitted.code !== 200 || !this.pay) return;
    const orderNo = String(submitted.data!.orderNo);
    const owed = r.w.order(orderNo).amount;
    const paid = await r.w.payPart('buyer', orderNo, 'alipay');
    if (paid.code === 200) m.collected.set(orderNo, round2((m.collected.get(orderNo) ?? 0) + owed));
  }
  toString() {
    return `the clerk's group order of piece ${this.piece}${this.pay ? ', paid' : ''}`;
  }
}

const LOTS = ['880013', '880014'];

class Bid extends Step {
  constructor(readonly who: Side, readonly lot: number, readonly steps: number) {
    super();
  }
  async act(_: Model, r: Real) {
    const goodsChannelId = LOTS[this.lot % LOTS.length];
    const top = r.w.inside(() => Math.max(0, ...demoDb().market.openLots.find((l) => l.goodsChannelId === goodsChannelId)!.bids.map((b) => b.price)));
    const step = top < 1000 ? 50 : 100;
    await r.w.call(this.who, auctionEndpoints.setAuctionOpenProductBid.path, { goodsChannelId, price: String(top + step * this.steps) });
  }
  toString() {
    return `${this.who} bids ${this.steps} steps up on lot ${this.lot}`;
  }
}

/** Time passes: the platform pays agreed refunds, open lots close and are won. */
class Wait extends Step {
  constructor(readonly hours: number) {
    super();
  }
  async act(_: Model, r: Real) {
    r.w.inside(() => demoDb().clock.advance(this.hours * HOUR_MS));
    await r.w.call('buyer', refundEndpoints.refundBuyerOrderList.path, { page: 1, size: 10 });
  }
  toString() {
    return `${this.hours} hours pass`;
  }
}

class Withdraw extends Step {
  constructor(readonly who: Side, readonly amount: number) {
    super();
  }
  async act(_: Model, r: Real) {
    await r.w.call(this.who, userEndpoints.depositWithdraw.path, { amount: String(this.amount), reason: '1' });
  }
  toString() {
    return `${this.who} withdraws ${this.amount}`;
  }
}

const side = fc.constantFrom<Side>('buyer', 'second', 'clerk', 'owner');
const buyer = fc.constantFrom<Side>('buyer', 'second');
const index = fc.nat(40);
const share = fc.constantFrom(0.3, 0.5, 0.7, 1);
const way = fc.constantFrom<Way>('alipay', 'weixinpay', 'bankpay');

const steps = [
  fc.tuple(buyer, index).map(([who, piece]) => new PlaceOrder(who, piece)),
  fc.tuple(index, fc.option(share, { nil: undefined })).map(([order, s]) => new OpenPayment(order, s)),
  fc.tuple(index, way).map(([payment, w]) => new PayOpened(payment, w)),
  fc.tuple(index, fc.constantFrom<'buyer' | 'owner' | 'clerk'>('buyer', 'owner', 'clerk')).map(([order, by]) => new Cancel(order, by)),
  fc.tuple(index, fc.constantFrom<'owner' | 'clerk'>('owner', 'clerk')).map(([order, who]) => new Ship(order, who)),
  index.map((order) => new Receive(order)),
  fc.tuple(index, fc.nat(1), share, fc.constantFrom<'0' | '1'>('0', '1'), fc.option(fc.constantFrom(0.5, 0.99), { nil: undefined })).map(([order, line, s, type, part]) => new Refund(order, line, s, type, part)),
  fc.tuple(index, fc.boolean()).map(([piece, pay]) => new GroupOrder(piece, pay)),
  fc.tuple(side, fc.nat(1), fc.integer({ min: 1, max: 3 })).map(([who, lot, n]) => new Bid(who, lot, n)),
  fc.constantFrom(2, 30, 80).map((hours) => new Wait(hours)),
  fc.tuple(side, fc.constantFrom(100, 1000, 2000, 5000)).map(([who, amount]) => new Withdraw(who, amount)),
];

describe('the demo ledger under random sequences of both buyers, the owner and the clerk', () => {
  it('holds after every step', async () => {
    await fc.assert(
      fc.asyncProperty(fc.commands(steps, { maxCommands: 30 }), async (cmds) => {
        const w = ledgerWorld('ledger-model');
        const pool = w.inside(() => demoDb().products.filter((p) => sellable(p.goodsChannelId) && demoDb().storeOfGoods(p.goodsChannelId) === DEMO_STORE.id).map((p) => p.goodsChannelId).slice(0, 8));
        const seedPaid = w.inside(() => new Map(demoDb().orders.map((o) => [o.orderNo, o.paid])));
        const model: Model = { seedPaid, collected: new Map(), open: [] };
        await fc.asyncModelRun(() => ({ model, real: { w, pool, wins: [...LOTS, '880035', '880036'] } }), cmds);
      }),
      { numRuns: 60 },
    );
  });
});
