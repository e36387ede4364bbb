/*
 * Checks the price dialog and the row menu of the product list by rendering them alone, without
 * the page or its real controllers. The dialog helper stands a mock in for changeProductPrice, and
 * the answer passed by a test plays the backend's verdict. Tests then type, confirm, and look at
 * the calls, the focus and the text left in the field.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setCurrentLocale } from '@/l10n/tr';
import { StoreProductUiData } from '@/app/modules/store/models/store_product_ui_data';
import { MoreMenu, PriceDialog } from './store_product_list_view';

/**
 * Shared by the dialog tests, which expect its price as the hint and its channelId in the call.
 */
const row = new StoreProductUiData({ channelId: 'C7', name: 'Bag', price: '100' });

function dialog(answer: (price: string) => Promise<boolean>) {
  setCurrentLocale('zh_CN');
  // The index and id are recorded by the mock but not passed on, so an answer depends on the price
  // or on the test's own variables.
  const changeProductPrice = vi.fn((_index: number, _id: string, price: string) => answer(price));
  const close = vi.fn();
  render(<PriceDialog row={row} index={3} c={{ changeProductPrice }} close={close} />);
  const input = screen.getByTestId('price-input') as HTMLInputElement;
  // The async act lets the promise behind the confirm settle and the state updates land before the
  // test goes on to its expectations.
  return { changeProductPrice, close, input, confirm: () => act(async () => fireEvent.click(screen.getByTestId('price-confirm'))) };
}

describe('the price dialog of the on-sale tab', () => {
  it('is an ordinary text field, empty, its hint the current price, focused at once', () => {
    const { input } = dialog(async () => true);
    // A null inputmode means that the attribute is absent, so no numeric keyboard is requested.
    expect([input.value, input.placeholder, input.getAttribute('inputmode'), input.type, document.activeElement === input]).toEqual(['', '100', null, 'text', true]);
  });

  it('confirm with an empty field does nothing and keeps the dialog', async () => {
    const { changeProductPrice, close, confirm } = dialog(async () => true);
    await confirm();
    expect([changeProductPrice.mock.calls.length, close.mock.calls.length]).toEqual([0, 0]);
  });

  // The samples would expose trimming, number parsing, rounding to two decimals or a ban on signs:
  // " 12 " must arrive with both spaces.
  it.each(['abc😀', '-5', '12.345', ' 12 '])('takes %j as typed and sends it as typed, with the index and channel id of its row', async (typed) => {
    const { changeProductPrice, input, confirm } = dialog(async () => true);
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(typed);
    await confirm();
    expect(changeProductPrice).toHaveBeenCalledWith(3, 'C7', typed);
  });

  it('gives up the focus on confirm; closes after a success only, a refusal keeps it open with the text', async () => {
    // The answer reads this variable at call time, so one open dialog can be refused first and
    // accepted later.
    let ok = false;
    const { close, input, confirm } = dialog(async () => ok);
    fireEvent.change(input, { target: { value: '0' } });
    await confirm();
    expect([document.activeElement === input, close.mock.calls.length, input.value]).toEqual([false, 0, '0']);
    ok = true;
    fireEvent.change(input, { target: { value: '12.5' } });
    await confirm();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe("a row's more menu", () => {
  it.each([
    ['zh_CN', '更多Bag'],
    ['en_US', 'More Bag'],
  ] as const)('is named with its product (%s)', (locale, name) => {
    setCurrentLocale(locale);
    render(<MoreMenu product="Bag" items={[{ text: 'Print', run: vi.fn(), testId: 'row-print' }]} />);
    expect(screen.getByTestId('row-more').getAttribute('aria-label')).toBe(name);
  });
});
