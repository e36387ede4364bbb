/*
 * Draws the form a store fills in to settle a refund, with all state held by the controller that
 * useController returns. The controller's form model and error strings supply the shown values,
 * and edits go back through setInputValues, chooseRefundReason, addCovers and removeCover. Because
 * the components are observers, a change the controller makes to its observable state redraws
 * them. Submitting goes through one guarded callback handed to the page frame, and the view checks
 * no input itself: it only shows the controller's amount and reason errors when they are not
 * empty.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigator';
import { tr, words } from '@/l10n/tr';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { chooseRefundReason, RefundAmountRow, RefundChoiceRow, RefundConfirmPage, RefundIntroCard } from '@/app/modules/refund/shared/refund_confirm_parts';
import { NO_REASON_NOTICE, RefundStorePictureField } from '@/app/modules/refund/store_apply/views/refund_store_pictures';
import { RefundStorePartApplyController } from '@/app/modules/refund/store_part/controllers/refund_store_part_apply_controller';
import { printAmount } from '@/app/modules/refund/store_part/models/refund_store_part_ui_data';
import styles from '@/app/modules/refund/widgets/refund_pages.module.css';
import own from '@/app/modules/refund/store/views/refund_store.module.css';

type C = RefundStorePartApplyController;

/** The full amount due and, when there is one, the deduction; orange when the refund exceeds the full amount. */
const AmountLine = observer(function AmountLine({ c }: { c: C }) {
  // A negative deduction turns the line orange, and the deduction part is then left out. With a
  // deduction of 20 the line is in the normal colour and names the 20; with -20 it is orange and
  // shows just the full amount. The isZero test below keeps "扣款￥0" from appearing, even where
  // isPositive counts zero as positive.
  const over = c.deductAmount.isNegative();
  return (
    <div className={own.amountLine} data-testid="refund-part-amount-line" style={{ color: over ? 'var(--color-payOrangeColor)' : 'var(--color-blackColor9)' }}>
      {tr('全额应退', 'Full Refund Due')}：￥{printAmount(c.allowAmount)}
      {c.deductAmount.isPositive() && !c.deductAmount.isZero() && `，${tr('扣款', 'Deduction')}￥${printAmount(c.deductAmount)}`}
    </div>
  );
});

/** "/refund/store/part/refund": the amount the store refunds, the deduction's reason and evidence. */
export const RefundStorePartApplyConfirmView = observer(function RefundStorePartApplyConfirmView() {
  const c = useController(RefundStorePartApplyController);
  // busy is read when the tap runs, not when the page renders, so a tap made while the controller
  // is occupied does nothing. Otherwise the submission is returned to useInFlight, which needs it
  // to know how long to hold off a further tap.
  const [submit] = useInFlight(() => (c.busy ? undefined : c.refundApplicationSubmit()));
  // Read from here, written only through c: the inputs below never assign to f.
  const f = c.refundApplicationModel;
  return (
    <RefundConfirmPage
      testId="refund-store-part-page"
      groups={c.refundInitStorePartModel.productGroupList}
      notice={
        <div className={own.notice} style={{ textAlign: 'center' }}>
          {NO_REASON_NOTICE()}
        </div>
      }
      submitTestId="refund-part-submit"
      onSubmit={submit}
    >
      <div className={styles.card}>
        <RefundAmountRow testId="refund-part-amount" controller={c.amountController} onChanged={(t) => c.setInputValues('amount', t)}>
          <AmountLine c={c} />
          {c.amountError !== '' && (
            <div className={styles.error} role="alert" style={{ textAlign: 'right' }} data-testid="refund-part-amount-error">
              {c.amountError}
            </div>
          )}
        </RefundAmountRow>
        <div className={styles.divider} />
        <RefundChoiceRow
          testId="refund-part-reason-row"
          title={tr('扣款原因', 'Deduction Reason')}
          hint={words(tr('请选择', 'Please Select'), tr('扣款原因', 'Deduction Reason'))}
          value={f.reason}
          onTap={() => chooseRefundReason(c, tr('扣款原因', 'Deduction Reason'))}
        />
        {c.reasonError !== '' && (
          <div className={styles.error} role="alert" style={{ textAlign: 'right' }} data-testid="refund-part-reason-error">
            {c.reasonError}
          </div>
        )}
      </div>
      <RefundIntroCard
        testId="refund-part-intro"
        value={f.intro}
        onChange={(t) => c.setInputValues('intro', t)}
        pictures={<RefundStorePictureField list={f.fileList} addText={'+上传更多\n有效的凭证'} keyPrefix="image_" testId="refund-part-evidence" onAdd={(files) => c.addCovers(files)} onRemove={(i) => c.removeCover(i)} />}
      />
    </RefundConfirmPage>
  );
});

export default RefundStorePartApplyConfirmView;
