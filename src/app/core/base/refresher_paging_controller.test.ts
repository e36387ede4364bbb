/*
 * Checks the paging controller from two sides. The first suite hands it page answers directly and
 * compares page number, rows, flags and both indicator states; the second hands it fetch functions
 * and checks which pages are asked for and which answers are kept. Both start from `loaded`, which
 * replays non-empty answers, so after n pages the controller holds n rows and asks for page n + 1
 * next.
 */
import { describe, expect, it } from 'vitest';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';

type Row = { id: string };
const rows = (...ids: string[]): Row[] => ids.map((id) => ({ id }));

/** A controller that has loaded `pages` non-empty pages. */
function loaded(pages: number): RefresherPagingController<Row> {
  const p = new RefresherPagingController<Row>();
  // One row per page: `loaded(2)` holds p1 and p2 and stands on page 3, while `loaded(0)` skips
  // the loop and is a fresh controller.
  for (let i = 1; i <= pages; i++) p.onListLoaded(rows(`p${i}`));
  return p;
}

/** A request the test answers by hand. */
function deferred<T>() {
  // A promise runs its executor synchronously, so both functions are set before the return; the
  // `!` tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('RefresherPagingController page answers', () => {
  // The method matters on page 1: there `onSuccess` also finishes the header, while `onListLoaded`
  // leaves it 'idle'. An empty answer sets `noMore` without advancing, so an empty load-more after
  // two pages stays on 3.
  it.each([
    // case, pages loaded before, answer, method, expected page, noMore, refresh state, load state
    ['refresh with rows', 0, rows('a', 'b'), 'onSuccess', 2, false, 'success', 'success'],
    ['refresh empty', 0, [], 'onSuccess', 1, true, 'success', 'noMore'],
    ['load-more with rows', 2, rows('c'), 'onSuccess', 4, false, 'idle', 'success'],
    ['load-more empty', 2, [], 'onSuccess', 3, true, 'idle', 'noMore'],
    ['first load with rows', 0, rows('a'), 'onListLoaded', 2, false, 'idle', 'success'],
    ['first load empty', 0, [], 'onListLoaded', 1, true, 'idle', 'noMore'],
    ['later page empty', 1, [], 'onListLoaded', 2, true, 'idle', 'noMore'],
  ] as const)('%s', (_case, before, answer, method, page, noMore, refreshState, loadState) => {
    const p = loaded(before);
    p[method](answer);
    expect(p.page).toBe(page);
    expect(p.noMore).toBe(noMore);
    expect(p.items).toHaveLength(before + answer.length);
    expect(p.refreshController.refreshState).toBe(refreshState);
    expect(p.refreshController.loadState).toBe(loadState);
  });

  it.each([
    ['on the first page', 0, 'fail', 'idle'],
    ['on a later page', 2, 'idle', 'fail'],
  ] as const)('a failure %s keeps page and rows so a retry asks again', (_case, before, refreshState, loadState) => {
    // `onError` picks the indicator by page number: page 1 fails the header, a later page the
    // footer.
    const p = loaded(before);
    p.onError();
    expect(p.page).toBe(before + 1);
    expect(p.items).toHaveLength(before);
    expect(p.failed).toBe(true);
    expect(p.refreshController.refreshState).toBe(refreshState);
    expect(p.refreshController.loadState).toBe(loadState);
  });

  it('empty is a complete list without rows', () => {
    const p = new RefresherPagingController<Row>();
    // No rows yet, but `noMore` is still false, so an unloaded list does not count as empty.
    expect(p.isEmpty).toBe(false);
    p.onListLoaded([]);
    expect(p.isEmpty).toBe(true);
    expect(loaded(1).isEmpty).toBe(false);
  });

  it('resetRefresh drops the rows at once and leaves the indicators alone', () => {
    const p = loaded(2);
    // Puts the footer in 'noMore', a state the reset must leave standing although it clears the
    // `noMore` flag.
    p.onListLoaded([]);
    p.resetRefresh();
    expect(p).toMatchObject({ items: [], page: 1, busy: false, noMore: false });
    expect(p.refreshController.loadState).toBe('noMore');
  });
});

describe('RefresherPagingController requests', () => {
  it('asks for the next page and takes the answer', async () => {
    const p = new RefresherPagingController<Row>();
    const asked: number[] = [];
    const fetch = async (page: number) => {
      asked.push(page);
      return rows(`r${page}`);
    };
    await p.load(fetch);
    await p.loadMore(fetch);
    expect(asked).toEqual([1, 2]);
    expect(p.items.map((r) => r.id)).toEqual(['r1', 'r2']);
    expect(p.busy).toBe(false);
  });

  it.each([
    ['busy', (p: RefresherPagingController<Row>) => p.setBusy(true), 'success'],
    ['complete', (p: RefresherPagingController<Row>) => p.onListLoaded([]), 'noMore'],
  ] as const)('a load-more while %s sends nothing and finishes the footer with %s', async (_case, arrange, state) => {
    const p = loaded(1);
    arrange(p);
    let asked = 0;
    // The awaited promise comes from `beginLoad`, not from a request, so the ignored gesture has
    // to finish the footer itself.
    await p.loadMore(async () => {
      asked++;
      return rows('x');
    });
    expect(asked).toBe(0);
    expect(p.refreshController.loadState).toBe(state);
  });

  it('treats an undefined or failing fetch as a failed page', async () => {
    const p = loaded(1);
    await expect(p.loadMore(async () => undefined)).rejects.toThrow();
    expect(p.refreshController.loadState).toBe('fail');
    // `request` turns a throwing fetch into undefined, so both calls end in `onError` and page 2
    // stays the next one.
    await expect(p.loadMore(async () => Promise.reject(new Error('x')))).rejects.toThrow();
    expect(p.page).toBe(2);
    expect(p.busy).toBe(false);
  });

  it('drops a load-more answer that arrives after a newer refresh', async () => {
    const p = loaded(1);
    const slow = deferred<readonly Row[]>();
    void p.loadMore(() => slow.promise).catch(() => {});
    // A refresh does not wait for the busy flag; it takes a higher sequence number, which makes
    // the pending load-more outdated.
    const refreshed = p.pullToRefresh(async () => rows('fresh'));
    await refreshed;
    slow.resolve(rows('stale'));
    await slow.promise;
    // Leaves the load-more room to continue, so a wrongly taken row would show below; `page` would
    // then be 3.
    await Promise.resolve();
    expect(p.items.map((r) => r.id)).toEqual(['fresh']);
    expect(p.page).toBe(2);
  });

  it('settles the pull-to-refresh gesture on a failed refresh too', async () => {
    const p = loaded(1);
    await p.pullToRefresh(async () => undefined);
    expect(p.refreshController.refreshState).toBe('fail');
    // The rows were dropped before the request went out, so a failed refresh does not bring p1
    // back.
    expect(p.items).toEqual([]);
  });
});
