/**
 * On-site auction events on the demo backend, in both languages: the event page by state with its countdown,
 * pull, pinned filter block and share poster; the sign-up with its checks, deposit band and top-up; the
 * catalogue's categories, paging, follow and scan; the lot's follow, note and pictures; and the won lots
 * handed to checkout.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { demoControl, doubleTapWhileAsked, requestsCalm, type Journey, type JourneyLocale } from './harness/journey';
import { probe } from './harness/probe';
import { faultJourney, faultSignIn, faultSlow, QUICK_FAULTS, retryUntil } from './harness/faults';
import { scaled } from './harness/time';
import { typeOnScanPage } from './harness/scan_page';
import { activityEndpoints } from '@/app/data/remote/activity_endpoints';
import { auctionEndpoints, auctionInternalEndpoints } from '@/app/data/remote/auction_endpoints';
import { commonEndpoints, commonInternalEndpoints } from '@/app/data/remote/common_endpoints';
import { productEndpoints } from '@/app/data/remote/product_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { UserRoutes } from '@/app/routes/areas/user';
import { OrderRoutes } from '@/app/routes/areas/order';

const slow = { timeout: scaled(20_000) };

const texts = {
  zh: {
    lotOne: '拉维尔之家 经典翻盖链条包 中号 酒红色',
    open: '拍卖报名中',
    enrolled: '已报名',
    live: '拍卖进行中',
    signup: '去报名',
    release: '释放后开始刷新',
    rules: '请阅读并同意《参拍规则》与《保证金规则》',
    badPhone: '请输入正确的手机号',
    noLot: '未查询到拍品',
    badEvent: '拍卖场次信息异常',
    won: '我已中拍2件',
    select: '请选择商品',
    saved: '保存成功',
  },
  en: {
    lotOne: 'Maison Lavelle classic flap chain bag, medium, burgundy',
    open: 'Sign-up open',
    enrolled: 'Signed up',
    live: 'Auction live',
    signup: 'Sign up',
    release: 'Release ready',
    rules: 'Please read and accept the Auction Rules and the Deposit Rules',
    badPhone: 'Please enter a valid mobile number',
    noLot: 'No lot found',
    badEvent: 'The auction event is invalid',
    won: 'I won 2',
    select: 'Please select goods',
    saved: 'Saved Success',
  },
};

/** The shown page of a route (the pages below stay mounted, hidden). */
const at = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`);
const EVENT = AuctionRoutes.offlineEvent.path;

/** Pulls the page's list down from its top with a finger and lets go. */
async function pullToRefresh(j: Journey, release: string): Promise<void> {
  const touch = await j.context.newCDPSession(j.page);
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 195, y }] });
  await finger('touchStart', 300);
  for (let y = 315; y <= 480; y += 15) await finger('touchMove', y);
  await j.page.getByText(release, { exact: true }).waitFor(slow);
  await finger('touchEnd');
}

/** Tops the user's deposit up by `amount` through the recharge and its payment, as the cashier would. */
async function topUp(j: Journey, amount: string): Promise<void> {
  const order = (await probe(j).callApi(userEndpoints.depositRecharge.path, { amount })) as { data: { payNo: string } };
  await demoControl(j, '/__demo/pay/notify', { payNo: order.data.payNo, code: '0000' });
}

const tag = (scope: Locator) => scope.getByTestId('offline-status-tag');

describe.each(LOCALES)('on-site auctions (%s)', (locale: JourneyLocale) => {
  test.override({ locale });
  const t = texts[locale];

  it('an open event counts down and signs up after a top-up; the other phone shows it on pull', async ({ journey: j, signIn, posts, shot, world }) => {
    const other = await world.join();
    await signIn('newBuyer', `${EVENT}?id=9302`, other);
    await expect.poll(() => tag(at(other.page, EVENT)).textContent(), slow).toBe(t.open);

    const shares = posts(commonEndpoints.getShareParams.path);
    const enrols = posts(activityEndpoints.setAuctionOfflineEnroll.path);
    await signIn('newBuyer', `${EVENT}?id=9302`);
    const event = at(j.page, EVENT);
    await expect.poll(() => tag(event).textContent(), slow).toBe(t.open);
    await event.locator('[data-testid="offline-countdown"][data-running]').waitFor(slow);
    expect(await event.getByTestId('offline-checkin').count()).toBe(0);
    await shot('event_open');

    // The poster is fetched once; the second share opens it at once.
    for (let i = 0; i < 2; i += 1) {
      await event.getByTestId('offline-share').click();
      await j.page.getByTestId('auction-offline-poster').waitFor(slow);
      if (i === 0) await shot('event_share');
      await j.page.getByTestId('poster-share-sheet').getByRole('button', { name: locale === 'zh' ? '取消' : 'Cancel' }).click();
      await j.page.getByTestId('poster-share-sheet').waitFor({ state: 'detached', ...slow });
    }
    expect(shares).toEqual([{ bussId: '9302', type: '18' }]);

    await event.getByTestId('offline-signup').click();
    const signup = at(j.page, AuctionRoutes.offlineSignup.path);
    const band = signup.getByTestId('offline-deposit-band');
    await expect.poll(() => band.getAttribute('data-state'), slow).toBe('short');
    expect(await signup.getByTestId('offline-signup-submit').isDisabled()).toBe(true);
    await shot('signup_short');

    await topUp(j, '500');
    // The recharge page reads the account again, and the service hands the new balance to the sign-up.
    const account = j.page.waitForResponse((r) => r.url().endsWith(userEndpoints.getDepositAccount.path), slow);
    await signup.getByTestId('offline-deposit-recharge').click();
    await at(j.page, UserRoutes.depositRecharge.path).waitFor(slow);
    await account;
    await probe(j).back();
    await expect.poll(() => band.getAttribute('data-state'), slow).toBe('enough');
    const submit = signup.getByTestId('offline-signup-submit');
    expect(await submit.isDisabled()).toBe(false);

    await signup.getByTestId('offline-field-merchantName').fill(' 苏记 ');
    await signup.getByTestId('offline-field-userName').fill(' 苏禾 ');
    await signup.getByTestId('offline-field-userPhone').fill('2360013600');
    await submit.click();
    await j.page.getByText(t.rules, { exact: true }).waitFor(slow);
    await signup.getByTestId('offline-agreement').click();
    await submit.click();
    await expect.poll(() => signup.getByTestId('offline-error-userPhone').textContent(), slow).toBe(t.badPhone);
    expect(enrols).toEqual([]);
    await signup.getByTestId('offline-field-userPhone').fill(' 13600136000 ');
    await signup.getByTestId('offline-followers-plus').click();
    await shot('signup_ready');
    await submit.dblclick();

    await expect.poll(() => tag(event).textContent(), slow).toBe(t.enrolled);
    expect(enrols).toEqual([{ id: '9302', merchantName: '苏记', userName: '苏禾', userPhone: '13600136000', followerCount: 1 }]);
    await event.getByTestId('offline-checkin').waitFor(slow);
    expect(await event.getByTestId('offline-session-time').count()).toBe(0);
    await shot('event_enrolled');

    // The other phone of the same user shows the sign-up once it pulls.
    await pullToRefresh(other, t.release);
    await expect.poll(() => tag(at(other.page, EVENT)).textContent(), slow).toBe(t.enrolled);
  });

  it('the start countdown reloads the event when it ends, with both clocks moved on to the start once it runs', async ({ journey: j, signIn }) => {
    await signIn('buyer');
    const detail = (await probe(j).callApi(activityEndpoints.getAuctionOfflineDetail.path, { id: '9302' })) as { data: { startTime: string } };
    const start = Date.parse(`${detail.data.startTime.replace(' ', 'T')}+08:00`);
    // The start is far enough off for the app's start and the event's load, however long they take; the page's
    // clock is the journey's, so that both clocks then reach the start together, once the countdown runs.
    const ahead = 10 * 60_000;
    await demoControl(j, '/__demo/clock', { at: start - ahead });
    await j.context.clock.install();
    // The app measures network time as it starts: it starts again, at the event.
    await signIn('buyer', `${EVENT}?id=9302`);
    const event = at(j.page, EVENT);
    // The countdown counts from network time, which the app may learn after the event: no day (the days go
    // unshown) and no hour left, only minutes.
    const timer = event.locator('[data-testid="offline-countdown"][data-running] [role="timer"]');
    await expect.poll(() => timer.getAttribute('aria-label'), slow).toMatch(/^0\D+\d+\D+$/);
    // The backend first, so that the reload the countdown's end brings finds the event begun.
    await demoControl(j, '/__demo/clock', { advanceMs: ahead });
    await j.page.clock.fastForward(ahead);
    await expect.poll(() => tag(event).textContent(), slow).toBe(t.live);
    expect(await event.getByTestId('offline-session-time').count()).toBe(0);
  });

  it('a live event pins its filter and opens the catalogue, which follows, scans and pages with the timestamp', async ({ journey: j, signIn, posts, shot }) => {
    const lists = posts(auctionInternalEndpoints.offlineLotList.path);
    const tags = posts(commonInternalEndpoints.tagList.path);
    await signIn('buyer', `${EVENT}?id=9301`);
    const event = at(j.page, EVENT);
    await expect.poll(() => tag(event).textContent(), slow).toBe(t.live);
    await expect.poll(() => event.getByTestId('offline-won-action').textContent(), slow).toContain(t.won);
    // The event's categories have no "all": the first is chosen, and its one lot shown.
    await expect.poll(() => event.getByTestId('offline-lot-grid').getAttribute('data-count'), slow).toBe('1');
    await shot('event_live');
    const scroll = event.getByTestId('offline-detail-scroll');
    await scroll.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await event.locator('[data-testid="offline-filter-slot"][data-pinned]').waitFor(slow);
    await scroll.evaluate((e) => e.scrollTo(0, 0));
    await event.locator('[data-testid="offline-filter-slot"]:not([data-pinned])').waitFor(slow);

    // The event page asked for its own second page at the scroll to the end: the catalogue's are those from here on.
    const fromCatalogue = lists.length;
    const catalogueLists = () => lists.slice(fromCatalogue);
    await event.getByTestId('offline-lot-summary').click();
    const list = at(j.page, AuctionRoutes.offlineProductList.path);
    const grid = list.getByTestId('offline-lot-grid');
    await expect.poll(() => grid.getAttribute('data-count'), slow).toBe('1');
    // LOT 1 is a piece of its own, with its own title and picture, not the shop's bag of that model.
    const lotOne = list.locator('[data-testid="auction-offline-card"]').first();
    await lotOne.getByText(t.lotOne).waitFor(slow);
    expect(await lotOne.locator('img').first().getAttribute('src')).toContain('/bag_flap_burgundy.svg');
    expect(tags).toContainEqual({ searchKey: 'AUCTION_OFFLINE_GROUP_DYNAMIC', bussId: '9301' });
    // A short first page still asks for the next, with the first page's timestamp.
    await expect.poll(() => catalogueLists().filter((b) => b.page === 2).length, slow).toBeGreaterThan(0);
    const firstPage = catalogueLists().findLast((b) => b.page === 1)!;
    expect(firstPage.timestamp).toBeUndefined();
    expect(typeof catalogueLists().findLast((b) => b.page === 2)!.timestamp).toBe('string');
    await shot('catalogue');

    const categories = list.getByTestId('offline-category');
    const second = categories.nth(1);
    const key = await second.getAttribute('data-key');
    await second.click();
    await expect.poll(() => lists.at(-1)?.groupIds, slow).toEqual([key]);
    await expect.poll(() => grid.getAttribute('data-count'), slow).toBe('2');

    // Follow at once; a failure turns it back.
    const follows = posts(productEndpoints.setProductFocus.path);
    const card = list.locator('[data-testid="auction-offline-card"]').first();
    const heart = card.getByTestId('auction-offline-follow');
    expect(await heart.getAttribute('data-followed')).toBeNull();
    await heart.click();
    await expect.poll(() => heart.getAttribute('data-followed'), slow).toBe('true');
    await expect.poll(() => follows.length, slow).toBe(1);

    // A lot's code typed on the scan page opens its detail; an unknown one says so, after the scan page has gone.
    const scans = posts(auctionEndpoints.scanAuctionOfflineProduct.path);
    await list.getByTestId('offline-list-scan').click();
    await typeOnScanPage(j.page, locale, 'GN-NONE');
    await j.page.getByText(t.noLot, { exact: true }).waitFor(slow);
    expect(scans).toEqual([expect.objectContaining({ code: 'GN-NONE' })]);
    await list.getByTestId('offline-list-scan').click();
    await typeOnScanPage(j.page, locale, '880036');
    await at(j.page, AuctionRoutes.offlineProductDetails.path).getByTestId('offline-lot-info').waitFor(slow);
  });

  it('a lot follows once per tap, keeps a trimmed note and saves its pictures; a bad event id cannot scan', async ({ journey: j, signIn, posts, shot }) => {
    const follows = posts(productEndpoints.setProductFocus.path);
    const notes = posts(auctionEndpoints.setAuctionOpenProductNote.path);
    await signIn('buyer', AuctionRoutes.offlineProductDetails({ id: '880037' }));
    const lot = at(j.page, AuctionRoutes.offlineProductDetails.path);
    await lot.getByTestId('offline-lot-info').waitFor(slow);
    await shot('lot');
    const heart = lot.getByTestId('offline-lot-follow');
    const calm = requestsCalm(j);
    await doubleTapWhileAsked(j, heart, productEndpoints.setProductFocus.path);
    await expect.poll(() => heart.getAttribute('data-followed'), slow).toBe('true');
    await expect.poll(() => follows.length, slow).toBe(1);
    await calm();
    expect(follows).toEqual([{ goodsChannelId: '880037' }]);

    await lot.getByTestId('offline-lot-note-button').click();
    const input = j.page.getByTestId('offline-note-input');
    await input.fill(`  ${'备'.repeat(210)}  `);
    expect((await input.inputValue()).length).toBe(200);
    await input.fill('  成色很好  ');
    await shot('lot_note');
    await j.page.getByTestId('offline-note-save').click();
    await expect.poll(() => lot.getByTestId('offline-lot-note').textContent(), slow).toContain('成色很好');
    expect(notes).toEqual([{ goodsChannelId: '880037', remark: '成色很好' }]);

    const scans = posts(auctionEndpoints.scanAuctionOfflineProduct.path);
    await probe(j).push(AuctionRoutes.offlineProductList({ id: 'x9' }));
    const list = at(j.page, AuctionRoutes.offlineProductList.path);
    await list.getByTestId('offline-list-scan').click(slow);
    await typeOnScanPage(j.page, locale, '880036');
    await j.page.getByText(t.badEvent, { exact: true }).waitFor(slow);
    expect(scans).toEqual([]);
  });

  it('won lots show three tabs, totals and select-all, and hand "a,b" to checkout', async ({ journey: j, signIn, shot }) => {
    await signIn('buyer', AuctionRoutes.offlineWonGoods({ id: '9301' }));
    const won = at(j.page, AuctionRoutes.offlineWonGoods.path);
    await expect.poll(() => won.getByTestId('offline-won-tab').count(), slow).toBe(3);
    await expect.poll(() => won.getByTestId('offline-won-list').getAttribute('data-count'), slow).toBe('2');
    await won.getByTestId('offline-won-checkout').click();
    await j.page.getByText(t.select, { exact: true }).waitFor(slow);
    await won.getByTestId('offline-won-select-all').click();
    await expect.poll(() => won.getByTestId('offline-won-total').textContent(), slow).not.toBe('¥0');
    await shot('won');
    await won.getByTestId('offline-won-checkout').click();
    await expect.poll(() => probe(j).top(), slow).toBe(OrderRoutes.create.path);
    await at(j.page, OrderRoutes.create.path).getByTestId('checkout-store').waitFor(slow);
    await shot('won_checkout');
    await probe(j).back();
    await won.locator('[data-testid="offline-won-tab"]').nth(2).click();
    await won.getByTestId('offline-won-empty').waitFor(slow);
    expect(await won.getByTestId('offline-won-checkout-bar').count()).toBe(0);
  });
});

faultJourney('on-site sign-up: the event comes, the form survives failed sends, and the sign-up goes once', 'zh', `seed=48,share=0.35,${QUICK_FAULTS}`, async (j, w, expect) => {
  await faultSignIn(j, w);
  const event = at(j.page, EVENT);
  const signupButton = event.getByTestId('offline-signup');
  for (let i = 0; i < 6; i += 1) {
    await probe(j).push(`${EVENT}?id=9302`);
    await event.waitFor(faultSlow);
    await w.settled();
    if (await signupButton.isVisible()) break;
    // Nothing came: back to the shell and in again, as a user would.
    await probe(j).backToRoot();
    await event.waitFor({ state: 'detached', timeout: scaled(10_000) }).catch(() => undefined);
  }
  const signup = at(j.page, AuctionRoutes.offlineSignup.path);
  await retryUntil(w, signupButton, signup.getByTestId('offline-field-merchantName'));
  await w.type(signup.getByTestId('offline-field-merchantName'), '林记');
  await w.type(signup.getByTestId('offline-field-userName'), '林晓');
  await w.type(signup.getByTestId('offline-field-userPhone'), '13800138000');
  await w.tap(signup.getByTestId('offline-agreement'));
  const submit = signup.getByTestId('offline-signup-submit');
  // The deposit check may need the event again: the page is left and opened anew until it passed.
  for (let i = 0; i < 8 && (await signup.isVisible()); i += 1) {
    if (await submit.isEnabled()) await w.tap(submit).catch(() => undefined);
    // Signed up, the page leaves; refused, it stays with the form as it was.
    await w.settled();
    if (!(await signup.isVisible())) break;
    expect(await signup.getByTestId('offline-field-merchantName').inputValue()).toBe('林记');
    if (!(await submit.isEnabled())) {
      await probe(j).back();
      await retryUntil(w, signupButton, signup.getByTestId('offline-field-merchantName'));
      await w.type(signup.getByTestId('offline-field-merchantName'), '林记');
      await w.type(signup.getByTestId('offline-field-userName'), '林晓');
      await w.type(signup.getByTestId('offline-field-userPhone'), '13800138000');
      await w.tap(signup.getByTestId('offline-agreement'));
    }
  }
  // The reload after the sign-up may fail too: the event is opened again until it shows the sign-up.
  const enrolled = event.getByTestId('offline-status-tag').getByText('已报名', { exact: true });
  for (let i = 0; i < 6; i += 1) {
    await w.settled();
    if (await enrolled.isVisible()) break;
    await probe(j).backToRoot();
    await event.waitFor({ state: 'detached', timeout: scaled(10_000) }).catch(() => undefined);
    await probe(j).push(`${EVENT}?id=9302`);
  }
  await enrolled.waitFor(faultSlow);
  expect(w.pageErrors).toEqual([]);
});
