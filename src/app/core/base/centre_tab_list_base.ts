import { action, makeObservable, observable } from 'mobx';
import { routeObserver } from '@/platform/navigator';
import { registry, type Key } from '@/platform/registry';
import { BaseController } from './base_controller';
import { RefresherPagingController } from './refresher_paging_controller';

/** A shown row: the item under `K` and the status it was drawn with, so that an item changed in place draws again. */
export type CentreRow<K extends string, T> = { readonly [P in K]: T } & { readonly status: string };

/** What a tab list uses of its centre: the tab counts' refresh. */
export interface CentreCounts {
  refreshTotalCount(): Promise<void>;
}

/**
 * One tab of an order or refund centre: the paged items of the tab, the shown
 * rows that follow them, and the subscription to the centre's route through
 * which every return to the centre reaches the list (`didPopNext`). The paging
 * drops an answer that a refresh overtook; a failed page ends its indicator.
 */
export abstract class CentreTabListBase<T extends { readonly status: string }, K extends string> extends BaseController {
  readonly paging = new RefresherPagingController<T>();
  rows: CentreRow<K, T>[] = [];
  private subscribedRoute: string | undefined;
  /** The route the list was built in, its centre's: the list finds that centre whichever page is on top when it asks. */
  private readonly ownRoute = registry().resolvingRoute;

  protected constructor(private readonly rowKey: K) {
    super();
    makeObservable(this, { rows: observable.shallow, updateManageData: action });
  }

  /** One page of the tab; undefined when it failed. */
  protected abstract fetchPage(page: number): Promise<T[] | undefined>;

  protected abstract get centre(): CentreCounts | undefined;

  /** The centre registered under `key` in the list's own route. */
  protected centreOf<C>(key: Key<C>): C | undefined {
    return registry().resolvingIn(this.ownRoute, () => registry().maybeFind(key));
  }

  get listData(): readonly CentreRow<K, T>[] {
    return this.rows;
  }

  /** The view subscribes the list to the centre's route, so that every return to the centre reaches it. */
  subscribeRoute(routeId: string): void {
    if (this.subscribedRoute === routeId) return;
    this.subscribedRoute = routeId;
    routeObserver.subscribe(this, routeId);
  }

  override onClose(): void {
    routeObserver.unsubscribe(this);
    this.paging.dispose();
    super.onClose();
  }

  private readonly page = (page: number): Promise<T[] | undefined> => this.fetchPage(page);

  /** First load and filter change. */
  protected async loadFirstPage(): Promise<void> {
    await this.paging.load(this.page);
    this.updateManageData();
  }

  /** Pull to refresh: page 1 again and the centre's counts; supersedes a load in flight. */
  async onRefresh(): Promise<void> {
    void this.centre?.refreshTotalCount();
    await this.paging.pullToRefresh(this.page);
    this.updateManageData();
  }

  /** A reload that is not a gesture (a marked tab, a retry). */
  reload(): void {
    void this.centre?.refreshTotalCount();
    void this.loadFirstPage();
  }

  async onLoadMore(): Promise<void> {
    try {
      await this.paging.loadMore(this.page);
    } finally {
      this.updateManageData();
    }
  }

  /** The shown rows follow the loaded ones, except that a reload in flight keeps the old rows until its page 1 arrives. */
  updateManageData(): void {
    if (this.paging.busy && this.paging.items.length === 0 && this.paging.page === 1) return;
    const before = new Map(this.rows.map((r) => [r[this.rowKey] as T, r]));
    this.rows = this.paging.items.map((item) => {
      const had = before.get(item);
      return had && had.status === item.status ? had : ({ [this.rowKey]: item, status: item.status } as CentreRow<K, T>);
    });
  }
}
