/*
 * Shows the recent words of a search scene under a search bar and passes taps and input to the
 * controller. As an observer it renders again when the controller replaces searchHistory, so the
 * component keeps no state of its own. Until the first read of the store arrives the list is empty
 * and the placeholder is shown.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { useController, usePageTitle } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { DataEmptyPlaceView } from '@/app/core/widget/page/data_empty_place_view';
import { AppSearchNavigationBar } from '@/app/core/widget/search_bar/app_search_bar';
import { CommonSearchController } from '@/app/modules/user/account/controllers/common_search_controller';
import { themeColors } from '@/app/core/values/theme_tokens';

/** "/search/history". */
export const CommonSearchView = observer(function CommonSearchView() {
  const c = useController(CommonSearchController);
  // The bar holds the search field: the document is titled after what the page lists.
  usePageTitle(tr('搜索历史', 'Search History'));
  return (
    <BasePage appBar={<AppSearchNavigationBar onSearch={(t) => c.updateSearchWord(t)} onClear={() => c.updateSearchWord('')} />} backgroundColor={themeColors.whiteColor1} data-testid="search-history-page">
      {c.searchHistory.length === 0 ? (
        <DataEmptyPlaceView content={tr('暂无相关数据', 'No data available')} />
      ) : (
        <div style={{ padding: '12px 16px' }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <span style={{ fontSize: 18, fontWeight: 600 }}>{tr('搜索历史', 'Search History')}</span>
            <button type="button" aria-label={tr('清空', 'Clear')} data-testid="search-history-clear" style={{ border: 0, background: 'none', color: themeColors.blackColor9 }} onClick={() => void c.deleteAllHistoryData()}>
              <svg viewBox="0 0 24 24" width="18" height="18" fill="none" stroke="currentColor" strokeWidth="1.8" aria-hidden="true">
                <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" />
              </svg>
            </button>
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 12 }} data-testid="search-history-words">
            {c.searchHistory.map((w) => (
              <button key={w} type="button" style={{ border: 0, borderRadius: 14, background: themeColors.fillBackgroundColor, padding: '4px 12px', fontSize: 13, color: themeColors.blackColor3 }} onClick={() => void c.onSearch(w)}>
                {w}
              </button>
            ))}
          </div>
        </div>
      )}
    </BasePage>
  );
});

export default CommonSearchView;
