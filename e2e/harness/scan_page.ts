/**
 * The camera scan page ("/scan") as its openers' journeys use it: a code typed in
 * its "输入编码" dialog, which the page hands back to the page beneath it.
 */
import type { Page } from 'playwright-core';
import type { JourneyLocale } from './journey';
import { scaled } from './time';

const texts = {
  zh: { enter: '输入编码', confirm: '确定' },
  en: { enter: 'Enter Code', confirm: 'Confirm' },
};

/** Waits for the scan page on top, types `code` in its manual entry and confirms; settles once the page is gone. */
export async function typeOnScanPage(page: Page, locale: JourneyLocale, code: string): Promise<void> {
  const t = texts[locale];
  const slow = { timeout: scaled(20_000) };
  const scan = page.locator('[data-testid="camera-scan-page"]');
  await scan.waitFor(slow);
  await scan.getByRole('button', { name: t.enter }).click(slow);
  await page.getByRole('textbox', { name: t.enter }).fill(code);
  await page.getByRole('button', { name: t.confirm, exact: true }).click();
  await scan.waitFor({ state: 'detached', ...slow });
}
