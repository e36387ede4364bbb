/*
 * Drives the sign-in page and the shell behind it in a browser, with the Chinese and the English
 * texts in turn, through SMS code, password, messaging app and remembered number. The grouped
 * cases go through openLogin, which leaves the page with the agreement ticked, then act on it by
 * test id or label and judge the outcome by the address, the shell or the texts shown. The journey
 * at the end stands outside that group: it runs in English under injected faults and submits again
 * until the shell shows.
 */
import { describe, expect, it, test } from './harness/kit';
import type { Journey, JourneyLocale } from './harness/journey';
import { faultJourney, faultSlow, QUICK_FAULTS } from './harness/faults';
import { scaled } from './harness/time';
import { loginEndpoints } from '@/app/data/remote/login_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { probe } from './harness/probe';
import { LoginRoutes } from '@/app/routes/areas/login';
import { AboutRoutes } from '@/app/routes/areas/about';

/**
 * Both halves need the same keys, since the cases read them by locale. The countdown pattern is
 * Chinese in the English half too, because the page is expected to show that text in both
 * languages; "59S 后重新获取" would match.
 */
const texts = {
  zh: {
    next: '下一步',
    agree: '同意',
    phone: '请输入手机号',
    pwdMode: '密码登录',
    account: '请输入账号',
    password: '请输入密码',
    login: '登录/注册',
    counting: /^\d+S 后重新获取$/,
    tabs: ['主页', '竞拍', '购物袋', '我的'],
    wechat: '微信登录',
    bind: '绑定手机号',
    code: '请输入验证码',
    getCode: '获取验证码',
    bindButton: ' 绑定手机号',
    dialogTitle: '服务协议及隐私保护',
  },
  en: {
    next: 'Next',
    agree: 'Agree',
    phone: 'Enter your phone number',
    pwdMode: 'Login with Password',
    account: 'Enter account',
    password: 'Enter password',
    login: 'Login/Register',
    counting: /^\d+S 后重新获取$/,
    tabs: ['Home', 'Bids', 'Cart', 'User'],
    wechat: 'Login With Wechat',
    bind: 'Bind Phone Number',
    code: 'Enter verification code',
    getCode: 'Get Phone Code',
    bindButton: 'Bind Phone Number',
    dialogTitle: 'Service Agreement and Privacy Protection',
  },
};

const slow = { timeout: scaled(15_000) };
/**
 * Only the pathname is kept, so a check against a route's path holds whatever query the page
 * carries.
 */
const path = (j: Journey) => new URL(j.page.url()).pathname;

/** The sign-in page with the agreement ticked (through its dialog). */
async function openLogin(j: Journey, locale: JourneyLocale, query = ''): Promise<void> {
  const t = texts[locale];
  // The target is encoded as a whole, its query included, so that its own "?" and "=" stay inside
  // the `to` value. A query "?then=%2Fx" is carried as "%3Fthen%3D%252Fx" and comes out intact
  // after one decoding.
  await j.open(`/__account/open?to=${encodeURIComponent(`${LoginRoutes.login.path}${query}`)}`);
  const page = j.page.getByTestId('login-page');
  await page.waitFor(slow);
  // Pressed with nothing typed and the agreement unticked, the main button is expected to answer
  // with the agreement dialog, and agreeing there ticks the box.
  await page.getByTestId('login-main').click();
  await j.page.getByText(t.dialogTitle).waitFor();
  await j.page.getByRole('button', { name: t.agree, exact: true }).click();
  // Callers go on to sign in right after this, so the tick must have landed before the helper
  // returns.
  await expect.poll(() => page.getByTestId('login-policy').getAttribute('aria-checked')).toBe('true');
}

describe.each<JourneyLocale>(['zh', 'en'])('sign-in and the shell (%s)', (locale) => {
  // Sets the fixture's locale to the one this group reads its texts by; if they differed, the
  // label lookups would miss.
  test.override({ locale });
  // Refused requests provoked on purpose, and pictures of other tabs not drawn yet, are reported by the app's log.
  test.beforeEach(({ journey }) => journey.allowErrors(/AppBusinessException|4004|Failed to load resource|net::ERR|no bundled picture/));
  const t = texts[locale];

  it('signs in by SMS code: the countdown runs, the fourth digit submits, the target opens', async ({ journey: j, posts }) => {
    // Taken before the page opens, so the emptiness check further down covers the whole time up to
    // the third digit.
    const logins = posts(loginEndpoints.login.path);
    await openLogin(j, locale, `?then=${encodeURIComponent(AboutRoutes.about.path)}`);
    await j.page.getByTestId('login-phone').fill('13800138000');
    await j.page.getByTestId('login-main').click();
    const auth = j.page.getByTestId('login-auth-page');
    await auth.waitFor(slow);
    // Nothing is pressed on this page first: the countdown must already be running on arrival.
    await expect.poll(() => auth.getByTestId('code-resend').textContent(), slow).toMatch(t.counting);
    const input = auth.getByTestId('code-input');
    await input.pressSequentially('123');
    // The three digits are drawn, and two frames on a complete code would have gone out.
    await expect.poll(() => auth.getByTestId('code-cell').nth(2).textContent(), slow).toBe('3');
    await j.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // Three digits must neither send a login request nor leave the code page.
    expect(logins).toEqual([]);
    expect(path(j)).toBe(LoginRoutes.authCode.path);
    // The fourth digit is typed alone and no button follows, so the move to the `then` target can
    // only come from the completed code.
    await input.pressSequentially('4');
    await expect.poll(() => path(j), slow).toBe(AboutRoutes.about.path);
  });

  it('a number without an account signs up with the code; another phone signing in with it reaches the same account', async ({ journey: j, world }) => {
    const NEWCOMER = '13611112222';
    /** Signs the newcomer in on the page by its code and answers the account the app then holds. */
    const byCode = async (on: Journey) => {
      await openLogin(on, locale, `?then=${encodeURIComponent(AboutRoutes.about.path)}`);
      await on.page.getByTestId('login-phone').fill(NEWCOMER);
      await on.page.getByTestId('login-main').click();
      // There is no separate wait for the code page here, so the long timeout goes to the typing
      // itself, which waits for the input to appear.
      await on.page.getByTestId('login-auth-page').getByTestId('code-input').pressSequentially('1234', slow);
      await expect.poll(() => path(on), slow).toBe(AboutRoutes.about.path);
      const info = await probe(on).callApi(userEndpoints.getUserInfo.path);
      // The answer's code is checked before its data is cast, so a refused call fails here and not
      // on a missing user.
      expect(info.code).toBe(200);
      return (info.data as { user: { id: string; mobile: string; role: string } }).user;
    };
    const made = await byCode(j);
    expect(made).toMatchObject({ mobile: NEWCOMER, role: '0' });
    const other = await world.join();
    // The whole user object is compared, id included. A second sign-up for the same number would
    // give another id and fail, while the check on `made` above leaves the id open.
    expect(await byCode(other)).toEqual(made);
  });

  it('signs in by password and lands on the shell with four tabs and the cart badge', async ({ journey: j }) => {
    await openLogin(j, locale);
    await j.page.getByRole('button', { name: t.pwdMode }).click();
    await j.page.getByTestId('login-account').fill('13800138000');
    await j.page.getByTestId('login-password').fill('demo1234');
    await j.page.getByTestId('login-main').click();
    const shell = j.page.getByTestId('main-shell');
    await shell.waitFor(slow);
    // No `then` was passed to openLogin, so the sign-in ends on the root address.
    expect(path(j)).toBe('/');
    const tabs = shell.getByRole('tab');
    // Titles are read in page order and compared as a list, so a missing, extra or swapped tab
    // fails.
    expect(await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('title')))).toEqual(t.tabs);
    // Polled because the count may arrive after the shell is drawn. One or more digits pass, "0"
    // among them.
    await expect.poll(() => shell.getByTestId('cart-badge').textContent(), slow).toMatch(/^\d+$/);
    // Indexes start at 0, so 2 is the third tab, the cart, and matches data-tab="2" below.
    await tabs.nth(2).click();
    expect(await tabs.nth(2).getAttribute('aria-selected')).toBe('true');
    await shell.locator('[data-tab="2"]').waitFor();
    // isHidden answers at once and is also true for an element that does not exist, so it is asked
    // only after the cart's panel has shown.
    expect(await shell.locator('[data-tab="0"]').isHidden()).toBe(true);
  });

  it('a wrong password is refused and the page stays', async ({ journey: j }) => {
    await openLogin(j, locale);
    await j.page.getByRole('button', { name: t.pwdMode }).click();
    await j.page.getByTestId('login-account').fill('13800138000');
    await j.page.getByTestId('login-password').fill('wrong');
    await j.page.getByTestId('login-main').click();
    // Waiting for the message first puts the address check after the refusal; checked earlier, the
    // path would be unchanged in any case.
    await j.page.getByText(locale === 'zh' ? '账号或密码错误' : 'Wrong account or password').waitFor(slow);
    expect(path(j)).toBe(LoginRoutes.login.path);
  });

  it('signs in with the messaging app through the phone binding and follows the target', async ({ journey: j }) => {
    await openLogin(j, locale, `?then=${encodeURIComponent(AboutRoutes.about.path)}`);
    await j.page.getByRole('button', { name: t.wechat }).click();
    const bind = j.page.getByTestId('login-bind-page');
    await bind.waitFor(slow);
    await bind.getByRole('textbox', { name: t.phone }).fill('13900139000');
    await bind.getByTestId('bind-send').click();
    // On this page the send button itself counts down, as a bare number such as "59".
    await expect.poll(() => bind.getByTestId('bind-send').textContent(), slow).toMatch(/^\d+$/);
    await bind.getByRole('textbox', { name: t.code }).fill('1234');
    // The Chinese label begins with a space, which is trimmed off before the lookup by name.
    await bind.getByRole('button', { name: t.bindButton.trim() }).click();
    await expect.poll(() => path(j), slow).toBe(AboutRoutes.about.path);
  });

  it('the sign-in page offers the numbers signed in with before', async ({ journey: j }) => {
    await openLogin(j, locale);
    await j.page.getByTestId('login-phone').fill('13800138000');
    await j.page.getByTestId('login-main').click();
    await j.page.getByTestId('code-input').pressSequentially('1234');
    // The sign-in has to be complete before the page is opened again, since the case is about
    // numbers that have signed in.
    await j.page.getByTestId('main-shell').waitFor(slow);
    await j.open(LoginRoutes.login.path);
    await j.page.getByTestId('login-page').waitFor(slow);
    await j.page.getByTestId('login-phone').fill('138');
    // allTextContents does not wait for options to appear, hence the poll. The typed "138" must
    // bring up exactly one entry.
    await expect.poll(() => j.page.getByTestId('mobile-history').getByRole('option').allTextContents(), slow).toEqual(['13800138000']);
    await j.page.getByRole('option', { name: '13800138000' }).click();
    // Choosing the entry replaces the typed "138" with the full number.
    expect(await j.page.getByTestId('login-phone').inputValue()).toBe('13800138000');
  });
});

faultJourney('sign-in: by password, the typed values stay through failed tries', 'en', `seed=5,share=0.5,${QUICK_FAULTS}`, async (j, w, expect) => {
  await j.open(`/__account/open?to=${encodeURIComponent(LoginRoutes.login.path)}`);
  const page = j.page.getByTestId('login-page');
  await page.waitFor(faultSlow);
  await w.tap(page.getByRole('button', { name: 'Login with Password' }));
  await w.type(j.page.getByTestId('login-account'), '13800138000');
  await w.type(j.page.getByTestId('login-password'), 'demo1234');
  await w.tap(page.getByTestId('login-main'));
  const dialog = j.page.getByRole('button', { name: 'Agree', exact: true });
  // isVisible answers at once, so the dialog is accepted if it is up at this moment and passed
  // over otherwise.
  if (await dialog.isVisible().catch(() => false)) await w.tap(dialog);
  const shell = j.page.getByTestId('main-shell');
  // Together with the press above, the main button is pressed at most nine times; the loop ends as
  // soon as the shell is visible.
  for (let i = 0; i < 8 && !(await shell.isVisible()); i += 1) {
    // The try is over when its answers have come and nothing loads: the shell shows, or the page is back for another try.
    await w.settled();
    // Asked again after settling, because on the shell the sign-in fields read below may be gone.
    if (await shell.isVisible()) break;
    // A failed try keeps what was typed.
    expect(await j.page.getByTestId('login-account').inputValue()).toBe('13800138000');
    expect(await j.page.getByTestId('login-password').inputValue()).toBe('demo1234');
    // The tap may fail if the page gives way to the shell just then. The next round or the wait
    // after the loop decides the outcome, so the error is dropped.
    await w.tap(page.getByTestId('login-main')).catch(() => undefined);
  }
  // The eighth round ends with a press that no further round looks at; this wait covers its result
  // and fails the journey if the shell never came.
  await shell.waitFor(faultSlow);
});
