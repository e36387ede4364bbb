/*
 * Checks the homepage controller: how its grid pages, when the sections around it are asked for,
 * where its taps lead and what its list request sends. Apart from the closing group, which goes
 * through the real repository, the tests run over fake repositories whose grid answers stay
 * pending until the test settles them, so the order of answers is the test's choice. The sign-in
 * state is one observable object, made anew before each test and changed in mid-test to set off
 * reactions.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { memoryCache } from '@/platform/memory_cache';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController, KEY_APP_OPEN_STATUS } from '@/app/core/base/base_controller';
import type { WPFilterDataManage } from '@/app/core/widget/filter/wp_filter_data_manage';
import { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import { HomeLiveGroupEntity } from '@/app/data/model/home/homepage_offline_auction_model';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { mainInternalEndpoints } from '@/app/data/remote/main_endpoints';
import type { CommonRepository } from '@/app/data/repository/common_repository';
import { MainRepository } from '@/app/data/repository/main_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { AuthService } from '@/app/service/auth_service';
import { UserAssetsService, type UserAssetsSource } from '@/app/service/user_assets_service';
import { withDataLayer } from '@/test/network_test_support';
import { MainLiveUiData } from '@/app/modules/main/homepage/models/homepage_ui_data';
import { MainHomepageV3Controller } from './main_homepage_v3_controller';

const logger = new MemoryLogger();
beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, logger), Environment.DEVELOPMENT);
});

const data = withDataLayer();
// A later page is applied a task after its answer: give it a few.
const settle = async () => {
  // Each round lets the waiting promise callbacks run as well as one timer, so chains that mix
  // both, such as an answer followed by `delay(0)`, get through.
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
};

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}
/**
 * A promise's executor runs at once, so both functions are assigned before the return; the `!`
 * marks tell the type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)));
  return { promise, resolve, reject };
}

/**
 * The shared timestamp matters: the controller takes the snapshot time from the first lot of page
 * 1. `extra` is spread last, so it can override any default here.
 */
const lot = (id: string, extra: Record<string, unknown> = {}) => SimpleProductEntity.fromJson({ goodsChannelId: id, name: `n${id}`, channel: '4', subStatus: '2', timestamp: 'T1', ...extra });

/**
 * The empty `menuList` sends the controller on to `searchDataGet`, and handing the manager in
 * keeps it from importing the real one. The fake never calls `success`, so `filterVersion` stays
 * as it is.
 */
const fakeFilter = () =>
  ({
    menuList: [],
    otherGroupListData: [],
    allBrandDataList: [],
    searchDataGet: vi.fn(async () => {}),
    filterDataManageUpdateMenuData: vi.fn(),
    commonRequestFilterParam: vi.fn(),
  }) as unknown as WPFilterDataManage;

function fakes() {
  // One entry for each grid request, in the order sent: `hot[1]` is the second request, with the
  // page it asked for, its filter and the handle that answers it.
  const hot: { page: unknown; query: unknown; d: Deferred<SimpleProductEntity[]> }[] = [];
  const main = {
    getHomepageBanners: vi.fn(async () => []),
    getHomepageAuctionMenus: vi.fn(async () => []),
    getLiveList: vi.fn(async () => HomeLiveGroupEntity.fromJson({})),
    getHomepageOfflineAuction: vi.fn(async () => undefined),
    getHomepageHotAuctionList: vi.fn((request: { toJson(): unknown }, query: unknown) => {
      const d = deferred<SimpleProductEntity[]>();
      hot.push({ page: request.toJson(), query, d });
      return d.promise;
    }),
    liveSubscribe: vi.fn(async () => '预约成功'),
  } as unknown as MainRepository;
  // An empty tag list leaves the built-in category with key "0" in place, so the tests that don't
  // replace this start and stay on "0".
  const common = { getCommonTagList: vi.fn(async () => []) } as unknown as CommonRepository;
  return { main, common, hot };
}

let auth: { isLoggedInRx: boolean; authSessionRevisionRx: number };

beforeEach(() => {
  // With this key absent, `onRefreshPage` waits for the app-open status to be announced; a value
  // left by an earlier test would skip that branch.
  memoryCache.remove(KEY_APP_OPEN_STATUS);
  // It has to be observable: the controller's reaction follows `authSessionRevisionRx`, and a
  // plain object would never set it off. It is registered before any controller is built because
  // `onInit` looks the service up once for that reaction.
  auth = observable({ isLoggedInRx: true, authSessionRevisionRx: 0 });
  registry().put(AuthService, auth as unknown as AuthService);
  vi.spyOn(AppToast, 'showSuccess').mockImplementation(() => {});
  vi.spyOn(AppToast, 'showLoadingWithoutText').mockImplementation(() => {});
  vi.spyOn(AppToast, 'cancel').mockImplementation(() => {});
});

/**
 * Only `onInit` is run here, not `onReady`, so nothing has been requested until a test calls a
 * load itself.
 */
function make(f = fakes()) {
  const c = new MainHomepageV3Controller({ mainRepository: f.main, commonRepository: f.common, filterDataManage: fakeFilter() });
  c.onInit();
  return { c, ...f };
}

describe('hot-auction paging', () => {
  it("asks for the first page with a new filter body's fields, before the filter menus' code is in", () => {
    const { c, hot } = make();
    c.onRefreshPage();
    const f = new CommonRequestFilterParam();
    // Read without waiting, so the request has to leave within `onRefreshPage` itself. Comparing
    // with a real filter body ties the controller's literal defaults to that class: a change on
    // one side alone fails here.
    expect(hot[0].query).toEqual({
      groupIds: [],
      searchKey: '',
      brandIds: f.brandIds,
      orderType: f.orderTag,
      auctionUpsetPriceStart: f.auctionUpsetPriceStart,
      auctionUpsetPriceEnd: f.auctionUpsetPriceEnd,
    });
  });

  it('pages with the snapshot time, drops duplicates and lots without id, and ends on an empty page', async () => {
    const { c, hot } = make();
    c.onRefreshPage();
    expect(hot[0].page).toEqual({ size: 10, page: 1 });
    // Three lots come in and two remain, as the one with an empty id is filtered out.
    hot[0].d.resolve([lot('1'), lot('2'), lot('', {})]);
    await settle();
    expect(c.hotAuctionList.map((i) => i.goodsChannelId)).toEqual(['1', '2']);
    expect(c.hotAuctionTimestamp).toBe('T1');

    void c.onLoadNextPage();
    expect(hot[1].page).toEqual({ size: 10, page: 2, timestamp: 'T1' });
    // Both ids are already loaded, so the page is empty after filtering although the answer held
    // two lots; that is what ends the paging.
    hot[1].d.resolve([lot('2'), lot('1')]);
    await settle();
    expect(c.pagingController.noMore).toBe(true);
    void c.onLoadNextPage();
    expect(hot).toHaveLength(2);
  });

  it('applies only the answer of its latest request: a category change during page 3 restarts at page 1', async () => {
    const { c, hot } = make();
    c.onRefreshPage();
    hot[0].d.resolve([lot('1'), lot('2')]);
    await settle();
    void c.onLoadNextPage();
    hot[1].d.resolve([lot('3')]);
    await settle();
    void c.onLoadNextPage();
    expect(hot[2].page).toMatchObject({ page: 3 });
    // The change comes while page 3 is pending. The reload resets the paging first; otherwise the
    // busy check would swallow the new request.
    c.onCategoryChanged('22');
    expect(hot[3].page).toEqual({ size: 10, page: 1 });
    expect(hot[3].query).toMatchObject({ groupIds: ['22'] });
    hot[2].d.resolve([lot('9')]);
    await settle();
    // The stale page neither shows nor clears the busy flag of the new request.
    expect(c.pagingController.busy).toBe(true);
    // The old items stay up because the published list is apart from the paging's own and is
    // replaced only when an answer is taken.
    expect(c.hotAuctionList.map((i) => i.goodsChannelId)).toEqual(['1', '2', '3']);
    hot[3].d.resolve([lot('7')]);
    await settle();
    expect(c.hotAuctionList.map((i) => i.goodsChannelId)).toEqual(['7']);
    expect(c.pagingController.busy).toBe(false);
  });

  // The status change has already reset the paging, and a failed answer yields undefined instead
  // of a page, so the page count does not advance.
  it('a failed reload keeps the items on screen and the next load asks for page 1 again', async () => {
    const { c, hot } = make();
    c.onRefreshPage();
    hot[0].d.resolve([lot('1')]);
    await settle();
    c.onStatusChanged('1');
    hot[1].d.reject(new Error('down'));
    await settle();
    expect(c.hotAuctionList.map((i) => i.goodsChannelId)).toEqual(['1']);
    void c.onLoadNextPage();
    expect(hot[2].page).toEqual({ size: 10, page: 1 });
  });

  it.each([
    ['tapping the selected status clears it', (c: MainHomepageV3Controller) => (c.onStatusChanged('1'), c.onStatusChanged('1')), { searchKey: '' }, 3],
    ['tapping another status selects it', (c: MainHomepageV3Controller) => c.onStatusChanged('2'), { searchKey: '2' }, 2],
    ['tapping the selected category does nothing', (c: MainHomepageV3Controller) => c.onCategoryChanged('0'), undefined, 1],
  ])('%s', async (_name, act, query, requests) => {
    // The request count includes the first load: two status taps make 3, one makes 2, and the tap
    // on "0", selected from the start, adds none.
    const { c, hot } = make();
    c.onRefreshPage();
    act(c);
    expect(hot).toHaveLength(requests);
    if (query) expect(hot[hot.length - 1].query).toMatchObject(query);
  });
});

describe('sections', () => {
  it('categories replace the list and select the first when "0" is absent, without reloading the grid', async () => {
    const f = fakes();
    f.common.getCommonTagList = vi.fn(async (kind: string) =>
      kind === 'COMMON_GROUP' ? [CommonKeyValueEntity.fromJson({ key: '21', desc: '箱包' })] : [CommonKeyValueEntity.fromJson({ key: '1', desc: '进行中' })],
    );
    const { c, hot } = make(f);
    c.onRefreshPage();
    await settle();
    // The selected key "0" is not in the new list, so it becomes "21". It is set directly and not
    // through `onCategoryChanged`, hence still one grid request.
    expect([c.selectedCategoryKey, c.statuses.length, hot.length]).toEqual(['21', 1, 1]);
  });

  it('without the app-open flag asks for no lives and shows the featured video', async () => {
    const { c, main } = make();
    c.onRefreshPage();
    await settle();
    expect(main.getLiveList).not.toHaveBeenCalled();
    expect(c.showAuditVideo).toBe(true);
  });

  it('built before the start has said whether the app is open, asks for the lives once it says so', async () => {
    const { c, main } = make();
    c.onRefreshPage();
    await settle();
    expect([vi.mocked(main.getLiveList).mock.calls.length, c.showAuditVideo]).toEqual([0, true]);
    // The status is shared between controllers: setting it on another instance resolves the wait
    // that `onRefreshPage` began.
    new BaseController().setAppOpenStatus(true);
    await settle();
    expect([vi.mocked(main.getLiveList).mock.calls.length, c.showAuditVideo]).toEqual([1, false]);
  });

  // The view asks for the sections' code when this settles: with their first answer asked for, not before.
  it.each([
    ['shown at once, with the first load', false, false, [true, true]],
    ['built beneath the splash, once the grid has drawn its first screen', true, false, [false, true]],
    ['built beneath the splash, with the lives asked for as the start says the app is open', true, true, [true, true]],
  ])('asks for the sections %s', async (_label, ahead, openBefore, expected) => {
    const f = fakes();
    // Built by hand because `make` does not pass `sectionsAfterFirstScreen`.
    const c = new MainHomepageV3Controller({ mainRepository: f.main, commonRepository: f.common, filterDataManage: fakeFilter(), sectionsAfterFirstScreen: ahead });
    c.onInit();
    c.onRefreshPage();
    if (openBefore) new BaseController().setAppOpenStatus(true);
    // A promise can't be asked whether it has settled, so it races a few tasks: true if it settles
    // within them, false otherwise.
    const asked = () => Promise.race([c.sectionsAsked.then(() => true), settle().then(() => false)]);
    const before = await asked();
    // Releases the held-back sections. Where nothing was held back it does nothing, and the answer
    // stays true.
    c.onFirstScreenDrawn();
    expect([before, await asked()]).toEqual(expected);
  });

  it('a subscription marks the entry with the subscribed id, even after the list moved', async () => {
    const { c } = make();
    const entries = ['a', 'b'].map((id) => MainLiveUiData.fromLiveDetailEntity(HomeLiveGroupEntity.fromJson({ warnUp: [{ live: { id } }] }).warnUp![0]));
    runInAction(() => (c.liveList = entries));
    // The index is ignored. "b" stands at place 1 now and at 0 when the answer comes, and it is
    // looked up by id only then.
    const pending = c.liveSubscribe(0, 'b');
    runInAction(() => (c.liveList = [entries[1], entries[0]]));
    await pending;
    expect(c.liveList.map((l) => [l.liveId, l.subscribed])).toEqual([
      ['b', true],
      ['a', false],
    ]);
  });

  it('a signed-out shortcut opens sign-in that goes on to its page; a subscription opens sign-in that comes back', async () => {
    auth.isLoggedInRx = false;
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const { c, main } = make();
    for (const key of ['won', 'unpaid', 'unshipped', 'deposit']) c.onQuickGridTap(key);
    // The shortcut taps return no promise; this call waits for the same code after them, so
    // awaiting it lets their navigation happen first.
    await c.liveSubscribe(0, 'x');
    // The target is encoded whole, so that its own `?status=1` stays part of `then` and does not
    // become a parameter of the sign-in page.
    expect(to.mock.calls.map((a) => a[0])).toEqual([
      '/login?then=%2Fuser%2Fcart',
      '/login?then=%2Forder%2Fbuyer%3Fstatus%3D1',
      '/login?then=%2Forder%2Fbuyer%3Fstatus%3D2',
      '/login?then=%2Fuser%2Fdeposit%2Fhome',
      '/login',
    ]);
    expect(main.liveSubscribe).not.toHaveBeenCalled();
  });

  it('an older event-card answer is dropped, and a sign-in reloads the card', async () => {
    const f = fakes();
    const answers = [deferred<unknown>(), deferred<unknown>()];
    let n = 0;
    f.main.getHomepageOfflineAuction = vi.fn(() => answers[n++].promise as never);
    const { c } = make(f);
    void c.getOfflineAuction();
    // The reaction runs as this action ends and sends the second card request, which makes the
    // first one outdated: its sequence number 1 no longer matches 2.
    runInAction(() => (auth.authSessionRevisionRx += 1));
    answers[1].resolve({ id: 'new', name: 'N', cover: '', startTime: '', address: '', enrolledFlag: '1' });
    answers[0].resolve({ id: 'old', name: 'O', cover: '', startTime: '', address: '', enrolledFlag: '0' });
    await settle();
    expect(c.offlineAuction?.id).toBe('new');
    c.onClose();
  });

  it('shown again, it reads the event card and, signed in, the order badges that changed elsewhere', async () => {
    let unshipped = 0;
    // The figure is read at the time of the call, so the later change to 2 is what the refresh
    // reports.
    const source = { getOrderStatistics: vi.fn(async () => ({ unDeliveryCount: unshipped })) } as unknown as UserAssetsSource;
    registry().put(UserAssetsService, new UserAssetsService(source));
    const f = fakes();
    const { c } = make(f);
    unshipped = 2;
    c.onResume();
    // The counters' reader loads with the first refresh: wait for the figure, not for a number of tasks.
    await vi.waitFor(() => expect(c.userAssetsRx?.orderUnshippedCount).toBe(2));
    expect(f.main.getHomepageOfflineAuction).toHaveBeenCalledTimes(1);
    runInAction(() => (auth.isLoggedInRx = false));
    c.onResume();
    // Still one: the second `onResume` came after the sign-out and skips the order counts.
    expect(source.getOrderStatistics).toHaveBeenCalledTimes(1);
    c.onClose();
    // The setup before each test renews only the auth service, so this one is taken out by hand.
    registry().delete(UserAssetsService);
  });
});

describe('request bodies on the demo backend', () => {
  it('sends the filter fields only when set, price bounds as numbers', async () => {
    const main = findTagged(MainRepository);
    const c = new MainHomepageV3Controller({ mainRepository: main, commonRepository: fakes().common, filterDataManage: fakeFilter() });
    // Set directly, since `onCategoryChanged` would send a request of its own before the other
    // fields are in place.
    c.selectedCategoryKey = '22';
    c.selectedStatusKey = '2';
    Object.assign(c.filterParam, { brandIds: ['13'], orderTag: '2', auctionUpsetPriceStart: '1000', auctionUpsetPriceEnd: 'abc' });
    await c.getHotAuctionList();
    // Parsing the body that was sent shows the types: "1000" goes out as a number, while "abc",
    // which is none, stays text. The empty snapshot time is left out.
    expect(JSON.parse((await data.last(mainInternalEndpoints.hotAuctionPage.path)).body)).toEqual({
      size: 10,
      page: 1,
      groupIds: ['22'],
      searchKey: '2',
      brandIds: ['13'],
      orderType: '2',
      auctionUpsetPriceStart: 1000,
      auctionUpsetPriceEnd: 'abc',
    });
    expect(c.hotAuctionList.length).toBeGreaterThan(0);
  });
});
