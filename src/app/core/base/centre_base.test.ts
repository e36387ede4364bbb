/*
 * Drives FilteredCentreBase through a small three-tab subclass that logs its tab hooks and keeps
 * the applied counts as one number. The tests call the life cycle, tap and refresh methods by
 * hand, then compare the log, the selected index and the view found in the registry. Registry,
 * navigator and spies are reset before each test, so that no test leans on what another left
 * there.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { MemoryHistory, resetNavigator } from '@/platform/navigator';
import { registry, resetRegistry, token } from '@/platform/registry';
import { AppException } from '@/app/network/exceptions';
import { AppToast } from '@/app/core/base/app_toast';
import { type CentreView, FilteredCentreBase } from '@/app/core/base/centre_base';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.t', webBaseUrl: 'https://m.t', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

const Centre = token<CentreView>('TestCentre');

/**
 * The promise executor runs synchronously, so `resolve` is already assigned on return; the test
 * decides when the answer arrives.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((a) => (resolve = a));
  return { promise, resolve };
}

/** A centre of three tabs whose counts are one number; what it is asked is written down. */
class TestCentre extends FilteredCentreBase<number> {
  /**
   * No test answers -1, so this value still standing means that no counts were applied.
   */
  count = -1;
  readonly log: string[] = [];
  protected readonly centreToken = Centre;
  protected override readonly countsFailureShown: boolean;

  constructor(
    status: string,
    readonly counts: () => Promise<number>,
    shown = false,
  ) {
    super(['0', '1', '2'], status, 'TEST_SEARCH');
    // Set after `super`, which is early enough because the base reads the flag on each counts
    // request.
    this.countsFailureShown = shown;
  }

  protected registerTabLists(codes: readonly string[]): void {
    this.log.push(`register ${codes.join(',')}`);
  }

  protected checkTab(code: string): void {
    this.log.push(`check ${code}`);
  }

  protected markAllTabs(): void {
    this.log.push('mark all');
  }

  protected fetchCounts(): Promise<number> {
    return this.counts();
  }

  protected applyCounts(m: number): void {
    this.count = m;
  }
}

beforeEach(() => {
  vi.restoreAllMocks();
  resetRegistry((fn) => fn());
  resetNavigator({ history: new MemoryHistory('/'), animate: false, logger: new MemoryLogger() });
  // Must follow `restoreAllMocks`, which would undo the spy.
  vi.spyOn(AppToast, 'showLoadingWithoutText').mockImplementation(() => {});
});

describe('a centre of tabs', () => {
  // '9' is not among the tab codes, so `indexOf` gives -1 and the selection stays at 0.
  it.each([
    ['1', 1],
    ['2', 2],
    ['9', 0],
  ])('opened at tab %s selects index %i, lends the lists its view and takes it back on close', (status, index) => {
    const c = new TestCentre(status, async () => 0);
    c.onInit();
    expect(c.selectedIndex).toBe(index);
    // No 'check' entry: opening goes through `selectTab`, and only a tap also checks the tab.
    expect(c.log).toEqual(['register 0,1,2']);
    const view = registry().find(Centre);
    expect(view).not.toBe(c);
    expect(view.filterParam).toBe(c.filterParam);
    c.onClose();
    expect(registry().maybeFind(Centre)).toBeUndefined();
  });

  it('a tapped tab is selected and checked; a tab out of range does nothing', () => {
    const c = new TestCentre('0', async () => 0);
    c.didTapTab(2);
    c.didTapTab(3);
    c.didTapTab(-1);
    expect([c.selectedIndex, c.log]).toEqual([2, ['check 2']]);
  });

  it('only the newest counts answer is shown', async () => {
    const older = deferred<number>();
    // The first call takes the pending promise as generation 1, the second gets 3 as generation 2.
    // When 9 arrives late, 1 no longer equals 2 and it is dropped. Awaiting `first` gives the late
    // answer its chance to do harm before the count is read.
    const answers = [older.promise, Promise.resolve(3)];
    const c = new TestCentre('0', () => answers.shift()!);
    const first = c.refreshTotalCount();
    await c.refreshTotalCount();
    older.resolve(9);
    await first;
    expect(c.count).toBe(3);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('a counts failure shows its text: %s', async (shown, texts) => {
    const text = vi.spyOn(AppToast, 'showText').mockImplementation(() => {});
    const c = new TestCentre('0', async () => Promise.reject(new AppException('down')), shown);
    await c.refreshTotalCount();
    expect([c.count, text.mock.calls.length]).toEqual([-1, texts]);
  });

  it('a new search word takes the filter to the view, marks every tab and checks the shown one, with the counts again', async () => {
    const counts = vi.fn(async () => 4);
    const c = new TestCentre('1', counts);
    c.onInit();
    const view = registry().find(Centre);
    c.updateSearchWord('bag');
    // `updateSearchWord` does not return the counts request, so the test polls; marking and
    // checking have already run synchronously by then.
    await vi.waitFor(() => expect(c.count).toBe(4));
    // The view was fetched before the change, yet shows the new filter because its getter reads
    // the centre at each access.
    expect(view.filterParam).toBe(c.filterParam);
    expect(c.filterParam.keyWord).toBe('bag');
    expect(c.log).toEqual(['register 0,1,2', 'mark all', 'check 1']);
    c.onClose();
  });
});
