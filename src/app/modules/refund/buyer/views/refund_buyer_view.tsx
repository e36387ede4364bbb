/*
 * Sets up the buyer's refund centre page: the centre controller drives the shared tab strip, and
 * the buyer's list view is passed in as the content of each tab.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { themeColors } from '@/app/core/values/theme_tokens';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { RefundBuyerController } from '@/app/modules/refund/buyer/controllers/refund_buyer_controller';
import { RefundBuyerSubListView } from '@/app/modules/refund/buyer/views/refund_buyer_sub_list_view';
import { RefundCentreTabs } from '@/app/modules/refund/centre/refund_centre_tabs';
import styles from '@/app/modules/refund/widgets/refund_pages.module.css';

/** "/refund/buyer": five tabs of refunds. */
export const RefundBuyerView = observer(function RefundBuyerView() {
  // The same object serves as the strip's model, so RefundCentreTabs reads the counts and
  // selection from it and reports taps and swipes back to it.
  const c = useController(RefundBuyerController);
  return (
    <BasePage backgroundColor={themeColors.pageBackgroundColor} data-testid="refund-buyer-page" appBar={<CustomAppBar title={tr('退款/售后', 'Refund/After-sales')} />}>
      <div className={styles.page}>
        <RefundCentreTabs c={c} List={RefundBuyerSubListView} />
      </div>
    </BasePage>
  );
});

export default RefundBuyerView;
