/**
 * The cart, the followed stores, the store's black list with its restriction
 * sheet, and the invitations, walked on the demo backend in both languages,
 * with a screenshot of each page for a person to look at.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, test } from './harness/kit';
import type { Locator } from 'playwright-core';
import { probe } from './harness/probe';
import { CLERK_PHONE } from './harness/store_journey';
import { setWorld, settled, type Journey, type JourneyLocale } from './harness/journey';
import { scaled } from './harness/time';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { commonEndpoints } from '@/app/data/remote/common_endpoints';
import { faultJourney, faultOpenOverShell, faultSignIn, faultSlow, QUICK_FAULTS } from './harness/faults';
import { UserRoutes } from '@/app/routes/areas/user';
import { StoreRoutes } from '@/app/routes/areas/store';
import { OrderRoutes } from '@/app/routes/areas/order';

const OUT = join(process.cwd(), '.test-results', 'buyer_lists');
const slow = { timeout: scaled(20_000) };

const texts = {
  zh: { expired: '失效商品', clear: '清除失效商品', live: '直播间商品\n不支持删除', del: '删除', cancelAll: '取消全选', unfollow: '取消关注', follow: '关注', confirm: '确定', submit: '提交', empty: '空空如也~~', copied: '复制成功', saved: '保存成功', bind: '绑定', bound: '绑定成功', unbind: '解绑', unbound: '解绑成功', search: '搜索', none: '无' },
  en: { expired: 'Expired Products', clear: 'Clear Expired Products', live: 'cannot \n deleted', del: 'Delete', cancelAll: 'Cancel Select All', unfollow: 'Unfollow', follow: 'Follow', confirm: 'Confirm', submit: 'Submit', empty: "It's Empty~", copied: 'Copy Success', saved: 'Saved Success', bind: 'Bind', bound: 'Bind Success', unbind: 'Unbind', unbound: 'Unbound', search: 'Search', none: '无' },
};

async function signedIn(j: Journey, phone?: string): Promise<void> {
  await j.open(`/__entry/sign-in?${phone ? `phone=${phone}&` : ''}then=${encodeURIComponent('/__account/open?to=%2F')}`);
  await j.page.getByRole('button', { name: 'sign in' }).click();
  await j.page.getByTestId('main-shell').waitFor(slow);
}

/** The page on top of the stack. */
const top = (j: Journey, route: string) => j.page.locator(`[data-route="${route}"]:not([aria-hidden])`);

async function shot(j: Journey, locale: JourneyLocale, name: string): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  await settled(j.page);
  await j.page.screenshot({ path: join(OUT, `${locale}_${name}.png`), animations: 'disabled' });
}

/** Drags a row to the left with a finger, opening its swipe action (the kit's swipe listens to touches). */
async function swipeLeft(j: Journey, row: Locator): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const touch = await j.context.newCDPSession(j.page);
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  const start = Math.round(box.x + box.width - 30);
  await finger('touchStart', start);
  for (let i = 1; i <= 10; i += 1) await finger('touchMove', start - i * 20);
  await finger('touchEnd');
  await touch.detach();
  await swipeHeld(row);
}

/** Waits until the swipe of a row holds still over two frames (its spring has come to rest); answers its offset in pixels (0: closed). */
async function swipeHeld(row: Locator): Promise<number> {
  const still = () =>
    row.evaluate(async (el) => {
      const track = el.closest('.adm-swipe-action-track');
      if (!track) throw new Error('no swipe around the row');
      const at = () => new DOMMatrix(getComputedStyle(track).transform).m41;
      const before = at();
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return before === at() ? at() : NaN;
    });
  let held = NaN;
  await expect.poll(async () => (held = await still()), slow).not.toBeNaN();
  return held;
}

/** The swipe action of one cart row. */
const actionOf = (scope: Locator, id: string, label: string) =>
  scope.locator('[data-testid="cart-row-swipe"]', { has: scope.page().locator(`[data-testid="cart-row"][data-id="${id}"]`) }).getByRole('button', { name: label });

describe.each<JourneyLocale>(['zh', 'en'])('buyer lists (%s)', (locale) => {
  test.override({ locale });
  test.beforeEach(async ({ journey }) => {
    journey.allowErrors(/AppBusinessException|GlobalException|Failed to load resource|net::ERR/);
    await setWorld(journey, { splashAd: 'none' });
  });
  const t = texts[locale];

  it('cart: groups, selection by id, totals, deletion rules and checkout; one controller for the tab and the page', async ({ journey: j, posts }) => {
    const removals = posts(userEndpoints.removeCartProduct.path);
    await signedIn(j);
    const p = probe(j);
    await p.push(UserRoutes.cart());
    const page = top(j, UserRoutes.cart.path);
    await page.getByTestId('cart-group').first().waitFor(slow);
    // The demo cart: the demo store, two other stores and one group of expired goods.
    expect(await page.getByTestId('cart-group').count()).toBe(3);
    await expect.poll(() => page.getByTestId('cart-expired-group').getByText(t.expired, { exact: true }).count()).toBe(1);
    await shot(j, locale, 'cart');
    const bar = page.getByTestId('cart-bar');
    expect(await bar.getByTestId('cart-checkout').textContent()).toBe('结算(0)');
    // A row selected on the page is selected on the tab too: the same controller.
    const row = page.locator('[data-testid="cart-row"][data-id="c1"]');
    await row.getByTestId('cart-row-check').click();
    expect(await row.getAttribute('data-selected')).toBe('1');
    // The shop's flap bag at its price: the piece won on site is the event's, paid from its won list.
    expect(await bar.getByTestId('cart-total').textContent()).toContain('￥28800');
    await page.getByTestId('cart-group-header').first().click();
    // The demo store's group: the shop's three pieces, the live's scarf and the earlier live's belt.
    expect(await bar.getByTestId('cart-checkout').textContent()).toBe('结算(5)');
    expect(await bar.getByTestId('cart-total').textContent()).toContain('￥90700');
    // A valid live row cannot be deleted: its grey action sends nothing.
    const liveRow = page.locator('[data-testid="cart-row"][data-id="c8"]');
    await swipeLeft(j, liveRow);
    const action = actionOf(page, 'c8', t.live.replace(/\s*\n\s*/, ' ').trim());
    await shot(j, locale, 'cart_swipe_live');
    await action.click();
    // The action closes the swipe once it has run.
    await expect.poll(() => swipeHeld(liveRow), slow).toBe(0);
    expect(removals).toEqual([]);
    expect(await page.locator('[data-testid="cart-row"][data-id="c8"]').count()).toBe(1);
    // Select all: every valid row, expired rows never.
    await bar.getByTestId('cart-select-all').click();
    expect(await bar.getByTestId('cart-select-all').textContent()).toBe(t.cancelAll);
    expect(await bar.getByTestId('cart-checkout').textContent()).toBe('结算(7)');
    await p.back();
    await j.page.getByRole('tab', { name: locale === 'zh' ? '购物袋' : 'Cart' }).click();
    const tab = j.page.getByTestId('cart-tab');
    await tab.getByTestId('cart-bar').waitFor(slow);
    expect(await tab.getByTestId('cart-checkout').textContent()).toBe('结算(7)');
    await shot(j, locale, 'cart_tab');
    // Deleting a shop row takes it out; the selection of the others stays.
    await swipeLeft(j, tab.locator('[data-testid="cart-row"][data-id="c2"]'));
    await actionOf(tab, 'c2', t.del).click();
    await expect.poll(() => tab.locator('[data-testid="cart-row"][data-id="c2"]').count(), slow).toBe(0);
    expect(await tab.getByTestId('cart-checkout').textContent()).toBe('结算(6)');
    // Clearing the expired goods.
    await tab.getByText(t.clear).click();
    await expect.poll(() => tab.getByTestId('cart-expired-group').count(), slow).toBe(0);
    // Checkout hands the selected goods over in display order.
    await tab.getByTestId('cart-checkout').click();
    await expect.poll(() => new URL(j.page.url()).pathname + decodeURIComponent(new URL(j.page.url()).search), slow).toBe(OrderRoutes.create({ ids: ['880001', '880031', '880009', '880043', '880044', '880045'] }));
  }, scaled(120_000));

  it('followed stores: pages, and a row unfollows and follows again in place', async ({ journey: j }) => {
    await signedIn(j);
    await probe(j).push(UserRoutes.followStore());
    const page = top(j, UserRoutes.followStore.path);
    await page.getByTestId('follow-store-row').first().waitFor(slow);
    // The list starts with the first store the backend lists, and each row reads its own figures.
    const stores = (await probe(j).callApi(userEndpoints.getFollowStoreList.path, { page: 1, size: 10 })).data as { id: string; goods: string; adore: string }[];
    expect(await page.getByTestId('follow-store-row').first().getAttribute('data-id')).toBe(stores[0].id);
    expect(Number(stores[0].goods)).toBeGreaterThan(0);
    for (const s of stores.slice(0, 3)) {
      expect(await page.locator(`[data-testid="follow-store-row"][data-id="${s.id}"]`).textContent()).toContain(`${locale === 'zh' ? '在售' : 'On Sale'} ${s.goods}`);
    }
    await shot(j, locale, 'follow_store');
    // Twelve followed stores: the second page comes in at the end of the list.
    const list = page.getByTestId('follow-store-list');
    await expect.poll(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return page.locator('[data-testid="follow-store-row"][data-id="5013"]').count();
    }, slow).toBe(1);
    await list.evaluate((el) => el.scrollTo(0, 0));
    const row = page.locator('[data-testid="follow-store-row"][data-id="5001"]');
    const button = row.getByTestId('follow-store-button');
    expect(await button.textContent()).toBe(t.unfollow);
    await button.click();
    await expect.poll(() => button.textContent(), slow).toBe(t.follow);
    await button.click();
    await expect.poll(() => button.textContent(), slow).toBe(t.unfollow);
    // The card itself opens the store's homepage.
    await row.locator('div').first().click();
    await expect.poll(() => decodeURIComponent(j.page.url()), slow).toContain(StoreRoutes.homepage({ id: '5001' }));
  }, scaled(90_000));

  it('black list: pages, the sheet round-trips, removal, and the buyer search re-reads', async ({ journey: j }) => {
    await signedIn(j, CLERK_PHONE);
    const p = probe(j);
    await p.push(StoreRoutes.blackList());
    const page = top(j, StoreRoutes.blackList.path);
    await page.getByTestId('black-list-row').first().waitFor(slow);
    await shot(j, locale, 'black_list');
    const list = page.getByTestId('black-list-list');
    await expect.poll(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return page.locator('[data-testid="black-list-row"][data-user="10049"]').count();
    }, slow).toBe(1);
    await list.evaluate((el) => el.scrollTo(0, 0));
    // The sheet: the options as stored, a toggle, save, and the row shows the re-read record.
    const row = page.locator('[data-testid="black-list-row"][data-user="10032"]');
    await row.getByTestId('black-list-setting').click();
    const sheet = j.page.getByTestId('black-list-sheet');
    await sheet.waitFor(slow);
    await shot(j, locale, 'black_list_sheet');
    const options = sheet.getByTestId('black-list-option');
    expect(await options.count()).toBe(5);
    expect(await options.nth(0).getAttribute('aria-pressed')).toBe('true');
    await options.nth(1).click();
    await sheet.getByTestId('black-list-submit').click();
    await sheet.waitFor({ state: 'detached', ...slow });
    await expect.poll(() => row.getByTestId('black-list-auths').textContent(), slow).toContain('、');
    // Every restriction off: the buyer leaves the black list.
    await row.getByTestId('black-list-setting').click();
    await sheet.waitFor(slow);
    for (const i of [0, 1]) await sheet.getByTestId('black-list-option').nth(i).click();
    await sheet.getByTestId('black-list-submit').click();
    await expect.poll(() => row.count(), slow).toBe(0);
    // Removal asks first, then takes the row out by its record.
    const first = page.locator('[data-testid="black-list-row"][data-user="10031"]');
    await first.getByTestId('black-list-delete').click();
    await j.page.getByRole('button', { name: t.confirm }).click();
    await expect.poll(() => first.count(), slow).toBe(0);
    // The search finds buyers not on the list too; removing one keeps it, re-read without restrictions.
    await page.getByTestId('black-list-search').click();
    const search = top(j, StoreRoutes.blackListSearch.path);
    await search.locator('input').waitFor(slow);
    await search.locator('input').fill(locale === 'zh' ? '王' : 'Wang');
    await search.getByText('搜索', { exact: true }).click();
    await search.getByTestId('black-list-row').first().waitFor(slow);
    await shot(j, locale, 'black_list_search');
    const wang = search.locator('[data-testid="black-list-row"][data-user="10033"]');
    expect(await wang.getByTestId('black-list-auths').textContent()).toContain(t.none);
    await wang.getByTestId('black-list-setting').click();
    await sheet.waitFor(slow);
    await sheet.getByTestId('black-list-option').nth(4).click();
    await sheet.getByTestId('black-list-submit').click();
    await expect.poll(() => wang.getByTestId('black-list-delete').count(), slow).toBe(1);
    await wang.getByTestId('black-list-delete').click();
    await j.page.getByRole('button', { name: t.confirm }).click();
    await expect.poll(() => wang.getByTestId('black-list-delete').count(), slow).toBe(0);
    expect(await wang.getByTestId('black-list-auths').textContent()).toContain(t.none);
  }, scaled(120_000));

  it('invitations: copy, share, save the code picture, bind and unbind, counts and records with search', async ({ journey: j }) => {
    await j.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signedIn(j);
    await probe(j).push(UserRoutes.invite());
    const page = top(j, UserRoutes.invite.path);
    await expect.poll(() => page.getByTestId('invite-code').textContent(), slow).toBe('VX8K2Q');
    await page.getByTestId('invite-record').first().waitFor(slow);
    await shot(j, locale, 'invite');
    expect(await page.getByTestId('invite-counts').textContent()).toContain('12');
    await page.getByTestId('invite-copy').click();
    await j.page.getByText(t.copied).waitFor(slow);
    expect(await j.page.evaluate(() => navigator.clipboard.readText())).toBe('VX8K2Q');
    const shared = j.page.waitForRequest((r) => r.url().endsWith(commonEndpoints.getShareParams.path));
    await page.getByTestId('invite-share').click();
    await shared;
    await page.getByTestId('invite-save').click();
    await j.page.getByText(t.saved).waitFor(slow);
    // No inviter yet: the link opens the bind dialog; an empty code does nothing.
    await page.getByTestId('invite-my-inviter').click();
    const bind = j.page.getByTestId('invite-bind-dialog');
    await bind.waitFor(slow);
    await shot(j, locale, 'invite_bind');
    await j.page.getByTestId('invite-bind-submit').click();
    expect(await bind.isVisible()).toBe(true);
    await bind.getByRole('textbox').fill('AB12CD');
    await j.page.getByTestId('invite-bind-submit').click();
    await j.page.getByText(t.bound).waitFor(slow);
    await page.getByTestId('invite-my-inviter').click();
    const inviter = j.page.getByTestId('invite-inviter-dialog');
    await inviter.waitFor(slow);
    await shot(j, locale, 'invite_inviter');
    await inviter.getByTestId('invite-unbind').click();
    await j.page.locator('[data-kind="dialog"]').filter({ hasNot: j.page.getByTestId('invite-inviter-dialog') }).getByRole('button', { name: t.unbind, exact: true }).click();
    await j.page.getByText(t.unbound).waitFor(slow);
    await inviter.waitFor({ state: 'detached', ...slow });
    // The records: ten a page, the search by nickname from page 1.
    expect(await page.getByTestId('invite-record').count()).toBeGreaterThanOrEqual(1);
    await page.getByTestId('invite-search-input').locator('input').fill(locale === 'zh' ? '小' : 'Xiao');
    const searched = j.page.waitForRequest((r) => r.url().endsWith(userEndpoints.getUserInviteRecordListData.path) && (r.postData() ?? '').includes('"page":1'));
    await page.getByTestId('invite-search').click();
    expect(JSON.parse((await searched).postData() ?? '{}')).toMatchObject({ page: 1, size: 10 });
    await expect.poll(() => page.getByTestId('invite-record').count(), slow).toBe(locale === 'zh' ? 2 : 3);
  }, scaled(120_000));
});

faultJourney('cart: the groups come through, a deletion is sent once per tap and checkout opens order creation', 'zh', `seed=31,share=0.4,${QUICK_FAULTS}`, async (j, w, expect) => {
  await faultSignIn(j, w);
  const page = j.page.locator(`[data-route="${UserRoutes.cart.path}"]:not([aria-hidden])`);
  const row = (id: string) => page.locator(`[data-testid="cart-row"][data-id="${id}"]`);
  await faultOpenOverShell(j, UserRoutes.cart.path);
  for (let i = 0; i < 8 && !(await row('c1').isVisible()); i += 1) {
    // The list did not come: back to the shell and in again, as a user would.
    await w.settled();
    if (await row('c1').isVisible()) break;
    await probe(j).back();
    await j.page.locator(`[data-route="${UserRoutes.cart.path}"]`).waitFor({ state: 'detached', ...faultSlow });
    await faultOpenOverShell(j, UserRoutes.cart.path);
  }
  await row('c1').waitFor(faultSlow);
  for (let i = 0; i < 6 && (await row('c2').count()) > 0; i += 1) {
    // The kit's swipe listens to touches: a finger drags the row to the left.
    const box = (await row('c2').boundingBox())!;
    const y = Math.round(box.y + box.height / 2);
    const touch = await j.context.newCDPSession(j.page);
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) => touch.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
    await finger('touchStart', Math.round(box.x + box.width - 30));
    for (let k = 1; k <= 10; k += 1) await finger('touchMove', Math.round(box.x + box.width - 30 - k * 20));
    await finger('touchEnd');
    await touch.detach();
    // The tap waits for the opened row's button to stand still.
    await w.tap(page.locator('[data-testid="cart-row-swipe"]', { has: j.page.locator('[data-testid="cart-row"][data-id="c2"]') }).getByText('删除', { exact: true })).catch(() => undefined);
    await w.settled();
  }
  await w.tap(row('c1').getByTestId('cart-row-check'));
  await w.tap(page.getByTestId('cart-checkout'));
  await expect.poll(() => new URL(j.page.url()).pathname, faultSlow).toBe(OrderRoutes.create.path);
});
