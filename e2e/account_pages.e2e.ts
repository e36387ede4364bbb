/*
 * Walks the pages around an account, in both languages: settings, password change, account
 * deletion, about, search history, policy and browser pages, and feedback. Cases that need an
 * account go through signedIn, which signs the demo buyer in and lands on the wanted page; the
 * others open their page signed out. Steps follow one another by waiting for a page's test id or
 * for the address, because the checks that count elements do not wait by themselves. The closing
 * journey sends feedback under injected faults and checks that a failed send keeps the text.
 */
import { describe, expect, it, test } from './harness/kit';
import { watchTexts, type Journey, type JourneyLocale } from './harness/journey';
import { faultJourney, faultOpenOverShell, faultSignIn, faultTexts, QUICK_FAULTS } from './harness/faults';
import { scaled } from './harness/time';
import { SettingsRoutes } from '@/app/routes/areas/settings';
import { LoginRoutes } from '@/app/routes/areas/login';
import { UserRoutes } from '@/app/routes/areas/user';
import { AboutRoutes } from '@/app/routes/areas/about';
import { ProductRoutes } from '@/app/routes/areas/product';
import { BrowserRoutes } from '@/app/routes/areas/browser';
import { FeedbackRoutes } from '@/app/routes/areas/feedback';

/**
 * The two halves share their keys. The debug entry has the same Chinese label in both, as the page
 * is expected to show it untranslated.
 */
const texts = {
  zh: {
    settings: '设置',
    logout: '退出登录',
    login: '登录',
    clear: '清除缓存',
    success: '操作成功',
    about: '关于我们',
    account: '账号设置',
    changePwd: '修改密码',
    getCode: '获取验证码',
    code: '请输入验证码',
    next: '下一步',
    pwd: '请输入密码',
    pwdAgain: '请再次输入密码',
    sure: '确认',
    differ: '两次输入的密码不一致',
    deleteAccount: '注销账号',
    confirmDelete: '确认注销',
    agree: '同意',
    debug: '功能调试',
    history: '搜索历史',
    search: '搜索',
    userId: '会员ID',
  },
  en: {
    settings: 'Settings',
    logout: 'Logout',
    login: 'Login',
    clear: 'Clear Cache',
    success: 'Success',
    about: 'About Us',
    account: 'Account Settings',
    changePwd: 'Change Password',
    getCode: 'Get Phone Code',
    code: 'Enter verification code',
    next: 'Next',
    pwd: 'Enter password',
    pwdAgain: 'Please enter your new password again',
    sure: 'Sure',
    differ: 'Entered passwords differ',
    deleteAccount: 'Delete Account',
    confirmDelete: 'Confirm Deletion',
    agree: 'Agree',
    debug: '功能调试',
    history: 'Search History',
    search: 'Search',
    userId: 'User ID',
  },
};

const slow = { timeout: 15_000 };
const path = (j: Journey) => new URL(j.page.url()).pathname;

/** Signs the demo buyer in, then opens `to` after the splash's hand-off. */
async function signedIn(j: Journey, to: string): Promise<void> {
  // Two addresses are nested here, so `to` is encoded twice: once as the value of `to`, and again
  // with that whole address as the value of `then`. Each hand-off takes off one layer; with a
  // single encoding, a query in `to` would spill into the outer address.
  await j.open(`/__entry/sign-in?then=${encodeURIComponent(`/__account/open?to=${encodeURIComponent(to)}`)}`);
  await j.page.getByRole('button', { name: 'sign in' }).click();
  // The polled path has no query, so the one in `to` is cut off too: "/a?x=1" is compared as "/a".
  await expect.poll(() => path(j), slow).toBe(to.split('?')[0]);
}

describe.each<JourneyLocale>(['zh', 'en'])('account pages (%s)', (locale) => {
  test.override({ locale });
  // Refusals the journeys provoke on purpose reach the traffic log.
  test.beforeEach(({ journey }) => journey.allowErrors(/AppBusinessException|GlobalException|Failed to load resource|net::ERR|Refused web address|no bundled picture/));
  const t = texts[locale];

  it('settings signed out offer the sign-in; signed in show the profile, clear the cache and sign out', async ({ journey: j }) => {
    await j.open(`/__account/open?to=${encodeURIComponent(SettingsRoutes.setting.path)}`);
    const page = j.page.getByTestId('setting-page');
    await page.waitFor(slow);
    // The member ID row stands for the profile here: it must be missing while signed out, and
    // again after the logout below.
    expect(await page.getByText(t.userId).count()).toBe(0);
    // The exact match matters in Chinese, where "登录" is also part of the logout label "退出登录".
    await page.getByRole('button', { name: t.login, exact: true }).click();
    await expect.poll(() => path(j), slow).toBe(LoginRoutes.login.path);

    await signedIn(j, SettingsRoutes.setting.path);
    const signed = j.page.getByTestId('setting-page');
    await signed.getByText('13800138000').waitFor(slow);
    await signed.getByText(t.account).waitFor();
    await signed.getByRole('button', { name: t.clear }).click();
    await j.page.getByText(t.success).waitFor(slow);
    await signed.getByRole('button', { name: t.logout }).click();
    // Signing out stays on the settings page, where the sign-in button comes back in place.
    await signed.getByRole('button', { name: t.login, exact: true }).waitFor(slow);
    expect(await signed.getByText(t.userId).count()).toBe(0);
  });

  it('changes the password through the verification ticket', async ({ journey: j }) => {
    await signedIn(j, SettingsRoutes.setting.path);
    await j.page.getByTestId('setting-page').getByRole('button', { name: t.changePwd }).click();
    const verify = j.page.getByTestId('verify-phone-page');
    await verify.waitFor(slow);
    await verify.getByTestId('verify-send').click();
    // The send button turns into its own countdown, for example "59S", which shows that the code
    // was requested.
    await expect.poll(() => verify.getByTestId('verify-send').textContent(), slow).toMatch(/^\d+S$/);
    await verify.getByRole('textbox', { name: t.code }).fill('1234');
    await verify.getByRole('button', { name: t.next }).click();
    const pwd = j.page.getByTestId('setting-password-page');
    await pwd.waitFor(slow);
    // The one-time ticket is handed over in memory: the address, which the history keeps, never has it.
    expect(j.page.url()).not.toMatch(/ticket/i);
    await pwd.getByRole('textbox', { name: t.pwd, exact: true }).fill('newpass99');
    // Differs from the first entry in its last digit, so this submit has to be stopped by the
    // mismatch message.
    await pwd.getByRole('textbox', { name: t.pwdAgain }).fill('newpass98');
    await pwd.getByRole('button', { name: t.sure }).click();
    await pwd.getByText(t.differ).waitFor();
    // Only the repeated entry is corrected; the first field must still hold "newpass99" for the
    // submit to go through.
    await pwd.getByRole('textbox', { name: t.pwdAgain }).fill('newpass99');
    await pwd.getByRole('button', { name: t.sure }).click();
    await expect.poll(() => path(j), slow).toBe(SettingsRoutes.setting.path);
  });

  it('walks the account-deletion road and ends signed out', async ({ journey: j }) => {
    await signedIn(j, SettingsRoutes.setting.path);
    await j.page.getByTestId('setting-page').getByRole('button', { name: t.account }).click();
    await j.page.getByTestId('setting-account-page').getByRole('button', { name: t.deleteAccount }).click();
    const check = j.page.getByTestId('account-delete-check-page');
    // One of the offered choices is picked before going on to the phone check.
    await check.getByRole('radio').first().click();
    await check.getByRole('button', { name: t.next }).click();
    const verify = j.page.getByTestId('verify-phone-page');
    await verify.waitFor(slow);
    // The code is filled in without pressing the send button, unlike in the password case.
    await verify.getByRole('textbox', { name: t.code }).fill('1234');
    await verify.getByRole('button', { name: t.next }).click();
    const del = j.page.getByTestId('account-delete-page');
    await del.waitFor(slow);
    // The first press brings up an agreement to accept. Agreeing does not finish the deletion, so
    // the same button is pressed a second time below.
    await del.getByRole('button', { name: t.confirmDelete }).click();
    await j.page.getByRole('button', { name: t.agree, exact: true }).click();
    await del.getByRole('button', { name: t.confirmDelete }).click();
    await expect.poll(() => path(j), slow).toBe(UserRoutes.account.path);
    // Going back returns to the settings page, whose sign-in button shows that the session is gone
    // and not just that the address changed.
    await j.page.goBack();
    await j.page.getByTestId('setting-page').getByRole('button', { name: t.login, exact: true }).waitFor(slow);
  });

  it('five taps on the about logo switch on the debug entry for the run', async ({ journey: j }) => {
    await j.open(`/__account/open?to=${encodeURIComponent(AboutRoutes.about.path)}`);
    const about = j.page.getByTestId('about-page');
    await about.waitFor(slow);
    // Establishes that the entry is absent beforehand; otherwise finding it after the taps would
    // prove nothing.
    expect(await about.getByText(t.debug).count()).toBe(0);
    const logo = about.getByTestId('about-logo');
    for (let i = 0; i < 5; i++) await logo.click();
    await about.getByText(t.debug).waitFor(slow);
  });

  it('the search history keeps the 8 newest words of its scene', async ({ journey: j }) => {
    // `next` names the page a search leads to. The about page serves as a plain destination here.
    await j.open(`/__account/open?to=${encodeURIComponent(ProductRoutes.searchHistory({ next: AboutRoutes.about.path }))}`);
    const page = j.page.getByTestId('search-history-page');
    await page.waitFor(slow);
    // Nine words for eight places: w1, the oldest, has to drop out.
    for (const w of ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9']) {
      await page.locator('input').first().fill(w);
      await page.getByRole('button', { name: t.search, exact: true }).click();
      // Both moves are awaited in every round, there and back, so that the next word is typed into
      // the history page and not into one still changing.
      await expect.poll(() => path(j), slow).toBe(AboutRoutes.about.path);
      await j.page.goBack();
      await expect.poll(() => path(j), slow).toBe(ProductRoutes.searchHistory.path);
    }
    const words = page.getByTestId('search-history-words').getByRole('button');
    // Newest first, and compared as a whole list, so both the order and the limit of eight are
    // checked.
    await expect.poll(() => words.allTextContents(), slow).toEqual(['w9', 'w8', 'w7', 'w6', 'w5', 'w4', 'w3', 'w2']);
  });

  it('the policy page loads the service website page; the browser refuses a script address', async ({ journey: j }) => {
    // The route is set before the page opens, as it only answers requests made after it; the site
    // itself is not needed.
    await j.context.route('https://www.vendaro.com/**', (r) => r.fulfill({ contentType: 'text/html', body: '<title>Privacy</title><p>policy</p>' }));
    await j.open(`/__account/open?to=${encodeURIComponent(BrowserRoutes.policy({ type: 'privacy-policies' }))}`);
    const frame = j.page.getByTestId('policy-page').getByTestId('web-frame');
    // Only presence in the tree is awaited, not visibility, since the checks that follow read
    // attributes.
    await frame.waitFor({ state: 'attached', ...slow });
    expect(await frame.getAttribute('src')).toBe('https://www.vendaro.com/policy/privacy-policies.html');
    expect(await frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    // "%3A" decodes to a colon, so the page receives a javascript: address. It must still open,
    // but without a frame.
    await j.open(`/__account/open?to=${encodeURIComponent(`${BrowserRoutes.browser.path}?url=javascript%3Aalert(1)`)}`);
    const browser = j.page.getByTestId('browser-page');
    await browser.waitFor(slow);
    expect(await browser.getByTestId('browser-frame').count()).toBe(0);
  });

  it('sends feedback with the chosen type', async ({ journey: j }) => {
    await j.open(`/__account/open?to=${encodeURIComponent(FeedbackRoutes.feedback.path)}`);
    const page = j.page.getByTestId('feedback-page');
    await page.waitFor(slow);
    const types = page.getByRole('radio');
    // The types may arrive after the page is drawn, so at least one is awaited before the first is
    // picked.
    await expect.poll(() => types.count(), slow).toBeGreaterThan(0);
    await types.first().click();
    expect(await types.first().getAttribute('aria-checked')).toBe('true');
    await page.getByRole('textbox').fill(locale === 'zh' ? '页面打不开' : 'The page does not open');
    // The notice is the app's one toast: the homepage's own loading, which the sent page's way back opens, may take its place at once.
    const shownTexts = await watchTexts(j);
    await page.getByRole('button', { name: locale === 'zh' ? '提交反馈' : 'Submit' }).click();
    // Looks through the texts gathered since before the press, so a notice that has already been
    // replaced still counts.
    await expect.poll(async () => (await shownTexts()).some((x) => x.includes(t.success)), slow).toBe(true);
    await j.page.getByTestId('main-shell').waitFor(slow);
  });
});

faultJourney('account pages: feedback keeps its text until it is sent', 'zh', `seed=23,share=0.4,${QUICK_FAULTS}`, async (j, w, expect) => {
  const t = faultTexts.zh;
  await faultSignIn(j, w);
  // The feedback page lies over the shell, which gives the back and forward steps below somewhere
  // to go.
  await faultOpenOverShell(j, FeedbackRoutes.feedback.path);
  const page = j.page.getByTestId('feedback-page');
  const types = page.getByRole('radio');
  // Up to four rounds, each waiting as long as 12 seconds for the first type. If none has come by
  // then, the tap after the loop is what fails.
  for (let i = 0; i < 4; i += 1) {
    if (await w.shows(types.first(), 12_000)) break;
    // The types did not come: back and in again, as a user would.
    await j.page.goBack();
    await j.page.goForward();
  }
  await w.tap(types.first());
  const text = '页面打不开';
  await w.type(page.getByRole('textbox'), text);
  const box = page.getByRole('textbox');
  // Matches the feedback page only while it is on top: a copy that is hidden or on its way out is
  // still in the tree but must not count as open or be submitted again.
  const onTop = j.page.locator(`[data-route="${FeedbackRoutes.feedback.path}"]:not([aria-hidden]):not([data-phase="leaving"])`);
  for (let i = 0; i < 6; i += 1) {
    // The count comes first so that the field is not read once the page has closed, where
    // inputValue would wait for it in vain.
    if ((await onTop.count()) === 0 || (await box.inputValue()) === '') break; // sent: the page closed or the form was cleared
    // A failed send keeps what was typed.
    expect(await box.inputValue()).toBe(text);
    // The page may close between the check and the tap, so a failed tap is dropped and the next
    // round looks at the state afresh.
    await w.tap(onTop.getByRole('button', { name: t.submit })).catch(() => undefined);
    // Gives the send time to finish. A notice that does not come is no error here: the next round
    // tells a failed send from a finished one by the page and its text.
    await j.page.getByText('操作成功').waitFor({ timeout: scaled(10_000) }).catch(() => undefined);
  }
});
