/**
 * What the store's journeys share: a journey that keeps a picture of a
 * failure and fails on any page error, the pages' screenshots, the store
 * owner's sign-in by password, the bodies of the requests sent to a path and a
 * buyer's own store, opened through the application's pages.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect } from 'vitest';
import type { Request } from 'playwright-core';
import { probe } from './probe';
import { pageOnTop, settled, startJourney, type Journey, type JourneyLocale } from './journey';
import { scaled } from './time';
import { LoginRoutes } from '@/app/routes/areas/login';
import { StoreRoutes } from '@/app/routes/areas/store';

const slow = { timeout: scaled(20_000) };
const login = {
  zh: { agree: '同意', pwdMode: '密码登录' },
  en: { agree: 'Agree', pwdMode: 'Login with Password' },
};

/** Where a journey file's screenshots go: .test-results/<name>/. */
export function resultsDir(name: string): string {
  const out = join(process.cwd(), '.test-results', name);
  mkdirSync(out, { recursive: true });
  return out;
}

/** Runs a journey; a failure leaves `<locale>_failure.png` in `out`, and a page error fails it. */
export async function storeJourney(out: string, locale: JourneyLocale, run: (j: Journey) => Promise<void>, start: Promise<Journey> = startJourney(locale)): Promise<void> {
  const j = await start;
  try {
    await run(j).catch(async (e: unknown) => {
      await j.page.screenshot({ path: join(out, `${locale}_failure.png`) }).catch(() => undefined);
      throw e;
    });
    expect(j.errors).toEqual([]);
  } finally {
    await j.close();
  }
}

/** A screenshot of the page once its fonts are in and it has settled. */
export async function pageShot(j: Journey, out: string, locale: JourneyLocale, name: string): Promise<void> {
  await settled(j.page);
  await j.page.screenshot({ path: join(out, `${locale}_${name}.png`), animations: 'disabled' });
}

/** Signs the demo store's owner in by password. */
export async function signInOwner(j: Journey, locale: JourneyLocale): Promise<void> {
  const t = login[locale];
  await j.open(`/__account/open?to=${encodeURIComponent(LoginRoutes.login.path)}`);
  const page = j.page.getByTestId('login-page');
  await page.waitFor(slow);
  await page.getByRole('button', { name: t.pwdMode }).click();
  await j.page.getByTestId('login-account').fill('13900139000');
  await j.page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-main').click();
  const agree = j.page.getByRole('button', { name: t.agree, exact: true });
  if (await agree.waitFor({ timeout: scaled(3000) }).then(() => true, () => false)) {
    await agree.click();
    await page.getByTestId('login-main').click();
  }
  await j.page.waitForFunction((login) => location.pathname !== login, LoginRoutes.login.path, slow);
}

/** Signs the demo store's owner in by password, then opens `to`. */
export async function openAsOwner(j: Journey, locale: JourneyLocale, to: string): Promise<void> {
  await signInOwner(j, locale);
  await probe(j).push(to);
}

/** The JSON bodies of the POST requests sent to a path ending in `path`, as they go out. */
export function postBodies(j: Journey, path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  j.page.on('request', (r: Request) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) seen.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>);
  });
  return seen;
}

/** Opens a page over what is shown, as a caller does; `pushedResult` reads its result ("pending", then the result or "none"). */
export async function pushForResult(j: Journey, to: string, args: { parameters?: Record<string, string>; arguments?: unknown } = {}): Promise<void> {
  await probe(j).pushForResult(to, args);
}

/** What the page opened by `pushForResult` handed back so far. */
export const pushedResult = (j: Journey) => probe(j).pushedResult();

/** The page on top. */
export const topPage = (j: Journey) => pageOnTop(j.page);

/** The demo clerk: a member of a store whose `owned` flag is not set, who works the store's pages. */
export const CLERK_PHONE = '13500135000';

/** Signs the demo clerk in and waits for the shell. */
export async function signInClerk(j: Journey): Promise<void> {
  await j.open(`/__entry/sign-in?phone=${CLERK_PHONE}&then=${encodeURIComponent('/__account/open?to=%2F')}`);
  await j.page.getByRole('button', { name: 'sign in' }).click();
  await j.page.getByTestId('main-shell').waitFor(slow);
}

/** Signs the demo buyer in and waits for the shell. */
export async function signInBuyer(j: Journey): Promise<void> {
  await j.open(`/__entry/sign-in?then=${encodeURIComponent('/__account/open?to=%2F')}`);
  await j.page.getByRole('button', { name: 'sign in' }).click();
  await j.page.getByTestId('main-shell').waitFor(slow);
}

/** A picture the store application's fields take. */
const STORE_PICTURE = { name: 'Shop Front.PNG', mimeType: 'image/png', buffer: readFileSync(new URL('../fixtures/avatar.png', import.meta.url)) };
const application = {
  zh: { approved: '审核通过', verify: '账户验证', province: '广东省', city: '深圳市', district: '福田区' },
  en: { approved: 'Review Approved', verify: 'Account Verification', province: '广东省', city: '深圳市', district: '福田区' },
};

/**
 * The signed-in buyer opens a personal store of their own through the app's pages: the application form, the
 * review's approval on the next look and the bank card's verification; ends on the store dashboard.
 */
export async function openOwnStore(j: Journey, locale: JourneyLocale, name: string): Promise<void> {
  const t = application[locale];
  const path = () => new URL(j.page.url()).pathname;
  await pushForResult(j, StoreRoutes.maintenance.path);
  const guide = topPage(j).getByTestId('store-guide');
  await guide.getByTestId('store-guide-1').getByRole('button').click(slow);
  const form = topPage(j).getByTestId('store-create-page');
  await form.waitFor(slow);
  await form.getByTestId('store-field-name').locator('input').fill(name);
  for (const field of ['logo', 'idCardFront', 'idCardBack', 'storePhoto']) {
    await topPage(j).getByTestId(`store-file-${field}`).setInputFiles(STORE_PICTURE);
    await expect.poll(() => topPage(j).getByTestId(`store-picture-${field}`).getAttribute('data-filled'), slow).toBe('1');
  }
  await form.getByTestId('store-region').click();
  const sheet = j.page.getByTestId('store-region-sheet');
  for (const place of [t.province, t.city, t.district]) await sheet.getByText(place, { exact: true }).click(slow);
  await sheet.waitFor({ state: 'detached', ...slow });
  await form.getByTestId('store-field-addressDetail').locator('textarea').first().fill('华强北路1002号');
  await form.getByTestId('store-field-userName').locator('input').fill('苏禾');
  await form.getByTestId('store-field-userNumber').locator('input').fill('310101199001011234');
  // The agreement box comes ticked.
  await form.getByTestId('store-submit').click();
  await expect.poll(path, slow).toBe(StoreRoutes.createStatus.path);
  await expect.poll(() => topPage(j).getByTestId('store-status').getAttribute('data-status'), slow).toBe('0');
  await j.page.goBack();
  await expect.poll(path, slow).toBe('/');
  // The reviewer answers on the next look.
  await pushForResult(j, StoreRoutes.maintenance.path);
  const approved = topPage(j).getByTestId('store-status');
  await approved.getByText(t.approved).waitFor(slow);
  await approved.getByRole('button', { name: t.verify }).click();
  const auth = topPage(j).getByTestId('store-auth-page');
  await auth.getByTestId('store-auth-phone').locator('input').fill('13600136000', slow);
  await auth.getByTestId('store-auth-sms').click();
  await expect.poll(() => auth.getByTestId('store-auth-sms').isDisabled(), slow).toBe(true);
  await auth.getByTestId('store-auth-card').locator('input').fill('6222020200112233445');
  await auth.getByTestId('store-auth-code').locator('input').fill('123456');
  await auth.getByTestId('store-auth-submit').click();
  await expect.poll(path, slow).toBe('/');
  await pushForResult(j, StoreRoutes.maintenance.path);
  await topPage(j).getByTestId('store-dashboard').waitFor(slow);
}
