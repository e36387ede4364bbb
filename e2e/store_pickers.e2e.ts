/**
 * The store product pickers and the cart statistics on the demo backend: a
 * picker opened with the caller's ids locks them, hands ticked goods to its
 * search and back, and returns the chosen ids; the cart statistics list the
 * buyers by cart and release a live hold by its channel, after which it is
 * gone from the statistics and from the buyer's own cart. Screenshots go to
 * .test-results/store_pickers/.
 */
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { probe } from './harness/probe';
import { recordRequests, type Journey } from './harness/journey';
import { pushForResult, pushedResult, topPage, CLERK_PHONE } from './harness/store_journey';
import { productEndpoints } from '@/app/data/remote/product_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { faultJourney, faultOpenOverShell, faultSignIn, faultSlow, QUICK_FAULTS } from './harness/faults';
import { scaled } from './harness/time';
import { MainRoutes } from '@/app/routes/areas/main';
import { StoreRoutes } from '@/app/routes/areas/store';

const slow = { timeout: scaled(20_000) };

const texts = {
  zh: { listTitle: '选择商品', searchTitle: '搜索商品', word: '表', add: '确定添加(1)', confirm: '确定导入', cartTitle: '已加购商品', release: '取消加购', notice: '提示', think: '再想想', armed: '释放后开始刷新' },
  en: { listTitle: 'Select Products', searchTitle: 'Search Products', word: 'watch', add: 'Add (1)', confirm: 'Confirm Import', cartTitle: 'In Cart Product', release: 'Cancel', notice: 'Notice', think: 'Think Again', armed: 'Release ready' },
};

/** Pulls the page down from the top with a finger until its header is ready, lets go, and waits for the list's request to be answered. */
async function pullToRefresh(j: Journey, path: string, armed: string): Promise<void> {
  const touch = await j.context.newCDPSession(j.page);
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) => touch.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 195, y }] });
  const answered = j.page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname.endsWith(path), slow);
  await finger('touchStart', 300);
  for (let y = 315; y <= 540; y += 15) await finger('touchMove', y);
  await topPage(j).getByText(armed, { exact: true }).waitFor(slow);
  await finger('touchEnd');
  await answered;
  await touch.detach();
}

/** Calls the demo backend from inside the page (the page's own API address and sign-in) with the journey's session; answers the envelope's data. */
function demoApi(j: Journey, path: string): Promise<unknown> {
  return probe(j).callApi(path).then((e) => e.data);
}

describe.each(LOCALES)('store product pickers and cart statistics (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('the picker locks the caller\'s goods channel ids, takes the search\'s choice and returns the chosen ids', async ({ journey: j, signIn, shot }) => {
    await signIn('clerk');
    // The caller holds the tote's second piece; the first (880002) is held by the seeded unpaid order and not offered.
    await pushForResult(j, StoreRoutes.selectableList.path, { parameters: { type: '1' }, arguments: ['880031'] });
    const list = topPage(j).getByTestId('selectable-list-page');
    await list.waitFor(slow);
    await list.getByText(t.listTitle).first().waitFor(slow);
    const row = (id: string) => topPage(j).locator(`[data-testid="selectable-row"][data-channel-id="${id}"]`);
    await row('880004').waitFor(slow);
    expect(await row('880031').getAttribute('data-locked')).toBe('true');
    expect(await row('880031').getByTestId('selectable-check').count()).toBe(0);
    await row('880004').getByTestId('selectable-check').click();
    await expect.poll(() => list.getByTestId('selectable-count').textContent(), slow).toBe('1');
    await shot('list');

    // The search locks what the caller holds and what was ticked on the list.
    await list.getByTestId('selectable-search-entry').click();
    const search = topPage(j).getByTestId('selectable-search-page');
    await search.waitFor(slow);
    await search.getByText(t.searchTitle).first().waitFor(slow);
    expect(await search.getByTestId('selectable-add').count()).toBe(0);
    const field = search.getByTestId('selectable-search').locator('input');
    await expect.poll(() => field.evaluate((el) => el === document.activeElement), slow).toBe(true);
    await field.fill(t.word);
    await field.press('Enter');
    await row('880005').waitFor(slow);
    expect(await row('880004').getAttribute('data-locked')).toBe('true');
    await row('880005').getByTestId('selectable-check').click();
    await search.getByRole('button', { name: t.add }).waitFor(slow);
    await shot('search');
    await search.getByTestId('selectable-add').click();

    // Back on the list: the search's choice is ticked there and counted once.
    await list.waitFor(slow);
    await expect.poll(() => row('880005').getAttribute('data-selected'), slow).toBe('true');
    await expect.poll(() => list.getByTestId('selectable-count').textContent(), slow).toBe('2');
    await list.getByRole('button', { name: t.confirm }).click();
    await expect.poll(() => pushedResult(j), slow).toEqual(['880004', '880005']);
  }, scaled(90_000));

  it('without a type the picker keys by goods id; nothing ticked returns an empty list, the back arrow nothing', async ({ journey: j, signIn }) => {
    await signIn('clerk');
    // By goods id the tote's second piece (660031): the first is held by the seeded unpaid order and not offered.
    await pushForResult(j, StoreRoutes.selectableList.path, { arguments: ['660031'] });
    const list = topPage(j).getByTestId('selectable-list-page');
    const row = (id: string) => topPage(j).locator(`[data-testid="selectable-row"][data-id="${id}"]`);
    await row('660031').waitFor(slow);
    expect(await row('660031').getAttribute('data-locked')).toBe('true');
    expect(await row('660001').getAttribute('data-locked')).toBeNull();
    await list.getByTestId('selectable-confirm').click();
    await expect.poll(() => pushedResult(j), slow).toEqual([]);

    await pushForResult(j, StoreRoutes.selectableList.path, { arguments: [] });
    await topPage(j).getByTestId('selectable-list-page').waitFor(slow);
    await row('660001').getByTestId('selectable-check').click();
    await j.page.goBack();
    await expect.poll(() => pushedResult(j), slow).toBe('none');
  }, scaled(90_000));

  it('cart statistics group by buyer and release a live hold by its channel; it leaves the buyer\'s cart', async ({ journey: j, signIn, shot, world }) => {
    // Releasing a live auction's hold undoes its won lot: the anchor's right, which the owner holds and the clerk does not.
    await signIn('owner');
    const releases = recordRequests(j, (r) => r.method() === 'POST' && /\/store\/goods\/channel\/live\/(auction\/cancel\/pat|fixed\/cancel\/purchase)$/.test(r.url()));
    await pushForResult(j, StoreRoutes.cartStatistic.path);
    const page = topPage(j).getByTestId('cart-statistic-page');
    await page.waitFor(slow);
    await page.getByText(t.cartTitle).first().waitFor(slow);
    const buyer = page.locator('[data-testid="cart-statistic-buyer"][data-buyer="10001"]');
    await buyer.waitFor(slow);
    expect(await page.getByTestId('cart-statistic-buyer').count()).toBeGreaterThan(1);
    const line = (id: string) => buyer.locator(`[data-testid="cart-statistic-line"][data-channel-id="${id}"]`);
    // Only live goods ("1", "2") can be released.
    expect(await line('880001').getByTestId('cart-statistic-cancel').count()).toBe(0);
    await line('880011').getByTestId('cart-statistic-cancel').waitFor(slow);
    await shot('cart_statistic');

    // "Think again" keeps the hold.
    await line('880011').getByTestId('cart-statistic-cancel').click();
    // The last: a dialog that was just closed may still be leaving.
    const dialog = j.page.getByRole('alertdialog', { name: t.notice }).last();
    await dialog.waitFor(slow);
    await shot('cart_statistic_dialog');
    await dialog.getByRole('button', { name: t.think }).click();
    await dialog.waitFor({ state: 'detached', ...slow });
    expect(releases).toHaveLength(0);

    const summary = buyer.getByTestId('cart-statistic-summary');
    const before = await summary.textContent();
    for (const [id, path] of [['880011', productEndpoints.setLiveAuctionProductUnlock.path], ['880009', productEndpoints.setLiveProductUnlock.path]] as const) {
      await line(id).getByTestId('cart-statistic-cancel').click();
      await dialog.waitFor(slow);
      await dialog.getByRole('button', { name: t.release, exact: true }).click();
      await line(id).waitFor({ state: 'detached', ...slow });
      const sent = releases.at(-1)!;
      expect([new URL(sent.url()).pathname.endsWith(path), sent.postDataJSON()]).toEqual([true, { goodsChannelId: id }]);
    }
    expect(releases).toHaveLength(2);
    // The card's count and total lose what was released, as the next load counts them.
    const recounted = await summary.textContent();
    expect(recounted).not.toBe(before);

    // A pull-down no longer lists them, and the buyer's own cart (what its page loads) has let them go.
    await pullToRefresh(j, storeEndpoints.getStoreCartStatisticsList.path, t.armed);
    await line('880001').waitFor(slow);
    expect(await summary.textContent()).toBe(recounted);
    expect(await page.locator('[data-testid="cart-statistic-line"][data-channel-id="880011"], [data-testid="cart-statistic-line"][data-channel-id="880009"]').count()).toBe(0);
    // Carts are per account: the buyer's own, as the buyer's page loads it.
    const buyerPage = await world.join();
    await signIn('buyer', MainRoutes.home(), buyerPage);
    const cart = (await demoApi(buyerPage, userEndpoints.getCartProductList.path)) as { goodsStoreList: { cartItemList: { id: string }[] }[]; expireGoodsStoreList: { cartItemList: { id: string }[] }[] };
    const entries = [...cart.goodsStoreList, ...cart.expireGoodsStoreList].flatMap((g) => g.cartItemList.map((i) => i.id));
    expect(entries).toContain('c1');
    expect(entries).not.toContain('c4');
    expect(entries).not.toContain('c5');
  }, scaled(90_000));
});

faultJourney('store pickers and cart statistics: the picker returns what was ticked, and a hold is released once per confirmation', 'zh', `seed=35,share=0.35,${QUICK_FAULTS}`, async (j, w, expect) => {
  await faultSignIn(j, w, CLERK_PHONE);
  const picker = j.page.locator(`[data-route="${StoreRoutes.selectableList.path}"]:not([aria-hidden]):not([data-phase="leaving"])`);
  const row = picker.locator('[data-testid="selectable-row"][data-channel-id="880005"]');
  for (let i = 0; i < 6 && !(await row.isVisible()); i += 1) {
    // A failed first page leaves the list empty: back and in again, as a user would.
    if (i > 0) await j.page.goBack();
    await probe(j).pushForResult(StoreRoutes.selectableList(), { parameters: { type: '1' }, arguments: ['880001'] });
    await row.waitFor({ timeout: scaled(12_000) }).catch(() => undefined);
  }
  expect(await picker.locator('[data-testid="selectable-row"][data-channel-id="880001"]').getAttribute('data-locked')).toBe('true');
  await w.tap(row.getByTestId('selectable-check'));
  await w.tap(picker.getByTestId('selectable-confirm'));
  await expect.poll(() => probe(j).pushedResult(), faultSlow).toEqual(['880005']);

  const releases: string[] = [];
  j.page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(productEndpoints.setLiveProductUnlock.path)) releases.push(r.url());
  });
  const page = j.page.locator(`[data-route="${StoreRoutes.cartStatistic.path}"]:not([aria-hidden]):not([data-phase="leaving"])`);
  const line = page.locator('[data-testid="cart-statistic-line"][data-channel-id="880009"]');
  for (let i = 0; i < 6 && !(await line.isVisible()); i += 1) {
    if (i > 0) await j.page.goBack();
    await faultOpenOverShell(j, StoreRoutes.cartStatistic.path);
    await line.waitFor({ timeout: scaled(12_000) }).catch(() => undefined);
  }
  let confirmations = 0;
  for (let i = 0; i < 6 && (await line.count()) > 0; i += 1) {
    await w.tap(line.getByTestId('cart-statistic-cancel')).catch(() => undefined);
    const release = j.page.getByRole('alertdialog').last().getByRole('button', { name: '取消加购', exact: true });
    if (await release.waitFor({ timeout: scaled(5_000) }).then(() => true, () => false)) {
      await w.tap(release);
      confirmations += 1;
    }
    await expect.poll(() => line.count(), { timeout: scaled(12_000) }).toBe(0).catch(() => undefined);
  }
  expect(await line.count()).toBe(0);
  expect(releases.length).toBeLessThanOrEqual(confirmations);
});
