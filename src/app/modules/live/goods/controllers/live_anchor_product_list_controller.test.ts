/*
 * Tests the product list controller of a running live against a fake repository and silenced
 * toasts. Most cases go through opened(), which loads the "all" tab and the statistics, then run
 * one operation and look at the row, the returned flag or the repository call. The last case
 * builds the controller itself, because it has to close it while the list request is still open.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { AppToast } from '@/app/core/base/app_toast';
import { LiveStatisticsEntity } from '@/app/data/model/live/live_statistics_entity';
import { LiveProductDetailEntity } from '@/app/data/model/product/live_product_detail_entity';
import { AppBusinessException } from '@/app/network/exceptions';
import { AnchorProductStatus, anchorActionsOf, anchorTagOf } from '@/app/modules/live/goods/models/live_goods_ui_data';
import { LiveAnchorProductListController, type LiveAnchorProductRepository } from './live_anchor_product_list_controller';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

beforeEach(() => {
  // Restoring comes first; done after the loop, it would take the new toast stubs off again.
  vi.restoreAllMocks();
  for (const k of ['showText', 'showFail', 'showSuccess', 'showLoadingWithoutText', 'cancel'] as const) vi.spyOn(AppToast, k).mockImplementation(() => {});
});

/**
 * The two ids differ on purpose: entry('f9', …) has goodsId "gf9" and goodsChannelId "f9", so code
 * that used the wrong one would not find the row.
 */
const entry = (id: string, channel: string, channelStatus: string) => LiveProductDetailEntity.fromJson({ goods: { goodsId: `g${id}`, goodsChannelId: id, name: id, salePrice: '100', channel, channelStatus } });

function repo(overrides: Partial<LiveAnchorProductRepository> = {}): LiveAnchorProductRepository {
  // All seven operations share this one mock, so a call to one of them counts as a call on each.
  // Its answer is also the text expected in the success toast.
  const ok = vi.fn(async () => '操作成功');
  // Five entries, the last without a channel id. Overrides are spread at the end, so a test's own
  // function replaces the default.
  return {
    getLiveAnchorProductList: vi.fn(async () => [entry('f9', '1', '9'), entry('f1', '1', '1'), entry('a0', '2', '0'), entry('a3', '2', '3'), LiveProductDetailEntity.fromJson({ goods: { goodsId: 'x' } })]),
    getLiveAnchorProductSoldList: vi.fn(async () => [entry('f1', '1', '1')]),
    getLiveAnchorProductUnsoldList: vi.fn(async () => []),
    getLiveAnchorProductSaleStatistics: vi.fn(async () => LiveStatisticsEntity.fromJson({ listedCount: '4', soldCount: '1' })),
    setLiveProductPrice: ok,
    showLiveProduct: ok,
    setLiveProductUnlock: ok,
    setLiveProductOn: ok,
    setLiveAuctionProductWarm: ok,
    setLiveAuctionProductOn: ok,
    setLiveAuctionProductUnlock: ok,
    ...overrides,
  };
}

async function opened(r = repo()) {
  const c = new LiveAnchorProductListController('7001', r);
  const all = c.tab(AnchorProductStatus.all);
  await all.onRefreshPage();
  await c.refreshStatistics();
  // Looks the row up anew on each call, so a test sees the current row even if an operation put a
  // new object in the list.
  const row = (id: string) => all.list.rows.find((x) => x.goodsChannelId === id)!;
  return { c, all, row };
}

describe('the in-live product sheet', () => {
  it('lists the entries that have a channel id and titles the tabs from the counts', async () => {
    const { c, all } = await opened();
    expect(all.list.rows.map((x) => x.goodsChannelId)).toEqual(['f9', 'f1', 'a0', 'a3']);
    // The statistics answer names no unsold count, and the title shows 0 for it.
    expect([c.allTabTitle, c.soldTabTitle, c.unsoldTabTitle]).toEqual(['全部商品(4)', '已售出(1)', '已流拍(0)']);
  });

  // The fake list keeps answering the original statuses, so the new tags can't come from loading
  // it again.
  it('moves each row to its next state by the operation answered for its id', async () => {
    const { all, row } = await opened();
    await all.productPutOn('f9');
    expect([anchorTagOf(row('f9')).text, anchorActionsOf(row('f9'))]).toEqual(['已上架', ['changePrice', 'showCard']]);
    await all.productUnlock('f1');
    expect(anchorTagOf(row('f1')).text).toBe('已上架');
    await all.productWarmUpAuction('a0');
    expect([anchorTagOf(row('a0')).text, anchorActionsOf(row('a0'))]).toEqual(['预热中', ['startAuction']]);
    await all.productPutOnAuction('a3');
    expect([anchorTagOf(row('a3')).text, anchorActionsOf(row('a3'))]).toEqual(['拍卖中', []]);
    expect(AppToast.showSuccess).toHaveBeenCalledWith('操作成功');
  });

  // Blanks around the price are trimmed before sending. Three decimals, zero and letters are
  // refused: the call gives false, nothing is sent and the row keeps "100".
  it.each([
    [' 88.5 ', '88.5'],
    ['88.555', undefined],
    ['0', undefined],
    ['abc', undefined],
  ])('a typed price %j is sent as %j', async (input, sent) => {
    const r = repo();
    const { all, row } = await opened(r);
    expect(await all.productSetPrice('f9', input)).toBe(sent !== undefined);
    if (sent === undefined) expect(r.setLiveProductPrice).not.toHaveBeenCalled();
    else expect(r.setLiveProductPrice).toHaveBeenCalledWith('f9', sent);
    expect(row('f9').salePrice).toBe(sent ?? '100');
  });

  it('leaves the row as it was when the operation fails', async () => {
    // The rejection has to end as a false result; if productPutOn let it through, the await below
    // would throw.
    const { all, row } = await opened(repo({ setLiveProductOn: vi.fn(async () => Promise.reject(new AppBusinessException(3001, 'no'))) }));
    expect(await all.productPutOn('f9')).toBe(false);
    expect(row('f9').isPreview).toBe(true);
  });

  it('closes its tabs with itself: a list answered after the close is dropped', async () => {
    // A do-nothing start value, replaced by the promise's real resolver once the list is
    // requested.
    let release: (v: LiveProductDetailEntity[]) => void = () => {};
    const c = new LiveAnchorProductListController('7001', repo({ getLiveAnchorProductList: vi.fn(() => new Promise<LiveProductDetailEntity[]>((res) => (release = res))) }));
    const load = c.tab(AnchorProductStatus.all).onRefreshPage();
    // The order matters: the request is open when the controller closes, and the answer arrives
    // only afterwards.
    c.onClose();
    release([entry('f9', '1', '9')]);
    // Whether the dropped load resolves or rejects is left open; only the empty rows count.
    await load.catch(() => {});
    expect(c.tab(AnchorProductStatus.all).list.rows).toEqual([]);
  });
});
