/*
 * Exercises the Tokka sheet by typing into its field and pressing its buttons, then checks the
 * field, the deduction, the toast and the data object. `open` renders a sheet and returns the
 * handles a case needs; cases that expect a toast replace `AppToast.showText` beforehand. The last
 * case renders nothing and checks `copy` alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppToast } from '@/app/core/base/app_toast';
import { setCurrentLocale } from '@/l10n/tr';
import { TokkaSelectionManageUiData } from '@/app/modules/tokka/models/tokka_ui_data';
import { TokkaSelectionView } from './tokka_selection_view';

// Restoring the mocks puts the real toast back, so no case inherits a spy from the one before.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The locale is set to Chinese because the expected texts are. `data` is the very object the sheet
 * writes to, and `deduction` is a function so that it reads the text as it stands after the latest
 * change.
 */
function open(f: Partial<TokkaSelectionManageUiData>) {
  setCurrentLocale('zh');
  const data = new TokkaSelectionManageUiData({ totalCount: 300, ...f });
  const onConfirm = vi.fn();
  render(<TokkaSelectionView data={data} onConfirm={onConfirm} onClose={() => undefined} />);
  const input = screen.getByTestId('tokka-sheet-input') as HTMLInputElement;
  const deduction = () => screen.getByTestId('tokka-sheet-deduction').textContent;
  return { data, onConfirm, input, deduction };
}

describe('TokkaSelectionView', () => {
  // The amounts are the count divided by 100: 200 gives 2 and 1 gives 0.01.
  it.each([
    ['', '抵扣0元'],
    ['200', '抵扣2元'],
    ['1', '抵扣0.01元'],
  ])('"%s" shows %s and writes the count at once', (typed, shown) => {
    const { data, input, deduction } = open({ minCount: 1, maxCount: 500 });
    fireEvent.change(input, { target: { value: typed } });
    expect(deduction()).toBe(shown);
    expect(data.currentCount).toBe(typed === '' ? 0 : Number(typed));
  });

  it('refuses a count above the maximum, not above the balance; the max button fills or empties', () => {
    const { input, deduction } = open({ minCount: 1, maxCount: 500 });
    fireEvent.change(input, { target: { value: '501' } });
    expect(input.value).toBe('');
    // 450 is above the balance of 300 set by `open` but below the maximum of 500, so the field
    // takes it.
    fireEvent.change(input, { target: { value: '450' } });
    expect(input.value).toBe('450');
    fireEvent.click(screen.getByTestId('tokka-sheet-all'));
    expect([input.value, deduction()]).toEqual(['500', '抵扣5元']);
    // With two sheets mounted, `getByTestId` would find two matches and throw.
    cleanup();
    // With a maximum below 1 the button writes empty text, which clears the initial 3.
    const none = open({ maxCount: 0, currentCount: 3 });
    fireEvent.click(screen.getByTestId('tokka-sheet-all'));
    expect(none.input.value).toBe('');
  });

  it('a decimal count stays in sight with a word and counts for nothing, never read as another count', () => {
    const toast = vi.spyOn(AppToast, 'showText').mockImplementation(() => undefined);
    const { data, input } = open({ minCount: 1, maxCount: 500 });
    // A valid 12 goes first, so the 0 below shows that the earlier count is dropped and not kept.
    fireEvent.change(input, { target: { value: '12' } });
    fireEvent.change(input, { target: { value: '12.5' } });
    expect([input.value, data.currentCount]).toEqual(['12.5', 0]);
    expect(toast).toHaveBeenCalledWith('请输入整数');
  });

  // Both ends of the range belong to it: 100 and 500 pass, 99 does not.
  it.each([
    ['99', false],
    ['100', true],
    ['500', true],
  ])('confirming %s calls back: %s', (typed, called) => {
    const toast = vi.spyOn(AppToast, 'showText').mockImplementation(() => undefined);
    const { input, onConfirm } = open({ minCount: 100, maxCount: 500 });
    fireEvent.change(input, { target: { value: typed } });
    fireEvent.click(screen.getByTestId('tokka-sheet-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(called ? 1 : 0);
    expect(toast).toHaveBeenCalledTimes(called ? 0 : 1);
    if (!called) expect(toast).toHaveBeenCalledWith('本单您可以使用 100-500');
  });

  it('a copy leaves the opener\'s record as it was', () => {
    const record = new TokkaSelectionManageUiData({ minCount: 1, maxCount: 500, currentCount: 10 });
    const copy = record.copy();
    copy.currentCount = 300;
    expect(record.currentCount).toBe(10);
  });
});
