/*
 * Runs the sign-up page against its real controller, while the activity service is a fake and the
 * toasts are stubbed. Setup registers the controller, starts it and renders the page once the
 * event's detail has arrived. Each case then ticks, types and submits through test ids, and reads
 * back the three field messages in a fixed order. Together the cases pin down when messages may
 * change and what reaches the enrol call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { registry } from '@/platform/registry';
import { setCurrentLocale } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { AuctionOfflineDetailModel } from '@/app/data/model/activity/auction_offline_detail_model';
import { UserAssetsService } from '@/app/service/user_assets_service';
import { offlineWorld } from '@/test/offline_auction_fakes';
import { AuctionOfflineSignupController } from '@/app/modules/auction/offline/signup/controllers/auction_offline_signup_controller';
import { AuctionOfflineSignupView } from './auction_offline_signup_view';

let w: ReturnType<typeof offlineWorld>;

beforeEach(async () => {
  w = offlineWorld();
  // The expected messages below are the Chinese texts, so the locale has to be fixed before
  // anything renders.
  setCurrentLocale('zh_CN');
  // Silences the toasts and also makes them spies, which the last case needs to assert on
  // showText.
  for (const k of ['showText', 'showFail', 'showSuccess', 'showLoadingWithoutText', 'cancel'] as const) vi.spyOn(AppToast, k).mockImplementation(() => {});
  registry().put(UserAssetsService, new UserAssetsService({} as never));
  w.activity.getAuctionOfflineDetail.mockResolvedValue(AuctionOfflineDetailModel.fromJson({ id: '9302', depositAmount: '0', depositEnough: '1' }));
  const c = new AuctionOfflineSignupController('9302');
  registry().put(AuctionOfflineSignupController, c);
  c.onReady();
  // onReady is not awaited, so this polls until the detail is set; rendering earlier would show
  // the page without its event header.
  await vi.waitFor(() => expect(c.detail).toBeDefined());
  await act(async () => {
    render(<AuctionOfflineSignupView />);
  });
});

const type = (field: string, text: string) => act(async () => fireEvent.change(screen.getByTestId(`offline-field-${field}`), { target: { value: text } }));
const tap = (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));
/**
 * A field without a message has no error node and reads as '', so the array keeps three entries in
 * field order.
 */
const messages = () => ['merchantName', 'userName', 'userPhone'].map((f) => screen.queryByTestId(`offline-error-${f}`)?.textContent ?? '');

describe('the on-site sign-up form', () => {
  it('checks its fields only when submitted, and keeps their messages while the seller types', async () => {
    await tap('offline-agreement');
    await type('merchantName', '   ');
    // Eleven digits, but starting with 2, so the phone is refused as malformed rather than
    // missing; the three spaces above count as no name.
    await type('userPhone', '23800138000');
    expect(messages()).toEqual(['', '', '']);
    await tap('offline-signup-submit');
    expect(messages()).toEqual(['请输入商家名称', '请输入联系人', '请输入正确的手机号']);
    // Typing does not check again.
    await type('userPhone', ' 13800138000 ');
    expect(messages()[2]).toBe('请输入正确的手机号');
    await type('merchantName', '林记');
    await type('userName', '林晓');
    await tap('offline-signup-submit');
    expect(messages()).toEqual(['', '', '']);
    expect((w.activity.setAuctionOfflineEnroll.mock.calls[0]![0] as { toJson(): unknown }).toJson()).toMatchObject({ merchantName: '林记', userName: '林晓', userPhone: '13800138000' });
  });

  it('with the rules not accepted, says so and leaves the form unchecked: its messages stay as they were', async () => {
    await tap('offline-agreement');
    await tap('offline-signup-submit');
    expect(messages()).toEqual(['请输入商家名称', '请输入联系人', '请输入联系电话']);
    // The second tap takes the acceptance back, so the next submit stops before the fields are
    // checked.
    await tap('offline-agreement');
    await type('merchantName', '林记');
    await tap('offline-signup-submit');
    expect(AppToast.showText).toHaveBeenCalledWith('请阅读并同意《参拍规则》与《保证金规则》');
    expect(messages()).toEqual(['请输入商家名称', '请输入联系人', '请输入联系电话']);
    expect(w.activity.setAuctionOfflineEnroll).not.toHaveBeenCalled();
  });
});
