import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { themeColors } from '@/app/core/values/theme_tokens';
import { WPFilterMenuView } from '@/app/core/widget/filter/wp_filter_menu_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { KeyboardDismissWidget } from '@/app/core/widget/page/helpers';
import { AppSearchBar } from '@/app/core/widget/search_bar/app_search_bar';
import { RefundCentreTabs } from '@/app/modules/refund/centre/refund_centre_tabs';
import { RefundStoreController } from '@/app/modules/refund/store/controllers/refund_store_controller';
import { RefundStoreSubListView } from '@/app/modules/refund/store/views/refund_store_sub_list_view';
import styles from '@/app/modules/refund/widgets/refund_pages.module.css';
import own from './refund_store.module.css';

const FilterBar = observer(function FilterBar({ c }: { c: RefundStoreController }) {
  const menus = c.filterData.menuList;
  if (menus.length === 0) return null;
  return (
    <div className={own.filterSlot} data-testid="refund-store-filter">
      <WPFilterMenuView menuDataList={menus} width={60} onChanged={(i, groups) => c.updateFilterData(i, groups)} />
    </div>
  );
});

function blurField(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** "/refund/store": the store's refunds in five tabs under one search word and filter. */
export const RefundStoreView = observer(function RefundStoreView() {
  const c = useController(RefundStoreController);
  return (
    <BasePage
      backgroundColor={themeColors.pageBackgroundColor}
      data-testid="refund-store-page"
      appBar={
        <CustomAppBar
          backgroundColor={themeColors.pageBackgroundColor}
          titleView={
            <div className={own.searchTitle}>
              <AppSearchBar
                data-testid="refund-store-search"
                variant="square"
                fillColor={themeColors.whiteColor1}
                padding="0"
                style={{ flex: 1, minWidth: 0 }}
                placeholder={tr('搜索本店售后单', 'Search Store Refund Orders')}
                action="搜索"
                actionColor="var(--color-appAccentColor)"
                onSubmitted={(t) => c.updateSearchWord(t)}
                onActionClick={(t) => {
                  c.updateSearchWord(t);
                  blurField();
                }}
                onClearClick={() => c.updateSearchWord('')}
              />
              <FilterBar c={c} />
            </div>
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
