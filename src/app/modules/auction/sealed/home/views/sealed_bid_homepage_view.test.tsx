/*
 * Draws the lot list alone over a real controller with faked backends, and checks what the buyer
 * reads when the first page fails and when it comes back empty. `shown` takes the queue of lot
 * pages, builds the controller and renders the list. Each test then calls onRefreshPage itself,
 * because the effect that does so on entry belongs to the page component, which is not rendered
 * here.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { MemoryHistory, resetNavigator } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import { AuctionProductBaseModel } from '@/app/data/model/auction/auction_product_base_model';
import { SealedBidActivityHomeDataModel } from '@/app/data/model/auction/sealed_bid_activity_home_data_model';
import { NetworkException } from '@/app/network/exceptions';
import { SealedBidHomepageController, type SealedBidHomepageDeps } from '@/app/modules/auction/sealed/home/controllers/sealed_bid_homepage_controller';
import { SealedLots } from './sealed_bid_homepage_view';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

beforeEach(() => {
  // The restore has to come before the new toast spies, or it would take them off again. With them
  // in place no toast is really drawn, and each test starts on a new in-memory history.
  vi.restoreAllMocks();
  resetNavigator({ history: new MemoryHistory(), animate: false });
  for (const k of ['showText', 'showFail', 'showSuccess', 'showLoadingWithoutText', 'cancelLoading'] as const) vi.spyOn(AppToast, k).mockImplementation(() => {});
});

const home = SealedBidActivityHomeDataModel.fromJson({ isStarted: '1', auction: { data: { id: '9202', status: '2', titleSub: '珠宝' }, goodsCount: '1' }, auctionPre: null });
const lots = (ids: string[]) => ids.map((id) => AuctionProductBaseModel.fromJson({ goodsChannelId: id, timestamp: 'T1' }));

/** The event's homepage over a backend whose lot pages answer, in turn, as `pages` say (an error is thrown). */
function shown(pages: (AuctionProductBaseModel[] | Error)[]) {
  // Each call takes one entry off the front of `pages`, so the array passed in is used up; a call
  // past its end gets an empty page.
  const getAuctionSealedBidProductList = vi.fn(async () => {
    const next = pages.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  });
  // The cast through unknown lets the fake carry just part of the controller's dependencies.
  const deps = {
    auctions: { getSealedBidActivityHomeDetailInfo: vi.fn(async () => home), setAuctionSealedBidActivitySubscribe: vi.fn(), setAuctionSealedBidProductSubscribe: vi.fn() },
    products: {
      getAuctionSealedBidProductList,
      getAuctionSealedBidProductCategoryStatistics: vi.fn(async () => []),
      getAuctionSealedBidProductItem: vi.fn(),
      setAuctionSealedBidProductCollectionAdd: vi.fn(),
      setAuctionSealedBidProductCollectionCancel: vi.fn(),
    },
    guides: { auctionBidGuidesCheck: vi.fn(async () => false), auctionBidGuidesComplete: vi.fn(async () => true) },
    auth: { isLoggedInValue: false },
  } as unknown as SealedBidHomepageDeps;
  const c = new SealedBidHomepageController('', deps);
  render(<SealedLots c={c} scroller={createRef<HTMLDivElement>()} />);
  return { c, getAuctionSealedBidProductList };
}

describe("a sealed-bid event's lots", () => {
  it('a failed first page says so and offers a reload, which asks again and brings the lots', async () => {
    const { c, getAuctionSealedBidProductList } = shown([new NetworkException('down'), lots(['1', '2'])]);
    // The catch keeps a rejected refresh from failing the test, which judges the failure by what
    // is drawn.
    await act(() => c.onRefreshPage().catch(() => undefined));
    expect(screen.queryByText('暂无相关商品')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
    // The reload ends some time after the click, hence the wait. The first call threw, the second
    // brought lots 1 and 2, so the count reads 2.
    await vi.waitFor(() => expect(screen.getByTestId('sealed-home-list').getAttribute('data-count')).toBe('2'));
    // Exactly two calls: the failed one and the one from the button, with no silent retry between
    // them.
    expect(getAuctionSealedBidProductList).toHaveBeenCalledTimes(2);
  });

  it('an empty first page says that the event has no lots, with no reload', async () => {
    const { c } = shown([[]]);
    await act(() => c.onRefreshPage());
    expect(screen.getByText('暂无相关商品')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});
