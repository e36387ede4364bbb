/**
 * The app's overlays for a keyboard user: a dialog, a sheet and a filter
 * pop-up each take the focus when a key opens them, are named by their title,
 * close on Escape and give the focus back to the control that opened them.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { scaled } from './harness/time';

const texts = {
  zh: { open: '打开组件页', dialogOpener: '打开弹窗', dialog: '提示', sheetOpener: '删除货品', sheet: '删除 3 件货品', sort: '综合排序' },
  en: { open: 'Open the kit page', dialogOpener: 'Open dialog', dialog: 'Notice', sheetOpener: 'Delete goods', sheet: 'Delete 3 goods', sort: 'Recommended' },
};

/** Whether the focused element is inside the topmost overlay. */
const focusInOverlay = (page: Page) =>
  page.evaluate(() => {
    const overlays = [...document.querySelectorAll('[role="dialog"][aria-modal="true"]')];
    return overlays.length > 0 && overlays[overlays.length - 1].contains(document.activeElement);
  });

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
    await walkOverlay(page, kit.getByRole('button', { name: t.dialogOpener }), page.getByRole('dialog', { name: t.dialog }));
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
});
