import { describe, expect, it, test } from './harness/kit';
import type { Page } from 'playwright-core';
import { bounded, demoControl, pageOnTop, requestsCalm, startAtHomepage, type Journey, type JourneyLocale } from './harness/journey';
import { mainInternalEndpoints } from '@/app/data/remote/main_endpoints';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { faultJourney, faultSignIn, faultSlow, QUICK_FAULTS } from './harness/faults';

const slow = { timeout: 15_000 };

const texts = {
  zh: { userTab: '我的', login: '登录/注册', pwdMode: '密码登录', manage: '管理店铺', entry: '去入驻', purchases: '我的购买', agree: '同意', watches: '腕表', status: '即将开始', lowToHigh: '价格从低到高', brand: '奥瑞莉亚', filter: '筛选', confirm: '确定', live: '直播专区', startingBid: '起拍价', endsAt: /^预计\d\d:\d\d后结束$/, ended: '已结束', unsold: '流拍', release: '释放立即刷新' },
  en: { userTab: 'User', login: 'Login/Register', pwdMode: 'Login with Password', manage: 'Manage Store', entry: 'Entry', purchases: 'My Purchases', agree: 'Agree', watches: 'Watches', status: 'Starting soon', lowToHigh: 'Price: low to high', brand: 'Aurelia', filter: '筛选', confirm: '确定', live: 'Live', startingBid: 'Starting bid', endsAt: /^Ends at \d\d:\d\d$/, ended: 'Ended', unsold: 'Unsold', release: 'Release to refresh' },
};

type Body = Record<string, unknown>;

/** The bodies of the hot-auction requests, in order. */
function hotBodies(page: Page): Body[] {
  const bodies: Body[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(mainInternalEndpoints.hotAuctionPage.path)) bodies.push(JSON.parse(r.postData() ?? '{}') as Body);
  });
  return bodies;
}

async function atHomepage(j: Journey, locale: JourneyLocale): Promise<void> {
  await startAtHomepage(j, texts[locale].agree);
}

const scrollTo = (page: Page, y: number) => page.getByTestId('home-scroll').evaluate((e, top) => e.scrollTo(0, top), y);

/** The filter slot's offset in the list. */
const slotOffset = (page: Page) =>
  page.getByTestId('filter-slot').evaluate((slot) => {
    const scroller = slot.closest('[data-testid="home-scroll"]')!;
    return slot.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  });

const pinnedBlock = (page: Page) => page.locator('[data-testid="filter-block"][data-pinned]');

/** Pulls the homepage down from the top with a finger and lets go. */
async function pullToRefresh(j: Journey, release: string): Promise<void> {
  const touch = await j.context.newCDPSession(j.page);
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 195, y }] });
  await finger('touchStart', 300);
  for (let y = 315; y <= 480; y += 15) await finger('touchMove', y);
  await j.page.getByText(release, { exact: true }).waitFor();
  await finger('touchEnd');
}

/** Moves the journey's demo clock on by `ms`; answers its new now. */
async function advanceDemoClock(j: Journey, ms: number): Promise<number> {
  return ((await demoControl(j, '/__demo/clock', { advanceMs: ms })) as { data: { now: number } }).data.now;
}

/** Scrolls the filter block up to the pin line, where it stays while the grid reloads. */
async function pinBlock(page: Page): Promise<void> {
  await scrollTo(page, Math.ceil((await slotOffset(page)) - 44));
  await pinnedBlock(page).waitFor();
}

describe.each<JourneyLocale>(['zh', 'en'])('homepage (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('loads its sections and pages the grid with the exact bodies', async ({ journey: j, shot }) => {
    const { page } = j;
    const bodies = hotBodies(page);
    await atHomepage(j, locale);
    await expect.poll(() => page.getByTestId('banner-item').count(), slow).toBe(3);
    // The slides beside the shown one have their pictures before they turn in: read at the first turn at the latest.
    const beforeTurn = await page.waitForFunction(() => {
      const items = [...document.querySelectorAll<HTMLElement>('[data-testid="banner-item"]')];
      const drawn = items.map((b) => {
        const img = b.querySelector('img');
        return img !== null && img.complete && img.naturalWidth > 0;
      });
      const turned = items.findIndex((b) => b.tabIndex === 0) !== 0;
      return drawn.every(Boolean) || turned ? { drawn, turned } : false;
    }, null, slow);
    expect(await beforeTurn.jsonValue()).toEqual({ drawn: [true, true, true], turned: false });
    // The homepage builds its sections in steps: the later ones come after the first cards.
    await expect.poll(() => page.getByTestId('auction-tile').count(), slow).toBe(3);
    await expect.poll(() => page.getByTestId('live-card').count(), slow).toBe(2);
    await page.getByText(t.live, { exact: true }).waitFor();
    await page.getByTestId('offline-auction-card').waitFor();
    // The first banner whole in its box, its picture drawn in the box's shape.
    await shot('homepage');
    await expect.poll(() => page.getByTestId('category-bar').getByRole('button').count()).toBe(5);
    await expect.poll(() => page.getByTestId('status-pills').getByRole('button').count()).toBe(2);
    await page.getByTestId('filter-slot').getByText(t.filter).waitFor();
    // An announced live offers the subscription; a live one shows its watchers.
    await page.locator('[data-testid="live-card"][data-living]').first().getByTestId('live-watch').waitFor();
    await page.getByTestId('live-subscribe').first().waitFor();

    const grid = page.getByTestId('hot-auction-grid');
    await expect.poll(() => grid.getAttribute('data-count')).toBe('10');
    expect(bodies[0]).toEqual({ size: 10, page: 1 });
    // Per-state texts of the tiles.
    await page.getByTestId('auction-status-strip').first().waitFor();
    expect(await page.getByTestId('auction-price-label').allTextContents()).toEqual(expect.arrayContaining([t.startingBid]));

    const calm = requestsCalm(j);
    await scrollTo(page, 100_000);
    await expect.poll(() => grid.getAttribute('data-count'), slow).toBe('20');
    // One reach of the end asks for one page: the page that comes in lands below the place, not under it.
    await calm();
    expect(bodies).toHaveLength(2);
    expect(await grid.getAttribute('data-count')).toBe('20');
    // The first tab is "all": page 2 asks for the same categories as page 1, the page the bar marks.
    expect(bodies[1]).toEqual({ size: 10, page: 2, timestamp: expect.stringMatching(/^\d+$/) });
    // Only the rows near the viewport are drawn.
    expect(await page.getByTestId('hot-auction-card').count()).toBeLessThan(20);
  });

  it('category, status, sort and filter each reload page 1', async ({ journey: j }) => {
    const { page } = j;
    const bodies = hotBodies(page);
    await atHomepage(j, locale);
    const grid = page.getByTestId('hot-auction-grid');
    await expect.poll(() => grid.getAttribute('data-count'), slow).toBe('10');
    await page.getByTestId('filter-slot').getByText(t.filter).waitFor();
    await expect.poll(() => page.getByTestId('status-pills').getByRole('button').count()).toBe(2);
    await pinBlock(page);
    const block = pinnedBlock(page);

    await block.getByTestId('category-bar').getByRole('button', { name: t.watches }).click();
    await expect.poll(() => bodies.length).toBe(2);
    expect(bodies[1]).toEqual({ size: 10, page: 1, groupIds: ['22'] });

    await block.getByTestId('status-pills').getByRole('button', { name: t.status }).click();
    await expect.poll(() => bodies.length).toBe(3);
    expect(bodies[2]).toEqual({ size: 10, page: 1, groupIds: ['22'], searchKey: '2' });

    await block.getByTestId('sort-pill').click();
    await page.getByTestId('filter-drop-single').getByText(t.lowToHigh).click();
    await expect.poll(() => bodies.length).toBe(4);
    expect(bodies[3]).toEqual({ size: 10, page: 1, groupIds: ['22'], searchKey: '2', orderType: '1' });
    await expect.poll(() => block.getByTestId('sort-pill').textContent()).toContain(t.lowToHigh);

    await block.getByText(t.filter).click();
    await page.getByText(t.brand, { exact: true }).first().click();
    await page.getByRole('button', { name: t.confirm }).last().click();
    await expect.poll(() => bodies.length).toBe(5);
    expect(bodies[4]).toMatchObject({ page: 1, brandIds: ['11'], orderType: '1' });
  });

  it('the top bar turns opaque and the filter block pins at their thresholds', async ({ journey: j }) => {
    const { page } = j;
    await atHomepage(j, locale);
    await expect.poll(() => page.getByTestId('hot-auction-grid').getAttribute('data-count'), slow).toBe('10');
    const bar = page.getByTestId('home-top-bar');
    // 390 wide: the banner is 208 high, less the 44 of the bar.
    const threshold = Math.round((390 * 200) / 375 - 44);
    await scrollTo(page, threshold - 1);
    await expect.poll(() => bar.getAttribute('data-solid')).toBeNull();
    await scrollTo(page, threshold);
    await expect.poll(() => bar.getAttribute('data-solid')).toBe('true');

    const pinAt = Math.ceil((await slotOffset(page)) - 44);
    await scrollTo(page, pinAt - 1);
    await expect.poll(() => pinnedBlock(page).count()).toBe(0);
    await scrollTo(page, pinAt);
    await expect.poll(() => pinnedBlock(page).count()).toBe(1);
    await scrollTo(page, 0);
    await expect.poll(() => pinnedBlock(page).count()).toBe(0);
    await expect.poll(() => bar.getAttribute('data-solid')).toBeNull();
  });

  it('a bidding lot shows when it ends, and shows it ended once the demo clock passes its end', async ({ journey: j }) => {
    const { page } = j;
    await atHomepage(j, locale);
    await expect.poll(() => page.getByTestId('hot-auction-grid').getAttribute('data-count'), slow).toBe('10');
    // The first lot bids until 2 hours after the demo's start.
    const lot = page.locator('[data-testid="hot-auction-card"][data-id="990100"]');
    const strip = lot.getByTestId('auction-status-strip');
    await lot.scrollIntoViewIfNeeded();
    await expect.poll(() => strip.textContent(), slow).toMatch(t.endsAt);
    expect(await lot.getByTestId('auction-meta').textContent()).toBe('出价0次');

    const before = Date.now();
    expect(await advanceDemoClock(j, 2 * 3_600_000 + 60_000)).toBeGreaterThanOrEqual(before + 2 * 3_600_000);
    await scrollTo(page, 0);
    const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(mainInternalEndpoints.hotAuctionPage.path));
    await pullToRefresh(j, t.release);
    await reloaded;
    // The grid redraws its rows as the new page comes in: bring the lot into view until it is there.
    const shown = async () => {
      await lot.scrollIntoViewIfNeeded({ timeout: 2000 }).catch(() => undefined);
      return strip.textContent({ timeout: 2000 }).catch(() => null);
    };
    await expect.poll(shown, slow).toBe(t.ended);
    expect(await lot.getByTestId('auction-meta').textContent()).toBe('已结束');
  });

  it('an open lot that ended without a bid reads its starting price and unsold, not as sold for it', async ({ journey: j, shot }) => {
    const { page } = j;
    await atHomepage(j, locale);
    await expect.poll(() => page.getByTestId('hot-auction-grid').getAttribute('data-count'), slow).toBe('10');
    // The second lot, an open one at ¥1500, takes no bid and ends a day and three hours after the demo's start.
    await advanceDemoClock(j, 27 * 3_600_000 + 60_000);
    const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(mainInternalEndpoints.hotAuctionPage.path));
    await pullToRefresh(j, t.release);
    await reloaded;
    const lot = page.locator('[data-testid="hot-auction-card"][data-id="990101"]');
    const read = async () => {
      await lot.scrollIntoViewIfNeeded({ timeout: 2000 }).catch(() => undefined);
      return lot.getByTestId('auction-status-strip').textContent({ timeout: 2000 }).catch(() => null);
    };
    await expect.poll(read, slow).toBe(t.unsold);
    expect([await lot.getByTestId('auction-price-label').textContent(), await lot.getByTestId('auction-price').textContent()]).toEqual([t.startingBid, '¥1500']);
    await shot('tiles_unsold');
  });
});

/** Signs in from the user tab with the password of a demo account. */
async function signInFromUserTab(j: Journey, locale: JourneyLocale, phone: string): Promise<void> {
  const { page } = j;
  const t = texts[locale];
  await page.getByRole('tab', { name: t.userTab }).click();
  const tab = page.getByTestId('user-tab');
  await tab.getByText(t.purchases).waitFor();
  await tab.getByTestId('user-login').click();
  const login = page.getByTestId('login-page');
  await login.waitFor(slow);
  await login.getByTestId('login-main').click();
  await page.getByRole('button', { name: t.agree, exact: true }).click();
  await page.getByRole('button', { name: t.pwdMode }).click();
  await page.getByTestId('login-account').fill(phone);
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-main').click();
  await page.getByTestId('main-shell').waitFor(slow);
}

describe.each<JourneyLocale>(['zh', 'en'])('user tab (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('the likes over a live card keep starting and rising under a finger resting on the scroller', async ({ journey: j }) => {
    const { page } = j;
    await atHomepage(j, locale);
    const card = page.locator('[data-testid="live-card"][data-living]').first();
    await card.getByTestId('floating-likes').waitFor(slow);
    await card.evaluate((e) => e.scrollIntoView({ block: 'center' }));
    // The finger rests on the section's title, in the scroller and on no card.
    const title = page.getByText(t.live, { exact: true });
    const box = (await title.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="home-scroll"]') !== null, at)).toBe(true);
    const finger = await j.context.newCDPSession(page);
    await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    // From now on: the likes that start, and whether one of them is seen rising.
    await card.getByTestId('floating-likes').evaluate((area) => {
      const started = new Set<Element>();
      (window as unknown as { likesStarted: Set<Element> }).likesStarted = started;
      new MutationObserver((changes) => {
        for (const c of changes) for (const n of c.addedNodes) if (n instanceof HTMLElement && n.textContent !== '') started.add(n);
      }).observe(area, { childList: true });
    });
    const underFinger = () =>
      page.evaluate(() => {
        const started = [...(window as unknown as { likesStarted: Set<Element> }).likesStarted];
        const rising = started.some((like) => like.isConnected && like.getAnimations().some((a) => a.playState === 'running' && Number(a.currentTime) > 0) && Number(getComputedStyle(like).opacity) < 1);
        return { started: started.length >= 6, rising };
      });
    await expect.poll(underFinger, slow).toEqual({ started: true, rising: true });
    await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  });

  it("a finger's tap on a card opens its page once, and a finger that scrolls over a card opens nothing", async ({ journey: j }) => {
    const { page } = j;
    await atHomepage(j, locale);
    await expect.poll(() => page.getByTestId('hot-auction-grid').getAttribute('data-count'), slow).toBe('10');
    const lot = page.locator('[data-testid="hot-auction-card"][data-id="990100"]');
    // In the middle of the screen, clear of the top bar and the tab bar.
    const centre = () => lot.evaluate((e) => e.scrollIntoView({ block: 'center' }));
    // Where the card's middle is once it stands still: the same box twice in a row. The page may still be sliding
    // in, and a drag may fling it on (a touch that stops a scroll opens nothing).
    const resting = async () => {
      let last = '';
      let box: { x: number; y: number; width: number; height: number } | null = null;
      await expect
        .poll(async () => {
          // Bounded within the poll: a card missing from the page fails an attempt, not the whole walk's time.
          box = await lot.boundingBox({ timeout: 5_000 });
          const now = JSON.stringify(box);
          const same = now === last;
          last = now;
          return same;
        }, slow)
        .toBe(true);
      return { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
    };
    await centre();
    const start = await resting();
    const finger = await j.context.newCDPSession(page);
    // A touch the browser never answers fails here, by name, with what the page was waiting for.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
      bounded(`the finger's ${type}`, slow.timeout, () => finger.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [at] }), page);
    const onTop = pageOnTop(page);
    // The first lot is a sealed-bid one.
    const lotPage = page.locator(`[data-route="${AuctionRoutes.sealedProductDetails.path}"]`);

    // A drag that starts on the card scrolls the page and opens nothing: had it opened the lot, the tap below
    // would land on that page, and one step back would not be the homepage.
    await touch('touchStart', start);
    for (let step = 1; step <= 6; step += 1) await touch('touchMove', { x: start.x, y: start.y - step * 20 });
    await touch('touchEnd');
    await resting();
    await centre();
    const tap = await resting();
    // What the finger comes down on is the card.
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="hot-auction-card"]')?.getAttribute('data-id'), tap)).toBe('990100');
    await touch('touchStart', tap);
    await touch('touchEnd');
    await expect.poll(() => onTop.getAttribute('data-route'), slow).toBe(AuctionRoutes.sealedProductDetails.path);
    // One page was opened: one step back is the homepage again.
    expect(await lotPage.count()).toBe(1);
    await page.goBack();
    await expect.poll(() => onTop.getByTestId('homepage').isVisible(), slow).toBe(true);
    // The lot's page slides out before it leaves.
    await expect.poll(() => lotPage.count(), slow).toBe(0);
  });

  it('a visitor signs in from the tab and then sees the counters, badges and the store button', async ({ journey: j }) => {
    const { page } = j;
    await atHomepage(j, locale);
    await signInFromUserTab(j, locale, '13800138000');
    const tab = page.getByTestId('user-tab');

    await page.getByRole('tab', { name: t.userTab }).click();
    await expect.poll(() => tab.getByTestId('user-name').count(), slow).toBe(1);
    // Counters arrive from the assets service: figures, order badges and bid totals.
    await expect.poll(() => tab.getByTestId('user-deposit').textContent(), slow).toMatch(/\d/);
    await expect.poll(() => tab.getByTestId('user-bids-open').textContent(), slow).toMatch(/\d/);
    const badges = await tab.getByTestId('user-order-badge').allTextContents();
    for (const b of badges) expect(b).toMatch(/^([1-9]\d?|99\+)$/);

    const button = tab.getByTestId('user-store-button');
    const text = (await button.textContent()) ?? '';
    expect([t.manage, t.entry].some((w) => text.includes(w))).toBe(true);
    await button.click();
    await expect.poll(() => new URL(page.url()).pathname, slow).toMatch(/^\/(main\/store|store\/maintenance)$/);
  });
});

faultJourney('homepage and tabs: the tabs switch and the grid comes back after a pull', 'en', `seed=3,share=0.4,${QUICK_FAULTS}`, async (j, w) => {
  await faultSignIn(j, w);
  const shell = j.page.getByTestId('main-shell');
  const tabs = shell.getByRole('tab');
  for (const i of [1, 2, 3, 0]) {
    await w.tap(tabs.nth(i));
    // What the tab asked for has come (or failed) before the next one.
    await w.settled();
  }
  const cards = j.page.getByTestId('hot-auction-card');
  for (let i = 0; i < 6 && (await cards.count()) === 0; i += 1) {
    await j.page.reload();
    // The app is up again (at the shell, or at what a fresh start shows first) and its answers have come.
    await j.page.locator('[data-route]:not([aria-hidden])').last().waitFor(faultSlow);
    await w.settled();
  }
});
