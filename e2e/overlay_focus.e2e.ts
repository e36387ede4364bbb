/**
 * The app's overlays for a keyboard user: a dialog, a sheet and a filter
 * pop-up each take the focus when a key opens them, are named by their title,
 * close on Escape and give the focus back to the control that opened them.
 * The privacy notice and the sign-in agreement are one dialog each, and the
 * policies they link to open from the keyboard. The agreement that 下一步 opens gives the focus back to 下一步
 * however it closes. Escape closes the homepage's and the search results' sort menus, the all-brand panel and the
 * full-size photo viewer too, and the side filter is named as the filter.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { probe } from './harness/probe';
import { openOnTop } from './harness/journey';
import { scaled } from './harness/time';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { BrowserRoutes } from '@/app/routes/areas/browser';
import { LoginRoutes } from '@/app/routes/areas/login';
import { MainRoutes } from '@/app/routes/areas/main';
import { ProductRoutes } from '@/app/routes/areas/product';

const texts = {
  zh: {
    open: '打开组件页',
    dialogOpener: '打开弹窗',
    dialog: '提示',
    sheetOpener: '删除货品',
    sheet: '删除 3 件货品',
    sort: '综合排序',
    notice: '温馨提示',
    agreement: '服务协议及隐私保护',
    privacy: '《Vendaro隐私政策》',
    terms: '《用户注册协议》',
    rethink: '我再想想',
    agree: '同意',
    filter: '筛选',
  },
  en: {
    open: 'Open the kit page',
    dialogOpener: 'Open dialog',
    dialog: 'Notice',
    sheetOpener: 'Delete goods',
    sheet: 'Delete 3 goods',
    sort: 'Recommended',
    notice: 'Notice',
    agreement: 'Service Agreement and Privacy Protection',
    privacy: 'Pelmora Privacy Policy',
    terms: 'User Registration Agreement',
    rethink: 'Cancel',
    agree: 'Agree',
    filter: 'Filter',
  },
};

const DIALOGS = '[role="dialog"], [role="alertdialog"]';
const slow = { timeout: scaled(15_000) };

/** Whether the focused element is inside the topmost overlay. */
const focusInOverlay = (page: Page) =>
  page.evaluate((dialogs) => {
    const overlays = [...document.querySelectorAll(dialogs)].filter((d) => d.getAttribute('aria-modal') === 'true');
    return overlays.length > 0 && overlays[overlays.length - 1].contains(document.activeElement);
  }, DIALOGS);

/** How many elements on the page are dialogs, and how many of them sit inside another. */
const dialogCount = (page: Page) =>
  page.evaluate((dialogs) => {
    const all = [...document.querySelectorAll(dialogs)];
    return { dialogs: all.length, inside: all.filter((d) => d.parentElement?.closest(dialogs)).length };
  }, DIALOGS);

/** Tabs from where the focus is until `link` has it (within a few presses), then opens it with Enter. */
async function openByKeyboard(page: Page, link: Locator): Promise<void> {
  for (let i = 0; i < 6 && !(await link.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
  expect(await link.evaluate((el) => el === document.activeElement)).toBe(true);
  await page.keyboard.press('Enter');
}

/** The in-app browser is up on the policy whose address ends in `path`. */
async function policyOpened(page: Page, path: string): Promise<void> {
  await page.getByTestId('browser-page').last().waitFor(slow);
  await expect.poll(() => new URL(page.url()).searchParams.get('url') ?? '').toMatch(new RegExp(`${path}$`));
}

/** Opens the overlay from `opener` with the keyboard, checks it holds the focus, closes it with Escape and checks the focus came back. */
async function walkOverlay(page: Page, opener: Locator, overlay: Locator): Promise<void> {
  await opener.focus();
  await page.keyboard.press('Enter');
  await overlay.waitFor();
  await expect.poll(() => focusInOverlay(page)).toBe(true);
  // The page beneath takes no focus while the overlay is up.
  expect(await opener.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
  await page.keyboard.press('Escape');
  await overlay.waitFor({ state: 'detached' });
  await expect.poll(() => opener.evaluate((el) => el === document.activeElement)).toBe(true);
}

describe.each(LOCALES)('overlays and the keyboard (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('a dialog and a sheet take the focus, close on Escape and give it back', async ({ journey: j }) => {
    const { page } = j;
    await j.open('/__fixture/kit_entry');
    await page.getByRole('button', { name: t.open }).click({ timeout: scaled(30_000) });
    const kit = page.getByTestId('kit-page');
    await kit.waitFor();
    await walkOverlay(page, kit.getByRole('button', { name: t.dialogOpener }), page.getByRole('alertdialog', { name: t.dialog }));
    await walkOverlay(page, kit.getByRole('button', { name: t.sheetOpener }), page.getByRole('dialog', { name: t.sheet }));
    await expect.poll(() => kit.getByTestId('kit-sheet-result').textContent()).toBe('dismissed');
  });

  it('the filter drop-down takes the focus, closes on Escape and gives it back', async ({ journey: j }) => {
    const { page } = j;
    await j.open('/__fixture/filter?mode=drop');
    const sort = page.getByTestId('filter-menu-drop-order');
    await expect.poll(() => sort.textContent()).toBe(t.sort);
    await walkOverlay(page, sort, page.getByRole('dialog').filter({ has: page.getByTestId('filter-drop-single') }));
  });

  it('the privacy notice is one dialog named by its title, and its policy opens from the keyboard', async ({ journey: j }) => {
    const { page } = j;
    await j.context.route('**/policy/**', (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Policy</title><p>Policy</p>' }));
    await j.open('/');
    const notice = page.getByRole('alertdialog', { name: t.notice });
    await notice.waitFor({ timeout: scaled(30_000) });
    expect(await dialogCount(page)).toEqual({ dialogs: 1, inside: 0 });
    await expect.poll(() => focusInOverlay(page)).toBe(true);
    await openByKeyboard(page, notice.getByRole('link', { name: t.privacy }));
    await policyOpened(page, BrowserRoutes.policy({ type: 'privacy-policies' }));
  });

  it("the sign-in agreement is one dialog named by its title; its policies and the page sentence's open from the keyboard", async ({ journey: j }) => {
    const { page } = j;
    await j.context.route('**/policy/**', (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Policy</title><p>Policy</p>' }));
    await j.open(`/__account/open?to=${encodeURIComponent(LoginRoutes.login())}`);
    const login = page.getByTestId('login-page');
    await login.waitFor({ timeout: scaled(30_000) });
    // The sentence beside the tick: its two links follow the tick in the keyboard's order.
    await login.getByTestId('login-policy').focus();
    await openByKeyboard(page, login.getByRole('link', { name: t.terms }));
    await policyOpened(page, BrowserRoutes.policy({ type: 'user-agreement' }));
    await probe(j).back();
    await login.getByTestId('login-main').waitFor(slow);

    await login.getByTestId('login-main').click();
    const agreement = page.getByRole('alertdialog', { name: t.agreement });
    await agreement.waitFor(slow);
    expect(await dialogCount(page)).toEqual({ dialogs: 1, inside: 0 });
    await expect.poll(() => focusInOverlay(page)).toBe(true);
    expect(await agreement.getByRole('link').allTextContents()).toEqual([t.privacy, t.terms]);
    await openByKeyboard(page, agreement.getByRole('link', { name: t.privacy }));
    await policyOpened(page, BrowserRoutes.policy({ type: 'privacy-policies' }));
  });

  it('the sign-in agreement gives the focus back to 下一步 after Escape, its buttons, a key or a tap', async ({ journey: j }) => {
    const { page } = j;
    await j.open(`/__account/open?to=${encodeURIComponent(LoginRoutes.login())}`);
    const login = page.getByTestId('login-page');
    const next = login.getByTestId('login-main');
    await next.waitFor({ timeout: scaled(30_000) });
    const agreement = page.getByRole('alertdialog', { name: t.agreement });
    // 同意 comes last: it ticks the box, and 下一步 then signs in instead.
    const ways: [string, 'key' | 'tap', () => Promise<void>][] = [
      ['Escape', 'key', () => page.keyboard.press('Escape')],
      [t.rethink, 'tap', () => agreement.getByRole('button', { name: t.rethink }).click()],
      [t.rethink, 'key', () => agreement.getByRole('button', { name: t.rethink }).press('Enter')],
      [t.agree, 'key', () => agreement.getByRole('button', { name: t.agree }).press('Enter')],
    ];
    const focusBack: string[] = [];
    for (const [close, open, run] of ways) {
      if (open === 'tap') await next.click();
      else {
        await next.focus();
        await page.keyboard.press('Enter');
      }
      await agreement.waitFor(slow);
      await expect.poll(() => focusInOverlay(page)).toBe(true);
      await run();
      await agreement.waitFor({ state: 'detached', ...slow });
      await expect.poll(() => next.evaluate((el) => el === document.activeElement), { timeout: scaled(3_000) }).toBe(true).catch(() => undefined);
      if (!(await next.evaluate((el) => el === document.activeElement))) focusBack.push(`${close} after a ${open}: ${await page.evaluate(() => document.activeElement?.tagName ?? '')}`);
    }
    expect(focusBack).toEqual([]);
    expect(await login.getByTestId('login-policy').getAttribute('aria-checked')).toBe('true');
  });

  it('Escape closes the sort menus, the all-brand panel and the photo viewer; the side filter is named as the filter', async ({ journey: j, signIn }) => {
    const { page } = j;
    await signIn('buyer');
    const escapeCloses = async (opener: Locator, overlay: Locator) => {
      await opener.click(slow);
      await overlay.waitFor(slow);
      await page.keyboard.press('Escape');
      await overlay.waitFor({ state: 'detached', ...slow });
    };
    const single = page.getByTestId('filter-drop-single');
    await escapeCloses((await openOnTop(page, MainRoutes.home())).getByTestId('sort-pill'), single);
    await escapeCloses((await openOnTop(page, ProductRoutes.searchResult({ keyword: '包' }))).getByTestId('search-sort-pill'), single);
    await escapeCloses((await openOnTop(page, AuctionRoutes.openProductDetails({ id: '880013' }))).getByTestId('auction-detail-banner').locator('img').first(), page.getByTestId('photo-viewer-group'));

    await j.open('/__fixture/filter?mode=drop');
    await page.getByTestId('filter-menu-drop-menu').click(slow);
    const drop = page.getByTestId('filter-dropdown');
    await escapeCloses(drop.getByTestId('filter-group-summary'), page.getByTestId('filter-allbrand'));
    // The drop-down beneath stays up: the panel's Escape closed the panel only.
    await drop.waitFor();

    // The side filter is named as the filter, not after its first group. The fixture's filter holds the store's
    // salesperson group, whose staff list a buyer is refused.
    j.allowErrors(/AppBusinessException: (您还没有开通店铺|You have no store yet)/);
    await j.open('/__fixture/filter?mode=side');
    await page.getByTestId('filter-menu-side-filter').click(slow);
    await page.getByRole('dialog', { name: t.filter, exact: true }).filter({ has: page.getByTestId('filter-side') }).waitFor(slow);
  });
});
