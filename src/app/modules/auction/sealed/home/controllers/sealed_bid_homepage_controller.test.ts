/*
 * Drives the homepage controller against in-memory doubles and checks what it asks for, what it
 * keeps and what it shows. The backend double logs event, count, page and event-subscription calls
 * in one list, so the tests can check the order of a load as well as its result. The first group
 * covers loading, paging, tabs, row changes, sign-in and the guide. The second adds a real filter
 * manager over a fake repository, and a fake sharer that collects the cards sent.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { FakeMiniProgramSharer } from '@/platform/mini_program_share';
import { MemoryHistory, nav, resetNavigator } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import { WPFilterDataManage } from '@/app/core/widget/filter/wp_filter_data_manage';
import { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import { SearchWordManageModel } from '@/app/data/model/search/search_word_manage_model';
import type { ProductRequestParam } from '@/app/data/model/request/product_request_param';
import type { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import { AuctionProductBaseModel } from '@/app/data/model/auction/auction_product_base_model';
import { SealedBidActivityHomeDataModel } from '@/app/data/model/auction/sealed_bid_activity_home_data_model';
import { ProductCategoryStatisticsModel } from '@/app/data/model/product/product_category_statistics_model';
import { NetworkException } from '@/app/network/exceptions';
import { SealedBidHomepageController, type SealedBidHomepageDeps } from './sealed_bid_homepage_controller';

// The build configuration is set up once and shared by the tests here.
beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

// Spies are restored before the toasts are mocked again; in the other order the fresh toast mocks
// would be undone. Each test also gets its own navigator history.
beforeEach(() => {
  vi.restoreAllMocks();
  resetNavigator({ history: new MemoryHistory(), animate: false });
  for (const k of ['showText', 'showFail', 'showSuccess', 'showLoadingWithoutText', 'cancelLoading'] as const) vi.spyOn(AppToast, k).mockImplementation(() => {});
});

/**
 * Status '2' gives an event that loads without the closing dialog, '3' one that is finished.
 * Without `pre` the answer names no next event.
 */
const running = (status = '2', pre?: Record<string, unknown>) =>
  SealedBidActivityHomeDataModel.fromJson({ isStarted: '1', auction: { data: { id: '9202', status, titleSub: '珠宝' }, goodsCount: '1' }, auctionPre: pre ?? null });
/**
 * No `auction` and isStarted '0': the controller falls back to the preview built from
 * `auctionPre`, and isSubscribe '1' marks that preview as subscribed.
 */
const noEvent = SealedBidActivityHomeDataModel.fromJson({ isStarted: '0', isSubscribe: '1', auctionPre: { nextAuctionId: '9201', bgImg: 'b' } });
/**
 * The lots of one call share one stamp, so a test can tell which page's stamp a later request
 * carries.
 */
const lots = (ids: string[], timestamp = 'T1') => ids.map((id) => AuctionProductBaseModel.fromJson({ goodsChannelId: id, timestamp }));

/** A backend double that records what the page asks for, in order. */
function backend(home = running(), pages: AuctionProductBaseModel[][] = [lots(['1', '2'])]) {
  // Calls are logged as they start, not as they answer, so the list shows the order of asking.
  const asked: string[] = [];
  const bodies: { page: Record<string, unknown>; filter: CommonRequestFilterParam }[] = [];
  // Counts the calls answered here, not the page number asked for: a refresh, which asks for page
  // 1 again, receives the next entry of `pages`.
  let pageNo = 0;
  const deps = {
    auctions: {
      getSealedBidActivityHomeDetailInfo: vi.fn(async (id: string) => (asked.push(`event:${id}`), home)),
      setAuctionSealedBidActivitySubscribe: vi.fn(async (id: string) => (asked.push(`subscribe:${id}`), '订阅成功')),
      setAuctionSealedBidProductSubscribe: vi.fn(async () => '已设置提醒'),
    },
    products: {
      getAuctionSealedBidProductList: vi.fn(async (_id: string, body: ProductRequestParam, filter: CommonRequestFilterParam) => {
        asked.push('page');
        // The body is turned to JSON at the time of the call, which fixes the values sent with
        // that request.
        bodies.push({ page: body.toJson(), filter });
        // Past the last prepared page the answer is an empty list.
        return pages[pageNo++] ?? [];
      }),
      getAuctionSealedBidProductCategoryStatistics: vi.fn(async () => (asked.push('counts'), [ProductCategoryStatisticsModel.fromJson({ value: '腕表', count: '1', groupId: '22' })])),
      getAuctionSealedBidProductItem: vi.fn(async (id: string) => AuctionProductBaseModel.fromJson({ goodsChannelId: id, isBid: true, bidPrice: '9000' })),
      setAuctionSealedBidProductCollectionAdd: vi.fn(async () => ({}) as never),
      setAuctionSealedBidProductCollectionCancel: vi.fn(async () => ({}) as never),
    },
    guides: { auctionBidGuidesCheck: vi.fn(async () => false), auctionBidGuidesComplete: vi.fn(async () => true) },
    auth: { isLoggedInValue: true },
  } satisfies SealedBidHomepageDeps;
  return { deps, asked, bodies };
}

describe('the sealed-bid homepage', () => {
  // Three page requests are traced. The first goes out with an empty stamp and brings T1, the
  // second sends T1, and the refresh starts over with an empty stamp, although the second page had
  // answered with T2.
  it('loads the event, its counts and page 1; page 2 carries page 1\'s stamp and a refresh clears it', async () => {
    const b = backend(running(), [lots(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'], 'T1'), lots(['11'], 'T2'), lots(['1'], 'T3')]);
    const c = new SealedBidHomepageController('', b.deps);
    await c.onRefreshPage();
    // The refresh does not wait for the category counts, so the tabs may arrive after it has
    // resolved.
    await vi.waitFor(() => expect(c.categoryDataList.map((t) => t.title)).toEqual(['全部', '腕表 1']));
    // The event id is empty in the first call because the controller was made without one; the
    // answer then supplies 9202.
    expect(b.asked.slice(0, 3)).toEqual(['event:', 'counts', 'page']);
    await c.onLoadNextPage();
    await c.onRefreshPage();
    expect(b.bodies.map((x) => x.page.timestamp)).toEqual(['', 'T1', '']);
    expect(b.bodies[1].page).toEqual({ size: 10, page: 2, type: '', tabType: '', storeId: '', keyWord: '', orderType: '', timestamp: 'T1' });
    expect(c.auctionId).toBe('9202');
    expect(c.productList.map((r) => r.goodsChannelId)).toEqual(['1']);
  });

  // The first page request is held open while a second refresh runs to its end. The one-time
  // implementation bypasses the double's page counter, so the second refresh still receives lots 1
  // and 2, and the late 'old' lot must not replace them.
  it('drops the answer of a page asked for before a refresh', async () => {
    const b = backend();
    let release!: (rows: AuctionProductBaseModel[]) => void;
    b.deps.products.getAuctionSealedBidProductList.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const c = new SealedBidHomepageController('', b.deps);
    const first = c.onRefreshPage();
    // The page is asked for after the event has answered, so `release` is not set as soon as the
    // refresh is called.
    await vi.waitFor(() => expect(release).toBeDefined());
    await c.onRefreshPage();
    release(lots(['old']));
    // The superseded refresh still resolves; its answer is dropped without an error.
    await first;
    expect(c.productList.map((r) => r.goodsChannelId)).toEqual(['1', '2']);
  });

  it('a failed page ends the load in the failure state without a toast', async () => {
    const b = backend();
    b.deps.products.getAuctionSealedBidProductList.mockRejectedValueOnce(new NetworkException('down'));
    const c = new SealedBidHomepageController('', b.deps);
    // The refresh promise rejects too, so its caller can see the failure as well as the paging
    // state.
    await expect(c.onRefreshPage()).rejects.toThrow();
    expect(c.list.paging.failed).toBe(true);
    expect(AppToast.showText).not.toHaveBeenCalled();
    expect(AppToast.showFail).not.toHaveBeenCalled();
    // One loading call belongs to the event request; the counts and the page add none.
    expect(AppToast.showLoadingWithoutText).toHaveBeenCalledTimes(1);
  });

  // Five records with two ids leave two rows. The second page has records but none that can be
  // kept, which counts as an empty page and ends the list.
  it('leaves out every record without an id, and a page of such records alone ends the list', async () => {
    const b = backend(running(), [lots(['', '1', '', '2', '']), lots(['', ''])]);
    const c = new SealedBidHomepageController('', b.deps);
    await c.onRefreshPage();
    expect(c.productList.map((r) => r.goodsChannelId)).toEqual(['1', '2']);
    await c.onLoadNextPage();
    expect(c.productList.map((r) => r.goodsChannelId)).toEqual(['1', '2']);
    expect(c.list.paging.noMore).toBe(true);
  });

  // The empty event id stops the load before counts and page, so the log holds a single entry.
  it('without a running event shows the next event\'s preview and asks for no lots', async () => {
    const b = backend(noEvent);
    const c = new SealedBidHomepageController('', b.deps);
    await c.onRefreshPage();
    expect([c.sealedBidActivityOpened, c.activityPreviewUiData.nextAuctionId, c.activityPreviewUiData.isSubscribe]).toEqual([false, '9201', true]);
    expect(b.asked).toEqual(['event:']);
    // Called without an id, the subscription takes 9201 from the preview. The event is loaded
    // again afterwards, hence the check for a contained entry and not for the whole log.
    await c.sealedBidActivitySubscribe();
    expect(b.asked).toContain('subscribe:9201');
  });

  it.each([
    ['the answer\'s next event', { nextAuctionId: '9201' }, ['subscribe:9201']],
    ['no next event', undefined, []],
  ])('a finished event raises the closing dialog, which subscribes to %s', async (_, pre, subscribed) => {
    // The navigator's dialog is stubbed, so nothing waits for a button.
    const dialog = vi.spyOn(nav, 'dialog').mockResolvedValue(undefined);
    const b = backend(running('3', pre));
    const c = new SealedBidHomepageController('9202', b.deps);
    // The spy lets the real method run and records its arguments, which gives the test access to
    // the button's action.
    const confirm = vi.spyOn(c, 'showConfirmDialog');
    await c.onRefreshPage();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm.mock.calls[0][1]).toMatchObject({ title: '暗拍收官 精彩不散', barrierDismissible: false });
    // Runs the action as a tap on the button would. With no next event the id is empty and no
    // subscription may be sent.
    confirm.mock.calls[0][1]!.action!();
    await vi.waitFor(() => expect(b.asked.filter((a) => a.startsWith('subscribe'))).toEqual(subscribed));
    dialog.mockRestore();
  });

  it('a category tab sends its group id; tapping the selected tab again does nothing', async () => {
    const b = backend(running(), [lots(['1']), lots(['1'])]);
    const c = new SealedBidHomepageController('', b.deps);
    await c.onRefreshPage();
    // Index 1 is out of range until the counts have brought the second tab, and a change made
    // before that would be ignored.
    await vi.waitFor(() => expect(c.categoryDataList).toHaveLength(2));
    await c.didChangeOtherGroupData(1);
    await c.didChangeOtherGroupData(1);
    // Two page requests for one load and two taps: the first without a group, the second with 22.
    // The repeated tap adds none, and the counts are not asked for again.
    expect(b.bodies.map((x) => x.filter.groupIds)).toEqual([[], ['22']]);
    expect(b.asked.filter((a) => a === 'counts')).toHaveLength(1);
  });

  // Lot 2 gets both flags from its own two calls, while lot 1 takes the price 9000 from the
  // single-item answer. Each row must stay untouched by the changes to the other.
  it('changes rows by id: collect, reminder, and the row refresh after its detail changed it', async () => {
    const b = backend();
    const c = new SealedBidHomepageController('', b.deps);
    await c.onRefreshPage();
    await c.productCollectionAdd('2');
    await c.productOnSubscribe('2');
    await c.refreshProduct('1');
    expect(c.productList.map((r) => [r.goodsChannelId, r.isCollected, r.isReminded, r.bidPrice])).toEqual([
      ['1', false, false, '9000'],
      ['2', true, true, ''],
    ]);
  });

  // Each of the two actions opens the login page once and stops there; neither is carried on
  // afterwards.
  it('a signed-out buyer is sent to the login page and nothing is posted', async () => {
    const b = backend();
    const c = new SealedBidHomepageController('', { ...b.deps, auth: { isLoggedInValue: false } });
    const push = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    await c.productCollectionAdd('1');
    await c.sealedBidActivitySubscribe('9201');
    expect(push.mock.calls.map((x) => x[0])).toEqual(['/login', '/login']);
    expect(b.deps.products.setAuctionSealedBidProductCollectionAdd).not.toHaveBeenCalled();
    expect(b.deps.auctions.setAuctionSealedBidActivitySubscribe).not.toHaveBeenCalled();
  });

  // The guide needs three things at once: lots, an answer that it was not shown before, and a
  // laid-out page. Here the layout comes last, so the value turns true at `markPageReady` and
  // false again once the guide is finished.
  it('offers the guide once a first page with lots is in and the page is laid out, and not after it was finished', async () => {
    const b = backend();
    const c = new SealedBidHomepageController('', b.deps);
    c.onReady();
    await c.onRefreshPage();
    expect(c.canShowTutorial).toBe(false);
    c.markPageReady();
    expect(c.canShowTutorial).toBe(true);
    c.setTutorialFinished();
    expect(c.canShowTutorial).toBe(false);
    expect(b.deps.guides.auctionBidGuidesComplete).toHaveBeenCalled();
  });
});

describe('the sealed-bid homepage: filter bar and share', () => {
  // Builds a real filter manager on a fake repository with one brand and one sort order, so the
  // menus and the resulting request filter come from the manager's own code.
  const filterOf = () => {
    const getSearchWordManage = vi.fn(async () => SearchWordManageModel.fromJson({ brandList: [{ bussId: 'b1', bussName: '品牌一' }], orderList: [{ bussId: '', bussName: '综合排序' }] }));
    const manager = new WPFilterDataManage('AUCTION_HIDE', { commonRepository: { getSearchWordManage, getSearchAllBrandData: vi.fn(async () => []) }, screenWidth: 390, logger: new MemoryLogger() });
    return { manager, getSearchWordManage };
  };

  // The four prepared pages answer, in turn, two refreshes, the tab change and the filter choice;
  // lot 2 in the last one proves that the filtered page reached the list.
  it('loads the event\'s filter words once; a committed choice reloads the event, the counts without a group and page 1 with the choice', async () => {
    const b = backend(running(), [lots(['1']), lots(['1']), lots(['1']), lots(['2'])]);
    const f = filterOf();
    const counts = b.deps.products.getAuctionSealedBidProductCategoryStatistics;
    const c = new SealedBidHomepageController('', { ...b.deps, filterData: f.manager });
    await c.onRefreshPage();
    await vi.waitFor(() => expect(c.filterData.menuList.length).toBeGreaterThan(0));
    // The menus are already filled at this refresh, so the filter words must not be asked for a
    // second time.
    await c.onRefreshPage();
    expect(f.getSearchWordManage.mock.calls).toEqual([['AUCTION_HIDE', { bussId: '9202' }]]);
    await c.didChangeOtherGroupData(1);
    // The side menu is looked up by id, since the update takes the menu's position.
    const side = c.filterData.menuList.findIndex((m) => m.id === 'side-filter');
    const brands = c.filterData.menuList[side].data[0];
    // Clearing the log leaves just the calls caused by the filter choice.
    b.asked.length = 0;
    await c.updateFilterData(side, [brands.copyWith({ selectedOptions: [brands.options[0].copyWith({ isChecked: true })] })]);
    expect(b.asked).toEqual(['event:9202', 'counts', 'page']);
    // The counts are asked for without a group even though tab 22 is chosen, so that the other
    // tabs keep their numbers.
    expect((counts.mock.calls.at(-1) as unknown[])[1]).toMatchObject({ brandIds: ['b1'], groupIds: [] });
    // The list keeps the chosen category tab under the filter.
    expect(b.bodies.at(-1)!.filter).toMatchObject({ brandIds: ['b1'], groupIds: ['22'] });
    expect(c.productList.map((r) => r.goodsChannelId)).toEqual(['2']);
  });

  // The default download returns three bytes, which is the thumbnail length the sent cards are
  // checked for.
  const shareController = (mini: Record<string, string>, files = { getFileBytes: vi.fn(async () => new Uint8Array([1, 2, 3])) }) => {
    const b = backend();
    const sharer = new FakeMiniProgramSharer();
    const shares = { getSealedBidActivityPageShare: vi.fn(async () => ShareParamsEntity.fromJson({ mini })) };
    const c = new SealedBidHomepageController('9202', { ...b.deps, filterData: filterOf().manager, shares, files, sharer });
    return { c, sharer, shares };
  };

  // The first call both fetches and sends, the second sends from the kept card: one fetch, two
  // cards.
  it('fetches the card on the first share and sends it; the next share sends at once', async () => {
    const { c, sharer, shares } = shareController({ title: '暗拍', cover: 'https://img/c.png', originalId: 'gh_1', page: 'p/s' });
    await c.shareWechatMini();
    await c.shareWechatMini();
    expect(shares.getSealedBidActivityPageShare.mock.calls).toEqual([['9202']]);
    expect(sharer.cards.map((x) => [x.title, x.userName, x.path, x.version, x.thumbnail.byteLength])).toEqual([
      ['暗拍', 'gh_1', 'p/s', 'preview', 3],
      ['暗拍', 'gh_1', 'p/s', 'preview', 3],
    ]);
  });

  // An undefined `files` picks the default three-byte download, and an undefined `toast` means
  // that no failure toast may appear. In each case the list of sent cards must stay empty.
  it.each([
    ['an empty cover sends nothing, silently', { title: 't', cover: '', originalId: 'gh', page: 'p' }, undefined, undefined],
    ['a card without its account is refused', { title: 't', cover: 'c', originalId: '', page: 'p' }, undefined, 'originalId 参数缺失'],
    ['a card without its path is refused', { title: 't', cover: 'c', originalId: 'gh', page: '' }, undefined, '路径缺失'],
    ['a thumbnail that cannot be had ends the share silently', { title: 't', cover: 'c', originalId: 'gh', page: 'p' }, { getFileBytes: vi.fn(async () => new Uint8Array()) }, undefined],
    ['a failed thumbnail download ends the share silently', { title: 't', cover: 'c', originalId: 'gh', page: 'p' }, { getFileBytes: vi.fn(async () => Promise.reject(new Error('404'))) }, undefined],
  ])('%s', async (_, mini, files, toast) => {
    const { c, sharer } = shareController(mini, files);
    await c.shareWechatMini();
    expect(sharer.cards).toEqual([]);
    if (toast === undefined) expect(AppToast.showFail).not.toHaveBeenCalled();
    else expect(AppToast.showFail).toHaveBeenCalledWith(toast);
  });
});
