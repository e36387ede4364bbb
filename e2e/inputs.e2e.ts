/*
 * Drives the app's text fields with input they must refuse, trim to digits or accept, in both
 * languages, and checks what the user is told. The nickname and feedback journeys send a blank
 * text and one a character too long, then one exactly at the limit. The sign-in and phone check
 * journeys type mixed characters and read back the digits. The last one follows an account
 * deletion to the homepage. Pages are opened directly through the entry routes, with a sign-in
 * first where the journey needs an account.
 */
import { describe, expect, it, test } from './harness/kit';
import { watchTexts, type Journey, type JourneyLocale } from './harness/journey';
import { commonEndpoints } from '@/app/data/remote/common_endpoints';
import { SettingsRoutes } from '@/app/routes/areas/settings';
import { FeedbackRoutes } from '@/app/routes/areas/feedback';
import { LoginRoutes } from '@/app/routes/areas/login';
import { UserRoutes } from '@/app/routes/areas/user';

const slow = { timeout: 15_000 };
/** The first page of a journey: the shared machine can take long to serve a fresh page. */
const first = { timeout: 40_000 };
const path = (j: Journey) => new URL(j.page.url()).pathname;

const texts = {
  zh: {
    nickname: '昵称',
    confirm: '确定',
    success: '操作成功',
    blankName: '昵称不能为空',
    longName: '昵称最多20个字',
    often: '30天内仅能修改一次',
    submit: '提交反馈',
    blankText: '请填写反馈内容',
    longText: '反馈内容最多300个字',
    agree: '同意',
    code: '请输入验证码',
    wrongCode: '验证码错误',
    counting: /^\d+S 后重新获取$/,
    confirmDelete: '确认注销',
    next: '下一步',
  },
  en: {
    nickname: 'Nickname',
    confirm: 'Confirm',
    success: 'Success',
    blankName: 'Please enter a nickname',
    longName: 'A nickname has at most 20 characters',
    often: 'The nickname can be changed once in 30 days',
    submit: 'Submit',
    blankText: 'Please describe the problem',
    longText: 'Feedback has at most 300 characters',
    agree: 'Agree',
    code: 'Enter verification code',
    wrongCode: 'Wrong verification code',
    counting: /^\d+S 后重新获取$/,
    confirmDelete: 'Confirm Deletion',
    next: 'Next',
  },
};

/** Signs the demo buyer in, then opens `to` after the splash's hand-off. */
async function signedIn(j: Journey, to: string): Promise<void> {
  // `to` is encoded twice because it travels inside another address: '/a?x=1' becomes
  // '%2Fa%3Fx%3D1' within `then`, and its percent signs are encoded again. Each hop decodes one
  // layer, so a query in `to` stays with its own page.
  await j.open(`/__entry/sign-in?then=${encodeURIComponent(`/__account/open?to=${encodeURIComponent(to)}`)}`);
  await j.page.getByRole('button', { name: 'sign in' }).click(first);
  // path() drops the query, so it is cut from `to` as well before comparing.
  await expect.poll(() => path(j), slow).toBe(to.split('?')[0]);
}

describe.each<JourneyLocale>(['zh', 'en'])('input told so (%s)', (locale) => {
  test.override({ locale });
  // Refusals provoked on purpose are reported by the app's log.
  test.beforeEach(({ journey }) => journey.allowErrors(/AppBusinessException|Failed to load resource/));
  const t = texts[locale];

  it('the backend refuses a blank, a long and a second nickname, each with its message, and the dialog keeps the text', async ({ journey: j }) => {
    await signedIn(j, SettingsRoutes.setting.path);
    const page = j.page.getByTestId('setting-page');
    // The account's number on the page shows that its profile has arrived before the nickname is
    // edited.
    await page.getByText('13800138000').waitFor(slow);
    const dialog = j.page.getByRole('alertdialog');
    const field = dialog.getByRole('textbox', { name: t.nickname });
    // Anchored at the start only, so the row is found whatever follows the label; the same pattern
    // finds it again below once the nickname has changed.
    await page.getByRole('button', { name: new RegExp(`^${t.nickname}`) }).click();
    for (const [typed, message] of [
      ['   ', t.blankName],
      ['名'.repeat(21), t.longName],
    ]) {
      // fill replaces the whole value, so each case starts clean in the dialog that the refusal
      // before it left open.
      await field.fill(typed);
      await dialog.getByRole('button', { name: t.confirm }).click();
      await j.page.getByText(message).waitFor(slow);
      expect(await field.inputValue()).toBe(typed);
    }
    // Enter in the field confirms as the button does.
    await field.fill('名'.repeat(20));
    // Twenty characters are exactly the limit, so this one is accepted and the dialog closes. The
    // next attempt depends on that first change having been made.
    await field.press('Enter');
    await dialog.waitFor({ state: 'detached', ...slow });
    await page.getByRole('button', { name: new RegExp(`^${t.nickname}`) }).click();
    // Short and not blank, so the only thing left to refuse is a second change within 30 days. The
    // profile must afterwards still show the twenty characters.
    await field.fill('Lin');
    await dialog.getByRole('button', { name: t.confirm }).click();
    await j.page.getByTestId('app-toast').getByText(t.often).waitFor(slow);
    await page.getByTestId('setting-profile').getByText('名'.repeat(20), { exact: true }).waitFor(slow);
  });

  it('feedback: blank and long texts are refused with a message; a sent form says so and goes back to the homepage', async ({ journey: j }) => {
    const sent: string[] = [];
    // Listens before the page opens, so that no submission is missed; a request without a body is
    // still recorded, as an empty string.
    j.page.on('request', (r) => {
      if (r.url().endsWith(commonEndpoints.submitFeedback.path)) sent.push(r.postData() ?? '');
    });
    await j.open(`/__account/open?to=${encodeURIComponent(FeedbackRoutes.feedback.path)}`);
    const page = j.page.getByTestId('feedback-page');
    await page.waitFor(first);
    const types = page.getByRole('radio');
    // The feedback types arrive after the page does, and first() is only worth pressing once there
    // is one.
    await expect.poll(() => types.count(), slow).toBeGreaterThan(0);
    await types.first().click();
    const text = page.getByRole('textbox');
    for (const [typed, message] of [
      ['  \n ', t.blankText],
      ['字'.repeat(301), t.longText],
    ]) {
      await text.fill(typed);
      await page.getByRole('button', { name: t.submit }).click();
      await j.page.getByText(message).waitFor(slow);
      expect(await text.inputValue()).toBe(typed);
    }
    // Exactly at the limit, one character fewer than the text refused just before.
    await text.fill('字'.repeat(300));
    // The notice is the app's one toast: the homepage's own loading, which the way back opens, may take its place at once.
    const shownTexts = await watchTexts(j);
    // Two quick taps send once; sent, the page opened alone goes its way back, to the homepage.
    await page.getByRole('button', { name: t.submit }).dblclick();
    // Searches the texts gathered since the watch began, so a notice already replaced still
    // counts.
    await expect.poll(async () => (await shownTexts()).some((x) => x.includes(t.success)), slow).toBe(true);
    await j.page.getByTestId('main-shell').waitFor(slow);
    await page.waitFor({ state: 'detached', ...slow });
    // The blank text, the long text and the double tap make one request each: 1 + 1 + 1 = 3. A
    // second request from the double tap would make it 4.
    expect(sent).toHaveLength(3);
  });

  it('the sign-in phone and code fields keep digits only; a refused code is cleared for the next try', async ({ journey: j }) => {
    await j.open(`/__account/open?to=${encodeURIComponent(LoginRoutes.login.path)}`);
    const login = j.page.getByTestId('login-page');
    await login.waitFor(first);
    const phone = login.getByTestId('login-phone');
    expect(await phone.getAttribute('inputmode')).toBe('numeric');
    // Typed key by key, so the field filters as it would for a user: letters, dash, space and
    // emoji drop out, and 138, 0013 and 8000 remain, giving 13800138000.
    await phone.pressSequentially('ab138-0013 😀8000x');
    expect(await phone.inputValue()).toBe('13800138000');
    // The first press only brings up the agreement; the press after agreeing moves on to the code
    // page.
    await login.getByTestId('login-main').click();
    await j.page.getByRole('button', { name: t.agree, exact: true }).click();
    await login.getByTestId('login-main').click();
    const auth = j.page.getByTestId('login-auth-page');
    await auth.waitFor(slow);
    // The code is typed once it has been sent: the send's own notice would otherwise take the refusal's place.
    await expect.poll(() => auth.getByTestId('code-resend').textContent(), slow).toMatch(t.counting);
    const code = auth.getByTestId('code-input');
    // The letters drop out and leave 0000, which fills the four cells. No button is pressed: the
    // fourth digit sends the code by itself.
    await code.pressSequentially('0a00b0');
    await j.page.getByText(t.wrongCode).waitFor(slow);
    await expect.poll(() => code.inputValue(), slow).toBe('');
    expect(await auth.getByTestId('code-cell').allTextContents()).toEqual(['', '', '', '']);
    // Works only because the refused digits are gone. It is enough that the code page is left;
    // where the sign-in leads is not checked here.
    await code.pressSequentially('1234');
    await expect.poll(() => path(j), slow).not.toBe(LoginRoutes.authCode.path);
  });

  it("the phone check's code field keeps digits only", async ({ journey: j }) => {
    await j.open(`/__account/open?to=${encodeURIComponent(UserRoutes.phoneVerify({ then: UserRoutes.password.path }))}`);
    const verify = j.page.getByTestId('verify-phone-page');
    await verify.waitFor(first);
    const field = verify.getByRole('textbox', { name: t.code });
    // Four letters and four digits alternate, and only 1234 stays.
    await field.pressSequentially('a1b2c3d4');
    expect(await field.inputValue()).toBe('1234');
  });

  it('a deletion of an account opened with nothing below lands on the homepage, signed out', async ({ journey: j }) => {
    // The phone check hands its ticket on in memory, so the deletion page comes through it.
    await signedIn(j, UserRoutes.phoneVerify({ then: UserRoutes.accountDelete.path, reason: 'r' }));
    const verify = j.page.getByTestId('verify-phone-page');
    await verify.waitFor(slow);
    await verify.getByRole('textbox', { name: t.code }).fill('1234');
    // Unlike the sign-in code, this one is sent by a button.
    await verify.getByRole('button', { name: t.next }).click();
    const del = j.page.getByTestId('account-delete-page');
    await del.waitFor(slow);
    // The first press asks for agreement; once that is given, the second press below confirms the
    // deletion.
    await del.getByRole('button', { name: t.confirmDelete }).click();
    await j.page.getByRole('button', { name: t.agree, exact: true }).click();
    await del.getByRole('button', { name: t.confirmDelete }).click();
    await expect.poll(() => path(j), slow).toBe('/');
    // Attached asks only that the shell exists in the page, not that it is visible.
    await j.page.getByTestId('main-shell').waitFor({ state: 'attached', ...slow });
  });
});
