/*
 * Tests the lot detail and homepage controllers of the open auction with faked repositories, so no
 * request leaves the process. Much of it is about timing: promises that the test settles by hand
 * put answers in a chosen order, and fake timers drive the polling. Two helpers build a controller
 * with working defaults, and each test replaces just the calls it is about. Toasts are silenced
 * before each test and can then be checked as calls.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { resetRegistry } from '@/platform/registry';
import { FakeMiniProgramSharer } from '@/platform/mini_program_share';
import { AppToast } from '@/app/core/base/app_toast';
import { RefluxChangeFlag } from '@/app/core/base/list_refresh_mixin';
import { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import type { WPFilterDataManage } from '@/app/core/widget/filter/wp_filter_data_manage';
import { AuctionOpenBidResultModel } from '@/app/data/model/auction/auction_open_bid_result_model';
import { AuctionOpenHomepageModel } from '@/app/data/model/auction/auction_open_homepage_model';
import { AuctionProductBaseModel } from '@/app/data/model/auction/auction_product_base_model';
import { AuctionProductOpenModel } from '@/app/data/model/auction/auction_product_open_model';
import { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import { AppBusinessException } from '@/app/network/exceptions';
import { AuctionOpenProductDetailController, POLL_MS, type AuctionOpenDetailDeps } from './auction_open_product_detail_controller';
import { AuctionOpenHomepageController, type AuctionOpenHomeDeps } from './auction_open_homepage_controller';
import { BaseController } from '@/app/core/base/base_controller';
import { ProductVideoPlayback } from '@/app/modules/product';

beforeAll(() => {
  // Done once for the whole run of tests, before any controller is built.
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

beforeEach(() => {
  resetRegistry(() => undefined);
  // Must come before the spies below, since it would undo them if it ran afterwards.
  vi.restoreAllMocks();
  vi.spyOn(AppToast, 'showText').mockImplementation(() => {});
  vi.spyOn(AppToast, 'showFail').mockImplementation(() => {});
  vi.spyOn(AppToast, 'showSuccess').mockImplementation(() => {});
  vi.spyOn(AppToast, 'showLoading').mockImplementation(() => {});
});

// Tests that wait through settle need the real setTimeout; with a fake clock left running, that
// wait would not end by itself.
afterEach(() => vi.useRealTimers());

/**
 * Hands the promise's resolve and reject to the test, which can then decide when a request is
 * answered. The executor runs at once, so both are set before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)));
  return { promise, resolve, reject };
}
/**
 * Waits for a zero timeout, which comes after the promise callbacks already queued, so work that a
 * controller started without awaiting can finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * In these tests a subStatus of 1 is a lot that has not started, 2 one open for bids and 3 one
 * that has ended. Prices and bid counts are strings, as the model takes them.
 */
const lotDetail = (subStatus: number, price = '1000', bids = '0') =>
  AuctionProductBaseModel.fromJson({ goodsChannelId: 'L1', name: 'Bag', auctionOpenDetail: { goodsChannelId: 'L1', subStatus, auctionUpsetPrice: '1000', auctionNewestPriceStr: price, auctionBidNum: bids, focusFlag: 0 } });

/**
 * Returns the mocks along with the controller so a test can count or replace calls. The second
 * parameter is the route argument, through which the opener's change flag comes in.
 */
function detailController(over: { info?: () => Promise<AuctionProductBaseModel>; products?: Record<string, unknown>; capture?: AuctionOpenDetailDeps['capture'] } = {}, argument?: unknown) {
  const info = vi.fn(over.info ?? (async () => lotDetail(2)));
  const sharer = new FakeMiniProgramSharer();
  const products = {
    setAuctionOpenProductBid: vi.fn(async () => AuctionOpenBidResultModel.fromJson({ success: true })),
    setAuctionOpenProductProxyBid: vi.fn(async () => AuctionOpenBidResultModel.fromJson({ success: true })),
    setProductFocus: vi.fn(async () => ''),
    cancelProductFocus: vi.fn(async () => ''),
    getAuctionOpenProductShare: vi.fn(async () => ShareParamsEntity.fromJson({ mini: { title: 'Bag', cover: 'https://img/c.png', originalId: 'gh_1', page: 'p/l' } })),
    ...over.products,
  };
  const c = new AuctionOpenProductDetailController('L1', undefined, argument, {
    auctions: { getAuctionOpenProductInfo: info },
    products: products as unknown as NonNullable<AuctionOpenDetailDeps['products']>,
    capture: over.capture ?? vi.fn(async () => 'data:image/png;base64,iVBORw0KGgo='),
    sharer,
    // Returns the bytes unchanged, so a test can compare the card's thumbnail with what the
    // capture gave.
    compress: async (bytes) => bytes,
  });
  return { c, info, products, sharer };
}

describe('the lot detail', () => {
  it('polls every 5 s only while bidding, never two polls at once, and stops once the lot has ended', async () => {
    // Switched on before the controller exists, so its polling timer runs on the fake clock.
    vi.useFakeTimers();
    // The mock reads this variable at each call, so assigning it later changes the next answer.
    let answer = lotDetail(2);
    const slow = deferred<AuctionProductBaseModel>();
    const { c, info } = detailController({ info: async () => answer });
    await c.refreshDetail();
    expect(c.isPolling).toBe(true);
    info.mockImplementationOnce(() => slow.promise);
    // Three intervals pass while the first poll is still open.
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    // The first tick is still waiting: the next two are skipped.
    expect(info).toHaveBeenCalledTimes(2);
    // This answer still says bidding, so polling goes on; the ended state comes with the poll
    // after it.
    slow.resolve(lotDetail(2));
    answer = lotDetail(3);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    // Three calls in all: the first load, the slow poll, and the poll that finds the lot ended.
    // The two skipped ticks add none.
    expect([info.mock.calls.length, c.isPolling, c.openDetail?.isEnded]).toEqual([3, false, true]);
    await vi.advanceTimersByTimeAsync(POLL_MS * 2);
    expect(info).toHaveBeenCalledTimes(3);
    c.onClose();
  });

  it('does not poll a lot that has not started', async () => {
    const { c } = detailController({ info: async () => lotDetail(1) });
    await c.refreshDetail();
    expect(c.isPolling).toBe(false);
  });

  it('keeps the newer price when a slow poll answers after the reload that followed a bid', async () => {
    const slowPoll = deferred<AuctionProductBaseModel>();
    const { c, info } = detailController();
    // The answers are queued in call order: the silent poll takes the open promise, and the full
    // reload after it gets the price of 1200.
    info.mockImplementationOnce(() => slowPoll.promise).mockImplementationOnce(async () => lotDetail(2, '1200', '1'));
    const poll = c.refreshDetail({ silent: true });
    await c.refreshDetail();
    expect(c.openDetail?.currentPrice).toBe('1200');
    // The older request answers last with 1000; taking it would put the price back.
    slowPoll.resolve(lotDetail(2, '1000', '0'));
    await poll;
    expect(c.openDetail?.currentPrice).toBe('1200');
    c.onClose();
  });

  it("shows the price a bid's answer names until its reload comes, and drops a poll sent before the bid", async () => {
    const slowPoll = deferred<AuctionProductBaseModel>();
    const reload = deferred<AuctionProductBaseModel>();
    const { c, info } = detailController({ products: { setAuctionOpenProductBid: vi.fn(async () => AuctionOpenBidResultModel.fromJson({ success: true, currentPrice: '1100' })) } });
    await c.refreshDetail();
    // Queued after the first load, so the poll takes the first of these answers and the reload
    // that follows the bid takes the second.
    info.mockImplementationOnce(() => slowPoll.promise).mockImplementationOnce(() => reload.promise);
    const poll = c.refreshDetail({ silent: true });
    // The answered price is drawn before the sheet leaves, and the confirm is held until it has left.
    const priceAtClose: (string | undefined)[] = [];
    // The close callback notes the price at the moment it is called, which proves the order: first
    // the new price, then the closing. The call returns while the reload is still open, so it does
    // not wait for it.
    await c.submitBid('1100', () => priceAtClose.push(c.openDetail?.currentPrice));
    expect(priceAtClose).toEqual(['1100']);
    expect(c.openDetail?.currentPrice).toBe('1100');
    // The poll left before the bid, so its 1000 is out of date even though no reload has answered
    // yet.
    slowPoll.resolve(lotDetail(2, '1000', '0'));
    await poll;
    expect(c.openDetail?.currentPrice).toBe('1100');
    reload.resolve(lotDetail(2, '1200', '2'));
    await settle();
    expect(c.openDetail?.currentPrice).toBe('1200');
    c.onClose();
  });

  // The three expected values are the number of closes, the change flag, and the number of detail
  // loads. A success gives two loads, the first one and the reload; a refusal leaves it at one.
  it.each([
    ['a success closes the sheet that asked, marks the change and reloads', { success: true }, [1, true, 2], '出价成功'],
    ['a refusal keeps the sheet open with the backend text', { success: false, errorMsg: '出价过低' }, [0, false, 1], '出价过低'],
  ])('bids: %s', async (_, result, [closes, changed, loads], toast) => {
    const flag = new RefluxChangeFlag();
    const { c, info, products } = detailController({ products: { setAuctionOpenProductBid: vi.fn(async () => AuctionOpenBidResultModel.fromJson(result)) } }, flag);
    await c.refreshDetail();
    const close = vi.fn();
    await c.submitBid('1100', close);
    // The reload is not awaited by submitBid, so it gets time to start before the calls are
    // counted.
    await settle();
    expect(products.setAuctionOpenProductBid).toHaveBeenCalledWith('L1', '1100');
    expect([close.mock.calls.length, flag.value, info.mock.calls.length]).toEqual([closes, changed, loads]);
    expect(AppToast.showText).toHaveBeenCalledWith(toast);
    c.onClose();
  });

  it('a failed bid request closes nothing', async () => {
    const { c } = detailController({ products: { setAuctionOpenProductBid: vi.fn(async () => Promise.reject(new AppBusinessException(5003, '拍卖已结束'))) } });
    await c.refreshDetail();
    const close = vi.fn();
    // The request rejects, yet this await must not throw: the controller deals with the error
    // itself, and the sheet stays open for another try.
    await c.submitBid('1100', close);
    expect(close).not.toHaveBeenCalled();
    c.onClose();
  });

  it('follows at once and turns back when the backend refuses', async () => {
    const refuse = deferred<string>();
    const { c } = detailController({ products: { setProductFocus: vi.fn(() => refuse.promise) } });
    await c.refreshDetail();
    // Kept without awaiting, so the next check sees the heart while the backend has not answered.
    const done = c.toggleFollow();
    expect(c.isFollowed).toBe(true);
    refuse.reject(new AppBusinessException(500, 'no'));
    await done;
    expect(c.isFollowed).toBe(false);
    c.onClose();
  });

  it('captures the off-screen mini card as the thumbnail, once; a capture that fails says "操作失败" and the card goes without one', async () => {
    // An empty object is enough, because the capture is mocked and the test just checks that this
    // same object was passed on.
    const cover = {} as HTMLElement;
    const ok = detailController();
    ok.c.shareCoverNode = cover;
    await ok.c.share();
    // The second share must send the same thumbnail without another capture, which the single
    // recorded call below confirms.
    await ok.c.share();
    expect(ok.sharer.cards.map((x) => [x.title, x.userName, x.path, Array.from(x.thumbnail.slice(0, 4))])).toEqual([
      ['Bag', 'gh_1', 'p/l', [0x89, 0x50, 0x4e, 0x47]],
      ['Bag', 'gh_1', 'p/l', [0x89, 0x50, 0x4e, 0x47]],
    ]);
    const capture = vi.mocked(ok.c['capture']);
    expect(capture.mock.calls).toEqual([[cover]]);
    expect(AppToast.showFail).not.toHaveBeenCalled();
  });

  it.each([
    ['no cover is drawn', false, undefined],
    ['the drawn cover cannot be rendered', true, vi.fn(async () => Promise.reject(new Error('tainted canvas')))],
  ])('when %s, the share says "操作失败" and the card goes without a thumbnail', async (_, drawn, capture) => {
    // In the first case the capture is left undefined, so the helper's working default applies;
    // what is missing there is the node to draw from.
    const { c, sharer } = detailController({ capture });
    if (drawn) c.shareCoverNode = {} as HTMLElement;
    await c.share();
    // The card is still sent, with a thumbnail of zero bytes, so a failed picture does not block
    // the share.
    expect(sharer.cards.map((x) => [x.title, x.thumbnail.byteLength])).toEqual([['Bag', 0]]);
    expect(vi.mocked(AppToast.showFail).mock.calls).toEqual([['操作失败']]);
  });

  // Only a complete save counts as a success: 1 of 3 is reported as a failure, just like 0 of 3.
  it.each([
    [3, 3, 'showText'],
    [1, 3, 'showFail'],
    [0, 3, 'showFail'],
  ] as const)('reports %i of %i pictures saved through %s', async (saved, total, toast) => {
    const { c } = detailController();
    await c.reportSaved(saved, total);
    expect(AppToast[toast]).toHaveBeenCalledTimes(1);
    // Checks the other toast too, so one result cannot be reported both ways.
    expect(AppToast[toast === 'showText' ? 'showFail' : 'showText']).not.toHaveBeenCalled();
  });

  it('polls keep the video window as the user left it and ask its signature once', async () => {
    vi.useFakeTimers();
    // Turns a bidding lot back into JSON to add the video, so the lot is otherwise the same as in
    // the other tests and is polled.
    const withVideo = () => AuctionProductBaseModel.fromJson({ ...AuctionProductBaseModel.toJson(lotDetail(2)), video: { fileId: 'v1', duration: 38 } });
    const files = { getVodPlaySignature: vi.fn(async () => ({ appId: 7, psign: 'p' })) };
    // Built here and handed in, so the signature requests go to the mock and can be counted.
    const video = new ProductVideoPlayback(new BaseController(), files as never);
    const info = vi.fn(async () => withVideo());
    const c = new AuctionOpenProductDetailController('L1', undefined, undefined, { auctions: { getAuctionOpenProductInfo: info }, products: {} as NonNullable<AuctionOpenDetailDeps['products']>, video });
    await c.refreshDetail();
    await vi.waitFor(() => expect(c.video.showMiniPlayer).toBe(true));
    c.video.closeMiniPlayer();
    await vi.advanceTimersByTimeAsync(POLL_MS * 2);
    // Three loads, the first and two polls, each bring the video again, yet the closed window
    // stays closed and the signature is not asked for a second time.
    expect([info.mock.calls.length, c.video.showMiniPlayer, files.getVodPlaySignature.mock.calls.length]).toEqual([3, false, 1]);
    c.video.reopenMiniPlayer();
    expect(c.video.showMiniPlayer).toBe(true);
    c.onClose();
  });
});

/**
 * The time stamp belongs to the row, and the paging test relies on it: the first page's value is
 * sent along with the next request.
 */
const openLot = (id: string, ts = 'T1', focusFlag = 0) => AuctionProductOpenModel.fromJson({ goodsChannelId: id, title: `l${id}`, focusFlag, timestamp: ts, subStatus: 2 });
/**
 * Has no menus and returns an empty filter, so the requests in these tests carry no filter values.
 */
const fakeFilter = () =>
  ({ menuList: [], searchDataGet: vi.fn(async () => {}), filterDataManageUpdateMenuData: vi.fn(), commonRequestFilterParam: vi.fn(() => new CommonRequestFilterParam()) }) as unknown as WPFilterDataManage;

/**
 * The list call is wrapped in a mock and placed after the overrides, so the returned getList is
 * the one the controller uses. By default the next session fails, which the tests must not depend
 * on.
 */
function homeController(list: NonNullable<AuctionOpenHomeDeps['auctions']>['getAuctionOpenProductList'], over: Partial<NonNullable<AuctionOpenHomeDeps['auctions']>> = {}, products: Record<string, unknown> = {}) {
  const getList = vi.fn(list);
  const c = new AuctionOpenHomepageController({
    auctions: {
      getAuctionOpenSessionDetail: vi.fn(async () => AuctionOpenHomepageModel.fromJson({ total: '2' })),
      getAuctionOpenNextSession: vi.fn(async () => Promise.reject(new Error('x'))),
      getAuctionOpenProductItem: vi.fn(async () => openLot('A')),
      ...over,
      getAuctionOpenProductList: getList,
    } as unknown as NonNullable<AuctionOpenHomeDeps['auctions']>,
    products: { setProductFocus: vi.fn(async () => ''), cancelProductFocus: vi.fn(async () => ''), ...products } as unknown as NonNullable<AuctionOpenHomeDeps['products']>,
    common: { getCommonTagList: vi.fn(async () => []) },
    filterData: fakeFilter(),
    sharer: new FakeMiniProgramSharer(),
  });
  return { c, getList };
}

describe('the open-auction homepage', () => {
  it('pages with the first page time stamp and sends the tab code', async () => {
    // The first page brings two lots stamped T9, and any later page is empty.
    const { c, getList } = homeController(async (_code, body) => (Number(body.toJson().page) === 1 ? [openLot('A', 'T9'), openLot('B', 'T9')] : []));
    await c.onRefreshPage();
    await c.onLoadNextPage();
    // The first request has no time stamp, as none is known yet; the second repeats T9 from the
    // first page. The empty second page then ends the paging.
    expect(getList.mock.calls.map(([code, body]) => [code, body.toJson()])).toEqual([
      ['ALL', { size: 10, page: 1 }],
      ['ALL', { size: 10, page: 2, timestamp: 'T9' }],
    ]);
    expect(c.list.paging.noMore).toBe(true);
  });

  it('drops the answer of a tab left while it loaded', async () => {
    const allTab = deferred<AuctionProductOpenModel[]>();
    const { c, getList } = homeController(async () => [openLot('E')]);
    // Applies to the first request alone, the one for the starting tab; the ended tab gets the
    // default answer with lot E.
    getList.mockImplementationOnce(() => allTab.promise);
    void c.getProductList();
    c.onTabChanged('ended');
    await settle();
    // Answers after the new tab's rows are shown, so OLD must not replace or join them.
    allTab.resolve([openLot('OLD')]);
    await settle();
    expect(c.list.rows.map((r) => r.id)).toEqual(['E']);
    expect(getList.mock.calls.map(([code]) => code)).toEqual(['ALL', 'END']);
  });

  it('asks nothing for the tab or category already chosen; a category sends its group', async () => {
    const { c, getList } = homeController(async () => []);
    // These are the choices a new controller starts with, so neither call may send a request.
    c.onTabChanged('all');
    c.onCategoryChanged('0');
    expect(getList).not.toHaveBeenCalled();
    c.onCategoryChanged('g7');
    await settle();
    // The category group travels in the sixth argument of the list call, as a list even for a
    // single group.
    expect(getList.mock.calls[0]?.[5]).toEqual(['g7']);
  });

  it('turns a heart back when following fails, and sends nothing for a lot no longer listed', async () => {
    const follow = vi.fn(async () => Promise.reject(new AppBusinessException(500, 'no')));
    const { c } = homeController(async () => [openLot('A')], {}, { setProductFocus: follow });
    await c.getProductList();
    // Not awaited at first: the heart must be on while the request runs and off again once it has
    // failed.
    const done = c.onProductFollowTap('A');
    expect(c.list.rows[0]?.isFollowed).toBe(true);
    await done;
    expect(c.list.rows[0]?.isFollowed).toBe(false);
    // The id matches no loaded row, so the follow count stays at one.
    await c.onProductFollowTap('GONE');
    expect(follow).toHaveBeenCalledTimes(1);
  });

  it('counts the session as ended only once a detail with no lot came', async () => {
    // The total of 0 marks a session without lots, and the bidding count is not a number on
    // purpose: it must read as 0.
    const { c } = homeController(async () => [], { getAuctionOpenSessionDetail: vi.fn(async () => AuctionOpenHomepageModel.fromJson({ total: '0', biddingCount: 'x' })) });
    // Before any detail has come, the missing total must not pass for zero, or the page would open
    // as ended.
    expect(c.isSessionEnded).toBe(false);
    await c.getSessionDetail();
    expect([c.isSessionEnded, c.countFor('bidding')]).toEqual([true, 0]);
  });

  it('counts the header as collapsed from half a pixel before the shrink range the page hands in', () => {
    const { c } = homeController(async () => []);
    // A range of 0 is raised to 1; otherwise the header would count as collapsed at the very top.
    c.setCollapseThreshold(0);
    expect(c.collapseThreshold).toBe(1);
    c.setCollapseThreshold(80);
    // A change of 0.3 pixels leaves the threshold at 80.
    c.setCollapseThreshold(80.3);
    expect(c.collapseThreshold).toBe(80);
    // With a threshold of 80 the switch lies at 79.5, so 79.4 is still open and 79.5 is collapsed.
    c.onScroll(79.4);
    expect(c.isHeaderCollapsed).toBe(false);
    c.onScroll(79.5);
    expect(c.isHeaderCollapsed).toBe(true);
    c.onScroll(0);
    expect(c.isHeaderCollapsed).toBe(false);
  });
});
