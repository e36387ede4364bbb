/** Paying an order: payment orders, the cashier's channels, pre-orders, bank transfer and the result. */
import { cashierEndpoints, cashierInternalEndpoints } from '@/app/data/remote/cashier_endpoints';
import { answer, body, demoNow, fail, ok, post, type RequestOf, type RowAnswerTools, type RowResolver } from '../envelope';
import { wallClock } from '../data/demo_clock';
import { demoDb, ofDemoDb, type DemoOrder, type DemoPayment } from '../data/demo_db';
import { demoImage } from '../data/images';
import { requireUser } from '../data/session';
import { refused, workedStoreOf } from '../data/access';
import { bi, t } from '../data/text';
import { readAmount } from '../data/inputs';
import { yuan } from '../data/market_json';
import { orderPayEndOf } from '../data/order_figures';
import { randomHex } from '../data/random';
import { bankMinimumBar, cashbackOf, chargePayment, closeTransfer, collectPayment, expirePayment, owedOf, paymentRefusal, paymentResolved, payWayBar, payWayRefusal, reopenTransfer, strayCharge } from '../data/ledger';

export type Payment = DemoPayment;

function payment(payNo: unknown) {
  return demoDb().payments.get(String(payNo ?? ''));
}

const noPayment = () => fail(6001, t('支付单不存在', 'The payment does not exist'));

/** The header in which the holder of a payment share names its code (the mini program's cashier asks without an app session). */
export const SHARE_CODE_HEADER = 'share-code';

/** The user a payment is paid for: a recharge's or purchase's user, else the buyer of its orders. */
function payerOf(p: Payment): string | undefined {
  if (p.buyerId !== undefined) return p.buyerId;
  const no = p.orderNos?.[0] ?? p.originalNo;
  return demoDb().orders.find((o) => o.orderNo === no)?.buyerId;
}

/**
 * Whether the request holds a share code issued for one of the orders, while that order waits for its payment:
 * a code ends once its order is paid or closed.
 */
function sharedFor(request: Request, orderNos: string[]): boolean {
  const code = request.headers.get(SHARE_CODE_HEADER);
  const shared = code === null ? undefined : demoDb().paymentShares.get(code);
  if (shared === undefined) return false;
  if (!demoDb().orders.some((o) => o.orderNo === shared && !o.deleted && o.status === '2')) {
    demoDb().paymentShares.delete(code!);
    return false;
  }
  return orderNos.includes(shared);
}

/**
 * Whether the caller acts for the buyer: the buyer, or (where `holder` lets it) the holder of a share code of
 * the order; else the refusal.
 */
function payerCheck(request: Request, buyerId: string | undefined, orderNos: string[], holder = true): true | Response {
  if (holder && sharedFor(request, orderNos)) return true;
  const user = requireUser(request);
  if (user instanceof Response) return user;
  return user.id === buyerId ? true : refused();
}

/** A cashier call on the payment its body names. */
type PaymentCall<R, B> = RowAnswerTools<R, B> & { request: Request; p: Payment; payNo: string; texts: { readonly [K in keyof RequestOf<B>]?: string } };

/**
 * A resolver of a cashier call: it answers only the payment's own buyer, or the holder of a share code issued for
 * its order unless `holder` is false (a holder pays and reads, but never cancels what the buyer started).
 */
function onPayment<R, B>(run: (call: PaymentCall<R, B>) => Response | Promise<Response>, holder = true): RowResolver<R, B> {
  return async ({ request, read, readText, reply }) => {
    const texts = await readText();
    const payNo = (texts as { payNo?: string }).payNo ?? '';
    const p = payment(payNo);
    const allowed = p ? payerCheck(request, payerOf(p), p.orderNos ?? [p.originalNo], holder) : requireUser(request);
    if (allowed instanceof Response) return allowed;
    if (!p) return noPayment();
    return run({ request, read, readText, reply, p, payNo, texts });
  };
}

/** Minutes a payment order may be paid in. */
const PAY_MINUTES = 30;
/** How long a bank-transfer payee account stays valid. */
const BANK_ACCOUNT_MS = 24 * 3_600_000;


const round2 = (n: number) => Math.round(n * 100) / 100;
/** The payment app's channel fee: 0.6 %, at least 0.01. */
const feeOf = (amount: number) => Math.max(0.01, round2(amount * 0.006));

export function bankJson(payNo: string, p: Payment) {
  const round = p.bankRound ?? 1;
  const number = `6216 6100 ${String(2600 + round).padStart(4, '0')} ${payNo.slice(-4).padStart(4, '0')}`;
  return {
    amount: String(p.amount),
    bankName: t('中国银行上海市分行营业部', 'Bank of China, Shanghai branch business department'),
    bankNo: '104290003791',
    bankOpenName: t('中国银行', 'Bank of China'),
    bankOpenCity: '',
    markName: t('上海臻选商贸有限公司备付金专户', 'Shanghai Vendaro Select Trading reserve account'),
    markNo: number.replace(/ /g, ''),
    payNo,
    payerName: '',
    ps: `VX${payNo.slice(-6)}${round}`,
  };
}

/** Issues a payee account when none is valid, or the next one when asked to; a paid payment's transfer is over. */
function issueBankAccount(p: Payment, fresh: boolean): void {
  if (paymentResolved(p)) return;
  if (fresh || p.bankIssuedAt === undefined) {
    p.bankRound = (p.bankRound ?? 0) + 1;
    p.bankIssuedAt = demoNow();
    reopenTransfer(p);
  }
}

/** The orders a payment pays, if it pays orders (a recharge's or a purchase's pays none). */
function ordersOf(p: Payment): DemoOrder[] | undefined {
  const orders = demoDb().orders;
  if (!p.orderNos && !orders.some((o) => o.orderNo === p.originalNo)) return undefined;
  return orders.filter((o) => (p.orderNos ?? [p.originalNo]).includes(o.orderNo));
}

/** When a payment of no order closes unpaid: half an hour after it was made, as its cashier counts down. */
const payableUntil = (p: Payment) => (p.createdAt === undefined ? Infinity : p.createdAt + PAY_MINUTES * 60_000);

const paymentExpired = () => fail(6011, t('支付单已超时关闭，请重新发起', 'The payment timed out and closed: please start it again'));

/**
 * The refusal of paying the payment (by `payWay`, any way when none is named) for its sum as it stands, asked before
 * the sum goes to a payment app and when the payment is reported paid: its orders may no longer take that sum (closed,
 * paid, owing less), or a payment of no order has timed out or may not be credited.
 */
function payableRefusal(p: Payment, payWay?: string): Response | undefined {
  const orders = ordersOf(p);
  if (orders) return paymentRefusal(orders, p.amount, payWay);
  if (demoNow() >= payableUntil(p)) {
    expirePayment(p);
    return paymentExpired();
  }
  return p.payRefusal?.();
}

/** What the payer handed over for a payment: its sum, with the payment app's fee on the apps' channels. */
const chargedOf = (p: Payment, payWay: string) => (payWay === 'bankpay' ? p.amount : round2(p.amount + feeOf(p.amount)));

/** The answer to a charge whose money could not be taken: it went back at once, and the page says so in these words. */
function refundedAnswer(p: Payment, amount = p.refunded ?? 0): Response {
  const back = yuan(amount);
  if (!ordersOf(p)) return fail(6009, t(`该笔付款未能入账，¥${back}已原路退回`, `This payment could not be taken: ¥${back} went back where it came from`));
  return fail(6009, t(`订单已无需这笔付款，¥${back}已原路退回`, `The order no longer takes this payment: ¥${back} went back where it came from`));
}

/**
 * The cashier's and the pre-order's answer for a payment whose money went back earlier: it takes nothing more. The
 * refund was told when it happened (by the notice and the payment answer); here the words say what to do now: start
 * a new payment of what the order owes (6010, on which the cashier does so), or why the order takes none.
 */
function endedAnswer(p: Payment): Response {
  const orders = ordersOf(p)?.filter((o) => !o.deleted && o.status === '2');
  if (orders === undefined) return fail(6010, t('该笔付款已结束，请重新发起', 'This payment has ended: please start it again'));
  const owed = round2(orders.reduce((s, o) => s + owedOf(o), 0));
  if (orders.length === 0 || owed <= 0) return paymentRefusal(ordersOf(p)!, p.amount) ?? fail(5002, t('订单无需支付', 'The order needs no payment'));
  return fail(6010, t(`该笔付款已结束，订单待付¥${yuan(owed)}，请重新发起付款`, `This payment has ended: the order owes ¥${yuan(owed)}, please pay it again`));
}

/**
 * A charge of `amount` by `payWay` for the payment (the sum it was pre-ordered with, by default, and the channel fee the
 * payment app took besides it), through the ledger:
 * the first charge pays it, collected for its orders, when they may still take it; money its orders may no longer take
 * (closed, paid, owing less, a way its split may not mix), that a payment of no order may no longer credit, or that
 * comes for a payment already paid or voided goes back at once, and the answer says so.
 */
function completePayment(p: Payment, payWay: string, amount = chargedOf(p, payWay)): Response | undefined {
  const orders = ordersOf(p);
  const outcome = chargePayment(p, { way: payWay, amount }, () => payableRefusal(p, payWay) ?? (orders ? collectPayment(orders, p.amount, payWay, round2(chargedOf(p, payWay) - p.amount)) : undefined));
  if (outcome.kind === 'back') return refundedAnswer(p, outcome.amount);
  if (outcome.kind === 'paid') p.onPaid?.();
  return undefined;
}

/**
 * A payment of the rest asks what its orders still owe (a part paid since lowers it), until its sum goes to a payment
 * app (a pre-order, a mini-program card, a payee account): from then on that sum is the payment's.
 */
function followRest(p: Payment): void {
  if (!p.rest || p.bank || p.fixed || p.paid) return;
  const orders = demoDb().orders.filter((o) => !o.deleted && o.status === '2' && (p.orderNos ?? [p.originalNo]).includes(o.orderNo));
  const owed = round2(orders.reduce((s, o) => s + owedOf(o), 0));
  if (owed > 0) p.amount = owed;
}

/** Fixes the payment's sum as it goes to a payment app, once the payment may still be paid so: else the refusal. */
function fixSum(p: Payment, payWay?: string): Response | undefined {
  followRest(p);
  const refusal = payableRefusal(p, payWay);
  if (refusal) return refusal;
  p.fixed = true;
  return undefined;
}

/** The order a payment pays a part or the rest of, if it is one order's. */
function orderOfPayment(p: Payment): DemoOrder | undefined {
  return p.orderNos ? undefined : demoDb().orders.find((o) => o.orderNo === p.originalNo);
}

/** The ways this app pays by; the cashier's other channels are left out by the page. */
const PAY_TAGS: ReadonlySet<string> = new Set(['alipay', 'weixinpay', 'bankpay']);

/** A way's disabled flag and reason, when something bars it. */
const barred = (reason: string | undefined) => (reason === undefined ? {} : { disable: '1', disableReason: reason });

function channelJson(tag: string, p: Payment, name: [string, string], icon: string, extra: Record<string, unknown>) {
  return {
    icon: demoImage(icon),
    name: t(...name),
    tag,
    intro: '',
    checked: '0',
    disable: '0',
    disableReason: '',
    payerList: [],
    clientConfig: null,
    channel: { amount: p.amount, orderAmount: p.amount, serviceAmount: 0, payTypeIntro: '', payTypeDesc: '', usedBeanAmountDesc: '' },
    ...extra,
  };
}

/** An order's payment closes when the order may no longer be paid; any other (a top-up) half an hour after it was made. */
function payEndOf(p: Payment): string {
  const order = demoDb().orders.find((o) => o.orderNo === p.originalNo && !o.deleted && o.status === '2');
  return order ? orderPayEndOf(order) : wallClock((p.createdAt ?? demoNow()) + PAY_MINUTES * 60_000);
}

/** How many times a cashier was shown in this world: a payment's `shownAt` is the count when it was last shown. */
const cashierShows = ofDemoDb(() => ({ count: 0 }));

/** The payment each order's latest mini-program card names, by order number: what a number typed in the mini program pays. */
const miniCards = ofDemoDb(() => new Map<string, string>());

/**
 * The payment an order's mini-program card names: of the order's open payments the one its cashier showed last (the
 * cashier hands its choice of WeChat Pay to the page that shares the card), else a new payment of what it owes.
 */
function cardPaymentOf(order: DemoOrder): [string, Payment] {
  const open = [...demoDb().payments.entries()].filter(([, p]) => !p.paid && !p.closed && (p.orderNos ?? [p.originalNo]).includes(order.orderNo));
  const shown = open.reduce<[string, Payment] | undefined>((best, e) => (best === undefined || (e[1].shownAt ?? 0) >= (best[1].shownAt ?? 0) ? e : best), undefined);
  if (shown) return shown;
  const payNo = `ZF${demoNow()}${demoDb().nextId()}`;
  const p: Payment = { originalNo: order.orderNo, amount: owedOf(order), closed: false, createdAt: demoNow(), rest: true };
  demoDb().payments.set(payNo, p);
  return [payNo, p];
}

/**
 * The share parameters of an order's payment in the messaging app's mini program (share type "6"): the card carries
 * its payment's number and sum (with the channel's fee, what the mini program asks), which the card fixes as a pre-order
 * does. An order that may no longer be paid so is refused, in the words the page shows.
 */
export function paymentShare(orderNo: string | undefined, request: Request) {
  const user = requireUser(request);
  if (user instanceof Response) return user;
  const order = demoDb().orders.find((o) => o.orderNo === orderNo && !o.deleted);
  if (!order) return fail(5001, t('订单不存在', 'The order does not exist'));
  // Its buyer shares it to have it paid, or the store that sold it sends it to its customer.
  if (order.buyerId !== user.id && workedStoreOf(user) !== order.storeId) return refused();
  if (order.status !== '2') return paymentRefusal([order], owedOf(order)) ?? fail(5002, t('订单无需支付', 'The order needs no payment'));
  const [payNo, p] = cardPaymentOf(order);
  const refusal = fixSum(p, 'weixinpay');
  if (refusal) return refusal;
  miniCards().set(order.orderNo, payNo);
  const left = chargedOf(p, 'weixinpay');
  const mini = {
    name: t('臻选收银台', 'Vendaro Checkout'),
    title: t('有一笔订单需要支付，请点击小程序查看～', 'An order is waiting to be paid'),
    cover: demoImage('store_logo'),
    page: `pages/pay/index?orderNo=${encodeURIComponent(order.orderNo)}&payNo=${encodeURIComponent(payNo)}&amount=${yuan(left)}`,
    extendData: { orderNo: order.orderNo, orderAmount: yuan(left), originId: 'gh_5f3a2c9d1e07', name: t('臻选收银台', 'Vendaro Checkout') },
  };
  const code = `share-6-${randomHex(16)}`;
  demoDb().paymentShares.set(code, order.orderNo);
  return { code, unlimited: demoImage('mini_code'), mini, poster: null };
}

export const handlers = [
  answer(cashierEndpoints.createPaymentOrder, async ({ request, reply, readText }) => {
    const b = await readText();
    const order = demoDb().orders.find((o) => o.orderNo === b.originalNo && !o.deleted);
    const allowed = order ? payerCheck(request, order.buyerId, [order.orderNo]) : requireUser(request);
    if (allowed instanceof Response) return allowed;
    if (!order) return fail(5001, t('订单不存在', 'The order does not exist'));
    if (order.status !== '2') return fail(5002, t('订单无需支付', 'The order needs no payment'));
    const left = round2(order.amount - order.paid);
    // A part payment names a plain amount of at most what is left.
    const amount = b.type === '3' ? readAmount(b.amount, bi('支付金额', 'The amount'), { max: left }) : left;
    if (amount instanceof Response) return amount;
    if (amount <= 0) return fail(6002, t('支付金额有误', 'The amount is not valid'));
    const payNo = `ZF${demoNow()}${demoDb().nextId()}`;
    demoDb().payments.set(payNo, { originalNo: order.orderNo, amount, closed: false, createdAt: demoNow(), rest: b.type !== '3' });
    return reply({ payNo });
  }),
  answer(cashierEndpoints.getCashierPayment, onPayment(({ p, reply }) => {
    if (p.paid) return fail(6003, t('该笔订单已支付', 'This payment has been made'));
    if (p.refunded !== undefined) return endedAnswer(p);
    p.createdAt ??= demoNow();
    followRest(p);
    // A payment its orders no longer take is not offered: the page shows why, before any app is asked.
    const refusal = payableRefusal(p);
    if (refusal) return refusal;
    p.shownAt = (cashierShows().count += 1);
    const fee = feeOf(p.amount);
    const withFee = round2(p.amount + fee);
    // One rule for what the cashier offers and what the pre-order takes: a way the ledger refuses for the order (a
    // split payment keeps to the family of its first part) is offered disabled, its reason in place of its intro.
    const order = orderOfPayment(p);
    const barOf = (tag: string) => (order ? payWayBar(order, tag) : undefined);
    const bankBar = barOf('bankpay') ?? bankMinimumBar(ordersOf(p) ?? [], p.amount);
    const answer = {
      amount: p.amount,
      payEndTime: payEndOf(p),
      paymentChannelList: [
        channelJson('alipay', p, ['支付宝', 'Alipay'], 'pay_alipay', {
          ...barred(barOf('alipay')),
          intro: t('支付宝小程序支付', 'Pay in the Alipay mini program'),
          channel: { amount: withFee, orderAmount: p.amount, serviceAmount: fee, payTypeIntro: t('支付宝小程序支付', 'Pay in the Alipay mini program'), payTypeDesc: '', usedBeanAmountDesc: '' },
        }),
        channelJson('weixinpay', p, ['微信支付', 'WeChat Pay'], 'pay_wechat', {
          ...barred(barOf('weixinpay')),
          intro: t('通过臻选收银台小程序完成支付', 'Pay in the Vendaro checkout mini program'),
          clientConfig: { appId: 'wx-demo-mini', originId: 'gh_5f3a2c9d1e07', path: 'pages/pay/index' },
          channel: { amount: withFee, orderAmount: p.amount, serviceAmount: fee, payTypeIntro: '', payTypeDesc: '', usedBeanAmountDesc: '' },
        }),
        // A channel this app does not offer: the cashier leaves it out.
        channelJson('unionpay', p, ['云闪付', 'UnionPay app'], 'pay_bank', {}),
      ],
      otherPaymentChannelList: [
        channelJson('bankpay', p, ['银行转账', 'Bank transfer'], 'pay_bank', {
          ...barred(bankBar),
          channel: {
            amount: p.amount,
            orderAmount: p.amount,
            serviceAmount: 0,
            payTypeIntro: t('大额支付推荐', 'Best for large amounts'),
            payTypeDesc: t('免手续费', 'no fee'),
            usedBeanAmountDesc: t(`${cashbackOf(p.amount)}Tokka`, `${cashbackOf(p.amount)} Tokka`),
          },
        }),
      ],
    };
    // The first way the page can pay by comes chosen (the page chooses a checked way even when it is disabled).
    const ways = [...answer.paymentChannelList, ...answer.otherPaymentChannelList].filter((c) => PAY_TAGS.has(c.tag));
    const first = ways.find((c) => c.disable !== '1');
    if (first) first.checked = '1';
    return reply(answer);
  })),
  answer(cashierInternalEndpoints.payPreOrder, onPayment(({ p, payNo, texts: b, reply }) => {
    if (p.paid) return fail(6003, t('该笔订单已支付', 'This payment has been made'));
    if (p.refunded !== undefined) return endedAnswer(p);
    // A split payment keeps to the ways its first part used.
    const order = orderOfPayment(p);
    const mixed = order && b.tag ? payWayRefusal(order, b.tag) : undefined;
    if (mixed) return mixed;
    if (b.tag !== 'bankpay' && b.tag !== 'alipay' && b.tag !== 'weixinpay') return fail(6005, t('不支持的支付方式', 'This payment method is not supported'));
    followRest(p);
    const small = b.tag === 'bankpay' ? bankMinimumBar(ordersOf(p) ?? [], p.amount) : undefined;
    if (small) return fail(6004, small);
    // The sum goes to the payment app now: it is the payment's from here on, if its orders still take it.
    const unpayable = fixSum(p, b.tag);
    if (unpayable) return unpayable;
    if (b.tag === 'bankpay') {
      issueBankAccount(p, p.closed);
      p.bank = true;
      return reply({ prepay: '', preBankPay: bankJson(payNo, p) });
    }
    p.prepay ??= `demo-prepay-${randomHex(16)}`;
    return reply({ prepay: p.prepay, preBankPay: null });
  })),
  answer(cashierEndpoints.getCashierBankPayment, onPayment(({ p, payNo, reply }) => {
    issueBankAccount(p, false);
    return reply(bankJson(payNo, p));
  })),
  answer(cashierEndpoints.getCashierBankPaymentNews, onPayment(({ p, payNo, reply }) => {
    if (p.paid) return fail(6003, t('该笔订单已支付', 'This payment has been made'));
    issueBankAccount(p, true);
    return reply(bankJson(payNo, p));
  })),
  // In the demo the transfer has arrived by the time the buyer checks, unless a journey asked otherwise; a payment
  // for which no payee account was issued has had no transfer to arrive.
  answer(cashierEndpoints.getCashierBankPaymentResult, onPayment(({ p, reply }) => {
    if (p.paid && p.payWay === 'bankpay') return reply({ code: '0', reason: '', result: '1' });
    if (!p.bank && p.bankIssuedAt === undefined) return reply({ code: '0', reason: '', result: '0' });
    const asked = p.nextBankCheck;
    p.nextBankCheck = undefined;
    // A payment paid or voided another way closed its transfer for the page, not for the bank: a transfer to its payee
    // account still arrives, and goes back.
    const expired = (p.closed && !paymentResolved(p)) || (p.bankIssuedAt !== undefined && demoNow() - p.bankIssuedAt > BANK_ACCOUNT_MS);
    if (asked === '7001' || (asked === undefined && expired)) {
      closeTransfer(p);
      return fail(7001, t('收款账号已失效', 'The receiving account has expired'));
    }
    if (asked === '0') return reply({ code: '0', reason: '', result: '0' });
    // A seeded transfer that is still on its way.
    if (asked === undefined && p.pendingChecks) {
      p.pendingChecks -= 1;
      return reply({ code: '0', reason: '', result: '0' });
    }
    const refused = completePayment(p, 'bankpay');
    if (refused) return refused;
    return reply({ code: '0', reason: '', result: '1' });
  })),
  answer(cashierEndpoints.deleteCashierBankPayment, onPayment(({ p, reply }) => {
    if (p.paid) return fail(6003, t('该笔订单已支付', 'This payment has been made'));
    closeTransfer(p);
    return reply(null, t('已关闭转账', 'Transfer closed'));
  }, false)),
  // The payment's outcome as the payment app's acquirer (naming its pre-order) or the mini program's server (naming the
  // payment its card carries with the sum paid, or the order whose number the buyer entered there) reports it. It pays
  // that payment and only its sum; money it can no longer take goes back at once (6009, in the words the pages show).
  post('/__demo/pay/notify', async ({ request }) => {
    const b = await body<{ prepay?: string; payNo?: string; orderNo?: string; amount?: unknown; code?: string; payWay?: string }>(request);
    // A number typed in the mini program pays the payment that order's latest card names.
    const ofOrder = (no: string) => payment(miniCards().get(no));
    const p =
      b.payNo !== undefined
        ? payment(b.payNo)
        : typeof b.orderNo === 'string' && b.orderNo !== ''
          ? ofOrder(b.orderNo)
          : [...demoDb().payments.values()].find((x) => typeof b.prepay === 'string' && x.prepay === b.prepay);
    if (!p) return noPayment();
    if (b.code !== '0000' && b.code !== '200') return ok({ paid: p.paid === true });
    const way = b.payWay ?? 'alipay';
    // The mini program names what its payer paid: another sum than the payment's is not this payment.
    if (b.amount !== undefined && Number(b.amount) !== chargedOf(p, way)) {
      const back = strayCharge(p, { way, amount: Number.isFinite(Number(b.amount)) ? Number(b.amount) : 0 });
      return refundedAnswer(p, back.kind === 'back' ? back.amount : 0);
    }
    return completePayment(p, way) ?? ok({ paid: p.paid === true });
  }),
  // A journey's switch: the answer of the next bank check ("0", "1" or "7001").
  post('/__demo/pay/next-bank-check', async ({ request }) => {
    const b = await body<{ payNo?: string; answer?: string }>(request);
    const p = payment(b.payNo);
    if (!p) return noPayment();
    p.nextBankCheck = b.answer;
    return ok(null);
  }),
  answer(cashierEndpoints.cashierOrderPaymentResultInfo, async ({ request, reply, readText }) => {
    const b = await readText();
    const p = payment(b.payNo);
    const order = demoDb().orders.find((o) => o.orderNo === b.originalNo);
    // Only the buyer of the payment and of the order it names reads them.
    for (const allowed of [
      p ? payerCheck(request, payerOf(p), p.orderNos ?? [p.originalNo]) : requireUser(request),
      order ? payerCheck(request, order.buyerId, [order.orderNo]) : true,
    ]) if (allowed instanceof Response) return allowed;
    // The answer is one payment's of one order, asked with both numbers, as the result page asks. It is an order's only:
    // a recharge's or a purchase's payment is not answered here (its own records tell whether it went through).
    if (!order) return fail(5001, t('订单不存在', 'The order does not exist'));
    if (!p || !(p.orderNos ?? [p.originalNo]).includes(order.orderNo)) return noPayment();
    // Money that came in and went back: the page tells the payer so.
    if (p.refunded !== undefined) return refundedAnswer(p);
    const owed = Math.max(0, order.amount - order.paid);
    const paid = p.paid === true;
    // A payment of a part of one order is a split payment: once paid, it answers paid with what it paid.
    const split = p.orderNos === undefined && p.amount < order.amount;
    const bank = p.payWay === 'bankpay';
    // A paid bank transfer's cashback as the cashier offered it: its Tokkas and what they are worth (a Tokka is 0.01 yuan).
    const cashback = cashbackOf(p.amount);
    return reply({
      amount: bank ? cashback / 100 : p.amount,
      beanAmount: bank ? String(cashback) : '0',
      payWay: paid && split ? 'splitpay' : (p.payWay ?? ''),
      isSplit: split ? '1' : '0',
      successAmount: paid && split ? p.amount : order.paid,
      waitAmount: owed,
      isPaySuccess: paid ? '1' : '0',
    });
  }),
];
