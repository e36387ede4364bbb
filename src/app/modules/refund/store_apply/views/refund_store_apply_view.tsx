import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigator';
import { RefundTypeChoicePage } from '@/app/modules/refund/apply/views/refund_type_choice_view';
import { RefundStoreApplyController } from '@/app/modules/refund/store_apply/controllers/refund_store_apply_controller';

/** "/refund/store/apply": the product and the refund types the store may open for it. */
export const RefundStoreApplyView = observer(function RefundStoreApplyView() {
  const c = useController(RefundStoreApplyController);
  return <RefundTypeChoicePage c={c} testId="refund-store-apply-page" />;
});

export default RefundStoreApplyView;
