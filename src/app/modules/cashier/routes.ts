/** The cashier's rows and route texts; every value goes in as an encoded query component. */
import { encodeQueryComponent as q } from '@/app/core/utils/query_component';


export const CashierRoutes = {
  /** The cashier; with a payment order, the route text of its payment (`successRoute` is a route text of its own, encoded whole). */
  cashier: (pay?: { payNo: string; orderNo: string; successRoute: string }) =>
    pay === undefined ? '/cashier' : `/cashier?payNo=${q(pay.payNo)}&no=${q(pay.orderNo)}&successRoute=${q(pay.successRoute)}`,
  bank: () => '/cashier/bank',
  wechat: () => '/cashier/wechat',
  /** The page after a successful payment, with its texts and the route it leads on to, in the order given. */
  success: (texts: Readonly<Record<string, string>>) => `/cashier/success?${Object.entries(texts).map(([k, v]) => `${k}=${q(v)}`).join('&')}`,
  /** The page after a successful payment of an order. */
  paid: (title: string, payNo: string, orderNo: string) => `/cashier/success?successTitle=${q(title)}&payNo=${q(payNo)}&orderNo=${q(orderNo)}`,
  /** The page after a wallet payment (recharge, credit score): its title is one of the app's own texts and goes in as written. */
  walletPaid: (title: string) => `/cashier/success?successTitle=${title}&backHomeTitle=返回`,
};
