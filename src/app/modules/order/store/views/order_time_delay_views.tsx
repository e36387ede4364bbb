/*
 * Draws the two sheets with which a seller gives a buyer more time, one for paying and one for
 * after-sales requests. Each receives its controller and a close callback, ties the controller's
 * life to its own through useSheetController, and builds on the shared Options and Buttons. A
 * tapped option goes to didSelectId and returns as checkedId, which marks the tile. Confirming
 * waits for submit and closes with true only if that succeeds, so the opener can tell a confirmed
 * sheet from a dismissed one.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { tr, words } from '@/l10n/tr';
import { cx } from '@/app/core/widget/common/kit_props';
import { CusGradientButton } from '@/app/core/widget/button/cus_gradient_button';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import type {
  OrderDelaySelectionUiItem,
  OrderPayTimeDelayController,
  OrderRefundTimeDelayController,
} from '@/app/modules/order/store/controllers/order_time_delay_controllers';
import styles from './order_time_delay.module.css';

/**
 * Called with true after a successful submit and with no argument on cancel or a tap outside the
 * card.
 */
type Close = (result?: boolean) => void;
/**
 * The shared parts may use only what both controllers offer, such as items, checkedId and submit.
 * The order number and the payment deadline belong to the payment sheet, which therefore names its
 * own controller type.
 */
type Sheet = OrderPayTimeDelayController | OrderRefundTimeDelayController;

/** The sheet starts its controller when it opens and drops it when it closes. */
function useSheetController(c: Sheet): void {
  // The effect depends on c alone, so redrawing with the same controller does not restart it. If
  // another one is passed in, the old one gets onClose before the new one gets onReady.
  useEffect(() => {
    c.onReady();
    return () => c.onClose();
  }, [c]);
}

/**
 * Keeps no state: the caller says whether it is selected, and aria-pressed exposes that to
 * assistive tools. Any alignment other than 'center' is treated as the start edge.
 */
export function OrderDelaySelectionItemWidget({ item, isSelected, onTap }: { item: OrderDelaySelectionUiItem; isSelected: boolean; onTap: () => void }) {
  const align = item.contentAlignment === 'center' ? 'center' : 'flex-start';
  return (
    <button
      type="button"
      className={cx(styles.tile, isSelected && styles.tileSelected)}
      style={{ alignItems: align }}
      aria-pressed={isSelected}
      data-testid={`delay-option-${item.id}`}
      onClick={onTap}
    >
      <span className={styles.tileTitle}>{item.title}</span>
      {item.subTitle !== '' && <span className={styles.tileSub}>{item.subTitle}</span>}
      {isSelected && (
        <span className={styles.mark}>
          <AssetImageView name="ic_select_limit_tag.svg" width={16} height={16} />
        </span>
      )}
    </button>
  );
}

/**
 * Must be an observer, since the sheets around it are plain functions: items and checkedId are
 * read here, and that is what makes a new pick move the mark. If checkedId matches no item, no
 * tile is marked.
 */
const Options = observer(function Options({ c, grid }: { c: Sheet; grid: boolean }) {
  return (
    <div className={grid ? styles.grid : styles.list}>
      {c.items.map((item) => (
        <OrderDelaySelectionItemWidget key={item.id} item={item} isSelected={item.id === c.checkedId} onTap={() => c.didSelectId(item.id)} />
      ))}
    </div>
  );
});

/**
 * Cancel wraps close in an arrow on purpose; passed directly, it would receive the click event as
 * its result, and that counts as true.
 */
function Buttons({ c, close, confirm }: { c: Sheet; close: Close; confirm: string }) {
  return (
    <div className={styles.buttons}>
      <button type="button" className={styles.cancel} data-testid="delay-cancel" onClick={() => close()}>
        {tr('取消', 'Cancel')}
      </button>
      <div className={styles.confirm} data-testid="delay-confirm">
        <CusGradientButton
          title={confirm}
          height={40}
          fontSize={16}
          fullSide
          onTap={async () => {
            // When submit answers false the sheet stays open with the choice intact, so the seller
            // can try again or cancel.
            if (await c.submit()) close(true);
          }}
        />
      </div>
    </div>
  );
}

/**
 * Only a click on the backdrop itself closes the sheet. Clicks inside the card bubble up here too,
 * but with another target; without the comparison, picking an option would close the sheet.
 */
export function OrderPayTimeDelayView({ c, close }: { c: OrderPayTimeDelayController; close: Close }) {
  useSheetController(c);
  return (
    <div role="presentation" className={styles.sheet} data-testid="pay-delay-sheet" onClick={(e) => e.target === e.currentTarget && close()}>
      <div className={cx(styles.card, styles.payCard)}>
        <div className={styles.head}>
          <span className={styles.title}>{tr('延长买家付款时间', "Extend Buyer's Payment Time")}</span>
          <span className={styles.line}>{words(`${tr('订单号', 'Order Number')}:`, c.orderNo)}</span>
          <AssetImageView name="ic_bid_failure_arrow.svg" width={10} height={18} />
          <span className={styles.deadline}>{`${tr('当前付款截止时间', 'Current Payment Deadline')}：${c.payEndTime}`}</span>
        </div>
        <span className={styles.prompt}>{`${tr('请选择延长时长', 'Please select extension duration')}:`}</span>
        <Options c={c} grid={false} />
        <span className={styles.note}>
          {tr(
            '延长付款仅可操作一次；若仍未付款，系统将按新的截止时间自动关闭订单。',
            'Payment extension can only be performed once; if payment is still not made, the system will automatically close the order according to the new deadline.',
          )}
        </span>
        <Buttons c={c} close={close} confirm={tr('确认延长', 'Confirm Extension')} />
      </div>
    </div>
  );
}

/**
 * Follows the payment sheet's structure and its backdrop rule, but lays the options out as a grid.
 * Apart from the options its texts are fixed, so it reads no order data from the controller.
 */
export function OrderRefundTimeDelayView({ c, close }: { c: OrderRefundTimeDelayController; close: Close }) {
  useSheetController(c);
  return (
    <div role="presentation" className={styles.sheet} data-testid="refund-delay-sheet" onClick={(e) => e.target === e.currentTarget && close()}>
      <div className={cx(styles.card, styles.refundCard)}>
        <div className={styles.head}>
          <span className={styles.title}>{tr('重新开启售后', 'Reopen After-Sales Service')}</span>
          <span className={styles.line}>
            {tr(
              '确认要重新开启售后吗？买家将重新获得一次售后申请机会',
              'Are you sure you want to reopen the after-sales service? The buyer will regain the opportunity to submit an after-sales request.',
            )}
          </span>
        </div>
        <span className={styles.prompt}>{`${tr('重新开启时长', 'Reopening Duration')}:`}</span>
        <Options c={c} grid />
        <span className={styles.note}>
          {tr(
            '重新开启后，买家可在指定时间内重新提交售后申请，超时后将自动关闭申请权限。',
            'After reopening, the buyer can resubmit an after-sales request within the specified time. The request permission will automatically close after the timeout.',
          )}
        </span>
        <Buttons c={c} close={close} confirm={tr('确认开启', 'Confirm Reopening')} />
      </div>
    </div>
  );
}
