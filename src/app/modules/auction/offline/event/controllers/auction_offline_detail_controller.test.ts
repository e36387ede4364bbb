/*
 * Drives the event page's controller with a fake event answer and, for contact actions, fake
 * launch and copy functions. Most tests load the event directly through `loaded`, without
 * `onReady`, so neither the initial list loads nor the network-time reaction run. The countdown
 * test does call `onReady`, because it needs that reaction, and closes the controller to show that
 * the reaction stops.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { AppToast } from '@/app/core/base/app_toast';
import { AuctionOfflineDetailModel } from '@/app/data/model/activity/auction_offline_detail_model';
import { registry } from '@/platform/registry';
import { FakeNetworkTimeClient } from '@/platform/time_source';
import { TimeService } from '@/app/service/time_service';
import { offlineWorld } from '@/test/offline_auction_fakes';
import { AuctionOfflineDetailController, isContactAppLink } from './auction_offline_detail_controller';

let w: ReturnType<typeof offlineWorld>;
beforeEach(() => {
  w = offlineWorld();
});

/**
 * The given fields are laid over a minimal event with an id. The silent load shows no spinner, and
 * the controller is returned once the answer has been applied.
 */
async function loaded(json: Record<string, unknown>, deps = {}) {
  w.activity.getAuctionOfflineDetail.mockResolvedValue(AuctionOfflineDetailModel.fromJson({ id: '9301', ...json }));
  const c = new AuctionOfflineDetailController('9301', deps);
  await c.fetchDetail(true);
  return c;
}

describe('AuctionOfflineDetailController', () => {
  // The https and http cases on m.test share a host, so the scheme alone decides between them.
  // 'not a link' can't be parsed as a URL and counts as refused.
  it.each([
    ['weixin://dl/chat?zhou', true],
    ['https://m.test/contact/zhou', true],
    ['https://evil.example/contact', false],
    ['http://m.test/contact', false],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['not a link', false],
  ])('the contact link %j may open: %s', (uri, allowed) => {
    expect(isContactAppLink(uri)).toBe(allowed);
  });

  it('opens an allowed contact link, and copies the account for any other', async () => {
    // Resolving to true means the app opened, which ends `contactWechat` before it reaches the
    // copy step.
    const launch = vi.fn(async () => true);
    const copy = vi.fn(async () => true);
    const ok = vi.spyOn(AppToast, 'showSuccess');
    const c = await loaded({ contactAppScheme: 'weixin://dl/chat?zhou', contactWechat: 'zhou88' }, { launch, copy });
    await c.contactWechat();
    expect(launch).toHaveBeenCalledWith('weixin://dl/chat?zhou');
    expect(copy).not.toHaveBeenCalled();
    const d = await loaded({ contactAppScheme: 'https://evil.example/x', contactWechat: 'zhou88' }, { launch, copy });
    // `launch` is shared with the first controller and already holds its call, so it is cleared
    // before checking that the refused link doesn't use it.
    launch.mockClear();
    await d.contactWechat();
    expect(launch).not.toHaveBeenCalled();
    expect(copy).toHaveBeenCalledWith('zhou88');
    expect(ok).toHaveBeenCalledWith('已复制微信号：zhou88');
  });

  it('says the app cannot open when there is neither an allowed link nor an account', async () => {
    const fail = vi.spyOn(AppToast, 'showFail');
    // The launcher would succeed if asked, so the failure toast can only come from the refused
    // link together with the missing account.
    const c = await loaded({ contactAppScheme: 'file:///x' }, { launch: vi.fn(async () => true) });
    await c.contactWechat();
    expect(fail).toHaveBeenCalledWith('无法打开微信，请确认已安装');
  });

  it('fetches the share poster once it carries a QR image, and again until it does', async () => {
    const c = await loaded({});
    // The empty QR value still answers true but isn't enough to keep: the second call fetches
    // again, and the third is served from what that fetch brought, which makes two requests.
    w.activity.getAuctionOfflineShare.mockResolvedValueOnce({ unlimited: '' });
    expect(await c.isShowSharePoster()).toBe(true);
    expect(await c.isShowSharePoster()).toBe(true);
    expect(await c.isShowSharePoster()).toBe(true);
    expect(w.activity.getAuctionOfflineShare).toHaveBeenCalledTimes(2);
    w.activity.getAuctionOfflineShare.mockRejectedValueOnce(new Error('down'));
    // A new controller is needed, because `c` already holds a QR image and would not send a
    // request.
    const d = await loaded({});
    expect(await d.isShowSharePoster()).toBe(false);
  });

  it('turns the bar opaque from the status bar + 100, and pins the filter once its slot reaches the bar', async () => {
    const c = await loaded({});
    // Even a far scroll pins nothing until the slot's offset has been reported.
    c.updateMainScroll(500, 64, 20);
    expect(c.filterPinned).toBe(false);
    // With a status bar of 20 the threshold is 120, so 119 stays transparent and 120 turns solid.
    c.updateMainScroll(119, 64, 20);
    expect(c.navSolid).toBe(false);
    c.updateMainScroll(120, 64, 20);
    expect(c.navSolid).toBe(true);
    c.updateFilterSlotScrollOffset(300, 64);
    expect(c.filterPinned).toBe(false);
    // The slot lies at 300 and the bar ends at 64: 236 + 64 reaches 300 and pins, while 235 + 64 =
    // 299 lets go again.
    c.updateMainScroll(236, 64, 20);
    expect(c.filterPinned).toBe(true);
    c.updateMainScroll(235, 64, 20);
    expect(c.filterPinned).toBe(false);
  });

  it('reloads the event after the sign-up page closes, and the lots after the catalogue closes', async () => {
    const c = await loaded({});
    // Counted beforehand because `loaded` has already fetched the event once.
    const details = w.activity.getAuctionOfflineDetail.mock.calls.length;
    await c.openSignup();
    expect(w.toNamed).toHaveBeenCalledWith('/activity/auction/offline/signup?id=9301');
    expect(w.activity.getAuctionOfflineDetail).toHaveBeenCalledTimes(details + 1);
    const lots = w.auction.getAuctionOfflineLotList.mock.calls.length;
    await c.openProductList();
    expect(w.auction.getAuctionOfflineLotList).toHaveBeenCalledTimes(lots + 1);
  });

  it('counts the start down from network time measured after the event came, and stops following it once closed', async () => {
    const time = new TimeService(new FakeNetworkTimeClient());
    // Registered before the controller starts, so that its reaction finds the service and follows
    // `offset`.
    registry().put(TimeService, time);
    const startMs = Date.now() + 3_600_000;
    // Writes the start as wall-clock time at UTC+8 with no zone, cut to whole seconds.
    const wall = new Date(startMs + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
    w.activity.getAuctionOfflineDetail.mockResolvedValue(AuctionOfflineDetailModel.fromJson({ id: '9301', status: 'ENROLLING', startTime: wall }));
    const c = new AuctionOfflineDetailController('9301');
    c.onReady();
    await vi.waitFor(() => expect(c.loaded).toBe(true));
    expect(c.topInfo.startCountdownMs).toBeGreaterThan(3_500_000);
    // The server's clock is 59 minutes ahead of the phone's.
    runInAction(() => (time.offset = 59 * 60_000));
    // One hour less 59 minutes leaves about 60,000 ms.
    expect(c.topInfo.startCountdownMs).toBeLessThan(61_000);
    // Network time past the start: the event is asked again, as at the countdown's end.
    const details = w.activity.getAuctionOfflineDetail.mock.calls.length;
    // At 61 minutes ahead the start has passed, so the countdown stops at 0 instead of going
    // negative, and the reaction asks for the event once more.
    runInAction(() => (time.offset = 61 * 60_000));
    expect(c.topInfo.startCountdownMs).toBe(0);
    expect(w.activity.getAuctionOfflineDetail).toHaveBeenCalledTimes(details + 1);
    // Lets that repeated load settle first; otherwise it could replace `topInfo` after `shown` is
    // taken.
    await new Promise((settled) => setTimeout(settled, 0));
    const shown = c.topInfo;
    c.onClose();
    runInAction(() => (time.offset = 0));
    // The same object, not merely equal values: after closing, an offset change no longer rebuilds
    // `topInfo`.
    expect(c.topInfo).toBe(shown);
  });
});
