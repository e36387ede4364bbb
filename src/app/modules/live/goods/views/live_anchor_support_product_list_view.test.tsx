/*
 * Renders the picker page over a fake repository and the real controller, then checks which
 * repository calls and routes the taps lead to. The shown helper builds both, registers the
 * controller and replaces nav.toNamed with promises that stay pending until a test answers them.
 * That lets a test switch tabs while another page is still open, which is how the cases prove that
 * a result goes to the tab where the flow began. Configuration is set up once, while spies,
 * locale, registry and navigator are renewed before each case.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { MemoryHistory, nav, resetNavigator } from '@/platform/navigator';
import { registry, resetRegistry } from '@/platform/registry';
import { setCurrentLocale } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { LiveStatisticsEntity } from '@/app/data/model/live/live_statistics_entity';
import { LiveProductGroupEntity } from '@/app/data/model/live/live_detail_entity';
import { StoreBatchResultModel } from '@/app/data/model/product/store_batch_result_model';
import { LiveAnchorSupportProductListController, type LivePickerRepository } from '@/app/modules/live/goods/controllers/live_anchor_support_product_list_controller';
import { LiveAnchorSupportProductListView } from './live_anchor_support_product_list_view';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.t', webBaseUrl: 'https://m.t', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

// Restoring comes first, since it would otherwise undo the toast spies set on the next line. It
// also removes the nav.toNamed spy left by the case before.
beforeEach(() => {
  vi.restoreAllMocks();
  for (const k of ['showText', 'showFail', 'showSuccess', 'showLoadingWithoutText', 'cancel'] as const) vi.spyOn(AppToast, k).mockImplementation(() => {});
  setCurrentLocale('zh_CN');
  // The runner passed here calls the function it is given at once, so nothing the registry hands
  // it waits for a later tick.
  resetRegistry((fn) => fn());
  resetNavigator({ history: new MemoryHistory('/'), animate: false, logger: new MemoryLogger() });
});

/**
 * The two tabs differ on purpose: the fixed-price list is empty and the auction list holds the one
 * lot g1, so a mix-up of tabs shows in the ids and counters. The mocks are made anew for each
 * call, so call counts start at zero.
 */
function repo(): LivePickerRepository {
  const lot = { goods: { goodsId: 'g1', goodsChannelId: 'c1', channel: '2', channelStatus: '0' } };
  return {
    getLiveAnchorProductSupportList: vi.fn(async () => LiveProductGroupEntity.fromJson({ list: [] })),
    getLiveAnchorAuctionProductSupportList: vi.fn(async () => LiveProductGroupEntity.fromJson({ list: [lot] })),
    getLiveAnchorProductStatistics: vi.fn(async () => LiveStatisticsEntity.fromJson({ totalCount: '0' })),
    getLiveAnchorAuctionProductStatistics: vi.fn(async () => LiveStatisticsEntity.fromJson({ totalCount: '1', listedCount: '0', delistCount: '1' })),
    createStoreLiveProductsByIds: vi.fn(async () => []),
    importStoreLiveProductsByErpShopCodes: vi.fn(async () => StoreBatchResultModel.fromJson({})),
  } as Partial<LivePickerRepository> as LivePickerRepository;
}

/** The page over a fake repository; `opened` answers each page the flows open, in order. */
async function shown(hub: boolean) {
  const r = repo();
  const c = new LiveAnchorSupportProductListController('7001', { repo: r, hasThirdPartyHub: () => hub, showResult: () => {} });
  c.onInit();
  registry().put(LiveAnchorSupportProductListController, c);
  // Holds the resolver of each page still open, oldest first.
  const answers: ((result: unknown) => void)[] = [];
  const opened = vi.spyOn(nav, 'toNamed').mockImplementation(() => new Promise((res) => answers.push(res)));
  await act(async () => {
    render(<LiveAnchorSupportProductListView />);
  });
  // Closes the oldest open page with this result. The act wrapper lets the then-handlers of the
  // page run before the test goes on.
  const answer = (result: unknown) => act(async () => answers.shift()!(result));
  return { r, c, opened, answer };
}

const tap = (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));

describe('the live product picker page', () => {
  it('loads the fixed-price tab first, then the auction tab, and shows the auction counters', async () => {
    const { r } = await shown(true);
    // Vitest numbers calls in one sequence across mocks, so the order of two different mocks can
    // be compared.
    expect(vi.mocked(r.getLiveAnchorProductSupportList).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(r.getLiveAnchorAuctionProductSupportList).mock.invocationCallOrder[0]);
    expect(screen.getByTestId('live-picker-counters-auction').textContent).toBe('拍品总数 : 1 件, 已上拍 : 0 件, 未上拍 : 1 件');
  });

  it('imports picked goods into the tab chosen when the picker opened, even after a switch', async () => {
    const { r, opened, answer } = await shown(true);
    await tap('live-picker-import');
    // The page starts on the auction tab, so the picker is told of g1, the one product already
    // there.
    expect(opened).toHaveBeenLastCalledWith('/store/product/selectable/list', { arguments: ['g1'] });
    await tap('live-picker-tab-fixed');
    expect(screen.getByTestId('live-picker-add').textContent).toBe('添加直播一口价商品');
    await answer(['g7']);
    // The first argument is true for auction: the picker was opened there, although the
    // fixed-price tab was chosen by the time g7 came back.
    expect(r.createStoreLiveProductsByIds).toHaveBeenCalledWith(true, '7001', ['g7']);
  });

  it('sends nothing when the scanner hands back no codes or no list', async () => {
    const { r, opened, answer } = await shown(true);
    await tap('live-picker-tab-fixed');
    await tap('live-picker-scan');
    expect(opened).toHaveBeenLastCalledWith('/store/scan/product?batch=1&channel=1');
    await answer([]);
    await tap('live-picker-scan');
    // A bare string is not an array, so the page drops it before it reaches the controller,
    // whereas the empty array above does reach it.
    await answer('S-1');
    expect(r.importStoreLiveProductsByErpShopCodes).not.toHaveBeenCalled();
    await tap('live-picker-scan');
    await answer(['S-1']);
    expect(r.importStoreLiveProductsByErpShopCodes).toHaveBeenCalledWith(false, '7001', ['S-1']);
  });

  it('reloads the tab of the add button only when the editor saved', async () => {
    const { r, opened, answer } = await shown(false);
    expect(screen.queryByTestId('live-picker-scan')).toBeNull();
    await tap('live-picker-add');
    expect(opened).toHaveBeenLastCalledWith('/product/create?id=&channel=2&channelId=7001');
    await tap('live-picker-tab-fixed');
    await answer(undefined);
    // The single call is the first load of the page; leaving the editor with undefined adds none.
    expect(r.getLiveAnchorAuctionProductSupportList).toHaveBeenCalledTimes(1);
    await tap('live-picker-tab-auction');
    await tap('live-picker-add');
    await tap('live-picker-tab-fixed');
    await answer({ goodsId: 'g9' });
    // One load at the start and one after the save. The fixed-price list stays at one call
    // although its tab was the chosen one when the editor closed.
    expect(r.getLiveAnchorAuctionProductSupportList).toHaveBeenCalledTimes(2);
    expect(r.getLiveAnchorProductSupportList).toHaveBeenCalledTimes(1);
  });
});
