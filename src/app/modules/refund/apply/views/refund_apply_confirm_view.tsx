/*
 * Draws the refund application form and hands the user's input to its controller. The page takes
 * one controller and passes it to the claim card and the picture field, so they work on the same
 * form model. Typed text goes in through `setInputValues`, picked files through `addCovers`, and
 * the submit button runs the controller's submit through an in-flight hook.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigator';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { picturesOnly } from '@/app/core/widget/image/picked_pictures';
import { openPictureSourceSheet } from '@/app/core/widget/image/picture_source_sheet';
import { RefundApplyFormController } from '@/app/modules/refund/shared/refund_apply_form_controller';
import { RefundClaimCard, RefundConfirmPage, RefundIntroCard } from '@/app/modules/refund/shared/refund_confirm_parts';
import { EVIDENCE_ACCEPT, MAX_EVIDENCE } from '@/app/modules/refund/apply/controllers/refund_uploads';
import { RefundDepositNotice } from '@/app/modules/refund/widgets/refund_widgets';
import { RefundPictureCells } from '@/app/modules/refund/widgets/refund_picture_cells';
import styles from '@/app/modules/refund/widgets/refund_pages.module.css';

type C = RefundApplyFormController;

/** The evidence pictures: four columns, the add tile while there is room; pictures come from the camera or the gallery. */
const EvidenceField = observer(function EvidenceField({ c }: { c: C }) {
  // Two hidden inputs are needed because their attributes differ: the camera one asks for a
  // capture, the gallery one allows several files at once.
  const camera = useRef<HTMLInputElement>(null);
  const gallery = useRef<HTMLInputElement>(null);
  const pick = (input: HTMLInputElement) => {
    // The files are copied into an array before the input is cleared, since clearing empties its
    // own list.
    const files = picturesOnly(Array.from(input.files ?? []));
    // Without this reset, picking the same file again, say after deleting it, would fire no change
    // event.
    input.value = '';
    void c.addCovers(files);
  };
  const list = c.refundApplicationModel.fileList;
  // The add tile shows at 29 pictures and is gone at 30. The inputs stay mounted either way, so
  // the refs remain valid for the source sheet.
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
  // Read during render inside `observer`, which lets the page follow observable changes of the
  // form model.
  const f = c.refundApplicationModel;
  return (
    <RefundConfirmPage
      testId="refund-apply-confirm-page"
      groups={c.refundInitializationModel.productGroupList}
      notice={<RefundDepositNotice textAlign="center" />}
      submitTestId="refund-submit"
      onSubmit={submit}
    >
      <RefundClaimCard c={c} />
      <RefundIntroCard testId="refund-intro" value={f.intro} onChange={(t) => c.setInputValues('intro', t)} pictures={<EvidenceField c={c} />} />
    </RefundConfirmPage>
  );
});

export default RefundApplyConfirmView;
