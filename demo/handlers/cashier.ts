/** Paying an order: payment orders, the cashier's channels, pre-orders, bank transfer and the result. */
import { body, fail, ok, post } from '../envelope';
import { demoDb } from '../data/demo_db';
import { demoImage } from '../data/images';
import { requireUser } from '../data/session';
import { t } from '../data/text';

function payment(payNo: unknown) {
  return demoDb().payments.get(String(payNo ?? ''));
}

const noPayment = () => fail(6001, t('支付单不存在', 'The payment does not exist'));

export function bankJson(payNo: string, amount: number) {
  return {
    amount: amount.toFixed(2),
    bankName: t('招商银行上海分行营业部', 'China Merchants Bank, Shanghai branch'),
    bankNo: '6214 8321 0000 8866',
    bankOpenName: t('上海臻选商贸有限公司', 'Shanghai Vendaro Select Trading Co., Ltd.'),
    bankOpenCity: t('上海市', 'Shanghai'),
    markName: t('转账备注', 'Transfer note'),
    markNo: payNo.slice(-6),
    payNo,
    payerName: '',
    ps: t('请在转账备注中填写识别码，到账后自动确认', 'Put the code in the transfer note; it is confirmed once the money arrives'),
  };
}

function pay(originalNo: string, amount: number): void {
  const order = demoDb().orders.find((o) => o.orderNo === originalNo);
  if (!order) return;
  order.paid = Math.min(order.amount, order.paid + amount);
  if (order.paid >= order.amount && order.status === '2') order.status = '1';
}

export const handlers = [
  post('/payment/order/generator', async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await body<{ originalNo?: string; type?: string; amount?: string }>(request);
    const order = demoDb().orders.find((o) => o.orderNo === b.originalNo && !o.deleted);
    if (!order) return fail(5001, t('订单不存在', 'The order does not exist'));
    if (order.status !== '2') return fail(5002, t('订单无需支付', 'The order needs no payment'));
    const left = order.amount - order.paid;
    const amount = b.type === '3' ? Number(b.amount) : left;
    if (!Number.isFinite(amount) || amount <= 0 || amount > left) {
      return fail(6002, t('支付金额有误', 'The amount is not valid'));
    }
    const payNo = `ZF${Date.now()}${demoDb().nextId()}`;
    demoDb().payments.set(payNo, { originalNo: order.orderNo, amount, closed: false });
    return ok({ payNo });
  }),
  post('/payment/cashier', async ({ request }) => {
    const { payNo } = await body<{ payNo?: string }>(request);
    const p = payment(payNo);
    if (!p) return noPayment();
    const channel = (tag: string, zh: string, en: string, icon: string, intro: [string, string]) => ({
      icon: demoImage(icon),
      name: t(zh, en),
      tag,
      intro: t(...intro),
      checked: tag === 'weixinpay' ? '1' : '0',
      disable: '0',
      disableReason: '',
      payerList: [],
    });
    return ok({
      amount: p.amount,
      payEndTime: '2099-12-31 23:59:59',
      paymentChannelList: [
        channel('weixinpay', '微信支付', 'WeChat Pay', 'store_logo', ['推荐使用', 'Recommended']),
        channel('alipay', '支付宝', 'Alipay', 'store_logo', ['支付宝小程序支付', 'Pay in the Alipay mini program']),
      ],
      otherPaymentChannelList: [channel('bankpay', '银行转账', 'Bank transfer', 'wallet', ['大额支付推荐', 'For large amounts'])],
    });
  }),
  post('/payment/order/generator/pre', async ({ request }) => {
    const b = await body<{ payNo?: string; tag?: string }>(request);
    const p = payment(b.payNo);
    if (!p) return noPayment();
    if (b.tag === 'bankpay') {
      p.bank = true;
      return ok({ prepay: '', preBankPay: bankJson(String(b.payNo), p.amount) });
    }
    return ok({ prepay: `demo-prepay-${String(b.payNo)}`, preBankPay: null });
  }),
  post('/payment/order/bank/payee', async ({ request }) => {
    const { payNo } = await body<{ payNo?: string }>(request);
    const p = payment(payNo);
    return p ? ok(bankJson(String(payNo), p.amount)) : noPayment();
  }),
  post('/payment/order/bank/reset', async ({ request }) => {
    const { payNo } = await body<{ payNo?: string }>(request);
    const p = payment(payNo);
    if (p) p.expired = false;
    return p ? ok(bankJson(String(payNo), p.amount)) : noPayment();
  }),
  // In the demo the transfer arrives as soon as the buyer checks for it.
  post('/payment/order/bank/check', async ({ request }) => {
    const { payNo } = await body<{ payNo?: string }>(request);
    const p = payment(payNo);
    if (!p) return noPayment();
    if (p.closed || p.expired) return fail(7001, t('转账已关闭', 'The transfer has been closed'));
    if (p.pendingChecks) {
      p.pendingChecks -= 1;
      return ok({ code: '0', reason: '', result: '0' });
    }
    pay(p.originalNo, p.amount);
    p.closed = true;
    return ok({ code: '0', reason: '', result: '1' });
  }),
  post('/payment/order/cancel', async ({ request }) => {
    const { payNo } = await body<{ payNo?: string }>(request);
    const p = payment(payNo);
    if (!p) return noPayment();
    p.closed = true;
    return ok(null, t('已关闭转账', 'Transfer closed'));
  }),
  post('/user/bean/account/paymentInfo', async ({ request }) => {
    const b = await body<{ originalNo?: string; payNo?: string }>(request);
    const p = payment(b.payNo);
    const order = demoDb().orders.find((o) => o.orderNo === b.originalNo);
    if (!order) return fail(5001, t('订单不存在', 'The order does not exist'));
    return ok({
      amount: p?.amount ?? order.paid,
      beanAmount: '0',
      payWay: 'weixinpay',
      isSplit: order.paid > 0 && order.paid < order.amount ? '1' : '0',
      successAmount: order.paid,
      waitAmount: Math.max(0, order.amount - order.paid),
      isPaySuccess: order.paid > 0 ? '1' : '0',
    });
  }),
];
