/** The sections the buyer's and the store's refund detail pages share. */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import type { BaseController } from '@/app/core/base/base_controller';
import { RefundOrderStatus } from '@/app/core/constant/order_status';
import { StringUtil } from '@/app/core/utils/string_util';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { CusCountDownView } from '@/app/core/widget/countdown/cus_count_down_view';
import { DetailedListItemView, type DetailedListItemModel } from '@/app/core/widget/detail/detailed_list_item_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import type { RefundSide } from '@/app/modules/refund/centre/refund_sub_list_base';
import type { RefundOrderDetailUiData } from '@/app/modules/refund/models/refund_detail_ui_data';
import { RefundNegotiationRecordImageWidget, RefundSpans, RefundStepsView } from '@/app/modules/refund/widgets/refund_widgets';
import styles from '@/app/modules/refund/widgets/refund_pages.module.css';
import { Pressable } from '@/app/core/widget/button/pressable';

/** Asks `message`; the right button closes the dialog and runs the action. */
export function confirmThen(c: BaseController, message: string, right: string, run: () => Promise<void>): Promise<void> {
  // The returned promise is the dialog's. The action is started without being awaited, so a caller
  // that awaits confirmThen can't conclude that run has finished, or even that it was started,
  // since run is called only from the right button.
  return c.showCommonChoiceConfirmDialog(
    message,
    (close) => {
      // Closing comes first so that the question doesn't stay on screen while the action runs, and
      // so that anything the action shows itself isn't mixed up with this dialog.
      close();
      void run();
    },
    { right },
  );
}

/** A bottom bar button, guarded against a second tap while its action runs. */
export function RefundBarButton(props: { testId: string; high?: boolean; title: string; onTap: () => unknown; className: string; highClassName: string }) {
  // onTap may return anything; returning the action's promise is what lets the guard last as long
  // as the action. The click handler calls tap without the event, so onTap must not count on
  // receiving one.
  const [tap] = useInFlight(props.onTap);
  return (
    <button type="button" data-testid={props.testId} className={`${props.className} ${props.high ? props.highClassName : ''}`} onClick={() => tap()}>
      {props.title}
    </button>
  );
}

/** The status card: the steps, the headline and the deadline; the buyer's also names a completed refund's amount. */
export const RefundStatusCard = observer(function RefundStatusCard({ side, d, countDown }: { side: RefundSide; d: RefundOrderDetailUiData; countDown: number }) {
  // Either list alone brings up the deadline row, and countDown then picks its content. Below 1
  // only countdownEndDes is shown; from 1 on it is countPreList, the running counter if
  // showCountdown is set, then countNextList. So countNextList on its own shows nothing. The
  // counter's key contains countDown, so a new value from the page mounts a fresh counter instead
  // of leaving the old one running on its earlier time.
  const hasDeadline = d.countPreList.length > 0 || d.countdownEndDes.length > 0;
  // The store's card stops at the headline text. For the buyer a completed refund adds its amount,
  // so a refundAmount of 99.5 is appended after "￥" as formatDoublePriceToString writes it, and a
  // non-empty amountDesc gets a line of its own.
  const buyer = side === 'buyer';
  return (
    <div className={styles.card} data-testid="refund-status-card">
      {d.statusSteps.length > 0 && <RefundStepsView steps={d.statusSteps} />}
      <div className={styles.headline} data-testid="refund-status-headline">
        {d.orderStatusShow}
        {buyer && d.orderStatus === RefundOrderStatus.COMPLETED && ` ￥${StringUtil.formatDoublePriceToString(d.refundAmount)}`}
      </div>
      {buyer && d.amountDesc !== '' && <div className={styles.amountDescLine}>{d.amountDesc}</div>}
      {hasDeadline && (
        <div className={styles.deadline} data-testid="refund-deadline">
          {countDown < 1 ? (
            <RefundSpans spans={d.countdownEndDes} />
          ) : (
            <>
              <RefundSpans spans={d.countPreList} />
              {d.showCountdown && (
                <CusCountDownView
                  key={`${d.refundNo}_${countDown}`}
                  time={Math.max(0, countDown)}
                  format="DD天HH小时mm分钟"
                  unitMarks
                  style={{ display: 'inline-flex' }}
                  counterStyle={{ numberColor: 'var(--color-creditTagYellowColor)', markColor: 'var(--color-blackColor9)', numberBackground: 'transparent', numberFontSize: 14, markFontSize: 14, markGap: 0 }}
                />
              )}
              <RefundSpans spans={d.countNextList} />
            </>
          )}
        </div>
      )}
    </div>
  );
});

/** The rejection reason and the negotiation summary under the status card, where the refund has them. */
export function RefundReviewSections({ d, onRow }: { d: RefundOrderDetailUiData; onRow: (row: DetailedListItemModel) => void }) {
  // The two cards are independent: a refund may show both, one or neither. Without negotiationInfo
  // the whole summary is left out, and with it the pictures, which also need a non-empty fileList.
  // A tapped row is handed to onRow as its model, so the page decides what each row does.
  const info = d.negotiationInfo;
  return (
    <>
      {d.rejectApplicationReason !== '' && (
        <div className={`${styles.card} ${styles.reject}`} data-testid="refund-reject-reason">
          <span style={{ color: 'var(--color-blackColor9)' }}>{tr('拒绝原因', 'Reject Reason')}：</span>
          {d.rejectApplicationReason}
        </div>
      )}
      {info && (
        <div className={styles.card} data-testid="refund-negotiation-summary">
          <div className={styles.sectionTitle}>{info.title}</div>
          {info.infoList.map((row, i) => (
            <DetailedListItemView key={i} model={row} inset="6px 0" onTap={() => onRow(row)} />
          ))}
          {info.fileList.length > 0 && <RefundNegotiationRecordImageWidget images={info.fileList} />}
        </div>
      )}
    </>
  );
}

/** The entry to the negotiation record. */
export function RefundNegotiationEntry({ onTap }: { onTap: () => void }) {
  // The whole card is the tap target; the arrow is only a picture and has no handler.
  return (
    <Pressable className={`${styles.card} ${styles.entry}`} data-testid="refund-negotiation-entry" onTap={onTap}>
      <span>{tr('协商记录', 'Negotiation Record')}</span>
      <AssetImageView name="ic_arrow_forward.svg" width={14} height={14} />
    </Pressable>
  );
}
