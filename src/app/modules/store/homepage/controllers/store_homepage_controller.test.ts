/*
 * Checks the store homepage controller against faked repositories and filter data, with no view
 * mounted. A shared builder returns the controller together with the fakes and a log of the page
 * requests. The tests call the lifecycle methods they need themselves, so state that onInit or
 * onReady would set up is absent unless a test asks for it. Covered are the scroll listeners,
 * paging stamps, collecting, following and the return from another page.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { nav } from '@/platform/navigator';
import { registry, resetRegistry } from '@/platform/registry';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { StorePublicEntity } from '@/app/data/model/store/store_public_entity';
import { AuthService } from '@/app/service/auth_service';
import { deferred, fakeFilter } from '@/test/product_pages_fakes';
import { StoreHomepageController } from './store_homepage_controller';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});
// Emptying the registry also drops the AuthService that the collect test puts in. The signed-out
// test registers none and counts on that.
beforeEach(() => {
  resetRegistry(() => undefined);
  vi.restoreAllMocks();
});

const p = (id: string, ts = 'T1') => SimpleProductEntity.fromJson({ goodsChannelId: id, name: id, salePrice: '1', timestamp: ts });
/**
 * Two options, which is where the expected tab length of 2 comes from.
 */
const categories = () => [{ key: 'groupIds', title: '', options: ['全部', '箱包'].map((t, i) => ({ title: t, key: String(i) })) }];

function build(over: { pages?: Record<number, SimpleProductEntity[]>; withCategories?: boolean } = {}) {
  const requests: { page: number; timestamp: unknown; storeId: string }[] = [];
  const store = {
    getPublicStore: vi.fn(async () => StorePublicEntity.fromJson({ id: '5001', name: 'S', isFocus: '0', adore: '12' })),
    addStoreFollow: vi.fn(async () => ''),
    deleteStoreFollow: vi.fn(async () => ''),
    getPublicProductList: vi.fn(async (req: { page: number; timestamp?: string; storeId: string }) => {
      // Copies the fields at the time of the call, so the log shows what each request carried
      // then.
      requests.push({ page: req.page, timestamp: req.timestamp, storeId: req.storeId });
      // A page that the test did not list answers as an empty page, not as a failure.
      return over.pages?.[req.page] ?? [];
    }),
  };
  const product = { productCollectionAdd: vi.fn(async () => ''), productCollectionCancel: vi.fn(async () => true) };
  const filter = fakeFilter({ otherGroupListData: over.withCategories ? categories() : [] } as never);
  const c = new StoreHomepageController('5001', { storeRepository: store as never, productRepository: product, filterData: filter });
  return { c, store, product, requests };
}

describe('StoreHomepageController', () => {
  it('adds its sticky listener once, however often the tabs are built, and removes it on close', () => {
    const { c } = build({ withCategories: true });
    c.onInit();
    c.updateTabController();
    c.updateTabController();
    expect(c.tabController?.length).toBe(2);
    // onInit and the two rebuilds each add the sticky listener, three times in all, yet it counts
    // once; the back-to-top listener is the second.
    expect(c.scrollController.listenerCount).toBe(2);
    c.onClose();
    expect(c.scrollController.listenerCount).toBe(0);
  });

  it('without categories there is no tab controller and nothing pins', () => {
    const { c } = build();
    c.onInit();
    c.updateTabController();
    expect(c.tabController).toBeUndefined();
    // A finite offset is needed for the check to mean anything: at the default of infinity nothing
    // would pin even with the listener added. Here 500 is well past 100, so stickyPinned stays
    // false just because the listener was never added.
    c.pinnedOffset = 100;
    c.scrollController.report(500);
    expect(c.stickyPinned).toBe(false);
    expect(c.showBackTop).toBe(true);
  });

  it.each([
    [79, false],
    [80, true],
  ])('at offset %i the back-to-top button shows: %s', (offset, shown) => {
    // The two rows stand on either side of STORE_BACK_TOP_OFFSET: 79 is still below it, and 80
    // itself already counts.
    const { c } = build();
    c.onInit();
    c.scrollController.report(offset);
    expect(c.showBackTopValue).toBe(shown);
  });

  it('pages with the store id and the first page timestamp; a refresh starts afresh', async () => {
    // The second product has a different stamp, so page 2 asking with "T-first" shows that the
    // first entry's stamp is the one kept.
    const { c, requests } = build({ pages: { 1: [p('a', 'T-first'), p('b', 'T-x')], 2: [p('c')] } });
    await c.onRefreshPage();
    await c.onLoadNextPage();
    await c.onRefreshPage();
    expect(requests).toEqual([
      { page: 1, timestamp: '', storeId: '5001' },
      { page: 2, timestamp: 'T-first', storeId: '5001' },
      { page: 1, timestamp: '', storeId: '5001' },
    ]);
  });

  it('a collect marks the card of that product when the answer comes, wherever it stands then', async () => {
    registry().put(AuthService, { isLoggedInRx: true } as unknown as AuthService);
    const { c, product } = build({ pages: { 1: [p('a'), p('b')] } });
    await c.onRefreshPage();
    const answer = deferred<string>();
    product.productCollectionAdd.mockReturnValueOnce(answer.promise);
    const collecting = c.productCollectionAdd('b');
    // Removes "a" while the request is still open, so "b" moves from index 1 to 0. An index
    // remembered from the tap would now miss it. The visible list is copied by hand because splice
    // does not go through applyPage.
    c.pagingController.items.splice(0, 1);
    c.productList = [...c.pagingController.items];
    answer.resolve('');
    await collecting;
    expect(c.productList.map((x) => [x.goodsChannelId, x.isCollect])).toEqual([['b', true]]);
  });

  it('a collect while signed out opens the sign-in; a follow shows the new state only after the header is read again', async () => {
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const { c, store, product } = build();
    await c.productCollectionAdd('a');
    expect(toNamed).toHaveBeenCalledWith('/login');
    expect(product.productCollectionAdd).not.toHaveBeenCalled();
    // The header has not been read yet, so the store id is still "" and the follow returns before
    // any request.
    await c.followStore();
    expect(store.addStoreFollow).not.toHaveBeenCalled();
    await c.getStoreData();
    store.getPublicStore.mockResolvedValueOnce(StorePublicEntity.fromJson({ id: '5001', name: 'S', isFocus: '1', adore: '13' }));
    await c.followStore();
    // followStore starts the second header read without waiting for it, so the new state may come
    // after the awaited call has ended.
    await vi.waitFor(() => expect(c.storeUiDataValue.isFocus).toBe(true));
    expect(store.addStoreFollow).toHaveBeenCalledWith('5001');
    expect(c.storeUiDataValue.adore).toBe('13');
  });

  it('back from a page above, the header is read again: followed elsewhere shows followed', async () => {
    const { c, store } = build();
    await c.getStoreData();
    store.getPublicStore.mockResolvedValueOnce(StorePublicEntity.fromJson({ id: '5001', name: 'S', isFocus: '1', adore: '13' }));
    // Returns nothing to await, hence the polling below.
    c.didPopNext();
    await vi.waitFor(() => expect(c.storeUiDataValue.isFocus).toBe(true));
  });
});
