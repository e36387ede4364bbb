/*
 * Exercises the picker controller against a mocked repository, so that list loading, row
 * operations, imports and closing are checked without network or UI. Most tests go through
 * `opened`, which builds the controller and loads both tabs, so their call counts start at one
 * list request and one counter request per tab. Row state is then read back through `anchorTagOf`
 * and `pickerActionsOf`, which turn a row's flags into its tag text and its actions. The two tests
 * about late answers hold the list promise open and settle it by hand.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { AppToast } from '@/app/core/base/app_toast';
import { LiveStatisticsEntity } from '@/app/data/model/live/live_statistics_entity';
import { LiveProductGroupEntity } from '@/app/data/model/live/live_detail_entity';
import { StoreBatchResultModel, StoreBatchResultProductModel } from '@/app/data/model/product/store_batch_result_model';
import { AppBusinessException } from '@/app/network/exceptions';
import { anchorTagOf, pickerActionsOf } from '@/app/modules/live/goods/models/live_goods_ui_data';
import { LiveAnchorSupportProductListController, type LivePickerRepository } from './live_anchor_support_product_list_controller';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

// Restoring comes first: done after the stubbing, it would take the toast stubs away again. The
// new spies also keep toast calls of one test from counting in the next.
beforeEach(() => {
  vi.restoreAllMocks();
  for (const k of ['showText', 'showFail', 'showSuccess', 'showLoadingWithoutText', 'cancel'] as const) vi.spyOn(AppToast, k).mockImplementation(() => {});
});

/**
 * The two ids differ on purpose: `goods('f0', ...)` has the channel id `f0` and the goods id
 * `gf0`. Row operations take the first and `getProductIdList` answers the second, so a mix-up
 * shows in the expected values.
 */
const goods = (id: string, channel: string, channelStatus: string) => ({ goods: { goodsId: `g${id}`, goodsChannelId: id, name: id, salePrice: '100', channel, channelStatus } });
const group = (...list: unknown[]) => LiveProductGroupEntity.fromJson({ list });
/**
 * Builds a new mock on each call, rejecting with a business error; the controller's operations
 * then end with `false` or without a result.
 */
const refused = () => vi.fn(async () => Promise.reject(new AppBusinessException(3001, 'no')));

/**
 * Overrides are spread last, so a test replaces just the calls it cares about. The operation
 * defaults resolve with a message, because `operate` takes an undefined result for a failure.
 */
function repo(overrides: Partial<LivePickerRepository> = {}): LivePickerRepository {
  const ok = () => vi.fn(async () => '操作成功');
  return {
    // An entry without goods or without a goods id is no row.
    getLiveAnchorProductSupportList: vi.fn(async () => group(goods('f0', '1', '0'), goods('f9', '1', '9'), { goods: { goodsChannelId: 'x' } }, {})),
    getLiveAnchorAuctionProductSupportList: vi.fn(async () => group(goods('a0', '2', '0'), goods('a3', '2', '3'), goods('a8', '2', '8'))),
    getLiveAnchorProductStatistics: vi.fn(async () => LiveStatisticsEntity.fromJson({ totalCount: '2', listedCount: '1', delistCount: '1' })),
    getLiveAnchorAuctionProductStatistics: vi.fn(async () => LiveStatisticsEntity.fromJson({ totalCount: '3' })),
    deleteProduct: ok(),
    setLiveProductPreview: ok(),
    setLiveProductOn: ok(),
    setLiveProductOff: ok(),
    setLiveProductPrice: ok(),
    showLiveProduct: ok(),
    setLiveProductUnlock: ok(),
    setLiveAuctionProductPreview: ok(),
    setLiveAuctionProductOff: ok(),
    setLiveAuctionProductWarm: ok(),
    setLiveAuctionProductOn: ok(),
    setLiveAuctionProductUnlock: ok(),
    createStoreLiveProductsByIds: vi.fn(async (_a: boolean, _l: string, ids: string[]) => ids.map((id, i) => StoreBatchResultProductModel.fromJson({ resultGoods: { goodsId: id }, resultCode: ['1', '0', '5'][i] }))),
    importStoreLiveProductsByErpShopCodes: vi.fn(async () => StoreBatchResultModel.fromJson({ successCount: '1', failCount: '0' })),
    ...overrides,
  };
}

/**
 * `onInit` is called by hand because nothing else here reads the hub flag. Only the two list loads
 * are awaited: each tab starts its counter request beside its list, and the mocked answers settle
 * without a timer.
 */
async function opened(r = repo(), hub = true) {
  const events: string[] = [];
  const showResult = vi.fn((result: StoreBatchResultModel, _title: string) => void events.push(`sheet ${result.successCount}/${result.failCount}`));
  const c = new LiveAnchorSupportProductListController('7001', { repo: r, hasThirdPartyHub: () => hub, showResult });
  c.onInit();
  await Promise.all([c.refreshProductList(false), c.refreshProductList(true)]);
  // Looks the row up afresh at each call, so assertions see the list as it is now. The `!` hides a
  // missing id, which would surface only when the undefined row is used.
  const row = (isAuction: boolean, id: string) => c.tab(isAuction).list.rows.find((x) => x.goodsChannelId === id)!;
  return { c, row, showResult, events };
}

describe('the live product picker', () => {
  it('loads each tab with the live id: the rows that name their goods, their goods ids and the counters', async () => {
    const r = repo();
    const { c } = await opened(r);
    expect(r.getLiveAnchorProductSupportList).toHaveBeenCalledWith('7001');
    expect(r.getLiveAnchorAuctionProductStatistics).toHaveBeenCalledWith('7001');
    // The mock sends four entries, and two make rows: the one with only a channel id and the empty
    // one are filtered out.
    expect(c.getProductIdList(false)).toEqual(['gf0', 'gf9']);
    expect(c.getProductIdList(true)).toEqual(['ga0', 'ga3', 'ga8']);
    expect(c.tab(false).liveStatisticsData).toMatchObject({ totalGoods: '2', listedGoods: '1', delistedGoods: '1' });
    // The auction answer carries only `totalCount`, so the other two counters fall back to "0".
    expect(c.tab(true).liveStatisticsData).toMatchObject({ totalGoods: '3', listedGoods: '0', delistedGoods: '0' });
    expect([c.isAuctionPage, c.hasThirdPartyHub]).toEqual([true, true]);
  });

  // A missing `list` is read as an empty one, which still counts as a finished load and ends the
  // paging.
  it('gives an empty tab without a list, its counters still loaded', async () => {
    const { c } = await opened(repo({ getLiveAnchorProductSupportList: vi.fn(async () => LiveProductGroupEntity.fromJson({})) }));
    expect([c.tab(false).list.rows, c.tab(false).list.paging.noMore, c.tab(false).liveStatisticsData.totalGoods]).toEqual([[], true, '2']);
  });

  it('moves each row to its next state by the answer for its id and reloads the counters', async () => {
    const r = repo();
    const { c, row } = await opened(r);
    const fixed = c.tab(false);
    const auction = c.tab(true);
    await fixed.productPreview('f0');
    expect([anchorTagOf(row(false, 'f0')).text, pickerActionsOf(row(false, 'f0'))]).toEqual(['预告中', ['changePrice', 'showCard', 'takeDown', 'putSale']]);
    await fixed.productPutOn('f0');
    expect(anchorTagOf(row(false, 'f0')).text).toBe('已上架');
    await fixed.productOff('f0');
    expect(pickerActionsOf(row(false, 'f0'))).toEqual(['edit', 'delete', 'preview', 'putOn']);
    await auction.productPreview('a0');
    expect([anchorTagOf(row(true, 'a0')).text, pickerActionsOf(row(true, 'a0'))]).toEqual(['预告中', ['takeDown', 'warmUp']]);
    await auction.productWarmUp('a0');
    expect([anchorTagOf(row(true, 'a0')).text, pickerActionsOf(row(true, 'a0'))]).toEqual(['预热中', ['takeDown', 'startAuction']]);
    await auction.productOff('a3');
    expect(anchorTagOf(row(true, 'a3')).text).toBe('未上拍');
    await auction.productUnlock('a8');
    expect(r.setLiveAuctionProductUnlock).toHaveBeenCalledWith('a8');
    expect(r.setLiveProductUnlock).not.toHaveBeenCalled();
    // Unlocking clears `isSold` and nothing else, so the tag and the actions follow from the flags
    // the row already had.
    expect([anchorTagOf(row(true, 'a8')).text, pickerActionsOf(row(true, 'a8'))]).toEqual(['流拍', ['delete', 'edit', 'preview', 'warmUp']]);
    // One request from opening, then four from the auction operations: preview, warm-up, off and
    // unlock. The three fixed-price operations ask the other counter endpoint.
    expect(r.getLiveAnchorAuctionProductStatistics).toHaveBeenCalledTimes(1 + 4);
    expect(AppToast.showSuccess).toHaveBeenCalledWith('操作成功');
  });

  it('takes a deleted row and its goods id out at once, without reloading the list', async () => {
    const r = repo();
    const { c } = await opened(r);
    expect(await c.tab(false).productDelete('f0')).toBe(true);
    expect(r.deleteProduct).toHaveBeenCalledWith('f0', { deleteRemark: '', deleteVoucherList: [] });
    expect(c.getProductIdList(false)).toEqual(['gf9']);
    expect(r.getLiveAnchorProductSupportList).toHaveBeenCalledTimes(1);
    expect(r.getLiveAnchorProductStatistics).toHaveBeenCalledTimes(2);
  });

  // A refused call returns before the toast, the row change and the counters. For the id `gone`
  // the server call itself succeeds, hence `true`, though no row matches.
  it('leaves the row as it was when an operation fails, and an answer for a row no longer listed changes nothing', async () => {
    const { c, row } = await opened(repo({ setLiveProductOn: refused() }));
    expect(await c.tab(false).productPutOn('f9')).toBe(false);
    expect(row(false, 'f9').isPreview).toBe(true);
    expect(await c.tab(false).productPreview('gone')).toBe(true);
    expect(c.tab(false).list.rows).toHaveLength(2);
  });

  it('sends a typed price only as a positive amount with at most two decimals', async () => {
    const r = repo();
    const { c, row } = await opened(r);
    expect(await c.tab(false).productSetPrice('f9', '1.234')).toBe(false);
    expect(r.setLiveProductPrice).not.toHaveBeenCalled();
    // The surrounding spaces are dropped, and the same normalised text is both sent and written to
    // the row.
    expect(await c.tab(false).productSetPrice('f9', ' 88.5 ')).toBe(true);
    expect(r.setLiveProductPrice).toHaveBeenCalledWith('f9', '88.5');
    expect(row(false, 'f9').salePrice).toBe('88.5');
  });

  it('imports picked goods into the tab given, reloads it and counts only the codes "1" and "0"', async () => {
    const r = repo();
    const { c, showResult } = await opened(r);
    await c.addProductList(false, []);
    expect(r.createStoreLiveProductsByIds).not.toHaveBeenCalled();
    await c.addProductList(false, ['g1', 'g2', 'g3']);
    expect(r.createStoreLiveProductsByIds).toHaveBeenCalledWith(false, '7001', ['g1', 'g2', 'g3']);
    expect(r.getLiveAnchorProductSupportList).toHaveBeenCalledTimes(2);
    expect(r.getLiveAnchorAuctionProductSupportList).toHaveBeenCalledTimes(1);
    expect(showResult).toHaveBeenCalledTimes(1);
    // The mock gives g1 the code "1", g2 "0" and g3 "5", so three ids yield one success, one
    // failure and one counted as neither.
    expect(showResult.mock.calls[0][0]).toMatchObject({ successCount: '1', failCount: '1' });
    expect(showResult.mock.calls[0][1]).toBe('商品导入');
  });

  it('imports scanned codes: the result sheet first, then the reload; a failed import opens no sheet', async () => {
    const r = repo();
    const { c, events } = await opened(r);
    // Replaced only after `opened`, so the opening load leaves no `reload` in the events.
    vi.mocked(r.getLiveAnchorAuctionProductSupportList).mockImplementation(async () => {
      events.push('reload');
      return group();
    });
    await c.addProductListFromErpShopCode(true, ['S-1']);
    expect(r.importStoreLiveProductsByErpShopCodes).toHaveBeenCalledWith(true, '7001', ['S-1']);
    expect(events).toEqual(['sheet 1/0', 'reload']);
    vi.mocked(r.importStoreLiveProductsByErpShopCodes).mockImplementation(refused());
    await c.addProductListFromErpShopCode(true, ['S-2']);
    await c.addProductListFromErpShopCode(true, []);
    expect(events).toEqual(['sheet 1/0', 'reload']);
    // Two calls, S-1 and the refused S-2; the empty code list returns before reaching the
    // repository.
    expect(r.importStoreLiveProductsByErpShopCodes).toHaveBeenCalledTimes(2);
  });

  it('drops the answer of a load that a newer refresh overtook, instead of adding it as a second page', async () => {
    const answers: ((g: LiveProductGroupEntity) => void)[] = [];
    const r = repo({ getLiveAnchorProductSupportList: vi.fn(() => new Promise<LiveProductGroupEntity>((res) => answers.push(res))) });
    // Built directly, since `opened` would wait forever on the held promises. Both requests must
    // be issued synchronously, or `answers[1]` would not exist yet.
    const c = new LiveAnchorSupportProductListController('7001', { repo: r, hasThirdPartyHub: () => false, showResult: () => {} });
    const first = c.refreshProductList(false);
    const second = c.refreshProductList(false);
    // The newer request is answered first and the older one afterwards, so a list without the
    // generation check would end up holding `gold` as well.
    answers[1](group(goods('f1', '1', '0')));
    answers[0](group(goods('old', '1', '0')));
    await Promise.all([first, second]);
    expect(c.getProductIdList(false)).toEqual(['gf1']);
  });

  it('reads the stock hub flag at the start and closes its tabs with itself', async () => {
    let release: (g: LiveProductGroupEntity) => void = () => {};
    const { c } = await opened(repo(), false);
    expect(c.hasThirdPartyHub).toBe(false);
    const r = repo({ getLiveAnchorProductSupportList: vi.fn(() => new Promise<LiveProductGroupEntity>((res) => (release = res))) });
    const d = new LiveAnchorSupportProductListController('7002', { repo: r, hasThirdPartyHub: () => false, showResult: () => {} });
    const load = d.refreshProductList(false);
    // Closing disposes the tab's list while its request is pending; the answer released next must
    // add no row, and the load must still settle.
    d.onClose();
    release(group(goods('f0', '1', '0')));
    await load;
    expect(d.tab(false).list.rows).toEqual([]);
  });
});
