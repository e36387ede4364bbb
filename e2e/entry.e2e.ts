/*
 * Walks the start of the app in a real browser, once per locale: the first-start agreement, the
 * splash with or without an advertisement, the detour through sign-in for a guarded page, and the
 * expiry of a session. Each test gets its own `journey`, and the expected button and dialog labels
 * come from `texts` for the locale under test. `atHome` closes the start-up tests that reach the
 * home page, while the sign-in and expiry tests poll the address, because those redirects happen
 * some time after the action that causes them.
 */
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { setWorld, type Journey } from './harness/journey';
import { scaled } from './harness/time';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { UserRoutes } from '@/app/routes/areas/user';
import { LoginRoutes } from '@/app/routes/areas/login';

const texts = {
  zh: { quit: '退出', agree: '同意', notice: '温馨提示', skip: '跳过', expired: '您的登录信息已失效,请重新登录', confirm: '确定', closed: '应用已退出' },
  en: { quit: 'Quit', agree: 'Agree', notice: 'Notice', skip: 'Skip', expired: 'Your login has expired, please log in again', confirm: 'Confirm', closed: 'The app has been closed' },
};

/**
 * Leaves the query out, so a test that cares about parameters reads `searchParams` itself.
 */
const path = (j: Journey) => new URL(j.page.url()).pathname;

/** The splash has handed over to the home page. */
async function atHome(j: Journey): Promise<void> {
  // The address is read only once below, so the splash must be gone first; otherwise a slow
  // hand-over would fail the check.
  await j.page.getByTestId('splash').waitFor({ state: 'detached' });
  expect(path(j)).toBe('/');
}

const slow = { timeout: scaled(15_000) };

describe.each(LOCALES)('the way into the app (%s)', (locale) => {
  test.override({ locale });
  // The traffic log reports the failed request of the expired session; that one is expected.
  test.beforeEach(({ journey }) => journey.allowErrors(/GlobalException/));
  const t = texts[locale];

  it('asks for the agreement on first start; quitting closes the app', async ({ journey: j }) => {
    await j.open('/');
    const dialog = j.page.getByTestId('protocol-dialog');
    await dialog.getByText(t.notice, { exact: true }).waitFor();
    await dialog.getByRole('button', { name: t.quit }).click();
    await j.page.getByTestId('app-closed').getByText(t.closed).waitFor();
    await dialog.waitFor({ state: 'detached' });
  });

  it('after agreeing shows the advertisement with its countdown, then the home page; the next start asks no more', async ({ journey: j }) => {
    await j.open('/');
    await j.page.getByTestId('protocol-dialog').getByRole('button', { name: t.agree }).click();
    const skip = j.page.getByTestId('splash-skip');
    await skip.waitFor();
    // Read once without polling: the label must still show the starting count, for example "Skip
    // 3", when the button appears.
    expect(await skip.textContent()).toBe(`${t.skip} 3`);
    await atHome(j);
    await j.open('/');
    await j.page.getByTestId('splash-skip').click();
    await atHome(j);
    // `count()` does not wait, so this check means something only after `atHome` has seen the
    // start through to its end.
    expect(await j.page.getByTestId('protocol-dialog').count()).toBe(0);
  });

  it('without an advertisement goes from the splash to the home page', async ({ journey: j }) => {
    // Set before the first `open`, so that the start already runs in a world without an
    // advertisement.
    await setWorld(j, { splashAd: 'none' });
    await j.open('/');
    await j.page.getByTestId('protocol-dialog').getByRole('button', { name: t.agree }).click();
    await atHome(j);
    expect(await j.page.getByTestId('splash-ad').count()).toBe(0);
  });

  it('sends a signed-out user from a guarded page to sign in and on to the page afterwards', async ({ journey: j, signIn }) => {
    await j.open(`${UserRoutes.cart.path}?tab=a%20b`);
    // The first page of a journey: a fresh dev server on the shared machine can take long to serve it.
    await expect.poll(() => path(j), { timeout: scaled(40_000) }).toBe(LoginRoutes.login.path);
    const then = new URL(j.page.url()).searchParams.get('then');
    // `searchParams.get` undoes one level of encoding, so `then` still holds `tab=a%20b`. After
    // sign-in the same read on the cart's address gives `a b`; a target encoded once too often
    // would give `a%20b` there.
    expect(then).toBe(`${UserRoutes.cart.path}?tab=a%20b`);
    await signIn('buyer', then!);
    await expect.poll(() => path(j), slow).toBe(UserRoutes.cart.path);
    expect(new URL(j.page.url()).searchParams.get('tab')).toBe('a b');
    await j.page.getByTestId('entry-sign-in').waitFor({ state: 'detached' });
  });

  it('opens the login-expired dialog once for code 1005 and signs out', async ({ journey: j, signIn }) => {
    await signIn('buyer', '/__entry/session');
    const state = j.page.getByTestId('entry-session-state');
    await expect.poll(() => state.textContent(), slow).toBe('signed-in');
    await j.page.getByRole('button', { name: 'expire' }).click();
    await j.page.getByRole('button', { name: 'fetch' }).click();
    const message = j.page.getByText(t.expired, { exact: true });
    await message.waitFor();
    await expect.poll(() => state.textContent()).toBe('signed-out');
    // A second 1005 under the dialog's mask (the click goes to the button itself): once its answer is in and a frame drawn, the dialog is still the one.
    const answered = j.page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(userEndpoints.getUserInfo.path), slow);
    // The wait for the answer is registered before this click, so even a quick answer is caught.
    await j.page.getByRole('button', { name: 'fetch' }).dispatchEvent('click');
    await answered;
    // The first callback runs before its frame is painted; the nested one runs a frame later, when
    // a second dialog would have been drawn.
    await j.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await message.count()).toBe(1);
    await j.page.getByTestId('dialog-loginExpired').getByRole('button', { name: t.confirm }).click();
    await expect.poll(() => path(j), slow).toBe(LoginRoutes.login.path);
    await message.waitFor({ state: 'detached' });
  });
});
