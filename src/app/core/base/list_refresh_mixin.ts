import { action, makeObservable, observable } from 'mobx';
import { nav } from '@/platform/navigator';
import type { BaseController } from '@/app/core/base/base_controller';
import type { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerClass = abstract new (...args: any[]) => BaseController;

/** The change flag a list hands to a detail page as its arguments; the page calls `set()` when it changed the row. */
export class RefluxChangeFlag {
  value = false;

  constructor() {
    makeObservable(this, { value: observable, set: action });
  }

  set(): void {
    this.value = true;
  }
}

/** Adds {@link openDetailThenRefresh}: open a detail page and refresh only when it reports a change. */
export function RefluxNavMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class WithRefluxNav extends Base {
    /** Opens `route` with a {@link RefluxChangeFlag} as its arguments and runs `refresh` after it closes, when the flag was set. */
    async openDetailThenRefresh(route: string, refresh: () => unknown): Promise<void> {
      const flag = new RefluxChangeFlag();
      await nav.toNamed(route, { arguments: flag });
      if (flag.value) await refresh();
    }
  }
  return WithRefluxNav;
}

/**
 * Adds the refresh of one row, found by its id (never by position), in the
 * shown list and in the paging controller's list. `Row` is the row type;
 * `TBase` is inferred only when both are given.
 */
export function RefluxItemRefreshMixin<Row, TBase extends ControllerClass = ControllerClass>(Base: TBase) {
  abstract class WithRefluxItemRefresh extends Base {
    /** The observable rows the view shows. */
    abstract get refluxItems(): Row[];
    /** The paging controller whose item list holds the same rows in the same order. */
    abstract get refluxPaging(): RefresherPagingController<Row>;
    /** The id of a row. */
    abstract refluxItemId(item: Row): string;

    /** The index of the first shown row with the id; -1 when there is none. */
    indexOfRefluxItem(id: string): number {
      return this.refluxItems.findIndex((row) => this.refluxItemId(row) === id);
    }

    /** Puts `item` in place of the row with the id, in the shown list and, where the same row sits there, in the paging list. */
    replaceRefluxItem(id: string, item: Row): void {
      const index = this.indexOfRefluxItem(id);
      if (index < 0) return;
      action(() => {
        this.refluxItems[index] = item;
        const paged = this.refluxPaging.items;
        if (index < paged.length && this.refluxItemId(paged[index]!) === id) paged[index] = item;
      })();
    }

    /**
     * Fetches the row's record again and replaces the row; nothing is shown to
     * the user when it fails. Rows gone meanwhile are left alone.
     */
    async refreshItemBy<R>(
      id: string,
      toItem: (record: R) => Row | undefined,
      fetch: () => Promise<R>,
      skipWhen?: () => boolean,
    ): Promise<void> {
      if (skipWhen?.()) return;
      if (this.indexOfRefluxItem(id) < 0) return;
      await this.callDataService(fetch, {
        onStart: () => {},
        onSuccess: (record) => {
          const row = toItem(record);
          if (row !== undefined) this.replaceRefluxItem(id, row);
        },
        onError: (error) => this.logger.i(`refreshItemBy(${id}) failed: ${String(error)}`),
      });
    }
  }
  return WithRefluxItemRefresh;
}
