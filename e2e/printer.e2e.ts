/**
 * The label printer on the demo's recording printer: pairing after the
 * permissions, the list's connections, the detail's reads, self-test and
 * deletion, and a product label printed only with a printer and its data.
 */
import { describe, expect, it, LOCALES, test, type KitJourney } from './harness/kit';
import { faultJourney, faultOpenOverShell, faultSignIn, QUICK_FAULTS } from './harness/faults';
import { requestsCalm } from './harness/journey';
import { probe } from './harness/probe';
import { scaled } from './harness/time';
import { productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import { PrinterRoutes } from '@/app/routes/areas/printer';

const slow = { timeout: scaled(20_000) };

/**
 * In English `connected` and `ok` read the same, so checks of a printer's connection look inside
 * the list or one of its rows, not across the whole page.
 */
const texts = {
  zh: { add: '添加打印机', empty: '暂无打印机', connected: '已连接', ok: '连接成功', paper: '连续纸', selfTest: '打印自检页', sent: '自检指令已发送', print: '打印标签', printed: '打印成功', none: '未连接打印机', del: '删除打印机', confirmDel: '删除', deleted: '删除成功', found: '扫描完成' },
  en: { add: 'Add Printer', empty: 'No printers', connected: 'Connected', ok: 'Connected', paper: 'Continuous', selfTest: 'Print Self Test', sent: 'Self test sent', print: 'Print Label', printed: 'Print success', none: 'No printer connected', del: 'Delete Printer', confirmDel: 'Delete', deleted: 'Deleted', found: 'Scan complete' },
};

/**
 * Pages under the top one are hidden and a closing one is in its leaving phase. Leaving both out
 * keeps a lookup from landing on a page the user can no longer act on.
 */
const top = (j: KitJourney, route: string) => j.page.locator(`[data-route="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`);

/** Pairs the found printer `name` from the list's add page and waits for the list again. */
async function pair(j: KitJourney, t: (typeof texts)['zh'], name: string): Promise<void> {
  // The list must be the top page when this is called, since the lookup finds nothing under
  // another page.
  await top(j, PrinterRoutes.list.path).getByRole('button', { name: t.add }).click();
  const add = top(j, PrinterRoutes.add.path);
  // The click itself waits for the printer to appear, so the scan needs no separate wait.
  await add.getByTestId('printer-found').filter({ hasText: name }).click(slow);
  // Exact matching matters: by default the text matches as a case-insensitive substring, so
  // "Connected" would also be found in a text such as "No printer connected".
  await top(j, PrinterRoutes.list.path).getByTestId('printer-row').filter({ hasText: name }).getByText(t.connected, { exact: true }).waitFor(slow);
}

describe.each(LOCALES)('label printer (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('pairs after the permissions, connects one printer at a time, reads the detail, prints a label and deletes', async ({ journey: j, signIn, posts, shot }) => {
    // Set up before the sign-in and read much later, where its last entry is the label page's own
    // product request.
    const loads = posts(productInternalEndpoints.getProductDetail.path);
    await signIn('owner', PrinterRoutes.list());
    const list = top(j, PrinterRoutes.list.path);
    await list.getByText(t.empty, { exact: true }).waitFor(slow);
    await shot('printer_list_empty');

    // The add page asks for the permissions, then lists what the scan found.
    await list.getByRole('button', { name: t.add }).click();
    const add = top(j, PrinterRoutes.add.path);
    await expect.poll(() => add.getByTestId('printer-found').count(), slow).toBe(3);
    // Read once all three printers are listed, when the asking is over. The comparison also fixes
    // the order in which the permissions were asked for.
    expect((await probe(j).printer()).permissions).toEqual(['bluetoothScan', 'locationWhenInUse', 'bluetoothConnect']);
    await shot('printer_add');
    await add.getByTestId('printer-found').filter({ hasText: 'MA300Q-0042' }).click();
    await list.getByTestId('printer-row').filter({ hasText: 'MA300Q-0042' }).getByText(t.connected, { exact: true }).waitFor(slow);

    // A second printer: the newest connection is listed first.
    await pair(j, t, 'Label-72');
    await expect.poll(async () => (await list.getByTestId('printer-row').allTextContents())[0], slow).toContain('Label-72');
    await shot('printer_list');

    // Tapping the other saved printer disconnects the connected one first.
    const before = (await probe(j).printer()).calls.length;
    await list.getByTestId('printer-row').filter({ hasText: 'MA300Q-0042' }).click();
    await list.getByTestId('printer-row').filter({ hasText: 'MA300Q-0042' }).getByText(t.connected, { exact: true }).waitFor(slow);
    // The recorder keeps the calls of the whole test, so the slice from `before` leaves those this
    // tap caused. The wait above makes sure the connection is made before they are read.
    const calls = (await probe(j).printer()).calls.slice(before);
    // Other recorded calls are dropped, leaving the order of these two: connecting first and
    // disconnecting after would give the reverse and fail.
    expect(calls.filter((c) => c === 'disconnect' || c === 'connect')).toEqual(['disconnect', 'connect']);
    expect(await list.getByText(t.connected, { exact: true }).count()).toBe(1);

    // The connected row opens its detail: serial, version and paper, and the self-test.
    await list.getByTestId('printer-row').filter({ hasText: 'MA300Q-0042' }).click();
    const detail = top(j, PrinterRoutes.detail.path);
    const info = detail.getByTestId('printer-info');
    // The details are filled in after the page opens, so the paper is polled. The serial and
    // version below are read once and rely on being there by then.
    await expect.poll(() => info.textContent(), slow).toContain(t.paper);
    expect(await info.textContent()).toContain('_MA300Q20240042');
    expect(await info.textContent()).toContain('V2.1.0');
    await shot('printer_detail');
    await detail.getByRole('button', { name: t.selfTest }).click();
    await j.page.getByText(t.sent, { exact: true }).waitFor(slow);
    expect((await probe(j).printer()).calls).toContain('selfTest');

    // The label page: data from the product, the preview with its QR, one label printed.
    await probe(j).push(PrinterRoutes.product({ code: 'VX20240001' }));
    const label = top(j, PrinterRoutes.product.path);
    await label.getByTestId('label-qr').waitFor(slow);
    expect(loads.at(-1)).toEqual({ goodsNum: 'VX20240001' });
    // Anchored at the end only, so the host in front of the path may vary between environments.
    expect(await label.getByTestId('label-preview').getAttribute('data-qr')).toMatch(/\/product\/share\/VX20240001$/);
    expect(await label.getByTestId('label-printer-row').textContent()).toContain('MA300Q-0042');
    await shot('product_label');
    const sent = (await probe(j).printer()).calls.length;
    await label.getByRole('button', { name: t.print }).click();
    await j.page.getByText(t.printed, { exact: true }).waitFor(slow);
    const printed = await probe(j).printer();
    // Counting from `sent` leaves out earlier calls, and exactly one print is required, so a
    // repeated label fails as much as a missing one.
    expect(printed.calls.slice(sent).filter((c) => c === 'cpclPrint')).toHaveLength(1);
    expect(printed.texts).toContain('VX20240001');
    // The same pattern as the preview's code above, so what is printed leads to the same product
    // as what is shown.
    expect(printed.qr.at(-1)).toMatch(/\/product\/share\/VX20240001$/);

    // Back on the detail: deleting the printer closes its link and the list shows the other one alone.
    await probe(j).back();
    await detail.getByRole('button', { name: t.del }).click();
    // Without the exact match "Delete" would also match the "Delete Printer" button behind the
    // dialog.
    await j.page.getByRole('button', { name: t.confirmDel, exact: true }).click();
    // The list's locator matches only while it is the top page, so the count stays at zero until
    // the detail has closed.
    await expect.poll(() => list.getByTestId('printer-row').count(), slow).toBe(1);
    expect(await list.getByTestId('printer-row').textContent()).toContain('Label-72');
    // The deleted printer was the connected one. Label-72 lost its connection when the other was
    // tapped, and deleting does not bring it back.
    expect((await probe(j).printer()).connected).toBeUndefined();
  });

  it('the label page without a printer shows none and keeps printing off', async ({ journey: j, signIn, shot }) => {
    await signIn('owner', PrinterRoutes.product({ code: 'VX20240001' }));
    const label = top(j, PrinterRoutes.product.path);
    // Once the code is drawn the product has loaded, so the disabled button below comes from the
    // missing printer and not from missing data.
    await label.getByTestId('label-qr').waitFor(slow);
    expect(await label.getByTestId('label-printer-row').textContent()).toContain(t.none);
    expect(await label.getByRole('button', { name: t.print }).isDisabled()).toBe(true);
    await shot('product_label_no_printer');
    expect((await probe(j).printer()).calls).not.toContain('cpclPrint');
  });
});

// Runs in Chinese alone, so the labels are written out here instead of being taken from `texts`.
faultJourney('label page: the product loads through the faults, and one tap prints one label', 'zh', `seed=43,share=0.35,${QUICK_FAULTS}`, async (j, w, expect) => {
  await faultSignIn(j, w, '13900139000');
  await faultOpenOverShell(j, PrinterRoutes.list.path);
  await w.tap(top(j, PrinterRoutes.list.path).getByRole('button', { name: '添加打印机' }));
  await w.tap(top(j, PrinterRoutes.add.path).getByTestId('printer-found').first());
  await top(j, PrinterRoutes.list.path).getByText('已连接', { exact: true }).waitFor({ timeout: scaled(30_000) });
  // A failed load leaves the preview hidden: the seller goes back and opens the page again.
  const label = top(j, PrinterRoutes.product.path);
  // Up to eight openings, the first without going back. The loop ends at the first one that shows
  // the preview.
  for (let i = 0; i < 8; i += 1) {
    if (i > 0) {
      await probe(j).back();
      // The old page has to be gone before the next push, or the wait for the new label page could
      // be met by the old one.
      await label.waitFor({ state: 'detached', timeout: scaled(15_000) });
    }
    const calm = requestsCalm(j);
    await probe(j).push(PrinterRoutes.product({ code: 'VX20240001' }));
    await label.waitFor({ timeout: scaled(15_000) });
    // `isVisible` answers at once, so the requests must settle first. Otherwise a load still under
    // way would be taken for a failed one.
    await calm();
    if (await label.getByTestId('label-preview').isVisible()) break;
  }
  // If no opening brought the preview, this wait runs out and fails the test here, before anything
  // is tapped.
  await label.getByTestId('label-qr').waitFor({ timeout: scaled(15_000) });
  const sent = (await probe(j).printer()).calls.length;
  await w.tap(label.getByRole('button', { name: '打印标签' }));
  await j.page.getByText('打印成功', { exact: true }).waitFor({ timeout: scaled(20_000) });
  // The success text shows that a print went through, and the count shows that the retries under
  // faults did not print a second label.
  expect((await probe(j).printer()).calls.slice(sent).filter((c) => c === 'cpclPrint')).toHaveLength(1);
});
