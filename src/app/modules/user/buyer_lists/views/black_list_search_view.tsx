/*
 * Shows a search field above a paged list of the buyers found. Submitting the field, pressing its
 * action button and clearing it all go through updateSearchWord, clearing with an empty word.
 * Refreshing and loading further pages go to the same controller, which owns the list. Rows open
 * the shared restriction sheet, and a saved record is handed back to the controller.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { nav, useController, usePageTitle } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { AppSearchBar } from '@/app/core/widget/search_bar/app_search_bar';
import { BlackListSearchController } from '@/app/modules/user/buyer_lists/controllers/black_list_controllers';
import type { BlackListItemUiModel } from '@/app/modules/user/models/black_list_ui_model';
import { BlackListItemWidget } from '@/app/modules/user/widgets/black_list/black_list_item_widget';
import { PagedListBody } from '@/app/modules/user/widgets/lists/paged_list_body';
import { showAuthSetting } from '@/app/modules/user/buyer_lists/views/black_list_setting_view';
import styles from '@/app/modules/user/widgets/black_list/black_list.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/**
 * The buyer id alone is the key, so a row keeps its identity even if its record id changes. It
 * also means a buyer may appear only once in the results, since React needs keys to be unique
 * among siblings.
 */
const rowKey = (r: BlackListItemUiModel) => r.blacklistUserId;

/** "/store/black/list/search": finds buyers by nickname, with the same row actions as the black list. */
const BlackListSearchView = observer(function BlackListSearchView() {
  const c = useController(BlackListSearchController);
  // The bar holds the search field: the document is titled after what the page searches.
  usePageTitle(tr('用户黑名单', 'BlackList'));
  // Stays the same function until the controller changes, so typing or loading does not hand the
  // list a new renderer.
  const renderRow = useCallback(
    (row: BlackListItemUiModel) => (
      <BlackListItemWidget
        item={row}
        onSetting={() =>
          void showAuthSetting(row.id, row.blacklistUserId).then((model) => {
            // The row's record id goes along with the buyer id here, unlike on the manage page,
            // where the buyer id is enough. A sheet closed without saving gives no model and
            // changes nothing.
            if (model) c.updateBlackListData(row.id, row.blacklistUserId, model);
          })
        }
        onDelete={() => void c.deleteBlackListDataAlert(row.id, row.blacklistUserId)}
      />
    ),
    [c],
  );
  // The top row with the back button and the field is built in the page body; no appBar is passed.
  return (
    <BasePage safeArea={false} data-testid="black-list-search-page">
      <div className={styles.page}>
        <div className={styles.searchTop}>
          <button type="button" className={styles.back} aria-label={tr('返回', 'Back')} onClick={() => nav.back()}>
            <AssetImageView name="ic_appbar_back.svg" width={24} height={24} />
          </button>
          <AppSearchBar
            className={styles.searchField}
            variant="square"
            fillColor={themeColors.fillBackgroundColor}
            padding="0"
            placeholder={tr('搜索用户昵称', 'Search nickname')}
            autofocus
            action="搜索"
            onSubmitted={(text) => void c.updateSearchWord(text)}
            onActionClick={(text) => {
              // Drops focus from the field before searching, which also puts away an on-screen
              // keyboard. The optional call covers a document with no active element.
              (document.activeElement as HTMLElement | null)?.blur();
              void c.updateSearchWord(text);
            }}
            onClearClick={() => void c.updateSearchWord('')}
            data-testid="black-list-search-field"
          />
        </div>
        <PagedListBody list={c.list} onRefresh={() => c.onRefreshPage()} onLoadMore={() => c.onLoadNextPage()} getKey={rowKey} renderRow={renderRow} estimateRowHeight={150} data-testid="black-list-search-list" />
      </div>
    </BasePage>
  );
});

export default BlackListSearchView;
