/*
 * Checks how RecordTab shows the outcome of its first page: a failure with a reload, or an empty
 * list. The helper queues repository answers behind a real history controller and renders the tab
 * with it. Because the controller is built by hand and not looked up, each test starts the first
 * load itself with onRefreshPage and then reads the screen.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { AppToast } from '@/app/core/base/app_toast';
import { AuctionSealedBidRecordGroupModel } from '@/app/data/model/product/auction_sealed_bid_record_group_model';
import { SealedBidBidRecordHistoryController, type SealedBidRecordTabDeps } from '@/app/modules/auction/sealed/record/controllers/sealed_bid_bid_record_controllers';
import { RecordTab } from './sealed_bid_bid_record_view';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

beforeEach(() => {
  vi.restoreAllMocks();
  // The stubs go in after restoreAllMocks, which would otherwise undo them. They keep a failed
  // page from drawing a real toast.
  for (const k of ['showText', 'showFail', 'showSuccess', 'showLoadingWithoutText', 'cancel', 'cancelLoading'] as const) vi.spyOn(AppToast, k).mockImplementation(() => {});
});

/**
 * One ended-style group with a lot per id; auctionCount follows the ids, so ['1'] gives '1'.
 */
const group = (auctionId: string, ids: string[]) =>
  AuctionSealedBidRecordGroupModel.fromJson({ auctionId, status: '4', auctionCount: String(ids.length), timestamp: `T${auctionId}`, goodsList: ids.map((g) => ({ goodsChannelId: g, name: g, bidPrice: '100' })) });

/** The history tab over answers handed out in turn (an error fails the page). */
function shown(answers: (AuctionSealedBidRecordGroupModel[] | Error)[]) {
  const getAuctionSealedBidRecordList = vi.fn(async () => {
    // Once the queue is used up, a further request reads as an empty page and does not throw.
    const a = answers.shift() ?? [];
    if (a instanceof Error) throw a;
    return a;
  });
  const c = new SealedBidBidRecordHistoryController({ products: { getAuctionSealedBidRecordList }, offsetMs: () => 0 } as unknown as SealedBidRecordTabDeps);
  render(<RecordTab c={c} running={false} />);
  return { c, getAuctionSealedBidRecordList };
}

describe('my sealed-bid records', () => {
  it('a failed first page says so and offers a reload, which asks again and brings the events', async () => {
    const { c, getAuctionSealedBidRecordList } = shown([new Error('status 503'), [group('9204', ['1'])]]);
    await act(() => c.onRefreshPage());
    expect(screen.queryByText('暂无相关商品')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
    // The click does not hand back the reload's promise, so the test polls until the row has
    // arrived.
    await vi.waitFor(() => expect(c.list.rows).toHaveLength(1));
    // One call for the failed page and one for the reload.
    expect(getAuctionSealedBidRecordList).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('sealed-record-failed')).toBeNull();
  });

  it('an empty first page says that there are none, with no reload', async () => {
    const { c } = shown([[]]);
    await act(() => c.onRefreshPage());
    expect(screen.getByText('暂无相关商品')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});
