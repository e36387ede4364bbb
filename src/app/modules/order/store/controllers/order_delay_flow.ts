/** Opens the deadline-extension sheets; each answers true once the backend took the extension. */
import { createElement } from 'react';
import { nav } from '@/platform/navigator';

/**
 * Shared by both sheets, so that they open with the same look.
 */
const sheetOptions = { backgroundColor: 'transparent', barrierColor: 'rgba(0, 0, 0, 0.2)' };

/**
 * View and controller load together, on demand, so callers of this module don't pull them in up
 * front.
 */
export async function showPayDelaySheet(payEndTime: string, orderNo: string): Promise<boolean> {
  const [{ OrderPayTimeDelayView }, { OrderPayTimeDelayController }] = await Promise.all([
    import('@/app/modules/order/store/views/order_time_delay_views'),
    import('./order_time_delay_controllers'),
  ]);
  const c = new OrderPayTimeDelayController(payEndTime, orderNo);
  // The view gets the controller and `close`; what it passes to `close` becomes the answer here.
  const answer = await nav.bottomSheet<boolean>((close) => createElement(OrderPayTimeDelayView, { c, close }), sheetOptions);
  // A sheet closed without a value counts as false, so callers get a plain boolean.
  return answer === true;
}

export async function showRefundDelaySheet(orderNo: string): Promise<boolean> {
  const [{ OrderRefundTimeDelayView }, { OrderRefundTimeDelayController }] = await Promise.all([
    import('@/app/modules/order/store/views/order_time_delay_views'),
    import('./order_time_delay_controllers'),
  ]);
  // A new controller for each opening, so no input carries over from an earlier sheet.
  const c = new OrderRefundTimeDelayController(orderNo);
  const answer = await nav.bottomSheet<boolean>((close) => createElement(OrderRefundTimeDelayView, { c, close }), sheetOptions);
  return answer === true;
}
