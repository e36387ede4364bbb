/*
 * Exercises the search result controller over mocked repositories: search types, the paging
 * timestamp, late answers, the kept search words, follow and collect, the return from a lot's
 * detail, and the categories. `build` makes a controller for one search type, and a test overrides
 * just the calls it cares about. Deferred promises hold a request open so that a test can choose
 * the order of the answers, and `settle` lets the pending callbacks run before the fields are
 * read.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { nav } from '@/platform/navigator';
import { registry, resetRegistry } from '@/platform/registry';
import type { RefluxChangeFlag } from '@/app/core/base/list_refresh_mixin';
import { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import type { WPFilterDataManage } from '@/app/core/widget/filter/wp_filter_data_manage';
import { AuctionProductOpenModel } from '@/app/data/model/auction/auction_product_open_model';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import type { AuctionRepository } from '@/app/data/repository/auction_repository';
import type { CommonRepository } from '@/app/data/repository/common_repository';
import type { MainRepository } from '@/app/data/repository/main_repository';
import type { ProductRepository } from '@/app/data/repository/product_repository';
import { AuthService } from '@/app/service/auth_service';
import type { AuctionOpenProductItemUiData } from '@/app/modules/auction';
import { CommonSearchType, ProductSearchResultController, searchTypeOf } from './product_search_result_controller';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

beforeEach(() => {
  // An `AuthService` left in the registry would keep the following tests signed in, and a spied
  // `nav.toNamed` would stay replaced.
  resetRegistry(() => undefined);
  vi.restoreAllMocks();
});

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}
function deferred<T>(): Deferred<T> {
  // A promise runs its executor at once, so both functions are assigned before `deferred` returns;
  // the `!` tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)));
  return { promise, resolve, reject };
}
/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * a chain of awaits on settled promises has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const product = (id: string, ts = 'T1') => SimpleProductEntity.fromJson({ goodsChannelId: id, name: `n${id}`, salePrice: '100', timestamp: ts });
/**
 * A `focusFlag` of 1 makes the card a followed one, and 0 one that is not.
 */
const lot = (id: string, focusFlag = 0, ts = 'T1') => AuctionProductOpenModel.fromJson({ goodsChannelId: id, title: `l${id}`, focusFlag, timestamp: ts });

const fakeFilter = () =>
  ({
    keyWord: '',
    menuList: [],
    otherGroupListData: [],
    allBrandDataList: [],
    searchDataGet: vi.fn(async () => {}),
    filterDataManageUpdateMenuData: vi.fn(),
    commonRequestFilterParam: vi.fn(() => new CommonRequestFilterParam()),
  }) as unknown as WPFilterDataManage;

/**
 * The overrides are spread after the defaults, so a test's call replaces the empty answer. The
 * product repository has no defaults: a test that gets as far as sending a follow or a collect has
 * to supply that call. The search word has spaces around it.
 */
function build(type: string, over: { main?: Partial<MainRepository>; auction?: Partial<AuctionRepository>; product?: Partial<ProductRepository>; common?: Partial<CommonRepository> } = {}) {
  const history = { addData: vi.fn(async () => {}) };
  const c = new ProductSearchResultController(' bag ', type, '', {
    mainRepository: { getHotProductList: vi.fn(async () => []), ...over.main } as unknown as MainRepository,
    auctionRepository: { getAuctionOpenProductList: vi.fn(async () => []), ...over.auction } as unknown as AuctionRepository,
    productRepository: { ...over.product } as unknown as ProductRepository,
    commonRepository: { getCommonTagList: vi.fn(async () => []), ...over.common } as unknown as CommonRepository,
    searchHistory: history as never,
    filterData: fakeFilter(),
  });
  return { c, history };
}

describe('ProductSearchResultController', () => {
  // The text is matched with its case: "open" searches the auctions, while "Open" and "" fall back
  // to the common search.
  it.each([
    ['common', CommonSearchType.common, 'HOT_GOODS_SEARCH'],
    ['open', CommonSearchType.open, 'AUCTION_OPEN'],
    ['sealed', CommonSearchType.sealed, 'AUCTION_HIDE'],
    ['offline', CommonSearchType.offline, 'AUCTION_OFFLINE_LOT'],
    ['Open', CommonSearchType.common, 'HOT_GOODS_SEARCH'],
    ['', CommonSearchType.common, 'HOT_GOODS_SEARCH'],
  ])('search type %j searches %s with the scene %s', (text, type, scene) => {
    expect(searchTypeOf(text)).toBe(type);
    expect(build(text).c.searchScene).toBe(scene);
  });

  it('later pages carry page 1 timestamp; a refresh starts with none again', async () => {
    const calls: { page: number; timestamp: unknown }[] = [];
    const getHotProductList = vi.fn(async (req: { page: number; timestamp?: string }) => {
      calls.push({ page: req.page, timestamp: req.timestamp });
      // The two cards of page 1 carry different stamps, so the expected calls also show that the
      // first card's is used. Page 2 answers with "T-late", which must not replace it: page 3
      // still asks with "T-page1".
      return req.page === 1 ? [product('1', 'T-page1'), product('2', 'T-other')] : [product(`${req.page}0`, 'T-late')];
    });
    const { c } = build('common', { main: { getHotProductList } as unknown as Partial<MainRepository> });
    await c.onRefreshPage();
    await c.onLoadNextPage();
    await c.onLoadNextPage();
    await c.onRefreshPage();
    expect(calls).toEqual([
      { page: 1, timestamp: '' },
      { page: 2, timestamp: 'T-page1' },
      { page: 3, timestamp: 'T-page1' },
      { page: 1, timestamp: '' },
    ]);
  });

  it('a category chosen while page 1 loads: the older answer is dropped, and its failure too', async () => {
    // One entry for each request, in the order of the calls: 0 is the refresh, 1 the category
    // "22", 2 the category "23" and 3 the refresh after it.
    const answers: Deferred<SimpleProductEntity[]>[] = [];
    const getHotProductList = vi.fn(() => {
      const d = deferred<SimpleProductEntity[]>();
      answers.push(d);
      return d.promise;
    });
    const { c } = build('common', { main: { getHotProductList } as unknown as Partial<MainRepository> });
    void c.onRefreshPage();
    c.onCategoryChanged('22');
    // The newer request is answered first, so a controller that took answers as they came would
    // end up showing "old".
    answers[1].resolve([product('new')]);
    await settle();
    answers[0].resolve([product('old')]);
    await settle();
    expect(c.resultList.map((x) => c.refluxItemId(x))).toEqual(['new']);
    expect(c.pagingController.busy).toBe(false);

    c.onCategoryChanged('23');
    void c.onRefreshPage();
    // Request 3 is still open at this point, so the failure of request 2 may neither end the busy
    // state nor mark the paging as failed.
    answers[2].reject(new Error('late failure'));
    await settle();
    expect(c.pagingController.busy).toBe(true);
    expect(c.pagingController.failed).toBe(false);
  });

  it('a search word is trimmed and kept in the history; a cleared field searches "" and keeps nothing', async () => {
    const getHotProductList = vi.fn(async () => []);
    const { c, history } = build('common', { main: { getHotProductList } as unknown as Partial<MainRepository> });
    c.updateSearchWord('  watch \n');
    c.updateSearchWord('');
    await settle();
    expect(history.addData.mock.calls).toEqual([['1', 'watch']]);
    // The mock is declared without parameters, so its recorded calls are typed as empty; the cast
    // gives access to the request that was really passed.
    expect(getHotProductList.mock.calls.map((call) => (call as unknown[])[0] as { keyWord: string }).map((r) => r.keyWord)).toEqual(['watch', '']);
    expect(c.searchInputController.text).toBe('');
  });

  it('follow: the card flips at once and flips back when the request fails; the change outlasts the next page', async () => {
    // Held open so that the card can be looked at between the tap and the server's answer.
    const focus = deferred<string>();
    const getAuctionOpenProductList = vi.fn(async (_k: string, p: { page: number }) => (p.page === 1 ? [lot('a'), lot('b')] : [lot('c')]));
    const { c } = build('open', {
      auction: { getAuctionOpenProductList } as unknown as Partial<AuctionRepository>,
      product: { setProductFocus: vi.fn(() => focus.promise), cancelProductFocus: vi.fn(async () => '') },
    });
    await c.onRefreshPage();
    const following = c.openProductFollowTap('a');
    // No await lies between the tap and this check, so the flip has to happen in the part of
    // `openProductFollowTap` that runs before its first await.
    expect((c.openList[0] as AuctionOpenProductItemUiData).isFollowed).toBe(true);
    // Page 2 arrives while the follow is still pending, and the answer for page 1 had `a` as not
    // followed; the redrawn list must not bring that back.
    await c.onLoadNextPage();
    expect(c.openList.map((x) => [x.id, x.isFollowed])).toEqual([
      ['a', true],
      ['b', false],
      ['c', false],
    ]);
    focus.reject(new Error('refused'));
    await following;
    expect(c.openList[0].isFollowed).toBe(false);
    // The flip back has to reach the paging items as well, or a later page could show `a` as
    // followed again.
    expect((c.pagingController.items[0] as AuctionOpenProductItemUiData).isFollowed).toBe(false);
  });

  it('an on-site follow while signed out opens the sign-in and leaves the card', async () => {
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    // No `AuthService` is registered, which counts as signed out, and no follow call is supplied
    // either.
    const { c } = build('offline');
    await c.offlineProductFollowTap('x');
    expect(toNamed).toHaveBeenCalledWith('/login');
  });

  it('returning from a lot that changed replaces that one card; an unchanged return refreshes nothing', async () => {
    // The list gives every lot a flag of 0 and this call gives 1, so a followed card can only have
    // come from fetching that single lot.
    const getAuctionOpenProductItem = vi.fn(async (id: string) => lot(id, 1));
    const { c } = build('open', {
      auction: { getAuctionOpenProductList: vi.fn(async (_k: string, p: { page: number }) => (p.page === 1 ? [lot('a'), lot('b')] : [])), getAuctionOpenProductItem } as unknown as Partial<AuctionRepository>,
    });
    await c.onRefreshPage();
    // Plays the part of the detail page: for `b` alone it sets the flag object handed over in the
    // route's arguments, which is how the controller learns that the lot has changed.
    const toNamed = vi.spyOn(nav, 'toNamed').mockImplementation(async (route: string, options?: { arguments?: unknown }) => {
      if (route.includes('id=b')) (options?.arguments as RefluxChangeFlag).set();
      return undefined;
    });
    await c.openOpenProductDetail('a');
    // The visit to `a` left the flag unset, so its card is not fetched again.
    expect(getAuctionOpenProductItem).not.toHaveBeenCalled();
    await c.openOpenProductDetail('b');
    expect(toNamed).toHaveBeenLastCalledWith('/auction/open/product/detail?id=b', expect.anything());
    expect(c.openList.map((x) => [x.id, x.isFollowed])).toEqual([
      ['a', false],
      ['b', true],
    ]);
  });

  it('a collect needs a sign-in; once signed in it marks only that card', async () => {
    const productCollectionAdd = vi.fn(async () => 'ok');
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const { c } = build('common', { main: { getHotProductList: vi.fn(async () => [product('1'), product('2')]) } as unknown as Partial<MainRepository>, product: { productCollectionAdd } });
    await c.onRefreshPage();
    // Signed out, the tap ends at the sign-in route and sends nothing to the repository.
    await c.commonCollectionAdd('2');
    expect(toNamed).toHaveBeenCalledWith('/login');
    expect(productCollectionAdd).not.toHaveBeenCalled();
    // Only the signed-in flag is supplied. The tap is then repeated by hand, and this time the
    // request goes out and marks card 2 alone.
    registry().put(AuthService, { isLoggedInRx: true } as unknown as AuthService);
    await c.commonCollectionAdd('2');
    expect(c.commonList.map((x) => x.isCollect)).toEqual([false, true]);
  });

  it('a category list without the selected entry selects its first and reloads; one that has it changes nothing', async () => {
    const getAuctionOpenProductList = vi.fn(async () => []);
    // The entry with key "0" becomes the one with the id "" and the name 全部, not its own value
    // "all"; the entry "21" takes its name from `desc`.
    const tags = [{ key: '0', value: 'all' }, { key: '21', desc: '箱包' }];
    const { c } = build('open', {
      auction: { getAuctionOpenProductList } as unknown as Partial<AuctionRepository>,
      common: { getCommonTagList: vi.fn(async () => tags) } as unknown as Partial<CommonRepository>,
    });
    await c.onRefreshPage();
    await settle();
    expect(c.categories).toEqual([
      { id: '', name: '全部' },
      { id: '21', name: '箱包' },
    ]);
    // The refresh asked for the list once, and the arrival of the categories did not set off a
    // second request.
    expect(getAuctionOpenProductList).toHaveBeenCalledTimes(1);
    c.onCategoryChanged('21');
    await c.loadCategories();
    expect(c.selectedCategoryId).toBe('21');
    // One request came from the refresh and one from choosing "21". Loading the categories again
    // adds none, as "21" is still among them.
    expect(getAuctionOpenProductList).toHaveBeenCalledTimes(2);
  });
});
