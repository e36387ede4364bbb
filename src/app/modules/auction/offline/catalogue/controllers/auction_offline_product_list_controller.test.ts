/*
 * Checks scanProduct of the catalogue controller against faked navigation and repository calls.
 * Each test sets what the scan page returns and, where needed, what the lookup answers, then looks
 * at the opened routes, the notices and the number of lookups.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppToast } from '@/app/core/base/app_toast';
import { deferred } from '@/test/product_pages_fakes';
import { offlineWorld } from '@/test/offline_auction_fakes';
import { AuctionOfflineProductListController } from './auction_offline_product_list_controller';

let w: ReturnType<typeof offlineWorld>;
// A new world for each test, so that call counts and queued answers do not carry over.
beforeEach(() => {
  w = offlineWorld();
});

describe('AuctionOfflineProductListController scan', () => {
  it('opens the detail of the scanned lot', async () => {
    // The first navigation is the scan page and resolves to the code; the detail page is opened by
    // a later call of the same mock, hence the check on the last call below.
    w.toNamed.mockResolvedValueOnce('GN-1');
    w.auction.scanAuctionOfflineProduct.mockResolvedValueOnce({ goodsChannelId: '880001' });
    await new AuctionOfflineProductListController('9301').scanProduct();
    expect(w.auction.scanAuctionOfflineProduct).toHaveBeenCalledWith('9301', 'GN-1');
    expect(w.toNamed).toHaveBeenLastCalledWith('/auction/offline/product/detail?id=880001', expect.anything());
  });

  // The last column is the expected number of lookups: an unknown code is found out only by
  // asking, so 1, while "x9" fails the digits test before a request is made, so 0.
  it.each([
    ['an unknown code', '9301', 'GN-9', '未查询到拍品', 1],
    ['an event id that is not a number', 'x9', 'GN-1', '拍卖场次信息异常', 0],
  ])('%s shows its notice', async (_, id, code, notice, requests) => {
    const fail = vi.spyOn(AppToast, 'showFail');
    w.toNamed.mockResolvedValueOnce(code);
    await new AuctionOfflineProductListController(id).scanProduct();
    expect(fail).toHaveBeenCalledWith(notice);
    expect(w.auction.scanAuctionOfflineProduct).toHaveBeenCalledTimes(requests);
  });

  it('does nothing for a closed scan page, and opens one scan page for a double tap', async () => {
    const c = new AuctionOfflineProductListController('9301');
    // This scan page gives back no code, so no lookup follows. It still counts as one opening of
    // "/scan" in the total below.
    await c.scanProduct();
    expect(w.auction.scanAuctionOfflineProduct).not.toHaveBeenCalled();
    const scanned = deferred<unknown>();
    w.toNamed.mockReturnValueOnce(scanned.promise as Promise<undefined>);
    const first = c.scanProduct();
    // The first scan is still waiting on the deferred result, so this second call must return at
    // once without navigating.
    await c.scanProduct();
    scanned.resolve(undefined);
    await first;
    // Two openings in all: one from the closed scan page above and one for the double tap. A
    // missing guard would make it three.
    expect(w.toNamed.mock.calls.filter(([p]) => p === '/scan')).toHaveLength(2);
  });
});
