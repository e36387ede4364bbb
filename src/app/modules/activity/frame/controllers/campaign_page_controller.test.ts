/*
 * Tests the behavior that the campaign pages share through their common base controller, and then
 * what single pages add to it. The controllers run without views: fake repositories, filter data,
 * sharer and sign-in state are passed in through the constructor. Most tests call a controller
 * method, let the promises finish and compare the observable state or the recorded requests. Where
 * the order of answers matters, a test holds a promise open and resolves it by hand.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { FakeMiniProgramSharer } from '@/platform/mini_program_share';
import { nav } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import type { WPFilterDataManage } from '@/app/core/widget/filter/wp_filter_data_manage';
import { WPFilterDataItemModel, WPFilterSelectorStyle } from '@/app/core/widget/filter/wp_filter_data_model';
import { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { ActivityRepository } from '@/app/data/repository/activity_repository';
import type { CommonRepository } from '@/app/data/repository/common_repository';
import type { FileRepository } from '@/app/data/repository/file_repository';
import type { MainRepository } from '@/app/data/repository/main_repository';
import type { ProductRepository } from '@/app/data/repository/product_repository';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { ActivityInfoResponseModel, ActivityBrandResponseModel, ActivityNewArrivalsResponseModel } from '@/app/data/model/activity/activity_info_response_model';
import { SearchWordManageModel } from '@/app/data/model/search/search_word_manage_model';
import type { ProductRequestParam } from '@/app/data/model/request/product_request_param';
import { ActivityPageController } from '@/app/modules/activity/activity_page/controllers/activity_page_controller';
import { BrandIntroductionController } from '@/app/modules/activity/brand_introduction/controllers/brand_introduction_controller';
import { CategoryIntroductionController } from '@/app/modules/activity/category_introduction/controllers/category_introduction_controller';
import { ClearanceSaleController } from '@/app/modules/activity/clearance_sale/controllers/clearance_sale_controller';
import { NewArrivalsController } from '@/app/modules/activity/new_arrivals/controllers/new_arrivals_controller';
import { PremiumPicksController } from '@/app/modules/activity/premium_picks/controllers/premium_picks_controller';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

beforeEach(() => {
  // Restoring comes before the new spies are set, so every test starts with toast spies that have
  // no recorded calls. The empty implementations keep real toasts from being shown.
  vi.restoreAllMocks();
  for (const k of ['showFail', 'showText', 'showLoadingWithoutText', 'showLoading', 'cancel', 'cancelLoading'] as const) vi.spyOn(AppToast, k).mockImplementation(() => {});
});

/**
 * A zero timer runs after the promise callbacks that are already queued, so this waits for work
 * that a controller method started but did not return as a promise.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
}
/**
 * Gives a promise that the test resolves itself. The Promise constructor runs its function at
 * once, so resolve is set before the return and the definite assignment mark holds.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((a) => (resolve = a));
  return { promise, resolve };
}

/**
 * Builds raw goods from ids alone. An empty id is allowed on purpose, to stand for a product the
 * list must drop.
 */
const goods = (...ids: string[]) => ids.map((id) => ({ goodsChannelId: id, name: `n${id}`, salePrice: '100' }));
/**
 * Without a name the answer has no activityForm at all, which models a page that brings goods but
 * no header data.
 */
const activityPage = (ids: string[], name?: string, timestamp = 'T1') => ({
  code: 200,
  msg: '',
  timestamp,
  data: ActivityInfoResponseModel.fromJson({ ...(name ? { activityForm: { name, backgroundImg: 'bg', publicityImg: 'pub' } } : {}), goodsHotGoodsList: goods(...ids) }),
});

/**
 * Stands in for the filter data with empty menus and no-op methods. Its filter record carries the
 * key word "k", so a request that contains "k" shows that the record was rebuilt from here.
 * Overrides are spread last and therefore win.
 */
function fakeFilter(over: Partial<Record<string, unknown>> = {}) {
  return {
    menuList: [],
    otherGroupListData: [],
    allBrandDataList: [],
    searchDataGet: vi.fn(async () => {}),
    filterDataManageUpdateMenuData: vi.fn(),
    commonRequestFilterParam: vi.fn(() => new CommonRequestFilterParam({ keyWord: 'k' })),
    updateOtherGroupsData: vi.fn(() => 0),
    updateOtherGroupDataDidSelect: vi.fn(),
    brandSelectedItems: vi.fn(() => [] as string[]),
    updateBrandDataDidChangeStatus: vi.fn(),
    ...over,
  } as unknown as WPFilterDataManage;
}

/**
 * Builds the constructor dependencies and also returns the sharer and the product mocks, so that a
 * test can look at the cards and calls afterwards. By default the user is signed in, collecting
 * succeeds and an image has two bytes.
 */
function deps(activity: Partial<ActivityRepository> = {}, over: { signedIn?: boolean; filter?: WPFilterDataManage; files?: Partial<FileRepository>; product?: Partial<ProductRepository> } = {}) {
  const sharer = new FakeMiniProgramSharer();
  const product = { productCollectionAdd: vi.fn(async () => ({})), productCollectionCancel: vi.fn(async () => ({})), ...over.product };
  return {
    sharer,
    product,
    deps: {
      activityRepository: activity as ActivityRepository,
      productRepository: product as unknown as ProductRepository,
      fileRepository: { getFileBytes: vi.fn(async () => new Uint8Array([1, 2])), ...over.files } as unknown as FileRepository,
      filterData: over.filter ?? fakeFilter(),
      sharer,
      // Only an omitted value falls back to true; an explicit false passes through the ?? operator
      // unchanged.
      signedIn: () => over.signedIn ?? true,
    },
  };
}

describe('campaign page list', () => {
  it('asks page 1 with the merged body, later pages with page 1 time stamp, and a refresh clears it', async () => {
    const calls: [string, ReturnType<ProductRequestParam['toJson']>, ReturnType<CommonRequestFilterParam['toJson']>][] = [];
    const getActivityProductData = vi.fn(async (id: string, r: ProductRequestParam, f: CommonRequestFilterParam) => {
      // The bodies are converted at the time of the call, so the record shows what was sent even
      // if the controller changes the same objects later.
      calls.push([id, r.toJson(), f.toJson()]);
      // The push above has already counted this call, so the answers are stamped T1, T2, T3 and
      // the second one is the empty page.
      return activityPage(calls.length === 2 ? [] : ['1', '2'], 'Sale', `T${calls.length}`);
    });
    const { deps: d } = deps({ getActivityProductData } as never);
    const c = new ActivityPageController('A1', d);
    await c.onRefreshPage();
    expect(calls[0][0]).toBe('A1');
    // No filter has been chosen yet, so the key word is empty rather than the fake's "k", and the
    // time stamp is empty because no answer has come before.
    expect(calls[0][1]).toEqual({ size: 10, page: 1, type: '', tabType: '', storeId: '', keyWord: '', orderType: '', timestamp: '' });
    expect(c.productList.map((p) => p.goodsChannelId)).toEqual(['1', '2']);
    expect(c.topInfo).toMatchObject({ name: 'Sale', backgroundImg: 'bg', widgetImg: 'pub' });
    await c.onLoadNextPage();
    // Page 2 carries T1, the stamp of the first answer, which ties the later pages to the list
    // that page 1 started.
    expect(calls[1][1]).toMatchObject({ page: 2, timestamp: 'T1' });
    // The empty page 2 ended the list: nothing more is asked.
    await c.onLoadNextPage();
    expect(calls).toHaveLength(2);
    await c.onRefreshPage();
    // After the refresh the request starts over at page 1 without a stamp, although T1 and T2 had
    // been received before.
    expect(calls[2][1]).toMatchObject({ page: 1, timestamp: '' });
  });

  it('drops an answer overtaken by a refresh: the old page never lands as page 1, nor its header', async () => {
    const answers: Deferred<ReturnType<typeof activityPage>>[] = [];
    const getActivityProductData = vi.fn(() => {
      const d = deferred<ReturnType<typeof activityPage>>();
      answers.push(d);
      return d.promise;
    });
    const c = new ActivityPageController('A1', deps({ getActivityProductData } as never).deps);
    // Neither refresh is awaited, so both requests are open together and answers[0] belongs to the
    // older one.
    const first = c.onRefreshPage();
    const second = c.onRefreshPage();
    // The newer request is answered first and the older one last. If the late answer were
    // accepted, "old" would replace "new" in the list, the header and the time stamp.
    answers[1].resolve(activityPage(['new'], 'New', 'T-new'));
    await second;
    answers[0].resolve(activityPage(['old'], 'Old', 'T-old'));
    await first;
    await settle();
    expect(c.productList.map((p) => p.goodsChannelId)).toEqual(['new']);
    expect(c.topInfo.name).toBe('New');
    expect(c.listTimestamp).toBe('T-new');
  });

  it('keeps only products with a goods channel id, and a failed page shows no toast and keeps the cards', async () => {
    let fail = false;
    const getActivityProductData = vi.fn(async () => {
      if (fail) throw new Error('down');
      // Three goods are sent, one of them with an empty id, so two cards remain.
      return activityPage(['1', '', '2']);
    });
    const c = new ActivityPageController('', deps({ getActivityProductData } as never).deps);
    await c.onRefreshPage();
    expect(c.productList.map((p) => p.goodsChannelId)).toEqual(['1', '2']);
    // The flag is read inside the mock on each call, so the same mock succeeds for page 1 and
    // throws for page 2.
    fail = true;
    await c.onLoadNextPage();
    expect(c.productList).toHaveLength(2);
    // The failure is kept in the paging state, where a view can read it, instead of being
    // announced by a toast.
    expect(c.rows.paging.failed).toBe(true);
    expect(AppToast.showFail).not.toHaveBeenCalled();
  });
});

describe('campaign page collect', () => {
  it('applies a collect answer to the card with the same goods channel id after a reload moved it', async () => {
    let order = ['1', '2', '3'];
    const getActivityProductData = vi.fn(async () => activityPage(order));
    const add = deferred<unknown>();
    const m = deps({ getActivityProductData } as never, { product: { productCollectionAdd: vi.fn(() => add.promise) as never } });
    const c = new ActivityPageController('', m.deps);
    await c.onRefreshPage();
    // The request is started but left open, so the reload below happens between the tap and its
    // answer.
    const tap = c.productCollectionAdd('3');
    order = ['3', '1', '2'];
    await c.onRefreshPage();
    add.resolve({});
    await tap;
    // Product 3 moved from the last place to the first while the request was open. An update by
    // position would have marked product 2, which now stands last; matching by id marks the right
    // card.
    expect(c.productList.map((p) => [p.goodsChannelId, p.isCollect])).toEqual([['3', true], ['1', false], ['2', false]]);
    // The paging list holds the same card, so the flag outlasts the next page.
    expect(c.rows.paging.items[0].isCollect).toBe(true);
    await c.productCollectionCancel('3');
    expect(m.product.productCollectionCancel).toHaveBeenCalledWith('3');
    // Cancelling goes through the same kind of lookup and sets the flag back on the moved card.
    expect(c.productList[0].isCollect).toBe(false);
  });

  it('signed out, collect opens the sign-in and sends nothing; uncollect still sends', async () => {
    // Navigation is stubbed so that the sign-in route is only recorded and no page is opened.
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const m = deps({ getActivityProductData: vi.fn(async () => activityPage(['1'])) } as never, { signedIn: false });
    const c = new ActivityPageController('', m.deps);
    await c.onRefreshPage();
    await c.productCollectionAdd('1');
    expect(toNamed).toHaveBeenCalledWith('/login');
    expect(m.product.productCollectionAdd).not.toHaveBeenCalled();
    // The sign-in check guards adding only, so the cancel request goes out although signedIn still
    // returns false.
    await c.productCollectionCancel('1');
    expect(m.product.productCollectionCancel).toHaveBeenCalledWith('1');
  });

  it('a failed collect keeps the card as it was', async () => {
    const m = deps({ getActivityProductData: vi.fn(async () => activityPage(['1'])) } as never, { product: { productCollectionAdd: vi.fn(async () => Promise.reject(new Error('no'))) as never } });
    const c = new ActivityPageController('', m.deps);
    await c.onRefreshPage();
    // The await resolves although the request was rejected, so the controller handles the error
    // itself and the tap's caller need not catch it.
    await c.productCollectionAdd('1');
    expect(c.productList[0].isCollect).toBe(false);
  });
});

describe('campaign page share', () => {
  // Only the cover varies between the share tests, because an empty cover is the case that stops a
  // share before it is sent.
  const share = (cover: string) => ShareParamsEntity.fromJson({ mini: { title: 'Card', cover, originalId: 'gh_1', page: 'pages/x' } });

  it('fetches the card on the first tap and shares it, then shares at once', async () => {
    const getActivityPageShare = vi.fn(async () => share('https://img/c.png'));
    const m = deps({ getActivityPageShare } as never);
    const c = new ActivityPageController('A7', m.deps);
    await c.shareWechatMini();
    expect(getActivityPageShare).toHaveBeenCalledWith('A7');
    expect(m.sharer.cards.map((k) => [k.title, k.userName, k.path, k.version])).toEqual([['Card', 'gh_1', 'pages/x', 'preview']]);
    await c.shareWechatMini();
    // The card from the first tap is kept and used again, so the second tap adds a share without a
    // second request.
    expect(getActivityPageShare).toHaveBeenCalledTimes(1);
    expect(m.sharer.cards).toHaveLength(2);
  });

  // The last column tells whether the fake sharer is left to succeed; the first two cases fail
  // earlier, while the image is being loaded, and the third fails in the sharer.
  it.each([
    ['the share image fails to load', { getFileBytes: vi.fn(async () => Promise.reject(new Error('404'))) }, true],
    ['the share image is empty', { getFileBytes: vi.fn(async () => new Uint8Array()) }, true],
    ['the messaging app does not confirm', {}, false],
  ])('shows "分享失败" when %s', async (_name, files, sends) => {
    const m = deps({ getActivityPageShare: vi.fn(async () => share('https://img/c.png')) } as never, { files: files as never });
    if (!sends) m.sharer.succeeds = false;
    await new ActivityPageController('', m.deps).shareWechatMini();
    expect(AppToast.showFail).toHaveBeenCalledWith('分享失败');
    expect(m.sharer.cards).toHaveLength(0);
  });

  it('a card without a cover ends the share quietly, and the next tap asks again', async () => {
    const getActivityPageShare = vi.fn(async () => share(''));
    const m = deps({ getActivityPageShare } as never);
    const c = new ActivityPageController('', m.deps);
    await c.shareWechatMini();
    await c.shareWechatMini();
    // A card that could not be used is not kept, unlike the one in the test above, so two taps
    // make two requests.
    expect(getActivityPageShare).toHaveBeenCalledTimes(2);
    expect(AppToast.showFail).not.toHaveBeenCalled();
  });

  // The parameter type never lets one table hold factories for controllers with different
  // dependency types; the matching cast is made where the factory is called.
  it.each([
    ['new arrivals', (d: never) => new NewArrivalsController(d), 'getNewArrivalsShare', []],
    ['premium picks', (d: never) => new PremiumPicksController(d), 'getPremiumPicksShare', []],
    ['clearance sale', (d: never) => new ClearanceSaleController(d), 'getClearanceSaleShare', []],
    ['brand', (d: never) => new BrandIntroductionController('B1', d), 'getBrandShare', ['B1']],
  ] as const)('the %s page shares through its own request', async (_n, make, method, args) => {
    // The cover "c" is enough here, because the fake file repository returns its bytes for
    // whatever address it is given.
    const fn = vi.fn(async () => share('c'));
    await make(deps({ [method]: fn } as never).deps as never).shareWechatMini();
    // The brand page passes its id to the request, while the other three expect a call without
    // arguments.
    expect(fn).toHaveBeenCalledWith(...args);
  });
});

describe('campaign page flags and filters', () => {
  // Each step holds an offset, the expected back-to-top flag and the expected cover flag. The
  // activity page has its cover on from offset 0, while the other two turn both on at 80 and not
  // yet at 79. The table holds factories, so each controller is created inside its test, after the
  // setup hooks have run.
  it.each([
    ['activity', () => new ActivityPageController('', deps().deps), [[0, false, true], [79, false, true], [80, true, true]]],
    ['premium picks', () => new PremiumPicksController(deps().deps), [[0, false, false], [79, false, false], [80, true, true]]],
    ['clearance sale', () => new ClearanceSaleController(deps().deps), [[79, false, false], [80, true, true], [10, false, false]]],
  ] as const)('the %s page switches back-to-top and the top cover at their offsets', (_n, make, steps) => {
    const c = make();
    // The steps run in order on one controller, so the clearance steps from 80 back to 10 also
    // show that both flags turn off again.
    for (const [offset, backTop, cover] of steps) {
      c.scrollListenCallback(offset);
      expect([c.showBackTopValue, c.showTopCoverValue]).toEqual([backTop, cover]);
    }
  });

  it('a filter change rebuilds the filter record, moves the strip and reloads from page 1', async () => {
    const options = ['全部', 'Bags', 'Watches'].map((t, i) => new WPFilterDataItemModel({ title: t, key: String(i), value: String(i), style: WPFilterSelectorStyle.rounded }));
    // The menu's chosen category: 2 from the menu, then the strip's choice.
    let chosenTab = 2;
    // Both mocks share chosenTab: the strip's choice writes it and the update reads it at the time
    // of the call, so the fake behaves like one menu seen from two places.
    const filter = fakeFilter({ otherGroupListData: [{ key: 'groupIds', options }], updateOtherGroupsData: vi.fn(() => chosenTab), updateOtherGroupDataDidSelect: vi.fn((i: number) => (chosenTab = i)) });
    const pages: number[] = [];
    const getActivityProductData = vi.fn(async (_id: string, r: ProductRequestParam, f: CommonRequestFilterParam) => {
      pages.push(r.page);
      expect(f.keyWord).toBe(pages.length > 1 ? 'k' : '');
      return activityPage(['1']);
    });
    const c = new ActivityPageController('', deps({ getActivityProductData } as never, { filter }).deps);
    await c.onRefreshPage();
    await c.onLoadNextPage();
    // The strip takes its tabs from the filter's option group, so this must run before the tab
    // titles can be compared.
    c.updateTabController();
    expect(c.tabs.map((t) => t.title)).toEqual(['全部', 'Bags', 'Watches']);
    // The change starts a reload without returning it to the test, hence the settle before the
    // pages are checked.
    c.updateFilterData(0, []);
    await settle();
    expect(c.selectedTabIndex).toBe(2);
    // The last entry is the reload: after pages 1 and 2 the filter change asks for page 1 and not
    // page 3.
    expect(pages).toEqual([1, 2, 1]);
    // A tab at or beyond the number of options changes nothing.
    c.didChangeOtherGroupData(3);
    expect(filter.updateOtherGroupDataDidSelect).not.toHaveBeenCalled();
    // There are three options, so 0 to 2 are valid tabs: 3 was ignored above, while 1 reaches the
    // filter data and moves the strip at once.
    c.didChangeOtherGroupData(1);
    expect(filter.updateOtherGroupDataDidSelect).toHaveBeenCalledWith(1);
    expect(c.selectedTabIndex).toBe(1);
  });

  it('asks the filter data on every refresh until it has come, with the page business id and menu index', async () => {
    // The fake's lists stay empty even after searchDataGet has resolved, so the controller still
    // counts the filter data as missing and asks again on the second refresh.
    const filter = fakeFilter();
    const c = new BrandIntroductionController('B9', deps({ getActivityBrandProductData: vi.fn(async () => ({ code: 200, msg: '', data: undefined })) } as never, { filter }).deps);
    await c.onRefreshPage();
    await c.onRefreshPage();
    expect(filter.searchDataGet).toHaveBeenCalledTimes(2);
    expect(vi.mocked(filter.searchDataGet).mock.calls[0][0]).toMatchObject({ bussId: 'B9', groupMenuIndex: 1, appointInMenu: true, sideFilterTitle: '筛选' });
  });
});

describe('the pages of one brand and one category', () => {
  it('the brand page asks for its brand alone, whatever the menus chose, and fills its header', async () => {
    let body: unknown[] = [];
    const getActivityBrandProductData = vi.fn(async (id: string, r: ProductRequestParam, f: CommonRequestFilterParam) => {
      body = [id, r.brandIds, f.brandIds, f.keyWord];
      return { code: 200, msg: '', timestamp: 'T', data: ActivityBrandResponseModel.fromJson({ goodsBrandInfoForm: { id: 'B1', name: 'Orsini', nameCn: '奥尔西尼', goodsCount: '7' }, goodsHotGoodsList: goods('1') }) };
    });
    // The menus report another brand, so the test fails if the page's own id does not replace it
    // in the request.
    const filter = fakeFilter({ commonRequestFilterParam: vi.fn(() => new CommonRequestFilterParam({ brandIds: ['other'], keyWord: 'k' })) });
    const c = new BrandIntroductionController('B1', deps({ getActivityBrandProductData } as never, { filter }).deps);
    // The change makes the controller take over the fake's filter record; the "k" in the body
    // below proves that, while its brand list has been replaced.
    c.didChangeFilterData();
    await settle();
    expect(body).toEqual(['B1', ['B1'], ['B1'], 'k']);
    // The header name joins the two names with a slash, "Orsini" and "奥尔西尼" becoming
    // "Orsini/奥尔西尼", and the goods count stays a string.
    expect(c.topInfo).toMatchObject({ name: 'Orsini/奥尔西尼', goodsCount: '7' });
  });

  it('the category page asks the hot goods of its category and takes its title from the category list', async () => {
    let groupIds: string[] = [];
    const getHotProductList = vi.fn(async (_r: unknown, o: { fParam?: CommonRequestFilterParam }) => {
      groupIds = o.fParam?.groupIds ?? [];
      return [SimpleProductEntity.fromJson({ goodsChannelId: '1', timestamp: 'S1' })];
    });
    const getSearchWordManage = vi.fn(async () => SearchWordManageModel.fromJson({ groupList: [{ bussId: '22', bussName: 'Watches' }] }));
    // The filter record names category 21, while the page is opened for 22; the request must carry
    // 22 alone.
    const filter = fakeFilter({ commonRequestFilterParam: vi.fn(() => new CommonRequestFilterParam({ groupIds: ['21'] })) });
    const make = (id: string) =>
      new CategoryIntroductionController(id, { ...deps({}, { filter }).deps, mainRepository: { getHotProductList } as unknown as MainRepository, commonRepository: { getSearchWordManage } as unknown as CommonRepository });
    const c = make('22');
    c.didChangeFilterData();
    // The title request is called directly, since constructing a controller does not run onReady,
    // where the page normally starts it.
    await c.getGroupData();
    await settle();
    expect(groupIds).toEqual(['22']);
    // The answer is a bare product list, so the stamp for later pages is the one on its first
    // product.
    expect(c.listTimestamp).toBe('S1');
    expect(c.topInfo.name).toBe('Watches');
    expect(getSearchWordManage).toHaveBeenCalledWith('HOT_GOODS_SEARCH', { bussId: '' });
    // Id 99 is not in the category list, so the lookup finds no entry and the title keeps its
    // initial empty name.
    const unknown = make('99');
    await unknown.getGroupData();
    expect(unknown.topInfo.name).toBe('');
  });
});

describe('new arrivals brand strip', () => {
  // The goods are the same in every answer and only the brand counts vary, so a change in the
  // strip comes from the counts alone.
  const answer = (counts: { id: string; newListedCount?: string }[]) => ({ code: 200, msg: '', timestamp: 'T', data: ActivityNewArrivalsResponseModel.fromJson({ goodsNewListedList: counts, goodsHotGoodsList: goods('1') }) });

  it('is filled by the first answer with counts, never replaced, and marks the brands the filter chose', async () => {
    let counts: { id: string; newListedCount?: string }[] = [];
    // The variable counts is read on each call, so the test changes the next answer by assigning
    // to it.
    const getActivityNewArrivalsProductData = vi.fn(async () => answer(counts));
    let chosen: string[] = [];
    const filter = fakeFilter({ brandSelectedItems: vi.fn(() => chosen) });
    const c = new NewArrivalsController(deps({ getActivityNewArrivalsProductData } as never, { filter }).deps);
    await c.onRefreshPage();
    // An answer without counts leaves the strip open to be filled by a later one.
    expect(c.brandCountList).toEqual([]);
    counts = [{ id: '11', newListedCount: '3' }, { id: '12' }];
    await c.onRefreshPage();
    // The strip has been filled by now, so brand 99 from this third answer must not appear in it.
    counts = [{ id: '99' }];
    // Brand "zz" is selected in the filter but is not in the strip, so it marks nothing and adds
    // no entry.
    chosen = ['12', 'zz'];
    c.didSelectFilterBrand('12');
    await settle();
    expect(filter.updateBrandDataDidChangeStatus).toHaveBeenCalledWith('12');
    // Brand 12 came without a count and gets an empty string. It is the only one marked, because
    // the marks follow what the filter reports as chosen.
    expect(c.brandCountList.map((b) => [b.id, b.newListedCount, b.isSelected])).toEqual([['11', '3', false], ['12', '', true]]);
    // Two refreshes and one brand selection make three requests, so choosing a brand reloads the
    // list once.
    expect(getActivityNewArrivalsProductData).toHaveBeenCalledTimes(3);
  });
});
