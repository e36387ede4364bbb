/**
 * The demo's calls as the app's pages make them, by each side of one world: for the ledger's tests, which walk
 * an order, a payment, a cancel, a refund, a group order and a bid through the handlers.
 */
import { answerDemo, demoApiBase } from './server';
import { DEMO_BUYER_PHONE, DEMO_CLERK_PHONE, DEMO_NEW_BUYER_PHONE, DEMO_OWNER_PHONE, demoDb, demoWorld, inWorld } from './data/demo_db';
import { cashierEndpoints, cashierInternalEndpoints } from '@/app/data/remote/cashier_endpoints';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { refundEndpoints } from '@/app/data/remote/refund_endpoints';

/** The sides of a world: the buyer, a second buyer, the owner and the clerk. */
export type Side = 'buyer' | 'second' | 'owner' | 'clerk';
const PHONES: Record<Side, string> = { buyer: DEMO_BUYER_PHONE, second: DEMO_NEW_BUYER_PHONE, owner: DEMO_OWNER_PHONE, clerk: DEMO_CLERK_PHONE };

export type Answer = { code: number; msg: string; data: Record<string, unknown> | null };

/** One world and its sides' sessions. */
export class LedgerWorld {
  private tokens = new Map<Side, string>();
  constructor(readonly name: string) {}

  inside<T>(run: () => T): T {
    return inWorld(demoWorld(this.name), run);
  }

  async call(as: Side, path: string, body: Record<string, unknown> = {}): Promise<Answer> {
    let token = this.tokens.get(as);
    if (token === undefined) {
      token = this.inside(() => demoDb().signIn(PHONES[as]));
      this.tokens.set(as, token);
    }
    const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
    return (await (await answerDemo(request, this.name))!.json()) as Answer;
  }

  order(orderNo: string) {
    return this.inside(() => demoDb().orders.find((o) => o.orderNo === orderNo)!);
  }

  /** Opens a payment of the order: the rest, or a part of `amount`. */
  async openPayment(as: Side, orderNo: string, amount?: number): Promise<Answer> {
    return this.call(as, cashierEndpoints.createPaymentOrder.path, amount === undefined ? { originalNo: orderNo, type: '1' } : { originalNo: orderNo, type: '3', amount: String(amount) });
  }

  /** Pays a payment by a way: the payment app's notice, or the bank check once the payee account was issued. */
  async pay(as: Side, payNo: string, payWay: 'alipay' | 'weixinpay' | 'bankpay'): Promise<Answer> {
    const pre = await this.call(as, cashierInternalEndpoints.payPreOrder.path, { payNo, tag: payWay });
    if (pre.code !== 200) return pre;
    if (payWay === 'bankpay') return this.call(as, cashierEndpoints.getCashierBankPaymentResult.path, { payNo });
    return this.call(as, '/__demo/pay/notify', { payNo, code: '0000', payWay });
  }

  /** Opens a payment of `amount` (or the rest) and pays it by `payWay`. */
  async payPart(as: Side, orderNo: string, payWay: 'alipay' | 'weixinpay' | 'bankpay', amount?: number): Promise<Answer> {
    const opened = await this.openPayment(as, orderNo, amount);
    if (opened.code !== 200) return opened;
    return this.pay(as, String(opened.data!.payNo), payWay);
  }

  cancel(as: Side, orderNo: string): Promise<Answer> {
    return this.call(as, as === 'buyer' || as === 'second' ? orderEndpoints.orderUserCancel.path : orderEndpoints.orderStoreCancel.path, { orderNo, reason: '不想要了' });
  }

  ship(as: Side, orderNo: string): Promise<Answer> {
    return this.call(as, orderEndpoints.orderDelivery.path, { orderNo, mode: '2' });
  }

  receive(as: Side, orderNo: string): Promise<Answer> {
    return this.call(as, orderEndpoints.confirmUserOrder.path, { orderNo });
  }

  /** A buyer's case on a line: "0" a return, "1" a refund only. */
  async applyRefund(as: Side, orderGoodsId: string, amount: number, type: '0' | '1'): Promise<Answer> {
    return this.call(as, refundEndpoints.refundOrderApply.path, { orderGoodsId, amount: String(amount), type, reason: '不想要了', intro: '', fileList: [] });
  }

  /**
   * Walks a return case to the store's decision (agreed, the goods sent back and received) and refunds it: in full,
   * or the store's part offer of `part` which the buyer accepts. The first refusal on the way, else the last answer.
   */
  async refundReturn(afterSaleNo: string, store: Side, part?: number): Promise<Answer> {
    const steps: [Side, string, Record<string, unknown>][] = [
      [store, refundEndpoints.refundStoreReview.path, { afterSaleNo, result: '1' }],
      ['buyer', refundEndpoints.refundDelivery.path, { afterSaleNo, nu: 'SF1234567890123', code: 'SF' }],
      [store, refundEndpoints.refundStoreConfirmReceive.path, { afterSaleNo }],
      ...(part === undefined
        ? ([[store, refundEndpoints.refundStoreAgreeFullRefundAmount.path, { afterSaleNo }]] as [Side, string, Record<string, unknown>][])
        : ([
            [store, refundEndpoints.refundStorePartAmountSubmit.path, { afterSaleNo, amount: String(part), reason: '商品有使用痕迹', intro: '', fileList: [] }],
            ['buyer', refundEndpoints.refundUserConfirmDeductAmount.path, { afterSaleNo }],
          ] as [Side, string, Record<string, unknown>][])),
    ];
    let last: Answer = { code: 200, msg: '', data: null };
    for (const [as, path, body] of steps) {
      last = await this.call(as, path, body);
      if (last.code !== 200) return last;
    }
    return last;
  }
}

let worlds = 0;
/** A world of its own, seeded afresh. */
export const ledgerWorld = (prefix = 'ledger') => new LedgerWorld(`${prefix}-${(worlds += 1)}`);
