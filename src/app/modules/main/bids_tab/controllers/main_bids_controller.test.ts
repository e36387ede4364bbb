/*
 * Checks the tab labels and the refresh rules of MainBidsController against a fresh registry for
 * each test. Mocks stand in for the open and sealed lists, while the offline token stays
 * unregistered on purpose of the second test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry, resetRegistry } from '@/platform/registry';
import { UserAssetsService, UserAssetsUiData } from '@/app/service/user_assets_service';
import { MAIN_BIDS_TAG, MainBidsController, UserBidsOpenControllerToken, UserBidsSealedControllerToken } from './main_bids_controller';

let open: ReturnType<typeof vi.fn<() => void>>;
let sealed: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  resetRegistry(() => undefined);
  open = vi.fn();
  sealed = vi.fn();
  registry().put(UserBidsOpenControllerToken, { refreshIfStale: open }, { tag: MAIN_BIDS_TAG });
  registry().put(UserBidsSealedControllerToken, { refreshIfStale: sealed }, { tag: MAIN_BIDS_TAG });
});

describe('bids tab', () => {
  it('labels carry the totals; an empty total leaves the bare word, "0" is shown', () => {
    registry().put(UserAssetsService, { assetsRx: new UserAssetsUiData({ bidOpenChannelTotal: '12', bidSealedChannelTotal: '' , bidOfflineChannelTotal: '0' }) } as unknown as UserAssetsService);
    const c = new MainBidsController();
    expect([c.openTabText, c.hideTabText, c.offlineTabText]).toEqual(['明拍 12', '暗拍', '线下拍卖 0']);
  });

  it('settling on another channel refreshes that channel once; the offline one, unregistered, does nothing', () => {
    // The last refreshed index starts at 0, so settling on 1 refreshes the sealed list and the
    // repeat is skipped.
    const c = new MainBidsController();
    c.onTabSettled(1);
    c.onTabSettled(1);
    c.onTabSettled(2);
    expect([open.mock.calls.length, sealed.mock.calls.length]).toEqual([0, 1]);
    // Index 0 now differs from the last one, 2, which gives the first open call; the direct call
    // skips that comparison and gives the second.
    c.onTabSettled(0);
    c._refreshVisibleChannel();
    expect(open).toHaveBeenCalledTimes(2);
  });
});
