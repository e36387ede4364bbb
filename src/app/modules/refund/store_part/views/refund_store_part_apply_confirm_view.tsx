import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigator';
import { tr, words } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { themeColors } from '@/app/core/values/theme_tokens';
import { CusGradientButton } from '@/app/core/widget/button/cus_gradient_button';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { AppInput } from '@/app/core/widget/input/app_input';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { KeyboardDismissWidget } from '@/app/core/widget/page/helpers';
import { CusPopBottom } from '@/app/core/widget/popup/cus_pop_bottom';
import { NO_REASON_NOTICE, RefundStorePictureField } from '@/app/modules/refund/store_apply/views/refund_store_pictures';
import { RefundStorePartApplyController } from '@/app/modules/refund/store_part/controllers/refund_store_part_apply_controller';
import { printAmount } from '@/app/modules/refund/store_part/models/refund_store_part_ui_data';
import { RefundOrderProductWidget } from '@/app/modules/refund/widgets/refund_widgets';
import styles from '@/app/modules/refund/widgets/refund_pages.module.css';
import own from '@/app/modules/refund/store/views/refund_store.module.css';

type C = RefundStorePartApplyController;

function chooseReason(c: C): void {
  const names = c.cancelReasonList.map((r) => r.name ?? '');
  void CusPopBottom.showPopBottom((i) => c.setInputValues('reason', names[i] ?? ''), tr('扣款原因', 'Deduction Reason'), names);
}

/** The full amount due and, when there is one, the deduction; orange when the refund exceeds the full amount. */
const AmountLine = observer(function AmountLine({ c }: { c: C }) {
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
  const [submit] = useInFlight(() => (c.busy ? undefined : c.refundApplicationSubmit()));
  const f = c.refundApplicationModel;
  return (
    <BasePage
      backgroundColor={themeColors.pageBackgroundColor}
      safeArea={false}
      data-testid="refund-store-part-page"
      appBar={<CustomAppBar title={words(tr('补充', 'Supplement'), tr('售后', 'Refund'), tr('申请', 'Application'))} />}
    >
      <KeyboardDismissWidget className={styles.page}>
        <div className={styles.scroll}>
          {c.refundInitStorePartModel.productGroupList.map((g, i) => (
            <div key={i} className={styles.card}>
              {g.products.map((p, j) => (
                <RefundOrderProductWidget key={j} product={p} />
              ))}
            </div>
          ))}
          <div className={styles.card}>
            <div className={styles.amountRow}>
              <span className={styles.rowTitle}>{tr('退款金额', 'Refund Amount')}</span>
              <AssetImageView name="ic_question_gray.svg" width={14} height={14} />
              <div className={styles.amountInput}>
                <AppInput
                  data-testid="refund-part-amount"
                  controller={c.amountController}
                  hintText={words(tr('请输入', 'Please Enter'), tr('退款金额', 'Refund Amount'))}
                  keyboardType="decimal"
                  textAlign="right"
                  onChanged={(t) => c.setInputValues('amount', t)}
                />
                <AmountLine c={c} />
                {c.amountError !== '' && (
                  <div className={styles.error} role="alert" style={{ textAlign: 'right' }} data-testid="refund-part-amount-error">
                    {c.amountError}
                  </div>
                )}
              </div>
              <AssetImageView name="icon_edit.svg" width={14} height={14} />
            </div>
            <div className={styles.divider} />
            <div className={styles.row} role="button" data-testid="refund-part-reason-row" onClick={() => chooseReason(c)}>
              <span className={styles.rowTitle}>{tr('扣款原因', 'Deduction Reason')}</span>
              <span className={styles.rowRight}>{f.reason === '' ? <span className={styles.hint}>{words(tr('请选择', 'Please Select'), tr('扣款原因', 'Deduction Reason'))}</span> : <span className={styles.value}>{f.reason}</span>}</span>
              <AssetImageView name="ic_arrow_forward.svg" width={14} height={14} />
            </div>
            {c.reasonError !== '' && (
              <div className={styles.error} role="alert" style={{ textAlign: 'right' }} data-testid="refund-part-reason-error">
                {c.reasonError}
              </div>
            )}
          </div>
          <div className={styles.card}>
            <div className={styles.sectionTitle}>{tr('补充描述和凭证', 'Additional Description and Evidence')}</div>
            <textarea
              className={styles.textarea}
              data-testid="refund-part-intro"
              rows={3}
              value={f.intro}
              placeholder={tr('请详细描述你遇到的问题，有助于商家更好的处理售后问题', 'Please describe the issue you encountered in detail. This will help the seller handle the after-sales problem more effectively.')}
              onChange={(e) => c.setInputValues('intro', e.currentTarget.value)}
            />
            <div className={styles.divider} />
            <RefundStorePictureField list={f.fileList} addText={'+上传更多\n有效的凭证'} keyPrefix="image_" testId="refund-part-evidence" onAdd={(files) => c.addCovers(files)} onRemove={(i) => c.removeCover(i)} />
          </div>
          <div className={styles.bottomGap} />
        </div>
        <div className={styles.bottomBar}>
          <div className={own.notice} style={{ textAlign: 'center' }}>
            {NO_REASON_NOTICE()}
          </div>
          <CusGradientButton data-testid="refund-part-submit" title={tr('提交', 'Submit')} height={44} fontSize={15} fullSide onTap={submit} />
        </div>
      </KeyboardDismissWidget>
    </BasePage>
  );
});

export default RefundStorePartApplyConfirmView;
