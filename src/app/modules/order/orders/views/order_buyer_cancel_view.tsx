/*
 * Draws the panel in which a buyer picks a reason and cancels an order, and ties its controller to
 * the time the panel is on screen. The sheet component makes the controller, registers it by type
 * in an effect and hands it to the view. The view reads the reason list and the selected index
 * from it, sends taps back as an index, and starts the cancellation from the bottom button. The
 * controller and the view get the same close callback, so either can end the sheet.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Checkbox } from 'antd-mobile';
import { registry } from '@/platform/registry';
import { tr } from '@/l10n/tr';
import { CusCommonCloseButton } from '@/app/core/widget/button/small_buttons';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { cancelReasonPrompt, OrderBuyerCancelController } from '@/app/modules/order/orders/controllers/order_buyer_cancel_controller';
import styles from './order.module.css';
import { Pressable } from '@/app/core/widget/button/pressable';

/** The cancellation sheet's body over its controller. */
export const OrderBuyerCancelView = observer(function OrderBuyerCancelView(props: { controller: OrderBuyerCancelController; close: (r?: boolean) => void }) {
  // Being an observer, the view redraws when the reasons arrive or the selected index changes; it
  // keeps no copy of either.
  const c = props.controller;
  // The busy flag disables the confirm button, so a second tap can't send the cancellation again
  // while the first is running.
  const [submit, busy] = useInFlight(() => c.orderCancel());
  return (
    <div className={styles.sheetRoot} data-testid="order-cancel-sheet">
      <button type="button" aria-label={tr('关闭', 'Close')} className={styles.scrim} onClick={() => props.close()} />
      <div className={styles.sheetPanel}>
        <div className={styles.sheetHeader}>
          <span style={{ width: 24 }} />
          <span className={styles.sheetTitle}>{tr('取消订单', 'Cancel Order')}</span>
          <CusCommonCloseButton onTap={() => props.close()} data-testid="order-cancel-close" />
        </div>
        <div className={styles.reminder}>
          <div>{tr('温馨提示', 'Friendly Reminder') + ':'}</div>
          <div style={{ marginTop: 4 }}>{tr('订单一旦取消，无法恢复', 'Once the order is cancelled, it cannot be restored')}</div>
        </div>
        <div className={styles.prompt} id="order-cancel-prompt">
          {cancelReasonPrompt()}
        </div>
        <div role="radiogroup" aria-labelledby="order-cancel-prompt">
          {c.cancelReasonListValue.map((reason, i) => (
            <Pressable key={`${i}-${reason}`} role="radio" aria-checked={i === c.selectIndexValue} className={styles.reasonRow} data-testid="order-cancel-reason" onTap={() => c.didSelectItemAtIndex(i)}>
              <span className={styles.reasonText}>{reason}</span>
              {/* The tick is drawn only: the row is what is pressed and read, with its state. */}
              <span aria-hidden="true" inert>
                <Checkbox checked={i === c.selectIndexValue} />
              </span>
            </Pressable>
          ))}
        </div>
        <button type="button" className={styles.sheetButton} disabled={busy} data-testid="order-cancel-submit" onClick={() => submit()}>
          {tr('确认', 'Sure')}
        </button>
      </div>
    </div>
  );
});

/** The sheet as the openers show it: its controller is registered under its type while the sheet is up. */
export function OrderBuyerCancelSheet(props: { no: string; close: (r?: boolean) => void }) {
  // The lazy initialiser builds one controller per mount. A later change of the order number or of
  // close doesn't reach it, so another order needs a new mount.
  const [c] = useState(() => new OrderBuyerCancelController(props.no, props.close));
  useEffect(() => {
    // Any entry left under this type goes first, so that the one registered next is this sheet's
    // own controller.
    registry().delete(OrderBuyerCancelController, undefined, true);
    // The registry starts it (its onReady asks for the reasons) and, while it holds it, closes it.
    registry().put(OrderBuyerCancelController, c);
    return () => {
      // The identity check matters when another sheet has registered its controller in the
      // meantime: deleting by type would then take down that newer one. In that case this
      // controller is no longer held by the registry and has to be closed directly.
      if (registry().maybeFind(OrderBuyerCancelController) === c) registry().delete(OrderBuyerCancelController, undefined, true);
      else c.onClose();
    };
  }, [c]);
  return <OrderBuyerCancelView controller={c} close={props.close} />;
}
