/** The two steps of cancelling an unpaid order, shared by the order lists and the order detail. */
import { createElement } from 'react';
import { nav } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { themeColors } from '@/app/core/values/theme_tokens';

/** Asks before cancelling; true when the buyer goes on. A tap outside does not close it. */
export async function showOrderCancelConfirm(): Promise<boolean> {
  const { CusAppAlertDialog } = await import('@/app/core/widget/dialog/cus_app_alert_dialog');
  const answer = await nav.dialog<boolean>(
    (close) =>
      createElement(CusAppAlertDialog, {
        'data-testid': 'order-cancel-confirm',
        title: tr('提示', 'Notice'),
        content: tr('订单取消后将无法恢复，确认取消吗？', 'The order cannot be recovered once canceled. Are you sure you want to cancel it?'),
        leftBtn: { title: tr('取消订单', 'Cancel Order'), style: 'outline', type: 'outline', color: themeColors.outlineGreyColor, textColor: themeColors.blackColor6, action: () => close(true) },
        rightBtn: { title: tr('我再想想', 'Cancel'), style: 'filled', color: themeColors.confirmYellowColor, textColor: themeColors.blackColor2, action: () => close(false) },
      }),
    { barrierDismissible: false },
  );
  return answer === true;
}

/** Opens the reason sheet for the order; true when it was cancelled. */
export async function showOrderCancelSheet(orderNo: string): Promise<boolean> {
  const { OrderBuyerCancelSheet } = await import('@/app/modules/order/orders/views/order_buyer_cancel_view');
  const answer = await nav.bottomSheet<boolean>((close) => createElement(OrderBuyerCancelSheet, { no: orderNo, close }), {
    backgroundColor: 'transparent',
    barrierColor: 'transparent',
  });
  return answer === true;
}
