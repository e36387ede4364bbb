/*
 * Stores searched words per scene and decides where a search leads. Input from the field passes
 * through updateSearchWord(), which trims it, while onSearch() takes a word as it is. onSearch()
 * starts the write to the history, then either returns the word to the opener or opens the
 * accepted next route. The visible list is re-read from the store instead of being edited in
 * place.
 */
import { action, makeObservable, observable } from 'mobx';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { BaseController } from '@/app/core/base/base_controller';
import { SearchHistoryManage } from '@/app/data/local/history_manage';
import { acceptedThenRoute } from '@/app/middleware/then_route';

/** The search sources a search page passes on. */
export type CommonSearchType = 'common' | 'open' | 'sealed' | 'offline';

/**
 * Unknown text falls back to "common", so a route parameter can be passed in unchecked; the match
 * is exact and case-sensitive.
 */
export function searchTypeOf(text: string): CommonSearchType {
  return text === 'open' || text === 'sealed' || text === 'offline' ? text : 'common';
}

/** The page where a search starts: the field over the scene's recent words. */
export class CommonSearchController extends BaseController {
  searchHistory: readonly string[] = [];
  readonly searchType: CommonSearchType;
  private readonly store = registry().find(SearchHistoryManage, 'SearchHistoryManage');

  constructor(
    readonly scene: string,
    readonly next: string,
    searchType: string,
    readonly activityId: string,
  ) {
    super();
    this.searchType = searchTypeOf(searchType);
    // With observable.ref only a new array triggers observers, so the list must be replaced
    // through setHistory() and never mutated. setHistory is an action because it runs after an
    // await.
    makeObservable<CommonSearchController, 'setHistory'>(this, { searchHistory: observable.ref, setHistory: action });
  }

  override onReady(): void {
    void this.getHistoryData();
  }

  async getHistoryData(): Promise<void> {
    this.setHistory(await this.store.getHistoryList(this.scene));
  }

  private setHistory(list: readonly string[]): void {
    this.searchHistory = list;
  }

  updateSearchWord(text: string): void {
    const word = text.trim();
    if (word !== '') void this.onSearch(word);
  }

  async onSearch(word: string): Promise<void> {
    // The write starts before the navigation but is awaited later, so opening a page does not wait
    // for storage. A path that reloads the list must await it first, or the new word could be
    // missing.
    const stored = this.store.addData(this.scene, word);
    if (this.next === '') {
      nav.back({ keyword: word });
      return;
    }
    // `next` is a route of the app only; anything else stays on this page.
    const route = acceptedThenRoute(this.next);
    if (!route) {
      this.logger.e(`search: refused next route ${this.next}`);
      await stored;
      return this.getHistoryData();
    }
    // This promise settles when the opened page returns, so the lines below refresh the list for a
    // user who comes back.
    await nav.toNamed(route, { parameters: { keyword: word, searchType: this.searchType, activityId: this.activityId } });
    await stored;
    await this.getHistoryData();
  }

  async deleteAllHistoryData(): Promise<void> {
    await this.store.clearAll(this.scene);
    await this.getHistoryData();
  }
}
