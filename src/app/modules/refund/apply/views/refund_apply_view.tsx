/*
 * Wires the refund application route to the shared type-choice page, handing it the route's
 * controller and a deposit notice in a box.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigator';
import { RefundApplyController } from '@/app/modules/refund/apply/controllers/refund_apply_controller';
import { RefundTypeChoicePage } from '@/app/modules/refund/apply/views/refund_type_choice_view';
import { RefundDepositNotice } from '@/app/modules/refund/widgets/refund_widgets';
import styles from '@/app/modules/refund/widgets/refund_pages.module.css';

/** "/refund/apply": the product and the refund types offered for it. */
export const RefundApplyView = observer(function RefundApplyView() {
  // Being an observer does not carry into the child: RefundTypeChoicePage reads the controller's
  // data itself and is its own observer.
  const c = useController(RefundApplyController);
  return (
    <RefundTypeChoicePage
      c={c}
      testId="refund-apply-page"
      notice={
        <div className={styles.noticeBox}>
          <RefundDepositNotice textAlign="start" />
        </div>
      }
    />
  );
});

export default RefundApplyView;
