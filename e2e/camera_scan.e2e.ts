/**
 * "/scan" opened as its callers open it, from a page that shows what it hands
 * back: codes from Chromium's fake camera playing a clip of QR codes, and a
 * code typed in by hand.
 */
import { describe, expect, filmingIt as it, it as kitIt, LOCALES, type KitJourney } from './harness/kit';
import { codeClip } from './harness/code_clip';
import { scaled } from './harness/time';
import { ScanRoutes } from '@/app/routes/areas/scan';

const slow = { timeout: scaled(30_000) };

const texts = {
  zh: { enter: '输入编码', confirm: '确定', empty: '请输入编码', camera: '相机取景' },
  en: { enter: 'Enter Code', confirm: 'Confirm', empty: 'Please enter a code', camera: 'Camera viewfinder' },
};

/**
 * Goes through the opener, which takes the scan page's address in its "to" parameter. The address
 * is encoded so that a query of its own, such as "?manual=0", stays inside "to" instead of
 * becoming a parameter of the opener. It resolves once the scan page shows, so a test can look at
 * the page's controls right after it.
 */
async function openScan(j: KitJourney, signIn: (as: 'owner', to: string) => Promise<void>, to = ScanRoutes.scan.path): Promise<void> {
  await signIn('owner', `/__opener?to=${encodeURIComponent(to)}`);
  await j.page.getByRole('button', { name: 'open' }).click();
  await j.page.getByTestId('camera-scan-page').waitFor(slow);
}

/**
 * The opener shows a returned string with its double quotes, so the code R-43 is expected as
 * "R-43", quotes included. A bare R-43 would not match.
 */
const result = (j: KitJourney) => j.page.getByTestId('opener-result');

describe.each(LOCALES)('camera scan page (%s)', (locale) => {
  const t = texts[locale];

  describe('a share link on the camera', () => {
    it.override({ locale, clip: codeClip(`share-${locale}`, ['https://m.demo.vendaro.test/product/share/VX20240015'], 2) });

    it('hands back the product code of the link and closes', async ({ journey: j, signIn, shot }) => {
      await openScan(j, signIn);
      // A reader names the camera's picture.
      await j.page.getByTestId('camera-scan-page').getByLabel(t.camera, { exact: true }).waitFor(slow);
      await shot('camera_scan');
      await expect.poll(() => result(j).textContent(), slow).toBe('"VX20240015"');
      await j.page.getByTestId('camera-scan-page').waitFor({ state: 'detached', ...slow });
    });
  });

  describe('a payload and a report link on the camera', () => {
    // The payload's quotes are single ones, so it is not valid JSON. Of its two fields, k5 holds
    // the code that is handed back; k1 is there to be passed over.
    it.override({ locale, clip: codeClip(`payload-${locale}`, ["MMM={'k5':'S-660015','k1':'x'}"], 2) });

    it('hands back the payload\'s code', async ({ journey: j, signIn }) => {
      await openScan(j, signIn);
      await expect.poll(() => result(j).textContent(), slow).toBe('"S-660015"');
    });
  });

  describe('a report link, manual entry hidden', () => {
    it.override({ locale, clip: codeClip(`report-${locale}`, ['https://m.demo.vendaro.test/product/report?code=R-43'], 2) });

    it('hands back the report\'s code; manual=0 shows no manual entry', async ({ journey: j, signIn }) => {
      await openScan(j, signIn, `${ScanRoutes.scan.path}?manual=0`);
      // count() answers at once and does not wait, so a zero tells something only because openScan
      // has already waited for the page.
      expect(await j.page.getByRole('button', { name: t.enter }).count()).toBe(0);
      await expect.poll(() => result(j).textContent(), slow).toBe('"R-43"');
    });
  });
});

describe('manual entry over a camera that films no code', () => {
  // No clip is set for this group, so the code that comes back can only be the typed one.
  kitIt.override({ locale: 'zh' });

  kitIt('blanks alone ask for a code; a typed code comes back without its blanks', async ({ journey: j, signIn, shot }) => {
    await openScan(j, signIn);
    await j.page.getByRole('button', { name: texts.zh.enter }).click();
    // A locator looks its element up anew at each use, so this one serves both the first dialog
    // and the one opened after it.
    const field = j.page.getByRole('textbox', { name: texts.zh.enter });
    await field.fill('   ');
    await shot('camera_scan_manual');
    await j.page.getByRole('button', { name: texts.zh.confirm, exact: true }).click();
    await j.page.getByText(texts.zh.empty, { exact: true }).waitFor(slow);
    // The closed dialog is gone before the next one opens.
    await field.waitFor({ state: 'detached', ...slow });
    await j.page.getByRole('button', { name: texts.zh.enter }).click();
    // Blanks inside the code go as well as those at its ends: " SF 1234 5678 " comes back as
    // SF12345678.
    await field.fill(' SF 1234 5678 ');
    await j.page.getByRole('button', { name: texts.zh.confirm, exact: true }).click();
    await expect.poll(() => result(j).textContent(), slow).toBe('"SF12345678"');
  });
});

describe.each(LOCALES)('the camera scan page opened by its address (%s)', (locale) => {
  kitIt.override({ locale });
  const t = { ...texts[locale], ...{ zh: { title: '扫码结果', again: '继续扫码', copy: '复制' }, en: { title: 'Scan Result', again: 'Scan Again', copy: 'Copy' } }[locale] };

  kitIt('with no page to take the code, shows the code it read, then reads the next', async ({ journey: j, signIn, shot }) => {
    // The sign-in leads straight to the scan page, with no opener beneath it, so the code has to
    // appear in the page's own alert dialog.
    await signIn('owner', ScanRoutes.scan());
    await j.page.getByTestId('camera-scan-page').waitFor(slow);
    const enter = async (code: string) => {
      await j.page.getByRole('button', { name: t.enter }).click();
      await j.page.getByRole('textbox', { name: t.enter }).fill(code);
      await j.page.getByRole('button', { name: t.confirm, exact: true }).click();
    };
    await enter('SF 1234 5678');
    const shown = j.page.getByRole('alertdialog');
    await shown.getByText('SF12345678', { exact: true }).waitFor(slow);
    await shown.getByText(t.title, { exact: true }).waitFor();
    await shot('camera_scan_alone_code');
    await shown.getByRole('button', { name: t.again, exact: true }).click();
    // Without this wait, the next lookup of an alert dialog could still meet the first one on its
    // way out.
    await shown.waitFor({ state: 'detached', ...slow });
    // The page stayed, and reads the next code.
    await enter('VX20240015');
    await j.page.getByRole('alertdialog').getByText('VX20240015', { exact: true }).waitFor(slow);
    expect(await j.page.getByTestId('camera-scan-page').count()).toBe(1);
  });
});
