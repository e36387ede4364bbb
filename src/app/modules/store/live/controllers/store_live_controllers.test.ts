/*
 * Checks the store's live lists and the statistics page with faked repositories and silenced
 * toasts. Small builders make the JSON answers, which go through the real fromJson methods, so
 * parsing and row mapping are tested along with the controllers. Deferred promises hold an answer
 * back where the order of arrival matters, as with a refresh overtaking an older read or a delete.
 * Table-driven cases cover the pure rules for roles, time text, price labels and payment tags.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { AppToast } from '@/app/core/base/app_toast';
import { LiveDetailEntity } from '@/app/data/model/live/live_detail_entity';
import { LiveStatisticsEntity, LiveStatisticsProductGroupModel } from '@/app/data/model/live/live_statistics_entity';
import { StoreLiveOngoingEntity } from '@/app/data/model/store/store_live_param_entity';
import { BlackListBaseModel } from '@/app/data/model/user/black_list_base_model';
import { AppBusinessException } from '@/app/network/exceptions';
import { deferred, settle } from '@/test/product_pages_fakes';
import { liveTimeText } from '@/app/modules/live';
import { paymentTagOf, statisticCellsOf } from '../models/live_statistics_ui_data';
import { StoreLiveListController, StoreLiveListFinishedController, StoreLiveListOngoingController, type StoreLiveRepo } from './store_live_list_controllers';
import { StoreLiveStatisticController } from './store_live_statistic_controller';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

beforeEach(() => {
  // Restoring comes first: done after the loop, it would take away the toast spies just installed.
  // Fresh spies also keep a toast from an earlier test from satisfying a later expectation.
  vi.restoreAllMocks();
  for (const k of ['showFail', 'showSuccess', 'showText', 'showLoadingWithoutText', 'cancel'] as const) vi.spyOn(AppToast, k).mockImplementation(() => {});
});

/**
 * The extra fields are spread last and replace whole top-level keys; passing statisticsData, for
 * instance, drops both default figures instead of merging with them.
 */
const live = (id: string, extra: Record<string, unknown> = {}) => ({ live: { id, title: `T${id}`, liveHost: 'Host', assistant: '' }, premiereDate: { label: '2024-11-20' }, session: { name: '20:00-22:00' }, statisticsData: { shelvesCnt: 3, soldPrice: '1200' }, ...extra });

/**
 * The defaults answer with nothing to list and a delete that succeeds, so a test overrides only
 * the call it is about.
 */
function repo(over: Partial<StoreLiveRepo> = {}): StoreLiveRepo {
  return {
    getStoreLiveOngoingList: vi.fn(async () => StoreLiveOngoingEntity.fromJson({})),
    getStoreLiveFinishedList: vi.fn(async () => []),
    deleteStoreLive: vi.fn(async () => '删除成功'),
    ...over,
  };
}

describe('store live lists', () => {
  it('puts lives on air before scheduled ones and leaves out entries without a live id; absent lists give an empty tab', async () => {
    // Scheduled lives come first in the answer, so the expected order can only come from the
    // controller. Each list also carries one entry that must vanish: a null live and an empty id.
    const answer = StoreLiveOngoingEntity.fromJson({ warmUpList: [live('2'), { live: null }], livingList: [live('1'), { live: { id: '' } }] } as never);
    const c = new StoreLiveListOngoingController(repo({ getStoreLiveOngoingList: vi.fn(async () => answer) }));
    await c.onRefreshPage();
    expect(c.liveList.map((r) => [r.id, r.isLiving, r.isWarmUp, r.isFinished])).toEqual([
      ['1', true, false, false],
      ['2', false, true, false],
    ]);
    // The numeric count 3 becomes the text "3", and the sales target, which the answer lacks,
    // becomes an empty text.
    expect(c.liveList[0]).toMatchObject({ date: '2024-11-20', sessionName: '20:00-22:00', anchor: 'Host', listedCount: '3', soldAmount: '1200', salesTarget: '' });
    const empty = new StoreLiveListOngoingController(repo());
    await empty.onRefreshPage();
    expect(empty.liveList).toEqual([]);
  });

  it('pages the finished lives until an empty page (a short page does not end them), and a reset asks for page 1 again', async () => {
    // Both pages are shorter than the page size of 10, and page 3 is not in the table, so the fake
    // answers it with an empty list.
    const pages: Record<number, ReturnType<typeof live>[]> = { 1: [live('a'), live('b')], 2: [live('c')] };
    const fetch = vi.fn(async (p: { toJson(): { page: number } }) => (pages[p.toJson().page] ?? []).map((x) => LiveDetailEntity.fromJson(x as never)));
    const c = new StoreLiveListFinishedController(repo({ getStoreLiveFinishedList: fetch }));
    await c.onRefreshPage();
    await c.onLoadNextPage();
    await c.onLoadNextPage();
    // Page 3 was empty and ended the list, so this fourth load sends no request; the recorded
    // calls stop at page 3.
    await c.onLoadNextPage();
    expect(fetch.mock.calls.map(([p]) => p.toJson())).toEqual([1, 2, 3].map((page) => ({ size: 10, page, premiereDate: '' })));
    expect(c.liveList.map((r) => r.id)).toEqual(['a', 'b', 'c']);
    expect(c.liveList.every((r) => r.isFinished)).toBe(true);
    expect(c.pagingController.noMore).toBe(true);
    await c.onRefreshPage();
    // After the end was reached, a refresh must clear that state too, or it would ask for nothing.
    expect(fetch.mock.calls.at(-1)?.[0].toJson().page).toBe(1);
  });

  it('drops the answer of a list asked for before a pull-to-refresh', async () => {
    const old = deferred<LiveDetailEntity[]>();
    const fetch = vi.fn().mockReturnValueOnce(old.promise).mockResolvedValueOnce([LiveDetailEntity.fromJson(live('new') as never)]);
    const c = new StoreLiveListFinishedController(repo({ getStoreLiveFinishedList: fetch }));
    // Deliberately not awaited: the first read has to be still open when the second refresh starts
    // and finishes.
    const first = c.onRefreshPage();
    await c.onRefreshPage();
    old.resolve([LiveDetailEntity.fromJson(live('old') as never)]);
    await first;
    expect(c.liveList.map((r) => r.id)).toEqual(['new']);
    // The dropped answer must also leave the paging controller free, or later loads would be
    // blocked.
    expect(c.pagingController.busy).toBe(false);
  });

  it('removes the deleted live by its id after the rows moved, and keeps it when the delete fails', async () => {
    // Each refresh takes the next answer from the queue: first three rows, then two, in which "c"
    // stands at index 1 instead of 2.
    const answers = [[live('a'), live('b'), live('c')], [live('b'), live('c')]];
    const del = deferred<string>();
    // The first delete waits for the test to resolve it; the second is refused with a business
    // error.
    const deleteStoreLive = vi.fn().mockReturnValueOnce(del.promise).mockRejectedValueOnce(new AppBusinessException(4002, '直播未结束'));
    const c = new StoreLiveListFinishedController(repo({ getStoreLiveFinishedList: vi.fn(async () => (answers.shift() ?? []).map((x) => LiveDetailEntity.fromJson(x as never))), deleteStoreLive }));
    await c.onRefreshPage();
    const deleting = c.deleteLive('c');
    // A refresh moves "c" from the third row to the second before the answer comes.
    await c.onRefreshPage();
    del.resolve('删除成功');
    await deleting;
    expect(deleteStoreLive).toHaveBeenCalledWith('c');
    expect(c.liveList.map((r) => r.id)).toEqual(['b']);
    // The shown list and the paging items are separate arrays, so a delete has to take the row out
    // of both.
    expect(c.pagingController.items.map((r) => r.id)).toEqual(['b']);
    expect(AppToast.showSuccess).toHaveBeenCalledWith('删除成功');
    // The refused delete never reaches the success handler: row "b" stays, and the error's own
    // message appears as a text toast.
    await c.deleteLive('b');
    expect(c.liveList.map((r) => r.id)).toEqual(['b']);
    expect(AppToast.showText).toHaveBeenCalledWith('直播未结束');
  });

  it.each([
    ['admin', '1100000', true],
    ['anchor', '1010000', true],
    ['assistant only', '1001000', false],
    ['a role text under 5 characters', '11', false],
    ['no store', '', false],
  ])('a member with %s role may schedule a live: %s', (_n, role, can) => {
    // Passing the role as a function avoids having to register an AuthService.
    const c = new StoreLiveListController(() => role);
    c.onInit();
    expect([c.canCreateLive, c.ongoingTitle, c.finishedTitle]).toEqual([can, '进行中', '已结束']);
  });
});

/**
 * The first argument changes fields inside goods; the second adds siblings of goods, such as
 * buyer. The default goodsNo "0" stands for an item without a number.
 */
const product = (over: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({ goods: { goodsId: 'g1', goodsChannelId: 'c1', name: 'Bag', salePrice: '100', channel: '1', goodsChannelStatus: '2', goodsNo: '0', ...over }, ...extra });

/**
 * Builds the controller on a queue of raw answers, one for each read. The fake dial reports false,
 * so contacting a buyer here ends in the failure toast.
 */
function statistic(answers: unknown[]) {
  const get = vi.fn(async () => LiveStatisticsProductGroupModel.fromJson(answers.shift() as never));
  return { c: new StoreLiveStatisticController('7101', { productRepository: { getLiveAnchorTotalProductStatisticsData: get }, dial: vi.fn(async () => false) }), get };
}

describe('store live statistics', () => {
  it.each([
    ['06.18 20:00', '06.18 22:30', '06月18号 20:00 - 22:30'],
    ['06.18 20:00', '', ''],
    ['', '06.18 22:30', ''],
  ])('start %j and end %j give the time text %j', (start, end, text) => {
    // The date is taken from the start and only the time from the end, giving "06月18号 20:00 -
    // 22:30". If either side is missing, the whole text is empty.
    expect(liveTimeText(start, end)).toBe(text);
  });

  it('shows counts as they come ("0" when absent) and amounts by their whole part ("" when absent), in the fixed order', () => {
    // Amounts are cut, not rounded: 1234.56 gives "1234" and 99.9 gives "99". The absent
    // shelvesPrice at index 5 stays empty, while the absent counts at 0, 2 and 6 read "0".
    const cells = statisticCellsOf(LiveStatisticsEntity.fromJson({ paymentGoodsPrice: '1234.56', soldPrice: '99.9', shelvesCnt: '7' }));
    expect(cells.map((c) => c.value)).toEqual(['0', '1234', '0', '99', '7', '', '0', '']);
    expect(cells[0].title).toBe('支付商品');
  });

  it('skips rows without goods or a goods id, keeps the cells without figures and the header without a live', async () => {
    // The second answer holds an empty goods list and neither live nor statistics, which tells
    // apart what a refresh clears from what it keeps.
    const { c, get } = statistic([
      { goodsList: [product(), { goods: null }, product({ goodsId: '' })], live: { id: '7101', title: 'Night', status: '3', liveHost: 'Li' }, statisticsData: { shelvesCnt: '3', startTime: '11.20 20:00', endTime: '11.20 22:30' } },
      { goodsList: [] },
    ]);
    await c.onRefreshPage();
    expect(get).toHaveBeenCalledWith('7101');
    expect(c.productList).toHaveLength(1);
    expect(c.liveDetailDataValue).toMatchObject({ title: 'Night', liveTimeText: '11月20号 20:00 - 22:30', liveHost: 'Li', isEnded: true, storeBadge: '金牌直播间', likeCount: '0' });
    // Index 4 is the count of listed products in the fixed order of statisticCellsOf.
    expect(c.statisticsList[4].value).toBe('3');
    await c.onRefreshPage();
    expect(c.productList).toEqual([]);
    expect(c.liveDetailDataValue.title).toBe('Night');
    expect(c.statisticsList[4].value).toBe('3');
  });

  // The label and the sold flag follow different sets of states. Status "1" is in SOLD_STATES but
  // not among the "2", "8" and "10" that give an auction lot its transaction price, so that row is
  // flagged sold and still labelled with the starting price.
  it.each([
    ['an auction lot won', { channel: '2', goodsChannelStatus: '8' }, '成交价', true],
    ['an auction lot not yet sold', { channel: '2', goodsChannelStatus: '1' }, '起拍价', true],
    ['a fixed-price item still listed', { goodsChannelStatus: '3' }, '一口价', false],
    ['a fixed-price item unsold', { goodsChannelStatus: '0' }, '一口价', false],
  ])('%s: price label and sold flag', async (_n, goods, label, sold) => {
    const { c } = statistic([{ goodsList: [product(goods)] }]);
    await c.onRefreshPage();
    expect([c.productList[0].priceLabel, c.productList[0].isSold, c.productList[0].goodsNo]).toEqual([label, sold, '']);
  });

  // An order status, once present, decides alone. With "0" and channel "2" the tag is cancelled,
  // though the channel alone would give pending; the unlisted "7" gives no tag and does not fall
  // back to channel "1".
  it.each([
    ['1', '', '已支付'],
    ['4', '10', '已支付'],
    ['2', '', '待付款'],
    ['0', '2', '已取消'],
    ['7', '1', ''],
    ['', '8', '待付款'],
    ['', '10', '已取消'],
    ['', '3', ''],
  ])('order status %j with channel status %j shows the tag %j', (order, channel, text) => {
    expect(paymentTagOf(order, channel).text).toBe(text);
  });

  it('an older read answering after a newer pull leaves the newer figures and rows', async () => {
    // The queue is empty because both reads get their own one-time implementation below.
    const { c, get } = statistic([]);
    // Captured when the first read is made, so the test can answer it last.
    let answerOld!: (v: LiveStatisticsProductGroupModel) => void;
    get.mockImplementationOnce(() => new Promise((r) => (answerOld = r)));
    get.mockImplementationOnce(async () => LiveStatisticsProductGroupModel.fromJson({ ...live('2'), goodsList: [product({ goodsId: 'new' })] } as never));
    const older = c.onRefreshPage();
    // The first read must have taken its one-time implementation before the second pull starts;
    // otherwise the two answers could go to the wrong pulls.
    await vi.waitFor(() => expect(answerOld).toBeDefined());
    await c.onRefreshPage();
    answerOld(LiveStatisticsProductGroupModel.fromJson({ ...live('1'), goodsList: [product({ goodsId: 'old' })] } as never));
    await older;
    // Header and rows are checked together, since a late answer could overwrite either.
    expect([c.liveDetailDataValue.id, c.productList.map((r) => r.goodsId)]).toEqual(['2', ['new']]);
  });

  it('marks every row of a restricted buyer, clears them for a record without restrictions, and ignores an index past the list', async () => {
    const buyer = (id: string) => ({ buyer: { id, nickname: `N${id}` }, existBlacklist: '0' });
    // Buyer "u1" holds the rows at index 0 and 2, "u2" holds one, and the last row has no buyer.
    const { c } = statistic([{ goodsList: [product({ goodsChannelId: 'a' }, buyer('u1')), product({ goodsChannelId: 'b' }, buyer('u2')), product({ goodsChannelId: 'c' }, buyer('u1')), product({ goodsChannelId: 'd' })] }]);
    await c.onRefreshPage();
    // The number of business codes decides the mark: one code restricts the buyer, none lifts the
    // restriction.
    const saved = (codes: number) => BlackListBaseModel.fromJson({ buyer: { id: 'u1' }, blacklistBusinessList: Array.from({ length: codes }, () => ({ businessCode: 'LIVE_BID' })) } as never);
    c.updateBlackListData(0, saved(1));
    expect(c.productList.map((r) => r.isOnBlackList)).toEqual([true, false, true, false]);
    // Index 9 lies past the four rows, so even a record that would clear "u1" leaves the marks as
    // they are.
    c.updateBlackListData(9, saved(0));
    expect(c.productList.map((r) => r.isOnBlackList)).toEqual([true, false, true, false]);
    c.updateBlackListData(2, saved(0));
    expect(c.productList.map((r) => r.isOnBlackList)).toEqual([false, false, false, false]);
    // A row without a buyer has an undefined id, which must never count as a match.
    expect(c.productList[3].buyerId).toBeUndefined();
  });

  it('a failed call says so; a row without an order says that it has none', async () => {
    const { c } = statistic([{ goodsList: [product()] }]);
    await c.onRefreshPage();
    await c.contactBuyer('');
    expect(AppToast.showFail).toHaveBeenCalledWith('联系失败');
    // The default product comes without an order, so its orderNo is empty and the toast replaces
    // the navigation.
    c.openOrder(c.productList[0]);
    expect(AppToast.showFail).toHaveBeenCalledWith('此商品暂无创建订单');
    await settle();
  });
});
