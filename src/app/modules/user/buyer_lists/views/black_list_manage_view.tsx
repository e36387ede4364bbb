/*
 * Shows the restricted buyers as a paged list and connects each row's buttons to the controller.
 * The settings button opens the restriction sheet and passes a saved record back to the
 * controller, while deletion is left to the controller entirely. The search button opens a
 * separate page, whose result decides whether this list is loaded again.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { nav, useController } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { BlackListManageController } from '@/app/modules/user/buyer_lists/controllers/black_list_controllers';
import type { BlackListItemUiModel } from '@/app/modules/user/models/black_list_ui_model';
import { BlackListItemWidget } from '@/app/modules/user/widgets/black_list/black_list_item_widget';
import { PagedListBody } from '@/app/modules/user/widgets/lists/paged_list_body';
import { showAuthSetting } from '@/app/modules/user/buyer_lists/views/black_list_setting_view';
import { themeColors } from '@/app/core/values/theme_tokens';
import { StoreRoutes } from '@/app/routes/areas/store';

/**
 * Joins the record id and the buyer id: record 7 of buyer 42 gives "7:42", so rows sharing just
 * one of the two still get different keys.
 */
const rowKey = (r: BlackListItemUiModel) => `${r.id}:${r.blacklistUserId}`;

/** "/store/black/list": the store's restricted buyers. */
const BlackListManageView = observer(function BlackListManageView() {
  const c = useController(BlackListManageController);
  // Depends on the controller alone, so the list receives the same function on every render while
  // the controller stays the same.
  const renderRow = useCallback(
    (row: BlackListItemUiModel) => (
      <BlackListItemWidget
        item={row}
        onSetting={() =>
          void showAuthSetting(row.id, row.blacklistUserId).then((model) => {
            // No model means the sheet was closed without saving, and the row stays as it is.
            if (model) c.updateBlackListData(row.blacklistUserId, model);
          })
        }
        onDelete={() => void c.deleteBlackListDataAlert(row.id, row.blacklistUserId)}
      />
    ),
    [c],
  );
  const search = async () => {
    // Waits for the search page's result. Only a strict true reloads the list; undefined or any
    // other value leaves it alone.
    const changed = await nav.toNamed(StoreRoutes.blackListSearch());
    if (changed === true) void c.onRefreshPage().catch(() => undefined);
  };
  return (
    <BasePage
      appBar={
        <CustomAppBar
          title={tr('黑名单管理', 'BlackList Manage')}
          backgroundColor={themeColors.pageBackgroundColor}
          actions={
            <button type="button" aria-label={tr('搜索', 'Search')} onClick={() => void search()} style={{ border: 'none', background: 'none', padding: 8, display: 'flex' }} data-testid="black-list-search">
              <AssetImageView name="ic_search_light_gray.svg" width={18} height={18} />
            </button>
          }
        />
      }
      data-testid="black-list-page"
    >
      <PagedListBody list={c.list} onRefresh={() => c.onRefreshPage()} onLoadMore={() => c.onLoadNextPage()} getKey={rowKey} renderRow={renderRow} estimateRowHeight={150} data-testid="black-list-list" />
    </BasePage>
  );
});

export default BlackListManageView;
