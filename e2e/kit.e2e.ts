import { describe, expect, it, LOCALES, test } from './harness/kit';
import { scaled } from './harness/time';

// The dev server compiles a page's modules on its first visit; a busy machine makes that slow.
const FIRST_PAINT_MS = scaled(60_000);
const JOURNEY_MS = scaled(120_000);

const texts = {
  zh: {
    open: '打开组件页',
    title: '组件',
    back: '返回',
    search: '搜索商品名称或货号',
    more: '更多',
    takeDown: '下架',
    sections: ['价格与标签', '按钮与倒计时', '输入与表单', '详情', '弹出层', '空状态'],
    reduced: '已降￥200.50',
    grade: '级',
    store: '个人店铺',
    bid: '出价',
    bidFailed: '出价失败',
    code: '获取验证码',
    validate: '校验',
    required: '请输入店铺名称',
    storeName: '店铺名称',
    copy: '复制',
    selectAll: '全选',
    copied: '已复制',
    rowCopy: '复制成功',
    fold: '退款金额',
    paid: '实付',
    step: '退款完成',
    empty: '暂无数据',
    sheetOpen: '删除货品',
    sheetTitle: '删除 3 件货品',
    confirm: '确定',
    dialogOpen: '打开弹窗',
    dialogTitle: '提示',
    retry: '重试',
    cancel: '取消',
    armed: '释放后开始刷新',
    refreshed: '刷新成功',
    noMore: '暂无更多数据',
  },
  en: {
    open: 'Open the kit page',
    title: 'Components',
    back: 'Back',
    search: 'Search by name or stock number',
    more: 'More',
    takeDown: 'Take down',
    sections: ['Prices and tags', 'Buttons and countdowns', 'Inputs and forms', 'Details', 'Pop-ups', 'Empty state'],
    reduced: 'Reduced￥200.50',
    grade: '级',
    store: 'Individual Store',
    bid: 'Bid',
    bidFailed: 'Bid failed',
    code: 'Get Phone Code',
    validate: 'Validate',
    required: 'Please enter the store name',
    storeName: 'Store name',
    copy: '复制',
    selectAll: '全选',
    copied: '已复制',
    rowCopy: 'Copy Success',
    fold: 'Refund amount',
    paid: 'Paid',
    step: 'Refunded',
    empty: 'No data yet',
    sheetOpen: 'Delete goods',
    sheetTitle: 'Delete 3 goods',
    confirm: 'Confirm',
    dialogOpen: 'Open dialog',
    dialogTitle: 'Notice',
    retry: 'Retry',
    cancel: 'Cancel',
    armed: 'Release ready',
    refreshed: 'Succeeded',
    noMore: 'No more',
  },
};

describe.each(LOCALES)('UI kit (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('shows a screen of the kit and walks its menu, sheet, dialog, copy, form and failing button', async ({ journey: j, shot }) => {
    const { page, context } = j;
    // The failed bid's report in the log is expected; the end checks it is the one error.
    j.allowErrors(/^EasyButton: the action failed Error: bid refused/);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await j.open('/__fixture/kit_entry');
    await page.getByRole('button', { name: t.open }).click({ timeout: FIRST_PAINT_MS });
    const kit = page.getByTestId('kit-page');
    await kit.waitFor();

    // The texts of the screen are in the build's language.
    await expect.poll(() => kit.getByRole('heading', { level: 1 }).textContent()).toBe(t.title);
    for (const s of t.sections) await kit.getByText(s, { exact: true }).waitFor();
    await kit.getByText(t.reduced, { exact: true }).waitFor();
    await kit.getByText(t.store, { exact: true }).waitFor();
    await kit.getByText(t.step, { exact: true }).waitFor();
    await kit.getByText(t.empty, { exact: true }).waitFor();
    expect(await kit.getByTestId('kit-price-row').innerText()).toMatch(/^¥\s*8000\s*9999\.90/);
    expect(await kit.getByTestId('kit-countdown').textContent()).toMatch(/^(30:00:00|29:59:\d\d)$/);

    // The kit's inputs write in the app's face and size, not the browser's control font.
    const face = (testId: string, selector: string) =>
      kit.getByTestId(testId).locator(selector).first().evaluate((el) => `${getComputedStyle(el).fontFamily} ${getComputedStyle(el).fontSize}`);
    const labelFace = await face('kit-inputs', 'label, span');
    expect(await face('kit-inputs', 'input')).toBe(labelFace);

    await shot('kit');

    // Pulling the list down past the trigger arms the header; letting go refreshes it.
    const touch = await context.newCDPSession(page);
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      touch.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 195, y }] });
    await finger('touchStart', 200);
    for (let y = 210; y <= 420; y += 15) await finger('touchMove', y);
    await page.getByText(t.armed, { exact: true }).waitFor();
    await shot('kit_pull');
    await finger('touchEnd');
    await page.getByText(t.refreshed, { exact: true }).waitFor();
    await expect.poll(() => kit.getByTestId('kit-refreshes').textContent()).toBe('1');

    // Search submits its text.
    const search = kit.getByPlaceholder(t.search);
    await search.fill('Tote');
    await search.press('Enter');
    await expect.poll(() => kit.getByTestId('kit-searched').textContent()).toBe('Tote');

    // The pop-up menu reports the chosen entry.
    await kit.getByRole('button', { name: t.more }).click();
    await page.getByRole('menuitem', { name: t.takeDown }).click();
    await expect.poll(() => kit.getByTestId('kit-menu-choice').textContent()).toBe(t.takeDown);

    // A failing action brings the button back to idle and is reported.
    const bid = kit.getByTestId('kit-bid').getByRole('button');
    await bid.click();
    await expect.poll(() => bid.getAttribute('data-state')).toBe('idle');
    await expect.poll(() => kit.getByTestId('kit-bid-state').textContent()).toBe('failed');
    await page.getByText(t.bidFailed, { exact: true }).waitFor();
    expect(await bid.textContent()).toBe(t.bid);

    // The form validates only when asked.
    await expect.poll(() => kit.getByRole('alert').count()).toBe(0);
    await kit.getByRole('button', { name: t.validate }).click();
    await kit.getByRole('alert').getByText(t.required, { exact: true }).waitFor();
    await kit.getByRole('textbox', { name: t.storeName }).fill('Vexa');
    await kit.getByRole('button', { name: t.validate }).click();
    await expect.poll(() => kit.getByTestId('kit-form-result').textContent()).toBe('valid');
    await expect.poll(() => kit.getByRole('alert').count()).toBe(0);

    // The verification-code button counts down once tapped.
    await kit.getByRole('button', { name: t.code }).click();
    await kit.getByRole('button', { name: /^\d+S 后重新获取$/ }).waitFor();

    // Copy writes the clipboard and says so only then.
    const details = kit.getByTestId('kit-details');
    await details.getByRole('textbox', { name: 'SN-20240521-0042' }).click();
    await details.getByRole('menuitem', { name: t.selectAll }).click();
    await details.getByRole('menuitem', { name: t.copy }).click();
    await page.getByText(t.copied, { exact: true }).waitFor();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('SN-20240521-0042');
    await details.getByRole('button', { name: locale === 'zh' ? /^复制/ : /^Copy / }).click();
    const rowCopied = page.getByText(t.rowCopy, { exact: true });
    await rowCopied.waitFor();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('2024052100420001');
    await rowCopied.waitFor({ state: 'detached', timeout: scaled(6000) });

    // The refund row unfolds its sub-rows.
    await expect.poll(() => details.getByText(t.paid, { exact: true }).count()).toBe(0);
    await details.getByRole('button', { name: t.fold }).click();
    await details.getByText(t.paid, { exact: true }).waitFor();

    // The sheet panel opens and Back closes it.
    await kit.getByRole('button', { name: t.sheetOpen }).click();
    const sheetTitle = page.getByRole('heading', { name: t.sheetTitle });
    await sheetTitle.waitFor();
    await shot('kit_sheet');
    await page.goBack();
    await sheetTitle.waitFor({ state: 'detached' });
    await expect.poll(() => kit.getByTestId('kit-sheet-result').textContent()).toBe('dismissed');
    await kit.getByRole('button', { name: t.sheetOpen }).click();
    await page.getByRole('button', { name: t.confirm, exact: true }).click();
    await sheetTitle.waitFor({ state: 'detached' });
    await expect.poll(() => kit.getByTestId('kit-sheet-result').textContent()).toBe('confirmed');

    // A dialog action answering true keeps the dialog; the left button closes it.
    await kit.getByRole('button', { name: t.dialogOpen }).click();
    const dialog = page.getByRole('alertdialog', { name: t.dialogTitle });
    await dialog.waitFor();
    await shot('kit_dialog');
    await dialog.getByRole('button', { name: t.retry }).click();
    await expect.poll(() => kit.getByTestId('kit-dialog-tries').textContent()).toBe('1');
    await dialog.getByRole('button', { name: t.retry }).click();
    await expect.poll(() => kit.getByTestId('kit-dialog-tries').textContent()).toBe('2');
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: t.cancel }).click();
    await dialog.waitFor({ state: 'detached' });

    // The lower half of the screen, for a look; the list ends with the footer's no-more text.
    await kit.getByText(t.noMore, { exact: true }).scrollIntoViewIfNeeded();
    await shot('kit_lower');

    // The page bar's back button returns to the page below.
    await kit.getByRole('button', { name: t.back }).click();
    await kit.waitFor({ state: 'detached' });
    await page.getByTestId('kit-entry').waitFor();
    // The one error line is the failed bid's report in the log.
    expect(j.errors.map((e) => e.split('\n')[0])).toEqual(['EasyButton: the action failed Error: bid refused']);
  }, JOURNEY_MS);
});
