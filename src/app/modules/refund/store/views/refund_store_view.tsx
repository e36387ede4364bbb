/*
 * Renders the store's refund list page: one controller goes both to the search head in the app bar
 * and to the tabs in the body. A word or filter set in the head therefore lands on the same object
 * the tabs work from, and no state is kept in the page itself. The list component is handed over
 * as a prop, so the tabs decide where it is rendered.
 */
import { observer } from 'mobx-react-lite';
import { useController, usePageTitle } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { themeColors } from '@/app/core/values/theme_tokens';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { KeyboardDismissWidget } from '@/app/core/widget/page/helpers';
import { CentreSearchHead } from '@/app/core/widget/search_bar/centre_search_head';
import { RefundCentreTabs } from '@/app/modules/refund/centre/refund_centre_tabs';
import { RefundStoreController } from '@/app/modules/refund/store/controllers/refund_store_controller';
import { RefundStoreSubListView } from '@/app/modules/refund/store/views/refund_store_sub_list_view';
import styles from '@/app/modules/refund/widgets/refund_pages.module.css';

/** "/refund/store": the store's refunds in five tabs under one search word and filter. */
export const RefundStoreView = observer(function RefundStoreView() {
  // Both children must get this same instance; a second controller for either one would cut the
  // search off from the lists it narrows.
  const c = useController(RefundStoreController);
  // The bar holds the search field: the document is titled after what the page lists.
  usePageTitle(tr('退款/售后', 'Refund/After-sales'));
  return (
    <BasePage
      backgroundColor={themeColors.pageBackgroundColor}
      data-testid="refund-store-page"
      appBar={
        <CustomAppBar
          backgroundColor={themeColors.pageBackgroundColor}
          titleView={
            <CentreSearchHead c={c} searchTestId="refund-store-search" filterTestId="refund-store-filter" variant="square" placeholder={tr('搜索本店售后单', 'Search Store Refund Orders')} action={'搜索'} filterWidth={60} />
          }
        />
      }
    >
      <KeyboardDismissWidget className={styles.page}>
        <RefundCentreTabs c={c} List={RefundStoreSubListView} />
      </KeyboardDismissWidget>
    </BasePage>
  );
});

export default RefundStoreView;
