import { action, computed, makeObservable, observable } from 'mobx';

/** The state of the pull-to-refresh header. */
export type RefreshState = 'idle' | 'refreshing' | 'success' | 'fail';
/** The state of the load-more footer. */
export type LoadState = 'idle' | 'loading' | 'success' | 'fail' | 'noMore';

interface Waiter {
  resolve(): void;
  reject(error: Error): void;
}

/**
 * The indicators of one pull-to-refresh list. A gesture starts an indicator and
 * gets a promise that settles when its owner finishes it, which is what the
 * kit's PullToRefresh (`onRefresh`) and InfiniteScroll (`loadMore`) wait for.
 */
export class RefreshIndicatorController {
  refreshState: RefreshState = 'idle';
  loadState: LoadState = 'idle';
  private refreshWaiter: Waiter | undefined;
  private loadWaiter: Waiter | undefined;

  constructor() {
    makeObservable(this, {
      refreshState: observable,
      loadState: observable,
      hasMore: computed,
      beginRefresh: action,
      beginLoad: action,
      finishRefresh: action,
      finishLoad: action,
      resetFooter: action,
    });
  }

  /** False once the footer was finished with no-more (until it is reset). */
  get hasMore(): boolean {
    return this.loadState !== 'noMore';
  }

  /** Starts the header; the promise settles when the refresh is finished (a failed refresh resolves too). */
  beginRefresh(): Promise<void> {
    this.refreshWaiter?.resolve();
    this.refreshState = 'refreshing';
    return new Promise((resolve, reject) => {
      this.refreshWaiter = { resolve, reject };
    });
  }

  /** Starts the footer; the promise resolves on success or no-more and rejects on fail. */
  beginLoad(): Promise<void> {
    this.loadWaiter?.resolve();
    this.loadState = 'loading';
    return new Promise((resolve, reject) => {
      this.loadWaiter = { resolve, reject };
    });
  }

  finishRefresh(result: 'success' | 'fail'): void {
    this.refreshState = result;
    const waiter = this.refreshWaiter;
    this.refreshWaiter = undefined;
    waiter?.resolve();
  }

  finishLoad(result: 'success' | 'fail' | 'noMore'): void {
    this.loadState = result;
    const waiter = this.loadWaiter;
    this.loadWaiter = undefined;
    if (result === 'fail') waiter?.reject(new Error('load more failed'));
    else waiter?.resolve();
  }

  /** Makes the footer ready to load again (after a fresh first page). */
  resetFooter(): void {
    this.loadState = 'idle';
  }

  /** Settles whatever still waits, so no gesture hangs after the list is gone. */
  dispose(): void {
    this.refreshWaiter?.resolve();
    this.loadWaiter?.resolve();
    this.refreshWaiter = undefined;
    this.loadWaiter = undefined;
  }
}
