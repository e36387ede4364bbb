/*
 * Checks the two list mixins on one small controller that holds a shown list and a paging list.
 * Row replacement is tested directly first, then through `refreshItemBy`, which adds the fetch,
 * the skip rules and the silent failure. The last group replaces navigation with a stub that plays
 * the detail page. One memory logger serves the whole file, and spies are restored after each
 * test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { observable } from 'mobx';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { nav } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { type RefluxChangeFlag, RefluxItemRefreshMixin, RefluxNavMixin } from '@/app/core/base/list_refresh_mixin';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';

const logger = new MemoryLogger();
beforeAll(() => {
  BuildConfig.instantiate(
    new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, logger),
    Environment.DEVELOPMENT,
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

type Lot = { id: string; price: string };
const lot = (id: string, price = '100'): Lot => ({ id, price });

/**
 * Only `Row` is given, so `TBase` falls back to the general controller class; the outer mixin then
 * adds the navigation method on top.
 */
class LotList extends RefluxNavMixin(RefluxItemRefreshMixin<Lot>(BaseController)) {
  /**
   * Shallow, so the rows stay the plain objects the test put in and only the array itself is
   * observed.
   */
  readonly shown = observable.array<Lot>([], { deep: false });
  readonly paging = new RefresherPagingController<Lot>();

  constructor(shown: Lot[], paged: Lot[] = shown) {
    super();
    this.shown.replace(shown);
    // A copy, so the paging list is an array of its own and a replacement has to reach both lists
    // separately.
    this.paging.items = [...paged];
  }

  get refluxItems(): Lot[] {
    return this.shown;
  }
  get refluxPaging(): RefresherPagingController<Lot> {
    return this.paging;
  }
  refluxItemId(item: Lot): string {
    return item.id;
  }
}

describe('replaceRefluxItem', () => {
  it('replaces the first row with the id in both lists', () => {
    // Two rows share the id 'b': the search stops at index 1, so the row at index 2 keeps its
    // price of 100.
    const c = new LotList([lot('a'), lot('b'), lot('b')]);
    c.replaceRefluxItem('b', lot('b', '200'));
    expect(c.shown.map((r) => r.price)).toEqual(['100', '200', '100']);
    expect(c.paging.items.map((r) => r.price)).toEqual(['100', '200', '100']);
  });

  // The shown index of 'b' is 1. A paging list of length 1 has no such index, and in the other
  // case 'x' sits there, so neither is written to.
  it.each([
    ['shorter', [lot('a')]],
    ['holding another row there', [lot('a'), lot('x')]],
  ])('leaves the paging list alone when it is %s', (_case, paged) => {
    const c = new LotList([lot('a'), lot('b')], paged);
    c.replaceRefluxItem('b', lot('b', '200'));
    expect(c.shown[1]!.price).toBe('200');
    expect(c.paging.items).toEqual(paged);
  });
});

describe('refreshItemBy', () => {
  it('makes no request for an id that is not listed, or when told to skip', async () => {
    const c = new LotList([lot('a')]);
    const fetch = vi.fn(async () => lot('z'));
    // 'z' is stopped by the lookup, while 'a' is listed and only `skipWhen` holds it back.
    await c.refreshItemBy('z', (r: Lot) => r, fetch);
    await c.refreshItemBy('a', (r: Lot) => r, fetch, () => true);
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['a fetched row', (r: Lot) => r, '300'],
    ['no row from toItem', () => undefined, '100'],
  ])('with %s the row price becomes %s, without a spinner', async (_case, toItem, price) => {
    const spinner = vi.spyOn(AppToast, 'showLoadingWithoutText');
    const c = new LotList([lot('a'), lot('b')]);
    await c.refreshItemBy('b', toItem, async () => lot('b', '300'));
    expect(c.shown[1]!.price).toBe(price);
    expect(spinner).not.toHaveBeenCalled();
  });

  it('keeps the row, shows nothing and logs when the fetch fails', async () => {
    const shown = vi.spyOn(AppToast, 'showText');
    const c = new LotList([lot('a')]);
    await c.refreshItemBy('a', (r: Lot) => r, async () => Promise.reject(new Error('offline')));
    expect(c.shown[0]!.price).toBe('100');
    expect(shown).not.toHaveBeenCalled();
    // The plain Error reaches `onError` wrapped as an AppException, hence the double prefix. The
    // last line is read because earlier tests may have logged to the same logger.
    expect(logger.lines.at(-1)?.message).toBe('refreshItemBy(a) failed: AppException: Error: offline');
  });

  it('replaces nothing when the row went away while the fetch ran', async () => {
    const c = new LotList([lot('a')]);
    // The list changes inside the fetch, after the first lookup has passed. The replacement looks
    // the id up again, gets -1 and leaves row 'c' alone; an index kept from before would have
    // overwritten it.
    await c.refreshItemBy('a', (r: Lot) => r, async () => {
      c.shown.replace([lot('c')]);
      return lot('a', '900');
    });
    expect(c.shown.map((r) => r.id)).toEqual(['c']);
  });
});

describe('openDetailThenRefresh', () => {
  it.each([
    ['leaves the flag', false, 0],
    ['sets the flag', true, 1],
  ])('refreshes when the detail page %s: %s', async (_case, change, calls) => {
    // Resolving stands for the page being closed; the flag has to be set before that, since it is
    // read right after the await.
    vi.spyOn(nav, 'toNamed').mockImplementation(async (_path, opts) => {
      if (change) (opts?.arguments as RefluxChangeFlag).set();
      return undefined;
    });
    const refresh = vi.fn();
    await new LotList([]).openDetailThenRefresh('/auction/open/detail?id=1', refresh);
    expect(refresh).toHaveBeenCalledTimes(calls);
  });
});
