import { tr } from '@/l10n/tr';
import { CashierRoutes } from '@/app/routes/areas/cashier';
import { OrderRoutes } from '@/app/routes/areas/order';

/**
 * The result page after an order's payment, leading on to the order (or the buyer's unpaid orders without one):
 * the checkout's and the order detail's alike, every value encoded.
 */
export function cashierSuccessRoute(orderNo: string, payNo: string): string {
  const next = orderNo !== '' ? OrderRoutes.buyerDetail({ no: orderNo }) : OrderRoutes.buyerCentre({ status: '2' });
  return CashierRoutes.success({
    nextRoute: next,
    successTitle: tr('订单支付成功', 'Order Pay Success'),
    nextRouteTitle: tr('查看订单', 'Check Order'),
    payNo,
    orderNo,
    backHomeTitle: '返回',
  });
}
