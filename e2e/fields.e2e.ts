/**
 * Number and text fields as a user types into them, in both languages: a
 * decimal never becomes another figure, repricing
 * sends the typed text as typed and shows the backend's refusal, and the store application checks its ID number.
 */
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { probe } from './harness/probe';
import { cashierEndpoints } from '@/app/data/remote/cashier_endpoints';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { scaled } from './harness/time';
import { UserRoutes } from '@/app/routes/areas/user';
import { StoreRoutes } from '@/app/routes/areas/store';
import { OrderRoutes } from '@/app/routes/areas/order';

/**
 * Shared by `expect.poll` and `waitFor`; calls that also need a `state` spread it into their
 * options.
 */
const slow = { timeout: scaled(20_000) };

/**
 * Both languages need the same keys, since every test reads them through `t`. Most entries are
 * messages waited for on the page, but `reason` is an option the withdrawal test clicks, so it has
 * to match the sheet's wording.
 */
const texts = {
  zh: { whole: '请输入整数', twoPlaces: '最多2位小数', atLeast: '不能低于0.01', notAmount: '售价须为大于0的金额', twoPlacesRefused: '售价最多保留两位小数', priced: '改价成功', badId: '身份证号码格式不正确', reason: '资金周转', range: '最低价不能高于最高价' },
  en: { whole: 'Please enter a whole number', twoPlaces: 'At most 2 decimal places', atLeast: 'No less than 0.01', notAmount: 'The sale price must be an amount above 0', twoPlacesRefused: 'The sale price has at most two decimals', priced: 'Price changed', badId: 'The ID card number is not valid', reason: 'Need the money', range: 'The minimum cannot be above the maximum' },
};

// The whole group runs once per locale, so each journey below has to hold in both languages.
describe.each(LOCALES)('fields (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('the withdrawal shows a typed decimal as typed, says so, and cannot send it', async ({ journey: j, signIn, shot }) => {
    await signIn('buyer', UserRoutes.depositWithdraw());
    const form = j.page.getByTestId('deposit-withdraw-page');
    // This text is Chinese under both locales, so it is written out here and not taken from `t`.
    // Polling lets the balance arrive before any typing starts.
    await expect.poll(() => form.getByTestId('withdraw-balance').textContent(), slow).toBe('当前余额：5000元');
    const input = form.getByTestId('withdraw-amount');
    // `inputmode` only hints which on-screen keyboard to show. It blocks no characters, so a point
    // can still be typed and has to be handled by the field.
    expect(await input.getAttribute('inputmode')).toBe('numeric');
    // Keys go in one at a time, as a user's would, so the field reacts to each intermediate value;
    // `fill` would set the final text in one step.
    await input.pressSequentially('100.5');
    await j.page.getByText(t.whole).first().waitFor(slow);
    expect(await input.inputValue()).toBe('100.5');
    // The reason is chosen before the button is checked, so that a missing reason cannot be what
    // keeps it disabled.
    await form.getByTestId('withdraw-reason').click();
    await j.page.getByTestId('withdraw-reason-sheet').getByText(t.reason).click();
    await j.page.getByTestId('withdraw-reason-sheet').waitFor({ state: 'detached', ...slow });
    expect(await form.getByTestId('withdraw-submit').isDisabled()).toBe(true);
    await shot('withdraw_decimal');
    // Only the amount changes here. The button becoming enabled shows that 100.5 alone was holding
    // it back.
    await input.fill('100');
    await expect.poll(() => form.getByTestId('withdraw-submit').isDisabled(), slow).toBe(false);
  });

  it('repricing sends the typed text as typed; the backend refuses what is no price, the dialog keeps the text, and the row shows a price taken', async ({ journey: j, signIn, posts, shot }) => {
    // Recording is set up before the page opens, and the list is compared at the end with every
    // price sent.
    const prices = posts(storeEndpoints.setStoreProductPrice.path);
    // The app logs each refusal the backend answers as an error: the two below are this journey's point.
    j.allowErrors(/AppBusinessException: (售价须为大于0的金额|售价最多保留两位小数|The sale price must be an amount above 0|The sale price has at most two decimals)/);
    await signIn('owner', StoreRoutes.productList());
    // A locator is looked up again on each use, so `row` means whichever row is first at that
    // moment. The later price checks rely on the product keeping its place.
    const row = j.page.getByTestId('sale-row').first();
    await row.waitFor(slow);
    const before = await row.getByTestId('row-price').textContent();
    await row.getByTestId('row-change-price').click();
    const input = j.page.getByTestId('price-input');
    // An ordinary text field: what is typed stays as typed.
    expect(await input.getAttribute('inputmode')).toBe(null);
    await input.pressSequentially('abc😀');
    expect(await input.inputValue()).toBe('abc😀');
    await j.page.getByTestId('price-confirm').click();
    // Waiting for this refusal before typing again keeps the attempts apart and their requests in
    // order.
    await j.page.getByText(t.notAmount).first().waitFor(slow);
    await input.fill('12.345');
    await j.page.getByTestId('price-confirm').click();
    await j.page.getByText(t.twoPlacesRefused).first().waitFor(slow);
    await shot('price_dialog_refused');
    expect(await input.inputValue()).toBe('12.345');
    expect(await j.page.getByTestId('price-dialog').count()).toBe(1);
    // The row still shows the price read before the dialog opened, so neither refused value leaked
    // into the list.
    expect(await row.getByTestId('row-price').textContent()).toBe(before);
    await input.fill('12.5');
    await j.page.getByTestId('price-confirm').click();
    await j.page.getByText(t.priced).first().waitFor(slow);
    await j.page.getByTestId('price-dialog').waitFor({ state: 'detached', ...slow });
    await expect.poll(() => row.getByTestId('row-price').textContent(), slow).toBe('12.5');
    // Three confirms give three requests, the refused texts included. A check in the dialog that
    // stopped or tidied a value would break this list.
    expect(prices.map((b) => b.salePrice)).toEqual(['abc😀', '12.345', '12.5']);
    await shot('price_changed');
  });

  it('the store application says an ID number is not one, and sends nothing', async ({ journey: j, signIn, posts, shot }) => {
    const submits = posts(storeEndpoints.submitStore.path);
    await signIn('newBuyer', StoreRoutes.create());
    const form = j.page.getByTestId('store-create-page');
    const id = form.getByTestId('store-field-userNumber');
    // The first 17 digits give a weighted sum of 167, and 167 mod 11 is 2, which calls for the
    // check character X. Ending in 1, this number has the right length and a plausible date but
    // fails the checksum.
    await id.locator('input').fill('110105194912310021');
    await form.getByTestId('store-field-intro').locator('textarea').first().fill('闲'.repeat(160));
    // 160 characters go in and 150 stay, so the field cuts the text at its limit. The character
    // used counts as one in `length`.
    expect((await form.getByTestId('store-field-intro').locator('textarea').first().inputValue()).length).toBe(150);
    await j.page.getByTestId('store-submit').click();
    await id.getByRole('alert').filter({ hasText: t.badId }).waitFor(slow);
    await id.scrollIntoViewIfNeeded();
    await shot('store_id_refused');
    // The same number with its correct check character clears the alert without another submit.
    await id.locator('input').fill('11010519491231002X');
    await id.getByRole('alert').waitFor({ state: 'detached', ...slow });
    expect(submits).toEqual([]);
  });

  it('a custom credit score with a point stays as typed and cannot be bought', async ({ journey: j, signIn, shot }) => {
    await signIn('buyer', UserRoutes.creditScorePurchase());
    const form = j.page.getByTestId('credit-purchase-page');
    // The four options must be on the page before the custom one is chosen.
    await expect.poll(() => form.getByTestId('credit-option').count(), slow).toBe(4);
    await form.getByTestId('credit-custom').click();
    const input = form.getByTestId('credit-custom-input');
    expect(await input.getAttribute('inputmode')).toBe('numeric');
    await input.pressSequentially('1.2');
    await j.page.getByText(t.whole).first().waitFor(slow);
    expect(await input.inputValue()).toBe('1.2');
    expect(await form.getByTestId('credit-buy').isDisabled()).toBe(true);
    await shot('credit_decimal');
  });

  it('a part payment takes fen at most and sends nothing below one', async ({ journey: j, signIn, posts, shot }) => {
    const payments = posts(cashierEndpoints.createPaymentOrder.path);
    await signIn('buyer');
    await probe(j).push(OrderRoutes.buyerDetail({ no: 'DD202411290009' }));
    // The selector skips a copy of this route marked `aria-hidden`, so clicks go to the page on
    // show.
    const detail = j.page.locator(`[data-route="${OrderRoutes.buyerDetail.path}"]:not([aria-hidden])`);
    await detail.getByTestId('order-split').click();
    const dialog = j.page.getByTestId('order-split-dialog');
    const input = dialog.getByTestId('order-split-amount');
    expect(await input.getAttribute('inputmode')).toBe('decimal');
    await input.pressSequentially('0.001');
    await j.page.getByText(t.twoPlaces).first().waitFor(slow);
    // The third decimal is dropped, not rounded: 0.00 is accepted key by key, then the final 1 is
    // refused with the message.
    expect(await input.inputValue()).toBe('0.00');
    await shot('split_payment_fen');
    // What remains is 0.00, which has valid places but is under the 0.01 minimum, so paying brings
    // up the second message and no request.
    await dialog.getByTestId('order-split-pay').click();
    await j.page.getByText(t.atLeast).first().waitFor(slow);
    expect(payments).toEqual([]);
  });

  it('a price range whose lower end is above the upper is not confirmed', async ({ journey: j, signIn, shot }) => {
    // The side panel's recycle staff are the store's own: its owner opens it.
    await signIn('owner', '/__fixture/filter?mode=side');
    const side = j.page.getByTestId('filter-menu-side-filter');
    await side.waitFor(slow);
    await side.click();
    const panel = j.page.getByTestId('filter-side');
    // The panel's labels are matched in Chinese under both locales; only the refusal message comes
    // from `t`.
    const lowest = panel.getByRole('textbox', { name: '最低价' });
    const highest = panel.getByRole('textbox', { name: '最高价' });
    expect(await lowest.getAttribute('inputmode')).toBe('decimal');
    await lowest.pressSequentially('500');
    await highest.pressSequentially('100');
    await panel.getByRole('button', { name: '确定', exact: true }).click();
    await j.page.getByText(t.range).first().waitFor(slow);
    await shot('filter_range_refused');
    expect(await panel.isVisible()).toBe(true);
    // Raising the upper end to 900 puts it above 500, and the same button now closes the panel.
    await highest.fill('900');
    await panel.getByRole('button', { name: '确定', exact: true }).click();
    await panel.waitFor({ state: 'detached', ...slow });
  });

  it('the Tokka box shows a typed point with a word and never reads 12.5 as 125', async ({ journey: j, signIn, shot }) => {
    await signIn('buyer');
    await probe(j).push(OrderRoutes.create({ ids: ['880001'] }));
    const page = j.page.getByTestId('checkout-page');
    await page.getByTestId('order-tokka-row').click();
    const input = j.page.getByTestId('tokka-sheet-input');
    expect(await input.getAttribute('inputmode')).toBe('numeric');
    await input.pressSequentially('12.5');
    await j.page.getByText(t.whole).first().waitFor(slow);
    expect(await input.inputValue()).toBe('12.5');
    // If the point were dropped, 12.5 would become 125, and a hundredth of that is 1.25. Its
    // absence shows the deduction was not worked out from the wrong figure.
    expect(await j.page.getByTestId('tokka-sheet-deduction').textContent()).not.toContain('1.25');
    await shot('tokka_decimal');
  });
});
