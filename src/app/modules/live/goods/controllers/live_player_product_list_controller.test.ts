/*
 * Drives the viewer's sheet controller and its tabs against an in-memory repository that serves
 * numbered products page by page and notes the page requests it gets. A test picks a product
 * count, builds a controller for live '7001', calls the tab or search methods, then checks
 * requests, rows, titles and toasts. Single repository methods can be swapped, to make a purchase
 * fail or to hold an answer back until the test releases it.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { AppToast } from '@/app/core/base/app_toast';
import { LiveStatisticsEntity } from '@/app/data/model/live/live_statistics_entity';
import { LiveProductEntity } from '@/app/data/model/product/live_product_entity';
import type { JsonBody } from '@/app/data/model/request/json_body';
import { AppBusinessException } from '@/app/network/exceptions';
import { AudienceProductStatus } from '@/app/modules/live/goods/models/live_goods_ui_data';
import { LivePlayerProductListController, type LivePlayerProductRepository } from './live_player_product_list_controller';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

// Restoring comes before spying, so each test starts with fresh toast spies and no recorded calls.
// The check further down that no toast was shown depends on this order.
beforeEach(() => {
  vi.restoreAllMocks();
  for (const k of ['showText', 'showFail', 'showSuccess', 'showLoadingWithoutText', 'cancel'] as const) vi.spyOn(AppToast, k).mockImplementation(() => {});
});

/**
 * Channel '1' makes a fixed-price row, and status '4' is neither sold nor preview, so `isSold`
 * starts out false and a purchase visibly flips it.
 */
const goods = (n: number, stamp = `T${n}`) => LiveProductEntity.fromJson({ goodsChannelId: `c${n}`, name: `Bag ${n}`, channel: '1', channelStatus: '4', timestamp: stamp });

/** A live with `count` products, paged by 10; every page is stamped with the time it was asked. */
function repo(count: number, overrides: Partial<LivePlayerProductRepository> = {}) {
  const bodies: Record<string, unknown>[] = [];
  // Counts the page requests. Rows of the first answer carry 'S1' and those of the second 'S2',
  // which lets a test tell whose stamp a later request sends back.
  let clock = 0;
  const r: LivePlayerProductRepository = {
    getLivePlayerProductList: vi.fn(async (_id: string, keyWord: string, body: JsonBody) => {
      const json = body.toJson() as { page: number; size: number };
      bodies.push({ ...json, keyWord });
      clock += 1;
      // Pages count from 1. With 23 products, page 3 starts at 20 and gets min(10, 3) = 3 rows;
      // page 4 starts at 30, where 23 - 30 is negative and is raised to 0, giving an empty page.
      const from = (json.page - 1) * json.size;
      return Array.from({ length: Math.max(0, Math.min(json.size, count - from)) }, (_, i) => goods(from + i, `S${clock}`));
    }),
    getLivePlayerProductSoldList: vi.fn(async () => [goods(90)]),
    getLivePlayerProductUnsoldList: vi.fn(async () => []),
    getLivePlayerProductSaleStatistics: vi.fn(async () => LiveStatisticsEntity.fromJson({ listedCount: '23', soldCount: '1' })),
    buyProduct: vi.fn(async () => '已加入购物车'),
    ...overrides,
  };
  return { r, bodies };
}

describe('the viewer product sheet', () => {
  // The short third page does not end the list; the empty fourth one does. The last of the four
  // load calls therefore sends nothing, which is why four requests are expected from five calls.
  // The total in the titles comes from `listedCount`, and the absent unsold count reads as 0.
  it('pages the all tab by 10 with the first page stamp until an empty page ends it, and titles the tabs from the counts', async () => {
    const { r, bodies } = repo(23);
    const c = new LivePlayerProductListController('7001', r);
    expect([c.allTabTitle, c.soldTabTitle, c.unsoldTabTitle]).toEqual(['全部(0)', '已售出(0)', '已流拍(0)']);
    const all = c.tab(AudienceProductStatus.all);
    await all.onRefreshPage();
    await all.onLoadNextPage();
    await all.onLoadNextPage();
    await all.onLoadNextPage();
    await all.onLoadNextPage();
    expect(bodies.map((b) => [b.page, b.timestamp])).toEqual([[1, undefined], [2, 'S1'], [3, 'S1'], [4, 'S1']]);
    expect(all.list.rows).toHaveLength(23);
    expect(all.list.paging.noMore).toBe(true);
    expect([c.allTabTitle, c.soldTabTitle, c.unsoldTabTitle]).toEqual(['全部(23)', '已售出(1)', '已流拍(0)']);
  });

  it('loads the sold and unsold lists whole and asks no further page of them', async () => {
    const { r } = repo(0);
    const c = new LivePlayerProductListController('7001', r);
    const sold = c.tab(AudienceProductStatus.sold);
    await sold.onRefreshPage();
    // Returns before any request, because only the all tab has further pages. The call count of 1
    // below proves it.
    await sold.onLoadNextPage();
    expect(sold.list.rows.map((x) => x.goodsChannelId)).toEqual(['c90']);
    expect(r.getLivePlayerProductSoldList).toHaveBeenCalledTimes(1);
  });

  it('says "暂无相关商品" only when the first page of a search is empty; an empty key word asks nothing', async () => {
    const { r, bodies } = repo(3);
    const c = new LivePlayerProductListController('7001', r);
    c.setShowSearchView();
    // Trimming leaves an empty key word, so the search restarts without a request.
    await c.searchProduct('  ');
    expect(bodies).toEqual([]);
    await c.searchProduct(' bag ');
    // All 3 matches came with page 1, so page 2 is empty. That marks the end of the results and
    // must not bring up the toast for a search without matches.
    await c.onLoadNextPage();
    expect(bodies.map((b) => [b.page, b.keyWord])).toEqual([[1, 'bag'], [2, 'bag']]);
    expect(AppToast.showText).not.toHaveBeenCalled();
    const none = repo(0);
    const d = new LivePlayerProductListController('7001', none.r);
    await d.searchProduct('x');
    expect(AppToast.showText).toHaveBeenCalledWith('暂无相关商品');
  });

  it('marks the bought row sold by its id, whatever its place; a failed purchase leaves it', async () => {
    const { r } = repo(3);
    const c = new LivePlayerProductListController('7001', r);
    const all = c.tab(AudienceProductStatus.all);
    await all.onRefreshPage();
    expect(await all.buyProduct('c2')).toBe(true);
    // 'c2' is the third row, so a purchase that marked the first row or went by position would
    // fail here.
    expect(all.list.rows.map((x) => x.isSold)).toEqual([false, false, true]);
    expect(AppToast.showSuccess).toHaveBeenCalledWith('已加入购物车');
    const failing = repo(3, { buyProduct: vi.fn(async () => Promise.reject(new AppBusinessException(3002, '商品已售出'))) });
    const d = new LivePlayerProductListController('7001', failing.r);
    await d.tab(AudienceProductStatus.all).onRefreshPage();
    expect(await d.tab(AudienceProductStatus.all).buyProduct('c0')).toBe(false);
    expect(d.tab(AudienceProductStatus.all).list.rows[0].isSold).toBe(false);
  });

  it('drops a page that a reload overtook, and the answers of a closed sheet', async () => {
    let release: (v: LiveProductEntity[]) => void = () => {};
    const slow = repo(3, { getLivePlayerProductList: vi.fn(() => new Promise<LiveProductEntity[]>((res) => (release = res))) });
    const c = new LivePlayerProductListController('7001', slow.r);
    const all = c.tab(AudienceProductStatus.all);
    const first = all.onRefreshPage();
    // Each request overwrites `release`, so the first resolver is saved before the second reload
    // starts. This relies on the request going out before `onRefreshPage` hands back its promise.
    const stale = release;
    const second = all.onRefreshPage();
    stale([goods(1)]);
    release([goods(2), goods(3)]);
    // Settled rather than all, since the test does not care whether the overtaken load resolves or
    // rejects, just that its row 'c1' never shows.
    await Promise.allSettled([first, second]);
    expect(all.list.rows.map((x) => x.goodsChannelId)).toEqual(['c2', 'c3']);
    const again = all.onRefreshPage();
    // Closing the sheet closes its tabs too, so the tab is not closed by hand; the late 'c9' must
    // then find no list to land in.
    c.onClose();
    release([goods(9)]);
    await again.catch(() => {});
    expect(all.list.rows.map((x) => x.goodsChannelId)).toEqual([]);
  });
});
