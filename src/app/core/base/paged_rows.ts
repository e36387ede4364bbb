import { action, makeObservable, observable } from 'mobx';
import type { BaseController } from '@/app/core/base/base_controller';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import { CommonRequestParam } from '@/app/data/model/request/common_request_param';

/** Why a page load ended without rows: it failed (the indicator shows it and a retry asks again). */
export class PageLoadFailed extends Error {
  constructor() {
    super('The page could not be loaded');
    this.name = 'PageLoadFailed';
  }
}

export interface PageLoadOptions<R, T> {
  /** The page request for this body (size 10, the page, the first page's time stamp). */
  fetch: (body: CommonRequestParam) => Promise<R[]>;
  toRow: (record: R) => T;
  /** Records that become rows; the others are left out (the page's stamp is still the first record's). */
  keep?: (record: R) => boolean;
  /** The snapshot stamp of a record; lists without one leave it out. */
  stampOf?: (record: R) => string | undefined;
  /** Show the loading toast and the failure toast (single-list pages that ask for them); silent otherwise. */
  toasts?: boolean;
  /** Without the loading toast, show only the standard failure toast. */
  failureToast?: boolean;
}

/**
 * The rows of one paged list over a {@link RefresherPagingController}: the
 * first page's time stamp, the rows the view shows, and a generation that a
 * restart (refresh, new search) moves on, so that an answer of an older
 * generation is dropped without touching the busy or the no-more flag.
 */
export class PagedRows<T> {
  readonly paging = new RefresherPagingController<T>();
  /** The rows shown: a copy of the paging rows, refreshed after each page and each row change. */
  rows: T[] = [];
  timestamp = '';
  /** A first load has been asked for (the load-more footer waits for it). */
  started = false;
  private generation = 0;
  private inFlight: Promise<void> | undefined;

  constructor(private readonly controller: BaseController) {
    makeObservable<PagedRows<T>, 'publish'>(this, { rows: observable.ref, started: observable, publish: action, restart: action });
  }

  /** Starts over at page 1: no rows, no time stamp, and older answers no longer count. */
  restart(): void {
    this.generation += 1;
    this.inFlight = undefined;
    this.paging.resetRefresh();
    this.timestamp = '';
    this.started = true;
    this.publish();
  }

  private publish(): void {
    this.rows = [...this.paging.items];
  }

  /**
   * Loads the next page unless the list is complete. A load asked for while
   * one is in flight waits for that one. Rejects with {@link PageLoadFailed}
   * when the page failed, so that the indicator that asked shows it.
   */
  loadNext<R>(options: PageLoadOptions<R, T>): Promise<void> {
    if (this.inFlight) return this.inFlight;
    if (this.paging.noMore) return Promise.resolve();
    const run = this.request(options);
    this.inFlight = run;
    const clear = () => {
      if (this.inFlight === run) this.inFlight = undefined;
    };
    run.then(clear, clear);
    return run;
  }

  private async request<R>({ fetch, toRow, keep, stampOf, toasts = false, failureToast = false }: PageLoadOptions<R, T>): Promise<void> {
    const generation = this.generation;
    const paging = this.paging;
    const page = paging.page;
    const body = new CommonRequestParam({ page, timestamp: this.timestamp });
    paging.setBusy(true);
    const quiet = failureToast ? { onStart: () => {} } : { onStart: () => {}, onError: () => {} };
    const list = await this.controller.callDataService(() => fetch(body), toasts ? {} : quiet);
    if (generation !== this.generation) return;
    paging.setBusy(false);
    if (list === undefined) {
      paging.onError();
      throw new PageLoadFailed();
    }
    action(() => {
      if (page === 1 && list.length > 0 && stampOf) this.timestamp = stampOf(list[0]) ?? '';
      paging.onListLoaded((keep ? list.filter(keep) : list).map(toRow));
      this.publish();
    })();
  }

  /** Puts `row` in place of the first row that `match` accepts, in both lists. */
  replaceWhere(match: (row: T) => boolean, row: T): boolean {
    const i = this.paging.items.findIndex(match);
    if (i < 0) return false;
    action(() => {
      this.paging.items[i] = row;
      this.publish();
    })();
    return true;
  }

  /** Takes out the first row that `match` accepts, from both lists. */
  removeWhere(match: (row: T) => boolean): boolean {
    const i = this.paging.items.findIndex(match);
    if (i < 0) return false;
    action(() => {
      this.paging.items.splice(i, 1);
      this.publish();
    })();
    return true;
  }

  /** Redraws after a row changed in place. */
  touch(): void {
    this.publish();
  }

  dispose(): void {
    this.generation += 1;
    this.paging.dispose();
  }
}
