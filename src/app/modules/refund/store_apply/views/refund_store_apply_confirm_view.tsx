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
import { RefundApplyFormController } from '@/app/modules/refund/shared/refund_apply_form_controller';
import { NO_REASON_NOTICE, RefundStorePictureField } from '@/app/modules/refund/store_apply/views/refund_store_pictures';
import { RefundOrderProductWidget } from '@/app/modules/refund/widgets/refund_widgets';
import styles from '@/app/modules/refund/widgets/refund_pages.module.css';
import own from '@/app/modules/refund/store/views/refund_store.module.css';

type C = RefundApplyFormController;

function Row(props: { testId: string; title: string; hint: string; value: string; sub?: string; error?: string; required?: boolean; onTap: () => void }) {
  return (
    <div className={styles.row} role="button" data-testid={props.testId} onClick={props.onTap}>
      <span className={styles.rowTitle}>
        {props.title}
        {props.required && <span className={styles.required}>*</span>}
      </span>
      <span className={styles.rowRight}>
        {props.value === '' ? <span className={styles.hint}>{props.hint}</span> : <span className={styles.value}>{props.value}</span>}
        {props.sub ? <span className={styles.sub}>{props.sub}</span> : null}
        {props.error ? (
          <span className={styles.error} role="alert">
            {props.error}
          </span>
        ) : null}
      </span>
      <AssetImageView name="ic_arrow_forward.svg" width={14} height={14} />
    </div>
  );
}

function chooseType(c: C): void {
  void CusPopBottom.showPopBottom((i) => {
    const entry = c.refundTypeList[i];
    if (entry) c.didSelectRefundType(entry);
  }, tr('售后类型', 'After-sales Type'), c.refundTypeList.map((t) => t.name));
}

function chooseReason(c: C): void {
  const names = c.cancelReasonList.map((r) => r.name ?? '');
  void CusPopBottom.showPopBottom((i) => i < names.length && c.setInputValues('reason', names[i]), words(tr('查看', 'Check'), tr('退款原因', 'Refund Reason')), names);
}

function chooseChannel(c: C): void {
  void CusPopBottom.showPopBottom((i) => {
    const channel = c.refundChannelList[i];
    if (channel) c.didSelectRefundChannel(channel);
  }, '退款渠道', c.refundChannelList.map((ch) => ch.label));
}

/** "/refund/store/apply/confirm": the refund the store opens for its buyer. */
export const RefundStoreApplyConfirmView = observer(function RefundStoreApplyConfirmView() {
  const c = useController(RefundApplyFormController);
  const [submit] = useInFlight(() => (c.busy ? undefined : c.refundApplicationSubmit()));
  const f = c.refundApplicationModel;
  const choose = (zh: string, en: string) => words(tr('请选择', 'Please Select'), tr(zh, en));
  return (
    <BasePage
      backgroundColor={themeColors.pageBackgroundColor}
      safeArea={false}
      data-testid="refund-store-apply-confirm-page"
      appBar={<CustomAppBar title={words(tr('补充', 'Supplement'), tr('售后', 'Refund'), tr('申请', 'Application'))} />}
    >
      <KeyboardDismissWidget className={styles.page}>
        <div className={styles.scroll}>
          {c.refundInitializationModel.productGroupList.map((g, i) => (
            <div key={i} className={styles.card}>
              {g.products.map((p, j) => (
                <RefundOrderProductWidget key={j} product={p} />
              ))}
            </div>
          ))}
          <div className={styles.card}>
            <Row testId="refund-type-row" required title={tr('售后类型', 'After-sales Type')} hint={choose('售后类型', 'After-sales Type')} value={f.refundTypeName} sub={c.refundTypeIntro} error={c.typeNameError} onTap={() => chooseType(c)} />
            <div className={styles.divider} />
            <Row testId="refund-reason-row" required title={tr('退款原因', 'Refund Reason')} hint={choose('退款原因', 'Refund Reason')} value={f.reason} error={c.reasonError} onTap={() => chooseReason(c)} />
            <div className={styles.divider} />
            <div className={styles.amountRow}>
              <span className={styles.rowTitle}>{tr('退款金额', 'Refund Amount')}</span>
              <AssetImageView name="ic_question_gray.svg" width={14} height={14} />
              <div className={styles.amountInput}>
                <AppInput
                  data-testid="refund-amount"
                  controller={c.amountController}
                  hintText={words(tr('请输入', 'Please Enter'), tr('退款金额', 'Refund Amount'))}
                  keyboardType="decimal"
                  textAlign="right"
                  onChanged={(t) => c.setInputValues('amount', t)}
                />
                <div className={styles.amountDesc} data-testid="refund-amount-desc">
                  {c.refundAmountModel.refundAmountDesc}
                </div>
                {c.amountError !== '' && (
                  <div className={styles.error} role="alert" data-testid="refund-amount-error">
                    {c.amountError}
                  </div>
                )}
              </div>
              <AssetImageView name="icon_edit.svg" width={14} height={14} />
            </div>
          </div>
          <div className={styles.card}>
            <Row testId="refund-channel-row" title="退款渠道" hint="请选择退款渠道" value={f.refundChannelName} onTap={() => chooseChannel(c)} />
            <div className={styles.divider} />
            <div className={styles.amountRow}>
              <span className={styles.rowTitle}>退款流水</span>
              <div className={own.plainInput}>
                <AppInput data-testid="refund-serial" controller={c.transactionNoController} hintText="请输入退款流水号" textAlign="right" onChanged={(t) => c.setInputValues('refundTransactionNo', t)} />
              </div>
            </div>
            <div className={styles.divider} />
            <div className={styles.sectionTitle} style={{ marginTop: 12 }}>
              退款流水凭证
            </div>
            <RefundStorePictureField
              list={f.refundTransactionFileList}
              addText="+上传凭证"
              keyPrefix="tx_image_"
              testId="refund-voucher"
              onAdd={(files) => c.addPictures('refundTransactionFileList', files)}
              onRemove={(i) => c.removePicture('refundTransactionFileList', i)}
            />
          </div>
          <div className={styles.card}>
            <div className={styles.sectionTitle}>{tr('补充描述和凭证', 'Additional Description and Evidence')}</div>
            <textarea
              className={styles.textarea}
              data-testid="refund-intro"
              rows={3}
              value={f.intro}
              placeholder={tr('请详细描述你遇到的问题，有助于商家更好的处理售后问题', 'Please describe the issue you encountered in detail. This will help the seller handle the after-sales problem more effectively.')}
              onChange={(e) => c.setInputValues('intro', e.currentTarget.value)}
            />
            <div className={styles.divider} />
            <RefundStorePictureField list={f.fileList} addText={'+上传更多\n有效的凭证'} keyPrefix="image_" testId="refund-evidence" onAdd={(files) => c.addPictures('fileList', files)} onRemove={(i) => c.removePicture('fileList', i)} />
          </div>
          <div className={styles.bottomGap} style={{ height: 192 }} />
        </div>
        <div className={styles.bottomBar}>
          <div className={own.notice} style={{ textAlign: 'center' }}>
            {NO_REASON_NOTICE()}
          </div>
          <CusGradientButton data-testid="refund-submit" title={tr('提交', 'Submit')} height={44} fontSize={15} fullSide onTap={submit} />
        </div>
      </KeyboardDismissWidget>
    </BasePage>
  );
});

export default RefundStoreApplyConfirmView;
