/*
 * Drives the sign-up controller against a faked activity repository and a real assets service
 * whose record the tests replace by hand. Replacing that record is what fires the controller's
 * deposit watcher, so the balance tests need an event loaded first. The rest covers the form's
 * messages, the single request behind a double tap and the follower limits.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { registry } from '@/platform/registry';
import { AuctionOfflineDetailModel } from '@/app/data/model/activity/auction_offline_detail_model';
import { UserAssetsService, UserAssetsUiData } from '@/app/service/user_assets_service';
import { deferred } from '@/test/product_pages_fakes';
import { offlineWorld } from '@/test/offline_auction_fakes';
import { AuctionOfflineSignupController, validateSignup } from './auction_offline_signup_controller';
import { nav } from '@/platform/navigator';
import { vi } from 'vitest';

let w: ReturnType<typeof offlineWorld>;
let assets: UserAssetsService;
beforeEach(() => {
  w = offlineWorld();
  assets = registry().put(UserAssetsService, new UserAssetsService({} as never));
});

/**
 * Loads an event with the given fields and returns its controller. onReady does not hand back the
 * load's promise, so the helper polls until detail is set; by then the deposit watcher has been
 * started if it is needed.
 */
async function opened(json: Record<string, unknown>) {
  w.activity.getAuctionOfflineDetail.mockResolvedValue(AuctionOfflineDetailModel.fromJson({ id: '9302', ...json }));
  const c = new AuctionOfflineSignupController('9302');
  c.onReady();
  await vi.waitFor(() => expect(c.detail).toBeDefined());
  return c;
}

/**
 * The spaces around each value are deliberate: the form must pass with them, and the request body
 * must come out without them.
 */
const form = { merchantName: ' 林记 ', userName: ' 林晓 ', userPhone: ' 13800138000 ' };

describe('AuctionOfflineSignupController', () => {
  it.each([
    [{ ...form, merchantName: '  ' }, { merchantName: '请输入商家名称' }],
    [{ ...form, userName: '' }, { userName: '请输入联系人' }],
    [{ ...form, userPhone: '' }, { userPhone: '请输入联系电话' }],
    [{ ...form, userPhone: '23800138000' }, { userPhone: '请输入正确的手机号' }],
    [{ ...form, userPhone: '1380013800' }, { userPhone: '请输入正确的手机号' }],
    [{ ...form, userPhone: '138001380001' }, { userPhone: '请输入正确的手机号' }],
    [form, {}],
  ])('checks %j: %j', (values, errors) => {
    expect(validateSignup(values)).toEqual(errors);
  });

  it('unlocks once the balance the service holds covers the deposit, and then stops watching', async () => {
    const c = await opened({ depositAmount: '1000', depositEnough: '0' });
    expect(c.canSubmit).toBe(false);
    runInAction(() => (assets.assetsRx = new UserAssetsUiData({ depositBalance: '999.5' })));
    // 1000 − 999.5 leaves 0.5, written with two decimals.
    expect(c.detail).toMatchObject({ depositBalance: '999.5', depositShortageBalance: '0.50', depositEnough: false });
    runInAction(() => (assets.assetsRx = new UserAssetsUiData({ depositBalance: '1000' })));
    expect(c.detail).toMatchObject({ depositShortageBalance: '0', depositEnough: true });
    expect(c.canSubmit).toBe(true);
    // Once the deposit was covered the watcher was disposed, so this drop to 1 no longer reaches
    // the record.
    runInAction(() => (assets.assetsRx = new UserAssetsUiData({ depositBalance: '1' })));
    expect(c.detail!.depositEnough).toBe(true);
  });

  it('keeps sign-up shut when the deposit is no number, whatever the balance', async () => {
    // The comma makes the amount unreadable as a number, so no gap can be worked out: the balance
    // is updated, but the shortage stays as the server sent it.
    const c = await opened({ depositAmount: '1,000.00', depositEnough: '0', depositShortageBalance: '1000' });
    runInAction(() => (assets.assetsRx = new UserAssetsUiData({ depositBalance: '5000' })));
    expect(c.detail).toMatchObject({ depositBalance: '5000', depositShortageBalance: '1000', depositEnough: false });
    expect(c.canSubmit).toBe(false);
  });

  it('lets a whitelisted user submit before the event loads', () => {
    runInAction(() => (assets.assetsRx = new UserAssetsUiData({ depositWhitelist: true })));
    expect(new AuctionOfflineSignupController('9302').canSubmit).toBe(true);
  });

  it('asks for the rules first, then sends the trimmed body once for a double tap and closes with true', async () => {
    const back = vi.spyOn(nav, 'back').mockImplementation(() => {});
    const c = await opened({ depositEnough: '1' });
    // The rules are not accepted yet, so this call ends before the form is checked and sends
    // nothing.
    await c.submit(form);
    expect(w.activity.setAuctionOfflineEnroll).not.toHaveBeenCalled();
    c.setAgreementChecked(true);
    c.setFollowerCount(2);
    // An answer held open keeps the first sign-up in flight while the second tap arrives.
    const answer = deferred<string>();
    w.activity.setAuctionOfflineEnroll.mockReturnValueOnce(answer.promise);
    const first = c.submit(form);
    await c.submit(form);
    // An empty message is still a success; only undefined keeps the page open.
    answer.resolve('');
    await first;
    expect(w.activity.setAuctionOfflineEnroll).toHaveBeenCalledTimes(1);
    const body = (w.activity.setAuctionOfflineEnroll.mock.calls[0]![0] as { toJson(): unknown }).toJson();
    // Comparing the text also pins the key order and the follower count being a number.
    expect(JSON.stringify(body)).toBe('{"id":"9302","merchantName":"林记","userName":"林晓","userPhone":"13800138000","followerCount":2}');
    expect(back).toHaveBeenCalledWith(true);
  });

  it('keeps the follower count within 0 and 999', () => {
    const c = new AuctionOfflineSignupController('9302');
    c.setFollowerCount(-1);
    expect(c.followerCount).toBe(0);
    c.setFollowerCount(999);
    // A count out of range is ignored, so the last accepted value, 999, stays.
    c.setFollowerCount(1000);
    expect(c.followerCount).toBe(999);
  });
});
