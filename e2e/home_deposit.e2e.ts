/*
 * Walks the homepage's deposit strip in both languages as three viewers: a buyer with too small a
 * deposit, a visitor, and a buyer with enough. The journeys start from the loaded homepage, and
 * the two buyers then sign in through the user tab and come back by the home tab. Sign-in ends
 * only once the deposit figure is on screen, so a later look for the strip does not run ahead of
 * the data that decides it. The short buyer's journey also checks the strip's place, its tap area
 * and its return after the deposit page.
 */
import { describe, expect, it, test } from './harness/kit';
import type { Page } from 'playwright-core';
import { PHONE, startAtHomepage, settled, type Journey, type JourneyLocale } from './harness/journey';
import { scaled } from './harness/time';
import { UserRoutes } from '@/app/routes/areas/user';

const slow = { timeout: scaled(15_000) };
/**
 * Gives the pathname alone, so a query on the address does not disturb the comparisons.
 */
const path = (j: Journey) => new URL(j.page.url()).pathname;

/** The demo buyer who has just joined (500 of the 1000 that bidding asks for) and the main demo buyer (5000). */
const SHORT_BUYER = '13600136000';
const FUNDED_BUYER = '13800138000';

const texts = {
  zh: {
    agree: '同意',
    pwdMode: '密码登录',
    userTab: '我的',
    homeTab: '主页',
    bidsTab: '竞拍',
    purchases: '我的购买',
    message: '保证金不足 价格已脱敏 缴纳后可见',
    pay: '去缴纳',
    notAvailable: '页面暂未开放',
  },
  en: {
    agree: 'Agree',
    pwdMode: 'Login with Password',
    userTab: 'User',
    homeTab: 'Home',
    bidsTab: 'Bids',
    purchases: 'My Purchases',
    message: 'Insufficient deposit · prices hidden, visible after payment',
    pay: 'Pay Deposit',
    notAvailable: 'This page is not available yet',
  },
};

async function atHomepage(j: Journey, locale: JourneyLocale): Promise<void> {
  await startAtHomepage(j, texts[locale].agree);
  // The attribute is text, hence '10' in quotes; the tests go on only when the grid reports its
  // full ten lots.
  await expect.poll(() => j.page.getByTestId('hot-auction-grid').getAttribute('data-count'), slow).toBe('10');
}

/** Signs a demo account in by password from the user tab and waits until its deposit figure has arrived. */
async function signInFromUserTab(j: Journey, locale: JourneyLocale, phone: string, deposit: string): Promise<void> {
  const { page } = j;
  const t = texts[locale];
  await page.getByRole('tab', { name: t.userTab }).click();
  const tab = page.getByTestId('user-tab');
  await tab.getByText(t.purchases).waitFor();
  await tab.getByTestId('user-login').click();
  const login = page.getByTestId('login-page');
  await login.waitFor(slow);
  // The first press brings up the agreement instead of signing in. After agreeing, the form is
  // switched to password mode, and the same button, pressed again below, submits it.
  await login.getByTestId('login-main').click();
  // Names match by substring unless exact is set, so a longer name that merely contains this word
  // is left out.
  await page.getByRole('button', { name: t.agree, exact: true }).click();
  await page.getByRole('button', { name: t.pwdMode }).click();
  await page.getByTestId('login-account').fill(phone);
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-main').click();
  await page.getByTestId('main-shell').waitFor(slow);
  // The locator `tab` looks the element up afresh at each use, so it still works after the trip
  // through the login page.
  await page.getByRole('tab', { name: t.userTab }).click();
  // Both ends of the number are pinned: for '500', the text "5000元" fails because 元 must follow at
  // once, and "1500元" fails at the start.
  await expect.poll(() => tab.getByTestId('user-deposit').textContent(), slow).toMatch(new RegExp(`^${deposit}元`));
}

/**
 * Scoped to the homepage because the bids tab carries a strip with the same test id.
 */
const homeBanner = (page: Page) => page.getByTestId('homepage').getByTestId('deposit-banner');

describe.each<JourneyLocale>(['zh', 'en'])('homepage deposit strip (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('a buyer whose deposit is short sees the strip at the bottom edge; only its pill opens the deposit page', async ({ journey: j }) => {
    const { page } = j;
    await atHomepage(j, locale);
    await signInFromUserTab(j, locale, SHORT_BUYER, '500');
    await page.getByRole('tab', { name: t.homeTab }).click();

    const strip = homeBanner(page);
    await strip.waitFor(slow);
    // count() reads once without waiting, so the strip has to be awaited first.
    expect(await strip.getByText(t.message, { exact: true }).count()).toBe(1);
    expect((await strip.getByTestId('deposit-pay').textContent())?.trim()).toBe(t.pay);

    // 12 from either side, 10 above the homepage's bottom edge (the tab bar below it).
    const home = (await page.getByTestId('homepage').boundingBox())!;
    const box = (await strip.boundingBox())!;
    expect(Math.round(box.x)).toBe(12);
    expect(Math.round(box.width)).toBe(PHONE.width - 24);
    // Gap between the two bottom edges: a homepage ending at 700 and a strip at 650 with height 40
    // give 700 - 690 = 10. Rounding absorbs fractional layout pixels.
    expect(Math.round(home.y + home.height - (box.y + box.height))).toBe(10);

    // The message lies over the grid; a tap on it reaches neither the strip's action nor a card below.
    const message = strip.getByText(t.message, { exact: true });
    const hit = await message.evaluate((m) => {
      const r = m.getBoundingClientRect();
      return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('[data-testid="deposit-banner"]') !== null;
    });
    expect(hit).toBe(true);
    await message.click();
    // The tap's handlers have run and the page has drawn what they changed.
    await settled(page);
    expect(path(j)).toBe('/');

    await strip.getByTestId('deposit-pay').click();
    await expect.poll(() => path(j), slow).toBe(UserRoutes.depositHome.path);
    await page.getByTestId('deposit-home-page').waitFor(slow);

    // Back on the shell the strip is still there, and the bids tab shows the same strip.
    await page.goBack();
    await expect.poll(() => path(j), slow).toBe('/');
    await strip.waitFor(slow);
    await page.getByRole('tab', { name: t.bidsTab }).click();
    await page.getByTestId('bids-tab').getByTestId('deposit-banner').getByText(t.message, { exact: true }).waitFor(slow);
  });

  it('a visitor sees no strip', async ({ journey: j }) => {
    await atHomepage(j, locale);
    // Absence is read once, so the page must have drawn its banners first; otherwise a count of 0
    // could just mean an empty page.
    await j.page.getByTestId('banner-item').first().waitFor(slow);
    expect(await homeBanner(j.page).count()).toBe(0);
  });

  it('a buyer whose deposit covers bidding sees no strip', async ({ journey: j }) => {
    const { page } = j;
    await atHomepage(j, locale);
    await signInFromUserTab(j, locale, FUNDED_BUYER, '5000');
    await page.getByRole('tab', { name: t.homeTab }).click();
    await page.getByTestId('homepage').getByTestId('hot-auction-grid').waitFor(slow);
    // A 0 here counts because the sign-in has already seen 5000 arrive.
    expect(await homeBanner(page).count()).toBe(0);
  });
});
