/*
 * Renders the number box, the date field and the drop-down pop-up, and checks what they report to
 * their callbacks. The first two get an option and hand back a changed copy; the tests don't feed
 * that copy back unless they rerender, so the component's own state can be told apart from its
 * props. The bottom sheet is replaced by a promise the test settles itself, and the pop-up is
 * driven through its real buttons.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { nav } from '@/platform/navigator';
import { BrandGroupEntity } from '@/app/data/model/brand/brand_group_entity';
import { WPFilterDataGroupModel, WPFilterDataItemModel, WPFilterDataMenuModel, WPFilterSelectorStyle, WPFilterShowStyle } from './wp_filter_data_model';
import { WPFilterPopupDropdown } from './wp_filter_popup_dropdown';
import { WPFilterWidgetDateSelect, WPFilterWidgetInput } from './wp_filter_widget_base';

// Puts the real `nav.bottomSheet` back, so the replacement made in the date test doesn't reach
// later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

const input = (validValue = '') =>
  new WPFilterDataItemModel({ title: '最低价', key: 'saleStartPrice', value: '', style: WPFilterSelectorStyle.input, validValue });

describe('WPFilterWidgetInput', () => {
  it('reports every edit, is 120 wide without a width, and takes a new value from outside but keeps the typed text otherwise', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<WPFilterWidgetInput item={input('10')} onChanged={onChanged} />);
    const box = screen.getByRole('textbox', { name: '最低价' }) as HTMLInputElement;
    // The width sits on the box's direct parent, so an extra wrapper around the input would break
    // this line.
    expect((box.parentElement as HTMLElement).style.width).toBe('120px');
    fireEvent.change(box, { target: { value: '' } });
    expect(onChanged).toHaveBeenLastCalledWith(expect.objectContaining({ validValue: '', isChecked: false }));
    fireEvent.change(box, { target: { value: '250' } });
    expect(onChanged).toHaveBeenLastCalledWith(expect.objectContaining({ validValue: '250', isChecked: true }));
    // A new item object with the same `validValue` of `10`: the box compares values, not objects,
    // so the typed `250` stays.
    rerender(<WPFilterWidgetInput item={input('10')} onChanged={onChanged} />);
    expect(box.value).toBe('250');
    // Now the value differs from the last one received (`10` to ""), so it replaces the typed
    // text, as a reset does.
    rerender(<WPFilterWidgetInput item={input('')} onChanged={onChanged} />);
    expect(box.value).toBe('');
  });
});

describe('WPFilterWidgetDateSelect', () => {
  it('opens a date sheet and reports the picked day zero-filled; cancel reports nothing', async () => {
    const onChanged = vi.fn();
    let sheet: ReactNode;
    let answer: (d?: Date) => void = () => {};
    // Keeps the promise's `resolve` as `answer`, which stands for the user's choice. The promise
    // body runs at once, so `sheet` is already set when the click returns.
    vi.spyOn(nav, 'bottomSheet').mockImplementation(((render: (close: (d?: Date) => void) => ReactNode) => {
      return new Promise<Date | undefined>((resolve) => {
        answer = resolve;
        sheet = render(resolve);
      });
    }) as typeof nav.bottomSheet);
    const item = new WPFilterDataItemModel({ title: '开始时间', key: 'startDate', value: '', style: WPFilterSelectorStyle.datePicker });
    render(<WPFilterWidgetDateSelect item={item} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '开始时间' }));
    expect(sheet).toBeTruthy();
    // Months count from 0, so 2 is March and the report reads `2024-03-05`. The awaited `act` lets
    // the code after the sheet's promise run before the assertion.
    await act(async () => answer(new Date(2024, 2, 5)));
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ validValue: '2024-03-05', isChecked: true }));
    // The button is still found by its title because the picked day was never passed back into
    // `item`.
    fireEvent.click(screen.getByRole('button', { name: '开始时间' }));
    await act(async () => answer(undefined));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('WPFilterPopupDropdown', () => {
  const chip = (key: string) => new WPFilterDataItemModel({ title: `c${key}`, key, value: key, style: WPFilterSelectorStyle.rounded });
  const group = (key: string) => new WPFilterDataGroupModel({ options: [chip('1')], selectedOptions: [], selectedSubTitles: [], title: key, key });
  // Both groups hold a chip titled `c1`, so a chip can be told apart only by its position on the
  // page.
  const menu = new WPFilterDataMenuModel({ id: 'drop-menu', title: '筛选', icon: '', showStyle: WPFilterShowStyle.dropMenu, data: [group('brandIds'), group('groupIds')] });
  const brands = [BrandGroupEntity.fromJson({ letter: 'A', list: [{ id: '1', name: 'Aurelia' }] })];

  it.each([
    ['with brands', brands, 1],
    ['without brands', [], 0],
  ])('shows the brand row only for the brand group and only %s', (_name, list, rows) => {
    render(<WPFilterPopupDropdown menuData={menu} position={{ x: 0, y: 44 }} allBrandDataList={list} onConfirm={() => {}} onReset={() => {}} close={() => {}} />);
    // `queryAll` gives an empty list where `getBy` would throw, so the case with no rows can be
    // counted too.
    expect(screen.queryAllByTestId('filter-group-summary')).toHaveLength(rows);
    if (rows) expect(screen.getByTestId('filter-group-summary').textContent).toBe('请选择品牌');
  });

  it('confirm hands back the working selection, reset calls only onReset', () => {
    const onConfirm = vi.fn();
    const onReset = vi.fn();
    render(<WPFilterPopupDropdown menuData={menu} position={{ x: 0, y: 44 }} onConfirm={onConfirm} onReset={onReset} close={() => {}} />);
    // Index 1 is the chip of `groupIds`, the second group; the untouched brand group must not
    // appear in the confirmed list.
    fireEvent.click(screen.getAllByRole('button', { name: 'c1' })[1]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm.mock.calls[0][0].map((g: WPFilterDataGroupModel) => `${g.key}=${g.selectedOptions.map((o) => o.key).join(',')}`)).toEqual(['groupIds=1']);
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    // Counts both callbacks after the reset: `onConfirm` must still stand at its one earlier call.
    expect([onConfirm.mock.calls.length, onReset.mock.calls.length]).toEqual([1, 1]);
  });
});
