/**
 * The app from the keyboard alone, in both languages: from the homepage a buyer adds an address (the region
 * sheet's province, city and district chosen by keys) and places a bid on an open lot, pressing only Tab,
 * Shift+Tab, Enter, Space, the arrows and Escape, and typing into the fields. On the way: the homepage's and
 * the lot's top bars come first, an overlay keeps the focus (a Tab past its last control comes round) and
 * gives it back to its opener after Escape, and the cart's swipe actions take no Tab stop while hidden. A page that
 * comes on top takes the focus and is announced; back, the focus is on the control that opened it.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { stackSettled } from './harness/journey';
import { probe } from './harness/probe';
import { scaled } from './harness/time';
import { addressSaveEndpoints } from '@/app/data/remote/address_endpoints';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';
import { AddressRoutes } from '@/app/routes/areas/address';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { UserRoutes } from '@/app/routes/areas/user';

const texts = {
  zh: { user: '我的', addresses: '地址管理', search: '搜索', back: '返回', openTile: '公开拍', name: '联系人', mobile: '手机号', openLot: '明拍' },
  en: { user: 'User', addresses: 'Address', search: 'Search', back: 'Back', openTile: 'Open auctions', name: 'Full Name', mobile: 'Phone Number', openLot: 'Open Auction' },
};

const slow = { timeout: scaled(20_000) };

/** What has the focus, for a failure's message. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement;
    return a ? `${a.tagName.toLowerCase()} "${(a.getAttribute('aria-label') ?? a.textContent ?? '').trim().slice(0, 40)}"` : 'nothing';
  });

const hasFocus = (el: Locator) => el.evaluate((e) => e === document.activeElement).catch(() => false);

/** Presses `key` (Tab by default) until `target` has the focus, at most `max` times; fails with the stops it passed. */
async function keyTo(page: Page, target: Locator, max: number, key = 'Tab'): Promise<number> {
  const passed: string[] = [];
  for (let i = 1; i <= max; i++) {
    await page.keyboard.press(key);
    if (await hasFocus(target)) return i;
    passed.push(await focused(page));
  }
  throw new Error(`${key} ×${max} did not reach the control; it passed ${passed.join(', ')}`);
}

/** The page on top once the stack is at rest. */
async function onTop(page: Page, testId: string): Promise<Locator> {
  const el = page.getByTestId(testId).last();
  await el.waitFor(slow);
  await stackSettled(page);
  return el;
}

/** The region option that has the focus, if one has it: its level's place among the sheet's and its text. */
const focusedOption = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement;
    const pane = a?.closest('.adm-tabs-content');
    return a?.matches('.adm-cascader-view-content button') && pane ? { level: [...(pane.parentElement?.children ?? [])].indexOf(pane), name: a.textContent ?? '' } : null;
  });

/** Whether the focus is inside the topmost dialog. */
const focusInDialog = (page: Page) =>
  page.evaluate(() => {
    const dialogs = [...document.querySelectorAll('[role="dialog"][aria-modal="true"], [role="alertdialog"][aria-modal="true"]')];
    return dialogs.length > 0 && dialogs[dialogs.length - 1].contains(document.activeElement);
  });

describe.each(LOCALES)('the keyboard alone (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('adds an address from the homepage: the region sheet by keys, its focus kept and given back', async ({ journey: j, signIn, posts }) => {
    const { page } = j;
    const added = posts(addressSaveEndpoints.addAddress.path);
    await signIn('buyer');
    await onTop(page, 'homepage');
    // The homepage's top bar comes first; Shift+Tab from the top reaches the tab bar's last tab.
    await keyTo(page, page.getByRole('button', { name: t.search }), 1);
    await keyTo(page, page.getByRole('tab', { name: t.user }), 3, 'Shift+Tab');
    await page.keyboard.press('Enter');
    const tools = page.getByRole('button', { name: t.addresses, exact: true });
    await tools.waitFor(slow);
    await keyTo(page, tools, 40);
    await page.keyboard.press('Enter');

    const book = await onTop(page, 'address-list-page');
    await book.getByTestId('address-row').first().waitFor(slow);
    await keyTo(page, book.getByTestId('address-add'), 12);
    await page.keyboard.press('Enter');
    const editor = await onTop(page, 'address-edit-page');
    await keyTo(page, editor.getByRole('textbox', { name: t.name }), 3);
    await page.keyboard.type('王小明');
    await keyTo(page, editor.getByRole('textbox', { name: t.mobile }), 1);
    await page.keyboard.type('13912345678');
    const area = editor.getByTestId('address-area');
    await keyTo(page, area, 1);
    await page.keyboard.press('Enter');

    // The region sheet: its options are Tab stops; a choice hands the focus to the next level.
    const sheet = page.getByTestId('address-area-sheet');
    await sheet.waitFor(slow);
    await expect.poll(() => focusInDialog(page)).toBe(true);
    await keyTo(page, sheet.locator('.adm-tabs-content:not([style*="none"]) button[aria-pressed]').first(), 4);
    const chosen: string[] = [];
    for (let level = 0; level < 3; level++) {
      const option = await focusedOption(page);
      expect(option, `an option of level ${level + 1} has the focus`).not.toBeNull();
      chosen.push(option?.name ?? '');
      // Enter or Space chooses.
      await page.keyboard.press(level === 1 ? ' ' : 'Enter');
      if (level < 2) await expect.poll(async () => (await focusedOption(page))?.level, slow).toBeGreaterThan(option?.level ?? 0);
    }
    await sheet.waitFor({ state: 'detached', ...slow });
    await expect.poll(() => area.textContent()).toContain(chosen.join('/'));
    // The sheet gives the focus back to its row.
    await expect.poll(() => hasFocus(area)).toBe(true);

    await page.keyboard.press('Tab');
    await page.keyboard.type('人民南路四段1号');
    await keyTo(page, editor.getByTestId('address-save'), 4);
    await page.keyboard.press('Enter');
    await expect.poll(() => added.length, slow).toBe(1);
    expect(added[0]).toMatchObject({ name: '王小明', mobile: '13912345678', province: chosen[0], city: chosen[1], district: chosen[2], address: '人民南路四段1号' });
    await (await onTop(page, 'address-list-page')).getByText('人民南路四段1号').waitFor(slow);
    expect(new URL(page.url()).pathname).toBe(AddressRoutes.list.path);
  });

  it('places a bid on an open lot from the homepage; the bid sheet keeps the focus and gives it back on Escape', async ({ journey: j, signIn, posts }) => {
    const { page } = j;
    const bids = posts(auctionEndpoints.setAuctionOpenProductBid.path);
    await signIn('buyer');
    const home = await onTop(page, 'homepage');
    const tile = home.getByTestId('auction-tile').filter({ hasText: t.openTile });
    await tile.waitFor(slow);
    await keyTo(page, tile.getByRole('button'), 12);
    await page.keyboard.press('Enter');

    const session = await onTop(page, 'auction-open-home');
    const lot = session.getByTestId('auction-open-row').first();
    await lot.waitFor(slow);
    await keyTo(page, lot.getByRole('button').first(), 30);
    await page.keyboard.press('Enter');

    // The lot's top bar comes before its gallery.
    await page.waitForURL((u) => u.pathname === AuctionRoutes.openProductDetails.path, slow);
    const detail = await onTop(page, 'auction-open-detail');
    await keyTo(page, detail.getByRole('button', { name: t.back }), 1);
    const bar = detail.getByTestId('auction-detail-bid');
    await keyTo(page, bar, 30);
    await page.keyboard.press('Enter');

    const sheet = page.getByTestId('auction-bid-sheet');
    await sheet.waitFor(slow);
    await expect.poll(() => focusInDialog(page)).toBe(true);
    // A Tab past the last control comes round to the first, and Shift+Tab goes back past it.
    const confirm = sheet.getByTestId('auction-sheet-confirm-bid');
    await keyTo(page, confirm, 20);
    await page.keyboard.press('Tab');
    expect(await focusInDialog(page)).toBe(true);
    await keyTo(page, confirm, 1, 'Shift+Tab');
    // Escape closes it and the focus is back on the bar's button.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', ...slow });
    await expect.poll(() => hasFocus(bar)).toBe(true);
    expect(bids).toEqual([]);

    await page.keyboard.press('Enter');
    await sheet.waitFor(slow);
    await keyTo(page, confirm, 20);
    await page.keyboard.press('Enter');
    await sheet.waitFor({ state: 'detached', ...slow });
    await expect.poll(() => bids.length, slow).toBe(1);
    expect(bids[0]).toMatchObject({ goodsChannelId: new URL(page.url()).searchParams.get('id') });
  });

  it('a page that comes on top takes the focus and is announced by its name; back, the focus is on the row that opened it', async ({ journey: j, signIn }) => {
    const { page } = j;
    await signIn('buyer');
    await probe(j).push(AuctionRoutes.openHome());
    const session = await onTop(page, 'auction-open-home');
    const opener = session.getByTestId('auction-open-row').first().getByRole('button').first();
    await opener.waitFor(slow);
    await opener.focus();
    await page.keyboard.press('Enter');
    await page.waitForURL((u) => u.pathname === AuctionRoutes.openProductDetails.path, slow);
    const detail = await onTop(page, 'auction-open-detail');
    await expect.poll(() => detail.evaluate((d) => d.closest('[data-route]')?.contains(document.activeElement) ?? false), slow).toBe(true);
    const announcer = page.getByTestId('page-announcer');
    // The lot is named once, as it is shown: by its title, or by its kind's where its record came after.
    await expect
      .poll(async () => {
        const said = (await announcer.textContent()) ?? '';
        return said !== '' && (said === t.openLot || (await page.title()).startsWith(`${said} - `));
      }, slow)
      .toBe(true);
    // Its first Tab is its back button; back, the row that opened the lot has the focus again.
    await keyTo(page, detail.getByRole('button', { name: t.back }), 1);
    await page.keyboard.press('Enter');
    await page.waitForURL((u) => u.pathname === AuctionRoutes.openHome.path, slow);
    await expect.poll(() => hasFocus(opener), slow).toBe(true);
  });

  it("the cart's swipe actions take no Tab stop while hidden", async ({ journey: j, signIn }) => {
    const { page } = j;
    await signIn('buyer', UserRoutes.cart());
    const cart = await onTop(page, 'user-cart-page');
    await cart.getByTestId('cart-row').first().waitFor(slow);
    const stops: string[] = [];
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      stops.push(await page.evaluate(() => (document.activeElement?.closest('.adm-swipe-action-actions') ? 'action' : (document.activeElement?.tagName ?? ''))));
    }
    expect(stops).not.toContain('action');
    expect(stops).toContain('BUTTON');
  });
});
