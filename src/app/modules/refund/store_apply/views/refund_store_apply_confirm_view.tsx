/*
 * Lays out the store's refund form: the shared claim card, a card for channel, serial and
 * vouchers, and the description with its evidence. Values come down from the controller's form
 * object and edits go back through its methods, so the page keeps no form state. Both picture
 * fields use one component and differ in the field name they pass to addPictures and
 * removePicture. The controller is the one RefundStoreApplyBinding registers with 'store'.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigator';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { AppInput } from '@/app/core/widget/input/app_input';
import { CusPopBottom } from '@/app/core/widget/popup/cus_pop_bottom';
import { RefundApplyFormController } from '@/app/modules/refund/shared/refund_apply_form_controller';
import { RefundChoiceRow, RefundClaimCard, RefundConfirmPage, RefundIntroCard } from '@/app/modules/refund/shared/refund_confirm_parts';
import { NO_REASON_NOTICE, RefundStorePictureField } from '@/app/modules/refund/store_apply/views/refund_store_pictures';
import styles from '@/app/modules/refund/widgets/refund_pages.module.css';
import own from '@/app/modules/refund/store/views/refund_store.module.css';

type C = RefundApplyFormController;

/**
 * The popup gets only labels and answers with an index, which is looked up in the same list the
 * labels came from, in the same order. An index without a channel is ignored.
 */
function chooseChannel(c: C): void {
  void CusPopBottom.showPopBottom((i) => {
    const channel = c.refundChannelList[i];
    if (channel) c.didSelectRefundChannel(channel);
  }, '退款渠道', c.refundChannelList.map((ch) => ch.label));
}

/** "/refund/store/apply/confirm": the refund the store opens for its buyer. */
export const RefundStoreApplyConfirmView = observer(function RefundStoreApplyConfirmView() {
  const c = useController(RefundApplyFormController);
  // busy is read at the tap, not at render, so a submit or upload begun since the last render
  // still stops a new submit.
  const [submit] = useInFlight(() => (c.busy ? undefined : c.refundApplicationSubmit()));
  // This is the form as of the current render and serves display only; the handlers below go
  // through c, so they do not write to an outdated copy.
  const f = c.refundApplicationModel;
  return (
    <RefundConfirmPage
      testId="refund-store-apply-confirm-page"
      groups={c.refundInitializationModel.productGroupList}
      notice={
        <div className={own.notice} style={{ textAlign: 'center' }}>
          {NO_REASON_NOTICE()}
        </div>
      }
      submitTestId="refund-submit"
      onSubmit={submit}
      bottomGapHeight={192}
    >
      <RefundClaimCard c={c} />
      <div className={styles.card}>
        <RefundChoiceRow testId="refund-channel-row" title="退款渠道" hint="请选择退款渠道" value={f.refundChannelName} onTap={() => chooseChannel(c)} />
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
      <RefundIntroCard
        testId="refund-intro"
        value={f.intro}
        onChange={(t) => c.setInputValues('intro', t)}
        pictures={<RefundStorePictureField list={f.fileList} addText={'+上传更多\n有效的凭证'} keyPrefix="image_" testId="refund-evidence" onAdd={(files) => c.addPictures('fileList', files)} onRemove={(i) => c.removePicture('fileList', i)} />}
      />
    </RefundConfirmPage>
  );
});

export default RefundStoreApplyConfirmView;
