/** The cashier and the page after a payment. */
import { area, page } from '@/app/routes/declare';

/** `record`: what the payment pays for, "" an order, "deposit" a deposit recharge, "credit" a credit-score purchase. */
const pay = 'payNo= no= successRoute= record=';
const below = {
  bank: page('/bank', { inputs: 'payNo= payType? successRoute= no= record=' }),
  wechat: page('/wechat', { inputs: pay }),
  /** The page after a successful payment, with its texts and the route it leads on to. */
  success: page('/success', {
    inputs: 'nextRoute= successTitle= nextRouteTitle= payNo= orderNo= backHomeTitle?',
  }),
};
const { success } = below;

export const CashierRoutes = {
  /** The cashier; with a payment order, the route text of its payment (`successRoute` is a route text of its own). */
  cashier: page('/cashier', { inputs: pay, children: Object.values(below) }),
  ...below,
  /** The page after a successful payment of an order. */
  paid: (title: string, payNo: string, orderNo: string) => success({ successTitle: title, payNo, orderNo }),
  /** The page after a wallet payment (recharge, credit score). */
  walletPaid: (title: string) => success({ successTitle: title, backHomeTitle: '返回' }),
};

export const cashierPages = area('cashier', CashierRoutes);
