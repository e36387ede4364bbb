/*
 * Drives the main shell's bids and cart tabs and the store dashboard in a real browser, once in
 * Chinese and once in English. A helper first signs in the right account and waits until the
 * address has settled; the tests then tap and poll until the page shows what they expect. The
 * refresh tests depend on a list kept in the page on window, which is read from outside after each
 * step. Entries pile up in that list, so each expectation names the full sequence since it was
 * last cleared.
 */
import { describe, expect, it, test } from './harness/kit';
import { backgroundAndBack, type Journey, type JourneyLocale } from './harness/journey';
import { LoginRoutes } from '@/app/routes/areas/login';
import { MainRoutes } from '@/app/routes/areas/main';
import { StoreRoutes } from '@/app/routes/areas/store';

const slow = { timeout: 15_000 };
/**
 * Only the pathname is compared, so a query on the address does not matter: "/?x=1" reads as "/".
 */
const path = (j: Journey) => new URL(j.page.url()).pathname;

/**
 * The order of counters is the order on screen, because the test matches them by index.
 */
const texts = {
  zh: {
    agree: '同意',
    pwdMode: '密码登录',
    tools: '常用功能',
    live: '直播管理',
    sales: '销售明细',
    counters: ['待付款', '待发货', '待收货', '退款/售后'],
    bids: '竞拍',
    cart: '购物袋',
    home: '主页',
    notice: '中拍货品将自动加入购物袋',
    about: '关于我们',
  },
  en: {
    agree: 'Agree',
    pwdMode: 'Login with Password',
    tools: 'My Tools',
    live: 'Live Management',
    sales: 'Sales Statistics',
    counters: ['Pending Payment', 'Pending Shipment', 'To Be Received', 'Refund/After-sales'],
    bids: 'Bids',
    cart: 'Cart',
    home: 'Home',
    notice: 'Won items are added to the cart automatically',
    about: 'About Us',
  },
};

/** Signs the store owner in by password and opens the dashboard with the run's app-open flag set. */
async function ownerAtDashboard(j: Journey, locale: JourneyLocale): Promise<void> {
  const t = texts[locale];
  // The sign-in address carries a query of its own, so it is encoded whole before it goes into
  // "to".
  const login = LoginRoutes.login({ then: MainRoutes.storeDashboard.path });
  await j.open(`/__account/open?to=${encodeURIComponent(login)}`);
  const page = j.page.getByTestId('login-page');
  await page.waitFor(slow);
  await page.getByTestId('login-main').click();
  // A name normally matches any button containing it, whatever the case; exact limits it to the
  // whole label.
  await j.page.getByRole('button', { name: t.agree, exact: true }).click();
  await j.page.getByRole('button', { name: t.pwdMode }).click();
  await j.page.getByTestId('login-account').fill('13900139000');
  await j.page.getByTestId('login-password').fill('demo1234');
  await j.page.getByTestId('login-main').click();
  await expect.poll(() => path(j), slow).toBe(MainRoutes.storeDashboard.path);
}

/** The demo buyer signed in, on the shell with the recorders of the tab refreshes. */
async function buyerOnShell(j: Journey): Promise<void> {
  await j.open(`/__entry/sign-in?then=${encodeURIComponent('/__tabs/open')}`);
  await j.page.getByRole('button', { name: 'sign in' }).click();
  await j.page.getByTestId('main-shell').waitFor(slow);
  // Both the shell and the settled address are awaited, so no tab is tapped while the sign-in is
  // still redirecting.
  await expect.poll(() => path(j), slow).toBe('/');
}

/**
 * A page without the list reads as empty, so a poll keeps trying instead of throwing.
 */
const refreshes = (j: Journey) => j.page.evaluate(() => [...(window.__tabRefreshes ?? [])]);
/**
 * Puts a new array in place of the old one, so entries only show up here if they are pushed
 * through window.__tabRefreshes.
 */
const clearRefreshes = (j: Journey) => j.page.evaluate(() => (window.__tabRefreshes = []));

describe.each<JourneyLocale>(['zh', 'en'])('main tabs (%s)', (locale) => {
  // Sets the journey's language to the one t is read from; otherwise the words would not match the
  // page.
  test.override({ locale });
  const t = texts[locale];

  it('the owner dashboard shows the store, the four counters and every tool, and the same tools when opened straight by its address', async ({ journey: j }) => {
    await ownerAtDashboard(j, locale);
    const board = j.page.getByTestId('store-dashboard');
    await expect.poll(() => board.getByTestId('store-name').textContent(), slow).not.toBe('');
    const counters = board.getByTestId('store-counter');
    await expect.poll(() => counters.count()).toBe(4);
    for (const [i, word] of t.counters.entries()) {
      // The number stands directly before the word, as in "3待付款"; the anchors refuse a missing
      // number or extra text.
      await expect.poll(() => counters.nth(i).textContent(), slow).toMatch(new RegExp(`^\\d+${word.replace('/', '\\/')}$`));
    }
    await board.getByText(t.tools).waitFor();
    const tools = board.getByTestId('store-tool');
    // allTextContents does not wait, so the full count has to be reached before the names are
    // read.
    await expect.poll(() => tools.count(), slow).toBe(12);
    const names = await tools.allTextContents();
    expect(names).toContain(t.live);
    expect(names).toContain(t.sales);

    // A fresh start straight onto the page has no app-open flag of the run: the dashboard asks for the version
    // itself and then shows the tools the start would have left it (the demo's build is not under review).
    await j.open(MainRoutes.storeDashboard.path);
    const fresh = j.page.getByTestId('store-dashboard');
    await expect.poll(() => fresh.getByTestId('store-tool').allTextContents(), slow).toEqual(names);
  });

  it('a buyer who owns no store is sent from the dashboard to the store application', async ({ journey: j }) => {
    // The path is encoded twice because it sits in an address inside another address: "/" becomes
    // "%2F", then "%252F", and each reader takes off one layer.
    await j.open(`/__entry/sign-in?then=${encodeURIComponent(`/__account/open?to=${encodeURIComponent(MainRoutes.storeDashboard.path)}`)}`);
    await j.page.getByRole('button', { name: 'sign in' }).click();
    await expect.poll(() => path(j), slow).toBe(StoreRoutes.maintenance.path);
    // count answers at once, so it means something only after the redirect has been seen.
    expect(await j.page.getByTestId('store-dashboard').count()).toBe(0);
  });

  it('the bids tab shows the channel totals, the won-items notice and refreshes its visible list on its return', async ({ journey: j }) => {
    await buyerOnShell(j);
    await j.page.getByRole('tab', { name: t.bids }).click();
    const bids = j.page.getByTestId('bids-tab');
    await bids.waitFor(slow);
    const channels = bids.getByRole('tablist').getByRole('tab');
    // The patterns fix the order of the channels and ask for a total on each; these labels are
    // Chinese in both languages.
    await expect.poll(() => channels.allTextContents(), slow).toEqual([expect.stringMatching(/^明拍 \d+$/), expect.stringMatching(/^暗拍 \d+$/), expect.stringMatching(/^线下拍卖 \d+$/)]);
    await bids.getByText(t.notice).waitFor();
    await expect.poll(() => refreshes(j)).toEqual(['open']);

    // A swipe to the sealed channel refreshes that list once.
    await channels.nth(1).click();
    await expect.poll(() => channels.nth(1).getAttribute('aria-selected'), slow).toBe('true');
    await expect.poll(() => refreshes(j)).toEqual(['open', 'sealed']);

    // Back from the background: the visible list again.
    await clearRefreshes(j);
    // With the list just cleared, one more "sealed" is the whole expectation; an "open" here would
    // mean the hidden list was refreshed too.
    await backgroundAndBack(j);
    await expect.poll(() => refreshes(j)).toEqual(['sealed']);
  });

  it('the cart tab reloads the cart each time it shows, and on the way back to the shell', async ({ journey: j }) => {
    await buyerOnShell(j);
    await j.page.getByRole('tab', { name: t.cart }).click();
    const cart = j.page.getByTestId('cart-tab');
    // The search stays inside the cart panel, since the tab bar carries the same word.
    await cart.getByText(t.cart, { exact: true }).waitFor(slow);
    await expect.poll(() => refreshes(j)).toEqual(['cart']);
    await j.page.getByRole('tab', { name: t.home }).click();
    await j.page.getByRole('tab', { name: t.cart }).click();
    // Leaving for the home tab adds nothing; only the second showing adds an entry, which makes
    // two.
    await expect.poll(() => refreshes(j)).toEqual(['cart', 'cart']);
    await backgroundAndBack(j);
    await expect.poll(() => refreshes(j)).toEqual(['cart', 'cart', 'cart']);
  });
});
