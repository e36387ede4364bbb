/*
 * Runs LoginController against faked repositories, toasts and messaging-app authorisation, and
 * judges each flow by the calls made, the toasts shown and the pages left on the stack. The fakes
 * are rebuilt before each test, so a test sets its own failures before it triggers the flow.
 * openLogin puts the sign-in page on the stack and builds the controller by hand; settle then lets
 * the promises that the controller does not return run out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nav } from '@/platform/navigator';
import { FakeWechatAuth } from '@/platform/wechat_auth';
import { generateMd5 } from '@/platform/md5';
import { AppBusinessException, NetworkException } from '@/app/network/exceptions';
import { LoginController } from '@/app/modules/login/sign_in/controllers/login_controller';
import { pagePaths, setUpAccountFakes, settle, tokenResult, type AccountFakes } from '@/test/account_test_support';

let f: AccountFakes;
let wx: FakeWechatAuth;

/**
 * The navigation promise is not awaited, because it delivers the page's result when the page
 * closes. The target is encoded for the query string but given to the controller in plain form.
 * onInit has to be called by hand, since it subscribes to the fake authorisation and loads the
 * history; the second settle lets that load finish.
 */
async function openLogin(then = ''): Promise<LoginController> {
  void nav.toNamed(then ? `/login?then=${encodeURIComponent(then)}` : '/login');
  await settle();
  const c = new LoginController(then, { auth: wx });
  c.onInit();
  await settle();
  return c;
}

beforeEach(() => {
  f = setUpAccountFakes();
  wx = new FakeWechatAuth();
});

describe('phone step', () => {
  // The cases are an empty text, ten digits, twelve digits, a first digit other than 1, a leading
  // space and a letter in the last place. The one with the space also shows that the input is not
  // trimmed before the check.
  it.each(['', '1380013800', '138001380001', '23800138000', ' 13800138000', '1380013800a'])('refuses %j', async (phone) => {
    const c = await openLogin();
    c.phoneController.setText(phone);
    c.login();
    await settle();
    expect(f.toast.text).toHaveBeenCalledWith('请输入手机号');
    // An unchanged stack shows that the code page was not opened.
    expect(pagePaths(f.nav)).toEqual(['/', '/login']);
  });

  it('opens the code page with the number and the target', async () => {
    const c = await openLogin('/user/bids');
    c.phoneController.setText('13800138000');
    c.login();
    await settle();
    expect(f.nav.current?.name).toBe('/login/auth');
    expect(f.nav.current?.parameters).toEqual({ mobile: '13800138000', then: '/user/bids' });
  });
});

describe('password sign-in', () => {
  // With both inputs empty the account message appears, which fixes the order of the checks:
  // account first, then password.
  it.each([
    ['', '', '请输入账号'],
    ['', 'pw', '请输入账号'],
    ['acc', '', '请输入密码'],
  ])('account %j password %j shows %s and sends nothing', async (account, password, text) => {
    const c = await openLogin();
    // A new controller starts in phone mode, so one switch is needed before login() takes the
    // password branch.
    c.switchLoginType();
    c.accountController.setText(account);
    c.passwordController.setText(password);
    c.login();
    await settle();
    expect(f.toast.text).toHaveBeenCalledWith(text);
    expect(f.login.loginByPassword).not.toHaveBeenCalled();
  });

  it('sends the MD5 of the password, adds the account to the history, signs in and closes the sign-in page', async () => {
    const c = await openLogin();
    c.switchLoginType();
    c.accountController.setText('13800138000');
    c.passwordController.setText('密码pass1');
    // Called directly because login() returns no promise that the test could await.
    await c.loginByAccount();
    await settle();
    // The expected value comes from the same helper, so this checks that the digest is sent in
    // place of the typed text, here with characters outside ASCII.
    expect(f.login.loginByPassword).toHaveBeenCalledWith('13800138000', generateMd5('密码pass1'));
    expect(f.history.addMobile).toHaveBeenCalledWith('13800138000');
    // The fake sign-in answers with "tk-pwd". That token must reach both profile requests and then
    // auth.login, together with the "sig" of the chat signature request.
    expect(f.user.getUserDetail).toHaveBeenCalledWith({ token: 'tk-pwd' });
    expect(f.user.getUserChatSig).toHaveBeenCalledWith('tk-pwd');
    expect(f.auth.login).toHaveBeenCalledWith('tk-pwd', 'sig', expect.anything());
    expect(pagePaths(f.nav)).toEqual(['/']);
  });

  it('replaces the sign-in page with an in-app target, and ignores a target outside the app', async () => {
    let c = await openLogin('/user/bids');
    c.switchLoginType();
    c.accountController.setText('a');
    c.passwordController.setText('b');
    await c.loginByAccount();
    await settle();
    expect(pagePaths(f.nav)).toEqual(['/', '/user/bids']);

    // New fakes bring the stack back to its start; otherwise "/user/bids" from the first half
    // would still be on it.
    f = setUpAccountFakes();
    c = await openLogin('https://evil.example/x');
    c.switchLoginType();
    c.accountController.setText('a');
    c.passwordController.setText('b');
    await c.loginByAccount();
    await settle();
    expect(pagePaths(f.nav)).toEqual(['/']);
  });

  it('an answer without a token adds the history entry and stays', async () => {
    // The history is written before the token is examined, so an empty token still leaves an entry
    // but starts no profile request.
    f.login.loginByPassword.mockResolvedValue(tokenResult(''));
    const c = await openLogin();
    c.switchLoginType();
    c.accountController.setText('a');
    c.passwordController.setText('b');
    await c.loginByAccount();
    expect(f.history.addMobile).toHaveBeenCalledWith('a');
    expect(f.user.getUserDetail).not.toHaveBeenCalled();
    expect(pagePaths(f.nav)).toEqual(['/', '/login']);
  });

  // A business error shows its own message as a text toast; a different error shows the fixed text
  // as a failure toast.
  it.each([
    [new AppBusinessException(4004, '账号或密码错误'), 'text', '账号或密码错误'],
    [new NetworkException('down'), 'fail', '登录失败'],
  ] as const)('a failure %s shows its toast', async (error, kind, text) => {
    f.login.loginByPassword.mockRejectedValue(error);
    const c = await openLogin();
    c.switchLoginType();
    c.accountController.setText('a');
    c.passwordController.setText('b');
    await c.loginByAccount();
    expect(kind === 'text' ? f.toast.text : f.toast.fail).toHaveBeenCalledWith(text);
    expect(f.auth.login).not.toHaveBeenCalled();
  });

  it('a failed profile fetch stores nothing and stays', async () => {
    // Only the chat signature fails here, which shows that one missing half of the profile is
    // enough to keep the session from being stored.
    f.user.getUserChatSig.mockRejectedValue(new NetworkException('x'));
    const c = await openLogin();
    await c.getUserInfo('tk');
    expect(f.auth.login).not.toHaveBeenCalled();
    expect(pagePaths(f.nav)).toEqual(['/', '/login']);
  });
});

describe('messaging-app sign-in', () => {
  it('sends a fresh random state each time and signs in with the answer of that state', async () => {
    const c = await openLogin();
    await c.loginByWechat();
    await settle();
    // The first run has already used up its state, so this second one passes only if a new state
    // is set and matched.
    await c.loginByWechat();
    await settle();
    expect(wx.requests).toHaveLength(2);
    expect(wx.requests[0].scope).toBe('snsapi_userinfo');
    expect(wx.requests[0].state).not.toBe(wx.requests[1].state);
    expect(f.common.getWechatOauth).toHaveBeenCalledWith('demo-wx-code');
    expect(f.login.loginByWeChat).toHaveBeenCalledWith('o1', 'u1');
    expect(f.auth.login).toHaveBeenCalled();
  });

  // The first case fails the comparison of states. The second passes it but brings no code to
  // exchange.
  it.each([
    ['another state', () => (wx.stateOverride = 'forged')],
    ['an empty code', () => (wx.code = '')],
  ])('an answer with %s counts as cancelled', async (_, arrange) => {
    // Runs inside the test because beforeEach replaces wx; the arrow functions look the variable
    // up when called and so change the current fake.
    arrange();
    const c = await openLogin();
    await c.loginByWechat();
    await settle();
    expect(f.toast.fail).toHaveBeenCalledWith('操作失败');
    expect(f.common.getWechatOauth).not.toHaveBeenCalled();
  });

  it('an answer that nobody asked for is refused', async () => {
    const c = await openLogin();
    // No request went out, so there is no expected state, and the answer is not marked as
    // verified. It is refused although errCode is 0 and a code is present.
    c._onWeChatAuthResponse({ kind: 'auth', errCode: 0, errStr: '', code: 'x', state: 's' });
    await settle();
    expect(f.common.getWechatOauth).not.toHaveBeenCalled();
    expect(f.toast.fail).toHaveBeenCalledWith('操作失败');
  });

  it('a request that cannot be sent shows the failure', async () => {
    wx.sendable = false;
    const c = await openLogin();
    await c.loginByWechat();
    expect(f.toast.fail).toHaveBeenCalledWith('操作失败');
  });

  it('ids missing from the exchange stop with the failure', async () => {
    // One empty id is enough to stop, even with the other one filled.
    f.common.getWechatOauth.mockResolvedValue({ openid: 'o1', unionid: '' });
    const c = await openLogin();
    await c._startWechatLogin('code');
    expect(f.toast.fail).toHaveBeenCalledWith('操作失败');
    expect(f.login.loginByWeChat).not.toHaveBeenCalled();
  });

  it('code 1009 opens the phone binding; its token completes the sign-in, no result leaves the user signed out', async () => {
    f.login.loginByWeChat.mockRejectedValue(new AppBusinessException(1009, 'bind'));
    const c = await openLogin();
    // Not awaited yet: the promise stays pending until the binding page closes, so awaiting it
    // before nav.back would block the test.
    const run = c._startWechatLogin('code');
    await settle();
    expect(f.nav.current?.name).toBe('/login/bind');
    expect(f.nav.current?.parameters).toEqual({ then: '', openid: 'o1', unionid: 'u1' });
    nav.back('tk-bound');
    await run;
    await settle();
    expect(f.auth.login).toHaveBeenCalledWith('tk-bound', 'sig', expect.anything());

    // The first half has already called auth.login and closed the sign-in page. The record is
    // cleared and the page opened again so that the last check covers the second run alone.
    f.auth.login.mockClear();
    void nav.toNamed('/login');
    await settle();
    const again = c._startWechatLogin('code');
    await settle();
    // Closing without a value stands for a user who leaves the binding page unfinished.
    nav.back();
    await again;
    expect(f.auth.login).not.toHaveBeenCalled();
  });
});

describe('phone history', () => {
  it('filters by plain prefix in stored order; an empty text gives all', async () => {
    f.history.list = ['13800138000', '13900139000', '15000000000'];
    // openLogin loads the history through onInit, so the list has to be set before this call.
    const c = await openLogin();
    expect(c.updateFilteredHistory('')).toEqual(['13800138000', '13900139000', '15000000000']);
    expect(c.updateFilteredHistory('13')).toEqual(['13800138000', '13900139000']);
    expect(c.updateFilteredHistory('139')).toEqual(['13900139000']);
    expect(c.updateFilteredHistory('2')).toEqual([]);
  });

  it('switching the mode keeps both inputs', async () => {
    const c = await openLogin();
    c.phoneController.setText('138');
    c.switchLoginType();
    c.accountController.setText('acc');
    c.switchLoginType();
    expect([c.isPhoneLoginValue, c.phoneController.text, c.accountController.text]).toEqual([true, '138', 'acc']);
  });
});
