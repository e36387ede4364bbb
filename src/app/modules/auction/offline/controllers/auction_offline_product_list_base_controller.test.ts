/*
 * Exercises the shared lot-list controller against the fake repositories and navigator that
 * `offlineWorld` provides. Assertions look both at the rows the controller holds and at the
 * arguments of the latest lot-list call, because filters, page and timestamp are visible only
 * there. The first group covers category choice, paging and answers that arrive out of order. The
 * second starts from two listed lots and covers following, re-reading one row and returning from
 * the detail page. Deferred promises hold an answer back wherever the order of events matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import { AppBusinessException } from '@/app/network/exceptions';
import { AppToast } from '@/app/core/base/app_toast';
import { deferred } from '@/test/product_pages_fakes';
import { lotModel, offlineWorld } from '@/test/offline_auction_fakes';
import { AuctionOfflineProductListBaseController } from './auction_offline_product_list_base_controller';

let w: ReturnType<typeof offlineWorld>;
// A new world for each test, so call counts and queued answers don't carry over.
beforeEach(() => {
  w = offlineWorld();
});

const tag = (key: string) => CommonKeyValueEntity.create({ key, desc: key });
/**
 * Argument 2 of the repository call is the filter object and argument 1 the paging parameter;
 * `at(-1)` picks the latest call, so a request must already have been made.
 */
const lastFilters = () => w.auction.getAuctionOfflineLotList.mock.calls.at(-1)![2] as Record<string, unknown>;
const lastParam = () => (w.auction.getAuctionOfflineLotList.mock.calls.at(-1)![1] as { toJson(): Record<string, unknown> }).toJson();
const ids = (c: AuctionOfflineProductListBaseController) => c.products.map((p) => p.goodsChannelId);

describe('AuctionOfflineProductListBaseController lists', () => {
  it('sends no category for "all" and the single chosen one otherwise', async () => {
    const c = new AuctionOfflineProductListBaseController('9301');
    await c.refreshProducts();
    expect(lastFilters().groupIds).toEqual([]);
    c.onCategoryChanged('7');
    // `onCategoryChanged` returns nothing to await, so the test polls until the reload it started
    // has reached the repository.
    await vi.waitFor(() => expect(lastFilters().groupIds).toEqual(['7']));
    expect(c.catalogShown).toBe(true);
  });

  it('selects the first category and reloads when the event has no "all" tab', async () => {
    // The initial selection '0' is in neither tag, so the controller has to move to '5' and load
    // again.
    w.common.getCommonTagList.mockResolvedValue([tag('5'), tag('6')]);
    const c = new AuctionOfflineProductListBaseController('9301');
    await c.loadCategories();
    expect(c.selectedGroupId).toBe('5');
    await vi.waitFor(() => expect(lastFilters().groupIds).toEqual(['5']));
  });

  it('sends page 1 without a timestamp and the later pages with the first lot\'s; a refresh clears it', async () => {
    // Only the first lot of page 1 carries 'T9'; the second uses the fake's own value, so page 2
    // shows which lot the timestamp was taken from.
    w.auction.getAuctionOfflineLotList.mockImplementation(async (...a: unknown[]) => {
      const page = (a[1] as { page: number }).page;
      return page === 1 ? [lotModel('a', { timestamp: 'T9' }), lotModel('b')] : [];
    });
    const c = new AuctionOfflineProductListBaseController('9301');
    await c.refreshProducts();
    expect(lastParam().timestamp).toBeUndefined();
    await c.onLoadNextPage();
    expect(lastParam()).toMatchObject({ page: 2, timestamp: 'T9' });
    await c.refreshProducts();
    expect(lastParam()).toMatchObject({ page: 1 });
    expect(lastParam().timestamp).toBeUndefined();
  });

  it('shows only the answer of the latest filter choice, whatever order the answers come in', async () => {
    const first = deferred<ReturnType<typeof lotModel>[]>();
    const second = deferred<ReturnType<typeof lotModel>[]>();
    // Answers are handed out in call order: the first filter choice waits on `first`, the second
    // on `second`.
    w.auction.getAuctionOfflineLotList.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const c = new AuctionOfflineProductListBaseController('9301');
    // A default parameter stands in for the menus' state, so `updateFilterData` can run without
    // loaded filter menus.
    vi.spyOn(c.filterDataManage, 'commonRequestFilterParam').mockReturnValue(new CommonRequestFilterParam());
    c.updateFilterData(0, []);
    c.updateFilterData(0, []);
    // The newer request is answered first; the older answer that follows must not replace its row.
    second.resolve([lotModel('new')]);
    await vi.waitFor(() => expect(ids(c)).toEqual(['new']));
    first.resolve([lotModel('old')]);
    await first.promise;
    await Promise.resolve();
    expect(ids(c)).toEqual(['new']);
  });
});

describe('AuctionOfflineProductListBaseController rows', () => {
  async function listed() {
    w.auction.getAuctionOfflineLotList.mockResolvedValue([lotModel('a'), lotModel('b')]);
    const c = new AuctionOfflineProductListBaseController('9301');
    await c.refreshProducts();
    return c;
  }

  it('follows at once and sends one request for a double tap', async () => {
    const c = await listed();
    // Holding the answer back keeps 'a' pending while the second tap arrives and lets the row be
    // checked before the request ends.
    const answer = deferred<string>();
    w.product.setProductFocus.mockReturnValueOnce(answer.promise);
    const tap = c.onProductFollowTap('a');
    void c.onProductFollowTap('a');
    expect(c.products[0]!.followed).toBe(true);
    answer.resolve('');
    await tap;
    expect(w.product.setProductFocus).toHaveBeenCalledTimes(1);
  });

  it('sets the row back and says why when the follow fails', async () => {
    const c = await listed();
    const fail = vi.spyOn(AppToast, 'showFail');
    // The exception's own message must reach the toast instead of the general failure text.
    w.product.setProductFocus.mockRejectedValueOnce(new AppBusinessException(500, '关注失败'));
    await c.onProductFollowTap('b');
    expect(c.products[1]!.followed).toBe(false);
    expect(fail).toHaveBeenCalledWith('关注失败');
  });

  it('sends a signed-out user to sign in and changes nothing', async () => {
    // Replaces the world from `beforeEach` with a signed-out one; this must precede `listed()`,
    // which sets up its lots on the current `w`.
    w = offlineWorld(false);
    const c = await listed();
    await c.onProductFollowTap('a');
    expect(w.toNamed).toHaveBeenCalledWith('/login');
    expect(w.product.setProductFocus).not.toHaveBeenCalled();
  });

  it('replaces a row only with the record of the same id', async () => {
    const c = await listed();
    // The answer holds only 'z', so no record matches 'a' and both rows must stay as they were.
    w.auction.getAuctionOfflineLotList.mockResolvedValueOnce([lotModel('z', { name: 'other' })]);
    await c.refreshProduct('a');
    expect(c.products.map((p) => [p.goodsChannelId, p.name])).toEqual([['a', 'a'], ['b', 'b']]);
    // 'z' comes before the renamed 'a', which shows that the record is found by id and not by
    // position.
    w.auction.getAuctionOfflineLotList.mockResolvedValueOnce([lotModel('z'), lotModel('a', { name: 'renamed' })]);
    await c.refreshProduct('a');
    expect(c.products[0]!.name).toBe('renamed');
    expect(lastFilters()).toEqual({ goodsChannelId: 'a' });
  });

  it('re-reads the lot after its detail reported a change, and not otherwise', async () => {
    const c = await listed();
    const calls = () => w.auction.getAuctionOfflineLotList.mock.calls.length;
    const before = calls();
    await c.openDetail('a');
    expect(w.toNamed).toHaveBeenCalledWith('/auction/offline/product/detail?id=a', expect.anything());
    expect(calls()).toBe(before);
    // This visit calls `set()` on the route arguments before it closes, which is how the detail
    // page reports a change; the first visit left them untouched and caused no request.
    w.toNamed.mockImplementationOnce(async (_path, opts) => ((opts as { arguments: { set(): void } }).arguments.set(), undefined));
    await c.openDetail('a');
    expect(calls()).toBe(before + 1);
  });
});
