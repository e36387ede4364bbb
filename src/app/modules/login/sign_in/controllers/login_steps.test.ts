/*
 * Tests the controllers behind code entry, phone binding and the debug sign-in, each built
 * directly with its route values as constructor arguments. Tests that check navigation first use
 * open() to lay the matching pages on the stack, since the controllers act on the navigator and
 * not on a rendered page. beforeEach supplies new fakes whose default answers succeed, so a test
 * only overrides the call that should fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform/navigator';
import { AppBusinessException, NetworkException } from '@/app/network/exceptions';
import { LoginAuthCodeController } from '@/app/modules/login/sign_in/controllers/login_auth_code_controller';
import { LoginBindPhoneController } from '@/app/modules/login/sign_in/controllers/login_bind_phone_controller';
import { LoginDebugController } from '@/app/modules/login/sign_in/controllers/login_debug_controller';
import { pagePaths, setUpAccountFakes, settle, tokenResult, type AccountFakes } from '@/test/account_test_support';

let f: AccountFakes;

beforeEach(() => {
  f = setUpAccountFakes();
});

/**
 * Opens the paths one after another and settles after each, so that they stack in the given order.
 * The navigation promises are left alone because they wait for the page to close.
 */
async function open(...paths: string[]): Promise<void> {
  for (const p of paths) {
    void nav.toNamed(p);
    await settle();
  }
}

describe('code entry', () => {
  it('sends the code once when shown and starts the countdown only on success', async () => {
    const c = new LoginAuthCodeController('13800138000', '');
    const start = vi.spyOn(c.countdownController, 'start');
    // onReady sends the first code without any tap, so the single expected request comes from
    // here.
    c.onReady();
    await settle();
    expect(f.login.getLoginSMS).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    expect(f.toast.success).toHaveBeenCalledWith('操作成功');

    f.login.getLoginSMS.mockRejectedValue(new NetworkException('x'));
    // Forgets the start from the successful send, so that the check below sees only the failed
    // one.
    start.mockClear();
    await c.getSMS();
    expect(start).not.toHaveBeenCalled();
  });

  it('an invalid number sends nothing', async () => {
    // "123" is refused by the controller itself, although the page before it checks the number
    // too.
    const c = new LoginAuthCodeController('123', '');
    await c.getSMS();
    expect(f.toast.text).toHaveBeenCalledWith('请输入手机号');
    expect(f.login.getLoginSMS).not.toHaveBeenCalled();
  });

  // Without a target both sign-in pages close and "/" is left; with one, the target takes their
  // place above "/".
  it.each([
    ['', ['/']],
    ['/user/bids', ['/', '/user/bids']],
  ])('with target %j a sign-in leaves both sign-in pages', async (then, stack) => {
    await open('/login', `/login/auth?mobile=13800138000${then ? `&then=${encodeURIComponent(then)}` : ''}`);
    const c = new LoginAuthCodeController('13800138000', then);
    await c.loginByPhone('1234');
    await settle();
    expect(f.login.loginByPhone).toHaveBeenCalledWith('13800138000', '1234');
    expect(f.history.addMobile).toHaveBeenCalledWith('13800138000');
    expect(pagePaths(f.nav)).toEqual(stack);
  });

  it('a refused code shows the message; a failed profile fetch shows "登录失败，请重试"', async () => {
    await open('/login', '/login/auth?mobile=13800138000');
    const c = new LoginAuthCodeController('13800138000', '');
    // Rejects one call only, so the second loginByPhone below gets the default successful answer.
    f.login.loginByPhone.mockRejectedValueOnce(new AppBusinessException(4003, '验证码错误'));
    await c.loginByPhone('0000');
    expect(f.toast.text).toHaveBeenCalledWith('验证码错误');
    f.user.getUserDetail.mockRejectedValueOnce(new NetworkException('x'));
    // This call also shows that the refused attempt released the submitting flag; otherwise it
    // would return at once without a request.
    await c.loginByPhone('1234');
    expect(f.toast.fail).toHaveBeenCalledWith('登录失败，请重试');
    expect(f.auth.login).not.toHaveBeenCalled();
    // The three pages are "/", "/login" and "/login/auth": neither failure has closed any of them.
    expect(pagePaths(f.nav)).toHaveLength(3);
  });

  it('an answer without a token adds the number and stays', async () => {
    f.login.loginByPhone.mockResolvedValue(tokenResult(''));
    const c = new LoginAuthCodeController('13800138000', '');
    await c.loginByPhone('1234');
    expect(f.history.addMobile).toHaveBeenCalled();
    expect(f.user.getUserDetail).not.toHaveBeenCalled();
  });
});

describe('phone binding', () => {
  it('keeps the send button state in step with the number', () => {
    const c = new LoginBindPhoneController('o', 'u');
    // onInit starts the reaction; without it isPhoneValid would stay false whatever is typed.
    c.onInit();
    c.phoneController.setText('13800138000');
    // No settle is needed, because a MobX reaction runs synchronously once the text has changed.
    expect(c.isPhoneValid).toBe(true);
    c.phoneController.setText('1380013800');
    expect(c.isPhoneValid).toBe(false);
  });

  // In the last row both inputs are empty and the phone message wins, so the number is checked
  // before the code.
  it.each([
    ['1380013800', '1234', '请输入手机号'],
    ['13800138000', '123', '请输入验证码'],
    ['', '', '请输入手机号'],
  ])('phone %j code %j is refused with %s', async (phone, code, text) => {
    const c = new LoginBindPhoneController('o', 'u');
    c.phoneController.setText(phone);
    c.codeController.setText(code);
    await c.bindPhone();
    expect(f.toast.text).toHaveBeenCalledWith(text);
    expect(f.login.loginByWeChatBindPhone).not.toHaveBeenCalled();
  });

  it('closes with the token; a failure says so and stays', async () => {
    await open('/login', '/login/bind');
    // onInit is not called, so isPhoneValid stays false throughout; bindPhone still sends, because
    // it checks the number itself.
    const c = new LoginBindPhoneController('o', 'u');
    c.phoneController.setText('13800138000');
    c.codeController.setText('1234');
    // Holds the depth of the stack before the attempt, to show that a failure closes nothing.
    const result = f.nav.stack.length;
    f.login.loginByWeChatBindPhone.mockRejectedValueOnce(new NetworkException('x'));
    await c.bindPhone();
    expect(f.toast.fail).toHaveBeenCalledWith('操作失败');
    expect(f.nav.stack.length).toBe(result);
    // The same inputs are sent again, and this time the default answer brings a token that closes
    // the page.
    await c.bindPhone();
    await settle();
    expect(f.login.loginByWeChatBindPhone).toHaveBeenCalledWith('o', 'u', '13800138000', '1234');
    expect(pagePaths(f.nav)).toEqual(['/', '/login']);
  });

  it('a failed code request shows "操作失败"', async () => {
    const c = new LoginBindPhoneController('o', 'u');
    c.phoneController.setText('13800138000');
    // The error carries the message "no", yet the fixed text is expected: getSMS does not show the
    // backend's message, while bindPhone does.
    f.login.getLoginSMS.mockRejectedValue(new AppBusinessException(1, 'no'));
    await c.getSMS();
    expect(f.toast.fail).toHaveBeenCalledWith('操作失败');
  });
});

describe('debug sign-in', () => {
  it('an empty token sends nothing; a typed one is used unchanged and cleared on close', async () => {
    const c = new LoginDebugController();
    await c.loginByAccount();
    expect(f.toast.text).toHaveBeenCalledWith('请输入账号');
    expect(f.user.getUserDetail).not.toHaveBeenCalled();
    // The spaces around the token show that it is neither trimmed for the requests nor for the
    // stored session.
    c.accountController.setText(' tk ');
    await c.loginByAccount();
    expect(f.user.getUserDetail).toHaveBeenCalledWith({ token: ' tk ' });
    expect(f.auth.login).toHaveBeenCalledWith(' tk ', 'sig', expect.anything());
    // Called by hand, as no page is shown here that could close and trigger it.
    c.onClose();
    expect(c.accountController.text).toBe('');
  });
});
