/*
 * Checks that a failed face check leads to the result page with the app's own wording, whatever
 * text the kit supplied. Account fakes replace the repositories, a fake channel answers for the
 * kit, and a spy on the navigator records where the flow ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform/navigator';
import { FakeVerifyMethodChannel, setVerifyMethodChannel } from '@/platform/verify/verify';
import { setUpAccountFakes, settle, type AccountFakes } from '@/test/account_test_support';
import { UserAuthenticationController } from '@/app/modules/user/wallet/controllers/user_authentication_controllers';

let f: AccountFakes;
let kit: FakeVerifyMethodChannel;

beforeEach(() => {
  f = setUpAccountFakes();
  f.user.setUserAuthentication = vi.fn(async () => '');
  f.common.getFaceVerificationParams = vi.fn(async () => ({ apiVersion: '1', appId: 'a', faceId: 'f', nonce: 'n'.repeat(32), orderNo: 'o1', sign: 's', userId: 'u' }));
  kit = new FakeVerifyMethodChannel();
  setVerifyMethodChannel(kit);
  vi.spyOn(nav, 'offNamed').mockResolvedValue(undefined);
});
afterEach(() => setVerifyMethodChannel(undefined));

describe('the face check\'s failure', () => {
  // The row with a filled text matters most: it shows that the app's wording is no mere fallback
  // for an empty message.
  it.each([
    ['a text of the return page', '请致电 400-000-0000 解锁'],
    ['no text', ''],
  ])('with %s the result page shows the app\'s own text', async (_, message) => {
    kit.answer = () => ({ success: false, message });
    const c = new UserAuthenticationController();
    // Name and number must both be filled, or the flow stops at a toast before the kit is asked.
    c.setName('苏禾');
    c.setCardNo('110101199003071234');
    await c.setUserAuthentication();
    await settle();
    expect(nav.offNamed).toHaveBeenCalledWith('/user/authentication/result', { arguments: { isSuccess: false, message: '人脸核验未通过，请重新认证' } });
    expect(f.common.getFaceVerificationParams).toHaveBeenCalledTimes(1);
  });
});
