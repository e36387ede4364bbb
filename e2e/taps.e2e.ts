/*
 * Taps through the homepage, the user tab, the store dashboard and the about page, and checks
 * where each tap leads, in both languages. The tests follow one pattern: tap, poll the path, look
 * at the query or the page, then go back so that the next tap starts from the same place. A
 * visitor's tap on a page that needs an account lands on the sign-in, whose "then" parameter holds
 * the page asked for. Several cases run as a visitor first and sign in only at the end, because an
 * earlier sign-in would remove the redirect they check.
 */
import { describe, expect, it, test } from './harness/kit';
import type { Page } from 'playwright-core';
import { setWorld, type Journey, type JourneyLocale } from './harness/journey';
import { mainInternalEndpoints } from '@/app/data/remote/main_endpoints';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { ActivityRoutes } from '@/app/routes/areas/activity';
import { UserRoutes } from '@/app/routes/areas/user';
import { OrderRoutes } from '@/app/routes/areas/order';
import { LoginRoutes } from '@/app/routes/areas/login';
import { TokkaRoutes } from '@/app/routes/areas/tokka';
import { StoreRoutes } from '@/app/routes/areas/store';
import { BrowserRoutes } from '@/app/routes/areas/browser';
import { MainRoutes } from '@/app/routes/areas/main';
import { AboutRoutes } from '@/app/routes/areas/about';

const slow = { timeout: 15_000 };
/** The first page of a journey: the shared machine can take long to serve a fresh page. */
const first = { timeout: 40_000 };
const path = (j: Journey) => new URL(j.page.url()).pathname;
/**
 * The value comes back decoded, so it compares directly with a route's address; it is null when
 * the sign-in has no target.
 */
const then = (j: Journey) => new URL(j.page.url()).searchParams.get('then');

/**
 * The tiles are listed in screen order, the same order as the routes the first test walks through
 * by index.
 */
const texts = {
  zh: {
    agree: '同意',
    tiles: ['公开拍', '暗拍', '线下拍卖会'],
    currentEvent: '上海秋季珍藏拍卖会',
    all: '全部',
    bags: '箱包',
    userTab: '我的',
    entry: '去入驻',
    auth: '实名认证',
    feedback: '意见反馈',
    pwdMode: '密码登录',
    back: '返回',
    failed: '网页加载失败，请检查网络后重试',
    retry: '重试',
    rules: '平台规则',
    report: '问题反馈',
    version: '当前版本',
    about: '关于我们',
  },
  en: {
    agree: 'Agree',
    tiles: ['Open auctions', 'Sealed bids', 'On-site auctions'],
    currentEvent: 'Shanghai autumn collectors’ auction',
    all: 'All',
    bags: 'Bags',
    userTab: 'User',
    entry: 'Entry',
    auth: 'Authentication',
    feedback: 'Feedback',
    pwdMode: 'Login with Password',
    back: 'Back',
    failed: 'The page could not be loaded. Check the network and try again.',
    retry: 'Retry',
    rules: 'Platform Rules',
    report: 'Report a Problem',
    version: 'Current Version',
    about: 'About Us',
  },
};

/**
 * Needs a start on which the agreement dialog appears; without it the click waits until its
 * timeout and fails.
 */
async function atHomepage(j: Journey, locale: JourneyLocale, at = '/'): Promise<void> {
  // The world is set before the page opens, so that no splash advert lies over the dialog at the
  // start.
  await setWorld(j, { splashAd: 'none' });
  await j.open(at);
  await j.page.getByTestId('protocol-dialog').getByRole('button', { name: texts[locale].agree }).click(first);
  await j.page.getByTestId('homepage').waitFor(slow);
}

/** Back to the homepage from a page opened over it. */
async function backHome(j: Journey): Promise<void> {
  // Goes back one history entry, so it fits only a page opened directly from the homepage.
  await j.page.goBack();
  await expect.poll(() => path(j), slow).toBe('/');
}

/** The bodies of the hot-auction requests, in order. */
function hotBodies(page: Page): Record<string, unknown>[] {
  // The array is returned empty and fills as requests go out, so this must be called before the
  // page opens or the first request is missed.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    // Comparing the end of the path lets any base path stand before the endpoint's own. A request
    // without a body is recorded as an empty object.
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(mainInternalEndpoints.hotAuctionPage.path)) bodies.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>);
  });
  return bodies;
}

/** Signs in by password on the sign-in page that is open now. */
async function signInHere(j: Journey, locale: JourneyLocale, phone: string): Promise<void> {
  // Works on a sign-in where the agreement is still to be given. Two pages with this test id would
  // make the clicks below fail as ambiguous, hence the wait for exactly one.
  const page = j.page.getByTestId('login-page');
  // A sign-in page left a moment ago may still be on its way out.
  await expect.poll(() => page.count(), first).toBe(1);
  await page.getByTestId('login-main').click();
  await j.page.getByRole('button', { name: texts[locale].agree, exact: true }).click();
  await j.page.getByRole('button', { name: texts[locale].pwdMode }).click();
  await j.page.getByTestId('login-account').fill(phone);
  await j.page.getByTestId('login-password').fill('demo1234');
  // Returns without waiting for the result; callers poll the path to learn where the sign-in led.
  await j.page.getByTestId('login-main').click();
}

describe.each<JourneyLocale>(['zh', 'en'])('taps (%s)', (locale) => {
  test.override({ locale });
  // A web address that does not answer is the point of one journey; the browser reports it.
  test.beforeEach(({ journey }) => journey.allowErrors(/Failed to load resource|net::ERR|Load error: unreachable/));
  const t = texts[locale];

  it('banners and auction tiles open their routes, the tiles carry captions, a category asks for its own page, visitor shortcuts sign in towards their page', async ({ journey: j }) => {
    // Recording starts before the homepage opens, so the first entry is the page's own first
    // request.
    const bodies = hotBodies(j.page);
    await atHomepage(j, locale);
    const tiles = j.page.getByTestId('auction-tile');
    await expect.poll(() => tiles.allTextContents(), slow).toEqual(t.tiles);

    // The on-site tile opens the current event by its id: the one under way in a fresh world.
    const tilePages: [string, string, string | null][] = [
      [AuctionRoutes.openHome.path, 'auction-open-home', null],
      [AuctionRoutes.sealedHome.path, 'sealed-home', null],
      [AuctionRoutes.offlineEvent.path, 'offline-detail-page', '9301'],
    ];
    // Each round must end on the homepage, because the next tile is tapped there.
    for (const [i, [route, page, id]] of tilePages.entries()) {
      await tiles.nth(i).click();
      await expect.poll(() => path(j), slow).toBe(route);
      // For the two pages without an id this also proves that none was added, as a missing
      // parameter reads as null.
      expect(new URL(j.page.url()).searchParams.get('id')).toBe(id);
      // During a page change an older copy may still be in the document; the last one is the
      // newest.
      await j.page.getByTestId(page).last().waitFor(slow);
      if (id !== null) await j.page.getByTestId(page).last().getByText(t.currentEvent).first().waitFor(slow);
      await backHome(j);
    }
    // A bare route text and a JSON action alike.
    await j.page.getByTestId('banner-item').first().click();
    await expect.poll(() => path(j), slow).toBe(ActivityRoutes.newArrivals.path);
    await backHome(j);

    // The bar marks "all" while page 1 of all categories is shown; a category's page 1 carries its group.
    const bar = j.page.getByTestId('category-bar');
    await expect.poll(() => bar.getByRole('button').first().textContent(), slow).toBe(t.all);
    // No groupIds key at all stands for all categories; the bags category below adds ["21"] and
    // starts at page 1 again.
    expect(bodies[0]).toEqual({ size: 10, page: 1 });
    await bar.getByRole('button', { name: t.bags }).click();
    // The latest body is polled, not a fixed index, since other requests may have gone out since
    // the first.
    await expect.poll(() => bodies.at(-1), slow).toEqual({ size: 10, page: 1, groupIds: ['21'] });

    // No one signs in during this loop, so every shortcut is tapped as a visitor. For example,
    // "unpaid" must carry the buyer's order page with status 1 in "then".
    for (const [key, target] of [
      ['won', UserRoutes.cart.path],
      ['unpaid', OrderRoutes.buyerCentre({ status: '1' })],
      ['unshipped', OrderRoutes.buyerCentre({ status: '2' })],
      ['deposit', UserRoutes.depositHome.path],
    ]) {
      await j.page.getByTestId(`shortcut-${key}`).click();
      await expect.poll(() => path(j), slow).toBe(LoginRoutes.login.path);
      expect(then(j)).toBe(target);
      await backHome(j);
    }
    // The subscription is asked on the homepage itself: the sign-in comes back to it.
    await j.page.getByTestId('live-subscribe').first().click();
    await expect.poll(() => path(j), slow).toBe(LoginRoutes.login.path);
    expect(then(j)).toBeNull();
    await signInHere(j, locale, '13800138000');
    await expect.poll(() => path(j), slow).toBe('/');
    await j.page.getByTestId('homepage').waitFor(slow);
  });

  it('"/main" is the homepage of "/"', async ({ journey: j }) => {
    // The inner address is encoded with its "?x=1", which keeps x part of the target instead of a
    // parameter of the opening page.
    await j.open(`/__account/open?to=${encodeURIComponent(`${MainRoutes.homeAlias.path}?x=1`)}`);
    await expect.poll(() => path(j), first).toBe('/');
    // Attached asks only that the homepage is in the document, not that it can be seen.
    await j.page.getByTestId('homepage').waitFor({ state: 'attached', ...slow });
    expect(new URL(j.page.url()).searchParams.get('x')).toBe('1');
    // The alias must lead to the one shell, not stack a second one over it.
    expect(await j.page.getByTestId('main-shell').count()).toBe(1);
  });

  it('the user tab signs a visitor in towards the page asked for; Tokka opens its route', async ({ journey: j }) => {
    await atHomepage(j, locale);
    await j.page.getByRole('tab', { name: t.userTab }).click();
    // Taps are limited to this tab's panel, as other panels may hold buttons with the same words.
    const tab = j.page.locator('[data-tab="3"]');
    // The taps are wrapped in functions so that each runs in its turn in the loop, not while the
    // list is built.
    const cases: [() => Promise<void>, string][] = [
      [() => tab.getByTestId('user-tokka').click(), TokkaRoutes.main.path],
      [() => tab.getByRole('button', { name: new RegExp(t.entry) }).click(), StoreRoutes.maintenance.path],
      [() => tab.getByRole('button', { name: t.auth, exact: true }).click(), UserRoutes.authentication.path],
    ];
    for (const [tap, target] of cases) {
      await tap();
      await expect.poll(() => path(j), slow).toBe(LoginRoutes.login.path);
      expect(then(j)).toBe(target);
      await j.page.goBack();
      // The panel has to be visible again before the next tap, which is made on it.
      await tab.waitFor(slow);
    }
    await tab.getByRole('button', { name: t.feedback, exact: true }).click();
    await expect.poll(() => path(j), slow).toBe(LoginRoutes.login.path);
    // This target has a query of its own, so only its path is compared. URL needs a base for a
    // relative address; a missing target would read as "/" and fail the comparison.
    expect(new URL(then(j) ?? '', 'https://x').pathname).toBe(BrowserRoutes.browser.path);
    await signInHere(j, locale, '13800138000');
    await expect.poll(() => path(j), slow).toBe(BrowserRoutes.browser.path);
    await j.page.getByTestId('browser-page').waitFor(slow);
  });

  it('a store dashboard opened directly goes back to the user tab', async ({ journey: j }) => {
    // The dashboard is reached through the sign-in, never from the user tab, so the back button
    // cannot rely on that tab having been open before.
    await j.open(`/__account/open?to=${encodeURIComponent(LoginRoutes.login({ then: MainRoutes.storeDashboard.path }))}`);
    await signInHere(j, locale, '13900139000');
    await expect.poll(() => path(j), slow).toBe(MainRoutes.storeDashboard.path);
    await j.page.getByTestId('store-dashboard').getByRole('button', { name: t.back }).click();
    await expect.poll(() => path(j), slow).toBe('/');
    await expect.poll(() => j.page.getByRole('tab', { name: t.userTab }).getAttribute('aria-selected'), slow).toBe('true');
    // The selected mark alone does not prove that the panel is shown, so its visibility is checked
    // as well.
    expect(await j.page.locator('[data-tab="3"]').isVisible()).toBe(true);
  });

  it('the about page shows the backend entries and a version line that stays; its web entry opens the browser with its bar, a could-not-load state and a retry', async ({ journey: j }) => {
    // The route handler reads this at every request, so setting it to true later lets the page
    // through without a new handler.
    let reachable = false;
    // The entry's page is the demo's own, on the dev server's web base: unreachable until the retry.
    await j.context.route('**/web/policy/platform-rules?**', (r) => (reachable ? r.continue() : r.abort('internetdisconnected')));
    await atHomepage(j, locale);
    await j.page.getByRole('tab', { name: t.userTab }).click();
    await j.page.locator('[data-tab="3"]').getByRole('button', { name: t.about, exact: true }).click();
    const about = j.page.getByTestId('about-page');
    await about.getByText(t.rules).waitFor(slow);
    // Takes the nearest div around the label, whose text holds the label and the version together.
    // Being a function, it reads the page anew on each call.
    const version = () => about.getByText(t.version, { exact: true }).locator('xpath=ancestor::div[1]').textContent();
    // The label may be there before the number, so the text counts as ready once it contains a
    // digit.
    await expect.poll(version, slow).toMatch(/\d/);
    // Within this test the name means the version text, not the long timeout defined at the top.
    const first = await version();

    await about.getByText(t.report).click();
    await j.page.getByTestId('feedback-page').waitFor(slow);
    await j.page.goBack();
    await about.getByText(t.rules).waitFor(slow);
    // Coming back from the feedback page must show the same text at once, so this is a single read
    // without polling.
    expect(await version()).toBe(first);

    await about.getByText(t.rules).click();
    const page = j.page.getByTestId('browser-page');
    await page.waitFor(slow);
    // While the page has not loaded there is no title to show, and the bar falls back to the host
    // of the address.
    await page.getByRole('heading', { name: new URL(j.base).host }).waitFor(slow);
    await page.getByTestId('browser-failed').getByText(t.failed).waitFor(slow);
    // In the failed state the frame is absent, not merely hidden; after the retry the two change
    // places.
    expect(await page.getByTestId('browser-frame').count()).toBe(0);
    // Must come before the tap on retry, or the new request would be cut off as well.
    reachable = true;
    await page.getByRole('button', { name: t.retry }).click();
    await page.getByTestId('browser-frame').waitFor({ state: 'attached', ...slow });
    expect(await page.getByTestId('browser-failed').count()).toBe(0);
    // Loaded, the bar reads the page's own title.
    await page.getByRole('heading', { name: t.rules, exact: true }).waitFor(slow);
    await page.getByRole('button', { name: t.back }).click();
    await expect.poll(() => path(j), slow).toBe(AboutRoutes.about.path);
  });
});
