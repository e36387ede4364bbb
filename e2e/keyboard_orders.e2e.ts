/**
 * Orders and refunds from the keyboard alone, in both languages. The buyer opens an order and a refund case from
 * their lists, each card a named Tab stop, and applies for a refund: the order's after-sale button, the type card,
 * the reason sheet's option and the form's rows by Tab, Enter, Space and Escape. The store opens an order and a
 * refund case from its lists and the return shipment of a case; the clerk chooses a group order's sales channel and
 * opens its other salespeople; the default-address and message switches turn by Space and Enter. A cart line removed
 * hands the focus to the next line of its store. Buttons are named by what they do: the hearts keep their name and
 * say their state, no copy button is a bare "复制", the console's more buttons and the lists' side filter say what
 * they open, and the scan camera's picture is named.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { openOnTop, pageOnTop, stackSettled } from './harness/journey';
import { probe } from './harness/probe';
import { scaled } from './harness/time';
import { refundEndpoints } from '@/app/data/remote/refund_endpoints';
import { AddressRoutes } from '@/app/routes/areas/address';
import { LiveRoutes } from '@/app/routes/areas/live';
import { OrderRoutes } from '@/app/routes/areas/order';
import { ProductRoutes } from '@/app/routes/areas/product';
import { RefundRoutes } from '@/app/routes/areas/refund';
import { SettingsRoutes } from '@/app/routes/areas/settings';
import { StoreRoutes } from '@/app/routes/areas/store';
import { UserRoutes } from '@/app/routes/areas/user';

const texts = {
  zh: { order: '订单', reason: '商品有瑕疵', detail: '查看详情', defaultAddress: '设为默认收货地址', message: '消息设置', heart: '收藏', remove: '删除', more: '更多直播工具', menu: '更多操作', filter: '筛选' },
  en: { order: 'Order', reason: 'The item is flawed', detail: 'Detail', defaultAddress: 'Set as default shipping address', message: 'Message Settings', heart: 'Favourite', remove: 'Delete', more: 'More Live Tools', menu: 'More actions', filter: 'Filter' },
};

const slow = { timeout: scaled(20_000) };

/** What has the focus, for a failure's message. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement;
    return a ? `${a.tagName.toLowerCase()}${a.getAttribute('data-testid') ? `#${a.getAttribute('data-testid')}` : ''} "${(a.getAttribute('aria-label') ?? a.textContent ?? '').trim().slice(0, 40)}"` : 'nothing';
  });

const hasFocus = (el: Locator) => el.evaluate((e) => e === document.activeElement).catch(() => false);

/** Presses `key` (Tab by default) until `target` has the focus, at most `max` times; fails with the stops it passed. */
async function keyTo(page: Page, target: Locator, max: number, key = 'Tab'): Promise<void> {
  await target.waitFor(slow);
  const passed: string[] = [];
  for (let i = 1; i <= max; i++) {
    await page.keyboard.press(key);
    if (await hasFocus(target)) return;
    passed.push(await focused(page));
  }
  throw new Error(`${key} ×${max} did not reach the control; it passed ${passed.join(', ')}`);
}

/** The page of `route` on top once the stack is at rest. */
async function shownAt(page: Page, path: string): Promise<Locator> {
  await page.waitForURL((u) => u.pathname === path, slow);
  await stackSettled(page);
  return pageOnTop(page);
}

/** Whether the focus is inside the topmost dialog. */
const focusInDialog = (page: Page) =>
  page.evaluate(() => {
    const dialogs = [...document.querySelectorAll('[role="dialog"][aria-modal="true"]')];
    return dialogs.length > 0 && dialogs[dialogs.length - 1].contains(document.activeElement);
  });

/** The names of the buttons in `where` that say nothing read alone. */
async function bareNames(where: Locator): Promise<string[]> {
  const tree = await where.ariaSnapshot();
  return [...tree.matchAll(/- button(?: "((?:[^"\\]|\\.)*)")?/g)].map((m) => m[1] ?? '').filter((n) => /^(复制|Copy|更多|More|···|side-filter|custom)?$/.test(n));
}

describe.each(LOCALES)('orders and refunds from the keys (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('the buyer opens an order and a refund case from their lists, and applies for a refund', { timeout: scaled(180_000) }, async ({ journey: j, signIn, posts, shot }) => {
    const { page } = j;
    const applies = posts(refundEndpoints.refundOrderApply.path);
    await signIn('buyer', OrderRoutes.buyerCentre());
    // An order card is a Tab stop named by the order and its state; Enter opens that order.
    const orders = await shownAt(page, OrderRoutes.buyerCentre.path);
    const card = orders.getByTestId('order-card').first();
    const no = (await card.getAttribute('data-order-no', slow)) ?? '';
    const opener = card.locator('[data-card-opener]');
    expect(await opener.getAttribute('aria-label')).toMatch(new RegExp(`^${t.order} ${no} \\S`));
    await keyTo(page, opener, 30);
    await shot('order_card_focused');
    await page.keyboard.press('Enter');
    await shownAt(page, OrderRoutes.buyerDetail.path);
    expect(new URL(page.url()).searchParams.get('no')).toBe(no);

    // An order with goods to refund: its after-sale button, the type card, the reason sheet's option.
    await probe(j).push(OrderRoutes.buyerDetail({ no: 'DD202412040000013' }));
    const order = await shownAt(page, OrderRoutes.buyerDetail.path);
    await keyTo(page, order.getByTestId('order-detail-product').nth(1).getByTestId('order-refund-apply'), 40);
    await page.keyboard.press('Enter');
    const types = await shownAt(page, RefundRoutes.apply.path);
    await keyTo(page, types.getByTestId('refund-type-1'), 10);
    await shot('refund_type_focused');
    await page.keyboard.press('Enter');
    const reason = page.getByRole('option', { name: t.reason, exact: true });
    await reason.waitFor(slow);
    await expect.poll(() => focusInDialog(page)).toBe(true);
    await keyTo(page, reason, 12);
    await page.keyboard.press('Enter');

    // The form's reason row opens its sheet again; Escape gives the focus back to the row.
    const form = await shownAt(page, RefundRoutes.applyConfirm.path);
    const reasonRow = form.getByTestId('refund-reason-row');
    await reasonRow.getByText(t.reason).waitFor(slow);
    await keyTo(page, reasonRow, 12);
    await page.keyboard.press(' ');
    await reason.waitFor(slow);
    await page.keyboard.press('Escape');
    await reason.waitFor({ state: 'detached', ...slow });
    await expect.poll(() => hasFocus(reasonRow), slow).toBe(true);
    await keyTo(page, form.getByTestId('refund-submit'), 30);
    await page.keyboard.press('Enter');
    const created = await shownAt(page, RefundRoutes.buyerDetail.path);
    await created.getByTestId('refund-status-card').waitFor(slow);
    expect(applies).toHaveLength(1);
    expect(applies[0]).toMatchObject({ type: '1', reason: t.reason });

    // A refund card is a Tab stop named by its case; Enter opens it, and its negotiation record opens by key.
    await probe(j).push(RefundRoutes.buyer());
    const refunds = await shownAt(page, RefundRoutes.buyer.path);
    const refundCard = refunds.getByTestId('refund-card').first();
    const refundNo = (await refundCard.getAttribute('data-refund-no', slow)) ?? '';
    await keyTo(page, refundCard.locator('[data-card-opener]'), 30);
    await page.keyboard.press('Enter');
    const refund = await shownAt(page, RefundRoutes.buyerDetail.path);
    expect(new URL(page.url()).searchParams.get('no')).toBe(refundNo);
    await keyTo(page, refund.getByTestId('refund-negotiation-entry'), 40);
    await page.keyboard.press('Enter');
    await shownAt(page, RefundRoutes.negotiation.path);
  });

  it('the store opens an order, a refund case and its return shipment from the keys; no copy button is bare', { timeout: scaled(150_000) }, async ({ journey: j, signIn }) => {
    const { page } = j;
    await signIn('owner', OrderRoutes.store({ status: '1' }));
    const orders = await shownAt(page, OrderRoutes.store.path);
    // The list's side filter says what it opens.
    const filter = orders.getByTestId('filter-menu-side-filter');
    await filter.waitFor(slow);
    expect(await filter.getAttribute('aria-label')).toBe(t.filter);
    const card = orders.getByTestId('store-order-card').first();
    const no = (await card.getAttribute('data-order-no', slow)) ?? '';
    await keyTo(page, card.locator('[data-card-opener]'), 30);
    await page.keyboard.press('Enter');
    const detail = await shownAt(page, OrderRoutes.storeDetail.path);
    expect(new URL(page.url()).searchParams.get('no')).toBe(no);
    await detail.getByTestId('order-info-copy').first().waitFor(slow);
    expect(await bareNames(detail)).toEqual([]);

    // A returned case: its return shipment opens by key, and its copy button says what it copies.
    await probe(j).push(RefundRoutes.storeDetail({ no: 'SH202411240003' }));
    const returned = await shownAt(page, RefundRoutes.storeDetail.path);
    await keyTo(page, returned.getByTestId('refund-return-express'), 40);
    expect(await bareNames(returned)).toEqual([]);
    await page.keyboard.press('Enter');
    await shownAt(page, OrderRoutes.expressDetail.path);

    // The store's refund card is read and opened by its detail button, named with the case.
    await probe(j).push(RefundRoutes.store());
    const refunds = await shownAt(page, RefundRoutes.store.path);
    const refundCard = refunds.getByTestId('refund-card').first();
    const refundNo = (await refundCard.getAttribute('data-refund-no', slow)) ?? '';
    const open = refundCard.getByRole('button', { name: new RegExp(`^${t.detail} \\S`) });
    await keyTo(page, open, 40);
    await page.keyboard.press('Enter');
    await shownAt(page, RefundRoutes.storeDetail.path);
    expect(new URL(page.url()).searchParams.get('no')).toBe(refundNo);

    // The anchor console's two ways to its tools say what they open.
    const anchor = await openOnTop(page, LiveRoutes.anchor({ id: '7001' }));
    await anchor.getByTestId('anchor-more').waitFor(slow);
    expect(await bareNames(anchor)).toEqual([]);
    expect(await anchor.getByRole('button', { name: t.more, exact: true }).count()).toBe(2);

    // The scan camera's picture is named (a machine without a camera says so in the log).
    j.allowErrors(/camera|相机|getUserMedia|NotFoundError|NotAllowedError|NotReadableError|Requested device/i);
    const scan = await openOnTop(page, StoreRoutes.scanProduct({ channel: '0' }));
    await scan.locator('video').waitFor({ state: 'attached', ...slow });
    expect(await scan.locator('video:not([aria-label])').count()).toBe(0);
  });

  it("the clerk chooses a group order's sales channel and opens its other salespeople from the keys", { timeout: scaled(120_000) }, async ({ journey: j, signIn }) => {
    const { page } = j;
    await signIn('clerk', OrderRoutes.createGroup());
    const editor = await shownAt(page, OrderRoutes.createGroup.path);
    const channel = editor.getByTestId('group-sale-channel');
    await keyTo(page, channel, 30);
    await page.keyboard.press('Enter');
    const option = page.getByRole('option').first();
    await option.waitFor(slow);
    const name = ((await option.textContent()) ?? '').trim();
    await keyTo(page, option, 6);
    await page.keyboard.press('Enter');
    await option.waitFor({ state: 'detached', ...slow });
    await expect.poll(() => channel.textContent(), slow).toContain(name);
    await keyTo(page, editor.getByTestId('group-other-sellers'), 6);
    await page.keyboard.press('Enter');
    // The clerk's store takes payments itself: its own staff are the ones to pick.
    await page.waitForURL((u) => u.pathname === StoreRoutes.staffSelectList.path || u.pathname === StoreRoutes.sellerList.path, slow);
    await stackSettled(page);
    // The editor's menu says what it holds.
    await probe(j).back();
    await shownAt(page, OrderRoutes.createGroup.path);
    expect(await editor.getByTestId('group-editor-menu').getAttribute('aria-label')).toBe(t.menu);
    expect(await bareNames(editor)).toEqual([]);
  });

  it('the switches turn by Space and Enter and are named by what they switch; a heart keeps its name and says its state', { timeout: scaled(120_000) }, async ({ journey: j, signIn, shot }) => {
    const { page } = j;
    await signIn('buyer', AddressRoutes.edit());
    await shownAt(page, AddressRoutes.edit.path);
    const byDefault = page.getByRole('switch', { name: t.defaultAddress, exact: true });
    await keyTo(page, byDefault, 12);
    const before = await byDefault.getAttribute('aria-checked');
    await page.keyboard.press(' ');
    await expect.poll(() => byDefault.getAttribute('aria-checked')).not.toBe(before);
    await shot('default_switch_focused');
    await page.keyboard.press('Enter');
    await expect.poll(() => byDefault.getAttribute('aria-checked')).toBe(before);

    await probe(j).push(SettingsRoutes.setting());
    await shownAt(page, SettingsRoutes.setting.path);
    const messages = page.getByRole('switch', { name: t.message, exact: true });
    await keyTo(page, messages, 30);
    const was = await messages.getAttribute('aria-checked');
    await page.keyboard.press(' ');
    await expect.poll(() => messages.getAttribute('aria-checked'), slow).not.toBe(was);

    // A heart pressed by key: the same name, the other state.
    const results = await openOnTop(page, ProductRoutes.searchResult({ keyword: locale === 'zh' ? '包' : 'bag' }));
    const heart = results.getByTestId('product-card-collect').first();
    await heart.waitFor(slow);
    const named = (await heart.getAttribute('aria-label')) ?? '';
    expect(named.startsWith(t.heart)).toBe(true);
    const pressed = await heart.getAttribute('aria-pressed');
    await heart.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => heart.getAttribute('aria-pressed'), slow).not.toBe(pressed);
    expect(await heart.getAttribute('aria-label')).toBe(named);
  });

  it("a cart line removed from the keys hands the focus to the next line of its store, not past them", async ({ journey: j, signIn }) => {
    const { page } = j;
    await signIn('buyer', UserRoutes.cart());
    const cart = await shownAt(page, UserRoutes.cart.path);
    await cart.getByTestId('cart-row').first().waitFor(slow);
    // The first store with two lines or more.
    const groups = cart.getByTestId('cart-group');
    let group: Locator | undefined;
    for (let i = 0; i < (await groups.count()) && !group; i++) if ((await groups.nth(i).getByTestId('cart-row').count()) > 1) group = groups.nth(i);
    expect(group, 'a store with two cart lines').toBeDefined();
    const lines = group!.getByTestId('cart-row');
    const count = await lines.count();
    const firstId = await lines.nth(0).getAttribute('data-id');
    const second = await lines.nth(1).getAttribute('data-id');
    await lines.nth(0).getByTestId('cart-row-check').focus();
    await page.keyboard.press('ArrowLeft');
    const swipe = cart.locator('[data-testid="cart-row-swipe"]', { has: page.locator(`[data-testid="cart-row"][data-id="${firstId}"]`) });
    const remove = swipe.getByRole('button', { name: new RegExp(`^${t.remove} `) });
    await remove.waitFor(slow);
    await keyTo(page, remove, 4);
    await page.keyboard.press('Enter');
    await expect.poll(() => group!.getByTestId('cart-row').count(), slow).toBe(count - 1);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('[data-testid="cart-row"]')?.getAttribute('data-id') ?? document.activeElement?.getAttribute('data-testid') ?? 'body'), slow)
      .toBe(second);
  });
});
