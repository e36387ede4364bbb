import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigator';
import { tr, words } from '@/l10n/tr';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { picturesOnly } from '@/app/core/widget/image/picked_pictures';
import { openPictureSourceSheet } from '@/app/core/widget/image/picture_source_sheet';
import { RefundApplyFormController } from '@/app/modules/refund/shared/refund_apply_form_controller';
import { chooseRefundReason, chooseRefundType, RefundAmountRow, RefundChoiceRow, RefundConfirmPage, RefundIntroCard } from '@/app/modules/refund/shared/refund_confirm_parts';
import { EVIDENCE_ACCEPT, MAX_EVIDENCE } from '@/app/modules/refund/apply/controllers/refund_uploads';
import { RefundDepositNotice } from '@/app/modules/refund/widgets/refund_widgets';
import { RefundPictureCells } from '@/app/modules/refund/widgets/refund_picture_cells';
import styles from '@/app/modules/refund/widgets/refund_pages.module.css';

type C = RefundApplyFormController;

/** The evidence pictures: four columns, the add tile while there is room; pictures come from the camera or the gallery. */
const EvidenceField = observer(function EvidenceField({ c }: { c: C }) {
  const camera = useRef<HTMLInputElement>(null);
  const gallery = useRef<HTMLInputElement>(null);
  const pick = (input: HTMLInputElement) => {
    const files = picturesOnly(Array.from(input.files ?? []));
    input.value = '';
    void c.addCovers(files);
  };
  const list = c.refundApplicationModel.fileList;
  return (
    <div className={styles.covers}>
      <RefundPictureCells list={list} keyPrefix="image_" testId="refund-evidence" onRemove={(i) => c.removeCover(i)} />
      {list.length < MAX_EVIDENCE && (
        <button type="button" className={styles.addTile} data-testid="refund-evidence-add" onClick={() => openPictureSourceSheet(camera.current, gallery.current)}>
          {'+上传更多\n有效的凭证'}
        </button>
      )}
      <input ref={camera} type="file" accept={EVIDENCE_ACCEPT} capture="environment" hidden data-testid="refund-evidence-camera" onChange={(e) => pick(e.currentTarget)} />
      <input ref={gallery} type="file" accept={EVIDENCE_ACCEPT} multiple hidden data-testid="refund-evidence-input" onChange={(e) => pick(e.currentTarget)} />
    </div>
  );
});

/** "/refund/apply/confirm": the application form. */
export const RefundApplyConfirmView = observer(function RefundApplyConfirmView() {
  const c = useController(RefundApplyFormController);
  const [submit] = useInFlight(() => c.refundApplicationSubmit());
  const f = c.refundApplicationModel;
  const choose = (zh: string, en: string) => words(tr('请选择', 'Please Select'), tr(zh, en));
  return (
    <RefundConfirmPage
      testId="refund-apply-confirm-page"
      groups={c.refundInitializationModel.productGroupList}
      notice={<RefundDepositNotice textAlign="center" />}
      submitTestId="refund-submit"
      onSubmit={submit}
    >
      <div className={styles.card}>
        <RefundChoiceRow testId="refund-type-row" required title={tr('售后类型', 'After-sales Type')} hint={choose('售后类型', 'After-sales Type')} value={f.refundTypeName} sub={c.refundTypeIntro} error={c.typeNameError} onTap={() => chooseRefundType(c)} />
        <div className={styles.divider} />
        <RefundChoiceRow testId="refund-reason-row" required title={tr('退款原因', 'Refund Reason')} hint={choose('退款原因', 'Refund Reason')} value={f.reason} error={c.reasonError} onTap={() => chooseRefundReason(c, words(tr('查看', 'Check'), tr('退款原因', 'Refund Reason')))} />
        <div className={styles.divider} />
        <RefundAmountRow testId="refund-amount" controller={c.amountController} onChanged={(t) => c.setInputValues('amount', t)}>
          <div className={styles.amountDesc} data-testid="refund-amount-desc">
            {c.refundAmountModel.refundAmountDesc}
          </div>
          {c.amountError !== '' && (
            <div className={styles.error} role="alert" data-testid="refund-amount-error">
              {c.amountError}
            </div>
          )}
        </RefundAmountRow>
      </div>
      <RefundIntroCard testId="refund-intro" value={f.intro} onChange={(t) => c.setInputValues('intro', t)} pictures={<EvidenceField c={c} />} />
    </RefundConfirmPage>
  );
});

export default RefundApplyConfirmView;
