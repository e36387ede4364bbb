/*
 * Tests the lot controller against faked repositories: follow, note saving, sign-in, video, and
 * the fallbacks of the UI data. A new world is built before each test, and opened() gives a
 * controller that has already loaded once. Controllers find their repositories while being
 * constructed, so the world must exist first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppToast } from '@/app/core/base/app_toast';
import { AppBusinessException } from '@/app/network/exceptions';
import { RefluxChangeFlag } from '@/app/core/base/list_refresh_mixin';
import { AuctionOfflineProductDetailModel } from '@/app/data/model/product/auction_offline_product_detail_model';
import { deferred } from '@/test/product_pages_fakes';
import { offlineWorld } from '@/test/offline_auction_fakes';
import { AuctionOfflineProductDetailController } from './auction_offline_product_detail_controller';
import { AuctionOfflineProductDetailUiData } from '@/app/modules/auction/offline/models/auction_offline_product_detail_ui_data';
import { BaseController } from '@/app/core/base/base_controller';
import { ProductVideoPlayback } from '@/app/modules/product';

let w: ReturnType<typeof offlineWorld>;
beforeEach(() => {
  w = offlineWorld();
});

/**
 * Calls refreshDetail directly, as no page is there to trigger onReady. The lot starts unfollowed,
 * and the answer stays in place for later reloads.
 */
async function opened(flag?: RefluxChangeFlag) {
  w.auction.getAuctionOfflineProductInfo.mockResolvedValue(AuctionOfflineProductDetailModel.fromJson({ goodsChannelId: '880001', name: 'Bag', isCollect: false }));
  const c = new AuctionOfflineProductDetailController('880001', flag);
  await c.refreshDetail();
  return c;
}

describe('AuctionOfflineProductDetailController', () => {
  it('ignores follow taps while the change is on its way, and reports the change to the opener', async () => {
    const flag = new RefluxChangeFlag();
    const c = await opened(flag);
    // Holds the server's answer back, so the second tap falls while the first is pending.
    const answer = deferred<string>();
    w.product.setProductFocus.mockReturnValueOnce(answer.promise);
    // Not awaited, since it cannot finish before answer is resolved below. The flip and
    // followPending are already set when the call returns.
    const first = c.toggleFollow();
    await c.toggleFollow();
    expect(c.isFollowed).toBe(true);
    answer.resolve('已关注');
    await first;
    expect(w.product.setProductFocus).toHaveBeenCalledTimes(1);
    // The heart was already on at the second tap, so without the pending guard that tap would have
    // sent an unfollow.
    expect(w.product.cancelProductFocus).not.toHaveBeenCalled();
    expect(flag.value).toBe(true);
  });

  it('sets the heart back on a failed follow, with the fallback text', async () => {
    const c = await opened();
    const fail = vi.spyOn(AppToast, 'showFail');
    // The empty message is the point: toggleFollow shows an exception's own text when it has one.
    w.product.setProductFocus.mockRejectedValueOnce(new AppBusinessException(500, ''));
    await c.toggleFollow();
    expect(c.isFollowed).toBe(false);
    expect(fail).toHaveBeenCalledWith('未知错误，请稍后重试。');
  });

  it.each([
    ['  a note  ', 'a note'],
    ['   ', ''],
    ['x'.repeat(250), 'x'.repeat(200)],
  ])('saves the note %j as %j and reloads', async (typed, sent) => {
    const c = await opened();
    expect(await c.saveNote(typed)).toBe(true);
    expect(w.auction.setAuctionOpenProductNote).toHaveBeenCalledWith('880001', sent);
    // saveNote does not wait for its reload, hence the polling. Two calls are the one in opened()
    // and the reload.
    await vi.waitFor(() => expect(w.auction.getAuctionOfflineProductInfo).toHaveBeenCalledTimes(2));
  });

  it('keeps the note dialog open when the save fails, and sends a signed-out user to sign in', async () => {
    const c = await opened();
    w.auction.setAuctionOpenProductNote.mockRejectedValueOnce(new Error('x'));
    expect(await c.saveNote('n')).toBe(false);
    w = offlineWorld(false);
    // Built after the world is replaced, so that it finds the signed-out one.
    const d = new AuctionOfflineProductDetailController('880001', undefined);
    await d.toggleFollow();
    expect(w.toNamed).toHaveBeenCalledWith('/login');
    // The sign-in check comes before the flip, so the heart never turned on.
    expect(d.isFollowed).toBe(false);
  });

  it('attaches the lot\'s video on load and takes it away when a reload has none', async () => {
    const files = { getVodPlaySignature: vi.fn(async () => ({ appId: 7, psign: 'p' })) };
    // The playback gets a plain BaseController as its owner because the lot controller does not
    // exist yet.
    const c = new AuctionOfflineProductDetailController('880005', undefined, new ProductVideoPlayback(new BaseController(), files as never));
    w.auction.getAuctionOfflineProductInfo.mockResolvedValueOnce(AuctionOfflineProductDetailModel.fromJson({ goodsChannelId: '880005', video: { fileId: 'v1', duration: 38 } }));
    await c.refreshDetail();
    await vi.waitFor(() => expect(c.video.showMiniPlayer).toBe(true));
    w.auction.getAuctionOfflineProductInfo.mockResolvedValueOnce(AuctionOfflineProductDetailModel.fromJson({ goodsChannelId: '880005' }));
    await c.refreshDetail();
    expect([c.video.video, c.video.showMiniPlayer]).toEqual([undefined, false]);
  });

  it('falls back to the lot number and goods number the event does not give', () => {
    // Each preferred field is missing or empty: goodsId stands in for the id, the outer lotNo for
    // the one in offlineInfo, and goodsNum for auctionCode.
    const d = AuctionOfflineProductDetailUiData.fromModel(AuctionOfflineProductDetailModel.fromJson({ goodsId: 'g1', lotNo: '3', offlineInfo: { lotNo: '' }, auctionCode: '', goodsNum: 'GN1' }));
    expect(d).toMatchObject({ id: 'g1', lotNo: '3', code: 'GN1' });
  });
});
