/*
 * Feeds pictures to the code scanner page and checks what follows, in each supported language. A
 * readable product code goes to the backend and opens the product, a picture without a code gives
 * a message, and an unknown code brings up a dialog with the backend's answer. The moving scan
 * line is the state the tests watch throughout: present while scanning runs, gone while it is
 * paused. Both tests therefore start from `openScanner`, which returns once that line is visible.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, LOCALES, test } from './harness/kit';
import type { Journey } from './harness/journey';
import { scaled } from './harness/time';
import { commonEndpoints } from '@/app/data/remote/common_endpoints';
import { ScanRoutes } from '@/app/routes/areas/scan';
import { ProductRoutes } from '@/app/routes/areas/product';

const slow = { timeout: scaled(15_000) };
/**
 * Both read the address at the moment of the call, so a poll has to call them again each time; a
 * stored result would never change.
 */
const path = (j: Journey) => new URL(j.page.url()).pathname;
const query = (j: Journey) => new URL(j.page.url()).searchParams;

/** Pictures of QR codes made with the qrcode package: 8 pixels a module, a quiet zone of 4 modules. */
const fixture = (name: string) => ({ name, mimeType: 'image/png', buffer: readFileSync(new URL(`./fixtures/${name}`, import.meta.url)) });
/** The demo's first product code, black on white. */
const PRODUCT_CODE = fixture('scan_product_code.png');
/** "VX-NOT-LISTED", white on near-black, as codes on dark posters are. */
const UNKNOWN_CODE = fixture('scan_unknown_code_inverted.png');
/** A picture without a code: one grey pixel. */
const NO_CODE = {
  name: 'pixel.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNoAAAAggCBd81ytgAAAABJRU5ErkJggg==', 'base64'),
};

const texts = {
  zh: { album: '相册', failed: '识别失败', unknown: '无法识别该二维码', notice: '提示', gotIt: '我知道了', back: '返回' },
  en: { album: 'Album', failed: 'Recognition failed', unknown: 'This code is not recognised', notice: 'Notice', gotIt: 'Got it', back: 'Back' },
};

async function openScanner(j: Journey) {
  // The target path is encoded because it travels as a query value of the opening address.
  await j.open(`/__account/open?to=${encodeURIComponent(ScanRoutes.qrScan.path)}`);
  const page = j.page.getByTestId('qr-scan-page');
  await page.getByTestId('scan-line').waitFor(slow);
  return page;
}

describe.each(LOCALES)('code scanner (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('a product code picked from the album opens that product; back on the scanner, scanning goes on', async ({ journey: j }) => {
    const page = await openScanner(j);
    const requests: string[] = [];
    j.page.on('request', (r) => {
      if (r.url().endsWith(commonEndpoints.getQrcodeScanData.path)) requests.push(r.postData() ?? '');
    });
    // The album button opens the system's picture chooser.
    const chooser = j.page.waitForEvent('filechooser');
    // The chooser's event is waited for from before this click and awaited after it. Starting to
    // wait after the click could miss the event, and awaiting it before the click would hang.
    await page.getByRole('button', { name: t.album }).click();
    await (await chooser).setFiles(PRODUCT_CODE);

    await expect.poll(() => path(j), slow).toBe(ProductRoutes.details.path);
    expect(query(j).get('id')).toBe('880001');
    // The raw body is compared as text, so the order of its keys counts, and a code sent twice
    // would give two entries.
    expect(requests).toEqual(['{"content":"VX20240001","bypass":"buyer"}']);
    const detail = j.page.getByTestId('product-detail-page');
    await detail.waitFor(slow);
    // A resolved code leaves the scanner paused below the opened page.
    await expect.poll(() => page.getByTestId('scan-line').count(), slow).toBe(0);

    await detail.getByRole('button', { name: t.back, exact: true }).first().click();
    await expect.poll(() => path(j), slow).toBe(ScanRoutes.qrScan.path);
    await page.getByTestId('scan-line').waitFor(slow);
  });

  it('a picture without a code says so; an unknown code shows the backend message, and its button resumes scanning', async ({ journey: j }) => {
    // The refusal of the unknown code reaches the traffic log.
    j.allowErrors(/AppBusinessException/);
    const page = await openScanner(j);
    const file = page.getByTestId('qr-scan-file');
    // The file is set on the input directly; the album button and its chooser are already covered
    // by the test above.
    await file.setInputFiles(NO_CODE);
    await j.page.getByText(t.failed, { exact: true }).waitFor(slow);
    // After a failed reading scanning resumes by itself, without a dialog to close, so the next
    // picture can follow.
    await page.getByTestId('scan-line').waitFor(slow);

    await file.setInputFiles(UNKNOWN_CODE);
    const dialog = j.page.getByRole('alertdialog').filter({ hasText: t.unknown });
    await dialog.getByText(t.notice).waitFor(slow);
    // An unknown code holds scanning until the dialog is answered, unlike the failed reading
    // before it.
    await expect.poll(() => page.getByTestId('scan-line').count(), slow).toBe(0);
    await dialog.getByRole('button', { name: t.gotIt }).click();
    await dialog.waitFor({ state: 'detached', ...slow });
    await page.getByTestId('scan-line').waitFor(slow);
    // The refused code must not have opened another page.
    expect(path(j)).toBe(ScanRoutes.qrScan.path);
  });
});
