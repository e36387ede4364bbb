/*
 * Runs the search controller against the real history store, with only the preference storage
 * beneath it faked. The tests open the history page first, because a search without a next route
 * closes the current page and needs one to close. They then compare the stored words, or the route
 * and parameters a search led to.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { FakePreferenceStore } from '@/platform/preferences';
import { SearchHistoryManage } from '@/app/data/local/history_manage';
import { SearchHistoryManageImpl } from '@/app/data/local/history_manage_impl';
import { PreferenceManagerImpl } from '@/app/data/local/preference_manager';
import { setUpAccountFakes, settle, type AccountFakes } from '@/test/account_test_support';
import { CommonSearchController } from '@/app/modules/user/account/controllers/common_search_controller';

let f: AccountFakes;

beforeEach(() => {
  f = setUpAccountFakes();
  // A new preference store per test makes the history start empty. It must be registered before a
  // controller is constructed, as the controller looks it up in a field initialiser.
  registry().put(SearchHistoryManage, new SearchHistoryManageImpl(new PreferenceManagerImpl(Promise.resolve(new FakePreferenceStore()))), { tag: 'SearchHistoryManage' });
});

describe('search history', () => {
  it('keeps 8 words per scene, newest first, moving a repeated word to the head', async () => {
    void nav.toNamed('/search/history');
    await settle();
    const c = new CommonSearchController('1', '', '', '');
    // Nine words go in, so "a" falls out at the limit of eight. Searching "c" again then moves it
    // from seventh place to the head without pushing "b" out. An empty next closes the page on
    // each search, so it is reopened for the following one.
    for (const w of ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i']) {
      await c.onSearch(w);
      void nav.toNamed('/search/history');
      await settle();
    }
    await c.onSearch('c');
    await settle();
    await c.getHistoryData();
    expect(c.searchHistory).toEqual(['c', 'i', 'h', 'g', 'f', 'e', 'd', 'b']);
    const other = new CommonSearchController('2', '', '', '');
    await other.getHistoryData();
    expect(other.searchHistory).toEqual([]);
  });

  it('a word of spaces does nothing; a word goes to next with the source and the event', async () => {
    void nav.toNamed('/search/history');
    await settle();
    const c = new CommonSearchController('1', '/product/search/result', 'sealed', 'A1');
    // Trimming leaves nothing of this text, so the page stays, while " bag " below arrives as
    // "bag".
    c.updateSearchWord('   ');
    await settle();
    expect(f.nav.current?.name).toBe('/search/history');
    c.updateSearchWord(' bag ');
    await settle();
    expect(f.nav.current?.name).toBe('/product/search/result');
    expect(f.nav.current?.parameters).toEqual({ keyword: 'bag', searchType: 'sealed', activityId: 'A1' });
  });

  it('an empty next returns the word to the opener; clearing empties the scene', async () => {
    // The promise is kept unawaited because it resolves only when the opened page goes back with
    // its result.
    const result = nav.toNamed('/search/history');
    await settle();
    const c = new CommonSearchController('1', '', '', '');
    await c.onSearch('watch');
    expect(await result).toEqual({ keyword: 'watch' });
    await settle();
    await c.deleteAllHistoryData();
    expect(c.searchHistory).toEqual([]);
  });
});
