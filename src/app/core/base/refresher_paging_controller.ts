import { action, computed, makeObservable, observable } from 'mobx';
import { RefreshIndicatorController } from '@/app/core/base/refresh_indicator_controller';

/**
 * Fetches one page of rows (1-based). It answers undefined, or fails, when the
 * request failed; a call through `callDataService` with an `onStart` fits.
 */
export type PageFetcher<T> = (page: number) => Promise<readonly T[] | undefined>;

/**
 * The paging state of one pull-to-refresh list: the rows loaded so far, the
 * next page to request, a busy and a no-more flag, and the list's indicators,
 * which this class finishes itself. Pages count from 1.
 */
export class RefresherPagingController<T> {
  items: T[] = [];
  /** The number of the next page to request. */
  page = 1;
  /** A page request is in flight. */
  busy = false;
  /** An empty page was received: the list is complete. */
  noMore = false;
  /** The last page request failed. */
  failed = false;
  readonly refreshController = new RefreshIndicatorController();
  private requestSeq = 0;

  constructor() {
    makeObservable(this, {
      items: observable.shallow,
      page: observable,
      busy: observable,
      noMore: observable,
      failed: observable,
      isFirstLoading: computed,
      isEmpty: computed,
      resetRefresh: action,
      onSuccess: action,
      onListLoaded: action,
      onError: action,
      setBusy: action,
    });
  }

  /** The first page is being loaded and nothing is shown yet. */
  get isFirstLoading(): boolean {
    return this.busy && this.items.length === 0;
  }

  /** The list is complete and holds no row. */
  get isEmpty(): boolean {
    return !this.busy && this.noMore && this.items.length === 0;
  }

  /** Starts a fresh load: no rows, page 1, neither busy nor complete. The indicators are not touched. */
  resetRefresh(): void {
    this.items = [];
    this.page = 1;
    this.busy = false;
    this.noMore = false;
    this.failed = false;
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  private append(list: readonly T[]): void {
    if (list.length > 0) {
      this.items.push(...list);
      this.page += 1;
    } else {
      this.noMore = true;
    }
    this.failed = false;
  }

  /** Takes one page after a request for `page` made by a pull-to-refresh or load-more gesture. */
  onSuccess(list: readonly T[]): void {
    const rc = this.refreshController;
    if (this.page === 1) {
      this.append(list);
      rc.finishRefresh('success');
      rc.resetFooter();
      rc.finishLoad(this.noMore ? 'noMore' : 'success');
    } else {
      this.append(list);
      rc.finishLoad(list.length === 0 ? 'noMore' : 'success');
    }
  }

  /** Takes one page loaded without a pull-to-refresh gesture (first load, filter change, load-more). */
  onListLoaded(list: readonly T[]): void {
    const wasFirst = this.page === 1;
    this.append(list);
    if (wasFirst) this.refreshController.resetFooter();
    this.refreshController.finishLoad(this.noMore ? 'noMore' : 'success');
  }

  /** A page request failed; `page` and `items` stay, so a retry asks for the same page. */
  onError(): void {
    this.failed = true;
    if (this.page === 1) this.refreshController.finishRefresh('fail');
    else this.onListError();
  }

  onListError(): void {
    this.refreshController.finishLoad('fail');
  }

  /** Finishes a load-more gesture that is ignored because a request is in flight or the list is complete. */
  finishLoadIfBusy(): void {
    this.refreshController.finishLoad(this.noMore ? 'noMore' : 'success');
  }

  setNoMore(): void {
    this.refreshController.finishLoad('noMore');
  }

  /** First load or filter change: drops the rows and loads page 1. */
  async load(fetch: PageFetcher<T>): Promise<void> {
    this.resetRefresh();
    await this.request(fetch, false);
  }

  /** For the kit's PullToRefresh `onRefresh`: reloads page 1 and settles when the header is finished. */
  pullToRefresh(fetch: PageFetcher<T>): Promise<void> {
    const done = this.refreshController.beginRefresh();
    this.resetRefresh();
    void this.request(fetch, true);
    return done;
  }

  /** For the kit's InfiniteScroll `loadMore`: loads the next page unless busy or complete. */
  loadMore(fetch: PageFetcher<T>): Promise<void> {
    const done = this.refreshController.beginLoad();
    if (this.busy || this.noMore) this.finishLoadIfBusy();
    else void this.request(fetch, false);
    return done;
  }

  /**
   * For lists that load their next page on their own (first page after a reset, the footer's
   * load-more): loads it unless busy or complete and takes it as {@link onSuccess} does.
   * Answers whether a page was taken: false when nothing was asked, the request failed
   * (`failed` is then set) or a newer request overtook it.
   */
  next(fetch: PageFetcher<T>): Promise<boolean> {
    if (this.busy || this.noMore) return Promise.resolve(false);
    return this.request(fetch, true);
  }

  /**
   * Requests `page`. Only the answer to the newest request is taken: one that
   * arrives after a newer request (a refresh during a load-more) is dropped.
   * Answers whether the page was taken.
   */
  private async request(fetch: PageFetcher<T>, gesture: boolean): Promise<boolean> {
    const seq = ++this.requestSeq;
    this.setBusy(true);
    let list: readonly T[] | undefined;
    try {
      list = await fetch(this.page);
    } catch {
      list = undefined;
    }
    if (seq !== this.requestSeq) return false;
    this.setBusy(false);
    if (list === undefined) this.onError();
    else if (gesture) this.onSuccess(list);
    else this.onListLoaded(list);
    return list !== undefined;
  }

  dispose(): void {
    this.requestSeq += 1;
    this.refreshController.dispose();
  }
}
