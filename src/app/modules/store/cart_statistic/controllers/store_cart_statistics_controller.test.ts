/*
 * Checks the cart statistics controller and its card model against a fake repository: loading,
 * releasing a line, overlapping requests and dialling. The item and buyer fixtures go through the
 * real fromJson and mapping, and lines() condenses the cards into strings such as "7: e2 (1)" for
 * comparison. Deferred promises hold an answer back, so that a test decides which of two calls
 * finishes first.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { AppToast } from '@/app/core/base/app_toast';
import { StoreCartStatisticsModel } from '@/app/data/model/store/store_cart_statistics_model';
import { AppBusinessException } from '@/app/network/exceptions';
import { deferred } from '@/test/product_pages_fakes';
import { cartTotalText, StoreCartGroupUiDataFromData } from '../models/store_cart_group_ui_data';
import { StoreCartStatisticsController, type StoreCartRepo } from './store_cart_statistics_controller';

// The build configuration is shared by all the tests here, so it is set once, before the first
// controller is built.
beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

/**
 * The entry id and the goods id differ on purpose (e1 and Ce1), so a test can tell which of them a
 * call used.
 */
const item = (id: string, channel: string) => ({ id, goodsChannel: { goodsChannelId: `C${id}`, name: `Bag ${id}`, salePrice: '640', channel, degree: { shortName: 'A' }, shopCode: `S-${id}` } });
const buyer = (id: string, items: ReturnType<typeof item>[], sum?: number) => StoreCartStatisticsModel.fromJson({ buyer: { id, nickname: `Buyer ${id}`, mobile: '13600136001' }, cartItemCount: items.length, cartItemSumAmount: sum, cartItemList: items });

/**
 * Each load takes the next page off the array passed in, and an exhausted array answers with an
 * empty list.
 */
function build(pages: StoreCartStatisticsModel[][], unlock: StoreCartRepo['setLiveProductUnlock'] = vi.fn(async () => 'released')) {
  const repo: StoreCartRepo = { getStoreCartStatisticsList: vi.fn(async () => pages.shift() ?? []), setLiveProductUnlock: unlock };
  return { c: new StoreCartStatisticsController({ productRepository: repo }), repo };
}

const lines = (c: StoreCartStatisticsController) => c.listData.map((g) => `${g.buyerId}: ${g.productList.map((p) => p.id).join(',')} (${g.count})`);

describe('cart statistics', () => {
  it('turns a buyer into a card: rows by cart entry, grade short name, live tag, total text', () => {
    const g = StoreCartGroupUiDataFromData(buyer('7', [item('e1', '1'), item('e2', '0')], 1280));
    expect([g.buyerName, g.count, cartTotalText(g.totalAmount)]).toEqual(['Buyer 7', 2, '1280.0']);
    expect(g.productList.map((p) => [p.id, p.channelId, p.gradeSimpleStr, p.channelType, p.shopCode])).toEqual([
      ['e1', 'Ce1', 'A', 'live', 'S-e1'],
      ['e2', 'Ce2', 'A', 'shop', 'S-e2'],
    ]);
    // A buyer without a sum totals 0. A whole total gains one decimal, and 99.5 stays as it is.
    expect(cartTotalText(StoreCartGroupUiDataFromData(buyer('8', [])).totalAmount)).toBe('0.0');
    expect(cartTotalText(99.5)).toBe('99.5');
  });

  it.each([
    ['a fixed-price hold', '1', false],
    ['an auction hold', '2', true],
  ])('releases %s by its path and removes the line by entry id; the card\'s count and total are recounted', async (_name, channel, isAuction) => {
    const unlock = vi.fn(async () => 'released');
    // The total of 1280.1 is chosen for its fraction: less 640 it must read 640.1, where plain
    // floating-point subtraction would land just below.
    const { c } = build([[buyer('7', [item('e1', channel), item('e2', '0')], 1280.1), buyer('8', [item('e3', '2')], 640)]], unlock);
    await c.getOrderList();
    await c.cancelProductPurchase('e1');
    // The release is sent with the goods id, although the caller passed the entry id.
    expect(unlock).toHaveBeenCalledWith('Ce1', { isAuction });
    expect(lines(c)).toEqual(['7: e2 (1)', '8: e3 (1)']);
    expect(c.listData.map((g) => cartTotalText(g.totalAmount))).toEqual(['640.1', '640.0']);
    // The last line of a buyer takes the card with it.
    await c.cancelProductPurchase('e3');
    expect(lines(c)).toEqual(['7: e2 (1)']);
  });

  it('a failed release keeps the line; a second tap while one is in flight sends nothing', async () => {
    const gate = deferred<string>();
    // The first release hangs on the gate and the second one fails, in the order the calls are
    // made.
    const unlock = vi.fn().mockReturnValueOnce(gate.promise).mockRejectedValueOnce(new AppBusinessException(3001, 'gone'));
    const fail = vi.spyOn(AppToast, 'showText').mockImplementation(() => undefined);
    const { c } = build([[buyer('7', [item('e1', '1'), item('e2', '1')])]], unlock);
    await c.getOrderList();
    // Not awaited: the entry is marked as in flight before the first wait, so the next call for e1
    // returns without a request.
    const first = c.cancelProductPurchase('e1');
    await c.cancelProductPurchase('e1');
    gate.resolve('released');
    await first;
    await c.cancelProductPurchase('e2');
    // Two requests for three calls: e1 left after its success, e2 stayed after its failure, and
    // the toast carries the exception's message.
    expect([unlock.mock.calls.length, lines(c), fail.mock.calls.at(-1)?.[0]]).toEqual([2, ['7: e2 (1)'], 'gone']);
    fail.mockRestore();
  });

  it('lists no buyer twice when a pull-to-refresh overlaps the first load', async () => {
    const slow = deferred<StoreCartStatisticsModel[]>();
    const { c, repo } = build([]);
    // The first load gets the held-back answer and the refresh the immediate one.
    vi.mocked(repo.getStoreCartStatisticsList).mockReturnValueOnce(slow.promise).mockResolvedValueOnce([buyer('7', [item('e1', '1')])]);
    const firstLoad = c.getOrderList();
    await c.onRefresh();
    // The older answer arrives after the refresh has filled the list and must be dropped, or buyer
    // 7 would appear twice.
    slow.resolve([buyer('7', [item('e1', '1')])]);
    await firstLoad;
    expect(lines(c)).toEqual(['7: e1 (1)']);
  });

  it('a failed dial says "联系失败"', async () => {
    const fail = vi.spyOn(AppToast, 'showFail').mockImplementation(() => undefined);
    const c = new StoreCartStatisticsController({ productRepository: build([]).repo, dial: async () => false });
    // An empty number holds no asterisk, so it reaches the dialler, whose false brings the toast.
    await c.contactBuyer('');
    expect(fail).toHaveBeenCalledWith('联系失败');
    fail.mockRestore();
  });

  it('a masked number is not dialled', async () => {
    const fail = vi.spyOn(AppToast, 'showFail').mockImplementation(() => undefined);
    // This dialler would succeed, so the failure toast can only come from the check for asterisks
    // ahead of it.
    const dial = vi.fn(async () => true);
    const c = new StoreCartStatisticsController({ productRepository: build([]).repo, dial });
    await c.contactBuyer('136****6001');
    expect(dial).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith('联系失败');
    fail.mockRestore();
  });
});
