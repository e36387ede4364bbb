/** Small fakes shared by the tests of the buyer's product pages. */
import { vi } from 'vitest';
import { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import type { WPFilterDataManage } from '@/app/core/widget/filter/wp_filter_data_manage';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}

/**
 * Lets a test hold an answer back and settle it by hand, for example to check the loading state or
 * to let a later request finish first.
 */
export function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return; the `!`
  // above tells the compiler so.
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)));
  return { promise, resolve, reject };
}

/**
 * The zero timer fires after the promise callbacks already queued, including those they queue in
 * turn.
 */
export const settle = () => new Promise((r) => setTimeout(r, 0));

/** A filter manager without menus or categories, unless given. */
export function fakeFilter(over: Partial<WPFilterDataManage> = {}): WPFilterDataManage {
  // `over` is spread last, so its members win; members named in neither place are undefined
  // despite the cast.
  return {
    keyWord: '',
    menuList: [],
    otherGroupListData: [],
    allBrandDataList: [],
    searchDataGet: vi.fn(async () => {}),
    filterDataManageUpdateMenuData: vi.fn(),
    commonRequestFilterParam: vi.fn(() => new CommonRequestFilterParam()),
    updateOtherGroupsData: vi.fn(() => 0),
    updateOtherGroupDataDidSelect: vi.fn(),
    ...over,
  } as unknown as WPFilterDataManage;
}

/** A success envelope around `data`. */
export function envelope<T>(data: T, timestamp = 'T1'): ResponseEntity<T> {
  return { code: 200, msg: 'success', timestamp, data };
}
