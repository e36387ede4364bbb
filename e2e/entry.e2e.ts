import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, setWorld, startJourney, type Journey, type JourneyLocale } from './harness/journey';

afterAll(closeBrowser);

const texts = {
  zh: { quit: '退出', agree: '同意', notice: '温馨提示', skip: '跳过', expired: '您的登录信息已失效,请重新登录', confirm: '确定', closed: '应用已退出' },
  en: { quit: 'Quit', agree: 'Agree', notice: 'Notice', skip: 'Skip', expired: 'Your login has expired, please log in again', confirm: 'Confirm', closed: 'The app has been closed' },
};

const path = (j: Journey) => new URL(j.page.url()).pathname;

/** The splash has handed over to the home page. */
async function atHome(j: Journey): Promise<void> {
  await j.page.getByTestId('splash').waitFor({ state: 'detached' });
  expect(path(j)).toBe('/');
}

async function journey(locale: JourneyLocale, run: (j: Journey) => Promise<void>, setup?: (j: Journey) => Promise<void>): Promise<void> {
  const j = await startJourney(locale);
  try {
    await setup?.(j);
    await run(j);
    // The traffic log reports the failed request of the expired session; that one is expected.
    expect(j.errors.filter((e) => !e.includes('GlobalException'))).toEqual([]);
  } finally {
    await j.close();
  }
}

async function signIn(j: Journey, then: string): Promise<void> {
  await j.open(`/__entry/sign-in?then=${encodeURIComponent(then)}`);
  await j.page.getByRole('button', { name: 'sign in' }).click();
}

const slow = { timeout: 15_000 };

describe.each<JourneyLocale>(['zh', 'en'])('the way into the app (%s)', (locale) => {
  const t = texts[locale];

  it('asks for the agreement on first start; quitting closes the app', () =>
    journey(locale, async (j) => {
      await j.open('/');
      const dialog = j.page.getByTestId('protocol-dialog');
      await dialog.getByText(t.notice, { exact: true }).waitFor();
      await dialog.getByRole('button', { name: t.quit }).click();
      await j.page.getByTestId('app-closed').getByText(t.closed).waitFor();
      await dialog.waitFor({ state: 'detached' });
    }));

  it('after agreeing shows the advertisement with its countdown, then the home page; the next start asks no more', () =>
    journey(locale, async (j) => {
      await j.open('/');
      await j.page.getByTestId('protocol-dialog').getByRole('button', { name: t.agree }).click();
      const skip = j.page.getByTestId('splash-skip');
      await skip.waitFor();
      expect(await skip.textContent()).toBe(`${t.skip} 3`);
      await atHome(j);
      await j.open('/');
      await j.page.getByTestId('splash-skip').click();
      await atHome(j);
      expect(await j.page.getByTestId('protocol-dialog').count()).toBe(0);
    }));

  it('without an advertisement goes from the splash to the home page', () =>
    journey(
      locale,
      async (j) => {
        await j.open('/');
        await j.page.getByTestId('protocol-dialog').getByRole('button', { name: t.agree }).click();
        await atHome(j);
        expect(await j.page.getByTestId('splash-ad').count()).toBe(0);
      },
      async (j) => {
        await setWorld(j, { splashAd: 'none' });
      },
    ));

  it('sends a signed-out user from a guarded page to sign in and on to the page afterwards', () =>
    journey(locale, async (j) => {
      await j.open('/user/cart?tab=a%20b');
      // The first page of a journey: a fresh dev server on the shared machine can take long to serve it.
      await expect.poll(() => path(j), { timeout: 40_000 }).toBe('/login');
      const then = new URL(j.page.url()).searchParams.get('then');
      expect(then).toBe('/user/cart?tab=a%20b');
      await signIn(j, then!);
      await expect.poll(() => path(j), slow).toBe('/user/cart');
      expect(new URL(j.page.url()).searchParams.get('tab')).toBe('a b');
      await j.page.getByTestId('entry-sign-in').waitFor({ state: 'detached' });
    }));

  it('opens the login-expired dialog once for code 1005 and signs out', () =>
    journey(locale, async (j) => {
      await signIn(j, '/__entry/session');
      const state = j.page.getByTestId('entry-session-state');
      await expect.poll(() => state.textContent(), slow).toBe('signed-in');
      await j.page.getByRole('button', { name: 'expire' }).click();
      await j.page.getByRole('button', { name: 'fetch' }).click();
      const message = j.page.getByText(t.expired, { exact: true });
      await message.waitFor();
      await expect.poll(() => state.textContent()).toBe('signed-out');
      await j.page.getByRole('button', { name: 'fetch' }).click({ force: true });
      await j.page.waitForTimeout(500);
      expect(await message.count()).toBe(1);
      await j.page.getByTestId('dialog-loginExpired').getByRole('button', { name: t.confirm }).click();
      await expect.poll(() => path(j), slow).toBe('/login');
      await message.waitFor({ state: 'detached' });
    }));
});
