/*
 * Exercises the channel lists of my bids: first the loading they share, then the rows of the open,
 * sealed and on-site lists. Builders create a controller over fakes passed to its constructor, and
 * the list fake leaves each request pending until a test answers it. That makes the order of
 * answers part of a test: start an action, let its request go out, settle the request, then await
 * the action. Reloads placed between a request and its answer check that late answers are dropped.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { nav } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import { type RefluxChangeFlag } from '@/app/core/base/list_refresh_mixin';
import type { CommonRequestParam } from '@/app/data/model/request/common_request_param';
import { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import { AuctionProductOpenModel } from '@/app/data/model/auction/auction_product_open_model';
import { AuctionProductOfflineModel } from '@/app/data/model/auction/auction_product_offline_model';
import { AuctionSealedBidRecordGroupModel } from '@/app/data/model/product/auction_sealed_bid_record_group_model';
import { AppBusinessException } from '@/app/network/exceptions';
import { channelIndexOf } from './user_bids_controller';
import { STALE_AFTER_MS } from './user_bids_channel_controller';
import { UserBidsOpenController } from './user_bids_open_controller';
import { UserBidsSealedController } from './user_bids_sealed_controller';
import { UserBidsOfflineController } from './user_bids_offline_controller';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

// Restoring comes first; the other way round it would remove the toast spies just set. Fresh spies
// also keep the toast counts of one test out of the next.
beforeEach(() => {
  vi.restoreAllMocks();
  for (const k of ['showText', 'showFail', 'showSuccess', 'showLoadingWithoutText', 'cancel'] as const) vi.spyOn(AppToast, k).mockImplementation(() => {});
});

/**
 * A zero timer fires after the queued promise callbacks have run, so chains of already settled
 * awaits are through by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A list source whose answers the test hands out one by one. */
function pages<T>() {
  // Requests in the order they were made, each with its own resolve and reject. The body is turned
  // into JSON at the time of the call.
  const calls: { key: string; body: Record<string, unknown>; resolve: (rows: T[]) => void; reject: (e: Error) => void }[] = [];
  const fetch = vi.fn((key: string, body: CommonRequestParam) => new Promise<T[]>((resolve, reject) => calls.push({ key, body: body.toJson() as Record<string, unknown>, resolve, reject })));
  return { calls, fetch };
}

const tag = (key: string) => CommonKeyValueEntity.fromJson({ key, desc: key });
/**
 * The title equals the id, so a changed title reveals a row that was read again; `extra` is spread
 * last and wins over the defaults.
 */
const open = (id: string, extra: Record<string, unknown> = {}) => AuctionProductOpenModel.fromJson({ goodsChannelId: id, title: id, timestamp: 'S1', ...extra });
/**
 * `from` shifts the ids: lots(3, 10) gives g10, g11 and g12.
 */
const lots = (n: number, from = 0) => Array.from({ length: n }, (_, i) => open(`g${from + i}`));

/**
 * Builds an open-auction controller with its fakes. Passing an Error makes the tag request fail;
 * `tick` moves the clock that the controller reads, so no real time has to pass.
 */
function openChannel(tags: CommonKeyValueEntity[] | Error = [tag('ALL'), tag('BID')]) {
  const list = pages<AuctionProductOpenModel>();
  let clock = 1_000_000;
  const common = { getCommonTagList: vi.fn(async () => (tags instanceof Error ? Promise.reject(tags) : tags)) };
  const auctions = { getMyAuctionOpenList: list.fetch, getMyAuctionOpenItem: vi.fn(async (id: string) => open(id, { focusFlag: 1, title: 'fresh' })) };
  const products = {
    setProductFocus: vi.fn(async () => ''),
    cancelProductFocus: vi.fn(async () => ''),
    setAuctionOpenProductReservation: vi.fn(async () => '已设置提醒'),
    cancelAuctionOpenProductReservation: vi.fn(async () => ''),
  };
  const totals = vi.fn(async () => {});
  const c = new UserBidsOpenController({ common, auctions, products, refreshTotals: totals, now: () => clock });
  return { c, list, common, auctions, products, totals, tick: (ms: number) => (clock += ms) };
}

describe('channel lists', () => {
  it('the start load selects the first chip, sends it and pages on the first page\'s stamp until an empty page', async () => {
    const { c, list } = openChannel();
    const started = c.init();
    // The tags load before the first page, so calls[0] exists only after this wait.
    await settle();
    expect(c.isRefreshing).toBe(true);
    list.calls[0]!.resolve(lots(10));
    await started;
    expect(c.isRefreshing).toBe(false);
    expect(list.calls[0]).toMatchObject({ key: 'ALL', body: { size: 10, page: 1 } });
    // The stamp comes from the first record of page 1, so page 1 itself has none to send.
    expect(list.calls[0]!.body).not.toHaveProperty('timestamp');
    void c.onLoadNextPage();
    list.calls[1]!.resolve(lots(3, 10));
    await settle();
    expect(list.calls[1]!.body).toMatchObject({ page: 2, timestamp: 'S1' });
    // Three rows on a page of ten do not end the list; only the empty third page does, leaving 10
    // + 3 = 13 rows.
    expect(c.list.paging.noMore).toBe(false);
    void c.onLoadNextPage();
    list.calls[2]!.resolve([]);
    await settle();
    expect([c.list.paging.noMore, c.rowList.length]).toEqual([true, 13]);
  });

  it('failed tags empty the chips and the list still loads with ""; a failed page keeps no toast', async () => {
    const { c, list } = openChannel(new Error('down'));
    const started = c.init();
    await settle();
    list.calls[0]!.reject(new Error('x'));
    // Resolves despite the rejected page, because onRefreshPage swallows the error; the failure
    // remains visible in paging.failed.
    await started;
    expect([c.tagList.length, list.calls[0]!.key, c.list.paging.failed]).toEqual([0, '', true]);
    expect(AppToast.showFail).not.toHaveBeenCalled();
  });

  it('a chip tap loads page 1 under it; the selected chip and taps during a refresh are ignored', async () => {
    const { c, list } = openChannel();
    const started = c.init();
    await settle();
    // The start load is still running here, so the tap is ignored and not queued.
    void c.onSelectTag('BID');
    expect(c.selectedTagKey).toBe('ALL');
    list.calls[0]!.resolve(lots(2));
    await started;
    void c.onSelectTag('ALL');
    expect(list.calls).toHaveLength(1);
    void c.onSelectTag('BID');
    await settle();
    expect(list.calls[1]).toMatchObject({ key: 'BID', body: { page: 1 } });
  });

  it('a pull-down refreshes the totals and falls back to the first chip when its key is gone', async () => {
    const { c, list, common, totals } = openChannel();
    const started = c.init();
    await settle();
    list.calls[0]!.resolve(lots(1));
    await started;
    const chosen = c.onSelectTag('BID');
    // No wait is needed before answering: a chip change reads no tags, so its page request goes
    // out in the same turn.
    list.calls.at(-1)!.resolve([]);
    await chosen;
    // BID is missing from the new tags, so the first one is taken. ALL is put second to show that
    // the fallback goes by position and not by a fixed key.
    common.getCommonTagList.mockResolvedValueOnce([tag('NEW'), tag('ALL')]);
    const pulled = c.onPullToRefresh();
    await settle();
    list.calls.at(-1)!.resolve([]);
    await pulled;
    expect([totals.mock.calls.length, c.selectedTagKey, list.calls.at(-1)!.key]).toEqual([1, 'NEW', 'NEW']);
  });

  it('refreshIfStale reloads before any page and from 10 s on, never while loading', async () => {
    const { c, list, tick } = openChannel();
    // Nothing has been loaded, so lastLoadedAt is undefined and the age check is skipped.
    c.refreshIfStale();
    await settle();
    expect(list.calls).toHaveLength(1);
    c.refreshIfStale();
    list.calls[0]!.resolve(lots(1));
    await settle();
    // The page arrived at 1,000,000 on the clock. At 9,999 ms of age it still counts as fresh; one
    // more millisecond makes 10,000, which is no longer below the limit, and the list reloads.
    tick(STALE_AFTER_MS - 1);
    c.refreshIfStale();
    await settle();
    expect(list.calls).toHaveLength(1);
    tick(1);
    c.refreshIfStale();
    await settle();
    expect(list.calls).toHaveLength(2);
  });

  it('a page of an older generation is dropped', async () => {
    const { c, list } = openChannel();
    void c.onRefreshPage();
    void c.onRefreshPage();
    // The newer request is answered first and the older one after it; without the generation check
    // the three late rows would reach the list.
    list.calls[1]!.resolve(lots(1, 5));
    list.calls[0]!.resolve(lots(3));
    await settle();
    expect(c.rowList.map((r) => r.id)).toEqual(['g5']);
  });

  it.each([
    ['sealed', 1],
    ['offline', 2],
    ['open', 0],
    [undefined, 0],
  ])('channel %s opens tab %i', (channel, index) => expect(channelIndexOf(channel)).toBe(index));
});

/**
 * Loads page 1 in one step by answering the newest request. It bypasses init, so no tags are read
 * and the key stays empty. Calling it again restarts the list, which the tests use as a reload in
 * the middle of another request.
 */
async function loaded<C extends { onRefreshPage(): Promise<void> }, T>(c: C, list: ReturnType<typeof pages<T>>, rows: T[]) {
  const p = c.onRefreshPage();
  list.calls.at(-1)!.resolve(rows);
  await p;
}

describe('open-auction rows', () => {
  it('follow flips at once and back on a failure; the undo finds its row by id after a reload', async () => {
    const { c, list, products } = openChannel();
    await loaded(c, list, lots(3));
    let fail!: (e: Error) => void;
    // Keeps the reject function, so the follow request stays open across the reload below.
    products.setProductFocus.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    const toggled = c.onProductFollowTap('g1');
    expect(c.rowList[1]!.isFollowed).toBe(true);
    // The reload moved the row: its old place holds another lot now.
    await loaded(c, list, [open('g1', { focusFlag: 1 }), open('g9')]);
    fail(new AppBusinessException(500, 'no'));
    await toggled;
    // The undo hits g1 at its new place. Undoing by the old index 1 would have changed g9 instead.
    expect(c.rowList.map((r) => [r.id, r.isFollowed])).toEqual([['g1', false], ['g9', false]]);
    expect(AppToast.showText).not.toHaveBeenCalled();
  });

  it('a reminder with a message shows it; a follow without one shows nothing', async () => {
    const { c, list } = openChannel();
    await loaded(c, list, lots(1));
    await c.onProductRemindTap('g0');
    await c.onProductFollowTap('g0');
    // The follow fake answers with an empty message, so the single toast belongs to the reminder.
    expect(AppToast.showText).toHaveBeenCalledTimes(1);
    expect(AppToast.showText).toHaveBeenCalledWith('已设置提醒');
    expect([c.rowList[0]!.isReminded, c.rowList[0]!.isFollowed]).toEqual([true, true]);
  });

  it('back from the detail reads only that row when it changed, and not while a refresh runs', async () => {
    const { c, list, auctions } = openChannel();
    await loaded(c, list, lots(2));
    const push = vi.spyOn(nav, 'toNamed');
    // Plays a detail page that reports a change by setting the flag it was given in the route
    // arguments. The second visit leaves its flag unset, so g0 is not read again.
    push.mockImplementationOnce(async (_r, o) => void (o?.arguments as RefluxChangeFlag).set());
    await c.onProductBidTap('g1');
    push.mockResolvedValueOnce(undefined);
    await c.onProductTap('g0');
    expect(push.mock.calls[0]![0]).toBe('/auction/open/product/detail?id=g1');
    expect(auctions.getMyAuctionOpenItem).toHaveBeenCalledTimes(1);
    expect(c.rowList.map((r) => r.title)).toEqual(['g0', 'fresh']);
    // A running refresh will replace the rows anyway, so refreshProduct returns without a request
    // and the count stays at 1.
    c.setRefreshing(true);
    await c.refreshProduct('g0');
    expect(auctions.getMyAuctionOpenItem).toHaveBeenCalledTimes(1);
  });

  it('a row answer that comes after a reload is dropped; an answer without an id changes nothing', async () => {
    const { c, list, auctions } = openChannel();
    await loaded(c, list, lots(1));
    let answer!: (m: AuctionProductOpenModel) => void;
    auctions.getMyAuctionOpenItem.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const refreshed = c.refreshProduct('g0');
    // Starts a new generation while the row request is still open, which makes the answer below
    // outdated.
    await loaded(c, list, lots(1));
    answer(open('g0', { title: 'old' }));
    await refreshed;
    auctions.getMyAuctionOpenItem.mockResolvedValueOnce(AuctionProductOpenModel.create());
    await c.refreshProduct('g0');
    expect(c.rowList[0]!.title).toBe('g0');
  });
});

/**
 * Each event has a stamp built from its own id, so a later page's body shows which event the stamp
 * was taken from.
 */
const group = (auctionId: string, ids: string[], status = '2') =>
  AuctionSealedBidRecordGroupModel.fromJson({ auctionId, status, titleSub: `e${auctionId}`, auctionCount: String(ids.length), amount: '1500', timestamp: `T${auctionId}`, goodsList: ids.map((g) => ({ goodsChannelId: g, name: g })) });

/**
 * An explicit undefined also becomes true through the default value, so a dismissed sheet is set
 * up on `openBidSheet` itself.
 */
function sealedChannel(sheet: boolean | undefined = true) {
  const list = pages<AuctionSealedBidRecordGroupModel>();
  const products = { getAuctionSealedBidRecordList: list.fetch, getAuctionSealedBidRecordGroup: vi.fn(async (id: string) => group(id, ['a1'])) };
  const openBidSheet = vi.fn(async (): Promise<boolean | undefined> => sheet);
  const c = new UserBidsSealedController({ common: { getCommonTagList: async () => [] }, products, openBidSheet, refreshTotals: async () => {} });
  return { c, list, products, openBidSheet };
}

describe('sealed-bid groups', () => {
  it('flattens events into header, lots (the last marked) and footer; events without lots make an empty page', async () => {
    const { c, list } = sealedChannel();
    await loaded(c, list, [group('1', ['a1', 'a2']), group('2', []), group('3', ['b1'], '3')]);
    // Event 1 gives a header, two lots and a footer, event 3 a header, one lot and a footer. Event
    // 2 has no lots and leaves no rows, not even a header.
    expect(c.showDataList.map((r) => `${r.itemType}${r.isLastInGroup ? '!' : ''}`)).toEqual(['groupInfo', 'product', 'product!', 'bottom', 'groupInfo', 'product!', 'bottom']);
    void c.onLoadNextPage();
    // The page holds a record, but it is filtered out for having no lots, so the page counts as
    // empty and ends the list.
    list.calls.at(-1)!.resolve([group('4', [])]);
    await settle();
    expect(list.calls.at(-1)!.body).toMatchObject({ page: 2, timestamp: 'T1' });
    expect(c.list.paging.noMore).toBe(true);
  });

  it('an accepted bid reads only that event again; a dismissed sheet reads nothing', async () => {
    const { c, list, products, openBidSheet } = sealedChannel();
    await loaded(c, list, [group('1', ['a1', 'a2']), group('2', ['b1'])]);
    await c.onBidTap('a2');
    expect(openBidSheet).toHaveBeenCalledWith('a2');
    expect(products.getAuctionSealedBidRecordGroup).toHaveBeenCalledWith('1');
    // Event 1 came back with one lot, so its rows shrink from four to three; event 2 had three
    // from the start.
    expect(c.list.rows.map((g) => g.rows.length)).toEqual([3, 3]);
    openBidSheet.mockResolvedValueOnce(undefined);
    // Two taps in the same turn open one sheet: the total is one from a2 and one from here. The
    // undefined result leads to no further read.
    await Promise.all([c.onBidTap('b1'), c.onBidTap('b1')]);
    expect(openBidSheet).toHaveBeenCalledTimes(2);
    expect(products.getAuctionSealedBidRecordGroup).toHaveBeenCalledTimes(1);
  });

  it('an event back without lots goes; one without an id keeps its own; an unknown lot reloads all', async () => {
    const { c, list, products } = sealedChannel();
    await loaded(c, list, [group('1', ['a1']), group('2', ['b1'])]);
    // The answer lacks an id but carries two lots: the event stays '2' and grows to four rows,
    // header and footer included.
    products.getAuctionSealedBidRecordGroup.mockResolvedValueOnce(group('', ['b1', 'b2']));
    await c.refreshGroupByProduct('b1');
    expect(c.list.rows.map((g) => [g.auctionId, g.rows.length])).toEqual([['1', 3], ['2', 4]]);
    products.getAuctionSealedBidRecordGroup.mockResolvedValueOnce(group('1', []));
    await c.refreshGroupByProduct('a1');
    expect(c.list.rows.map((g) => g.auctionId)).toEqual(['2']);
    // An event answer that comes after a reload is dropped.
    let answer!: (g: AuctionSealedBidRecordGroupModel) => void;
    products.getAuctionSealedBidRecordGroup.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const late = c.refreshGroupByProduct('b1');
    await loaded(c, list, [group('2', ['b1'])]);
    answer(group('2', []));
    await late;
    expect(c.list.rows.map((g) => g.auctionId)).toEqual(['2']);
    // No event holds this lot, so there is nothing to read singly and the list restarts. That is
    // the third list request, after the two made by `loaded`.
    const pulled = c.refreshGroupByProduct('zz');
    await settle();
    list.calls.at(-1)!.resolve([]);
    await pulled;
    expect(list.calls).toHaveLength(3);
  });
});

describe('on-site rows', () => {
  // Builds an on-site controller. One fake method serves both kinds of request: with a
  // goodsChannelId in the options it answers as a single-row read, otherwise as a page. `answer`
  // swaps the function behind the single-row read, which gives an empty list by default.
  function offlineChannel() {
    const list = pages<AuctionProductOfflineModel>();
    const getMyAuctionOfflineList = vi.fn((key: string, body: CommonRequestParam, options?: { goodsChannelId?: string }) => (options?.goodsChannelId ? one(options.goodsChannelId) : list.fetch(key, body)));
    let one = vi.fn(async (_id: string): Promise<AuctionProductOfflineModel[]> => []);
    const products = { setProductFocus: vi.fn(async () => '关注成功'), cancelProductFocus: vi.fn(async () => '') };
    const c = new UserBidsOfflineController({ common: { getCommonTagList: async () => [] }, auctions: { getMyAuctionOfflineList }, products, refreshTotals: async () => {} });
    return { c, list, products, getMyAuctionOfflineList, answer: (f: typeof one) => (one = f) };
  }
  const lot = (id: string, extra: Record<string, unknown> = {}) => AuctionProductOfflineModel.fromJson({ goodsChannelId: id, name: id, ...extra });

  it('a follow that went through reads its row under the current chip; only the entry of its lot replaces it', async () => {
    const { c, list, getMyAuctionOfflineList, answer } = offlineChannel();
    await loaded(c, list, [lot('o1'), lot('o2')]);
    answer(vi.fn(async () => [lot('other', { name: 'another lot', focusFlag: 1 })]));
    await c.onProductFollowTap('o2');
    await settle();
    const call = getMyAuctionOfflineList.mock.calls.at(-1)!;
    // The key is empty because `loaded` reads no tags, and the single-row read asks for page 1
    // with the lot's id in the options.
    expect([call[0], call[1].toJson(), call[2]]).toEqual(['', { size: 10, page: 1 }, { goodsChannelId: 'o2' }]);
    // Another lot's entry leaves the row as it was, with the follow just set.
    expect(c.rowList.map((r) => [r.goodsChannelId, r.name, r.followed])).toEqual([
      ['o1', 'o1', false],
      ['o2', 'o2', true],
    ]);
    expect(AppToast.showText).toHaveBeenCalledWith('关注成功');
    // Serves two reads: for o1 it holds no matching entry and the row stays, for o2 the match is
    // found although it comes second.
    answer(vi.fn(async () => [lot('other'), lot('o2', { name: 'o2 read again', focusFlag: 1 })]));
    await c.onProductFollowTap('o1');
    await c.refreshProduct('o2');
    await settle();
    expect(c.rowList.map((r) => r.name)).toEqual(['o1', 'o2 read again']);
  });

  it('an empty answer keeps the toggled flag; a failed follow flips back without a toast', async () => {
    const { c, list, products } = offlineChannel();
    await loaded(c, list, [lot('o1')]);
    await c.onProductFollowTap('o1');
    await settle();
    expect(c.rowList[0]!.followed).toBe(true);
    products.cancelProductFocus.mockRejectedValueOnce(new AppBusinessException(500, 'no'));
    await c.onProductFollowTap('o1');
    // The second tap was an unfollow. Its failure restores true, and the one toast counted below
    // comes from the first follow.
    expect(c.rowList[0]!.followed).toBe(true);
    expect(AppToast.showText).toHaveBeenCalledTimes(1);
  });
});
